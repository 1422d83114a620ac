/*
 * Mounts the demo's welcome dialog on a real store and steps a fake clock past its delay. One case
 * leaves the page free; the other has the open-account dialog requested first, which must hold the
 * welcome back until that request is withdrawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

import FirstEnterDialog from './FirstEnterDialog.vue'
import { FIRST_ENTER_DELAY_MS } from './firstEnter'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'

// The fake clock must be in place before the mount, or the dialog's timer would run in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

const shown = () => document.querySelector('.first-enter') !== null

describe('the demo welcome', () => {
  it.each([
    ['opens after its delay when nothing else asks', false],
    ['waits while the page asks to open a contract account, then opens', true],
  ])('%s', async (_name, asking) => {
    const store = createAppStore({ reload: () => undefined })
    const visible = (v: boolean) =>
      store.commit(DEMO_CONTRACT_PROFILE.mutations.openContractDialogVisible, v)
    // The request is committed before mounting, so it already stands when the delay runs out.
    if (asking) visible(true)
    const wrapper = mount(FirstEnterDialog, {
      global: { plugins: [store] },
      attachTo: document.body,
    })
    vi.advanceTimersByTime(FIRST_ENTER_DELAY_MS)
    await flushPromises()
    expect(shown()).toBe(!asking)
    if (asking) {
      // No further time is advanced here: withdrawing the request is enough to open the welcome.
      visible(false)
      await flushPromises()
      expect(shown()).toBe(true)
    }
    wrapper.unmount()
  })
})
