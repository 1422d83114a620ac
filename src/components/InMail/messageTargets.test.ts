/*
 * Table-driven checks of where a message row leads, how server answers are read, and which time
 * text the list shows. The `message` helper builds a complete message from two codes plus
 * overrides, so a case names only what decides it. Targets are compared as whole objects, so a
 * wrong `internal` flag or a stray field fails as well. The time cases pass the reading moment in
 * explicitly and so do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  leadsSomewhere,
  messageTarget,
  moduleTitleKey,
  readStatuses,
  type InMailMessage,
} from './messageTargets'
import { messageTime } from '@/components/Header/inMailRules'

/**
 * `extra` is spread last so that it overrides the defaults. The empty `supportCode` and `jumpLink`
 * let a message that matches no module or type fall through to `none`.
 */
const message = (
  moduleCode: number,
  bizType: number,
  extra: Partial<InMailMessage> = {},
): InMailMessage => ({
  title: 't',
  content: 'c',
  createdTime: 0,
  moduleCode,
  bizType,
  supportCode: '',
  jumpLink: '',
  moduleIcon: '',
  ...extra,
})

/**
 * The order matters: the first entry with status 2 decides, so type 2 is the expected result
 * although type 3 has that status too. The leading status 1 entry must be skipped.
 */
const rejected = [
  { identityType: 1, identityStatus: 1 },
  { identityType: 2, identityStatus: 2 },
  { identityType: 3, identityStatus: 2 },
]

describe('message links', () => {
  it.each([
    [1, 1, true],
    [1, 2, false],
    [1, 3, true],
    [1, 4, true],
    [4, 1, false],
    [4, 0, false],
    [2, 0, true],
    [10, 7, true],
  ])('module %i, business type %i: a link %s', (moduleCode, bizType, leads) => {
    expect(leadsSomewhere(message(moduleCode, bizType))).toBe(leads)
  })

  // The help article case carries both a support code and a jump link to pin that the support code
  // wins. The reserved characters must come out encoded, or `&id=2` would become a second query
  // parameter and `#x` a fragment.
  it.each([
    ['module 10, type 53', message(10, 53), { kind: 'route', path: '/benefitsCenter/myTask' }],
    ['module 10, type 54', message(10, 54), { kind: 'route', path: '/benefitsCenter/myReward' }],
    // the module test comes first
    ['module 10, type 1', message(10, 1), { kind: 'route', path: '/benefitsCenter/home' }],
    ['module 11', message(11, 3), { kind: 'route', path: '/benefitsCenter/myReward' }],
    ['type 1', message(1, 1), { kind: 'route', path: '/c2c/trade' }],
    ['type 4 in module 2', message(2, 4), { kind: 'route', path: '/verifiedIndex' }],
    [
      'a help article',
      message(2, 0, { supportCode: '18976786134208512', jumpLink: 'https://x.test' }),
      { kind: 'outside', address: '/support/article?code=18976786134208512', internal: true },
    ],
    [
      'a code with reserved characters',
      message(2, 0, { supportCode: '1&id=2#x' }),
      { kind: 'outside', address: '/support/article?code=1%26id%3D2%23x', internal: true },
    ],
    [
      'an outside link',
      message(3, 0, { jumpLink: 'https://x.test/a' }),
      { kind: 'outside', address: 'https://x.test/a', internal: false },
    ],
    ['nothing to open', message(3, 0), { kind: 'none' }],
  ])('%s', (_name, msg, target) => {
    expect(messageTarget(msg, [])).toEqual(target)
  })

  it.each([
    [rejected, { kind: 'route', path: '/verifiedResult', resultType: 2 }],
    [[{ identityType: 1, identityStatus: 1 }], { kind: 'toast', key: 'inMail_030' }],
    [[], { kind: 'toast', key: 'inMail_030' }],
  ])('a rejected verification with statuses %j', (statuses, target) => {
    expect(messageTarget(message(1, 3), statuses)).toEqual(target)
  })

  it('reads an answer without a status list as none', () => {
    expect(readStatuses({})).toEqual([])
    expect(readStatuses({ statusList: [{ identityType: 2, identityStatus: 2 }] })).toEqual([
      { identityType: 2, identityStatus: 2 },
    ])
  })

  // Codes arrive as query text and are converted to numbers, so '10' finds entry 10. Both '9',
  // which has no entry, and undefined, which converts to NaN, fall back to the title of module 1.
  it.each([
    ['1', 'inMail_005'],
    ['4', 'inMail_008'],
    ['10', 'inMail_033'],
    ['11', 'inMail_034'],
    ['9', 'inMail_005'],
    [undefined, 'inMail_005'],
  ])('type %j is titled %s', (type, key) => {
    expect(moduleTitleKey(type)).toBe(key)
  })
})

describe('message times on the list', () => {
  const keys = { justNow: 'inMail_032', minutes: 'inMail_029' }
  // Takes the month from 1, while `Date` counts it from 0, and builds local time, the same frame
  // in which expected texts such as 11:00 are written.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime()
  const now = at(2026, 6, 15, 12, 0)

  // The cases sit on the edges of each range. 3,599,999 ms is just under 60 minutes and shows 59,
  // so minutes are cut, not rounded. Elapsed time is tested before the calendar day: 23:50 read at
  // 00:10 is 20 minutes, not a date. The year appears only when it differs from the reading year,
  // and a future time counts as just now.
  it.each([
    ['59,999 ms', now - 59_999, now, { key: 'inMail_032' }],
    ['60,000 ms', now - 60_000, now, { key: 'inMail_029', minutes: 1 }],
    ['3,599,999 ms', now - 3_599_999, now, { key: 'inMail_029', minutes: 59 }],
    ['one hour, today', now - 3_600_000, now, { text: '11:00' }],
    [
      '23:50 read at 00:10',
      at(2026, 6, 14, 23, 50),
      at(2026, 6, 15, 0, 10),
      { key: 'inMail_029', minutes: 20 },
    ],
    ['an earlier day', at(2026, 3, 2, 8, 5), now, { text: '03-02 08:05' }],
    [
      '31 December, yesterday',
      at(2025, 12, 31, 9, 0),
      at(2026, 1, 1, 10, 0),
      { text: '2025-12-31 09:00' },
    ],
    ['the future', now + 120_000, now, { key: 'inMail_032' }],
  ])('%s', (_name, created, reading, shown) => {
    expect(messageTime(created, reading, keys)).toEqual(shown)
  })
})
