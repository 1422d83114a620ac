// The rules of the savings and dual-investment records, free of the screen:
// the texts of statuses, operations, product types and sides (list and
// detail), the operation choices a product type allows, the date parameters
// of both tabs and when each pager shows.
import { getTimeDate } from '@/utils/util/dates'

type Codes = Readonly<Record<string, string>>

export const STATUS: Codes = { 1: 'financial_098', 2: 'financial_099', 3: 'financial_100' }
/** operations of the list; the detail knows the finer redemption and term-end codes too */
export const OPERATION: Codes = { 1: 'financial_095', 2: 'financial_096', 3: 'financial_097' }
export const DETAIL_OPERATION: Codes = {
  ...OPERATION,
  21: 'financial_account_050',
  22: 'financial_account_046',
  23: 'financial_account_082',
  24: 'financial_account_086',
}
export const DUAL_STATE: Codes = { 1: 'nft_account_031', 2: 'double_coin_financial_106' }

/** The key of a code in a table, or '' for a code it does not know (a blank cell). */
export const codeKey = (table: Codes, code: unknown): string =>
  code !== undefined && code !== null && Object.hasOwn(table, String(code))
    ? table[String(code)]
    : ''

export const productTypeKey = (productType: unknown): string =>
  Number(productType) === 1
    ? 'financial_044'
    : Number(productType) === 2
      ? 'financial_063'
      : 'benefits_center_043'

export const sideKey = (side: unknown): string =>
  Number(side) === 1 ? 'double_coin_financial_006' : 'double_coin_financial_007'

export const PRODUCT_TYPES = [
  { value: '1', label: 'financial_101' },
  { value: '2', label: 'financial_102' },
  { value: '3', label: 'benefits_center_043' },
] as const

/** Operations a product type allows: no redemption of trial funds. */
export const operationChoices = (productType: string) =>
  (['1', '2', '3'] as const)
    .filter((v) => productType !== '3' || v !== '2')
    .map((value) => ({ value, label: OPERATION[value] }))

/** The chosen operation once the product type changes: 2 is cleared under type 3. */
export const operationFor = (operateType: string, productType: string): string =>
  productType === '3' && operateType === '2' ? '' : operateType

type Range = readonly (Date | string | number | null | undefined)[] | null | undefined

const complete = (range: Range): range is readonly [Date, Date] =>
  Array.isArray(range) && range.length === 2 && !!range[0] && !!range[1]

/** The savings search's days, "yyyy-MM-dd" in local time; both empty without a complete range. */
export function savingsDates(range: Range): { startDate: string; endDate: string } {
  if (!complete(range)) return { startDate: '', endDate: '' }
  return { startDate: getTimeDate(range[0]), endDate: getTimeDate(range[1]) }
}

const midnight = (day: Date | string | number) => {
  const d = new Date(day)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * The dual range in ms: the local midnight that begins the first day, and
 * the last instant of the last day, so the whole chosen end day counts.
 */
export function dualTimes(range: Range): { startTime?: number; endTime?: number } {
  if (!complete(range)) return {}
  const end = new Date(midnight(range[1]))
  end.setDate(end.getDate() + 1)
  return { startTime: midnight(range[0]), endTime: end.getTime() - 1 }
}

/** The savings pager: on page 1 only with a full page, on every later page. */
export const savingsPagerShown = (pageNum: number, rows: number, pageSize: number) =>
  pageNum > 1 || rows >= pageSize

/** The dual pager: with rows and more of them than one page holds. */
export const dualPagerShown = (rows: number, total: number, pageSize: number) =>
  rows > 0 && total > pageSize

/** The dual choice "coinId_side" split into its request fields; none chosen sends no side. */
export function coinAndSide(choice: string): { coinId: string; side?: string } {
  if (!choice) return { coinId: '' }
  const [coinId, side] = choice.split('_')
  return { coinId, side }
}
