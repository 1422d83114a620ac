/*
 * Table-driven checks of the pure rules behind the announcement pop-up: whether a list shows
 * again, what a slide's type gives it, and where its link may lead. Rows feed one input to a
 * function and compare the result, so nothing is mounted and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  buttonKey,
  kindOf,
  readAnnouncements,
  showsAgain,
  slideTarget,
  type AnnouncementRecord,
} from './announcements'
import { addressTarget, inAppPath, webAddress } from './linkTargets'

/**
 * `more` is spread last, so a case can override a default: a(100, { title: 'x' }) keeps time 100
 * and still counts as the same announcement.
 */
const a = (createdTime: number, more: AnnouncementRecord = {}): AnnouncementRecord => ({
  ancType: 1,
  title: `t${createdTime}`,
  createdTime,
  ...more,
})

describe('the re-show rule', () => {
  const two = [a(100), a(200)]
  it.each([
    ['nothing closed in this run', two, undefined, true],
    ['a closed list that is no list', two, { createdTime: 100 }, true],
    ['the same two', two, [a(100), a(200)], false],
    [
      'the same two with other titles',
      two,
      [a(100, { title: 'x' }), a(200, { title: 'y' })],
      false,
    ],
    ['the same two in the other order', [a(200), a(100)], two, true],
    ['a third one added', [...two, a(300)], two, true],
    ['one taken away', [a(100)], two, true],
    ['a time as text equal to the number', two, [a(100), { ...a(0), createdTime: '200' }], false],
    ['an empty list', [], undefined, false],
  ])('%s: shown %s', (_, list, closed, shown) => {
    expect(showsAgain(list, closed)).toBe(shown)
  })

  it('reads only a list of records from the answer', () => {
    // An object that wraps a list gives [] rather than being searched; inside a real array,
    // entries that are not objects are dropped.
    expect(readAnnouncements(null)).toEqual([])
    expect(readAnnouncements({ list: [a(1)] })).toEqual([])
    expect(readAnnouncements([a(1), 'x', null])).toEqual([a(1)])
  })
})

describe('a slide', () => {
  it.each([
    [1, 'activity', 'noticeMessage_001'],
    ['2', 'notice', 'noticeMessage_002'],
    [3, undefined, undefined],
  ])('of type %j is %s with button text %s', (ancType, kind, key) => {
    expect(kindOf({ ancType })).toBe(kind)
    expect(buttonKey({ ancType })).toBe(key)
  })

  it.each([
    [
      { jumpType: 1, jumpLink: '11675577140039681' },
      { kind: 'route', path: '/support/article', query: { code: '11675577140039681' } },
    ],
    [{ jumpType: '1', jumpLink: ' ' }, undefined],
    [
      { jumpType: 2, jumpLink: 'https://quarvel.example/events/42' },
      { kind: 'outside', url: 'https://quarvel.example/events/42' },
    ],
    [
      { jumpType: 2, jumpLink: '/trade/btc_usdt' },
      { kind: 'route', path: '/trade/btc_usdt' },
    ],
    [{ jumpType: 0, jumpLink: 'javascript:alert(1)' }, undefined],
    [{ jumpType: 0, jumpLink: '//evil.example/x' }, undefined],
    [{ jumpType: 0, jumpLink: 'data:text/html,<b>x</b>' }, undefined],
    [{ jumpType: 0 }, undefined],
  ])('%o leads to %o', (record, target) => {
    // The article code must stay text: 11675577140039681 lies above 2^53, so passing it through
    // Number would change its digits.
    expect(slideTarget(record)).toEqual(target)
  })
})

describe('allowed link kinds', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['HTTP://A.example', 'http://a.example/'],
    ['ftp://a.example', undefined],
    ['file:///etc/passwd', undefined],
    ['/support/article', undefined],
    [42, undefined],
  ])('web address %j: %j', (text, url) => {
    // URL parsing lowers the scheme and host and adds the root slash; a bare path makes the
    // constructor throw, which ends as undefined.
    expect(webAddress(text)).toBe(url)
  })

  it.each([
    ['/learn/article?id=117', '/learn/article?id=117'],
    ['/\\evil.example', undefined],
    ['trade/btc_usdt', undefined],
    ['/a\nb', undefined],
  ])('in-app path %j: %j', (text, path) => {
    // URL parsers read "/\" like "//", which would name another host. The newline sits mid-text,
    // so trimming leaves it for the control character check.
    expect(inAppPath(text)).toBe(path)
  })

  it('anything else is no target', () => {
    expect(addressTarget('vbscript:x')).toBeUndefined()
  })
})
