/*
 * Tables of inputs and exact outputs pin how numbers are cut, padded and grouped for display.
 * Decimals are dropped, not rounded, and exponent notation is written out in full. The typing
 * cases feed each result into the next call, because a cut that swallowed a trailing point would
 * make a decimal impossible to type. With toBe, the grouping cases also tell a value handed back
 * as it came from one turned into text.
 */
import { describe, expect, it } from 'vitest'
import {
  fixDepthNumber,
  formatMoney,
  showSpliceDecimal,
  spliceDecimal,
  transformThousands,
} from './numberDisplay'

describe('showSpliceDecimal', () => {
  // The zeros follow the digits already there and the cut comes last: "1.5" asked for 12 decimals
  // has 5 plus ten zeros, so it stops at eleven.
  it.each([
    [1.5, 4, '1.5000'],
    [0.123456789, 4, '0.1234'],
    [12, 2, '12.00'],
    [99.999, 0, '99'],
    ['-0.5', 0, '-0'],
    [-1.999, 2, '-1.99'],
    ['2.5', '2', '2.50'],
    // at most ten zeros are added: a whole number asked for 12 decimals gets 10
    [7, 12, '7.0000000000'],
    ['1', 18, '1.0000000000'],
    ['1.5', 12, '1.50000000000'],
    ['0.123456789012345678901', 18, '0.123456789012345678'],
    // no exponent garbage at either end of the number range
    [1e-7, 8, '0.00000010'],
    [1.23e-10, 12, '0.000000000123'],
    ['1.5e-7', 8, '0.00000015'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e22, 0, '15000000000000000000000'],
    ['.5', 2, '0.50'],
  ])('%j with %j decimals gives %s', (value, decimals, expected) => {
    expect(showSpliceDecimal(value, decimals)).toBe(expected)
  })

  // Number('') and Number(null) are both 0, so a plain conversion would show a missing value as
  // "0.00".
  it.each([['abc'], [''], ['  '], [null], [undefined], [NaN], [Infinity], ['--']])(
    '%j gives "--"',
    (value) => {
      expect(showSpliceDecimal(value as string, 2)).toBe('--')
    },
  )
})

describe('spliceDecimal', () => {
  it.each([
    [1.5, 4, '1.5'],
    [2.999, 2, '2.99'],
    [100, 2, '100'],
    ['3.14159', 0, '3'],
    ['3.10', '3', '3.10'],
    [1e-7, 8, '0.0000001'],
    ['--', 2, '--'],
  ])('%j with %j decimals gives %s', (value, decimals, expected) => {
    expect(spliceDecimal(value, decimals)).toBe(expected)
  })

  // "1..": not digits with a single point, so it is cut as it stands, and two decimals after the
  // first point leave room for the second one.
  it.each([
    ['1.', 2, '1.'],
    ['0.', 8, '0.'],
    ['12.', 0, '12'],
    ['1..', 2, '1..'],
  ])('a point typed last: %j with %j decimals gives %j', (value, decimals, expected) => {
    expect(spliceDecimal(value, decimals)).toBe(expected)
  })

  // each key lands after what the field shows, as a box that runs it on every change
  const typeKeys = (keys: string, decimals: number) =>
    [...keys].reduce<string[]>(
      (shown, key) => [...shown, spliceDecimal((shown.at(-1) ?? '') + key, decimals)],
      [],
    )
  // Runs until a result is empty, so it ends only if each call returns less than the text before
  // the deletion.
  const deleteBack = (from: string, decimals: number) => {
    const shown: string[] = []
    for (let text = from; text !== ''; text = shown.at(-1) as string)
      shown.push(spliceDecimal(text.slice(0, -1), decimals))
    return shown
  }

  it.each([
    ['1.5', 8, ['1', '1.', '1.5']],
    ['0.001', 8, ['0', '0.', '0.0', '0.00', '0.001']],
    ['100.5', 2, ['1', '10', '100', '100.', '100.5']],
    ['1.239', 2, ['1', '1.', '1.2', '1.23', '1.23']],
  ])('typed key by key, %j at %i decimals shows %j', (keys, decimals, shown) => {
    // The fifth key makes "1.239", which is cut back to "1.23", so the last two entries are equal.
    expect(typeKeys(keys, decimals)).toEqual(shown)
  })

  it.each([
    ['1.5', 8, ['1.', '1', '']],
    ['10.05', 2, ['10.0', '10.', '10', '1', '']],
  ])('deleting back from %j at %i decimals shows %j', (from, decimals, shown) => {
    expect(deleteBack(from, decimals)).toEqual(shown)
  })
})

describe('transformThousands', () => {
  it.each([
    [999.5, 999.5],
    [1000, '1,000'],
    ['1234.5000', '1,234.5000'],
    ['1234567.50', '1,234,567.50'],
    // negatives group like positives
    [-5000, '-5,000'],
    ['-1234567.891', '-1,234,567.891'],
    [-999, -999],
    ['001234', '1,234'],
    [1e21, '1,000,000,000,000,000,000,000'],
    // "--" and other non-numbers pass through, never become 0
    ['--', '--'],
    [0, 0],
    ['', ''],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    // The type counts too: 999.5 stays a number, while 1000 becomes the text "1,000".
    expect(transformThousands(value)).toBe(expected)
  })

  it('takes another decimal mark and separator', () => {
    expect(transformThousands('1234567.5', ',', '.')).toBe('1.234.567,5')
  })
})

describe('formatMoney', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    [-1234, '-1,234'],
    [123, '123'],
    ['1000.50', '1,000.50'],
    ['', 0],
    [0, 0],
    [null, 0],
    ['--', '--'],
  ])('%j gives %j', (value, expected) => {
    // Unlike transformThousands, 123 comes back as text, and blanks give the number 0, not "0".
    expect(formatMoney(value)).toBe(expected)
  })
})

describe('fixDepthNumber', () => {
  it.each([
    [4, 10000],
    ['4', 10000],
    [0, 1],
    [-2, 1],
    [undefined, 1],
  ])('%j gives %s', (count, expected) => {
    // The result is "1" followed by the count in zeros; -2 counts as no decimals, which leaves 1.
    expect(fixDepthNumber(count)).toBe(expected)
  })
})
