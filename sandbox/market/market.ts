// The simulated spot market: a seeded price walk per pair in steps of 250 ms,
// with trades (now and then in bursts), candles and 24-hour figures. The
// market follows the clock it is given; a clock that jumps ahead is taken as
// one step, not replayed.

import BigNumber from 'bignumber.js'
import { CandleSeries } from './candles'
import { PAIRS, type PairDef } from './pairs'
import { between, seededRandom, type Random } from './random'

export const STEP_MS = 250
const MAX_STEPS_PER_ADVANCE = 40
const TRADES_KEPT = 50

/** "natural": bursts now and then; "burst": every pair keeps its burst pace (soak runs). */
export type MarketPace = 'natural' | 'burst'

export interface Trade {
  id: number
  ts: number
  price: BigNumber
  amount: BigNumber
  direction: 'buy' | 'sell'
}

export interface PairMarket {
  def: PairDef
  price: BigNumber
  /** price at the start of the rolling 24 hours */
  open: BigNumber
  high: BigNumber
  low: BigNumber
  volume: BigNumber
  amount: BigNumber
  /** newest first */
  trades: Trade[]
  /** trades of the last step, newest first */
  fresh: Trade[]
  candles: CandleSeries
  burstSteps: number
}

export class Market {
  readonly random: Random
  readonly pairs: ReadonlyMap<number, PairMarket>
  readonly startedAt: number
  private lastStep: number
  private tradeId = 1
  /** how many steps the market has taken */
  stepsTaken = 0
  pace: MarketPace = 'natural'

  constructor(now: number, seed = 20240601) {
    this.random = seededRandom(seed)
    this.startedAt = now
    this.lastStep = now
    const pairs = new Map<number, PairMarket>()
    for (const def of PAIRS) pairs.set(def.tradeId, this.openPair(def))
    this.pairs = pairs
  }

  /** Moves the market up to `now`. */
  advance(now: number): void {
    const due = Math.floor((now - this.lastStep) / STEP_MS)
    if (due <= 0) return
    const steps = Math.min(due, MAX_STEPS_PER_ADVANCE)
    for (let i = steps - 1; i >= 0; i--) this.step(now - i * STEP_MS)
    this.lastStep = now
    this.stepsTaken += steps
  }

  pair(tradeId: number): PairMarket | undefined {
    return this.pairs.get(tradeId)
  }

  private openPair(def: PairDef): PairMarket {
    const price = new BigNumber(def.price)
    const swing = new BigNumber(this.random().toFixed(4)).minus('0.5').times('0.08')
    const open = price.times(swing.plus(1)).decimalPlaces(def.priceDigits)
    const volume = new BigNumber(between(this.random, 2_000, 90_000)).dividedBy(
      price.isGreaterThan(100) ? 100 : 1,
    )
    const candles = new CandleSeries()
    candles.add(this.startedAt, price, new BigNumber(0))
    return {
      def,
      price,
      open,
      high: BigNumber.max(price, open).times('1.01').decimalPlaces(def.priceDigits),
      low: BigNumber.min(price, open).times('0.99').decimalPlaces(def.priceDigits),
      volume,
      amount: volume.times(price),
      trades: [],
      fresh: [],
      candles,
      burstSteps: 0,
    }
  }

  private step(ts: number): void {
    for (const pair of this.pairs.values()) {
      if (this.pace === 'burst') pair.burstSteps = Math.max(pair.burstSteps, 2)
      if (pair.burstSteps > 0) pair.burstSteps -= 1
      else if (this.random() < 0.02) pair.burstSteps = between(this.random, 4, 12)
      const bursting = pair.burstSteps > 0
      const move = new BigNumber((this.random() - 0.5).toFixed(6)).times(
        bursting ? '0.004' : '0.0008',
      )
      const tick = new BigNumber(1).shiftedBy(-pair.def.priceDigits)
      pair.price = BigNumber.max(
        tick,
        pair.price.times(move.plus(1)).decimalPlaces(pair.def.priceDigits),
      )
      const count = bursting
        ? between(this.random, 5, 20)
        : this.random() < 0.4
          ? between(this.random, 1, 3)
          : 0
      pair.fresh = []
      for (let i = 0; i < count; i++) pair.fresh.unshift(this.trade(pair, ts, tick))
      pair.trades = [...pair.fresh, ...pair.trades].slice(0, TRADES_KEPT)
    }
  }

  private trade(pair: PairMarket, ts: number, tick: BigNumber): Trade {
    const direction = this.random() < 0.5 ? 'buy' : 'sell'
    const price = pair.price.plus(tick.times(between(this.random, -2, 2)))
    const amount = new BigNumber(between(this.random, 1, 5_000))
      .shiftedBy(-pair.def.amountDigits)
      .times(between(this.random, 1, 20))
    pair.high = BigNumber.max(pair.high, price)
    pair.low = BigNumber.min(pair.low, price)
    pair.volume = pair.volume.plus(amount)
    pair.amount = pair.amount.plus(amount.times(price))
    pair.candles.add(ts, price, amount)
    return { id: this.tradeId++, ts, price, amount, direction }
  }
}
