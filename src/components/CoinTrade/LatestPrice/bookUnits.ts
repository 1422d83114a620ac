// Exact sums of a book side's amounts in whole units of its finest decimal,
// for the books that the stream sends many times a second. A side whose
// amounts are all plain decimal texts whose sums stay within the safe
// integers of a double is added up in integers (exact, and many times faster
// than decimal objects); any other side gives null and is added up in
// decimal arithmetic instead.

/** Up to 15 digits in all: integers of that size and their sums stay exact. */
const PLAIN = /^\d{1,15}(?:\.\d{1,15})?$/
const MAX_DIGITS = 15

export interface SideUnits {
  /** each level's amount in units of 10^-scale */
  units: number[]
  scale: number
}

/** The amounts of a side in units of their finest decimal; null when any is no plain figure. */
export function sideUnits(amounts: readonly unknown[]): SideUnits | null {
  let scale = 0
  for (const amount of amounts) {
    if (typeof amount !== 'string' || !PLAIN.test(amount)) return null
    const point = amount.indexOf('.')
    if (point !== -1) scale = Math.max(scale, amount.length - point - 1)
  }
  const units: number[] = []
  let sum = 0
  for (const amount of amounts as readonly string[]) {
    const point = amount.indexOf('.')
    const whole = point === -1 ? amount : amount.slice(0, point)
    const fraction = point === -1 ? '' : amount.slice(point + 1)
    if (whole.replace(/^0+/, '').length + scale > MAX_DIGITS) return null
    const value = Number(whole + fraction.padEnd(scale, '0'))
    units.push(value)
    sum += value
  }
  return Number.isSafeInteger(sum) ? { units, scale } : null
}

/** Units as plain decimal text with exactly `scale` decimals ("0.120" for 120 at scale 3). */
export function unitsText(units: number, scale: number): string {
  if (scale === 0) return String(units)
  const digits = String(units).padStart(scale + 1, '0')
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`
}

/** Units cut to `decimals` decimals (never rounded), still counted in units of the scale. */
export function cutUnits(units: number, scale: number, decimals: number): number {
  if (decimals >= scale) return units
  const step = 10 ** (scale - decimals)
  return units - (units % step)
}

/**
 * The whole percent that `part` makes of `whole` (both in units), rounded
 * down; null when the product leaves the safe integers.
 */
export function wholePercent(part: number, whole: number): number | null {
  const scaled = part * 100
  if (!Number.isSafeInteger(scaled)) return null
  return (scaled - (scaled % whole)) / whole
}
