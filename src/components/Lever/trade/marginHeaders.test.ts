/*
 * Mounts the basic and professional margin headers and the coin profile on a real store, with the
 * socket and `send` faked. The headers read the pair from `coinModule.currentObject`, and a push
 * is imitated by assigning `socketData.trade24hObject`, which the mounted header merges into that
 * pair. Each test builds its own store, while the mocks and `localStorage` are shared and are
 * therefore reset before every test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'

/**
 * The mock factories read these two values while the imports are being resolved, so they must be
 * hoisted or they would not be initialised yet.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
// the stream's liveness signals stay real: the panes mark what they show by them
vi.mock('@/utils/socket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  coinSocket: socket,
}))
// This replaces the whole module: a component that needs another export of it would need that
// export added here.
vi.mock('@/utils/http', () => ({ send }))

import BasicHeaderData from './basic/HeaderData.vue'
import Describe from './Describe.vue'
import ProfessionalHeaderData from './professional/HeaderData.vue'
import { MARGIN_PAIR } from '@/components/CoinTrade/testing/marginPair'
import { createAppStore, type AppStore } from '@/store'

// A margin pair as the margin pair lists hold it: live fields at "--" until the first pushes.
const marginPair = {
  ...MARGIN_PAIR,
  crossRatio: 3,
  isolatedRatio: 10,
  last: '--',
  change: '--',
  cny: '--',
  high: '--',
  low: '--',
  volume: '--',
  amount: '--',
  netValue: '--',
}

/**
 * A small parent renders the component so that a default slot can be given as a render function.
 */
function mountWith(component: Component, store: AppStore, slot?: () => unknown) {
  return mount(
    defineComponent({ render: () => h(component, null, slot ? { default: slot } : undefined) }),
    { global: { plugins: [store] }, attachTo: document.body },
  )
}

/**
 * Everything is set before the mount, so the first render already has the mode, the currency and
 * the pair.
 */
function marginStore(pattern = 1): AppStore {
  const store = createAppStore()
  Object.assign(store.state.leverModule, { leverPattern: { currentPattern: pattern } })
  store.state.settings = {
    ...store.state.settings,
    currencyItem: { currencyCode: 'USD', symbol: '$', exchangeRate: '1' },
  }
  // A copy for each store, so writes to the current pair cannot reach the shared fixture.
  store.commit('coinModuleCurrentObject', { ...marginPair })
  return store
}

beforeEach(() => {
  // Favourites are saved on the device, so one test's star would otherwise show in the next.
  localStorage.clear()
  send.mockReset()
  // `mockReset` also drops a rejection set by an earlier test; this puts a successful, empty
  // profile back.
  send.mockResolvedValue({ code: 200, data: { info: '' } })
  socket.subscribe.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the margin pair headers', () => {
  it('before the first push the basic header shows the dashes and always converts', async () => {
    const w = mountWith(BasicHeaderData, marginStore())
    await flushPromises()
    expect(w.find('[data-last]').text()).toBe('--')
    expect(w.find('[data-last]').classes()).toContain('color-r1')
    expect(w.find('[data-change]').text()).toBe('--%')
    expect(w.find('[data-change]').classes()).toContain('color-wb')
    expect(w.find('[data-volume]').text()).toBe('--')
    expect(w.find('[data-converted]').text()).toBe('≈ $--')
  })

  // The fixture has a cross ratio of 3 and an isolated ratio of 10, so pattern 2 shows the cross
  // ratio and 1 and 3 the isolated one. This numbering differs from the account position type,
  // where 2 is isolated.
  it.each([
    [1, '10X'],
    [2, '3X'],
    [3, '10X'],
  ])('mode %s shows the badge %s', async (pattern, badge) => {
    const w = mountWith(BasicHeaderData, marginStore(pattern))
    expect(w.find('[data-ratio]').text()).toBe(badge)
  })

  it('subscribes and merges the margin pair like the spot header', async () => {
    const store = marginStore()
    mountWith(ProfessionalHeaderData, store)
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.BTC_USDT.24h.tickers' })
    // Frozen, so a merge that wrote into the push itself would throw.
    store.state.socketData.trade24hObject = Object.freeze({ tradeId: 1, last: '64000.129' })
    await flushPromises()
    // Cut to two decimals, not rounded: 64000.129 rounded would be 64000.13.
    expect(store.state.coinModule.currentObject.last).toBe('64000.12')
  })

  it('a favourite made on the margin page is one on the spot page (one device list)', async () => {
    const store = marginStore()
    const w = mountWith(BasicHeaderData, store)
    await w.find('[data-star]').trigger('click')
    expect(store.state.coinModule.favoriteList).toEqual([1])
    expect(localStorage.getItem('coin_favoriteList')).toBe('[1]')
  })

  it('the professional header shows the page list it is handed in its pop-over', async () => {
    const w = mountWith(ProfessionalHeaderData, marginStore(), () =>
      h('div', { class: 'margin-list' }),
    )
    expect(w.find('[data-pair-list] .margin-list').exists()).toBe(true)
  })

  it('after a failed profile the basic header keeps an empty pop-over, the professional one hides the icon', async () => {
    send.mockRejectedValue(new Error('refused'))
    // Both headers share one store, so the same failed profile is seen to give two different
    // results.
    const store = marginStore()
    const basic = mountWith(BasicHeaderData, store)
    const professional = mountWith(ProfessionalHeaderData, store)
    await flushPromises()
    expect(store.state.coinModule.describe).toBe('')
    expect(basic.find('[data-info]').classes()).not.toContain('is-hidden')
    expect(basic.find('[data-profile]').isVisible()).toBe(false)
    expect(professional.find('[data-info]').classes()).toContain('is-hidden')
  })
})

describe('the margin coin profile', () => {
  it('asks with the base coin and copies with pictures in the theme', async () => {
    const store = marginStore()
    // Spread over the existing settings, so the currency set in `marginStore` is kept.
    store.state.settings = { ...store.state.settings, style: '1' }
    const w = mountWith(Describe, store)
    await flushPromises()
    expect(send).toHaveBeenCalledWith({
      command: 'v2/coin_info',
      params: { shortName: 'BTC' },
      errorShow: false,
    })
    // The faked answer's `info` is empty, so these two pictures do not come from the response.
    expect(w.findAll('.coin-describe__copy img')).toHaveLength(2)
    expect(w.find('.coin-describe').classes()).toContain('is-margin')
  })
})
