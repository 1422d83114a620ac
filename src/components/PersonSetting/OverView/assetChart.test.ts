/*
 * Checks the figures of the history chart with worked numbers: which dates are labelled, the range
 * and step of the y-axis, its short labels, and the conversion of daily values by the rate.
 */
import { describe, expect, it } from 'vitest'
import { axisLabel, getXAxisIndex, getyAxisValue, historyPoints } from './assetChart'

describe('the labelled dates', () => {
  // For 30 points the step is 4 with 5 left over; the leftover is added one by one to the last
  // labels, giving 4, then 9, and ending exactly on 29.
  it.each([
    [1, [0]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [0, 1, 2, 3, 4, 5, 7]],
    [13, [0, 2, 4, 6, 8, 10, 12]],
    [30, [0, 4, 9, 14, 19, 24, 29]],
    [31, [0, 5, 10, 15, 20, 25, 30]],
    [180, [0, 29, 59, 89, 119, 149, 179]],
    [0, []],
  ])('%i points label %j', (n, labels) => {
    expect(getXAxisIndex(n)).toEqual(labels)
  })
})

describe('the y-axis', () => {
  // For 12 to 13.9 the raw step 0.38 rounds to 0.4, and five steps from 12 raise the top to 14.
  // Equal values start the axis at 0 instead.
  it.each([
    [[0, 7.3], { min: 0, max: 7.5, interval: 1.5 }],
    [[12, 13.9], { min: 12, max: 14, interval: 0.4 }],
    [[100, 100.04], { min: 100, max: 100.1, interval: 0.02 }],
    [[1234.56, 5678.91], { min: 1234.5, max: 5679, interval: 888.9 }],
    [[5, 5], { min: 0, max: 5, interval: 5 }],
    [[42.5], { min: 0, max: 42.5, interval: 42.5 }],
    [[0, 0], { min: 0, max: 0, interval: 0 }],
    [[], { min: 0, max: 0, interval: 0 }],
    // decimals: a float step would give 0.30000000000000004
    [[0.1, 1.6], { min: 0.1, max: 1.6, interval: 0.3 }],
  ])('%j gives %j', (values, range) => {
    expect(getyAxisValue(values)).toEqual(range)
  })

  // Decimals are cut, not rounded: -45.678 becomes -45.67K.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1234.5, '1.23K'],
    [2_500_000, '2.5M'],
    [7_891_000_000, '7.89B'],
    [3e12, '3T'],
    [-45_678, '-45.67K'],
  ])('labels %d as %s', (v, label) => {
    expect(axisLabel(v)).toBe(label)
  })
})

describe('the day points', () => {
  const days = [
    { time: new Date(2026, 0, 2).getTime(), assetInCny: '72.10' },
    { time: new Date(2026, 0, 3).getTime(), assetInCny: 'x' },
  ]
  it('divides by the rate, cut to 2 decimals; keeps CNY without a rate or a number', () => {
    // 72.10 / 7.2 is 10.0138…, cut to 10.01. The unreadable amount stays in the list as NaN, which
    // toEqual treats as equal to itself.
    expect(historyPoints(days, '7.2')).toEqual([
      ['2026-01-02', 10.01],
      ['2026-01-03', NaN],
    ])
    expect(historyPoints(days, '')[0]).toEqual(['2026-01-02', 72.1])
  })
})
