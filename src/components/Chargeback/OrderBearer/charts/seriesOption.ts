// The drawing of a day-series chart: yield as a smooth line over an area in
// the rise colour, profit as a light line over a gold area, turnover as
// bars; no axis lines or ticks, grid lines and the dashed pointer in the
// style's colour, a tooltip on a dark box whose texts are escaped.
import {
  axisLabel,
  signColour,
  timeSeries,
  tooltipHtml,
  tooltipValue,
  type SeriesKind,
} from './statistics'

const RISE = '#00C087'
const FALL = '#F34A68'
const TINT = { green: 'rgba(0,192,135,0.15)', red: 'rgba(243,74,104,0.15)' }

export interface SeriesLook {
  redUp: boolean
  dark: boolean
  /** the tooltip's name of the value */
  name: string
}

const fade = (top: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 1, color: 'rgba(0,0,0,0)' },
  ],
})

export function seriesOption(kind: SeriesKind, rows: unknown, look: SeriesLook) {
  const { labels, values } = timeSeries(kind, rows)
  const rise = look.redUp ? FALL : RISE
  const fall = look.redUp ? RISE : FALL
  const grid = look.dark ? '#2A2F3A' : '#EEF0F4'
  const text = look.dark ? '#A7ADBB' : '#5F6675'
  const series =
    kind === 3
      ? {
          type: 'bar',
          data: values,
          barMaxWidth: 16,
          itemStyle: { color: '#5B8FF9' },
          emphasis: { disabled: true },
        }
      : {
          type: 'line',
          data: values,
          smooth: true,
          lineStyle: { width: 2, color: kind === 1 ? rise : '#F6E3B4' },
          itemStyle: { color: kind === 1 ? rise : '#F0B90B' },
          showSymbol: kind === 2,
          symbol: 'circle',
          symbolSize: 2,
          emphasis: { disabled: true },
          areaStyle: {
            color: fade(kind === 1 ? (look.redUp ? TINT.red : TINT.green) : 'rgba(240,185,11,0.3)'),
          },
        }
  return {
    grid: { left: 56, right: kind === 3 ? 16 : 32, top: 16, bottom: 28 },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: kind === 3,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: text,
        ...(kind === 2 ? { interval: 0 } : {}),
        ...(kind === 3 ? {} : { padding: [0, 32, 0, 32] }),
      },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: grid } },
      axisLabel: { color: text, formatter: (v: unknown) => axisLabel(kind, v) },
    },
    tooltip: {
      trigger: 'axis',
      backgroundColor: '#3C4150',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF' },
      axisPointer: { type: 'line', lineStyle: { type: 'dashed', color: grid } },
      formatter: (params: unknown) => {
        const p = (Array.isArray(params) ? params[0] : params) as {
          name?: unknown
          value?: unknown
        }
        if (!p) return ''
        return tooltipHtml(
          p.name,
          look.name,
          tooltipValue(kind, p.value),
          signColour(kind, p.value, rise, fall),
        )
      },
    },
    series: [series],
  }
}
