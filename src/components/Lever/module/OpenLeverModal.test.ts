/*
 * Mounts the dialog with a real store and router, presses its button and then reads the result
 * from the store and the current route. The request module is mocked, so nothing reaches a server.
 */
import '@/locales/allTables.setup'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import OpenLeverModal from './OpenLeverModal.vue'
import { spotRouter } from '@/components/CoinTrade/testing/spotRouter'
import { createAppStore } from '@/store'

describe('OpenLeverModal', () => {
  it('leads to the activation quiz and closes the transfer dialog without keeping its preset', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.commit('setOpenLeverModalVisible', true)
    // The transfer dialog starts open with a preset. The comparison further down covers the whole
    // transfer object, so a query left behind would fail it as surely as a dialog left open.
    store.commit('modifyAllTransfer', {
      isShow: true,
      query: { source: 2, target: 6, coinId: 3 },
    })
    const router = await spotRouter('/margin/trade', { more: ['/margin/:any(.*)*'] })
    const wrapper = mount(OpenLeverModal, {
      global: { plugins: [store, router] },
      attachTo: document.body,
    })
    await flushPromises()
    const go = document.querySelector<HTMLElement>('[data-test="open-lever-go"]')
    go?.click()
    await flushPromises()
    expect(store.state.transfer).toEqual({ isShow: false })
    expect(store.state.leverModule.openLeverModalVisible).toBe(false)
    expect(router.currentRoute.value.path).toBe('/margin/open')
    wrapper.unmount()
  })
})
