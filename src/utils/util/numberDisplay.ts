// Cutting numbers to a number of decimals (never rounding) and grouping
// thousands, for display.
import { plainText, readsAsNumber, toDecimal, type NumericInput } from './decimal'

/** Decimals given as a number or a text of digits; anything else counts as 0. */
export function decimalCount(decimals: unknown): number {
  const n = Math.floor(Number(decimals))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The text a value is cut from: texts as they stand, numbers as their
 * shortest text, both written without exponent notation. A point typed last
 * stays ("1." is still on its way to 1.5).
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string' && /^\d+\.$/.test(value)) return value
  if (typeof value === 'number' || readsAsNumber(value)) return plainText(value) ?? String(value)
  return String(value)
}

function cut(text: string, decimals: number): string {
  const point = text.indexOf('.')
  if (point === -1) return text
  if (decimals === 0) return text.slice(0, point)
  return text.slice(0, point + 1 + decimals)
}

/**
 * Cut to at most `decimals` decimals; adds no zeros and makes no test for a
 * number. A trailing point stays where decimals may follow ("1." with 2
 * decimals is "1."; with 0 it is "1").
 */
export function spliceDecimal(value: NumericInput, decimals: number | string): string {
  return cut(textForm(value), decimalCount(decimals))
}

const FILL = '0000000000'

/**
 * `decimals` decimals, cut (never rounded) and filled up with at most ten
 * zeros; "--" for anything that is not a finite number. The sign stays, so
 * -0.5 with 0 decimals gives "-0".
 */
export function showSpliceDecimal(value: NumericInput, decimals: number | string): string {
  if (!readsAsNumber(value)) return '--'
  const text = plainText(value)
  if (text === null) return '--'
  const n = decimalCount(decimals)
  const point = text.indexOf('.')
  const whole = point === -1 ? text : text.slice(0, point)
  if (n === 0) return whole
  // ten zeros are appended and then cut: a figure gains at most ten zeros
  const fraction = `${point === -1 ? '' : text.slice(point + 1)}${FILL}`.slice(0, n)
  return `${whole}.${fraction}`
}

const groupDigits = (digits: string, separator: string): string =>
  digits.replace(/\B(?=(\d{3})+$)/g, separator)

const isBlank = (v: unknown): boolean => v === 0 || v === '' || v === null || v === undefined

/**
 * Thousands grouping. Values of magnitude below 1,000, blanks and texts that
 * are no number (such as "--") come back unchanged; negative values group
 * like positive ones. Decimals stay as they stand, trailing zeros included.
 */
export function transformThousands<T extends NumericInput>(
  value: T,
  decimalMark = '.',
  separator = ',',
): string | T {
  if (isBlank(value)) return value
  const d = toDecimal(value)
  if (!d || d.abs().lt(1000)) return value
  const text = plainText(value) as string
  const negative = text.startsWith('-')
  const unsigned = negative ? text.slice(1) : text
  const [whole, fraction] = unsigned.split('.')
  const grouped = groupDigits(whole.replace(/^0+(?=\d)/, ''), separator)
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : decimalMark + fraction}`
}

/**
 * Money grouping: "," every three integer digits, decimals unchanged. Blanks
 * give the number 0; a text that is no number (such as "--") comes back as it is.
 */
export function formatMoney(value: NumericInput): string | 0 {
  if (isBlank(value)) return 0
  if (!readsAsNumber(value)) return String(value)
  const text = plainText(value)
  if (text === null) return String(value)
  const negative = text.startsWith('-')
  const unsigned = negative ? text.slice(1) : text
  const point = unsigned.indexOf('.')
  const whole = point === -1 ? unsigned : unsigned.slice(0, point)
  const rest = point === -1 ? '' : unsigned.slice(point)
  return `${negative ? '-' : ''}${groupDigits(whole, ',')}${rest}`
}

/** 10 to the power of the count, as an integer; 1 for 0, negatives or nothing. */
export function fixDepthNumber(count?: number | string | null): number {
  return Number(`1${'0'.repeat(decimalCount(count))}`)
}
