// Exact decimal arithmetic for prices, amounts, balances and rates, and the
// conversions between numbers and plain decimal text.
import BigNumber from 'bignumber.js'

/**
 * Our own BigNumber: quotients to 20 places, halves away from zero, and never
 * exponent notation in toString. The global BigNumber settings stay untouched.
 */
export const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: 1e9,
})
export type Decimal = BigNumber

/** A value as screens hand it over: a number, a decimal text, or nothing. */
export type NumericInput = number | string | null | undefined | boolean | BigNumber

const numericLiteral = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/
const plainDecimal = /^-?\d+(\.\d+)?$/

/**
 * True for a number that is not NaN, a text that is a complete numeric
 * literal, or a BigNumber that is not NaN.
 */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value)
  if (BigNumber.isBigNumber(value)) return !value.isNaN()
  return typeof value === 'string' && numericLiteral.test(value)
}

/** A finite numeric value read exactly, or null. */
export function toDecimal(value: unknown): BigNumber | null {
  if (BigNumber.isBigNumber(value)) return value.isFinite() ? new Decimal(value) : null
  if (!readsAsNumber(value)) return null
  const d = new Decimal(value as number | string)
  return d.isFinite() ? d : null
}

const unsignedPlain = /^\d+(?:\.\d+)?$/

/**
 * Whether a value reads as a finite number above zero. Plain unsigned texts,
 * what the streams send many times a second, are read on their digits.
 */
export function isAboveZero(value: unknown): boolean {
  if (typeof value === 'string' && unsignedPlain.test(value)) return /[1-9]/.test(value)
  return toDecimal(value)?.gt(0) ?? false
}

/**
 * The text form of a value in plain decimal notation: a plain decimal text
 * stays as it stands (trailing zeros included); a number, or a numeric text
 * in another form (exponent, leading point, plus sign), is written out in
 * full. Anything that does not read as a finite number gives null.
 */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string' && plainDecimal.test(value)) return value
  if (typeof value === 'number' && Number.isFinite(value)) {
    const text = String(value)
    if (!/e/i.test(text)) return text
  }
  const d = toDecimal(value)
  return d ? d.toFixed() : null
}

const isMissingOperand = (v: unknown): boolean =>
  v === '' || v === null || v === undefined || v === false || Number.isNaN(v)

function operate(a: unknown, b: unknown, op: (x: BigNumber, y: BigNumber) => BigNumber): string {
  if (isMissingOperand(a) || isMissingOperand(b)) return ''
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return ''
  const result = op(x, y)
  // A zero divisor has no finite result; callers treat the empty text as "no value".
  return result.isFinite() ? result.toFixed() : ''
}

export function BigNumberAdd(a: NumericInput, b: NumericInput): string {
  return operate(a, b, (x, y) => x.plus(y))
}

export function BigNumberMinus(a: NumericInput, b: NumericInput): string {
  return operate(a, b, (x, y) => x.minus(y))
}

export function BigNumberTimes(a: NumericInput, b: NumericInput): string {
  return operate(a, b, (x, y) => x.times(y))
}

/** Quotient rounded to 20 decimal places, halves away from zero. */
export function BigNumberDiv(a: NumericInput, b: NumericInput): string {
  return operate(a, b, (x, y) => x.div(y))
}

/**
 * The exact value in plain decimal text (1.5e-7 gives 0.00000015). NaN
 * comes back as NaN; numbers of 10^21 and more are written out in full too.
 */
export function toNonExponential(value: number | BigNumber): string | number {
  if (typeof value === 'number' && Number.isNaN(value)) return value
  const d = new Decimal(value)
  if (d.isNaN()) return NaN
  return d.toFixed()
}

/** True when the text is unsigned exponent notation, such as 1e7 or 1.5E-7. */
export function isNoEx(text: unknown): boolean {
  return /^\d+(\.\d+)?[eE][+-]?\d+$/.test(String(text))
}

const isMissingFactor = (v: unknown): boolean =>
  v === 0 || v === '' || v === null || v === undefined || v === false || Number.isNaN(v)

function estimate(a: unknown, b: unknown, op: (x: BigNumber, y: BigNumber) => BigNumber) {
  if (isMissingFactor(a) || isMissingFactor(b)) return ''
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return ''
  const result = op(x, y)
  return result.isFinite() ? result.toNumber() : ''
}

/**
 * Product as a number, for estimates and percentage shares. Worked out
 * exactly and turned into a number only at the end (0.1 × 0.2 gives 0.02).
 */
export function numMulti(a: NumericInput, b: NumericInput): number | '' {
  return estimate(a, b, (x, y) => x.times(y))
}

/** The digits of a value's plain decimal text as an integer, and how many of them follow the point. */
function scaledDigits(value: unknown): { digits: number; places: number } | null {
  const text = plainText(value)
  if (text === null) return null
  const point = text.indexOf('.')
  return { digits: Number(text.replace('.', '')), places: point < 0 ? 0 : text.length - point - 1 }
}

/**
 * Quotient as a number, for estimates and percentage shares (0.3 ÷ 0.1 gives 3):
 * the operands' digits are divided as integers and the point is put back by a
 * power of ten, so the quotient keeps its significant digits at any magnitude
 * (1 ÷ 3e23 is 3.33…e-24, not 0).
 */
export function numDiv(a: NumericInput, b: NumericInput): number | '' {
  if (isMissingFactor(a) || isMissingFactor(b)) return ''
  const x = scaledDigits(a)
  const y = scaledDigits(b)
  if (!x || !y) return ''
  const result = (x.digits / y.digits) * Math.pow(10, y.places - x.places)
  return Number.isFinite(result) ? result : ''
}
