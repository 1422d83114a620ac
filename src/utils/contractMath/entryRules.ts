// What the order form does to a typed price, quantity, cost or callback
// rate: digits and one point only, cut (never rounded) to the allowed
// decimals, and held under the cap that applies.
import { plainText, type NumericInput } from '@/utils/util/decimal'
import { inputNumberCheck } from '@/utils/util/numberInput'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'
import { largest, readDecimal } from './decimals'

/** Digits and the first point, cut to `digits` decimals (0: digits only). */
export function cleanDecimal(typed: unknown, digits: number): string {
  const text = inputNumberCheck(typed as string)
  return digits > 0 ? spliceDecimal(text, digits) : text.split('.')[0]
}

/** The entry, or the cap when the entry is above it; a cap that is no number caps nothing. */
export function capEntry(entry: string, cap: NumericInput): string {
  const limit = readDecimal(cap)
  const value = readDecimal(entry)
  return limit && value && value.gt(limit) ? (plainText(cap) ?? limit.toFixed()) : entry
}

/** The larger of two maxima (each empty one counting as 0), as text. */
export const largerOf = (a: NumericInput, b: NumericInput): string => largest(a, b).toFixed()

/**
 * A trailing order's callback rate in percent once its field loses focus:
 * cut to 2 decimals and held between 0.1 and 10; an empty rate stays empty.
 */
export function tracingCallbackRate(typed: unknown): string {
  const text = cleanDecimal(typed, 2)
  const rate = readDecimal(text)
  if (!rate) return text === '' ? '' : text
  if (rate.gt(10)) return '10'
  if (rate.lt(0.1)) return '0.1'
  return text
}

/** The slider's share of a base, cut to the decimals; empty instead of 0. */
export function sliderAmount(base: NumericInput, percent: NumericInput, digits: number): string {
  const b = readDecimal(base)
  const p = readDecimal(percent)
  if (!b || !p) return ''
  const shown = showSpliceDecimal(b.times(p).div(100).toFixed(), digits)
  const value = readDecimal(shown)
  return value && !value.isZero() ? shown : ''
}
