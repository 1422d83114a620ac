// The external marks indicator of a candle window: icons answered by the pane
// (a glyph of the application's icon font with a letter in its middle), each
// hung below a bar's low or stood above its high.

import { registerIndicator, type IndicatorDrawParams, type KLineData } from 'klinecharts'
import { isDayCode } from './periods'
import { localTime } from './barForms'
import type { ScriptIcon } from './types'

export const ICON_INDEX = 'SCRIPT_ICON_MARKS'
const SIZE = 16

export interface IconMarks {
  icons: ScriptIcon[]
  period: number
}

let registered = false

/** The open time of the bar an icon belongs to. */
export function iconTime(icon: ScriptIcon, period: number): number {
  const date = Number(icon.Date)
  return isDayCode(period) ? localTime(date) : localTime(date, Number(icon.Time))
}

/** Whether the application's icon font is on the page and loaded (a missing family would draw empty boxes). */
function iconFontReady(): boolean {
  try {
    if (typeof document === 'undefined' || !document.fonts) return false
    for (const face of document.fonts) {
      if (face.family.replace(/["']/g, '') === 'iconfont' && face.status === 'loaded') return true
    }
    return false
  } catch {
    return false
  }
}

function drawIcon(ctx: CanvasRenderingContext2D, icon: ScriptIcon, x: number, y: number): void {
  const top = icon.Baseline === 1 ? y : icon.Baseline === 2 ? y - SIZE : y - SIZE / 2
  const middle = top + SIZE / 2
  ctx.fillStyle = icon.Color
  if (iconFontReady()) {
    ctx.font = `${SIZE}px iconfont`
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(icon.Symbol, x, middle)
  } else {
    ctx.beginPath()
    ctx.arc(x, middle, SIZE / 2, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.fillStyle = icon.centerTextColor
  ctx.font = `${SIZE - 6}px sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(icon.centerText, x, middle + 0.5)
}

function draw({
  ctx,
  chart,
  indicator,
  xAxis,
  yAxis,
}: IndicatorDrawParams<unknown, unknown, IconMarks>): boolean {
  const marks = indicator.extendData
  if (!marks || marks.icons.length === 0) return true
  const bars = new Map<number, KLineData>()
  for (const bar of chart.getDataList()) bars.set(bar.timestamp, bar)
  for (const icon of marks.icons) {
    const time = iconTime(icon, marks.period)
    const bar = bars.get(time)
    if (!bar) continue
    const x = xAxis.convertTimestampToPixel(time)
    const y = yAxis.convertToPixel(icon.Value === 'L' ? bar.low : bar.high)
    drawIcon(ctx, icon, x, y)
  }
  return true
}

export function registerIconMarks(): void {
  if (registered) return
  registered = true
  registerIndicator<unknown, unknown, IconMarks>({
    name: ICON_INDEX,
    series: 'price',
    figures: [],
    calc: (list) => list.map(() => ({})),
    draw,
  })
}
