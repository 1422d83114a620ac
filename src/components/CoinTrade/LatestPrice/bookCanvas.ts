// Drawing one side of the order book on its canvas: per row a depth bar from
// the right edge, the price in the side's colour (with a dot where the user
// has an open order), the amount and the running total, each figure
// right-aligned in its column and squeezed rather than cut where a column is
// too narrow for it. Only the rows in view are drawn: the book changes many
// times a second, and text laid out off screen is time lost.

import type { PaneContext } from '../paneContext'
import type { ShownRow } from './shownRows'

export const ROW_HEIGHT = 20
/** Space at the left and the right end of a row. */
export const ROW_PADDING = 10
/** The three columns' shares of a row's width inside its padding: price, amount, total. */
export const COLUMN_SHARES = [0.34, 0.33, 0.33] as const
/** Room kept free at a column's left end, so that neighbouring figures never touch. */
const COLUMN_GAP = 6
const BAR_ALPHA = 0.12
const DOT_RADIUS = 2
const DOT_GAP = 4

export interface SideTheme {
  /** amounts and totals */
  text: string
  /** the side's prices and own-order dots */
  price: string
  bar: string
  /** CSS font of the rows */
  font: string
}

export interface SideDrawing {
  /** the rows to draw: those in view */
  rows: readonly ShownRow[]
  /** the side's index of rows[0], and the side's number of rows */
  first: number
  count: number
  /** the canvas's width in CSS pixels */
  width: number
  pixelRatio: number
  theme: SideTheme
}

/** Right edge and width of each column, in CSS pixels from the row's left end. */
export function columnEdges(width: number): Array<{ right: number; width: number }> {
  const inner = Math.max(0, width - 2 * ROW_PADDING)
  let share = 0
  let left = ROW_PADDING
  return COLUMN_SHARES.map((part, i) => {
    share += part
    // the last column ends exactly at the row's padding
    const right = i === COLUMN_SHARES.length - 1 ? width - ROW_PADDING : ROW_PADDING + inner * share
    const column = right - left
    left = right
    return { right, width: Math.max(1, column - COLUMN_GAP) }
  })
}

/**
 * The rows of a side that lie in view, wholly or in part; with `whole`, the
 * ones wholly in view: those the list draws, so the edge of a list whose
 * height is no whole number of rows cuts none in half.
 */
export function rowsInView(
  sideTop: number,
  viewTop: number,
  viewHeight: number,
  count: number,
  whole = false,
): { from: number; to: number } {
  if (viewHeight <= 0) return { from: 0, to: 0 }
  const top = (viewTop - sideTop) / ROW_HEIGHT
  const bottom = (viewTop + viewHeight - sideTop) / ROW_HEIGHT
  const from = Math.max(0, Math.min(count, whole ? Math.ceil(top) : Math.floor(top)))
  const to = Math.min(count, whole ? Math.floor(bottom) : Math.ceil(bottom))
  return { from, to: Math.max(from, to) }
}

export function drawSide(ctx: PaneContext, d: SideDrawing): void {
  const { rows, first, width, pixelRatio, theme } = d
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
  ctx.clearRect(0, 0, width, d.count * ROW_HEIGHT)
  const [price, amount, total] = columnEdges(width)
  const top = (k: number) => (first + k) * ROW_HEIGHT
  // In three passes, so that each colour is set (and parsed) once per drawing.
  ctx.globalAlpha = BAR_ALPHA
  ctx.fillStyle = theme.bar
  rows.forEach((row, k) => {
    if (row.bar === null) return
    const w = (width * row.bar) / 100
    ctx.fillRect(width - w, top(k), w, ROW_HEIGHT)
  })
  ctx.globalAlpha = 1
  ctx.font = theme.font
  ctx.textAlign = 'right'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = theme.price
  rows.forEach((row, k) => {
    const middle = top(k) + ROW_HEIGHT / 2
    ctx.fillText(row.price, price.right, middle, price.width)
    if (!row.mine) return
    const shown = Math.min(price.width, ctx.measureText(row.price).width)
    ctx.beginPath()
    ctx.arc(price.right - shown - DOT_GAP, middle, DOT_RADIUS, 0, 2 * Math.PI)
    ctx.fill()
  })
  ctx.fillStyle = theme.text
  rows.forEach((row, k) => {
    const middle = top(k) + ROW_HEIGHT / 2
    ctx.fillText(row.amount, amount.right, middle, amount.width)
    ctx.fillText(row.total, total.right, middle, total.width)
  })
}
