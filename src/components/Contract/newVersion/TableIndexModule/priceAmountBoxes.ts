// The price and amount boxes of a dialog on a position or an order, read by
// the amount-field rule: what the rule said of each box, the rules of both,
// the amounts as they go out, and the notice under each box.
import { reactive } from 'vue'
import {
  AMOUNT_MESSAGES,
  noteFor,
  type AmountNotes,
  type AmountRule,
} from '@/utils/util/amountField'
import { digitsOf } from '@/utils/contractMath/decimals'
import { fillText } from '@/utils/util/i18n'
import { localesFilter } from '@/utils/filters'

export type PriceAmountField = 'price' | 'amount'

export function priceAmountBoxes(
  form: Record<PriceAmountField, string>,
  options: {
    /** the contract's price decimals as the row gives them */
    priceDigit: unknown
    /** the decimals of the amount's unit (0: whole contracts) */
    amountDigits: number
    /** the most the amount may be, in its unit */
    max: () => string
  },
) {
  /** What the amount-field rule said of each box's typed text (refused, cut, capped). */
  const notes = reactive<AmountNotes<PriceAmountField>>({})
  const priceRule: AmountRule = { decimals: digitsOf(options.priceDigit) }
  const amountRule = (): AmountRule => ({
    decimals: options.amountDigits,
    whole: options.amountDigits === 0,
    max: options.max(),
    above: 'cap',
  })
  /** A box's amount without the spaces around it, or '' while the rule refuses its text. */
  const entered = (field: PriceAmountField): string =>
    noteFor(notes, field, form[field])?.refused ? '' : form[field].trim()
  /** An amount above the maximum may be pressed: the press caps it and sends nothing. */
  const pressedAmount = (): string =>
    noteFor(notes, 'amount', form.amount)?.message === AMOUNT_MESSAGES.aboveMax
      ? options.max()
      : entered('amount')
  const noticeOf = (field: PriceAmountField) => {
    const note = noteFor(notes, field, form[field])
    return note
      ? { message: fillText(localesFilter(note.message), note.values), refused: note.refused }
      : { message: '', refused: false }
  }
  return { notes, priceRule, amountRule, entered, pressedAmount, noticeOf }
}
