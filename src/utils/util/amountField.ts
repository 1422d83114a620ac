// The amount-field rule: what every money field does with its text on each
// change (typed or pasted), and what it would send.
//
//   readAmount(typed, rule) -> { text, value, message, values }
//
//   rule.decimals  how many digits may follow the point; 0 takes whole amounts
//   rule.whole     a count (lots, contracts, copies): a point is refused
//   rule.min       the smallest amount the field takes (optional)
//   rule.max       the largest amount, usually the balance (optional)
//   rule.above     'error' (default): above `max` is shown as an error and
//                  nothing is sent; 'cap': the amount becomes `max`, with a
//                  notice saying so
//   rule.unit      the coin or unit named in the messages (optional)
//
//   text     what the field shows: the typed text with a decimal comma read
//            as the point, a leading point read as "0.", digits past the
//            decimals cut, or the cap; a refused text stays as typed, so the
//            trader sees what is wrong
//   value    the plain decimal text a request carries, or '' when nothing may
//            be sent (empty, zero, refused, below the minimum, above the
//            balance)
//   message  the text key of why the amount is refused, capped or cut, or
//            null; `values` fills its placeholders
//
// A character that cannot belong to an amount (a sign, an exponent, hex,
// letters, digits of other scripts, a space inside, a second point) refuses
// the whole amount: it is never dropped so that the rest is sent. Spaces
// around the amount are not part of it.
import { Decimal } from './decimal'
import { decimalCount } from './numberDisplay'

export interface AmountRule {
  decimals: number | string
  whole?: boolean
  min?: unknown
  max?: unknown
  above?: 'error' | 'cap'
  unit?: string
}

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
  /** more decimals than the field takes, cut: $[decimals] */
  cut: 'amountField_006',
} as const

export type AmountMessage = (typeof AMOUNT_MESSAGES)[keyof typeof AMOUNT_MESSAGES]

const NOTHING: Readonly<Record<string, string>> = Object.freeze({})
const ASCII_AMOUNT = /^\d*(\.\d*)?$/

const reading = (
  text: string,
  value: string,
  message: AmountMessage | null = null,
  values: Readonly<Record<string, string>> = NOTHING,
): AmountReading => ({ text, value, message, values })

/** A bound as exact decimal, or null when it is unset or no number. */
function bound(v: unknown): Decimal | null {
  if (v === null || v === undefined || v === '') return null
  const d = new Decimal(String(v))
  return d.isFinite() ? d : null
}

const named = (amount: Decimal, decimals: number, unit?: string): string => {
  const text = amount.decimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed()
  return unit ? `${text} ${unit}` : text
}

/** Reads what a money field holds after a change; see the top of this module. */
export function readAmount(typed: unknown, rule: AmountRule): AmountReading {
  const raw = typed === null || typed === undefined ? '' : String(typed)
  const lead = /^\s*/.exec(raw)![0]
  const tail = /\s*$/.exec(raw.slice(lead.length))![0]
  let core = raw.slice(lead.length, raw.length - tail.length).replace(/,/g, '.')
  if (!ASCII_AMOUNT.test(core)) return reading(lead + core + tail, '', AMOUNT_MESSAGES.notAmount)
  const decimals = decimalCount(rule.decimals)
  if (core.includes('.') && (rule.whole || decimals === 0))
    return reading(lead + core + tail, '', AMOUNT_MESSAGES.wholeOnly)
  if (core.startsWith('.')) core = `0${core}`
  let message: AmountMessage | null = null
  let values: Readonly<Record<string, string>> = NOTHING
  const point = core.indexOf('.')
  if (point !== -1 && core.length - point - 1 > decimals) {
    core = core.slice(0, point + 1 + decimals)
    message = AMOUNT_MESSAGES.cut
    values = { decimals: String(decimals) }
  }
  const text = lead + core + tail
  if (core === '' || core === '0.') return reading(text, '', message, values)
  const amount = new Decimal(core)
  const max = bound(rule.max)
  // a key typed after the cap (the cap and a digit) stays the cap, and says so
  const onCap = rule.above === 'cap' && message === AMOUNT_MESSAGES.cut && amount.gte(max ?? 0)
  if (max && (amount.gt(max) || onCap)) {
    const shown = named(max, decimals, rule.unit)
    if (rule.above !== 'cap') return reading(text, '', AMOUNT_MESSAGES.aboveMax, { amount: shown })
    const capped = max.decimalPlaces(decimals, Decimal.ROUND_DOWN)
    const value = capped.gt(0) ? capped.toFixed() : ''
    return reading(capped.toFixed(), value, AMOUNT_MESSAGES.capped, { amount: shown })
  }
  const min = bound(rule.min)
  if (min && amount.lt(min) && !amount.isZero())
    return reading(text, '', AMOUNT_MESSAGES.belowMin, { amount: named(min, decimals, rule.unit) })
  return reading(text, amount.isZero() ? '' : amount.toFixed(), message, values)
}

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

/** The note on a field while it still shows the text the note was made for. */
export function noteFor<F extends string>(
  notes: AmountNotes<F>,
  field: F,
  shown: string,
): AmountNote | undefined {
  const note = notes[field]
  return note && note.text === shown ? note : undefined
}
