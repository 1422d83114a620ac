// The spot order engine: places, fills and cancels the users' orders against
// the simulated market, holding what a resting order needs as frozen balance
// and settling each fill into the users' spot accounts (fees included).
// Resting limit orders fill when the pair's last price passes them; trigger
// orders place their order when the last price reaches their trigger price.
// Everything an operation changed is reported to the watchers at its end.
import type BigNumber from 'bignumber.js'
import type { AccountHolder } from '../ledger/accounts'
import type { PairDef } from '../market/pairs'
import type { OrderIntent, PlanIntent } from './intents'
import {
  amountOf,
  takeByAmount,
  takeByFunds,
  valueOf,
  type Level,
  type Side,
  type Take,
} from './matching'
import { frozenCoin, isOpen, kindOf, STATUS, type EngineOrder, type OrderBook } from './orders'
import { tradeRefusals, type Refusal } from './refusals'
import { Decimal, FEES, minimumOf, OPTIMAL_LEVELS } from './rules'
import { movesWait } from '../keeps/moves'
import { refill } from '../keeps/registry'

/** The market as the engine sees it. */
export interface MarketView {
  now(): number
  /** the pair's last price, undefined when the market does not simulate it */
  lastPrice(pair: PairDef): BigNumber | undefined
  /** the levels a side takes from, best first: asks (lowest first) for a buy, bids for a sell */
  levels(pair: PairDef, side: Side): Level[]
}

/** Which of the owner's accounts an order trades on. */
export interface WalletRef {
  book: OrderBook
  pair: PairDef
}

/** The users' accounts as the engine sees them: the free balance of a coin in the order's account. */
export interface Wallet {
  free(owner: AccountHolder, coin: string, ref: WalletRef): BigNumber
  /**
   * adds (or with a negative delta takes) an amount; false when that would go
   * below zero. `kind` names the booking: what an order holds or gives back,
   * a fill's proceeds, or its fee.
   */
  book(
    owner: AccountHolder,
    coin: string,
    delta: BigNumber,
    ref: WalletRef,
    kind?: 'order' | 'fill' | 'fee',
  ): boolean
}

export interface Change {
  owner: AccountHolder
  /** the orders that changed, in their new state */
  orders: EngineOrder[]
}

export type Watcher = (change: Change) => void

const FIRST_ORDER_ID = 9_100_000_000_000_000_001n

const refOf = (o: { book?: OrderBook; pair: PairDef }): WalletRef => ({
  book: o.book ?? 'spot',
  pair: o.pair,
})

const inAccount = (o: EngineOrder, book: OrderBook, tradeId?: number): boolean =>
  o.book === book && (book !== 'isolated' || tradeId === undefined || o.pair.tradeId === tradeId)

/** The engine's id counters, kept apart from its orders. */
export interface KeptCounters {
  nextId: bigint
  nextFill: number
}

/** One kept order, and whether it is among the open ones. */
export interface KeptOrder {
  order: EngineOrder
  open: boolean
}

export class TradingEngine {
  private readonly all = new Map<string, EngineOrder>()
  private readonly open = new Set<EngineOrder>()
  private readonly watchers = new Set<Watcher>()
  private touched = new Map<string, { owner: AccountHolder; orders: Set<EngineOrder> }>()
  private nextId = FIRST_ORDER_ID
  private nextFill = 1
  private readonly syncHooks: (() => void)[] = []
  private hooking = false
  /** Told the id of every order placed, changed or gone, so that what is kept follows. */
  private readonly changedHooks: ((id: string) => void)[] = []

  constructor(
    private readonly market: MarketView,
    private readonly wallet: Wallet,
  ) {}

  watch(watcher: Watcher): () => void {
    this.watchers.add(watcher)
    return () => this.watchers.delete(watcher)
  }

  /** Places a limit, optimal-price or market order; it fills at once as far as the book allows. */
  place(owner: AccountHolder, intent: OrderIntent): EngineOrder | Refusal {
    this.sync()
    const placed = this.placeNow(owner, intent)
    this.flush()
    return placed
  }

  /** Places a trigger order: it waits, holding nothing, until the last price reaches its trigger. */
  placePlan(owner: AccountHolder, plan: PlanIntent): EngineOrder | Refusal {
    this.sync()
    const { order: intent, triggerPrice } = plan
    const last = this.market.lastPrice(intent.pair)
    if (!last) return tradeRefusals.unknownPair
    const price = intent.price ?? triggerPrice
    const amount = intent.amount ?? new Decimal(0)
    if (intent.kind === 'optimal' && price.times(amount).isLessThan(minimumOf(intent.pair).total)) {
      return tradeRefusals.belowMinimumTotal
    }
    const needs = intent.side === 0 ? price.times(amount) : amount
    if (
      needs.isGreaterThan(
        this.wallet.free(
          owner,
          frozenCoin({ direction: intent.side, pair: intent.pair }),
          refOf(intent),
        ),
      )
    ) {
      return tradeRefusals.aboveBalance
    }
    const order = this.newOrder(owner, intent, 4)
    order.status = STATUS.waiting
    order.trigger = {
      price: triggerPrice,
      rising: triggerPrice.isGreaterThanOrEqualTo(last),
      order: intent,
    }
    this.track(order)
    this.flush()
    return order
  }

  /** Cancels an open order or a waiting trigger order; what it froze goes back to the free balance. */
  cancel(owner: AccountHolder, id: string): EngineOrder | Refusal {
    this.sync()
    const order = this.find(owner, id)
    if (!order) return tradeRefusals.unknownOrder
    if (!isOpen(order)) return tradeRefusals.orderEnded
    this.end(order, order.filled.isGreaterThan(0) ? STATUS.partlyEnded : STATUS.cancelled)
    this.flush()
    return order
  }

  /** Cancels every open order of one kind (1 ordinary, 2 trigger) of one account, of one pair or of all. */
  cancelAll(
    owner: AccountHolder,
    kind: 1 | 2,
    pair?: PairDef,
    book: OrderBook = 'spot',
    also: (o: EngineOrder) => boolean = () => true,
  ): EngineOrder[] {
    this.sync()
    const ended = this.ordersOf(owner).filter(
      (o) =>
        isOpen(o) &&
        o.book === book &&
        kindOf(o) === kind &&
        (!pair || o.pair.tradeId === pair.tradeId) &&
        also(o),
    )
    for (const o of ended)
      this.end(o, o.filled.isGreaterThan(0) ? STATUS.partlyEnded : STATUS.cancelled)
    this.flush()
    return ended
  }

  /** Tells the watchers that the owner's balances changed outside the engine (a transfer). */
  balancesChanged(owner: AccountHolder): void {
    for (const watch of this.watchers) watch({ owner, orders: [] })
  }

  /** Fills the resting orders the last prices passed and fires the trigger orders they reached. */
  sync(): void {
    if (movesWait()) return // the kept files take nothing now (`keeps/moves.ts`)
    for (const order of [...this.open]) {
      if (!this.open.has(order)) continue
      const last = this.market.lastPrice(order.pair)
      if (!last) continue
      if (order.trigger) {
        const { price, rising } = order.trigger
        if (rising ? last.isGreaterThanOrEqualTo(price) : last.isLessThanOrEqualTo(price))
          this.fire(order)
      } else if (order.price && order.matchType === 0) {
        const passed =
          order.direction === 0 ? last.isLessThan(order.price) : last.isGreaterThan(order.price)
        if (passed) this.fill(order, order.price, order.count.minus(order.filled), 'maker')
      }
    }
    this.flush()
    if (this.hooking) return
    this.hooking = true
    try {
      for (const hook of this.syncHooks) hook()
    } finally {
      this.hooking = false
    }
  }

  find(owner: AccountHolder, id: unknown): EngineOrder | undefined {
    const order = this.all.get(String(id ?? '').trim())
    return order && order.owner.id === owner.id ? order : undefined
  }

  /** The owner's orders, newest first. */
  ordersOf(owner: AccountHolder): EngineOrder[] {
    return [...this.all.values()].filter((o) => o.owner.id === owner.id).reverse()
  }

  /** The open limit orders of a pair (every user's): the engine's side of the book. */
  restingOf(pair: PairDef): EngineOrder[] {
    return [...this.open].filter((o) => o.pair.tradeId === pair.tradeId && !o.trigger)
  }

  /** What the owner's open orders of one account hold of a coin (the spot account by default). */
  frozenOf(
    owner: AccountHolder,
    coin: string,
    book: OrderBook = 'spot',
    tradeId?: number,
  ): BigNumber {
    let sum = new Decimal(0)
    for (const o of this.open) {
      if (o.owner.id === owner.id && frozenCoin(o) === coin && inAccount(o, book, tradeId))
        sum = sum.plus(o.frozen)
    }
    return sum
  }

  /** Coins of which the owner has something frozen on the spot account. */
  frozenCoins(owner: AccountHolder): string[] {
    return [
      ...new Set(
        [...this.open].filter((o) => o.owner.id === owner.id && o.book === 'spot').map(frozenCoin),
      ),
    ]
  }

  /** Runs after every look at the market (margin accounts check their risk there). */
  afterSync(hook: () => void): void {
    this.syncHooks.push(hook)
  }

  reset(): void {
    for (const id of this.all.keys()) this.changed(id)
    this.all.clear()
    this.open.clear()
    this.touched.clear()
    this.nextId = FIRST_ORDER_ID
    this.nextFill = 1
  }

  /** The id counters: what a restart keeps of the engine beside its orders. */
  keptCounters(): KeptCounters {
    return { nextId: this.nextId, nextFill: this.nextFill }
  }

  restoreCounters(saved: KeptCounters): void {
    this.nextId = saved.nextId
    this.nextFill = saved.nextFill
  }

  /** Calls `hook` with the id of every order placed, changed or gone from now on. */
  onOrderChanged(hook: (id: string) => void): void {
    this.changedHooks.push(hook)
  }

  keptOrder(id: string): KeptOrder | undefined {
    const order = this.all.get(id)
    return order && { order, open: this.open.has(order) }
  }

  orderIds(): Iterable<string> {
    return this.all.keys()
  }

  /** Puts kept orders back, in the order they were placed. */
  restoreOrders(saved: Map<string, KeptOrder>): void {
    const sorted = [...saved.values()].sort((a, b) =>
      BigInt(a.order.id) < BigInt(b.order.id) ? -1 : 1,
    )
    refill(this.all, new Map(sorted.map((k) => [k.order.id, k.order])))
    refill(this.open, new Set(sorted.filter((k) => k.open).map((k) => k.order)))
    this.touched.clear()
  }

  private changed(id: string): void {
    for (const hook of this.changedHooks) hook(id)
  }

  private placeNow(
    owner: AccountHolder,
    intent: OrderIntent,
    now = this.market.now(),
  ): EngineOrder | Refusal {
    const { pair, side } = intent
    const levels = this.market.levels(pair, side)
    let limit = intent.price
    if (intent.kind === 'optimal') {
      if (levels.length === 0) return tradeRefusals.noPrice
      limit = levels[Math.min(OPTIMAL_LEVELS[intent.priceType], levels.length) - 1].price
    }
    let takes: Take[]
    if (intent.kind === 'market') {
      if (levels.length === 0) return tradeRefusals.noPrice
      takes = intent.funds
        ? takeByFunds(levels, intent.funds, pair.amountDigits)
        : takeByAmount(side, levels, intent.amount!)
      if (takes.length === 0) return tradeRefusals.belowMinimumTotal
    } else {
      takes = takeByAmount(side, levels, intent.amount!, limit)
    }
    const amount = intent.amount ?? new Decimal(0)
    const total = limit ? limit.times(amount) : (intent.funds ?? valueOf(takes))
    if (total.isLessThan(minimumOf(pair).total)) return tradeRefusals.belowMinimumTotal
    // a buy holds the quote coin its order can cost, a sell the base coin it offers
    const reserve =
      side === 0
        ? intent.kind === 'market'
          ? (intent.funds ?? valueOf(takes))
          : total
        : intent.funds
          ? amountOf(takes)
          : amount
    const coin = side === 0 ? pair.quote : pair.base
    const ref = refOf(intent)
    if (reserve.isGreaterThan(this.wallet.free(owner, coin, ref))) return tradeRefusals.aboveBalance
    if (!this.wallet.book(owner, coin, reserve.negated(), ref, 'order'))
      return tradeRefusals.aboveBalance
    const order = this.newOrder(owner, intent, intent.kind === 'market' ? 1 : 0, now)
    order.price = limit
    order.frozen = reserve
    this.track(order)
    for (const take of takes) this.fill(order, take.price, take.amount, 'taker')
    if (intent.kind === 'market' && isOpen(order)) this.endMarket(order, takes)
    return order
  }

  private newOrder(
    owner: AccountHolder,
    intent: OrderIntent,
    matchType: 0 | 1 | 4,
    now = this.market.now(),
  ): EngineOrder {
    const order: EngineOrder = {
      id: (this.nextId++).toString(),
      owner: { id: owner.id, loginName: owner.loginName },
      pair: intent.pair,
      direction: intent.side,
      matchType,
      priceType: intent.priceType,
      marketUnit: intent.funds ? 'funds' : 'amount',
      price: intent.price,
      count: intent.amount ?? new Decimal(0),
      funds: intent.funds,
      filled: new Decimal(0),
      filledValue: new Decimal(0),
      frozen: new Decimal(0),
      status: STATUS.open,
      placedAt: now,
      fills: [],
      book: intent.book ?? 'spot',
      marginTradeMode: intent.marginTradeMode ?? 'normal',
      forcedLiquidation: intent.forcedLiquidation === true,
      received: new Decimal(0),
    }
    this.all.set(order.id, order)
    this.open.add(order)
    this.changed(order.id)
    return order
  }

  /** Books one fill: the buyer gets the base coin less the fee, the seller the value less the fee. */
  private fill(
    order: EngineOrder,
    price: BigNumber,
    amount: BigNumber,
    role: 'maker' | 'taker',
  ): void {
    if (amount.isLessThanOrEqualTo(0)) return
    const { owner, pair } = order
    const value = price.times(amount)
    const rate = FEES[role]
    let fee: BigNumber
    if (order.direction === 0) {
      const held = order.matchType === 1 || !order.price ? value : order.price.times(amount)
      order.frozen = order.frozen.minus(held)
      const ref = refOf(order)
      if (held.isGreaterThan(value))
        this.wallet.book(owner, pair.quote, held.minus(value), ref, 'order')
      fee = amount.times(rate)
      this.wallet.book(owner, pair.base, amount, ref, 'fill')
      this.wallet.book(owner, pair.base, fee.negated(), ref, 'fee')
      order.received = order.received.plus(amount.minus(fee))
    } else {
      order.frozen = order.frozen.minus(amount)
      fee = value.times(rate)
      const ref = refOf(order)
      this.wallet.book(owner, pair.quote, value, ref, 'fill')
      this.wallet.book(owner, pair.quote, fee.negated(), ref, 'fee')
      order.received = order.received.plus(value.minus(fee))
    }
    order.filled = order.filled.plus(amount)
    order.filledValue = order.filledValue.plus(value)
    order.fills.push({ id: this.nextFill++, ts: this.market.now(), price, amount, fee })
    this.track(order)
    if (order.matchType === 0) {
      if (order.filled.isGreaterThanOrEqualTo(order.count)) this.end(order, STATUS.filled)
      else order.status = STATUS.partlyFilled
    }
  }

  /** A market order ends at once: filled, or partly when the book ran out. */
  private endMarket(order: EngineOrder, takes: Take[]): void {
    let complete: boolean
    if (order.funds) {
      const last = takes[takes.length - 1].price
      const left = order.funds.minus(order.filledValue)
      complete = left
        .dividedBy(last)
        .decimalPlaces(order.pair.amountDigits, Decimal.ROUND_DOWN)
        .isZero()
      order.count = order.filled
    } else {
      complete = order.filled.isGreaterThanOrEqualTo(order.count)
    }
    this.end(
      order,
      complete
        ? STATUS.filled
        : order.filled.isGreaterThan(0)
          ? STATUS.partlyEnded
          : STATUS.cancelled,
    )
  }

  /** A trigger order's price came: it places its order, or fails when that order is refused. */
  private fire(plan: EngineOrder): void {
    const trigger = plan.trigger!
    trigger.time = this.market.now()
    const placed = this.placeNow(plan.owner, trigger.order, trigger.time)
    if ('id' in placed) trigger.childId = placed.id
    this.end(plan, 'id' in placed ? STATUS.triggered : STATUS.triggerFailed)
  }

  private end(order: EngineOrder, status: number): void {
    if (order.frozen.isGreaterThan(0))
      this.wallet.book(order.owner, frozenCoin(order), order.frozen, refOf(order), 'order')
    order.frozen = new Decimal(0)
    order.status = status
    order.endedAt = this.market.now()
    this.open.delete(order)
    this.track(order)
  }

  private track(order: EngineOrder): void {
    this.changed(order.id)
    const entry = this.touched.get(order.owner.id) ?? { owner: order.owner, orders: new Set() }
    entry.orders.add(order)
    this.touched.set(order.owner.id, entry)
  }

  private flush(): void {
    if (this.touched.size === 0) return
    const changes = [...this.touched.values()]
    this.touched = new Map()
    for (const { owner, orders } of changes) {
      for (const watch of this.watchers) watch({ owner, orders: [...orders] })
    }
  }
}
