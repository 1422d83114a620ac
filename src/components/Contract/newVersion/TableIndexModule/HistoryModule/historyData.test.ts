/*
 * Drives one order history without a component: a mocked send supplies the pages, push plays the
 * stream, and the view published last is what each test inspects. The cases cover how loads and
 * pushes share one list of rows: merging by id, the cap of ten, overlapping loads, a failed load
 * and the filters. A load comes before the pushes in each of them, because it also reads the
 * stored hide choice the pushes follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { contractProfile } from '../../../contractProfile'
import { historyData, type HistoryView } from './historyData'

/**
 * The mock factory below is lifted above the imports and uses this function, so it has to be
 * created in the hoisted phase; a plain const would not be initialised yet.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

const profile = contractProfile()
type Rec = Record<string, unknown>

/**
 * By default the filter lists the current contract but is unchecked, so it has no effect until a
 * test checks it.
 */
function setUp(kind: 'ordinary' | 'trigger' = 'trigger', filter: Rec = {}) {
  const store = {
    state: {
      contractModule: {
        currentObject: { code: 'BTCUSDT', bizType: 'perpetual' },
        contractTableFilter: { checked: false, value3: [1], ...filter },
      },
    },
  }
  let view: HistoryView = { rows: [], page: 1, total: 0, loading: false }
  const data = historyData(store, profile, kind, (v) => (view = v))
  // The callback replaces the view object on each publish, so tests get a getter; the object
  // itself would stay at its empty start.
  return { data, view: () => view }
}
const trigger = (id: string, extra: Rec = {}): Rec => ({
  id,
  contractCode: 'BTCUSDT',
  bizType: 'perpetual',
  stopLimitType: 2,
  status: 1,
  ...extra,
})
const answer = (rows: Rec[], total = rows.length) => ({ code: 200, data: { rows, total } })

beforeEach(() => {
  send.mockReset()
  localStorage.clear()
})

describe('one order history', () => {
  it('asks the history list and shows its page', async () => {
    send.mockResolvedValueOnce(answer([trigger('1')], 14))
    const { data, view } = setUp()
    await data.load(2)
    expect(send.mock.calls[0][0]).toMatchObject({
      command: 'v1/portal/products/history-list',
      type: 'get',
      params: { orderType: 2, page: 2, pageSize: 10, bizType: 'perpetual' },
    })
    expect(view()).toMatchObject({ page: 2, total: 14, loading: false })
  })

  it('replaces a pushed order by its id, keeps another business out and ten rows at most', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => trigger(String(i + 1)))
    send.mockResolvedValueOnce(answer(rows, 30))
    const { data, view } = setUp()
    await data.load(1)
    data.push(trigger('3', { status: -1, reason: 1 }))
    // The push finds id 3 and merges in place, so there is still exactly one such row.
    expect(view().rows.filter((r) => r.id === '3')).toEqual([
      trigger('3', { status: -1, reason: 1 }),
    ])
    // This order belongs to another business than the current perpetual contract, so it is refused
    // before it touches the rows.
    data.push(trigger('99', { bizType: 'deliver' }))
    data.push(trigger('98', { stopLimitType: 3 }))
    expect(view().rows.map((r) => r.id)).not.toContain('99')
    data.push(trigger('50'))
    expect(view().rows).toHaveLength(10)
    // An unknown id goes in front and the page is cut back to ten. The total comes from loads
    // alone, so it stays 30.
    expect(view().rows[0].id).toBe('50')
    expect(view().total).toBe(30)
  })

  it('merges a pushed close order into its row: what the push leaves empty keeps its value', async () => {
    const closed = {
      id: '7',
      contractCode: 'BTCUSDT',
      bizType: 'perpetual',
      detailSide: 'close_long',
      status: 1,
      dealAmount: '100',
      profit: '100.00000000',
      beforeClosePositionPrice: '60000.1',
      positionType: 1,
    }
    send.mockResolvedValueOnce(answer([closed]))
    const { data, view } = setUp('ordinary')
    await data.load(1)
    // the stream's record of the same order, its profit and open price left empty
    data.push({ ...closed, status: 2, dealAmount: '150', profit: '', beforeClosePositionPrice: '' })
    expect(view().rows[0]).toMatchObject({
      status: 2,
      dealAmount: '150',
      profit: '100.00000000',
      beforeClosePositionPrice: '60000.1',
      positionType: 1,
    })
    // A push that does carry a profit overwrites the kept one; only empty fields leave the row's
    // value alone.
    data.push({ ...closed, status: 2, profit: '150.20000000' })
    expect(view().rows[0].profit).toBe('150.20000000')
  })

  it('lays the pushes that came during a load over its answer, and the newest load wins', async () => {
    // The resolvers are kept outside so the test can answer the second load before the first.
    let first: (v: unknown) => void = () => undefined
    let second: (v: unknown) => void = () => undefined
    send.mockReturnValueOnce(new Promise((r) => (first = r)))
    send.mockReturnValueOnce(new Promise((r) => (second = r)))
    const { data, view } = setUp()
    const a = data.load(1)
    const b = data.load(1)
    // Arrives while both loads are open, so it is shown at once and also kept, to be laid again
    // over the answer that replaces the rows.
    data.push(trigger('7'))
    second(answer([trigger('2')]))
    await b
    // The overtaken load answers last. Its rows are dropped and it leaves the loading flag alone,
    // so the list stays 7 and 2.
    first(answer([trigger('1')]))
    await a
    expect(view().rows.map((r) => r.id)).toEqual(['7', '2'])
    expect(view().loading).toBe(false)
  })

  it('keeps the rows when a load fails and follows the stored hide choice for pushes', async () => {
    localStorage.setItem('swaps_history_order_cancel', '1')
    send.mockResolvedValueOnce(answer([trigger('1')]))
    send.mockRejectedValueOnce({ code: 500 })
    const { data, view } = setUp()
    await data.load(1)
    expect(send.mock.calls[0][0].params).toMatchObject({ reasons: '0,3,4,5', status: '1,3,4,5' })
    // The rejection is swallowed inside load, so this await resolves and the earlier row stays.
    await data.load(1)
    expect(view().rows.map((r) => r.id)).toEqual(['1'])
    // Refused by the hide flag read at the last load: reason 2 is missing from the reasons 0,3,4,5
    // that the request asked for.
    data.push(trigger('5', { status: -1, reason: 2 }))
    expect(view().rows.map((r) => r.id)).toEqual(['1'])
  })

  it('takes pushes of the current contract only, and of lead traders only, when filtered', async () => {
    send.mockResolvedValue(answer([]))
    const { data, view } = setUp('trigger', { checked: true, value3: [1, 2] })
    await data.load(1)
    expect(send.mock.calls[0][0].params).toMatchObject({
      contractCode: 'BTCUSDT',
      dealMarket: '1,2',
    })
    // Each of the first two pushes fails one filter: the first has the wrong contract, the second
    // a dealMarket outside 1 and 2. The third passes although its code is in lower case.
    data.push(trigger('1', { contractCode: 'ETHUSDT', dealMarket: 1 }))
    data.push(trigger('2', { dealMarket: 0 }))
    data.push(trigger('3', { contractCode: 'btcusdt', dealMarket: 2 }))
    expect(view().rows.map((r) => r.id)).toEqual(['3'])
  })
})
