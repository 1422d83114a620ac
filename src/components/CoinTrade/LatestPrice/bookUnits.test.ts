import { describe, expect, it } from 'vitest'
import { cutUnits, sideUnits, unitsText, wholePercent } from './bookUnits'

describe('a side’s amounts in whole units', () => {
  it('counts every amount in units of the finest decimal', () => {
    expect(sideUnits(['1', '0.25', '10.125'])).toEqual({ units: [1000, 250, 10125], scale: 3 })
    expect(sideUnits([])).toEqual({ units: [], scale: 0 })
  })

  it.each([
    ['an exponent form', ['1', '1e3']],
    ['a number', ['1', 2]],
    ['a sign', ['-1']],
    ['a leading point', ['.5']],
    ['no figure', ['--']],
    ['more than 15 digits at the side’s scale', ['123456789012', '0.00001']],
    ['a sum past the safe integers', Array.from({ length: 10 }, () => '999999999999999')],
  ])('leaves a side with %s to decimal arithmetic', (_name, amounts) => {
    expect(sideUnits(amounts)).toBeNull()
  })

  it.each([
    [120, 3, '0.120'],
    [5, 2, '0.05'],
    [12345, 0, '12345'],
    [0, 2, '0.00'],
  ])('writes %s units at scale %s as %s', (units, scale, text) => {
    expect(unitsText(units, scale)).toBe(text)
  })

  it('cuts without rounding', () => {
    expect(cutUnits(12999, 3, 2)).toBe(12990)
    expect(cutUnits(12999, 3, 0)).toBe(12000)
    expect(cutUnits(12999, 3, 5)).toBe(12999)
  })

  it('takes whole percents exactly, where a double’s quotient falls just short', () => {
    // 29 / 100 * 100 is 28.999999999999996 in floating point
    expect(wholePercent(29, 100)).toBe(29)
    expect(wholePercent(1, 3)).toBe(33)
    expect(wholePercent(2 ** 52, 3)).toBeNull()
  })
})
