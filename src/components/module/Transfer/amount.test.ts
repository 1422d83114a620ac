/*
 * Checks that allAmount cuts a balance to plain decimal text and that amountProblem gives a
 * message key or null.
 */
import { describe, expect, it } from 'vitest'
import { allAmount, amountProblem } from './amount'

describe('the all amount', () => {
  // The 20-digit balance would lose digits as a floating-point number; balances of zero or less
  // give a bare "0", without padded decimals.
  it.each([
    ['1234.56789', 2, '1234.56'],
    ['0.000000019', 8, '0.00000001'],
    ['1e-7', 8, '0.00000010'],
    ['5', 2, '5.00'],
    ['0', 6, '0'],
    ['-1', 2, '0'],
    [null, 2, '0'],
    ['12345678901234567890.99', 1, '12345678901234567890.9'],
  ])(
    'of %j with %i decimals is %j, cut and never in exponent form',
    (available, precision, all) => {
      expect(allAmount(available, precision)).toBe(all)
    },
  )
})

describe('checks before sending', () => {
  it.each([
    ['', 'transfer_016'],
    ['  ', 'transfer_016'],
    ['0', 'transfer_017'],
    ['0.000', 'transfer_017'],
    ['0.', 'transfer_017'],
    ['0.00000001', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem)
  })
})
