// Amounts of the page and the sandbox compared exactly: a decimal text read
// as a whole number of its smallest step, never through a float.

/** The decimal text (or number) as an integer count of 10^-places; more decimals are cut. */
export function scaled(value: unknown, places = 8): bigint {
  const text = String(value).trim()
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) throw new Error(`not a decimal: ${text}`)
  const [, sign, whole, fraction = ''] = match
  const units = BigInt((whole || '0') + fraction.padEnd(places, '0').slice(0, places))
  return sign === '-' ? -units : units
}
