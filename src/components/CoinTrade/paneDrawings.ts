// The kinds of drawing the market panes' painter knows, as the page and the
// painter's worker both use them: how a kind's rows travel packed into one
// text, and how a drawing of it is put on a canvas (sized to its list of
// rows, cleared, then only the rows in view drawn).

import {
  PRICE_LINE_HEIGHT,
  drawPrice,
  packPrices,
  unpackPrices,
  type PriceDrawing,
} from './Drag/priceCanvas'
import { ROW_HEIGHT, drawSide, type SideDrawing } from './LatestPrice/bookCanvas'
import { packRows, unpackRows } from './LatestPrice/packedRows'
import {
  TRADE_ROW_HEIGHT,
  drawTrades,
  packTrades,
  unpackTrades,
  type TradesDrawing,
} from './RealTime/tradeCanvas'

import type { PaneContext } from './paneContext'

/** Every kind's drawing: the rows in view of a list of `count` rows. */
export interface Drawings {
  /** a side of the order book */
  book: SideDrawing
  /** the recent trades */
  trades: TradesDrawing
  /** a lightning button's price */
  price: PriceDrawing
}
export type DrawingKind = keyof Drawings

interface Kind<D extends { rows: readonly unknown[] }> {
  rowHeight: number
  draw(ctx: PaneContext, drawing: D): void
  pack(rows: D['rows']): string
  unpack(packed: string): D['rows']
}

const KINDS: { [K in DrawingKind]: Kind<Drawings[K]> } = {
  book: { rowHeight: ROW_HEIGHT, draw: drawSide, pack: packRows, unpack: unpackRows },
  trades: { rowHeight: TRADE_ROW_HEIGHT, draw: drawTrades, pack: packTrades, unpack: unpackTrades },
  price: { rowHeight: PRICE_LINE_HEIGHT, draw: drawPrice, pack: packPrices, unpack: unpackPrices },
}

/** A drawing as it travels to the worker: its rows packed into one text. */
export type PackedDrawing = {
  [K in DrawingKind]: Omit<Drawings[K], 'rows'> & { kind: K; rows: string }
}[DrawingKind]

type AnyDrawing = Drawings[DrawingKind]
const kindOf = (kind: DrawingKind) => KINDS[kind] as unknown as Kind<AnyDrawing>

/** Sets the canvas's pixel size for its CSS size; true when it changed (which clears it). */
export function fitCanvas(
  canvas: { width: number; height: number },
  width: number,
  height: number,
  ratio: number,
): boolean {
  const w = Math.round(width * ratio)
  const h = Math.round(height * ratio)
  if (canvas.width === w && canvas.height === h) return false
  canvas.width = w
  canvas.height = h
  return true
}

type PaneCanvas = HTMLCanvasElement | OffscreenCanvas

/** The pixel size a drawing of `kind` gives its canvas, as "width×height". */
export function backingSize<K extends DrawingKind>(kind: K, drawing: Drawings[K]): string {
  const h = drawing.count * kindOf(kind).rowHeight
  return `${Math.round(drawing.width * drawing.pixelRatio)}x${Math.round(h * drawing.pixelRatio)}`
}

/** Draws `drawing` of `kind` on `canvas`, sized for the drawing's list first. */
export function drawOn<K extends DrawingKind>(
  canvas: PaneCanvas,
  kind: K,
  drawing: Drawings[K],
): void {
  const k = kindOf(kind)
  fitCanvas(canvas, drawing.width, drawing.count * k.rowHeight, drawing.pixelRatio)
  const ctx = canvas.getContext('2d') as PaneContext | null
  if (ctx) k.draw(ctx, drawing)
}

export function packDrawing<K extends DrawingKind>(kind: K, drawing: Drawings[K]): PackedDrawing {
  return { ...drawing, kind, rows: kindOf(kind).pack(drawing.rows) } as PackedDrawing
}

/** Draws a drawing that travelled packed (its rows are unpacked here, once). */
export function drawPacked(canvas: PaneCanvas, packed: PackedDrawing): void {
  const { kind, rows, ...rest } = packed
  const drawing = { ...rest, rows: kindOf(kind).unpack(rows) } as AnyDrawing
  drawOn(canvas, kind, drawing)
}
