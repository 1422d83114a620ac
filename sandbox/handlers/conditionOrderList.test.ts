/*
 * Sends signed-in calls to the sandbox gateway and checks what the conditional-order list and the
 * demo account's records answer. Each test sets up its own orders through `place`, moves the
 * market with the price control where something must fire, then reads the outcome back through a
 * list command. Demo reads carry `env` 1, while writes reach the demo account by the contract code
 * in their path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useContractSandbox } from '../testing/contractTest'

// The conditional-order list of the real and the demo account: kinds,
// statuses with their end reasons, sides and coins; the one account never
// shows the other's orders.
const { sandbox, call } = useContractSandbox()
const DEMO = 'F_BTCF_USDT'
type Rec = Record<string, unknown>

/**
 * Gives back the ids in the order of the orders sent, which the tests rely on when they
 * destructure them. A refusal carries no data, so a failed setup throws here rather than in a
 * later assertion.
 */
const place = async (code: string, orders: unknown) =>
  (
    await call<{ orderIds: string[] }>(
      'POST',
      `/swap/v1/perpetual/products/${code}/batch-order`,
      orders,
    )
  ).data.orderIds
/**
 * `params` is spread last, so a test can override the first page of ten. Without `env` the real
 * account answers.
 */
const listOf = async (params: Rec) =>
  (
    await call<{ totalCount: number; data: Rec[] }>(
      'GET',
      '/swap/v1/portal/products/condition/order/list',
      undefined,
      { page: 1, pageSize: 10, ...params },
    )
  ).data
const trigger = (triggerPrice: string) => ({
  side: 'open_long',
  type: 12,
  algoType: 11,
  triggerPrice,
  amount: 1,
})

// Puts both markets back to 60000 before each test, since one test moves the demo price to 61500.
// With last and mark both below 70000, the trigger orders placed here stay pending until
// cancelled.
beforeEach(async () => {
  await sandbox.control('stream/contract/price', { code: DEMO, last: '60000', mark: '60000' })
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
})

describe('the conditional-order list', () => {
  it('lists the demo account’s trigger orders for env 1, the real ones without it', async () => {
    const [real] = await place('BTCUSDT', [trigger('70000')])
    const [live, ended] = await place(DEMO, [trigger('70001'), trigger('70002')])
    // Cancelling gives the demo account one pending and one ended order. The ended one takes
    // status -1 with reason 2, which the filter cases below tell apart.
    await call('DELETE', `/swap/v1/perpetual/condition/${DEMO}/order/${ended}`)

    const every = await listOf({ type: '2', status: '0,1,2,-1', env: 1 })
    const ids = every.data.map((r) => r.id)
    expect(ids).toEqual(expect.arrayContaining([live, ended]))
    expect(ids).not.toContain(real)
    // The handler counts the rows before it cuts the page, so this equality holds as long as the
    // matches fit in ten rows.
    expect(every.totalCount).toBe(every.data.length)
    const row = every.data.find((r) => r.id === live)!
    expect(row).toMatchObject({
      contractCode: DEMO,
      stopLimitType: 2,
      status: 0,
      direction: 'greater',
    })
    expect(row).toHaveProperty('positionType')
    expect((await listOf({ type: '2' })).data.map((r) => r.id)).toContain(real)

    // Each case holds a filter, the ids it must show and the ids it must hide. A reason narrows
    // rows of status -1 alone: with "3,4,5" the cancelled order drops out for its reason 2, the
    // pending one already for its status 0.
    const cases: Array<[Rec, string[], string[]]> = [
      [{ status: '0,2' }, [live], [ended]],
      [{ status: -1, reason: 2 }, [ended], [live]],
      [{ status: -1, reason: '3,4,5' }, [], [live, ended]],
      [{ status: '0,1,2,-1', detailSide: 'close_long' }, [], [live, ended]],
      [{ status: '0,1,2,-1', indexBase: 'eth', quote: 'usdt' }, [], [live, ended]],
      [{ status: '0,1,2,-1', contractCode: DEMO }, [live, ended], []],
    ]
    for (const [filter, shown, hidden] of cases) {
      const got = (await listOf({ type: '2', env: 1, ...filter })).data.map((r) => r.id)
      // `arrayContaining` of an empty list matches anything, so the cases that show nothing rest
      // on the loop over the hidden ids.
      expect(got).toEqual(expect.arrayContaining(shown))
      for (const id of hidden) expect(got).not.toContain(id)
    }
  })

  it('lists a fired demo take-profit with the order it placed, apart from the trigger orders', async () => {
    await place(DEMO, [{ side: 'open_long', type: 11, amount: 2 }])
    const positions = await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
      bizType: 'perpetual',
      env: 1,
    })
    const long = positions.data.find((p) => p.contractCode === DEMO && p.side === 'long')!
    // `stopLimitType` 1 puts the order among the kinds "0,1" and not "2". It closes the long
    // position, so that position has to exist first and give its id.
    const [tp] = await place(DEMO, [
      {
        side: 'close_long',
        type: 12,
        algoType: 11,
        stopLimitType: 1,
        triggerPrice: '61000',
        amount: 2,
        positionId: long.id,
      },
    ])
    // 61500 passes the trigger at 61000. The list is read straight after, without polling, so the
    // firing must be complete when the control answers.
    await sandbox.control('stream/contract/price', { code: DEMO, last: '61500', mark: '61500' })
    const fired = await listOf({ type: '0,1', status: 1, env: 1 })
    const row = fired.data.find((r) => r.id === tp)!
    expect(row).toMatchObject({ status: 1, stopLimitType: 1, dealAmount: '2' })
    // The handler answers null here unless the condition's `orderId` finds an order of the
    // account, so a price proves that the firing placed one.
    expect(row.tiggerOrderDetail).toHaveProperty('price')
    expect(row.triggerDate).toBeGreaterThan(0)
    expect((await listOf({ type: '2', env: 1 })).data.map((r) => r.id)).not.toContain(tp)
  })

  it('refuses a kind it does not list', async () => {
    const answer = await call('GET', '/swap/v1/portal/products/condition/order/list', undefined, {
      type: '3',
    })
    expect(answer.code).not.toBe(200)
  })
})

describe('the demo order centre’s records and position information', () => {
  it('keep the demo trades, margin changes and closes on the demo account with env 1', async () => {
    // a demo contract the seed holds no position of, so its margin mode may change
    const ETH_DEMO = 'F_ETHF_USDT'
    const demoPath = (c: string) => `/swap/v1/perpetual/position/${ETH_DEMO}/${c}`
    // The mode is set before the order below opens a position, because a held position would block
    // the change.
    await call('POST', demoPath('lever'), { type: 1, selectedMode: 0 })
    await place(ETH_DEMO, [{ side: 'open_long', type: 11, amount: 3 }])
    const held = (
      await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
        bizType: 'perpetual',
        env: 1,
      })
    ).data.find((p) => p.contractCode === ETH_DEMO && p.side === 'long')!
    const change = await call('POST', `/swap/v2/perpetual/position/${ETH_DEMO}/change-margin`, {
      positionId: held.id,
      side: 'long',
      margin: '5',
    })
    expect(change.code).toBe(200)
    // Closes all 3 contracts opened above, so the position ends and has a close to show in the
    // history.
    await place(ETH_DEMO, [{ side: 'close_long', type: 11, amount: 3, positionId: held.id }])

    const page = { bizType: 'perpetual', page: 1, pageSize: 10 }
    const fills = await call<{ bills: Rec[] }>(
      'GET',
      '/swap/v1/perpetual/bills/deal-records',
      undefined,
      { ...page, env: 1 },
    )
    const demoFill = fills.data.bills.find((b) => b.contractCode === ETH_DEMO)!
    expect(demoFill).toHaveProperty('deductedFee')
    expect([1, 2]).toContain(demoFill.makerTaker)
    const realFills = await call<{ bills: Rec[] }>(
      'GET',
      '/swap/v1/perpetual/bills/deal-records',
      undefined,
      page,
    )
    // The same query without `env` reads the real account, where the demo contract must not
    // appear.
    expect(realFills.data.bills.some((b) => b.contractCode === ETH_DEMO)).toBe(false)

    const log = await call<{ rows: Rec[] }>(
      'GET',
      '/swap/v1/portal/log/position-adjust',
      undefined,
      {
        ...page,
        env: 1,
      },
    )
    // The margin change made above is expected as the first row.
    expect(log.data.rows[0]).toMatchObject({ type: '1', side: 'long' })
    const closed = await call<{ rows: Rec[] }>(
      'GET',
      '/swap/v1/portal/position/history-list',
      undefined,
      { ...page, env: 1 },
    )
    expect(closed.data.rows.some((r) => r.contractCode === ETH_DEMO)).toBe(true)
  })

  it.each([
    [
      'lever gears',
      `/swap/v1/perpetual/public/${DEMO}/lever-gears`,
      (d: unknown) => Array.isArray(d) && d.length > 0,
    ],
    [
      'contract rules',
      `/swap/v1/perpetual/public/${DEMO}/info`,
      (d: unknown) => (d as Rec).contractCode === DEMO,
    ],
  ])('answer the %s of a demo code', async (_n, path, fits) => {
    // No `env` is sent, so the demo code in the path must be enough to find the contract.
    const answer = await call<unknown>('GET', path)
    expect(answer.code).toBe(200)
    expect(fits(answer.data)).toBe(true)
  })

  it('pages the funding history of a demo code', async () => {
    const answer = await call<{ data: Rec[]; totalCount: number }>(
      'GET',
      '/swap/v2/perpetual/public/assetsFeeRate/list',
      undefined,
      { contractCode: DEMO, pageSize: 10, pageNum: 1 },
    )
    expect(answer.data.totalCount).toBeGreaterThan(0)
    expect(answer.data.data.length).toBeGreaterThan(0)
  })
})
