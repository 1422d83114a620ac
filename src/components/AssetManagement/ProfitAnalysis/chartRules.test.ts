/*
 * Checks the number rules behind the charts without drawing any: how an axis range is chosen from
 * the values, how axis labels are shortened or masked, and how a value becomes a readout with its
 * sign and tone. Most cases are tables of input and expected result, so a new edge case is one
 * more row.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_ZERO,
  amountLabel,
  emptyRows,
  getyAxisValue,
  peakOf,
  rateLabel,
  rateReadout,
  readoutValue,
  rowValues,
  signedReadout,
  summaryAmount,
} from './chartRules'

describe('y-axis', () => {
  // The first digit goes up by one and the rest become zeros, so the peak lies above the value
  // even at a round number: 100 gives 200. Below 1 the peak is 1, not 0.4 for 0.3.
  it.each([
    [1234.5, 2000],
    [99, 100],
    [100, 200],
    [0.3, 1],
    [5, 6],
  ])('peak of %s is %s', (a, p) => {
    expect(peakOf(a)).toBe(p)
  })

  // A signed scale takes half the larger side's peak as its step: 300 gives 400 and steps of 200,
  // and -50 then needs one step down, to -200. A scale from zero has five steps, so 2000 is split
  // by 400.
  it.each([
    [[300, -50], 'signed', { min: -200, max: 400, interval: 200 }],
    [[-300, 50], 'signed', { min: -400, max: 200, interval: 200 }],
    [[0.3, -0.1], 'signed', { min: -0.5, max: 1, interval: 0.5 }],
    [[-3, -7], 'signed', { min: -8, max: 0, interval: 4 }],
    [[30, 30], 'signed', { min: 0, max: 40, interval: 20 }],
    [[1234.5], 'fromZero', { min: 0, max: 2000, interval: 400 }],
    [[0, null], 'signed', ALL_ZERO.amount],
  ] as const)('%j on a %s scale', (values, scale, range) => {
    expect(getyAxisValue(rowValues([['d', ...values]]), scale, ALL_ZERO.amount)).toEqual(range)
  })

  // No values and nothing but zeros are treated alike, as neither gives a peak to scale by.
  it('uses the card’s all-zero range', () => {
    expect(getyAxisValue([], 'fromZero', ALL_ZERO.assets)).toEqual({ min: 0, max: 5, interval: 1 })
    expect(getyAxisValue([0], 'signed', ALL_ZERO.rate)).toEqual({ min: -5, max: 5, interval: 5 })
  })
})

describe('labels', () => {
  // Shortened amounts are cut, not rounded: 2,345,678 reads 2.34M. Below a thousand the number
  // stays whole.
  it.each([
    [1500, '1.5K'],
    [-2000, '-2K'],
    [999, '999'],
    [2_345_678, '2.34M'],
    [1_000_000_000, '1B'],
    [0.5, '0.5'],
  ])('%s → %s', (value, label) => {
    expect(amountLabel(value, false)).toBe(label)
  })
  it('masks labels', () => {
    expect(amountLabel(1500, true)).toBe('******')
    expect(rateLabel(5, true)).toBe('******')
    expect(rateLabel(-5, false)).toBe('-5%')
  })
  it('empty rows span the period', () => {
    const rows = emptyRows({
      startTime: new Date(2024, 2, 8).getTime(),
      endTime: new Date(2024, 2, 14, 23, 59, 59).getTime(),
    })
    // Each column holds a single point and null elsewhere, so the two dates set the width of the
    // axis.
    expect(rows).toEqual([
      ['2024-03-08', 0, null],
      ['2024-03-14', null, 0],
    ])
  })
})

describe('readouts', () => {
  // Zero is a real value and keeps its decimals; only a missing one becomes dashes.
  it.each([
    [null, '- -'],
    [undefined, '- -'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('value %s → %s', (v, text) => {
    expect(readoutValue(v, false)).toBe(text)
  })

  it.each([
    [-12.5, { text: '- $12.50', tone: 'fall' }],
    [0, { text: '$0.00', tone: 'neutral' }],
    [3, { text: '+ $3.00', tone: 'rise' }],
    [null, { text: '- -', tone: 'neutral' }],
  ])('signed %s', (v, readout) => {
    expect(signedReadout(v, '$', false)).toEqual(readout)
  })

  it.each([
    [2.5, { text: '+2.50%', tone: 'rise' }],
    [-1, { text: '-1.00%', tone: 'fall' }],
    [0, { text: '0.00%', tone: 'neutral' }],
  ])('rate %s', (v, readout) => {
    expect(rateReadout(v, false)).toEqual(readout)
  })

  it.each([
    [undefined, { text: '$', tone: 'neutral' }],
    ['0', { text: '$0', tone: 'neutral' }],
    ['10', { text: '+ $10', tone: 'rise' }],
    ['-10', { text: '- $10', tone: 'fall' }],
  ])('summary amount %s', (v, readout) => {
    // The last argument is the conversion, here one that returns its input, so only sign, symbol
    // and tone are tested.
    expect(summaryAmount(v, '$', false, (x) => x)).toEqual(readout)
    expect(summaryAmount(v, '$', true, (x) => x).text).toBe('******')
  })
})
