// A money field of a screen, held by the amount-field rule (./amountField).
//
//   const field = useAmountField(() => ({ decimals: 8, max: balance.value }))
//   <input v-bind="field.attrs" :value="field.shown.value" @input="field.onInput" @blur="field.leave" />
//   <p v-if="field.message.value">{{ field.message.value }}</p>
//   if (field.settle()) return            // the press capped: the trader sees it first
//   send({ amount: field.value.value })   // '' means: nothing to send
//
// The field keeps the text it shows (never the digits the rule cut, so a
// switch of coin cannot bring them back) and reads it again whenever the rule
// changes (a balance that arrives later refuses at once). What the rule said
// when the text was typed or settled (cut, capped, the minimum) is kept while
// the field still shows that text.
// `take` suits boxes that hand over the typed text and show what comes back.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { localesFilter } from '@/utils/filterTexts'
import {
  AMOUNT_MESSAGES,
  AMOUNT_RULE_ATTRS,
  AMOUNT_RULE_MARK,
  cappedBy,
  isAbove,
  readAmount,
  sentAmount,
  settleAmount,
  type AmountReading,
  type AmountRule,
} from './amountField'
import { fillText } from './i18n'
import { decimalCount } from './numberDisplay'
import { currentGesture } from './pressGesture'

export function useAmountField(rule: MaybeRefOrGetter<AmountRule>, initial = '') {
  const typed = ref(initial)
  /** the reading made when the field took or settled its text */
  const kept = ref<AmountReading | null>(null)
  /** settling capped the amount and no press has gone since */
  let capPending = false
  /** the gesture during which settling capped */
  let capGesture = -1
  const reading = computed(() => {
    const r = toValue(rule)
    const now = readAmount(typed.value, r)
    const then = kept.value
    if (now.message !== null || !then || then.text !== typed.value || then.message === null)
      return now
    // a cut to other decimals than the field's now (another coin) no longer applies
    const cut = then.message === AMOUNT_MESSAGES.cut || then.message === AMOUNT_MESSAGES.cutOne
    if (cut && then.values.decimals !== String(decimalCount(r.decimals))) return now
    // above a maximum that has since risen (a balance that came in after the
    // typing) the text is no longer refused: the reading of now is the word
    if (then.message === AMOUNT_MESSAGES.aboveMax || then.message === AMOUNT_MESSAGES.aboveLimit)
      return now
    return { ...now, message: then.message, values: then.values, value: then.value && now.value }
  })

  function hold(r: AmountReading): string {
    typed.value = r.text
    kept.value = r
    return r.text
  }

  /** Takes a typed or pasted text and answers the text the field shows. */
  function take(text: string): string {
    capPending = false
    return hold(readAmount(text, toValue(rule)))
  }

  /** The `input` handler of a native box: the box then shows what the rule kept. */
  function onInput(event: Event): void {
    const box = event.target as HTMLInputElement
    box.setAttribute(AMOUNT_RULE_MARK, '')
    const shown = take(box.value)
    if (box.value !== shown) box.value = shown
  }

  /**
   * The trader left the field: the spaces around the text dropped, the cap
   * applied once, zero below a minimum said. True when the cap changed it.
   */
  function leave(): boolean {
    const before = reading.value
    const r = settleAmount(typed.value, toValue(rule))
    if (r.message === null && before.message !== null && before.text.trim() === r.text)
      hold({ ...r, message: before.message, values: before.values })
    else hold(r)
    if (cappedBy(r)) {
      capPending = true
      capGesture = currentGesture()
    }
    return cappedBy(r)
  }

  /** The page put an amount in (a stored value, a book level): settled at once, holding no press. */
  function fill(text: string): void {
    take(text)
    leave()
    capPending = false
  }

  /**
   * The trader pressed the field's action: settles the text as `leave` does.
   * True when the press must send nothing: it capped the amount now, or the
   * leaving of the field that came with it did, so the trader sees the capped
   * amount before a press sends it.
   */
  function settle(): boolean {
    leave()
    // a leave that capped holds the press of its own gesture only (see ./pressGesture)
    const hold = capPending && capGesture === currentGesture()
    capPending = false
    return hold
  }

  const pressValue = computed(() => {
    if (reading.value.value !== '') return reading.value.value
    const r = settleAmount(typed.value, toValue(rule))
    return cappedBy(r) ? r.value : ''
  })

  return {
    /** the attributes of the box: the mark of a box held by the amount rule */
    attrs: AMOUNT_RULE_ATTRS,
    /** what the field shows */
    shown: computed(() => reading.value.text),
    /** the decimal text a request carries; '' while nothing may be sent */
    value: computed(() => reading.value.value),
    /**
     * the amount the box shows even when it is above the maximum (so a refusal
     * can name the balance rather than ask for an amount); '' for none
     */
    shownValue: computed(() =>
      isAbove(reading.value) ? sentAmount(reading.value.text) : reading.value.value,
    ),
    /** the message key, or null */
    messageKey: computed(() => reading.value.message),
    /** the message in the current language, or '' */
    message: computed(() => {
      const r = reading.value
      return r.message ? fillText(localesFilter(r.message), r.values) : ''
    }),
    /**
     * the amount a press would settle to: the value, or the cap of an amount
     * above it (that press shows the cap and sends nothing); '' for none
     */
    pressValue,
    /** true when a press may go ahead: it has an amount to send or to cap */
    pressable: computed(() => pressValue.value !== ''),
    /** true while the field holds a text that may not be sent */
    refused: computed(() => reading.value.value === '' && reading.value.message !== null),
    /** the whole reading */
    reading,
    take,
    onInput,
    leave,
    settle,
    fill,
    /** puts a text in the field as if typed (a maximum control, a slider, clearing) */
    set: (text: string) => void take(text),
  }
}

export type AmountField = ReturnType<typeof useAmountField>
