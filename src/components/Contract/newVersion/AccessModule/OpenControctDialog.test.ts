/*
 * Mounts the ask-to-activate dialog on a fresh store, opens it by committing its visible flag and
 * presses its footer buttons in the real document. The outcome is read from the paths handed to a
 * mocked router push and from the flag left in the store. The dialog is mounted before the commit,
 * so it meets the flag as a change from closed to open.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

const push = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

import OpenControctDialog from './OpenControctDialog.vue'
import { orderTestStore } from '../../order/testing/orderStore'

async function asked() {
  const store = orderTestStore()
  mount(OpenControctDialog, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('modifyOpenContractDialogVisible', true)
  await flushPromises()
  return store
}
const button = (name: string) =>
  document.querySelector<HTMLButtonElement>(`.open-contract-dialog .dialog-footer__${name}`)!
const shown = (store: ReturnType<typeof orderTestStore>) =>
  store.state.contractModule.kLineHeaderDialog.openContractDialogVisible

afterEach(() => {
  // push is shared by the tests, and their exact call lists hold only if it starts empty.
  push.mockReset()
  document.body.innerHTML = ''
})

describe('the ask-to-activate dialog', () => {
  it('is 506 px wide', async () => {
    await asked()
    expect(
      document
        .querySelector<HTMLElement>('.open-contract-dialog')
        ?.style.getPropertyValue('--el-dialog-width'),
    ).toBe('506px')
  })

  it('leads to the quiz on Open and never home, even when asked again and closed', async () => {
    const store = await asked()
    button('confirm').click()
    await flushPromises()
    expect(push.mock.calls).toEqual([['/contract/openAnswer']])
    expect(shown(store)).toBe(false)
    store.commit('modifyOpenContractDialogVisible', true)
    await flushPromises()
    // The list must still hold the one quiz path, so this later cancel adds no move home.
    button('cancel').click()
    await flushPromises()
    expect(push.mock.calls).toEqual([['/contract/openAnswer']])
  })

  it('leads home on cancel', async () => {
    const store = await asked()
    button('cancel').click()
    await flushPromises()
    expect(push.mock.calls).toEqual([['/']])
    expect(shown(store)).toBe(false)
  })
})
