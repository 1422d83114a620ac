/*
 * Checks the pure figure helpers with tables of input and exact output, with no component or chart
 * involved. Money and percentages come first because the rate rows, amount rows and result blocks
 * below are built on them. The merged rows and the folded distribution are compared whole, so
 * order, row length and null placement count as much as the values.
 */
import { describe, expect, it } from 'vitest'
import {
  amountRows,
  convertMoney,
  foldDistribution,
  mergeRateRows,
  percentOf,
  resultBlock,
  totalLines,
} from './figures'

describe('money and percentages', () => {
  // Digits past the second are cut, not rounded: 100 / 7.12 is 14.044…, giving "14.04", and -0.129
  // moves towards zero to "-0.12". With a zero or absent rate the value comes back untouched, so
  // "5" gains no decimals.
  it.each([
    [1234.5, 1, '1234.50'],
    [-0.129, 1, '-0.12'],
    ['0.3', '0.1', '3.00'],
    ['100', 7.12, '14.04'],
    [null, 1, null],
    ['abc', 1, 'abc'],
    ['5', 0, '5'],
    ['5', undefined, '5'],
  ])('%s at rate %s → %s', (value, rate, shown) => {
    expect(convertMoney(value, rate)).toBe(shown)
  })

  // Zero and empty values skip the formatting and keep their type: the number 0 stays 0 and does
  // not become "0.00".
  it.each([
    [0.123456, '12.34'],
    [0.5, '50.00'],
    ['-0.0456', '-4.56'],
    [0, 0],
    ['', ''],
    [undefined, undefined],
  ])('fraction %s → %s', (value, shown) => {
    expect(percentOf(value)).toBe(shown)
  })
})

/**
 * Built from local date parts (month index 2 is March), so the day texts expected below hold in
 * whatever time zone the tests run.
 */
const day = (d: number) => new Date(2024, 2, d).getTime()

describe('rate rows', () => {
  it('merges by day, sorts, keeps a day only one list has', () => {
    const rows = mergeRateRows(
      {
        list: [
          { statisticsDate: day(3), cumulativeProfitRate: '1.5' },
          { statisticsDate: day(1), cumulativeProfitRate: null },
          { statisticsDate: day(3), cumulativeProfitRate: '2' },
        ],
        time: 'statisticsDate',
        value: 'cumulativeProfitRate',
      },
      {
        list: [
          { statisticsDate: day(2), cumulativeBTCRate: '-3' },
          { statisticsDate: day(1), cumulativeBTCRate: '0.5' },
        ],
        time: 'statisticsDate',
        value: 'cumulativeBTCRate',
      },
    )
    // The later entry of 3 March wins (2, not 1.5), and that row has two elements because BTC has
    // no such day. The null rate of 1 March reads as 0, while 2 March, absent from the first list,
    // gets null.
    expect(rows).toEqual([
      ['2024-03-01', 0, 0.5],
      ['2024-03-02', null, -3],
      ['2024-03-03', 2],
    ])
  })

  it('turns spot fractions into percentages and takes a missing list as empty', () => {
    const rows = mergeRateRows(
      { list: [{ time: day(1), profitRateByDay: 0.05 }], time: 'time', value: 'profitRateByDay' },
      { list: undefined, time: 'time', value: 'btcRateByDay' },
      percentOf,
    )
    // percentOf gives the text "5.00", which rowNumber then turns into the number 5.
    expect(rows).toEqual([['2024-03-01', 5]])
  })

  it('amount rows keep the answer order and convert', () => {
    const list = [
      { time: day(2), v: '20' },
      { time: day(1), v: null },
    ]
    // 20 / 2 is 10. The null passes through the conversion unchanged and only then becomes 0.
    // Unlike the merged rates, 2 March stays ahead of 1 March.
    expect(amountRows(list, 'time', 'v', 2)).toEqual([
      ['2024-03-02', 10],
      ['2024-03-01', 0],
    ])
  })
})

describe('asset distribution', () => {
  const entries = (...rates: number[]) =>
    rates.map((r, i) => ({ coin: `c${i}`, assetDistributionRate: r }))
  const fold = (list: unknown) => foldDistribution(list, (e) => String(e.coin), 'Other')

  // The last row is what the first four leave of 100, not the sum of the rest: 12.34 + 20 + 30 +
  // 10 is 72.34, leaving 27.66, although 0.27655 cut by itself would read 27.65. Four entries are
  // not folded.
  it.each([
    [
      [0.4, 0.25, 0.15, 0.1, 0.06, 0.04],
      [40, 25, 15, 10, 10],
    ],
    [
      [0.12345, 0.2, 0.3, 0.1, 0.27655],
      [12.34, 20, 30, 10, 27.66],
    ],
    [
      [0.5, 0.2, 0.1, 0.1, 0.05, 0.05],
      [50, 20, 10, 10, 10],
    ],
    [
      [0.4, 0.3, 0.2, 0.1],
      [40, 30, 20, 10],
    ],
  ])('%j → %j', (rates, values) => {
    const rows = fold(entries(...rates))
    expect(rows.map((r) => r[1])).toEqual(values)
    if (rates.length >= 5) expect(rows[4][0]).toBe('Other')
    else expect(rows.map((r) => r[0])).toEqual(['c0', 'c1', 'c2', 'c3'])
  })

  it('a missing list is empty', () => {
    expect(fold(null)).toEqual([])
  })
})

describe('result blocks', () => {
  // The amount alone decides sign and colour: -5.00 with a rate of 4.56 still reads "- 4.56%", and
  // a missing amount hides a rate that is present.
  it.each([
    ['-12.34', '-1.5', false, { amount: '- $12.34', rate: '- 1.5%', tone: 'fall' }],
    ['0.00', '0', false, { amount: '$0.00', rate: '0%', tone: 'neutral' }],
    ['5.00', '1.23', false, { amount: '+ $5.00', rate: '+ 1.23%', tone: 'rise' }],
    ['-5.00', '4.56', false, { amount: '- $5.00', rate: '- 4.56%', tone: 'fall' }],
    [undefined, '1', false, { amount: '- -', rate: '- -', tone: 'neutral' }],
    ['5.00', '1', true, { amount: '******', rate: '******', tone: 'neutral' }],
  ])('%s / %s masked %s', (amount, rate, masked, block) => {
    expect(resultBlock(amount, rate, '$', masked)).toEqual(block)
  })

  it('today −12.349 at rate 1 shows the falling 12.34', () => {
    expect(resultBlock(convertMoney(-12.349, 1), '-0.5', '$', false).amount).toBe('- $12.34')
    // A converted zero arrives as the text "0.00", so it counts as a figure and not as a missing
    // one.
    expect(resultBlock(convertMoney(0, 1), '0', '$', false)).toEqual({
      amount: '$0.00',
      rate: '0%',
      tone: 'neutral',
    })
  })

  // The number 0 counts as no total, and masking keeps the "≈" in front of the stars.
  it.each([
    ['12.5', '89', false, { usdt: '12.5 USDT', fiat: '≈ $89' }],
    [0, '', false, { usdt: '- -', fiat: '≈ - -' }],
    ['12.5', '89', true, { usdt: '******', fiat: '≈ ******' }],
  ])('total %s / %s masked %s', (usdt, fiat, masked, lines) => {
    expect(totalLines(usdt, fiat, '$', masked, (v) => v)).toEqual(lines)
  })
})
