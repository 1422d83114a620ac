// The style resource of the script candle chart written from the theme and
// the rise colour.

import { setChartStyle, type ChartStyleResource } from '@/utils/chart/ScriptCandleChart'
import { riseFall, themePalette } from './palette'

export function chartStyleResource(
  style: string,
  isRedUpColor: boolean,
  devicePixelRatio: number,
): ChartStyleResource {
  const p = themePalette(style)
  const { rise, fall } = riseFall(p, isRedUpColor)
  return {
    text: p.w9,
    up: rise,
    down: fall,
    line: p.w7,
    area: p.k7,
    frame: p.w1,
    grid: p.w4,
    cursorText: p.w12,
    highLow: p.w8,
    highOffset: 10,
    // the theme's own four: no one set of line colours reads on both surfaces
    indexLines: [p.k1, p.k2, p.k3, p.k4],
    fontSize: 12 * devicePixelRatio,
    // the named face first, then the page's own sans-serif faces where it is missing
    fontFamily:
      "'微软雅黑', 'Microsoft YaHei', 'PingFang SC', 'Segoe UI', Roboto, 'Noto Sans', 'Liberation Sans', Arial, sans-serif",
  }
}

/** Writes the chart's shared style resource; each shown chart reloads it afterwards. */
export function setChartStyleOption(
  style: string,
  isRedUpColor: boolean,
  devicePixelRatio: number,
): void {
  setChartStyle(chartStyleResource(style, isRedUpColor, devicePixelRatio))
}
