// The asset-history chart's figures: the day points in the conversion
// currency, which dates get a label, the y-axis range and step, and the
// K/M/B/T axis labels. Every value and step is worked out in decimals.
import BigNumber from 'bignumber.js'
import { getTimeDate, type TimeValue } from '@/utils/util/dates'
import { toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

export interface HistoryDay {
  time?: unknown
  assetInCny?: unknown
}

/** A chart point: the day "yyyy-MM-dd" and its value in the conversion currency. */
export type ChartPoint = [string, number]

const cut2 = (v: BigNumber): number => Number(spliceDecimal(v.toFixed(), 2))

/** The days in the order received; CNY figures when there is no rate. */
export function historyPoints(days: readonly HistoryDay[], exchangeRate: unknown): ChartPoint[] {
  const rate = toDecimal(exchangeRate)
  return days.map((d) => {
    const date = getTimeDate(d.time as TimeValue, 'yyyy-MM-dd')
    const cny = toDecimal(d.assetInCny)
    if (!rate || rate.isZero() || !cny) return [date, Number(d.assetInCny)]
    return [date, cut2(cny.div(rate))]
  })
}

/** The indices of the dates that get a label: every one up to 7, else 7 spread from first to last. */
export function getXAxisIndex(n: number): number[] {
  if (n <= 7) return Array.from({ length: Math.max(0, n) }, (_, i) => i)
  const split = Math.floor((n - 1) / 6)
  const rest = (n - 1) % 6
  return Array.from({ length: 7 }, (_, k) => k * split + Math.max(0, rest + k - 6))
}

export interface AxisRange {
  min: number
  max: number
  interval: number
}

/** The y-axis from the smallest and largest values: rounded ends and a step that meets the top. */
export function getyAxisValue(values: readonly number[]): AxisRange {
  if (values.length === 0) return { min: 0, max: 0, interval: 0 }
  const lo = new BigNumber(Math.min(...values))
  const hi = new BigNumber(Math.max(...values))
  if (lo.isEqualTo(hi)) return { min: 0, max: hi.toNumber(), interval: hi.toNumber() }
  const min = new BigNumber(spliceDecimal(lo.toFixed(), 1))
  const top = hi.times(10).integerValue(BigNumber.ROUND_CEIL).div(10)
  const raw = top.minus(min).div(5).toFixed()
  const fraction = raw.split('.')[1] ?? ''
  const firstDigit = fraction.search(/[1-9]/)
  const d = fraction === '' || fraction[0] !== '0' || firstDigit < 0 ? 1 : firstDigit + 1
  const scale = new BigNumber(10).pow(d)
  const step = new BigNumber(raw).times(scale).integerValue(BigNumber.ROUND_HALF_UP).div(scale)
  let max = top
  if (step.isGreaterThan(0)) {
    max = min.plus(step)
    while (top.isGreaterThan(max)) max = max.plus(step)
  }
  return { min: min.toNumber(), max: max.toNumber(), interval: step.toNumber() }
}

const UNITS = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
] as const

/** A y-axis label: large values as K, M, B or T with at most 2 decimals, cut. */
export function axisLabel(v: number): string {
  const abs = Math.abs(v)
  for (const [size, unit] of UNITS) {
    if (abs >= size)
      return `${Number(spliceDecimal(new BigNumber(v).div(size).toFixed(), 2))}${unit}`
  }
  return String(v)
}
