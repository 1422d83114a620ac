// The field of an amount box whose text a form model keeps (a dialog's state
// that reads each text by the amount rule and keeps its own notes):
//
//   const price = useModelField(() => rule, () => form.price, (text) => form.typePrice(text))
//   <AmountBox :field="price" @left="form.leavePrice" />
//
// Every text the box gets (a key, a paste, a form filler's text) goes to the
// model as it came, so a key the rule cuts reaches the model too; the box
// then shows what the model kept (a text it ignores or empties goes back out
// of the box), and what the model puts in itself (a price worked out, an
// emptied box). Leaving the box settles nothing here: the model settles its
// text when told the box was left (`left`), so its notes keep a cap and hold
// the press that comes with that leaving.
import { nextTick, watch, type MaybeRefOrGetter } from 'vue'
import { AMOUNT_RULE_MARK, type AmountRule } from './amountField'
import { useAmountField, type AmountField } from './useAmountField'

export function useModelField(
  rule: MaybeRefOrGetter<AmountRule>,
  model: () => string,
  typed: (text: string) => void,
): AmountField {
  const field = useAmountField(rule, model())
  /** the field's own taking of a text, which shows what the model keeps */
  const show = field.set
  const follow = (text: string) => text !== field.shown.value && show(text)
  watch(model, follow, { flush: 'sync' })

  /** Hands the model a text the box got; the box shows what it kept once its owner has drawn it. */
  function hand(text: string, box?: HTMLInputElement): void {
    typed(text)
    void nextTick(() => {
      follow(model())
      if (box && box.value !== field.shown.value) box.value = field.shown.value
    })
  }
  field.set = (text: string) => void hand(text)
  field.onInput = (event) => {
    const box = event.target as HTMLInputElement
    box.setAttribute(AMOUNT_RULE_MARK, '')
    hand(box.value, box)
  }
  field.leave = () => false
  return field
}
