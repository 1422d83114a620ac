/*
 * Mounts the whole order-book pane with a real store and a memory router, while the socket and the
 * HTTP call are mocks. Requests stay open until a test answers them by number, which lets answers
 * come late or out of turn. Pushed snapshots are written straight into the store's socket state.
 * The results are read from the rows' labels, the store and the calls made on the mocks. Two
 * markets are covered, spot in most cases and margin in the last block.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * vi.mock calls are moved above the imports, so the object their factory uses has to be hoisted
 * with them.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import LatestPrice from './index.vue'
import { createAppStore, type AppStore } from '@/store'
import { send, type ResponseEnvelope } from '@/utils/http'
import { ElOption, ElSelect } from '@/testing/plainSelect'

// code fetched when it is first wanted can take seconds on a loaded machine
const LOADED = { timeout: 15_000 }

const sendMock = vi.mocked(send)

/**
 * The symbols make up the channel name, BTC_USDT, and the digits "2#4" go with the two price and
 * four amount decimals expected below.
 */
const btc = {
  tradeId: 1,
  sellSymbol: 'BTC',
  buySymbol: 'USDT',
  digit: '2#4',
  last: '100.2',
  change: '1',
}
const eth = {
  tradeId: 2,
  sellSymbol: 'ETH',
  buySymbol: 'USDT',
  digit: '2#4',
  last: '50',
  change: '-1',
}

/**
 * For 100 this gives bids of 100 (1) and 99.88 (2) and asks of 102 (3) and 100.5 (1), the best ask
 * last. The gaps are no whole numbers, so grouping by a step of 1 visibly moves some levels.
 */
const snapshot = (best: number) => ({
  bids: [
    [String(best), '1'],
    [String(best - 0.12), '2'],
  ],
  asks: [
    [String(best + 2), '3'],
    [String(best + 0.5), '1'],
  ],
  buyOrSellCnyPrice: '7.12',
})

/**
 * A request that waits for its answer; resolve is the promise's own, called later by the test.
 */
type Answer = { resolve: (value: ResponseEnvelope | undefined) => void; tradeId: unknown }
let answers: Answer[]

// The store, the router and the pane are made anew in open(); the mocks and localStorage outlive a
// test, so they are emptied here. The reset also takes away the implementation of send, which is
// why it is set again.
beforeEach(() => {
  localStorage.clear()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
  sendMock.mockReset()
  answers = []
  sendMock.mockImplementation(
    (o) =>
      new Promise((resolve) => {
        answers.push({ resolve, tradeId: (o.params as Record<string, unknown>).tradeId })
      }),
  )
})

/**
 * Opens the pane on BTC. What arrange commits is in the store before the mount, so the pane finds
 * it there when it starts.
 */
async function open(market: 'spot' | 'margin' = 'spot', arrange?: (store: AppStore) => void) {
  const store = createAppStore()
  store.commit('coinModuleCurrentObject', btc)
  arrange?.(store)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  // Awaited before the mount, so the pane starts on this path; the full-page test finds it again
  // as redirect.
  await router.push('/trade/btc_usdt')
  const wrapper = mount(LatestPrice, {
    props: { market },
    global: { plugins: [store, router], stubs: { ElSelect, ElOption } },
  })
  await flushPromises()
  return { wrapper, store, router }
}

/**
 * The index counts requests in the order they were sent: 0 is the load at opening, 1 the one after
 * a pair change.
 */
const answer = async (index: number, data: unknown) => {
  answers[index].resolve({ code: 200, msg: '', data })
  await flushPromises()
}
/** The prices of a side's rows that hold a level, as the rows read (price, amount, total). */
const prices = (w: Awaited<ReturnType<typeof open>>['wrapper'], side: 'buy' | 'sell') =>
  w
    .findAll(`.book-side--${side} .book-row:not(.is-filler)`)
    .map((row) => String(row.attributes('aria-label')).split(' ')[0])
/**
 * Plays a socket push: the same object goes into both fields of the socket state. markRaw comes
 * before the freeze because it adds a flag to the object, which a frozen one cannot take.
 */
const push = async (store: AppStore, data: object) => {
  const frozen = Object.freeze(markRaw(data))
  store.state.socketData.latestPriceList = frozen
  store.state.socketData.depthList = frozen
  await flushPromises()
}

describe('the order book', () => {
  it('subscribes the depth channel, then loads the snapshot and fills rows, pick and best prices', async () => {
    const { wrapper, store } = await open()
    expect(socket.subscribe).toHaveBeenCalledWith({ sub: 'market.v2.BTC_USDT.trade.depth' })
    expect(sendMock).toHaveBeenCalledWith({
      command: 'v3/fullDepth',
      params: { tradeId: 1 },
      errorShow: true,
    })
    // The rows are there before any answer: each side is filled up to 32 with filler rows.
    expect(wrapper.findAll('.book-row')).toHaveLength(64)
    await answer(0, snapshot(100))
    // The sides are named after whom they serve: bids are the rows for sellers, asks those for
    // buyers.
    expect(prices(wrapper, 'sell')).toEqual(['100.00', '99.88'])
    expect(prices(wrapper, 'buy')).toEqual(['102.00', '100.50'])
    // A buyer gets the best ask, 100.5, and a seller the best bid, 100, each with that level's own
    // amount.
    expect(store.state.coinModule.currentPrice).toMatchObject({
      buyPrice: '100.50',
      buyAmount: '1.0000',
      sellPrice: '100.00',
      sellAmount: '1.0000',
      type: '',
    })
    expect(store.state.coinModule.currentFirstPrice).toMatchObject({
      firstBuyPrice: '100.50',
      firstSellPrice: '100.00',
    })
    expect(store.state.coinModule.buyOrSellCnyPrice).toBe('7.12')
    expect((store.state.socketData.depthList as { bids: unknown[] }).bids).toHaveLength(2)
  })

  it('follows every pushed snapshot and regroups at once when the step changes', async () => {
    const { wrapper, store } = await open()
    await answer(0, snapshot(100))
    await push(store, snapshot(101))
    expect(prices(wrapper, 'sell')).toEqual(['101.00', '100.88'])
    // the fiat rate is handed on when it moves, and only then
    const rates: unknown[] = []
    // Subscribed only now, when 7.12 is already stored, so the push at 101.5 with the same rate
    // must add nothing to the list.
    store.subscribe(({ type, payload }) => {
      if (type === 'coinModuleBuyOrSellCnyPrice') rates.push(payload)
    })
    await push(store, snapshot(101.5))
    await push(store, { ...snapshot(102), buyOrSellCnyPrice: '7.2' })
    expect(rates).toEqual(['7.2'])
    expect(store.state.coinModule.buyOrSellCnyPrice).toBe('7.2')
    await push(store, snapshot(101))
    // the step drop-down's code comes after the book, which has drawn by now
    await vi.waitFor(() => expect(wrapper.find('.stub-select').exists()).toBe(true), LOADED)
    await wrapper.find('.stub-select').setValue('1')
    // Bids are grouped downwards, 100.88 to 100, and asks upwards, 101.5 to 102, so grouping never
    // makes a price look better than it is.
    expect(prices(wrapper, 'sell')).toEqual(['101.00', '100.00'])
    expect(prices(wrapper, 'buy')).toEqual(['103.00', '102.00'])
    // No snapshot is pushed between the two steps, so the finer levels must come from the
    // ungrouped snapshot, not from the grouped rows.
    await wrapper.find('.stub-select').setValue('0.01')
    expect(prices(wrapper, 'sell')).toEqual(['101.00', '100.88'])
  })

  it('hands a clicked ask to buyers with the total up to it, and a filler row picks nothing', async () => {
    const { wrapper, store } = await open()
    await answer(0, snapshot(100))
    const asks = wrapper.findAll('.book-side--buy .book-row')
    // The asks end with the best one at index 31, so index 30 is 102. Its total takes in the
    // better level: 3 + 1 = 4.
    await asks[30].trigger('click')
    expect(store.state.coinModule.currentPrice).toMatchObject({
      buyPrice: '102.00',
      buyAmount: '4.0000',
      sellPrice: '100.00',
      type: 'buy',
    })
    const before = store.state.coinModule.currentPrice
    await asks[0].trigger('click')
    // toBe compares identity: even an equal copy committed by the click would fail.
    expect(store.state.coinModule.currentPrice).toBe(before)
  })

  it('marks the levels of the user’s open orders with a dot', async () => {
    // The order is in the store before the book has levels, so its dot has to appear when the
    // snapshot brings 99.88, the second bid.
    const { wrapper, store } = await open('spot', (s) =>
      s.commit('coinModuleEntrustList', [{ direction: 0, entrustPrice: '99.88' }]),
    )
    await answer(0, snapshot(100))
    const dotted = wrapper.findAll('.book-side--sell .book-row').map((r) => r.classes('is-mine'))
    expect(dotted.slice(0, 2)).toEqual([false, true])
    store.commit('coinModuleEntrustList', [])
    await flushPromises()
    expect(wrapper.findAll('.book-row.is-mine')).toHaveLength(0)
  })

  it('on a pair change clears the rows, moves the channel and drops the old pair’s late answer', async () => {
    const { wrapper, store } = await open()
    store.commit('coinModuleCurrentObject', eth)
    await flushPromises()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.BTC_USDT.trade.depth' })
    expect(socket.subscribe).toHaveBeenLastCalledWith({ sub: 'market.v2.ETH_USDT.trade.depth' })
    // Call order numbers are shared by all mocks. The second subscribe is ETH's, as BTC's came at
    // opening, so the old channel is left before the new one is joined.
    expect(socket.unsubscribe.mock.invocationCallOrder[0]).toBeLessThan(
      socket.subscribe.mock.invocationCallOrder[1],
    )
    await answer(0, snapshot(100)) // BTC's answer, late
    expect(prices(wrapper, 'sell')).toEqual([])
    expect(store.state.socketData.latestPriceList).toEqual([])
    // The second request is ETH's; its answer must still fill the rows after the late one was
    // dropped.
    await answer(1, snapshot(50))
    expect(prices(wrapper, 'sell')).toEqual(['50.00', '49.88'])
  })

  it('keeps the filler rows when the load fails and fills with the first push', async () => {
    // Replaces the open promises of beforeEach with a failed load, so the push is the only source
    // of levels.
    sendMock.mockImplementation(() => Promise.reject(new Error('no answer')))
    const { wrapper, store } = await open()
    expect(prices(wrapper, 'sell')).toEqual([])
    await push(store, snapshot(100))
    expect(prices(wrapper, 'sell')).toEqual(['100.00', '99.88'])
  })

  it('shows the hover box of a block 100 ms after the hover begins and follows new snapshots', async () => {
    const { wrapper, store } = await open()
    await answer(0, snapshot(100))
    // Faked only once the book is filled, so opening it runs on the real clock and just the
    // hover's delay is under control.
    vi.useFakeTimers()
    try {
      const bids = wrapper.findAll('.book-side--sell .book-row')
      await bids[1].trigger('mouseenter')
      expect(wrapper.findAll('.book-side--sell .is-block')).toHaveLength(2)
      // Looked up in the document because the wrapper is not attached to it; the box is placed
      // outside the pane's own elements.
      expect(document.querySelector('.book-tooltip')).toBeNull()
      vi.advanceTimersByTime(100)
      await flushPromises()
      const field = (name: string) =>
        document.querySelector(`.book-tooltip [data-field="${name}"]`)?.textContent
      // 100 × 1 + 99.88 × 2 = 299.76 over 3
      expect(field('averagePrice')).toBe('≈ 99.92')
      expect(field('amountTotal')).toBe('3.0000')
      // The mouse stays where it is while the levels move: 101 × 1 + 100.88 × 2 = 302.76 over 3
      // gives 100.92, with the amount unchanged.
      await push(store, snapshot(101))
      expect(field('amountTotal')).toBe('3.0000')
      expect(field('averagePrice')).toBe('≈ 100.92')
      await bids[1].trigger('mouseleave')
      expect(document.querySelector('.book-tooltip')).toBeNull()
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // tests after it.
      vi.useRealTimers()
    }
  })

  it('releases its channel when closed', async () => {
    const { wrapper } = await open()
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.v2.BTC_USDT.trade.depth' })
  })

  it('opens the full order-book page with the pair', async () => {
    const { wrapper, router } = await open()
    await wrapper.find('.book-last__more').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/tradePlate')
    // Query values are text, so the pair's id 1 arrives as "1".
    expect(router.currentRoute.value.query).toEqual({
      id: '1',
      buySymbol: 'USDT',
      sellSymbol: 'BTC',
      type: '1',
      cnyDigit: '2',
      redirect: '/trade/btc_usdt',
    })
  })
})

describe('the margin copy', () => {
  it('picks prices only, marks no orders and leaves the best prices alone', async () => {
    // The order's price is a level of the snapshot, so a missing dot is not for want of a row. The
    // best prices 7 and 6 are far from the book's, so an overwrite would show.
    const { wrapper, store } = await open('margin', (s) => {
      s.commit('coinModuleEntrustList', [{ direction: 0, entrustPrice: '100' }])
      s.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '7', firstSellPrice: '6' })
    })
    await answer(0, snapshot(100))
    const pick = store.state.coinModule.currentPrice as Record<string, unknown>
    expect(pick).toMatchObject({ buyPrice: '100.50', sellPrice: '100.00' })
    // toMatchObject lets extra fields pass, so their absence needs a check of its own.
    expect(pick).not.toHaveProperty('buyAmount')
    expect(pick).not.toHaveProperty('type')
    expect(wrapper.findAll('.book-row.is-mine')).toHaveLength(0)
    expect(store.state.coinModule.currentFirstPrice).toMatchObject({
      firstBuyPrice: '7',
      firstSellPrice: '6',
    })
  })
})
