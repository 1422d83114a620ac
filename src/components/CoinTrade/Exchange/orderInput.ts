// How the order form reads the texts of its boxes: above zero, or zero.
import { toDecimal } from '@/utils/util/decimal'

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
