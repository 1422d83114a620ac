/*
 * Drives the take-profit and stop-loss legs of a position, and those of a pending order, through
 * the HTTP commands. The results are mostly read back from the engine with control calls, so a
 * wrong answer and a wrong state both show up. The position tests open no long themselves: they
 * need the account to hold a BTCUSDT long already.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
const PUT_STOPS = '/swap/v2/perpetual/products/condition/batch-order'

const { sandbox, call } = useContractSandbox()

/**
 * Serves for condition orders and positions alike, so what only one of them carries is optional.
 */
interface Row {
  id: string
  status: number
  side?: string
  amount?: number
  contractCode?: string
  triggerPrice?: string
  triggerBy?: string
  mergeId?: string
  stopLimitType?: number
}
/**
 * Asks for `state=all` because ended legs must be found too, with their status -1.
 */
const conditions = async () =>
  (
    await sandbox.controlJson<{ conditionOrders: Row[] }>(
      `stream/contract/orders?account=${PLAIN}&state=all`,
    )
  ).conditionOrders
/**
 * Undefined once no BTCUSDT long is held, which is how the closing test sees that the position is
 * gone.
 */
const btcLong = async () =>
  (
    await sandbox.controlJson<{ positions: Row[] }>(`stream/contract/positions?account=${PLAIN}`)
  ).positions.find((p) => p.contractCode === 'BTCUSDT' && p.side === 'long')

/**
 * A leg for the whole position: `stopLimitType` 1 is the take-profit and 0 the stop-loss. `more`
 * is spread last, so it can override a default such as `triggerBy`.
 */
const leg = (positionId: string, stopLimitType: 0 | 1, triggerPrice: string, more = {}) => ({
  side: 'close_long',
  type: 12,
  algoType: 11,
  merge: 1,
  allType: 1,
  amount: 1,
  contractCode: 'BTCUSDT',
  positionId,
  stopLimitType,
  triggerPrice,
  triggerBy: 'last',
  ...more,
})

describe('take-profit and stop-loss of a position', () => {
  it('changes a leg, ends one with status -1 and adds a new one to the pair', async () => {
    const p = (await btcLong())!
    const placed = await call<{ orderIds: string[] }>('POST', BATCH, [
      leg(p.id, 1, '61000'),
      leg(p.id, 0, '59000'),
    ])
    const [tp, sl] = placed.data.orderIds
    // A record with an `orderId` changes that leg. An empty status keeps it waiting with the new
    // values, while -1 ends it, and then the trigger price may be empty.
    const changed = await call('PUT', PUT_STOPS, [
      {
        orderId: tp,
        triggerPrice: '62000',
        triggerBy: 'mark',
        systemType: 11,
        price: 0,
        allType: 1,
        stopLimitType: 1,
        status: '',
      },
      {
        orderId: sl,
        triggerPrice: '',
        systemType: 11,
        price: 0,
        allType: 1,
        stopLimitType: 0,
        status: -1,
      },
    ])
    expect(changed.code).toBe(200)
    let rows = await conditions()
    expect(rows.find((c) => c.id === tp)).toMatchObject({
      triggerPrice: '62000',
      triggerBy: 'mark',
      status: 0,
    })
    expect(rows.find((c) => c.id === sl)?.status).toBe(-1)
    // The record without an `orderId` is the new leg. The take-profit goes along with the 62000
    // and mark trigger it already has.
    const added = await call<{ orderIds: string[] }>('PUT', PUT_STOPS, [
      {
        orderId: tp,
        triggerPrice: '62000',
        triggerBy: 'mark',
        systemType: 11,
        price: 0,
        allType: 1,
        stopLimitType: 1,
        status: '',
      },
      leg(p.id, 0, '58000'),
    ])
    expect(added.code).toBe(200)
    rows = await conditions()
    const fresh = rows.find((c) => c.id === added.data.orderIds[0])
    expect(fresh?.mergeId).toBe(rows.find((c) => c.id === tp)?.mergeId)
  })

  // Both orders would open a position, one filling at once and the other resting, so the checks
  // below look at the position's amount and at the number of orders.
  it.each([
    ['a market open', { side: 'open_long', type: 11, amount: 1, contractCode: 'BTCUSDT' }],
    [
      'a resting limit open',
      { side: 'open_long', type: 10, price: '59000', amount: 1, contractCode: 'BTCUSDT' },
    ],
  ])('refuses %s among the new legs, and changes nothing', async (_, order) => {
    const p = (await btcLong())!
    const placed = await call<{ orderIds: string[] }>('POST', BATCH, [leg(p.id, 1, '61000')])
    const [tp] = placed.data.orderIds
    const before = await sandbox.controlJson<{ orders: unknown[] }>(
      `stream/contract/orders?account=${PLAIN}&state=all`,
    )
    const refused = await call('PUT', PUT_STOPS, [
      {
        orderId: tp,
        triggerPrice: '62000',
        systemType: 11,
        price: 0,
        allType: 1,
        stopLimitType: 1,
        status: '',
      },
      order,
    ])
    expect(refused.code).not.toBe(200)
    expect((await btcLong())?.amount).toBe(p.amount)
    // The first record alone would be a valid change to 62000. That it is still 61000 shows the
    // batch is applied whole or not at all.
    expect((await conditions()).find((c) => c.id === tp)?.triggerPrice).toBe('61000')
    const after = await sandbox.controlJson<{ orders: unknown[] }>(
      `stream/contract/orders?account=${PLAIN}&state=all`,
    )
    expect(after.orders).toHaveLength(before.orders.length)
  })

  it('a new whole-position pair replaces the waiting pair of the position', async () => {
    const p = (await btcLong())!
    const first = (
      await call<{ orderIds: string[] }>('POST', BATCH, [
        leg(p.id, 1, '61000'),
        leg(p.id, 0, '59000'),
      ])
    ).data.orderIds
    const second = (
      await call<{ orderIds: string[] }>('POST', BATCH, [
        leg(p.id, 1, '63000'),
        leg(p.id, 0, '57000'),
      ])
    ).data.orderIds
    const waiting = (await conditions()).filter(
      (c) => c.status === 0 && c.contractCode === 'BTCUSDT' && c.stopLimitType !== undefined,
    )
    expect(waiting.filter((c) => first.includes(c.id))).toEqual([])
    // The comparison depends on order: the leg sent second, 57000, is listed before the one sent
    // first, 63000.
    expect(waiting.filter((c) => second.includes(c.id)).map((c) => c.triggerPrice)).toEqual([
      '57000',
      '63000',
    ])
    // a leg of one kind leaves the other kind in place
    const [tp] = (await call<{ orderIds: string[] }>('POST', BATCH, [leg(p.id, 1, '64000')])).data
      .orderIds
    const after = (await conditions()).filter((c) => c.status === 0)
    // `second[1]` is the 57000 stop-loss, which stays beside the new take-profit; `second[0]`, the
    // 63000 take-profit, is the one replaced.
    expect(after.map((c) => c.id)).toEqual(expect.arrayContaining([tp, second[1]]))
    expect(after.map((c) => c.id)).not.toContain(second[0])
  })

  // The word 'below' stands in the table for a record that can only be built inside the test,
  // since it needs the id of a take-profit placed there.
  it.each([
    ['an unknown leg', [{ orderId: '1', triggerPrice: '62000', systemType: 11 }], 30907],
    ['a take-profit below the price', 'below', 30908],
  ])('refuses %s and changes nothing', async (_name, body, code) => {
    const p = (await btcLong())!
    const [tp] = (await call<{ orderIds: string[] }>('POST', BATCH, [leg(p.id, 1, '61000')])).data
      .orderIds
    const records =
      body === 'below' ? [{ orderId: tp, triggerPrice: '50000', systemType: 11, allType: 1 }] : body
    expect((await call('PUT', PUT_STOPS, records)).code).toBe(code)
    expect((await conditions()).find((c) => c.id === tp)?.triggerPrice).toBe('61000')
  })

  it('cancels a pair at once, and a whole take-profit on the mark price closes the position', async () => {
    const p = (await btcLong())!
    const [tp, sl] = (
      await call<{ orderIds: string[] }>('POST', BATCH, [
        leg(p.id, 1, '61000'),
        leg(p.id, 0, '59000'),
      ])
    ).data.orderIds
    // The ids go in the reverse of the order they were placed in; both legs must end whichever
    // comes first.
    expect(
      (await call('DELETE', '/swap/v1/perpetual/condition/BTCUSDT/orders', [sl, tp])).code,
    ).toBe(200)
    expect(
      (await conditions()).filter((c) => [tp, sl].includes(c.id)).map((c) => c.status),
    ).toEqual([-1, -1])
    // Only the mark price reaches this leg: last stays at 60000, under the 61000 trigger, while
    // mark goes to 61500. Listening to the last price would leave the position open.
    await call('POST', BATCH, [leg(p.id, 1, '61000', { triggerBy: 'mark' })])
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60000',
      mark: '61500',
    })
    // The leg names an amount of 1, but as a whole-position leg it must leave no long at all.
    expect(await btcLong()).toBeUndefined()
  })
})

describe('take-profit and stop-loss of a pending order', () => {
  const MODIFY = '/swap/v2/perpetual/products/BTCUSDT/modifyPreConditionOrder'
  it('sets, checks and removes them', async () => {
    const [id] = (
      await call<{ orderIds: string[] }>('POST', BATCH, [
        { side: 'open_long', type: 10, price: '50000', amount: 1 },
      ])
    ).data.orderIds
    // Valid for a long waiting at 50000: the take-profit at 55000 is above the order's price and
    // the stop-loss at 45000 below it.
    const body = {
      stopProfitTriggerPrice: '55000',
      stopLossTriggerPrice: '45000',
      cancelStopProfit: false,
      cancelStopLoss: false,
      stopLossTriggerBy: 'mark',
      stopProfitTriggerBy: 'last',
    }
    expect((await call('POST', `${MODIFY}/${id}`, body)).code).toBe(200)
    // A stop-loss at 51000 is above the order's own price of 50000, the wrong side for a long, and
    // gets the same code as a misplaced take-profit of a position.
    expect(
      (await call('POST', `${MODIFY}/${id}`, { ...body, stopLossTriggerPrice: '51000' })).code,
    ).toBe(30908)
    expect(
      (
        await call('POST', `${MODIFY}/${id}`, {
          ...body,
          cancelStopProfit: true,
          cancelStopLoss: true,
        })
      ).code,
    ).toBe(200)
  })

  it('answers the ticker with the last price at 11 and the mark price at 7', async () => {
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60100',
      mark: '60050',
    })
    const t = await call<string[]>('GET', '/swap/v1/perpetual/public/products/BTCUSDT/ticker')
    // The ticker is a plain array, so a value's place is its meaning. Prices come as text with one
    // decimal: 60100 is answered as '60100.0'.
    expect([t.data[11], t.data[7]]).toEqual(['60100.0', '60050.0'])
  })
})
