/*
 * Runs the header's operations inside a small mounted component, with a real store and a memory
 * router, and checks what they leave in the store, in local storage and on the current route. The
 * REST call is replaced, so each test decides what the server answers. Storage has to be filled
 * before the host is mounted, because the store takes its first state from there. Operations that
 * return no promise are followed by a flush, so that their request and navigation can finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { send } from '@/utils/http'
import { identityStatusOnce } from '@/utils/identityStatus'
import { copyContent } from '@/utils/util/page'
import { testRouter, testStore } from './testing/harness'
import { useHeaderOperations } from './useHeaderOperations'
import type * as I18nModule from '@/utils/util/i18n'
import type * as PageModule from '@/utils/util/page'
import type * as ConfigureModule from '@/utils/configure'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
// Only the mobile host is replaced; the other exports of the module stay real, since the spread
// comes first and the override after it.
vi.mock('@/utils/configure', async (original) => ({
  ...(await original<typeof ConfigureModule>()),
  hostDomain: { MOBILE: 'https://m.quarvel.test/' },
}))
vi.mock('@/utils/util/page', async (original) => ({
  ...(await original<typeof PageModule>()),
  copyContent: vi.fn(() => Promise.resolve(true)),
  clickOutLink: vi.fn(),
}))
// Returns the key with a prefix instead of a translation, so the badge tests check which key was
// chosen and do not depend on a language table.
vi.mock('@/utils/util/i18n', async (original) => {
  const real = await original<typeof I18nModule>()
  return { ...real, getKey: (key: string) => `text:${key}` }
})

const sendMock = vi.mocked(send)

/**
 * The operations inject store and router, which works only during a component's setup, hence the
 * host component. The route is pushed before mounting so that the operations start on that path,
 * and "ops" is set once mount returns because setup runs synchronously.
 */
async function host(path = '/') {
  const store = testStore()
  const router = testRouter()
  await router.push(path)
  let ops!: ReturnType<typeof useHeaderOperations>
  const Host = defineComponent({
    setup() {
      ops = useHeaderOperations()
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [store, router] } })
  return { ops, store, router }
}

beforeEach(() => {
  localStorage.clear()
  // Clears both the recorded calls and the prepared answer, so a test that sets none gets
  // undefined from the REST call.
  sendMock.mockReset()
  document.documentElement.className = ''
})

describe('sign-out', () => {
  // Must be called before the host is built. Beside token and user record it writes four entries
  // that have nothing to do with the session, to show that signing out leaves them alone.
  function signedInStorage() {
    localStorage.setItem('token', 'tok')
    localStorage.setItem('userInfo', JSON.stringify({ fid: 7 }))
    localStorage.setItem('curLocale', JSON.stringify({ value: 'ko_KR' }))
    localStorage.setItem('settings', JSON.stringify({ style: '1' }))
    localStorage.setItem('coin_favoriteList', '[1,4]')
    localStorage.setItem('header_search_history', '[{"tradeId":1}]')
  }

  it('drops token and user record, keeps the rest, and opens "/"', async () => {
    signedInStorage()
    sendMock.mockResolvedValue({ code: 200, msg: '', data: null })
    const { ops, store, router } = await host('/trade/btc_usdt')
    // Entry 5 of the user menu leads to the sign-out. The handler does not hand back its promise,
    // so the flush below waits for the answer and for the route change.
    ops.handleCommand3(5)
    await flushPromises()
    expect(sendMock).toHaveBeenCalledWith({ command: 'v2/logout' })
    expect(localStorage.getItem('token')).toBeNull()
    // The user record is overwritten with an empty object, not removed, so the entry is still
    // there as "{}".
    expect(localStorage.getItem('userInfo')).toBe('{}')
    expect(store.state.isLogin).toBe(false)
    expect(router.currentRoute.value.path).toBe('/')
    // The key is passed on as the message of the expectation, so a failure names the entry that
    // was lost.
    for (const key of ['curLocale', 'settings', 'coin_favoriteList', 'header_search_history']) {
      expect(localStorage.getItem(key), key).not.toBeNull()
    }
  })

  // Two ways out of the sign-out before its first commit: the rejection is caught, and a missing
  // answer returns early. In both, token, login state and route must stay as they were.
  it.each([
    ['a rejected call', () => sendMock.mockRejectedValue(new Error('refused'))],
    ['a call the REST client settled itself (401)', () => sendMock.mockResolvedValue(undefined)],
  ])('after %s changes nothing here', async (_name, arrange) => {
    signedInStorage()
    arrange()
    const { ops, store, router } = await host('/trade/btc_usdt')
    await ops.loginOut()
    expect(localStorage.getItem('token')).toBe('tok')
    expect(store.state.isLogin).toBe(true)
    expect(router.currentRoute.value.path).toBe('/trade/btc_usdt')
  })
})

describe('sign-in and menus', () => {
  // The login target is worked out from the full path, query included. Plain "/register" therefore
  // gives no redirect, while the same page with an invite keeps it, so the code is still there
  // after signing in.
  it.each([
    ['/register', {}],
    ['/retrieve', {}],
    ['/register?invite=9', { redirect: '/register?invite=9' }],
    ['/trade/btc_usdt', { redirect: '/trade/btc_usdt' }],
  ])('sign-in from %s', async (from, query) => {
    const { ops, router } = await host(from)
    ops.goLogin()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it.each([
    [true, '/simulation/exchange'],
    [false, '/contract/exchange/btcusdt'],
  ])('user-menu contract entry with an activated account %s opens %s', async (active, path) => {
    const { ops, store, router } = await host()
    // The record is committed after mounting, which is enough because the menu reads it from the
    // store at the moment of the click.
    store.commit('modifyUserInfo', { fid: 1, isActivateContract: active })
    ops.handleCommand3(6)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })

  // Starts on "/x" and not on "/", so an unknown number that wrongly navigated to the start page
  // would show.
  it('orders menu opens its page and ignores other numbers', async () => {
    const { ops, router } = await host('/x')
    ops.order(99)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/x')
    ops.order(8)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/orderHome/transferRecord')
  })

  it('copies the user id as text', async () => {
    const { ops, store } = await host()
    store.commit('modifyUserInfo', { fid: 1234567 })
    ops.copy()
    // The id is a number in the store and has to reach the clipboard helper as a string.
    expect(copyContent).toHaveBeenCalledWith(null, '1234567')
  })
})

describe('identity badge', () => {
  it('loads the list, stores it and derives the badge', async () => {
    sendMock.mockResolvedValue({
      code: 200,
      msg: '',
      data: { statusList: [{ identityType: 2, identityStatus: 1 }] },
    })
    const { ops, store } = await host()
    await ops.getIdentityStatusFn()
    expect(sendMock).toHaveBeenCalledWith({ command: 'identity/status', type: 'get' })
    expect(store.state.identityStatusList).toHaveLength(1)
    // No call to refresh the badge is needed: a synchronous watcher derives it as soon as the list
    // is stored.
    expect(ops.identityStatusText.value).toBe('text:verified_057')
    expect(ops.identityStatus.value).toBe(1)
  })

  it('an answer without a list stores an empty list and keeps the badge', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: {} })
    const { ops, store } = await host()
    store.commit('setIdentityStatusList', [{ identityType: 1, identityStatus: 1 }])
    // A marker that no badge would produce; if it survives, the empty list has not touched the
    // text.
    ops.identityStatusText.value = 'before'
    await ops.getIdentityStatusFn()
    expect(store.state.identityStatusList).toEqual([])
    expect(ops.identityStatusText.value).toBe('before')
  })

  it('a failed call keeps list and badge', async () => {
    sendMock.mockRejectedValue(new Error('x'))
    const { ops, store } = await host()
    store.commit('setIdentityStatusList', [{ identityType: 1, identityStatus: 1 }])
    // Awaited without a catch, so this also requires that a rejected request does not surface as a
    // rejected promise here.
    await ops.getIdentityStatusFn()
    expect(store.state.identityStatusList).toHaveLength(1)
  })

  it('shares its request with the footer, which is built after it on the same sign-in', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: { statusList: [] } })
    const { ops, store } = await host()
    store.commit('modifyUserInfo', { fid: 7 })
    const asked = () => sendMock.mock.calls.filter(([o]) => o.command === 'identity/status')
    await Promise.all([ops.getIdentityStatusFn(), identityStatusOnce(store)])
    await identityStatusOnce(store) // built once the header's answer is in
    // Three askers, one request: two at the same time and one after the answer, all for user 7.
    expect(asked()).toHaveLength(1)
    await ops.getIdentityStatusFn() // the header asks again on a new sign-in
    store.commit('modifyUserInfo', { fid: 8 })
    await identityStatusOnce(store) // another account: its own checks
    // The first request, the header's repeated one and the one for user 8 make three.
    expect(asked()).toHaveLength(3)
  })

  it('follows the list whoever stores it after its own answer', async () => {
    sendMock.mockResolvedValue({
      code: 200,
      msg: '',
      data: { statusList: [{ identityType: 1, identityStatus: 0 }] },
    })
    const { ops, store } = await host()
    // Type 1 with status 0 gives badge status 3, which is also the starting value, so the text is
    // what proves that the badge was derived.
    await ops.getIdentityStatusFn()
    expect([ops.identityStatusText.value, ops.identityStatus.value]).toEqual([
      'text:verified_053',
      3,
    ])
    // the verification page or the footer's chooser loads a newer list
    store.commit('setIdentityStatusList', [{ identityType: 3, identityStatus: 1 }])
    // Read directly after the commit without a tick in between, which holds only while the watcher
    // flushes synchronously.
    expect([ops.identityStatusText.value, ops.identityStatus.value]).toEqual([
      'text:verified_011',
      1,
    ])
  })
})

describe('theme and download code', () => {
  it('re-applies and stores the stored theme when given none', async () => {
    localStorage.setItem('settings', JSON.stringify({ style: '1' }))
    const { ops } = await host()
    // The store has already read style "1"; with the entry gone, the value found afterwards can
    // only have been written back from the state.
    localStorage.removeItem('settings')
    ops.setStyle()
    expect(JSON.parse(localStorage.getItem('settings') ?? '{}').style).toBe('1')
    expect(document.documentElement.classList.contains('blue-style')).toBe(true)
    ops.setStyle('2')
    // Compares the whole class attribute, so the class of the former theme must be gone as well.
    expect(document.documentElement.className).toBe('beige-style')
  })

  it('builds the app-download code into the store, once however often it is asked for', async () => {
    const { ops, store } = await host()
    const drawing = ops.createQRcode()
    // The same promise object comes back while the drawing is still under way, so a second opening
    // starts no second drawing.
    expect(ops.createQRcode()).toBe(drawing)
    await drawing
    expect(ops.qrcodeImage.value).toMatch(/^data:image\/png;base64,/)
    expect(store.state.downLoadImg).toBe(ops.qrcodeImage.value)
  })
})

describe('language entry', () => {
  it('opens the dialog on the asked tab', async () => {
    const { ops, store } = await host()
    ops.openLanguageSelect(2)
    expect(store.state.headerLanguageSelect).toEqual({ visible: true, tab: 2 })
  })
})
