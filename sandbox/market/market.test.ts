/*
 * Drives the spot market from a fixed start time and fixed seeds, so a rerun sees the same prices
 * and trades. Several cases go through run(), which advances one step at a time; others call
 * advance() themselves to change the pace or jump the clock. The last two read the book and the
 * ticker built from a pair.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { bookOf, BOOK_LEVELS } from './book'
import { Market, STEP_MS } from './market'
import { tickerOf } from './tickers'

const start = 1_700_000_000_000

function run(seed: number, steps: number): Market {
  const market = new Market(start, seed)
  // One step per call stays under the 40-step cap of advance(), so exactly `steps` steps are
  // taken.
  for (let i = 1; i <= steps; i++) market.advance(start + i * STEP_MS)
  return market
}

describe('Market', () => {
  it('repeats itself for the same seed and differs for another', () => {
    const prices = (m: Market) => [...m.pairs.values()].map((p) => p.price.toFixed())
    expect(prices(run(7, 200))).toEqual(prices(run(7, 200)))
    expect(prices(run(7, 200))).not.toEqual(prices(run(8, 200)))
  })

  it('trades, keeping prices within the pair’s decimals and above zero', () => {
    const market = run(3, 400)
    for (const pair of market.pairs.values()) {
      expect(pair.trades.length).toBeGreaterThan(0)
      expect(pair.price.decimalPlaces()).toBeLessThanOrEqual(pair.def.priceDigits)
      expect(pair.price.isGreaterThan(0)).toBe(true)
      const candle = pair.candles.latest('1m')!
      expect(candle.high.isGreaterThanOrEqualTo(candle.low)).toBe(true)
      // The start lies 20 seconds past a full minute, so this holds only because candle times are
      // rounded to the minute.
      expect(candle.time % 60_000).toBe(0)
    }
  })

  it('keeps every pair in a burst while its pace says so', () => {
    const market = new Market(start, 5)
    market.pace = 'burst'
    for (let i = 1; i <= 200; i++) {
      market.advance(start + i * STEP_MS)
      // Each step raises the count to at least 2 before taking 1 off, so it never falls below 1.
      for (const pair of market.pairs.values()) expect(pair.burstSteps).toBeGreaterThan(0)
    }
    market.pace = 'natural'
    for (let i = 201; i <= 600; i++) market.advance(start + i * STEP_MS)
    expect([...market.pairs.values()].some((pair) => pair.burstSteps === 0)).toBe(true)
  })

  it('takes a clock jump as a bounded number of steps', () => {
    const market = new Market(start, 1)
    // 240_000 ms makes 960 steps due; advance() takes just 40 and dates them within the last 10
    // seconds.
    market.advance(start + 240_000)
    const trades = [...market.pairs.values()].reduce((n, p) => n + p.trades.length, 0)
    expect(trades).toBeLessThan(40 * 20 * market.pairs.size)
  })

  it('builds a book of 50 levels a side, best level first, around the price', () => {
    const market = run(5, 10)
    const pair = market.pair(1)!
    const { asks, bids } = bookOf(pair, market.random)
    expect(asks).toHaveLength(BOOK_LEVELS)
    expect(bids).toHaveLength(BOOK_LEVELS)
    const px = (side: string[][]) => side.map(([p]) => new BigNumber(p))
    const a = px(asks)
    const b = px(bids)
    expect(a.every((p, i) => i === 0 || p.isGreaterThan(a[i - 1]))).toBe(true)
    expect(b.every((p, i) => i === 0 || p.isLessThan(b[i - 1]))).toBe(true)
    expect(a[0].isGreaterThan(pair.price) && b[0].isLessThan(pair.price)).toBe(true)
  })

  it('measures the change against the chosen basis', () => {
    const pair = run(2, 50).pair(2)!
    const rolling = tickerOf(pair, '')
    const expected = pair.price.minus(pair.open).dividedBy(pair.open).times(100)
    // ROUND_DOWN cuts toward zero: 1.239 becomes 1.23 and -1.239 becomes -1.23.
    expect(rolling.change).toBe(expected.toFixed(2, BigNumber.ROUND_DOWN))
    expect(tickerOf(pair, '8').open).not.toBe(tickerOf(pair, '-5').open)
  })
})
