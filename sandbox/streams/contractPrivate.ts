// Account payloads of the sandbox's contract stream: the signed-in user's
// assets (from the ledger's contract accounts, or play money on the demo
// market), positions, orders, conditional orders, closed positions and order
// marks. The copy-trading records are in ./contractCopyTrading.ts.

import { copyWireFields, followTotals } from '../copyTrading/copier'
import BigNumber from 'bignumber.js'
import {
  isLive,
  liquidationOf,
  MAINTAIN_RATE,
  moneyOf,
  orderMargin,
  TAKER_FEE,
} from '../contract/figures'
import { candleMarks } from '../contract/candleMarks'
import { endReason } from '../contract/history'
import { closable } from '../contract/placement'
import { balanceIn, MARGIN_COINS } from '../contract/records'
import type { AccountHolder } from '../ledger/accounts'
import type { ContractBiz, ContractMarket, ContractState } from '../market/contracts'
import type {
  ClosedPosition,
  ConditionOrder,
  ContractAccount,
  Order,
  Position,
} from './contractAccount'
import type { ContractPayloadInput } from './contractFrames'
import { USD_FIAT } from './contractPublic'
import { coinLogoPath } from '../pictures/ownOrigin'

const fix = (c: ContractState, v: BigNumber) => v.toFixed(c.def.priceDigits)

export function contractFields(c: ContractState) {
  const { def } = c
  return {
    contractcode: def.code,
    base: def.base,
    quote: def.quote,
    indexbase: def.indexBase,
    unitamount: def.unitAmount,
    marketpricedigit: def.priceDigits,
    margindigit: 8,
    basedisplayname: def.base,
    quotedisplayname: def.quote,
    contractcodedisplayname: def.code,
    indexbasedisplayname: def.indexBase,
    contracttype: def.contractType,
    biztype: def.biz,
  }
}

export function assetsPayload(
  account: ContractAccount,
  _holder: AccountHolder,
  biz: ContractBiz,
  market: ContractMarket,
  pictureOrigin = '',
): ContractPayloadInput<'perpetual.assets'> {
  let totalUsd = new BigNumber(0)
  const btc = market.contract('BTCUSDT')?.index ?? new BigNumber(1)
  const engineAccount = account.account
  const follow = followTotals(account.userId)
  const dataList = MARGIN_COINS.map((coin, sort) => {
    const m = moneyOf(engineAccount, biz, coin, balanceIn(engineAccount, biz, coin))
    const realized = account.positions
      .filter((p) => p.contract.def.biz === biz && p.contract.def.base === coin)
      .reduce((s, p) => s.plus(p.realized), new BigNumber(0))
    const rights = m.balance.plus(m.unrealized)
    const usd = coin === 'USDT' ? rights : rights.times(btc)
    totalUsd = totalUsd.plus(usd)
    return {
      currencycode: coin,
      currencycodedisplayname: coin,
      biztype: biz,
      availablebalance: m.available.toFixed(8),
      realavailablebalance: m.available.toFixed(8),
      positionaccountrights: rights.toFixed(8),
      realpositionaccountrights: rights.toFixed(8),
      unrealizedsurplus: m.unrealized.toFixed(8),
      realizedsurplus: realized.toFixed(8),
      positionmargin: m.positionMargin.toFixed(8),
      openmargin: m.positionMargin.toFixed(8),
      ordermargin: m.orderMargin.toFixed(8),
      frozenbalance: m.orderMargin.toFixed(8),
      followrealizedsurplus: coin === 'USDT' ? follow.realized : '0',
      followunrealizedsurplus: coin === 'USDT' ? follow.unrealized : '0',
      accountrightscnvalue: usd.times(USD_FIAT).toFixed(2),
      decimalplaces: coin === 'USDT' ? 4 : 8,
      weblogo: pictureOrigin + coinLogoPath(coin),
      env: account.env,
      sort,
    }
  })
  return {
    userid: account.userId,
    totalcnyaccountrights: totalUsd.times(USD_FIAT).toFixed(2),
    totalbtcaccountrights: totalUsd.dividedBy(btc).toFixed(8),
    totalbtcunrealizedsurplus: '0',
    totalbtcavaliablemargins: totalUsd.dividedBy(btc).toFixed(8),
    dataList,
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
    maintenancemargin: margin.minus(p.extraMargin).times(p.lever).times(MAINTAIN_RATE).toFixed(8),
    unrealizedsurplus: account.unrealized(p).toFixed(8),
    realizedsurplus: p.realized.toFixed(8),
    liqudateprice: fix(c, liquidationOf(engineAccount, p)),
    markprice: fix(c, c.mark),
    lastprice: fix(c, c.last),
    createddate: p.openedAt,
    modifydate: p.modifiedAt,
    maxlever: c.def.maxLever,
    maxamount: p.maxAmount,
    feerate: TAKER_FEE,
    maintainrate: MAINTAIN_RATE,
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
    openmargin: orderMargin(o).toFixed(8),
    refconditionorderid: o.refConditionOrderId,
    brokerid: o.brokerId,
    dualposition: account.account.dual[c.def.biz] ? 1 : 0,
    selectedmode: account.account.settingsOf(c.def.code).selectedMode,
    createddate: o.createdAt,
    modifydate: o.modifiedAt,
    positionid: o.positionId || '0',
    stopprofit: leg(c, o, 1),
    stoploss: leg(c, o, 0),
    env: account.env,
  }
}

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

export function positionHistoryPayload(
  account: ContractAccount,
  closed: ClosedPosition,
): ContractPayloadInput<'perpetual.position_history'> {
  const p = closed.position
  const c = p.contract
  return {
    id: account.id(),
    userid: account.userId,
    positionid: p.id,
    openprice: fix(c, p.openPrice),
    closeprice: fix(c, closed.closePrice),
    realizedsurplus: p.realized.toFixed(8),
    openmargin: account.margin({ ...p, amount: p.maxAmount }).toFixed(8),
    totalamount: String(p.maxAmount),
    closeamount: String(p.closedAmount),
    maxamount: String(p.maxAmount),
    opendate: p.openedAt,
    closealldate: closed.closedAt,
    contractcode: c.def.code,
    detailside: p.side === 'long' ? 'close_long' : 'close_short',
    lever: p.lever,
    biztype: c.def.biz,
    contracttype: c.def.contractType,
    env: account.env,
    currencypair: {
      biz: c.def.biz,
      indexbase: c.def.indexBase,
      base: c.def.base,
      quote: c.def.quote,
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
