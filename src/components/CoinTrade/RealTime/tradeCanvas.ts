// Drawing the recent trades on their canvas: per 20 px row the time at the
// left, the price centred in the colour of the trade's side and the amount at
// the right, inside 10 px of padding at each end, each figure squeezed rather
// than cut where its third of the row is too narrow for it. The text sits on
// the row as a 20 px line box of the same font would place it. Only the rows
// in view are drawn: the list changes several times a second.

import { packFields, unpackFields } from '../LatestPrice/packedRows'
import type { PaneContext } from '../paneContext'

export const TRADE_ROW_HEIGHT = 20
/** Space at the left and the right end of a row. */
export const TRADE_ROW_PADDING = 10

/** What a row of the canvas shows (a list's row as it is: only these fields are read). */
export interface DrawnTrade {
  time: string
  price: string
  shownAmount: string
  buy: boolean
}

export interface TradeTheme {
  /** times and amounts */
  text: string
  /** the prices of buys and of sells: the rise and the fall colour */
  buy: string
  sell: string
  /** CSS font of the rows */
  font: string
}

export interface TradesDrawing {
  /** the rows to draw: those in view */
  rows: readonly DrawnTrade[]
  /** the list's index of rows[0], and the list's number of rows */
  first: number
  count: number
  /** the canvas's width in CSS pixels */
  width: number
  pixelRatio: number
  theme: TradeTheme
}

export interface TradeColumns {
  time: { x: number; width: number }
  price: { x: number; width: number }
  amount: { x: number; width: number }
}

/** Where each figure is anchored (left, centre, right) and how wide it may be, CSS px. */
export function tradeColumns(width: number): TradeColumns {
  const third = Math.max(1, (width - 2 * TRADE_ROW_PADDING) / 3)
  return {
    time: { x: TRADE_ROW_PADDING, width: third },
    price: { x: width / 2, width: third },
    amount: { x: width - TRADE_ROW_PADDING, width: third },
  }
}

/**
 * From a row's top to its figures' baseline: half the room the font leaves
 * in the row above its ascent, as a line box puts it; the middle of the row
 * where the font's metrics are unknown (null).
 */
export function baselineOffset(
  ascent: number | undefined,
  descent: number | undefined,
  lineHeight = TRADE_ROW_HEIGHT,
) {
  if (ascent === undefined || descent === undefined || !(ascent + descent > 0)) return null
  const a = Math.round(ascent)
  const d = Math.round(descent)
  return Math.floor((lineHeight - (a + d)) / 2) + a
}

export function drawTrades(ctx: PaneContext, d: TradesDrawing): void {
  const { rows, first, width, pixelRatio, theme } = d
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
  ctx.clearRect(0, 0, width, d.count * TRADE_ROW_HEIGHT)
  ctx.font = theme.font
  const metrics = ctx.measureText('0')
  const baseline = baselineOffset(metrics.fontBoundingBoxAscent, metrics.fontBoundingBoxDescent)
  ctx.textBaseline = baseline === null ? 'middle' : 'alphabetic'
  const y = (k: number) =>
    (first + k) * TRADE_ROW_HEIGHT + (baseline === null ? TRADE_ROW_HEIGHT / 2 : baseline)
  const { time, price, amount } = tradeColumns(width)
  // each colour set (and parsed) once per drawing
  ctx.fillStyle = theme.text
  ctx.textAlign = 'left'
  rows.forEach((row, k) => ctx.fillText(row.time, time.x, y(k), time.width))
  ctx.textAlign = 'right'
  rows.forEach((row, k) => ctx.fillText(row.shownAmount, amount.x, y(k), amount.width))
  ctx.textAlign = 'center'
  for (const buy of [true, false]) {
    ctx.fillStyle = buy ? theme.buy : theme.sell
    rows.forEach((row, k) => {
      if (row.buy === buy) ctx.fillText(row.price, price.x, y(k), price.width)
    })
  }
}

const tradeFields = (row: DrawnTrade): string[] => [
  row.time,
  row.price,
  row.shownAmount,
  row.buy ? '1' : '',
]

export const packTrades = (rows: readonly DrawnTrade[]): string => packFields(rows, tradeFields)

export const unpackTrades = (packed: string): DrawnTrade[] =>
  unpackFields(packed, 4, (fields, i) => ({
    time: fields[i],
    price: fields[i + 1],
    shownAmount: fields[i + 2],
    buy: fields[i + 3] === '1',
  }))
