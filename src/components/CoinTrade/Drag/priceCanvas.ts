// Drawing a lightning button's price on its canvas: the text centred on its
// 16 px line, where a line box of the same font would set it, and shrunk as
// a whole about the line's middle when it is wider than the fit width, as
// the text-fit directive shrinks the caption above it. The price changes with
// nearly every book update; drawn here (in the panes' painter) it costs the
// page no layout and no paint of its own.

import type { PaneContext } from '../paneContext'
import { baselineOffset } from '../RealTime/tradeCanvas'

export const PRICE_LINE_HEIGHT = 16

export interface PriceTheme {
  colour: string
  /** CSS font of the button */
  font: string
}

export interface PriceDrawing {
  /** the lines to draw: the price */
  rows: readonly string[]
  /** the index of rows[0], and the number of lines */
  first: number
  count: number
  /** the canvas's width in CSS pixels */
  width: number
  pixelRatio: number
  /** a text wider than this is shrunk to it, CSS pixels */
  fitWidth: number
  theme: PriceTheme
}

/** The scale that brings a text of `width` within `fitWidth` (1 when it fits). */
export const shrinkOf = (width: number, fitWidth: number): number =>
  width > fitWidth && width > 0 ? fitWidth / width : 1

export function drawPrice(ctx: PaneContext, d: PriceDrawing): void {
  const { rows, width, pixelRatio: r, theme } = d
  ctx.setTransform(r, 0, 0, r, 0, 0)
  ctx.clearRect(0, 0, width, d.count * PRICE_LINE_HEIGHT)
  ctx.font = theme.font
  ctx.fillStyle = theme.colour
  ctx.textAlign = 'center'
  const metrics = ctx.measureText('0')
  const baseline = baselineOffset(
    metrics.fontBoundingBoxAscent,
    metrics.fontBoundingBoxDescent,
    PRICE_LINE_HEIGHT,
  )
  ctx.textBaseline = baseline === null ? 'middle' : 'alphabetic'
  const half = PRICE_LINE_HEIGHT / 2
  rows.forEach((text, k) => {
    const middle = (d.first + k) * PRICE_LINE_HEIGHT + half
    const scale = shrinkOf(ctx.measureText(text).width, d.fitWidth)
    // from the middle of the line, shrunk about it
    ctx.setTransform(r * scale, 0, 0, r * scale, (r * width) / 2, r * middle)
    ctx.fillText(text, 0, baseline === null ? 0 : baseline - half)
  })
}

export const packPrices = (rows: readonly string[]): string => rows.join('\n')
export const unpackPrices = (packed: string): string[] => packed.split('\n')
