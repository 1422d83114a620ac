// The contract records' rules: the transfer record's filters and statuses,
// the bill types with their labels and filter lists, the bill's contract
// cell, the period's start and the discount statistics' cycle code.
import { dayStart } from './dayStart'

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

const PERPETUAL_TYPES = [3, 2, 1, 7, 8, 13, 14, 18, 19, 20, 21, 6]
const DELIVERY_TYPES = [3, 2, 7, 8, 19, 6]

/** The type filter's options after "all": the kind's list, type 6 named as a discount. */
export function billTypeOptions(kind: unknown): { label: string; value: number }[] {
  return (kind === 'deliver' ? DELIVERY_TYPES : PERPETUAL_TYPES).map((value) => ({
    value,
    label: value === 6 ? 'chargeback_orderBearer185' : BILL_LABELS[value],
  }))
}

export interface BillRow {
  type?: unknown
  indexBase?: unknown
  quote?: unknown
  bizType?: unknown
  liquidationDate?: unknown
}

const NO_CONTRACT = new Set([6, 7, 8, 20, 21])

/** The bill's contract cell; `perpetualText` is the text of `contractExchange_016`. */
export function contractCell(row: BillRow, perpetualText: string): string {
  if (NO_CONTRACT.has(Number(row.type))) return '--'
  if (!row.indexBase || !row.quote) return '--'
  const pair = `${String(row.indexBase).toUpperCase()}/${String(row.quote).toUpperCase()}`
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
