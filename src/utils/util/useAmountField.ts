// A money field of a screen, held by the amount-field rule (./amountField).
//
//   const field = useAmountField(() => ({ decimals: 8, max: balance.value }))
//   <input :value="field.shown.value" @input="field.onInput" />
//   <p v-if="field.message.value">{{ field.message.value }}</p>
//   send({ amount: field.value.value })   // '' means: nothing to send
//
// The field keeps the text as last typed or set and reads it again whenever
// the rule changes (a balance that arrives later caps or refuses at once).
// `take` suits boxes that hand over the typed text and show what comes back.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { localesFilter } from '@/utils/filterTexts'
import { readAmount, type AmountRule } from './amountField'
import { fillText } from './i18n'

export function useAmountField(rule: MaybeRefOrGetter<AmountRule>, initial = '') {
  const typed = ref(initial)
  const reading = computed(() => readAmount(typed.value, toValue(rule)))

  /** Takes a typed or pasted text and answers the text the field shows. */
  function take(text: string): string {
    typed.value = text
    return reading.value.text
  }

  /** The `input` handler of a native box: the box then shows what the rule kept. */
  function onInput(event: Event): void {
    const box = event.target as HTMLInputElement
    const kept = take(box.value)
    if (box.value !== kept) box.value = kept
  }

  return {
    /** what the field shows */
    shown: computed(() => reading.value.text),
    /** the decimal text a request carries; '' while nothing may be sent */
    value: computed(() => reading.value.value),
    /** the message key, or null */
    messageKey: computed(() => reading.value.message),
    /** the message in the current language, or '' */
    message: computed(() => {
      const r = reading.value
      return r.message ? fillText(localesFilter(r.message), r.values) : ''
    }),
    /** true while the field holds a text that may not be sent */
    refused: computed(() => reading.value.value === '' && reading.value.message !== null),
    /** the whole reading */
    reading,
    take,
    onInput,
    /** puts a text in the field as if typed (a maximum control, a slider, clearing) */
    set: (text: string) => void take(text),
  }
}

export type AmountField = ReturnType<typeof useAmountField>
