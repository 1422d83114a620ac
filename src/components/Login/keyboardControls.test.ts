// The text-like controls of the sign-in pages (send a code, the lost-item
// link, the invitation-code toggle) are buttons, so a keyboard reaches and
// presses them as it does any other control.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import VerifyFields from './VerifyFields.vue'
import Register from '@/components/Register/Register.vue'
import { createAppStore } from '@/store'

// Vitest hoists these mocks above the imports, so the components imported above already receive
// the replaced modules.
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
/**
 * Created through `vi.hoisted` because the mock factory below can run before an ordinary constant
 * of this module would be initialised.
 */
const sent = vi.hoisted(() => vi.fn(async () => ({ code: 200, msg: 'success', data: null })))
// The real exports are spread first and `send` overrides just one of them, so whatever else the
// components take from this module keeps working.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

/**
 * Mounts a component with a real store and router. The `request` has to be committed before
 * mounting, so that the component finds it in the store when it is set up.
 */
async function mounted(component: object, request?: Record<string, unknown>) {
  const store = createAppStore({ reload: () => undefined })
  if (request) store.commit('modifyNewIsAuthority', request)
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/login', component: page },
      { path: '/register', component: page },
      { path: '/safetyItems', component: page },
    ],
  })
  // The route is settled before mounting, and it differs from "/safetyItems", so arriving there
  // later proves a navigation.
  await router.push('/register')
  const wrapper = mount(component, {
    props: { address: '44-7700900123' },
    global: { plugins: [store, router], stubs: { Geetest: true, ThirdBtnBox: true } },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}

/** Anchors that lead nowhere: a keyboard never reaches them. */
const deadAnchors = (html: string) => html.match(/<a(?![^>]*\shref=)[^>]*>/g) ?? []

beforeEach(() => {
  // Fake timers must be in place before the component mounts, or its countdown would run on the
  // real clock and advancing by 60 seconds would not end it.
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  // Components are mounted into the document's body, so their markup would otherwise stay there
  // for the next test.
  document.body.innerHTML = ''
})

describe('the second-factor step', () => {
  it('offers the code again and the lost-item link as buttons', async () => {
    const { wrapper, router } = await mounted(VerifyFields, {
      phone: '+44 77****123',
      email: '',
      google: '',
      businessType: 'login_v3',
      address: '44-7700900123',
    })
    // the code went out on opening; the send control is back once the countdown has run
    await vi.advanceTimersByTimeAsync(60_000)
    const again = wrapper.get('.verify-step__send')
    expect([again.element.tagName, again.attributes('type')]).toEqual(['BUTTON', 'button'])
    await again.trigger('click')
    // Opening the step has already sent a code, so the last call is the one compared; the nested
    // partial match leaves the other options and parameters free.
    expect(sent).toHaveBeenLastCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ sendType: 1, seqNo: 1 }) }),
    )
    const lost = wrapper.get('[data-test="verify-lost"]')
    expect(lost.element.tagName).toBe('BUTTON')
    await lost.trigger('click')
    await flushPromises()
    // The stored address is the one given as a prop, kept as plain text without JSON quotes.
    expect(localStorage.getItem('safetyItemsAddress')).toBe('44-7700900123')
    expect(router.currentRoute.value.path).toBe('/safetyItems')
    expect(deadAnchors(wrapper.html())).toEqual([])
  })
})

describe('the registration form', () => {
  it('unfolds the invitation code with a button that says whether it is open', async () => {
    const { wrapper } = await mounted(Register)
    const toggle = wrapper.get('.register__invite')
    expect([toggle.element.tagName, toggle.attributes('aria-expanded')]).toEqual([
      'BUTTON',
      'false',
    ])
    // Awaiting the trigger also waits for Vue to render again; without that the attribute would
    // still read "false".
    await toggle.trigger('click')
    expect(toggle.attributes('aria-expanded')).toBe('true')
    expect(wrapper.find('.register__invite-input').exists()).toBe(true)
    expect(deadAnchors(wrapper.html())).toEqual([])
  })
})
