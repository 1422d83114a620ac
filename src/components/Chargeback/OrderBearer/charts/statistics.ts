// The rules of a lead trader's statistics charts: the periods, the day
// series (the answer's order reversed, five-character labels), the values
// each chart draws, the tooltip texts (escaped, for they are markup) and
// the contract-preference slices (three contracts and the rest).
import { bigDataNumFloatKMB } from '@/utils/util/compactNumber'
import { BigNumberAdd, BigNumberMinus, toDecimal } from '@/utils/util/decimal'
import { escapeHtml } from '@/utils/util/markup'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>

/** The period codes of every chart's drop-down, in order; "1" is the default. */
export const PERIODS = [
  { type: '1', key: 'chargeback_orderBearer075' },
  { type: '2', key: 'chargeback_orderBearer076' },
  { type: '3', key: 'chargeback_orderBearer077' },
  { type: '4', key: 'chargeback_orderBearer126' },
] as const

export type SeriesKind = 1 | 2 | 3

const FIELD: Record<SeriesKind, string> = { 1: 'profitRete', 2: 'profit', 3: 'tradeSize' }

/** A value as the chart draws it: the turnover cut to 2 decimals and filled up; the others as received. */
export function drawnValue(kind: SeriesKind, v: unknown): unknown {
  return kind === 3 ? showSpliceDecimal(v as string, 2) : v
}

/** The axis labels and values of a day series: the answer's rows in reverse order. */
export function timeSeries(
  kind: SeriesKind,
  rows: unknown,
): { labels: string[]; values: unknown[] } {
  const labels: string[] = []
  const values: unknown[] = []
  for (const row of Array.isArray(rows) ? (rows as Rec[]) : []) {
    labels.unshift(String(row?.date ?? '').slice(-5))
    values.unshift(drawnValue(kind, row?.[FIELD[kind]]))
  }
  return { labels, values }
}

const above1000 = (v: unknown) => {
  const d = toDecimal(v)
  return !!d && d.gt(1000)
}

/** The tooltip's value: yield as received and a percentage; profit and turnover shortened above 1000. */
export function tooltipValue(kind: SeriesKind, v: unknown): string {
  if (kind !== 1 && above1000(v)) return bigDataNumFloatKMB(v, 2)
  const text = v === undefined || v === null ? '' : String(v)
  return kind === 1 ? `${text}%` : text
}

/** The sign colour of a tooltip value (turnover has none). */
export function signColour(kind: SeriesKind, v: unknown, rise: string, fall: string): string {
  if (kind === 3) return ''
  const d = toDecimal(v)
  return d && d.lt(0) ? fall : rise
}

/** The tooltip's markup: the category, then the name and the value; every text is escaped. */
export function tooltipHtml(label: unknown, name: string, value: string, colour: string): string {
  const style = colour ? ` style="color:${escapeHtml(colour)}"` : ''
  return `${escapeHtml(label)}<br/>${escapeHtml(name)}：<span${style}>${escapeHtml(value)}</span>`
}

/** The value axis label of each chart. */
export function axisLabel(kind: SeriesKind, v: unknown): string {
  return kind === 1 ? `${String(v)}%` : bigDataNumFloatKMB(v, 2)
}

export interface Slice {
  name: string
  value: string
  selected: boolean
}

/** "BTCUSDT" with base "btc" reads "BTC/USDT": a slash after the first occurrence of the base. */
export function pairName(code: unknown, base: unknown): string {
  const c = String(code ?? '').toUpperCase()
  const b = String(base ?? '').toUpperCase()
  return b === '' ? c : c.replace(b, `${b}/`)
}

/** The ring's slices: the first three rows and, once there are three, the rest of 100 named `othersName`. */
export function preferenceSlices(rows: unknown, othersName: string): Slice[] {
  const slices: Slice[] = []
  let sum = '0'
  const list = Array.isArray(rows) ? (rows as Rec[]) : []
  for (const row of list.slice(0, 3)) {
    slices.push({
      name: pairName(row?.contractCode, row?.base),
      value: String(row?.tradeRatio ?? ''),
      selected: false,
    })
    sum = BigNumberAdd(sum, (row?.tradeRatio as string) ?? 0)
  }
  if (slices.length === 3)
    slices.push({ name: othersName, value: BigNumberMinus(100, sum), selected: false })
  if (slices.length > 0) slices[0].selected = true
  return slices
}

/** Marks the slices named `name` as the only selected ones. */
export const selectSlice = (slices: readonly Slice[], name: string): Slice[] =>
  slices.map((s) => ({ ...s, selected: s.name === name }))
