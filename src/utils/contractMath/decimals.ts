// Small readers shared by the contract arithmetic: numbers read from decimal
// text, the empty-counts-as-zero rule of comparisons, and whole-contract
// rounding. Everything stays exact (bignumber.js); nothing goes through floats.
import BigNumber from 'bignumber.js'
import { Decimal, toDecimal } from '@/utils/util/decimal'

/** The value as a decimal, or null when it is empty or not a finite number. */
export const readDecimal = (value: unknown): BigNumber | null =>
  value === '' || value === null || value === undefined ? null : toDecimal(value)

/** The value as a decimal; empty, missing or not a number counts as 0. */
export const orZero = (value: unknown): BigNumber => readDecimal(value) ?? new Decimal(0)

/** True when the value reads as a number above 0. */
export const isPositive = (value: unknown): boolean => readDecimal(value)?.gt(0) ?? false

/** Rounded down to a whole number; an empty quotient gives 0. */
export const floorWhole = (value: unknown): BigNumber =>
  orZero(value).integerValue(BigNumber.ROUND_FLOOR)

/** The largest of the values, each empty one counting as 0. */
export const largest = (...values: unknown[]): BigNumber =>
  Decimal.max(...values.map((v) => orZero(v)))

/** The smallest of the values, each empty one counting as 0. */
export const smallest = (...values: unknown[]): BigNumber =>
  Decimal.min(...values.map((v) => orZero(v)))

/** The number of characters after the first "." of the value written as text. */
export function faceDecimals(face: unknown): number {
  const d = readDecimal(face)
  if (!d || d.isZero()) return 0
  const text = typeof face === 'string' && /^-?\d+(\.\d+)?$/.test(face) ? face : d.toFixed()
  const point = text.indexOf('.')
  return point === -1 ? 0 : text.length - point - 1
}

/** Decimals given as a number or text; anything else counts as 0. */
export function digitsOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}
