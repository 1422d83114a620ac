// The contract book an order trades against: levels drawn around the
// contract's last price, a tick apart, with amounts that grow away from the
// price (the sizes of the fixture), and the walk of an order through them.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractState } from '../market/contracts'

export interface Level {
  price: BigNumber
  /** whole contracts */
  amount: number
}

export interface Take {
  price: BigNumber
  amount: number
}

/** The opposite side of a buy (asks, lowest first) or a sell (bids, highest first). */
export function levelsFor(state: ContractState, buy: boolean): Level[] {
  const tick = new BigNumber(1).shiftedBy(-state.def.priceDigits)
  const levels: Level[] = []
  for (let i = 1; i <= settings.book.levels; i++) {
    const price = state.last.plus(tick.times(buy ? i : -i))
    if (price.isLessThanOrEqualTo(0)) break
    levels.push({ price, amount: settings.book.firstAmount + settings.book.stepAmount * (i - 1) })
  }
  return levels
}

/** The price of the n-th opposite level (1 the best), the last level when the book is shorter. */
export function levelPrice(levels: readonly Level[], n: number): BigNumber | undefined {
  return (levels[Math.min(n, levels.length) - 1] ?? levels[levels.length - 1])?.price
}

/** What `amount` contracts take from `levels`, within a limit price when there is one. */
export function walk(
  levels: readonly Level[],
  buy: boolean,
  amount: number,
  limit?: BigNumber,
): Take[] {
  const takes: Take[] = []
  let left = amount
  for (const level of levels) {
    if (left <= 0) break
    if (limit && (buy ? level.price.isGreaterThan(limit) : level.price.isLessThan(limit))) break
    const part = Math.min(left, level.amount)
    takes.push({ price: level.price, amount: part })
    left -= part
  }
  return takes
}

export const takenAmount = (takes: readonly Take[]) => takes.reduce((s, t) => s + t.amount, 0)
