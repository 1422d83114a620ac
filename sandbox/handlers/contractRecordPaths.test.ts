// Each contract record kind is one record on both paths: after an opening
// with a partial fill, a price move, a partial and a full close and a
// liquidation, what the REST commands answer and what the stream pushed
// last for the same record carry the same fields with the same values.
import BigNumber from 'bignumber.js'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useContractSandbox, useContractStream } from '../testing/contractTest'

type Rec = Record<string, unknown>

const { sandbox, call } = useContractSandbox()
const CHANNELS = [
  { biz: 'portal', type: 'orders' },
  { biz: 'portal', type: 'condition_orders' },
  { biz: 'portal', type: 'position' },
  { biz: 'perpetual', type: 'assets' },
  { biz: 'perpetual', type: 'position_history' },
]

const frames = useContractStream(sandbox, CHANNELS)

afterEach(async () => {
  await sandbox.control('ledger/prices', { hold: false })
})

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** What a field the stream leaves out decodes as. */
const isDefault = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false

/**
 * The fields in which a REST record and a decoded push differ: every pushed
 * field (the decoded record holds all the message's fields) is compared with
 * the REST field of the same name in any letter case; a field the REST
 * record lacks must be one the push left out too.
 */
export function differences(rest: Rec, pushed: Rec, path = ''): string[] {
  const byLower = new Map(Object.entries(rest).map(([k, v]) => [k.toLowerCase(), v]))
  const out: string[] = []
  for (const [key, value] of Object.entries(pushed)) {
    const name = `${path}${key}`
    const restValue = byLower.get(key)
    if (isRecord(value) || isRecord(restValue)) {
      if (isRecord(value) && isRecord(restValue))
        out.push(...differences(restValue, value, `${name}.`))
      else if (!(isDefault(restValue) && (value === undefined || isRecord(value))))
        out.push(`${name}: REST ${JSON.stringify(restValue)}, pushed ${JSON.stringify(value)}`)
      continue
    }
    if (Array.isArray(value)) continue
    const same =
      text(restValue) === text(value) ||
      ((restValue === undefined || restValue === null) && isDefault(value))
    if (!same)
      out.push(`${name}: REST ${JSON.stringify(restValue)}, pushed ${JSON.stringify(value)}`)
  }
  return out
}

const lastPushed = (channel: string, match: (d: Rec) => boolean): Rec | undefined =>
  frames
    .filter((f) => f.channel === channel && f.data && match(f.data))
    .map((f) => f.data!)
    .at(-1)

const place = async (orders: Rec[]) => {
  const answer = await call<{ orderIds: string[] }>(
    'POST',
    '/swap/v1/perpetual/products/BTCUSDT/batch-order',
    orders,
  )
  expect(answer.code).toBe(200)
  return answer.data.orderIds
}
const price = (last: string) =>
  sandbox.control('stream/contract/price', { code: 'BTCUSDT', last, mark: last })

const restPositions = async () =>
  (
    await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
      selectedMode: 2,
      bizType: 'perpetual',
    })
  ).data
const restAccount = async () =>
  (await call<{ data: Rec[] }>('GET', '/swap/v1/perpetual/account/assets/v1/condition')).data.data
const restHistory = async (orderType: number) =>
  (
    await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/history-list', undefined, {
      orderType,
      pageSize: 100,
      bizType: 'perpetual',
    })
  ).data.rows
const restOpen = async (orderType: number) =>
  (
    await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/list', undefined, {
      orderType,
      pageSize: 100,
      bizType: 'perpetual',
    })
  ).data.rows
const restClosed = async () =>
  (
    await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/position/history-list', undefined, {
      bizType: 'perpetual',
      pageSize: 100,
    })
  ).data.rows

/** The account push that came after `since` frames, with the REST answer asked for after it. */
async function accountPaths(since: number) {
  await vi.waitFor(
    () => expect(frames.slice(since).some((f) => f.channel === 'perpetual.assets')).toBe(true),
    { timeout: 8000 },
  )
  const pushed = frames
    .slice(since)
    .filter((f) => f.channel === 'perpetual.assets')
    .at(-1)!.data!.dataList as Rec[]
  return { pushed, rest: await restAccount() }
}

function expectSameAccounts(rest: Rec[], pushed: Rec[]) {
  expect(pushed.map((r) => r.currencycode)).toEqual(rest.map((r) => r.currencyCode))
  for (const [i, r] of rest.entries()) expect(differences(r, pushed[i])).toEqual([])
}

describe('one record per kind on REST and on the stream', () => {
  it('opens with a partial fill, moves, closes in two steps and is liquidated', async () => {
    await price('60000')
    // the coins' fiat values stand still, so both paths value them alike
    await sandbox.control('ledger/prices', { hold: true })
    await sandbox.control('stream/contract/settings', {
      account: 'plain@sandbox.quarvel.test',
      code: 'BTCUSDT',
      longLever: 50,
      shortLever: 50,
    })
    // 400 contracts at the best ask fill at once, the other 100 rest partly filled
    const [opening] = await place([{ side: 'open_long', type: 10, price: '60000.1', amount: 500 }])
    const [resting] = await place([{ side: 'open_long', type: 10, price: '55000', amount: 10 }])
    const [trigger] = await place([
      { side: 'open_short', type: 12, algoType: 11, triggerPrice: '58000', amount: 2 },
    ])
    await vi.waitFor(() =>
      expect(lastPushed('portal.orders', (d) => d.id === opening)).toMatchObject({
        status: 1,
        dealamount: '400',
      }),
    )
    // until the last price comes to their price
    await price('60000.1')
    await vi.waitFor(() => {
      expect(lastPushed('portal.orders', (d) => d.id === opening)).toMatchObject({
        status: 2,
        dealamount: '500',
      })
      expect(lastPushed('portal.orders', (d) => d.id === resting)).toMatchObject({ status: 0 })
      expect(lastPushed('portal.condition_orders', (d) => d.id === trigger)).toBeDefined()
    })
    const detail = await call<{ dealDetails: Rec[] }>(
      'GET',
      `/swap/v1/perpetual/products/detail/BTCUSDT/${opening}`,
    )
    expect(detail.data.dealDetails.map((d) => d.dealAmount).sort()).toEqual(['100', '400'])
    const open = (await restOpen(0)).find((r) => r.id === resting)!
    expect(
      differences(
        open,
        lastPushed('portal.orders', (d) => d.id === resting)!,
      ),
    ).toEqual([])
    const waiting = (await restOpen(2)).find((r) => r.id === trigger)!
    expect(
      differences(
        waiting,
        lastPushed('portal.condition_orders', (d) => d.id === trigger)!,
      ),
    ).toEqual([])
    await sandbox.control('stream/contract/cancel', {
      account: 'plain@sandbox.quarvel.test',
      id: resting,
    })

    // a price move: the position and the account change value
    let since = frames.length
    await price('59000')
    const moved = await accountPaths(since)
    expectSameAccounts(moved.rest, moved.pushed)
    const usdt = moved.rest.find((r) => r.currencyCode === 'USDT')!
    const held = await restPositions()
    const position = held.find((p) => p.contractCode === 'BTCUSDT' && p.side === 'long')!
    // the seeded long and the 500 contracts of 0.001 BTC, from their average price to 59000
    // (the engine's unrounded entry: the record shows it rounded to the price digits)
    const { positions: engineHeld } = await sandbox.controlJson<{
      positions: Array<{ id: string; entry: string }>
    }>('stream/contract/positions?account=plain@sandbox.quarvel.test')
    const entry = engineHeld.find((p) => p.id === position.id)!.entry
    expect(new BigNumber(entry).toFixed(1)).toBe(String(position.price))
    expect(position.unRealizedSurplus).toBe(
      new BigNumber('59000').minus(entry).times(String(position.amount)).times('0.001').toFixed(8),
    )
    // the account's unrealised result is its USDT positions' (other seeded contracts walk on)
    const usdtLoss = held
      .filter((p) => p.base === 'USDT')
      .reduce((sum, p) => sum + Number(p.unRealizedSurplus), 0)
    expect(Number(usdt.unRealizedSurplus)).toBeCloseTo(usdtLoss, 0)
    // equity is the balance and the unrealised result, counted once
    expect(Number(usdt.positionAccountRights)).toBeCloseTo(
      Number(usdt.balance) + Number(usdt.unRealizedSurplus),
      6,
    )
    expect(
      Number(usdt.realAvailableBalance) +
        Number(usdt.unRealizedSurplus) +
        Number(usdt.frozenBalance) +
        Number(usdt.orderMargin) +
        Number(usdt.openMargin),
    ).toBeCloseTo(Number(usdt.positionAccountRights), 6)
    await vi.waitFor(
      () =>
        expect(
          lastPushed('portal.position', (d) => d.id === position.id && d.markprice === '59000.0'),
        ).toBeDefined(),
      { timeout: 8000 },
    )
    expect(
      differences(
        position,
        lastPushed('portal.position', (d) => d.id === position.id)!,
      ),
    ).toEqual([])

    // a partial and a full close
    await price('60000')
    const [partClose] = await place([{ side: 'close_long', type: 11, amount: 150 }])
    await price('61000')
    const [fullClose] = await place([
      { side: 'close_long', type: 11, amount: Number(position.amount) - 150 },
    ])
    await vi.waitFor(() =>
      expect(lastPushed('portal.orders', (d) => d.id === fullClose)).toMatchObject({ status: 2 }),
    )
    const history = await restHistory(0)
    for (const id of [opening, resting, partClose, fullClose]) {
      const row = history.find((r) => r.id === id)!
      expect(
        differences(
          row,
          lastPushed('portal.orders', (d) => d.id === id)!,
        ),
      ).toEqual([])
    }
    // the close above the average price realised a profit
    const closed = history.find((r) => r.id === fullClose)!
    expect(Number(closed.profit)).toBeGreaterThan(0)
    expect(lastPushed('portal.orders', (d) => d.id === fullClose)?.profit).toBe(closed.profit)
    expect(closed.beforeClosePositionPrice).not.toBe('')

    // a fresh long liquidated at its liquidation price
    await price('60000')
    await place([{ side: 'open_long', type: 11, amount: 100 }])
    let liquidated: Rec | undefined
    await vi.waitFor(async () => {
      liquidated = (await restPositions()).find((p) => p.side === 'long' && Number(p.amount) > 0)
      expect(liquidated).toBeDefined()
    })
    since = frames.length
    await price(String(liquidated!.liqudatePrice))
    await vi.waitFor(async () =>
      expect((await restClosed()).some((r) => r.positionId === liquidated!.id)).toBe(true),
    )
    await vi.waitFor(() =>
      expect(
        lastPushed('perpetual.position_history', (d) => d.positionid === liquidated!.id),
      ).toBeDefined(),
    )
    for (const row of await restClosed()) {
      const pushed = lastPushed(
        'perpetual.position_history',
        (d) => d.positionid === row.positionId,
      )
      expect(pushed, `closed position ${String(row.positionId)}`).toBeDefined()
      expect(differences(row, pushed!)).toEqual([])
    }
    expect((await restClosed()).find((r) => r.positionId === liquidated!.id)?.status).toBe(3)
    const ended = (
      await call<{ data: Rec[] }>(
        'GET',
        '/swap/v1/portal/products/condition/order/list',
        undefined,
        { type: '2' },
      )
    ).data.data.find((r) => r.id === trigger)!
    expect(
      differences(
        ended,
        lastPushed('portal.condition_orders', (d) => d.id === trigger)!,
      ),
    ).toEqual([])
    const after = await accountPaths(since)
    expectSameAccounts(after.rest, after.pushed)
  }, 30_000)
})

describe('comparing a REST record with a push', () => {
  it.each([
    [
      'the same values in another case',
      { availableBalance: '1.5' },
      { availablebalance: '1.5' },
      [],
    ],
    ['a number and its text', { status: 2 }, { status: '2' }, []],
    ['a field the push left out', { profit: undefined }, { profit: '' }, []],
    [
      'another value',
      { realAvailableBalance: '10' },
      { realavailablebalance: '9' },
      ['realavailablebalance: REST "10", pushed "9"'],
    ],
    [
      'a pushed value REST lacks',
      {},
      { positiontype: 1 },
      ['positiontype: REST undefined, pushed 1'],
    ],
    [
      'a nested record',
      { stopLoss: { triggerPrice: '5' } },
      { stoploss: { triggerprice: '6' } },
      ['stoploss.triggerprice: REST "5", pushed "6"'],
    ],
  ])('%s', (_name, rest, pushed, expected) => {
    expect(differences(rest as Rec, pushed as Rec)).toEqual(expected)
  })
})
