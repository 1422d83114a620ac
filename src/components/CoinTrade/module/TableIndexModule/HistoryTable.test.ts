/*
 * Mounts the history table with a store and a router while the HTTP client is mocked, then checks
 * what it requests and what it draws. A test scripts the replies with answer and then calls open,
 * in that order, because the table loads its list while mounting. The requests are read back from
 * the calls recorded on the one send mock that all tests share, so it is reset before each test.
 * The margin case mounts the same component and differs only in the table profile it provides.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory hands out has to be created in a
 * hoisted block; an ordinary const would not be initialised yet.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { spotRouter } from '../../testing/spotRouter'
import HistoryTable from './HistoryTable.vue'
import { MARGIN_TABLES, tableProfileKey } from './tableProfile'
import type { SpotEntrust } from './spotEntrust'
import { getKey } from '@/utils/util/i18n'
import { createAppStore } from '@/store'

/**
 * By default a filled market sell of pair 2. The open helper selects pair 1, so a click on the
 * pair cell has another pair to move to.
 */
const order = (id: number, fields: Partial<SpotEntrust> = {}): SpotEntrust => ({
  id,
  tradeId: 2,
  entrustTime: 1_700_000_000_000,
  sellCoinShortName: 'btc',
  buyCoinShortName: 'usdt',
  direction: 1,
  matchType: 1,
  marketUnit: 'funds',
  funds: '50',
  successAmount: '0',
  status: 3,
  ...fields,
})

const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4 },
  { tradeId: 2, sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 },
]

const fills = [{ id: 1, lastupdattime: 1_700_000_000_000, count: '0.5', prize: '100', fee: '0.1' }]

function answer(rows: SpotEntrust[]) {
  // Fills come wrapped in entrustLogs, the list as a bare array. The rows are the same whatever
  // pair or kind is asked for, so tests of filtering must look at the request parameters and not
  // at the rows.
  send.mockImplementation(async (options: { command: string }) => {
    if (options.command === 'entrust/detail') return { code: 200, data: { entrustLogs: fills } }
    return { code: 200, msg: '', data: rows }
  })
}

async function open(provide: Record<symbol, unknown> = {}) {
  const store = createAppStore()
  store.state.isLogin = true
  store.state.cacheData.coin.symbol = { symbolList: pairs, tradeLabelList: [] }
  // The pair is set before mounting because the first list request already carries its tradeId.
  // The copy keeps the store from holding the shared fixture object itself.
  store.commit('coinModuleCurrentObject', { ...pairs[0] })
  const router = await spotRouter()
  const wrapper = mount(HistoryTable, { global: { plugins: [store, router], provide } })
  await flushPromises()
  return { wrapper, store, router }
}

const listCalls = () =>
  send.mock.calls.map((c) => c[0]).filter((o) => o.command === 'entrust/top/list')
const headers = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.order-table > .el-table__inner-wrapper th').map((t) => t.text())

// mockReset drops the scripted replies as well as the recorded calls, so no test inherits an
// answer from the one before.
beforeEach(() => {
  localStorage.clear()
  send.mockReset()
})

describe('the history table', () => {
  it('loads past ordinary orders of the current pair and writes their cells', async () => {
    answer([order(1)])
    const { wrapper } = await open()
    // Type 2 asks for past orders and placeOrderType 1 for the ordinary kind, which is what the
    // table starts on.
    expect(listCalls()[0]).toMatchObject({
      type: 'get',
      params: { tradeId: 1, type: 2, placeOrderType: 1, pageNum: 1, pageSize: 20 },
    })
    const row = wrapper.find('.el-table__row').text()
    expect(row).toContain('BTC/USDT')
    // A market order whose marketUnit is "funds" shows its funds in the buy coin: funds "50" with
    // "usdt" reads "50 USDT".
    expect(row).toContain('50 USDT')
    expect(row).toContain(getKey('coinTrade_order_025'))
    expect(row).toContain(getKey('coinTrade_order_016'))
    expect(row).toContain(getKey('coinTrade_order_020'))
  })

  it('an empty list shows the empty-state view', async () => {
    answer([])
    const { wrapper } = await open()
    expect(wrapper.findComponent({ name: 'NoData' }).exists()).toBe(true)
  })

  it('trigger orders add the trigger columns and drop the filled ones', async () => {
    answer([])
    const { wrapper } = await open()
    // Checked before the switch as well, so that the missing heading afterwards is a change and
    // not something that was never there.
    expect(headers(wrapper)).toEqual(
      expect.arrayContaining([getKey('coinTrade_order_012'), getKey('coinTrade_order_013')]),
    )
    await wrapper.find('[data-kind="2"]').trigger('click')
    await flushPromises()
    expect(listCalls().at(-1)!.params).toMatchObject({ placeOrderType: 2 })
    expect(headers(wrapper)).toEqual(
      expect.arrayContaining([
        getKey('coinTrade_order_041'),
        getKey('contractOrder_097'),
        getKey('otc_orderDetails_041'),
      ]),
    )
    expect(headers(wrapper)).not.toContain(getKey('coinTrade_order_012'))
    // The exact list proves a single event, sent by the click and not by mounting.
    expect(wrapper.emitted('setType')).toEqual([[2]])
  })

  it('one row unfolds at a time and every click asks for its fills', async () => {
    // Statuses 3 and 8 offer the fills link and 5 does not, so three rows give two links.
    answer([order(1), order(2, { status: 8 }), order(3, { status: 5 })])
    const { wrapper } = await open()
    // Queried afresh on each call, because the arrows and links change with every render.
    const links = () => wrapper.findAll('[data-test="fills"]')
    expect(links()).toHaveLength(2)
    await links()[0].trigger('click')
    await flushPromises()
    expect(links()[0].text()).toContain('▴')
    // The row is a sell, so the fee is written in the buy coin.
    expect(wrapper.text()).toContain('0.1 USDT')
    await links()[1].trigger('click')
    await flushPromises()
    // Unfolding the second row has folded the first again.
    expect(links().map((l) => l.text().slice(-1))).toEqual(['▾', '▴'])
    await links()[1].trigger('click')
    await flushPromises()
    expect(links()[1].text()).toContain('▾')
    const details = send.mock.calls.map((c) => c[0]).filter((o) => o.command === 'entrust/detail')
    // Three clicks make three requests: the click that folds the row asks too, and it is the one
    // checked below.
    expect(details).toHaveLength(3)
    expect(details[2]).toEqual({
      command: 'entrust/detail',
      type: 'get',
      params: { entrustId: 2, matchType: 1 },
    })
  })

  it('the pair cell jumps to a leveraged-token pair by its zone name', async () => {
    answer([order(1)])
    const { wrapper, store, router } = await open()
    await wrapper.find('[data-test="pair"]').trigger('click')
    await flushPromises()
    expect(store.state.coinModule.currentObject.tradeId).toBe(2)
    expect(router.currentRoute.value.params.tradeName).toBe('btc3l_etf')
    expect(listCalls().at(-1)!.params).toMatchObject({ tradeId: 2 })
  })

  it('with the filter off a change of pair reloads every pair', async () => {
    answer([])
    const { store } = await open()
    // Flushed separately from the pair change that follows, so that each change can cause its own
    // reload.
    store.commit('coinModuleNowIsConractCode', false)
    await flushPromises()
    store.commit('coinModuleCurrentObject', { ...pairs[1] })
    await flushPromises()
    // The first load is limited to pair 1; turning the filter off and then changing the pair each
    // send an empty tradeId, which stands for every pair. The last reload happens although its
    // query equals the one before.
    expect(listCalls().map((c) => c.params.tradeId)).toEqual([1, '', ''])
  })

  it('a failed load keeps the rows shown', async () => {
    answer([order(1)])
    const { wrapper, store } = await open()
    // The one-time rejection takes precedence over the scripted reply for the next request only,
    // which is the reload caused by the commit below.
    send.mockRejectedValueOnce(new Error('refused'))
    store.commit('coinModuleNowIsConractCode', false)
    await flushPromises()
    expect(wrapper.findAll('.el-table__row').length).toBeGreaterThan(0)
  })
})

describe('the margin history table', () => {
  it('heads its trigger time for margin and writes the best five prices as market', async () => {
    answer([order(1, { matchType: 4, priceType: 'optimal5', triggerPrice: '99', status: 7 })])
    const { wrapper } = await open({ [tableProfileKey]: MARGIN_TABLES })
    await wrapper.find('[data-kind="2"]').trigger('click')
    await flushPromises()
    expect(listCalls().at(-1)!.params).toMatchObject({ placeOrderType: 2, marginMode: 'cross' })
    expect(headers(wrapper)).toContain(getKey('marginTrade_093'))
    const row = wrapper.find('.el-table__row').text()
    // In a margin history row "optimal5" reads as the plain market text, not as the best-five
    // label that priceText gives for the same value.
    expect(row).toContain(getKey('coinTrade_order_050'))
    expect(row).not.toContain(getKey('coinTrade_018'))
    // a past margin order's fills head their time as the table does
    await wrapper.find('[data-test="fills"]').trigger('click')
    await flushPromises()
    const fillHeads = wrapper.findAll('.fills-list th').map((t) => t.text())
    expect(fillHeads[0]).toBe(getKey('coinTrade_order_005'))
  })
})
