// The margin pair list as a trader reads it: the live prices of the area
// tickers show in every row, not only in the row of the pair traded.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/socket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  coinSocket: socket,
}))
vi.mock('@/utils/http', () => ({ send }))

import MarginList from './MarginList.vue'
import { createAppStore } from '@/store'

/**
 * Both mode flags are true, so the mode filter never hides a pair here, and '2#4' gives two price
 * decimals.
 */
const symbol = (tradeId: number, base: string, quote: string) => ({
  tradeId,
  baseCurrency: base,
  quoteCurrency: quote,
  areaId: 1,
  digit: '2#4',
  isOpen: '1',
  crossTradeable: true,
  isolatedTradeable: true,
})

describe('the margin pair list', () => {
  it('shows the pushed prices of every pair, cut to its decimals', async () => {
    // The answer has to be in place before mounting, since the list gets its zones and pairs from
    // this request.
    send.mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        areas: [{ areaId: 1, tradeArea: 'USDT' }],
        symbols: [symbol(1, 'BTC', 'USDT'), symbol(2, 'ETH', 'USDT')],
      },
    })
    const store = createAppStore()
    const page = defineComponent({ render: () => h(MarginList) })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/margin/trade/:tradeName?', name: 'LeverTrade', component: page }],
    })
    // The route trades BTC/USDT, so the ETH/USDT row checked below is one whose price cannot come
    // from the current pair.
    await router.push('/margin/trade/btc_usdt')
    await router.isReady()
    const wrapper = mount(page, { global: { plugins: [store, router] } })
    await flushPromises()
    const eth = () => wrapper.find('[data-trade-id="2"]')
    // Until a push arrives the row shows the "--" that the records are prepared with.
    expect(eth().find('[data-price]').text()).toBe('--')
    // Written straight into the store, where the socket's pushes end up; the cast avoids spelling
    // out a full ticker record.
    store.state.socketData.quotationList = [
      { tradeId: 2, last: '3120.256', change: '-1.239', cny: '22000' },
    ] as never
    await flushPromises()
    expect(eth().find('[data-price]').text()).toBe('3120.25')
    expect(eth().find('[data-change]').text()).toBe('-1.23%')
    // the pair list the other margin screens read holds the same figures
    const listed = store.state.leverModule.leverList.find((p) => p.tradeId === 2)
    // The cut text is stored on the record itself, not merely formatted for display, so 3120.256
    // is held as 3120.25.
    expect(listed?.last).toBe('3120.25')
  })
})
