/*
 * Checks the rules behind the statistics charts with plain values, without drawing a chart. The
 * first group follows a day series from the answer's rows to its labels and values, then to the
 * text and markup of the tooltip. The second group turns contract rows into ring slices and
 * contract codes into names. The functions under test keep no state between calls, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  drawnValue,
  pairName,
  preferenceSlices,
  timeSeries,
  tooltipHtml,
  tooltipValue,
} from './statistics'

describe('the day series', () => {
  it('reverses the answer and labels each point with the last five characters of its date', () => {
    // The rows run from 17 March back to 11 March, newest first, with values counting up from 0.
    // The oldest row therefore holds '6' and must come out first.
    const rows = Array.from({ length: 7 }, (_, i) => ({
      date: `2026-03-${String(17 - i).padStart(2, '0')}`,
      profitRete: String(i),
    }))
    const s = timeSeries(1, rows)
    expect(s.labels).toEqual(['03-11', '03-12', '03-13', '03-14', '03-15', '03-16', '03-17'])
    expect(s.values).toEqual(['6', '5', '4', '3', '2', '1', '0'])
    expect(timeSeries(2, undefined)).toEqual({ labels: [], values: [] })
  })

  // 12.345 tells cutting from rounding, since rounding half up would give 12.35.
  it.each([
    ['12.345', '12.34'],
    ['5', '5.00'],
  ])('draws the turnover %s as %s', (v, shown) => expect(drawnValue(3, v)).toBe(shown))

  // Only values above 1000 are shortened, so -2500 stays whole however large its size. Chart 1
  // skips the shortening and just gets a percent sign.
  it.each([
    [2, -2500, '-2500'],
    [2, 2500, '2.5K'],
    [2, 999, '999'],
    [1, 2500, '2500%'],
    [1, '-3.25', '-3.25%'],
  ] as const)('shows the tooltip value of chart %s and %s as %s', (kind, v, shown) =>
    expect(tooltipValue(kind, v)).toBe(shown),
  )

  it('escapes every text of the tooltip markup', () => {
    expect(tooltipHtml('<img src=x onerror=1>', 'Profit', '1', '#00C087')).toBe(
      '&lt;img src=x onerror=1&gt;<br/>Profit：<span style="color:#00C087">1</span>',
    )
  })
})

describe('the contract preference', () => {
  const row = (contractCode: string, base: string, tradeRatio: string) => ({
    contractCode,
    base,
    tradeRatio,
  })
  // The remainder is 100 minus the first three ratios: 40 + 20 + 15 = 75 leaves 25, which covers
  // the last two rows. With exactly three rows it is still added, even at '0'.
  it.each([
    [
      'three rows and a remainder of 0',
      [row('BTCUSDT', 'BTC', '50'), row('ETHUSDT', 'ETH', '30'), row('XRPUSDT', 'XRP', '20')],
      ['50', '30', '20', '0'],
    ],
    [
      'five rows of which the last two go to the remainder',
      [
        row('BTCUSDT', 'BTC', '40'),
        row('ETHUSDT', 'ETH', '20'),
        row('XRPUSDT', 'XRP', '15'),
        row('LTCUSDT', 'LTC', '15'),
        row('DOTUSDT', 'DOT', '10'),
      ],
      ['40', '20', '15', '25'],
    ],
    [
      'two rows, no remainder',
      [row('BTCUSDT', 'BTC', '60'), row('ETHUSDT', 'ETH', '40')],
      ['60', '40'],
    ],
    ['no row', [], []],
  ])('%s', (_, rows, values) => {
    const slices = preferenceSlices(rows, 'Others')
    expect(slices.map((s) => s.value)).toEqual(values)
    if (values.length === 4) expect(slices[3].name).toBe('Others')
    // Only the first slice starts selected.
    if (values.length) expect(slices.map((s) => s.selected)).toEqual(values.map((_, i) => i === 0))
  })

  it('names a contract by its base and quote in any case', () => {
    expect(pairName('btcusdt', 'btc')).toBe('BTC/USDT')
    expect(pairName('BTCUSDT', '')).toBe('BTCUSDT')
  })
})
