/*
 * Exercises the lists and cancels shown under the demo page, then the take-profit and stop-loss
 * commands. Lists and the batch cancel choose the account by `env`, while the other commands go by
 * the demo contract code in the path or by an order id. The tests read the real account before and
 * after, or keep a real order open beside the demo ones, to show that a demo command does not
 * reach it. Order and history helpers ask for a single page of 10 rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

// The commands of the tables under the demo page, on the demo account of the
// contract engine (`env` 1 on the lists and the batch cancel, the demo code
// in the path of the rest); the real account is never touched.
const { sandbox, call, openPositions } = useContractSandbox()
const DEMO = 'F_BTCF_USDT'
const demoBatch = `/swap/v1/perpetual/products/${DEMO}/batch-order`
const realBatch = '/swap/v1/perpetual/products/BTCUSDT/batch-order'

type Rec = Record<string, unknown>
const place = async (command: string, orders: unknown) =>
  (await call<{ orderIds: string[] }>('POST', command, orders)).data.orderIds
const positions = (env: 0 | 1) => openPositions(env)
/**
 * Returns the whole answer, not just the rows, because the count in `totalOrders` is checked as
 * well.
 */
const openOrders = async (env: 0 | 1, extra: Rec = {}) =>
  (
    await call<{ total: number; totalOrders: number; rows: Rec[] }>(
      'GET',
      '/swap/v1/portal/products/list',
      undefined,
      {
        orderType: 0,
        page: 1,
        pageSize: 10,
        bizType: 'perpetual',
        ...extra,
        ...(env ? { env } : {}),
      },
    )
  ).data
const history = async (env: 0 | 1) =>
  (
    await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/history-list', undefined, {
      orderType: 0,
      page: 1,
      pageSize: 10,
      bizType: 'perpetual',
      ...(env ? { env } : {}),
    })
  ).data.rows

beforeEach(async () => {
  await sandbox.control('stream/contract/price', { code: DEMO, last: '60000', mark: '60000' })
})

describe('the demo tables on the demo account', () => {
  it('lists, closes and records a demo position, the real positions unchanged', async () => {
    const realBefore = await positions(0)
    // Shorts already on the demo account are noted first; the new one is then the id that is not
    // among them.
    const demoBefore = (await positions(1)).filter((p) => p.side === 'short')
    await place(demoBatch, [{ side: 'open_short', type: 11, amount: 3 }])
    const shorts = (await positions(1)).filter((p) => p.side === 'short')
    expect(shorts.length).toBe(demoBefore.length + 1)
    const opened = shorts.find((p) => !demoBefore.some((b) => b.id === p.id))!
    expect(opened.contractCode).toBe(DEMO)
    // Ids alone are compared here, as the valuation of real positions may move with the market
    // between the two reads.
    expect((await positions(0)).map((p) => p.id)).toEqual(realBefore.map((p) => p.id))

    // Names the position to close, so an earlier short on the same contract would not be reduced
    // in its place.
    await place(demoBatch, [{ side: 'close_short', type: 11, amount: 3, positionId: opened.id }])
    expect((await positions(1)).some((p) => p.id === opened.id)).toBe(false)
    const filled = (await history(1)).filter((r) => r.contractCode === DEMO)
    // The opening and the closing order make at least two rows; records from before may add to
    // them.
    expect(filled.length).toBeGreaterThanOrEqual(2)
    expect((await history(0)).some((r) => r.contractCode === DEMO)).toBe(false)
  })

  it('lists and cancels demo orders; the batch cancel by index coin and quote leaves the real orders', async () => {
    // This order shares index coin, quote and business with the demo ones, so in the batch cancel
    // below `env` is the one thing that keeps it alive.
    const [real] = await place(realBatch, [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const [one, two] = await place(demoBatch, [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
      { side: 'open_long', type: 10, price: '50001', amount: 1 },
    ])
    const demo = await openOrders(1)
    // Both sides are sorted, so the check does not depend on the order in which the list returns
    // the rows.
    expect(demo.rows.map((r) => r.id).sort()).toEqual([one, two].sort())
    expect(demo.totalOrders).toBe(2)
    expect((await openOrders(0)).rows.map((r) => r.id)).toEqual([real])

    const single = await call('DELETE', `/swap/v1/perpetual/products/${DEMO}/order/${one}`)
    expect(single.code).toBe(200)
    expect((await openOrders(1)).rows.map((r) => r.id)).toEqual([two])

    // The filter names the coins and the business but no contract code; it must still find the
    // order on the demo contract.
    const batch = await call<{ orderIds: string[] }>(
      'DELETE',
      '/swap/v1/portal/products/batch-order',
      { orderType: 0, indexBase: 'BTC', quote: 'USDT', contractType: 'perpetual', env: 1 },
    )
    // The first order was cancelled just before, so the batch reports the second alone.
    expect(batch.data.orderIds).toEqual([two])
    expect((await openOrders(1)).rows).toEqual([])
    expect((await openOrders(0)).rows.map((r) => r.id)).toEqual([real])
  })
})

describe('take-profit and stop-loss on the demo account, without env', () => {
  // Serves both accounts in spite of its name. `state=all` includes ended legs, which the check
  // after the cancel needs.
  const demoLegs = async (env: 0 | 1) =>
    (
      await sandbox.controlJson<{ conditionOrders: Rec[] }>(
        `stream/contract/orders?account=${encodeURIComponent(PLAIN)}&env=${env}&state=all`,
      )
    ).conditionOrders
  // Expects a demo long that exists from the start, as this group opens no position itself.
  const demoLong = async () =>
    (
      await sandbox.controlJson<{ positions: Rec[] }>(
        `stream/contract/positions?account=${encodeURIComponent(PLAIN)}&env=1`,
      )
    ).positions.find((p) => p.contractCode === DEMO && p.side === 'long')!

  it("sets a pending demo order's legs by the demo code in the path", async () => {
    const [id] = await place(demoBatch, [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    // The take-profit of 55000 lies above the order's price of 50000, as a long needs. Cancelling
    // a stop-loss the order was not given is accepted too.
    const answer = await call(
      'POST',
      `/swap/v2/perpetual/products/${DEMO}/modifyPreConditionOrder/${id}`,
      { stopProfitTriggerPrice: '55000', cancelStopProfit: false, cancelStopLoss: true },
    )
    expect(answer.code).toBe(200)
  })

  it('changes a demo leg by its id alone and cancels the pair by the demo code, the real legs unchanged', async () => {
    const real = await demoLegs(0)
    const positionId = String((await demoLong()).id)
    // Takes the waiting legs, status 0, of this one position; legs that have already ended must
    // not be in the cancel request.
    const legs = (await demoLegs(1)).filter((c) => c.positionId === positionId && c.status === 0)
    const tp = legs.find((c) => c.stopLimitType === 1)!
    // With no contract code and no `env` in the request, the leg id has to lead to the demo
    // account.
    const changed = await call('PUT', '/swap/v2/perpetual/products/condition/batch-order', [
      {
        orderId: tp.id,
        triggerPrice: '71000',
        triggerBy: 'last',
        systemType: 11,
        price: 0,
        allType: 1,
        stopLimitType: 1,
        status: '',
      },
    ])
    expect(changed.code).toBe(200)
    expect((await demoLegs(1)).find((c) => c.id === tp.id)?.triggerPrice).toBe('71000')
    const cancel = await call<{ orderIds: string[] }>(
      'DELETE',
      `/swap/v1/perpetual/condition/${DEMO}/orders`,
      legs.map((c) => c.id),
    )
    expect(cancel.code).toBe(200)
    // The ended legs are matched by id and must have status -1, one for each leg sent.
    expect(
      (await demoLegs(1)).filter((c) => legs.some((l) => l.id === c.id)).map((c) => c.status),
    ).toEqual(legs.map(() => -1))
    // Compares the whole real legs, not just their ids, so a changed trigger or status would show
    // as well.
    expect(await demoLegs(0)).toEqual(real)
  })
})
