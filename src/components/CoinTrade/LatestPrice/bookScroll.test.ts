import { describe, expect, it } from 'vitest'
import { scrollTopFor } from './bookScroll'
import { paneSizes } from '../marketProfile'

describe('where the book opens scrolled', () => {
  it.each([
    ['basic', 1, 1320, 390],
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
