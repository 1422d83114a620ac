// The contract records' rules: the transfer record's filters and statuses,
// the bill types of each market with their labels and filter lists, the
// bill's contract cell, the period's start and the discount statistics'
// cycle code.
import { dayStart } from './dayStart'
import type { ContractMarket } from '@/components/Contract/contractProfile'

/** Transfer record status: its label key and colour role. */
export function transferStatus(
  status: unknown,
): { key: string; tone: 'neutral' | 'green' | 'red' } | undefined {
  const s = Number(status)
  if (s === 0 || s === 1) return { key: 'otc_order_027', tone: 'neutral' }
  if (s === 2) return { key: 'contractOpen_assetIndex_018', tone: 'green' }
  if (s === 3 || s === 4) return { key: 'contractOpen_assetIndex_019', tone: 'red' }
  return undefined
}

export const TRANSFER_STATUS_OPTIONS = [
  { label: 'contractOpen_assetIndex_011', value: '' },
  { label: 'otc_order_027', value: 1 },
  { label: 'contractOpen_assetIndex_018', value: 2 },
  { label: 'contractOpen_assetIndex_019', value: 3 },
] as const

/** The transfer record's periods: the first option sends 3, the second 1, the third 2. */
export const TRANSFER_PERIODS = [
  { label: 'contractOrder_073', value: 3 },
  { label: 'contractOrder_074', value: 1 },
  { label: 'contractOrder_075', value: 2 },
] as const

export const BILL_PERIODS = [
  { label: 'contractOrder_073', value: 7 },
  { label: 'contractOrder_074', value: 30 },
  { label: 'contractOrder_075', value: 365 },
] as const

/** Label key of each bill type in the log. */
export const BILL_LABELS: Readonly<Record<number, string>> = {
  1: 'contractOpen_assetIndex_022',
  2: 'contractOpen_assetIndex_023',
  3: 'contractOpen_assetIndex_024',
  6: 'contractOpen_assetIndex_025',
  7: 'contractOpen_assetIndex_026',
  8: 'contractOpen_assetIndex_027',
  13: 'contractOpen_assetIndex_029',
  14: 'contractOpen_assetIndex_030',
  17: 'contractOpen_assetIndex_032',
  18: 'contractOpen_assetIndex_032',
  19: 'contractOpen_assetIndex_036',
  20: 'chargeback_orderDocumentary_066',
  21: 'chargeback_orderBearer205',
  23: 'contractOpen_assetIndex_024',
}

/** The bills of one market: their labels, the types its filter offers, and more. */
export interface BillBook {
  labels: Readonly<Record<number, string>>
  /** the type filter's options after "all", per business type, in order */
  types: Readonly<Record<'perpetual' | 'deliver', readonly number[]>>
  /** a filter option's label where it is not the bill's own */
  filterLabels: Readonly<Record<number, string>>
  /** types whose contract cell is always "--" */
  noContract: ReadonlySet<number>
  /** the discount statistics are offered */
  statistics: boolean
}

export const BILL_BOOKS: Readonly<Record<ContractMarket, BillBook>> = {
  real: {
    labels: BILL_LABELS,
    types: {
      perpetual: [3, 2, 1, 7, 8, 13, 14, 18, 19, 20, 21, 6],
      deliver: [3, 2, 7, 8, 19, 6],
    },
    filterLabels: { 6: 'chargeback_orderBearer185' },
    noContract: new Set([6, 7, 8, 20, 21]),
    statistics: true,
  },
  // the demo account's bills: trading, and the reset of its play money (12)
  demo: {
    labels: { ...BILL_LABELS, 12: 'person_setting_064' },
    types: { perpetual: [3, 2, 1, 12], deliver: [3, 2, 12] },
    filterLabels: {},
    noContract: new Set([6, 7, 8, 12, 20, 21]),
    statistics: false,
  },
}

/** The type filter's options after "all": the kind's list ("deliver", else perpetual). */
export function billTypeOptions(
  kind: unknown,
  book: BillBook = BILL_BOOKS.real,
): { label: string; value: number }[] {
  return book.types[kind === 'deliver' ? 'deliver' : 'perpetual'].map((value) => ({
    value,
    label: book.filterLabels[value] ?? book.labels[value],
  }))
}

export interface BillRow {
  type?: unknown
  indexBase?: unknown
  quote?: unknown
  indexBaseDisplayName?: unknown
  quoteDisplayName?: unknown
  bizType?: unknown
  liquidationDate?: unknown
}

/**
 * The bill's contract cell; `perpetualText` is the text of
 * `contractExchange_016`. With `shownNames` the contract is named by its
 * shown index coin and quote.
 */
export function contractCell(
  row: BillRow,
  perpetualText: string,
  book: BillBook = BILL_BOOKS.real,
  shownNames = false,
): string {
  if (book.noContract.has(Number(row.type))) return '--'
  const base = shownNames ? row.indexBaseDisplayName : row.indexBase
  const quote = shownNames ? row.quoteDisplayName : row.quote
  if (!base || !quote) return '--'
  const pair = `${String(base).toUpperCase()}/${String(quote).toUpperCase()}`
  return row.bizType === 'deliver'
    ? `${pair}${String(row.liquidationDate ?? '')}`
    : `${pair} ${perpetualText}`
}

/** The bills' `startDate`: the local midnight that begins the day `cycle` days before today. */
export function billStart(cycle: number, now: number): number {
  const d = new Date(now)
  d.setDate(d.getDate() - cycle)
  return dayStart(d.getTime())
}

/** The statistics' cycle code: 1 for 7 days, 2 for 30 days, 3 otherwise. */
export const statisticsCycle = (cycle: number): number => (cycle === 7 ? 1 : cycle === 30 ? 2 : 3)

/** Whether the statistics button (and the panel's close button) shows. */
export const statisticsOffered = (currencyCode: string, type: unknown): boolean =>
  currencyCode !== '' && String(type) === '6'

/** The chosen coin when the new coin list still holds it; else all coins (""). */
export const keptCoin = (chosen: string, list: readonly { symbol?: unknown }[]): string =>
  chosen === '' || list.some((c) => c.symbol === chosen) ? chosen : ''
