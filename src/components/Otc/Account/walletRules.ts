// The P2P wallet page's display rules: the rows' texts, the total in the
// chosen unit, the mask of the header, the colours of the transfer status,
// the account labels and the filters sent.
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export interface WalletRow {
  coinId: number | string
  logo: string
  symbol: string
  precision: number
  total: string
  available: string
  frozen: string
  cnyValuation: string
}

/** The row with its figures as texts: its own decimals, the valuation with 2. */
export function shownRow(row: WalletRow): WalletRow {
  return {
    ...row,
    cnyValuation: showSpliceDecimal(row.cnyValuation, 2),
    frozen: showSpliceDecimal(row.frozen, row.precision),
    available: showSpliceDecimal(row.available, row.precision),
    total: showSpliceDecimal(row.total, row.precision),
  }
}

export interface Totals {
  totalUsdtValuation: string
  totalBtcValuation: string
  totalEthValuation: string
  totalCnyValuation: string
}

/** The total in the unit of `assetsUnit`: 1 USDT, 2 BTC, anything else ETH, as a number or its text. */
export function unitTotal(assetsUnit: unknown, totals: Totals): { value: string; unit: string } {
  const code = String(assetsUnit)
  if (code === '1') return { value: totals.totalUsdtValuation, unit: 'USDT' }
  if (code === '2') return { value: totals.totalBtcValuation, unit: 'BTC' }
  return { value: totals.totalEthValuation, unit: 'ETH' }
}

export const MASK = '***********'

/** green for 1 and 3, neutral for 2, red for any other code */
export function statusTone(status: unknown): 'rise' | 'neutral' | 'fall' {
  const code = String(status)
  if (code === '1' || code === '3') return 'rise'
  if (code === '2') return 'neutral'
  return 'fall'
}

const ACCOUNT_LABELS: Readonly<Record<string, string>> = {
  2: 'order_transfer_001',
  5: 'order_transfer_002',
  6: 'order_transfer_003',
  7: 'order_transfer_004',
  3: 'order_transfer_005',
  8: 'contract_372',
}

/** The label key of an account code; null for a code the table does not know. */
export const accountLabelKey = (code: unknown): string | null =>
  Object.hasOwn(ACCOUNT_LABELS, String(code)) ? ACCOUNT_LABELS[String(code)] : null

/** The parameters of "otc/transfer/log": status 0 goes as "", never as 0. */
export const transferLogParams = (pageNum: number, status: number, timeRange: number) => ({
  pageNum,
  pageSize: 10,
  status: status === 0 ? '' : status,
  timeRange,
})

export const STATUS_FILTER = [
  { value: 0, key: 'contract_157' },
  { value: 1, key: 'otc_order_027' },
  { value: 2, key: 'otcAdvertise_324' },
  { value: 3, key: 'otcAdvertise_305' },
] as const

export const TIME_FILTER = [
  { value: 1, key: 'otcAdvertise_295' },
  { value: 2, key: 'otcAdvertise_296' },
  { value: 3, key: 'otcAdvertise_297' },
] as const

/** The finance log's balance after an entry: null as 0 with the coin's decimals, else cut and filled. */
export const remainingText = (value: unknown, precision: number): string =>
  showSpliceDecimal(value === null || value === undefined ? 0 : (value as string), precision)

export const ENTRY_TYPES = [
  { value: 0, key: 'contract_155' },
  { value: 3, key: 'otcAdvertise_315' },
  { value: 4, key: 'otcAdvertise_316' },
  { value: 1, key: 'otcAdvertise_328' },
  { value: 2, key: 'contract_174' },
  { value: 8, key: 'creditCard_002' },
  { value: 9, key: 'creditCard_008' },
] as const

/** The parameters of "otc/finance/log": the "all" entries go as "", never as 0. */
export const financeLogParams = (
  pageNum: number,
  type: number,
  timeRange: number,
  coinId: unknown,
) => ({
  pageNum,
  pageSize: 10,
  type: type === 0 ? '' : type,
  timeRange,
  coinId: String(coinId) === '0' ? '' : coinId,
})
