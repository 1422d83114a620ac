import { describe, expect, it } from 'vitest'
import { onWholeRow, scrollTopFor, spreadCentred } from './bookScroll'
import { paneSizes } from '../marketProfile'

describe('where the book opens scrolled', () => {
  it.each([
    ['basic', 2, 1320, 0],
    ['basic', 3, 1320, 0],
    // 32 rows of 20 px a side and the 40 px line: the line near the middle
    ['professional', 1, 1320, 375],
    ['professional', 2, 1320, 0],
    ['professional', 3, 680, 600],
  ] as const)('%s layout, mode %i, %i px of rows: %i px down', (layout, mode, height, top) => {
    expect(scrollTopFor(layout, mode, height)).toBe(top)
  })

  it.each([
    // a short window's list: the line stays in the middle of what it shows
    [543, 375],
    [303, 495],
    [600, 375],
  ])('a professional list showing %i px opens both sides %i px down', (visible, top) => {
    expect(scrollTopFor('professional', 1, 1320, visible)).toBe(top)
  })
})

describe('the basic book opens on the spread', () => {
  // 32 ask rows of 20 px above the 48 px last-price line, 32 bid rows below
  const line = { top: 640, height: 48 }
  it.each([
    // a tall window's list: the line in the middle, asks above it and bids below
    ['a 750 px list', 1328, 750, line, 289],
    // a 1280 × 720 window's list: still in the middle, not 390 px down past every bid
    ['a 174 px list', 1328, 174, line, 577],
    ['a 300 px list', 1328, 300, line, 514],
    // fewer asks: the line higher up, the list scrolled less
    ['5 asks', 788, 300, { top: 100, height: 48 }, 0],
    ['20 asks', 1088, 300, { top: 400, height: 48 }, 274],
    // fewer bids: no further than the rows go
    ['2 bids', 728, 300, line, 428],
    // a list taller than its rows does not scroll
    ['a short book', 300, 400, { top: 120, height: 48 }, 0],
  ] as const)(
    '%s: %i px of rows, %i px shown, line at %o: %i px down',
    (_n, rows, shown, at, top) => {
      expect(spreadCentred(at, rows, shown)).toBe(top)
      expect(scrollTopFor('basic', 1, rows, shown, at)).toBe(top)
    },
  )

  it('centres the middle of the rows before the line is laid out', () => {
    expect(scrollTopFor('basic', 1, 1328, 300)).toBe(514)
  })
})

describe('pane sizes by market and layout', () => {
  it.each([
    ['spot', 'basic', null, 48, 370, 'basic', 750, true],
    ['spot', 'professional', 543, 40, 610, 'professional', 590, false],
    ['margin', 'basic', 803, 48, 370, 'professional', 830, true],
    ['margin', 'professional', 540, 40, 620, 'professional', 590, false],
  ] as const)(
    '%s %s: book list %s, last line %i, depth chart %i (%s shades), trade list %i',
    (kind, layout, list, line, chart, shades, trades, offset) => {
      expect(paneSizes(kind, layout)).toMatchObject({
        bookListHeight: list,
        lastLineHeight: line,
        depthChartHeight: chart,
        depthShades: shades,
        tradeListHeight: trades,
        tradeListOffset: offset,
      })
    },
  )
})

describe('the asks whole under the heads', () => {
  it.each([
    // top, side's top, row, most, placed
    [107, 0, 20, 500, 100],
    [111, 0, 20, 500, 120],
    [113, 4, 20, 500, 104],
    [111, 0, 20, 115, 100],
    [3, 8, 20, 500, 3],
    [120, 0, 20, 500, 120],
  ])(
    '%i over a side from %i in rows of %i (at most %i) becomes %i',
    (top, side, row, most, placed) => {
      expect(onWholeRow(top, side, row, most)).toBe(placed)
    },
  )
})
