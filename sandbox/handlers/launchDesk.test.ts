/*
 * Sends the launch desk's commands to a test sandbox and checks the answers together with the
 * balances they leave. Time is not waited for: the launch/retime control operation moves a
 * project's start or end to now, and settlement follows from that. The expected figures count on
 * the tests starting from the same seeded accounts and windows; project 101 is closed in one test
 * and not yet open in a later one.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: false })
const PLAIN = 'plain@sandbox.quarvel.test'
type Row = Record<string, unknown>

/**
 * With seconds at 0 the edge becomes the present moment; the control operation then runs allot, so
 * closing a window also settles its orders.
 */
const retime = (projectId: number, edge: 'start' | 'end', seconds: number) =>
  sandbox.controlJson('launch/retime', { projectId, edge, seconds })
/**
 * Type 34 moves a coin from spot into the launch account, type 35 back to spot.
 */
const transfer = (token: string, type: number, coinName: string, amount: string) =>
  sandbox.json('v2/transfer', { type, coinName, amount }, token)
/**
 * Totals by coin name, as texts; an answer without a list counts as an empty wallet.
 */
const wallet = async (token: string) => {
  const { data } = await sandbox.get('v1/ieo/listIeoWallet', {}, token)
  return Object.fromEntries(
    ((data as { list: Row[] }).list ?? []).map((r) => [r.coinName, String(r.total)]),
  )
}

describe('launch projects', () => {
  it('lists the current projects by state and pages the 45 ended ones', async () => {
    const current = (await sandbox.get('startup/project/upcoming-list')).data as Row[]
    expect(current.map((r) => [r.projectId, r.projectStatus])).toEqual([
      [101, 1],
      [102, 2],
      [103, 2],
    ])
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNum) =>
        sandbox.get('startup/project/history-list', { count: 'false', pageNum, pageSize: '20' }),
      ),
    )
    expect(pages.map((p) => (p.data as Row[]).length)).toEqual([20, 20, 5])
    expect(pages[0]).toMatchObject({ totalCount: 45 })
    expect(new Set(pages.flatMap((p) => (p.data as Row[]).map((r) => r.projectStatus)))).toEqual(
      new Set([3, 4]),
    )
    const figures = (await sandbox.get('startup/project/overview')).data as Row
    // The 3 current projects and the 45 ended ones.
    expect(figures.projectNum).toBe(48)
    // a token's price is stated to 8 decimals at most, cut: 5 USDT for 30 tokens is 0.16666666
    const prices = Object.fromEntries(
      pages.flatMap((p) => (p.data as Row[]).map((r) => [r.tokenName, r.tokenPrice])),
    )
    expect(prices).toMatchObject({ PJ01: '0.5', PJ03: '0.16666666', PJ07: '0.07142857' })
    expect(Object.values(prices).every((v) => /^\d+(\.\d{1,8})?$/.test(String(v)))).toBe(true)
  })

  it('moves a project with the clock: re-timed to open, then to close', async () => {
    await retime(101, 'start', 0)
    const open = (await sandbox.get('startup/project/detail', { projectId: '101' })).data as Row
    expect(open.projectStatus).toBe(2)
    await retime(101, 'end', 0)
    const ended = (await sandbox.get('startup/project/upcoming-list')).data as Row[]
    expect(ended.map((r) => r.projectId)).not.toContain(101)
    const first = (await sandbox.get('startup/project/history-list', { pageNum: '1' }))
      .data as Row[]
    // The ended list is sorted by end time, latest first, and this project ended just now.
    expect(first[0].projectId).toBe(101)
    expect(
      (await sandbox.control('launch/retime', { projectId: 999, edge: 'start', seconds: 1 }))
        .status,
    ).toBe(400)
  })
})

describe('launch transfers', () => {
  // USDT needs at least 10 on the way in, so 9.99 fails and 10 passes, while NOVA going out passes
  // at 0.5. The account holds 3 NOVA, so 4 is more than it can give.
  it.each([
    [34, 'USDT', '9.99', 31107],
    [34, 'USDT', '10', 200],
    [34, 'BTC', '10', 30702],
    [34, 'USDT', '0', 30703],
    [34, 'USDT', '1.5.2', 30703],
    [34, 'USDT', '20000', 30705],
    [35, 'NOVA', '0.5', 200],
    [35, 'NOVA', '4', 30705],
  ])('type %i of %s %s answers %i', async (type, coin, amount, code) => {
    const token = await sandbox.session(PLAIN)
    expect((await transfer(token, type, coin, amount)).code).toBe(code)
  })

  // toEqual also fails on a further coin, so the wallet must show exactly one row, even at a zero
  // balance.
  it.each([
    ['86-13800000002'],
    ['authenticator@sandbox.quarvel.test'],
    ['linked@sandbox.quarvel.test'],
    ['guarded@sandbox.quarvel.test'],
  ])(
    'lists the USDT row of the empty launch account of %s, and funds it from there',
    async (user) => {
      const token = await sandbox.session(user)
      expect(await wallet(token)).toEqual({ USDT: '0' })
      expect((await transfer(token, 34, 'USDT', '10')).code).toBe(200)
      expect(await wallet(token)).toEqual({ USDT: '10' })
    },
  )

  it('books both ways between spot and the launch account', async () => {
    const token = await sandbox.session(PLAIN)
    await transfer(token, 34, 'USDT', '10')
    await transfer(token, 35, 'NOVA', '0.5')
    // The account starts with 120 USDT and 3 NOVA: 120 + 10 = 130 and 3 - 0.5 = 2.5.
    expect(await wallet(token)).toMatchObject({ USDT: '130', NOVA: '2.5' })
  })
})

describe('launch subscriptions', () => {
  // The refusals come first and must leave no trace: the balance after the one accepted order
  // shows only that order's cost.
  it('checks a subscription and allots it when the window closes', async () => {
    const token = await sandbox.session(PLAIN)
    const ask = (projectId: number, copies: string) =>
      sandbox.json('startup/order/subscribe', { projectId, copies }, token)
    expect((await ask(101, '1')).code).toBe(31102) // not open yet
    expect((await ask(102, '1.5')).code).toBe(31103)
    expect((await ask(102, '0')).code).toBe(31103)
    expect((await ask(102, '51')).code).toBe(31104) // above the limit of 50
    expect((await ask(102, '13')).code).toBe(31106) // 130 USDT, the account holds 120
    expect((await ask(999, '1')).code).toBe(31101)
    expect((await ask(102, '3')).code).toBe(200)
    // 3 copies at 10 USDT each: 120 - 30 = 90.
    expect(await wallet(token)).toMatchObject({ USDT: '90' })
    const detail = (await sandbox.get('startup/project/detail', { projectId: '102' }, token))
      .data as Row
    // The limit of 50 less the 3 copies just taken.
    expect(detail.userCopiesOpen).toBe(47)

    const list = async (params: Row = {}) =>
      (await sandbox.get('startup/order/history-list', { pageNum: '1', ...params }, token))
        .data as Row[]
    expect(await list()).toMatchObject([
      { orderCopies: 3, payAmount: '30', orderStatus: 1, luckyQuantity: '' },
    ])
    expect(await list({ orderStatus: '2' })).toEqual([])

    await retime(102, 'end', 0)
    // All 3 copies win, at 100 tokens each, so nothing is paid back and USDT stays at 90.
    expect(await list()).toMatchObject([{ orderStatus: 2, luckyQuantity: '300' }])
    expect(await wallet(token)).toMatchObject({ USDT: '90', HLX: '300' })
    expect((await sandbox.get('startup/order/history-list', {})).code).toBe(401)
  })

  it('shares the copies out when more were asked for than offered', async () => {
    const token = await sandbox.session(PLAIN)
    // project 103 offers 2000 copies and the public asked for 3000: 20 of ours win 13
    const row = ((await sandbox.get('startup/project/upcoming-list')).data as Row[])[2]
    // 3000 copies asked for against 2000 offered is 150 percent; progress is not capped at 100.
    expect(row).toMatchObject({ projectId: 103, raisedProgress: '150' })
    // 20 copies cost 200 USDT, more than the 120 held, so 100 is added first.
    await transfer(token, 34, 'USDT', '100')
    const ask = { projectId: 103, copies: '20' }
    expect((await sandbox.json('startup/order/subscribe', ask, token)).code).toBe(200)
    await retime(103, 'end', 0)
    const [order] = (await sandbox.get('startup/order/history-list', {}, token)).data as Row[]
    // With ours, 3020 copies are asked for and 2000 offered: 20 × 2000 / 3020 is about 13.2, and
    // 13 whole copies of 100 tokens make 1300.
    expect(order).toMatchObject({ orderStatus: 2, luckyQuantity: '1300' })
    // 220 paid 200 and got 7 copies (70) back
    expect(await wallet(token)).toMatchObject({ USDT: '90', LUM: '1300' })
  })

  // This page has its own status codes: an order the desk shows as 1 while the window is open is 2
  // here, and after allotment the desk's 2 is 5 here.
  it('shows the same orders on the asset centre’s launch orders page', async () => {
    const token = await sandbox.session(PLAIN)
    const assetOrders = async (params: Record<string, string> = {}) =>
      (await sandbox.get('v1/ieo/item/orders', { pageNo: '1', ...params }, token)).data as {
        list: Row[]
        total: number
      }
    expect(await assetOrders()).toEqual({ list: [], total: 0 })
    const ask = { projectId: 102, copies: '3' }
    const { data } = await sandbox.json('startup/order/subscribe', ask, token)
    const { orderNo } = data as { orderNo: string }
    expect((await assetOrders()).list).toMatchObject([
      {
        id: orderNo,
        ieoProjectName: 'Helix Pay',
        issueCoinPrice: '0.1',
        applyCoinName: 'USDT',
        issueAmount: '300',
        status: 2,
      },
    ])
    expect((await assetOrders({ status: '3,4,5' })).total).toBe(0)
    await retime(102, 'end', 0)
    expect((await assetOrders({ itemName: 'Aurora' })).total).toBe(0)
    expect((await assetOrders({ status: '3,4,5' })).list).toMatchObject([
      { id: orderNo, status: 5 },
    ])
    // The name filter ignores case and matches a part of the name.
    const items = (await sandbox.get('v1/ieo/item', { itemName: 'helix' })).data as { list: Row[] }
    expect(items.list).toEqual([{ id: 102, itemName: 'Helix Pay' }])
  })
})
