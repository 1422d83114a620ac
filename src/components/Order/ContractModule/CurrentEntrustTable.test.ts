/*
 * Mounts the current-orders table against a mocked request function and checks which requests it
 * sends and which controls its rows offer. `table` pushes the query on an in-memory router before
 * mounting, so the first list request already depends on it. A test therefore sets `listAnswer`
 * before calling `table`; the send mock consults it on list requests, and `lists` and `deletes`
 * read the recorded calls back. The store, router and mount are new for each call, while the mocks
 * are shared and reset before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Vitest hoists these mocks above the imports, so the table already loads with them. `SendError`
// stays the real class, which keeps error checks against it meaningful.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import CurrentEntrustTable from './CurrentEntrustTable.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { checkFullStopStub } from '@/components/Contract/order/testing/checkFullStopStub'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { contractSocket } from '@/utils/socket'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
const LIST = 'v1/portal/products/list'

/**
 * Waiting take-profit on the long position p1: its trigger 31000 lies above the entry price 30000
 * that the mocked position list gives. `over` is spread last, so a test's fields win over these
 * defaults.
 */
const stopOrder = (id: string, over: Rec = {}): Rec => ({
  id,
  contractCode: 'F_BTCF_USDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  side: 'long',
  detailSide: 'close_long',
  positionId: 'p1',
  positionType: 1,
  dualPosition: 1,
  systemType: 11,
  stopLimitType: '1',
  triggerPrice: '31000',
  amount: '5',
  price: '0',
  status: 0,
  brokerId: 3,
  userId: 7,
  quoteDisplayName: 'USDT',
  indexBaseDisplayName: 'BTC',
  ...over,
})

const dialogStub = checkFullStopStub()

let listAnswer: (params: Rec) => unknown
// Resetting also drops recorded calls and unused one-time answers; without it `lists()[0]` could
// belong to an earlier test.
beforeEach(() => {
  sendMock.mockReset()
  vi.mocked(contractSocket.subscribe).mockReset()
  vi.mocked(contractSocket.unsubscribe).mockReset()
  listAnswer = () => ({ rows: [], total: 0 })
  // Position p1 has to be in the answer because the modify test expects the dialog to receive that
  // position. Commands not named here get an empty array.
  sendMock.mockImplementation((o: SendOptions) => {
    // `listAnswer` is read at call time, so a test can swap it after the table is mounted.
    if (o.command === LIST) return Promise.resolve(ok(listAnswer(o.params as Rec)))
    if (o.command === 'v1/portal/position/list-all')
      return Promise.resolve(
        ok([{ id: 'p1', contractCode: 'F_BTCF_USDT', side: 'long', price: '30000', amount: 5 }]),
      )
    return Promise.resolve(ok([]))
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Parameters of the list requests in call order: index 0 is the load on mount, the last entry the
 * most recent load.
 */
const lists = () =>
  sendMock.mock.calls
    .map(([o]) => o)
    .filter((o) => o.command === LIST)
    .map((o) => o.params as Rec)
const deletes = () => sendMock.mock.calls.map(([o]) => o).filter((o) => o.type === 'delete')

async function table(query: Rec = {}, profile = DEMO_CONTRACT_PROFILE) {
  const store = orderTestStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  })
  // Awaited so that the route carries the query by the time the component is set up.
  await router.push({ path: '/', query: query as Record<string, string> })
  const wrapper = mount(CurrentEntrustTable, {
    props: { profile },
    global: { plugins: [store, router], stubs: { CheckFullStop: dialogStub } },
  })
  await flushPromises()
  const mod = (store.state as unknown as Record<string, Rec>)[profile.module]
  const select = (test: string) =>
    wrapper.findAllComponents({ name: 'ElSelect' }).find((c) => c.attributes('data-test') === test)!
  // Emits the new value before the change event, the order in which a bound select reports a
  // choice. It does not press search.
  const chooseKind = async (kind: number) => {
    select('kind-pick').vm.$emit('update:modelValue', kind)
    select('kind-pick').vm.$emit('change', kind)
    await flushPromises()
  }
  const toPage = async (p: number) => {
    wrapper.findComponent({ name: 'RecordsPager' }).vm.$emit('change', p)
    await flushPromises()
  }
  return { wrapper, store, mod, chooseKind, toPage }
}

describe('the take-profit and stop-loss orders of the order centre', () => {
  // The query's `value` selects the kind only under type 2, and only if it is known: type 3 with
  // value 1 and type 2 with value 7 both load kind 0.
  it.each([
    ['value 1 opens them', { type: '2', value: '1' }, 1],
    ['value 3 opens the trailing orders', { type: '2', value: '3' }, 3],
    ['value 0 keeps the ordinary orders', { type: '2', value: '0' }, 0],
    ['a value of another tab names no kind', { type: '3', value: '1' }, 0],
    ['an unknown kind is none', { type: '2', value: '7' }, 0],
  ])('%s', async (_n, query, kind) => {
    await table(query)
    expect(lists()[0]).toMatchObject({ orderType: kind, env: 1, page: 1 })
  })

  it('lists them with modify and cancel while pending, details once fired', async () => {
    // The rows differ only in id and status, so the different buttons below follow from status 0
    // against status 1.
    listAnswer = () => ({ rows: [stopOrder('1'), stopOrder('2', { status: 1 })], total: 2 })
    const { wrapper } = await table({ type: '2', value: '1' })
    const rows = wrapper.findAll('[data-test="current-row"]')
    expect(rows[0].find('[data-test="modify-stop"]').exists()).toBe(true)
    expect(rows[0].find('[data-test="cancel"]').exists()).toBe(true)
    expect(rows[1].find('[data-test="modify-stop"]').exists()).toBe(false)
    expect(rows[1].find('[data-test="details"]').exists()).toBe(true)
    // the side filter offers the closing sides and the one-way pairs only
    const sides = wrapper
      .findAllComponents({ name: 'ElSelect' })
      .find((c) => c.attributes('data-test') === 'side-pick')!
    const values = sides.findAllComponents({ name: 'ElOption' }).map((o) => o.props('value'))
    expect(values).toEqual([
      'close_long',
      'close_short',
      'open_long,close_short',
      'open_short,close_long',
    ])
  })

  it('modifies one through its position’s TP/SL dialog under the three channels', async () => {
    listAnswer = (p) => ({ rows: [stopOrder('1')], total: 14, page: p.page })
    const { wrapper, toPage } = await table({ type: '2', value: '1' })
    // Leaving page 1 first gives the reload after the dialog something to prove: it must ask for
    // page 2 again.
    await toPage(2)
    await wrapper.find('[data-test="modify-stop"]').trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent({ name: 'CheckFullStop' })
    expect(dialog.props('isUpdate')).toBe(true)
    const edited = dialog.props('row') as Rec
    // The dialog edits the position, not the order: the row is p1, and order 1 hangs on it as
    // `stopProfit` because its stop type is 1.
    expect(edited.id).toBe('p1')
    expect((edited.stopProfit as Rec).id).toBe('1')
    expect(edited.stopLoss).toBeUndefined()
    // The mock keeps references to its arguments; the copies hold the fields as they are at this
    // point.
    const subs = vi.mocked(contractSocket.subscribe).mock.calls.map(([r]) => ({ ...r }))
    expect(subs.map((r) => r.type)).toEqual(['assets', 'tickers', 'fund_rates'])
    expect(subs.every((r) => r.env === 1 && r.biz === 'perpetual')).toBe(true)
    // Counting first lets the slice below show just the requests made after the dialog's button,
    // which must be exactly one.
    const before = lists().length
    await wrapper.find('[data-test="stub-stop"]').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'CheckFullStop' }).exists()).toBe(false)
    expect(lists().slice(before)).toEqual([expect.objectContaining({ page: 2, orderType: 1 })])
    // The order is part of the check: tickers and funding rates are released before assets,
    // although assets was subscribed first.
    expect(vi.mocked(contractSocket.unsubscribe).mock.calls.map(([r]) => r.type)).toEqual([
      'tickers',
      'fund_rates',
      'assets',
    ])
  })
})

describe('loads and cancels of the current orders', () => {
  it('a page change loads the kind on screen, not the one switched to unsearched', async () => {
    listAnswer = () => ({ rows: [stopOrder('1')], total: 30 })
    const { chooseKind, toPage } = await table({ type: '2', value: '1' })
    // Kind 2 is chosen but never searched, so page 3 must still be asked for with kind 1.
    await chooseKind(2)
    await toPage(3)
    expect(lists().at(-1)).toMatchObject({ orderType: 1, page: 3 })
  })

  it('a cancel follows the kind of the row it is pressed on', async () => {
    listAnswer = () => ({ rows: [stopOrder('9')], total: 1 })
    const { wrapper, chooseKind } = await table({ type: '2', value: '1' })
    // a search for ordinary orders is under way; the rows on screen are still conditional
    let release: (v: ResponseEnvelope) => void = () => undefined
    listAnswer = () => undefined
    // The next send call takes this answer, whatever its command, and stays pending until
    // `release` is called. The old conditional row thus remains on screen while the cancel is
    // pressed.
    sendMock.mockImplementationOnce(() => new Promise((r) => (release = r)))
    await chooseKind(0)
    await wrapper.find('[data-test="search"]').trigger('click')
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    // The `condition` path shows that the row's own kind decided; an ordinary order is cancelled
    // under `products`, as the encoding test below shows.
    expect(deletes()[0]).toMatchObject({
      command: 'v1/perpetual/condition/F_BTCF_USDT/order/9',
      params: {},
    })
    // Settles the held request inside the test, so it cannot finish during a later one.
    release(ok({ rows: [], total: 0 }))
    await flushPromises()
  })

  // The ids 7 and 3 come from the `stopOrder` defaults, so both markets receive them in the row
  // and only the real one passes them on.
  it.each([
    ['the demo market names no trial-fund owner', DEMO_CONTRACT_PROFILE, {}],
    ['the real market names it', REAL_CONTRACT_PROFILE, { userId: 7, brokerId: 3 }],
  ])('%s on a single cancel', async (_n, profile, params) => {
    listAnswer = () => ({ rows: [stopOrder('4', { systemType: 10, status: 0 })], total: 1 })
    const { wrapper } = await table({}, profile)
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(deletes()[0].params).toEqual(params)
  })

  // Unencoded, the slash in a/b would add a path segment and the question mark in X?Y would start
  // a query string.
  it('a path built from a row’s data is encoded', async () => {
    listAnswer = () => ({
      rows: [stopOrder('a/b', { systemType: 10, contractCode: 'X?Y', bizType: 'perpetual' })],
      total: 1,
    })
    const { wrapper } = await table()
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(deletes()[0].command).toBe('v1/perpetual/products/X%3FY/order/a%2Fb')
  })

  it('another business type starts at page 1 with the contract choice emptied', async () => {
    listAnswer = () => ({ rows: [stopOrder('1', { systemType: 10 })], total: 40 })
    const { store, toPage } = await table()
    // Starts from page 3 so that the return to page 1 is visible in the last request.
    await toPage(3)
    store.commit(DEMO_CONTRACT_PROFILE.mutations.orderBizType, 'deliver')
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ page: 1, bizType: 'deliver', env: 1 })
    expect(lists().at(-1)).not.toHaveProperty('baseContractCode')
  })
})
