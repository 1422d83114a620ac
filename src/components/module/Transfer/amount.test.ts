import { describe, expect, it } from 'vitest'
import { allAmount, amountForRequest, amountProblem, cleanAmount } from './amount'

describe('typing an amount', () => {
  it.each([
    ['12.345678', 4, '12.3456'],
    ['1,000.5', 2, '1000.5'],
    ['.5', 2, '0.5'],
    ['1.2.3', 8, '1.23'],
    ['7.9', 0, '7'],
    ['abc', 2, ''],
    ['0.00', 2, '0.00'],
    ['3.', 2, '3.'],
  ])('%j with %i decimals keeps %j', (typed, precision, kept) => {
    expect(cleanAmount(typed, precision)).toBe(kept)
  })
})

describe('the all amount', () => {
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

  it.each([
    ['3.', '3'],
    ['0.50', '0.5'],
    ['100000000000000000000.1', '100000000000000000000.1'],
  ])('sends %j as %j', (amount, sent) => {
    expect(amountForRequest(amount)).toBe(sent)
  })
})
