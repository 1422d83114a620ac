// Order-book levels around a pair's price: the best level first on each side.

import BigNumber from 'bignumber.js'
import type { PairMarket } from './market'
import { between, type Random } from './random'

export const BOOK_LEVELS = 50

export interface Book {
  /** [price, amount] texts, lowest ask first */
  asks: string[][]
  /** [price, amount] texts, highest bid first */
  bids: string[][]
}

export function bookOf(pair: PairMarket, random: Random, levels = BOOK_LEVELS): Book {
  const { priceDigits, amountDigits } = pair.def
  const tick = new BigNumber(1).shiftedBy(-priceDigits)
  const side = (sign: 1 | -1): string[][] => {
    const out: string[][] = []
    let price = pair.price
    for (let i = 0; i < levels; i++) {
      price = price.plus(tick.times(sign * between(random, 1, 3)))
      if (price.isLessThanOrEqualTo(0)) break
      const amount = new BigNumber(between(random, 1, 90_000)).shiftedBy(-amountDigits)
      out.push([price.toFixed(priceDigits), amount.toFixed(amountDigits)])
    }
    return out
  }
  return { asks: side(1), bids: side(-1) }
}
