// Figures of the profit analysis: money in the conversion currency, fractions
// as percentages, the merged rate rows, the folded asset distribution and
// today's and the 30-day blocks. Amounts are worked out in decimal arithmetic.
import { BigNumberAdd, BigNumberMinus, Decimal, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { getTimeDate } from '@/utils/util/dates'
import type { Tone } from '../shared/figures'
import { FIGURE_MASK } from '../shared/figures'

/** Exact quotients, cut afterwards: never rounded up. */
const Exact = Decimal.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: Decimal.ROUND_DOWN })

/**
 * A base fiat amount in the conversion currency, cut to 2 decimals and
 * filled up (1234.5 → "1234.50", −0.129 → "-0.12"). A value that is no
 * number, or a currency without a non-zero rate, comes back unchanged.
 */
export function convertMoney<T>(value: T, exchangeRate: unknown): string | T {
  const amount = toDecimal(value)
  const rate = toDecimal(exchangeRate)
  if (!amount || !rate || rate.isZero()) return value
  return showSpliceDecimal(new Exact(amount).div(rate).toFixed(), 2)
}

/** A fraction as a percentage cut to 2 decimals (0.123456 → "12.34"); empty, zero or no number unchanged. */
export function percentOf<T>(value: T): string | T {
  const n = toDecimal(value)
  if (!n || n.isZero()) return value
  return showSpliceDecimal(n.times(100).toFixed(), 2)
}

/** A row value as a number: null counts as 0, an absent or empty one stays empty. */
export function rowNumber(value: unknown): number | null {
  if (value === null) return 0
  if (value === undefined || value === '') return null
  const n = Number(value)
  return Number.isNaN(n) ? null : n
}

/** A list of an answer, empty when missing or not a list. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A day's timestamp as "yyyy-MM-dd" in local time. */
export const rowDay = (time: unknown): string => getTimeDate(Number(time))

export type RateRow = [string, number | null] | [string, number | null, number | null]

interface RateSource {
  list: unknown
  time: string
  value: string
}

/**
 * The rate card's rows: one per day (keyed by its timestamp), the account's
 * rate first (a later entry of a day replaces it) and BTC's second; a day
 * only BTC has gets an empty first value, one only the account has no
 * second. Sorted by day.
 */
export function mergeRateRows(
  own: RateSource,
  btc: RateSource,
  read: (v: unknown) => unknown = (v) => v,
): RateRow[] {
  const rows = new Map<number, RateRow>()
  for (const item of listOf(own.list)) {
    const time = Number(item[own.time])
    rows.set(time, [rowDay(time), rowNumber(read(item[own.value]))])
  }
  for (const item of listOf(btc.list)) {
    const time = Number(item[btc.time])
    const row = rows.get(time) ?? [rowDay(time), null]
    rows.set(time, [row[0], row[1], rowNumber(read(item[btc.value]))])
  }
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row)
}

/** Rows of day and converted amount, in the answer's order. */
export function amountRows(
  list: unknown,
  time: string,
  value: string,
  rate: unknown,
): Array<[string, number | null]> {
  return listOf(list).map((item) => [
    rowDay(item[time]),
    rowNumber(convertMoney(item[value], rate)),
  ])
}

export type SliceRow = [string, number]

/**
 * The distribution's rows as percentages; five rows or more keep the first
 * four and add a remainder row of 100 less their sum.
 */
export function foldDistribution(
  list: unknown,
  label: (item: Record<string, unknown>) => string,
  remainderLabel: string,
): SliceRow[] {
  const rows: SliceRow[] = listOf(list).map((item) => [
    label(item),
    Number(percentOf(item.assetDistributionRate) ?? 0) || 0,
  ])
  if (rows.length < 5) return rows
  const kept = rows.slice(0, 4)
  const sum = kept.reduce((total, [, v]) => BigNumberAdd(total, v), '0')
  return [...kept, [remainderLabel, Number(BigNumberMinus(100, sum))]]
}

export interface ResultBlock {
  amount: string
  rate: string
  tone: Tone
}

/**
 * Today's or the 30-day block: masked, no figure, zero, gain or loss. The
 * sign and colour of the rate line follow the amount.
 */
export function resultBlock(
  amount: unknown,
  rate: unknown,
  symbol: string,
  masked: boolean,
): ResultBlock {
  if (masked) return { amount: FIGURE_MASK, rate: FIGURE_MASK, tone: 'neutral' }
  const n = toDecimal(amount)
  if (amount === undefined || amount === null || amount === '' || !n) {
    return { amount: '- -', rate: '- -', tone: 'neutral' }
  }
  const hasRate = rate !== undefined && rate !== null && rate !== ''
  const rateText = (lead: string, text: string) => (hasRate ? `${lead}${text}%` : '- -')
  if (n.isZero())
    return { amount: `${symbol}${amount}`, rate: rateText('', String(rate)), tone: 'neutral' }
  if (n.isGreaterThan(0)) {
    return { amount: `+ ${symbol}${amount}`, rate: rateText('+ ', String(rate)), tone: 'rise' }
  }
  return {
    amount: `- ${symbol}${String(amount).replace('-', '')}`,
    rate: rateText('- ', String(rate).replace('-', '')),
    tone: 'fall',
  }
}

/** The total's two lines: USDT as received and the converted value, or their placeholders. */
export function totalLines(
  usdt: unknown,
  fiat: unknown,
  symbol: string,
  masked: boolean,
  convert: (v: unknown) => unknown,
): { usdt: string; fiat: string } {
  if (masked) return { usdt: FIGURE_MASK, fiat: `≈ ${FIGURE_MASK}` }
  const none = (v: unknown) => v === undefined || v === null || v === '' || v === 0
  return {
    usdt: none(usdt) ? '- -' : `${String(usdt)} USDT`,
    fiat: none(fiat) ? '≈ - -' : `≈ ${symbol}${String(convert(fiat))}`,
  }
}
