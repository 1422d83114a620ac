/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount, enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies their factories hand out have to
 * be made in vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
// the stream's liveness signals stay real: the panes mark what they show by them
vi.mock('@/utils/socket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  coinSocket: socket,
}))
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import List from './index.vue'
import { createAppStore, type AppStore } from '@/store'

const labels = [
  { id: null, labelCn: 'default', labelEn: 'default', sort: 0 },
  { id: 11, labelCn: '热门', labelEn: 'Hot', sort: 1 },
]
/**
 * A function, because the list writes ticker figures and star marks on the cached pairs and a
 * shared array would carry them into the next test. The spread of `p` follows the defaults and so
 * overrides them, while `sort` comes last and is the array position. Trade ids differ from
 * positions on purpose: QVL/USDT has id 3 but sort 0, so picking the first pair and picking the
 * lowest id give different answers.
 */
const pairs = () =>
  [
    { tradeId: 3, sellSymbol: 'QVL', buySymbol: 'USDT', tradeArea: 4, labelId: null },
    { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4, labelId: 11 },
    { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4, labelId: 11 },
    { tradeId: 5, sellSymbol: 'ETH', buySymbol: 'BTC', tradeArea: 2, labelId: null },
    { tradeId: 9, sellSymbol: 'BTC3L', sellShortName: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 },
  ].map((p, sort) => ({
    sellShortName: p.sellSymbol,
    isShow: true,
    isOpen: '1',
    digit: '2#4',
    last: '--',
    change: '0.00',
    cny: '--',
    labelId: null,
    ...p,
    sort,
  }))

/**
 * Prepares the device and the store but mounts nothing, so a test can still change either before
 * calling `open`. The token is written before the store is created, so code that reads it at
 * creation or later finds it.
 */
function setup(path: string, signedIn = false) {
  if (signedIn) localStorage.setItem('token', 't')
  const store = createAppStore()
  store.state.cacheData.coin.symbol = { symbolList: pairs(), tradeLabelList: labels }
  // The region holds trade id 2 alone, so its chip narrows the USDT zone to ETH/USDT and leaves
  // the BTC zone without a row.
  store.state.cacheData.coin.regionList = [
    { code: 'layer1', name: 'Layer 1', currencies: [{ tradeId: 2 }] },
  ]
  // The routes need a component, but `open` mounts List directly instead of through a RouterView,
  // so a route change reaches a list that stays mounted.
  const page = defineComponent({ render: () => h(List) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trade/:tradeName?', name: 'tradeModule', component: page },
      { path: '/', component: page },
    ],
  })
  return { store, router, path }
}

/**
 * The route is settled before mounting, so the list finds the pair name in it from its first run.
 * The final flush lets the selection and any rewriting of the address finish before the test
 * looks.
 */
async function open({ store, router, path }: { store: AppStore; router: Router; path: string }) {
  await router.push(path)
  await router.isReady()
  const wrapper = mount(defineComponent({ render: () => h(List) }), {
    global: { plugins: [store, router] },
  })
  await flushPromises()
  return wrapper
}

/**
 * Ids in the order the rows stand on the page, as text, since they are read from attributes.
 */
const rowIds = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.pair-row').map((r) => r.attributes('data-trade-id'))

// The stored token and favourites would otherwise sign in or star pairs in the next test.
// mockReset drops the implementations too, so `send` returns undefined until a test gives it an
// answer.
beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
})
// a list left mounted would run its chip strip's timers after the test's page is gone
enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

describe('the pair list selects the pair of the route', () => {
  it('eth_btc opens the BTC zone and selects ETH/BTC without rewriting the route', async () => {
    const s = setup('/trade/eth_btc')
    const w = await open(s)
    expect(w.find('.pair-list__zone.is-active').attributes('data-zone')).toBe('2')
    expect(s.store.state.coinModule.currentObject.tradeId).toBe(5)
    expect(s.router.currentRoute.value.params.tradeName).toBe('eth_btc')
    // The test sets no basis, so the channel name has no suffix; compare the closing test below,
    // where basis '8' adds ".8".
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.trade.area.tickers' })
  })

  it('/trade selects the first pair of the first group and writes its name', async () => {
    const s = setup('/trade')
    await open(s)
    // Id 3 is QVL/USDT: it has no label, so it falls in the default group, which sorts first, and
    // it is first there by position.
    expect(s.store.state.coinModule.currentObject.tradeId).toBe(3)
    expect(s.router.currentRoute.value.fullPath).toBe('/trade/qvl_usdt')
  })

  // Columns: path, selected trade id, address afterwards, whether the notice shows. A listed name
  // in other letter case is found and only rewritten in lower case. An unlisted one falls back to
  // the first pair of the zone its ending names: abc_usdt gives id 3 in the USDT zone, ABC_btc
  // gives id 5 in the BTC zone.
  it.each([
    ['/trade/BTC_USDT', 1, '/trade/btc_usdt', false],
    ['/trade/Eth_Btc', 5, '/trade/eth_btc', false],
    ['/trade/btc3l_ETF', 9, '/trade/btc3l_etf', false],
    ['/trade/abc_usdt', 3, '/trade/qvl_usdt', true],
    ['/trade/ABC_btc', 5, '/trade/eth_btc', true],
  ])(
    '%s selects pair %s, the address says %s, unlisted notice: %s',
    async (path, tradeId, shown, notice) => {
      // The notice is searched for in the whole body, outside the wrapper, so text left there by
      // an earlier case would spoil the cases that expect none.
      document.body.innerHTML = ''
      const s = setup(path)
      await open(s)
      expect(s.store.state.coinModule.currentObject.tradeId).toBe(tradeId)
      expect(s.router.currentRoute.value.fullPath).toBe(shown)
      const named = path.split('/')[2]
      expect(document.body.textContent?.includes(`The pair ${named} is not listed`)).toBe(notice)
    },
  )

  it('a click on a row selects it; the route change that follows settles at once', async () => {
    const s = setup('/trade/btc_usdt')
    const w = await open(s)
    // Spied on after opening, so a replace made while the list mounted is not counted.
    const replace = vi.spyOn(s.router, 'replace')
    await w.find('[data-trade-id="2"]').trigger('click')
    await flushPromises()
    expect(s.store.state.coinModule.currentObject.tradeId).toBe(2)
    expect(s.router.currentRoute.value.fullPath).toBe('/trade/eth_usdt')
    // One call means the click wrote the address once and the route change it caused did not write
    // it again; a selection and a route that kept answering each other would raise the count.
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('a route to another zone leaves the region chip and shows the whole zone', async () => {
    const s = setup('/trade/btc_usdt')
    const w = await open(s)
    await w.find('[data-chip="layer1"]').trigger('click')
    expect(rowIds(w)).toEqual(['2'])
    // ETH/BTC is not in the layer1 region, so a chip left in force would leave this zone with no
    // rows.
    await s.router.replace('/trade/eth_btc')
    await flushPromises()
    expect(rowIds(w)).toEqual(['5'])
    // Back in the first zone, the chip must still be the "-1" one, which shows that the region was
    // dropped and not just hidden while the other zone was open.
    await w.find('[data-zone="4"]').trigger('click')
    expect(w.find('.scroll-list__chip.is-active').attributes('data-chip')).toBe('-1')
  })

  it('an ETF pair picked among the favourites is written by its own zone, as everywhere', async () => {
    // Stored before mounting, as the signed-out favourites are kept on the device as a JSON array
    // of ids.
    localStorage.setItem('coin_favoriteList', '[9]')
    const s = setup('/trade/btc_usdt')
    const w = await open(s)
    await w.find('[data-zone="-1"]').trigger('click')
    await flushPromises()
    await w.find('[data-trade-id="9"]').trigger('click')
    await flushPromises()
    // The pair is bought with USDT but lies in area 6, so its name ends in "_etf". Neither the
    // quote coin nor the favourites zone on screen may decide the ending.
    expect(s.router.currentRoute.value.fullPath).toBe('/trade/btc3l_etf')
    // the favourites stay on screen
    expect(w.find('.pair-list__zone.is-active').attributes('data-zone')).toBe('-1')
  })

  it('unsubscribes the area tickers with the basis in force when it closes', async () => {
    const s = setup('/trade/btc_usdt')
    const w = await open(s)
    // Changed after the list has subscribed, so the closing message has to use the basis current
    // at unmount and not one remembered from mounting.
    s.store.state.rangeBenchmark = '8'
    w.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.trade.area.tickers.8' })
  })
})

describe('favourites and live figures', () => {
  it('signed out, a star is kept on the device and removing the last one empties the zone', async () => {
    const s = setup('/trade/btc_usdt')
    const w = await open(s)
    await w.find('[data-trade-id="2"] [data-star]').trigger('click')
    expect(localStorage.getItem('coin_favoriteList')).toBe('[2]')
    expect(w.find('[data-trade-id="2"] .pair-row__star').classes()).toContain('is-starred')
    await w.find('[data-zone="-1"]').trigger('click')
    await flushPromises()
    expect(rowIds(w)).toEqual(['2'])
    // This star is clicked inside the favourites zone itself, so the row must leave the table at
    // once and the empty notice take its place.
    await w.find('[data-trade-id="2"] [data-star]').trigger('click')
    await flushPromises()
    expect(rowIds(w)).toEqual([])
    expect(w.find('.no-data').exists()).toBe(true)
  })

  it('signed in, favourites come from the server; a refused change keeps the star', async () => {
    // Operation 0 reads the favourites and succeeds with pair 1; any other operation is rejected,
    // which stands for the server refusing a change.
    send.mockImplementation(({ params }: { params: { operate: number } }) =>
      params.operate === 0
        ? Promise.resolve({ code: 200, data: [1] })
        : Promise.reject(new Error('no')),
    )
    const s = setup('/trade/btc_usdt', true)
    const w = await open(s)
    expect(send).toHaveBeenCalledWith({
      command: 'user/user_favorite_json',
      params: { operate: 0 },
    })
    expect(s.store.state.coinModule.userFavorite).toEqual([1])
    // A function, so each check finds the element anew after a render.
    const star = () => w.find('[data-trade-id="1"] .pair-row__star')
    expect(star().classes()).toContain('is-starred')
    await star().trigger('click')
    await flushPromises()
    // Pair 1 is already a favourite, so the click asks for removal with operate -1. As that
    // request fails, the star below has to remain.
    expect(send).toHaveBeenLastCalledWith({
      command: 'user/user_favorite_json',
      params: { tradeId: 1, operate: -1 },
    })
    expect(star().classes()).toContain('is-starred')
  })

  it('pushed tickers show cut to the decimals, the current pair from the store', async () => {
    const s = setup('/trade/btc_usdt')
    const w = await open(s)
    // With digit '2#4' the price keeps two decimals: 3120.256 becomes 3120.25, where rounding
    // would give 3120.26. The change is cut to two as well, so -1.239 reads -1.23%.
    s.store.state.socketData.quotationList = [
      { tradeId: 2, last: '3120.256', change: '-1.239', cny: '22000' },
    ]
    await flushPromises()
    const eth = w.find('[data-trade-id="2"]')
    expect(eth.find('[data-price]').text()).toBe('3120.25')
    expect(eth.find('[data-change]').text()).toBe('-1.23%')
    expect(eth.find('[data-change]').classes()).toContain('color-r1')
    // No ticker was pushed for pair 1, so its new figures can only come from the store's current
    // object. The object is replaced by a copy, which keeps its id and names and alters just the
    // two figures.
    s.store.state.coinModule.currentObject = {
      ...s.store.state.coinModule.currentObject,
      last: '65000.00',
      change: '2.5',
    }
    await flushPromises()
    const btc = w.find('[data-trade-id="1"]')
    expect(btc.find('[data-price]').text()).toBe('65000.00')
    expect(btc.find('[data-change]').text()).toBe('+2.5%')
  })
})

describe('the professional form of the list', () => {
  // Opens the list as the professional page does, closed at first. The host takes `listShow` as
  // its own prop and passes it on in its render function, so setProps on the wrapper opens and
  // closes the list without mounting it again.
  async function openProfessional(path: string, signedIn = false) {
    const s = setup(path, signedIn)
    await s.router.push(path)
    await s.router.isReady()
    const host = defineComponent({
      props: { listShow: { type: Boolean, default: false } },
      setup: (props) => () => h(List, { layout: 'professional', listShow: props.listShow }),
    })
    const wrapper = mount(host, { global: { plugins: [s.store, s.router] } })
    await flushPromises()
    return { ...s, wrapper }
  }

  it('builds its rows at its first opening, not with the page', async () => {
    const { wrapper } = await openProfessional('/trade/btc_usdt')
    expect(wrapper.find('.pair-list__rows').exists()).toBe(false)
    await wrapper.setProps({ listShow: true })
    expect(wrapper.find('[data-trade-id="1"]').exists()).toBe(true)
    // Closing keeps the rows already built, so only the first opening pays for creating them.
    await wrapper.setProps({ listShow: false })
    expect(wrapper.find('[data-trade-id="1"]').exists()).toBe(true)
  })

  it('signed in, it keeps the server list to itself', async () => {
    // The same answer serves reads and changes, so the click on pair 1 further down is accepted by
    // the server and not refused.
    send.mockResolvedValue({ code: 200, data: [2] })
    const { store, wrapper } = await openProfessional('/trade/btc_usdt', true)
    await wrapper.setProps({ listShow: true })
    await flushPromises()
    // The ordinary form puts the server's ids in the store; this form must leave the store's list
    // empty and still star pair 2 from its own copy.
    expect(store.state.coinModule.userFavorite).toEqual([])
    expect(wrapper.find('[data-trade-id="2"] .pair-row__star').classes()).toContain('is-starred')
    await wrapper.find('[data-trade-id="1"] [data-star]').trigger('click')
    await flushPromises()
    expect(store.state.coinModule.userFavorite).toEqual([])
  })

  it('each opening puts the chip strip back to its first chip and refreshes the stars', async () => {
    const { store, wrapper } = await openProfessional('/trade/btc_usdt')
    const row = wrapper.find('.scroll-list__row').element as HTMLElement
    row.scrollLeft = 120
    // Proves that the test page keeps a scroll position at all; if it stayed 0, the check after
    // opening would pass without the strip having moved.
    expect(row.scrollLeft).toBe(120)
    // The favourite is added while the list is closed, so the star can be right only if opening
    // reads the favourites again.
    store.commit('coinModuleFavoriteList', { tradeId: 2 })
    await wrapper.setProps({ listShow: true })
    await flushPromises()
    // the strip goes back at the next frame
    await vi.waitFor(() => expect(row.scrollLeft).toBe(0))
    expect(wrapper.find('[data-trade-id="2"] .pair-row__star').classes()).toContain('is-starred')
  })
})
