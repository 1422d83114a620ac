// The option of the asset-history line chart: one line over the days, the
// labelled dates spread by getXAxisIndex, the y-axis from getyAxisValue, and
// the currency symbol with the value (or a mask) in the tooltip.
import { axisLabel, getXAxisIndex, getyAxisValue, type ChartPoint } from './assetChart'
import { defaultDate } from '@/utils/util/dates'

/**
 * Replaces the figure alone; the currency symbol in front of it still shows while masked.
 */
export const VALUE_MASK = '******'

export interface HistoryLook {
  light: boolean
  masked: boolean
  symbol: string
}

/**
 * Dropping five characters removes the year and its dash, so "2024-03-09" reads "03/09"; a null or
 * missing date gives an empty string.
 */
const monthDay = (date: unknown): string =>
  String(date ?? '')
    .slice(5)
    .replace('-', '/')

export function historyOption(points: readonly ChartPoint[], look: HistoryLook, days: number) {
  const empty = points.length === 0
  // With no points, two zero rows still give the category axis two days. The zeros sit in
  // different columns ("total" and "end"), so each of the two series draws one dot and no line
  // joins them.
  const rows: unknown[][] = empty
    ? [
        [defaultDate(days), 0, null],
        [defaultDate(1), null, 0],
      ]
    : points.map((p) => [p[0], p[1]])
  // The empty chart passes two zeros, so the range is never worked out from an empty list.
  const values = empty ? [0, 0] : points.map((p) => p[1])
  const range = getyAxisValue(values)
  const labelled = new Set(getXAxisIndex(rows.length))
  const line = {
    type: 'line',
    showSymbol: true,
    emphasis: { disabled: false, itemStyle: { shadowBlur: 0 } },
  }
  return {
    color: ['#557BFA'],
    dataset: { source: [['date', 'total', ...(empty ? ['end'] : [])], ...rows] },
    tooltip: {
      show: !empty,
      trigger: 'axis',
      confine: true,
      // drawn on the canvas: the currency symbol never goes into the page as markup
      renderMode: 'richText',
      backgroundColor: look.light ? '#F5F6F7' : '#1B1D21',
      borderWidth: 0,
      textStyle: { color: look.light ? '#262626' : '#ffffff', fontSize: 12 },
      axisPointer: { lineStyle: { color: '#557BFA' } },
      formatter: (params: { value: unknown[] }[]) => {
        const first = params[0]
        const lines = [monthDay(first?.value?.[0])]
        // The value of an entry is its whole dataset row: index 0 is the date and index 1 the
        // total.
        for (const p of params)
          lines.push(`${look.symbol} ${look.masked ? VALUE_MASK : String(p.value[1])}`)
        return lines.join('\n')
      },
    },
    grid: { left: 0, right: '1.7%', top: 36, bottom: '2%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: look.light ? '#EEEEEE' : '#212324' } },
      axisLabel: {
        color: '#999999',
        interval: 0,
        // With `interval: 0` the axis asks for every label, so the thinning happens here: indexes
        // outside the set get empty text, and the set must be built from the same row count.
        formatter: (value: string, index: number) => (labelled.has(index) ? monthDay(value) : ''),
      },
    },
    yAxis: {
      type: 'value',
      show: !look.masked,
      min: range.min,
      max: range.max,
      interval: range.interval,
      splitLine: { show: false },
      axisLabel: { color: '#999999', formatter: (v: number) => axisLabel(v) },
    },
    series: empty ? [line, { ...line }] : [line],
  }
}
