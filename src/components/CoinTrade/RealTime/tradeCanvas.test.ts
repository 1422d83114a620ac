/*
 * Draws trades into a recording context and checks the texts, positions, colours and cleared area
 * it noted, with no real canvas involved. The baseline arithmetic is checked on its own, and so is
 * the packing of rows into one string and back.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext as recorder } from '@/testing/recordingContext'
import {
  TRADE_ROW_HEIGHT,
  baselineOffset,
  drawTrades,
  packTrades,
  unpackTrades,
  type DrawnTrade,
} from './tradeCanvas'

/**
 * Time, price and amount differ from each other and from row to row, so a recorded text can be
 * traced to its row and column; `n` is a single digit.
 */
const trade = (n: number, buy: boolean): DrawnTrade => ({
  time: `12:00:0${n}`,
  price: `6425${n}.50`,
  shownAmount: `0.0${n}`,
  buy,
})
const theme = { text: 'grey', buy: 'green', sell: 'red', font: '12px sans-serif' }

describe('drawing the recent trades', () => {
  it('puts the time at the left, the price in the middle, the amount at the right, inside the padding', () => {
    const rec = recorder()
    drawTrades(rec.ctx, {
      rows: [trade(1, true)],
      first: 0,
      count: 1,
      width: 360,
      pixelRatio: 1,
      theme,
    })
    // At a width of 360 the anchors are 10, 360 / 2 = 180 and 360 - 10 = 350.
    const at = Object.fromEntries(rec.texts.map((t) => [t.text, t]))
    expect(at['12:00:01']).toMatchObject({ x: 10, align: 'left', fill: 'grey' })
    expect(at['64251.50']).toMatchObject({ x: 180, align: 'center', fill: 'green' })
    expect(at['0.01']).toMatchObject({ x: 350, align: 'right', fill: 'grey' })
    // each figure may take its third of the row inside the padding, and is squeezed past it
    for (const t of rec.texts) expect(t.maxWidth).toBeCloseTo(340 / 3)
  })

  it.each([
    ['rise green', { ...theme, buy: 'green', sell: 'red' }],
    ['rise red', { ...theme, buy: 'red', sell: 'green' }],
  ])('draws buys in the rise and sells in the fall colour (%s)', (_name, colours) => {
    const rec = recorder()
    const rows = [trade(1, true), trade(2, false), trade(3, true)]
    drawTrades(rec.ctx, { rows, first: 0, count: 3, width: 300, pixelRatio: 1, theme: colours })
    const prices = rec.texts.filter((t) => t.align === 'center')
    // Sorted because all buys are drawn before the sells, which records row 3's price ahead of row
    // 2's.
    expect(prices.map((t) => [t.text, t.fill]).sort()).toEqual([
      ['64251.50', colours.buy],
      ['64252.50', colours.sell],
      ['64253.50', colours.buy],
    ])
  })

  it('draws only the rows it is given, at their place in the list, after clearing the whole list', () => {
    const rec = recorder()
    // rows 40 and 41 of 100 are in view
    drawTrades(rec.ctx, {
      rows: [trade(1, true), trade(2, false)],
      first: 40,
      count: 100,
      width: 300,
      pixelRatio: 2,
      theme,
    })
    // The scale of 2 sits in the transform, so positions and the cleared area stay in CSS pixels.
    // The area covers all 100 rows, not just the two drawn, or rows scrolled out of view would
    // leave their old texts behind.
    expect(rec.transforms).toEqual([[2, 0, 0, 2, 0, 0]])
    expect(rec.cleared).toEqual([[0, 0, 300, 100 * TRADE_ROW_HEIGHT]])
    expect(rec.texts).toHaveLength(6)
    // A text that was not drawn gives row -1, which matches no expected row.
    const rowOf = (text: string) =>
      Math.floor((rec.texts.find((t) => t.text === text)?.y ?? -1) / TRADE_ROW_HEIGHT)
    expect(['12:00:01', '64251.50', '0.01'].map(rowOf)).toEqual([40, 40, 40])
    expect(['12:00:02', '64252.50', '0.02'].map(rowOf)).toEqual([41, 41, 41])
  })

  // Both metrics are rounded first, then half the spare room, rounded down, goes above the ascent:
  // 12 and 3 leave 5 of 20, so 2 + 12 = 14. Metrics that add up to zero count as unknown, like
  // missing ones.
  it.each([
    // ascent, descent → the baseline's distance from the row's top
    [11, 3, 14],
    [11.2, 2.8, 14],
    [12, 3, 14],
    [14, 4, 15],
    [undefined, undefined, null],
    [0, 0, null],
  ])('with a font %s above and %s below the baseline sets it %s px down', (a, d, y) => {
    expect(baselineOffset(a, d)).toBe(y)
  })

  it('falls back to the middle of the row where the font’s metrics are unknown', () => {
    const rec = recorder({})
    drawTrades(rec.ctx, {
      rows: [trade(1, true)],
      first: 3,
      count: 4,
      width: 300,
      pixelRatio: 1,
      theme,
    })
    // Row 3 starts at 3 * 20 = 60 and its middle is 10 further down, the same for all three
    // figures.
    expect(rec.texts.map((t) => t.y)).toEqual([70, 70, 70])
  })
})

describe('trades packed for the painter', () => {
  it.each([
    ['no rows', []],
    ['a buy and a sell', [trade(1, true), trade(2, false)]],
    ['empty texts', [{ time: '', price: '', shownAmount: '', buy: false }]],
  ])('come back as they went: %s', (_name, rows) => {
    // A row of empty texts must come back as one row and not as no rows.
    expect(unpackTrades(packTrades(rows))).toEqual(rows)
  })

  it('keep only what is drawn of a list’s rows, and drop a separator slipped into a figure', () => {
    // The control character is a separator of the packed string; left in the price it would shift
    // the fields after it. The key and id are not packed at all.
    const row = { key: 7, id: 'x', ...trade(1, true), price: '1\u001f2' }
    expect(unpackTrades(packTrades([row, trade(2, false)]))).toEqual([
      { ...trade(1, true), price: '12' },
      trade(2, false),
    ])
  })
})
