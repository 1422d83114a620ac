// Account payloads of the sandbox's contract stream: the signed-in user's
// assets (from the ledger's contract accounts, or play money on the demo
// market), positions, orders, conditional orders, closed positions and order
// marks. The copy-trading records are in ./contractCopyTrading.ts.

import BigNumber from 'bignumber.js'
import { balanceOf, type AccountHolder } from '../ledger/accounts'
import type { ContractBiz, ContractMarket, ContractState } from '../market/contracts'
import type {
  ClosedPosition,
  ContractAccount,
  SimConditionOrder,
  SimOrder,
  SimPosition,
} from './contractAccount'
import type { ContractPayloadInput } from './contractFrames'
import { USD_FIAT } from './contractPublic'
import { coinLogoPath } from '../pictures/ownOrigin'

/** Play money of the demo market, per margin currency. */
const DEMO_BALANCES: Readonly<Record<string, string>> = { USDT: '100000', BTC: '5' }
const WALLET: Readonly<Record<ContractBiz, 5 | 8>> = { perpetual: 5, deliver: 8 }
const MARGIN_COINS = ['USDT', 'BTC'] as const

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
  holder: AccountHolder,
  biz: ContractBiz,
  market: ContractMarket,
  pictureOrigin = '',
): ContractPayloadInput<'perpetual.assets'> {
  let totalUsd = new BigNumber(0)
  const btc = market.contract('BTCUSDT')?.index ?? new BigNumber(1)
  const dataList = MARGIN_COINS.map((coin, sort) => {
    const balance = new BigNumber(
      account.env === 1
        ? DEMO_BALANCES[coin]
        : balanceOf(holder, { walletType: WALLET[biz] }, coin),
    )
    const held = account.positions.filter(
      (p) => p.contract.def.biz === biz && (p.contract.def.base === 'USDT') === (coin === 'USDT'),
    )
    const unrealized = held.reduce((s, p) => s.plus(account.unrealized(p)), new BigNumber(0))
    const margin = held.reduce((s, p) => s.plus(account.margin(p)), new BigNumber(0))
    const rights = balance.plus(unrealized)
    const usd = coin === 'USDT' ? rights : rights.times(btc)
    totalUsd = totalUsd.plus(usd)
    return {
      currencycode: coin,
      currencycodedisplayname: coin,
      biztype: biz,
      availablebalance: BigNumber.max(balance.minus(margin), 0).toFixed(8),
      realavailablebalance: BigNumber.max(balance.minus(margin), 0).toFixed(8),
      positionaccountrights: rights.toFixed(8),
      realpositionaccountrights: rights.toFixed(8),
      unrealizedsurplus: unrealized.toFixed(8),
      realizedsurplus: held.reduce((s, p) => s.plus(p.realized), new BigNumber(0)).toFixed(8),
      positionmargin: margin.toFixed(8),
      openmargin: margin.toFixed(8),
      ordermargin: '0',
      frozenbalance: '0',
      followrealizedsurplus: '0',
      followunrealizedsurplus: '0',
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

export function positionFields(account: ContractAccount, p: SimPosition) {
  const c = p.contract
  const margin = account.margin(p)
  const sign = p.side === 'long' ? -1 : 1
  const liquidate = p.openPrice.times(new BigNumber(sign).dividedBy(p.lever).plus(1))
  return {
    ...contractFields(c),
    id: p.id,
    userid: account.userId,
    side: p.side,
    amount: String(p.amount),
    orderamount: '0',
    price: fix(c, p.openPrice),
    lever: String(p.lever),
    openmargin: margin.toFixed(8),
    maintenancemargin: margin.times('0.05').toFixed(8),
    unrealizedsurplus: account.unrealized(p).toFixed(8),
    realizedsurplus: p.realized.toFixed(8),
    liqudateprice: fix(c, liquidate),
    markprice: fix(c, c.mark),
    lastprice: fix(c, c.last),
    createddate: p.openedAt,
    modifydate: p.openedAt,
    maxlever: c.def.maxLever,
    feerate: '0.0005',
    maintainrate: '0.005',
    env: account.env,
  }
}

export function positionPayload(
  account: ContractAccount,
  p: SimPosition,
): ContractPayloadInput<'portal.position'> {
  return positionFields(account, p)
}

export function orderPayload(
  account: ContractAccount,
  o: SimOrder,
): ContractPayloadInput<'portal.orders'> {
  const c = o.contract
  return {
    ...contractFields(c),
    id: o.id,
    userid: account.userId,
    side: o.detailSide.endsWith('long') ? 'long' : 'short',
    detailside: o.detailSide,
    amount: String(o.amount),
    price: fix(c, o.price),
    avgprice: o.dealAmount > 0 ? fix(c, o.avgPrice) : '0',
    dealamount: String(o.dealAmount),
    systemtype: 10,
    lever: 20,
    status: o.status,
    createddate: o.createdAt,
    modifydate: o.modifiedAt,
    positionid: o.positionId,
    env: account.env,
  }
}

export function conditionOrderPayload(
  account: ContractAccount,
  o: SimConditionOrder,
): ContractPayloadInput<'portal.condition_orders'> {
  const p = o.position
  const c = p.contract
  return {
    ...contractFields(c),
    id: o.id,
    userid: account.userId,
    side: p.side,
    detailside: p.side === 'long' ? 'close_long' : 'close_short',
    amount: String(p.amount),
    triggerprice: fix(c, o.triggerPrice),
    triggerby: 'last',
    direction: (o.stopLimitType === 1) === (p.side === 'long') ? 'greater' : 'less',
    stoplimittype: o.stopLimitType,
    systemtype: 12,
    status: o.status,
    alltype: 1,
    positionid: p.id,
    mergeid: o.mergeId,
    createddate: o.createdAt,
    modifydate: o.modifiedAt,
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
    openmargin: account.margin({ ...p, amount: 1 }).toFixed(8),
    totalamount: '0',
    closeamount: '0',
    maxamount: '0',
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
): ContractPayloadInput<'perpetual.order_fetch_kline'> {
  const { time, fills } = account.candleFills(code, period, now)
  const side = (direction: 0 | 1) => {
    const mine = fills.filter((f) => f.direction === direction)
    if (mine.length === 0) return { price: '0', count: 0 }
    const sum = mine.reduce((s, f) => s.plus(f.price), new BigNumber(0))
    return { price: sum.dividedBy(mine.length).toFixed(2), count: mine.length }
  }
  const buy = side(0)
  const sell = side(1)
  return {
    time,
    buyprice: buy.price,
    buynums: buy.count,
    sellprice: sell.price,
    sellnums: sell.count,
  }
}
