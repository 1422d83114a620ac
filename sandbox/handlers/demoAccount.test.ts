/*
 * Runs demo trades and resets through the sandbox's contract commands and compares the demo
 * account with the real one. The helpers read one side at a time: `env` 1 goes out as a parameter,
 * while 0 is left out of the query, which reads the real account. Orders carry no `env`, so the
 * contract code in their path is what sends them to the demo account. Prices are pinned before
 * each test, so a limit buy at 50000 stays open while a market order fills near 60000.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

// The demo account's play money: its records, its bills from the demo journal
// and its reset per business; the real account and its bills never move.
const { sandbox, call } = useContractSandbox()
const DEMO = 'F_BTCF_USDT'
const DEMO_WEEK = 'F_BTCF_USDT_CW'

type Rec = Record<string, unknown>
const place = async (biz: string, code: string, orders: unknown) =>
  (
    await call<{ orderIds: string[] }>(
      'POST',
      `/swap/v1/${biz}/products/${code}/batch-order`,
      orders,
    )
  ).data.orderIds
const account = async (biz: string, env: 0 | 1) =>
  (
    await call<{ data: Rec[]; totalAccountRights: string }>(
      'GET',
      `/swap/v1/${biz}/account/assets/v1/condition`,
      undefined,
      env ? { env } : {},
    )
  ).data
/**
 * `extra` is spread after the paging defaults, so a test can add filters such as `type` or replace
 * the page size.
 */
const bills = async (biz: string, env: 0 | 1, extra: Rec = {}) =>
  (
    await call<Rec[]>('GET', `/swap/v2/${biz}/bills`, undefined, {
      page: 1,
      pageSize: 10,
      ...extra,
      ...(env ? { env } : {}),
    })
  ).data
const openOrders = async (biz: string, env: 0 | 1) =>
  (
    await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/list', undefined, {
      orderType: 0,
      page: 1,
      pageSize: 10,
      bizType: biz,
      ...(env ? { env } : {}),
    })
  ).data.rows.map((r) => r.id)
/**
 * Rows with a zero amount are dropped, so a position that has ended but is still listed does not
 * count as held.
 */
const positions = async (biz: string, env: 0 | 1) =>
  (
    await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
      selectedMode: 2,
      bizType: biz,
      ...(env ? { env } : {}),
    })
  ).data
    .filter((p) => Number(p.amount) > 0)
    .map((p) => p.id)
// The real account's valuation follows its positions' live marks, which walk
// between two reads: its balances are what a demo trade or reset must leave alone.
const balances = (a: { data: Rec[] }) =>
  a.data.map(({ currencyCode, balance, availableBalance }) => ({
    currencyCode,
    balance,
    availableBalance,
  }))
const usdt = (rows: Rec[]) => rows.find((r) => r.currencyCode === 'USDT')!
const reset = (biz: string) => call('PUT', `/swap/v1/${biz}/account/reset/mockAssets`, {})

// With both contracts at 60000, the buys at 50000 rest in the book and still hold margin when a
// reset comes.
beforeEach(async () => {
  for (const code of [DEMO, DEMO_WEEK])
    await sandbox.control('stream/contract/price', { code, last: '60000', mark: '60000' })
})

describe('the demo account and its reset', () => {
  it('a trade writes demo bills only; the reset ends orders and positions, restores the seed and bills type 12', async () => {
    // The real account's four views are taken before the first demo trade; the end of the test
    // compares them again after both the trade and the reset.
    const realAccount = await account('perpetual', 0)
    const realBills = await bills('perpetual', 0)
    const realOrders = await openOrders('perpetual', 0)
    const realPositions = await positions('perpetual', 0)

    // The order without a price fills at once and leaves a position and a fee bill; the one at
    // 50000 rests. The reset therefore has both kinds of thing to end.
    await place('perpetual', DEMO, [
      { side: 'open_long', type: 11, amount: 10 },
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const fee = (await bills('perpetual', 1, { type: 3 }))[0]
    expect(fee).toMatchObject({
      type: 3,
      currencyCode: 'USDT',
      currencyCodeDisplayName: 'USDT',
      indexBaseDisplayName: 'BTC',
      quoteDisplayName: 'USDT',
      bizType: 'perpetual',
    })
    expect(String(fee.change).startsWith('-')).toBe(true)
    expect(await openOrders('perpetual', 1)).not.toEqual([])
    // Shows that the trade really moved the balance off its seed; without this the equality after
    // the reset would hold even if the reset did nothing.
    expect(usdt((await account('perpetual', 1)).data).availableBalance).not.toBe('100000.00000000')

    expect((await reset('perpetual')).code).toBe(200)
    expect(await openOrders('perpetual', 1)).toEqual([])
    expect(await positions('perpetual', 1)).toEqual([])
    const after = await account('perpetual', 1)
    expect(usdt(after.data)).toMatchObject({
      positionAccountRights: '100000.00000000',
      availableBalance: '100000.00000000',
      env: 1,
    })
    // Bills come newest first, so the reset's own bill heads the list, ahead of the trade's.
    const [newest] = await bills('perpetual', 1)
    expect(newest).toMatchObject({ type: 12, afterBalance: expect.any(String) })
    // The reset writes one bill per margin coin; sorting keeps the check free of the order in
    // which the two were written.
    expect((await bills('perpetual', 1, { type: 12 })).map((b) => b.currencyCode).sort()).toEqual([
      'BTC',
      'USDT',
    ])
    // The currency filter takes the code in lower case. A bill gives its balance without trailing
    // zeros, '100000', where the account gives '100000.00000000'.
    expect((await bills('perpetual', 1, { type: 12, currencyCode: 'usdt' }))[0].afterBalance).toBe(
      '100000',
    )

    expect(balances(await account('perpetual', 0))).toEqual(balances(realAccount))
    expect(await bills('perpetual', 0)).toEqual(realBills)
    expect(await openOrders('perpetual', 0)).toEqual(realOrders)
    expect(await positions('perpetual', 0)).toEqual(realPositions)
  })

  it('a reset of one business leaves the other business of the demo account alone', async () => {
    const [week] = await place('deliver', DEMO_WEEK, [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    // Read after the order was placed, so the amount already reflects whatever that order holds; a
    // reset that released it would change this figure.
    const deliverBefore = usdt((await account('deliver', 1)).data).availableBalance
    expect((await reset('perpetual')).code).toBe(200)
    expect(await openOrders('deliver', 1)).toEqual([week])
    expect(usdt((await account('deliver', 1)).data).availableBalance).toBe(deliverBefore)
    // The perpetual reset has just billed its own business, so an empty list here shows that type
    // 12 bills are kept per business.
    expect(await bills('deliver', 1, { type: 12 })).toEqual([])

    expect((await reset('deliver')).code).toBe(200)
    expect(await openOrders('deliver', 1)).toEqual([])
    expect((await bills('deliver', 1, { type: 12 })).length).toBe(2)
  })

  it('refuses a signed-out caller and an unopened account', async () => {
    expect(
      (await call('PUT', '/swap/v1/perpetual/account/reset/mockAssets', {}, {}, '')).code,
    ).toBe(401)
    // The account is unopened through the control first; the reset that follows must then fail,
    // with no particular code pinned.
    await sandbox.control('stream/contract/unopen', { account: PLAIN })
    expect((await reset('perpetual')).code).not.toBe(200)
  })

  it('lists the margin coins with their shown names for both markets', async () => {
    const coins = (
      await call<Rec[]>('GET', '/swap/v1/perpetual/public/currencies', undefined, { env: 1 })
    ).data
    expect(coins.map((c) => [c.symbol, c.displayName])).toEqual([
      ['USDT', 'USDT'],
      ['BTC', 'BTC'],
    ])
  })
})
