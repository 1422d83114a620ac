// The price and amount boxes of a dialog on a position or an order, held by
// the amount rule: the two fields, the amounts as they go out, and the notice
// under each box.
import { ref, watch } from 'vue'
import { AMOUNT_MESSAGES } from '@/utils/util/amountField'
import { useAmountField, type AmountField } from '@/utils/util/useAmountField'
import { digitsOf } from '@/utils/contractMath/decimals'
import { localesFilter } from '@/utils/filters'

export type PriceAmountField = 'price' | 'amount'

export function priceAmountBoxes(options: {
  /** the contract's price decimals as the row gives them */
  priceDigit: unknown
  /** the decimals of the amount's unit (0: whole contracts) */
  amountDigits: number
  /** the most the amount may be, in its unit */
  max: () => string
  /** the price the dialog opens with */
  price?: string
}) {
  const fields: Record<PriceAmountField, AmountField> = {
    price: useAmountField(() => ({ decimals: digitsOf(options.priceDigit) }), options.price ?? ''),
    amount: useAmountField(() => ({
      decimals: options.amountDigits,
      whole: options.amountDigits === 0,
      max: options.max(),
      above: 'cap',
    })),
  }
  /** the amount was emptied because the price changed: its box says so until it holds one again */
  const cleared = ref(false)
  watch(fields.amount.shown, (text) => text !== '' && (cleared.value = false), { flush: 'sync' })

  /** A box's amount as a request carries it, or '' while there is none to send. */
  const entered = (field: PriceAmountField): string => fields[field].value.value
  /** An amount above the maximum may be pressed: the press caps it and sends nothing. */
  const pressedAmount = (): string => fields.amount.pressValue.value
  const noticeOf = (field: PriceAmountField) =>
    field === 'amount' && cleared.value && fields.amount.shown.value === ''
      ? { message: localesFilter(AMOUNT_MESSAGES.cleared), refused: false }
      : { message: fields[field].message.value, refused: fields[field].refused.value }
  /**
   * Empties an amount typed at another price, which no longer holds; with
   * `say` its box says why. True when there was one.
   */
  function clearAmount(say: boolean): boolean {
    if (fields.amount.shown.value.trim() === '') return false
    fields.amount.set('')
    cleared.value = say
    return true
  }
  return {
    price: fields.price,
    amount: fields.amount,
    entered,
    pressedAmount,
    noticeOf,
    clearAmount,
  }
}
