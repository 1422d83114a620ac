// The simulated contract market: perpetual (USDT- and coin-margined) and
// delivery contracts that follow the spot market's price walk. The index
// price is the spot pair's price, the last price runs a small premium over
// it, and the mark price lies between the two. Trades come with the spot
// pair's trades, in whole contracts; candles of every chart period carry the
// last, mark and index prices.

import BigNumber from 'bignumber.js'
import type { Market, PairMarket } from './market'
import { between, seededRandom, type Random } from './random'
import { keepShared } from '../keeps/registry'

export type ContractBiz = 'perpetual' | 'deliver'

export interface ContractDef {
  code: string
  biz: ContractBiz
  /** "perpetual", or the delivery kind ("quarter") */
  contractType: string
  /** the margin currency: "USDT" for USDT-margined contracts, else the coin */
  base: string
  quote: string
  indexBase: string
  /** the spot pair whose price is the index */
  tradeId: number
  /** face value of one contract: in the coin (USDT-margined) or in USD (coin-margined) */
  unitAmount: string
  priceDigits: number
  maxLever: string
  /** days from the market's start to the delivery of a delivery contract */
  deliveryInDays?: number
  /** 1: a contract of the demo market, traded with play money only */
  env?: 1
  /** the names demo screens show instead of the coin codes */
  displayNames?: DisplayNames
}

export interface DisplayNames {
  baseDisplayName: string
  quoteDisplayName: string
  indexBaseDisplayName: string
  codeDisplayName: string
}

const shown = (base: string, quote: string, indexBase: string, code: string): DisplayNames => ({
  baseDisplayName: base,
  quoteDisplayName: quote,
  indexBaseDisplayName: indexBase,
  codeDisplayName: code,
})

export const CONTRACTS: readonly ContractDef[] = [
  {
    code: 'BTCUSDT',
    biz: 'perpetual',
    contractType: 'perpetual',
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'BTC',
    tradeId: 1,
    unitAmount: '0.001',
    priceDigits: 1,
    maxLever: '100',
  },
  {
    code: 'ETHUSDT',
    biz: 'perpetual',
    contractType: 'perpetual',
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'ETH',
    tradeId: 2,
    unitAmount: '0.01',
    priceDigits: 2,
    maxLever: '75',
  },
  {
    code: 'BTCUSD',
    biz: 'perpetual',
    contractType: 'perpetual',
    base: 'BTC',
    quote: 'USD',
    indexBase: 'BTC',
    tradeId: 1,
    unitAmount: '100',
    priceDigits: 1,
    maxLever: '100',
  },
  {
    code: 'BTCUSD_CQ',
    biz: 'deliver',
    contractType: 'quarter',
    base: 'BTC',
    quote: 'USD',
    indexBase: 'BTC',
    tradeId: 1,
    unitAmount: '100',
    priceDigits: 1,
    maxLever: '50',
    deliveryInDays: 80,
  },
  // The demo market: its own codes, priced like the real contracts of the same index.
  {
    code: 'F_BTCF_USDT',
    biz: 'perpetual',
    contractType: 'perpetual',
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'BTC',
    tradeId: 1,
    unitAmount: '0.001',
    priceDigits: 1,
    maxLever: '100',
    env: 1,
    displayNames: shown('USDT', 'USDT', 'BTC', 'BTCUSDT'),
  },
  {
    code: 'F_ETHF_USDT',
    biz: 'perpetual',
    contractType: 'perpetual',
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'ETH',
    tradeId: 2,
    unitAmount: '0.01',
    priceDigits: 2,
    maxLever: '75',
    env: 1,
    displayNames: shown('USDT', 'USDT', 'ETH', 'ETHUSDT'),
  },
  {
    code: 'F_BTCF_USD',
    biz: 'perpetual',
    contractType: 'perpetual',
    base: 'BTC',
    quote: 'USD',
    indexBase: 'BTC',
    tradeId: 1,
    unitAmount: '100',
    priceDigits: 1,
    maxLever: '100',
    env: 1,
    displayNames: shown('BTC', 'USD', 'BTC', 'BTCUSD'),
  },
  {
    code: 'F_BTCF_USDT_CW',
    biz: 'deliver',
    contractType: 'week',
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'BTC',
    tradeId: 1,
    unitAmount: '0.001',
    priceDigits: 1,
    maxLever: '50',
    // due a quarter of an hour after the market starts, then weekly
    deliveryInDays: 15 / 1440,
    env: 1,
    displayNames: shown('USDT', 'USDT', 'BTC', 'BTCUSDT_CW'),
  },
]

/** The names screens show for a contract: the demo's own, else its coins and code. */
export const displayNamesOf = (def: ContractDef): DisplayNames =>
  def.displayNames ?? shown(def.base, def.quote, def.indexBase, def.code)

/** Whether a contract belongs to the market of `env` (1 the demo market, else the real one). */
export const inMarket = (def: ContractDef, env: number): boolean =>
  (def.env === 1 ? 1 : 0) === (env === 1 ? 1 : 0)

/** The chart periods of the contract stream, in milliseconds. */
export const CONTRACT_PERIODS: Readonly<Record<string, number>> = {
  '1min': 60_000,
  '5min': 300_000,
  '15min': 900_000,
  '30min': 1_800_000,
  '1hour': 3_600_000,
  '2hour': 7_200_000,
  '4hour': 14_400_000,
  '6hour': 21_600_000,
  '12hour': 43_200_000,
  day: 86_400_000,
  '3day': 259_200_000,
  '5day': 432_000_000,
  week: 604_800_000,
  month: 2_592_000_000,
}

const FUNDING_EVERY_MS = 8 * 3_600_000
/** The length of a delivery period, in days: the next contract delivers that much later. */
const PERIOD_DAYS: Readonly<Record<string, number>> = {
  week: 7,
  'next week': 7,
  quarter: 91,
  'next quarter': 91,
}
/** Trade ids start above 2^53, as the exchange's do. */
const FIRST_TRADE_ID = 9_007_199_254_740_993n
const TRADES_KEPT = 50

export interface ContractTrade {
  id: string
  ts: number
  price: BigNumber
  /** whole contracts */
  amount: number
  side: 'buy' | 'sell'
}

interface Ohlc {
  open: BigNumber
  high: BigNumber
  low: BigNumber
  close: BigNumber
}

export interface ContractCandle {
  time: number
  last: Ohlc
  mark: Ohlc
  index: Ohlc
  /** contracts */
  amount: number
  /** traded value in the margin currency */
  size: BigNumber
}

export interface ContractState {
  def: ContractDef
  last: BigNumber
  mark: BigNumber
  index: BigNumber
  /** last price at the start of the rolling 24 hours */
  open24: BigNumber
  high24: BigNumber
  low24: BigNumber
  /** contracts traded in the rolling 24 hours */
  amount24: number
  size24: BigNumber
  openInterest: number
  /** newest first */
  trades: ContractTrade[]
  /** trades of the last step, newest first */
  fresh: ContractTrade[]
  candles: Map<string, ContractCandle>
  /** a last or mark price a control holds the contract at, instead of following the index */
  pinned: { last?: BigNumber; mark?: BigNumber }
}

const ohlc = (price: BigNumber): Ohlc => ({ open: price, high: price, low: price, close: price })

function touch(o: Ohlc, price: BigNumber): void {
  o.high = BigNumber.max(o.high, price)
  o.low = BigNumber.min(o.low, price)
  o.close = price
}

/** The traded value of contracts at a price, in the margin currency. */
export function tradedValue(def: ContractDef, amount: number, price: BigNumber): BigNumber {
  const face = new BigNumber(def.unitAmount).times(amount)
  return def.base === 'USDT' ? face.times(price) : face.dividedBy(price).decimalPlaces(8)
}

keepShared('contractDef', () => CONTRACTS.map((d) => [d.code, d] as const))

export class ContractMarket {
  readonly contracts: ReadonlyMap<string, ContractState>
  private nextTradeId = FIRST_TRADE_ID
  private readonly random: Random
  /** the demo contracts' own draws, so the real market walks as it would without them */
  private readonly demoRandom: Random = seededRandom(0x5d3a)
  /** delivery times a control set, by contract code */
  private readonly deliveries = new Map<string, number>()
  /** the time the market was last moved to (the stream's clock) */
  private movedTo = 0
  /** the spot market's step the contracts last followed */
  private followed = 0

  constructor(
    readonly market: Market,
    defs: readonly ContractDef[] = CONTRACTS,
  ) {
    this.random = market.random
    const contracts = new Map<string, ContractState>()
    for (const def of defs) {
      const pair = market.pair(def.tradeId)
      if (pair) contracts.set(def.code, this.open(def, pair))
    }
    this.contracts = contracts
  }

  contract(code: string): ContractState | undefined {
    return this.contracts.get(code.toUpperCase())
  }

  /**
   * Moves the spot market up to `now` and the contracts with it, a step at a
   * time: between two steps the prices, trades and books stand, so what was
   * published is what an order meets.
   */
  advance(now: number): void {
    this.movedTo = now
    this.market.advance(now)
    if (this.market.stepsTaken === this.followed) return
    this.followed = this.market.stepsTaken
    for (const state of this.contracts.values()) {
      const pair = this.market.pair(state.def.tradeId)
      if (pair) this.follow(state, pair, now)
    }
  }

  /**
   * Holds a contract's last or mark price at `price` until the pins are
   * cleared: the contract stops following the index for that price.
   */
  pin(code: string, kind: 'last' | 'mark', price: BigNumber): ContractState | undefined {
    const state = this.contract(code)
    if (!state) return undefined
    state.pinned[kind] = price.decimalPlaces(state.def.priceDigits)
    state.last = state.pinned.last ?? state.last
    state.mark = state.pinned.mark ?? this.markOf(state.def, state.last, state.index)
    return state
  }

  clearPins(): void {
    for (const state of this.contracts.values()) state.pinned = {}
  }

  /** Milliseconds until the next funding settlement. */
  fundingIn(now: number): number {
    return FUNDING_EVERY_MS - (now % FUNDING_EVERY_MS)
  }

  /** The funding rate: the premium of the last price over the index, capped at 0.75%. */
  fundingRate(state: ContractState): BigNumber {
    const premium = state.last.minus(state.index).dividedBy(state.index)
    return BigNumber.min(BigNumber.max(premium, '-0.0075'), '0.0075').decimalPlaces(6)
  }

  /**
   * The delivery time of a delivery contract, else 0. Once a delivery has
   * passed (its own schedule's or one a control set with `deliverIn`), the
   * contract of the next period is listed under the same code: its delivery
   * lies one period later.
   */
  deliveryAt(def: ContractDef, now = this.movedTo || Date.now()): number {
    if (!def.deliveryInDays) return 0
    // the first delivery: the one a control set, else the contract's own from the start
    const first =
      this.deliveries.get(def.code) ?? this.market.startedAt + def.deliveryInDays * 86_400_000
    const period = (PERIOD_DAYS[def.contractType] ?? def.deliveryInDays) * 86_400_000
    return now < first ? first : first + period * Math.ceil((now - first + 1) / period)
  }

  /** Delivers a delivery contract `ms` from `now`; false for a contract that is none. */
  deliverIn(code: string, ms: number, now = this.movedTo || Date.now()): boolean {
    const state = this.contract(code)
    if (!state?.def.deliveryInDays) return false
    this.deliveries.set(state.def.code, now + ms)
    return true
  }

  clearDeliveries(): void {
    this.deliveries.clear()
  }

  private open(def: ContractDef, pair: PairMarket): ContractState {
    const index = pair.price.decimalPlaces(def.priceDigits)
    const last = this.premium(def, index)
    const state: ContractState = {
      def,
      last,
      mark: this.markOf(def, last, index),
      index,
      open24: pair.open.decimalPlaces(def.priceDigits),
      high24: BigNumber.max(pair.high, last).decimalPlaces(def.priceDigits),
      low24: BigNumber.min(pair.low, last).decimalPlaces(def.priceDigits),
      amount24: between(this.randomOf(def), 50_000, 900_000),
      size24: new BigNumber(0),
      openInterest: between(this.randomOf(def), 100_000, 2_000_000),
      trades: [],
      fresh: [],
      candles: new Map(),
      pinned: {},
    }
    state.size24 = tradedValue(def, state.amount24, last)
    this.addToCandles(state, this.market.startedAt, 0)
    return state
  }

  /** The last price: the index with a premium of up to 0.05% (more for delivery contracts). */
  private premium(def: ContractDef, index: BigNumber): BigNumber {
    const span = def.biz === 'deliver' ? '0.004' : '0.001'
    const move = new BigNumber(this.randomOf(def)().toFixed(6)).minus('0.3').times(span)
    return index.times(move.plus(1)).decimalPlaces(def.priceDigits)
  }

  private randomOf(def: ContractDef): Random {
    return def.env === 1 ? this.demoRandom : this.random
  }

  private markOf(def: ContractDef, last: BigNumber, index: BigNumber): BigNumber {
    return last.plus(index).dividedBy(2).decimalPlaces(def.priceDigits)
  }

  private follow(state: ContractState, pair: PairMarket, now: number): void {
    const { def } = state
    state.index = pair.price.decimalPlaces(def.priceDigits)
    // the walk draws its premium even while pinned, so the other prices stay as seeded
    const free = this.premium(def, state.index)
    state.last = state.pinned.last ?? free
    state.mark = state.pinned.mark ?? this.markOf(def, state.last, state.index)
    state.fresh = pair.fresh.map((t) => this.trade(state, t.ts, t.direction))
    state.trades = [...state.fresh, ...state.trades].slice(0, TRADES_KEPT)
    let traded = 0
    for (const t of state.fresh) traded += t.amount
    state.high24 = BigNumber.max(state.high24, state.last)
    state.low24 = BigNumber.min(state.low24, state.last)
    state.amount24 += traded
    state.size24 = state.size24.plus(tradedValue(def, traded, state.last))
    state.openInterest = Math.max(1_000, state.openInterest + between(this.randomOf(def), -50, 50))
    this.addToCandles(state, now, traded)
  }

  private trade(state: ContractState, ts: number, direction: 'buy' | 'sell'): ContractTrade {
    const tick = new BigNumber(1).shiftedBy(-state.def.priceDigits)
    const id = String(this.nextTradeId++)
    const random = this.randomOf(state.def)
    const price = state.last.plus(tick.times(between(random, -2, 2)))
    return { id, ts, price, amount: between(random, 1, 500), side: direction }
  }

  private addToCandles(state: ContractState, ts: number, amount: number): void {
    for (const [period, ms] of Object.entries(CONTRACT_PERIODS)) {
      const time = Math.floor(ts / ms) * ms
      const candle = state.candles.get(period)
      if (!candle || candle.time !== time) {
        state.candles.set(period, {
          time,
          last: ohlc(state.last),
          mark: ohlc(state.mark),
          index: ohlc(state.index),
          amount,
          size: tradedValue(state.def, amount, state.last),
        })
        continue
      }
      touch(candle.last, state.last)
      touch(candle.mark, state.mark)
      touch(candle.index, state.index)
      candle.amount += amount
      candle.size = candle.size.plus(tradedValue(state.def, amount, state.last))
    }
  }
}
