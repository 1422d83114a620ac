// Amounts of the page and the sandbox compared exactly: a decimal text read
// as a whole number of its smallest step, never through a float.
import BigNumber from 'bignumber.js'

/** The decimal text (or number) as an integer count of 10^-places; more decimals are cut. */
export function scaled(value: unknown, places = 8): bigint {
  const text = String(value).trim()
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) throw new Error(`not a decimal: ${text}`)
  const [, sign, whole, fraction = ''] = match
  const units = BigInt((whole || '0') + fraction.padEnd(places, '0').slice(0, places))
  return sign === '-' ? -units : units
}

/**
 * A figure as the page shows it against the sandbox's, cut to the decimals
 * shown: the first figure of the text (a rate or a unit may follow), signs and
 * points kept, grouping and units dropped.
 */
export function sameFigure(shown: string, figure: unknown): boolean {
  const text = (shown.trim().split('\n')[0] ?? '').replace(/[^\d.-]/g, '')
  // a placeholder ("--") or a text that is no figure yet is not the figure
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return false
  const decimals = text.includes('.') ? text.split('.')[1].length : 0
  return (
    new BigNumber(String(figure))
      .decimalPlaces(decimals, BigNumber.ROUND_DOWN)
      .toFixed(decimals) === new BigNumber(text).toFixed(decimals)
  )
}
