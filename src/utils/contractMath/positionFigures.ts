// Live figures of a held position: its unrealised profit and its margin rate
// at the current price, and the closable quantity of a pushed row. Exact
// decimal arithmetic throughout; the display rounds.
import type BigNumber from 'bignumber.js'
import type { NumericInput } from '@/utils/util/decimal'
import { orZero, readDecimal } from './decimals'
import { settlesInUsdt } from './units'

/** A position as its live figures read it. */
export interface LivePosition {
  contractCode?: string
  base?: string
  side?: string
  amount?: NumericInput
  closingAmount?: NumericInput
  price?: NumericInput
  unitAmount?: NumericInput
  openMargin?: NumericInput
  openMarginRate?: NumericInput
  unRealizedSurplus?: NumericInput
  realAvailableBalance?: NumericInput
  /** the number 0 is cross margin */
  type?: unknown
  brokerId?: unknown
  [field: string]: unknown
}

const isLong = (p: LivePosition) => p.side === 'long'
const usdtMargined = (p: LivePosition) => settlesInUsdt(p)

/**
 * The unrealised profit at the price P: USDT-margined (P − open) × value of
 * the held contracts; coin-margined value × (1/open − 1/P); negated for a
 * short. Empty text when the price, the open price or the face is missing.
 */
export function liveSurplus(p: LivePosition, price: NumericInput): string {
  const P = readDecimal(price)
  const open = readDecimal(p.price)
  const face = readDecimal(p.unitAmount)
  if (!P || P.isZero() || !open || open.isZero() || !face) return ''
  const value = orZero(p.amount).times(face)
  const gain: BigNumber = usdtMargined(p)
    ? P.minus(open).times(value)
    : value.div(open).minus(value.div(P))
  return (isLong(p) ? gain : gain.negated()).toFixed()
}

/** The balance a cross position leans on: the available balance and the cross losses. */
export interface CrossBalance {
  /** available balance of the settle coin in the contract account */
  available?: NumericInput
  /** unrealised profit of the settle coin's cross positions */
  crossSurplus?: NumericInput
}

/**
 * The margin rate at the mark price as an unrounded fraction; the row's
 * stored rate when there is no mark price, it is 0, or nothing is held.
 */
export function liveMarginRate(
  p: LivePosition,
  markPrice: NumericInput,
  cross: CrossBalance = {},
): string {
  const P = readDecimal(markPrice)
  const amount = orZero(p.amount)
  const stored = String(p.openMarginRate ?? '')
  if (!P || P.isZero() || amount.isZero()) return stored
  let M = orZero(p.openMargin)
  if (p.type === 0) {
    const surplus = orZero(p.unRealizedSurplus)
    const trial = Number(p.brokerId) === 3
    const A = trial ? orZero(p.realAvailableBalance) : orZero(cross.available)
    const U = trial ? (surplus.lt(0) ? surplus : orZero(0)) : orZero(cross.crossSurplus)
    const balance = A.plus(U)
    M = M.plus(surplus.lt(0) ? balance.minus(surplus) : balance)
  }
  const value = amount.times(orZero(p.unitAmount))
  if (value.isZero()) return stored
  const open = orZero(p.price)
  if (usdtMargined(p)) {
    const k = open.div(P)
    const R = M.div(P.times(value))
    return (isLong(p) ? R.minus(k).plus(1) : R.plus(k).minus(1)).toFixed()
  }
  if (open.isZero()) return stored
  const R = M.times(P).div(value)
  const k = P.div(open)
  return (isLong(p) ? R.plus(k).minus(1) : R.minus(k).plus(1)).toFixed()
}

/** The closable contracts of a row: `amount` − `closingAmount`, never below 0. */
export function closableOf(p: LivePosition): string {
  const left = orZero(p.amount).minus(orZero(p.closingAmount))
  return (left.lt(0) ? orZero(0) : left).toFixed()
}
