/*
 * Runs the crypto-loan commands through a sandbox gateway and checks their answers together with
 * the spot balances they move. A case usually borrows first, then changes the ledger clock, a
 * price or a loan state through a control call, and reads the order or a log back. Prices are held
 * before a case starts, so collateral amounts and rates can be compared; the liquidation case
 * releases them. Counts and stock figures, such as 499000 left after lending 1000, hold only if no
 * loan remains from an earlier case.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({
  signing: false,
  // Naming sandbox inside its own initialiser works because this callback runs later, once the
  // constant is set.
  beforeEach: async () => {
    await sandbox.controlJson('ledger/prices', { hold: true })
  },
})
const PLAIN = 'plain@sandbox.quarvel.test'
type Row = Record<string, unknown>

async function spot(token: string, coinId: string): Promise<BigNumber> {
  const a = await sandbox.get('wallet/info', { coinId, walletType: '2', type: '0' }, token)
  return new BigNumber(String((a.data as Row).available))
}

/** Borrows 1000 USDT for 7 days against BTC; answers the token and the order row. */
async function borrow(amount = 1000) {
  const token = await sandbox.session(PLAIN)
  // 301 and 401 are ids of the loan offer, USDT to borrow and BTC to pledge; the wallet knows the
  // same coins as 5 and 1.
  const body = { loanPeriod: 7, loanSymbolId: 301, loanAmount: amount, pledgeSymbolId: 401 }
  expect(await sandbox.json('der/order/loan', body, token)).toMatchObject({ code: 200 })
  // Row 0 is the new loan as long as the user has no other; the case that borrows twice ignores
  // the row of the second call.
  const list = await sandbox.json('der/order/list', { pageNum: 1, pageSize: 10 }, token)
  return { token, order: (list.data as Row[])[0] }
}

describe('loan offer', () => {
  it('lists loan coins with terms, collateral coins with levels, and prices', async () => {
    const loans = await sandbox.get('v1/finance/der/pledge-product/loan-coins')
    expect((loans.data as Row[]).map((r) => r.loanSymbol)).toEqual(['USDT', 'BTC', 'ETH'])
    expect((loans.data as Row[])[0]).toMatchObject({ id: 301, coinId: 5, storageAmount: '500000' })
    const pledges = await sandbox.get('v1/finance/der/pledge-product/pledge-coins')
    // No token is sent, so the spendable balance reads 0 while the levels are still shown.
    expect((pledges.data as Row[])[0]).toMatchObject({
      pledgeSymbol: 'BTC',
      validAmount: '0',
      initPledgeRate: '65',
      callMarginRate: '75',
      closeOutRate: '83',
    })
    const prices = await sandbox.get('der/coin/lastPrice', { coinIds: '5,1' })
    expect((prices.data as Row[]).map((r) => r.coinId)).toEqual([5, 1])
    expect((prices.data as Row[])[0].lastPrice).toBe('1')
  })

  it('answers 401 signed out for everything about a user', async () => {
    for (const c of ['der/order/loan', 'der/order/list', 'der/order/repayment/list'])
      expect((await sandbox.json(c, {})).code, c).toBe(401)
    // The user check comes before the order lookup, so a number that matches nothing still answers
    // 401.
    expect((await sandbox.get('der/order/detail/PL1')).code).toBe(401)
  })
})

describe('loan desk', () => {
  it('moves the collateral out of spot and pays the loan in, less the fee', async () => {
    const token = await sandbox.session(PLAIN)
    const btcBefore = await spot(token, '1')
    const usdtBefore = await spot(token, '5')
    const { order } = await borrow()
    expect(order).toMatchObject({
      orderStatus: 1,
      orderType: 1,
      loanAmount: '1000',
      remainInterest: '0',
    })
    const pledge = new BigNumber(String(order.pledgeAmount))
    expect(btcBefore.minus(await spot(token, '1')).toFixed()).toBe(pledge.toFixed())
    // 1000 is lent and 1 is kept as the fee, so spot gains 999; the debt stays at 1000.
    expect((await spot(token, '5')).minus(usdtBefore).toFixed()).toBe('999')
    // The collateral is sized to start at the initial level of 65 %: rounding may leave the rate
    // slightly under it but not above.
    expect(Number(order.pledgeRate)).toBeLessThanOrEqual(65)
    expect(Number(order.pledgeRate)).toBeGreaterThan(64.9)
    const stock = await sandbox.get('v1/finance/der/pledge-product/loan-coins')
    // The stock falls by the full 1000, from 500000 to 499000, and not by the 999 paid out.
    expect((stock.data as Row[])[0].storageAmount).toBe('499000')
  })

  // A row changes one field of an otherwise valid request, so the code answers that field. 190000
  // is under the stock of 500000, so the refusal comes from the collateral it would need.
  it.each([
    ['an amount below the limits', { loanAmount: 50 }, 31601],
    ['an unknown term', { loanPeriod: 9 }, 31600],
    ['more collateral than spot holds', { loanAmount: 190000 }, 31603],
    ['too many decimals', { loanAmount: 100.123 }, 31606],
  ])('refuses %s', async (_, change, code) => {
    const token = await sandbox.session(PLAIN)
    const body = {
      loanPeriod: 7,
      loanSymbolId: 301,
      loanAmount: 1000,
      pledgeSymbolId: 401,
      ...change,
    }
    expect((await sandbox.json('der/order/loan', body, token)).code).toBe(code)
  })

  it('accrues interest hourly on the ledger clock and turns overdue after the term', async () => {
    const { token, order } = await borrow()
    // A day and one minute: the extra minute passes the 24th full hour and stays short of the
    // 25th.
    await sandbox.controlJson('clock', { advanceMs: 24 * 3_600_000 + 60_000 })
    const day = await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)
    // 1000 × 0.05 % × 24 hours ÷ 24
    expect(day.data).toMatchObject({
      remainInterest: '0.5',
      totalLiability: '1000.5',
      calcInterestPeriod: 24,
    })
    // The clock moves on from the earlier step, so the loan is now over eight days old against a
    // term of seven.
    await sandbox.controlJson('clock', { advanceMs: 7 * 86_400_000 })
    const late = await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)
    expect((late.data as Row).orderStatus).toBe(2)
  })

  it('repays interest first, answers a part with data and a whole without, then returns the collateral', async () => {
    const { token, order } = await borrow()
    await sandbox.controlJson('clock', { advanceMs: 24 * 3_600_000 + 60_000 })
    // Of 100.5, the 0.5 interest is taken first and 100 goes to the principal, which leaves 900
    // owed.
    const part = await sandbox.json(
      'der/order/repayment',
      { orderNo: order.orderNo, repaymentAmount: '100.5' },
      token,
    )
    expect(part).toMatchObject({ code: 200, data: { orderNo: order.orderNo } })
    const log = await sandbox.json('der/order/repayment/list', { orderNo: order.orderNo }, token)
    expect((log.data as Row[])[0]).toMatchObject({
      interestRepaymentAmount: '0.5',
      principalRepaymentAmount: '100',
      releasePledgeAmount: '0',
    })
    // One more than the 900 still owed is refused instead of being cut down to the debt.
    expect(
      (
        await sandbox.json(
          'der/order/repayment',
          { orderNo: order.orderNo, repaymentAmount: '901' },
          token,
        )
      ).code,
    ).toBe(31607)
    // Read after the part repayment, which releases no collateral, so the difference below is the
    // whole pledge coming back.
    const btc = await spot(token, '1')
    const full = await sandbox.json(
      'der/order/repayment',
      { orderNo: order.orderNo, repaymentAmount: 900 },
      token,
    )
    expect(full.code).toBe(200)
    expect(full.data ?? null).toBeNull()
    expect((await spot(token, '1')).minus(btc).toFixed()).toBe(String(order.pledgeAmount))
    const after = await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)
    expect((after.data as Row).orderStatus).toBe(3)
    expect((await sandbox.json('der/order/renew', { orderNo: order.orderNo }, token)).code).toBe(
      31605,
    )
  })

  it('adds collateral to lower the LTV, withdraws only down to the initial level, and logs both', async () => {
    const { token, order } = await borrow()
    // The request gives the rate as a fraction, 0.4000, while order rows show percent, about 40.
    const add = await sandbox.json(
      'der/order/pledgeRateAdjust',
      { orderId: order.orderNo, pledgeRate: '0.4000' },
      token,
    )
    expect(add.code).toBe(200)
    const lower = await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)
    expect(Number((lower.data as Row).pledgeRate)).toBeCloseTo(40, 0)
    // 70 % lies under the 75 % margin call level but above the initial 65 %, and 65 is the limit
    // for taking collateral out.
    const tooHigh = await sandbox.json(
      'der/order/pledgeRateAdjust',
      { orderId: order.orderNo, pledgeRate: '0.7000' },
      token,
    )
    expect(tooHigh.code).toBe(31608)
    expect(
      (
        await sandbox.json(
          'der/order/pledgeRateAdjust',
          { orderId: order.orderNo, pledgeRate: '0.6000' },
          token,
        )
      ).code,
    ).toBe(200)
    const log = await sandbox.json(
      'der/order/pledgeRateAdjust/list',
      { orderId: order.orderNo, adjustDirection: 2 },
      token,
    )
    expect(log).toMatchObject({ code: 200, totalCount: 1 })
    expect((log.data as Row[])[0]).toMatchObject({
      adjustDirection: 2,
      beforePledgeRate: (lower.data as Row).pledgeRate,
    })
    // Empty filters match everything: one addition and one withdrawal, with the refused attempt
    // not logged.
    const all = await sandbox.json(
      'der/order/pledgeRateAdjust/list',
      { orderId: '', adjustDirection: '' },
      token,
    )
    expect(all).toMatchObject({ totalCount: 2 })
  })

  it('renews an accruing normal loan once, as a renewed order with a new term', async () => {
    const { token, order } = await borrow()
    const renewed = await sandbox.json('der/order/renew', { orderNo: order.orderNo }, token)
    expect(renewed).toMatchObject({ code: 200, msg: 'Renewal successful' })
    const row = (await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)).data as Row
    expect(row.orderType).toBe(2)
    // The new term is added to the old expiry, exactly seven days, not counted from the moment of
    // renewal.
    expect(Number(row.expireTime) - Number(order.expireTime)).toBe(7 * 86_400_000)
    expect((await sandbox.json('der/order/renew', { orderNo: order.orderNo }, token)).code).toBe(
      31605,
    )
  })

  it('liquidates at the liquidation level when the collateral price falls, the surplus back to spot', async () => {
    const { token, order } = await borrow()
    await sandbox.controlJson('ledger/prices', { hold: false })
    const prices = await sandbox.get('der/coin/lastPrice', { coinIds: '1' })
    const price = new BigNumber(String((prices.data as Row[])[0].lastPrice))
    // At 0.7 of the price, a rate near 65 % becomes about 65 ÷ 0.7 = 92.9 %, past the liquidation
    // level of 83 %.
    await sandbox.controlJson('stream/price', {
      pair: 'BTC_USDT',
      price: price.times(0.7).toFixed(2),
    })
    const btc = await spot(token, '1')
    const log = await sandbox.json('der/order/liquidation/list', { closeOutStatus: 2 }, token)
    expect(log).toMatchObject({ code: 200, totalCount: 1 })
    const rec = (log.data as Row[])[0]
    expect(rec).toMatchObject({
      orderNo: order.orderNo,
      totalPledgeAmount: order.pledgeAmount,
      closeOutStatus: 2,
    })
    const rest = new BigNumber(String(rec.remainingPledgeAmount))
    expect(rest.isGreaterThan(0)).toBe(true)
    expect(new BigNumber(String(rec.usePledgeAmount)).plus(rest).toFixed()).toBe(
      String(order.pledgeAmount),
    )
    expect((await spot(token, '1')).minus(btc).isGreaterThanOrEqualTo(0)).toBe(true)
    const row = (await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)).data as Row
    expect(row.orderStatus).toBe(4)
  })

  it('filters orders by state, type and coin, with the total beside the page', async () => {
    const { token } = await borrow()
    await borrow(200)
    const all = await sandbox.json('der/order/list', { pageNum: 1, pageSize: 1 }, token)
    expect(all).toMatchObject({ totalCount: 2 })
    expect((all.data as Row[]).length).toBe(1)
    const none = await sandbox.json(
      'der/order/list',
      { orderStatus: '3', orderStatusList: ['3'] },
      token,
    )
    expect(none).toMatchObject({ totalCount: 0 })
    const coin = await sandbox.json('der/order/list', { loanSymbolId: 302 }, token)
    expect(coin).toMatchObject({ totalCount: 0 })
    // Two USDT loans give one entry, because the list is keyed by coin.
    expect((await sandbox.get('der/order/loanSymbol/list', {}, token)).data).toEqual([
      { symbolId: 301, symbol: 'USDT' },
    ])
    expect((await sandbox.get('der/order/pledgeSymbol/list', {}, token)).data).toEqual([
      { symbolId: 401, symbol: 'BTC' },
    ])
  })

  it('sets a loan state through the control', async () => {
    const { token, order } = await borrow()
    await sandbox.controlJson('loans/state', { orderNo: order.orderNo, orderStatus: 0 })
    const row = (await sandbox.get(`der/order/detail/${order.orderNo}`, {}, token)).data as Row
    expect(row.orderStatus).toBe(0)
    // An order still lending takes no repayment, even of a valid amount; the code is the one a
    // repaid loan gives on renewal.
    expect(
      (
        await sandbox.json(
          'der/order/repayment',
          { orderNo: order.orderNo, repaymentAmount: 1 },
          token,
        )
      ).code,
    ).toBe(31605)
  })
})
