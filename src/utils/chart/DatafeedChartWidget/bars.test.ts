/*
 * Checks the pure list rules of the bar module with small tables of cases, without a chart. Each
 * group feeds flat one-minute bars built by one helper into a function and compares times and
 * closes, which show both the order and which of two competing bars survived. The held lists are
 * shared between cases, so the functions must return new lists rather than change their input.
 */
import { describe, expect, it } from 'vitest'
import {
  liveMergeKind,
  mergeLiveBar,
  movingAverage,
  prependPage,
  priceFormatOf,
  uniqueSorted,
  wantsOlderPage,
} from './bars'
import type { DatafeedBar } from './types'

/**
 * The close defaults to the time, so an untouched bar can be recognised by its close; a bar passed
 * another close stands out as the newcomer.
 */
const bar = (time: number, close = time, open = close): DatafeedBar => ({
  time,
  open,
  high: Math.max(open, close),
  low: Math.min(open, close),
  close,
  volume: 1,
})

describe('live bars', () => {
  const held = [bar(60), bar(120)]
  it.each([
    ['same time as the last bar replaces it', bar(120, 7), 'replace', [60, 120], 7],
    ['a later bar is appended', bar(180, 9), 'append', [60, 120, 180], 9],
    ['an earlier bar is ignored', bar(60, 5), 'ignore', [60, 120], 120],
    [
      'a bar without a price is ignored',
      { ...bar(180), close: Number.NaN },
      'ignore',
      [60, 120],
      120,
    ],
  ])('%s', (_label, live, kind, times, lastClose) => {
    expect(liveMergeKind(held, live)).toBe(kind)
    const merged = mergeLiveBar(held, live)
    expect(merged.map((b) => b.time)).toEqual(times)
    expect(merged[merged.length - 1].close).toBe(lastClose)
  })

  it('the first live bar of an empty chart is appended', () => {
    expect(mergeLiveBar([], bar(60)).map((b) => b.time)).toEqual([60])
  })
})

describe('older pages', () => {
  it.each([
    ['joins in front, in time order', [bar(30), bar(0)], [0, 30, 60, 120]],
    ['drops the bar at the first held time sent again', [bar(0), bar(60, 99)], [0, 60, 120]],
    ['an empty page changes nothing', [], [60, 120]],
  ])('%s', (_label, page, times) => {
    const joined = prependPage([bar(60), bar(120)], page)
    expect(joined.map((b) => b.time)).toEqual(times)
    // The resent bar at 60 carries close 99, so finding 60 here proves the held bar won.
    expect(joined.find((b) => b.time === 60)?.close).toBe(60)
  })

  it('sorts a page newest first and keeps the later of two bars of one time', () => {
    expect(uniqueSorted([bar(120), bar(60, 1), bar(60, 2)]).map((b) => [b.time, b.close])).toEqual([
      [60, 2],
      [120, 120],
    ])
  })

  // The limit is strict: 9.5 still asks for a page, 10 does not, and null means no range is known.
  it.each([
    [3, true],
    [9.5, true],
    [10, false],
    [null, false],
  ])('visible range starting at bar %s asks for an older page: %s', (from, wanted) => {
    expect(wantsOlderPage(from)).toBe(wanted)
  })
})

describe('moving average', () => {
  // Closes 1 to 5 sit at times 0 to 240. With length 2 and offset 1, the first average (1 + 2) / 2
  // = 1.5 moves from time 60 to 120, and the last, 4.5, falls past the end and is dropped.
  const closes = [1, 2, 3, 4, 5].map((c, i) => bar(i * 60, c))
  it.each([
    [
      3,
      0,
      [
        [120, 2],
        [180, 3],
        [240, 4],
      ],
    ],
    [5, 0, [[240, 3]]],
    [6, 0, []],
    [
      2,
      1,
      [
        [120, 1.5],
        [180, 2.5],
        [240, 3.5],
      ],
    ],
    [0, 0, []],
  ])('length %i offset %i', (length, offset, points) => {
    expect(movingAverage(closes, length, 'close', offset).map((p) => [p.time, p.value])).toEqual(
      points,
    )
  })
})

describe('price format from the price scale', () => {
  it.each([
    [100, 2, 0.01],
    [1e8, 8, 1e-8],
    [1, 0, 1],
    [Number.NaN, 2, 0.01],
  ])('scale %s: %i decimals, step %s', (scale, precision, minMove) => {
    const format = priceFormatOf(scale)
    expect(format.precision).toBe(precision)
    expect(format.minMove).toBeCloseTo(minMove, 12)
  })
})
