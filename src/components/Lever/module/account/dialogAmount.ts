// When the margin dialogs (transfer, borrow and repay) may confirm; their
// amounts follow the amount-field rule (@/utils/util/useAmountField).
import { toDecimal } from '@/utils/util/decimal'

/** The confirm button of a dialog waits for an amount that is not empty and not zero. */
export const amountReady = (amount: string): boolean => {
  const d = toDecimal(amount)
  return amount !== '' && d !== null && !d.isZero()
}
