/*
 * Tables of inputs and results for the pure functions behind the status page, centred on their
 * limits and on data of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { backToTopVisible, countLine, readReport, utcTime } from './statusReport'

describe('utcTime', () => {
  // Milliseconds are cut and not rounded, so 23:59:59.999 stays in 2023. Numbers and decimal text
  // read alike, and 0 counts as no time.
  it.each<[unknown, string]>([
    [Date.UTC(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    [String(Date.UTC(2024, 0, 1, 0, 0, 0)), '2024-01-01 00:00:00'],
    [Date.UTC(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59'],
    [Date.UTC(2024, 6, 4, 13, 5, 9), '2024-07-04 13:05:09'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['soon', ''],
    [{}, ''],
  ])('%o gives "%s"', (value, text) => {
    expect(utcTime(value)).toBe(text)
  })
})

describe('countLine', () => {
  // Only the first "num" is replaced, and a text without one stays as it is.
  it.each([
    ['Status of num assets', 12, 'Status of 12 assets'],
    ['Status of num assets', 0, 'Status of 0 assets'],
    ['num of num', 3, '3 of num'],
    ['All listed assets', 5, 'All listed assets'],
    ['$& num', 2, '$& 2'],
  ])('"%s" with %i rows gives "%s"', (text, rows, line) => {
    expect(countLine(text, rows)).toBe(line)
  })
})

describe('readReport', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    ['report', 0],
    [{ list: 'rows' }, 0],
    [{ list: [{ coin: 'BTC' }, null, 7, { coin: 'ETH' }] }, 2],
  ])('%o gives %i rows', (data, rows) => {
    expect(readReport(data).list).toHaveLength(rows)
  })

  it('keeps the times as they came', () => {
    expect(readReport({ currentTime: 5, lastUpdate: '4', list: [] })).toEqual({
      currentTime: 5,
      lastUpdate: '4',
      list: [],
    })
  })
})

describe('backToTopVisible', () => {
  // The limit itself counts: 800 of 800 shows, 799 does not. An offset of 0 never shows, even
  // where the window height is 0 too.
  it.each([
    [0, 800, false],
    [799, 800, false],
    [800, 800, true],
    [2400, 800, true],
    [0, 0, false],
  ])('offset %i in a window %i high: %s', (offset, height, visible) => {
    expect(backToTopVisible(offset, height)).toBe(visible)
  })
})
