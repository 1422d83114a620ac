/*
 * Checks the REST records behind the position and order tables, and the commands that close or
 * reverse positions. A test opens what it needs with market or limit orders, sends the command and
 * reads the tables again. The account may hold positions before a test starts, so amounts are
 * mostly compared with an earlier reading and not with fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { crossTwoWay, PLAIN, useContractSandbox } from '../testing/contractTest'

const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
const { sandbox, call } = useContractSandbox()

/**
 * The quantities are text in these records, so the tests convert them before doing sums.
 */
interface PositionRow {
  id: string
  side: string
  amount: string
  contractCode: string
  canLiquidated: string
  addPositionOrders: { id: string }[]
  closePositionOrders: { id: string }[]
}
const place = async (orders: unknown) =>
  (await call<{ orderIds: string[] }>('POST', BATCH, orders)).data.orderIds
const listAll = async () =>
  (
    await call<PositionRow[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
      selectedMode: 2,
      bizType: 'perpetual',
    })
  ).data
/**
 * The answer holds one record per coin; the account checks need the USDT one, whose values are
 * text as well.
 */
const usdtRecord = async () =>
  (
    await call<{ data: Record<string, string>[] }>(
      'GET',
      '/swap/v1/perpetual/account/assets/v1/condition',
    )
  ).data.data.find((r) => r.currencyCode === 'USDT')!
/**
 * Answers with the first long listed, whatever its contract. Its amount is the whole position's,
 * which is more than `amount` when a long was already held.
 */
const openLong = async (amount: number) => {
  await place([{ side: 'open_long', type: 11, amount }])
  return (await listAll()).find((p) => p.side === 'long')!
}

describe('positions and open orders of the tables', () => {
  it('lists each position with camel-case keys, its closable quantity and attached orders', async () => {
    const pos = await openLong(5)
    const [closing] = await place([
      { side: 'close_long', type: 10, price: '70000', amount: 2, positionId: pos.id },
    ])
    const [row] = (await listAll()).filter((p) => p.side === 'long')
    expect(row).toMatchObject({ contractCode: 'BTCUSDT', amount: pos.amount })
    // A resting close order reserves its quantity: with 2 contracts waiting at 70000, the closable
    // part is 2 below the position's amount.
    expect(Number(row.amount) - Number(row.canLiquidated)).toBe(2)
    expect(typeof row.id).toBe('string')
    expect(row.closePositionOrders.map((o) => o.id)).toEqual([closing])
  })

  it('pages the open orders of a kind with the totals', async () => {
    await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    await place([{ side: 'open_long', type: 10, price: '50001', amount: 1 }])
    await place([{ side: 'open_long', type: 12, algoType: 11, triggerPrice: '70000', amount: 1 }])
    // Kind 0 asks for ordinary orders and kind 2 for plain triggers; a small `size` separates the
    // rows of a page from the totals.
    const page = (kind: number, size: number) =>
      call<{
        total: number
        totalConditions: number
        totalTracingConditions: number
        rows: unknown[]
      }>('GET', '/swap/v1/portal/products/list', undefined, {
        orderType: kind,
        page: 1,
        pageSize: size,
        bizType: 'perpetual',
      })
    const ordinary = (await page(0, 1)).data
    // With a page size of 1, `total` still counts both limit orders while one row is returned. The
    // totals of the other kinds come with it: one trigger, no tracing order.
    expect([
      ordinary.total,
      ordinary.rows.length,
      ordinary.totalConditions,
      ordinary.totalTracingConditions,
    ]).toEqual([2, 1, 1, 0])
    expect((await page(2, 10)).data.rows).toHaveLength(1)
  })

  it('lists the live take-profit and stop-loss orders by index coin and quote', async () => {
    const pos = await openLong(4)
    const leg = (stopLimitType: 0 | 1, triggerPrice: string) => ({
      side: 'close_long',
      type: 12,
      algoType: 11,
      merge: 1,
      allType: 1,
      amount: 1,
      contractCode: 'BTCUSDT',
      positionId: pos.id,
      stopLimitType,
      triggerPrice,
      triggerBy: 'last',
    })
    // 90000 and 20000 are far from the price on either side, so both legs stay waiting while the
    // lists are read.
    const [tp, sl] = await place([leg(1, '90000'), leg(0, '20000')])
    // A plain trigger at the same price as the take-profit, there to be left out: the check on
    // `stopLimitType` 2 below would catch it in the list.
    await place([{ side: 'open_long', type: 12, algoType: 11, triggerPrice: '90000', amount: 1 }])
    const stops = (filter: Record<string, string>) =>
      call<{ total: number; totalStopConditions: number; rows: { id: string }[] }>(
        'GET',
        '/swap/v1/portal/products/list',
        undefined,
        { orderType: 1, page: 1, pageSize: 10, bizType: 'perpetual', ...filter },
      )
    // Empty filters select everything, so this is the reference for the filtered answers.
    const all = (await stops({ indexBase: '', quote: '' })).data
    expect(all.rows.map((r) => r.id)).toEqual(expect.arrayContaining([tp, sl]))
    expect(all.rows.every((r) => (r as Record<string, unknown>).stopLimitType !== 2)).toBe(true)
    expect(all.totalStopConditions).toBe(all.total)
    // The filters ignore letter case: 'btc' and 'usdt' find the BTCUSDT legs.
    const btc = (await stops({ indexBase: 'btc', quote: 'usdt' })).data
    expect(btc.rows.map((r) => r.id)).toEqual(expect.arrayContaining([tp, sl]))
    const other = (await stops({ indexBase: 'ETH', quote: 'USDT' })).data
    // A filter narrows `total` and the rows, but `totalStopConditions` keeps counting the live
    // stops of all contracts.
    expect([other.total, other.rows.length, other.totalStopConditions]).toEqual([
      0,
      0,
      all.totalStopConditions,
    ])
  })

  it('closes exactly the listed positions and refuses an empty list or another id', async () => {
    const pos = await openLong(4)
    const closeAll = (ids: unknown) =>
      call('POST', '/swap/v2/perpetual/products/close-all-position', {
        positionIds: ids,
        dealMarkets: [],
      })
    expect((await closeAll([])).code).not.toBe(200)
    expect((await closeAll(['999999'])).code).not.toBe(200)
    // Read before the valid call, to show that neither refused request closed the position.
    expect((await listAll()).some((p) => p.id === pos.id)).toBe(true)
    expect((await closeAll([pos.id])).code).toBe(200)
    expect((await listAll()).some((p) => p.id === pos.id)).toBe(false)
  })

  it('closes the whole position, the part a resting close order holds included', async () => {
    const pos = await openLong(5)
    const [resting] = await place([
      { side: 'close_long', type: 10, price: '90000', amount: 2, positionId: pos.id },
    ])
    const answer = await call('POST', '/swap/v2/perpetual/products/close-all-position', {
      positionIds: [pos.id],
      dealMarkets: [],
    })
    expect(answer.code).toBe(200)
    expect((await listAll()).some((p) => p.id === pos.id)).toBe(false)
    const open = await call<{ rows: { id: string }[] }>(
      'GET',
      '/swap/v1/portal/products/list',
      undefined,
      { orderType: 0, page: 1, pageSize: 10, bizType: 'perpetual' },
    )
    // The resting order has nothing left to close once the position is gone, so it must leave the
    // open orders too.
    expect(open.data.rows.map((r) => r.id)).not.toContain(resting)
  })

  it("closes a position larger than the book whole, the rest at the book's furthest level", async () => {
    // the demo account (100,000 USDT of play money) holds a long of two whole sides of the book
    const DEMO = 'F_BTCF_USDT'
    const demo = { env: 1 }
    // the book holds 400, 550, … 3250 contracts on its 20 levels a tick (0.1) apart: 36,500 a side
    const levels = Array.from({ length: 20 }, (_, i) => ({
      price: 60000 - 0.1 * (i + 1),
      amount: 400 + 150 * i,
    }))
    // 20 levels of 400 make 8,000, and the steps of 150 add 150 × 190 = 28,500.
    const onBook = levels.reduce((s, l) => s + l.amount, 0)
    expect(onBook).toBe(36_500)
    const price = () =>
      sandbox.control('stream/contract/price', { code: DEMO, last: '60000', mark: '60000' })
    // At 100 times leverage each opening of 36,500 contracts, worth about 2.19 million USDT at
    // 0.001 BTC each, needs about 21,900 of margin, so the account can pay for two.
    await sandbox.control('stream/contract/settings', {
      account: PLAIN,
      ...demo,
      code: DEMO,
      longLever: 100,
    })
    // two market opens of a whole side each, the book drawn afresh before each
    for (let i = 0; i < 2; i++) {
      await price()
      const opened = await call('POST', `/swap/v1/perpetual/products/${DEMO}/batch-order`, [
        { side: 'open_long', type: 11, amount: onBook },
      ])
      expect(opened.code, opened.msg).toBe(200)
    }
    // Draws the book once more, so the close meets full bids and the expected value can be worked
    // out from `levels`.
    await price()
    const held = await sandbox.controlJson<{
      positions: { id: string; contractCode: string; side: string; amount: number; entry: string }[]
    }>(`stream/contract/positions?account=${PLAIN}&env=1`)
    const pos = held.positions.find((p) => p.contractCode === DEMO && p.side === 'long')!
    expect(pos.amount).toBeGreaterThan(2 * onBook - 1) // with the seeded long merged in

    const answer = await call<{ positionIds: string[] }>(
      'POST',
      '/swap/v2/perpetual/products/close-all-position',
      { positionIds: [pos.id], dealMarkets: [], ...demo },
    )
    expect(answer).toMatchObject({ code: 200, data: { positionIds: [pos.id] } })
    const after = await sandbox.controlJson<typeof held>(
      `stream/contract/positions?account=${PLAIN}&env=1`,
    )
    // Accepts either way of showing a closed position: no record, or one with amount 0.
    expect(after.positions.filter((p) => p.id === pos.id && p.amount > 0)).toEqual([])
    const { orders } = await sandbox.controlJson<{
      orders: {
        detailSide: string
        contractCode: string
        dealAmount: number
        status: number
        profit: string
      }[]
    }>(`stream/contract/orders?account=${PLAIN}&env=1&state=all`)
    const close = orders.find((o) => o.contractCode === DEMO && o.detailSide === 'close_long')!
    expect(close).toMatchObject({ dealAmount: pos.amount, status: 2 })
    // what it realised: the book's bids at their prices, the rest at the furthest bid (59998.0)
    const rest = pos.amount - onBook
    // The bids are consumed in full at their own prices, and what exceeds them is valued at the
    // last level, 60000 − 20 × 0.1 = 59998.
    const closedValue = levels.reduce((s, l) => s + l.price * l.amount, 0) + rest * levels[19].price
    // Closing value less the cost at the average entry, times 0.001 BTC a contract; fees are no
    // part of this profit.
    const profit = (closedValue - pos.amount * Number(pos.entry)) * 0.001
    expect(Number(close.profit)).toBeCloseTo(profit, 6)
  })

  it('reverses a long into a short of the same quantity', async () => {
    const pos = await openLong(3)
    // A short may already be held, and the reversed quantity is added to it, so the amount before
    // is needed for the check; without one it counts as 0.
    const shortBefore = Number((await listAll()).find((p) => p.side === 'short')?.amount ?? 0)
    const answer = await call('POST', '/swap/v1/perpetual/products/BTCUSDT/reverse-order', {
      amount: pos.amount,
      side: 'close_long',
      type: 11,
    })
    expect(answer).toMatchObject({ code: 200, data: { opened: true } })
    const rows = await listAll()
    expect(rows.find((p) => p.side === 'long')).toBeUndefined()
    expect(Number(rows.find((p) => p.side === 'short')?.amount)).toBe(
      shortBefore + Number(pos.amount),
    )
  })

  it('refuses a reverse whose opening the account cannot pay and books nothing of it', async () => {
    await sandbox.controlJson('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60000',
      mark: '60000',
    })
    // the seeded positions closed first: the long reversed is the only one
    for (const p of await listAll())
      await call('POST', `/swap/v1/perpetual/products/${p.contractCode}/batch-order`, [
        { side: `close_${p.side}`, type: 11, amount: p.amount, positionId: p.id },
      ])
    await crossTwoWay(sandbox, ['BTCUSDT'])
    const pos = await openLong(100)
    // all but about 1 USDT of what is available leaves: the close frees the margin, the opening
    // needs the margin and both fees
    const free = Number((await usdtRecord()).availableBalance)
    // Rounds down to four decimals, since `toFixed` alone could round up: with 1234.56789 free,
    // 1233.5678 leaves and not 1233.5679.
    const out = await call('POST', '/swap/v1/perpetual/transfer/transfer-out', {
      transferType: 31,
      amount: (Math.floor((free - 1) * 1e4) / 1e4).toFixed(4),
      currencyCode: 'USDT',
    })
    expect(out.code, JSON.stringify(out)).toBe(200)
    // Read after the transfer, so any difference later can only come from the reverse.
    const before = await usdtRecord()
    const rowsBefore = await listAll()
    const answer = await call('POST', '/swap/v1/perpetual/products/BTCUSDT/reverse-order', {
      amount: pos.amount,
      side: 'close_long',
      type: 11,
      positionId: pos.id,
    })
    // The close could go through alone, but the command is refused as a whole: a closed long
    // without its short would be a half-done reverse.
    expect(answer).toMatchObject({ code: 30904 })
    // nothing changed: the long is held as it was, the wallet and what is free too
    expect(await listAll()).toEqual(rowsBefore)
    const after = await usdtRecord()
    expect([after.balance, after.availableBalance]).toEqual([
      before.balance,
      before.availableBalance,
    ])
  })

  // The last argument replaces the session token with one that belongs to no session.
  it('refuses the tables to a signed-out caller', async () => {
    const res = await call('GET', '/swap/v1/portal/position/list-all', undefined, {}, 'nobody')
    expect(res.code).toBe(401)
    expect(sandbox.origin).toBeTruthy()
  })
})
