// The repayment dialog's rules: cleaning the typed amount, the largest
// repayment, the slider, and how an amount splits into interest and
// principal with the loan-to-value ratio that follows.
import { Decimal, toDecimal, type NumericInput } from '@/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'

const num = (v: NumericInput) => toDecimal(v) ?? new Decimal(0)

/** The most that can be repaid: the smaller of what is owed and the spot balance. */
export const maxRepayment = (totalLiability: NumericInput, available: NumericInput): string =>
  Decimal.min(num(totalLiability), num(available)).toFixed()

/**
 * The typed amount against the maximum: above it, the maximum cut to the
 * coin's decimals and the slider at 100; else the slider at the whole
 * percentage the amount is of the maximum.
 */
export function typedRepayment(amount: string, max: string, precision: number) {
  const a = toDecimal(amount)
  const m = num(max)
  if (a && a.gt(m)) return { amount: spliceDecimal(m.toFixed(), precision), position: 100 }
  if (!a || m.isZero()) return { amount, position: 0 }
  return { amount, position: a.div(m).times(100).integerValue(Decimal.ROUND_DOWN).toNumber() }
}

/** The slider at `position` (0 to 100) gives that share of the maximum, cut. */
export const sliderRepayment = (max: string, position: number, precision: number): string =>
  spliceDecimal(num(max).times(position).div(100).toFixed(), precision)

export interface RepaySubject {
  totalLiability: NumericInput
  remainInterest: NumericInput
  pledgeAmount: NumericInput
}

export interface Reimbursement {
  interest: string
  principal: string
  total: string
  /** percent with two decimals, or "--" */
  pledgeRate: string
  pledgeAmount: string
}

export const emptyReimbursement = (): Reimbursement => ({
  interest: '--',
  principal: '--',
  total: '--',
  pledgeRate: '--',
  pledgeAmount: '--',
})

/** How `amount` repays the order: interest first, then principal; the LTV after and the collateral released. */
export function reimbursementOf(
  order: RepaySubject,
  amount: string,
  loanPrice: NumericInput,
  pledgePrice: NumericInput,
): Reimbursement {
  const a = num(amount)
  const interestDue = num(order.remainInterest)
  const d = a.minus(interestDue)
  const rest = num(order.totalLiability).minus(a).times(num(loanPrice))
  const out: Reimbursement = {
    interest: (d.gte(0) ? interestDue : a).toFixed(),
    principal: (d.gt(0) ? d : new Decimal(0)).toFixed(),
    total: a.toFixed(),
    pledgeRate: '--',
    pledgeAmount: '0',
  }
  if (rest.isZero()) {
    out.pledgeAmount = num(order.pledgeAmount).toFixed()
    return out
  }
  const collateral = num(pledgePrice).times(num(order.pledgeAmount))
  if (!collateral.isZero()) out.pledgeRate = showSpliceDecimal(rest.div(collateral).times(100), 2)
  return out
}

/** The confirm button sends only an amount above 0 and only once at a time. */
export const canRepay = (amount: string, busy: boolean): boolean =>
  !busy && amount !== '' && num(amount).gt(0)
