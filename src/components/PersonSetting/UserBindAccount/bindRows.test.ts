import { describe, expect, it } from 'vitest'
import { bindRows, shownAccount, titleParts } from './bindRows'

const unbound = (accountType: string) => ({
  accountType,
  thirdAccountId: '',
  thirdAccount: '',
  bindStatus: false,
})

describe('rows of the bindings page', () => {
  it.each([
    ['an empty answer', [], ['google', 'telegram', 'apple']],
    [
      'a bound Telegram row only',
      [{ accountType: 'telegram', thirdAccountId: '9', thirdAccount: 'tg', bindStatus: true }],
      ['telegram', 'google', 'apple'],
    ],
    [
      'the server’s order',
      [
        { accountType: 'apple', thirdAccount: 'a@x.test', bindStatus: true },
        { accountType: 'google', thirdAccount: 'g@x.test', bindStatus: true },
      ],
      ['apple', 'google', 'telegram'],
    ],
    ['no list at all', null, ['google', 'telegram', 'apple']],
  ])('keep %s first and add the missing kinds unbound', (_what, data, order) => {
    const rows = bindRows(data)
    expect(rows.map((r) => r.accountType)).toEqual(order)
    for (const row of rows.slice((Array.isArray(data) ? data : []).length)) {
      expect(row).toEqual(unbound(row.accountType))
    }
  })
})

describe('what a row shows', () => {
  it.each([
    ['google', 'alice@gmail.com', 'ali****@gmail.com'],
    ['apple', 'ab@icloud.com', 'a****@icloud.com'],
    ['google', 'no-at-sign', ''],
    ['telegram', 'tg_user', 'tg_user'],
  ])('%s %s as %j', (accountType, thirdAccount, shown) => {
    expect(shownAccount({ accountType, thirdAccount, thirdAccountId: '', bindStatus: true })).toBe(
      shown,
    )
  })

  it.each([
    [
      'Link your Google account',
      'Google',
      { before: 'Link your ', bold: 'Google', after: ' account' },
    ],
    ['Apple ID: Apple', 'Apple', { before: '', bold: 'Apple', after: ' ID: Apple' }],
    ['Telegram-Konto', 'Google', { before: 'Telegram-Konto', bold: '', after: '' }],
  ])('bolds the first provider name in %s', (title, name, parts) => {
    expect(titleParts(title, name)).toEqual(parts)
  })
})
