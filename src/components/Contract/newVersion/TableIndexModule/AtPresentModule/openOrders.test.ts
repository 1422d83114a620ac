/*
 * Exercises the data side of the open orders without mounting a component. A fake store records
 * commits, a stubbed `send` supplies answers, and a callback receives the rows to show. Most table
 * tests load page one first and then push orders, since a push is judged against the rows already
 * held. The remaining tests check the batch cancel filters, the cell labels and the sign-in text
 * as plain input and output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { contractProfile } from '../../../contractProfile'
import { openOrdersData } from './openOrdersData'
import { batchCancelParams } from './batchCancel'
import { directionOf, ordinaryTypeOf, priceOf, shortId } from './orderCells'
import { notLogInParts } from '../notLogInParts'

const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

type Rec = Record<string, unknown>
/**
 * State is a fixed snapshot of a signed-in user on one contract. Commits are only recorded and
 * never change it, so tests check counts by the last recorded commit.
 */
function fakeStore(filter: Rec = {}) {
  const commits: Array<[string, unknown]> = []
  return {
    state: {
      isLogin: true,
      userInfo: { isActivateContract: true },
      contractModule: {
        currentObject: { code: 'BTCUSDT', bizType: 'perpetual', indexBase: 'BTC', quote: 'USDT' },
        contractTableFilter: filter,
      },
    },
    commits,
    commit(type: string, payload?: unknown) {
      commits.push([type, payload])
    },
  }
}
/**
 * The creation date is taken from the id, so ids must be numeric and a higher one is newer. The
 * default stop type is 2, a trigger order; tests of the other tables override it.
 */
const order = (id: string, over: Rec = {}): Rec => ({
  id,
  contractCode: 'BTCUSDT',
  bizType: 'perpetual',
  status: 0,
  stopLimitType: 2,
  createdDate: Number(id),
  ...over,
})

// Clears queued answers as well as call counts, so one test's leftovers cannot serve or be counted
// in the next.
beforeEach(() => send.mockReset())

describe('an open-orders table', () => {
  // `total` may exceed the number of rows, which imitates a list with further pages. `shown` is
  // returned as a function because the callback replaces the array, and a plain property would
  // keep the old one.
  async function loaded(
    kind: 'ordinary' | 'trigger' | 'trailing',
    rows: Rec[],
    total = rows.length,
  ) {
    const store = fakeStore()
    let shown: Rec[] = []
    const data = openOrdersData(store, contractProfile(), kind, (r) => (shown = r))
    send.mockResolvedValueOnce({
      code: 200,
      data: { rows, total, totalConditions: total, totalOrders: total },
    })
    await data.load(1)
    return { store, data, shown: () => shown }
  }

  it('merges a push into its row: a margin mode the push leaves out stays as loaded', async () => {
    const t = await loaded('ordinary', [
      order('1', { stopLimitType: '', positionType: 0, dealAmount: '0' }),
    ])
    // The empty `positionType` must not overwrite the loaded 0, whereas the filled amount and
    // status do take the pushed values.
    t.data.push(order('1', { stopLimitType: '', positionType: '', dealAmount: '3', status: 1 }))
    expect(t.shown()[0]).toMatchObject({ positionType: 0, dealAmount: '3', status: 1 })
  })

  it('takes the legs an order push carries, and drops a leg the push no longer carries', async () => {
    const leg = (triggerPrice: string) => ({ triggerPrice })
    const t = await loaded('ordinary', [
      order('1', { stopLimitType: '', stopProfit: leg('55000'), stopLoss: leg('45000') }),
    ])
    t.data.push(order('1', { stopLimitType: '', stopProfit: leg('56000'), stopLoss: leg('45000') }))
    expect(t.shown()[0]).toMatchObject({ stopProfit: leg('56000'), stopLoss: leg('45000') })
    // Unlike the margin mode, missing legs are meaningful: both are cleared to null instead of
    // keeping the loaded prices.
    t.data.push(order('1', { stopLimitType: '', stopProfit: undefined, stopLoss: undefined }))
    expect(t.shown()[0]).toMatchObject({ stopProfit: null, stopLoss: null })
  })

  it('adds an unknown pushed order only while it is live', async () => {
    const t = await loaded('trigger', [order('1')])
    // For a trigger order, 1 and -1 are ended states, so neither unknown order is added. Order 4
    // in status 2 is live: it goes in front of the older row and raises the count from 1 to 2.
    t.data.push(order('2', { status: 1 }))
    t.data.push(order('3', { status: -1 }))
    expect(t.shown().map((r) => r.id)).toEqual(['1'])
    t.data.push(order('4', { status: 2 }))
    expect(t.shown().map((r) => r.id)).toEqual(['4', '1'])
    expect(t.store.commits.at(-1)).toEqual(['modifyTriggerNum', { num: 2, total: 2 }])
  })

  it('drops a triggered row and counts it down; a later page loads again instead', async () => {
    const one = await loaded('trigger', [order('1'), order('2')])
    one.data.push(order('1', { status: 1 }))
    expect(one.shown().map((r) => r.id)).toEqual(['2'])
    expect(one.store.commits.at(-1)).toEqual(['modifyTriggerNum', { num: 1, total: 1 }])
    // One row is held out of 25, so removing it calls for a fresh load instead of a local count
    // down.
    const many = await loaded('trigger', [order('1')], 25)
    send.mockResolvedValueOnce({ code: 200, data: { rows: [], total: 24 } })
    many.data.push(order('1', { status: -1 }))
    // The calls are the first load of each table and the reload of the second; dropping the row in
    // the first table sent nothing.
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('ordinary tables end rows on −1 and 2, and ignore other kinds, businesses and unknown ended orders', async () => {
    const t = await loaded('ordinary', [order('1', { stopLimitType: 0 })])
    // Neither push may add a row: order 9 is unknown and already ended, and order 8 belongs to
    // another business.
    t.data.push(order('9', { status: 2, stopLimitType: 0 }))
    t.data.push(order('8', { bizType: 'deliver', stopLimitType: 0 }))
    expect(t.shown().map((r) => r.id)).toEqual(['1'])
    t.data.push(order('1', { status: 2, stopLimitType: 0 }))
    expect(t.shown()).toEqual([])
    const trailing = await loaded('trailing', [])
    // Order 5 keeps the default trigger stop type and is ignored here; order 6 is a trailing
    // order, for which status -2 is still live.
    trailing.data.push(order('5'))
    trailing.data.push(order('6', { stopLimitType: 3, status: -2 }))
    expect(trailing.shown().map((r) => r.id)).toEqual(['6'])
  })

  it('the newest load wins, and a cancel sends one request however often it is pressed', async () => {
    const store = fakeStore()
    let shown: Rec[] = []
    const data = openOrdersData(store, contractProfile(), 'ordinary', (r) => (shown = r))
    // The promise executor assigns this at once, but TypeScript cannot see that, hence the `!`.
    let answerFirst!: (v: unknown) => void
    send.mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
    send.mockResolvedValueOnce({ code: 200, data: { rows: [order('2')], total: 1 } })
    const first = data.load(1)
    await data.load(1)
    // The first load is answered only after the second has finished, and its stale row must not
    // replace order 2.
    answerFirst({ code: 200, data: { rows: [order('1')], total: 1 } })
    await first
    expect(shown.map((r) => r.id)).toEqual(['2'])
    send.mockReset()
    let answer!: (v: unknown) => void
    // The answer is held back so that the second press happens while the first cancel is still in
    // flight. A lasting return value means that a second request would also be counted.
    send.mockReturnValue(new Promise((r) => (answer = r)))
    const press = data.cancel(order('2', { brokerId: 3, userId: '77' }))
    void data.cancel(order('2'))
    answer({ code: 200 })
    expect(await press).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    // The path is built from the contract code and order id, and the owner and broker come from
    // the row that was pressed first.
    expect(send.mock.calls[0][0]).toMatchObject({
      command: 'v1/perpetual/products/BTCUSDT/order/2',
      type: 'delete',
      params: { userId: '77', brokerId: 3 },
    })
  })
})

describe('the cells and filters of the current orders', () => {
  it.each([
    ['filter off', {}, { indexBase: '', quote: '' }],
    ['current contract only', { checked: true, value2: [1] }, { indexBase: 'BTC', quote: 'USDT' }],
    ['lead and copy orders', { checked: true, value2: [2] }, { indexBase: '', dealMarket: '1,2' }],
  ])('a batch cancel with the %s', (_, filter, expected) => {
    const state = fakeStore(filter).state.contractModule
    const params = batchCancelParams(state, 2, contractProfile('real'))
    expect(params).toMatchObject({ orderType: 2, contractType: 'perpetual', ...expected })
    // `toMatchObject` tolerates extra keys, so the absence of `dealMarket` needs its own check.
    if (!('dealMarket' in expected)) expect(params).not.toHaveProperty('dealMarket')
  })

  it.each([
    ['switch off, stored options ignored', false, { indexBase: '', quote: '' }],
    ['switch on', true, { indexBase: 'BTC', quote: 'USDT' }],
  ])('a demo batch cancel with the %s', (_, on, expected) => {
    // The stored filter asks for both options, but on demo only `nowIsConractCode` counts: it
    // decides whether the coins are sent, and option 2 never adds `dealMarket`.
    const state = {
      ...fakeStore({ checked: true, value2: [1, 2] }).state.contractModule,
      nowIsConractCode: on,
    }
    const params = batchCancelParams(state, 0, contractProfile('demo'))
    expect(params).toMatchObject({ orderType: 0, ...expected })
    expect(params).not.toHaveProperty('dealMarket')
  })

  // Order of precedence matters: the first row has both `mustMaker` and `ioc` set, and the maker
  // label wins. A label is either a translation key or, as with FOK, literal text.
  it.each([
    [{ mustMaker: 1, ioc: 1, systemType: 10 }, { key: 'contract_248' }],
    [{ ioc: 2, systemType: 10 }, { text: 'FOK' }],
    [{ systemType: 10, triggerPrice: '' }, { key: 'contract_optimize_032' }],
    [
      { systemType: 11, triggerPrice: '50', stopLimitType: 2 },
      { key: 'chargeback_orderBearer186' },
    ],
    [{ systemType: 14 }, { key: 'contractOrder_039' }],
  ])('labels the ordinary order %o', (row, label) => {
    expect(ordinaryTypeOf(row)).toEqual(label)
  })

  it('prices, directions and ids', () => {
    expect(priceOf({ systemType: 10, orderPriceType: 10, price: '0' })).toEqual({
      key: 'contractOrder_045',
    })
    expect(priceOf({ systemType: 11 })).toEqual({ key: 'contractOrder_037' })
    // Closing a short is a buy, so it counts as rising; opening one is a sell. `dualPosition`
    // selects between the two-way and one-way wording.
    expect(directionOf({ detailSide: 'close_short', dualPosition: 1 })).toEqual({
      key: 'contractOrder_032',
      rise: true,
    })
    expect(directionOf({ detailSide: 'open_short', dualPosition: 0 })).toEqual({
      key: 'coinTrade_010',
      rise: false,
    })
    expect(shortId('1234567890')).toBe('123...890')
  })

  it('links the sign-in and register words where the language puts them', () => {
    // The sign-in word is passed before the register word, but the pieces follow the template,
    // where register comes first. The text between the links keeps its spaces, and no empty piece
    // is produced at the start.
    expect(notLogInParts('$[register] or $[login] now', 'In', 'Up')).toEqual([
      { text: 'Up', path: '/register' },
      { text: ' or ' },
      { text: 'In', path: '/login' },
      { text: ' now' },
    ])
  })
})
