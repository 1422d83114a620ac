// A signed-in user's trading as the spot stream publishes it. A stream token
// that is a session token of the ledger stands for that user: its orders and
// balances are those of the order engine (sandbox/trading), and each change
// the engine reports goes out at the next market step. Any other non-empty
// token gets a simulated account: balances of every coin of the market and a
// steady run of orders that are placed, filled in parts, completed or
// cancelled. Each change is reported as the whole order in its new state.

import BigNumber from 'bignumber.js'
import type { AccountHolder } from '../ledger/accounts'
import { userForToken } from '../ledger/sessions'
import { engine } from '../trading/live'
import type { EngineOrder } from '../trading/orders'
import { coinInfo } from '../trading/rules'
import type { Market } from './market'
import { PAIRS, type PairDef } from './pairs'
import { between, seededRandom, type Random } from './random'

export type OrderBook = 'spot' | 'cross' | 'isolated'

export interface Order {
  /** ids start above 2^53, as the exchange's do */
  id: string
  book: OrderBook
  pair: PairDef
  placedAt: number
  direction: 0 | 1
  price: BigNumber
  count: BigNumber
  filled: BigNumber
  /** 1 open, 2 partly filled, 3 filled, 5 cancelled */
  status: number
  done: boolean
  fills: Array<{ ts: number; price: BigNumber; amount: BigNumber }>
}

/** An order change of a session user, from the engine. */
export interface EngineChange {
  book: OrderBook
  order: EngineOrder
}

export type OrderChange = Order | EngineChange

const FIRST_ORDER_ID = 9_007_199_254_740_993n
const ORDER_EVERY_MS = 4_000
const BOOKS: readonly OrderBook[] = ['spot', 'spot', 'cross', 'isolated']

export class Account {
  readonly balances = new Map<string, { free: BigNumber; frozen: BigNumber; coinId: number }>()
  readonly orders: Order[] = []
  private readonly random: Random
  private nextId = FIRST_ORDER_ID
  private lastOrderAt = 0
  /** the session user whose engine orders this account publishes */
  readonly owner: AccountHolder | undefined
  /** stream time of the step that last took changes from the engine (0: none yet) */
  changedAt = 0
  private readonly pending = new Set<EngineOrder>()
  private balanceChanged = false

  constructor(readonly userId: number) {
    this.random = seededRandom(userId)
    this.owner = sessionUsers.get(userId)
    if (this.owner) {
      const id = this.owner.id
      engine.watch((change) => {
        if (change.owner.id !== id) return
        for (const order of change.orders) this.pending.add(order)
        this.balanceChanged = true
      })
      return
    }
    for (const pair of PAIRS) {
      for (const [coin, coinId] of [
        [pair.base, pair.coinId],
        [pair.quote, pair.quote === 'USDT' ? 100 : (coinInfo(pair.quote)?.coinId ?? 1)],
      ] as const) {
        if (this.balances.has(coin)) continue
        const free = new BigNumber(between(this.random, 0, 50_000)).shiftedBy(
          coin === 'USDT' ? 0 : -3,
        )
        this.balances.set(coin, { free, frozen: new BigNumber(0), coinId })
      }
    }
  }

  /** Moves the user's orders on; returns the orders that changed. */
  step(now: number, market: Market): OrderChange[] {
    if (this.owner) return this.engineStep(now)
    const changed: Order[] = []
    for (const order of this.orders) {
      if (order.done || this.random() < 0.5) continue
      if (this.random() < 0.15) {
        order.status = 5
        order.done = true
      } else {
        const left = order.count.minus(order.filled)
        const part = BigNumber.min(
          left,
          order.count.times(between(this.random, 30, 70)).dividedBy(100),
        )
        const fillPart = part.decimalPlaces(order.pair.amountDigits, BigNumber.ROUND_DOWN)
        order.filled = order.filled.plus(fillPart.isZero() ? left : fillPart)
        order.fills.push({
          ts: now,
          price: order.price,
          amount: fillPart.isZero() ? left : fillPart,
        })
        order.done = order.filled.isGreaterThanOrEqualTo(order.count)
        order.status = order.done ? 3 : 2
      }
      changed.push(order)
    }
    if (now - this.lastOrderAt >= ORDER_EVERY_MS) {
      this.lastOrderAt = now
      changed.push(this.place(now, market))
    }
    return changed
  }

  /** The engine fills what the market's walk reached; its changes since the last step go out. */
  private engineStep(now: number): OrderChange[] {
    engine.sync()
    if (this.balanceChanged) this.changedAt = now
    this.balanceChanged = false
    const changed = [...this.pending].map((order): EngineChange => ({ book: order.book, order }))
    this.pending.clear()
    return changed
  }

  private place(now: number, market: Market): Order {
    const pair = PAIRS[between(this.random, 0, 2)]
    const price = market.pair(pair.tradeId)?.price ?? new BigNumber(pair.price)
    const order: Order = {
      id: (this.nextId++).toString(),
      book: BOOKS[this.orders.length % BOOKS.length],
      pair,
      placedAt: now,
      direction: this.random() < 0.5 ? 0 : 1,
      price,
      count: new BigNumber(between(this.random, 10, 500)).shiftedBy(-pair.amountDigits + 1),
      filled: new BigNumber(0),
      status: 1,
      done: false,
      fills: [],
    }
    this.orders.push(order)
    if (this.orders.length > 40) this.orders.splice(0, this.orders.length - 40)
    return order
  }
}

/** Stream account numbers of session users, above every number a simulated account gets. */
const SESSION_ACCOUNT_BASE = 1_000_000_000
const sessionUsers = new Map<number, AccountHolder>()
const sessionNumbers = new Map<string, number>()

/**
 * The account number a stream token stands for: the session user's when the
 * token is a session token, else a simulated account's (any non-empty token
 * signs in).
 */
export function userIdOfToken(token: string): number {
  const user = userForToken(token)
  if (user) {
    let number = sessionNumbers.get(user.id)
    if (number === undefined) {
      number = SESSION_ACCOUNT_BASE + sessionNumbers.size + 1
      sessionNumbers.set(user.id, number)
      sessionUsers.set(number, { id: user.id, loginName: user.loginName })
    }
    return number
  }
  let hash = 7
  for (const ch of token) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0
  return 100_000 + (hash % 900_000)
}
