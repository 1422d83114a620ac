/*
 * Exercises cancels, leverage, margin modes and merging through the paths a client calls. Orders
 * go in through the batch-order path, and the ids it returns feed the cancels. The outcome is
 * mostly read back from the control listings of orders and positions, so a test sees the account's
 * state and not just the reply's code. In these tests 30907 means that the order was not found,
 * and 30911 that a setting or merge is not allowed.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
const POSITION = '/swap/v1/perpetual/position/BTCUSDT'

const { sandbox, call } = useContractSandbox()

const place = async (orders: unknown) =>
  (await call<{ orderIds: string[] }>('POST', BATCH, orders)).data.orderIds
const configs = () => call<Record<string, { lever: number } | number>>('GET', `${POSITION}/configs`)

interface Row {
  id: string
  status: number
  side?: string
  amount?: number
  lever?: number
  contractCode?: string
}
/**
 * Asks for every state, because the cancel test looks up an order after it has ended and expects
 * to find it with status -1.
 */
const orders = () =>
  sandbox.controlJson<{ orders: Row[]; conditionOrders: Row[] }>(
    `stream/contract/orders?account=${PLAIN}&state=all`,
  )
const positions = async () =>
  (await sandbox.controlJson<{ positions: Row[] }>(`stream/contract/positions?account=${PLAIN}`))
    .positions

describe('cancels', () => {
  it('cancels one resting order by the id in its path, and refuses an unknown id', async () => {
    // The order has to rest unfilled for the cancel to have something to act on, hence a limit
    // price and no market order.
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 2 }])
    expect((await call('DELETE', `/swap/v1/perpetual/products/BTCUSDT/order/${id}`)).code).toBe(200)
    expect((await orders()).orders.find((o) => o.id === id)?.status).toBe(-1)
    expect((await call('DELETE', '/swap/v1/perpetual/products/BTCUSDT/order/1')).code).toBe(30907)
  })

  it('cancels a trigger order, and every open order of a kind at once', async () => {
    const trigger = { side: 'open_long', type: 12, algoType: 11, triggerPrice: '70000', amount: 1 }
    const [t] = await place([trigger])
    expect((await call('DELETE', `/swap/v1/perpetual/condition/BTCUSDT/order/${t}`)).code).toBe(200)
    const ids = [
      ...(await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])),
      ...(await place([{ side: 'open_short', type: 10, price: '70000', amount: 1 }])),
    ]
    // `orderType` 0 picks the ordinary orders. The filter names the coins but no side, so the long
    // at 50000 and the short at 70000 both go.
    const batch = await call<{ orderIds: string[] }>(
      'DELETE',
      '/swap/v1/portal/products/batch-order',
      {
        orderType: 0,
        contractType: 'perpetual',
        indexBase: 'BTC',
        quote: 'USDT',
      },
    )
    // Further ids are allowed here, since the batch takes every open ordinary order that matches,
    // not just the two placed above.
    expect(batch.data.orderIds).toEqual(expect.arrayContaining(ids))
    const live = (await orders()).orders.filter((o) => ids.includes(o.id) && o.status === 0)
    expect(live).toEqual([])
  })
})

describe('leverage and modes', () => {
  it('sets the leverage per side, then synced, and a later order opens at it', async () => {
    expect((await call('POST', `${POSITION}/lever`, { longLever: 30, shortLever: 10 })).code).toBe(
      200,
    )
    const c = (await configs()).data
    expect([c.longPositionConfigDetails, c.shortPositionConfigDetails]).toMatchObject([
      { lever: 30 },
      { lever: 10 },
    ])
    // `lever` without a side sets both, so the short opened next carries 15 and not the 10 set for
    // shorts before.
    expect((await call('POST', `${POSITION}/lever`, { lever: 15 })).code).toBe(200)
    await place([{ side: 'open_short', type: 11, amount: 1 }])
    const short = (await positions()).find(
      (p) => p.contractCode === 'BTCUSDT' && p.side === 'short',
    )
    expect(short?.lever).toBe(15)
  })

  it.each([
    ['a leverage of 0', { lever: 0 }],
    ['a leverage above the maximum', { lever: 101 }],
    ['a leverage that is no whole number', { lever: '2.5' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('POST', `${POSITION}/lever`, body)).code).toBe(30911)
  })

  it('changes the margin mode only without positions and refuses cross while topping up', async () => {
    // the seeded account holds a BTCUSDT long
    expect((await call('POST', `${POSITION}/lever`, { type: 1, selectedMode: 0 })).code).toBe(30911)
    // The order of calls matters: ETHUSDT goes to margin type 1 first, the top-up is switched on
    // there, and only then is the way back to type 0 refused.
    const eth = '/swap/v1/perpetual/position/ETHUSDT'
    expect((await call('POST', `${eth}/lever`, { type: 1, selectedMode: 1 })).code).toBe(200)
    const top = { contractCode: 'ETHUSDT', type: 1, value: 1 }
    expect(
      (await call('POST', `/swap/v2/perpetual/position/ETHUSDT/setting-value`, top)).code,
    ).toBe(200)
    expect((await call('POST', `${eth}/lever`, { type: 0, selectedMode: 1 })).code).toBe(30911)
  })
})

describe('positions', () => {
  it('merges split positions of one side into one', async () => {
    const eth = '/swap/v1/perpetual/position/ETHUSDT'
    // `selectedMode` 1 has to be set before the buys: it keeps the two fills apart as positions of
    // 2 and 3, where they would otherwise add up in one.
    await call('POST', `${eth}/lever`, { type: 0, selectedMode: 1 })
    const ethBatch = '/swap/v1/perpetual/products/ETHUSDT/batch-order'
    await call('POST', ethBatch, [{ side: 'open_long', type: 11, amount: 2 }])
    await call('POST', ethBatch, [{ side: 'open_long', type: 11, amount: 3 }])
    const longs = (await positions()).filter(
      (p) => p.contractCode === 'ETHUSDT' && p.side === 'long',
    )
    expect(longs).toHaveLength(2)
    // One id leaves nothing to merge with, so the call is refused and both positions are still
    // there for the next one.
    expect((await call('POST', `${eth}/merge`, [longs[0].id])).code).toBe(30911)
    expect(
      (
        await call(
          'POST',
          `${eth}/merge`,
          longs.map((p) => p.id),
        )
      ).code,
    ).toBe(200)
    const after = (await positions()).filter(
      (p) => p.contractCode === 'ETHUSDT' && p.side === 'long',
    )
    // The merged position carries the sum, 2 + 3 = 5, and neither of the two old amounts remains
    // in the list.
    expect(after.map((p) => p.amount)).toEqual([5])
  })
})
