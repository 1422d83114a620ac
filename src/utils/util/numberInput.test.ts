import { describe, expect, it } from 'vitest'
import { digitCheck, inputNumberCheck } from './numberInput'

describe('inputNumberCheck', () => {
  it.each([
    ['a1.2.3', '1.23'],
    // a leading point keeps the value: ".5" is a half, not five
    ['.5', '0.5'],
    ['..5', '0.5'],
    ['.', '0.'],
    ['1..2', '1.2'],
    ['1,234.5', '1234.5'],
    ['-3', '3'],
    ['12.', '12.'],
    ['', ''],
    [null, ''],
    [7, '7'],
  ])('%j gives %j', (typed, expected) => {
    expect(inputNumberCheck(typed)).toBe(expected)
    expect(digitCheck(typed)).toBe(expected)
  })
})
