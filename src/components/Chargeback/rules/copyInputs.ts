// The copy settings' inputs by the amount-field rule: the copy-mode amount,
// ratio and count, the risk-control fields and the stop-profit and stop-loss
// fields of a follow, and their estimates. Pure text rules.
import { readAmount, type AmountRule } from '@/utils/util/amountField'
import { toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

export interface CopyModeLimits {
  maxOrderCopyAmount?: unknown
  maxOrderCopyProportion?: unknown
  maxOrderCopyNum?: unknown
  /** decimals of a mode-1 amount (the USDT row's `decimalPlaces`) */
  decimalPlaces?: unknown
}

/**
 * The amount-field rule of a copy mode: 1 an amount cut to the USDT decimals,
 * 2 a ratio with one decimal, 4 a whole count of contracts (a point is
 * refused, never joined into the digits); each capped at its maximum once
 * the field is left or the copy started.
 */
export function copyModeAmountRule(mode: string, limits: CopyModeLimits): AmountRule {
  const limit = { above: 'cap', limit: true } as const
  if (mode === '4') return { decimals: 0, whole: true, max: limits.maxOrderCopyNum, ...limit }
  if (mode === '2') return { decimals: 1, max: limits.maxOrderCopyProportion, ...limit }
  const decimals = Math.max(0, Math.floor(Number(limits.decimalPlaces)) || 0)
  return { decimals, max: limits.maxOrderCopyAmount, ...limit }
}

/** What the input of a copy mode sends: '' while it holds no amount. */
export const copyModeValue = (mode: string, text: unknown, limits: CopyModeLimits): string =>
  readAmount(text, copyModeAmountRule(mode, limits)).value

export interface CopyModeRule {
  value: unknown
  min: unknown
  emptyKey: string
  belowKey: string
  /** the rule's message key when the typed text is no amount of the mode */
  refusedKey?: string | null
}

/** The refusal key of a copy mode's input at submission; '' when it passes. */
export function copyModeRefusal(rule: CopyModeRule | null): string {
  if (!rule) return ''
  const text = String(rule.value ?? '').trim()
  if (text === '') return rule.emptyKey
  if (rule.refusedKey) return rule.refusedKey
  const value = toDecimal(text)
  const min = toDecimal(rule.min)
  if (value && min && value.lt(min)) return rule.belowKey
  return ''
}

/**
 * A risk-control ratio: a whole percent up to 400. A letter or a point is
 * refused with the notice, never dropped; above 400 it stays as typed until
 * the field is left or confirm pressed, which cap it once.
 */
export const RISK_RATIO: AmountRule = {
  decimals: 0,
  whole: true,
  max: 400,
  above: 'cap',
  limit: true,
}

/**
 * The maximum follow margin: cut to the USDT trade precision (6 without
 * one); capped at `max` and raised to `min` once the field is left or
 * confirm pressed, each with a notice.
 */
export function riskMarginRule(max: unknown, min: unknown, precision: unknown): AmountRule {
  const n = Math.floor(Number(precision))
  const decimals = Number.isFinite(n) && n > 0 ? n : 6
  return { decimals, max, min, above: 'cap', below: 'raise', unit: 'USDT', limit: true }
}

/** A value of the page shown in the dialog: 0 and empty show as an empty field. */
export function riskShown(value: unknown): string {
  const d = toDecimal(value)
  return !d || d.isZero() ? '' : d.toFixed()
}

/** The stop-profit and stop-loss fields: bounds of typing and of leaving. */
export const STOP_PROFIT = { min: 0, max: 500, marks: [0, 125, 250, 375, 500] } as const
export const STOP_LOSS = { min: 5, max: 100, marks: [5, 25, 50, 75, 100] } as const
type StopBounds = typeof STOP_PROFIT | typeof STOP_LOSS

/**
 * The rule of a stop-profit or stop-loss field: a whole percent. A letter or
 * a point is refused with the notice, never dropped; once the field is left
 * or confirm pressed, above the maximum it becomes the maximum and at or
 * below the minimum the minimum, each with a notice.
 */
export const stopRule = (b: StopBounds): AmountRule => ({
  decimals: 0,
  whole: true,
  min: b.min,
  max: b.max,
  above: 'cap',
  below: 'raise',
  limit: true,
})

/** The dots lit under a slider: the first always, a middle one once passed, the last at the end. */
export function litDots(value: number, b: StopBounds): boolean[] {
  const m = b.marks
  return m.map((mark, i) => i === 0 || (i === m.length - 1 ? value >= mark : value > mark))
}

/** The estimate of a level: amount × field / 100 cut to 6 decimals; 0 for an empty or 0 field. */
export function stopEstimate(amount: unknown, field: unknown): string {
  const f = toDecimal(field)
  if (!f || f.isZero()) return '0'
  const a = toDecimal(amount)
  if (!a) return ''
  return spliceDecimal(a.times(f).div(100).toFixed(), 6)
}

/** A stored stop-copying flag shows the switch on when it is 0 or empty text. */
export const flagOn = (flag: unknown): boolean => flag === '' || Number(flag) === 0
export const flagValue = (on: boolean): 0 | 1 => (on ? 0 : 1)
