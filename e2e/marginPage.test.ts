// The margin trading page against the sandbox's margin ledger: the pair list
// chooses the pair and the account mode from the address; a user without
// margin goes from the tables' placeholder through the notice to the quiz and
// comes back activated; an auto-borrow buy is confirmed and borrows in the
// sandbox; a refused loan opens the balance notice.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { commitToStore, storeValue } from './support/pageStore'
import { styleSettings } from './support/spotStorage'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'
import { typeInto } from './support/typing'

/**
 * One fixture serves the file: `sandbox` scripts answers and reads back the requests it received,
 * `exchange` talks to the sandbox directly with a user's token, and `pages` opens the browser
 * page. Tests compare what the page shows with what the other two report.
 */
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * The activation test needs an account whose margin is still closed. The other signed-in tests use
 * PLAIN, which reaches the margin dialogs without the quiz.
 */
const NEW_USER = '86-13800000002'

/**
 * The figures arrive as decimal strings. The helpers pass them to BigNumber rather than Number, so
 * sums such as 500 + 1.5 compare without binary rounding.
 */
interface CrossCoin {
  coinName: string
  borrowed: string
  free: string
}

/** The coin's row of the user's cross-margin account, as the sandbox answers it. */
async function crossCoin(token: string, coin = 'USDT'): Promise<Partial<CrossCoin>> {
  const answer = await exchange.get(token, 'margin/cross/account', {})
  const rows = (answer.data as { assetDetails: CrossCoin[] }).assetDetails
  // A coin without a row gives an empty object, so the helpers' `?? 0` turns a missing debt or
  // balance into zero instead of throwing on an undefined row.
  return rows.find((r) => r.coinName === coin) ?? {}
}

/** The coin's cross debt as a plain decimal, so that it compares exactly. */
const crossBorrowed = async (token: string, coin = 'USDT'): Promise<string> =>
  new BigNumber((await crossCoin(token, coin)).borrowed ?? 0).toFixed()

/** The margin page; a signed-in user's activation is the one the sandbox's sign-in record carries. */
function openMargin(
  options: {
    path?: string
    signedIn?: SandboxSession
    layout?: 1 | 3
    extra?: Record<string, string>
    viewport?: { width: number; height: number }
  } = {},
): Promise<Page> {
  // With no options this opens BTC/USDT without a session, which is enough for the address and
  // layout tests. Tests that trade, borrow or move funds must pass `signedIn`, and should use the
  // same session's token when they read the account back.
  return pages.open({
    path: options.path ?? '/margin/trade/btc_usdt',
    layout: options.layout ?? 1,
    graphical: 3,
    viewport: options.viewport,
    signedIn: options.signedIn,
    extra: { ...options.extra },
  })
}

/** Confirms the borrow/repay dialog and waits until it has closed. */
async function confirmBorrowRepay(page: Page): Promise<void> {
  // This suits a borrow or repayment that is expected to succeed. A refusal leaves the dialog
  // open, so the wait for its removal would time out; tests of refusals click the button
  // themselves.
  await page.locator('.pop-borrow-repay [data-test="confirm"]').click()
  await page.locator('.pop-borrow-repay').waitFor({ state: 'detached' })
}

describe('the margin page chooses its pair and mode from the address', () => {
  it('"/margin/trade" moves to the first pair of the first zone', async () => {
    const page = await openMargin({ path: '/margin/trade' })
    // The pattern ends in `$`, so the address must finish with the pair, with no query or extra
    // path left behind.
    await page.waitForURL(/\/margin\/trade\/btc_usdt$/)
    await expect
      .poll(() => storeValue<string>(page, 'coinModule.currentObject.sellSymbol'))
      .toBe('BTC')
    // The list fills after the page opens, hence the poll. A lower bound of three rows shows that
    // the list loaded without tying the test to the exact number of pairs.
    await expect.poll(() => page.locator('.margin-list [data-trade-id]').count()).toBeGreaterThan(2)
  })

  // The columns are the path opened, the coin expected in the store, the final address, and
  // whether the notice appears. The first two rows differ from the listed pair just in letter
  // case; the third has no listed pair and falls back to BTC/USDT.
  it.each([
    ['/margin/trade/ETH_USDT', 'ETH', /\/margin\/trade\/eth_usdt$/, false],
    ['/margin/trade/Eth_Usdt', 'ETH', /\/margin\/trade\/eth_usdt$/, false],
    ['/margin/trade/XYZ_usdt', 'BTC', /\/margin\/trade\/btc_usdt$/, true],
  ])(
    '%s opens %s, with the address in its own form and a notice only for an unlisted name',
    async (path, coin, shown, notice) => {
      const page = await openMargin({ path })
      await page.waitForURL(shown)
      await expect
        .poll(() => storeValue<string>(page, 'coinModule.currentObject.sellSymbol'))
        .toBe(coin)
      // Splitting "/margin/trade/XYZ_usdt" at the slashes gives an empty string, "margin", "trade"
      // and "XYZ_usdt", so index 3 is the name in the case in which it was typed. The notice must
      // quote that form, not the lower-case one.
      const named = page.getByText(`The pair ${path.split('/')[3]} is not listed`)
      // `waitFor` allows the notice time to appear. Its absence is read once, which is meaningful
      // because the address and the store's pair have already settled above.
      if (notice) await named.waitFor()
      else expect(await named.count()).toBe(0)
    },
  )

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    'follows its address after a jump to another pair, Back and Forward (%s)',
    async (_n, style) => {
      const page = await openMargin({
        path: '/margin/trade/btc_usdt',
        extra: { settings: styleSettings(style) },
      })
      const traded = () => storeValue<string>(page, 'coinModule.currentObject.sellSymbol')
      await expect.poll(traded).toBe('BTC')
      // a jump to another pair's address from the page
      await page.evaluate(() => {
        // `pushState` changes the address without firing `popstate`, so the event is dispatched by
        // hand to make the page notice the new address. Passing on the current `history.state`
        // keeps the state object that was already there.
        history.pushState(history.state, '', '/margin/trade/eth_usdt')
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
      })
      await page.waitForURL(/\/margin\/trade\/eth_usdt$/)
      await expect.poll(traded).toBe('ETH')
      // From here the browser moves through real history entries. Each step waits for both the
      // address and the store before the next one, because an address that changed alone would not
      // prove that the pair followed it.
      await page.goBack()
      await page.waitForURL(/\/margin\/trade\/btc_usdt$/)
      await expect.poll(traded).toBe('BTC')
      await page.goForward()
      await page.waitForURL(/\/margin\/trade\/eth_usdt$/)
      await expect.poll(traded).toBe('ETH')
    },
  )

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('keeps the form header’s controls inside the form at 1440 px (%s)', async (_n, style) => {
    const page = await openMargin({
      path: '/margin/trade/btc_usdt',
      extra: { settings: styleSettings(style) },
      viewport: { width: 1440, height: 900 },
    })
    const form = page.locator('.margin-exchange').first()
    // `all()` below does not wait for elements. Without this wait the loop could run over an empty
    // list and the test would pass without measuring a control.
    await form.locator('[data-test="margin-repay"]').waitFor()
    expect(page.viewportSize()?.width).toBe(1440)
    // `boundingBox` gives null for an element that is not visible. The assertion relies on the
    // form being displayed, which the wait for its repay button has established.
    const edge = (await form.boundingBox())!
    for (const control of await form
      .locator('.margin-exchange__head button, .margin-exchange__head select')
      .all()) {
      const box = (await control.boundingBox())!
      // Compares right edges. For a form at x = 1000 and 400 wide the edge is 1400: a control at
      // 1330 and 60 wide ends at 1390 and passes, one 80 wide ends at 1410 and fails. The
      // control's text is the failure message, so the offender can be identified.
      expect(box.x + box.width, await control.innerText()).toBeLessThanOrEqual(edge.x + edge.width)
    }
  })

  it('model=isolated selects the isolated mode and leaves the address on the pair', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/margin/trade/eth_usdt?model=isolated', signedIn })
    // The end of the pattern also requires `?model=isolated` to be gone: the parameter is consumed
    // and the address keeps just the pair.
    await page.waitForURL(/\/margin\/trade\/eth_usdt$/)
    await expect
      .poll(() => storeValue<string>(page, 'leverModule.leverAccountModel'))
      .toBe('isolated')
    // The mode is checked in two visible places as well as in the store. The form marks it with
    // the word "isolated", while the pair list uses the number 3 for the same choice.
    await page.locator('.margin-exchange__mode.is-active[data-account="isolated"]').waitFor()
    await page.locator('.margin-list__mode.is-active[data-mode="3"]').waitFor()
  })
})

describe('activation', () => {
  it('placeholder, notice, quiz with a wrong answer marked, then the tables without a reload', async () => {
    const signedIn = await sandbox.session(NEW_USER)
    const page = await openMargin({ signedIn })
    await page.locator('[data-test="not-open-lever"] a').click()
    await page.locator('[data-test="open-lever-go"]').click()
    await page.waitForURL(/\/margin\/open$/)
    // Questions and options are counted from zero. `check` leaves the chosen input selected, so
    // answering a question again with another option replaces its earlier answer.
    const answer = (question: number, option: number) =>
      page.locator(`[data-question="${question}"] [data-option="${option}"] input`).check()
    // The position is the question and the value its correct option, so question 0 needs option 1
    // and question 1 needs option 0. A change to the quiz's order has to be repeated here.
    const right = [1, 0, 0, 0, 1, 1]
    // Option 0 is deliberately wrong for question 0. The loop then starts at 1 and answers the
    // other five correctly, which is why five right marks and one wrong mark are expected after
    // submitting.
    await answer(0, 0)
    for (let q = 1; q < 6; q += 1) await answer(q, right[q])
    await page.locator('[data-test="quiz-agree"]').check()
    await page.locator('[data-test="quiz-submit"]').click()
    await page.locator('[data-test="quiz-error"]').waitFor()
    await page.locator('[data-question="0"] [data-mark="wrong"]').waitFor()
    await expect.poll(() => page.locator('[data-mark="right"]').count()).toBe(5)
    // A failed quiz is settled in the page: the error and the marks are already visible, and no
    // activation request may have reached the sandbox by then.
    await expect.poll(() => sandbox.requests('margin/activate')).toHaveLength(0)
    // Just the wrong answer is changed. The second submission therefore also shows that the other
    // five answers and the agreement box survived the first one.
    await answer(0, 1)
    await page.locator('[data-test="quiz-submit"]').click()
    await page.locator('[data-test="quiz-success"]').waitFor()
    await page.locator('[data-test="quiz-trade"]').click()
    await page.waitForURL(/\/margin\/trade\/btc_usdt$/)
    await page.locator('.order-panel [data-test="only-pair"]').waitFor()
    // Reaching the order tables through the quiz's own button, with the placeholder gone, shows
    // that the page took up the activation without being loaded again.
    await expect.poll(() => page.locator('[data-test="not-open-lever"]').count()).toBe(0)
    // the quiz asked the form to start both sides in auto-borrow mode
    await page.locator('.order-side[data-side="buy"] [data-mode="2"].is-active').waitFor()
  })
})

describe('orders', () => {
  it('an auto-borrow limit buy is confirmed and grows the sandbox debt', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ signedIn })
    const buy = page.locator('.order-side[data-side="buy"]')
    await buy.locator('[data-mode="2"]').click()
    // the cross account holds 500 USDT: 0.02 BTC at a price above the market costs more
    const price = priceText((await exchange.lastPrice(BTC_USDT)) * 1.02)
    await typeInto(buy.locator('input.order-side__price'), price)
    // At a last price of 50,000 the limit would be 51,000, and 0.02 BTC would cost 1,020 USDT.
    // That is 520 more than the 500 held, so the order cannot be paid without a loan. A larger
    // starting balance would need a larger amount here.
    await typeInto(buy.locator('input.order-side__amount'), '0.02')
    // Waiting for the estimate to name USDT makes sure that the side has worked out its figures
    // before the order button is pressed.
    await expect.poll(() => buy.locator('[data-test="estimate"]').innerText()).toMatch(/USDT/)
    await buy.locator('.order-side__order').click()
    const dialog = page.locator('[data-test="margin-fixed-confirm"]')
    await dialog.waitFor()
    // The double click imitates an impatient user. The dialog must turn both clicks into one
    // order, which the length check on the placed requests verifies.
    await dialog.locator('[data-test="margin-confirm"]').dblclick()
    // The debt is read from the sandbox's ledger and not from the page, so it proves that the loan
    // was really booked.
    await expect
      .poll(async () => Number(await crossBorrowed(signedIn.token)), { timeout: 15_000 })
      .toBeGreaterThan(0)
    const placed = await sandbox.answered('v1/margin/place')
    expect(placed).toHaveLength(1)
    // The debt alone would not show which account was charged, so the request is checked for
    // borrowing mode and for the cross account.
    expect(placed[0].bizData).toMatchObject({ marginTradeMode: 'borrow', marginMode: 'cross' })
  })

  it.each([
    // amount keys, shown, ordered (null: nothing sent, the message shows)
    ['0,001', '0.001', '0.001'],
    ['.001', '0.001', '0.001'],
    // a key never caps: the e2 after the 1 is refused as typed
    ['1e2', '1e2', null],
    ['-1', '-1', null],
  ])('a limit buy typed key by key: %j shows %j and orders %j', async (keys, shown, ordered) => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ signedIn })
    const buy = page.locator('.order-side[data-side="buy"]')
    // Half of the last price puts the limit well below the market. The amount typed is what this
    // test is about, so the price just has to be valid and known.
    const price = priceText((await exchange.lastPrice(BTC_USDT)) * 0.5)
    // `pressSequentially` types into whatever the field already holds. A price left there by the
    // page would be mixed with the typed one, so the field is emptied first.
    await buy.locator('input.order-side__price').fill('')
    // The decimal point is typed as a comma, so "25000.5" goes in as "25000,5" and the box must
    // show the point again. The price field is thereby held to the same rule as the amount.
    await buy.locator('input.order-side__price').pressSequentially(price.replace('.', ','))
    await expect.poll(() => buy.locator('input.order-side__price').inputValue()).toBe(price)
    await buy.locator('input.order-side__amount').pressSequentially(keys)
    const typed = () => buy.locator('input.order-side__amount').inputValue()
    if (typeof shown === 'string') await expect.poll(typed).toBe(shown)
    else await expect.poll(typed).toMatch(shown)
    await buy.locator('.order-side__order').click()
    if (ordered === null) {
      await buy.locator('[data-test="amount-message"]').waitFor()
      await page.locator('.el-message', { hasText: 'Enter digits and one decimal point' }).waitFor()
      // The messages are awaited first, so by the time the requests are read the click has been
      // handled. An empty list then means that the order was stopped in the page.
      expect(await sandbox.requests('v1/margin/place')).toEqual([])
      return
    }
    const [placed] = await sandbox.answered('v1/margin/place')
    const body = placed.bizData as { tradePrice: string; tradeAmount: string }
    // The amount is compared as text: "0,001" and ".001" must both leave the page as exactly
    // "0.001", with a point and a leading zero.
    expect(body.tradeAmount).toBe(ordered)
    // the price by value: a body may write 51417.40 as 51417.4
    expect(new BigNumber(body.tradePrice).eq(price)).toBe(true)
  })

  it('a refused loan (30700) opens the balance notice and frees the side', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ signedIn })
    // The refusal has to be in place before the order is sent, since it replaces the sandbox's own
    // answer to that request.
    await sandbox.script('v1/margin/place', { code: 30700, msg: 'above the maximum' })
    const buy = page.locator('.order-side[data-side="buy"]')
    await typeInto(buy.locator('input.order-side__price'), '1000')
    // The order costs 1000 × 0.01 = 10 USDT, far less than the account holds. The notice therefore
    // comes from the scripted code and not from a real shortage.
    await typeInto(buy.locator('input.order-side__amount'), '0.01')
    await buy.locator('.order-side__order').click()
    await page.locator('[data-test="margin-balance-notice"]').waitFor()
    // The button must be usable again after the refusal; a side that stayed locked would keep the
    // user from correcting the order.
    await expect.poll(() => buy.locator('.order-side__order').isDisabled()).toBe(false)
  })
})

describe('the margin account page', () => {
  it('shows the cross coins with the debt, then the isolated pairs', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // The debt is created by a direct signed call before the page opens. The test then depends on
    // how the account page shows a loan and not on the order form.
    const borrowed = await exchange.signed(signedIn.token, 'v1/margin/place', {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.02',
      tradeId: BTC_USDT,
      type: 'buy',
      marginMode: 'cross',
      marginTradeMode: 'borrow',
    })
    // The sandbox's message is attached to the check, so a rejected setup order reports its reason
    // here instead of surfacing later as a missing debt.
    expect(borrowed.code, borrowed.msg).toBe(200)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    const usdt = page.locator('[data-coin="USDT"] [data-test="borrowed"]')
    await expect
      .poll(async () => Number(await usdt.innerText()), { timeout: 20_000 })
      .toBeGreaterThan(0)
    await page.locator('.margin-mode-tabs__mode[data-mode="2"]').click()
    // The isolated tab is kept in the address as `type=2`, the same form that other tests open
    // directly.
    await page.waitForURL(/type=2/)
    await page.locator('.lever-account__card[data-trade-id="1"]').waitFor()
  })
})

/** The user's free USDT in cross margin. */
const crossUsdt = async (signedIn: SandboxSession): Promise<BigNumber> =>
  new BigNumber((await crossCoin(signedIn.token)).free ?? 0)

/** The margin account page's USDT transfer dialog, once its maximum is above `least`. */
async function openTransfer(signedIn: SandboxSession, least: number) {
  const page = await openMargin({ path: '/assetManagement/margin', signedIn })
  await page.locator('[data-coin="USDT"] [data-test="transfer"]').click()
  const max = page.locator('.pop-transfer [data-test="max"]')
  // Everything except digits and points is removed before parsing, so "1,234.5 USDT" becomes
  // 1234.5. Text without digits becomes an empty string, which Number turns into 0, so the poll
  // goes on until a real maximum has arrived.
  await expect
    .poll(async () => Number((await max.innerText()).replace(/[^\d.]/g, '')))
    .toBeGreaterThan(least)
  return { page, max }
}

describe('the margin transfer dialog', () => {
  it('moves all of the spot USDT into cross margin from the account page, once', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const crossFree = async () => (await crossUsdt(signedIn)).toNumber()
    const before = await crossFree()
    const { page, max } = await openTransfer(signedIn, 0)
    // The maximum is read before the transfer, because the expected balance is built from it and
    // the dialog is gone afterwards.
    const available = Number((await max.innerText()).replace(/[^\d.]/g, ''))
    await page.locator('.pop-transfer [data-test="all"]').click()
    await page.locator('.pop-transfer [data-test="confirm"]').dblclick()
    await page.locator('.pop-transfer').waitFor({ state: 'detached' })
    // Closeness to six places means a difference below 0.0000005. With 500 in cross and 1,000
    // available, the ledger must reach 1,500.
    await expect.poll(crossFree).toBeCloseTo(before + available, 6)
    // `nth` counts from zero, so this is the second cell of the row. Moving the table's columns
    // would make it read another figure.
    const shown = page.locator('[data-coin="USDT"] td').nth(1)
    await expect
      .poll(async () => Number(await shown.innerText()))
      .toBeCloseTo(before + available, 4)
  })

  it.each([
    // keys, shown, sent (null: nothing is sent and the message shows)
    ['1.5', '1.5', '1.5'],
    ['0,25', '0.25', '0.25'],
    ['0x10', '0x10', null],
    ['-1', '-1', null],
  ])('%j typed key by key shows %j and moves %j into cross margin', async (keys, shown, sent) => {
    const signedIn = await sandbox.session(PLAIN)
    // The balance stays a BigNumber here, unlike in the previous test, because the result is
    // compared exactly and not within a tolerance.
    const crossFree = () => crossUsdt(signedIn)
    const before = await crossFree()
    // A maximum above 2 leaves room for the largest valid amount in the table, 1.5, so these rows
    // test the typing and not the limit.
    const { page } = await openTransfer(signedIn, 2)
    const amount = page.locator('.pop-transfer [data-test="amount"]')
    await amount.pressSequentially(keys)
    await expect.poll(() => amount.inputValue()).toBe(shown)
    if (sent === null) {
      await page.locator('.pop-transfer [data-test="amount-message"]').waitFor()
      await expect
        .poll(() => page.locator('.pop-transfer [data-test="confirm"]').isDisabled())
        .toBe(true)
      // The disabled button is backed by two further facts: no transfer request was received, and
      // the ledger's balance is the same to the last decimal.
      expect(await sandbox.requests('v2/transfer')).toEqual([])
      expect((await crossFree()).toFixed()).toBe(before.toFixed())
      return
    }
    await page.locator('.pop-transfer [data-test="confirm"]').click()
    await page.locator('.pop-transfer').waitFor({ state: 'detached' })
    const [call] = await sandbox.answered('v2/transfer')
    expect(call.body).toMatchObject({ amount: sent })
    // The sum is exact: 500 plus "1.5" must read "501.5". `toFixed` writes both sides as plain
    // decimals without an exponent.
    await expect.poll(async () => (await crossFree()).toFixed()).toBe(before.plus(sent).toFixed())
  })

  it('an isolated pair opens with its pair select on the margin side, which moves with a swap', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin?type=2', signedIn })
    await page.locator('.lever-account__card[data-trade-id="1"] [data-test="transfer"]').click()
    await page.locator('.pop-transfer [data-side="to"] [data-test="pair-select"]').waitFor()
    // The hint about the debt multiple belongs to moving funds out of margin. It must be absent
    // while margin is the receiving side and appear after the swap.
    await expect.poll(() => page.locator('.pop-transfer [data-test="times-hint"]').count()).toBe(0)
    await page.locator('.pop-transfer [data-test="swap"]').click()
    await page.locator('.pop-transfer [data-side="from"] [data-test="pair-select"]').waitFor()
    await page.locator('.pop-transfer [data-test="times-hint"]').waitFor()
    // Direction "51" is the isolated account paying out, held in the store as a string. The same
    // value is expected as `type` in the maximum's request in the swap test further down.
    await expect
      .poll(() => storeValue<string>(page, 'leverModule.popTransferData.direction'))
      .toBe('51')
    await page.locator('.pop-transfer [data-test="cancel"]').click()
    await page.locator('.pop-transfer').waitFor({ state: 'detached' })
  })

  it('cross → spot offers what the server leaves above the debt multiple', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // The debt has to exist before the dialog asks for its maximum; without a loan the debt
    // multiple would hold nothing back and the test would prove little.
    const borrowed = await exchange.signed(signedIn.token, 'v1/margin/place', {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.02',
      tradeId: BTC_USDT,
      type: 'buy',
      marginMode: 'cross',
      marginTradeMode: 'borrow',
    })
    expect(borrowed.code, borrowed.msg).toBe(200)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    await page.locator('[data-coin="USDT"] [data-test="transfer"]').click()
    const max = page.locator('.pop-transfer [data-test="max"]')
    const shownMax = async () => Number((await max.innerText()).replace(/[^\d.]/g, ''))
    // The incoming maximum must have loaded before the swap. The figure read later then has to be
    // replaced by the outgoing one, not merely filled in.
    await expect.poll(shownMax).toBeGreaterThan(0)
    await page.locator('.pop-transfer [data-test="swap"]').click()
    await page.locator('.pop-transfer [data-test="times-hint"]').waitFor()
    const coinId = await storeValue<string>(page, 'leverModule.popTransferData.value.coinId')
    // Asks the sandbox directly for the same maximum that the dialog shows: type 53 for cross to
    // spot, wallet type 6 for the cross account, and the coin the dialog has chosen. The query
    // takes strings, hence `String(coinId)`.
    const info = await exchange.get(signedIn.token, 'wallet/info', {
      coinId: String(coinId),
      type: '53',
      walletType: '6',
    })
    const allowed = Number((info.data as { available: string }).available)
    await expect.poll(shownMax).toBeCloseTo(allowed, 6)
  })
})

describe('the margin transfer dialog, refused and from outside', () => {
  it('a scripted 30705 clears the amount and asks the maximum again', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    await page.locator('[data-coin="USDT"] [data-test="transfer"]').click()
    const dialog = page.locator('.pop-transfer')
    await expect
      .poll(async () =>
        Number((await dialog.locator('[data-test="max"]').innerText()).replace(/[^\d.]/g, '')),
      )
      .toBeGreaterThan(0)
    await sandbox.script('v2/transfer', { code: 30705, msg: 'above the transferable amount' })
    // The dialog has already asked for its maximum at least once, so the count is taken before the
    // refusal. Just a later request can raise it and prove that the figure was asked again.
    const asked = (await sandbox.requests('wallet/info')).length
    await typeInto(dialog.locator('[data-test="amount"]'), '1')
    await dialog.locator('[data-test="confirm"]').click()
    await page.getByText('above the transferable amount').waitFor()
    await expect.poll(() => dialog.locator('[data-test="amount"]').inputValue()).toBe('')
    await expect
      .poll(async () => (await sandbox.requests('wallet/info')).length)
      .toBeGreaterThan(asked)
    // The refusal must not close the dialog: the user stays in it with an empty field and can
    // enter a smaller amount.
    await expect.poll(() => dialog.count()).toBe(1)
  })

  it('an isolated swap to a direction the chosen coin may not move falls back to the base coin', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // Both coins may enter the isolated account, but the quote coin, USDT, may not leave it. That
    // one false flag makes the swap impossible for USDT while BTC stays allowed.
    const pair = {
      tradeId: BTC_USDT,
      base: 'BTC',
      quote: 'USDT',
      baseCoinId: 1,
      quoteCoinId: 5,
      baseTransferinable: true,
      quoteTransferinable: true,
      baseTransferoutable: true,
      quoteTransferoutable: false,
      baseBorrowable: true,
      quoteBorrowable: true,
    }
    // The answer is set for ten calls, so that the page still gets this pair if it asks for the
    // list more than once.
    await sandbox.script('margin/isolated/tradeTypes', { code: 200, data: [pair], times: 10 })
    const page = await openMargin({ path: '/assetManagement/margin?type=2', signedIn })
    await page
      .locator(`.lever-account__card[data-trade-id="${BTC_USDT}"] [data-test="transfer"]`)
      .click()
    const dialog = page.locator('.pop-transfer')
    await dialog.locator('[data-test="coin-select"]').click()
    // The value 5 is the scripted `quoteCoinId`, so this picks USDT. The wait for a maximum in
    // USDT then confirms the choice before the swap is pressed.
    await page.locator('.el-select-dropdown__item[data-value="5"]').click()
    await expect.poll(() => dialog.locator('[data-test="max"]').innerText()).toMatch(/USDT/)
    await dialog.locator('[data-test="swap"]').click()
    await page.getByText('USDT cannot be transferred in this direction.').waitFor()
    await expect.poll(() => dialog.locator('[data-test="max"]').innerText()).toMatch(/BTC/)
    // Earlier requests asked about USDT and the incoming direction, so the last one is taken. It
    // must carry the base coin's id 1 with the outgoing type 51, showing that the request changed
    // along with the label.
    const asked = (await sandbox.requests('wallet/info')).at(-1)!
    expect(asked.query).toMatchObject({ type: '51', coinId: '1', walletType: '7' })
  })

  it('the account page reloads after the global transfer dialog moves funds in', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    const free = page.locator('[data-coin="USDT"] td').nth(1)
    await expect.poll(async () => Number(await free.innerText())).toBeGreaterThan(0)
    // The text is kept as the page wrote it, and is taken once the balance has loaded. Subtracting
    // from a figure that was still zero would report the whole balance as the change.
    const before = await free.innerText()
    const loads = (await sandbox.requests('margin/cross/account')).length
    // Opens the global dialog through the store instead of a control of the account page. The page
    // must therefore notice a transfer that its own dialog did not make.
    await commitToStore(page, 'modifyAllTransfer', {
      isShow: true,
      query: { source: 2, target: 6, symbol: 'USDT' },
    })
    await page.locator('.transfer-dialog').waitFor({ state: 'visible' })
    await typeInto(page.locator('.transfer-fields__amount input'), '10')
    await page.locator('.transfer-dialog__submit').click()
    await page.locator('.transfer-dialog').waitFor({ state: 'hidden' })
    await expect
      .poll(async () => (await sandbox.requests('margin/cross/account')).length)
      .toBeGreaterThan(loads)
    // both figures as the page writes them: their difference is exact in decimals
    await expect
      .poll(async () => new BigNumber(await free.innerText()).minus(before).toFixed())
      .toBe('10')
  })
})

describe('the borrow and repay dialog', () => {
  const figuresOf = (page: Page) => page.locator('.pop-borrow-repay [data-test="figures"]')
  // Reads the dialog's maximum as a number. While the text holds no digits the result is 0, so
  // polling for a value above zero also waits for the figures to load.
  const limitOf = async (page: Page) =>
    Number(
      (await page.locator('.pop-borrow-repay [data-test="limit"] .num').innerText()).replace(
        /[^\d.]/g,
        '',
      ),
    )
  /** Borrows 0.002 BTC through the margin account's dialog, then opens its repay dialog. */
  async function repayAfterBorrowing() {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    await page.locator('[data-coin="BTC"] [data-test="borrow"]').click()
    // The limit must be above the 0.002 about to be typed; otherwise the first confirm would cap
    // the amount instead of borrowing it.
    await expect.poll(() => limitOf(page)).toBeGreaterThan(0.002)
    const amount = page.locator('.pop-borrow-repay [data-test="amount"]')
    await amount.pressSequentially('0.002')
    await confirmBorrowRepay(page)
    // The repay dialog may open only once the loan is booked, since its limit depends on the debt.
    await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe('0.002')
    await page.locator('[data-coin="BTC"] [data-test="repay"]').click()
    await expect.poll(() => limitOf(page)).toBeGreaterThan(0.001)
    // A locator finds its element anew at each use. `amount` was made for the borrow dialog, but
    // it works for the repay dialog too because both use the same selector.
    return { signedIn, page, amount }
  }

  it('borrows BTC in cross once, then repays it through the only-in-debt filter', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    await page.locator('[data-coin="BTC"] [data-test="borrow"]').click()
    await expect.poll(() => limitOf(page)).toBeGreaterThan(0.001)
    await expect.poll(() => figuresOf(page).innerText()).toMatch(/%/)
    await typeInto(page.locator('.pop-borrow-repay [data-test="amount"]'), '0.001')
    await page.locator('.pop-borrow-repay [data-test="confirm"]').dblclick()
    await page.locator('.pop-borrow-repay').waitFor({ state: 'detached' })
    await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe('0.001')
    // The confirm button was double-clicked, so one request and a debt of exactly 0.001 together
    // show that the second click borrowed nothing.
    await expect.poll(() => sandbox.requests('margin/cross/borrow')).toHaveLength(1)
    const shown = page.locator('[data-coin="BTC"] [data-test="borrowed"]')
    // Going through BigNumber removes padding: a cell that reads "0.00100000" still compares as
    // "0.001".
    await expect.poll(async () => new BigNumber(await shown.innerText()).toFixed()).toBe('0.001')

    // from a coin without debt, the filter moves the choice to the coin in debt
    await page.locator('[data-coin="USDT"] [data-test="repay"]').click()
    const dialog = page.locator('.pop-borrow-repay')
    await expect.poll(() => figuresOf(page).innerText()).toMatch(/USDT/)
    await dialog.locator('[data-test="debt-filter"]').click()
    await expect.poll(() => figuresOf(page).innerText()).toMatch(/BTC/)
    // With the filter on, the limit is the amount owed, about 0.001. The Max button below then
    // fills in the whole debt, and the ledger must end at zero.
    await expect.poll(() => limitOf(page)).toBeCloseTo(0.001, 6)
    await dialog.locator('[data-test="max"]').click()
    await dialog.locator('[data-test="confirm"]').click()
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe('0')
  })

  it.each([
    // keys, shown, borrowed (null: nothing sent, the message shows)
    ['0.001', '0.001', '0.001'],
    ['0,002', '0.002', '0.002'],
    ['.001', '0.001', '0.001'],
    ['-1', '-1', null],
    // a key never caps: the e2 after the 1 is refused as typed
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
  ])('typing %j key by key borrows %j BTC, as typed, or nothing', async (keys, shown, borrowed) => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    await page.locator('[data-coin="BTC"] [data-test="borrow"]').click()
    // 0.002 is the largest valid amount in the table, so a limit above it keeps these rows free of
    // capping.
    await expect.poll(() => limitOf(page)).toBeGreaterThan(0.002)
    const amount = page.locator('.pop-borrow-repay [data-test="amount"]')
    await amount.pressSequentially(keys)
    if (typeof shown === 'string') await expect.poll(() => amount.inputValue()).toBe(shown)
    else await expect.poll(() => amount.inputValue()).toMatch(shown)
    if (borrowed === null) {
      await page.locator('.pop-borrow-repay [data-test="amount-message"]').waitFor()
      await expect
        .poll(() => page.locator('.pop-borrow-repay [data-test="confirm"]').isDisabled())
        .toBe(true)
      expect(await sandbox.requests('margin/cross/borrow')).toEqual([])
      // Both ends are checked for refused text: no borrow request was received, and the ledger
      // still shows no debt.
      await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe('0')
      return
    }
    await confirmBorrowRepay(page)
    const [sent] = await sandbox.answered('margin/cross/borrow')
    // The amount is sent as text in its normal form, so "0,002" has to leave as "0.002". The
    // ledger check that follows confirms that the same figure was booked.
    expect(sent.body).toMatchObject({ borrowAmount: borrowed })
    await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe(borrowed)
  })

  it.each([
    // keys, repaid (null: nothing sent, the message shows)
    ['0.001', '0.001'],
    ['0x10', null],
  ])('repaying %j typed key by key repays exactly that, or nothing', async (keys, repaid) => {
    // Each row begins with its own loan of 0.002 BTC, so repaying 0.001 leaves 0.001, and refused
    // text must leave the full 0.002.
    const { signedIn, page, amount } = await repayAfterBorrowing()
    await amount.pressSequentially(keys)
    await expect.poll(() => amount.inputValue()).toBe(keys)
    if (repaid === null) {
      await page.locator('.pop-borrow-repay [data-test="amount-message"]').waitFor()
      expect(await sandbox.requests('margin/cross/repay')).toEqual([])
      await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe('0.002')
      return
    }
    await confirmBorrowRepay(page)
    const [sent] = await sandbox.answered('margin/cross/repay')
    expect(sent.body).toMatchObject({ repayAmount: repaid })
    // what is left is the debt less the amount typed, never the whole debt repaid
    await expect
      .poll(async () => new BigNumber(await crossBorrowed(signedIn.token, 'BTC')).toFixed())
      .toBe(new BigNumber('0.002').minus(repaid).toFixed())
  })

  it.each([['1000'], [' 1 '], ['1' + '0'.repeat(30)], ['1000.5']])(
    'borrowing %j above the maximum: the text stays, the first confirm caps it and borrows nothing, the second borrows what the box shows',
    async (keys) => {
      const signedIn = await sandbox.session(PLAIN)
      const page = await openMargin({ path: '/assetManagement/margin', signedIn })
      await page.locator('[data-coin="BTC"] [data-test="borrow"]').click()
      const amount = page.locator('.pop-borrow-repay [data-test="amount"]')
      const notice = page.locator('.pop-borrow-repay [data-test="amount-message"]')
      const confirm = page.locator('.pop-borrow-repay [data-test="confirm"]')
      // the maximum follows the market's walk: when it moved between the cap and the borrow
      // the sandbox refuses (30700), the page empties the field, and the trader types again
      for (let attempt = 1; ; attempt++) {
        await expect.poll(() => limitOf(page)).toBeGreaterThan(0)
        await amount.pressSequentially(keys)
        await expect.poll(() => amount.inputValue()).toBe(keys)
        await expect.poll(() => notice.textContent()).toMatch(/More than the available/)
        // Requests from earlier attempts stay in the sandbox's list. Counting them first lets this
        // attempt check that its first confirm added none and its second added one.
        const before = (await sandbox.requests('margin/cross/borrow')).length
        await confirm.click()
        await expect.poll(() => notice.textContent()).toMatch(/Capped at the available/)
        const capped = await amount.inputValue()
        // The capped text must equal the limit shown at that moment. If the maximum moves between
        // the two reads, this comparison fails.
        expect(Number(capped)).toBe(await limitOf(page))
        expect(await sandbox.requests('margin/cross/borrow')).toHaveLength(before)
        await confirm.click()
        const sent = (await sandbox.answered('margin/cross/borrow', before + 1)).at(-1)!
        expect(sent.body).toMatchObject({ borrowAmount: capped })
        // Refusals on attempts 1 to 3 start again once the field is empty, so the next typing does
        // not append to old text. A fourth refusal falls through to the check for 200 and fails
        // the test, which keeps the loop from running without end.
        if (sent.answerCode === 30700 && attempt < 4) {
          await expect.poll(() => amount.inputValue()).toBe('')
          continue
        }
        expect(sent.answerCode).toBe(200)
        await page.locator('.pop-borrow-repay').waitFor({ state: 'detached' })
        // what was booked is what the box showed
        await expect
          .poll(() => crossBorrowed(signedIn.token, 'BTC'))
          .toBe(new BigNumber(capped).toFixed())
        break
      }
    },
  )

  it.each([[' 1 '], ['1' + '0'.repeat(30)], ['0.5']])(
    'repaying %j above the debt: the first confirm caps it at the debt and repays nothing, the second repays it all',
    async (keys) => {
      const { signedIn, page, amount } = await repayAfterBorrowing()
      await amount.pressSequentially(keys)
      await expect.poll(() => amount.inputValue()).toBe(keys)
      await page.locator('.pop-borrow-repay [data-test="confirm"]').click()
      const notice = page.locator('.pop-borrow-repay [data-test="amount-message"]')
      await expect.poll(() => notice.textContent()).toMatch(/Capped at the available/)
      const capped = await amount.inputValue()
      // The limit of a repayment is the debt, so even 0.5 or a one with thirty zeros has to shrink
      // to what is owed before a second click may send it.
      expect(Number(capped)).toBe(await limitOf(page))
      expect(await sandbox.requests('margin/cross/repay')).toEqual([])
      await confirmBorrowRepay(page)
      const [sent] = await sandbox.answered('margin/cross/repay')
      expect(sent.body).toMatchObject({ repayAmount: capped })
      // the debt left is what the booked repayment leaves of it (interest first, if any)
      const left = BigNumber.max(new BigNumber('0.002').minus(capped), 0).toFixed()
      // If the capped amount is 0.002, nothing is left. If it is slightly more, say 0.0020001, the
      // subtraction is negative and `max` raises it to 0, since a debt cannot fall below zero.
      await expect.poll(() => crossBorrowed(signedIn.token, 'BTC')).toBe(left)
    },
  )

  it('a borrow refused with 30700 empties the amount and asks the figures again', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/assetManagement/margin', signedIn })
    await page.locator('[data-coin="BTC"] [data-test="borrow"]').click()
    await expect.poll(() => limitOf(page)).toBeGreaterThan(0)
    // Scripted after the dialog has its limit and before the confirm. The 0.0001 typed below is a
    // tiny amount, so the refusal comes from the script.
    await sandbox.script('margin/cross/borrow', { code: 30700, msg: 'above the maximum' })
    const asked = (await sandbox.requests('margin/cross/userBorrowInfo')).length
    const amount = page.locator('.pop-borrow-repay [data-test="amount"]')
    await typeInto(amount, '0.0001')
    await page.locator('.pop-borrow-repay [data-test="confirm"]').click()
    await page.getByText('above the maximum').waitFor()
    await expect.poll(() => amount.inputValue()).toBe('')
    // New figures are asked for because a refusal for exceeding the maximum means the limit on
    // screen may be out of date. The dialog stays open for another try.
    await expect
      .poll(async () => (await sandbox.requests('margin/cross/userBorrowInfo')).length)
      .toBeGreaterThan(asked)
    await expect.poll(() => page.locator('.pop-borrow-repay').count()).toBe(1)
  })

  it("the trading page's repay control opens the dialog on the current isolated pair", async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin({ path: '/margin/trade/btc_usdt?model=isolated', signedIn })
    // The repay control takes its mode from the page, so isolated must be active before it is
    // pressed; an earlier click could open the dialog on the cross account.
    await page.locator('.margin-exchange__mode.is-active[data-account="isolated"]').waitFor()
    await page.locator('[data-test="margin-repay"]').click()
    const dialog = page.locator('.pop-borrow-repay')
    await dialog.locator('[data-mode="2"].is-active').waitFor()
    await dialog.locator('[data-tab="2"].is-active').waitFor()
    await expect
      .poll(async () => (await sandbox.requests('margin/isolated/userRepayInfo')).length)
      .toBeGreaterThan(0)
    // The latest request is the one for the state now on screen. Its `tradeId` shows that the
    // dialog took the pair from the trading page and not a default of its own.
    const asked = (await sandbox.requests('margin/isolated/userRepayInfo')).at(-1)!
    expect(asked.query).toMatchObject({ tradeId: String(BTC_USDT) })
    // Switching to the borrow tab checks that the dialog opened for repayment can still load the
    // other side's content before it is cancelled.
    await dialog.locator('[data-tab="1"]').click()
    await dialog.locator('[data-test="data-link"] b').waitFor()
    await dialog.locator('[data-test="cancel"]').click()
    await dialog.waitFor({ state: 'detached' })
  })
})
