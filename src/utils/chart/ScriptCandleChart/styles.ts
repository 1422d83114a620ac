// The shared style resource written by the panes, turned into the drawing
// library's styles for a candle chart or a close-line chart.

import type { DeepPartial, Styles } from 'klinecharts'
import type { ChartOption, ChartStyleResource } from './types'

let resource: ChartStyleResource | null = null

/** Writes the style resource every chart takes on its next style reload. */
export function setChartStyle(next: ChartStyleResource): void {
  resource = { ...next, indexLines: [...next.indexLines] }
}

export function chartStyle(): ChartStyleResource | null {
  return resource
}

// font sizes of the resource are device pixels; the library draws in CSS pixels
const cssPx = (px: number): number => px / (globalThis.devicePixelRatio || 1)

const font = (r: ChartStyleResource) => ({ size: cssPx(r.fontSize), family: r.fontFamily })

export function libraryStyles(r: ChartStyleResource, option: ChartOption): DeepPartial<Styles> {
  const text = { color: r.text, ...font(r) }
  const cross = {
    line: { color: r.text },
    text: { color: r.cursorText, backgroundColor: r.text, borderColor: r.text, ...font(r) },
  }
  const axis = {
    size: option.border.right,
    axisLine: { color: r.grid },
    tickLine: { color: r.grid },
    tickText: text,
  }
  return {
    grid: { horizontal: { color: r.grid }, vertical: { color: r.grid } },
    candle: {
      type: option.draw === 'minute' ? 'area' : 'candle_solid',
      bar: {
        upColor: r.up,
        downColor: r.down,
        noChangeColor: r.up,
        upBorderColor: r.up,
        downBorderColor: r.down,
        noChangeBorderColor: r.up,
        upWickColor: r.up,
        downWickColor: r.down,
        noChangeWickColor: r.up,
      },
      area: {
        lineColor: r.line,
        backgroundColor: [
          { offset: 0, color: r.area },
          { offset: 1, color: r.area },
        ],
      },
      priceMark: {
        high: { color: r.highLow, textSize: cssPx(r.fontSize), textFamily: r.fontFamily },
        low: { color: r.highLow, textSize: cssPx(r.fontSize), textFamily: r.fontFamily },
        last: { upColor: r.up, downColor: r.down, noChangeColor: r.up },
      },
      tooltip: { showRule: 'none' },
    },
    indicator: {
      lines: r.indexLines.map((color) => ({ color })),
      tooltip: { title: text, legend: text },
    },
    xAxis: { axisLine: { color: r.grid }, tickLine: { color: r.grid }, tickText: text },
    yAxis: axis,
    separator: { color: r.frame },
    crosshair: { horizontal: cross, vertical: cross },
  } as DeepPartial<Styles>
}
