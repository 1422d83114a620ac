// The account cases of the dispatch: the user's assets, positions, orders,
// conditional orders, closed positions, own-order marks and the copy-trading
// records, each given its kind's aliases (nested legs and pairs too) and
// written into `subscribeData`.

import type { ContractPayloads } from '../decode'
import {
  ASSET_ALIASES,
  CONDITION_ORDER_ALIASES,
  CURRENCY_PAIR_ALIASES,
  FOLLOW_POSITION_ITEM_ALIASES,
  ORDER_ALIASES,
  ORDER_LEG_ALIASES,
  POSITION_ALIASES,
  POSITION_HISTORY_ALIASES,
  TRADER_POSITION_ALIASES,
  withAliases,
  type AliasList,
} from './aliases'
import type { CaseContext } from './context'
import { mergeMarks, marksOf } from './orderMarks'
import { foreignRecord } from './owner'
import { drawnPeriodIs, sameContract } from './pageView'

type P = ContractPayloads

export function assets(ctx: CaseContext, data: P['perpetual.assets']) {
  if (foreignRecord(ctx.store, data.userid)) return
  for (const entry of data.dataList) withAliases(entry, ASSET_ALIASES)
  ctx.buckets.write(ctx.store, 'userAssets', data)
}

export function position(ctx: CaseContext, data: P['portal.position']) {
  if (foreignRecord(ctx.store, data.userid)) return
  ctx.buckets.write(ctx.store, 'positionList', withAliases(data, POSITION_ALIASES))
}

/** An order with its take-profit and stop-loss legs, each under its camel-case names too. */
function withLegs<T extends { stoploss?: object; stopprofit?: object }>(
  data: T,
  aliases: AliasList,
): T {
  if (data.stoploss) withAliases(data.stoploss, ORDER_LEG_ALIASES)
  if (data.stopprofit) withAliases(data.stopprofit, ORDER_LEG_ALIASES)
  return withAliases(data, aliases)
}

export function order(ctx: CaseContext, data: P['portal.orders']) {
  if (foreignRecord(ctx.store, data.userid)) return
  ctx.buckets.write(ctx.store, 'perpetualOrders', withLegs(data, ORDER_ALIASES))
}

export function conditionOrder(ctx: CaseContext, data: P['portal.condition_orders']) {
  if (foreignRecord(ctx.store, data.userid)) return
  const record = withLegs(data, CONDITION_ORDER_ALIASES)
  ctx.buckets.write(ctx.store, 'perpetualConditionOrders', record)
}

/**
 * A follow's positions are the follower's: the record names the follower as
 * `copytraderuid` and each position its owner as `userid`; either naming
 * someone else drops the whole record.
 */
export function followPosition(ctx: CaseContext, data: P['perpetual.follow_position']) {
  if (foreignRecord(ctx.store, data.copytraderuid)) return
  if (data.currentpositionsList.some((item) => foreignRecord(ctx.store, item.userid))) return
  for (const item of data.currentpositionsList) withAliases(item, FOLLOW_POSITION_ITEM_ALIASES)
  ctx.buckets.write(ctx.store, 'documentaryCurList', data)
}

export function followAssets(ctx: CaseContext, data: P['perpetual.follow_assets']) {
  if (foreignRecord(ctx.store, data.userid)) return
  ctx.buckets.write(ctx.store, 'documentaryAssets', data)
}

/** A lead trader's position: the trader's, not the user's, so never filtered by user. */
export function traderPosition(ctx: CaseContext, data: P['perpetual.follow_trader_position']) {
  ctx.buckets.write(ctx.store, 'orderBearer', withAliases(data, TRADER_POSITION_ALIASES))
}

export function positionHistory(ctx: CaseContext, data: P['perpetual.position_history']) {
  if (foreignRecord(ctx.store, data.userid)) return
  const record = withAliases(data, POSITION_HISTORY_ALIASES) as typeof data & {
    currencyPair?: typeof data.currencypair
  }
  if (data.currencypair) {
    record.currencyPair = withAliases(data.currencypair, CURRENCY_PAIR_ALIASES)
  }
  ctx.buckets.write(ctx.store, 'positionHistoryList', record)
}

interface MarkHead {
  contractcode: string
  granularity: string
  env: number
}

export function orderMarks(
  ctx: CaseContext,
  head: MarkHead,
  data: P['perpetual.order_fetch_kline'],
) {
  if (!sameContract(ctx.view, head.contractcode)) return
  if (!drawnPeriodIs(ctx.view, head.granularity)) return
  const target = head.env === 0 ? ctx.store.state.contractModule : ctx.store.state.simulationModule
  if (!target) return
  target.klineContractEntrustBS = mergeMarks(target.klineContractEntrustBS, marksOf(data))
}

/** A push notice, stored as it came. */
export function pushMessage(ctx: CaseContext, data: Record<string, unknown>) {
  ctx.buckets.write(ctx.store, 'pushMessage', data)
}
