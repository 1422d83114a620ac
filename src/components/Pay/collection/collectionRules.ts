// The collection code's rules: the link both QR codes hold and the amount
// field's clean-up (`moneyBlur`).
export interface LinkBases {
  MOBILE?: string
  H5MOBILE?: string
}

/**
 * The link a payer scans: the mobile site's "qrReveice" page with the coin,
 * the amount, the receiving user and the fixed `quarvelid`, joined as they
 * stand. `H5MOBILE` (production) wins over `MOBILE`.
 */
export function collectionLink(
  bases: LinkBases,
  coinId: unknown,
  amount: string,
  uid: unknown,
): string {
  const base = bases.H5MOBILE || bases.MOBILE || ''
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${base}qrReveice?coinId=${text(coinId)}&amount=${amount}&uid=${text(uid)}&quarvelid=3`
}

const MAX_DECIMALS = 8

/**
 * Cuts the fraction of a text of digits and one point to `decimals` digits,
 * as typed: no rounding, no number parsing (so leading zeros and a trailing
 * point stay); 0 decimals drops the point and the fraction.
 */
function cutFraction(text: string, decimals: number): string {
  const point = text.indexOf('.')
  if (point === -1) return text
  return decimals === 0 ? text.slice(0, point) : text.slice(0, point + 1 + decimals)
}
const MAX_WHOLE = 10

/**
 * The amount field's text: digits and the first "." only (a leading "." is
 * read as "0."), the fraction cut to the coin's withdrawal decimals (at most
 * 8) when a coin is chosen, at most 10 digits before the point. Leading
 * zeros and a trailing point stay.
 */
export function moneyBlur(input: string, withdrawPrecision?: unknown): string {
  let text = input.replace(/[^0-9.]/g, '')
  if (text.startsWith('.')) text = `0${text}`
  const point = text.indexOf('.')
  if (point !== -1) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  if (withdrawPrecision !== undefined && withdrawPrecision !== null && withdrawPrecision !== '') {
    const n = Number(withdrawPrecision)
    if (Number.isFinite(n) && n >= 0)
      text = cutFraction(text, Math.min(Math.floor(n), MAX_DECIMALS))
  }
  const at = text.indexOf('.')
  return at === -1
    ? text.slice(0, MAX_WHOLE)
    : text.slice(0, at).slice(0, MAX_WHOLE) + text.slice(at)
}
