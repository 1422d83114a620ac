/*
 * Creates margin activity through the public commands and then checks that the record commands
 * list it. Transfers, loans, interest, repayments and a forced liquidation are produced first,
 * because the lists are expected to show exactly what each test did. The last test reads the rates
 * and tiers, which need no activity beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'

const sandbox = useSandbox({ signing: true })
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
})

const json = (command: string, body: Record<string, unknown>) => sandbox.json(command, body, token)

/**
 * Checks the code itself, so the tests can go straight to the rows. The cast is there to reach
 * `totalCount`, which stands beside `data` in the answer.
 */
async function records(command: string, params: Record<string, string> = {}) {
  const answer = (await sandbox.get(command, params, token)) as unknown as {
    code: number
    data: Record<string, unknown>[]
    totalCount: number
  }
  expect(answer.code).toBe(200)
  return answer
}

/**
 * Builds the date from local time parts, not UTC. Months count from 0, hence the + 1, and padding
 * turns 3 March into "03-03".
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('margin records', () => {
  it('lists transfers, loans, repayments and interest of the cross account from the journal', async () => {
    expect(
      (await json('v2/transfer', { type: '52', coinId: 5, coinName: 'USDT', amount: '10' })).code,
    ).toBe(200)
    // the global transfer dialog's move into cross shows in the same list
    const global = await sandbox.signed(
      'transfer/submit',
      { type: 52, coinId: 5, amount: '2' },
      { token },
    )
    expect(global.code, global.msg).toBe(200)
    expect((await json('margin/cross/borrow', { coinId: 1, borrowAmount: '0.01' })).code).toBe(200)
    await sandbox.control('stream/margin/interest', { account: PLAIN })
    expect((await json('margin/cross/repay', { coinId: 1, repayAmount: '0.005' })).code).toBe(200)

    const transfers = await records('margin/cross/transferRecord')
    // The transfer of 10 was made first and is expected last: the list runs from newest to oldest.
    expect(transfers.data.map((r) => [r.coinName, r.amount, r.type])).toEqual([
      ['USDT', '2', '52'],
      ['USDT', '10', '52'],
    ])
    // `toMatchObject` also compares array length, so this demands exactly one loan row.
    expect((await records('margin/cross/borrowRecord')).data).toMatchObject([
      { coinName: 'BTC', amount: '0.01' },
    ])
    const [interest] = (await records('margin/cross/interestRecord')).data
    expect(interest).toMatchObject({ coinName: 'BTC', hourInterestRate: '0.00042' })
    const [repaid] = (await records('margin/cross/repayRecord')).data
    expect(repaid.interest).toBe(interest.interest)
    // The 0.005 repaid is split into interest and principal. Adding the two as floating-point
    // numbers can be off in the last digits, hence the comparison to 12 places.
    expect(Number(repaid.principal) + Number(repaid.interest)).toBeCloseTo(0.005, 12)
  })

  // Each case starts from the same two transfers of USDT; the last column is how many rows should
  // come back.
  it.each([
    ['the coin named', { coinId: '5' }, 2],
    ['another coin', { coinId: '1' }, 0],
    ['today', { startDate: day(0), endDate: day(0) }, 2],
    ['days before today', { startDate: day(-5), endDate: day(-1) }, 0],
    ['one row a page', { pageSize: '1', pageNum: '2' }, 1],
  ])('filters and pages by %s', async (_name, params, rows) => {
    for (const amount of ['1', '2'])
      await json('v2/transfer', { type: '52', coinId: 5, coinName: 'USDT', amount })
    const page = await records('margin/cross/transferRecord', params)
    expect(page.data).toHaveLength(rows)
    // `totalCount` counts the matching rows before paging: page 2 at one row a page holds 1 row,
    // but the total stays 2.
    if ('pageSize' in params) expect(page.totalCount).toBe(2)
  })

  it('lists an isolated liquidation with the fills of its forced order, by pair', async () => {
    const buy = {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.03',
      tradeId: 1,
      type: 'buy',
      marginMode: 'isolated',
      marginTradeMode: 'borrow',
    }
    expect((await sandbox.signed('v1/margin/place', buy, { token })).code).toBe(200)
    await sandbox.control('stream/price', { tradeId: 1, price: '20000' })
    const { data } = await records('margin/isolated/liquidationRecord', { tradeId: '1' })
    expect(data.length).toBeGreaterThan(0)
    expect(data[0]).toMatchObject({
      tradeId: 1,
      sellCoinShortName: 'BTC',
      buyCoinShortName: 'USDT',
      direction: 1,
    })
    const logs = data[0].entrustLogs as { createTime: number; count: string; prize: string }[]
    expect(logs.length).toBeGreaterThan(0)
    expect(typeof logs[0].createTime).toBe('number')
    // The liquidation happened on pair 1, so asking for pair 2 has to give an empty list.
    expect((await records('margin/isolated/liquidationRecord', { tradeId: '2' })).data).toEqual([])
  })

  it('serves the data page: cross rates and limits, isolated tiers', async () => {
    // The lower-case name also checks that the handler ignores case when it matches a coin.
    const { data: coins } = await records('margin/cross/interestRates', { coinName: 'btc' })
    expect(coins).toEqual([expect.objectContaining({ coinName: 'BTC', borrowLimit: '20' })])
    const { data: pairs } = await records('margin/isolated/ladders', { tradeId: '1' })
    expect(pairs).toMatchObject([{ tradeId: 1, ladders: [{ ladder: 1, leverage: 10 }] }])
  })
})
