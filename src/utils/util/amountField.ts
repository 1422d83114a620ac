// The amount-field rule: what every money field does with its text on each
// change (typed or pasted), what it does once the trader leaves the field or
// presses its action, and what it would send.
//
//   readAmount(typed, rule)   -> { text, value, message, values }   on every change
//   settleAmount(typed, rule) -> the same, on leaving the field or on the press
//
//   rule.decimals  how many digits may follow the point; 0 takes whole amounts
//   rule.whole     a count (lots, contracts, copies): a point is refused
//   rule.min       the smallest amount the field takes (optional)
//   rule.max       the largest amount, usually the balance (optional)
//   rule.above     'error' (default): above `max` is shown as an error and
//                  nothing is sent; 'cap': the same while the trader types,
//                  and the amount becomes `max` (with a notice saying so)
//                  once the field is settled
//   rule.below     'error' (default): below `min` is refused; 'raise': once
//                  settled it becomes `min`, with a notice (as a cap does)
//   rule.unit      the coin or unit named in the messages (optional)
//   rule.sayZero   a zero, typed or settled (in a field without a minimum
//                  above 0), says that an amount above 0 is wanted, for a
//                  form whose button stays grey for zero and has no word of
//                  its own
//   rule.limit     the maximum is a limit of the field (a rate, a leverage,
//                  a ratio, a per-order ceiling), not a balance: its messages
//                  name "the maximum", never "the available"
//   rule.signed    the field takes a figure below zero too (a ratio to a
//                  market price): one minus sign may lead the amount; its
//                  value keeps the sign
//
//   text     what the field shows: the typed text with a decimal comma read
//            as the point, a leading point read as "0.", digits past the
//            decimals cut; a refused text stays as typed, so the trader sees
//            what is wrong. Settling drops the spaces around the amount and
//            puts in the cap.
//   value    the plain decimal text a request carries, or '' when nothing may
//            be sent (empty, zero, refused, below the minimum, above the
//            balance)
//   message  the text key of why the amount is refused, capped or cut, or
//            null; `values` fills its placeholders
//
// A character that cannot belong to an amount (a sign, an exponent, hex,
// letters, digits of other scripts, a space inside, a second point or comma)
// refuses the whole amount: it is never dropped so that the rest is sent.
// Spaces around the amount are not part of it.
//
// A comma after one to three digits (not after a lone 0) is a thousands comma
// as often as a decimal one: "35,000" may be thirty-five thousand. Followed by
// exactly three digits (or grouped again, "1,234,567", "1,000.5") it is
// refused with its own word, as it came, and so is one followed by more
// digits than the field takes ("35,00" in a box of one decimal): such a text
// is never cut to a decimal amount. With fewer digits it reads as the decimal
// point ("1,5" shows 1.5), and so does a comma that can only be the point
// ("0,001", "12345,5", "1,2345"). Typed key by key, the comma shows as the
// point at once, and a ruled box hands the rule the later keys with the comma
// put back (./typedComma), so "35,000" typed is refused as pasted.
//
// A cap never acts on a key: the text stays as typed (above the maximum it is
// refused with the above-the-maximum message), and settling caps the whole
// amount once. A press whose settling capped sends nothing, so the trader
// sees the capped amount before a second press sends it. Zero in a field with
// a minimum is quiet while typed (it may still become "0.5") and settles to
// the minimum's message. With `sayZero` (no minimum above 0) a zero says at
// once that an amount above 0 is wanted, typed or settled: its button is
// grey and the word says why.
//
// Every box a screen wires to this rule carries the attribute
// `AMOUNT_RULE_MARK` (`data-amount-rule`), so a check that types into every
// box of a page can tell the ruled boxes from the rest. The shared wiring
// puts it on: `useAmountField`'s `onInput` and `attrs`, and the order-form
// box `OrderInput`; a box wired by hand binds `AMOUNT_RULE_ATTRS`. A marked box
// whose text comes without an `input` event (a form filler's `change`) reads
// it as typed (./untypedText).
import { Decimal, toDecimal } from './decimal'
import { decimalCount } from './numberDisplay'
import { currentGesture } from './pressGesture'
import { listenForTypedCommas } from './typedComma'
import { listenForUntypedText } from './untypedText'

export interface AmountRule {
  decimals: number | string
  whole?: boolean
  min?: unknown
  max?: unknown
  above?: 'error' | 'cap'
  /** 'error' (default): below `min` is refused; 'raise': settling makes it `min`, with a notice */
  below?: 'error' | 'raise'
  unit?: string
  /** the maximum is a limit of the field, not a balance (see the top of this module) */
  limit?: boolean
  /** settling a zero says that an amount above 0 is wanted */
  sayZero?: boolean
  /** one minus sign may lead the amount (see the top of this module) */
  signed?: boolean
}

/** The attribute marking a box held by this rule, and the binding that puts it on. */
export const AMOUNT_RULE_MARK = 'data-amount-rule'
export const AMOUNT_RULE_ATTRS: Readonly<Record<string, string>> = Object.freeze({
  [AMOUNT_RULE_MARK]: '',
})

export interface AmountReading {
  text: string
  value: string
  message: AmountMessage | null
  values: Readonly<Record<string, string>>
}

/** The messages of the rule, by what happened. */
export const AMOUNT_MESSAGES = {
  /** a character that cannot be part of an amount */
  notAmount: 'amountField_001',
  /** a point in a field of whole numbers */
  wholeOnly: 'amountField_002',
  /** above the maximum, shown as the maximum: $[amount] */
  capped: 'amountField_003',
  /** above the maximum, refused: $[amount] */
  aboveMax: 'amountField_004',
  /** below the minimum, refused: $[amount] */
  belowMin: 'amountField_005',
  /** more decimals than the field takes, cut: $[decimals] (two and more) */
  cut: 'amountField_006',
  /** more decimals than a field of one decimal takes, cut */
  cutOne: 'amountField_007',
  /** above a limit that is no balance, shown as the limit: $[amount] */
  cappedLimit: 'amountField_008',
  /** above a limit that is no balance, refused: $[amount] */
  aboveLimit: 'amountField_009',
  /** zero settled in a field without a minimum */
  zero: 'amountField_010',
  /** a form emptied a typed amount because its price changed */
  cleared: 'amountField_011',
  /** a field that takes no amount of 0 (a total) emptied the zeros typed first */
  zeroCleared: 'amountField_012',
  /** a comma that may be a thousands comma, refused: $[text] as it came */
  thousands: 'amountField_013',
} as const

export type AmountMessage = (typeof AMOUNT_MESSAGES)[keyof typeof AMOUNT_MESSAGES]

const NOTHING: Readonly<Record<string, string>> = Object.freeze({})
const ASCII_AMOUNT = /^\d*(\.\d*)?$/
/** digits grouped by thousands commas: "1,234", "1,234,567.5", "1,234," on its way */
const GROUPED = /^[1-9]\d{0,2}(,\d{3})+(,\d{0,2}|\.\d*)?$/
/** one comma that may be a thousands comma: more digits than the field takes refuse it */
const OPEN_COMMA = /^[1-9]\d{0,2},(\d{0,2})$/

const reading = (
  text: string,
  value: string,
  message: AmountMessage | null = null,
  values: Readonly<Record<string, string>> = NOTHING,
): AmountReading => ({ text, value, message, values })

/** A bound as exact decimal, or null when it is unset or no number ("--" of a figure not known yet). */
const bound = (v: unknown): Decimal | null => toDecimal(typeof v === 'number' ? v : String(v ?? ''))

const named = (amount: Decimal, decimals: number, unit?: string): string => {
  const text = amount.decimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed()
  return unit ? `${text} ${unit}` : text
}

/** Reads what a money field holds after a change; see the top of this module. */
export function readAmount(typed: unknown, rule: AmountRule): AmountReading {
  // a box holding a text that came without a key reads it as typed (./untypedText)
  listenForUntypedText(AMOUNT_RULE_MARK)
  // a comma typed key by key reaches the rule as typed (./typedComma)
  listenForTypedCommas(AMOUNT_RULE_MARK)
  const raw = typed === null || typed === undefined ? '' : String(typed)
  const lead = /^\s*/.exec(raw)![0]
  const tail = /\s*$/.exec(raw.slice(lead.length))![0]
  const bare = raw.slice(lead.length, raw.length - tail.length)
  const sign = rule.signed && bare.startsWith('-') ? '-' : ''
  const typedCore = bare.slice(sign.length)
  const decimals = decimalCount(rule.decimals)
  if (GROUPED.test(typedCore))
    return reading(raw, '', AMOUNT_MESSAGES.thousands, { text: typedCore })
  const open = OPEN_COMMA.exec(typedCore)
  if (open && !rule.whole && decimals > 0 && open[1].length > decimals)
    return reading(raw, '', AMOUNT_MESSAGES.thousands, { text: typedCore })
  // a comma is the point only where it could be one: "1.000,5" stays as pasted
  let core = typedCore.replace(/,/g, '.')
  if (!ASCII_AMOUNT.test(core)) return reading(raw, '', AMOUNT_MESSAGES.notAmount)
  if (core.includes('.') && (rule.whole || decimals === 0))
    return reading(lead + sign + core + tail, '', AMOUNT_MESSAGES.wholeOnly)
  if (core.startsWith('.')) core = `0${core}`
  let message: AmountMessage | null = null
  let values: Readonly<Record<string, string>> = NOTHING
  const point = core.indexOf('.')
  if (point !== -1 && core.length - point - 1 > decimals) {
    core = core.slice(0, point + 1 + decimals)
    message = decimals === 1 ? AMOUNT_MESSAGES.cutOne : AMOUNT_MESSAGES.cut
    values = { decimals: String(decimals) }
  }
  const text = lead + sign + core + tail
  const zeroWord = rule.sayZero && message === null && !(bound(rule.min)?.gt(0) ?? false)
  if (core === '') return reading(text, '', message, values)
  if (core === '0.') return reading(text, '', zeroWord ? AMOUNT_MESSAGES.zero : message, values)
  const amount = new Decimal(sign + core)
  const max = bound(rule.max)
  if (max && amount.gt(max))
    return reading(text, '', rule.limit ? AMOUNT_MESSAGES.aboveLimit : AMOUNT_MESSAGES.aboveMax, {
      amount: named(max, decimals, rule.unit),
    })
  const min = bound(rule.min)
  if (min && amount.lt(min) && !amount.isZero())
    return reading(text, '', AMOUNT_MESSAGES.belowMin, { amount: named(min, decimals, rule.unit) })
  if (amount.isZero() && zeroWord) return reading(text, '', AMOUNT_MESSAGES.zero)
  return reading(text, amount.isZero() ? '' : amount.toFixed(), message, values)
}

/**
 * The decimal text a request carries for the amount a field shows, as the
 * rule's `value` writes it: "1." sends "1", ".5" or "0,5" send "0.5", the
 * spaces around it go. A text that is no amount stays as it is (the field
 * refused it before any request was built).
 */
export function sentAmount(shown: unknown): string {
  const text = String(shown ?? '').trim()
  const sign = text.startsWith('-') ? '-' : ''
  const core = text.slice(sign.length).replace(/,/g, '.')
  if (!ASCII_AMOUNT.test(core) || !/\d/.test(core)) return text
  return new Decimal(sign + (core.startsWith('.') ? `0${core}` : core)).toFixed()
}

/**
 * Reads a field's text once the trader has left it or pressed its action:
 * the spaces around the amount dropped, an amount above the maximum of a
 * capping field made the maximum (with the capped message), and zero in a
 * field with a minimum refused with the minimum. A press whose settling
 * capped sends nothing (see `cappedBy`).
 */
export function settleAmount(typed: unknown, rule: AmountRule): AmountReading {
  const r = readAmount(typed, rule)
  if (refusedAsTyped(r)) return r
  const text = r.text.trim()
  const decimals = decimalCount(rule.decimals)
  const max = bound(rule.max)
  const capped = max?.decimalPlaces(decimals, Decimal.ROUND_DOWN)
  // a maximum of nothing caps nothing: the amount stays, refused as above it
  if (rule.above === 'cap' && capped?.gt(0) && isAbove(r))
    return reading(
      capped.toFixed(),
      capped.toFixed(),
      rule.limit ? AMOUNT_MESSAGES.cappedLimit : AMOUNT_MESSAGES.capped,
      { amount: named(capped, decimals, rule.unit) },
    )
  const min = bound(rule.min)
  const figure = (t: string) => new Decimal(/^-?0?\.$/.test(t) || t === '-' ? '0' : t)
  const under = text !== '' && min !== null && figure(text).lt(min)
  const said = { amount: min ? named(min, decimals, rule.unit) : '' }
  if (rule.below === 'raise' && under && min) {
    const raised = min.decimalPlaces(decimals, Decimal.ROUND_UP)
    return reading(
      raised.toFixed(),
      raised.gt(0) ? raised.toFixed() : '',
      AMOUNT_MESSAGES.belowMin,
      said,
    )
  }
  const zero = text !== '' && r.value === '' && figure(text).isZero()
  if (min && min.gt(0) && zero) return reading(text, '', AMOUNT_MESSAGES.belowMin, said)
  if (zero && rule.sayZero) return reading(text, '', AMOUNT_MESSAGES.zero)
  return { ...r, text }
}

/** True when the text is refused as it was typed: settling leaves it as it is. */
const refusedAsTyped = (r: Pick<AmountReading, 'message'>): boolean =>
  r.message === AMOUNT_MESSAGES.notAmount ||
  r.message === AMOUNT_MESSAGES.wholeOnly ||
  r.message === AMOUNT_MESSAGES.thousands

/** True when the reading refuses an amount above the field's maximum (a balance or a limit). */
export const isAbove = (r: Pick<AmountReading, 'message'>): boolean =>
  r.message === AMOUNT_MESSAGES.aboveMax || r.message === AMOUNT_MESSAGES.aboveLimit

/** True when the reading capped the amount at the field's maximum. */
const isCapped = (r: Pick<AmountReading, 'message'>): boolean =>
  r.message === AMOUNT_MESSAGES.capped || r.message === AMOUNT_MESSAGES.cappedLimit

/**
 * True when settling changed the amount (capped it, or raised it to the
 * minimum): the press that settled it sends nothing.
 */
export const cappedBy = (r: AmountReading): boolean =>
  isCapped(r) || (r.message === AMOUNT_MESSAGES.belowMin && r.value !== '')

/**
 * What the rule said about a field's text when it was last typed. It holds
 * only while the field still shows that text, so a form that empties or
 * refills a field needs not clear it.
 */
export interface AmountNote {
  text: string
  message: AmountMessage
  values: Readonly<Record<string, string>>
  /** nothing may be sent for this text */
  refused: boolean
  /**
   * settling capped the text and no press has gone since: the next press of
   * the same gesture sends nothing (see ./pressGesture)
   */
  capPending?: boolean
  /** the gesture during which settling capped */
  capGesture?: number
  /** what the trader typed, where the form emptied part of it (`noteZeroCleared`) */
  typed?: string
}

export type AmountNotes<F extends string> = Partial<Record<F, AmountNote>>

/**
 * Reads a form field's typed text by the rule, keeps the note in `notes`
 * (or drops an old one) and gives the text the field shows.
 */
export function noteAmount<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  typed: unknown,
  rule: AmountRule,
): string {
  const r = readAmount(typed, rule)
  if (r.message === null) delete notes[field]
  else
    notes[field] = { text: r.text, message: r.message, values: r.values, refused: r.value === '' }
  return r.text
}

/**
 * Settles a form field's text (the trader left it or pressed the action):
 * keeps the note of what settling did, or the typed note while it still
 * describes the amount, and gives the settled reading (its `text` is what the
 * field shows now; `cappedBy` it: the press sends nothing).
 */
export function settleNote<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  shown: unknown,
  rule: AmountRule,
): AmountReading {
  const r = settleAmount(shown, rule)
  const before = notes[field]
  // a text that is no amount was said so when it was typed; settling changes nothing
  if (refusedAsTyped(r)) return r
  if (r.message !== null) {
    const capPending = cappedBy(r) || undefined
    notes[field] = { text: r.text, message: r.message, values: r.values, refused: r.value === '' }
    if (capPending) Object.assign(notes[field]!, { capPending, capGesture: currentGesture() })
  } else if (before && before.text.trim() === r.text) notes[field] = { ...before, text: r.text }
  else delete notes[field]
  return r
}

/**
 * Settles a form field's text for a press of its action: true when the
 * press must send nothing, because settling capped the amount now or when
 * the leaving of the field that capped it came with this press (a press
 * leaves the field first, so the cap of that leaving is this press's; a
 * press of a later gesture comes once the capped amount was in view).
 */
export function pressNote<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  shown: unknown,
  rule: AmountRule,
): { reading: AmountReading; hold: boolean } {
  const reading = settleNote(notes, field, shown, rule)
  const note = notes[field]
  const pending = note?.capPending === true
  const hold = pending && note?.capGesture === currentGesture()
  if (note && pending) notes[field] = { ...note, capPending: false }
  return { reading, hold }
}

/**
 * How a form field is settled: 'leave' the trader left it (a cap holds the
 * next press), 'press' its action was pressed (`pressNote`), 'fill' the page
 * put an amount in (a cap is shown and holds no press).
 */
export type Settling = 'leave' | 'press' | 'fill'

/** Settles a form field as `how` says; `hold`: the press must send nothing. */
export function settleBox<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  shown: unknown,
  rule: AmountRule,
  how: Settling,
): { reading: AmountReading; hold: boolean } {
  if (how === 'press') return pressNote(notes, field, shown, rule)
  const reading = settleNote(notes, field, shown, rule)
  const note = notes[field]
  if (how === 'fill' && note?.capPending) notes[field] = { ...note, capPending: false }
  return { reading, hold: false }
}

/**
 * Empties a form field whose typed amount no longer holds (its price changed)
 * and notes why, so the empty box says it; an empty field stays as it is.
 * Gives the text the field shows now ('').
 */
export function clearNote<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  shown: string,
): string {
  if (shown.trim() !== '')
    notes[field] = { text: '', message: AMOUNT_MESSAGES.cleared, values: NOTHING, refused: false }
  return ''
}

/**
 * Reads a key in a form field that takes no amount of 0 (a total worked into
 * an amount): a text of nothing but zeros empties the field, with the note
 * that says so. The note stays while the trader types on from it and the
 * field shows other than what was typed, so a typed 007 shows 7 and says why
 * (a typed 0.5 that shows 0.5 says nothing); it goes once the rule has
 * something else to say, the text no longer grows from the note's or the
 * field is emptied.
 * Gives the text the field shows.
 */
export function noteZeroCleared<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  typed: string,
  rule: AmountRule,
): string {
  const before = notes[field]
  const after = before?.message === AMOUNT_MESSAGES.zeroCleared && typed.startsWith(before.text)
  // what the trader typed since the zeros were cleared, the zeros included
  const keys = after ? (before.typed ?? '') + typed.slice(before.text.length) : typed
  const note = {
    message: AMOUNT_MESSAGES.zeroCleared,
    values: NOTHING,
    refused: false,
    typed: keys,
  }
  if (/^0+$/.test(typed)) {
    notes[field] = { ...note, text: '' }
    return ''
  }
  const shown = noteAmount(notes, field, typed, rule)
  const changed = shown !== '' && keys !== shown && keys.replace(/,/g, '.') !== shown
  if (after && changed && notes[field] === undefined) notes[field] = { ...note, text: shown }
  return shown
}

/** The note on a field while it still shows the text the note was made for. */
export function noteFor<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  shown: string,
): AmountNote | undefined {
  const note = notes[field]
  return note && note.text === shown ? note : undefined
}
