/*
 * Checks that the percentage is cut toward zero for gains and losses alike, and that zero margin
 * avoids a division.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { rate } from './leadStats'

describe("a lead trader's return on margin", () => {
  it.each([
    ['a gain', '12.345', '100', '12.34'],
    ['a loss', '-12.345', '100', '-12.34'],
    ['a loss too small to show', '-0.00001', '100', '0.00'],
    ['no margin', '5', '0', '0.00'],
  ])('%s reads %s / %s -> %s', (_name, profit, margin, shown) => {
    // Compares text, so "-0.00" would fail.
    expect(rate(new BigNumber(profit), new BigNumber(margin))).toBe(shown)
  })
})
