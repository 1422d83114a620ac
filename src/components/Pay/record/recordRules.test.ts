/*
 * Checks the pay records' pure rules: the request parameters for a page and date range, the tab
 * read from the route, the account shown for a row, the record handed to pay again, and the status
 * texts. Tab 1 is receipts and tab 2 payments throughout, which decides the address field and the
 * status table used.
 */
import { describe, expect, it } from 'vitest'
import { counterpart, listParams, payAgainRecord, statusOf, tabOf } from './recordRules'

describe('the list request', () => {
  it('sends empty bounds without a range', () => {
    expect(listParams(1, null)).toEqual({
      type: '1',
      startTime: '',
      endTime: '',
      pageNum: 1,
      pageSize: 10,
      transferMode: 2,
      timeRange: 0,
    })
  })

  // In the one-day row the first time, 14:30, is later than the second, 09:00. Both are cut to
  // their day, so the range still runs forward from midnight.
  it.each([
    ['one day', [new Date(2026, 2, 5, 14, 30), new Date(2026, 2, 5, 9)]],
    ['three days', [new Date(2026, 2, 5), new Date(2026, 2, 7, 23, 59)]],
  ] as const)('runs %s from local midnight to 23:59:59 of the last day', (_n, [from, to]) => {
    const p = listParams(2, [from, to])
    expect(p.startTime).toBe(
      new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime(),
    )
    // 86399000 ms is 23 h 59 min 59 s, so the bound is the last whole second of the day.
    expect(p.endTime).toBe(
      new Date(to.getFullYear(), to.getMonth(), to.getDate()).getTime() + 86399000,
    )
    expect(p.pageNum).toBe(2)
  })

  // Text and number forms of 2 open payments; a missing or unknown value falls back to receipts.
  it.each([
    [2, 2],
    ['2', 2],
    ['1', 1],
    [undefined, 1],
    ['x', 1],
  ])('opens the tab of activeType %s', (given, tab) => {
    expect(tabOf(given)).toBe(tab)
  })
})

describe('counterparts and pay again', () => {
  const phone = {
    withdrawAddress: '13800000002',
    rechargeAddress: '13800000002',
    addressType: 2,
    areaCode: '86',
  }
  const mail = {
    withdrawAddress: 'a@b.test',
    rechargeAddress: 'c@d.test',
    addressType: 1,
    areaCode: '',
  }
  // The dial code is added only for a payment with address type 2; a receipt from the same phone
  // row shows the bare number.
  it.each([
    ['a payment to a phone number', phone, 2, '+86 13800000002'],
    ['a receipt from a phone number', phone, 1, '13800000002'],
    ['a payment to an e-mail address', mail, 2, 'a@b.test'],
    ['a receipt from an e-mail address', mail, 1, 'c@d.test'],
    ['a payment to a user id', { withdrawAddress: '100002', addressType: 3 }, 2, '100002'],
  ] as const)('shows %s', (_n, row, tab, shown) => {
    expect(counterpart(row, tab)).toBe(shown)
  })

  // The address is handed over without the dial code, which travels in its own field.
  it('hands the counterpart of a receipt and of a payment to the pay form', () => {
    expect(payAgainRecord(mail, 1)).toEqual({ addressType: 1, areaCode: '', address: 'c@d.test' })
    expect(payAgainRecord(phone, 2)).toEqual({
      addressType: 2,
      areaCode: '86',
      address: '13800000002',
    })
  })
})

// Codes without an entry give undefined, as does empty text, which would otherwise convert to 0.
// The text '3' converts to the number and finds its entry.
describe('status texts', () => {
  it.each([
    [1, 0, 'accountCoinTrade_037'],
    [1, 3, 'accountCoinTrade_286'],
    [1, 4, 'accountCoinTrade_038'],
    [1, 1, undefined],
    [2, 1, 'accountCoinTrade_039'],
    [2, 2, 'accountCoinTrade_040'],
    [2, 5, 'accountCoinTrade_040'],
    [2, 9, 'accountCoinTrade_040'],
    [2, 3, 'accountCoinTrade_036'],
    [2, 4, 'accountCoinTrade_041'],
    [2, 6, 'accountCoinTrade_042'],
    [2, 7, 'marginAccount_105'],
    [2, 8, 'accountCoinTrade_038'],
    [2, 0, undefined],
    [2, '', undefined],
    [2, '3', 'accountCoinTrade_036'],
  ] as const)('tab %s status %s shows %s', (tab, status, key) => {
    expect(statusOf(tab, status)?.key).toBe(key)
  })
})
