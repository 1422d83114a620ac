// The amount of a transfer: the "all" amount and the checks before
// submitting, all in exact decimals.
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { decimalCount } from '@/utils/util/numberDisplay'

/** The available balance cut (never rounded up) to `precision` decimals; "0" for no balance. */
export function allAmount(available: unknown, precision: unknown): string {
  const balance = toDecimal(available)
  if (!balance || balance.isLessThanOrEqualTo(0)) return '0'
  return new Decimal(balance).toFixed(decimalCount(precision), Decimal.ROUND_DOWN)
}

/**
 * The key of what is wrong with the amount, or null when it may be sent:
 * nothing typed, or not above zero. The largest transferable amount is the
 * exchange's to judge (the balance shown may be out of date); it refuses
 * more with its own answer.
 */
export function amountProblem(amount: string): string | null {
  if (amount.trim() === '') return 'transfer_016'
  const value = toDecimal(amount)
  if (!value || value.isLessThanOrEqualTo(0)) return 'transfer_017'
  return null
}
