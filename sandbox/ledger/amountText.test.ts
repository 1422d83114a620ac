/*
 * Checks the amount reader with two tables, one of values it accepts under a rule and one of
 * values it refuses with the fault named. Faults are tested in a fixed order, form and length
 * first, then decimals, then zero, so a row must pass the earlier checks to reach a later fault.
 */
import { describe, expect, it } from 'vitest'
import { readAmount, type AmountRule } from './amountText'

describe('readAmount', () => {
  // Decimals are counted on the number, not the text: '1.50' has one and fits `decimals: 1`.
  // Twenty nines just reach the limit of 20 whole digits.
  it.each<[unknown, AmountRule, string]>([
    ['1.5', {}, '1.5'],
    ['0.001', { decimals: 3 }, '0.001'],
    ['100.5', { decimals: 2 }, '100.5'],
    ['.5', {}, '0.5'],
    ['1.', {}, '1'],
    ['0001', {}, '1'],
    ['1.50', { decimals: 1 }, '1.5'],
    [25, {}, '25'],
    [0.1, { decimals: 1 }, '0.1'],
    ['0', { zero: true }, '0'],
    ['15', { whole: true }, '15'],
    ['99999999999999999999', {}, '99999999999999999999'],
  ])('reads %j by %j as %s', (value, rule, expected) => {
    const read = readAmount(value, rule)
    // A refusal makes this `false`, which never equals the expected text.
    expect(read.ok && read.value.toFixed()).toBe(expected)
  })

  // The number -1 is first written as text, then fails on its sign.
  it.each<[unknown, AmountRule, string]>([
    ['1e2', {}, 'malformed'],
    ['0x10', {}, 'malformed'],
    ['-1', {}, 'malformed'],
    ['+1', {}, 'malformed'],
    ['1_000', {}, 'malformed'],
    ['1,5', {}, 'malformed'],
    [' 1 ', {}, 'malformed'],
    ['1\u00a0', {}, 'malformed'],
    ['١٢٣', {}, 'malformed'],
    ['1..5', {}, 'malformed'],
    ['.', {}, 'malformed'],
    ['', {}, 'malformed'],
    [[1], {}, 'malformed'],
    [{ amount: '1' }, {}, 'malformed'],
    [true, {}, 'malformed'],
    [null, {}, 'malformed'],
    [Number.NaN, {}, 'malformed'],
    [Number.POSITIVE_INFINITY, {}, 'malformed'],
    [-1, {}, 'malformed'],
    [5, { textOnly: true }, 'malformed'],
    ['1234567890123456789012345678901', {}, 'malformed'],
    ['1.5', { whole: true }, 'malformed'],
    ['5.', { whole: true }, 'malformed'],
    ['1.123456789012', { decimals: 8 }, 'decimals'],
    ['0', {}, 'zero'],
    ['0.000', {}, 'zero'],
  ])('refuses %j by %j as %s', (value, rule, fault) => {
    expect(readAmount(value, rule)).toEqual({ ok: false, fault })
  })
})
