/*
 * Feeds small books and single values to the chart's pure functions and compares whole results,
 * with no component or chart involved. The cases run from snapshot to series, then to the axis
 * labels, and end with the configuration for the spot and contract charts.
 */
import { describe, expect, it } from 'vitest'
import { thousandsLabel, unitsLabel } from './axisLabels'
import { amountDivisions, depthChartOption } from './chartOption'
import { chartPriceDecimals, contractLabelDecimals, depthSeries, drawable } from './depthSeries'

describe('depth series', () => {
  it('lays the bids out falling to the best bid and the asks rising from the best ask', () => {
    const snapshot = {
      bids: [
        ['100.5', '1'],
        ['100.4', '2'],
      ],
      asks: [
        ['101.2', '3'],
        ['101.1', '1'],
      ],
    }
    expect(depthSeries(snapshot, 1)).toEqual({
      labels: ['100.4', '100.5', '101.1', '101.2'],
      bids: [3, 1, null, null],
      asks: [null, null, 1, 4],
    })
  })

  // Cutting 100.47 and 100.41 to one decimal gives "100.4" twice. Both labels must stay, because
  // the series hold one value per level and would slip against the axis if duplicates were merged.
  it.each([
    ['prices equal in the first decimals give two equal labels', 1, ['100.4', '100.4', '101.1']],
    ['no decimals give the integer parts', 0, ['100', '100', '101']],
  ])('%s', (_name, p, labels) => {
    const snapshot = {
      bids: [
        ['100.47', '1'],
        ['100.41', '2'],
      ],
      asks: [['101.19', '3']],
    }
    const series = depthSeries(snapshot, p)
    expect(series.labels).toEqual(labels)
    expect(series.bids).toEqual([3, 1, null])
  })

  it('draws an empty side as gaps only, the other side alone', () => {
    // Each side is padded with one null per level of the other, so both arrays are as long as the
    // labels.
    expect(depthSeries({ bids: [], asks: [['5', '2']] }, 2)).toEqual({
      labels: ['5'],
      bids: [null],
      asks: [2],
    })
  })

  it('adds amounts exactly', () => {
    const series = depthSeries(
      {
        bids: [
          ['2', '0.1'],
          ['1', '0.2'],
        ],
        asks: [],
      },
      2,
    )
    // Adding 0.1 and 0.2 as plain numbers would give 0.30000000000000004 and fail this comparison.
    expect(series.bids).toEqual([0.3, 0.1])
  })

  it.each([
    [{ bids: [], asks: [] }, true],
    [[], false],
    [{ bids: [] }, false],
    [null, false],
  ])('draws %j: %s', (snapshot, can) => {
    expect(drawable(snapshot)).toBe(can)
  })

  // "0#8" must keep its 0, while an empty text must not become 0, which is what `Number('')`
  // yields; it falls back to 2.
  it.each([
    ['4#2', 4],
    ['0#8', 0],
    ['', 2],
    [undefined, 2],
  ])('digit %j gives %i price decimals', (digit, p) => {
    expect(chartPriceDecimals(digit)).toBe(p)
  })
})

describe('amount axis labels', () => {
  // A value equal to a unit already takes its letter. The decimals are cut, so 3.99 billion reads
  // "3.9B" and not "4B".
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1550, '1.5K'],
    [2000, '2K'],
    [2_000_000, '2M'],
    [3_990_000_000, '3.9B'],
    [1_000_000_000_000, '1T'],
    [0.5, '0.5'],
  ])('spot: %d shows %s', (v, text) => {
    expect(unitsLabel(v)).toBe(text)
  })

  // Thousands are the single unit here, so two million stays "2000k".
  it.each([
    [999, '999'],
    [1550, '1.55k'],
    [2_000_000, '2000k'],
  ])('margin: %d shows %s', (v, text) => {
    expect(thousandsLabel(v)).toBe(text)
  })
})

describe('chart configuration', () => {
  it.each([
    [false, 'basic', '#00C087', '#F34A68'],
    [true, 'basic', '#F34A68', '#00C087'],
    [false, 'professional', '#00C295', '#F55D5D'],
  ] as const)('red-up %s, %s shades: bids %s, asks %s', (redUp, shades, bid, ask) => {
    const option = depthChartOption({ style: '2', isRedUpColor: redUp, shades, axis: 'units' })
    // The first series holds the bids and the second the asks; red-up swaps their colours, not
    // their order.
    expect(option.series.map((s) => s.lineStyle.color)).toEqual([bid, ask])
  })

  it.each([
    ['1', '#121212'],
    ['2', '#FFFFFF'],
  ])('style %s has the background %s', (style, background) => {
    const option = depthChartOption({ style, isRedUpColor: false, shades: 'basic', axis: 'units' })
    expect(option.backgroundColor).toBe(background)
    expect(option.animation).toBe(false)
  })
})

describe('the contract depth chart', () => {
  const snapshot = {
    bids: [
      ['100', '5', '5'],
      ['99', '7', '12'],
    ],
    asks: [
      ['101', '3', '3'],
      ['102', '6', '9'],
    ],
  }

  // The third cell is taken as it stands. These asks run lowest first, so the reversal inside
  // `depthSeries` yields 9, 3 and the numeric sort puts them back to 3, 9; adding the second cells
  // in that reversed order would give 6 and 9 instead.
  it('draws the levels’ own running totals over labels rounded to the decimals', () => {
    expect(depthSeries(snapshot, 2, { cumulative: true, rounded: true })).toEqual({
      labels: ['99.00', '100.00', '101.00', '102.00'],
      bids: [12, 5, null, null],
      asks: [null, null, 3, 9],
    })
    // The price is rounded as a decimal: `(1.005).toFixed(2)` on a plain number gives "1.00".
    expect(
      depthSeries({ bids: [['1.005', '1', '1']], asks: [] }, 2, { rounded: true }).labels,
    ).toEqual(['1.01'])
  })

  it.each([
    [0, 2],
    [undefined, 2],
    [3, 3],
  ])('label decimals of minQuoteDigit %s are %d', (digit, decimals) => {
    expect(contractLabelDecimals(digit)).toBe(decimals)
  })

  it.each([
    ['1', '#121212', '#2E3453', '#ffffff'],
    ['2', '#ffffff', '#EFEEF3', '#262626'],
  ])('style %s: background, axis lines and axis text', (style, background, line, text) => {
    const option = depthChartOption({
      style,
      isRedUpColor: false,
      shades: 'professional',
      axis: 'thousands',
      frame: 'contract',
    })
    expect(option.backgroundColor).toBe(background)
    expect(option.xAxis.axisLine.lineStyle.color).toBe(line)
    expect(option.yAxis.axisLabel.color).toBe(text)
    // The contract grid replaces the spot one as a whole, so no `top` is left over from it.
    expect(option.grid).toEqual({ left: 15, right: 27, bottom: 15, containLabel: true })
    expect([option.yAxis.axisLabel.formatter(2500), option.yAxis.axisLabel.formatter(999)]).toEqual(
      ['2.5k', '999'],
    )
    expect(option.series.map((s) => s.lineStyle.color)).toEqual(['#00C295', '#F55D5D'])
  })

  // The plot is the height less 4 above and 24 below, divided by 28 per label. For 126 that is 98
  // / 28 = 3.5, so 3 divisions; 370 would give 12 and is held to 5, and 0 comes out negative and
  // is raised to 1.
  it.each([
    // a short window's chart box asks for fewer amount labels, each with its room
    [0, 1],
    [107, 2],
    [126, 3],
    [177, 5],
    [370, 5],
  ])('a chart %i px high asks the amount axis for %i divisions', (height, divisions) => {
    expect(amountDivisions(height)).toBe(divisions)
  })
})
