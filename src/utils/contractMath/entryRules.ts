// The order form's caps and shares: the larger of two maxima, an entry held
// under a cap, the slider's share of a base, and the amount rule of a
// trailing order's callback rate.
import type { AmountRule } from '@/utils/util/amountField'
import { plainText, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { largest, readDecimal } from './decimals'

/** The entry, or the cap when the entry is above it; a cap that is no number caps nothing. */
export function capEntry(entry: string, cap: NumericInput): string {
  const limit = readDecimal(cap)
  const value = readDecimal(entry)
  return limit && value && value.gt(limit) ? (plainText(cap) ?? limit.toFixed()) : entry
}

/** The larger of two maxima (each empty one counting as 0), as text. */
export const largerOf = (a: NumericInput, b: NumericInput): string => largest(a, b).toFixed()

/**
 * A trailing order's callback rate in percent: two decimals, 0.1 to 10. Once
 * the field is left (or the order pressed) a rate above 10 becomes 10 and
 * one below 0.1 becomes 0.1, each with a notice; that press sends nothing.
 */
export const CALLBACK_RATE_RULE: Readonly<AmountRule> = Object.freeze({
  decimals: 2,
  min: '0.1',
  max: '10',
  above: 'cap',
  below: 'raise',
  limit: true,
})

/** The slider's share of a base, cut to the decimals; empty instead of 0. */
export function sliderAmount(base: NumericInput, percent: NumericInput, digits: number): string {
  const b = readDecimal(base)
  const p = readDecimal(percent)
  if (!b || !p) return ''
  const shown = showSpliceDecimal(b.times(p).div(100).toFixed(), digits)
  const value = readDecimal(shown)
  return value && !value.isZero() ? shown : ''
}
