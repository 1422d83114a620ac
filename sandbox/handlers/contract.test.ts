/*
 * Runs the contract order and account commands against the sandbox, from the call to the state it
 * leaves behind. Orders go in through `place`, the control moves prices or settings, and `orders`
 * and `positions` read the account's state through the control instead of the portal's own lists.
 * Expected contract counts come from the app's `amountInContracts`, so the sandbox's rounding is
 * held to the dialog's. Some tests lean on seeded positions, default settings and reward cards.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'
import { amountInContracts } from '@/components/Contract/newVersion/TableIndexModule/EntrustDialog/modifyRules'

const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'

const { sandbox, call } = useContractSandbox()
/** what the modify dialog reads of a BTCUSDT order to count its contracts */
const DIALOG_ROW = { unitAmount: '0.001', quote: 'usdt' }

/**
 * Returns the whole answer rather than the ids, because the refusal tests read its code.
 */
const place = (orders: unknown, params = {}) =>
  call<{ orderIds: string[] }>('POST', BATCH, orders, params)

interface Rows {
  orders: Array<{ id: string; status: number; price: string; amount: number }>
  conditionOrders: Array<{ id: string; status: number; stopLimitType: number }>
}
/**
 * Asks for `state=all` because the tests look orders up again after they fill (status 2) or fire
 * (status 1).
 */
const orders = (env = '0') =>
  sandbox.controlJson<Rows>(`stream/contract/orders?account=${PLAIN}&env=${env}&state=all`)
const positions = (env = '0') =>
  sandbox.controlJson<{ positions: Array<{ contractCode: string; side: string; amount: number }> }>(
    `stream/contract/positions?account=${PLAIN}&env=${env}`,
  )

describe('batch-order', () => {
  it('answers 401 signed out', async () => {
    // The empty token stops the call before the body is looked at, so the empty list plays no part
    // in the answer.
    expect((await call('POST', BATCH, [], {}, '')).code).toBe(401)
  })

  it('places a limit order that rests and moves it with PUT', async () => {
    const placed = await place([{ side: 'open_long', type: 10, price: '59000', amount: 10 }])
    expect(placed.code).toBe(200)
    const [id] = placed.data.orderIds
    const moved = await call('PUT', BATCH, [{ orderId: id, price: '59500', amount: 20 }])
    expect(moved.code).toBe(200)
    // The order is found by its first id, so a modify has to keep the id while it changes price
    // and quantity.
    expect((await orders()).orders.find((o) => o.id === id)).toMatchObject({
      status: 0,
      price: '59500',
      amount: 20,
    })
  })

  // One contract is 0.001 BTC, worth 59 USDT at 59000. So 518.5 USDT is 8.79 contracts and counts
  // as 9, 354 is exactly 6, 10 is 0.17 and becomes 1, and 0.0087 BTC is 8.7 and becomes 9.
  it.each([
    ['518.5 USDT, part of a contract over 8', 'USDT', '518.5'],
    ['a whole 6 contracts of USDT', 'USDT', '354'],
    ['less than one contract', 'USDT', '10'],
    ['0.0087 BTC', 'btc', '0.0087'],
  ])('stores a modify of %s as the count the modify dialog shows', async (_n, unit, typed) => {
    // The order starts with 10 contracts, a count none of the cases expects, so a modify that
    // ignored the typed amount would fail.
    const [id] = (await place([{ side: 'open_long', type: 10, price: '59000', amount: 10 }])).data
      .orderIds
    const moved = await call('PUT', BATCH, [
      { orderId: id, price: '59000', tradeUnit: unit, tradeAmountUnit: typed },
    ])
    expect(moved.code).toBe(200)
    const shown = amountInContracts(typed, unit === 'USDT' ? 2 : 3, DIALOG_ROW, '59000')
    expect((await orders()).orders.find((o) => o.id === id)?.amount).toBe(shown?.toNumber())
  })

  it('fills a resting order when the price control passes it', async () => {
    const [id] = (await place([{ side: 'open_long', type: 10, price: '59000', amount: 10 }])).data
      .orderIds
    // The last price moves to just under the buy order's 59000, which is enough to fill it.
    await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '58999' })
    expect((await orders()).orders.find((o) => o.id === id)?.status).toBe(2)
  })

  it('fires a trigger order by the mark price the control sets', async () => {
    const trigger = { side: 'open_short', type: 12, algoType: 11, triggerPrice: '59000', amount: 5 }
    // `triggerBy` ties the order to the mark price. The control then moves the mark alone, so a
    // change of the last price cannot be what fires it.
    const [id] = (await place([{ ...trigger, triggerBy: 'mark' }])).data.orderIds
    await sandbox.control('stream/contract/price', { code: 'BTCUSDT', mark: '58900' })
    expect((await orders()).conditionOrders.find((c) => c.id === id)?.status).toBe(1)
  })

  // Each row breaks one rule and expects that rule's own code. Card 9 is not among the user's
  // unused cards, which the list test further down gives as 7001 to 7003.
  it.each([
    ['a body that is no list', { side: 'open_long' }, 30901],
    ['zero contracts', [{ side: 'open_long', type: 11, amount: 0 }], 30902],
    ['too many price decimals', [{ side: 'open_long', type: 10, price: '1.25', amount: 1 }], 30903],
    [
      'a card the user lacks',
      [{ side: 'open_long', type: 11, amount: 1, brokerId: 1, welfareCardId: '9' }],
      600000,
    ],
  ])('refuses %s', async (_, body, code) => {
    expect((await place(body)).code).toBe(code)
  })

  it('keeps the demo account apart (env 1)', async () => {
    // `env` travels in the query here, since the body is the list of orders itself.
    await place([{ side: 'open_short', type: 11, amount: 7 }], { env: '1' })
    const short = (p: { contractCode: string; side: string }) =>
      p.contractCode === 'BTCUSDT' && p.side === 'short'
    expect((await positions('1')).positions.filter(short).map((p) => p.amount)).toEqual([7])
    expect((await positions('0')).positions.filter(short)).toEqual([])
  })

  it('gives a scripted 20360 as it stands', async () => {
    // The script names a command without the leading "/swap/", which is what cutting six
    // characters removes. The order sent is well formed, so 20360 can come only from the script.
    await sandbox.control('script', { command: BATCH.slice(6), code: 20360, msg: 'TP/SL standing' })
    expect((await place([{ side: 'open_long', type: 11, amount: 1 }])).code).toBe(20360)
  })
})

describe('account commands', () => {
  it('merges the confirmation flags of code 11 into the profile', async () => {
    const profile = '/swap/v1/perpetual/users/profile'
    const put = await call('PUT', profile, { type: 11, value: '{"limitOrderFlag":false}' })
    expect(put.code).toBe(200)
    const got = await call<{ settings: { perpetualOrderConfirmFlags: Record<string, boolean> } }>(
      'GET',
      profile,
    )
    // Only `limitOrderFlag` was sent, so `marketOrderFlag` still being true shows that the value
    // was merged and did not replace the stored flags.
    expect(got.data.settings.perpetualOrderConfirmFlags).toMatchObject({
      limitOrderFlag: false,
      marketOrderFlag: true,
    })
  })

  it('answers the position settings with a leverage per side', async () => {
    const got = await call<Record<string, { lever: number } | number>>(
      'GET',
      '/swap/v1/perpetual/position/BTCUSDT/configs',
    )
    expect(got.data).toMatchObject({
      type: 0,
      selectedMode: 0,
      longPositionConfigDetails: { lever: 20 },
      shortPositionConfigDetails: { lever: 20 },
    })
  })

  it('takes the position settings the control sets', async () => {
    // The control's `marginType` and `longLever` come back from the configs command as `type` and
    // the long side's `lever`.
    const set = await sandbox.control('stream/contract/settings', {
      account: PLAIN,
      code: 'ETHUSDT',
      marginType: 1,
      selectedMode: 1,
      longLever: 5,
    })
    expect(set.status).toBe(200)
    const got = await call('GET', '/swap/v1/perpetual/position/ETHUSDT/configs')
    expect(got.data).toMatchObject({
      type: 1,
      selectedMode: 1,
      longPositionConfigDetails: { lever: 5 },
    })
    const eth = '/swap/v1/perpetual/products/ETHUSDT/batch-order'
    // With `selectedMode` 1 each order keeps a position of its own, giving 2 and 3 instead of one
    // position of 5. The orders are awaited one by one so that their sequence is fixed.
    for (const amount of [2, 3]) await call('POST', eth, [{ side: 'open_long', type: 11, amount }])
    const held = (await positions()).positions.filter((p) => p.contractCode === 'ETHUSDT')
    expect(held.map((p) => p.amount)).toEqual([2, 3])
  })

  it('refuses one-way mode while positions are held', async () => {
    const path = '/swap/v1/perpetual/users/profile/positionSetting'
    expect(
      (await call<{ dualPosition: number }>('GET', path, undefined, { env: '0' })).data,
    ).toEqual({
      dualPosition: 1,
    })
    // The account is in two-way mode, so true asks for a real change, and the seeded positions
    // make the handler refuse it. A request for the mode already set would pass.
    const put = await call('PUT', path, { type: 'only_position', value: true, env: 0 })
    expect(put.code).toBe(20414)
  })

  it('answers the account records with the seeded margin held', async () => {
    const got = await call<{ data: Array<Record<string, string>> }>(
      'GET',
      '/swap/v1/perpetual/account/assets/v1/condition',
    )
    const usdt = got.data.data.find((r) => r.currencyCode === 'USDT')
    // The amounts arrive as text. A missing USDT record would turn into NaN, which fails both
    // comparisons.
    expect(Number(usdt?.positionMargin)).toBeGreaterThan(0)
    expect(Number(usdt?.availableBalance)).toBeLessThan(2000)
  })

  it('lists the unused cards only', async () => {
    const got = await call<Array<{ id: string }>>(
      'GET',
      '/hk-web/reward/myRewards/list',
      undefined,
      {
        pageNum: '1',
        pageSize: '1000',
        scene: '4',
        cardStatus: '0',
      },
    )
    expect(got.data.map((c) => c.id)).toEqual(['7001', '7002', '7003'])
  })

  it('lists every contract publicly', async () => {
    const got = await call<Array<{ code: string }>>(
      'POST',
      '/swap/v1/portal/public/list',
      {},
      {},
      '',
    )
    // Signed out and without `env`, the list answers the real market, so demo codes stay out. The
    // comparison also fixes the order of the contracts.
    expect(got.data.map((r) => r.code)).toEqual(['BTCUSDT', 'ETHUSDT', 'BTCUSD', 'BTCUSD_CQ'])
  })
})
