// Crypto loans in the built client against the sandbox: borrowing from the
// home through the coin dialog, the refusals, the records page with its
// repayments, loan-to-value adjustment, renewal, liquidation and logs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import BigNumber from 'bignumber.js'
import startup from '../sandbox/fixtures/startup.json' with { type: 'json' }
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import {
  PLAIN,
  resetBeforeEach,
  sandboxControl,
  type SandboxSession,
} from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { signedInPage } from './support/otcPages'
import { expectReadable } from './support/readability'
import { typeInto } from './support/typing'

/**
 * The cases share one sandbox and one browser, and most of them count requests or look at a single
 * loan, so they rely on starting from a clean state.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The reset has to come before every case: the first one expects exactly one loan in the list
// after borrowing, and borrowed() takes the first row of that list as its own.
resetBeforeEach(sandbox, { stream: false, quiet: true })

type Row = Record<string, unknown>

/**
 * Sends a GET without a body and a JSON POST with one. The type parameter is only a cast, so the
 * answer's shape is not checked here.
 */
const control = async <T>(path: string, body?: unknown): Promise<T> => {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** A gateway call of the signed-in user, as the page would send it. */
async function api(command: string, token: string, body?: Row): Promise<Row> {
  // The token is set through searchParams, so a command that already has a query keeps it:
  // 'der/coin/lastPrice?coinIds=1,5' ends up with both coinIds and token.
  const url = new URL(`${sandboxOrigin}/hk-web/${command}`)
  url.searchParams.set('token', token)
  const res = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Row
}

/**
 * Signs in, opens the path and returns once the first match of `shown` is there, so callers can
 * act on the page at once. A case that also reads the gateway passes its own session, because the
 * one made here is not handed back.
 */
async function openPage(
  path: string,
  shown: string,
  session?: SandboxSession,
  style = '1',
): Promise<Page> {
  const page = await signedInPage(browser, session ?? (await sandbox.session(PLAIN)), style)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

/**
 * The test mark may sit on the input itself or on a wrapper around it, so both forms are matched
 * and the input is what comes back.
 */
const field = (page: Page, test: string) =>
  page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
/**
 * Clicks the enclosing label, or the element itself if it has none, from inside the page. That
 * reaches a checkbox whose input is not drawn, and it toggles, so a second call would take the
 * tick off again.
 */
const tick = (page: Page, test: string) =>
  page
    .locator(`[data-test="${test}"]`)
    .first()
    .evaluate((el) => ((el.closest('label') ?? el) as HTMLElement).click())

/** BTC, the default collateral, and its decimals on the desk. */
const BTC_DECIMALS = startup.coins.find((c) => c.shortName === 'BTC')!.tradePrecision
/**
 * Brings a number or text to one plain notation so that equal amounts compare as equal strings:
 * '0.0150' and 0.015 both give '0.015', and 1e-7 gives '0.0000001'.
 */
const decimal = (v: unknown) => new BigNumber(String(v)).toFixed()

/** The collateral a USDT loan needs in BTC at the initial ratio, from the desk's prices and terms, uncut. */
async function collateralOf(token: string, amount: string): Promise<BigNumber> {
  // Coin 1 is the BTC collateral and coin 5 the borrowed USDT. At prices of 50000 and 1 and a
  // ratio of 50, for example, 1000 USDT needs 1000 × 1 ÷ 0.5 ÷ 50000 = 0.04 BTC. The result is
  // left unrounded so that the caller decides how to cut it.
  const prices = (await api('der/coin/lastPrice?coinIds=1,5', token)).data as Row[]
  const price = (coinId: number) => prices.find((p) => p.coinId === coinId)!.lastPrice as string
  const pledges = (await api('v1/finance/der/pledge-product/pledge-coins', token)).data as Row[]
  // The initial rate comes as a percentage, which is why it is divided by 100 below.
  const ratio = new BigNumber(
    pledges.find((p) => p.pledgeSymbol === 'BTC')!.initPledgeRate as string,
  )
  return new BigNumber(amount).times(price(5)).div(ratio.div(100)).div(price(1))
}

/**
 * Reads the first page only, at most ten loans, which is plenty for cases that make one.
 */
async function loansOf(token: string): Promise<Row[]> {
  return (await api('der/order/list', token, { pageNum: 1, pageSize: 10 })).data as Row[]
}

describe('borrowing', () => {
  it('home, coin dialog, the application preselected, a loan on the sandbox and back home', async () => {
    // The collateral is compared to the last decimal, so the price the page used and the one read
    // later by collateralOf have to be the same.
    await control('ledger/prices', { hold: true })
    const session = await sandbox.session(PLAIN)
    const { token } = session
    const page = await openPage('/pledgeBorrowMoney', '[data-test="loan-card"]', session)
    await page.locator('[data-test="loan-borrow"]').click()
    await page.locator('[data-test="coin-cell"]').first().waitFor()
    // Nothing is chosen when the dialog opens, so the confirm button must be disabled until a coin
    // is picked.
    await expect.poll(() => page.locator('[data-test="coin-confirm"]').isDisabled()).toBe(true)
    await page.locator('[data-test="coin-cell"]', { hasText: 'USDT' }).click()
    await page.locator('[data-test="coin-confirm"]').click()
    // The chosen coin travels in the address, and the application has to pick it up from there as
    // its preselected loan coin.
    await until(
      async () => page.url(),
      (u) => u.includes('/applyFor?coinId=5'),
      'the application',
    )
    await until(
      () => page.locator('[data-test="coin-select-1"]').innerText(),
      (t) => t.includes('USDT'),
      'USDT preselected',
    )
    await field(page, 'loan-amount').click()
    await typeInto(field(page, 'loan-amount'), '1000')
    // the collateral at the initial ratio from the desk's own prices and terms,
    // rounded up to the coin's decimals: the page shows what the desk will take
    const taken = (await collateralOf(token, '1000'))
      .decimalPlaces(BTC_DECIMALS, BigNumber.ROUND_UP)
      .toFixed()
    // Both sides are compared in plain notation, so trailing zeros in the box make no difference,
    // while a figure rounded the other way would fail.
    await expect
      .poll(async () => decimal(await field(page, 'pledge-amount').inputValue()))
      .toBe(taken)
    // the figures follow the typed amount a moment after the collateral
    await expect
      .poll(() => page.locator('[data-test="total-interest"]').innerText())
      .toBe('3.50 USDT')
    await expect.poll(() => page.locator('[data-test="poundage"]').innerText()).toBe('1.00 USDT')
    await tick(page, 'loan-agree')
    await page.locator('[data-test="loan-submit"]').click()
    // the loan is confirmed once, its amount and the collateral it takes named
    const confirm = page.locator('.confirm-action--loan')
    // Yields null until the dialog's text is complete, which keeps the wait going. The number of
    // days is left open, and the first group captures the collateral named to the user.
    const named = await until(
      async () =>
        /Borrow 1000 \S+ for \d+ days against (\S+) BTC/.exec((await confirm.textContent()) ?? ''),
      (m) => m !== null,
      'the confirmation',
    )
    // The same figure must hold in the form, in this dialog and, further down, in the loan the
    // desk has booked.
    expect(decimal(named![1])).toBe(taken)
    await confirm.locator('.el-message-box__btns .el-button--primary').click()
    await until(
      async () => page.url(),
      (u) => u.endsWith('/pledgeBorrowMoney'),
      'the loans home',
    )
    // Read from the gateway and not from the page, so it proves what was booked. A double submit
    // would show up as a second loan.
    const loans = await loansOf(token)
    expect(loans).toHaveLength(1)
    expect(loans[0]).toMatchObject({
      loanAmount: '1000',
      loanCoinName: 'USDT',
      pledgeCoinName: 'BTC',
    })
    expect(decimal(loans[0].pledgeAmount)).toBe(taken)
    await page.context().close()
  })

  // Each row pairs the keys typed with the amount expected in the request. A decimal comma is sent
  // as a point, while a sign, a zero or a hex form must not get out at all.
  it.each([
    // typed key by key, the loan request's amount (null: nothing sent, the field says why)
    ['100.5', '100.5'],
    ['100,5', '100.5'],
    ['-1', null],
    ['0', null],
    ['0x10', null],
  ])('types %j and sends %j as text', async (keys, sent) => {
    await control('ledger/prices', { hold: true })
    const page = await openPage('/applyFor?coinId=5', '[data-test="loan-term"]')
    await field(page, 'loan-amount').click()
    // Real key presses go in one at a time, so whatever the field does with a single character
    // happens as it would for a user; setting the whole value at once would skip that.
    await field(page, 'loan-amount').pressSequentially(keys)
    await tick(page, 'loan-agree')
    // Emptied before the submit button is pressed, so the counts below cover only what that press
    // sends.
    await sandbox.clearRequests()
    if (sent === null) {
      await page.locator('[data-test="amount-message"], [data-test="loan-error"]').first().waitFor()
      // The button is expected to be disabled, and an ordinary click would wait for it to become
      // enabled until it timed out. Forcing it skips that wait and shows that the press sends
      // nothing.
      await page.locator('[data-test="loan-submit"]').click({ force: true })
      await expect.poll(() => page.locator('[data-test="loan-submit"]').isDisabled()).toBe(true)
      expect(await sandbox.requests('der/order/loan')).toHaveLength(0)
    } else {
      // The collateral appears some time after the amount is typed. An empty box reads as 0 and
      // keeps the wait going, so the form is not submitted half filled.
      await until(
        () => field(page, 'pledge-amount').inputValue(),
        (v) => Number(v) > 0,
        'the collateral worked out',
      )
      await page.locator('[data-test="loan-submit"]').click()
      await page.locator('.confirm-action--loan .el-message-box__btns .el-button--primary').click()
      await expect.poll(() => sandbox.requests('der/order/loan')).toHaveLength(1)
      const [request] = await sandbox.requests('der/order/loan')
      // The match is strict about type: the text '100.5' passes, the number 100.5 would not.
      expect(request.body).toMatchObject({ loanAmount: sent })
    }
    await page.context().close()
  })

  it('refuses a collateral above the available amount before sending anything', async () => {
    await control('ledger/prices', { hold: true })
    const page = await openPage('/applyFor?coinId=5', '[data-test="loan-term"]')
    await field(page, 'loan-amount').click()
    // An amount large enough for its collateral to exceed the BTC this user has available, which
    // the form already notes before anything is submitted.
    await typeInto(field(page, 'loan-amount'), '190000')
    await page.locator('[data-test="pledge-short"]').waitFor()
    await tick(page, 'loan-agree')
    await sandbox.clearRequests()
    // Unlike with a malformed amount, the button can be pressed here, and the refusal comes as a
    // message.
    await page.locator('[data-test="loan-submit"]').click()
    await page
      .locator('.el-message', { hasText: 'The collateral is above your available balance' })
      .waitFor()
    // Checked after the message has appeared, when the press has been dealt with.
    await expect.poll(() => sandbox.requests('der/order/loan')).toHaveLength(0)
    await page.context().close()
  })
})

/** A 1000 USDT loan against BTC made through the gateway; answers the token and order number. */
async function borrowed(): Promise<{ session: SandboxSession; token: string; orderNo: string }> {
  // The price stays held for the case that follows, so loan-to-value figures read at different
  // moments agree. A case that needs the price to move has to release it first.
  await control('ledger/prices', { hold: true })
  const session = await sandbox.session(PLAIN)
  const { token } = session
  const body = { loanPeriod: 7, loanSymbolId: 301, loanAmount: 1000, pledgeSymbolId: 401 }
  // A refused loan fails here with its code, and not later as a missing row.
  expect((await api('der/order/loan', token, body)).code).toBe(200)
  // Taking the first row is right only because the user has no other loan. The number is turned
  // into text, since the cases compare it with what the page shows.
  return { session, token, orderNo: String((await loansOf(token))[0].orderNo) }
}

const RECORDS = '/orderHome/ledgeBorrowMoneyRecord'

/**
 * Opens the menu of the first order and picks an entry from it. The :visible filter keeps to the
 * menu that is open, should hidden ones be in the page too. It fits only cases with a single loan.
 */
async function act(page: Page, action: 'repay' | 'adjust' | 'renew'): Promise<void> {
  await page.locator('[data-test="order-actions"]').first().click()
  await page.locator(`[data-test="act-${action}"]:visible`).click()
}

/**
 * The desk's own view of one loan, against which the cases check what the page shows and does.
 */
const detail = async (token: string, orderNo: string) =>
  (await api(`der/order/detail/${orderNo}`, token)).data as Row

describe('loan records', () => {
  it('lists the loan, raises its interest after a day, and repays a part with a toast', async () => {
    const { session, orderNo } = await borrowed()
    // One day and one minute, 86,460,000 ms, so the loan is clearly past its first full day. The
    // clock moves before the page opens, so the first load already shows the raised interest.
    await control('clock', { advanceMs: 24 * 3_600_000 + 60_000 })
    const page = await openPage(RECORDS, '[data-test="order-no"]', session)
    await expect.poll(() => page.locator('[data-test="order-no"]').innerText()).toBe(orderNo)
    // the copy mark beside the number is drawn, not a character the fonts may lack
    const copy = page.locator('[data-test="order-no"] + .loan-copy')
    expect(await copy.locator('svg').count()).toBe(1)
    expect((await copy.innerText()).trim()).toBe('')
    // One day's interest on 1000 USDT, a seventh of the 3.50 the application quotes for the same
    // amount.
    await expect.poll(() => page.locator('[data-test="order-interest"]').innerText()).toBe('0.5')
    await act(page, 'repay')
    // The interest is paid off first: of 100.5, 0.5 covers the interest and the remaining 100 goes
    // to the principal.
    await typeInto(field(page, 'repay-amount'), '100.5')
    await expect
      .poll(() => page.locator('[data-test="repay-interest"]').innerText())
      .toBe('0.5 USDT')
    await expect
      .poll(() => page.locator('[data-test="repay-principal"]').innerText())
      .toBe('100 USDT')
    await sandbox.clearRequests()
    await page.locator('[data-test="repay-confirm"]').click()
    await page.locator('.el-message', { hasText: 'Repayment successful' }).waitFor()
    // 1000 less the 100 of principal leaves 900, and the table has to show it without a reload by
    // the test.
    await until(
      () => page.locator('[data-test="order-liability"]').innerText(),
      (t) => t === '900',
      'the table reloaded',
    )
    // The requests were cleared just before confirming, so this is the reload after the repayment,
    // and it must happen exactly once.
    await expect.poll(() => sandbox.requests('der/order/list')).toHaveLength(1)
    // A part repayment ends with the toast alone; the success dialog belongs to a full one.
    await expect.poll(() => page.locator('[data-test="repayment-success"]').isVisible()).toBe(false)
    await page.context().close()
  })

  // Spaces around an amount are dropped and do not count as a change, so 20 is repaid on the first
  // press. An amount above the 1000 owed, even one of 31 digits, is first cut to 1000 and needs a
  // second press.
  it.each([
    // keys typed one by one, what the first confirm leaves in the box, repaid at once
    [' 20 ', '20', true],
    [' 2000 ', '1000', false],
    ['1' + '0'.repeat(30), '1000', false],
  ])(
    'repaying %j: the box shows %j before anything is repaid, and the sandbox books what it shows',
    async (keys, shown, atOnce) => {
      const { session, token, orderNo } = await borrowed()
      const page = await openPage(RECORDS, '[data-test="order-no"]', session)
      await act(page, 'repay')
      const box = field(page, 'repay-amount')
      await typeInto(box, keys)
      // The box must keep the keys exactly as typed, spaces and excess included, until confirm is
      // pressed.
      await expect.poll(() => box.inputValue()).toBe(keys)
      await sandbox.clearRequests()
      const confirm = page.locator('[data-test="repay-confirm"]')
      if (!atOnce) {
        // the first press caps the amount and repays nothing
        await confirm.click()
        await expect.poll(() => box.inputValue()).toBe(shown)
        await page.locator('[data-test="amount-message"]', { hasText: 'Capped at' }).waitFor()
        expect(await sandbox.requests('der/order/repayment')).toHaveLength(0)
      }
      // The first press for an amount that fits, the second for a capped one. Either way exactly
      // one repayment goes out, with the figure the box showed.
      await confirm.click()
      await expect.poll(() => sandbox.requests('der/order/repayment')).toHaveLength(1)
      const [request] = await sandbox.requests('der/order/repayment')
      expect(request.body).toMatchObject({ repaymentAmount: shown })
      // The clock has not moved, so no interest is owed: 20 leaves 980 and 1000 leaves 0. A
      // liability absent from the answer counts as 0 below.
      const left = new BigNumber(1000).minus(shown)
      await expect
        .poll(async () => decimal((await detail(token, orderNo)).totalLiability ?? 0))
        .toBe(left.toFixed())
      await page.context().close()
    },
  )

  it('the summary empties when the amount is cleared and 0 typed', async () => {
    const { session } = await borrowed()
    const page = await openPage(RECORDS, '[data-test="order-no"]', session)
    await act(page, 'repay')
    const box = field(page, 'repay-amount')
    await typeInto(box, '100')
    await expect
      .poll(() => page.locator('[data-test="repay-principal"]').innerText())
      .toBe('100 USDT')
    // The new amount replaces the 100. Neither the principal nor the interest worked out for the
    // old one may stay; only the start is matched, as a unit may follow the dashes.
    await typeInto(box, '0')
    await expect
      .poll(() => page.locator('[data-test="repay-principal"]').innerText())
      .toMatch(/^--/)
    await expect.poll(() => page.locator('[data-test="repay-interest"]').innerText()).toMatch(/^--/)
    await page.context().close()
  })

  it('a full repayment, confirmed with "Repay", opens the success dialog with nothing left to adjust', async () => {
    const { session, token, orderNo } = await borrowed()
    const page = await openPage(RECORDS, '[data-test="order-no"]', session)
    await act(page, 'repay')
    // With no interest accrued yet, the maximum is just the 1000 borrowed.
    await page.locator('[data-test="repay-max"]').click()
    await until(
      () => field(page, 'repay-amount').inputValue(),
      (v) => v === '1000',
      'the maximum',
    )
    // Repaying everything leaves no debt to set against the collateral, so the form shows dashes
    // and not a ratio.
    await expect.poll(() => page.locator('[data-test="repay-ltv"]').innerText()).toBe('--')
    const confirm = page.locator('[data-test="repay-confirm"]')
    expect((await confirm.innerText()).trim()).toBe('Repay')
    await confirm.click()
    const success = page.locator('[data-test="repayment-success"]')
    await page.locator('[data-test="success-close"]').waitFor()
    // Status 3 is the one the table shows as 'Repaid' once the dialog is closed.
    await expect.poll(async () => (await detail(token, orderNo)).orderStatus).toBe(3)
    // the loan is gone: no loan-to-value to adjust
    expect(await success.locator('[data-test="success-adjust"]').count()).toBe(0)
    expect(await success.locator('[data-test="success-note"]').innerText()).toBe(
      'Your repayment went through. The loan is repaid in full.',
    )
    await page.locator('[data-test="success-close"]').click()
    await until(
      () => page.locator('[data-test="order-status"]').first().innerText(),
      (t) => t === 'Repaid',
      'the repaid order',
    )
    await page.context().close()
  })

  it('adding collateral lowers the LTV on the sandbox and shows the adjustment log', async () => {
    const { session, token, orderNo } = await borrowed()
    // Kept as text because it is compared with the page's label as well as, in number form, with
    // the rate after the adjustment.
    const before = String((await detail(token, orderNo)).pledgeRate)
    const page = await openPage(RECORDS, '[data-test="order-no"]', session)
    // the loan's LTV as the desk works it out
    const ltv = page.locator('[data-test="order-ltv"]').first()
    await expect.poll(() => ltv.innerText()).toBe(`${before}%`)
    await act(page, 'adjust')
    const track = page.locator('[data-test="ltv-track"]')
    await track.waitFor()
    await track.focus()
    // Each press moves the slider towards a lower loan-to-value, which with an unchanged debt can
    // only mean more collateral.
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowLeft')
    // The offered amount is kept, to be compared with the amount in the desk's log after
    // confirming.
    const added = await until(
      () => field(page, 'ltv-amount').inputValue(),
      (v) => Number(v) > 0,
      'an amount to add',
    )
    await expect
      .poll(() => page.locator('[data-test="ltv-direction"] .on').innerText())
      .toBe('Add collateral')
    await sandbox.clearRequests()
    await page.locator('[data-test="ltv-confirm"]').click()
    await page.locator('[data-test="loan-log-3"] [data-test="log-direction"]').waitFor()
    await expect.poll(() => page.url()).toContain('type=3')
    // The request carries the rate as a fraction with four decimals, while the page and the order
    // detail use a percentage: 61.23% would go out as 0.6123.
    const sent = (await sandbox.requests('der/order/pledgeRateAdjust'))[0].body as Row
    expect(sent.orderId).toBe(orderNo)
    expect(String(sent.pledgeRate)).toMatch(/^0\.\d{4}$/)
    await expect
      .poll(async () => Number((await detail(token, orderNo)).pledgeRate))
      .toBeLessThan(Number(before))
    await expect
      .poll(() => page.locator('[data-test="log-direction"]').innerText())
      .toBe('Collateral added')
    // the collateral the page offered to add is what the desk moved from spot
    const [log] = (await api('der/order/pledgeRateAdjust/list', token, { orderId: orderNo }))
      .data as Row[]
    expect(decimal(log.adjustAmount)).toBe(decimal(added))
    const after = String((await detail(token, orderNo)).pledgeRate)
    expect(decimal(log.afterPledgeRate)).toBe(decimal(after))
    // Back on the loans tab the same locator is looked up afresh, so it reads the table as it
    // stands now and not the earlier element.
    await page.locator('[data-test="loan-tab-1"]').click()
    await expect.poll(() => ltv.innerText()).toBe(`${after}%`)
    await page.context().close()
  })

  it('renews an accruing loan once, and a liquidation through a price move fills its log', async () => {
    const { session, token, orderNo } = await borrowed()
    const page = await openPage(RECORDS, '[data-test="order-no"]', session)
    await act(page, 'renew')
    await page.locator('.el-message', { hasText: 'Renewal successful' }).waitFor()
    // The message alone would not prove the renewal; the desk must have changed the order's type
    // too.
    await until(
      async () => (await detail(token, orderNo)).orderType,
      (t) => t === 2,
      'renewed',
    )
    // The menu is opened again because the renewal entry stays in it afterwards, only marked as
    // disabled.
    await page.locator('[data-test="order-actions"]').first().click()
    await until(
      () => page.locator('[data-test="act-renew"]:visible').getAttribute('aria-disabled'),
      (v) => v === 'true',
      'renewal closed',
    )
    // borrowed() left the price held, and it has to be released before the fall is set.
    await control('ledger/prices', { hold: false })
    const prices = (await api('der/coin/lastPrice?coinIds=1', token)).data as Row[]
    // Loan-to-value is debt over collateral value, so a price at 60% multiplies it by 1 ÷ 0.6,
    // about 1.67: a loan at 60% would reach 100%. That drives the loan into liquidation.
    await control('stream/price', {
      pair: 'BTC_USDT',
      price: (Number(prices[0].lastPrice) * 0.6).toFixed(2),
    })
    await page.locator('[data-test="loan-tab-4"]').click()
    await until(
      async () => page.url(),
      (u) => u.includes('type=4'),
      'tab 4 in the address',
    )
    await page.locator('[data-test="log-close-out"]').waitFor()
    await expect
      .poll(() => page.locator('[data-test="log-close-out"]').innerText())
      .toBe('Done, collateral returned')
    await page.context().close()
  })

  it('filters by order number and date, and a tab switch drops the id from the address', async () => {
    const { session, orderNo } = await borrowed()
    const page = await openPage(
      `${RECORDS}?type=1&id=${orderNo}`,
      '[data-test="order-no"]',
      session,
    )
    // borrowed() has asked for the same list through the gateway, so the last request is taken:
    // that one is the page's, and it must carry the id from the address.
    const first = (await sandbox.requests('der/order/list')).at(-1)?.body as Row
    expect(first.orderNo).toBe(orderNo)
    await typeInto(field(page, 'filter-order'), 'NOPE')
    await sandbox.clearRequests()
    await page.locator('[data-test="filter-query"]').click()
    await page.locator('.no-data').waitFor()
    const sent = (await sandbox.requests('der/order/list'))[0].body as Row
    // Dates left unset go out as empty strings, and a new query starts again at page one.
    expect(sent).toMatchObject({ orderNo: 'NOPE', pageNum: 1, startTime: '', endTime: '' })
    await page.locator('[data-test="loan-tab-2"]').click()
    // The id belongs to the tab it was opened with; left in the address, it would carry over to
    // the next one.
    await until(
      async () => page.url(),
      (u) => u.includes('type=2') && !u.includes('id='),
      'tab 2',
    )
    await page.context().close()
  })
})

describe('the loan pages in both styles', () => {
  // Two styles times three pages make six cases.
  it.each(
    ['1', '2'].flatMap((style) => [
      [style, '/pledgeBorrowMoney', '[data-test="loan-card"]'],
      [style, '/applyFor', '[data-test="loan-term"]'],
      [style, RECORDS, '[data-test="order-no"]'],
    ]),
  )('style %s: %s reads in full', async (style, path, shown) => {
    // A loan is made for every page, since the records page has no order number to wait for
    // without one.
    const { session } = await borrowed()
    const page = await openPage(path, shown, session, style)
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
