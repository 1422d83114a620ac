// Rules of the contract account page, on both markets: the kind it opens on,
// each row's frozen margin, the list view (hide-empty, search, pages of five)
// and where a row's go-to-trade button leads.
import BigNumber from 'bignumber.js'
import { toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export type ContractKind = 'perpetual' | 'deliver'
export const CONTRACT_PAGE_SIZE = 5

/** The kind stored under the profile's `accountBizType` or asked for: "deliver", else perpetual. */
export const kindOf = (stored: unknown): ContractKind =>
  stored === 'deliver' ? 'deliver' : 'perpetual'

export interface ContractAssetRow {
  currencyCode?: unknown
  realAvailableBalance?: unknown
  orderMargin?: unknown
  frozenBalance?: unknown
  positionMargin?: unknown
  bizType?: unknown
  env?: unknown
  frozenMargin?: string
  [field: string]: unknown
}

const dec = (v: unknown) => toDecimal(v) ?? new BigNumber(0)

/** Order margin + frozen balance + position margin, cut to the coin's precision and filled up. */
export function frozenMargin(row: ContractAssetRow, precision: number | string): string {
  const sum = dec(row.orderMargin).plus(dec(row.frozenBalance)).plus(dec(row.positionMargin))
  return showSpliceDecimal(sum.toFixed(), precision)
}

/** The answer's rows (without the demo ones where `dropDemo`), each with its frozen margin. */
export function keptRows(
  list: unknown,
  precisionOf: (coin: string) => number | string,
  dropDemo = true,
): ContractAssetRow[] {
  if (!Array.isArray(list)) return []
  return (list as ContractAssetRow[])
    .filter((r) => r && (!dropDemo || Number(r.env) !== 1))
    .map((r) => ({
      ...r,
      frozenMargin: frozenMargin(r, precisionOf(String(r.currencyCode ?? ''))),
    }))
}

const nonZero = (v: unknown) => !dec(v).isZero()

/** Page `p` of the rows left by the hide-empty box and the search. */
export function contractPage(
  rows: readonly ContractAssetRow[],
  hideEmpty: boolean,
  search: string,
  p: number,
): { rows: ContractAssetRow[]; total: number } {
  const wanted = search.toLowerCase()
  const left = rows.filter(
    (r) =>
      (!hideEmpty ||
        nonZero(r.realAvailableBalance) ||
        nonZero(r.orderMargin) ||
        nonZero(r.frozenMargin)) &&
      (wanted === '' ||
        String(r.currencyCode ?? '')
          .toLowerCase()
          .includes(wanted)),
  )
  const start = (p - 1) * CONTRACT_PAGE_SIZE
  return { rows: left.slice(start, start + CONTRACT_PAGE_SIZE), total: left.length }
}

/**
 * The contract page a row's go-to-trade opens (the trading route `exchange`),
 * and the margin kind committed before (0 USDT, 1 coin). With `displayNames`
 * the USDT row is known by its shown name.
 */
export function tradeTarget(
  row: ContractAssetRow,
  exchange = 'ContractExchange',
  displayNames = false,
) {
  const coin = String(row.currencyCode ?? '').toLowerCase()
  const shown = displayNames ? String(row.currencyCodeDisplayName ?? '').toLowerCase() : coin
  const usdt = shown === 'usdt'
  const deliver = row.bizType === 'deliver'
  return {
    contractType: usdt ? 0 : 1,
    route: {
      name: exchange,
      params: { tradeName: usdt ? 'btcusdt' : `${coin}usd` },
      query: deliver ? { type: 2, contractType: 'week' } : { type: 1 },
    },
  }
}

/** The transfer dialog's query of a row: spot to its contract account (5 perpetual, 8 delivery). */
export const transferQuery = (row: ContractAssetRow) => ({
  source: 2,
  target: row.bizType === 'perpetual' ? 5 : 8,
  symbol: String(row.currencyCode ?? ''),
  callback: true,
})
