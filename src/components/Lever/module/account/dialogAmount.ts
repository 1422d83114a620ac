// The amount rule of the margin dialogs (transfer, borrow and repay): every
// character but digits and points goes, an amount at or above the shown
// maximum becomes it, and the rest is cut, never rounded, to the coin's trade
// precision (8 for a coin the coin list lacks). The maximum control fills the
// maximum uncut, as the server gave it.
import { toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

/** The amount a key release leaves; `max` empty or unknown caps nothing. */
export function dialogAmount(typed: unknown, max: unknown, precision: number | string): string {
  let text = String(typed ?? '').replace(/[^\d.]/g, '')
  const cap = toDecimal(max)
  const amount = toDecimal(text)
  if (max !== '' && cap !== null && amount !== null && amount.gte(cap)) text = String(max)
  return spliceDecimal(text, precision)
}

/** The confirm button of a dialog waits for an amount that is not empty and not zero. */
export const amountReady = (amount: string): boolean => {
  const d = toDecimal(amount)
  return amount !== '' && d !== null && !d.isZero()
}
