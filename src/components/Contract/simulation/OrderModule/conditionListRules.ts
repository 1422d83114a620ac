// The rules of the demo's standalone take-profit/stop-loss and trigger-order
// lists: the filter choices of each, what a status choice sends, and the
// kind, condition, price, time and action cells of a row.
import type { Piece } from '@/components/Contract/newVersion/TableIndexModule/AtPresentModule/orderCells'

type Rec = Record<string, unknown>
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const isLive = (row: Rec) => Number(row.status) === 0 || Number(row.status) === 2

/** "stop": take-profit and stop-loss orders; "trigger": trigger orders */
export type ConditionList = 'stop' | 'trigger'

export interface Option {
  value: string
  key: string
}

/** What each list asks for and where its search leaves the chosen contract. */
export const LIST_KIND: Record<ConditionList, { type: string; slotTab: number }> = {
  // slots 5 and 4 of the go-to-trade list (a tab code is its slot + 1)
  stop: { type: '0,1', slotTab: 6 },
  trigger: { type: '2', slotTab: 5 },
}

export const sideOptions = (list: ConditionList): Option[] => [
  ...(list === 'trigger'
    ? [
        { value: 'open_long', key: 'contractOrder_031' },
        { value: 'open_short', key: 'contractOrder_061' },
      ]
    : []),
  { value: 'close_long', key: 'contractOrder_062' },
  { value: 'close_short', key: 'contractOrder_032' },
]

export const statusOptions = (list: ConditionList): Option[] => [
  { value: '0,2', key: 'contractOrder_051' },
  { value: '1', key: 'contract_optimize_026' },
  { value: '3,4,5', key: 'contract_optimize_028' },
  { value: '2', key: 'contract_optimize_027' },
  ...(list === 'stop' ? [{ value: '-11', key: 'contract_optimize_029' }] : []),
]

/** The `status` (and `reason`, only when set) a status choice sends. */
export function statusParams(choice: unknown): {
  status: string | number
  reason?: string | number
} {
  const c = String(choice ?? '')
  if (c === '') return { status: '0,1,2,-1' }
  if (c === '2' || c === '3,4,5') return { status: -1, reason: c }
  if (c === '-11') return { status: -1, reason: 1 }
  return { status: c }
}

/** The side cell: the two-way label, open long and close short rising. */
export function sideCell(row: Rec): { key: string; rise: boolean } {
  switch (row.detailSide) {
    case 'open_long':
      return { key: 'contractOrder_031', rise: true }
    case 'close_short':
      return { key: 'contractOrder_032', rise: true }
    case 'open_short':
      return { key: 'contractOrder_061', rise: false }
    default:
      return { key: 'contractOrder_062', rise: false }
  }
}

/** The kind cell: market or limit take-profit/stop-loss, or always the trigger label. */
export function kindKey(list: ConditionList, row: Rec): string {
  if (list === 'trigger') return 'contract_optimize_021'
  const profit = Number(row.stopLimitType) === 1
  if (Number(row.price) === 0) return profit ? 'contract_optimize_017' : 'contract_optimize_018'
  return profit ? 'contract_optimize_023' : 'contract_optimize_022'
}

/** The condition: the last-price label, "≥" or "≤" and the trigger price, without blanks. */
export function conditionPieces(row: Rec): Piece[] {
  const sign = row.direction === 'greater' ? '≥' : row.direction === 'less' ? '≤' : ''
  if (!sign) return []
  return [{ key: 'contractLatestPrice_001' }, { text: `${sign}${String(row.triggerPrice ?? '')}` }]
}

const BEST_PRICE: Record<number, string> = {
  1: 'contractOrder_043',
  20: 'contractOrder_044',
  10: 'contractOrder_045',
  5: 'contractOrder_046',
}

/** The order price cell. */
export function priceCell(list: ConditionList, row: Rec): Piece {
  const best = BEST_PRICE[Number(row.orderPriceType)]
  if (list === 'trigger') {
    if (!given(row.orderPriceType) || Number(row.orderPriceType) === 0)
      return { text: String(row.price ?? '') }
    return best ? { key: best } : { text: '' }
  }
  if (Number(row.price) !== 0) return { text: String(row.price ?? '') }
  if (best) return { key: best }
  return !given(row.orderPriceType) || Number(row.orderPriceType) === 0
    ? { key: 'contractOrder_037' }
    : { text: '' }
}

/** The prices the order and the filled amounts convert at. */
export function amountPrices(list: ConditionList, row: Rec): { order: unknown; filled: unknown } {
  const detail = (row.tiggerOrderDetail ?? null) as Rec | null
  const order =
    list === 'trigger'
      ? Number(row.orderPriceType ?? 0) === 0
        ? row.price
        : row.triggerPrice
      : Number(row.systemType) === 10
        ? row.price
        : row.triggerPrice
  return { order, filled: detail && given(detail.price) ? detail.price : 0 }
}

/** The time of the end column: which date of the row, or none ("--"). */
export function endTimeOf(row: Rec): unknown {
  const s = Number(row.status)
  const reason = Number(row.reason)
  if (isLive(row)) return undefined
  if (s === -1 && (reason === 1 || reason === 2)) return row.modifyDate
  if (s === 1 || (s === -1 && [3, 4, 5].includes(reason))) return row.triggerDate
  return undefined
}

export type ListAction = 'modify' | 'cancel' | 'details'

/** The actions of a row: modify (take-profit/stop-loss only) and cancel while live, details once fired. */
export function actionsOf(list: ConditionList, row: Rec): ListAction[] {
  if (isLive(row)) return list === 'stop' ? ['modify', 'cancel'] : ['cancel']
  return Number(row.status) === 1 ? ['details'] : []
}
