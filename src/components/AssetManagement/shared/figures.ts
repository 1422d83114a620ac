// Figures the asset pages share: the masks of hidden balances, account values,
// the search text rule and today's result as a line of text with its tone.
import type BigNumber from 'bignumber.js'
import { toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** Totals and account values while balances are hidden. */
export const TOTAL_MASK = '***********'
/** Every other figure while balances are hidden. */
export const FIGURE_MASK = '******'

const numberOf = (v: unknown): BigNumber | null =>
  typeof v === 'number' || typeof v === 'string' ? toDecimal(v) : null

/** An account value as received; one numerically equal to zero reads "0.0000". */
export function accountValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  const n = numberOf(value)
  return n?.isZero() ? '0.0000' : String(value)
}

/** A search text after a key release: a trailing run of non-letters and non-digits cut, at most 10. */
export function searchText(raw: unknown): string {
  return (
    String(raw ?? '')
      // eslint-disable-next-line quarvel/amount-rule -- a coin search text, no amount
      .replace(/[^A-Za-z0-9]+$/, '')
      .slice(0, 10)
  )
}

export type Tone = 'rise' | 'fall' | 'neutral'

export interface TodayInput {
  /** the result in the base fiat currency, as received */
  value: unknown
  /** the ratio in percent, as shown (empty when not known) */
  ratio: string
  masked: boolean
  /** the conversion currency's symbol */
  symbol: string
  /** converts a base fiat amount into the conversion currency */
  convert: (amount: string) => unknown
  /** the spot account also shows the number 0 as no result */
  zeroNumberIsNone?: boolean
}

/** Today's result line: masked, none, zero, gain or loss, with its colour role. */
export function todayText(input: TodayInput): { text: string; tone: Tone } {
  if (input.masked) return { text: FIGURE_MASK, tone: 'neutral' }
  const v = input.value
  if (v === undefined || v === null || v === '' || (input.zeroNumberIsNone && v === 0)) {
    return { text: '- -', tone: 'neutral' }
  }
  const n = numberOf(v)
  if (!n) return { text: '- -', tone: 'neutral' }
  const amount = (text: string) => showSpliceDecimal(String(input.convert(text)), 2)
  if (n.isZero()) {
    return { text: `${input.symbol}${amount(String(v))} (${input.ratio}%)`, tone: 'neutral' }
  }
  if (n.isGreaterThan(0)) {
    return { text: `+ ${input.symbol}${amount(String(v))} (+${input.ratio}%)`, tone: 'rise' }
  }
  const positive = String(v).replace('-', '')
  return { text: `- ${input.symbol}${amount(positive)} (${input.ratio}%)`, tone: 'fall' }
}

/** A fraction as a percent figure cut to 2 decimals and filled up ("0.0123" → "1.23"); "" when absent. */
export function percentOfFraction(rate: unknown): string {
  const n = numberOf(rate)
  if (!n || (typeof rate === 'number' && rate === 0) || rate === '') return ''
  return showSpliceDecimal(n.times(100).toFixed(), 2)
}
