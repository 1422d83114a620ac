import { describe, expect, it } from 'vitest'
import { amountReady, dialogAmount } from './dialogAmount'

describe('the margin dialogs amount rule', () => {
  it.each([
    ['12a.5b', '', 8, '12.5'],
    ['1.23456789', '', 4, '1.2345'],
    ['9', '5.123456789', 8, '5.12345678'],
    ['5.1234', '5.1234', 2, '5.12'],
    ['4.99', '5', 2, '4.99'],
    ['7', '', 2, '7'],
    ['7', undefined, 2, '7'],
  ])('%s with maximum %s and %s decimals leaves %s', (typed, max, precision, out) => {
    expect(dialogAmount(typed, max, precision)).toBe(out)
  })

  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.1', true],
  ])('confirm with %j: %s', (amount, ready) => {
    expect(amountReady(amount)).toBe(ready)
  })
})
