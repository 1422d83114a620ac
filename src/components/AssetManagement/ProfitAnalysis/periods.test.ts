/*
 * Checks the period bounds, the days the pickers offer and the request parameters against one
 * fixed moment passed in as now, so no result depends on the real clock. Bounds are compared as
 * local timestamps to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import {
  contractParams,
  defaultCustomRange,
  endDayOffered,
  parseDay,
  spotParams,
  startDayOffered,
  timeRange,
} from './periods'

/**
 * Takes the month counted from 1 and builds a local time, matching how the periods are worked out.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime()
/**
 * A time in mid-morning, so bounds that were not moved to the start or end of a day would fail.
 */
const NOW = at(2024, 3, 15, 10, 30)
const none = { startTime: '', endTime: '' }

describe('period bounds', () => {
  // With yesterday as top day, 7 days start at offset -1 - 6 = -7, which is 8 March; with today,
  // 90 days start at -89, which is 17 December of the year before.
  it.each([
    ['yesterday', 7, at(2024, 3, 8), at(2024, 3, 14, 23, 59, 59)],
    ['yesterday', 30, at(2024, 2, 14), at(2024, 3, 14, 23, 59, 59)],
    ['today', 7, at(2024, 3, 9), at(2024, 3, 15, 23, 59, 59)],
    ['today', 90, at(2023, 12, 17), at(2024, 3, 15, 23, 59, 59)],
  ] as const)('%s, %i days', (top, days, start, end) => {
    expect(timeRange(days, top, none, NOW)).toEqual({ startTime: start, endTime: end })
  })

  it('a custom range runs from the first day 00:00:00 to the last day 23:59:59', () => {
    const range = timeRange(
      'custom',
      'today',
      { startTime: '2024/01/02', endTime: '2024/01/05' },
      NOW,
    )
    expect(range).toEqual({ startTime: at(2024, 1, 2), endTime: at(2024, 1, 5, 23, 59, 59) })
  })

  it('an unconfirmed custom range takes the dialog default', () => {
    expect(defaultCustomRange('yesterday', NOW)).toEqual({
      startTime: '2024/03/08',
      endTime: '2024/03/14',
    })
    expect(defaultCustomRange('today', NOW)).toEqual({
      startTime: '2024/03/09',
      endTime: '2024/03/15',
    })
    expect(timeRange('custom', 'yesterday', none, NOW).startTime).toBe(at(2024, 3, 8))
  })
})

describe('custom-range pickers', () => {
  // The span is 365 days, not a calendar year: back from 1 March 2024 it crosses 29 February and
  // so reaches only 2 March 2023. With no other day chosen, the start picker counts back from the
  // top day, and the end picker counts forward from the first allowed day, which already rules out
  // 16 March 2024.
  it.each([
    // start chosen 31 May 2022: the end picker offers up to 31 May 2023
    ['end', '2022/05/31', '2023/05/31', true],
    ['end', '2022/05/31', '2023/06/01', false],
    ['end', '2022/05/31', '2022/05/30', false],
    // end chosen 1 March 2024: the start picker offers from 2 March 2023
    ['start', '2024/03/01', '2023/03/02', true],
    ['start', '2024/03/01', '2023/03/01', false],
    ['start', '2024/03/01', '2024/03/02', false],
    ['start', '', '2022/05/30', false],
    ['end', '', '2024/03/16', false],
  ] as const)('%s picker with %s: %s offered %s', (picker, other, day, offered) => {
    const fn = picker === 'end' ? endDayOffered : startDayOffered
    expect(fn(parseDay(day), other, 'today', NOW)).toBe(offered)
  })

  it('the top day is today for contracts and yesterday for spot', () => {
    expect(endDayOffered(parseDay('2024/03/15'), '2024/03/01', 'today', NOW)).toBe(true)
    expect(endDayOffered(parseDay('2024/03/15'), '2024/03/01', 'yesterday', NOW)).toBe(false)
    expect(endDayOffered(parseDay('2024/03/14'), '2024/03/01', 'yesterday', NOW)).toBe(true)
    // With no end day chosen, the top day alone is the upper limit, here 14 March.
    expect(startDayOffered(parseDay('2024/03/15'), '', 'yesterday', NOW)).toBe(false)
  })
})

describe('request parameters', () => {
  const range = { startTime: 1, endTime: 2 }
  // Only the custom period carries its bounds; the fixed ones send just their code, though a range
  // is passed in each time.
  it.each([
    [7, { cycle: 1 }],
    [30, { cycle: 2 }],
    [90, { cycle: 3 }],
    ['custom', { cycle: 4, startTimestamp: 1, endTimestamp: 2 }],
  ] as const)('contract %s', (type, params) => {
    expect(contractParams(type, range)).toEqual(params)
  })
  it('spot sends the bounds for every period', () => {
    expect(spotParams(7, range)).toEqual({ startTime: 1, endTime: 2 })
  })
})
