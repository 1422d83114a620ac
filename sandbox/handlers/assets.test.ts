/*
 * Runs the asset centre's commands against a sandbox as one seeded user and checks the figures and
 * rows they answer. A test takes a session token, then moves money with `transfer` or books
 * records with `seed`, and last reads the result back through lists and balances, so the writes
 * must come before the reads. Amounts are strings and are compared as such or through BigNumber.
 * Exact counts and balances such as 10000 hold only when a test starts from the seeded ledger,
 * without the bookings of the test before it.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { USDT_FIAT } from '../ledger/valuation'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
/**
 * The transfer and balance commands take the coin as this number, while seeded records name it by
 * its symbol.
 */
const USDT = 5

type Row = Record<string, unknown>
/**
 * An unchecked cast: an answer without data gives undefined here, and the test fails at the
 * expectation or `map` that uses it.
 */
const rows = (a: { data?: unknown }) => a.data as Row[]

/**
 * Moves USDT between two accounts that `type` alone decides: 30 goes from wallet 2 to wallet 5, 32
 * from 5 to 3. The code is checked here so that a refused transfer fails at its own call and not
 * later as a missing row.
 */
async function transfer(token: string, type: number, amount: string) {
  const answer = await sandbox.signed('transfer/submit', { type, coinId: USDT, amount }, { token })
  expect(answer.code).toBe(200)
}

/**
 * Books the records in the order given and answers their ids in that same order, so `ids[0]`
 * belongs to the first one.
 */
const seed = (records: Row[]) =>
  sandbox.controlJson<{ ids: string[] }>('ledger/records', { account: PLAIN, records })

describe('overview', () => {
  it('totals the seven accounts in their order and values each one in four units', async () => {
    const token = await sandbox.session(PLAIN)
    const { data } = await sandbox.get('v2/account/overview', {}, token)
    const o = data as { totalUsdt: string; assets: Row[] }
    // Type 8, the deliver account, stands right after perpetual, so the order is not the numeric
    // one.
    expect(o.assets.map((a) => a.assetType)).toEqual([1, 2, 3, 4, 8, 5, 6])
    // Seven cuts of less than 0.00000001 each leave the sum less than 0.00000007 away from the
    // total, well inside the 0.000001 allowed.
    const sum = o.assets.reduce((s, a) => s.plus(String(a.assetUsdt)), new BigNumber(0))
    // each account is cut to 8 decimals on its own
    expect(sum.minus(o.totalUsdt).abs().toNumber()).toBeLessThan(1e-6)
    // Takes 12, 12.5 and 12.34 alike, because trailing zeros are dropped; a minus sign or a third
    // decimal fails.
    expect(o.assets[0]).toMatchObject({ assetCny: expect.stringMatching(/^\d+(\.\d{1,2})?$/) })
  })

  it('answers 401 signed out', async () => {
    expect((await sandbox.get('v2/account/overview')).code).toBe(401)
  })
})

describe('journal and records', () => {
  it('lists a spot to perpetual transfer in the perpetual record and the spot transfers', async () => {
    const token = await sandbox.session(PLAIN)
    await transfer(token, 30, '25')
    await transfer(token, 94, '5')
    // Type 94 is not among the types asked for, so of the two transfers booked only the 25 USDT
    // one may come back, and the total count is 1.
    const perpetual = await sandbox.json(
      '/swap/v2/perpetual/transfer/record',
      { types: [30, 31, 87, 89, 91, 92, 93], cycle: 3, pageSize: 5, pageNum: 1 },
      token,
    )
    // The same transfer has status 2 here and status 3 in the spot list below: each list has its
    // own status codes.
    expect(rows(perpetual)).toEqual([
      expect.objectContaining({ type: 30, amount: '25', currencyCode: 'USDT', status: 2 }),
    ])
    expect(perpetual).toMatchObject({ totalCount: 1 })
    const spot = await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token)
    expect(rows(spot).map((r) => [r.transferType, r.status])).toEqual([
      [94, 3],
      [30, 3],
    ])
  })

  it('lists the transfers of every account in the order centre, by their two accounts', async () => {
    const token = await sandbox.session(PLAIN)
    await transfer(token, 30, '25')
    await transfer(token, 32, '5')
    // Sends the filters a case does not use as empty strings, which leave nothing out.
    const list = async (sourceWallet: string, targetWallet: string) =>
      rows(
        await sandbox.get(
          'finance/transfer/history/list',
          {
            sourceWallet,
            targetWallet,
            coinId: '',
            startTime: '',
            endTime: '',
            pageNum: '1',
            pageSize: '10',
          },
          token,
        ),
      ).map((r) => [r.sourceWallet, r.targetWallet, r.shortName, r.quantity, r.status])
    expect(await list('', '')).toEqual([
      [5, 3, 'USDT', '5', 3],
      [2, 5, 'USDT', '25', 3],
    ])
    expect(await list('5', '')).toEqual([[5, 3, 'USDT', '5', 3]])
    // Both wallets must match one and the same transfer: 2 is the source of the first and 3 the
    // target of the second, so nothing is left.
    expect(await list('2', '3')).toEqual([])
    // the spot records keep to the spot account's transfers
    const spot = await sandbox.get('finance/transfer/history/list', { pageNum: '1' }, token)
    // The wallet fields are left out of this call instead of sent empty, and the transfer from 5
    // to 3 no longer appears.
    expect(rows(spot).map((r) => r.transferType)).toEqual([30])
  })

  it('shows the transfer and a trade fee in the perpetual bills, newest first', async () => {
    const token = await sandbox.session(PLAIN)
    // Puts money in the perpetual account before the order that has to pay a fee from it.
    await transfer(token, 30, '100')
    const BATCH = '/swap/v1/perpetual/products/BTCUSDT/batch-order'
    expect(
      (await sandbox.json(BATCH, [{ side: 'open_long', type: 11, amount: 1 }], token)).code,
    ).toBe(200)
    const bills = await sandbox.get('/swap/v2/perpetual/bills', { cycle: '7', page: '1' }, token)
    const list = rows(bills)
    expect(list[0]).toMatchObject({
      type: 3,
      indexBase: 'BTC',
      quote: 'USDT',
      bizType: 'perpetual',
    })
    expect(String(list[0].change)).toMatch(/^-/)
    // The bills number their types differently from the transfer command: what was submitted as
    // type 30 is listed as 7.
    expect(list[1]).toMatchObject({ type: 7, change: '100', currencyCode: 'USDT' })
    const fees = await sandbox.get('/swap/v2/perpetual/bills', { type: '3', page: '1' }, token)
    expect(rows(fees).every((r) => r.type === 3)).toBe(true)
  })

  it('cancels a waiting withdrawal once and gives its amount back', async () => {
    const token = await sandbox.session(PLAIN)
    const balance = async () =>
      (await sandbox.signed('transfer/balance', { walletType: 2, coinId: USDT }, { token }))
        .data as { available: string }
    // Booking a withdrawal takes its amount out of the available balance at once: 10000 less 40
    // leaves 9960.
    const { ids } = await seed([{ kind: 'withdrawal', coin: 'USDT', amount: '40', status: 1 }])
    expect((await balance()).available).toBe('9960')
    const cancel = await sandbox.json('withdraw/cancel', { withdrawId: ids[0] }, token)
    expect(cancel).toMatchObject({ code: 200, time: expect.any(Number) })
    expect((await balance()).available).toBe('10000')
    expect((await sandbox.json('withdraw/cancel', { withdrawId: ids[0] }, token)).code).toBe(30602)
    const list = await sandbox.get('finance/withdraw/log/list', { status: '4' }, token)
    expect(rows(list)).toEqual([expect.objectContaining({ id: ids[0], status: 4, amount: '40' })])
  })

  // The filter's status is not the record's own: '1' finds the deposit seeded with status 0 and
  // '2' the one seeded with 3. Without `srcTypes` the commission log answers one of the three
  // commissions.
  it.each([
    ['deposits waiting', 'finance/recharge/log/list', { status: '1' }, 1],
    ['deposits completed', 'finance/recharge/log/list', { status: '2' }, 1],
    ['every deposit', 'finance/recharge/log/list', {}, 2],
    ['commissions', 'finance/contract_commission/log/list', {}, 1],
    ['self rebates', 'finance/contract_commission/log/list', { srcTypes: '62' }, 1],
    ['profit share', 'finance/other_by_type/log/list', { srcTypes: '61' }, 1],
    ['deposits of BTC', 'finance/recharge/log/list', { coinId: '1' }, 0],
  ])('filters %s', async (_, command, params, count) => {
    const token = await sandbox.session(PLAIN)
    // Every case gets the same five records, so its count shows what the filter leaves out.
    await seed([
      { kind: 'deposit', coin: 'USDT', amount: '10', status: 0 },
      { kind: 'deposit', coin: 'USDT', amount: '20', status: 3 },
      { kind: 'commission', coin: 'USDT', amount: '1', srcType: 60 },
      { kind: 'commission', coin: 'USDT', amount: '2', srcType: 61 },
      { kind: 'commission', coin: 'USDT', amount: '3', srcType: 62 },
    ])
    const answer = await sandbox.get(command, params as Record<string, string>, token)
    expect(rows(answer)).toHaveLength(count)
    expect(answer).toMatchObject({ totalCount: count })
  })

  it('lists the newest deposits and withdrawals for the overview', async () => {
    const token = await sandbox.session(PLAIN)
    await seed([
      { kind: 'deposit', coin: 'BTC', amount: '0.2', status: 3 },
      { kind: 'withdrawal', coin: 'USDT', amount: '15', status: 1 },
    ])
    const answer = await sandbox.get('finance/recharge_withdraw/list', {}, token)
    expect(rows(answer).map((r) => [r.type, r.quantity, r.coinShortName, r.status])).toEqual([
      [2, '15', 'USDT', 1],
      [1, '0.2', 'BTC', 3],
    ])
  })

  it('credits a deposit when its status moves to completed, once', async () => {
    const token = await sandbox.session(PLAIN)
    const { ids } = await seed([{ kind: 'deposit', coin: 'BTC', amount: '0.1', status: 0 }])
    // The second round asks for the status the record already has; it must answer 200 and credit
    // nothing.
    for (let i = 0; i < 2; i++) {
      const moved = await sandbox.control('ledger/status', {
        account: PLAIN,
        id: ids[0],
        status: 3,
      })
      expect(moved.status).toBe(200)
    }
    const answer = await sandbox.signed('transfer/balance', { walletType: 2, coinId: 1 }, { token })
    // 0.5 BTC held before plus one credit of 0.1; a second credit would give 0.7.
    expect(answer.data).toMatchObject({ available: '0.6' })
  })
})

describe('the coins a withdrawal can come from', () => {
  it('values a stable coin without a USDT pair at one USDT each, in the base fiat', async () => {
    const token = await sandbox.session(PLAIN)
    const { data } = await sandbox.get('asset/withdraw/list', {}, token)
    const byCoin = new Map((data as Row[]).map((r) => [r.shortName, r]))
    for (const coin of ['USDC', 'USDT']) {
      const row = byCoin.get(coin)!
      // Cut, not rounded: a product of 12.349 is expected as 12.34, and 12.50 as 12.5.
      expect(row.convertCny, coin).toBe(
        new BigNumber(String(row.availableBalance))
          .times(USDT_FIAT)
          .decimalPlaces(2, BigNumber.ROUND_DOWN)
          .toFixed(),
      )
    }
    // Keeps the comparison above from passing on zeros alone.
    expect(Number(byCoin.get('USDC')!.convertCny)).toBeGreaterThan(0)
  })
})

describe('today’s result', () => {
  it('counts from the day’s start and leaves transfers out', async () => {
    const token = await sandbox.session(PLAIN)
    // The answer is not used: this look comes before the transfer, while the 500 USDT are still in
    // the spot account.
    await sandbox.json('v2/balance', {}, token)
    await transfer(token, 30, '500')
    const spot = (await sandbox.json('v2/balance', {}, token)).data as Row
    // the market moves a little between the two looks; the 500 USDT moved out are not a loss
    expect(Math.abs(Number(spot.tdyProfitCNY))).toBeLessThan(500)
    const contract = await sandbox.get(
      '/swap/v1/perpetual/profitloss/analysis/todayProfitloss',
      {},
      token,
    )
    // Exactly two decimals are needed here, so 0 fails and 0.00 passes; a loss may carry a minus
    // sign.
    expect(contract.data).toMatchObject({ profitRate: expect.stringMatching(/^-?\d+\.\d{2}$/) })
  })
})
