// The collateral a crypto loan takes when it is applied for: the loan's
// worth at the loan coin's price over the collateral coin's initial
// loan-to-value ratio, in the collateral coin at its price, rounded UP to
// the collateral coin's decimals so the loan starts at or below that ratio.
// The application shows this figure and the exchange takes it: both work it
// out here.
import BigNumber from 'bignumber.js'

/** Quotients kept far past any coin's decimals: only the result is rounded, once. */
const Exact = BigNumber.clone({ DECIMAL_PLACES: 40, EXPONENTIAL_AT: 1e9 })

/** A figure above zero, or null (no number, zero, below it). */
function positive(v: BigNumber.Value): BigNumber | null {
  try {
    const n = new Exact(v)
    return n.isFinite() && n.gt(0) ? n : null
  } catch {
    return null
  }
}

export interface CollateralTerms {
  /** the loan amount, in the loan coin */
  amount: BigNumber.Value
  /** the loan coin's price and the collateral coin's, in one quote */
  loanPrice: BigNumber.Value
  pledgePrice: BigNumber.Value
  /** the collateral coin's initial loan-to-value ratio, in percent */
  initRate: BigNumber.Value
  /** the collateral coin's decimals */
  decimals: number
}

/**
 * The collateral taken, as plain decimal text with the coin's decimals; ''
 * when it cannot be worked out (no amount, a price or the ratio missing or
 * not above zero).
 */
export function loanCollateral(t: CollateralTerms): string {
  const [amount, loanPrice, pledgePrice, rate] = [
    t.amount,
    t.loanPrice,
    t.pledgePrice,
    t.initRate,
  ].map(positive)
  if (!amount || !loanPrice || !pledgePrice || !rate) return ''
  if (!Number.isInteger(t.decimals) || t.decimals < 0) return ''
  return amount
    .times(loanPrice)
    .div(rate.div(100))
    .div(pledgePrice)
    .decimalPlaces(t.decimals, BigNumber.ROUND_UP)
    .toFixed(t.decimals)
}
