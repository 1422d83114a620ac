/*
 * Zero is judged by value, so trailing zeros don't matter; empty text isn't zero.
 */
import { expect, it } from 'vitest'
import { isZeroText } from './orderInput'

it.each([
  ['0', true],
  ['0.', true],
  ['0.000', true],
  ['', false],
  ['0.001', false],
])('%j is zero: %s', (text, zero) => {
  expect(isZeroText(text)).toBe(zero)
})
