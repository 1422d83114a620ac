/*
 * Checks the launch pages' rules as plain functions: rows in, filtered rows out, and statuses,
 * totals and scroll positions turned into what is sent or shown. No state is carried between
 * calls, so each expectation stands alone.
 */
import { describe, expect, it } from 'vitest'
import {
  hideZeroRows,
  nextProjectPage,
  orderStatus,
  orderTotal,
  searchRows,
  statusesOf,
} from './launchRules'

/**
 * nova2 has no total but a frozen balance, so hiding zeros must keep it; NOVA has neither and
 * drops out.
 */
const rows = [
  { coinName: 'USDT', total: '10', frozen: '0' },
  { coinName: 'NOVA', total: '0', frozen: '0' },
  { coinName: 'nova2', total: '0', frozen: '1' },
]

describe('the launch pages', () => {
  it('applies each wallet filter to the full list on its own', () => {
    expect(hideZeroRows(rows, true).map((r) => r.coinName)).toEqual(['USDT', 'nova2'])
    // a search after hide zero starts again from the whole list, zero balances included
    expect(searchRows(rows, 'NoVa').map((r) => r.coinName)).toEqual(['NOVA', 'nova2'])
  })

  it.each([
    ['2', '1,2'],
    ['5', '3,4,5'],
    ['', '1,2,3,4,5'],
  ])('the filter %j asks for statuses %s', (filter, sent) => {
    expect(statusesOf(filter)).toBe(sent)
  })

  it.each([
    [1, 'ieo_027', false],
    [2, 'ieo_027', false],
    [5, 'ieo_063', true],
    [4, 'ieo_082', true],
  ])('status %i shows %s', (status, key, highlight) => {
    expect(orderStatus(status)).toEqual({ key, highlight })
  })

  it('shows nothing for status 3', () => {
    expect(orderStatus(3)).toBeUndefined()
  })

  // 0.1 × 3 is filled up to "0.3000". 0.333 × 3 is 0.999 and is cut to "0.99", where rounding
  // would give "1.00". An empty price gives the dashes.
  it('totals an order in the paying coin’s precision, cut', () => {
    expect(orderTotal('0.1', '3', 4)).toBe('0.3000')
    expect(orderTotal('0.333', '3', 2)).toBe('0.99')
    expect(orderTotal('', '3', 2)).toBe('--')
  })

  // The distance limit is inclusive: 300 loads, 301 does not. With the default page size of 10,
  // page 2 covers 20 of 25 names and more remain, while page 3 covers 30 and ends the list.
  it.each([
    [300, 1, 25, true],
    [120, 2, 25, true],
    [301, 1, 25, false],
    [0, 3, 25, false],
  ])('remaining %i px on page %i of %i names: next page %s', (rest, page, total, next) => {
    expect(nextProjectPage(rest, page, total)).toBe(next)
  })
})
