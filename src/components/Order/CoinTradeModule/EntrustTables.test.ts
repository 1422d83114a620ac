/*
 * Mounts the spot and margin order pages with the app's store and a router, while `send` and
 * `show` are mocks, so behaviour is read from the commands sent, the toasts shown and the rendered
 * rows. A test first sets what the server answers and then opens a page at an address, since
 * mounting may already ask for the list. The address query picks the tab, the order kind and, for
 * margin, the account mode. Both mocks are shared by the tests and reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so what their factories return has to be created by
 * vi.hoisted; a plain const would still be uninitialised when the pages load the http module.
 */
const send = vi.hoisted(() => vi.fn())
const show = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show }))

import LeverOrder from '../LeverModule/LeverOrder.vue'
import CoinTradeOrder from './CoinTradeOrder.vue'
import { spotRouter } from '@/components/CoinTrade/testing/spotRouter'
import type { SpotEntrust } from '@/components/CoinTrade/module/TableIndexModule/spotEntrust'
import { createAppStore } from '@/store'

/**
 * The id is stored as text, so cancelling order(1) is expected to send '1'. Given fields win over
 * the defaults because they are spread last.
 */
const order = (id: number, fields: Partial<SpotEntrust> = {}): SpotEntrust => ({
  id: String(id),
  tradeId: 1,
  entrustTime: 1_700_000_000_000,
  sellCoinShortName: 'btc',
  buyCoinShortName: 'usdt',
  direction: 0,
  matchType: 0,
  entrustPrice: '100',
  count: '2',
  status: 1,
  ...fields,
})

type Call = { command: string; params?: Record<string, unknown> }
/**
 * Keeps the order of sending, so at(-1) is the latest request and the length counts requests. A
 * call without parameters still counts, as an empty object.
 */
const calls = (command: string): Array<Record<string, unknown>> =>
  send.mock.calls
    .map(([call]) => call as Call)
    .filter((call) => call.command === command)
    .map((call) => call.params ?? {})

/** The list answers `rows` (with `total`); every other command answers an empty success. */
function answer(rows: SpotEntrust[], total = rows.length) {
  // The rows are copied for each answer, so a page that changes a row in place leaves the next
  // list untouched. The page number is ignored: page 2 gets the same rows as page 1.
  send.mockImplementation(async ({ command }: Call) => {
    if (command === 'entrust/list')
      return { code: 200, data: rows.map((r) => ({ ...r })), totalCount: total }
    if (command === 'margin/tradeArea/list')
      return { code: 200, data: { areas: [{ areaId: 1, tradeArea: 'USDT' }], symbols: [] } }
    return { code: 200, data: null }
  })
}

async function open(page: typeof CoinTradeOrder, at: string) {
  const store = createAppStore()
  const router = await spotRouter(at, {
    more: ['/orderHome/coinTradeOrder', '/orderHome/leverOrder', '/margin/trade'],
  })
  // Attached to the document because the cancel-all dialog's text and button are looked up from
  // document.body, not through the wrapper.
  const wrapper = mount(page, { global: { plugins: [store, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const click = async (wrapper: ReturnType<typeof mount>, test: string) => {
  // `get` throws when the element is absent, so a click also asserts that the button is there.
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  send.mockReset()
  show.mockReset()
})
afterEach(() => {
  // Fake timers left on would stall later tests that expect real ones, and the attached pages are
  // not unmounted, so their markup has to be cleared by hand.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the spot order page', () => {
  it.each([
    ['?type=2&orderType=2', 2, 2],
    ['?orderType=2', 1, 2],
    ['', 1, 1],
  ])('opens %s on tab %i listing kind %i', async (query, type, kind) => {
    answer([])
    await open(CoinTradeOrder, `/orderHome/coinTradeOrder${query}`)
    // Comparing the whole array also proves that opening the page asks for the list exactly once.
    expect(calls('entrust/list')).toEqual([
      expect.objectContaining({ type, placeOrderType: kind, pageSize: 20 }),
    ])
  })

  it('shows no table for a tab the query does not know', async () => {
    answer([])
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder?type=7')
    // 7 is neither of the two tabs, so nothing is requested until a tab is pressed, and that press
    // asks once.
    expect(calls('entrust/list')).toEqual([])
    await click(wrapper, 'entrust-tab-2')
    expect(calls('entrust/list')).toHaveLength(1)
  })

  it('cancels all by the filter row as it stands at the confirm, naming the shown kind', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so steps that wait on
    // a short timer still finish, while the long delays are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer([order(1)])
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder?orderType=2')
    // typed and chosen, never searched
    await wrapper.get('[data-test="filter-coin"]').setValue('eth')
    wrapper
      .get('[data-test="filter-zone"]')
      .findComponent({ name: 'ElSelect' })
      .vm.$emit('update:modelValue', 4)
    await flushPromises()
    await click(wrapper, 'cancel-all')
    // The wording follows the kind last searched, here 2 from the address, while the request body
    // follows the filter row, where alone the zone 4 and the coin "eth" exist at this point.
    expect(document.body.querySelector('[data-test="cancel-all-text"]')?.textContent).toContain(
      'Trigger Orders',
    )
    ;(document.body.querySelector('[data-test="cancel-all-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(calls('v1/entrust/batchcancel')).toEqual([
      { placeOrderType: 2, direction: '', tradeArea: 4, sellCoinShortName: 'eth' },
    ])
    // The toast and the reload come after a delay: nothing is shown right after the answer, and
    // both have happened 1500 ms later.
    expect(show).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(show).toHaveBeenCalledWith('coinTrade_order_058', 1)
    expect(calls('entrust/list').at(-1)).toMatchObject({ pageNum: 1 })
  })

  it('reports no success for a cancel that got no answer, and keeps the rows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer([order(1)])
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder')
    // Queued only after the page has loaded, so the cancel gets the undefined answer and not the
    // opening list request.
    send.mockResolvedValueOnce(undefined)
    await click(wrapper, 'cancel')
    // Goes past the three seconds after which a successful cancel would show its toast and reload,
    // so the silence below is not just a matter of waiting too briefly.
    await vi.advanceTimersByTimeAsync(3500)
    expect(show).not.toHaveBeenCalled()
    expect(calls('entrust/list')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="cancel"]')).toHaveLength(1)
  })

  it('reloads page 1 three seconds after a single cancel', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Twenty rows fill one spot page exactly. Page 2 is answered with the same rows, so its first
    // cancel button again belongs to id '1'.
    answer(Array.from({ length: 20 }, (_, i) => order(i + 1)))
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder')
    await click(wrapper, 'pager-next')
    expect(calls('entrust/list').at(-1)).toMatchObject({ pageNum: 2 })
    await click(wrapper, 'cancel')
    expect(calls('trade/cny_cancel')).toEqual([{ id: '1', matchType: 0 }])
    // 2900 ms stays under the three-second delay and the further 200 ms, 3100 in all, crosses it.
    // The gap of 100 ms leaves room for the real time the clock also follows.
    await vi.advanceTimersByTimeAsync(2900)
    expect(show).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(show).toHaveBeenCalledWith('coinTrade_order_062', 1)
    expect(calls('entrust/list').at(-1)).toMatchObject({ pageNum: 1 })
  })

  it('fills the table with the newest answer only', async () => {
    const held: Array<(answer: unknown) => void> = []
    // Leaves each request pending and collects its resolver, so the test chooses the order of the
    // answers: held[0] is the opening list, held[1] the search.
    send.mockImplementation(() => new Promise((resolve) => held.push(resolve)))
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder')
    await click(wrapper, 'filter-search')
    held[1]({ code: 200, data: [order(3, { sellCoinShortName: 'eth' })] })
    await flushPromises()
    // The older request is answered last; without a guard its BTC row would replace the ETH row of
    // the search.
    held[0]({ code: 200, data: [order(1)] })
    await flushPromises()
    expect(wrapper.get('[data-test="pair"]').text()).toContain('ETH/USDT')
  })

  it('opens the fills of a past order under its row and folds them at the next press', async () => {
    answer([order(1, { status: 3, successCount: '2' })])
    send.mockImplementation(async ({ command }: Call) =>
      command === 'entrust/list'
        ? { code: 200, data: [{ ...order(1, { status: 3, successCount: '2' }) }] }
        : {
            code: 200,
            data: {
              entrustLogs: [{ id: 'f1', lastupdattime: 1, count: '2', prize: '99', fee: '0.1' }],
            },
          },
    )
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder?type=2')
    await click(wrapper, 'fills')
    // A function, not a stored result, since the rows must be looked up again after each press.
    const fills = () => wrapper.findAll('.fills-list tbody tr')
    expect(fills()).toHaveLength(1)
    expect(fills()[0].text()).toContain('99 USDT')
    await click(wrapper, 'fills')
    expect(fills()).toHaveLength(0)
    // Two requests are expected after one opening and one folding press, so a page that kept the
    // first answer and asked no more would fail here.
    expect(calls('entrust/detail')).toHaveLength(2)
    // open again, then a search: the new list's rows come folded
    await click(wrapper, 'fills')
    expect(fills()).toHaveLength(1)
    await click(wrapper, 'filter-search')
    expect(fills()).toHaveLength(0)
    expect(wrapper.get('[data-test="fills"]').text()).toContain('▾')
  })

  it('shows the filled value with its coin right after it, and one empty state under the fills of an order without any', async () => {
    send.mockImplementation(async ({ command }: Call) =>
      command === 'entrust/list'
        ? {
            code: 200,
            data: [
              order(1, {
                status: 3,
                successCount: '2',
                successAmount: '12.5',
                buyCoinShortName: 'USDT',
              }),
            ],
          }
        : { code: 200, data: { entrustLogs: [] } },
    )
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder?type=2')
    expect(wrapper.get('.entrust-rows tbody tr').text()).toContain('12.5 USDT')
    await click(wrapper, 'fills')
    const expanded = wrapper.get('.el-table__expanded-cell')
    // The fills table keeps its header even without rows.
    expect(expanded.find('.fills-list thead').exists()).toBe(true)
    expect(expanded.findAll('.no-data')).toHaveLength(1)
    // "No Data" is the default empty text of Element Plus tables; it must not appear beside the
    // page's own empty state.
    expect(expanded.text()).not.toContain('No Data')
  })

  it('resets the end state when the kind select changes', async () => {
    answer([])
    const { wrapper } = await open(CoinTradeOrder, '/orderHome/coinTradeOrder?type=2')
    const bar = wrapper.getComponent({ name: 'EntrustFilterBar' })
    const form = bar.props('modelValue') as { entrustState: string; placeOrderType: number }
    // The prop is the reactive filter row itself, so this write acts like a choice by the user.
    // State '3' is offered for kind 1 but not for kind 2, so keeping it after the switch would
    // filter by a state the select no longer lists.
    form.entrustState = '3'
    // the selects: zone, side, kind, state, time
    bar.findAllComponents({ name: 'ElSelect' })[2].vm.$emit('change', 2)
    expect(form.entrustState).toBe('')
  })
})

describe('the margin order page', () => {
  it("asks by the route's mode, 15 rows, and keeps the page on a mode switch", async () => {
    // A total of 40 at 15 rows a page gives three numbered pages, so page 3, chosen below, exists.
    answer(
      Array.from({ length: 15 }, (_, i) => order(i + 1)),
      40,
    )
    const { wrapper } = await open(LeverOrder, '/orderHome/leverOrder?marginMode=isolated')
    expect(calls('entrust/list')).toEqual([
      expect.objectContaining({ marginMode: 'isolated', pageSize: 15, type: 1 }),
    ])
    const pager = wrapper.getComponent({ name: 'ElPagination' })
    pager.vm.$emit('current-change', 3)
    await flushPromises()
    await click(wrapper, 'margin-mode-cross')
    // Switching the mode repeats the shown filter on the current page; a return to page 1 would
    // fail here.
    expect(calls('entrust/list').at(-1)).toMatchObject({ marginMode: 'cross', pageNum: 3 })
  })

  it('keeps the tab in the route, replacing the entry', async () => {
    answer([])
    const { wrapper, router } = await open(LeverOrder, '/orderHome/leverOrder?orderType=2')
    // Read before the click, because a replaced entry leaves the length unchanged while a pushed
    // one would add to it.
    const before = window.history.length
    await click(wrapper, 'entrust-tab-2')
    expect(router.currentRoute.value.query).toEqual({ orderType: '2', type: '2' })
    expect(window.history.length).toBe(before)
    expect(calls('entrust/list').at(-1)).toMatchObject({
      type: 2,
      placeOrderType: 2,
      marginMode: 'cross',
    })
  })

  it('cancels all with the account mode', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer([order(1)])
    const { wrapper } = await open(LeverOrder, '/orderHome/leverOrder')
    await click(wrapper, 'cancel-all')
    ;(document.body.querySelector('[data-test="cancel-all-confirm"]') as HTMLElement).click()
    await flushPromises()
    // Unset filters are sent as empty strings, not left out, and an address without a mode means
    // 'cross'.
    expect(calls('v1/entrust/batchcancel')).toEqual([
      {
        placeOrderType: 1,
        direction: '',
        tradeArea: '',
        sellCoinShortName: '',
        marginMode: 'cross',
      },
    ])
  })
})
