// The loan application's figures: the hourly rate, the interest over the
// term, the fee and the collateral needed at the collateral coin's initial
// loan-to-value ratio. Products are exact, every division keeps 20 decimals
// (halves up) and only the shown result is cut; the collateral is the one
// the exchange takes, by the rule it takes it by.
import { Decimal, toDecimal, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { loanCollateral } from '@/utils/loanCollateral'

export interface PeriodLike {
  period: NumericInput
  dayRate: NumericInput
}

export interface TermFigures {
  hoursRate: string
  /** "--" when it is zero or cannot be worked out */
  totalInterest: string
  /** "--" without a loan coin or an amount; zeros are shown */
  poundage: string
}

const dash = '--'
const amountOf = (text: string) => (text.trim() === '' ? null : toDecimal(text))

/** The figures of one term for the typed amount (`feeRate` null while no loan coin is chosen). */
export function termFigures(
  term: PeriodLike,
  amountText: string,
  feeRate: NumericInput,
  precision: number,
): TermFigures {
  const day = toDecimal(term.dayRate)
  const hoursRate = day ? showSpliceDecimal(day.div(24), 6) : dash
  const amount = amountOf(amountText)
  const period = toDecimal(term.period)
  let totalInterest = dash
  if (amount && period && day) {
    const interest = period.times(day.div(100)).times(amount)
    const shown = showSpliceDecimal(interest, precision)
    if (!new Decimal(shown).isZero()) totalInterest = shown
  }
  const fee = toDecimal(feeRate)
  const poundage = amount && fee ? showSpliceDecimal(fee.times(amount), precision) : dash
  return { hoursRate, totalInterest, poundage }
}

export interface PriceRow {
  coinId: unknown
  lastPrice: NumericInput
}

/**
 * The loan price and the collateral price from one price answer. A row that
 * matches the loan coin counts for the loan coin only, so one coin on both
 * sides leaves the collateral price missing.
 */
export function pricesOf(rows: readonly PriceRow[], loanCoinId: unknown, pledgeCoinId: unknown) {
  let loan: Decimal | null = null
  let pledge: Decimal | null = null
  for (const row of rows) {
    if (String(row.coinId) === String(loanCoinId)) loan = toDecimal(row.lastPrice)
    else if (String(row.coinId) === String(pledgeCoinId)) pledge = toDecimal(row.lastPrice)
  }
  return { loan, pledge }
}

/**
 * The collateral the exchange will take for the amount, with `precision`
 * decimals (the one rule of `loanCollateral`); empty when it cannot be
 * worked out.
 */
export function collateralFor(
  amountText: string,
  loanPrice: Decimal | null,
  pledgePrice: Decimal | null,
  initPledgeRate: NumericInput,
  precision: number,
): string {
  const amount = amountOf(amountText)
  const rate = toDecimal(initPledgeRate)
  if (!amount || !loanPrice || !pledgePrice || !rate) return ''
  return loanCollateral({ amount, loanPrice, pledgePrice, initRate: rate, decimals: precision })
}

/** True when the amount (empty counts as 0) is outside one application's limits. */
export function outsideLimits(amountText: string, min: NumericInput, max: NumericInput): boolean {
  const amount = amountOf(amountText) ?? new Decimal(0)
  const lo = toDecimal(min)
  const hi = toDecimal(max)
  return Boolean((lo && amount.lt(lo)) || (hi && amount.gt(hi)))
}

/** True when `a` is a number above `b` (a missing `b` counts as 0). */
export function above(a: NumericInput, b: NumericInput): boolean {
  const x = toDecimal(a)
  return Boolean(x && x.gt(toDecimal(b) ?? 0))
}

export interface Choosable {
  coinId?: unknown
  undefault?: unknown
}

/**
 * The rows a freshly loaded list chooses, in order (the last one stays):
 * with a wanted coin the row of that coin, else every row not marked as
 * off by default.
 */
export function defaultChoices<T extends Choosable>(rows: readonly T[], wanted?: unknown): T[] {
  if (wanted !== undefined && wanted !== null && wanted !== '')
    return rows.filter((r) => String(r.coinId) === String(wanted))
  return rows.filter((r) => !r.undefault)
}
