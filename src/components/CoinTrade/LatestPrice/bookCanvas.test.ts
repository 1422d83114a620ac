/*
 * Checks the drawing of a side and the choice of its rows by their numbers, without a real canvas.
 * drawSide runs against a recording context that keeps the texts, bars and dots it is given, and
 * these are compared with the column edges and row places. rowsInView is plain arithmetic and is
 * checked against a table of scroll positions.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext as recorder } from '@/testing/recordingContext'
import { ROW_HEIGHT, ROW_PADDING, columnEdges, drawSide, rowsInView } from './bookCanvas'
import type { ShownRow } from './shownRows'

const row = (price: string, bar: number | null, mine = false): ShownRow => ({
  price,
  amount: '1.23456',
  total: '123.45678',
  bar,
  mine,
  filler: false,
})
const theme = { text: 'black', price: 'green', bar: 'lime', font: '12px sans-serif' }

describe('drawing a side of the book', () => {
  it.each([200, 280, 360, 480])(
    'at %s px keeps every figure inside its column, the total inside the row',
    (width) => {
      const rec = recorder()
      const rows = [row('64251.23', 40)]
      drawSide(rec.ctx, { rows, first: 0, count: 1, width, pixelRatio: 2, theme })
      // At 200 px the inside is 180 wide, so the price column ends at 10 + 0.34 × 180 = 71.2. Its
      // figure may take 61.2 - 6 = 55.2 and starts at 16 or later, past the padding of 10.
      const columns = columnEdges(width)
      expect(columns[2].right).toBe(width - ROW_PADDING)
      rec.texts.forEach((drawn, i) => {
        // With a single row the texts come as price, amount, total, so text i belongs to column i.
        const left = i === 0 ? ROW_PADDING : columns[i - 1].right
        expect(drawn.x).toBe(columns[i].right)
        // right-aligned and squeezed to at most maxWidth: it starts no further left than this
        expect(drawn.x - drawn.maxWidth).toBeGreaterThan(left)
      })
    },
  )

  it('draws the rows at their place in the side, bars from the right edge, prices in the side’s colour', () => {
    const rec = recorder()
    // rows 1 and 2 of a side of 4 are in view
    const rows = [row('2', null), row('1', 100, true)]
    drawSide(rec.ctx, { rows, first: 1, count: 4, width: 300, pixelRatio: 1, theme })
    // Sorted on both sides, as the order of the passes over the rows is not what is tested here.
    expect(rec.texts.map((t) => t.text).sort()).toEqual(
      ['2', '1', '1.23456', '1.23456', '123.45678', '123.45678'].sort(),
    )
    expect(rec.texts.filter((t) => t.fill === 'green').map((t) => t.text)).toEqual(['2', '1'])
    // The row without a bar draws none. The other is rows[1] of a drawing that starts at 1, so it
    // lies at row 2 of the side, and 100 percent fills the width.
    expect(rec.bars).toEqual([{ x: 0, y: 2 * ROW_HEIGHT, w: 300, h: ROW_HEIGHT }])
    expect(rec.dots()).toBe(1)
  })
})

describe('the rows in view', () => {
  it.each([
    // side top, view top, view height, wholly → rows
    [0, 0, 100, false, { from: 0, to: 5 }],
    [688, 390, 400, false, { from: 0, to: 6 }],
    [0, 390, 400, false, { from: 19, to: 32 }],
    [0, 395, 400, false, { from: 19, to: 32 }],
    [0, 2000, 400, false, { from: 32, to: 32 }],
    [0, 0, 0, false, { from: 0, to: 0 }],
    // wholly: a row the list's edges cut is not drawn
    [0, 0, 110, true, { from: 0, to: 5 }],
    [0, 395, 400, true, { from: 20, to: 32 }],
    [688, 390, 410, true, { from: 0, to: 5 }],
    [0, 2000, 400, true, { from: 32, to: 32 }],
    [0, 0, 0, true, { from: 0, to: 0 }],
  ])('side at %s, list at %s, %s px high, wholly %s: %j', (sideTop, top, height, whole, range) => {
    // Side at 688, list at 390 and 400 high: the edges fall at rows -14.9 and 5.1, giving 0 to 6.
    // With whole and a height of 410, the lower edge at 5.6 is cut to 5. A list scrolled past the
    // side gives 32 to 32, an empty range.
    expect(rowsInView(sideTop, top, height, 32, whole)).toEqual(range)
  })
})
