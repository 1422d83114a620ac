// Cleaning of the copy settings' inputs as the user types: the copy-mode
// amount, ratio and count, the risk-control fields and the stop-profit and
// stop-loss fields of a follow, and their estimates. Pure text rules.
import {
  readAmount,
  settleAmount,
  type AmountReading,
  type AmountRule,
} from '@/utils/util/amountField'
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

/** Keeps digits and the first decimal point; a leading point reads as "0.". */
export function digitsAndPoint(text: unknown): string {
  let s = String(text ?? '').replace(/[^\d.]/g, '')
  if (s.startsWith('.')) s = `0${s}`
  const at = s.indexOf('.')
  return at === -1 ? s : s.slice(0, at + 1) + s.slice(at + 1).replace(/\./g, '')
}

export const digitsOnly = (text: unknown): string => String(text ?? '').replace(/\D/g, '')

/** Replaced by the bound when it is numerically above it (no bound: kept). */
function capAt(text: string, bound: unknown): string {
  const value = toDecimal(text)
  const max = toDecimal(bound)
  if (!value || !max) return text
  return value.gt(max) ? max.toFixed() : text
}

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
  if (mode === '4') return { decimals: 0, whole: true, max: limits.maxOrderCopyNum, above: 'cap' }
  if (mode === '2') return { decimals: 1, max: limits.maxOrderCopyProportion, above: 'cap' }
  const decimals = Math.max(0, Math.floor(Number(limits.decimalPlaces)) || 0)
  return { decimals, max: limits.maxOrderCopyAmount, above: 'cap' }
}

/** What the input of a copy mode shows after a change (a refused text stays as typed). */
export const cleanCopyModeInput = (mode: string, text: unknown, limits: CopyModeLimits): string =>
  readAmount(text, copyModeAmountRule(mode, limits)).text

/** The input of a copy mode once it is left or the copy started: the cap applied once. */
export const settleCopyModeInput = (
  mode: string,
  text: unknown,
  limits: CopyModeLimits,
): AmountReading => settleAmount(text, copyModeAmountRule(mode, limits))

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

/** A risk-control ratio on each key release: digits only, at most 400. */
export const riskRatioInput = (text: unknown): string => capAt(digitsOnly(text), 400)

/**
 * The maximum follow margin on each key release: digits and the first point
 * (the point stays: "100.5" never becomes 1005), at most `max`, cut to the
 * USDT trade precision.
 */
export function riskMarginInput(text: unknown, max: unknown, precision: unknown): string {
  const n = Math.floor(Number(precision))
  const decimals = Number.isFinite(n) && n > 0 ? n : 6
  return spliceDecimal(capAt(digitsAndPoint(text), max), decimals)
}

/** Leaving the margin field: a value below the minimum becomes the minimum; empty stays. */
export function riskMarginBlur(text: string, min: unknown): string {
  if (text === '') return ''
  const value = toDecimal(text)
  const low = toDecimal(min)
  return value && low && value.lt(low) ? low.toFixed() : text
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

/** On each key release: digits only, above the maximum the maximum. */
export const stopKeyup = (text: unknown, b: StopBounds): string => capAt(digitsOnly(text), b.max)

/** On leaving: digits only; empty stays; at or below the minimum the minimum; above the maximum the maximum. */
export function stopBlur(text: unknown, b: StopBounds): string {
  const s = digitsOnly(text)
  if (s === '') return ''
  const n = new Decimal(s)
  if (n.lte(b.min)) return String(b.min)
  return n.gt(b.max) ? String(b.max) : n.toFixed()
}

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
