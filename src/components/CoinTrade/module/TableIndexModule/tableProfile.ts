// The order tables' market: what the spot and the margin page's tables do
// differently. The spot tables follow the spot order channel, publish the
// open orders for the book and play the deal sound; the margin tables follow
// the two margin order channels, ask by account mode, take no push of
// another mode, and label their rows as margin orders.
import type { InjectionKey } from 'vue'
import type { MarketKind } from '../../marketProfile'
import { ORDER_CHANNEL } from './orderLists'

export interface TableProfile {
  market: MarketKind
  orderChannels: readonly string[]
  /** the open orders go to the coin store for the order book */
  publishOpenOrders: boolean
  fillSound: boolean
  /** the heading of the direction column */
  directionTitle: string
  /** the heading of the history's trigger-time column */
  triggerTimeTitle: string
  /** the heading of the time of a fill under a past order */
  historyFillTimeTitle: string
  orderCentre: string
}

export const CROSS_ORDER_CHANNEL = 'market.trade.cross.entrust.change'
export const ISOLATED_ORDER_CHANNEL = 'market.trade.isolated.entrust.change'
export const CROSS_ASSET_CHANNEL = 'market.cross.asset.balance'
export const ISOLATED_ASSET_CHANNEL = 'market.isolated.asset.balance'

export const SPOT_TABLES: TableProfile = Object.freeze({
  market: 'spot',
  orderChannels: [ORDER_CHANNEL],
  publishOpenOrders: true,
  fillSound: true,
  directionTitle: 'coinTrade_order_008',
  triggerTimeTitle: 'contractOrder_097',
  historyFillTimeTitle: 'coinTrade_order_042',
  orderCentre: '/orderHome/coinTradeOrder',
}) as TableProfile

export const MARGIN_TABLES: TableProfile = Object.freeze({
  market: 'margin',
  orderChannels: [CROSS_ORDER_CHANNEL, ISOLATED_ORDER_CHANNEL],
  publishOpenOrders: false,
  fillSound: false,
  directionTitle: 'marginAccount_068',
  triggerTimeTitle: 'marginTrade_093',
  historyFillTimeTitle: 'coinTrade_order_005',
  orderCentre: '/orderHome/leverOrder',
}) as TableProfile

export const tableProfile = (market: MarketKind | undefined): TableProfile =>
  market === 'margin' ? MARGIN_TABLES : SPOT_TABLES

export const tableProfileKey: InjectionKey<TableProfile> = Symbol('tableProfile')

/**
 * Whether a margin push belongs to the account mode shown: a push naming
 * another mode stays out; spot pushes name none.
 */
export function inMode(record: Record<string, unknown>, mode: string | undefined): boolean {
  if (mode === undefined) return true
  const pushed = record.marginmode ?? record.marginMode
  return pushed === undefined || pushed === '' || String(pushed) === mode
}
