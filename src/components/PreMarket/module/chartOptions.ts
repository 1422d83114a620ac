// The options of the pre-market price and volume chart, built from the
// loaded points: the price line, the volume bars scaled onto the price axis,
// the axis rule's top and step, the style's colours and a tooltip that shows
// the real quantity.
import { getTimeDate } from '@/utils/util/dates'
import { axisRule, scaleVolumes } from './preMarketMath'

export type ChartPeriod = '4h' | '1d'

/**
 * The three lists run in parallel: one index means the same point in each, which the tooltip
 * relies on when it looks up a price or quantity by `dataIndex`.
 */
export interface ChartPoints {
  times: number[]
  prices: string[]
  volumes: string[]
}

/** Points [time, average price, quantity, highest price] as the lists the chart draws. */
export function pointsOf(data: unknown): ChartPoints {
  const out: ChartPoints = { times: [], prices: [], volumes: [] }
  // An answer that is no array leaves three empty lists, and the chart then shows an empty axis
  // from 0 to 2.
  if (!Array.isArray(data)) return out
  for (const p of data) {
    // A malformed row is skipped before any push, so the lists keep equal lengths.
    if (!Array.isArray(p)) continue
    out.times.push(Number(p[0]))
    out.prices.push(String(p[1]))
    out.volumes.push(String(p[2]))
  }
  return out
}

/**
 * The keys must be the names `chartTheme` returns, since the theme is used as the index here.
 */
const COLOURS = {
  light: { line: '#557BFA', bar: '#EEEEEE', back: '#FFFFFF', text: '#262626', grid: '#F7F9FA' },
  dark: { line: '#819CFF', bar: '#212324', back: '#121212', text: '#E7E7E7', grid: '#1D1D1E' },
}

/** The theme name of `settings.style`: "2" light, anything else dark. */
export const chartTheme = (style: unknown): 'light' | 'dark' =>
  String(style) === '2' ? 'light' : 'dark'

export interface ChartNames {
  price: string
  volume: string
}

export function chartOptions(
  points: ChartPoints,
  period: ChartPeriod,
  style: unknown,
  names: ChartNames,
) {
  const theme = chartTheme(style)
  const c = COLOURS[theme]
  const { top, step } = axisRule(points.prices)
  // The bars need `top` first, because both series share one y axis. With top 4000, volumes 50 and
  // 200 become heights 1000 and 4000.
  const bars = scaleVolumes(points.volumes, top)
  const labels = points.times.map((t) => getTimeDate(t, period === '4h' ? 'hh:mm' : 'MM-dd'))
  // The tooltip text is inserted as HTML, so characters with a meaning in markup become numeric
  // references; a less-than sign turns into the one for code 60.
  const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
  return {
    backgroundColor: c.back,
    grid: { left: 48, right: 16, top: 16, bottom: 56 },
    legend: { bottom: 0, textStyle: { color: c.text }, data: [names.price, names.volume] },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { type: 'line' },
      backgroundColor: theme === 'light' ? '#FFFFFF' : '#121212',
      borderWidth: 0,
      extraCssText:
        theme === 'light'
          ? 'box-shadow: 0 2px 8px rgba(0,0,0,.3)'
          : 'box-shadow: 0 2px 8px rgba(255,255,255,.15)',
      textStyle: { color: c.text },
      formatter: (items: Array<{ dataIndex: number; seriesName: string; seriesIndex: number }>) => {
        // The tooltip is triggered by the axis, so its items share one point and the first item's
        // index serves them all; an empty list falls back to 0.
        const i = items[0]?.dataIndex ?? 0
        const head = `<div style="color:#999999">${getTimeDate(points.times[i], 'MM-dd hh:mm')}</div>`
        const lines = items.map((item) => {
          // Index 0 is the price line because it comes first in `series` below; reordering the
          // series would swap the values. The quantity is read from `points`, since the bar's own
          // value is the scaled height.
          const value = item.seriesIndex === 0 ? points.prices[i] : points.volumes[i]
          return `<div>${escape(item.seriesName)}: ${escape(String(value))}</div>`
        })
        return head + lines.join('')
      },
    },
    xAxis: {
      type: 'category',
      data: labels,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: c.text },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: Number(top),
      interval: Number(step),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: c.text, showMaxLabel: true },
      splitLine: { lineStyle: { color: c.grid } },
    },
    series: [
      {
        name: names.price,
        type: 'line',
        symbol: 'circle',
        data: points.prices,
        itemStyle: { color: c.line },
        lineStyle: { color: c.line },
      },
      { name: names.volume, type: 'bar', data: bars, itemStyle: { color: c.bar } },
    ],
  }
}
