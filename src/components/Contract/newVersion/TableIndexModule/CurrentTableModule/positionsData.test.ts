/*
 * Drives `positionsData` with a fake store and a mocked `send`, without any component. `load`
 * takes its rows from the mocked answer, pushes are laid over them, and each publication is
 * committed to the store, where the tests read the result back. The order of calls matters most in
 * the overlapping loads, whose answers are settled by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { contractProfile } from '../../../contractProfile'
import { positionsData } from './positionsData'

/**
 * Hoisted because `vi.mock` runs before the imports, when an ordinary const would not exist yet.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))

type Rec = Record<string, unknown>
function fakeStore(module: Rec = {}) {
  const state: Rec = {
    contractModule: { currentObject: { code: 'BTCUSDT', bizType: 'perpetual' }, ...module },
  }
  const commits: Record<string, unknown> = {}
  return {
    state,
    commits,
    // Keeps the last payload of each type, so the tests see the latest publication; `state` is
    // left untouched.
    commit(type: string, payload?: unknown) {
      commits[type] = payload
    },
  }
}
const held = (over: Rec = {}) => ({
  id: '11',
  contractCode: 'BTCUSDT',
  contractCodeDisplayName: 'BTCUSDT',
  baseDisplayName: 'USDT',
  base: 'USDT',
  bizType: 'perpetual',
  side: 'long',
  amount: '10',
  price: '100',
  unitAmount: '0.1',
  ...over,
})
/**
 * A promise's executor runs at once, so `resolve` is set before it is returned.
 */
const deferred = () => {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

describe('positions data', () => {
  beforeEach(() => send.mockReset())

  it('merges a push into its row: empty pushed figures keep the loaded ones; the mark is the price tag', async () => {
    const store = fakeStore({
      subscribeData: { fundRatesListData: [{ contractcode: 'BTCUSDT', markprice: '110' }] },
    })
    send.mockResolvedValue({
      data: [held({ availableBalance: '857.83', type: 0, liqudatePrice: '80' })],
    })
    const data = positionsData(store, contractProfile())
    await data.load()
    // The pushed row has no `type` either, so the loaded 0 must survive along with the two empty
    // figures.
    data.position(held({ amount: '12', availableBalance: '', liqudatePrice: '', markPrice: '110' }))
    const [row] = store.commits.modifyPositionList as Rec[]
    expect(row).toMatchObject({
      amount: '12',
      availableBalance: '857.83',
      liqudatePrice: '80',
      type: 0,
      priceTag: '110',
    })
  })

  it('publishes the loaded rows with live profit at the mark price and the counts', async () => {
    // The code is in lower case on purpose: prices are matched regardless of case. Profit is (110
    // − 100) × 10 × 0.1 = 10.
    const store = fakeStore({
      subscribeData: { fundRatesListData: [{ contractcode: 'btcusdt', markprice: '110' }] },
    })
    send.mockResolvedValue({
      data: [held({ canLiquidated: '7' }), held({ id: '12', dealMarket: 2 })],
    })
    const data = positionsData(store, contractProfile())
    await data.load()
    const list = store.commits.modifyPositionList as Rec[]
    // A closable quantity sent by the server is kept ('7'); without one it is worked out from the
    // amount.
    expect(list.map((r) => [r.id, r.unRealizedSurplus, r.canLiquidated])).toEqual([
      ['11', '10', '7'],
      ['12', '10', '10'],
    ])
    // `dealMarket` 2 goes to the follow count, everything else to the ordinary one.
    expect([store.commits.modifyCurrentNum, store.commits.modifyCurrentFollowNum]).toEqual([1, 1])
  })

  it('the newest load wins, and pushes during a load are laid over its answer', async () => {
    const store = fakeStore()
    const first = deferred()
    const second = deferred()
    send.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const data = positionsData(store, contractProfile())
    const a = data.load()
    const b = data.load()
    // Pushed after the second load began, so it is remembered for that load and applied again over
    // its answer.
    data.position(held({ id: '13', amount: '3', closingAmount: '1' }))
    second.resolve({ data: [held()] })
    await b
    // The older answer arrives last and is dropped before it touches the rows.
    first.resolve({ data: [held({ id: 'old' })] })
    await a
    const list = store.commits.modifyPositionList as Rec[]
    // Row 13 can close 3 − 1 = 2.
    expect(list.map((r) => [r.id, r.canLiquidated])).toEqual([
      ['11', '10'],
      ['13', '2'],
    ])
  })

  it('ignores pushes of another business and never frees a quick close on its way', async () => {
    const store = fakeStore()
    send.mockResolvedValue({ data: [held({ disabledClose: true })] })
    const data = positionsData(store, contractProfile())
    await data.load()
    data.position(held({ id: '99', bizType: 'deliver' }))
    // This push says nothing of `disabledClose`; the merge takes it from the held row.
    data.position(held({ amount: '4' }))
    const list = store.commits.modifyPositionList as Rec[]
    expect(list.map((r) => [r.id, r.amount, r.disabledClose])).toEqual([['11', '4', true]])
  })

  it('attaches a pushed order under its position and drops it when it ends', async () => {
    const store = fakeStore()
    send.mockResolvedValue({ data: [held()] })
    const data = positionsData(store, contractProfile())
    await data.load()
    // `open_long` matches the long side of row 11, so the order joins the opening list.
    data.order({ id: '5', positionId: '11', detailSide: 'open_long', status: 0 })
    // A function, because each publication commits a new list.
    const rows = () => store.commits.modifyPositionList as Rec[]
    expect((rows()[0].addPositionOrders as Rec[]).map((o) => o.id)).toEqual(['5'])
    // Status 2 means ended, so the entry leaves the list.
    data.order({ id: '5', positionId: '11', detailSide: 'open_long', status: 2 })
    expect(rows()[0].addPositionOrders).toEqual([])
  })
})
