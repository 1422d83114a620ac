import { describe, expect, it } from 'vitest'
import { isZeroText, priceText, turnoverText } from './orderInput'

describe('price box filter', () => {
  it.each([
    // typed, price decimals (null: pair not known yet), box text
    ['.5', 2, '0.5'],
    ['.', 2, '0.'],
    ['..5', 4, '0.5'],
    ['12..34', 4, '12.34'],
    ['1.2.3', 4, '1.23'],
    ['1a2b.3c', 4, '12.3'],
    ['-5', 2, '5'],
    ['1 000,5', 2, '10005'],
    ['12.3456', 2, '12.34'],
    ['12.3456', 0, '12'],
    ['12.', 2, '12.'],
    ['0.00001', 4, '0.0000'],
    ['12.3456789', null, '12.3456789'],
    ['', 2, ''],
  ])('%j with %s decimals reads %j', (typed, decimals, shown) => {
    expect(priceText(typed, decimals)).toBe(shown)
  })
})

describe('turnover box filter', () => {
  it.each([
    ['0', ''],
    ['00', ''],
    ['', ''],
    ['0.', '0.'],
    ['0.0', '0.0'],
    ['0.05', '0.05'],
    ['.5', '0.5'],
    ['12x', '12'],
  ])('%j reads %j', (typed, shown) => {
    expect(turnoverText(typed)).toBe(shown)
  })
})

it.each([
  ['0', true],
  ['0.', true],
  ['0.000', true],
  ['', false],
  ['0.001', false],
])('%j is zero: %s', (text, zero) => {
  expect(isZeroText(text)).toBe(zero)
})
