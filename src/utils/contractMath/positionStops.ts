// Take-profit and stop-loss arithmetic: a wanted return on the position's
// margin turned into a trigger price, the result a leg would bring when it
// fires, and the contracts a part of the position stands for. A zero divisor
// gives no value ("" or null), never a negative or infinite one.
import BigNumber from 'bignumber.js'
import type { AmountRule } from '@/utils/util/amountField'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, readDecimal } from './decimals'
import { settlesInUsdt } from './units'

export interface StopPosition {
  base?: unknown
  side?: unknown
  price?: unknown
  amount?: unknown
  unitAmount?: unknown
  lever?: unknown
  marketPriceDigit?: unknown
  marginDigit?: unknown
}

export type StopLeg = 'profit' | 'loss'

const usdt = (base: unknown) => settlesInUsdt({ base })
const ONE = new BigNumber(1)

/**
 * The trigger price at which the position returns `percentage` percent of
 * its margin (a loss of it for the stop-loss), cut to the price decimals;
 * empty for 0 % and wherever no positive price exists.
 */
export function percentToTrigger(p: StopPosition, percentage: unknown, leg: StopLeg): string {
  const pct = readDecimal(percentage)
  if (!pct || pct.isZero()) return ''
  const r = leg === 'loss' ? pct.abs().negated().div(100) : pct.div(100)
  const P = readDecimal(p.price)
  const Q = readDecimal(p.amount)
  const F = readDecimal(p.unitAmount)
  const L = readDecimal(p.lever)
  if (!P || !Q || !F || !L || P.isZero() || Q.isZero() || F.isZero() || L.isZero()) return ''
  const face = Q.times(F)
  const margin = usdt(p.base) ? P.times(face).div(L) : face.div(P.times(L))
  const step = margin.times(r).div(face)
  const long = p.side === 'long'
  let trigger: BigNumber
  if (usdt(p.base)) trigger = long ? P.plus(step) : P.minus(step)
  else {
    const bottom = long ? ONE.div(P).minus(step) : ONE.div(P).plus(step)
    if (!bottom.gt(0)) return ''
    trigger = ONE.div(bottom)
  }
  if (!trigger.gt(0)) return ''
  const text = spliceDecimal(trigger.toFixed(), digitsOf(p.marketPriceDigit))
  return readDecimal(text)?.gt(0) ? text : ''
}

export interface StopEstimate {
  /** the result in the settle coin: 2 decimals USDT-margined, the margin decimals otherwise */
  result: string
  /** the return on the margin in percent, 2 decimals */
  percent: string
  rise: boolean
}

/**
 * What `contracts` of the position closed at `price` would bring, and that
 * as a share of their margin; null where a figure is missing or divides by 0.
 */
export function positionStopEstimate(
  p: StopPosition,
  contracts: unknown,
  price: unknown,
): StopEstimate | null {
  const P = readDecimal(p.price)
  const N = readDecimal(contracts)
  const F = readDecimal(p.unitAmount)
  const L = readDecimal(p.lever)
  const X = readDecimal(price)
  if (!P || !N || !F || !L || !X || P.isZero() || N.isZero() || F.isZero() || L.isZero())
    return null
  const A = N.times(F)
  const long = p.side === 'long'
  let E: BigNumber
  let M: BigNumber
  if (usdt(p.base)) {
    E = long ? A.times(X.minus(P)) : A.times(P.minus(X))
    M = P.times(A).div(L)
  } else {
    if (X.isZero()) return null
    E = long ? A.times(ONE.div(P).minus(ONE.div(X))) : A.times(ONE.div(X).minus(ONE.div(P)))
    M = A.div(P.times(L))
  }
  const digits = usdt(p.base) ? 2 : digitsOf(p.marginDigit)
  return {
    result: showSpliceDecimal(E.toFixed(), digits),
    percent: showSpliceDecimal(E.div(M).times(100).toFixed(), 2),
    rise: !E.isNegative(),
  }
}

/**
 * The contracts of a part: the amount's share of the closable amount in the
 * unit times the closable contracts, rounded up, at most `cap`; null when
 * nothing is closable.
 */
export function partContracts(
  amount: unknown,
  closableShown: unknown,
  closable: unknown,
  cap: unknown,
): string | null {
  const a = readDecimal(amount)
  const shown = readDecimal(closableShown)
  const frame = readDecimal(closable)
  if (!a || !shown || !frame || shown.isZero()) return null
  // multiplied before the division: 5 / 30 × 3000 taken in that order carries the
  // quotient's last rounded decimal into the ceiling and gives 501
  const n = a.times(frame).div(shown).integerValue(BigNumber.ROUND_CEIL)
  const limit = readDecimal(cap)
  return (limit && n.gt(limit) ? limit : n).toFixed()
}

/** What a standing leg of a position would bring: to the leg's margin decimals, "--" without a value. */
export function legEstimate(leg: Record<string, unknown>): string {
  const P = readDecimal(leg.openPrice)
  const X = readDecimal(Number(leg.systemType) === 11 ? leg.triggerPrice : leg.price)
  const amount = readDecimal(leg.amount)
  const face = readDecimal(leg.unitAmount)
  if (!P || !X || !amount || !face) return '--'
  const A = amount.times(face)
  const long = leg.detailSide === 'close_long' || leg.detailSide === 'open_long'
  let E: BigNumber
  if (usdt(leg.base)) E = long ? A.times(X.minus(P)) : A.times(P.minus(X))
  else {
    if (P.isZero() || X.isZero()) return '--'
    E = long ? A.times(ONE.div(P).minus(ONE.div(X))) : A.times(ONE.div(X).minus(ONE.div(P)))
  }
  return showSpliceDecimal(E.toFixed(), digitsOf(leg.marginDigit))
}

/**
 * What a pending opening order's take-profit or stop-loss would bring at the
 * trigger price, to the margin decimals; "--" without a value (a coin-margined
 * trigger of 0).
 */
export function pendingStopEstimate(row: Record<string, unknown>, trigger: unknown): string {
  const t = readDecimal(trigger)
  const price = readDecimal(row.price)
  const amount = readDecimal(row.amount)
  const face = readDecimal(row.unitAmount)
  if (!t || !price || !amount || !face) return '--'
  const Q = amount.times(face).times(row.detailSide === 'open_long' ? 1 : -1)
  let result: BigNumber
  if (usdt(row.base)) result = Q.times(t.minus(price))
  else {
    if (t.isZero() || price.isZero()) return '--'
    result = Q.times(ONE.div(price).minus(ONE.div(t)))
  }
  return showSpliceDecimal(result.toFixed(), digitsOf(row.marginDigit))
}

/**
 * The amount rule of a leg's return box: a whole percentage, no upper bound;
 * leaving a zero says that a return above 0 is wanted.
 */
export const PERCENT_RULE: Readonly<AmountRule> = Object.freeze({
  decimals: 0,
  whole: true,
  sayZero: true,
})
