// The margin dialog's arithmetic of one held position: its initial margin,
// the most that can be taken out of it, and the liquidation price it would
// have once margin is added or taken out.
import BigNumber from 'bignumber.js'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, readDecimal } from './decimals'
import { settlesInUsdt } from './units'

/** What the margin arithmetic reads of a position row. */
export interface MarginPosition {
  base?: unknown
  side?: unknown
  price?: unknown
  amount?: unknown
  unitAmount?: unknown
  lever?: unknown
  openMargin?: unknown
  maintainRate?: unknown
  feeRate?: unknown
  liqudatePrice?: unknown
  marginDigit?: unknown
  marketPriceDigit?: unknown
}

const usdt = (p: MarginPosition) => settlesInUsdt(p)
const cut = (v: BigNumber, digits: number) => showSpliceDecimal(v.toFixed(), digits)

/**
 * Initial margin: USDT-margined price × amount × face ÷ lever, coin-margined
 * amount × face ÷ (price × lever); null when a figure is missing or divides by 0.
 */
export function positionInitialMargin(p: MarginPosition): BigNumber | null {
  const P = readDecimal(p.price)
  const A = readDecimal(p.amount)
  const U = readDecimal(p.unitAmount)
  const L = readDecimal(p.lever)
  if (!P || !A || !U || !L || L.isZero()) return null
  if (usdt(p)) return P.times(A).times(U).div(L)
  if (P.isZero()) return null
  return A.times(U).div(P.times(L))
}

/** The most margin that can be taken out: the margin less the initial margin (both cut), never below 0. */
export function reduceNum(p: MarginPosition): string {
  const digits = digitsOf(p.marginDigit)
  const zero = showSpliceDecimal('0', digits)
  const M = readDecimal(p.openMargin)
  const initial = positionInitialMargin(p)
  if (!M || !initial) return zero
  const left = M.minus(readDecimal(cut(initial, digits)) ?? 0)
  return left.gt(0) ? cut(left, digits) : zero
}

/**
 * The liquidation price after adding (`add`) or taking out (`reduce`) the
 * amount: the position's own price for an empty or zero amount, "0" for a
 * negative result, "--" when the formula divides by zero, else cut to the
 * price decimals.
 */
export function liquidationPreview(
  p: MarginPosition,
  amount: unknown,
  mode: 'add' | 'reduce',
): string {
  const change = readDecimal(amount)
  const own = String(p.liqudatePrice ?? '')
  if (!change || change.isZero()) return own
  const P = readDecimal(p.price)
  const A = readDecimal(p.amount)
  const U = readDecimal(p.unitAmount)
  const M0 = readDecimal(p.openMargin)
  if (!P || !A || !U || !M0) return '--'
  const M = mode === 'add' ? M0.plus(change) : M0.minus(change)
  const m = readDecimal(p.maintainRate) ?? new BigNumber(0)
  const f = readDecimal(p.feeRate) ?? new BigNumber(0)
  const long = p.side === 'long'
  let top: BigNumber
  let bottom: BigNumber
  if (usdt(p)) {
    if (A.isZero() || U.isZero()) return '--'
    const step = M.div(A).div(U)
    top = long ? P.minus(step) : P.plus(step)
    bottom = long ? new BigNumber(1).minus(m).minus(f) : new BigNumber(1).plus(m).plus(f)
  } else {
    const face = A.times(U)
    top = P.times(face).times(long ? m.plus(f).plus(1) : new BigNumber(1).minus(m).minus(f))
    bottom = long ? M.times(P).plus(face) : face.minus(M.times(P))
  }
  if (bottom.isZero()) return '--'
  const result = top.div(bottom)
  if (result.isNegative()) return '0'
  return showSpliceDecimal(result.toFixed(), digitsOf(p.marketPriceDigit))
}
