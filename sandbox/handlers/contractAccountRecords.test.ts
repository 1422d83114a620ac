// The contract account's records: every coin the account holds, totals that
// agree with the asset overview, the position settings' rates and limits,
// the refusal of an unopened account and delivery contracts rolling over.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { ContractMarket } from '../market/contracts'
import { Market } from '../market/market'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

type Rec = Record<string, unknown>
const { sandbox, call } = useContractSandbox()

describe('the account answer', () => {
  it('has a record for every coin the account holds, and the overview counts the same total', async () => {
    // Both totals are worked out from prices, so the prices are held while the two answers are
    // fetched one after the other. The finally block lets them go again even when an expectation
    // throws.
    await sandbox.control('ledger/prices', { hold: true })
    try {
      const answer = await call<{ data: Rec[]; totalAccountRights: string }>(
        'GET',
        '/swap/v1/perpetual/account/assets/v1/condition',
      )
      // toEqual compares the list in order, so a coin that is missing, added or moved fails the
      // test.
      const coins = answer.data.data.map((r) => r.currencyCode)
      // the seeded perpetual account holds 1.5 ETH that no contract margins
      expect(coins).toEqual(['USDT', 'BTC', 'ETH'])
      const eth = answer.data.data.find((r) => r.currencyCode === 'ETH')!
      expect(eth).toMatchObject({ balance: '1.50000000', availableBalance: '1.50000000' })
      const token = await sandbox.session(PLAIN)
      const overview = (await sandbox.get('v2/account/overview', {}, token)).data as {
        assets: Rec[]
      }
      // The overview's entry with assetType 4 is set against totalAccountRights. The difference is
      // taken in decimals and may be just under 0.01 either way, which leaves room for rounding in
      // the two sums.
      const perpetual = overview.assets.find((a) => a.assetType === 4)!
      expect(
        new BigNumber(String(perpetual.assetUsdt))
          .minus(answer.data.totalAccountRights)
          .abs()
          .toNumber(),
      ).toBeLessThan(0.01)
    } finally {
      await sandbox.control('ledger/prices', { hold: false })
    }
  })

  // The same command answers for both accounts. With env 1 it must leave ETH out, and without env
  // it must list it.
  it.each([
    ['the real perpetual account', {}, ['USDT', 'BTC', 'ETH']],
    ['the demo play money', { env: 1 }, ['USDT', 'BTC']],
  ])('offers the coins %s holds to its transfers', async (_name, params, coins) => {
    const answer = await call<Rec[]>(
      'GET',
      '/swap/v1/perpetual/public/currencies',
      undefined,
      params,
    )
    expect(answer.data.map((c) => c.symbol)).toEqual(coins)
  })

  it('gives each leverage setting its margin rates and the most one side may hold', async () => {
    const configs = await call<Rec>('GET', '/swap/v1/perpetual/position/BTCUSDT/configs')
    const details = configs.data.longPositionConfigDetails as Rec
    // The opening margin rate is the inverse of the leverage, 1 / 20 = 0.05, sent as text with
    // eight decimals. The rates are strings while lever and maxOpenAmount are numbers, and
    // toMatchObject would fail on the wrong kind.
    expect(details).toMatchObject({
      lever: 20,
      initOpenMarginRate: '0.05000000',
      maintainRate: '0.005',
      maxOpenAmount: 500000,
    })
  })
})

describe('an unopened contract account', () => {
  it.each([
    [
      'places',
      'POST',
      '/swap/v1/perpetual/products/BTCUSDT/batch-order',
      [{ side: 'open_long', type: 11, amount: 1 }],
    ],
    ['reads its records', 'GET', '/swap/v1/perpetual/account/assets/v1/condition', undefined],
  ])('refuses what it %s with the one code', async (_what, method, command, body) => {
    // Each case closes the account itself before it calls, so neither leans on the other. An order
    // and a plain read must both end in 30912.
    await sandbox.control('stream/contract/unopen', { account: PLAIN })
    const answer = await call(method, command, body)
    expect(answer.code).toBe(30912)
  })
})

describe('delivery', () => {
  const start = Date.UTC(2026, 0, 5)
  // The market is built directly from a fixed start, so the expected times don't move with the
  // clock.
  const market = new ContractMarket(new Market(start, 7))
  const weekly = market.contract('F_BTCF_USDT_CW')!.def
  const MINUTE = 60_000
  const WEEK = 7 * 86_400_000
  it.each([
    ['before the first delivery', 10 * MINUTE, start + 15 * MINUTE],
    ['just after it: the next week', 16 * MINUTE, start + 15 * MINUTE + WEEK],
    ['two weeks on', 15 * MINUTE + WEEK + 1, start + 15 * MINUTE + 2 * WEEK],
  ])('rolls the weekly contract over on its schedule %s', (_when, after, due) => {
    // The first delivery falls 15 minutes after the start and the next ones a week apart. Asked at
    // 15 minutes plus one week plus 1 ms, the second delivery has just passed, so the answer is
    // the third: start + 15 minutes + 2 weeks.
    expect(market.deliveryAt(weekly, start + after)).toBe(due)
  })
})

describe('the names a contract is shown by', () => {
  it('are the demo contract’s display names in its rows and its positions', async () => {
    const list = await call<Rec[]>('POST', '/swap/v1/portal/public/list', { env: 1 })
    const eth = list.data.find((r) => r.code === 'F_ETHF_USDT')!
    expect(eth).toMatchObject({ contractCodeDisplayName: 'ETHUSDT', indexBaseDisplayName: 'ETH' })
    // a visitor is quoted the fees a trader's own settings carry
    const settings = await call<Rec>('GET', '/swap/v1/perpetual/position/F_ETHF_USDT/configs')
    expect([eth.makerRate, eth.takerRate]).toEqual([
      settings.data.makerFeeRate,
      settings.data.takerFeeRate,
    ])
    // The rate must be a plain decimal fraction in text: "0.0006" passes, while "6e-4" or "0.06%"
    // does not.
    expect(eth.takerRate).toMatch(/^0\.\d+$/)
    // This order makes sure the account holds the contract, so the position list read next has a
    // row for it.
    await call('POST', '/swap/v1/perpetual/products/F_ETHF_USDT/batch-order', [
      { side: 'open_long', type: 11, amount: 1 },
    ])
    const held = await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
      env: 1,
      bizType: 'perpetual',
    })
    const position = held.data.find((p) => p.contractCode === 'F_ETHF_USDT')!
    expect(position.contractCodeDisplayName).toBe('ETHUSDT')
  })
})
