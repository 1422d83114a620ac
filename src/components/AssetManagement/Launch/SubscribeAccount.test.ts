// The launch wallet's head names the account, and its records button leads
// to the account's subscription orders.
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that it exists when the mock factory runs during the component's import.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))

import SubscribeAccount from './SubscribeAccount.vue'
import { createAppStore } from '@/store'

describe('the launch wallet', () => {
  it('heads the page with the account name and leads its records button to the subscription orders', async () => {
    // One answer serves every command: an empty coin list with zero totals, enough to render the
    // head without any rows.
    send.mockResolvedValue({ code: 200, data: { list: [], usdtAssets: '0', cnyAssets: '0' } })
    // The catch-all route accepts any path, so the click's navigation resolves without the real
    // order page and only the resulting path has to be compared.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
    })
    await router.push('/assetManagement/subscribeAccount')
    const wrapper = mount(SubscribeAccount, { global: { plugins: [createAppStore(), router] } })
    await flushPromises()
    expect(wrapper.get('[data-test="launch-band"]').text()).toBe('Quarvel launch Account')
    await wrapper.get('[data-test="launch-records"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/order/subscribeOrder')
  })
})
