// Cross margin as one pool per settle coin: the free balance and every cross
// position's margin and unrealised profit (gains and losses alike) against
// each cross position's maintenance margin and liquidation fee. A cross
// position's liquidation price is the first price step, the way it loses
// (down for a long, up for a short), at which its contract's price (every
// position of that contract moving with it) has the pool down to that
// requirement, whether the position still gains there or not; none when
// that way raises the pool (a move in its favour never liquidates it).
// Worked from what the exchange publishes: each row's profit at its price
// stands for its exact entry.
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
 * margins), at the price decimals; "--" when no price the way it loses
 * gets there or a figure is missing.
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
  const long = p.side === 'long'
  // the pool must fall as the price goes the way the position loses (down for a long, up for a short)
  const fallsThatWay = linear ? b.gt(0) === long : b.lt(0) === long
  if (b.isZero() || !fallsThatWay) return '--'
  const t = a.negated().div(b)
  if (!t.isFinite() || t.lte(0)) return '--'
  const root = linear ? t : ONE.div(t)
  // the first price step that gets there: a long's rounded down, a short's up
  const digits = digitsOf(p.marketPriceDigit)
  const step = root.decimalPlaces(digits, long ? BigNumber.ROUND_DOWN : BigNumber.ROUND_UP)
  return showSpliceDecimal(step.toFixed(), digits)
}
