// The order centre's spot and margin order pages: one set of tables, given
// the market's variant. The margin variant pages by 15 with numbered pages,
// asks by account mode, names its rows as margin orders, labels the forced
// liquidations and opens the margin trading page; the spot variant pages by
// 20 with previous and next only.
import type { TableVariant } from '@/components/CoinTrade/module/TableIndexModule/orderText'

export type EntrustMarket = 'spot' | 'margin'

export interface EntrustVariant {
  market: EntrustMarket
  pageSize: number
  /** numbered pages on the answer's total; otherwise previous and next only */
  numberedPager: boolean
  /** the account-type cell of every row */
  accountKey: string
  /** the first entry of the zone select */
  allZonesKey: string
  /** the first entry of the side select, by table */
  allSidesKey: Record<TableVariant, string>
  /** forced liquidations and the failed trigger's note in the past orders */
  liquidation: boolean
  /** status texts that differ from the spot tables', by table */
  statusOverrides: Record<TableVariant, Record<number, string>>
}

export const SPOT_ORDERS: EntrustVariant = Object.freeze({
  market: 'spot',
  pageSize: 20,
  numberedPager: false,
  accountKey: 'coinTrade_order_016',
  allZonesKey: 'coinTrade_order_030',
  allSidesKey: { current: 'coinTrade_order_031', history: 'coinTrade_order_031' },
  liquidation: false,
  statusOverrides: { current: {}, history: {} },
}) as EntrustVariant

export const MARGIN_ORDERS: EntrustVariant = Object.freeze({
  market: 'margin',
  pageSize: 15,
  numberedPager: true,
  accountKey: 'marginTrade_090',
  allZonesKey: 'marginAccount_188',
  allSidesKey: { current: 'marginAccount_189', history: 'coinTrade_order_031' },
  liquidation: true,
  statusOverrides: { current: { 8: 'marginAccount_191' }, history: {} },
}) as EntrustVariant

/** One entry of a zone select: the value sent as `tradeArea` and its text. */
export interface ZoneOption {
  value: number | string
  label: string
}

/** 4 is the number by which the order list knows the USDT zone, whatever the margin list says. */
export const USDT_AREA = 4

/** The margin zones of "margin/tradeArea/list", the USDT zone renumbered, in the answer's order. */
export function marginZones(areas: unknown): ZoneOption[] {
  if (!Array.isArray(areas)) return []
  return areas
    .filter(
      (a): a is { areaId?: unknown; tradeArea?: unknown } => typeof a === 'object' && a !== null,
    )
    .map((a) => {
      const label = String(a.tradeArea ?? '')
      const value = label.toUpperCase() === 'USDT' ? USDT_AREA : (a.areaId as number | string)
      return { value, label }
    })
}

/** The margin pairs of the same answer, with the two names the row jump reads. */
export function marginPairs(symbols: unknown): Record<string, unknown>[] {
  if (!Array.isArray(symbols)) return []
  return symbols
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((s) => ({ ...s, sellSymbol: s.baseCurrency, buySymbol: s.quoteCurrency }))
}
