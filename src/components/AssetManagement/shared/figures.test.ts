/*
 * Fixes the text rules for account values, search input, today's result and percent ratios. The
 * cases cover both numbers and strings, because a numeric 0 and the text "0" are treated
 * differently in places.
 */
import { describe, expect, it } from 'vitest'
import { accountValue, percentOfFraction, searchText, todayText } from './figures'

describe('account values', () => {
  it.each([
    ['0', '0.0000'],
    ['0.00000000', '0.0000'],
    [0, '0.0000'],
    ['12.5', '12.5'],
    ['0.00001', '0.00001'],
    [undefined, ''],
  ])('%s reads %s', (value, text) => {
    expect(accountValue(value)).toBe(text)
  })
})

describe('search text', () => {
  it.each([
    ['btc.', 'btc'],
    ['b.t-c!!', 'b.t-c'],
    ['usdt ', 'usdt'],
    ['abcdefghijk', 'abcdefghij'],
    ['', ''],
  ])('%s becomes %s', (raw, text) => {
    expect(searchText(raw)).toBe(text)
  })
})

describe('today’s result', () => {
  // The identity `convert` leaves amounts as they are, so the cases below show cutting and signs
  // alone: "3.456" becomes 3.45, not 3.46.
  const base = { masked: false, symbol: '$', convert: (a: string) => a, ratio: '1.23' }
  it.each([
    ['masked', { ...base, masked: true, value: '5' }, '******', 'neutral'],
    ['absent', { ...base, value: undefined }, '- -', 'neutral'],
    ['empty', { ...base, value: '' }, '- -', 'neutral'],
    ['the number 0 on spot', { ...base, value: 0, zeroNumberIsNone: true }, '- -', 'neutral'],
    ['a zero text', { ...base, value: '0', ratio: '0.00' }, '$0.00 (0.00%)', 'neutral'],
    ['a gain', { ...base, value: '3.456' }, '+ $3.45 (+1.23%)', 'rise'],
    ['a loss', { ...base, value: '-12.5', ratio: '-1.23' }, '- $12.50 (-1.23%)', 'fall'],
    ['no ratio', { ...base, value: '-1', ratio: '' }, '- $1.00 (%)', 'fall'],
  ])('%s', (_, input, text, tone) => {
    expect(todayText(input)).toEqual({ text, tone })
  })

  it('converts before cutting', () => {
    // 71.2 divided by 7.12 is 10, shown as 10.00; the sign and tone come from the unconverted
    // value.
    expect(todayText({ ...base, value: '71.2', convert: (a) => Number(a) / 7.12 }).text).toBe(
      '+ $10.00 (+1.23%)',
    )
  })

  // A numeric 0 counts as no ratio and gives an empty text, whereas "0.5" is multiplied by 100 and
  // filled up to "50.00".
  it.each([
    ['-0.0123', '-1.23'],
    ['0.5', '50.00'],
    ['', ''],
    [0, ''],
  ])('ratio of %s is %s', (rate, percent) => {
    expect(percentOfFraction(rate)).toBe(percent)
  })
})
