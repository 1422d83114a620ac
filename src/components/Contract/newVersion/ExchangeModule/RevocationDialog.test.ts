/*
 * Mounts the dialog on a real store that already holds a waiting order and an open conflict, then
 * checks its width, its wording and colour by side, and what its two buttons write back. Each test
 * goes through `open`, lets a microtask pass, and reads the document body, not the wrapper. The
 * store is the shared state: the buttons are judged by what they leave there.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so modules that import `send` from here already get the
// stub.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import RevocationDialog from './RevocationDialog.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

function open(side: string) {
  const store = createAppStore({ reload: () => undefined })
  // Lower case on purpose: the pair test expects `BTC/USDT`, so the upper-casing is checked as
  // well.
  store.state.contractModule.currentObject = { indexBase: 'btc', quote: 'usdt' } as never
  // The cancel test expects this object to shrink to `{ isShow: false }`, which proves something
  // only if `form` and `params` were there before.
  store.commit('modifyOrderCheckFullStop', {
    isShow: false,
    form: { side: 'open_long' },
    params: [{}],
  })
  // -1 differs from both answers, 1 for cancel and 2 for continue, so a click that wrote nothing
  // would fail the tests.
  store.commit('modifyRevocation', { isShow: true, value: -1, side })
  const wrapper = mount(RevocationDialog, {
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  return { wrapper, store }
}
const q = (s: string) => document.body.querySelector<HTMLElement>(s)

afterEach(() => {
  // `q` takes the first match in the whole body, so a dialog left by an earlier test would be read
  // instead of the new one.
  document.body.innerHTML = ''
})

describe('the take-profit/stop-loss conflict dialog', () => {
  it('is 506 px wide', async () => {
    open('buy')
    await Promise.resolve()
    expect(q('.revocation-dialog')?.style.getPropertyValue('--el-dialog-width')).toBe('506px')
  })

  it.each([
    ['buy', 'contractOrder_012', 'is-rise'],
    ['sell', 'contractOrder_013', 'is-fall'],
  ])('names side %s with %s in its colour and the current contract', async (side, key, colour) => {
    open(side)
    await Promise.resolve()
    expect(q('.revocation-dialog__side')?.textContent?.trim()).toBe(getKey(key))
    expect(q('.revocation-dialog__heading')?.classList.contains(colour)).toBe(true)
    expect(q('.revocation-dialog__pair')?.textContent).toBe('BTC/USDT')
  })

  it('continues with the side kept', async () => {
    const { store } = open('sell')
    await Promise.resolve()
    q('.revocation-dialog__continue')!.click()
    expect(store.state.contractModule.revocation).toEqual({ isShow: false, value: 2, side: 'sell' })
  })

  it('goes to cancel and drops the order the confirmation held', async () => {
    const { store } = open('buy')
    await Promise.resolve()
    q('.revocation-dialog__cancel')!.click()
    expect(store.state.contractModule.revocation).toEqual({ isShow: false, value: 1, side: '' })
    expect(store.state.contractModule.orderCheckFullStop).toEqual({ isShow: false })
  })
})
