/*
 * Follows an outside sign-in from the provider's result to its end: signed in, sent to the binding
 * page, refused, or left as it was. The setup helper builds a real store and memory router around
 * a stubbed `send` with one fixed answer. The tests then compare store state, browser storage,
 * toasts and the route reached, so both storages must be empty before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { thirdAccountLogin, type ThirdLoginDeps } from './thirdAccountLogin'
import { createAppStore } from '@/store'
import { SendError, type ResponseEnvelope } from '@/utils/http'

const page = { template: '<div />' }

/**
 * An Error as `answer` makes the call reject, undefined plays a call that ends without an answer,
 * and `from` is the page, with its query, on which the attempt starts.
 */
async function setup(answer: ResponseEnvelope | undefined | Error, from = '/login') {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/login', '/bindAccount', '/order/subscribeOrder', '/retrieve'].map((path) => ({
      path,
      component: page,
    })),
  })
  await router.push(from)
  const send = vi.fn(async () => {
    if (answer instanceof Error) throw answer
    return answer
  })
  const show = vi.fn()
  const deps: ThirdLoginDeps = { send, store, router, show }
  return { store, router, send, show, deps }
}

const google = { credential: 'jwt-google' }

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('signing in with an outside account', () => {
  it('posts the result signed and keeps it as the last provider result', async () => {
    const { store, send, deps } = await setup(undefined)
    await thirdAccountLogin('google', google, deps)
    // Holds although the answer is undefined: the provider's result is kept whatever the server
    // says, and the binding later builds its proof from it.
    expect(store.state.thirdLoginInfo.originalAuthInfo).toEqual(google)
    expect(send).toHaveBeenCalledWith({
      command: 'third/account/login',
      params: expect.objectContaining({
        verify: true,
        accountType: 'google',
        idToken: 'jwt-google',
      }),
      contentType: 1,
      signature: 'decrypted',
    })
  })

  // The redirect is followed for the order page. `/retrieve` is a known route and still ends at
  // the home page, as does a value with two leading slashes, which a browser would read as another
  // host.
  it.each([
    ['/login?redirect=/order/subscribeOrder', '/order/subscribeOrder'],
    ['/login?redirect=/retrieve', '/'],
    ['/login?redirect=//evil.example', '/'],
    ['/login', '/'],
  ])('signs a bound account in from %s and goes to %s', async (from, to) => {
    // A value from an earlier password sign-in; the check below expects this road to leave it
    // unchanged.
    persistent('lastLoginConfig', '{"loginType":"email"}')
    const { store, router, deps } = await setup(
      {
        code: 200,
        msg: '',
        data: {
          verifyResult: true,
          bindStatus: true,
          accountType: 'google',
          thirdAccount: 'other@x.test',
          loginResponse: { token: 'tok-1', userinfo: { floginname: 'linked@x.test' } },
        },
      },
      from,
    )
    await thirdAccountLogin('google', google, deps)
    expect(store.state.isLogin).toBe(true)
    expect(localStorage.getItem('token')).toBe('tok-1')
    // The stored name comes from the linked account's `floginname`, not from `thirdAccount`, which
    // differs here so that a mix-up would show.
    expect(localStorage.getItem('loginName')).toBe('linked@x.test')
    expect(localStorage.getItem('lastLoginConfig')).toBe('{"loginType":"email"}')
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it('keeps the answer of an unbound account for the binding page and opens it', async () => {
    const data = {
      verifyResult: true,
      bindStatus: false,
      accountType: 'apple',
      thirdAccount: 'a@x.test',
    }
    const { store, router, deps } = await setup({ code: 200, msg: '', data })
    await thirdAccountLogin('apple', { authorization: { id_token: 't', code: 'c' } }, deps)
    expect(store.state.thirdLoginInfo.parseAuthInfo).toEqual(data)
    // The session storage copy outlives a reload of the binding page, which the store's memory
    // does not.
    expect(JSON.parse(sessionStorage.getItem('thirdLoginParseAuthInfo')!)).toEqual(data)
    expect(router.currentRoute.value.path).toBe('/bindAccount')
    expect(store.state.isLogin).toBe(false)
  })

  // The call succeeds with 200 and the refusal is in `verifyResult`, which must be looked at
  // before `bindStatus`: false there would otherwise open the binding page.
  it('shows the refusal of an unverified result and changes nothing more', async () => {
    const { store, router, show, deps } = await setup({
      code: 200,
      msg: '',
      data: { verifyResult: false, bindStatus: false },
    })
    await thirdAccountLogin('google', google, deps)
    expect(show).toHaveBeenCalledWith('third_login_034')
    expect(store.state.thirdLoginInfo.originalAuthInfo).toEqual(google)
    expect(router.currentRoute.value.path).toBe('/login')
  })

  // A rejected call must not escape `thirdAccountLogin`, or the await below would fail the test;
  // neither case adds a toast through `show`.
  it.each([
    ['a rejected call', new SendError({ code: 10001, msg: 'busy' })],
    ['no answer', undefined],
  ])('leaves everything as it was after %s', async (_what, answer) => {
    const { store, router, show, deps } = await setup(answer)
    await thirdAccountLogin('google', google, deps)
    expect(show).not.toHaveBeenCalled()
    expect(store.state.isLogin).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

function persistent(key: string, value: string): void {
  localStorage.setItem(key, value)
}
