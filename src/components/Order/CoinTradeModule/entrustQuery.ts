// The filter row of the order centre's spot and margin tables and what it
// sends: the list parameters, the cancel-all body, the state choices of the
// past orders and the time ranges.
import type { EntrustVariant } from './entrustVariant'
import type { OrderKind } from '@/components/CoinTrade/module/TableIndexModule/spotEntrust'

export const LIST_COMMAND = 'entrust/list'

/** 1 the open orders, 2 the past orders */
export type EntrustTab = 1 | 2

export interface EntrustFilter {
  sellCoinShortName: string
  /** '' every zone */
  tradeArea: number | string
  /** '' both sides, "0" buy, "1" sell */
  direction: string
  placeOrderType: OrderKind
  /** past orders: '' every state */
  entrustState: string
  /** past orders: 1 a week, 2 a month, 3 three months */
  timeRange: 1 | 2 | 3
}

/** The kind a route query names ("1" or "2"); ordinary orders otherwise. */
export const kindFromQuery = (value: unknown): OrderKind => (String(value) === '2' ? 2 : 1)

export function emptyFilter(kind: OrderKind = 1): EntrustFilter {
  return {
    sellCoinShortName: '',
    tradeArea: '',
    direction: '',
    placeOrderType: kind,
    entrustState: '',
    timeRange: 1,
  }
}

/** The parameters of one page of "entrust/list". */
export function listParams(
  filter: EntrustFilter,
  tab: EntrustTab,
  pageNum: number,
  variant: EntrustVariant,
  marginMode?: string,
): Record<string, unknown> {
  return {
    sellCoinShortName: filter.sellCoinShortName,
    tradeArea: filter.tradeArea,
    direction: filter.direction,
    placeOrderType: filter.placeOrderType,
    type: tab,
    ...(tab === 2 ? { entrustState: filter.entrustState, timeRange: filter.timeRange } : {}),
    pageNum,
    pageSize: variant.pageSize,
    ...(variant.market === 'margin' ? { marginMode } : {}),
  }
}

/** The body of "v1/entrust/batchcancel": the filter row's values, '' where a filter is set to all. */
export function cancelAllBody(
  filter: EntrustFilter,
  variant: EntrustVariant,
  marginMode?: string,
): Record<string, unknown> {
  return {
    placeOrderType: filter.placeOrderType,
    direction: filter.direction,
    tradeArea: filter.tradeArea,
    sellCoinShortName: filter.sellCoinShortName,
    ...(variant.market === 'margin' ? { marginMode } : {}),
  }
}

/** The kind's name: ordinary (limit and market) or trigger orders. */
export const kindKey = (kind: OrderKind): string =>
  kind === 2 ? 'coinTrade_004' : 'coinTrade_order_052'

export interface Choice {
  value: string | number
  key: string
}

/** The end states the past orders offer for a kind, after "all states". */
export function historyStates(kind: OrderKind): Choice[] {
  return kind === 2
    ? [
        { value: '7', key: 'coinTrade_order_064' },
        { value: '9', key: 'coinTrade_order_065' },
        { value: '5', key: 'coinTrade_order_021' },
      ]
    : [
        { value: '8', key: 'coinTrade_order_059' },
        { value: '3', key: 'coinTrade_order_020' },
        { value: '5', key: 'coinTrade_order_021' },
      ]
}

export const TIME_RANGES: readonly Choice[] = [
  { value: 1, key: 'coinTrade_order_053' },
  { value: 2, key: 'coinTrade_order_054' },
  { value: 3, key: 'coinTrade_order_055' },
]

export const SIDES: readonly Choice[] = [
  { value: '0', key: 'coinTrade_order_024' },
  { value: '1', key: 'coinTrade_order_025' },
]

export const KINDS: readonly Choice[] = [
  { value: 1, key: 'coinTrade_order_052' },
  { value: 2, key: 'coinTrade_004' },
]
