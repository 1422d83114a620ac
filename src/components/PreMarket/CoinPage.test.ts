/*
 * Mounts the token page on a real app store and a memory router, with the request function mocked
 * and the chart left out. Each test chooses the token the server gives, acts through buttons, tabs
 * or store commits, and then checks the requests sent, the text shown, the route or the panel
 * flags in the store. The token's trading times decide much of what the page allows, so they are
 * set relative to the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import CoinPage from './CoinPage.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

vi.mock('./module/ChartList.vue', () => ({ default: { template: '<div />' } }))

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const HOUR = 3600000
/**
 * Trading began an hour ago and ends in an hour unless `extra` says otherwise; it is spread last
 * so that it wins.
 */
const token = (extra = {}) => ({
  id: 1,
  coinId: 9001,
  coinName: 'ALPHA',
  feeRate: 0.0025,
  pledgeRate: 1.5,
  tradeStartTime: Date.now() - HOUR,
  tradeEndTime: Date.now() + HOUR,
  ...extra,
})
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), price: 1, quantity: 2, amount: 2 }))

/**
 * `info` is called for every token request, so its times are computed afresh on a reload. Commands
 * not named here get an empty list.
 */
function server(info: () => unknown) {
  sent.mockImplementation(async (o: SendOptions) => {
    if (o.command === 'premarket/market/currency-info') return { code: 200, data: info() }
    if (o.command === 'premarket/market/orderbooks') return { code: 200, data: orders(10) }
    return { code: 200, data: [] }
  })
}

/**
 * The sign-in state is set before mounting, so the page sees it from its first render. The token
 * id comes from the route's query.
 */
async function setup(isLogin = true) {
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = isLogin
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)', component: { template: '<div />' } }],
  })
  await router.push('/preMarket/coin?id=1')
  const wrapper = mount(CoinPage, { global: { plugins: [store, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store, router }
}

const calls = (command: string) =>
  sent.mock.calls.map((c) => c[0] as SendOptions).filter((o) => o.command === command)

afterEach(() => {
  sent.mockReset()
  document.body.innerHTML = ''
})

describe('the token page', () => {
  it('shows the rates in percent and reloads the token and the book from page 1 on each reload stamp', async () => {
    server(() => token())
    const { wrapper, store } = await setup()
    // The rates arrive as fractions: 0.0025 is shown as 0.25% and 1.5 as 150%.
    expect(wrapper.find('[data-test="pm-fee-rate"]').text()).toBe('0.25%')
    expect(wrapper.find('[data-test="pm-pledge-rate"]').text()).toBe('150%')
    const table = wrapper.findComponent({ name: 'ElTable' })
    table.vm.$emit('sort-change', { prop: 'price', order: 'descending' })
    await flushPromises()
    // The same stamp committed twice gives one reload, so the token is requested twice in all:
    // once on opening and once here. The book is requested three times, for the opening, the sort
    // and the reload, and the last request no longer carries the sort fields.
    store.commit('modifyReloadList', 5)
    store.commit('modifyReloadList', 5)
    await flushPromises()
    expect(calls('premarket/market/currency-info')).toHaveLength(2)
    expect(calls('premarket/market/orderbooks').map((o) => o.params)).toEqual([
      { coinId: 9001, direction: 2, pageNum: 1, pageSize: 10 },
      { coinId: 9001, direction: 2, pageNum: 1, pageSize: 10, columnSort: 'price', ascOrdesc: '2' },
      { coinId: 9001, direction: 2, pageNum: 1, pageSize: 10 },
    ])
  })

  it('after the end of trading disables the post button and shows the closed notice in the books', async () => {
    server(() => token({ tradeEndTime: Date.now() - 1 }))
    const { wrapper } = await setup()
    expect(wrapper.find('[data-test="pm-post"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-test="pm-book-closed"]').exists()).toBe(true)
    await wrapper.find('[data-test="pm-tab-3"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="pm-trades"]').exists()).toBe(true)
    // Counted from the mount on, so neither the opening nor the tab change asked for the book of
    // an ended token.
    expect(calls('premarket/market/orderbooks')).toHaveLength(0)
  })

  it('sends a signed-out post press to sign-in with the full path', async () => {
    // An end time of 0 means not yet known rather than long past. Test Utils ignores a trigger on
    // a disabled element, so the redirect below also shows that the post button stays enabled.
    server(() => token({ tradeEndTime: 0 }))
    const { wrapper, router, store } = await setup(false)
    expect(wrapper.find('[data-test="pm-trade-end"]').text()).toBe('To be announced')
    await wrapper.find('[data-test="pm-post"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/preMarket/coin?id=1')
    expect(store.state.preMarketModule.orderPanel.showPanel).toBe(false)
  })

  // The panel flags live in the store and would outlast the components, so leaving must reset
  // them: the tab change closes the buy panel and the unmount closes the order panel.
  it('closes both dialogs when the page or the book goes', async () => {
    server(() => token())
    const { wrapper, store } = await setup()
    await wrapper.find('[data-test="pm-book-fill"]').trigger('click')
    expect(store.state.preMarketModule.buyPanel.showPanel).toBe(true)
    await wrapper.find('[data-test="pm-tab-2"]').trigger('click')
    await flushPromises()
    expect(store.state.preMarketModule.buyPanel.showPanel).toBe(false)
    await wrapper.find('[data-test="pm-post"]').trigger('click')
    expect(store.state.preMarketModule.orderPanel.showPanel).toBe(true)
    wrapper.unmount()
    expect(store.state.preMarketModule.orderPanel.showPanel).toBe(false)
  })
})
