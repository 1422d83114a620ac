/*
 * Drives the savings commands through the sandbox over their public paths and checks the money
 * against the ledger journal. A typical test opens a session, notes the spot balance, buys, moves
 * the ledger clock and compares the balance with the one noted. Expected amounts are worked out
 * with BigNumber, because the answers carry decimals as text. Product ids, quotas and rates come
 * from the sandbox's own product tables, so a change there can break the numbers here.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: false })
const PLAIN = 'plain@sandbox.quarvel.test'
type Row = Record<string, unknown>

/** The spot balance of a coin: the last journal line of it, else the seed. */
async function spot(coin: string, seed = '10000'): Promise<string> {
  const lines = await sandbox.controlJson<Row[]>(
    `ledger/journal?account=${encodeURIComponent(PLAIN)}`,
  )
  // find takes the first match, so this relies on the journal listing its newest lines first. A
  // coin without a line has not moved yet and still has its seed.
  const line = lines.find((l) => l.account === '2' && l.coin === coin)
  return line ? String(line.after) : seed
}

/**
 * Moves the ledger's clock, not the system's; daily profit and the end of a fixed term show up
 * only after this.
 */
const advance = (advanceDays: number) => sandbox.controlJson('finance/clock', { advanceDays })

describe('savings products', () => {
  it('pages the flexible list, filters by name and by what takes subscriptions', async () => {
    // With 21 products and 20 to a page, page 2 holds exactly one.
    const all = await sandbox.get('finance/product/flexible/list', { pageNum: '2', pageSize: '20' })
    expect(all).toMatchObject({ code: 200, totalCount: 21 })
    expect((all.data as Row[]).length).toBe(1)
    const usdt = await sandbox.get('finance/product/flexible/list', { coinName: 'usdt' })
    expect((usdt.data as Row[]).map((r) => r.productId)).toEqual(['105', '151'])
    // A page of 50 holds the full list, so an id that is absent was filtered out and not just left
    // on another page.
    const open = await sandbox.get('finance/product/flexible/list', {
      purchaseEnable: '1',
      pageSize: '50',
    })
    const ids = (open.data as Row[]).map((r) => r.coinId)
    expect(ids).not.toContain(4) // SOL closed
    expect(ids).not.toContain(6) // DOGE sold out
    expect((open.data as Row[])[0].day7ProfitRate).toHaveLength(7)
  })

  it('answers 401 signed out for a quota or a purchase', async () => {
    expect((await sandbox.get('finance/product/userLeftQuota', { productId: '105' })).code).toBe(
      401,
    )
    expect(
      (
        await sandbox.json('finance/product/flexible/purchase', {
          productId: '105',
          purchaseAmount: '1',
        })
      ).code,
    ).toBe(401)
  })
})

describe('flexible savings on the ledger', () => {
  it('moves the coin from spot to savings, earns rate / 365 a day and redeems back', async () => {
    const token = await sandbox.session(PLAIN)
    // Later balances are compared with this one, so the test does not depend on the seed amount.
    const before = await spot('USDT')
    const bought = await sandbox.json(
      'finance/product/flexible/purchase',
      { productId: '105', purchaseAmount: '3650' },
      token,
    )
    expect(bought.code).toBe(200)
    expect(await spot('USDT')).toBe(new BigNumber(before).minus(3650).toFixed())
    await advance(1)
    // 3650 is a multiple of 365, so a day's profit comes out exact and no rounding blurs the
    // check.
    const { data } = await sandbox.get('finance/flexible/hold/detail', { productId: '105' }, token)
    // 3650 × 5.2 % / 365 = 0.52
    expect(data).toMatchObject({ holdAmount: '3650.52', yesterdayProfit: '0.52' })
    const redeemed = await sandbox.json(
      'finance/flexible/asset/redeem',
      { productId: '105', redeemAmount: '1000', redeemType: 1 },
      token,
    )
    expect(redeemed.code).toBe(200)
    expect(
      (redeemed.data as { redeemStepList: Row[] }).redeemStepList.map((s) => s.stepStatus),
    ).toEqual([1, 3])
    // 3650 went out and 1000 came back, so spot is down by 2650; the profit stays in savings.
    expect(await spot('USDT')).toBe(new BigNumber(before).minus(2650).toFixed())
  })

  // 10001 is one above the seeded 10,000. 20001 exceeds that balance too, so its 30703 shows that
  // the limit per subscription is tested before the balance.
  it.each([
    ['above the balance', { productId: '105', purchaseAmount: '10001' }, 30701],
    ['above one subscription', { productId: '105', purchaseAmount: '20001' }, 30703],
    ['closed', { productId: '104', purchaseAmount: '1' }, 30704],
    ['sold out', { productId: '106', purchaseAmount: '1' }, 30702],
    ['too many decimals', { productId: '105', purchaseAmount: '1.001' }, 30707],
  ])('refuses a purchase %s', async (_, body, code) => {
    const token = await sandbox.session(PLAIN)
    expect((await sandbox.json('finance/product/flexible/purchase', body, token)).code).toBe(code)
  })

  it('refuses a redemption above what is held', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.json(
      'finance/product/flexible/purchase',
      { productId: '105', purchaseAmount: '10' },
      token,
    )
    const answer = await sandbox.json(
      'finance/flexible/asset/redeem',
      { productId: '105', redeemAmount: '11', redeemType: 1 },
      token,
    )
    expect(answer.code).toBe(30705)
  })
})

describe('fixed savings on the ledger', () => {
  // Three hands make 300, so a hand is 100. The 300 leaves spot on purchase and returns at the end
  // with 1.8 interest, which is why the final balance is the first one plus 1.8 alone.
  // autoFlexible 0 keeps the payout in spot.
  it('settles at the end with total × rate × days / 360 into spot', async () => {
    const token = await sandbox.session(PLAIN)
    const before = await spot('USDT')
    const answer = await sandbox.json(
      'finance/product/fixed/purchase',
      { productId: '202', purchaseHand: '3', autoFlexible: 0 },
      token,
    )
    expect(answer.code).toBe(200)
    const held = await sandbox.get('finance/fixed/hold/detail', { coinId: '5' }, token)
    expect(held.data).toMatchObject({ totalAmount: '300', estimateProfit: '1.8' })
    // The jump has to cover the wait until the order takes effect as well as its whole term.
    await advance(32)
    expect(await spot('USDT')).toBe(new BigNumber(before).plus('1.8').toFixed())
  })

  it('returns the principal without interest on an early redemption', async () => {
    const token = await sandbox.session(PLAIN)
    const before = await spot('USDT')
    await sandbox.json(
      'finance/product/fixed/purchase',
      { productId: '203', purchaseHand: '2', autoFlexible: 1 },
      token,
    )
    // Ten days in, the order is still running and can be redeemed early.
    await advance(10)
    const { data } = await sandbox.get('finance/fixed/hold/detail', { coinId: '5' }, token)
    // The order's id is taken from the holding, the same place a client would find it.
    const orderId = (data as { orderList: Row[] }).orderList[0].orderId
    const redeemed = await sandbox.json('finance/fixed/asset/redeem', { orderId }, token)
    expect(redeemed.data).toMatchObject({ redeemAmount: '200', coinId: 5 })
    // Exact equality shows both halves of the rule: the full 200 is back and nothing was added for
    // the ten days.
    expect(await spot('USDT')).toBe(before)
  })

  it('refuses hands above the quota left', async () => {
    const token = await sandbox.session(PLAIN)
    const answer = await sandbox.json(
      'finance/product/fixed/purchase',
      { productId: '222', purchaseHand: '1', autoFlexible: 0 },
      token,
    )
    // One hand is the smallest purchase, so this term has no quota left; the code is the same one
    // a sold-out flexible product gives.
    expect(answer.code).toBe(30702)
  })
})
