/*
 * Mounts the card-buy chooser with an app store and an in-memory router, and checks where a
 * request to show it ends: at sign-in, at verification, at the user's settings or at a provider. A
 * request is a store mutation; its outcome is read from the route, the store's flag and the
 * document body. The http call and the opening of outside links are mocked. Each case starts with
 * setUp, which gives send its answers before anything asks for the identity status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import CreditSelectDialog from './CreditSelectDialog.vue'
import { loadIdentityStatus } from '@/utils/identityStatus'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'
import { clickOutLink } from '@/utils/util/page'
import type * as Rules from './creditSelect/rules'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/page', () => ({ clickOutLink: vi.fn() }))
// Only the merchant id is replaced, with a fixed value the hand-over's parameters can be compared
// to; the other rules run as they are.
vi.mock('./creditSelect/rules', async (original) => ({
  ...(await original<typeof Rules>()),
  merchantId: () => 'm-1',
}))

const verified = [{ identityType: 1, identityStatus: 1 }]

function setUp(
  signedIn: boolean,
  identity = verified,
  userInfo: Record<string, unknown> = {},
  askedBefore = false,
) {
  // Any command but identity/status gets the hand-over answer, so a case that expects no hand-over
  // has to check the commands sent.
  vi.mocked(send).mockImplementation(async ({ command }) => {
    if (command === 'identity/status') return { code: 200, msg: '', data: { statusList: identity } }
    return {
      code: 200,
      msg: '',
      data: {
        redirectUrl: 'https://pay.example.test/in',
        uid: '100001',
        appId: 'a1',
        nonce: 'n',
        signature: 's',
        timestamp: '1',
      },
    }
  })
  const store = createAppStore({ reload: () => undefined })
  // The sign-in state is written before the mount, so the chooser finds it in place when it takes
  // up an earlier request.
  store.state.isLogin = signedIn
  store.state.userInfo = userInfo
  // what the footer that hosts the chooser loads at the start of a signed-in page
  if (signedIn) void loadIdentityStatus(store)
  // the footer fetches the chooser after the page: a request can come first
  if (askedBefore) store.commit('modifySelectC2cCompanyVisible', true)
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/login', '/verifiedIndex', '/c2c/trade/coinify', '/user/personSetting'].map(
      (path) => ({ path, component: page }),
    ),
  })
  mount(CreditSelectDialog, { global: { plugins: [store, router] }, attachTo: document.body })
  return { store, router }
}

async function ask(store: ReturnType<typeof setUp>['store']) {
  store.commit('modifySelectC2cCompanyVisible', true)
  await flushPromises()
}

/**
 * Looked up anew on each call, since the buttons come and go with the chooser; null means the
 * provider is not on offer at that moment.
 */
const provider = (id: string) =>
  document.body.querySelector<HTMLButtonElement>(`.credit-select [data-provider="${id}"]`)

afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('card-buy chooser', () => {
  it('sends a signed-out user to sign in and closes the request', async () => {
    const { store, router } = setUp(false)
    await ask(store)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(store.state.selectC2cCompanyVisible).toBe(false)
    // setUp loads the identity status only for a signed-in user, so here not a single request may
    // go out.
    expect(send).not.toHaveBeenCalled()
    expect(provider('1')).toBeNull()
  })

  // The flag is already true when the component mounts, so no change of it follows; a chooser that
  // only reacted to changes would miss this request.
  it.each([
    [false, '/login', null],
    [true, '/', 'CoiniFy'],
  ])('takes up a request made before it mounted (signed in %s)', async (signedIn, path, first) => {
    const { router } = setUp(signedIn, verified, {}, true)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    const shown = document.body.querySelector('.credit-select__provider')
    expect(shown?.textContent?.trim() ?? null).toBe(first)
  })

  it('lists every provider to a signed-in user', async () => {
    const { store } = setUp(true)
    await ask(store)
    const names = [...document.body.querySelectorAll('.credit-select__provider')].map((b) =>
      b.textContent?.trim(),
    )
    expect(names).toEqual(['CoiniFy', 'Fat Pay'])
  })

  it('hands a verified user over to the provider page in the system browser', async () => {
    const { store } = setUp(true)
    // Style 1 is what the theme=dark in the address further down comes from.
    store.state.settings.style = '1'
    await ask(store)
    provider('1')!.click()
    await flushPromises()
    // The last call is the one to compare, because the identity status was requested before it.
    expect(send).toHaveBeenLastCalledWith({
      command: 'otc/hiatpay/preprocess',
      params: { merchantId: 'm-1' },
      contentType: 1,
      signature: 'decrypted',
    })
    const [event, address, internal] = vi.mocked(clickOutLink).mock.calls.at(-1)!
    expect(event).toBeNull()
    expect(internal).toBeUndefined()
    // Parsed as a URL so that the order of the query parameters does not matter.
    const url = new URL(address as string)
    expect(url.origin).toBe('https://pay.example.test')
    expect(url.searchParams.get('theme')).toBe('dark')
    expect(url.searchParams.get('lang')).toBe(store.state.locale.smallValue)
    expect(store.state.selectC2cCompanyVisible).toBe(false)
  })

  it('keeps the chooser open when the hand-over fails', async () => {
    const { store } = setUp(true)
    await ask(store)
    // The single refusal is queued after ask(), when the identity request has already had its
    // answer; queued earlier, it could be used up there instead of by the hand-over.
    vi.mocked(send).mockRejectedValueOnce(new Error('refused'))
    provider('1')!.click()
    await flushPromises()
    expect(clickOutLink).not.toHaveBeenCalled()
    expect(store.state.selectC2cCompanyVisible).toBe(true)
  })

  it('asks an unverified user to verify first', async () => {
    const { store, router } = setUp(true, [{ identityType: 1, identityStatus: 0 }])
    await ask(store)
    provider('1')!.click()
    await flushPromises()
    const box = document.body.querySelector('.credit-select__message')
    expect(box).not.toBeNull()
    // The primary button of the message accepts, and only then does the route change to
    // verification.
    box!.querySelector<HTMLButtonElement>('.el-button--primary')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/verifiedIndex')
    expect(vi.mocked(send).mock.calls.map(([o]) => o.command)).not.toContain(
      'otc/hiatpay/preprocess',
    )
  })

  // With an email in femail the provider's page opens directly. Without one a notice comes first,
  // and its primary button leads to the settings. Both ways end the request.
  it.each([
    [{ femail: 'trader@example.test' }, '/c2c/trade/coinify', false],
    [{}, '/user/personSetting', true],
  ])('opens another provider for user %o at %s', async (userInfo, path, notice) => {
    const { store, router } = setUp(true, verified, userInfo)
    await ask(store)
    provider('2')!.click()
    await flushPromises()
    const box = document.body.querySelector('.credit-select__message')
    expect(box !== null).toBe(notice)
    // The optional calls let the row without a notice run through the same steps.
    box?.querySelector<HTMLButtonElement>('.el-button--primary')?.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(store.state.selectC2cCompanyVisible).toBe(false)
  })
})
