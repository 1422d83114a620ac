/*
 * Mounts the order table with a store and a router while the socket, the request function and the
 * toast are spies, then drives it by list answers, by pushed records placed in the store and by
 * clicks. `open` waits for the first load, so the list answers must be set before it is called.
 * Results are read from the rendered rows, the list and count published in the store, and the
 * recorded calls. The spies are shared by the cases and reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'

/**
 * vi.mock factories are lifted above the imports, so the spies they hand out must be created in
 * vi.hoisted; ordinary constants would not be initialised yet.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
const show = vi.hoisted(() => vi.fn())
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { spotRouter } from '../../testing/spotRouter'
import CurrentEntrustTable from './CurrentEntrustTable.vue'
import type { SpotEntrust } from './spotEntrust'
import { getKey } from '@/utils/util/i18n'
import { createAppStore, type AppStore } from '@/store'

/**
 * The defaults fit the first pair and the ordinary list; `fields` comes last, so a case names only
 * what differs, such as matchType 4 for a trigger order.
 */
const order = (id: number, fields: Partial<SpotEntrust> = {}): SpotEntrust => ({
  id,
  tradeId: 1,
  entrustTime: 1_700_000_000_000,
  sellCoinShortName: 'btc',
  buyCoinShortName: 'usdt',
  type: 1,
  direction: 0,
  matchType: 0,
  entrustPrice: '100',
  count: '2',
  successCount: '0',
  averagePrice: '0.00',
  status: 1,
  ...fields,
})

const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4 },
  { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4 },
]

/** Answers the list command with the orders of the asked kind. */
function answerLists(ordinary: SpotEntrust[], trigger: SpotEntrust[] = []) {
  // Only placeOrderType 2 gets the trigger list. Other commands get code 200 with null data, so a
  // cancel counts as answered without further setup.
  send.mockImplementation(async (options: { command: string; params: Record<string, unknown> }) => {
    if (options.command === 'entrust/top/list') {
      return { code: 200, msg: '', data: options.params.placeOrderType === 2 ? trigger : ordinary }
    }
    return { code: 200, msg: '', data: null }
  })
}

async function open(options: { listheight?: number; signedIn?: boolean } = {}) {
  // The sign-in, the user and the pair are all set before mounting, so the first load already sees
  // them. The fid 42 is also the ending of the sound setting's storage key used further down.
  localStorage.setItem('token', 't')
  const store: AppStore = createAppStore()
  store.state.isLogin = options.signedIn ?? true
  store.state.userInfo = { ...store.state.userInfo, fid: 42 }
  store.state.socketData.signinResults = 1
  store.state.cacheData.coin.symbol = { symbolList: pairs, tradeLabelList: [] }
  // A copy is committed, so the store never holds the fixture object that later cases use too.
  store.commit('coinModuleCurrentObject', { ...pairs[0] })
  const router = await spotRouter()
  const wrapper = mount(CurrentEntrustTable, {
    props: options.listheight === undefined ? {} : { listheight: options.listheight },
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store, router }
}

const push = async (store: AppStore, record: SpotEntrust) => {
  // Each push is a new object, so even a repeated record changes the reference in the store.
  // markRaw must run before the freeze, because it adds a marker property that a frozen object
  // cannot take.
  store.state.socketData.entrustList = Object.freeze(markRaw({ ...record }))
  await flushPromises()
}

/**
 * Cancels go through the same spy, so loads are counted by command.
 */
const listCalls = () =>
  send.mock.calls.map((c) => c[0]).filter((o) => o.command === 'entrust/top/list')
/**
 * The child selectors keep to the body rows of the outer table; the header is left out, and an
 * empty list gives an empty array.
 */
const rowTexts = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w
    .findAll('.order-table > .el-table__inner-wrapper .el-table__body > tbody > tr.el-table__row')
    .map((r) => r.text())

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  show.mockReset()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
})
afterEach(() => {
  // The table is attached to the body and seldom unmounted, so a confirm button left here could be
  // found by the next case's document.querySelector.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('loading and subscribing', () => {
  it('loads the open ordinary orders of the current pair and publishes them', async () => {
    answerLists([order(1), order(2)])
    const { wrapper, store } = await open()
    expect(listCalls()[0]).toMatchObject({
      type: 'get',
      params: { type: 1, placeOrderType: 1, tradeId: 1, pageNum: 1, pageSize: 20 },
    })
    expect(rowTexts(wrapper)).toHaveLength(2)
    expect(store.state.coinModule.entrustList).toHaveLength(2)
    expect(store.state.coinModule.entrustCount).toBe(2)
    expect(socket.subscribe).toHaveBeenCalledWith(
      { sub: 'market.trade.entrust.change' },
      expect.any(Object),
    )
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith(
      { unsub: 'market.trade.entrust.change' },
      socket.subscribe.mock.calls[0][1],
    )
  })

  it('each stream sign-in loads what changed while the channel was closed, holding the channel once', async () => {
    answerLists([])
    const { wrapper, store } = await open()
    answerLists([order(3)])
    store.state.socketData.signinResults = 2
    await flushPromises()
    // A Set compares by identity: subscribing again with the same second argument keeps the size
    // at 1, while a new one per sign-in would make it 2.
    const holders = new Set(socket.subscribe.mock.calls.map((call) => call[1]))
    expect(holders.size).toBe(1)
    expect(listCalls()).toHaveLength(2)
    expect(rowTexts(wrapper)).toHaveLength(1)
  })

  it.each([
    [500, 460],
    [undefined, 225],
  ])('a listheight of %s gives a table %s pixels high', async (listheight, height) => {
    answerLists([])
    const { wrapper } = await open({ listheight })
    // The table gets 40 pixels less than listheight, 500 - 40 = 460; without the prop it falls
    // back to 225.
    expect(wrapper.findComponent({ name: 'OrderTable' }).props('height')).toBe(height)
  })
})

describe('pushed order changes', () => {
  it('a new open order goes in at the top; ended or other-kind pushes add nothing', async () => {
    answerLists([order(1)])
    const { wrapper, store } = await open()
    await push(store, order(5, { status: 2, count: '7' }))
    expect(rowTexts(wrapper)[0]).toContain('7 BTC')
    // None of these three may enter the list: the first has ended, the second is a trigger order,
    // the third belongs to another pair. The count therefore stays at 2.
    await push(store, order(6, { status: 3 }))
    await push(store, order(7, { matchType: 4, status: 6 }))
    await push(store, order(8, { tradeId: 2 }))
    expect(rowTexts(wrapper)).toHaveLength(2)
    expect(store.state.coinModule.entrustCount).toBe(2)
    // The history flag takes a listed order out, so rows, published list and count all drop from 2
    // to 1 together.
    await push(store, order(1, { history: true, status: 3 }))
    expect(rowTexts(wrapper)).toHaveLength(1)
    expect(store.state.coinModule.entrustList).toHaveLength(1)
    expect(store.state.coinModule.entrustCount).toBe(1)
  })

  it('a push taken while the list is loading is not lost when the older answer arrives', async () => {
    answerLists([order(1)])
    const { wrapper, store } = await open()
    // Keeping the promise's resolve function lets the case decide when the answer lands, here
    // after both pushes.
    let answer: (value: unknown) => void = () => undefined
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // Switching the pair filter starts the reload that picks up the held answer.
    store.commit('coinModuleNowIsConractCode', false)
    await flushPromises()
    await push(store, order(5))
    await push(store, order(1, { history: true, status: 3 }))
    // the answer was made before both pushes: it still holds order 1 and lacks order 5
    answer({ code: 200, msg: '', data: [order(1)] })
    await flushPromises()
    expect(rowTexts(wrapper)).toHaveLength(1)
    expect(store.state.coinModule.entrustList.map((o) => (o as { id: unknown }).id)).toEqual([5])
    expect(store.state.coinModule.entrustCount).toBe(1)
  })

  it.each([
    ['true', 3, true],
    ['false', 3, false],
    [null, 3, false],
    ['true', 2, false],
  ])('with %s stored a push of status %s sounds: %s', async (stored, status, sounds) => {
    answerLists([order(1)])
    const { store } = await open()
    // The setting is stored after mounting, so the sound case passes only if it is read when the
    // push comes. Only the exact text 'true' together with status 3 sounds.
    if (stored !== null) localStorage.setItem('coin_push_soundEffects_42', stored)
    await push(store, order(1, { status, history: status === 3 }))
    expect(store.state.playAudio !== '').toBe(sounds)
  })
})

describe('kinds and columns', () => {
  it('trigger orders: their own list, the trigger-price column, no filled columns, setType', async () => {
    answerLists([order(1)], [])
    const { wrapper } = await open()
    const headers = () => wrapper.findAll('.order-table th').map((t) => t.text())
    expect(headers()).toContain(getKey('coinTrade_order_012'))
    await wrapper.find('[data-kind="2"]').trigger('click')
    await flushPromises()
    expect(listCalls().at(-1)!.params).toMatchObject({ placeOrderType: 2 })
    expect(headers()).toContain(getKey('coinTrade_order_041'))
    expect(headers()).not.toContain(getKey('coinTrade_order_012'))
    expect(headers()).not.toContain(getKey('coinTrade_order_013'))
    expect(wrapper.findComponent({ name: 'NoData' }).exists()).toBe(true)
    expect(wrapper.emitted('setType')).toEqual([[2]])
  })

  it('a change of pair returns to ordinary orders without setType', async () => {
    answerLists([order(1)], [order(9, { matchType: 4, status: 6 })])
    const { wrapper, store } = await open()
    await wrapper.find('[data-kind="2"]').trigger('click')
    await flushPromises()
    // The trigger list is shown first so that the change of pair has a kind to reset. emitted()
    // keeps the whole history, so a single [2] at the end means the reset sent no event.
    store.commit('coinModuleCurrentObject', { ...pairs[1] })
    await flushPromises()
    expect(listCalls().at(-1)!.params).toMatchObject({ placeOrderType: 1, tradeId: 2 })
    expect(wrapper.emitted('setType')).toEqual([[2]])
  })
})

describe('cancels', () => {
  it('a single cancel sends the row and reports only an answered call', async () => {
    answerLists([order(1, { matchType: 0 })])
    const { wrapper } = await open()
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenLastCalledWith({
      command: 'trade/cny_cancel',
      type: 'get',
      params: { id: 1, matchType: 0 },
    })
    expect(show).toHaveBeenCalledWith('coinTrade_order_062', 1)
    // An answered cancel leaves the row in place; a pushed record with the history flag is what
    // removes it.
    expect(rowTexts(wrapper)).toHaveLength(1)

    show.mockReset()
    // An undefined result and a rejection are both tried, since either one means there is no
    // success to report.
    send.mockResolvedValueOnce(undefined)
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    send.mockRejectedValueOnce(new Error('refused'))
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(show).not.toHaveBeenCalled()
  })

  it('cancel-all does nothing on an empty list', async () => {
    answerLists([])
    const { wrapper } = await open()
    await wrapper.find('[data-test="cancel-all"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="cancel-all-confirm"]')).toBeNull()
  })

  it.each([
    [true, 1],
    [false, ''],
  ])(
    'cancel-all with one pair %s sends the shown kind and tradeId %s',
    async (onlyPair, tradeId) => {
      answerLists([order(1)])
      const { wrapper, store } = await open()
      store.commit('coinModuleNowIsConractCode', onlyPair)
      await flushPromises()
      // The fake clock starts once the list has loaded but before the confirm click, so the delay
      // set by that click runs on it.
      vi.useFakeTimers()
      await wrapper.find('[data-test="cancel-all"]').trigger('click')
      await flushPromises()
      ;(document.querySelector('[data-test="cancel-all-confirm"]') as HTMLElement).click()
      await flushPromises()
      expect(send.mock.calls.at(-1)![0]).toEqual({
        command: 'v1/entrust/batchcancel',
        params: { placeOrderType: 1, tradeId },
        contentType: 1,
        signature: true,
      })
      // Loads are counted relative to this point because the filter switch may already have caused
      // one.
      const loads = listCalls().length
      // the toast and the reload wait the full 1500 ms
      vi.advanceTimersByTime(1499)
      await flushPromises()
      expect(show).not.toHaveBeenCalledWith('coinTrade_order_062', 1)
      expect(listCalls()).toHaveLength(loads)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(show).toHaveBeenCalledWith('coinTrade_order_062', 1)
      expect(listCalls()).toHaveLength(loads + 1)
    },
  )

  it('cancel-all sends the pair filter the shown list was loaded with', async () => {
    answerLists([order(1)])
    const { wrapper, store } = await open()
    // The reload after the filter switch fails, so the table still shows pair 1 while the store
    // already asks for all pairs. Sending '' here would cancel orders that the shown list does not
    // hold.
    send.mockRejectedValueOnce(new Error('no answer'))
    store.commit('coinModuleNowIsConractCode', false)
    await flushPromises()
    await wrapper.find('[data-test="cancel-all"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="cancel-all-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(send.mock.calls.at(-1)![0].params).toEqual({ placeOrderType: 1, tradeId: 1 })
  })

  it('a cancel-all without an answer is not reported and reloads nothing', async () => {
    answerLists([order(1)])
    const { wrapper } = await open()
    vi.useFakeTimers()
    send.mockResolvedValueOnce(undefined)
    await wrapper.find('[data-test="cancel-all"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="cancel-all-confirm"]') as HTMLElement).click()
    await flushPromises()
    const loads = listCalls().length
    // 2000 ms is past the 1500 ms delay, so a toast or reload scheduled despite the missing answer
    // would have appeared by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(show).not.toHaveBeenCalled()
    expect(listCalls()).toHaveLength(loads)
  })
})
