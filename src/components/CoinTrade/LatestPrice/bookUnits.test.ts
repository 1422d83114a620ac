/*
 * Checks arithmetic that holds an amount as a whole number of units plus a scale, the count of
 * decimals, so 5 at scale 3 is 0.005. Reading a text or a side gives null when a figure does not
 * fit this form, and the order book then falls back to `Decimal`. The random test takes `Decimal`
 * as the yardstick for reading, adding and writing.
 */
import { describe, expect, it } from 'vitest'
import { cutUnits, plainUnits, sideUnits, unitsFixed, unitsText, wholePercent } from './bookUnits'
import { Decimal } from '@/utils/util/decimal'

describe('a plain figure in units of its last decimal', () => {
  it.each([
    ['12', { units: 12, scale: 0 }],
    ['0.005', { units: 5, scale: 3 }],
    ['007.50', { units: 750, scale: 2 }],
    ['9007199254740991', { units: Number.MAX_SAFE_INTEGER, scale: 0 }],
    ['9007199254740992', null],
    ['123456789.123456789', null],
    ['', null],
    ['.5', null],
    ['5.', null],
    ['1.2.3', null],
    ['-1', null],
    ['1e3', null],
    [' 5', null],
  ])('reads %j as %j', (text, read) => {
    // Zeros at the end count toward the scale, so 007.50 is 750 at scale 2. The largest safe
    // integer is still accepted, one more is not.
    expect(plainUnits(text)).toEqual(read)
  })
})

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
    // One unfit amount rejects the whole side. At scale 5, 123456789012 would need 17 digits; ten
    // times 999999999999999 is above 2 ** 53.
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

  it.each([
    [120, 3, 2, '0.12'],
    [129, 3, 2, '0.12'],
    [5, 2, 4, '0.0500'],
    [12345, 0, 2, '12345.00'],
    [12345, 2, 0, '123'],
    [0, 0, 3, '0.000'],
    [Number.MAX_SAFE_INTEGER, 15, 15, '9.007199254740991'],
    [Number.MAX_SAFE_INTEGER, 1, 3, '900719925474099.100'],
  ])('writes %s units at scale %s with %s decimals as %s', (units, scale, decimals, text) => {
    expect(unitsFixed(units, scale, decimals)).toBe(text)
  })

  it('gives the exact decimal figures for random amounts, totals and decimals', () => {
    let seed = 7
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed % n
    }
    for (let i = 0; i < 2000; i++) {
      const scale = next(9)
      const amounts = Array.from({ length: 1 + next(6) }, () => {
        const whole = String(next(10 ** (1 + next(6))))
        const places = next(scale + 1)
        const fraction = places ? '.' + String(next(10 ** places)).padStart(places, '0') : ''
        return whole + fraction
      })
      const side = sideUnits(amounts)
      // At most 6 whole digits and 8 decimals make 14, within the 15-digit limit, so these sides
      // must be accepted.
      expect(side).not.toBeNull()
      const unit = new Decimal(10).pow(side!.scale)
      amounts.forEach((amount, k) => {
        expect(side!.units[k]).toBe(new Decimal(amount).times(unit).toNumber())
      })
      const total = side!.units.reduce((a, b) => a + b, 0)
      const decimals = next(10)
      // Up to 9 decimals against a scale of at most 8 covers both cutting and padding with zeros.
      const exact = new Decimal(total).div(unit).toFixed(decimals, Decimal.ROUND_DOWN)
      expect(unitsFixed(total, side!.scale, decimals)).toBe(exact)
    }
  })

  it('cuts without rounding', () => {
    // The result stays in the scale it came in: 12.999 cut to 12.99 is 12990 thousandths.
    expect(cutUnits(12999, 3, 2)).toBe(12990)
    expect(cutUnits(12999, 3, 0)).toBe(12000)
    expect(cutUnits(12999, 3, 5)).toBe(12999)
  })

  it('takes whole percents exactly, where a double’s quotient falls just short', () => {
    // 29 / 100 * 100 is 28.999999999999996 in floating point
    expect(wholePercent(29, 100)).toBe(29)
    expect(wholePercent(1, 3)).toBe(33)
    // Times 100 this leaves the safe integers; on null the book works the side out again in
    // decimals.
    expect(wholePercent(2 ** 52, 3)).toBeNull()
  })
})
