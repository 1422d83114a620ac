/*
 * Pins the rules of the header bar as input and output pairs: which ticker and funding records are
 * merged into the current contract and how their figures are cut, the time zone text, and the
 * countdown text. The functions take plain values, so no store, socket or clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { deliveryText, granularityOf, mergeFunding, mergeTicker } from './headerFigures'

/**
 * Shared by the merge cases; a merge spreads it into a new record and leaves this one unchanged.
 */
const current = { code: 'BTCUSDT', marketPriceDigit: 1, nextLiquidationInterval: '5000' }

describe('the header merge of a ticker', () => {
  it.each([
    [
      'the same code in other case',
      { contractCode: 'btcusdt', last: '1', changepercentage: '1.2' },
      '1.20',
    ],
    [
      'a change that is no number',
      { contractCode: 'BTCUSDT', last: '1', changepercentage: 'x' },
      '--',
    ],
  ])('merges %s', (_, ticker, fluctuation) => {
    expect(mergeTicker(current, ticker)).toMatchObject({ price: '1', fluctuation })
  })
  it.each([
    ['another contract', { contractCode: 'ETHUSDT', last: '1' }],
    ['a record without code', { last: '1' }],
    ['no record', undefined],
  ])('ignores %s', (_, ticker) => {
    // Null tells the caller that there is nothing to write, which differs from a merge that leaves
    // the figures equal.
    expect(mergeTicker(current, ticker)).toBeNull()
  })
  it('keeps the whole part of the volume', () => {
    expect(mergeTicker(current, { contractCode: 'BTCUSDT', size24: '1234.5678' })?.size24).toBe(
      '1234',
    )
  })
})

describe('the header merge of funding', () => {
  it('cuts the mark and index prices to the price decimals and keeps a negative interval out', () => {
    // The ETHUSDT record is skipped. With 1 price decimal, 60000.19 is cut to 60000.1 rather than
    // rounded to 60000.2, and 60000 is filled to 60000.0. The interval -1 fails the test for zero
    // or more, so '5000' stays.
    const merged = mergeFunding(current, [
      { contractcode: 'ETHUSDT', markprice: '9' },
      {
        contractcode: 'BTCUSDT',
        markprice: '60000.19',
        indexprice: '60000',
        feerate: '0.0001',
        nextliquidationinterval: -1,
      },
    ])
    expect(merged).toMatchObject({
      markPrice: '60000.1',
      indexPrice: '60000.0',
      fund: '0.0001',
      nextLiquidationInterval: '5000',
    })
  })
  it('changes nothing without a record of the contract', () => {
    expect(mergeFunding(current, [{ contractcode: 'ETHUSDT' }])).toBeNull()
  })
})

describe('the ticker time zone', () => {
  it.each([
    ['8', 'UTC+08:00'],
    ['-5', 'UTC-05:00'],
    ['0', 'UTC+00:00'],
    ['', undefined],
    [undefined, undefined],
  ])('of %s is %s', (benchmark, zone) => {
    // The empty string has to be caught before the conversion, because Number('') is 0 and would
    // read as UTC+00:00.
    expect(granularityOf(benchmark)).toBe(zone)
  })
})

describe('the delivery countdown', () => {
  const units = { day: ' d', hour: ' h' }
  const H = 3_600_000
  // The largest unit wins and the rest is dropped: 51 hours give 2 days, and the 3 hours left over
  // do not show.
  it.each([
    [(2 * 24 + 3) * H, { text: '2 d', showEstimate: false, delivered: false }],
    [5 * H + 1000, { text: '5 h', showEstimate: false, delivered: false }],
    [(59 * 60 + 30) * 1000, { text: '00:59:30', showEstimate: true, delivered: false }],
    // seconds are floored, never "00:04:60"; a whole minute keeps its text
    [299_999, { text: '00:04:59', showEstimate: true, delivered: false }],
    [300_000, { text: '00:05:00', showEstimate: true, delivered: false }],
    [0, { text: '', showEstimate: false, delivered: true }],
    [-10, { text: '', showEstimate: false, delivered: true }],
  ])('for %i ms left', (rest, text) => {
    expect(deliveryText(rest, units)).toEqual(text)
  })
})
