/*
 * Mounts the button box with fake providers and a mocked `send`, then clicks the buttons and reads
 * what would go to the server. The setup helper installs the providers, opens a route and mounts
 * the component with a real store and a memory router. Provider choice and the mock are shared by
 * the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import ThirdBtnBox from './ThirdBtnBox.vue'
import { fakeProviders, type FakeIssuer } from '@/platform/outsideSignIn/fake'
import { useProvidersForTest } from '@/platform/outsideSignIn'
import { createAppStore } from '@/store'
import { getKey as getText } from '@/utils/util/i18n'

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be hoisted as
 * well.
 */
const sent = vi.hoisted(() => vi.fn())
// Just `send` is replaced; the module's other exports stay real.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const proofs: FakeIssuer = async (type, account) =>
  type === 'telegram'
    ? { user: { id: 1, username: account } }
    : { idToken: `jwt-${account}`, authorizationCode: 'c' }

/**
 * The account is what the fake window returns; undefined plays a window closed without a result.
 * The providers are installed before the mount, so the component meets the fakes from the start.
 */
async function setup(path: string, account: string | undefined) {
  useProvidersForTest(fakeProviders(proofs, async () => account))
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/login', '/register', '/bindAccount', '/'].map((p) => ({
      path: p,
      component: { template: '<div />' },
    })),
  })
  await router.push(path)
  const wrapper = mount(ThirdBtnBox, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store, router }
}

afterEach(() => {
  useProvidersForTest(undefined)
  sent.mockReset()
  document.body.innerHTML = ''
})

describe('the outside sign-in buttons', () => {
  it.each([
    ['/register', 'third_login_051'],
    ['/login', 'third_login_021'],
  ])('carry the divider of %s', async (path, key) => {
    const { wrapper } = await setup(path, undefined)
    expect(wrapper.find('.third-btn-box__divider').text()).toBe(getText(key))
    wrapper.unmount()
  })

  it('send Google’s credential from the provider button laid over the Google button', async () => {
    sent.mockResolvedValue(undefined)
    const { wrapper } = await setup('/login', 'a@x.test')
    // The click goes to the button inside `#signinDiv`, the element for Google's own button, and
    // not to the box's button around it.
    const over = wrapper.find('.third-btn-box__button--google #signinDiv button')
    await over.trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        command: 'third/account/login',
        params: expect.objectContaining({ idToken: 'jwt-a@x.test' }),
      }),
    )
    wrapper.unmount()
  })

  it('send nothing when the Telegram window is closed without a result', async () => {
    const { wrapper, store } = await setup('/login', undefined)
    await wrapper.find('.third-btn-box__button--telegram').trigger('click')
    await flushPromises()
    expect(sent).not.toHaveBeenCalled()
    // The empty object shows that the attempt never began, because a provider result is stored
    // even when the server gives no answer.
    expect(store.state.thirdLoginInfo.originalAuthInfo).toEqual({})
    wrapper.unmount()
  })

  it('send a Telegram record whole and an Apple result with its code', async () => {
    sent.mockResolvedValue(undefined)
    const { wrapper } = await setup('/login', 'tg_user')
    await wrapper.find('.third-btn-box__button--telegram').trigger('click')
    await flushPromises()
    await wrapper.find('.third-btn-box__button--apple').trigger('click')
    await flushPromises()
    const bodies = sent.mock.calls.map(([options]) => options.params)
    // Telegram has no token of its own here, so the whole user record travels as JSON text in
    // `idToken`.
    expect(bodies[0]).toMatchObject({
      accountType: 'telegram',
      idToken: '{"id":1,"username":"tg_user"}',
    })
    // `toMatchObject` ignores extra keys, so the missing authorization code needs its own check.
    expect(bodies[0]).not.toHaveProperty('authorizationCode')
    expect(bodies[1]).toMatchObject({
      accountType: 'apple',
      idToken: 'jwt-tg_user',
      authorizationCode: 'c',
    })
    wrapper.unmount()
  })
})
