// Candles of one pair for every chart period, built from its trades.

import BigNumber from 'bignumber.js'

/**
 * Bucket lengths in milliseconds; each key also names the running candle it feeds. '1mo' is a flat
 * 30 days, not a calendar month.
 */
export const PERIODS: Readonly<Record<string, number>> = {
  '1m': 60_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1h': 3_600_000,
  '2h': 7_200_000,
  '4h': 14_400_000,
  '6h': 21_600_000,
  '12h': 43_200_000,
  '1d': 86_400_000,
  '3d': 259_200_000,
  '5d': 432_000_000,
  '1w': 604_800_000,
  '1mo': 2_592_000_000,
}

export interface Candle {
  time: number
  open: BigNumber
  high: BigNumber
  low: BigNumber
  close: BigNumber
  volume: BigNumber
  amount: BigNumber
}

/**
 * Holds one running candle per period and no history: a trade in a new bucket replaces the candle
 * before it.
 */
export class CandleSeries {
  private current = new Map<string, Candle>()

  /** Adds one trade to the running candle of every period. */
  add(ts: number, price: BigNumber, amount: BigNumber): void {
    for (const [period, ms] of Object.entries(PERIODS)) {
      // Rounds down to a multiple of the period since the epoch: with '1m', ts 125_000 gives
      // 120_000.
      const time = Math.floor(ts / ms) * ms
      const candle = this.current.get(period)
      // Any other bucket start counts as new, even an earlier one, so trades must arrive in time
      // order.
      if (!candle || candle.time !== time) {
        this.current.set(period, {
          time,
          open: price,
          high: price,
          low: price,
          close: price,
          volume: amount,
          amount: amount.times(price),
        })
        continue
      }
      // Updated in place, so a candle obtained earlier from latest() changes with later trades of
      // its bucket.
      candle.high = BigNumber.max(candle.high, price)
      candle.low = BigNumber.min(candle.low, price)
      candle.close = price
      candle.volume = candle.volume.plus(amount)
      candle.amount = candle.amount.plus(amount.times(price))
    }
  }

  latest(period: string): Candle | undefined {
    return this.current.get(period)
  }
}

/** A candle as the stream carries it: seven decimal texts in fixed positions. */
export function candleRow(c: Candle, priceDigits: number, amountDigits: number): string[] {
  // The amount is a sum of values in the quote coin, so it takes the price's digits, unlike the
  // volume.
  return [
    String(c.time),
    c.open.toFixed(priceDigits),
    c.high.toFixed(priceDigits),
    c.low.toFixed(priceDigits),
    c.close.toFixed(priceDigits),
    c.volume.toFixed(amountDigits),
    c.amount.toFixed(priceDigits),
  ]
}
