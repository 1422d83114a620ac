/*
 * Checks the three shortening functions against a store that holds nothing but the language code.
 * Each test sets the language first, then calls; the units are looked up during the call, so the
 * switch takes effect at once. The tables cover the path of a figure: the choice of unit, the
 * shift of the point, the cut, then grouping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bigDataNumFloat, bigDataNumFloatByMoreSet, bigDataNumFloatKMB } from './compactNumber'

const state = vi.hoisted(() => ({ locale: { smallValue: 'en' } as { smallValue: string } }))
vi.mock('@/store', () => ({ store: { state } }))

const inLanguage = (smallValue: string) => {
  state.locale = { smallValue }
}

describe('bigDataNumFloat', () => {
  beforeEach(() => inLanguage('en'))

  // 99,999,999 in zh stays below 亿, so it shifts by 4 to 9999.9999 and is cut to 9999.99万;
  // rounding would give 10000.00万. Negative figures reach no unit, since the comparison is with
  // the signed value.
  it.each([
    ['en', 123456.789, '123.45K'],
    ['zh', 123456.789, '12.34万'],
    ['hk', 123456.789, '12.34萬'],
    ['en', 2_500_000_000, '2.5B'],
    ['en', 1_000_000_000_000, '1T'],
    ['en', 1_000_000, '1M'],
    ['en', 999_999.999, '999.99K'],
    ['en', 999.999, '999.99'],
    ['en', -123456, '-123456'],
    ['zh', 9999.999, '9999.99'],
    ['zh', 100_000_000, '1亿'],
    ['hk', 250_000_000, '2.5億'],
    ['zh', 99_999_999, '9999.99万'],
    ['fil', 1500, '1.5K'],
    ['en', '0.00000123', '0.00'],
    ['en', 1e21, '1000000000T'],
  ])('in %s, %j with 2 decimals gives %s', (lang, value, expected) => {
    inLanguage(lang)
    expect(bigDataNumFloat(value, 2)).toBe(expected)
  })

  // A value equal to the first unit returns before the cut, so "1000.000" keeps three decimals
  // though two are asked. The last row lies below 10,000 and is cut as usual.
  it.each([
    ['en', 1000, '1000'],
    ['en', '1000.000', '1000.000'],
    ['zh', 10000, '10000'],
    ['hk', '10000.00', '10000.00'],
    ['zh', 1000.1234, '1000.12'],
  ])('in %s, the first unit itself (%j) comes back unchanged', (lang, value, expected) => {
    inLanguage(lang)
    expect(bigDataNumFloat(value, 2)).toBe(expected)
  })

  // Null counts as missing and becomes 4, while 0 is a real choice here.
  it('cuts to 4 decimals by default and honours 0', () => {
    expect(bigDataNumFloat(123456.789)).toBe('123.4567K')
    expect(bigDataNumFloat(123456.789, null)).toBe('123.4567K')
    expect(bigDataNumFloat(123456.789, 0)).toBe('123K')
  })

  it('passes non-numbers through and shows "--" for nothing', () => {
    expect(bigDataNumFloat('--', 2)).toBe('--')
    expect(bigDataNumFloat(undefined, 2)).toBe('--')
    expect(bigDataNumFloat(null, 2)).toBe('--')
  })
})

describe('bigDataNumFloatByMoreSet', () => {
  it('groups and fills the figure below the first unit with its own decimals', () => {
    inLanguage('zh')
    expect(bigDataNumFloatByMoreSet(1234.5, 2, true, true, 4)).toBe('1,234.5000')
  })

  // The fifth row leaves the small decimals out, so they follow the main ones and 12.3 fills to
  // 12.30. The last row is exactly the first unit, which skips grouping and filling alike.
  it.each([
    ['en', 123456.7, 2, true, true, 4, '123.45K'],
    ['en', 1_234_567_890_123_456, 2, true, true, 4, '1,234.56T'],
    ['en', 1200, 2, false, true, 4, '1.20K'],
    ['en', 12.3, 2, false, false, 4, '12.3'],
    ['en', 12.3, 2, false, true, undefined, '12.30'],
    ['zh', -12345.678, 2, true, false, 1, '-12,345.6'],
    ['en', 1000, 2, true, true, 4, '1000'],
  ])(
    'in %s, %j (%j, group %s, fill %s, small %j) gives %s',
    (lang, value, d, g, z, small, want) => {
      inLanguage(lang)
      expect(bigDataNumFloatByMoreSet(value, d, g, z, small)).toBe(want)
    },
  )
})

// Units end at B, so 10^12 reads 1000B. Here 0 decimals turns into 4, unlike in `bigDataNumFloat`.
describe('bigDataNumFloatKMB', () => {
  it.each([
    [1_000_000_000_000, undefined, '1000B'],
    [2_500_000_000, 2, '2.5B'],
    [123456.789, 0, '123.4567K'],
    [123456.789, 1, '123.4K'],
    [1000, 2, '1000'],
  ])('%j with %j decimals gives %s in any language', (value, decimals, expected) => {
    inLanguage('zh')
    expect(bigDataNumFloatKMB(value, decimals)).toBe(expected)
  })
})
