/*
 * Checks the banner's pure rules with plain values, without a component, clock or store. Times are
 * passed in as milliseconds and counts as seconds, so each rule can be tried right at its
 * boundary.
 */
import { describe, expect, it } from 'vitest'
import { bannerDigits, bannerLink, endOfDay, firstBanner, loadsBanner } from './activityBanner'

describe('the activity banner', () => {
  const afternoon = new Date(2026, 11, 26, 15, 0, 0).getTime()
  const lastMs = new Date(2026, 11, 26, 23, 59, 59, 999).getTime()

  it('hides until the last millisecond of the day it was closed', () => {
    expect(endOfDay(afternoon)).toBe(lastMs)
    // The last millisecond maps to itself, so a close at that moment does not reach into the next
    // day.
    expect(endOfDay(lastMs)).toBe(lastMs)
  })

  // The stored time itself still hides the banner's day; one millisecond later it loads. Text that
  // is no number also loads, so a damaged entry cannot hide the banner for good.
  it.each([
    [null, afternoon, true],
    ['', afternoon, true],
    [String(lastMs), afternoon + 3_600_000, false],
    [String(lastMs), lastMs + 1, true],
    ['not a time', afternoon, true],
  ])('stored %j at %i: loads %s', (stored, now, loads) => {
    expect(loadsBanner(stored, now)).toBe(loads)
  })

  // 90060 is 86400 + 3600 + 60, which gives one day, one hour, one minute and 00 seconds.
  it.each([
    [90060, { day: '01', hour: '01', minute: '01', second: '00', showDay: true }],
    [3661, { day: '00', hour: '01', minute: '01', second: '01', showDay: false }],
    [9, { day: '00', hour: '00', minute: '00', second: '09', showDay: false }],
  ])('%i s shows %o', (seconds, digits) => {
    expect(bannerDigits(seconds)).toEqual(digits)
  })

  it.each([0, -1])('%i s is over', (seconds) => {
    expect(bannerDigits(seconds)).toBeUndefined()
  })

  // A count sent as text comes back as a number.
  it.each([
    [[{ imageUrl: 'a.png', countTime: '30' }], 30],
    [[{ countTime: 0 }], undefined],
    [[], undefined],
    [null, undefined],
  ])('takes the first item of %j: count %j', (data, count) => {
    expect(firstBanner(data)?.countTime).toBe(count)
  })

  // A support code wins over the jump address. The localhost row counts as site-relative because
  // the pattern wants a dot in the host.
  it.each([
    [
      { jumpUrl: 'https://quarvel.example/events/7', supportCode: '' },
      'https://quarvel.example/events/7',
      false,
    ],
    [{ jumpUrl: 'https://x.example', supportCode: '123' }, '/support/article?code=123', true],
    [{ jumpUrl: '/activity/spring' }, '/activity/spring', true],
    [{ jumpUrl: 'https://localhost/x' }, 'https://localhost/x', true],
    [{ jumpUrl: 'javascript:alert(1)' }, 'javascript:alert(1)', true],
  ])('%o opens %s (site-relative %s)', (item, address, siteRelative) => {
    expect(bannerLink(item)).toEqual({ address, siteRelative })
  })
})
