/*
 * Mounts the full order-book page with a real store and an in-memory router, and fakes the socket
 * and the REST client. The address names the pair to load, while the store holds the current pair,
 * and the cases set the two alike or apart. Levels arrive either as the answer to the depth
 * request or as an object written into the store, and the results are read from the rendered rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the shared mock has to be created
 * in `vi.hoisted` to exist when the factory uses it.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import TradePlate from './index.vue'
import { createAppStore, type AppStore } from '@/store'
import { send } from '@/utils/http'

const sendMock = vi.mocked(send)
/**
 * The asks stand highest first, so a page that kept the given order would show 9 before 7.
 */
const snapshot = {
  bids: [
    ['1.23456', '1'],
    ['1.2', '1'],
    ['1.1', '2'],
  ],
  asks: [
    ['9', '1'],
    ['7', '3'],
  ],
}

// The mocks are shared by the whole file. The reset drops recorded calls and prepared answers
// alike, so each case sets its own answer before opening the page.
beforeEach(() => {
  localStorage.clear()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
  sendMock.mockReset()
})

/**
 * Two addresses are visited so that the back link has an entry to return to. Both navigations
 * finish before the mount, so the query is already there when the page starts. `current` changes
 * only the store's pair; the address stays on id 1.
 */
async function open(current = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' }) {
  const store = createAppStore()
  store.commit('coinModuleCurrentObject', current)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push('/trade/btc_usdt')
  await router.push('/tradePlate?id=1&buySymbol=USDT&sellSymbol=BTC&type=1&cnyDigit=2')
  const wrapper = mount(TradePlate, { global: { plugins: [store, router] } })
  await flushPromises()
  return { wrapper, store, router }
}

const column = (w: Awaited<ReturnType<typeof open>>['wrapper'], side: string, cell: string) =>
  w.findAll(`[data-side="${side}"] .plate-row__${cell}`).map((c) => c.text())
/**
 * `markRaw` adds a marker property to the object, so it must run before the freeze. The whole
 * object is replaced because a frozen one can't be changed in place.
 */
const push = async (store: AppStore, value: object) => {
  store.state.socketData.latestPriceList = Object.freeze(markRaw(value))
  await flushPromises()
}

describe('the full order-book page', () => {
  // Bid amounts 1, 1 and 2 add up to totals 1, 2 and 4, and each bar is its total's share of 4.
  // The requested id is the string '1', as a query value is text.
  it('loads the pair of the address, then subscribes its channel and shows every level', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: snapshot })
    const { wrapper } = await open()
    expect(sendMock).toHaveBeenCalledWith({
      command: 'v3/fullDepth',
      params: { tradeId: '1' },
      errorShow: true,
    })
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.BTC_USDT.trade.depth' })
    expect(column(wrapper, 'buy', 'price')).toEqual(['1.23', '1.2', '1.1'])
    expect(column(wrapper, 'buy', 'total')).toEqual(['1', '2', '4'])
    expect(column(wrapper, 'buy', 'label')).toEqual(['Buy1', 'Buy2', 'Buy3'])
    // the first sell row is the lowest ask
    expect(column(wrapper, 'sell', 'price')).toEqual(['7', '9'])
    expect(
      wrapper
        .findAll('[data-side="buy"] .plate-row__bar')
        .map((b) => (b.element as HTMLElement).style.width),
    ).toEqual(['25%', '50%', '100%'])
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(false)
  })

  it('follows the pushes of its pair, and none for another current pair', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: snapshot })
    const { wrapper, store } = await open()
    await push(store, { bids: [['5', '1']], asks: [] })
    expect(column(wrapper, 'buy', 'price')).toEqual(['5'])

    // The address still names pair 1 while the store's current pair is 2, so the push is ignored
    // and the snapshot's prices stay.
    const other = await open({ tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT' })
    await push(other.store, { bids: [['3', '1']], asks: [] })
    expect(column(other.wrapper, 'buy', 'price')).toEqual(['1.23', '1.2', '1.1'])
  })

  it('shows only the loading marks, no empty-state view, until the first book', async () => {
    // A promise that never settles holds the page in its first load.
    sendMock.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-state="loading"]')).toHaveLength(2)
    expect(wrapper.findAll('.no-data')).toHaveLength(0)
  })

  // Unmounting unsubscribes the channel even though the failed load never subscribed it.
  it('keeps loading over empty panels when the load fails, subscribes nothing, and still unsubscribes', async () => {
    sendMock.mockRejectedValue(new Error('refused'))
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-state="loading"]')).toHaveLength(2)
    expect(wrapper.findAll('.no-data')).toHaveLength(2)
    expect(socket.subscribe).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.BTC_USDT.trade.depth' })
  })

  it('goes one step back by its back link and leaves the current pair alone', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: snapshot })
    const { wrapper, router, store } = await open()
    await wrapper.find('.trade-plate__back').trigger('click')
    await flushPromises()
    // History navigation finishes asynchronously, so the path is polled until it changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trade/btc_usdt'))
    expect(store.state.coinModule.currentObject).toMatchObject({ tradeId: 1 })
  })
})
