/*
 * Checks the chooser's rules as plain functions, with no page, store or request. The cases go from
 * the identity list, through the choice made for a provider, to the address that takes the user
 * over.
 */
import { describe, expect, it } from 'vitest'
import { chooseProvider, identityVerified, merchantId, providerPageUrl } from './rules'

describe('card-buy chooser rules', () => {
  it.each([
    [[{ identityType: 1, identityStatus: 1 }], true],
    [[{ identityType: '3', identityStatus: '1' }], true],
    [
      [
        { identityType: 1, identityStatus: 0 },
        { identityType: 2, identityStatus: 3 },
      ],
      false,
    ],
    [[{ identityType: 4, identityStatus: 1 }], false],
    [[], false],
    [[null, 'x'], false],
  ])('identity list %j counts as verified: %s', (list, verified) => {
    // Type and status must fit within one entry. Both are converted to numbers, so '3' with '1'
    // passes, while type 4 does not count and null or 'x' is skipped without an error.
    expect(identityVerified(list)).toBe(verified)
  })

  const verified = [{ identityType: 2, identityStatus: 1 }]
  it.each([
    [{ id: '1' }, verified, {}, { kind: 'handover' }],
    [{ id: '1' }, [], { femail: 'a@b.c' }, { kind: 'verifyNotice' }],
    [{ id: '2' }, verified, { femail: 'a@b.c' }, { kind: 'open', path: '/c2c/trade/coinify' }],
    [{ id: '2' }, verified, { femail: ' ' }, { kind: 'emailNotice' }],
    [{ id: '2' }, verified, {}, { kind: 'emailNotice' }],
  ])('provider %o, identity %j, user %o: %o', (provider, list, user, choice) => {
    // Identity decides only for provider '1', and the mail address only for others. A blank
    // address such as ' ' is trimmed and counts as none.
    expect(chooseProvider(provider, list, user)).toEqual(choice)
  })

  const answer = {
    redirectUrl: 'https://pay.example.test/checkout?ref=qv',
    uid: 100001,
    appId: 'app&1',
    nonce: 'n1',
    signature: 'a+b/c=',
    timestamp: '1700000000000',
  }
  it('builds the provider page with the hand-over fields, the language and the theme', () => {
    const url = new URL(providerPageUrl(answer, 'en', '2')!)
    expect(url.origin + url.pathname).toBe('https://pay.example.test/checkout')
    // ref shows that the query already in redirectUrl survives. 'app&1' and 'a+b/c=' come back
    // whole only because they were encoded when set.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      ref: 'qv',
      uid: '100001',
      appId: 'app&1',
      nonce: 'n1',
      signature: 'a+b/c=',
      timestamp: '1700000000000',
      lang: 'en',
      theme: 'light',
    })
    expect(new URL(providerPageUrl(answer, 'ko', '1')!).searchParams.get('theme')).toBe('dark')
  })

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/relative'], [''], [undefined]])(
    'opens no page for the address %j',
    (redirectUrl) => {
      // The relative, empty and undefined addresses fail to parse without a base; the javascript
      // and file ones parse but are refused for their scheme.
      expect(providerPageUrl({ ...answer, redirectUrl }, 'en', '2')).toBeUndefined()
    },
  )

  it('reads the merchant id from the settings', () => {
    expect(merchantId({ VITE_CARD_BUY_MERCHANT_ID: ' m-1 ' })).toBe('m-1')
    expect(merchantId({})).toBe('')
  })
})
