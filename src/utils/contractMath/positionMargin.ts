// The margin arithmetic of one held position: its initial margin, the most
// that can be taken out of it, its isolated liquidation price (the
// maintenance rate from the published tiers) and the price it would have
// once margin is added or taken out. Cross margin is one pool: `crossPool.ts`.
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

/** A published maintenance tier: the position sizes it covers (contracts) and its rate. */
export interface MaintenanceTier {
  minOpenAmount?: unknown
  maxOpenAmount?: unknown
  maintainRate?: unknown
}

/**
 * The tier of a position of `amount` contracts: the one with the smallest
 * `maxOpenAmount` at or above the amount, whatever order the tiers come in;
 * above every tier, the one with the largest `maxOpenAmount`. None without
 * tiers that name a size and a rate.
 */
export function maintenanceTierOf<T extends MaintenanceTier>(
  tiers: readonly T[] | undefined,
  amount: unknown,
): T | undefined {
  const q = readDecimal(amount)
  const usable = (tiers ?? []).filter(
    (t) => readDecimal(t.maxOpenAmount) !== null && readDecimal(t.maintainRate) !== null,
  )
  if (!q || usable.length === 0) return undefined
  const max = (t: T) => readDecimal(t.maxOpenAmount) as BigNumber
  let within: T | undefined
  let largest: T = usable[0]
  for (const t of usable) {
    if (max(t).gt(max(largest))) largest = t
    if (max(t).gte(q) && (!within || max(t).lt(max(within)))) within = t
  }
  return within ?? largest
}

/** The maintenance rate of a position: its tier's, else the rate the row carries. */
export function maintenanceRateOf(
  p: MarginPosition,
  tiers?: readonly MaintenanceTier[],
): BigNumber {
  const tier = maintenanceTierOf(tiers, p.amount)
  return readDecimal(tier?.maintainRate) ?? readDecimal(p.maintainRate) ?? new BigNumber(0)
}

/**
 * The price at which a position backed by the margin M is liquidated, with
 * the open price P, contracts A, face value U, maintenance rate m and fee
 * rate f:
 *   USDT-margined long  (P − M ÷ A ÷ U) ÷ (1 − m − f)
 *   USDT-margined short (P + M ÷ A ÷ U) ÷ (1 + m + f)
 *   coin-margined long  P × A × U × (1 + m + f) ÷ (M × P + A × U)
 *   coin-margined short P × A × U × (1 − m − f) ÷ (A × U − M × P)
 * A negative result is "0", a zero divisor or a missing figure "--"; the
 * price is cut (never rounded) to the price decimals.
 */
export function liquidationPriceOf(
  p: MarginPosition,
  margin: BigNumber,
  tiers?: readonly MaintenanceTier[],
): string {
  const P = readDecimal(p.price)
  const A = readDecimal(p.amount)
  const U = readDecimal(p.unitAmount)
  if (!P || !A || !U || A.isZero() || U.isZero()) return '--'
  const m = maintenanceRateOf(p, tiers)
  const f = readDecimal(p.feeRate) ?? new BigNumber(0)
  const long = p.side === 'long'
  const one = new BigNumber(1)
  let top: BigNumber
  let bottom: BigNumber
  if (usdt(p)) {
    const step = margin.div(A).div(U)
    top = long ? P.minus(step) : P.plus(step)
    bottom = long ? one.minus(m).minus(f) : one.plus(m).plus(f)
  } else {
    const face = A.times(U)
    top = P.times(face).times(long ? one.plus(m).plus(f) : one.minus(m).minus(f))
    bottom = long ? margin.times(P).plus(face) : face.minus(margin.times(P))
  }
  if (bottom.isZero()) return '--'
  const result = top.div(bottom)
  if (result.isNegative()) return '0'
  return showSpliceDecimal(result.toFixed(), digitsOf(p.marketPriceDigit))
}

/** An isolated position's liquidation price: backed by its own margin, what was added included. */
export function isolatedLiquidationPrice(
  p: MarginPosition,
  tiers?: readonly MaintenanceTier[],
): string {
  const M = readDecimal(p.openMargin)
  return M ? liquidationPriceOf(p, M, tiers) : '--'
}

/**
 * The liquidation price after adding (`add`) or taking out (`reduce`) the
 * amount: the isolated rule with the changed margin, so the preview is the
 * price the position has once the change is made; the position's own price
 * for an empty or zero amount.
 */
export function liquidationPreview(
  p: MarginPosition,
  amount: unknown,
  mode: 'add' | 'reduce',
  tiers?: readonly MaintenanceTier[],
): string {
  const change = readDecimal(amount)
  const own = String(p.liqudatePrice ?? '')
  if (!change || change.isZero()) return own
  const M0 = readDecimal(p.openMargin)
  if (!M0) return '--'
  return liquidationPriceOf(p, mode === 'add' ? M0.plus(change) : M0.minus(change), tiers)
}
