/*
 * Checks the message rules as plain functions: one uneven unread answer, read once and shared by
 * the tab counts, then the edges of the badge text and of the message ages. The clock is passed in
 * as a fixed moment, so the results do not hang on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, messageTime, readSummary, tabUnread } from './inMailRules'

describe('unread summary', () => {
  const summary = readSummary({
    total: '9',
    modules: [
      { moduleCode: 1, unreadNum: 2 },
      { moduleCode: 10, unreadNum: '3' },
      { moduleCode: 5, unreadNum: 4 },
      { moduleCode: 8, unreadNum: -1 },
      null,
    ],
  })

  // Tab "1" adds modules 1 and 10, 2 + 3 = 5, with the text '3' read as a number; tab "3" finds no
  // module here, and the -1 of module 8 counts as 0.
  it.each([
    ['1', 5],
    ['2', 4],
    ['3', 0],
    ['5', 0],
  ] as const)('tab "%s" counts %i', (tab, n) => {
    expect(tabUnread(summary, tab)).toBe(n)
  })

  it('reads an unreadable answer as nothing unread', () => {
    expect(readSummary(null)).toEqual({ total: 0, modules: [] })
    expect(readSummary({ total: 'x', modules: 'y' })).toEqual({ total: 0, modules: [] })
    expect(summary.total).toBe(9)
  })

  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i is %j', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })
})

describe('message time', () => {
  const now = new Date(2024, 5, 15, 14, 30, 0).getTime()
  it.each([
    ['under a minute', now - 59_000, { key: 'header_165' }],
    ['a minute', now - 60_000, { key: 'header_166', minutes: 1 }],
    ['59 minutes', now - 59 * 60_000 - 59_000, { key: 'header_166', minutes: 59 }],
    ['earlier today', new Date(2024, 5, 15, 9, 5).getTime(), { text: '09:05' }],
    ['yesterday', new Date(2024, 5, 14, 23, 59).getTime(), { text: '06-14 23:59' }],
    ['last year', new Date(2023, 11, 31, 8, 0).getTime(), { text: '2023-12-31 08:00' }],
  ])('%s', (_name, created, shown) => {
    expect(messageTime(created, now)).toEqual(shown)
  })
})
