/*
 * Follows a sign-in from the server's answer to the page it ends on: what is stored, kept and
 * cleared, then how a `redirect` query becomes a target. Accepted answers run against a real app
 * store, while refused ones get a bare `commit` spy, which shows that no mutation was attempted.
 * Both storages are emptied first, as they are part of the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { loginRedirect, loginRedirectTarget, loginSuccess } from './loginSuccess'
import { createAppStore } from '@/store'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('loginSuccess', () => {
  it('stores the token and the record, keeps only the three run keys, and no password', () => {
    sessionStorage.setItem('currentObject', JSON.stringify({ tradeId: 1 }))
    // Placed in the persistent storage, yet expected in the per-run one below: `loginSuccess`
    // reads it with `get` and writes it back with `set`.
    localStorage.setItem('bitInfo', JSON.stringify({ tab: 2 }))
    sessionStorage.setItem('somethingElse', '"x"')
    sessionStorage.setItem('token', '"old"')
    const store = createAppStore()
    const done = loginSuccess(
      { token: 'tok-1', userinfo: { fid: 7, floginname: '44-7700900123' } },
      store,
    )
    expect(done).toBe(true)
    expect(store.state.isLogin).toBe(true)
    expect(store.state.userInfo).toEqual({ fid: 7, floginname: '44-7700900123' })
    expect(localStorage.getItem('token')).toBe('tok-1')
    expect(localStorage.getItem('loginName')).toBe('44-7700900123')
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '')).toEqual({
      fid: 7,
      floginname: '44-7700900123',
    })
    // Sorted because web storage promises no key order. `activeBtn` is absent since it had no
    // value, and a null is not written back.
    const runKeys = Object.keys(sessionStorage).sort()
    expect(runKeys).toEqual(['bitInfo', 'currentObject', 'token'])
    // The per-run copy is JSON, hence the quotes, while the persistent copy above is plain text;
    // the old token has been replaced.
    expect(sessionStorage.getItem('token')).toBe('"tok-1"')
    expect(sessionStorage.getItem('bitInfo')).toBe('{"tab":2}')
  })

  it('keeps the page’s signing key, so signed calls after a sign-in still verify', () => {
    sessionStorage.setItem('SECRETKEY', 'ssk-raw-text')
    sessionStorage.setItem('thirdLoginParseAuthInfo', '{"accountType":"google"}')
    const store = createAppStore()
    expect(loginSuccess({ token: 't-1', userinfo: { floginname: 'a@x.test' } }, store)).toBe(true)
    expect(sessionStorage.getItem('SECRETKEY')).toBe('ssk-raw-text')
    expect(sessionStorage.getItem('thirdLoginParseAuthInfo')).toBeNull()
  })

  // Each row is wrapped in an array of arguments, so null and `{}` arrive as the answer itself. A
  // number is no token either: 12 is refused like the empty text.
  it.each([[{}], [{ token: '' }], [{ token: 12 }], [null], [{ userinfo: { fid: 1 } }]])(
    'signs nobody in with the answer %j',
    (answer) => {
      const commit = vi.fn()
      sessionStorage.setItem('keep', '1')
      expect(loginSuccess(answer, { commit })).toBe(false)
      expect(commit).not.toHaveBeenCalled()
      expect(localStorage.getItem('token')).toBeNull()
      // The token is checked before anything is cleared, so a refused answer leaves the per-run
      // storage as it was.
      expect(sessionStorage.getItem('keep')).toBe('1')
    },
  )
})

describe('loginRedirectTarget', () => {
  // Whole paths are compared after normalising: "/Retrieve/" becomes "/retrieve" and is blocked,
  // while "/loginHistory" merely begins like "/login" and passes. A repeated query arrives as an
  // array, whose first entry counts. Browsers read "\" as "/" in web addresses, so "/\" would
  // leave the site just as "//" does.
  it.each([
    [undefined, '/'],
    ['/trade/btc_usdt', '/trade/btc_usdt'],
    ['/order/subscribeOrder?tab=2', '/order/subscribeOrder?tab=2'],
    [['/assetManagement/overView', '/x'], '/assetManagement/overView'],
    ['/login', '/'],
    ['/register?icCode=AB12', '/'],
    ['/retrieve', '/'],
    ['/Retrieve/', '/'],
    ['/safetyItems', '/'],
    ['/loginHistory', '/loginHistory'],
    ['https://elsewhere.example/', '/'],
    ['//elsewhere.example/x', '/'],
    ['/\\elsewhere.example', '/'],
    ['javascript:alert(1)', '/'],
  ])('redirect %j leads to %s', (redirect, expected) => {
    expect(loginRedirectTarget(redirect)).toBe(expected)
  })

  it('is where loginRedirect goes', async () => {
    const page = { template: '<div />' }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: page },
        { path: '/login', component: page },
        { path: '/trade/:pair', component: page },
      ],
    })
    // The target is read from the current route's query, so this navigation has to finish before
    // the redirect starts.
    await router.push('/login?redirect=/trade/btc_usdt')
    await loginRedirect(router)
    expect(router.currentRoute.value.fullPath).toBe('/trade/btc_usdt')
  })
})
