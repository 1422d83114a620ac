/*
 * Checks the chart rules with plain records: pane sizing, the marks of a candle, the request for
 * the fills behind a mark, the yield rate of a fill and quantities in the chosen unit. The marks
 * and the fills request share the direction code, 0 for buy and 1 for sell. The quantity cases
 * share one price map and one row, which single cases override.
 */
import { describe, expect, it } from 'vitest'
import {
  barsPerScreen,
  fillSides,
  fillsParams,
  getCurrentUnitAmount,
  getValue,
  marksOfAnswer,
  rightBorder,
  yieldRate,
  type UnitContext,
} from './chartRules'

describe('pane sizing', () => {
  it.each([
    [922, 120],
    [461, 60],
  ])('%d px hold %d candles', (width, bars) => {
    expect(barsPerScreen(width)).toBe(bars)
  })

  // The border follows the length of the price text: 6, 8 and 10 characters give 59, 70 and 81 px,
  // so two more characters add 11 px.
  it.each([
    ['125.75', 2, 59],
    ['0.00001234', 8, 81],
    ['60000.12', 2, 70],
  ])('a first close of %s sets the right border to %d px', (close, decimals, border) => {
    expect(rightBorder(close, decimals)).toBe(border)
  })
})

describe('marks of the marks answer', () => {
  it('gives each side its own quantity and price, buys first, and skips empty sides', () => {
    // The first row has a buy price of '0' and yields a sell mark only. The last row bought
    // something, but its time of 0 drops the whole row.
    const rows = [
      { time: 120_000, buyPrice: '0', buyNums: 0, sellPrice: '101.5', sellNums: 2 },
      { time: 60_000, buyPrice: '100.25', buyNums: 3, sellPrice: '100.5', sellNums: 1 },
      { time: 0, buyPrice: '1', buyNums: 1 },
    ]
    // The sort compares directions alone and is stable, so the two sell marks keep the order of
    // their rows, 120000 before 60000.
    expect(marksOfAnswer(rows, { from: 1, to: 2 })).toEqual([
      {
        direction: 0,
        entrustTime: 60_000,
        averagePrice: '100.25',
        entrustLength: 3,
        rangeStart: 1,
        rangeEnd: 2,
      },
      {
        direction: 1,
        entrustTime: 120_000,
        averagePrice: '101.5',
        entrustLength: 2,
        rangeStart: 1,
        rangeEnd: 2,
      },
      {
        direction: 1,
        entrustTime: 60_000,
        averagePrice: '100.5',
        entrustLength: 1,
        rangeStart: 1,
        rangeEnd: 2,
      },
    ])
    expect(marksOfAnswer(null)).toEqual([])
  })
})

describe('the fills behind a mark', () => {
  it.each([
    [0, 'open_long,close_short'],
    [1, 'open_short,close_long'],
  ])('direction %d asks for %s at the candle time and the period text', (direction, sides) => {
    expect(fillSides(direction)).toBe(sides)
    // No page size is passed, so the 10 comes from the default; the mark's time goes through
    // unchanged as the start time.
    expect(
      fillsParams({
        contractCode: 'BTCUSDT',
        record: { direction, entrustTime: 900_000 },
        granularity: '15min',
        pageNum: 2,
      }),
    ).toEqual({
      contractCode: 'BTCUSDT',
      pageNum: 2,
      pageSize: 10,
      klineType: '15min',
      detailSide: sides,
      startTime: 900_000,
    })
  })

  // The expected 5.00 agrees with a margin of 10 × 0.1 × 500 / 5 = 100 and a profit of 5. The
  // coin-margined case divides by the price instead: 100 × 10 / 50 / 10 = 2, and 0.1 of 2 is again
  // 5 %.
  const close = {
    detailSide: 'close_long',
    dualPosition: 1,
    dealAmount: '10',
    unitAmount: '0.1',
    beforeClosePositionPrice: '500',
    lever: '5',
    profit: '5',
    quote: 'USDT',
  }
  it.each([
    ['a USDT-margined close', close, '5.00'],
    [
      'a coin-margined close',
      {
        ...close,
        quote: 'USD',
        dealAmount: '100',
        unitAmount: '10',
        beforeClosePositionPrice: '50',
        lever: '10',
        profit: '0.1',
      },
      '5.00',
    ],
    ['an opening fill in two-way mode', { ...close, detailSide: 'open_long' }, '0.00'],
    [
      'an opening fill in one-way mode',
      { ...close, detailSide: 'open_long', dualPosition: 0 },
      '5.00',
    ],
    ['a fill without profit', { ...close, profit: '0' }, '0.00'],
    ['zero leverage', { ...close, lever: '0' }, '0.00'],
    ['zero open price', { ...close, beforeClosePositionPrice: '0' }, '0.00'],
    ['a rate cut, not rounded', { ...close, profit: '5.0099' }, '5.00'],
  ])('yield rate of %s is %s', (_name, row, rate) => {
    expect(yieldRate(row)).toBe(rate)
  })
})

describe('quantities in the chosen unit', () => {
  // The map is keyed by upper-case codes while the row carries a lower-case one, so these cases
  // also cover the case-blind lookup.
  const map = { BTCUSDT: { marketPriceDigit: 1, unitAmount: '0.01', lastPrice: '200' } }
  const row = { contractCode: 'btcusdt', quote: 'USDT', indexBase: 'btc' }

  // Unit 2 gives 3 × 0.01 × 100 = 3, written with the map's one decimal unless whole is set. Unit
  // 3 leaves out the price: 3 × 0.01 = 0.03. Unit 1 is the bare count.
  it.each([
    [2, false, '3.0'],
    [2, true, '3'],
    [3, false, '0.03'],
    [1, false, '3'],
  ])('unit %d (whole %s) shows 3 contracts at 100 as %s', (unit, whole, shown) => {
    expect(getValue(3, 100, row, unit, map, whole)).toBe(shown)
  })

  // A contract the map lacks has no unit amount to convert with; unit 1 needs none.
  it('shows 0 for a contract the map lacks in units 2 and 3, the count in unit 1', () => {
    expect(getValue(3, 100, { ...row, contractCode: 'X' }, 2, map)).toBe('0')
    expect(getValue(3, 100, { ...row, contractCode: 'X' }, 1, map)).toBe('3')
  })

  // The row is quoted in USDT, so goldStandard picks the unit and currencyUnit is not read.
  const ctx = (goldStandard: number): UnitContext => ({
    units: { goldStandard, currencyUnit: 1 },
    allLastPriceMap: map,
    current: { price: '150' },
  })
  // The key picks the price: "amount" takes 120, giving 5 × 0.01 × 120 = 6.0, while "avgPrice"
  // takes 100 and gives 5.0. The conditional flag is false, so neither the map's last price of 200
  // nor the current 150 enters.
  it.each([
    [1, {}, 'avgPrice', '5 Cont'],
    [2, { avgPrice: '100' }, 'avgPrice', '5.0 USDT'],
    [2, { price: '120', avgPrice: '100' }, 'amount', '6.0 USDT'],
    [3, {}, 'avgPrice', '0.05 BTC'],
  ])('unit %d: %o by %s reads %s', (unit, extra, key, text) => {
    expect(getCurrentUnitAmount(5, { ...row, ...extra }, key, false, ctx(unit))).toBe(text)
  })
})
