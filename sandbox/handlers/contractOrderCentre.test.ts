/*
 * Tests the order centre's commands over HTTP: filtered open orders and their cancelling, the
 * usable contracts, closed positions with their fills, the margin log with its export, and the
 * funding history and rules. Records are made by real orders first, through one batch path for
 * BTCUSDT and another for ETHUSDT, so a filter can be seen to keep one contract and leave out the
 * other. `csvCell` is the exception and is called directly.
 */
import { describe, expect, it } from 'vitest'
import { useContractSandbox } from '../testing/contractTest'
import { csvCell } from './contractOrderCentre'

const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
const ETH = '/swap/v1/perpetual/products/ETHUSDT/batch-order'
const { call } = useContractSandbox()

type Rec = Record<string, unknown>
interface Page {
  total: number
  rows: Rec[]
}

const place = async (orders: unknown, batch = BATCH) => {
  const answer = await call<{ orderIds: string[] }>('POST', batch, orders)
  expect(answer.code).toBe(200)
  return answer.data.orderIds
}
/**
 * `query` is spread last, so a test adds filters to the defaults or replaces them.
 */
const open = (query: Rec) =>
  call<Page>('GET', '/swap/v1/portal/products/list', undefined, {
    orderType: 0,
    page: 1,
    pageSize: 10,
    bizType: 'perpetual',
    ...query,
  }).then((a) => a.data)
/**
 * A limit order priced far from the market, a buy at 1000 or a sell at 99999, so it stays open for
 * the list to find.
 */
const far = (side: string, price: string, amount = 1) => ({ side, type: 10, price, amount })

describe('the open orders by the order centre filter', () => {
  // The last column holds the sides expected from one open BTCUSDT long and one open ETHUSDT
  // short. Asking for close_short adds nothing as no such order exists, and stopLimitType 2
  // matches none because both were placed directly.
  it.each([
    ['a single side', { detailSide: 'open_long' }, ['open_long']],
    ['two sides', { detailSide: 'open_long,close_short' }, ['open_long']],
    ['a contract by its coins', { baseContractCode: 'ETHUSDT' }, ['open_short']],
    ['the limit type', { systemType: 10 }, ['open_long', 'open_short']],
    ['the unfilled status', { status: 0 }, ['open_long', 'open_short']],
    ['a trigger-placed type', { systemType: 10, stopLimitType: 2 }, []],
  ])('filters by %s', async (_name, query, sides) => {
    await place([far('open_long', '1000')])
    await place([far('open_short', '99999')], ETH)
    const page = await open(query)
    // Sorted because the order of rows is not under test; the expected sides are written
    // alphabetically to match.
    expect(page.rows.map((r) => r.detailSide).sort()).toEqual(sides)
    // The total must count the filtered orders, not everything open.
    expect(page.total).toBe(sides.length)
  })

  it('cancels only the orders of the filter and leaves the other contract standing', async () => {
    await place([far('open_long', '1000'), far('open_long', '1001')])
    await place([far('open_short', '99999')], ETH)
    // The filter travels in the body here, while the list takes it as a query. The blank fields
    // must not narrow it: both BTCUSDT orders have to go.
    const answer = await call<{ orderIds: string[] }>(
      'DELETE',
      '/swap/v1/portal/products/batch-order',
      {
        orderType: 0,
        bizType: 'perpetual',
        baseContractCode: 'BTCUSDT',
        detailSide: '',
        systemType: '',
        status: '',
        page: 1,
        pageSize: 10,
      },
    )
    expect(answer.data.orderIds).toHaveLength(2)
    // Comparing the whole list shows both that the ETHUSDT order survived and that no BTCUSDT
    // order did.
    expect((await open({})).rows.map((r) => r.contractCode)).toEqual(['ETHUSDT'])
  })
})

describe('the usable contracts', () => {
  it('lists the real contracts of a business with ids and lower-case coins', async () => {
    const answer = await call<Rec[]>('GET', '/swap/v2/portal/public/currencyPair', undefined, {
      bizType: 'perpetual',
    })
    const btc = answer.data.find((r) => r.code === 'BTCUSDT')!
    expect(btc).toMatchObject({ indexBase: 'btc', quote: 'usdt', biz: 'perpetual' })
    // A set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(answer.data.map((r) => r.id)).size).toBe(answer.data.length)
    expect(answer.data.every((r) => r.biz === 'perpetual')).toBe(true)
  })

  it('lists only the demo contracts, with their display names, for env 1', async () => {
    const answer = await call<Rec[]>('GET', '/swap/v2/portal/public/currencyPair', undefined, {
      bizType: 'perpetual',
      env: 1,
    })
    const codes = answer.data.map((r) => r.code)
    expect(codes).toContain('F_BTCF_USDT')
    expect(codes).not.toContain('BTCUSDT')
    // The coins read as plain btc and usdt although the demo code spells them differently.
    expect(answer.data.find((r) => r.code === 'F_BTCF_USDT')).toMatchObject({
      indexBase: 'btc',
      quote: 'usdt',
      indexBaseDisplayName: expect.any(String),
    })
  })
})

describe('closed positions, fills and the margin log', () => {
  // Called before the opening order, so the position is opened under this margin setting.
  const isolated = () =>
    call('POST', '/swap/v1/perpetual/position/ETHUSDT/lever', { type: 1, selectedMode: 0 })
  // Finds the ETHUSDT long. The `!` only quiets the type checker: with no such position the result
  // is undefined and reading its id throws.
  const held = async () =>
    (
      await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
        bizType: 'perpetual',
      })
    ).data.find((p) => p.side === 'long' && p.contractCode === 'ETHUSDT')!

  it('lists a closed position with its result, and its fills as taker', async () => {
    await place([{ side: 'open_long', type: 11, amount: 3 }], ETH)
    const pos = await held()
    // Closes the full 3, since a partial close would leave the position open.
    await place([{ side: 'close_long', type: 11, amount: 3, positionId: pos.id }], ETH)
    const closed = await call<Page>('GET', '/swap/v1/portal/position/history-list', undefined, {
      bizType: 'perpetual',
      page: 1,
      pageSize: 10,
    })
    expect(closed.data.total).toBe(1)
    // A closed position keeps its opening side, whereas the fills below are filtered by the
    // closing side.
    expect(closed.data.rows[0]).toMatchObject({ detailSide: 'open_long', status: 1 })
    expect(String(closed.data.rows[0].realizedSurplus)).toMatch(/^-?\d+\.\d{8}$/)
    const fills = await call<{ total: number; bills: Rec[] }>(
      'GET',
      '/swap/v1/perpetual/bills/deal-records',
      undefined,
      { bizType: 'perpetual', page: 1, pageSize: 10, detailSide: 'close_long', dualPosition: 1 },
    )
    // Checked first because `every` is true for an empty list and would prove nothing.
    expect(fills.data.bills.length).toBeGreaterThan(0)
    expect(fills.data.bills.every((b) => b.detailSide === 'close_long')).toBe(true)
    expect(fills.data.bills[0]).toMatchObject({ makerTaker: 2, contractCode: 'ETHUSDT' })
    // A window at the very start of the epoch, long before any fill, so a total of 0 shows that
    // the dates are applied.
    const none = await call<{ total: number }>(
      'GET',
      '/swap/v1/perpetual/bills/deal-records',
      undefined,
      { startDate: 1, endDate: 2 },
    )
    expect(none.data.total).toBe(0)
  })

  it('logs a margin change with before and after, and exports the same rows as CSV', async () => {
    await isolated()
    await place([{ side: 'open_long', type: 11, amount: 5 }], ETH)
    const pos = await held()
    const change = await call('POST', '/swap/v2/perpetual/position/ETHUSDT/change-margin', {
      positionId: pos.id,
      side: 'long',
      margin: '12.5',
    })
    expect(change.code).toBe(200)
    const log = await call<Page>('GET', '/swap/v1/portal/log/position-adjust', undefined, {
      bizType: 'perpetual',
      side: 'long',
      dualPosition: 1,
      page: 1,
      pageSize: 10,
    })
    expect(log.data.total).toBe(1)
    const row = log.data.rows[0]
    expect(row).toMatchObject({ type: '1', amount: '12.50000000', side: 'long' })
    // The margins are text with decimals, so the subtraction may carry a small floating-point
    // error; six places are enough to see the 12.5.
    expect(Number(row.afterMargin) - Number(row.beforeMargin)).toBeCloseTo(12.5, 6)
    // Added margin lets the position bear a larger loss, so its liquidation price has to move.
    expect(row.beforeLiquidatePrice).not.toBe(row.afterLiquidatePrice)
    // The one logged change has type 1, so asking for type 2 must find nothing.
    expect(
      (await call<Page>('GET', '/swap/v1/portal/log/position-adjust', undefined, { type: '2' }))
        .data.total,
    ).toBe(0)
    const file = await call<{ fileName: string; content: string }>(
      'GET',
      '/swap/v1/portal/log/position-adjust/export',
      undefined,
      { bizType: 'perpetual' },
    )
    expect(file.data.fileName).toMatch(/\.csv$/)
    // One header line and one record, with no line break at the end, which would make a third
    // part.
    expect(file.data.content.split('\n')).toHaveLength(2)
    expect(file.data.content).toContain('ETH/USDT')
  })

  it('refuses the records signed out', async () => {
    const r = await call('GET', '/swap/v1/portal/log/position-adjust', undefined, {}, '')
    expect(r.code).toBe(401)
  })
})

describe('funding history and rules', () => {
  // Page 2 has rows only if more than ten settlements exist, hence the check on the total. The
  // first row minus the second must be +28,800,000 ms, which proves both the spacing and the
  // newest-first order.
  it('pages the funding settlements 8 hours apart, newest first', async () => {
    const answer = await call<{ data: Rec[]; totalCount: number }>(
      'GET',
      '/swap/v2/perpetual/public/assetsFeeRate/list',
      undefined,
      { contractCode: 'BTCUSDT', pageSize: 10, pageNum: 2 },
    )
    expect(answer.data.totalCount).toBeGreaterThan(10)
    const [a, b] = answer.data.data.map((e) => Number(e.createdDate))
    expect(a - b).toBe(8 * 3_600_000)
  })

  // The delivery contract has no funding times, so its list is empty rather than absent.
  it.each([
    ['perpetual', '/swap/v1/perpetual/public/BTCUSDT/info', ['00:00', '08:00', '16:00']],
    ['delivery', '/swap/v1/deliver/public/BTCUSD_CQ/info', []],
  ])('gives the %s rules', async (_n, path, times) => {
    const answer = await call<Rec>('GET', path)
    expect(answer.data.settlementTimes).toEqual(times)
    expect(Number(answer.data.maxLevel)).toBeGreaterThan(1)
  })
})

describe('CSV cells', () => {
  // A separator or quote puts the cell in quotes, with inner quotes doubled. A leading equals sign
  // gets an apostrophe so that a spreadsheet shows text and does not calculate, while -3 stays
  // bare because it is a number.
  it.each([
    ['plain', '12.5', '12.5'],
    ['negative number', '-3', '-3'],
    ['separator', 'a,b', '"a,b"'],
    ['quote', 'a"b', '"a""b"'],
    ['formula', '=SUM(A1)', "'=SUM(A1)"],
  ])('writes a %s cell', (_n, v, out) => expect(csvCell(v)).toBe(out))
})
