/*
 * Runs the record rules as plain functions, without a screen or server: codes to text keys, filter
 * choices, date ranges to request parameters, and pager visibility. Most cases are tables of input
 * and expected result, with the edges beside the normal ones: unknown codes, incomplete ranges,
 * and row counts just below and at a full page.
 */
import { describe, expect, it } from 'vitest'
import {
  DETAIL_OPERATION,
  DUAL_STATE,
  OPERATION,
  STATUS,
  codeKey,
  coinAndSide,
  dualPagerShown,
  dualTimes,
  operationChoices,
  operationFor,
  productTypeKey,
  savingsDates,
  savingsPagerShown,
  sideKey,
} from './recordRules'

describe('texts of codes', () => {
  // Codes are looked up as strings, so 3 and '3' find the same entry. An unknown code gives an
  // empty key, and 22 is known to the detail's table only.
  it.each([
    ['status 2', STATUS, 2, 'financial_099'],
    ['an unknown status', STATUS, 7, ''],
    ['operation 3', OPERATION, '3', 'financial_097'],
    ['operation 22 in the list', OPERATION, 22, ''],
    ['operation 22 in the detail', DETAIL_OPERATION, 22, 'financial_account_046'],
    ['operation 23 in the detail', DETAIL_OPERATION, 23, 'financial_account_082'],
    ['dual state 2', DUAL_STATE, 2, 'double_coin_financial_106'],
    ['dual state 0', DUAL_STATE, 0, ''],
    ['dual state 3', DUAL_STATE, 3, ''],
    ['nothing', STATUS, undefined, ''],
  ])('%s', (_, table, code, key) => {
    expect(codeKey(table, code)).toBe(key)
  })

  // Types other than 1 and 2 share one text, which is why 9 gives the same key as 3.
  it.each([
    [1, 'financial_044'],
    [2, 'financial_063'],
    [3, 'benefits_center_043'],
    [9, 'benefits_center_043'],
  ])('product type %s', (type, key) => {
    expect(productTypeKey(type)).toBe(key)
  })

  it('names the sides', () => {
    expect(sideKey(1)).toBe('double_coin_financial_006')
    expect(sideKey(2)).toBe('double_coin_financial_007')
  })
})

describe('record filters', () => {
  it('offers no redemption for trial funds, and clears a chosen one', () => {
    expect(operationChoices('').map((o) => o.value)).toEqual(['1', '2', '3'])
    expect(operationChoices('3').map((o) => o.value)).toEqual(['1', '3'])
    // Operation 2 is not offered under type 3, so keeping it would leave a filter the user cannot
    // see among the choices.
    expect(operationFor('2', '3')).toBe('')
    expect(operationFor('3', '3')).toBe('3')
    expect(operationFor('2', '1')).toBe('2')
  })

  it('splits the coin-and-side choice', () => {
    expect(coinAndSide('1_2')).toEqual({ coinId: '1', side: '2' })
    // Without a choice the side is absent altogether, not empty.
    expect(coinAndSide('')).toEqual({ coinId: '' })
  })
})

describe('date parameters', () => {
  // Takes the month as 1 to 12 and builds a local date, since Date counts months from 0.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h)
  it.each([
    ['two days', [day(2026, 3, 5, 14), day(2026, 3, 9)], '2026-03-05', '2026-03-09'],
    ['only an end day', [null, day(2026, 3, 9)], '', ''],
    ['no range', null, '', ''],
  ])('savings: %s', (_, range, startDate, endDate) => {
    expect(savingsDates(range as Date[] | null)).toEqual({ startDate, endDate })
  })

  it('dual: local day bounds in ms, the end day covered whole', () => {
    const times = dualTimes([day(2026, 3, 5, 14), day(2026, 3, 9, 10)])
    expect(times.startTime).toBe(day(2026, 3, 5).getTime())
    // The end, 9 March 10:00, goes back to its midnight, forward one calendar day to 10 March,
    // then back 1 ms, so all of the 9th is included.
    expect(times.endTime).toBe(day(2026, 3, 10).getTime() - 1)
    expect(dualTimes([])).toEqual({})
  })
})

describe('pagers', () => {
  // The savings pager knows no total: on page 1 a full page of 10 hints at more, and later pages
  // keep it so the user can go back.
  it.each([
    [1, 9, false],
    [1, 10, true],
    [2, 3, true],
  ])('savings on page %s with %s rows', (page, rows, shown) => {
    expect(savingsPagerShown(page, rows, 10)).toBe(shown)
  })

  // The total must exceed the page size, so exactly 10 of 10 needs no pager, and an empty table
  // shows none whatever the total says.
  it.each([
    [10, 10, false],
    [10, 11, true],
    [0, 11, false],
  ])('dual with %s rows of %s', (rows, total, shown) => {
    expect(dualPagerShown(rows, total, 10)).toBe(shown)
  })
})
