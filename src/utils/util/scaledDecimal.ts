// Exact decimals as scaled integers (the digits as a bigint and the count of
// decimals), for loops that run over many plain decimal texts on every
// market update: a book's levels converted, summed and cut. Only plain
// non-negative texts ("12", "0.005") are read; anything else (a sign, an
// exponent, a blank) reads as null, and the caller takes its general path.

export interface Scaled {
  readonly digits: bigint
  /** decimals: the value is digits ÷ 10^scale */
  readonly scale: number
}

const PLAIN = /^(\d+)(?:\.(\d+))?$/
const powers: bigint[] = [1n]

const pow10 = (k: number): bigint => {
  for (let i = powers.length; i <= k; i++) powers[i] = powers[i - 1] * 10n
  return powers[k]
}

/** A plain non-negative decimal text read exactly, or null. */
export function readScaled(value: unknown): Scaled | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  const m = PLAIN.exec(text)
  if (!m) return null
  const fraction = m[2] ?? ''
  return { digits: BigInt(m[1] + fraction), scale: fraction.length }
}

export const timesScaled = (a: Scaled, b: Scaled): Scaled => ({
  digits: a.digits * b.digits,
  scale: a.scale + b.scale,
})

export function plusScaled(a: Scaled, b: Scaled): Scaled {
  if (a.scale === b.scale) return { digits: a.digits + b.digits, scale: a.scale }
  if (a.scale < b.scale)
    return { digits: a.digits * pow10(b.scale - a.scale) + b.digits, scale: b.scale }
  return { digits: a.digits + b.digits * pow10(a.scale - b.scale), scale: a.scale }
}

/** The value with exactly `decimals` decimals: cut (never rounded) or filled with zeros. */
export function cutScaled(a: Scaled, decimals: number): Scaled {
  if (a.scale === decimals) return a
  if (a.scale < decimals) return { digits: a.digits * pow10(decimals - a.scale), scale: decimals }
  return { digits: a.digits / pow10(a.scale - decimals), scale: decimals }
}

/** The text with the value's own decimals, as `toFixed(scale)` writes it (a zero has no sign). */
export function scaledText(a: Scaled): string {
  const negative = a.digits < 0n
  const text = (negative ? -a.digits : a.digits).toString()
  const sign = negative ? '-' : ''
  if (a.scale === 0) return sign + text
  const padded = text.padStart(a.scale + 1, '0')
  return `${sign}${padded.slice(0, -a.scale)}.${padded.slice(-a.scale)}`
}

/** A plain decimal text with an optional sign ("-1.5", as `toFixed()` writes one), or null. */
export function readSignedScaled(text: string): Scaled | null {
  if (!text.startsWith('-')) return readScaled(text)
  const a = readScaled(text.slice(1))
  return a && { digits: -a.digits, scale: a.scale }
}

/** The whole part of 100 × part ÷ whole, cut; 0 when the whole is not above 0. */
export function percentOf(part: Scaled, whole: Scaled): number {
  if (whole.digits <= 0n) return 0
  const p = cutScaled(part, Math.max(part.scale, whole.scale))
  const w = cutScaled(whole, p.scale)
  return Number((p.digits * 100n) / w.digits)
}
