/*
 * Follows dual investment from the product list through activation and subscription to settlement,
 * then reads the savings account and its records. Subscriptions take their fields from a listed
 * product, and results are checked through order lists and the ledger journal instead of trusting
 * the answer code alone. Time and the BTC price are moved by control routes, so settlement comes
 * out the same on each run. The tests rely on seeded users: one who has yet to activate dual
 * investment and one who can subscribe straight away.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: false })
const PLAIN = 'plain@sandbox.quarvel.test'
const LINKED = 'linked@sandbox.quarvel.test'
type Row = Record<string, unknown>
type Listed = { code: number; data: unknown; totalCount?: number }

/** A GET of the main gateway with its parameters as text. */
const get = async (command: string, params: Row = {}, token?: string): Promise<Listed> =>
  (await sandbox.get(
    command,
    Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    token,
  )) as Listed

/**
 * Reads a spot balance from the ledger journal as the `after` value of the first matching line,
 * which is the latest one, as the journal runs newest first. A coin without any line has not moved
 * yet, so its seeded balance is returned.
 */
async function spot(account: string, coin: string, seed: string): Promise<string> {
  const lines = await sandbox.controlJson<Row[]>(
    `ledger/journal?account=${encodeURIComponent(account)}`,
  )
  const line = lines.find((l) => l.account === '2' && l.coin === coin)
  return line ? String(line.after) : seed
}

const advance = (advanceDays: number) => sandbox.controlJson('finance/clock', { advanceDays })
const setPrice = (coin: string, price: string | null) =>
  sandbox.controlJson('dual/price', { coin, price })

async function products(coinId: number, side: number): Promise<Row[]> {
  return (await get('dual-invest/product/list', { coinId, side })).data as Row[]
}

/**
 * Builds a valid request from a listed product; tests spoil a single field of it to provoke one
 * particular refusal.
 */
const subscribeBody = (p: Row, investAmount: string) => ({
  investAmount,
  investAssetId: p.investAssetId,
  productId: p.productId,
  side: p.side,
  tradeId: p.tradeId,
})

describe('dual-investment products', () => {
  it('offers BTC and ETH on both sides with linked prices on the right side of the market', async () => {
    const types = (await get('dual-invest/product-type/list')).data as Row[]
    expect(types).toEqual([
      { coinId: 1, side: 1, currency: 'BTC' },
      { coinId: 1, side: 2, currency: 'BTC' },
      { coinId: 2, side: 1, currency: 'ETH' },
      { coinId: 2, side: 2, currency: 'ETH' },
    ])
    const high = await products(1, 1)
    const low = await products(1, 2)
    expect(high[0]).toMatchObject({
      investAsset: 'BTC',
      investAssetPrecision: 6,
      targetAsset: 'USDT',
      targetAssetPrecision: 2,
      currency: 'BTC',
      tradeId: 1,
      minAmount: '0.001',
      maxAmount: '2',
      surplusAmount: '5',
      availableBalance: '0',
    })
    expect(low[0]).toMatchObject({ investAsset: 'USDT', targetAsset: 'BTC', investAssetId: 5 })
    // the farther term sits farther from the market
    const [near, far] = high.map((p) => Number(p.linkedPrice))
    expect(far).toBeGreaterThan(near)
    // On the buy-low side distance from the market means a lower price, so the comparison runs the
    // other way from the sell-high one.
    expect(Number(low[1].linkedPrice)).toBeLessThan(Number(low[0].linkedPrice))
    expect(Number(low[0].linkedPrice)).toBeLessThan(near)
    // 36.5 % for 3 days: 0.3 % for the term
    expect(high[0]).toMatchObject({ earnRate: '36.5', duration: 3, yield: '0.3' })
  })
})

describe('activating dual investment', () => {
  it('is for a signed-in user only and shows in the user record', async () => {
    expect((await get('dual-invest/activate')).code).toBe(401)
    const token = await sandbox.session(PLAIN)
    // Read before activating, so the flag is seen to change from false to true and is not simply
    // true from the start.
    const before = await sandbox.form('v2/getUserInfo', {}, token)
    expect(before.data).toMatchObject({ isActivateDualInvest: false })
    expect((await get('dual-invest/activate', {}, token)).code).toBe(200)
    const after = await sandbox.form('v2/getUserInfo', {}, token)
    expect(after.data).toMatchObject({ isActivateDualInvest: true })
  })
})

describe('subscribing', () => {
  it('refuses a user who has not activated it', async () => {
    // This user is signed in but has not activated; the linked user in the following tests
    // subscribes without that step.
    const token = await sandbox.session(PLAIN)
    const [p] = await products(1, 2)
    const answer = await sandbox.json(
      'dual-invest/product/subscribe',
      subscribeBody(p, '100'),
      token,
    )
    expect(answer.code).toBe(30720)
  })

  // The limits are 100 and 50000 USDT, the balance 10000. The codes also fix the order of the
  // checks: 0 is refused as an invalid amount, not as too small, and 50000.01, which exceeds both
  // the maximum and the balance, is refused for the maximum.
  it.each([
    ['below the smallest subscription', '99.99', 30723],
    ['above the largest subscription', '50000.01', 30724],
    ['above the balance', '10000.01', 30726],
    ['with more decimals than the coin', '100.001', 30722],
    ['of nothing', '0', 30722],
  ])('refuses an amount %s', async (_, amount, code) => {
    const token = await sandbox.session(LINKED)
    const [p] = await products(1, 2)
    const answer = await sandbox.json(
      'dual-invest/product/subscribe',
      subscribeBody(p, amount),
      token,
    )
    expect(answer.code).toBe(code)
  })

  it('refuses above what the product can still take, and a product not on offer', async () => {
    const token = await sandbox.session(LINKED)
    const [p] = await products(1, 1)
    // The deposit covers the three subscriptions together, so the refusal below cannot come from a
    // short balance.
    await sandbox.controlJson('wallet/deposit', {
      account: LINKED,
      coin: 'BTC',
      amount: '10',
      status: 3,
    })
    // The product can take 5 BTC. Two subscriptions of 2 leave 1, so 1.5 is refused although it is
    // under the single maximum of 2.
    const first = await sandbox.json('dual-invest/product/subscribe', subscribeBody(p, '2'), token)
    expect(first.code).toBe(200)
    await sandbox.json('dual-invest/product/subscribe', subscribeBody(p, '2'), token)
    const third = await sandbox.json(
      'dual-invest/product/subscribe',
      subscribeBody(p, '1.5'),
      token,
    )
    expect(third.code).toBe(30725)
    const wrong = { ...subscribeBody(p, '1'), productId: 'nothing' }
    expect((await sandbox.json('dual-invest/product/subscribe', wrong, token)).code).toBe(30721)
    // A real product id with the wrong side gets the same refusal as an unknown id, so the side is
    // checked against the product.
    const otherSide = { ...subscribeBody(p, '1'), side: 2 }
    expect((await sandbox.json('dual-invest/product/subscribe', otherSide, token)).code).toBe(30721)
  })
})

describe('settling at expiry', () => {
  it.each([
    // buy low 1000 USDT, 36.5 % for 3 days: 3 USDT interest
    ['buy low, price at the linked price: the coin', 2, '1000', 'at', 'BTC'],
    ['buy low, price above it: USDT back', 2, '1000', 'above', 'USDT'],
    ['sell high, price at it: USDT', 1, '0.1', 'at', 'USDT'],
    ['sell high, price below it: the coin back', 1, '0.1', 'below', 'BTC'],
  ])('%s', async (_, side, amount, where, coin) => {
    const token = await sandbox.session(LINKED)
    const [p] = await products(1, side)
    const invest = String(p.investAsset)
    // Starting balances of the linked user, used as long as the journal has no line for the coin.
    const seed = invest === 'USDT' ? '10000' : '0.5'
    const before = await spot(LINKED, invest, seed)
    const answer = await sandbox.json(
      'dual-invest/product/subscribe',
      subscribeBody(p, amount),
      token,
    )
    expect(answer.code).toBe(200)
    // The invested amount leaves the spot account on subscribing, not at expiry.
    expect(await spot(LINKED, invest, seed)).toBe(new BigNumber(before).minus(amount).toFixed())
    const linked = new BigNumber(String(p.linkedPrice))
    // `at` sets the price exactly to the linked price, the edge case: on both sides it counts as
    // reached and the order settles in the other coin.
    const price = where === 'at' ? linked : where === 'above' ? linked.plus(100) : linked.minus(100)
    await setPrice('BTC', price.toFixed())
    const open = await get('dual-invest/order/list', { state: 1 }, token)
    expect(open).toMatchObject({ totalCount: 1 })
    // Four days go past the three-day term, so the order has expired when the list is read.
    await advance(4)
    const list = await get('dual-invest/order/list', { coinId: 1, side }, token)
    const [order] = list.data as Row[]
    // Principal and interest together: 36.5 % a year over 3 of 365 days is 0.3 %, so 1000 becomes
    // 1003.
    const total = new BigNumber(amount).times('1.003')
    // Interest is added before conversion, and the result is cut, not rounded, to the target
    // coin's decimals. Selling 0.1 BTC at a linked price of 61234.5 gives 0.1003 × 61234.5 =
    // 6141.82035, paid as 6141.82 USDT. Buying with 1000 USDT at 58000 gives 1003 / 58000, paid as
    // 0.017293 BTC.
    const expected =
      coin === invest
        ? total.toFixed()
        : side === 1
          ? total.times(linked).decimalPlaces(2, 1).toFixed()
          : total.div(linked).decimalPlaces(6, 1).toFixed()
    expect(order).toMatchObject({ state: 2, settleAsset: coin, settleAmount: expected })
    const seedOf = coin === 'USDT' ? '10000' : '0.5'
    // When the invested coin comes back, the starting point is the balance after the debit: 10000
    // - 1000 + 1003 = 10003 USDT. The other coin was untouched until settlement, so its seed is
    // the base.
    const spotBefore = coin === invest ? new BigNumber(before).minus(amount) : new BigNumber(seedOf)
    expect(await spot(LINKED, coin, seedOf)).toBe(spotBefore.plus(expected).toFixed())
  })
})

describe('the order list', () => {
  it('filters by coin, side, state and a range whose end day counts whole', async () => {
    const token = await sandbox.session(LINKED)
    const [btcLow] = await products(1, 2)
    const [ethLow] = await products(2, 2)
    await sandbox.json('dual-invest/product/subscribe', subscribeBody(btcLow, '100'), token)
    await sandbox.json('dual-invest/product/subscribe', subscribeBody(ethLow, '200'), token)
    const count = async (params: Row) =>
      (await get('dual-invest/order/list', params, token)).totalCount
    // One order for each coin, both on side 2; the filters below then narrow these two.
    expect(await count({})).toBe(2)
    expect(await count({ coinId: 2, side: 2 })).toBe(1)
    expect(await count({ coinId: 2, side: 1 })).toBe(0)
    expect(await count({ state: 2 })).toBe(0)
    // The day is taken from the sandbox's clock, which can differ from the machine's.
    const { now } = await sandbox.controlJson<{ now: number }>('clock')
    const midnight = new Date(now)
    midnight.setHours(0, 0, 0, 0)
    // a range of today alone, its end the day's first instant
    expect(await count({ startTime: midnight.getTime(), endTime: midnight.getTime() })).toBe(2)
    // One day in milliseconds later, the range begins after both orders and must be empty.
    const tomorrow = midnight.getTime() + 86_400_000
    expect(await count({ startTime: tomorrow, endTime: tomorrow })).toBe(0)
    expect((await get('dual-invest/order/list')).code).toBe(401)
  })
})

describe('the savings account', () => {
  it('lists every kind of holding with its coins, filtered by type and coin', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.json(
      'finance/product/flexible/purchase',
      { productId: '101', purchaseAmount: '0.2' },
      token,
    )
    await sandbox.json(
      'finance/product/fixed/purchase',
      { productId: '201', purchaseHand: '2', autoFlexible: 0 },
      token,
    )
    // Coin ids are listed once, although coin 5 is held both as a fixed product and as trial
    // funds.
    expect((await get('finance/hold/currency/list', {}, token)).data).toEqual([1, 5])
    // '0' stands for no filter, on the type as well as on the coin.
    const view = async (productType: string, coinId: string) =>
      await get('finance/asset/hold/view', { productType, coinId, pageNum: 1, pageSize: 10 }, token)
    const every = await view('0', '0')
    expect(every.totalCount).toBe(3)
    // One row for each kind of holding: flexible, fixed and trial. Two units of the fixed product
    // amount to 200.
    expect((every.data as Row[]).map((r) => [r.productType, r.coinId, r.holdAmount])).toEqual([
      [1, 1, '0.2'],
      [2, 5, '200'],
      // the seeded trial funds of this demo user: two lots of T30
      [3, 5, '200'],
    ])
    expect((await view('3', '0')).data).toMatchObject([{ productType: 3, totalProfit: '0.6' }])
    expect((await view('0', '1')).totalCount).toBe(1)
    const profit = (await get('finance/asset/profit/view', {}, token)).data as Row
    // A lower bound, because the BTC part is valued at a price the test does not fix.
    expect(Number(profit.totalUsdt)).toBeGreaterThan(200)
    // The clock has not been moved since the purchases, so no profit has been paid yet.
    expect(profit).toMatchObject({ yesterdayProfit: '0', totalProfit: '0' })
    expect((await get('finance/asset/profit/view')).code).toBe(401)
  })

  it('gives the seeded trial funds in full', async () => {
    const token = await sandbox.session(PLAIN)
    const { data } = await get('finance/trial/hold/detail', { coinId: 5 }, token)
    expect(data).toMatchObject({
      totalAmount: '200',
      estimateProfit: '0.6',
      orderList: [
        { purchaseAmount: '200', purchaseHand: 2, purchaseRate: '3.6', profitAmount: '0.6' },
      ],
    })
    // A coin without trial funds answers with zero and an empty list, not with an error.
    const other = await get('finance/trial/hold/detail', { coinId: 1 }, token)
    expect(other.data).toMatchObject({ totalAmount: '0', orderList: [] })
  })
})

describe('savings records', () => {
  it('filters the list and names the finer operation in the detail only', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.json(
      'finance/product/flexible/purchase',
      { productId: '105', purchaseAmount: '100' },
      token,
    )
    // The redemption needs the purchase before it; taking 40 of the 100 leaves the holding open.
    await sandbox.json(
      'finance/flexible/asset/redeem',
      { productId: '105', redeemAmount: '40', redeemType: 2 },
      token,
    )
    const list = async (q: Row) =>
      await get('finance/asset/record/list', { pageNum: 1, pageSize: 10, ...q }, token)
    const every = await list({})
    // the trial subscription, the purchase, the redemption
    expect(every.totalCount).toBe(3)
    // The newest record comes first, so this is the redemption, the last thing done.
    const [redeem] = every.data as Row[]
    expect(redeem).toMatchObject({ operateType: 2, status: 1, updatedTime: '', shortName: 'USDT' })
    expect((await list({ productType: 3 })).data).toMatchObject([
      { productType: 3, lockPeriod: 30 },
    ])
    expect((await list({ operateType: 2, status: 1 })).totalCount).toBe(1)
    expect((await list({ coinId: 1 })).totalCount).toBe(0)
    // The sandbox's own date is needed, as its records are stamped by that clock.
    const { now } = await sandbox.controlJson<{ now: number }>('clock')
    const d = new Date(now)
    // Built from the local date parts; `toISOString` would give the UTC day, which near midnight
    // can be another one.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // the seeded trial lots were bought three days ago
    expect((await list({ startDate: day, endDate: day })).totalCount).toBe(2)
    expect((await list({ startDate: '2000-01-01', endDate: '2000-01-02' })).totalCount).toBe(0)
    const detail = await get('finance/asset/record/detail', { recordId: redeem.recordId }, token)
    // The list calls the redemption 2 and the detail calls it 22, while the shared `transNo`
    // proves that both describe the same record.
    expect(detail.data).toMatchObject({ operateType: 22, transNo: redeem.transNo })
    expect((await get('finance/asset/record/detail', { recordId: 'x' }, token)).code).toBe(30709)
  })
})
