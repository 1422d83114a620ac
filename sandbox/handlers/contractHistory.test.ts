/*
 * Checks that orders placed over HTTP come back correctly from the history and detail commands
 * once they have ended. Each test places orders with `place`, ends them by a closing fill, a
 * cancel or a forced price move, and then looks for the record in `history`. The orderType
 * argument picks the list: 0 ordinary, 1 take-profit and stop-loss, 2 trigger, 3 trailing. Ids tie
 * the steps together, from a position to its closing order and from a conditional order to the
 * order it placed.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
const { sandbox, call } = useContractSandbox()

type Rec = Record<string, unknown>
interface Page {
  total: number
  rows: Rec[]
}

/**
 * Asserts the answer code first, so a refused order fails here and not later as a missing history
 * row.
 */
const place = async (orders: unknown) => {
  const answer = await call<{ orderIds: string[] }>('POST', BATCH, orders)
  expect(answer.code).toBe(200)
  return answer.data.orderIds
}
/**
 * `extra` is spread last, so a test can replace a default such as `page` or add a filter. A search
 * in the returned rows covers the ten records of that page only.
 */
const history = async (orderType: number, extra: Rec = {}) =>
  (
    await call<Page>('GET', '/swap/v1/portal/products/history-list', undefined, {
      orderType,
      page: 1,
      pageSize: 10,
      bizType: 'perpetual',
      contractCode: 'BTCUSDT',
      ...extra,
    })
  ).data
/**
 * history-list starts hiding as soon as either list is non-empty, so the two together act as one
 * switch.
 */
const HIDE = { reasons: '0,3,4,5', status: '1,3,4,5' }
const price = (last: string, mark = last) =>
  sandbox.control('stream/contract/price', { code: 'BTCUSDT', last, mark })
/**
 * A closing order must name its position, and the batch answer gives order ids only, so the id is
 * read from the position list. It takes the first long found in any perpetual contract.
 */
const longId = async () => {
  const answer = await call<Array<{ id: string; side: string }>>(
    'GET',
    '/swap/v1/portal/position/list-all',
    undefined,
    { bizType: 'perpetual' },
  )
  return answer.data.find((p) => p.side === 'long')!.id
}

describe('the ordinary order history', () => {
  it('lists a closing order with its profit, the open price before and its fills', async () => {
    await place([{ side: 'open_long', type: 11, amount: 5 }])
    const positionId = await longId()
    // Closes 2 of the 5, so status 2 below speaks of the closing order being filled while 3 remain
    // open.
    const [closeId] = await place([{ side: 'close_long', type: 11, amount: 2, positionId }])
    const { rows } = await history(0)
    const row = rows.find((r) => r.id === closeId)!
    expect(row).toMatchObject({ status: 2, dealAmount: '2', detailSide: 'close_long' })
    expect(Number(row.beforeClosePositionPrice)).toBeGreaterThan(0)
    expect(row.profit).toMatch(/^-?\d+\.\d{8}$/)
    const detail = await call<Rec>('GET', `/swap/v1/perpetual/products/detail/BTCUSDT/${closeId}`)
    const deals = detail.data.dealDetails as Rec[]
    // One order may fill over several book levels with a row for each, so the sum is compared, not
    // a single fill.
    expect(deals.reduce((s, d) => s + Number(d.dealAmount), 0)).toBe(2)
    expect(Number(deals[0].fee)).toBeGreaterThan(0)
    expect(detail.data).toMatchObject({ currencyCode: 'USDT', liquidateExplosionDetail: null })
    expect((detail.data.contract as Rec).indexBase).toBe('BTC')
  })

  it('hides a cancelled order that filled nothing only when asked, and pages', async () => {
    // Eleven orders are one more than a page holds, so page 2 must have a row. They have to rest
    // unfilled at 50000, because a cancelled order with a partial fill stays listed even under
    // HIDE.
    const ids: string[] = []
    for (let i = 0; i < 11; i++)
      ids.push(...(await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])))
    for (const id of ids) await call('DELETE', `/swap/v1/perpetual/products/BTCUSDT/order/${id}`)
    const shown = await history(0)
    expect(shown.total).toBeGreaterThanOrEqual(11)
    expect(shown.rows).toHaveLength(10)
    // The list sorts by the time a record ended, then by the larger id. The orders are cancelled
    // in placing order, so the last one leads even when two cancels share a millisecond.
    expect(shown.rows[0].id).toBe(ids[10])
    const hidden = await history(0, HIDE)
    expect(hidden.rows.some((r) => ids.includes(String(r.id)))).toBe(false)
    expect((await history(0, { page: 2 })).rows.length).toBeGreaterThan(0)
    // Own orders count as market 0, so a filter without 0 leaves nothing.
    expect((await history(0, { dealMarket: '1,2' })).total).toBe(0)
  })
})

describe('the conditional histories', () => {
  it('lists a fired take-profit and details the order it placed, by either id', async () => {
    await place([{ side: 'open_long', type: 11, amount: 4 }])
    const positionId = await longId()
    const [tp] = await place([
      {
        side: 'close_long',
        type: 12,
        algoType: 11,
        stopLimitType: 1,
        triggerPrice: '61000',
        amount: 4,
        positionId,
      },
    ])
    // Lifts last and mark price together past the 61000 trigger, which fires the take-profit.
    await price('61500')
    const [row] = (await history(1)).rows
    expect(row).toMatchObject({ id: tp, status: 1, reason: 0, dealAmount: '4' })
    // merged, as its position: the row reads "Cross/Merged" however it is loaded
    expect(row).toMatchObject({ positionType: 0, selectedMode: 0 })
    const byCondition = await call<Rec>(
      'GET',
      `/swap/v2/perpetual/products/condition/detail/BTCUSDT/${tp}`,
    )
    // Status 2 is that of the placed order, which overrides the conditional order's own status 1
    // in the detail.
    expect(byCondition.data).toMatchObject({ stopLimitType: 1, systemType: 11, status: 2 })
    expect((byCondition.data.dealDetails as Rec[]).length).toBeGreaterThan(0)
    const placed = String(byCondition.data.orderId)
    // The same command with the placed order's id: the handler follows its refConditionOrderId
    // back, so the answer still carries the take-profit's id.
    const byOrder = await call<Rec>(
      'GET',
      `/swap/v2/perpetual/products/condition/detail/BTCUSDT/${placed}`,
    )
    expect(byOrder.data.id).toBe(tp)
    const ordinary = (await history(0)).rows.find((r) => r.id === placed)!
    expect(ordinary).toMatchObject({ refConditionOrderId: tp, stopLimitType: 1 })
    expect(ordinary.triggerPrice).toBe('61000.0')
  })

  it.each([
    ['a cancelled trigger order', 2, 2],
    ['a cancelled trailing order', 3, 3],
  ])('ends %s with reason 2, shown unless cancelled orders are hidden', async (_, type, kind) => {
    // The trigger body sends no stopLimitType, yet the row must appear under orderType 2, so
    // placing the order has to settle that kind.
    const body =
      type === 2
        ? { side: 'open_long', type: 12, algoType: 11, triggerPrice: '70000', amount: 1 }
        : { side: 'open_long', type: 12, stopLimitType: 3, tracingCallback: '1', amount: 1 }
    const [id] = await place([body])
    // A waiting conditional order is not history: only fired (1) or ended (-1) ones are listed.
    expect((await history(kind)).rows.some((r) => r.id === id)).toBe(false)
    await call('DELETE', `/swap/v1/perpetual/condition/BTCUSDT/order/${id}`)
    const [row] = (await history(kind)).rows
    expect(row).toMatchObject({ id, status: -1, reason: 2 })
    // Hiding keeps a conditional row only if it fired or its reason is 1 or 6, so reason 2 drops
    // out.
    expect((await history(kind, HIDE)).rows).toHaveLength(0)
  })
})

describe('a forced liquidation', () => {
  it('closes the position at its liquidation price and keeps the record', async () => {
    // At leverage 10 the margin is about a tenth of the position's value, so the later fall to
    // 40000 goes well past what it can cover.
    await sandbox.control('stream/contract/settings', {
      account: PLAIN,
      code: 'BTCUSDT',
      marginType: 1,
      longLever: 10,
    })
    await place([{ side: 'open_long', type: 11, amount: 50 }])
    await price('40000')
    // The test never receives this order's id, as the sandbox places it, so it is found by its
    // systemType.
    const row = (await history(0)).rows.find((r) => r.systemType === 13)!
    expect(row).toMatchObject({ status: 2, detailSide: 'close_long' })
    expect(Number(row.liquidatePrice)).toBeGreaterThan(40000)
    const detail = await call<Rec>('GET', `/swap/v1/perpetual/products/detail/BTCUSDT/${row.id}`)
    const record = detail.data.liquidateExplosionDetail as Rec
    expect(record).toMatchObject({ side: 'long', contractCode: 'BTCUSDT', lever: 10 })
    // A falling price reaches a long's liquidation price first, so the explosion price must lie
    // below it.
    expect(Number(record.explosionPrice)).toBeLessThan(Number(record.liquidatePrice))
    expect(record.maintainRate).toMatch(/^0\.\d+$/)
    // The first fill alone equals the order's whole amount, so the liquidation closes in a single
    // fill.
    expect((detail.data.dealDetails as Rec[])[0].dealAmount).toBe(String(row.amount))
  })
})
