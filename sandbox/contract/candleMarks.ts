// The user's own buys and sells per candle of a contract chart period: the
// filled quantity (contracts) and its average price on each side. The mark
// push of the contract stream and the marks command read the same rule.

import BigNumber from 'bignumber.js'
import { CONTRACT_PERIODS } from '../market/contracts'
import type { Fill } from './types'

export interface CandleSide {
  /** average price, 0 when the side has no fill */
  price: string
  /** contracts filled */
  nums: number
}

export interface CandleMarks {
  time: number
  buy: CandleSide
  sell: CandleSide
}

export const periodMs = (period: string): number => CONTRACT_PERIODS[period] ?? 60_000

function side(fills: readonly Fill[], direction: 0 | 1, digits: number): CandleSide {
  const mine = fills.filter((f) => f.direction === direction)
  const nums = mine.reduce((n, f) => n + f.amount, 0)
  if (nums === 0) return { price: '0', nums: 0 }
  const value = mine.reduce((s, f) => s.plus(f.price.times(f.amount)), new BigNumber(0))
  return { price: value.dividedBy(nums).decimalPlaces(digits).toFixed(), nums }
}

/** The candles of `period` from `start` up to `end` that hold fills of the contract, oldest first. */
export function candleMarks(
  fills: readonly Fill[],
  code: string,
  period: string,
  range: { start: number; end: number },
  digits: number,
): CandleMarks[] {
  const ms = periodMs(period)
  const from = Math.floor(range.start / ms) * ms
  const byTime = new Map<number, Fill[]>()
  for (const f of fills) {
    if (f.code !== code || f.ts < from || f.ts > range.end) continue
    const time = Math.floor(f.ts / ms) * ms
    byTime.set(time, [...(byTime.get(time) ?? []), f])
  }
  return [...byTime.entries()]
    .sort(([a], [b]) => a - b)
    .map(([time, list]) => ({ time, buy: side(list, 0, digits), sell: side(list, 1, digits) }))
}
