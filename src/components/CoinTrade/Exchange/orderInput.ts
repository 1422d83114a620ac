// What the order form's boxes accept while the user types: digits and one
// decimal point, a leading point read as "0." (".5" is 0.5), cut (never
// rounded) to the decimals the box allows.
import { toDecimal } from '@/utils/util/decimal'
import { inputNumberCheck } from '@/utils/util/numberInput'
import { decimalCount } from '@/utils/util/numberDisplay'

/** Digits and at most one decimal point; a leading point becomes "0.". */
export function numberText(typed: unknown): string {
  return inputNumberCheck(typed === null || typed === undefined ? '' : String(typed))
}

/**
 * A cleaned text cut after n decimals, never rounded; a point typed last
 * stays ("12." with 2 decimals is "12."), and no decimals leaves the whole part.
 */
export function cutText(text: string, decimals: number | string): string {
  const point = text.indexOf('.')
  if (point === -1) return text
  const n = decimalCount(decimals)
  return n === 0 ? text.slice(0, point) : text.slice(0, point + 1 + n)
}

/**
 * A price or trigger price as typed: cleaned and, once the pair's decimals
 * are known, cut to them. A point typed last stays until the next key.
 */
export function priceText(typed: unknown, priceDecimals: number | string | null): string {
  const text = numberText(typed)
  return priceDecimals === null ? text : cutText(text, priceDecimals)
}

/**
 * A turnover as typed. A box holding only zeros without a point ("0", "00")
 * is emptied, so a turnover never starts with a needless zero; "0." and
 * "0.0" stay, or totals below 1 could not be typed at all.
 */
export function turnoverText(typed: unknown): string {
  const raw = typed === null || typed === undefined ? '' : String(typed)
  if (!raw.includes('.') && (raw === '' || toDecimal(raw)?.isZero() === true)) return ''
  return numberText(raw)
}

/** True for a text that reads as a number above zero. */
export function positive(text: unknown): boolean {
  const d = toDecimal(text)
  return d !== null && d.gt(0)
}

/** Numerically zero: "0", "0.", "0.00"; empty text is not zero. */
export function isZeroText(text: unknown): boolean {
  const d = toDecimal(text)
  return d !== null && d.isZero()
}
