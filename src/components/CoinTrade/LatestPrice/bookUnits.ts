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

/** 10^n for every scale a side can have. */
const POWERS = Array.from({ length: MAX_DIGITS + 1 }, (_, n) => 10 ** n)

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
    // digits read one by one: the text is plain, checked above
    let value = 0
    let wholeDigits = 0
    let decimals = -1
    for (let i = 0; i < amount.length; i++) {
      const code = amount.charCodeAt(i)
      if (code === 46) {
        decimals = 0
        continue
      }
      value = value * 10 + (code - 48)
      if (decimals >= 0) decimals++
      else if (value > 0) wholeDigits++
    }
    // within 15 digits in all, every step above was exact
    if (wholeDigits + scale > MAX_DIGITS) return null
    value *= POWERS[scale - Math.max(decimals, 0)]
    units.push(value)
    sum += value
  }
  return Number.isSafeInteger(sum) ? { units, scale } : null
}

/**
 * A plain non-negative decimal text ("12", "0.005") in units of its own last
 * decimal, while those stay within the safe integers; null for any other text.
 */
export function plainUnits(text: string): { units: number; scale: number } | null {
  const end = text.length
  let units = 0
  let point = -1
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i)
    if (code === 46 && point === -1 && i > 0 && i < end - 1) point = i
    else if (code >= 48 && code <= 57) units = units * 10 + (code - 48)
    else return null
  }
  // every step was exact while the value stayed safe, and once it did not it stays above
  if (end === 0 || units > Number.MAX_SAFE_INTEGER) return null
  return { units, scale: point === -1 ? 0 : end - point - 1 }
}

/** Units as plain decimal text with exactly `scale` decimals ("0.120" for 120 at scale 3). */
export function unitsText(units: number, scale: number): string {
  if (scale === 0) return String(units)
  const digits = String(units).padStart(scale + 1, '0')
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`
}

/**
 * Units at `scale` as plain decimal text with exactly `decimals` decimals,
 * cut (never rounded) or filled with zeros: what writing `unitsText` and
 * then cutting or filling its decimals gives, without the texts between.
 */
export function unitsFixed(units: number, scale: number, decimals: number): string {
  const fraction = units % POWERS[scale]
  const whole = String((units - fraction) / POWERS[scale])
  if (decimals === 0) return whole
  if (decimals <= scale) {
    const drop = POWERS[scale - decimals]
    return `${whole}.${String((fraction - (fraction % drop)) / drop).padStart(decimals, '0')}`
  }
  const shown = scale === 0 ? '' : String(fraction).padStart(scale, '0')
  return `${whole}.${shown.padEnd(decimals, '0')}`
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
