// The rules of the dual-investment subscription dialog, free of the screen:
// the interest over a 365-day year, what each outcome pays at expiry, the
// amount's cap, and when the confirm button works. Every figure
// is decimal; divisions come last, and results are cut, never rounded.
import { smallestOf } from '../wealthManagement/module/subscribeRules'
import { Decimal, readsAsNumber } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** The product figures the dialog computes with (a `DualProduct`). */
export interface DualFigures {
  earnRate?: unknown
  duration?: unknown
  linkedPrice?: unknown
  investAsset?: unknown
  targetAsset?: unknown
  investAssetPrecision?: unknown
  targetAssetPrecision?: unknown
  minAmount?: unknown
  maxAmount?: unknown
  availableBalance?: unknown
  surplusAmount?: unknown
}

export type Side = 1 | 2
export type Outcome = '1' | '2'

const dec = (v: unknown) => (readsAsNumber(v) ? new Decimal(String(v)) : new Decimal(0))
const places = (v: unknown) => (readsAsNumber(v) ? Math.max(0, Math.floor(Number(v))) : 8)

/** amount × rate × days / 100 / 365; an empty amount counts as 0. */
export const interestOf = (amount: string, p: DualFigures): Decimal =>
  dec(amount).times(dec(p.earnRate)).times(dec(p.duration)).div(100).div(365)

/** The interest as shown: cut to the invested coin's decimals, filled with zeros. */
export const interestText = (amount: string, p: DualFigures): string =>
  showSpliceDecimal(interestOf(amount, p).toFixed(), places(p.investAssetPrecision))

/**
 * What the chosen outcome pays at expiry: sell high converts into the other
 * coin at the linked price (outcome 1) or returns the area coin (2); buy low
 * returns the invested coin (1) or buys the area coin at the linked price (2).
 * The interest is the shown one, cut to the invested coin's decimals.
 */
export function outcomeText(
  side: Side,
  outcome: Outcome,
  amount: string,
  p: DualFigures,
  areaCoin: string,
): string {
  const total = dec(amount).plus(interestText(amount, p))
  const linked = dec(p.linkedPrice)
  const target = places(p.targetAssetPrecision)
  const invest = places(p.investAssetPrecision)
  const shown = (value: Decimal, decimals: number, coin: unknown) =>
    `${showSpliceDecimal(value.toFixed(), decimals)} ${String(coin ?? '')}`
  if (side === 1) {
    return outcome === '1'
      ? shown(total.times(linked), target, p.targetAsset)
      : shown(total, invest, areaCoin)
  }
  if (outcome === '1') return shown(total, invest, p.investAsset)
  return shown(linked.isZero() ? new Decimal(0) : total.div(linked), target, areaCoin)
}

/** The most one subscription may be: the smallest of balance, remaining amount and maximum. */
export const maxOf = (p: DualFigures): string =>
  smallestOf(p.availableBalance, p.surplusAmount, p.maxAmount)

/** The red line under the field: a typed amount below the product's smallest subscription. */
export const belowMinimum = (money: string, p: DualFigures): boolean =>
  money !== '' && readsAsNumber(p.minAmount) && dec(money).isLessThan(dec(p.minAmount))

/** Whether the one confirm button works in the step shown. */
export function canConfirm(
  step: 1 | 2,
  money: string,
  p: DualFigures,
  agreed: boolean,
  busy: boolean,
): boolean {
  if (busy) return false
  if (step === 2) return agreed
  return money !== '' && !dec(money).isZero() && !belowMinimum(money, p)
}
