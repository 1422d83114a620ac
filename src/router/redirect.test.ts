/*
 * Checks which `redirect` values are kept and which become the fallback `/`.
 */
import { describe, expect, it } from 'vitest'
import { inAppRedirect } from './redirect'

describe('inAppRedirect', () => {
  // An array gives its first entry; a tab after the slash is refused as a control character.
  it.each([
    ['/assetManagement/overView?coin=BTC', '/assetManagement/overView?coin=BTC'],
    ['/', '/'],
    [['/trade/btc_usdt', '/x'], '/trade/btc_usdt'],
    ['//evil.example/login', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['trade', '/'],
    ['/\ttrade', '/'],
    ['', '/'],
    [undefined, '/'],
    [null, '/'],
    [42, '/'],
  ])('%j gives %j', (value, expected) => {
    expect(inAppRedirect(value)).toBe(expected)
  })
})
