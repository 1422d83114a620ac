/*
 * Checks the pure address and contact rules through tables of inputs and expected results, without
 * mounting or mocking anything. The protection cases pass a scene and the current flags and
 * compare the complete change; the paging cases compare totals and request filters. The contact
 * cases sit on either side of the limits for phone numbers and e-mail addresses.
 */
import { describe, expect, it } from 'vitest'
import { listParams, pagerTotal, sceneOfClick, settingChange } from './addressRules'
import { emailValid, phoneValid } from './contactRules'

describe('the protections', () => {
  const off = { addressWhitelist: false, newAddressLock: false }
  const list = { addressWhitelist: true, newAddressLock: false }
  const both = { addressWhitelist: true, newAddressLock: true }
  it.each([
    [
      'enable the whitelist',
      'withdraw_address_whitelist_enable',
      off,
      [1, 0, 'accountCoinTrade_329'],
    ],
    ['disable it', 'withdraw_address_whitelist_disable', list, [0, 0, 'accountCoinTrade_330']],
    [
      'disable it with the lock on',
      'withdraw_address_whitelist_disable',
      both,
      [0, 0, 'accountCoinTrade_333'],
    ],
    [
      'enable the lock',
      'withdraw_new_address_lock_enable',
      list,
      [true, 1, 'accountCoinTrade_331'],
    ],
    [
      'disable the lock',
      'withdraw_new_address_lock_disable',
      both,
      [true, 0, 'accountCoinTrade_332'],
    ],
  ] as const)('%s', (_name, scene, now, [w, l, toast]) => {
    // `toEqual` tells 1 from true: the whitelist scenes give numbers, while the lock scenes pass
    // the current whitelist flag through as a boolean.
    expect(settingChange(scene, now)).toEqual({ addressWhitelist: w, newAddressLock: l, toast })
  })

  it('opens the lock only while the whitelist is on', () => {
    // With the whitelist off, a click on the lock has no scene to confirm, whatever the lock's own
    // flag says.
    expect(sceneOfClick('lock', off)).toBeUndefined()
    expect(sceneOfClick('lock', list)).toBe('withdraw_new_address_lock_enable')
    expect(sceneOfClick('whitelist', both)).toBe('withdraw_address_whitelist_disable')
  })
})

describe('the book’s pages without a total', () => {
  // With 20 rows to a page, a full page 1 gives 21, enough for a second page to be offered; an
  // empty page 2 gives 39, which still makes two pages and no third.
  it.each([
    [1, 5, 19],
    [1, 20, 21],
    [2, 0, 39],
    [3, 20, 61],
  ])('page %s with %s rows gives %s', (page, rows, total) =>
    expect(pagerTotal(page, rows)).toBe(total),
  )

  it('leaves kind 0 and an empty memo out', () => {
    // Only `kind` and `memo` are dropped when empty; a `coinId` of 0 is still sent.
    expect(listParams(1, 0, 0, '')).toEqual({
      pageNum: 1,
      pageSize: 20,
      coinId: 0,
      addressMerge: 1,
    })
    expect(listParams(2, 5, 1, 'x')).toMatchObject({ universalType: false, memo: 'x' })
    expect(listParams(1, 5, 2, '')).toMatchObject({ universalType: true })
  })
})

describe('contacts', () => {
  // The "+" is stripped before the comparison with 86, so "+86" falls under the 11-digit rule and
  // 12800000002 fails on its second digit. For other codes 12345 is the shortest number accepted,
  // and 16 digits are one too many.
  it.each([
    ['86', '13800000002', true],
    ['+86', '12800000002', false],
    ['86', '1380000000', false],
    ['44', '7700900123', true],
    ['44', '1234', false],
    ['1', '1234567890123456', false],
    ['1', '12345', true],
  ])('dial code %s, phone %s: %s', (code, phone, ok) => expect(phoneValid(code, phone)).toBe(ok))

  // "a@x" fails for want of a second label after the "@", "a@x..co" because a label between dots
  // may not be empty.
  it.each([
    ['a.b+c@x-y.co.uk', true],
    ["o'neil@x.co", true],
    ['.a@x.co', false],
    ["'a@x.co", false],
    ['a@x', false],
    ['a@@x.co', false],
    ['a@x..co', false],
  ])('%s: %s', (email, ok) => expect(emailValid(email)).toBe(ok))
})
