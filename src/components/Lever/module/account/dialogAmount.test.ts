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

  const typeKeys = (keys: string, max: string, precision: number) =>
    [...keys].reduce((shown, key) => dialogAmount(shown + key, max, precision), '')

  it.each([
    ['0.001', '0.0533', 8, '0.001'],
    ['1.5', '10', 8, '1.5'],
    ['1.', '10', 8, '1.'],
    ['0.001', '', 8, '0.001'],
  ])(
    'typed key by key, %j with maximum %j at %i decimals stays %j',
    (keys, max, precision, out) => {
      expect(typeKeys(keys, max, precision)).toBe(out)
    },
  )

  it('deleting back from 1.5 passes through 1. and 1', () => {
    expect(['1.', '1', ''].map((t) => dialogAmount(t, '10', 8))).toEqual(['1.', '1', ''])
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
