// The loan-to-value slider and the adjustment it asks for. The track draws
// the initial (I), margin-call (C) and liquidation (L) rates as three bands
// of BAND px; which band the pixel rule works in follows the order's current
// rate p. Rates are percentages; divisions keep 20 decimals. Bands that do
// not rise (a band of no width) give a flat track, never a NaN.
import { Decimal, toDecimal, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export const BAND = new Decimal('147.19')
/** added on the way from a rate to a position and taken off on the way back */
const CORRECTION = new Decimal('0.08')
const ZERO = new Decimal(0)

export interface Bands {
  p: Decimal
  I: Decimal
  C: Decimal
  L: Decimal
}

export interface OrderRates {
  pledgeRate: NumericInput
  initPledgeRate: NumericInput
  callMarginRate: NumericInput
  closeOutRate: NumericInput
}

const num = (v: NumericInput) => toDecimal(v) ?? ZERO

export const bandsOf = (o: OrderRates): Bands => ({
  p: num(o.pledgeRate),
  I: num(o.initPledgeRate),
  C: num(o.callMarginRate),
  L: num(o.closeOutRate),
})

/** The highest rate the slider reaches, M. */
export const topRate = (b: Bands): Decimal => (b.p.gt(b.I) ? b.p : b.I)

/** The distance in px from the left edge of rate `r`, in the band of the current rate. */
export function offsetOf(b: Bands, r: NumericInput): Decimal {
  let base = ZERO
  let low = new Decimal('0.1')
  let high = b.I
  if (b.p.gt(b.C)) {
    base = BAND.times(2)
    low = b.C.plus('0.01')
    high = b.L
  } else if (b.p.gt(b.I)) {
    base = BAND
    low = b.I.plus('0.01')
    high = b.C
  }
  if (high.lte(low)) return base
  return num(r).minus(low).div(high.minus(low)).times(BAND).plus(base)
}

export const trackWidth = (b: Bands): Decimal => offsetOf(b, topRate(b))

/** The position (0 to 100, two decimals cut) of rate `r`. */
export function positionOf(b: Bands, r: NumericInput): number {
  const m = topRate(b)
  if (m.lte(0)) return 0
  const v = num(r).plus(CORRECTION).div(m).times(100).decimalPlaces(2, Decimal.ROUND_DOWN)
  return Math.min(100, Math.max(0, v.toNumber()))
}

/** The position the slider starts at, for the current rate. */
export const initialPosition = (b: Bands): number => positionOf(b, b.p)

/**
 * The rate (percent text, two decimals) at position `v`. At the initial
 * position it is the record's own p, at 100 the record's own top rate.
 */
export function rateAt(b: Bands, o: OrderRates, v: number, initial: number): string {
  if (v === initial) return String(o.pledgeRate)
  const m = topRate(b)
  if (v === 100) return String(b.p.gt(b.I) ? o.pledgeRate : o.initPledgeRate)
  const w = trackWidth(b).times(v).div(100)
  const g = w.div(BAND)
  const k = g.lte(1) ? 0 : g.lte(2) ? 1 : 2
  const [step, base] =
    k === 0
      ? [b.I.div(BAND), ZERO]
      : k === 1
        ? [b.C.minus(b.I).div(BAND), b.I]
        : [b.L.minus(b.C).div(BAND), b.C]
  let rate = w.minus(BAND.times(k)).times(step).plus(base).minus(CORRECTION)
  if (rate.lte(0)) rate = new Decimal(1)
  if (rate.gt(m)) rate = m
  return showSpliceDecimal(rate, 2)
}

/** The rate a dot (or the marker) stands for, held at the top rate. */
export const dotRate = (b: Bands, r: Decimal): Decimal => Decimal.min(r, topRate(b))

/** The four dots' rates: 1 %, I, C, L. */
export const dotRates = (b: Bands): Decimal[] => [new Decimal(1), b.I, b.C, b.L]

/** 1 add collateral (below p), 2 withdraw (above p), 0 none. */
export function directionOf(b: Bands, rate: NumericInput): 0 | 1 | 2 {
  const v = num(rate)
  return v.lt(b.p) ? 1 : v.gt(b.p) ? 2 : 0
}

/** The target ratio as a fraction text with exactly four decimals (65.43 → "0.6543"). */
export const targetOf = (rate: NumericInput): string => showSpliceDecimal(num(rate).div(100), 4)

export interface AdjustSubject {
  loanAmount: NumericInput
  pledgeAmount: NumericInput
}

/** The collateral that moves to reach `target`; null while a price is unknown or the target is 0. */
export function adjustAmount(
  order: AdjustSubject,
  target: string,
  loanPrice: NumericInput,
  pledgePrice: NumericInput,
  precision: number,
): string | null {
  const lp = num(loanPrice)
  const pp = num(pledgePrice)
  const t = num(target)
  if (lp.lte(0) || pp.lte(0) || t.lte(0)) return null
  const loanValue = lp.times(num(order.loanAmount))
  const pledgeValue = pp.times(num(order.pledgeAmount))
  return showSpliceDecimal(loanValue.div(t).minus(pledgeValue).abs().div(pp), precision)
}

/** True when an addition needs more than the spot balance holds. */
export const shortOfBalance = (direction: number, amount: string, available: NumericInput) =>
  direction === 1 && num(amount).gt(num(available))

export const canAdjust = (amount: string, busy: boolean, error: string): boolean =>
  !busy && amount !== '' && !num(amount).isZero() && error === ''
