/*
 * Pins the pure rules behind the candle pane with small tables of input and expected output: chart
 * geometry, history rows and live bars in the chart's forms, own-order marks, and the
 * moving-average titles. The helpers build rows and bars from local times on one fixed day, so the
 * expected dates and times of day hold in whichever time zone the tests run. Only the title box
 * cases need a DOM; the others compare plain values.
 */
import { describe, expect, it } from 'vitest'
import { mapDataFn, mapDayAddDataFn, mapMinAddDataFn, type HistoryRow } from './barRows'
import { barsPerScreen, priceDecimals, rightBorder } from './chartRules'
import { indexTitleDraw, lineValue, type TitleBoxes } from './indexTitle'
import { markIcons, marksOfRows } from './marks'
import { lightPalette } from './palette'

/**
 * The month argument counts from 0, so 2 is March and the day reads 20260314 in the chart forms.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 2, 14, h, m, s).getTime()
/**
 * Order of a history row: time, open, high, low, close, volume, turnover; the numbers come as
 * strings and the mapping must turn them into numbers.
 */
const row = (time: number, close: string): HistoryRow => [time, '10', '12', '9', close, '3.5', '35']
const bar = (time: number, close: number, amount = 7) => ({
  time,
  open: 1,
  high: 2,
  low: 0.5,
  close,
  volume: 3,
  amount,
})

describe('right border from the width of the first close', () => {
  // The widths fit 26 px plus 5.5 px per character of the close written at its decimals: 0.5 at 4
  // is 0.5000, six characters, so 26 + 33 = 59.
  it.each([
    ['12345.678', 2, 70],
    ['0.00001234', 8, 81],
    ['1.2345', 4, 59],
    ['123456.789', 2, 75.5],
    ['0.5', 4, 59],
    ['1.2', 2, 48],
  ])('close %s at %i decimals gives %d px', (close, decimals, px) => {
    expect(rightBorder(close, decimals)).toBe(px)
  })
})

describe('bars per screen', () => {
  // The counts keep the proportion of 120 bars to 922 px, as whole numbers: 600 × 120 ÷ 922 =
  // 78.09 gives 78.
  it.each([
    [922, 120],
    [1000, 130],
    [600, 78],
    [461, 60],
    [500, 65],
  ])('%i px wide shows %i bars', (width, bars) => {
    expect(barsPerScreen(width)).toBe(bars)
  })

  // The digit setting may hold two numbers around a "#"; the first is the price's. An empty or
  // absent setting falls back to 2.
  it.each([
    ['4#2', 4],
    ['8', 8],
    ['', 2],
    [undefined, 2],
  ])('price decimals of digit %s are %i', (digit, n) => {
    expect(priceDecimals(digit)).toBe(n)
  })
})

describe('history rows in the chart forms', () => {
  const rows = [row(at(8, 0), '11'), row(at(8, 15), '11.5')]

  it('gives minute rows with date, previous close of the page and time of day', () => {
    expect(mapDataFn(rows, false)).toEqual([
      [20260314, null, 10, 12, 9, 11, 3.5, 35, 800],
      [20260314, 11, 10, 12, 9, 11.5, 3.5, 35, 815],
    ])
  })

  it('gives day rows without the time of day', () => {
    expect(mapDataFn(rows, true)[0]).toEqual([20260314, null, 10, 12, 9, 11, 3.5, 35])
  })

  // This row follows another one in the history, but a page knows only its own rows, so its first
  // previous close stays null.
  it('gives the first row of every page no previous close', () => {
    expect(mapDataFn([rows[1]], false)[0][1]).toBeNull()
  })
})

describe('live bars in the chart forms', () => {
  it('wraps minute rows as a version-2 batch under the symbol, the previous close from the batch', () => {
    const batch = mapMinAddDataFn([bar(at(9, 5), 5), bar(at(9, 6), 6)], '5.bit')
    expect(batch).toMatchObject({ code: 0, ver: 2, name: '5.bit', symbol: '5.bit' })
    expect(batch.data.map((r) => [r[1], r[8]])).toEqual([
      [null, 905],
      [5, 906],
    ])
  })

  // The parts are joined and read as one number, which drops leading zeros: 08:07:09 becomes 07 08
  // 09, so 70809, and 08:00:00 becomes 00 08 00, so 800.
  it('writes a day record time as minutes, hours, seconds', () => {
    const { stock } = mapDayAddDataFn([bar(at(8, 0), 5)], '5.bit', [])
    expect(stock[0]).toMatchObject({ date: 20260314, time: 800, price: 5, yclose: null, amount: 7 })
    expect(mapDayAddDataFn([bar(at(8, 7, 9), 5)], '5.bit', []).stock[0].time).toBe(70809)
  })

  // NaN stands for a live bar without turnover. The history row is matched by its time, and its
  // last field, 35, fills the gap.
  it.each([
    ['the history row of the same time', [row(at(8, 0), '1')], 35],
    ['0 without such a row', [row(at(9, 0), '1')], 0],
  ])('takes a missing turnover from %s', (_, history, amount) => {
    const { stock } = mapDayAddDataFn([bar(at(8, 0), 5, Number.NaN)], '5.bit', history)
    expect(stock[0].amount).toBe(amount)
  })
})

describe('own-order marks', () => {
  // The price decides whether a side gets a mark; a zero or empty price gives none, whatever the
  // count says.
  it.each([
    ['a sell only when the buy price is zero', [[1, '0', '0', '', '101.5', '2']], [1]],
    ['a buy then a sell when both are set', [[1, '100', '1', '', '101.5', '2']], [0, 1]],
    ['nothing for a row without time', [['', '100', '1', '', '0', '0']], []],
    ['nothing for empty prices', [[1, '', '', '', '', '']], []],
  ])('gives %s', (_, rows, directions) => {
    expect(marksOfRows(rows).map((m) => m.direction)).toEqual(directions)
  })

  it('takes average price and count of the side', () => {
    expect(marksOfRows([[7, '100', '3', 'x', '101', '4']])).toEqual([
      { direction: 0, entrustTime: 7, averagePrice: '100', entrustLength: '3' },
      { direction: 1, entrustTime: 7, averagePrice: '101', entrustLength: '4' },
    ])
  })

  it.each([
    [false, lightPalette.g1, lightPalette.r1],
    [true, lightPalette.r1, lightPalette.g1],
  ])(
    'hangs a buy below the low and stands a sell above the high (red rises: %s)',
    (red, buyColour, sellColour) => {
      // The sell passes its time as a string, because marks may carry either form and both must
      // reach the same bar.
      const time = at(9, 5)
      const [buy, sell] = markIcons(
        [
          { direction: 0, entrustTime: time },
          { direction: 1, entrustTime: String(time) },
        ],
        red,
      )
      expect(buy).toMatchObject({
        Date: '20260314',
        Time: '0905',
        Value: 'L',
        Baseline: 1,
        centerText: 'B',
        Color: buyColour,
      })
      expect(sell).toMatchObject({
        Value: 'H',
        Baseline: 2,
        centerText: 'S',
        Color: sellColour,
        Symbol: '\ue67c',
      })
    },
  )
})

describe('moving-average title values', () => {
  const line = (values: Array<number | undefined>, offset = 0) => ({
    name: 'MA5',
    color: '#f00',
    values,
    offset,
  })

  // The cursor index plus the line's offset picks the value: index 1 with offset 1 reads position
  // 2, so 3.00, while offset -3 gives -2 and no text.
  it.each([
    ['the value at the cursor, rounded', line([1, 2.345, 3]), 1, '2.35'],
    ['the last value past the end', line([1, 2, 3.333]), 9, '3.33'],
    ['the value moved by the offset', line([1, 2, 3], 1), 1, '3.00'],
    ['nothing for a line without values', line([]), 0, null],
    ['nothing for a missing value', line([undefined, 2]), 0, null],
    ['nothing for a negative position', line([1, 2], -3), 1, null],
  ])('gives %s', (_, l, index, text) => {
    expect(lineValue(l, index)).toBe(text)
  })
})

describe('moving-average title box', () => {
  const event = (top: number) => ({
    windowId: 'candle_pane',
    left: 20,
    top,
    index: 0,
    overlays: [{ title: 'MA', lines: [{ name: 'MA5', color: '#f00', values: [1], offset: 0 }] }],
  })

  // The expected top is the larger of the window top plus 20 and the title line's bottom: 0 and 40
  // give 40, 100 and 40 give 120.
  it.each([
    ['20 px below the window top under a one-row title line', 0, 20, '20px'],
    ['below a title line wrapped to two rows', 0, 40, '40px'],
    ['20 px below a window lower than the title line', 100, 40, '120px'],
  ])('stands %s', (_, top, titleBottom, css) => {
    const boxes: TitleBoxes = new Map()
    const host = document.createElement('div')
    indexTitleDraw(boxes, host, event(top), '1', titleBottom)
    const box = boxes.get('candle_pane')
    expect(box?.style.top).toBe(css)
    expect(box?.textContent).toBe('MAMA5=1.00')
  })
})
