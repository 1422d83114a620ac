// The past candles of a pair for the chart-history service. The simulated
// market keeps only the running candle of each period, so the bars before it
// are made up: a smooth seeded wave around the pair's start price before the
// market started, then drawn over to the running candle's open, so the newest
// bar of every answer is the running candle the spot stream pushes.

import BigNumber from 'bignumber.js'
import { candleRow, PERIODS, type Candle } from '../market/candles'
import type { PairMarket } from '../market/market'

/** Every period code the chart asks for, with its length in ms (30-day months). */
export const HISTORY_PERIODS: Readonly<Record<string, number>> = PERIODS

/** Bars before the market's start are kept back to this many, and never before 2017. */
export const BARS_BEFORE_START = 1500
export const EARLIEST_TIME = Date.UTC(2017, 0, 1)

/** A past bar has the running candle's shape. */
export type HistoryBar = Candle

/** A fixed number in [0, 1) for a pair, period and bar. */
function hash(seed: number, k: number, salt: number): number {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(k | 0, 0xc2b2ae35) ^ salt
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d)
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

const WAVES: ReadonlyArray<[period: number, amplitude: number]> = [
  [13, 0.003],
  [59, 0.008],
  [241, 0.02],
  [997, 0.045],
]

/** The wave's relative offset at bar index k. */
function wave(seed: number, k: number): number {
  let sum = 0
  WAVES.forEach(([span, amplitude], j) => {
    sum += amplitude * Math.sin((2 * Math.PI * k) / span + hash(seed, j, 7) * 6.283)
  })
  return sum + (hash(seed, k, 11) - 0.5) * 0.002
}

const fixed = (n: number): BigNumber => new BigNumber(n.toFixed(10))

/**
 * The amount the simulated market trades in a minute on average: about 192
 * trades (four steps a second, 0.8 trades a step) of about 2500 × 10.5 units
 * of the amount's last decimal each.
 */
function tradeFlow(pair: PairMarket): BigNumber {
  return new BigNumber('2500.5').times('10.5').times(192).shiftedBy(-pair.def.amountDigits)
}

export interface SeriesShape {
  /** index (time / length) of the first bar served */
  firstIndex: number
  /** index of the running bar */
  liveIndex: number
}

/** The market's running candle of a period, where it keeps one. */
export function liveCandle(pair: PairMarket, period: string): Candle | undefined {
  return PERIODS[period] !== undefined ? pair.candles.latest(period) : undefined
}

export function seriesShape(
  pair: PairMarket,
  period: string,
  startedAt: number,
  now: number,
): SeriesShape {
  const ms = HISTORY_PERIODS[period]
  const startIndex = Math.floor(startedAt / ms)
  // The running candle is the stream's newest bar, even when no trade has opened a later one yet.
  const live = liveCandle(pair, period)
  const liveIndex = live ? Math.floor(live.time / ms) : Math.max(startIndex, Math.floor(now / ms))
  const firstIndex = Math.max(startIndex - BARS_BEFORE_START, Math.ceil(EARLIEST_TIME / ms))
  return { firstIndex, liveIndex }
}

/**
 * The bars with index in [from, to] (both within the series), oldest first.
 * The running bar is the market's own candle where it keeps one.
 */
export function barsBetween(
  pair: PairMarket,
  period: string,
  startedAt: number,
  now: number,
  from: number,
  to: number,
): HistoryBar[] {
  const ms = HISTORY_PERIODS[period]
  const { firstIndex, liveIndex } = seriesShape(pair, period, startedAt, now)
  const lo = Math.max(from, firstIndex)
  const hi = Math.min(to, liveIndex)
  if (hi < lo) return []
  const seed = pair.def.tradeId * 131 + ms / 60_000
  const start = new BigNumber(pair.def.price)
  const startIndex = Math.floor(startedAt / ms)
  const live = liveCandle(pair, period)
  const liveOpen = live ? live.open : pair.price
  const digits = pair.def.priceDigits

  const closeAt = (k: number): BigNumber => {
    const drift = start.times(fixed(wave(seed, k) - wave(seed, startIndex)))
    if (k <= startIndex || liveIndex <= startIndex) return start.plus(drift)
    const share = fixed(Math.min(1, (k - startIndex) / (liveIndex - startIndex)))
    return start
      .plus(liveOpen.minus(start).times(share))
      .plus(drift.times(new BigNumber(1).minus(share)))
  }

  const bars: HistoryBar[] = []
  for (let k = lo; k <= hi; k++) {
    if (k === liveIndex && live) {
      bars.push({ ...live })
      continue
    }
    const open = (
      k === firstIndex ? closeAt(k).times(fixed(1 - wave(seed, k - 1) / 50)) : closeAt(k - 1)
    ).decimalPlaces(digits)
    const close = (k === liveIndex ? pair.price : closeAt(k)).decimalPlaces(digits)
    const top = BigNumber.max(open, close)
    const bottom = BigNumber.min(open, close)
    const high = top.times(fixed(1 + hash(seed, k, 3) * 0.002)).decimalPlaces(digits)
    const low = bottom.times(fixed(1 - hash(seed, k, 5) * 0.002)).decimalPlaces(digits)
    const volume = tradeFlow(pair)
      .times(ms / 60_000)
      .times(fixed(0.5 + hash(seed, k, 9)))
      .decimalPlaces(pair.def.amountDigits)
    bars.push({ time: k * ms, open, high, low, close, volume, amount: volume.times(close) })
  }
  return bars
}

/** A bar as the history answer carries it: the stream's row of texts, the time as a number. */
export function historyRow(
  bar: HistoryBar,
  priceDigits: number,
  amountDigits: number,
): Array<number | string> {
  return [bar.time, ...candleRow(bar, priceDigits, amountDigits).slice(1)]
}
