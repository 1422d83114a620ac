// A zone west of Greenwich shows whether a date text is read as local time:
// read as universal time, 2023-10-18 would fall on the 17th there. Expected
// values are built from local dates, so the tests hold in any zone.
process.env.TZ = 'America/New_York'

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  convertDate,
  convertTime,
  defaultDate,
  getCountdown,
  getNewDate,
  getTimeDate,
} from './dates'

/**
 * Hour, minute and second are all below ten, so a padded token (09) and a plain one (9) give
 * visibly different texts.
 */
const sample = '2023-10-18 09:05:07'

describe('getTimeDate', () => {
  // October has month index 9, so its quarter is floor(9 / 3) + 1 = 4. In the last row the second
  // MM survives because only the first run of a token is replaced.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2023-10-18 09:05:07'],
    ['yy.MM.dd hh:mm', '23.10.18 09:05'],
    ['MMdd', '1018'],
    ['M/d', '10/18'],
    ['q', '4'],
    ['yyyy/MM/dd', '2023/10/18'],
    ['mmhhss', '050907'],
    ['hhmm', '0905'],
    ['h:m:s', '9:5:7'],
    ['MM-dd MM', '10-18 MM'],
  ])('formats with %s', (format, expected) => {
    expect(getTimeDate(sample, format)).toBe(expected)
  })

  it('defaults to yyyy-MM-dd', () => {
    expect(getTimeDate(sample)).toBe('2023-10-18')
  })

  it('reads a date text without a time as local midnight', () => {
    expect(getTimeDate('2023-10-18', 'yyyy-MM-dd hh:mm')).toBe('2023-10-18 00:00')
  })

  it('formats milliseconds since the epoch in local time', () => {
    // The 45 milliseconds come out as 45, not 045, because S writes the plain number.
    const ms = new Date(2024, 2, 5, 9, 7, 2, 45).getTime()
    expect(getTimeDate(ms, 'yyyy-MM-dd hh:mm:ss.S')).toBe('2024-03-05 09:07:02.45')
    expect(getTimeDate(ms, 'qq')).toBe('01')
  })

  // The empty, null and undefined values return before any parsing; the other two build a Date
  // whose time is NaN and are caught by the check after it.
  it.each([['not a date'], [''], [null], [undefined], [NaN]])('%j gives the empty text', (v) => {
    expect(getTimeDate(v as string)).toBe('')
  })
})

describe('present-relative dates', () => {
  // The clock stands still at 1 March of a leap year, so one day back has to cross into 29
  // February.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 1, 10, 30, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Going back 366 days lands on the same calendar day of 2023, since the span contains 29
  // February. The text 7 shows that day counts are converted with Number.
  it.each([
    [undefined, '2024-03-01'],
    [0, '2024-03-01'],
    [1, '2024-02-29'],
    ['7', '2024-02-23'],
    [366, '2023-03-01'],
  ])('defaultDate(%j) is %s', (days, expected) => {
    expect(defaultDate(days)).toBe(expected)
  })

  it('getNewDate gives the present moment without a value', () => {
    // Exact equality holds only because the clock is frozen; a running one could tick between the
    // two readings.
    expect(getNewDate().getTime()).toBe(Date.now())
  })

  it('getNewDate reads texts as local time and numbers as milliseconds', () => {
    expect(getNewDate('2023-10-18 23:59:59').getTime()).toBe(
      new Date(2023, 9, 18, 23, 59, 59).getTime(),
    )
    // Zero is a real time here, the epoch, and must not be taken for a missing value.
    expect(getNewDate(0).getTime()).toBe(0)
  })

  // 93,784,000 is 86,400,000 + 7,200,000 + 180,000 + 4,000. Padding sets a minimum width only, so
  // 123 days keep three digits.
  it.each([
    ['1 day 2 h 3 min 4 s', 93_784_000, { d: '01', h: '02', m: '03', s: '04' }],
    ['123 days', 123 * 86_400_000, { d: '123', h: '00', m: '00', s: '00' }],
    ['a part of a second is dropped', 59_999, { d: '00', h: '00', m: '00', s: '59' }],
    ['the last millisecond', 1, { d: '00', h: '00', m: '00', s: '00' }],
  ])('getCountdown: %s', (_name, ahead, expected) => {
    expect(getCountdown(Date.now() + ahead)).toEqual(expected)
  })

  it('getCountdown reads a date text as local time', () => {
    expect(getCountdown('2024-03-02 10:30:05')).toEqual({ d: '01', h: '00', m: '00', s: '05' })
  })

  // Targets are functions because the table is built before beforeEach sets the fake clock; a
  // plain Date.now() here would read the real time. The text that is no date yields a NaN
  // difference, which fails the "greater than zero" test like a past target.
  it.each([
    ['a past target', () => Date.now() - 1000],
    ['the present moment', () => Date.now()],
    ['an unreadable text', () => 'soon'],
    ['nothing', () => undefined],
  ])('getCountdown of %s ends the countdown', (_name, target) => {
    expect(getCountdown(target())).toEqual({ d: '00', h: '00', m: '00', s: '00' })
  })
})

describe('chart numbers', () => {
  // Digits are padded on the left to four before the split, so 5 becomes 0005 and then 00:05. Five
  // digits or a letter fail the pattern.
  it.each([
    ['5', '00:05'],
    ['15', '00:15'],
    ['930', '09:30'],
    ['1015', '10:15'],
    [0, '00:00'],
    ['', ''],
    ['12345', ''],
    ['9a', ''],
  ])('convertTime(%j) is %j', (value, expected) => {
    expect(convertTime(value)).toBe(expected)
  })

  it('convertDate splits eight digits', () => {
    expect(convertDate('20231018')).toBe('2023-10-18')
    expect(convertDate(20240301)).toBe('2024-03-01')
  })
})
