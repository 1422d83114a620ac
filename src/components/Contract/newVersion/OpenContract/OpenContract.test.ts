/*
 * Answers the quiz on the mounted opening page and checks where a pass leads on the real and the
 * demo market, then which market offers the direct opening. The HTTP call, toast, stream and
 * router are replaced, while the store is a real one, so the opened flag is read from its state.
 * Timers are faked because the move to the exchange waits for a delay after the activation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/socket', () => ({ contractSocket: { signIn: vi.fn() } }))
/**
 * vi.mock is hoisted above this constant. That works because the factory reads push when useRouter
 * is called, at mount, and not when the factory itself runs.
 */
const push = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

import OpenContract from './OpenContract.vue'
import { QUESTIONS } from './quiz'
import { contractProfile, type ContractMarket } from '../../contractProfile'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'

beforeEach(() => {
  vi.useFakeTimers()
  push.mockReset()
  vi.mocked(send).mockReset()
  // The token must be a non-empty string: activateContract returns false without one, and the user
  // would not be marked opened.
  vi.mocked(send).mockResolvedValue({ code: 200, msg: '', data: { token: 'new' } })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('the contract account quiz', () => {
  it.each([
    ['real', '/contract/exchange'],
    ['demo', '/simulation/exchange'],
  ] as const)('passed on the %s market opens %s after the activation', async (market, target) => {
    const store = createAppStore({ reload: () => undefined })
    const wrapper = mount(OpenContract, {
      props: { profile: contractProfile(market as ContractMarket) },
      global: { plugins: [store] },
    })
    // data-question counts from 1 and entries() from 0, hence the shift. Ticking each question's
    // own correct option gives 1, 2, 1, 1.
    for (const [i, q] of QUESTIONS.entries())
      await wrapper.find(`[data-question="${i + 1}"] [data-option="${q.correct}"]`).setValue(true)
    await wrapper.find('.open-contract__tick').setValue(true)
    await wrapper.find('.open-contract__submit').trigger('click')
    await flushPromises()
    expect(store.state.userInfo).toMatchObject({ isActivateContract: true })
    expect(push).not.toHaveBeenCalled()
    // Fake time has to be moved by hand. Before this step the account is already open but no
    // navigation has happened.
    vi.advanceTimersByTime(300)
    expect(push).toHaveBeenCalledWith(target)
  })

  it.each([
    ['real', true],
    ['demo', false],
  ] as const)('on the %s market offers the direct opening: %s', async (market, offered) => {
    const store = createAppStore({ reload: () => undefined })
    const wrapper = mount(OpenContract, {
      props: { profile: contractProfile(market as ContractMarket) },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    expect(wrapper.find('.open-contract__direct').exists()).toBe(offered)
    if (offered) {
      await wrapper.find('.open-contract__direct').trigger('click')
      await flushPromises()
      // Searched in the whole document, so the dialog is found even when it is drawn outside the
      // wrapper's own element.
      expect(document.querySelector('.open-contract__dialog-text')?.textContent).toContain(
        'without the quiz',
      )
    }
    wrapper.unmount()
  })
})
