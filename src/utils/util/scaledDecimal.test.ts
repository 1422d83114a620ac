/*
 * Runs decimal texts through reading, cutting, adding, multiplying and percent, and compares the
 * outcome as text except for the percent, so that trailing zeros and the sign are checked along
 * with the figure.
 */
import { describe, expect, it } from 'vitest'
import {
  cutScaled,
  percentOf,
  plusScaled,
  readScaled,
  readSignedScaled,
  scaledText,
  timesScaled,
  type Scaled,
} from './scaledDecimal'

/**
 * The `!` is for the type only: a text outside the plain form gives null, and the function that
 * receives it would throw.
 */
const read = (text: string): Scaled => readScaled(text)!

describe('scaled decimals', () => {
  it.each([
    ['12', '12'],
    ['0.005', '0.005'],
    ['007.50', '7.50'],
  ])('reads %s and writes it back as %s', (text, written) => {
    expect(scaledText(read(text))).toBe(written)
  })

  it.each(['', '-1', '1e3', ' 5', '1.', '.5', 'abc'])('leaves %o to the general path', (text) => {
    expect(readScaled(text)).toBeNull()
  })

  it.each([
    ['1.239', 2, '1.23'],
    ['0.0099', 2, '0.00'],
    ['5', 3, '5.000'],
    ['64250.55', 0, '64250'],
  ])('cuts %s to %i decimals as %s, never rounding', (text, decimals, written) => {
    expect(scaledText(cutScaled(read(text), decimals))).toBe(written)
  })

  it('adds and multiplies exactly across scales', () => {
    expect(scaledText(plusScaled(read('0.1'), read('0.25')))).toBe('0.35')
    expect(scaledText(plusScaled(read('3'), read('0.001')))).toBe('3.001')
    // 2999 × 0.001 keeps 2999 at scale 3, then 642505 × 2999 = 1926872495 at scale 1 + 3 = 4,
    // written as 192687.2495.
    expect(scaledText(timesScaled(read('64250.5'), timesScaled(read('2999'), read('0.001'))))).toBe(
      '192687.2495',
    )
  })

  it('writes a negative value with its sign and a cut to zero without one', () => {
    expect(scaledText(readSignedScaled('-1.5')!)).toBe('-1.5')
    // -4 at scale 3 is divided by 10, and bigint division drops towards zero, so the digits become
    // 0n, which carries no sign.
    expect(scaledText(cutScaled(readSignedScaled('-0.004')!, 2))).toBe('0.00')
  })

  it.each([
    ['50', '200', 25],
    ['0.333', '1', 33],
    ['1.5', '0', 0],
    ['200', '200.00', 100],
  ])('gives the whole percent of %s in %s: %i', (part, whole, percent) => {
    expect(percentOf(read(part), read(whole))).toBe(percent)
  })
})
