/*
 * Mounts the scroller with its own store and an in-memory router, and checks the channel it
 * follows, the cards it draws and the page a click opens. The socket is mocked and delivers
 * nothing, so a push is imitated by assigning socketData.tradePairList and flushing. setUp fills
 * the store before mounting, which lets a kept list be there for the first render.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import MainPairScroller from './MainPairScroller.vue'
import { createAppStore, store as pageStore } from '@/store'
import { coinSocket } from '@/utils/socket'

// Vitest hoists this call above the imports, so the component receives these spies instead of the
// real socket. They are shared by the tests in this module and keep their calls until cleared.
vi.mock('@/utils/socket', () => ({ coinSocket: { subscribe: vi.fn(), unsubscribe: vi.fn() } }))

const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4, digit: '2#5' },
  { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4, digit: '2#4' },
]

function setUp(cache: unknown[] = [], rangeBenchmark = '') {
  const store = createAppStore({ reload: () => undefined })
  store.state.cacheData.coin.symbol.symbolList = pairs
  store.state.cacheData.home.tradePairList = cache
  store.state.rangeBenchmark = rangeBenchmark
  // the converted prices follow the page's one store
  pageStore.state.settings.currencyItem = { currencyCode: 'USD', symbol: '$', exchangeRate: '7' }
  store.state.settings.currencyItem = pageStore.state.settings.currencyItem
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/trade/:tradeName', name: 'tradeModule', component: page },
    ],
  })
  const wrapper = mount(MainPairScroller, { global: { plugins: [store, router] } })
  return { store, router, wrapper }
}

/**
 * Joins the span texts of a card with spaces, so one expected string covers the pair's name, price
 * and change together.
 */
const texts = (wrapper: ReturnType<typeof setUp>['wrapper']) =>
  wrapper.findAll('.main-pairs__card').map((c) =>
    c
      .findAll('span')
      .map((s) => s.text())
      .join(' '),
  )

describe('main-pair scroller', () => {
  it('follows the suffixed main-pair channel while shown', () => {
    // Drops calls left on the shared spy, so the expectation can be met by this mount alone.
    vi.mocked(coinSocket.subscribe).mockClear()
    const { wrapper } = setUp([], '8')
    expect(coinSocket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.trade.main.pair.8' })
    wrapper.unmount()
    expect(coinSocket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.trade.main.pair.8' })
  })

  it('shows pushed pairs in the chosen currency and keeps the list for the next visit', async () => {
    const { store, wrapper } = setUp()
    // With the exchange rate of 7 from setUp, 700 / 7 shows as $100.00 and 70 / 7 as $10.00. The
    // change 1.234 is cut to +1.23.
    const list = [
      { tradeId: 1, cny: '700', change: '1.234' },
      { tradeId: 2, cny: '70', change: '-0.5' },
    ]
    store.state.socketData.tradePairList = list
    await flushPromises()
    expect(texts(wrapper)).toEqual(['BTC/USDT $100.00 (+1.23%)', 'ETH/USDT $10.00 (-0.50%)'])
    expect(store.state.cacheData.home.tradePairList).toEqual(list)

    // mainPairCards answers undefined for an empty list, so both cards stay on screen.
    store.state.socketData.tradePairList = []
    await flushPromises()
    expect(texts(wrapper)).toHaveLength(2)
  })

  // One kept pair is drawn without a push, while four entries are held back and nothing shows. The
  // four may repeat tradeId 1 because the rule looks at the length alone.
  it.each([
    [[{ tradeId: 1, cny: '7', change: '0' }], 1],
    [[1, 2, 3, 4].map(() => ({ tradeId: 1, cny: '7', change: '0' })), 0],
  ])('shows a kept list of other than 4 pairs at once (%#)', (cache, shown) => {
    const { wrapper } = setUp(cache)
    expect(texts(wrapper)).toHaveLength(shown)
  })

  it("opens the pair's spot page", async () => {
    // The kept item carries just an id; its symbols come from the symbolList entry with tradeId 2,
    // which is how the click arrives at eth_usdt.
    const { wrapper, router } = setUp([{ tradeId: 2, cny: '7', change: '0' }])
    await wrapper.find('.main-pairs__card').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/trade/eth_usdt')
  })
})
