/*
 * Exercises the table of current take-profit and stop-loss orders: the list request it makes, the
 * merging of pushed orders, the counter it commits, and the jump, cancel, details and modify
 * actions on a row. A shared helper prepares the store, records its commits, mounts the table and
 * returns ways to push an order and read the rows. The mocked send answers the list request from a
 * function that each test can replace. The default profile is used unless a test passes the demo
 * one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Code that imports SendError from this module still gets the real class; send is the part under
// control.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import CheckFullStopOrder from './CheckFullStopOrder.vue'
import { contractProfile } from '../../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'
import { demoTestRouter } from '../../../order/testing/demoRouter'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
/**
 * table() compares against this very object to tell whether another market's module has to be
 * prepared.
 */
const profile = contractProfile()
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
const LIST = 'v1/portal/products/list'

/**
 * A live perpetual order that the table accepts, with over replacing single fields. createdDate
 * grows with the id, so order 2 is newer than order 1; the id must therefore be numeric text.
 */
const order = (id: string, over: Rec = {}): Rec => ({
  id,
  contractCode: 'BTCUSDT',
  indexBase: 'BTC',
  quote: 'USDT',
  base: 'USDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  side: 'long',
  detailSide: 'close_long',
  positionId: 'p1',
  lever: 10,
  positionType: 1,
  selectedMode: 1,
  dualPosition: 1,
  systemType: 11,
  stopLimitType: 1,
  direction: 'greater',
  triggerPrice: '31000',
  amount: '5',
  price: '0',
  orderPriceType: 0,
  status: 0,
  createdDate: 1_700_000_000_000 + Number(id),
  ...over,
})

/** The sign of a dialog the table opens for a modify: its props and its cancel. */
const dialogStub = defineComponent({
  name: 'CheckFullStop',
  props: {
    row: { type: Object, default: null },
    profile: { type: Object, default: null },
    isUpdate: Boolean,
  },
  emits: ['cancel'],
  // Returns a render function that draws one button, enough to see that the dialog is open and to
  // emit its cancel.
  setup:
    (_, { emit }) =>
    () =>
      h('button', { 'data-test': 'stub-dialog', onClick: () => emit('cancel') }),
})

/**
 * Looked up at each request and given its parameters, so a test can replace it before mounting and
 * answer differently per page.
 */
let listAnswer: (params: Rec) => unknown
beforeEach(() => {
  sendMock.mockReset()
  vi.mocked(show).mockReset()
  listAnswer = () => ({ rows: [], total: 0, totalStopConditions: 0 })
  sendMock.mockImplementation((o: SendOptions) => {
    if (o.command === 'v1/portal/public/list') return Promise.resolve(ok([]))
    if (o.command === LIST) return Promise.resolve(ok(listAnswer(o.params as Rec)))
    // Other calls, the cancelling ones among them, succeed with empty data unless a test overrides
    // them.
    return Promise.resolve(ok({}))
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function table(o: { filter?: Rec; positions?: Rec[]; p?: typeof profile } = {}) {
  const p = o.p ?? profile
  const store = orderTestStore()
  const mod = (store.state as unknown as Record<string, Rec>)[p.module]
  // The order store is set up around the real market's module, so another market gets a copy of
  // its current contract. Without one the demo table would have no contract of its own to work
  // from.
  if (p !== profile) {
    mod.currentObject = { ...store.state.contractModule.currentObject } as never
  }
  // Filter and positions go in before the mount, because the table asks for its list while
  // mounting and the filter shapes that request.
  if (o.filter) mod.contractTableFilter = o.filter
  if (o.positions) mod.positionList = o.positions
  const commits: Array<[string, unknown]> = []
  // Subscribed before the mount, so the counter committed after the first load is recorded too.
  store.subscribe((m) => commits.push([m.type, m.payload]))
  const router = demoTestRouter()
  const wrapper = mount(CheckFullStopOrder, {
    props: { profile: p, backout: 1 },
    global: { plugins: [store, router], stubs: { CheckFullStop: dialogStub } },
  })
  await flushPromises()
  const push = async (rec: Rec) => {
    // A new object is assigned instead of changing the old one, so that whatever watches
    // subscribeData is triggered on each push.
    mod.subscribeData = { ...(mod.subscribeData as Rec), perpetualConditionOrders: rec }
    await flushPromises()
  }
  const ids = () => wrapper.findAll('[data-test="order-row"]').map((r) => r.attributes('data-id'))
  // Filtered by the mutation name of the profile in use, so a demo table that committed to the
  // real market's counter would show up as no counts.
  const counts = () => commits.filter(([t]) => t === p.mutations.checkFullStopNum).map(([, v]) => v)
  return { store, mod, wrapper, push, ids, counts, commits, router }
}
const listCalls = () =>
  sendMock.mock.calls.map(([o]) => o as SendOptions).filter((o) => o.command === LIST)

describe('the current take-profit/stop-loss orders table', () => {
  it('jumps on the demo page to the contract the demo map holds, and stays for one it lacks', async () => {
    listAnswer = () => ({
      rows: [order('1', { contractCode: 'f_btcf_usdt' }), order('2', { contractCode: 'NONE' })],
      total: 2,
    })
    const t = await table({ p: DEMO_CONTRACT_PROFILE })
    const mapped = { code: 'f_btcf_usdt', base: 'USDT', bizType: 'perpetual' }
    // The key is in capitals while the row's code is in small letters, so the lookup has to bridge
    // the difference in case.
    t.mod.allLastPriceMap = { F_BTCF_USDT: mapped }
    const jumps = t.wrapper.findAll('[data-test="jump"]')
    // The contract missing from the map is tried first, while no jump has been committed yet; the
    // check that follows would otherwise find the commit of the good row.
    await jumps[1].trigger('click')
    await flushPromises()
    expect(t.commits.some(([k]) => k === 'simulationCurrentObject')).toBe(false)
    await jumps[0].trigger('click')
    await flushPromises()
    expect(t.commits).toContainEqual(['simulationCurrentObject', mapped])
    expect(t.router.currentRoute.value).toMatchObject({
      name: 'SimulationExchange',
      params: { tradeName: 'f_btcf_usdt' },
      query: { type: '1' },
    })
  })

  // Option 1 narrows the request to the current coin pair, with the base in small letters, and
  // option 2 adds dealMarket '1,2'. With checked false neither counts, although both are stored.
  it.each([
    ['no filter', undefined, { indexBase: '', quote: '' }, false],
    [
      'the current contract',
      { checked: true, value2: [1] },
      { indexBase: 'btc', quote: 'USDT' },
      false,
    ],
    ['lead and copied orders', { checked: true, value2: [2] }, { indexBase: '', quote: '' }, true],
    [
      'a filter switched off',
      { checked: false, value2: [1, 2] },
      { indexBase: '', quote: '' },
      false,
    ],
  ])('asks the TP/SL list with %s', async (_, filter, coins, lead) => {
    await table({ filter })
    const [call] = listCalls()
    expect(call.type).toBe('get')
    expect(call.params).toMatchObject({
      orderType: 1,
      pageSize: 10,
      page: 1,
      bizType: 'perpetual',
      ...coins,
    })
    // The contract is narrowed by its base and quote, never by its code. dealMarket must likewise
    // be absent, not empty, when lead orders are not asked for.
    expect(call.params).not.toHaveProperty('contractCode')
    if (lead) expect(call.params).toMatchObject({ dealMarket: '1,2' })
    else expect(call.params).not.toHaveProperty('dealMarket')
  })

  // Two numbers are reported: num comes from totalStopConditions and total from the list's own
  // total, as the row with 12 and 10 shows. The pager appears once the total exceeds the page size
  // of 10, so at 11 and not at 10.
  it.each([
    [0, undefined, false, { num: 0, total: 0 }],
    [10, 12, false, { num: 12, total: 10 }],
    [11, 11, true, { num: 11, total: 11 }],
  ])('with %s orders (counted %s) shows the pager %s', async (n, counted, pager, count) => {
    listAnswer = () => ({
      rows: Array.from({ length: Math.min(n, 10) }, (_, i) => order(String(i + 1))),
      total: n,
      ...(counted === undefined ? {} : { totalStopConditions: counted }),
    })
    const t = await table()
    expect(t.ids()).toHaveLength(Math.min(n, 10))
    expect(t.wrapper.findComponent({ name: 'NoData' }).exists()).toBe(n === 0)
    expect(t.wrapper.findComponent({ name: 'PrevNextPager' }).exists()).toBe(pager)
    expect(t.counts().at(-1)).toEqual(count)
  })

  it('merges pushes: other businesses and kinds dropped, unheld orders added only while live', async () => {
    listAnswer = () => ({ rows: [order('1'), order('2')], total: 2, totalStopConditions: 2 })
    const t = await table()
    const before = t.counts().length
    // The first two pushes are of another business and another kind. The next two have ended, with
    // status 1 and -1, and were never in the table, so there is nothing to remove. None of the
    // four may touch the rows or the counter.
    await t.push(order('8', { bizType: 'deliver' }))
    await t.push(order('9', { stopLimitType: 2 }))
    await t.push(order('10', { status: 1 }))
    await t.push(order('11', { status: -1 }))
    expect(t.ids()).toEqual(['1', '2'])
    expect(t.counts()).toHaveLength(before)
    // Status 2 and kind 0 are accepted as well, so neither test is a plain comparison with the
    // defaults of order(). The new order goes to the top and both counts rise from 2 to 3.
    await t.push(order('12', { status: 2, stopLimitType: 0 }))
    expect(t.ids()).toEqual(['12', '1', '2'])
    expect(t.counts().at(-1)).toEqual({ num: 3, total: 3 })
    // a changed row keeps its place (no re-sort), an ended one leaves and counts down
    await t.push(order('2', { triggerPrice: '32000', createdDate: 9e15 }))
    expect(t.ids()).toEqual(['12', '1', '2'])
    expect(t.wrapper.get('[data-id="2"]').text()).toContain('32000')
    // The same status 1 that was ignored for an unknown order removes a held one, and the counts
    // fall from 3 to 2.
    await t.push(order('1', { status: 1 }))
    expect(t.ids()).toEqual(['12', '2'])
    expect(t.counts().at(-1)).toEqual({ num: 2, total: 2 })
  })

  it('with the lead-and-copy filter keeps only lead and copied orders, whatever the business', async () => {
    // The list starts empty, so the rows seen later come from the pushes. An order with dealMarket
    // 0 is dropped, 1 and 2 stay, and the later push stands first.
    const t = await table({ filter: { checked: true, value2: [2] } })
    await t.push(order('1', { dealMarket: 0 }))
    await t.push(order('2', { dealMarket: 1 }))
    await t.push(order('3', { dealMarket: 2 }))
    expect(t.ids()).toEqual(['3', '2'])
    // Both rows passed the filter, yet the ribbon marks just one of them.
    expect(t.wrapper.findAll('[data-test="lead-ribbon"]')).toHaveLength(1)
  })

  it('an ended order on a page before the last reloads that page instead of counting down', async () => {
    // 25 orders at 10 a page make three pages, so page 2 has another one behind it. The id is
    // built from the page, 21 for page 2, which shows where a row came from.
    listAnswer = (p) => ({
      rows: [order(`${String(p.page)}1`)],
      total: 25,
      totalStopConditions: 25,
    })
    const t = await table()
    await t.wrapper.findComponent({ name: 'PrevNextPager' }).vm.$emit('change', 2)
    await flushPromises()
    // Forgets the requests for pages 1 and 2 but keeps the answers, so the list calls counted
    // below come from the push.
    sendMock.mockClear()
    await t.push(order('21', { status: -1 }))
    // Removing the row alone would leave a gap that the next page's first order should fill, so
    // the page is fetched again. Row 21 is back because the mocked list still returns it.
    expect(listCalls().map((c) => (c.params as Rec).page)).toEqual([2])
    expect(t.ids()).toEqual(['21'])
  })

  // With 5 contracts of unit 1, the limit order shows 5 × 250 = 1250 USDT. The market order has a
  // price of 0, so its trigger price is used: 5 × 240 = 1200 USDT.
  it.each([
    [
      'a limit order converts at its price',
      { systemType: 10, price: '250', triggerPrice: '240' },
      '1250 USDT',
    ],
    [
      'a market order converts at its trigger price',
      { systemType: 11, price: '0', triggerPrice: '240' },
      '1200 USDT',
    ],
  ])('the quantity cell: %s', async (_, over, shown) => {
    listAnswer = () => ({ rows: [order('1', { amount: '5', unitAmount: '1', ...over })], total: 1 })
    const t = await table()
    // Changed after the mount, so the cell must follow the unit setting and not keep what it first
    // worked out.
    t.store.state.contractModule.contract_unit = { goldStandard: 2, currencyUnit: 1 } as never
    await flushPromises()
    expect(t.wrapper.get('[data-test="stop-quantity"]').text()).toBe(shown)
  })

  it('cancels a live order (a trial-fund one names its owner) and reloads page 1', async () => {
    listAnswer = () => ({
      rows: [order('1'), order('2', { brokerId: 3, userId: '77' })],
      total: 2,
      totalStopConditions: 2,
    })
    const t = await table()
    sendMock.mockClear()
    // Cancels are recognised by their request type, which separates them from the list reloads
    // that follow.
    const cancels = () =>
      sendMock.mock.calls.map(([o]) => o as SendOptions).filter((o) => o.type === 'delete')
    await t.wrapper.get('[data-id="1"] [data-test="cancel"]').trigger('click')
    await flushPromises()
    await t.wrapper.get('[data-id="2"] [data-test="cancel"]').trigger('click')
    await flushPromises()
    // An ordinary order sends no parameters. The second row has a brokerId, so its owner and
    // broker are named in the request.
    expect(cancels().map((c) => [c.command, c.params])).toEqual([
      ['v1/perpetual/condition/BTCUSDT/order/1', {}],
      ['v1/perpetual/condition/BTCUSDT/order/2', { userId: '77', brokerId: 3 }],
    ])
    expect(show).toHaveBeenCalledWith('contractOrder_058', 1)
    // One reload of the first page for each of the two cancels.
    expect(listCalls().map((c) => (c.params as Rec).page)).toEqual([1, 1])
  })

  it('a failed cancel keeps the row and reloads nothing', async () => {
    listAnswer = () => ({ rows: [order('1')], total: 1, totalStopConditions: 1 })
    const t = await table()
    sendMock.mockClear()
    // Applies to the next call alone, which is the cancel. A list reload after it would succeed
    // and be visible in the check below.
    sendMock.mockRejectedValueOnce(new Error('refused'))
    await t.wrapper.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(listCalls()).toEqual([])
    expect(t.ids()).toEqual(['1'])
  })

  it('offers details for a triggered order and nothing for an ended one', async () => {
    // Status 1 is a triggered order and -1 one that ended without that. Neither can be cancelled
    // any more, and only the first has details to show.
    listAnswer = () => ({
      rows: [order('1', { status: 1 }), order('2', { status: -1, reason: 2 })],
      total: 2,
    })
    const t = await table()
    expect(t.wrapper.find('[data-id="1"] [data-test="cancel"]').exists()).toBe(false)
    expect(t.wrapper.get('[data-id="2"] td:last-child').text()).toBe('--')
    await t.wrapper.get('[data-id="1"] [data-test="details"]').trigger('click')
    // The details are not drawn by the row itself: the click leaves a request in the store, with a
    // show flag and the order as its data.
    const request = t.store.state.contractModule.tiggerOrder as { isShow: boolean; data: Rec }
    expect(request.isShow).toBe(true)
    expect(request.data.id).toBe('1')
  })

  it('modify opens the TP/SL dialog in edit mode on the order’s position with the order as its leg', async () => {
    const position = {
      id: 'p1',
      contractCode: 'BTCUSDT',
      side: 'long',
      amount: '9',
      price: '30000',
    }
    // Listed first and alike except for its id, so the right position is found only by matching
    // the order's positionId, p1, and not by contract or by place.
    const other = { ...position, id: 'p2' }
    listAnswer = () => ({ rows: [order('1', { stopLimitType: 0 })], total: 1 })
    const t = await table({ positions: [other, position] })
    await t.wrapper.get('[data-test="modify"]').trigger('click')
    const dialog = t.wrapper.findComponent(dialogStub)
    expect(dialog.props('isUpdate')).toBe(true)
    const row = dialog.props('row') as Rec
    // The row handed over is the position with the order attached to it. An order of kind 0 lands
    // in stopLoss and leaves stopProfit undefined, and its openPrice is taken from the position's
    // price of 30000.
    expect(row).toMatchObject({ id: 'p1', amount: '9', stopProfit: undefined })
    expect(row.stopLoss).toMatchObject({ id: '1', triggerPrice: '31000', openPrice: '30000' })
    // the table's own row is left as it was
    expect((t.mod.positionList as Rec[])[1]).not.toHaveProperty('stopLoss')
    // The table closes the dialog itself when it hears cancel; the stub does not hide on its own.
    await dialog.get('[data-test="stub-dialog"]').trigger('click')
    expect(t.wrapper.findComponent(dialogStub).exists()).toBe(false)
  })

  it('runs on the demo profile with its own counter and the demo flag', async () => {
    const demo = DEMO_CONTRACT_PROFILE
    // The two counts differ on purpose, 4 against 1, so that a mix-up of num and total would be
    // seen on the demo counter too.
    listAnswer = () => ({ rows: [order('1')], total: 1, totalStopConditions: 4 })
    const t = await table({ p: demo })
    expect(listCalls()[0].params).toMatchObject({ orderType: 1, env: demo.env })
    expect(t.counts().at(-1)).toEqual({ num: 4, total: 1 })
  })
})
