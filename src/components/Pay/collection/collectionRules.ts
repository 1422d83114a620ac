// The collection code's rules: the link both QR codes hold and the rule of
// the amount field (the amount-field rule, with the coin's decimals and at
// most ten digits before the point).
import type { AmountRule } from '@/utils/util/amountField'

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
/** The most digits the amount of a code takes before its point. */
export const MAX_WHOLE = 10

/**
 * The amount rule of the code's amount field: the coin's withdrawal
 * decimals, at most 8 (8 while no coin is chosen), any size of amount the
 * payer may be asked for; the digits before the point are held apart
 * (`overWhole`), since the rule's own maximum speaks of a balance.
 */
export function codeAmountRule(withdrawPrecision?: unknown): AmountRule {
  const n = Number(withdrawPrecision)
  const given =
    withdrawPrecision !== undefined && withdrawPrecision !== null && withdrawPrecision !== ''
  return {
    decimals:
      given && Number.isFinite(n) && n >= 0 ? Math.min(Math.floor(n), MAX_DECIMALS) : MAX_DECIMALS,
  }
}

/** True when the text holds more than `MAX_WHOLE` digits before its point (or comma). */
export function overWhole(text: string): boolean {
  const whole = text.trim().split(/[.,]/)[0] ?? ''
  return (whole.match(/[0-9]/g) ?? []).length > MAX_WHOLE
}
