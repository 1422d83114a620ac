/*
 * Drives the margin commands through the sandbox and checks the answers against what the margin
 * accounts show afterwards. A new session is opened before each test, and the request helpers use
 * its token unless another is passed. Tests that need time or the market to move send control
 * commands that charge interest or set a price, then read the account again. Several expectations
 * rest on starting balances, such as 500 USDT in the cross account, so a change to those balances
 * changes the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'
const NEW = '86-13800000002'

const sandbox = useSandbox({ signing: true })
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
})

/**
 * The default for `as` is evaluated at each call, so the helper picks up the token that
 * `beforeEach` has just stored, although it is defined before any token exists.
 */
const signed = (command: string, record: Record<string, unknown>, as = token) =>
  sandbox.signed(command, record, { token: as })
const get = (command: string, params: Record<string, string> = {}, as = token) =>
  sandbox.get(command, params, as)

interface Detail {
  coinName: string
  free: string
  borrowed: string
  interest: string
  maxBorrowable: string
  isDebt: string
}

/**
 * Reads the account again on every call, so a value kept from an earlier call serves as the
 * "before" of a comparison. The amounts are text and need `Number` before they are compared by
 * size.
 */
const crossCoin = async (coin: string) =>
  ((await get('margin/cross/account')).data as { assetDetails: Detail[] }).assetDetails.find(
    (d) => d.coinName === coin,
  )!

const price = (tradeId: number, p: string) => sandbox.control('stream/price', { tradeId, price: p })

describe('margin pairs and activation', () => {
  it('lists pairs of both modes, cross only and isolated only in two zones', async () => {
    const { data } = await get('margin/tradeArea/list')
    const { areas, symbols } = data as {
      areas: { tradeArea: string }[]
      symbols: { baseCurrency: string; crossTradeable: boolean; isolatedTradeable: boolean }[]
    }
    expect(areas.map((a) => a.tradeArea)).toEqual(['USDT', 'BTC'])
    // Each symbol is cut down to a triple so that `toContainEqual` can match it whole, whatever
    // the order of the list and its other fields.
    const modes = symbols.map((s) => [s.baseCurrency, s.crossTradeable, s.isolatedTradeable])
    expect(modes).toContainEqual(['BTC', true, true])
    expect(modes).toContainEqual(['SOL', false, true])
    expect(modes).toContainEqual(['XRP', true, false])
  })

  it('refuses margin orders before activation and takes them after', async () => {
    const other = await sandbox.session(NEW)
    const order = {
      limited: 0,
      marketUnit: 'amount',
      tradePrice: '30000',
      tradeAmount: '0.001',
      tradeId: 1,
      type: 'buy',
      marginMode: 'cross',
      marginTradeMode: 'normal',
    }
    expect((await signed('v1/margin/place', order, other)).code).toBe(1013)
    // The same order is sent on both sides of this call. The code changes from 1013 to 30702,
    // which shows that the activation check was passed and the order itself is now being judged.
    expect((await get('margin/activate', {}, other)).code).toBe(200)
    expect((await signed('v1/margin/place', order, other)).code).toBe(30702)
  })
})

describe('margin orders on the margin ledger', () => {
  it('an auto-borrow buy borrows what the cross account lacks; an auto-repay sell pays it back', async () => {
    // cross holds 500 USDT: a market buy of 0.02 BTC near 64250 needs some 800 more
    const buy = {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.02',
      tradeId: 1,
      type: 'buy',
      marginMode: 'cross',
      marginTradeMode: 'borrow',
    }
    expect((await signed('v1/margin/place', buy)).code).toBe(200)
    const usdt = await crossCoin('USDT')
    // 0.02 × 64250 is 1285 USDT, less the 500 held leaves about 785 to borrow. The bound of 700
    // leaves room for the price actually filled.
    expect(Number(usdt.borrowed)).toBeGreaterThan(700)
    expect(usdt.isDebt).toBe('1')
    // the page sends a market order without a price type
    const sell = {
      ...buy,
      type: 'sell',
      priceType: '',
      tradeAmount: '0.025',
      marginTradeMode: 'repay',
    }
    expect((await signed('v1/margin/place', sell)).code).toBe(200)
    // At 64250 the sale brings in about 1606 USDT, more than the loan of some 785, but the check
    // only asks that the loan shrinks.
    expect(Number((await crossCoin('USDT')).borrowed)).toBeLessThan(Number(usdt.borrowed))
  })

  it('refuses a loan above the maximum with 30700', async () => {
    const max = (await get('margin/cross/maxBorrowable', { coinId: '5', tradeId: '1' })).data
    // The amount is rounded up to whole BTC, so the cost at 30000 is at least the maximum plus
    // 600. With 500 USDT free, the missing part exceeds the maximum by 100 or more. A maximum of
    // 5000 gives 5600 / 30000, rounded up to 1 BTC.
    const order = {
      limited: 0,
      marketUnit: 'amount',
      tradePrice: '30000',
      tradeAmount: String(Math.ceil((Number(max) + 600) / 30000)),
      tradeId: 1,
      type: 'buy',
      marginMode: 'cross',
      marginTradeMode: 'borrow',
    }
    expect((await signed('v1/margin/place', order)).code).toBe(30700)
    // A refused order must not leave a loan behind.
    expect((await crossCoin('USDT')).borrowed).toBe('0')
  })

  it('charges interest by the control and liquidates an isolated account when the price falls', async () => {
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
    expect((await signed('v1/margin/place', buy)).code).toBe(200)
    // Interest has to be charged before the price falls, otherwise the liquidation would have no
    // interest to pay off first.
    await sandbox.control('stream/margin/interest', { account: PLAIN })
    const account = async () =>
      (
        (await get('margin/isolated/account', { tradeId: '1' })).data as {
          assetDetails: { quote: Detail; marginLevel: string }[]
        }
      ).assetDetails[0]
    const before = await account()
    expect(Number(before.quote.interest)).toBeGreaterThan(0)
    // The 0.03 BTC bought near 64250 cost about 1928 USDT and are worth 600 at this price.
    await price(1, '20000')
    // the forced sale pays what it brings in: the debt shrinks, the interest goes first
    const after = await account()
    expect(Number(after.quote.borrowed)).toBeLessThan(Number(before.quote.borrowed))
    expect(after.quote.interest).toBe('0')
    const { orders } = await sandbox.controlJson<{ orders: { forcedLiquidation: boolean }[] }>(
      `stream/orders?account=${PLAIN}&state=all`,
    )
    expect(orders.some((o) => o.forcedLiquidation)).toBe(true)
  })
})

describe('margin transfers, loans and repayments', () => {
  const json = (command: string, body: Record<string, unknown>, as = token) =>
    sandbox.json(command, body, as)

  it('moves spot → cross and back, capped by the debt multiple', async () => {
    const info = async (type: string) =>
      (await get('wallet/info', { coinId: '5', type, walletType: type === '52' ? '2' : '6' }))
        .data as { available: string; transferOutDebtMultiple: string }
    expect(
      (await json('v2/transfer', { type: '52', coinId: 5, coinName: 'USDT', amount: '100' })).code,
    ).toBe(200)
    expect((await crossCoin('USDT')).free).toBe('600')
    expect((await info('53')).available).toBe('600')
    // a loan of 400 USDT: what may leave keeps assets at twice the debt
    expect((await json('margin/cross/borrow', { coinId: 5, borrowAmount: '400' })).code).toBe(200)
    const capped = await info('53')
    expect(capped.transferOutDebtMultiple).toBe('2')
    // Free USDT is now 1000, of which 400 is borrowed. If it were the only asset, 2 × 400 = 800
    // would have to stay and 200 could leave.
    expect(Number(capped.available)).toBeLessThan(1000)
    const above = String(Number(capped.available) + 1)
    expect(
      (await json('v2/transfer', { type: '53', coinId: 5, coinName: 'USDT', amount: above })).code,
    ).toBe(30705)
  })

  it('borrows up to the maximum (30700 above) and repays interest first', async () => {
    const figures = (tab: string) =>
      get(`margin/cross/user${tab}Info`, { coinId: '1' }).then(
        (a) => a.data as Record<string, string>,
      )
    const max = (await figures('Borrow')).maxBorrowable
    expect(
      (await json('margin/cross/borrow', { coinId: 1, borrowAmount: String(Number(max) * 2) }))
        .code,
    ).toBe(30700)
    // The final check expects exactly 0.01 borrowed, so it also proves that the refused attempt
    // above lent nothing.
    expect((await json('margin/cross/borrow', { coinId: 1, borrowAmount: '0.01' })).code).toBe(200)
    await sandbox.control('stream/margin/interest', { account: PLAIN })
    const owed = await figures('Repay')
    expect(Number(owed.interest)).toBeGreaterThan(0)
    // Paying exactly the interest owed shows the order of repayment: had any of it gone to the
    // loan, some interest would remain and `borrowed` would be below 0.01.
    expect((await json('margin/cross/repay', { coinId: 1, repayAmount: owed.interest })).code).toBe(
      200,
    )
    const after = await figures('Repay')
    expect([after.interest, after.borrowed]).toEqual(['0', '0.01'])
  })

  it('holds a transfer from the review threshold on with 20351', async () => {
    // this user's spot account holds 2 BTC; 1 BTC is the threshold
    const rich = await sandbox.session('authenticator@sandbox.quarvel.test')
    const body = { type: '50', coinId: 1, coinName: 'BTC', tradeId: 1 }
    // After 0.4 leaves, 1.6 BTC remain. The transfer of 1 is therefore covered and is held at
    // exactly the threshold, while 5 is above the threshold too but is refused for exceeding what
    // may move.
    expect((await json('v2/transfer', { ...body, amount: '0.4' }, rich)).code).toBe(200)
    expect((await json('v2/transfer', { ...body, amount: '1' }, rich)).code).toBe(20351)
    expect((await json('v2/transfer', { ...body, amount: '5' }, rich)).code).toBe(30705)
  })
})
