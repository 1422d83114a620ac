// Rules of the profit-analysis cards: the y-axis range, the axis labels, the
// empty-state rows and the header readouts.
import { Decimal, readsAsNumber } from '@/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'
import { getTimeDate } from '@/utils/util/dates'
import type { Tone } from '../shared/figures'
import { FIGURE_MASK } from '../shared/figures'

export interface AxisRange {
  min: number
  max: number
  interval: number
}

export type Scale = 'signed' | 'fromZero'

/** The range of a card whose values are all zero. */
export const ALL_ZERO = {
  rate: { min: -5, max: 5, interval: 5 },
  amount: { min: -10, max: 10, interval: 5 },
  assets: { min: 0, max: 5, interval: 1 },
} satisfies Record<string, AxisRange>

/** The peak of a magnitude: (first digit + 1) × 10^(integer digits − 1); below 1 it is 1. */
export function peakOf(magnitude: number): number {
  if (magnitude < 1) return 1
  const whole = new Decimal(magnitude).integerValue(Decimal.ROUND_DOWN).toFixed()
  return (Number(whole[0]) + 1) * 10 ** (whole.length - 1)
}

/**
 * The y-axis of the values (null counts as 0, texts are left out): the side
 * of larger magnitude reaches the peak on a signed scale, the scale from
 * zero runs to the peak in five steps.
 */
export function getyAxisValue(values: unknown[], scale: Scale, allZero: AxisRange): AxisRange {
  let minNum = 0
  let maxNum = 0
  for (const v of values) {
    if (typeof v !== 'number' || Number.isNaN(v)) continue
    minNum = Math.min(minNum, v)
    maxNum = Math.max(maxNum, v)
  }
  const magnitude = Math.max(-minNum, maxNum)
  if (magnitude === 0) return { ...allZero }
  const p = peakOf(magnitude)
  if (scale === 'fromZero') return { min: 0, max: p, interval: p / 5 }
  const step = p / 2
  const max = maxNum <= 0 ? 0 : maxNum >= step || maxNum >= -minNum ? p : step
  const min = minNum >= 0 ? 0 : -minNum >= step || -minNum > maxNum ? -p : -step
  return { min, max, interval: step }
}

/** Every number of every row, the day texts left out. */
export const rowValues = (rows: unknown[][]): unknown[] =>
  rows.flatMap((row) => row.slice(1).map((v) => (v === null ? 0 : v)))

const UNITS: Array<[number, string]> = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
]

/** A y-axis label of an amount card: shortened with K, M or B (1500 → "1.5K"), masked as "******". */
export function amountLabel(value: number, masked: boolean): string {
  if (masked) return FIGURE_MASK
  for (const [size, unit] of UNITS) {
    if (Math.abs(value) >= size) {
      const cut = spliceDecimal(new Decimal(value).div(size).toFixed(), 2)
      return `${new Decimal(cut).toFixed()}${unit}`
    }
  }
  return String(value)
}

/** A y-axis label of the rate card. */
export const rateLabel = (value: number, masked: boolean): string =>
  masked ? FIGURE_MASK : `${value}%`

/** The x-axis label of a day text. */
export const dayLabel = (day: string): string => getTimeDate(day, 'MM-dd')

/** The empty state's two rows over the page's period. */
export function emptyRows(range: { startTime: number; endTime: number }): unknown[][] {
  return [
    [getTimeDate(range.startTime), 0, null],
    [getTimeDate(range.endTime), null, 0],
  ]
}

export interface Readout {
  text: string
  tone: Tone
}

const missing = (v: unknown) => !readsAsNumber(v) || v === ''

/** A readout value: masked, "- -" when missing, else cut to 2 decimals and filled up. */
export function readoutValue(value: unknown, masked: boolean): string {
  if (masked) return FIGURE_MASK
  if (missing(value)) return '- -'
  return showSpliceDecimal(value as number, 2)
}

/** The total-assets readout: the symbol and the value. */
export function plainReadout(value: unknown, symbol: string, masked: boolean): Readout {
  const text = readoutValue(value, masked)
  return { text: masked || text === '- -' ? text : `${symbol}${text}`, tone: 'neutral' }
}

/** A profit readout: "+ " or "- " before the symbol, coloured by its sign. */
export function signedReadout(value: unknown, symbol: string, masked: boolean): Readout {
  const text = readoutValue(value, masked)
  if (masked || text === '- -') return { text, tone: 'neutral' }
  const n = Number(value)
  if (n > 0) return { text: `+ ${symbol}${text}`, tone: 'rise' }
  if (n < 0) return { text: `- ${symbol}${text.replace('-', '')}`, tone: 'fall' }
  return { text: `${symbol}${text}`, tone: 'neutral' }
}

/** A rate readout: the value and "%", led by "+" when positive. */
export function rateReadout(value: unknown, masked: boolean): Readout {
  const text = readoutValue(value, masked)
  if (masked || text === '- -') return { text, tone: 'neutral' }
  const n = Number(value)
  if (n > 0) return { text: `+${text}%`, tone: 'rise' }
  if (n < 0) return { text: `${text}%`, tone: 'fall' }
  return { text: `${text}%`, tone: 'neutral' }
}

/**
 * A summary amount: converted and led by the symbol; missing or 0 plain (a
 * missing one leaves the symbol alone), else signed and coloured.
 */
export function summaryAmount(
  value: unknown,
  symbol: string,
  masked: boolean,
  convert: (v: unknown) => unknown,
): Readout {
  if (masked) return { text: FIGURE_MASK, tone: 'neutral' }
  if (value === undefined || value === null || value === '')
    return { text: symbol, tone: 'neutral' }
  const n = Number(value)
  if (!n) return { text: `${symbol}${String(convert(value))}`, tone: 'neutral' }
  if (n > 0) return { text: `+ ${symbol}${String(convert(value))}`, tone: 'rise' }
  const magnitude = String(value).replace('-', '')
  return { text: `- ${symbol}${String(convert(magnitude))}`, tone: 'fall' }
}
