// Taking liquidity from one side of a book: the levels an order fills
// against, best first, within its limit price, by base amount or by funds in
// the quote coin. Pure: the engine books what these answer.
import type BigNumber from 'bignumber.js'
import { Decimal } from './rules'

export type Side = 0 | 1

export interface Level {
  price: BigNumber
  amount: BigNumber
}

export interface Take {
  price: BigNumber
  amount: BigNumber
}

/** A buy takes asks at or below its limit, a sell bids at or above it. */
const withinLimit = (side: Side, price: BigNumber, limit: BigNumber | undefined): boolean =>
  limit === undefined ||
  (side === 0 ? price.isLessThanOrEqualTo(limit) : price.isGreaterThanOrEqualTo(limit))

/** Fills `amount` of the base coin from `levels` (the opposite side, best first). */
export function takeByAmount(
  side: Side,
  levels: readonly Level[],
  amount: BigNumber,
  limit?: BigNumber,
): Take[] {
  const takes: Take[] = []
  let left = amount
  for (const level of levels) {
    if (left.isLessThanOrEqualTo(0) || !withinLimit(side, level.price, limit)) break
    const part = Decimal.min(left, level.amount)
    if (part.isGreaterThan(0)) takes.push({ price: level.price, amount: part })
    left = left.minus(part)
  }
  return takes
}

/**
 * Spends (buy) or raises (sell) `funds` of the quote coin against `levels`:
 * each level gives the amount that its price buys with what is left, cut to
 * the pair's amount decimals.
 */
export function takeByFunds(
  levels: readonly Level[],
  funds: BigNumber,
  amountDigits: number,
): Take[] {
  const takes: Take[] = []
  let left = funds
  for (const level of levels) {
    if (left.isLessThanOrEqualTo(0)) break
    const affordable = left.dividedBy(level.price).decimalPlaces(amountDigits, Decimal.ROUND_DOWN)
    const part = Decimal.min(affordable, level.amount)
    if (part.isLessThanOrEqualTo(0)) break
    takes.push({ price: level.price, amount: part })
    left = left.minus(part.times(level.price))
  }
  return takes
}

export const amountOf = (takes: readonly Take[]): BigNumber =>
  takes.reduce((sum, t) => sum.plus(t.amount), new Decimal(0))

export const valueOf = (takes: readonly Take[]): BigNumber =>
  takes.reduce((sum, t) => sum.plus(t.amount.times(t.price)), new Decimal(0))
