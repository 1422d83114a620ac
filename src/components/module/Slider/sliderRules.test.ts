/*
 * Runs the slider's pure rules over tables of cases, without mounting anything. Limits are tested
 * as a given value after a previous one, dots by value, label, position and mark.
 */
import { describe, expect, it } from 'vitest'
import {
  dotMarked,
  labelText,
  nextMaximum,
  nextMinimum,
  sliderDots,
  tooltipText,
} from './sliderRules'

describe('effective limits', () => {
  // An undefined previous value stands for the mount. Zero counts as a real maximum, so '0' after
  // 50 gives 0, while text that is no number keeps the previous 75, or gives 125 at mount.
  it.each([
    [100, undefined, 100],
    ['110', undefined, 110],
    [0, undefined, 0],
    ['0', 50, 0],
    ['abc', undefined, 125],
    [undefined, undefined, 125],
    [null, undefined, 125],
    ['', undefined, 125],
    [Number.NaN, undefined, 125],
    ['abc', 75, 75],
    [undefined, 150, 150],
    [20, 150, 20],
  ])('maximum %j after %j is %j', (given, previous, expected) => {
    expect(nextMaximum(given, previous)).toBe(expected)
  })

  // Here zero means no change: 0 after 5 stays 5.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    ['5', 0, 5],
    [0, 5, 5],
    ['abc', 5, 5],
    [undefined, 0, 0],
  ])('minimum %j after %j is %j', (given, previous, expected) => {
    expect(nextMinimum(given, previous)).toBe(expected)
  })
})

describe('dots and labels', () => {
  // 49 holds one whole step of 25, so its dots are 0 and 49, with none at 25.
  it.each([
    [100, [0, 25, 50, 75, 100], ['1X', '25X', '50X', '75X', '100X']],
    [110, [0, 25, 50, 75, 110], ['1X', '25X', '50X', '75X', '110X']],
    [125, [0, 25, 50, 75, 100, 125], ['1X', '25X', '50X', '75X', '100X', '125X']],
    [20, [0, 20], ['1X', '20X']],
    [25, [0, 25], ['1X', '25X']],
    [49, [0, 49], ['1X', '49X']],
    [0, [0, 0], ['1X', '0X']],
  ])('maximum %j has dots %j with labels %j', (maximum, values, labels) => {
    const dots = sliderDots(maximum)
    expect(dots.map((d) => d.value)).toEqual(values)
    expect(dots.map((d) => labelText(d, 'X'))).toEqual(labels)
  })

  it('spreads the dots evenly, also when the maximum is no multiple of 25', () => {
    // 110 has four whole steps, so step dot k stands at k / 4 of the track; the last gap is as
    // wide as the others although it covers 35 units.
    expect(sliderDots(110).map((d) => d.position)).toEqual([0, 25, 50, 75, 100])
    expect(sliderDots(20).map((d) => d.position)).toEqual([0, 100])
  })

  // At maximum 0 both dots have the value 0, yet they differ: the first needs a value above 0, the
  // last one equal to it.
  it.each([
    [100, 0, [false, false, false, false, false]],
    [100, 25, [true, false, false, false, false]],
    [100, 26, [true, true, false, false, false]],
    [100, 99, [true, true, true, true, false]],
    [100, 100, [true, true, true, true, true]],
    [110, 100, [true, true, true, true, false]],
    [0, 0, [false, true]],
  ])('maximum %j at value %j marks %j', (maximum, value, marks) => {
    const dots = sliderDots(maximum)
    expect(dots.map((_, i) => dotMarked(dots, i, value))).toEqual(marks)
  })
})

describe('tooltip', () => {
  it.each([
    [50, '', '50X'],
    [50, undefined, '50X'],
    [12, '%', '12%'],
  ])('%j with suffix %j reads %j', (value, suffix, text) => {
    expect(tooltipText(value, suffix)).toBe(text)
  })
})
