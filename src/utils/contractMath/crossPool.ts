// Cross margin as one pool per settle coin: the free balance and every cross
// position's margin and unrealised profit (gains and losses alike) against
// each cross position's maintenance margin and liquidation fee. A cross
// position's liquidation price is the first price, the way it loses, at
// which its contract's price (every position of that contract moving with
// it) has the pool down to that requirement and the position loses; in a
// pool already down to it, that is the first price step past its entry.
// None on the side where it gains (a move in its favour never liquidates
// it). Worked from what the exchange publishes: each row's profit at its
// price stands for its exact entry.
import BigNumber from 'bignumber.js'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { digitsOf, orZero, readDecimal } from './decimals'
import { maintenanceRateOf, type MaintenanceTier, type MarginPosition } from './positionMargin'
import { settlesInUsdt } from './units'

/** A cross row as the pool reads it. */
export interface PoolRow extends MarginPosition {
  contractCode?: unknown
  unRealizedSurplus?: unknown
  /** the price its `unRealizedSurplus` is at: the live row's, else the exchange's mark */
  surplusPrice?: unknown
  markPrice?: unknown
}

const ONE = new BigNumber(1)
const sameCode = (x: unknown, y: unknown) =>
  String(x ?? '').toUpperCase() === String(y ?? '').toUpperCase()

/**
 * The liquidation price of the cross row `p` in the pool of `rows` (the
 * coin's cross rows, `p` among them) over the free balance `free`
 * (`realAvailableBalance`, below zero when the wallet is below the
 * margins), cut to the price decimals; "--" when no price on its losing
 * side gets there or a figure is missing.
 */
export function crossPoolLiquidationPrice(
  p: PoolRow,
  rows: readonly PoolRow[],
  free: unknown,
  tiers?: readonly MaintenanceTier[],
): string {
  const linear = settlesInUsdt(p)
  let a = orZero(free)
  let b = new BigNumber(0)
  let entry: BigNumber | null = null
  for (const q of rows) {
    const face = orZero(q.amount).times(orZero(q.unitAmount))
    const at = readDecimal(q.surplusPrice ?? q.markPrice)
    const u = readDecimal(q.unRealizedSurplus)
    if (face.isZero()) continue
    if (!at || at.isZero() || !u) return '--'
    const sign = q.side === 'long' ? ONE : ONE.negated()
    const r = maintenanceRateOf(q, tiers).plus(orZero(q.feeRate))
    a = a.plus(orZero(q.openMargin))
    if (!sameCode(q.contractCode, p.contractCode)) {
      // another contract held at its price
      const value = settlesInUsdt(q) ? face.times(at) : face.div(at)
      a = a.plus(u).minus(value.times(r))
      continue
    }
    // the exact entry the exchange's profit stands for
    const e = linear
      ? at.minus(sign.times(u).div(face))
      : ONE.div(ONE.div(at).plus(sign.times(u).div(face)))
    if (q === p) entry = e
    if (linear) {
      a = a.minus(sign.times(face).times(e))
      b = b.plus(sign.minus(r).times(face))
    } else {
      a = a.plus(sign.times(face).div(e))
      b = b.minus(sign.plus(r).times(face))
    }
  }
  if (!entry) return '--'
  const from: BigNumber = entry
  const long = p.side === 'long'
  const loses = (x: BigNumber) => (long ? x.lt(from) : x.gt(from))
  // equity less requirement with the contract at x
  const surplusAt = (x: BigNumber) => a.plus(b.times(linear ? x : ONE.div(x)))
  const digits = digitsOf(p.marketPriceDigit)
  const candidates: BigNumber[] = []
  // where the pool comes down to its requirement, when the position loses there
  if (!b.isZero()) {
    const t = a.negated().div(b)
    const root = linear ? t : ONE.div(t)
    if (t.isFinite() && t.gt(0) && loses(root)) candidates.push(root)
  }
  // the first price step past the entry the way it loses, when the pool is due there
  const step = lossStep(from, long, digits)
  if (step.gt(0) && surplusAt(step).lte(0)) candidates.push(step)
  if (candidates.length === 0) return '--'
  // the one the price meets first on its way
  const first = long ? BigNumber.max(...candidates) : BigNumber.min(...candidates)
  return showSpliceDecimal(first.toFixed(), digits)
}

/** The first price step past `entry` on the side where a long (or short) loses. */
function lossStep(entry: BigNumber, long: boolean, digits: number): BigNumber {
  const tick = new BigNumber(10).pow(-digits)
  const steps = entry.div(tick)
  let at = steps.integerValue(long ? BigNumber.ROUND_FLOOR : BigNumber.ROUND_CEIL)
  if (at.eq(steps)) at = long ? at.minus(1) : at.plus(1)
  return at.times(tick)
}
