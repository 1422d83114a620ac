/*
 * Covers decimal arithmetic that returns plain text, floating estimates that return numbers, and
 * the readers and converters around them. The text operations are compared literally, down to the
 * last of 20 decimal places in a quotient. The estimates end as doubles, so apart from a few
 * pinned values they are held to a relative error against results written out in decimal. Both
 * kinds answer with the empty text when an operand is unusable, but only the estimates also refuse
 * a numeric zero.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import {
  isAboveZero,
  BigNumberAdd,
  BigNumberDiv,
  BigNumberMinus,
  BigNumberTimes,
  isNoEx,
  numDiv,
  numMulti,
  plainText,
  readsAsNumber,
  toNonExponential,
} from './decimal'

describe('decimal arithmetic', () => {
  // Two thirds ends in 7 because the 21st digit, a 6, rounds the 20th up. The rows with exponents
  // guard the output form: 1e20 times 1000 must come out as 24 digits, not as 1e+23.
  it.each([
    ['add 0.1 and 0.2 exactly', BigNumberAdd, 0.1, 0.2, '0.3'],
    ['times drops trailing zeros', BigNumberTimes, '1.50', 2, '3'],
    ['minus of zeros', BigNumberMinus, 0, 0, '0'],
    ['text zero is an operand', BigNumberAdd, '0', 5, '5'],
    ['div to 20 places', BigNumberDiv, 1, 3, '0.33333333333333333333'],
    ['div rounds halves away from zero', BigNumberDiv, 2, 3, '0.66666666666666666667'],
    ['negative quotient', BigNumberDiv, -2, 3, '-0.66666666666666666667'],
    ['exact quotient', BigNumberDiv, 10, 4, '2.5'],
    ['texts with an exponent', BigNumberTimes, '1.5e-7', '2', '0.0000003'],
    ['large products stay plain', BigNumberTimes, '1e20', 1000, '100000000000000000000000'],
    ['tiny sums stay plain', BigNumberAdd, 1e-8, 1e-9, '0.000000011'],
    ['no negative zero', BigNumberTimes, -1, 0, '0'],
  ])('%s', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  // Number() would read 0x10 as 16 and a padded 5 as 5, but the numeric literal pattern admits
  // neither. Bad values are tried on the left and on the right, since each operand is checked
  // separately.
  it.each([[''], [null], [undefined], [false], [NaN], ['abc'], ['0x10'], [' 5']])(
    'an operand %j gives the empty text',
    (bad) => {
      expect(BigNumberAdd(bad, 1)).toBe('')
      expect(BigNumberTimes(1, bad)).toBe('')
    },
  )

  it('a zero divisor gives the empty text', () => {
    // BigNumber division by zero gives Infinity without throwing, and the finite check on the
    // result turns that into the empty text.
    expect(BigNumberDiv(1, 0)).toBe('')
    expect(BigNumberDiv('5', '0.00')).toBe('')
  })

  // Decimal is a clone with its own configuration. Had the exponent setting been applied globally,
  // the second line would print 0.0000001.
  it('leaves the global BigNumber settings alone', () => {
    expect(new BigNumber(1).div(3).toString()).toBe('0.33333333333333333333')
    expect(new BigNumber('1e-7').toString()).toBe('1e-7')
  })
})

describe('toNonExponential and isNoEx', () => {
  it.each([
    [1.5e-7, '0.00000015'],
    [1200, '1200'],
    [1e21, '1000000000000000000000'],
    [new BigNumber('-2.5e-10'), '-0.00000000025'],
  ])('%s in plain text is %s', (value, expected) => {
    expect(toNonExponential(value)).toBe(expected)
  })

  it('keeps NaN', () => {
    expect(toNonExponential(NaN)).toBeNaN()
  })

  // The pattern allows no leading sign and needs at least one digit after the e.
  it.each([
    ['1e7', true],
    ['1.5E-7', true],
    ['2e+21', true],
    ['-1e-7', false],
    ['0.0001', false],
    ['1e', false],
  ])('isNoEx(%s) is %s', (text, expected) => {
    expect(isNoEx(text)).toBe(expected)
  })
})

describe('reading values', () => {
  it.each([
    [0, true],
    ['-1.5e3', true],
    ['.5', true],
    ['5.', true],
    [NaN, false],
    ['', false],
    ['  ', false],
    ['1,000', false],
    ['--', false],
    [null, false],
  ])('readsAsNumber(%j) is %s', (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected)
  })

  // Only a text already in plain form keeps its trailing zeros; the other forms are rewritten from
  // the parsed value.
  it.each([
    ['1.2300', '1.2300'],
    [1e-7, '0.0000001'],
    ['1.5E-7', '0.00000015'],
    ['.5', '0.5'],
    ['+5', '5'],
    [Infinity, null],
    ['abc', null],
  ])('plainText(%j) is %j', (value, expected) => {
    expect(plainText(value)).toBe(expected)
  })
})

describe('floating estimates', () => {
  // Native 0.3 / 0.1 gives 2.9999999999999996. numDiv divides the digits 3 and 1 as integers, and
  // the equal decimal places cancel out, leaving exactly 3.
  it.each([
    ['numMulti 0.1 × 0.2', numMulti, 0.1, 0.2, 0.02],
    ['numMulti of texts', numMulti, '1.1', '3', 3.3],
    ['numDiv 0.3 ÷ 0.1', numDiv, 0.3, 0.1, 3],
    ['numDiv 1 ÷ 3', numDiv, 1, 3, 1 / 3],
  ])('%s', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  // Exact results worked out in decimal; a double may differ from them by a
  // couple of units in its last place, never in its leading digits.
  const within = (result: number | '', exact: string) => {
    // An estimate may be the empty text, so the type is checked before the result goes into the
    // error calculation.
    expect(typeof result).toBe('number')
    const error = new BigNumber(result).minus(exact).abs().div(new BigNumber(exact).abs())
    // The error is relative, so one bound serves e-27 and e40 alike. Two units in the last place
    // of a double are at most about 4.4e-16.
    expect(error.toNumber()).toBeLessThan(5e-16)
  }

  // Rounding to 20 decimal places would turn the smallest of these into 0. The text ending in 012
  // becomes 12 with 27 places, so dividing by 4 gives 3 times 10^-27.
  it.each([
    ['tiny quotient', 1, 3e23, '3.333333333333333333333333333e-24'],
    [
      'tiny quotient of a long integer',
      0.5,
      -6572341076309097,
      '-7.607639259659216981233418113e-17',
    ],
    ['tiny dividend text', '0.000000000000000000000000012', '4', '3e-27'],
    ['dividend below the exponent limit', 1.5e-7, 7, '2.142857142857142857142857143e-8'],
    ['huge quotient', 1e25, 3e-5, '3.333333333333333333333333333e29'],
    [
      'huge dividend text',
      '123456789012345678901234567890',
      '0.0001',
      '1.2345678901234567890123456789e33',
    ],
  ])('numDiv keeps the digits of a %s', (_name, a, b, exact) => {
    within(numDiv(a, b), exact)
  })

  it('numDiv of 0.5 by a 16-digit integer keeps its significant digits', () => {
    // Pins the exact double reached through 5 / -6572341076309097 times 10^-1, which differs from
    // the true quotient only in the last digits.
    expect(numDiv(0.5, -6572341076309097)).toBe(-7.607639259659218e-17)
  })

  it.each([
    ['tiny product', 1e-12, 3e-13, '3e-25'],
    ['tiny product of texts', '0.000000000123', '0.0000000000456', '5.6088e-21'],
    ['huge product', 123456789012345, 98765432109876, '12193263113702045407560419220'],
    ['huge product of texts', '1e30', '2.5e10', '2.5e40'],
    ['product of a long integer', -6572341076309097, 0.5, '-3286170538154548.5'],
  ])('numMulti keeps the digits of a %s', (_name, a, b, exact) => {
    within(numMulti(a, b), exact)
  })

  it.each([[0], [''], [null], [undefined]])('a factor %j gives the empty text', (bad) => {
    expect(numMulti(bad, 5)).toBe('')
    expect(numDiv(5, bad)).toBe('')
  })

  // These texts pass the missing-factor check, which knows only the number 0. A zero text then
  // divides to Infinity and is dropped, while abc has no plain form at all.
  it.each([['0'], ['0.00'], ['abc']])('a divisor %j gives the empty text', (bad) => {
    expect(numDiv(5, bad)).toBe('')
  })
})

describe('isAboveZero', () => {
  // Plain unsigned texts are decided by whether they contain a digit from 1 to 9, so 0.000 is
  // false; signs, exponents and a leading point take the slower decimal route.
  it.each([
    ['0.00001', true],
    ['65000.5', true],
    ['0', false],
    ['0.000', false],
    ['-1', false],
    ['1e-3', true],
    ['.5', true],
    ['abc', false],
    ['', false],
    [undefined, false],
    [2, true],
    [0, false],
  ])('%s → %s', (value, expected) => {
    expect(isAboveZero(value)).toBe(expected)
  })
})
