// The margin records page's rules as pure functions: the command of a kind
// and mode, the query a filter form gives, the default range of days, and
// the columns each kind shows in each mode.
import { getTimeDate } from '@/utils/util/dates'

export type RecordKind = '1' | '2' | '3' | '4' | '5'

const NAMES: Record<RecordKind, string> = {
  '1': 'transferRecord',
  '2': 'borrowRecord',
  '3': 'repayRecord',
  '4': 'interestRecord',
  '5': 'liquidationRecord',
}

/** The kind tabs in their order, with their texts. */
export const KIND_TABS: { name: RecordKind; key: string }[] = [
  { name: '1', key: 'marginAccount_084' },
  { name: '2', key: 'marginAccount_085' },
  { name: '3', key: 'marginAccount_086' },
  { name: '4', key: 'marginAccount_087' },
  { name: '5', key: 'marginAccount_088' },
]

/** The records command of a kind in cross (1) or isolated (2) mode. */
export const recordCommand = (mode: number, kind: string): string =>
  `margin/${mode === 2 ? 'isolated' : 'cross'}/${NAMES[kind as RecordKind] ?? NAMES['1']}`

export interface RecordForm {
  pageNum: number
  pageSize: number
  coinId: string
  tradeId: string
  date: string[] | null
}

/**
 * The query of a form: the page; the filter (when chosen) as `coinId` for
 * the cross kinds 1 to 4, else as `tradeId`; the dates only as a pair.
 */
export function recordParams(form: RecordForm, mode: number, kind: string) {
  const params: Record<string, unknown> = { pageNum: form.pageNum, pageSize: form.pageSize }
  if (form.coinId !== '' && form.coinId !== undefined && form.coinId !== null) {
    params[mode === 1 && kind !== '5' ? 'coinId' : 'tradeId'] = form.coinId
  }
  if (Array.isArray(form.date) && form.date.length === 2) {
    params.startDate = form.date[0]
    params.endDate = form.date[1]
  }
  return params
}

/** The default range: the day of the moment 30 × 24 hours ago, then today ("yyyy-MM-dd"). */
export const defaultTime = (now = Date.now()): string[] => [
  getTimeDate(now - 30 * 24 * 3_600_000, 'yyyy-MM-dd'),
  getTimeDate(now, 'yyyy-MM-dd'),
]

/** A column: its title key and how a row's cell reads. */
export interface RecordColumn {
  key: string
  cell:
    | 'time'
    | 'coin'
    | 'pair'
    | 'amount'
    | 'direction'
    | 'status'
    | 'principal'
    | 'interest'
    | 'rate'
    | 'details'
}

const KIND_COLUMNS: Record<RecordKind, RecordColumn['cell'][]> = {
  '1': ['amount', 'direction', 'status'],
  '2': ['amount'],
  '3': ['amount', 'principal', 'interest'],
  '4': ['interest', 'rate'],
  '5': ['amount', 'interest', 'details'],
}

const TITLES: Record<RecordColumn['cell'], string> = {
  time: 'marginAccount_078',
  coin: 'marginAccount_023',
  pair: 'marginAccount_032',
  amount: 'marginTrade_029',
  direction: 'marginRecord_001',
  status: 'marginRecord_006',
  principal: 'marginRecord_010',
  interest: 'marginAccount_029',
  rate: 'marginAccount_052',
  details: 'marginAccount_077',
}

/** The columns of a kind: time, the pair in isolated mode, the coin, then the kind's own. */
export function recordColumns(mode: number, kind: string): RecordColumn[] {
  const own = KIND_COLUMNS[kind as RecordKind] ?? KIND_COLUMNS['1']
  const cells: RecordColumn['cell'][] = [
    'time',
    ...(mode === 2 || kind === '5' ? (['pair'] as const) : []),
    'coin',
    ...own,
  ]
  return cells.map((cell) => ({ key: TITLES[cell], cell }))
}

/** The direction text of a transfer type; the sign of the move for a type of another dialog. */
export function directionKey(row: { type?: unknown; inward?: unknown }): string {
  const byType: Record<string, string> = {
    '52': 'marginRecord_002',
    '53': 'marginRecord_003',
    '50': 'marginRecord_004',
    '51': 'marginRecord_005',
  }
  return (
    byType[String(row.type)] ?? (row.inward === false ? 'marginRecord_019' : 'marginRecord_018')
  )
}

/** The status text of a transfer: 1 held for review, 3 failed, else done. */
export const statusKey = (status: unknown): string =>
  Number(status) === 1
    ? 'marginRecord_007'
    : Number(status) === 3
      ? 'marginRecord_009'
      : 'marginRecord_008'
