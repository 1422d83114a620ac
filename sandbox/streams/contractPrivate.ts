// Account payloads of the sandbox's contract stream: the signed-in user's
// assets (from the ledger's contract accounts, or play money on the demo
// market), positions, orders, conditional orders, closed positions and order
// marks. The copy-trading records are in ./contractCopyTrading.ts.

import { copyWireFields, followTotals } from '../copyTrading/copier'
import { accountAnswer } from '../ledger/contractValuation'
import BigNumber from 'bignumber.js'
import {
  availableFor,
  isLive,
  liquidationOf,
  maintainRateFor,
  orderMargin,
  TAKER_FEE,
} from '../contract/figures'
import { candleMarks } from '../contract/candleMarks'
import { marginDigitOf } from '../contract/coinDecimals'
import { valueOf } from '../contract/math'
import { averageClose } from '../contract/positions'
import { endReason, everyCondition, everyOrder, orderHistory } from '../contract/history'
import { liveContractMarket } from '../contract/live'
import { closable } from '../contract/placement'
import { sideMaxLever } from '../contract/tierLimit'
import type { AccountHolder } from '../ledger/accounts'
import {
  displayNamesOf,
  type ContractBiz,
  type ContractMarket,
  type ContractState,
} from '../market/contracts'
import type {
  ClosedPosition,
  ConditionOrder,
  ContractAccount,
  Order,
  Position,
} from './contractAccount'
import type { ContractPayloadInput } from './contractFrames'

const fix = (c: ContractState, v: BigNumber) => v.toFixed(c.def.priceDigits)

export function contractFields(c: ContractState) {
  const { def } = c
  const names = displayNamesOf(def)
  return {
    contractcode: def.code,
    base: def.base,
    quote: def.quote,
    indexbase: def.indexBase,
    unitamount: def.unitAmount,
    marketpricedigit: def.priceDigits,
    margindigit: marginDigitOf(def),
    basedisplayname: names.baseDisplayName,
    quotedisplayname: names.quoteDisplayName,
    contractcodedisplayname: names.codeDisplayName,
    indexbasedisplayname: names.indexBaseDisplayName,
    contracttype: def.contractType,
    biztype: def.biz,
  }
}

/** A record with lower-case keys, as the stream's messages name their fields. */
export function wireRecord(r: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(r)) out[k.toLowerCase()] = v
  return out
}

/** The account answer of a business as the `assets` push carries it: the REST answer's records. */
export function assetsPayload(
  account: ContractAccount,
  _holder: AccountHolder,
  biz: ContractBiz,
  market: ContractMarket,
  pictureOrigin = '',
): ContractPayloadInput<'perpetual.assets'> {
  const answer = accountAnswer(account.account, biz, followTotals(account.userId), pictureOrigin)
  const btc = market.contract('BTCUSDT')?.index ?? new BigNumber(1)
  const totalUsd = new BigNumber(answer.totalAccountRights)
  return {
    userid: account.userId,
    totalcnyaccountrights: answer.totalCnyAccountRights,
    totalbtcaccountrights: answer.totalBtcAccountRights,
    totalbtcunrealizedsurplus: '0',
    totalbtcavaliablemargins: totalUsd.dividedBy(btc).toFixed(8),
    dataList: answer.data.map(wireRecord) as ContractPayloadInput<'perpetual.assets'>['dataList'],
  }
}

export function positionFields(account: ContractAccount, p: Position) {
  const c = p.contract
  const margin = account.margin(p)
  const engineAccount = account.account
  const free = closable(engineAccount, p)
  const adding = engineAccount.orders
    .filter((o) => o.positionId === p.id && o.detailSide.startsWith('open') && isLive(o))
    .reduce((sum, o) => sum + o.amount - o.dealAmount, 0)
  const stops = engineAccount.conditions.filter(
    (o) => o.positionId === p.id && (o.status === 0 || o.status === 2),
  )
  const stopAmount = (type: number) =>
    String(stops.filter((o) => o.stopLimitType === type).reduce((s, o) => s + o.amount, 0))
  return {
    ...contractFields(c),
    id: p.id,
    userid: account.userId,
    side: p.side,
    amount: String(p.amount),
    // unfilled opening orders that add to the position, and what closing orders hold of it
    orderamount: String(adding),
    closingamount: String(p.amount - free),
    closingprofitconditionamount: stopAmount(1),
    closinglossconditionamount: stopAmount(0),
    closingconditionamount: String(stops.reduce((s, o) => s + o.amount, 0)),
    price: fix(c, p.openPrice),
    lever: String(p.lever),
    type: p.marginType,
    openmargin: margin.toFixed(8),
    // the maintenance margin at the mark, at the rate of the position's tier
    maintenancemargin: valueOf(c.def, p.amount, c.mark).times(maintainRateFor(p)).toFixed(8),
    unrealizedsurplus: account.unrealized(p).toFixed(8),
    realizedsurplus: p.realized.toFixed(8),
    liqudateprice: fix(c, liquidationOf(engineAccount, p)),
    markprice: fix(c, c.mark),
    lastprice: fix(c, c.last),
    createddate: p.openedAt,
    modifydate: p.modifiedAt,
    // the highest leverage the position may be set to with what its side carries
    maxlever: String(sideMaxLever(engineAccount, c.def, p.side, p.brokerId === 3)),
    maxamount: p.maxAmount,
    // the most that can be added to its margin: the margin currency's available balance
    availablebalance: p.brokerId === 3 ? '0' : availableFor(engineAccount, c.def).toFixed(8),
    feerate: TAKER_FEE,
    maintainrate: maintainRateFor(p),
    dealmarket: 0,
    ...copyWireFields(p),
    brokerid: p.brokerId,
    selectedmode: p.selectedMode,
    dualposition: engineAccount.dual[c.def.biz] ? 1 : 0,
    env: account.env,
  }
}

export function positionPayload(
  account: ContractAccount,
  p: Position,
): ContractPayloadInput<'portal.position'> {
  return positionFields(account, p)
}

const leg = (c: ContractState, o: Order, type: 0 | 1) => {
  const l = type === 1 ? o.stopProfit : o.stopLoss
  if (!l) return undefined
  return {
    contractcode: c.def.code,
    createddate: l.createdAt,
    detailside: o.detailSide === 'open_long' ? 'close_long' : 'close_short',
    amount: String(o.amount),
    systemtype: 11,
    triggerprice: fix(c, l.triggerPrice),
    status: 0,
    stoplimittype: type,
    price: '0',
    triggerby: l.triggerBy ?? 'last',
  }
}

export function orderPayload(
  account: ContractAccount,
  o: Order,
): ContractPayloadInput<'portal.orders'> {
  const c = o.contract
  const avg = o.dealAmount > 0 ? o.dealValue.dividedBy(o.dealAmount) : undefined
  const h = orderHistory(account.account, o)
  const closing = o.detailSide.startsWith('close')
  const ref =
    o.refConditionOrderId !== '0'
      ? everyCondition(account.account).find((r) => r.id === o.refConditionOrderId)
      : undefined
  const liquidation = o.systemType === 13 ? h.liquidation?.liquidatePrice : undefined
  return {
    ...contractFields(c),
    id: o.id,
    userid: account.userId,
    side: o.detailSide.endsWith('long') ? 'long' : 'short',
    detailside: o.detailSide,
    amount: String(o.amount),
    price: o.systemType === 11 ? '0' : fix(c, o.price),
    avgprice: avg ? fix(c, avg) : '0',
    dealamount: String(o.dealAmount),
    systemtype: o.systemType,
    orderpricetype: o.orderPriceType,
    mustmaker: o.mustMaker,
    ioc: o.ioc,
    lever: o.lever,
    status: o.status,
    fee: o.fee.toFixed(8),
    // what a closing order realised, and the open price of its position before the close
    profit: closing ? h.profit.toFixed(8) : '0',
    beforeclosepositionprice: closing && h.openBefore ? fix(c, h.openBefore) : '',
    liquidateprice: liquidation ? fix(c, liquidation) : '',
    // the placing conditional order's trigger and kind
    triggerprice: ref ? fix(c, ref.triggerPrice) : '',
    stoplimittype: ref?.stopLimitType,
    positiontype: o.marginType,
    dealmarket: 0,
    openmargin: orderMargin(o).toFixed(8),
    refconditionorderid: o.refConditionOrderId,
    brokerid: o.brokerId,
    dualposition: account.account.dual[c.def.biz] ? 1 : 0,
    // the split or merged setting the order was placed under
    selectedmode: o.selectedMode ?? account.account.settingsOf(c.def.code).selectedMode,
    createddate: o.createdAt,
    modifydate: o.modifiedAt,
    positionid: o.positionId || '0',
    stopprofit: leg(c, o, 1),
    stoploss: leg(c, o, 0),
    env: account.env,
  }
}

/** The margin mode of a conditional order: its position's, else the contract's setting. */
const conditionMarginType = (account: ContractAccount, o: ConditionOrder): 0 | 1 =>
  account.account.positions.find((p) => p.id === o.positionId)?.marginType ??
  account.account.settingsOf(o.contract.def.code).marginType

export function conditionOrderPayload(
  account: ContractAccount,
  o: ConditionOrder,
): ContractPayloadInput<'portal.condition_orders'> {
  const c = o.contract
  return {
    ...contractFields(c),
    id: o.id,
    orderid: o.orderId,
    userid: account.userId,
    side: o.detailSide.endsWith('long') ? 'long' : 'short',
    detailside: o.detailSide,
    amount: String(o.amount),
    price: o.algoType === 11 ? '0' : fix(c, o.price),
    triggerprice: fix(c, o.triggerPrice),
    triggerby: o.triggerBy,
    direction: o.direction,
    stoplimittype: o.stopLimitType,
    systemtype: o.algoType === 11 ? 11 : 10,
    orderpricetype: o.orderPriceType,
    lever: o.lever,
    status: o.status,
    reason: endReason(account.account, o),
    positiontype: conditionMarginType(account, o),
    // what the order it placed has filled
    dealamount: String(
      o.orderId !== '0'
        ? (everyOrder(account.account).find((r) => r.id === o.orderId)?.dealAmount ?? 0)
        : 0,
    ),
    dealmarket: 0,
    // merged or split: the setting it was placed under, else its position's, else the
    // contract's setting now
    selectedmode:
      o.selectedMode ??
      account.account.positions.find((p) => p.id === o.positionId)?.selectedMode ??
      account.account.settingsOf(c.def.code).selectedMode,
    alltype: o.allType,
    brokerid: o.brokerId,
    positionid: o.positionId || '0',
    mergeid: o.mergeId,
    triggerdate: o.triggeredAt,
    createddate: o.createdAt,
    modifydate: o.modifiedAt,
    dualposition: account.account.dual[c.def.biz] ? 1 : 0,
    ...(o.stopLimitType === 3
      ? {
          tracingcallback: o.tracingCallback?.toFixed() ?? '',
          tracingprice: o.tracingPrice ? fix(c, o.tracingPrice) : '',
          tracingdirection: o.direction,
          // 1: no activation price, the order trails from the price at placement
          tracingorderpricetype: o.tracingPrice ? 0 : 1,
        }
      : {}),
    env: account.env,
  }
}

/** Each closed position's record keeps one id, however often it is served. */
const closedIds = new WeakMap<ClosedPosition, string>()

export function positionHistoryPayload(
  account: ContractAccount,
  closed: ClosedPosition,
): ContractPayloadInput<'perpetual.position_history'> {
  const p = closed.position
  const c = p.contract
  let id = closedIds.get(closed)
  if (id === undefined) closedIds.set(closed, (id = account.id()))
  const engineAccount = account.account
  const liquidated = everyOrder(engineAccount).some(
    (o) => o.positionId === p.id && o.systemType === 13,
  )
  return {
    id,
    userid: account.userId,
    positionid: p.id,
    openprice: fix(c, p.openPrice),
    // the average of its closes by contracts, and every fee its fills paid
    closeprice: fix(c, averageClose(p) ?? closed.closePrice),
    realizedsurplus: p.realized.toFixed(8),
    closeprofit: p.realized.toFixed(8),
    fundrateprofit: '0',
    fee: (p.fees ?? new BigNumber(0)).toFixed(8),
    deliveringprofit: '0',
    openmargin: account.margin({ ...p, amount: p.maxAmount }).toFixed(8),
    // every contract it opened, all closed by now
    totalamount: String(p.closedAmount),
    closeamount: String(p.closedAmount),
    maxamount: String(p.maxAmount),
    opendate: p.openedAt,
    closealldate: closed.closedAt,
    contractcode: c.def.code,
    // the side the position was opened with
    detailside: `open_${p.side}`,
    dualposition: engineAccount.dual[c.def.biz] ? 1 : 0,
    dealmarket: 0,
    positiontype: p.marginType,
    selectedmode: p.selectedMode,
    brokerid: p.brokerId,
    // 1 closed, 3 liquidated (the engine knows no partial end)
    status: liquidated ? 3 : 1,
    lever: p.lever,
    biztype: c.def.biz,
    contracttype: c.def.contractType,
    liquidationdate: liveContractMarket().deliveryAt(c.def),
    env: account.env,
    currencypair: {
      biz: c.def.biz,
      indexbase: c.def.indexBase,
      base: c.def.base,
      quote: c.def.quote,
      // the names a screen shows for its coins, as the REST row carries them
      indexbasedisplayname: displayNamesOf(c.def).indexBaseDisplayName,
      quotedisplayname: displayNamesOf(c.def).quoteDisplayName,
      paircode: c.def.code,
      unitamount: c.def.unitAmount,
      marketpricedigit: c.def.priceDigits,
    },
  }
}

/** The marks of the own orders filled in the candle now running. */
export function orderMarksPayload(
  account: ContractAccount,
  code: string,
  period: string,
  now: number,
  digits = 2,
): ContractPayloadInput<'perpetual.order_fetch_kline'> {
  const { time, fills } = account.candleFills(code, period, now)
  const [marks] = candleMarks(fills, code, period, { start: time, end: now }, digits)
  return {
    time,
    buyprice: marks?.buy.price ?? '0',
    buynums: marks?.buy.nums ?? 0,
    sellprice: marks?.sell.price ?? '0',
    sellnums: marks?.sell.nums ?? 0,
  }
}
