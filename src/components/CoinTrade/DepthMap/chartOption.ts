// The depth chart's configuration for the general chart library: two filled
// lines over one category axis of prices, without animation, in the theme's
// background and the side colours of the copy (bids rising, asks falling).

import { thousandsLabel, unitsLabel } from './axisLabels'
import type { DepthSeries } from './depthSeries'

export interface Shade {
  line: string
  area: string
}

export const SHADES: Readonly<Record<'basic' | 'professional', { green: Shade; red: Shade }>> = {
  basic: { green: { line: '#00C087', area: '#2AA474' }, red: { line: '#F34A68', area: '#D34F47' } },
  professional: {
    green: { line: '#00C295', area: '#369964' },
    red: { line: '#F55D5D', area: '#CC4747' },
  },
}

export interface ChartLook {
  /** "1" dark theme */
  style: unknown
  isRedUpColor: boolean
  shades: 'basic' | 'professional'
  axis: 'units' | 'thousands'
  /** the contract chart's frame: its own axis colours and plot margins */
  frame?: 'spot' | 'contract'
}

const AXIS_GREY = '#999999'
/** the space above the spot chart's plot; the plot keeps room for half the top amount label itself */
const PLOT_TOP = 4
/** the space the price labels and their axis take under the plot */
const PRICE_AXIS = 24
/** the height one amount label asks on the amount axis, its line and a gap to the next */
const AMOUNT_STEP = 28

/**
 * How many divisions the amount axis asks for in a chart of `height` pixels:
 * as many as leave each label its step (a short chart gets fewer), five at most.
 */
export function amountDivisions(height: number): number {
  const plot = height - PLOT_TOP - PRICE_AXIS
  return Math.max(1, Math.min(5, Math.floor(plot / AMOUNT_STEP)))
}

/** The part merged into the spot chart when it is fitted to a drawing area of `height` pixels. */
export const depthChartFit = (height: number) => ({
  yAxis: { splitNumber: amountDivisions(height) },
})

function series(shade: Shade) {
  return {
    type: 'line' as const,
    symbol: 'none',
    showSymbol: false,
    connectNulls: false,
    data: [] as Array<number | null>,
    lineStyle: { color: shade.line, opacity: 0.5 },
    itemStyle: { color: shade.line },
    areaStyle: { color: shade.area, opacity: 0.2 },
  }
}

/** The contract chart's background, axis and axis-text colours per theme. */
function contractFrame(look: ChartLook) {
  const light = look.style === '2'
  return {
    background: light ? '#ffffff' : '#121212',
    line: light ? '#EFEEF3' : '#2E3453',
    text: light ? '#262626' : '#ffffff',
  }
}

/** The full configuration, with no data yet. */
export function depthChartOption(look: ChartLook) {
  const base = spotOption(look)
  if (look.frame !== 'contract') return base
  const c = contractFrame(look)
  return {
    ...base,
    backgroundColor: c.background,
    tooltip: {
      ...base.tooltip,
      axisPointer: { type: 'cross' as const, label: { backgroundColor: '#999999' } },
    },
    grid: { left: 15, right: 27, bottom: 15, containLabel: true },
    xAxis: {
      ...base.xAxis,
      axisLine: { lineStyle: { color: c.line } },
      axisLabel: { color: c.text },
    },
    yAxis: {
      ...base.yAxis,
      axisLine: { show: true, lineStyle: { color: c.line } },
      axisLabel: { color: c.text, formatter: thousandsLabel },
    },
  }
}

function spotOption(look: ChartLook) {
  const { green, red } = SHADES[look.shades]
  const rising = look.isRedUpColor ? red : green
  const falling = look.isRedUpColor ? green : red
  return {
    animation: false,
    backgroundColor: look.style === '1' ? '#121212' : '#FFFFFF',
    tooltip: {
      show: true,
      trigger: 'axis' as const,
      confine: true,
      axisPointer: { type: 'cross' as const },
    },
    // the plot starts just under the top edge: the top amount label needs only half its line above
    grid: { top: PLOT_TOP, left: 0, right: 0, bottom: 0, containLabel: true },
    xAxis: {
      type: 'category' as const,
      data: [] as string[],
      boundaryGap: false,
      splitNumber: 20,
      axisLine: { lineStyle: { color: AXIS_GREY } },
      axisLabel: { color: AXIS_GREY },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value' as const,
      offset: 0,
      axisLine: { show: true, lineStyle: { color: AXIS_GREY } },
      axisLabel: {
        color: AXIS_GREY,
        formatter: look.axis === 'thousands' ? thousandsLabel : unitsLabel,
        hideOverlap: true,
      },
      splitLine: { show: false },
    },
    series: [series(rising), series(falling)],
  }
}

/** The part merged into the chart on every snapshot. */
export function depthChartData(data: DepthSeries) {
  return { xAxis: { data: data.labels }, series: [{ data: data.bids }, { data: data.asks }] }
}
