/*
 * Mounts the demo bar and follows its ask-to-activate dialog from absent, through a store commit
 * that requests it, to its cancel button. Cancelling must both navigate to the root path and clear
 * the visible flag in the store.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above this constant, so the factory may read push only later, when useRouter
 * is called.
 */
const push = vi.fn()
vi.mock('@/utils/http', () => ({ send: vi.fn(() => Promise.resolve(undefined)) }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }), useRoute: () => ({ path: '/' }) }))

import Headers from './Headers.vue'
import { orderTestStore } from '../order/testing/orderStore'

const dialog = () => document.querySelector('.open-contract-dialog')

afterEach(() => {
  push.mockReset()
  document.body.innerHTML = ''
})

describe('the demo bar', () => {
  it('builds the ask-to-activate dialog when first asked, and keeps it', async () => {
    const store = orderTestStore()
    const bar = mount(Headers, {
      global: { plugins: [store], stubs: { RouterLink: { template: '<a><slot /></a>' } } },
      attachTo: document.body,
    })
    await flushPromises()
    // not even its code before the ask
    expect(bar.findComponent({ name: 'OpenControctDialog' }).exists()).toBe(false)
    expect(dialog()).toBeNull()
    store.commit('simulationOpenContractDialogVisible', true)
    await flushPromises()
    // The dialog's code is loaded on demand, so flushing promises once may not be enough and the
    // check is retried until the element appears.
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    document
      .querySelector<HTMLButtonElement>('.open-contract-dialog .dialog-footer__cancel')!
      .click()
    await flushPromises()
    expect(push.mock.calls).toEqual([['/']])
    expect(store.state.simulationModule.kLineHeaderDialog.openContractDialogVisible).toBe(false)
  })
})
