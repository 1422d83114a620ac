/*
 * Compares two routes to a canvas for each kind of drawing: drawOn directly, and packDrawing, a
 * structured clone, then drawPacked. Both routes end in drawOn, so a difference in the recorded
 * texts points at the packing, the unpacking or a field lost on the way. The canvas size is
 * checked as well, since it follows from the whole list and not from the rows given.
 */
import { describe, expect, it } from 'vitest'
import { recordingCanvas } from '@/testing/recordingContext'
import type { SideDrawing } from './LatestPrice/bookCanvas'
import { drawOn, drawPacked, packDrawing, type DrawingKind } from './paneDrawings'
import type { TradesDrawing } from './RealTime/tradeCanvas'
import type { PriceDrawing } from './Drag/priceCanvas'

const side: SideDrawing = {
  rows: [{ price: '64000.5', amount: '1.2K', total: '3.4M', bar: 40, mine: true, filler: false }],
  first: 2,
  count: 32,
  width: 300,
  pixelRatio: 2,
  theme: { text: 'black', price: 'green', bar: 'lime', font: '12px sans-serif' },
}
const trades: TradesDrawing = {
  rows: [
    { time: '12:00:01', price: '64000.5', shownAmount: '0.25', buy: true },
    { time: '12:00:00', price: '63999.5', shownAmount: '1.50K', buy: false },
  ],
  first: 0,
  count: 100,
  width: 360,
  pixelRatio: 1.5,
  theme: { text: 'grey', buy: 'green', sell: 'red', font: '12px sans-serif' },
}

const price: PriceDrawing = {
  rows: ['64000.5'],
  first: 0,
  count: 1,
  width: 96,
  pixelRatio: 2,
  fitWidth: 129,
  theme: { colour: 'white', font: '12px sans-serif' },
}

describe('the panes’ drawings', () => {
  // Sizes are width × ratio by count × row height × ratio: the trades give 360 × 1.5 = 540 by 100
  // × 20 × 1.5 = 3000, though two rows are passed.
  it.each<[DrawingKind, SideDrawing | TradesDrawing | PriceDrawing, [number, number]]>([
    ['book', side, [600, 32 * 20 * 2]],
    ['trades', trades, [540, 100 * 20 * 1.5]],
    ['price', price, [192, 32]],
  ])(
    'a %s drawing packed for the worker draws there as it would on the page, on a canvas sized for its list',
    (kind, drawing, size) => {
      const page = recordingCanvas()
      const worker = recordingCanvas()
      drawOn(page.canvas, kind, drawing)
      const packed = packDrawing(kind, drawing)
      expect(packed.kind).toBe(kind)
      expect(typeof packed.rows).toBe('string')
      // a structured clone, as the message takes it
      drawPacked(worker.canvas, structuredClone(packed))
      expect(worker.texts).toEqual(page.texts)
      // Without this, two canvases with no text at all would count as equal.
      expect(worker.texts.length).toBeGreaterThan(0)
      expect([worker.canvas.width, worker.canvas.height]).toEqual(size)
    },
  )
})
