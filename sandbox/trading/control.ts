// Controls of the order engine, under the spot stream's controls, for
// browser tests and people:
//   POST stream/price     {"tradeId":1 | "pair":"BTC_USDT", "price":"60000"}: sets the pair's
//                         last price (the walk goes on from there) and fills and fires what it
//                         reaches at once
//   GET  stream/orders    ?account=<login name or user id>[&state=all]: the user's open orders
//                         (every order with state=all), newest first, as the order list gives them
//   GET  stream/book      ?tradeId=1: the engine's resting orders of the pair, best first per side
//   GET  stream/balances  ?account=…: the user's spot coins, free and frozen
import BigNumber from 'bignumber.js'
import { parsePairs } from '../gateway/requestBody'
import { userById, userByLoginName } from '../ledger/users'
import { liveMarket } from '../market/live'
import { findPair } from '../market/pairs'
import { walletOf } from './balances'
import { engine } from './live'
import { isOpen } from './orders'
import { entrustRow } from './records'
import { decimalsOf, positiveDecimal, tradedPair } from './rules'

export interface ControlAnswer {
  status: number
  body: unknown
}

const bad = (error: string): ControlAnswer => ({ status: 400, body: { error } })

function accountOf(search: string) {
  const { account } = parsePairs(search)
  if (!account) return undefined
  const user = userByLoginName(account) ?? userById(account)
  return user ? { id: user.id, loginName: user.loginName } : undefined
}

function setPrice(body: Record<string, unknown>): ControlAnswer {
  const def = typeof body.pair === 'string' ? findPair(body.pair) : tradedPair(body.tradeId)
  if (!def) return bad('name a traded pair by tradeId or pair ("BTC_USDT")')
  const price = positiveDecimal(body.price)
  if (!price || decimalsOf(price) > def.priceDigits) {
    return bad(`price must be a decimal text above 0 with at most ${def.priceDigits} decimals`)
  }
  const pair = liveMarket().pair(def.tradeId)!
  pair.price = new BigNumber(price)
  pair.high = BigNumber.max(pair.high, price)
  pair.low = BigNumber.min(pair.low, price)
  engine.sync()
  return { status: 200, body: { tradeId: def.tradeId, price: price.toFixed(def.priceDigits) } }
}

/** Answers an engine control; undefined when `what` is none of them. */
export function tradingControl(
  what: string,
  body: Record<string, unknown>,
  search: string,
): ControlAnswer | undefined {
  switch (what) {
    case 'POST price':
      return setPrice(body)
    case 'GET orders': {
      const owner = accountOf(search)
      if (!owner) return bad('name a known account (login name or user id)')
      engine.sync()
      const all = parsePairs(search).state === 'all'
      const orders = engine.ordersOf(owner).filter((o) => all || isOpen(o))
      return { status: 200, body: { userId: owner.id, orders: orders.map(entrustRow) } }
    }
    case 'GET book': {
      const pair = tradedPair(parsePairs(search).tradeId)
      if (!pair) return bad('name a traded pair by tradeId')
      engine.sync()
      const entries = engine.restingOf(pair).map((o) => ({
        id: o.id,
        userId: o.owner.id,
        direction: o.direction,
        price: o.price?.toFixed(pair.priceDigits) ?? '',
        left: o.count.minus(o.filled).toFixed(pair.amountDigits),
        status: o.status,
      }))
      const by = (dir: 0 | 1) =>
        entries
          .filter((e) => e.direction === dir)
          .sort((a, b) => (dir === 0 ? 1 : -1) * new BigNumber(b.price).comparedTo(a.price)!)
      return { status: 200, body: { tradeId: pair.tradeId, bids: by(0), asks: by(1) } }
    }
    case 'GET balances': {
      const owner = accountOf(search)
      if (!owner) return bad('name a known account (login name or user id)')
      engine.sync()
      const rows = walletOf(owner, engine, (p) => liveMarket().pair(p.tradeId)?.price)
        .filter((r) => !r.free.isZero() || !r.frozen.isZero())
        .map((r) => ({ coin: r.coin, free: r.free.toFixed(), frozen: r.frozen.toFixed() }))
      return { status: 200, body: { userId: owner.id, balances: rows } }
    }
    default:
      return undefined
  }
}
