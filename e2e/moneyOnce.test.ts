// A press of every money screen whose answer is dropped after the exchange
// booked it: the browser sends its own copy, which the exchange refuses as
// seen (40008 for a signed envelope, 40010 for a key). On every row the
// money moves once (the sandbox's balances, by value), the page says it may
// have gone through (never "try again" or a refusal), the amount is not
// kept for a second press, and a second press as a trader would make it
// sends nothing: one booking for one intended.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startFollow } from './support/copyTradingPages'
import { pageOpener } from './support/pageOpener'
import { sharedBrowser } from './support/sharedBrowser'
import {
  PLAIN,
  resetBeforeEach,
  sandboxControl,
  type LoggedRequest,
} from './support/sandboxControl'
import { clientOrigin, sandboxOrigin, sandboxPublicKey } from './support/ownSandbox'
import { otcControl, signedInPage } from './support/otcPages'
import { priceText, sandboxExchange } from './support/sandboxExchange'
import { spotPages } from './support/spotPage'
import { typeInto } from './support/typing'
import { openTransfer, openTransferClient } from './support/transferDialog'
import {
  AUTHENTICATOR,
  chooseOption,
  choosePayUsdt,
  openExtract as openExtractPage,
  confirmWithAuthenticator,
  field,
  openWallet,
  TWO_FACTOR,
} from './support/walletPages'
import { until } from './support/until'

const sandbox = sandboxControl(sandboxOrigin)
const exchange = sandboxExchange(sandboxOrigin, sandboxPublicKey)
const browser = sharedBrowser()
const spot = spotPages(browser)
const openPage = pageOpener(browser, sandbox)
// The rows rely on the sandbox's starting figures, such as 10000 USDT in the spot account, and on
// no script or order left by the row before. Without the reset their results would depend on the
// order they run in.
resetBeforeEach(sandbox, { quiet: true })

/** The words of the screens that say a press may have gone through. */
const MAY_HAVE_GONE = 'may have gone through'
/**
 * Screens word the doubt differently, so each row names the words it expects. They are matched as
 * part of the message, not as the whole of it.
 */
const PAY_DOUBT = 'No answer came from the server'
const ORDER_DOUBT = 'The order could not be confirmed'
/**
 * The payee as typed into the forms. The rows that pay this user read the money on the receiving
 * side, through the journal of TWO_FACTOR, so the two must stay the same user.
 */
const PAYEE = 'twofactor@sandbox.quarvel.test'
/** The dual-investment user already through its quiz. */
const LINKED = 'linked@sandbox.quarvel.test'

/**
 * One booking of the journal. The id and the change come as text and are turned into numbers
 * before being compared or added; a negative change is money leaving the account.
 */
interface Line {
  id: string
  account: string
  coin: string
  change: string
}

const journal = (loginName: string) =>
  sandbox.control<Line[]>(`ledger/journal?account=${encodeURIComponent(loginName)}`)

/**
 * What the journal books into a user's ledger account ("2" spot, "5" perpetual,
 * "9" launch) of a coin from now on, by value: a reading that answers the sum
 * of the changes of the lines written since.
 */
function bookedInto(loginName: string, account: string, coin = 'USDT') {
  return async (): Promise<() => Promise<number>> => {
    const since = Math.max(0, ...(await journal(loginName)).map((l) => Number(l.id)))
    // Reads the whole journal again at each call, so a poll on this function sees a booking that
    // arrives late.
    return async () =>
      (await journal(loginName))
        .filter((l) => Number(l.id) > since && l.account === account && l.coin === coin)
        .reduce((sum, l) => sum + Number(l.change), 0)
  }
}

/** The resting buy orders of BTC/USDT in the sandbox's book from now on. */
async function bidsFromNow(): Promise<() => Promise<number>> {
  // Counts entries in the book and not amounts, so the expected move for one resting order is 1,
  // whatever its size.
  const count = async () =>
    (await sandbox.stream<{ bids: unknown[] }>('book?tradeId=1')).bids.length
  // Awaited before the reading function is returned, so the baseline is fixed before the press.
  const before = await count()
  return async () => (await count()) - before
}

/**
 * Returns every match; callers add first() where a page may hold the name more than once.
 */
const test_ = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)
/** Ticks a check box by its label, as a click on it does. */
const tick = (page: Page, name: string) =>
  test_(page, name)
    .first()
    .evaluate((el) => ((el.closest('label') ?? el) as HTMLElement).click())

/**
 * One money screen as the shared test drives it. The order of use is open, booked, measure, press,
 * amountAfter, again. Every function but measure and open gets the page that open returned, and
 * each may count on the state the one before left behind.
 */
interface Row {
  name: string
  command: string
  signed: boolean
  /** the words the screen says it with */
  doubt: string
  /** starts reading the money the press moves, as the sandbox books it */
  measure(): Promise<() => Promise<number>>
  /** by how much the measure moves: a figure, or one the screen shows */
  booked: number | ((page: Page) => Promise<number>)
  /** opens the screen signed in, ready to press */
  open(): Promise<Page>
  /** types the amount key by key and presses (and confirms under the factor) */
  press(page: Page): Promise<void>
  /** the amount as the screen shows it for a second press ('' when it is not kept) */
  amountAfter(page: Page): Promise<string>
  /** the action a trader presses again, on the screen `amountAfter` left */
  again(page: Page): Locator
  /**
   * the screen's answer to that second press, which sends nothing: by default
   * a message other than the doubt's (the amount it asks for)
   */
  refusedAgain?(page: Page): Promise<void>
}

/** Step 2 of the pay form with USDT chosen and its balance shown. */
async function payStepTwo(page: Page): Promise<void> {
  // Walks the form from its first step. The pay row uses it both for the press and for reading the
  // amount afterwards, so it also needs the page to have returned to its first step after the
  // doubtful payment.
  await page.locator('.pay-kinds__kind[data-kind="1"]').click()
  await typeInto(field(page, 'pay-email'), PAYEE)
  await page.locator('[data-test="pay-continue"]').click()
  await choosePayUsdt(page)
}

/**
 * The withdrawal and the internal transfer both start here, signed in as the user whose
 * authenticator confirms them.
 */
const openExtract = () => openExtractPage(browser, sandbox, clientOrigin, AUTHENTICATOR)

const buySide = (page: Page) => page.locator('.order-side[data-side="buy"]')
const sellSide = (page: Page) => page.locator('.order-side[data-side="sell"]')

/** The user's spot and margin orders, every state, in the sandbox's engine from now on. */
async function ordersFromNow(): Promise<() => Promise<number>> {
  // Asks for orders in every state, so one that has been filled or cancelled still counts. A
  // second order could not hide by leaving the open list.
  const count = async () =>
    (await sandbox.stream<{ orders: unknown[] }>(`orders?account=${PLAIN}&state=all`)).orders.length
  const before = await count()
  return async () => (await count()) - before
}

/** The spot or margin page, signed in, once its form shows the side's balance. */
async function tradePage(path: string, layout: 1 | 3, side: 'buy' | 'sell'): Promise<Page> {
  // Layout 1 is driven through the basic form's controls and layout 3 through the professional
  // one's. The session is the default user, the one whose orders and journal these rows measure.
  const page = await spot.open({ path, layout, graphical: 3, signedIn: await sandbox.session() })
  const shown = page.locator(`.order-side[data-side="${side}"] .order-side__available`)
  // A balance not yet loaded does not begin with a digit. Pressing before it shows would test the
  // form's own refusal instead of a dropped answer.
  await expect
    .poll(async () => (await shown.textContent())?.trim(), { timeout: 15_000 })
    .toMatch(/^\d/)
  return page
}

/** Types a trigger buy at 0.9 of the market and presses, for the confirmation to open. */
async function triggerBuy(page: Page): Promise<void> {
  // The same price serves as trigger and as limit. With a last price of 60000 both boxes get
  // 54000, passed through priceText.
  const trigger = priceText((await exchange.lastPrice()) * 0.9)
  await typeInto(buySide(page).locator('input.order-side__trigger'), trigger)
  await typeInto(buySide(page).locator('input.order-side__price'), trigger)
  await typeInto(buySide(page).locator('input.order-side__amount'), '0.001')
  // Stops at the open confirmation, because the spot and the margin page confirm in different
  // dialogs; each row presses its own.
  await buySide(page).locator('.order-side__order').click()
}

/**
 * One test per entry. Helpers declared with const further down are named only inside callbacks,
 * which run after the module has loaded. Those given directly, p2pFromNow and openAdvertise, must
 * stay function declarations: they are hoisted, whereas a const would throw while this table is
 * being built. The sign of booked follows the side measured, positive where the money arrives and
 * negative where it leaves.
 */
const ROWS: Row[] = [
  {
    name: 'the transfer dialog, spot to perpetual',
    command: 'transfer/submit',
    // The same button the press used. By then amountAfter has opened the dialog anew, so this
    // finds the button of the fresh dialog.
    again: (page) => page.locator('.transfer-dialog__submit'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '5'),
    booked: 3,
    open: () => openTransferClient(browser, sandbox),
    // Reads the receiving side: 3 USDT arriving in account 5 is +3, with no need to look at the
    // spot side. The dialog must show the starting balance before the amount is typed.
    async press(page) {
      await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
      await expect
        .poll(() => page.locator('.transfer-fields__balance').textContent())
        .toBe('10000.00')
      await typeInto(page.locator('.transfer-fields__amount input'), '3')
      await page.locator('.transfer-dialog__submit').click()
    },
    async amountAfter(page) {
      // The dialog has to close by itself after the doubtful answer. Opening it again with the
      // same accounts and coin shows whether it kept the 3.
      await page.locator('.transfer-dialog').waitFor({ state: 'hidden' })
      await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
      return page.locator('.transfer-fields__amount input').inputValue()
    },
  },
  {
    name: 'the spot and P2P transfer dialog, spot to P2P',
    command: 'v2/transfer',
    // This row and the launch row share the command v2/transfer. The screen pressed and the ledger
    // account measured tell them apart.
    again: (page) => page.locator('.otc-transfer__confirm'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    booked: -25,
    // The dialog is driven on a probe page that opens it from a button, so the press and the later
    // reading can both open it in the same way.
    async open() {
      const page = await signedInPage(browser, await sandbox.session())
      await page.goto(`${clientOrigin}/e2e/probe/otcWallet.html#/transfer?coinId=5`)
      return page
    },
    async press(page) {
      await page.locator('#open').click()
      await page.locator('.otc-transfer').waitFor()
      // The available figure is loaded after the dialog shows, so typing waits for it.
      await expect
        .poll(() => page.locator('.otc-transfer__available').innerText())
        .toContain('10000 USDT')
      await typeInto(page.locator('.otc-transfer__amount input'), '25')
      await page.locator('.otc-transfer__confirm').click()
    },
    async amountAfter(page) {
      await page.locator('.otc-transfer').waitFor({ state: 'hidden' })
      await page.locator('#open').click()
      await page.locator('.otc-transfer').waitFor()
      return page.locator('.otc-transfer__amount input').inputValue()
    },
  },
  {
    name: 'paying another user',
    command: 'capital/transfer/pay',
    again: (page) => page.locator('[data-test="pay-next"]'),
    // The pay form answers an empty amount with words under the box and not with a message, so the
    // default wait would never end here.
    refusedAgain: (page) => page.locator('[data-test="pay-amount-error"]').waitFor(),
    signed: true,
    doubt: PAY_DOUBT,
    measure: bookedInto(TWO_FACTOR, '2'),
    booked: 12.5,
    open: () =>
      openWallet(browser, sandbox, clientOrigin, '/pay/transfer?name=5', {
        loginName: AUTHENTICATOR,
      }),
    // The payment goes through two steps and a second factor. The command under test is the one
    // sent after the confirmation step, so the answer dropped is that of the final submit.
    async press(page) {
      await payStepTwo(page)
      await typeInto(field(page, 'pay-amount'), '12.5')
      await page.locator('[data-test="pay-next"]').click()
      await page.locator('[data-test="pay-step-confirm"]').waitFor()
      await page.locator('[data-test="pay-submit"]').click()
      await confirmWithAuthenticator(page)
    },
    // The form has gone back to its start, so reaching the amount box means naming the payee and
    // the coin again.
    async amountAfter(page) {
      await payStepTwo(page)
      return field(page, 'pay-amount').inputValue()
    },
  },
  {
    name: 'an on-chain withdrawal',
    command: 'capital/withdraw/apply',
    again: (page) => page.locator('[data-test="extract-submit"]'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(AUTHENTICATOR, '2'),
    booked: -100,
    open: openExtract,
    async press(page) {
      // The network comes first, because the amount box gets its placeholder only with that
      // network's terms. Waiting for a non-empty placeholder keeps the amount from being typed
      // before them.
      await chooseOption(page, '[data-test="extract-network"]', 'TRC20')
      await until(
        () => field(page, 'extract-amount').getAttribute('placeholder'),
        (p) => !!p,
        'the network’s terms',
      )
      await typeInto(field(page, 'extract-address'), 'TXwaitingReview')
      await typeInto(field(page, 'extract-amount'), '100')
      await page.locator('[data-test="extract-submit"]').click()
      await page.locator('[data-test="withdraw-confirm"]').click()
      await confirmWithAuthenticator(page)
    },
    // The withdrawal form stays on screen, so its box is read as it stands, without opening
    // anything again.
    amountAfter: (page) => field(page, 'extract-amount').inputValue(),
  },
  {
    name: 'an internal transfer',
    command: 'capital/transfer/apply',
    again: (page) => page.locator('[data-test="internal-submit"]'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(TWO_FACTOR, '2'),
    booked: 12.5,
    open: openExtract,
    // The same page holds both ways out, and tab 2 switches to the internal one. The 12.5 is read
    // as an arrival at the payee, like the payment above.
    async press(page) {
      await page.locator('[data-tab="2"]').click()
      await page.locator('[data-test="extract-internal"]').waitFor()
      await typeInto(field(page, 'internal-email'), PAYEE)
      await typeInto(field(page, 'internal-amount'), '12.5')
      await page.locator('[data-test="internal-submit"]').click()
      await page.locator('[data-test="withdraw-confirm"]').click()
      await confirmWithAuthenticator(page)
    },
    amountAfter: (page) => field(page, 'internal-amount').inputValue(),
  },
  {
    name: 'a spot limit buy',
    command: 'trade/cny_buy',
    again: (page) => buySide(page).locator('.order-side__order'),
    signed: true,
    doubt: ORDER_DOUBT,
    measure: bidsFromNow,
    booked: 1,
    async open() {
      // Opens the professional layout without naming a path, so the page helper's own default
      // applies. Both the balance and the suggested price are awaited below.
      const page = await spot.open({ layout: 3, graphical: 3, signedIn: await sandbox.session() })
      await expect
        .poll(
          async () => (await buySide(page).locator('.order-side__available').textContent())?.trim(),
          {
            timeout: 15_000,
          },
        )
        .toMatch(/^\d/)
      // The form fills in a price by itself. Typing before that has happened could let the late
      // figure take the place of the typed one.
      await expect
        .poll(() => buySide(page).locator('.order-side__price').inputValue(), { timeout: 15_000 })
        .toMatch(/^\d/)
      return page
    },
    async press(page) {
      // far enough below the market that its walk cannot reach it
      const price = priceText((await exchange.lastPrice()) * 0.9)
      await typeInto(buySide(page).locator('.order-side__price'), price)
      await typeInto(buySide(page).locator('.order-side__amount'), '0.01')
      await buySide(page).locator('.order-side__order').click()
    },
    amountAfter: (page) => buySide(page).locator('.order-side__amount').inputValue(),
  },
  {
    name: 'a spot market sell',
    command: 'trade/cny_sell',
    again: (page) => sellSide(page).locator('.order-side__order'),
    signed: true,
    doubt: ORDER_DOUBT,
    measure: bookedInto(PLAIN, '2', 'BTC'),
    booked: -0.01,
    // A market sell needs the BTC balance, so the wait is on the sell side. Only the BTC line is
    // measured, exactly -0.01; the USDT received depends on the price and is left out.
    open: () => tradePage('/trade/btc_usdt', 1, 'sell'),
    async press(page) {
      // The order type is switched before typing, because the market form takes an amount and no
      // price.
      await page.locator('.basic-exchange__type[data-type="11"]').click()
      await typeInto(sellSide(page).locator('.order-side__amount'), '0.01')
      await sellSide(page).locator('.order-side__order').click()
    },
    amountAfter: (page) => sellSide(page).locator('.order-side__amount').inputValue(),
  },
  {
    name: 'a spot trigger buy',
    command: 'entrust/plan/order/place',
    again: (page) => buySide(page).locator('.order-side__order'),
    signed: true,
    doubt: ORDER_DOUBT,
    measure: ordersFromNow,
    booked: 1,
    open: () => tradePage('/trade/btc_usdt', 3, 'buy'),
    // The tab of type 12 brings up the trigger boxes that triggerBuy fills. Nothing is sent until
    // the confirmation is pressed, so the dropped answer belongs to that last click.
    async press(page) {
      await page.locator('.pro-exchange__tab[data-type="12"]').click()
      await triggerBuy(page)
      await page.locator('.plan-to-entrust__confirm').click()
    },
    async amountAfter(page) {
      // the confirmation closed, and the form keeps no amount for a second order
      await page.locator('.plan-to-entrust').waitFor({ state: 'hidden' })
      return buySide(page).locator('input.order-side__amount').inputValue()
    },
  },
  {
    name: 'a margin limit buy',
    command: 'v1/margin/place',
    again: (page) => buySide(page).locator('.order-side__order'),
    signed: true,
    doubt: ORDER_DOUBT,
    measure: ordersFromNow,
    booked: 1,
    open: () => tradePage('/margin/trade/btc_usdt', 1, 'buy'),
    // Rests at 0.9 of the market price, as the spot limit buy does, but is counted through the
    // orders of the account and not through the book.
    async press(page) {
      const price = priceText((await exchange.lastPrice()) * 0.9)
      await expect
        .poll(() => buySide(page).locator('input.order-side__price').inputValue(), {
          timeout: 15_000,
        })
        .toMatch(/^\d/)
      await typeInto(buySide(page).locator('input.order-side__price'), price)
      await typeInto(buySide(page).locator('input.order-side__amount'), '0.001')
      await buySide(page).locator('.order-side__order').click()
    },
    // The margin form remains in place after the order, so an empty box here means the page
    // cleared it.
    amountAfter: (page) => buySide(page).locator('input.order-side__amount').inputValue(),
  },
  {
    name: 'a margin trigger buy',
    command: 'v1/margin/plan/place',
    again: (page) => buySide(page).locator('.order-side__order'),
    signed: true,
    doubt: ORDER_DOUBT,
    measure: ordersFromNow,
    booked: 1,
    open: () => tradePage('/margin/trade/btc_usdt', 1, 'buy'),
    // Shares the typing with the spot trigger buy but is confirmed in the margin page's own
    // dialog, which is awaited before its button is pressed.
    async press(page) {
      await page.locator('.order-type-tabs [data-type="12"]').first().click()
      await triggerBuy(page)
      const dialog = page.locator('[data-test="margin-plan-confirm"]')
      await dialog.waitFor()
      await dialog.locator('[data-test="margin-confirm"]').click()
    },
    amountAfter: (page) => buySide(page).locator('input.order-side__amount').inputValue(),
  },
  {
    name: 'a cross margin borrow',
    command: 'margin/cross/borrow',
    again: (page) => page.locator('.pop-borrow-repay [data-test="confirm"]'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '6', 'BTC'),
    booked: 0.001,
    // The account page is opened without a layout, since the borrow dialog is reached from its
    // coin rows. The loan is read as +0.001 BTC in account 6.
    open: async () =>
      spot.open({ path: '/assetManagement/margin', signedIn: await sandbox.session() }),
    async press(page) {
      await openBorrow(page)
      await typeInto(borrowAmount(page), '0.001')
      await page.locator('.pop-borrow-repay [data-test="confirm"]').click()
    },
    async amountAfter(page) {
      // Waits for the dialog to leave the document altogether, so the one opened next is a new
      // dialog and not the old one shown again.
      await page.locator('.pop-borrow-repay').waitFor({ state: 'detached' })
      await openBorrow(page)
      return borrowAmount(page).inputValue()
    },
  },
  {
    name: 'the launch account, spot in',
    command: 'v2/transfer',
    again: (page) => test_(page, 'launch-transfer-confirm'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '9'),
    booked: 10,
    open: () =>
      openPage('/assetManagement/subscribeAccount', '[data-test="launch-wallet"] tbody tr'),
    // Measured as money arriving in account 9, hence +10. The helper waits for the spot balance
    // before the amount is typed.
    async press(page) {
      await openLaunchTransfer(page)
      await typeInto(launchAmount(page), '10')
      await test_(page, 'launch-transfer-confirm').click()
    },
    async amountAfter(page) {
      await page.locator('.launch-transfer').waitFor({ state: 'hidden' })
      await openLaunchTransfer(page)
      return launchAmount(page).inputValue()
    },
  },
  {
    name: 'a dual-investment subscription',
    command: 'dual-invest/product/subscribe',
    again: (page) => dualDialog(page).locator('[data-test="buy-confirm"]'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(LINKED, '2'),
    booked: -100,
    async open() {
      // This row signs in and measures as LINKED, since the subscription needs a user who has
      // passed the quiz. Changing one of the two without the other would leave the reading at 0.
      const page = await signedInPage(browser, await sandbox.session(LINKED))
      await page.goto(`${clientOrigin}/twoCoinsFinalcial`)
      await page.locator('[data-test="product-subscribe"]').first().waitFor({ timeout: 20_000 })
      return page
    },
    async press(page) {
      await openDual(page)
      await typeInto(dualDialog(page).locator('input').first(), '100')
      // The same button serves twice: the first click brings up the facts of the purchase, the
      // second sends it. Waiting for the facts between them keeps the second click from landing on
      // the first stage.
      await dualDialog(page).locator('[data-test="buy-confirm"]').click()
      await dualDialog(page).locator('[data-test="buy-confirm-facts"]').waitFor()
      await dualDialog(page).locator('[data-test="buy-confirm"]').click()
    },
    async amountAfter(page) {
      await dualDialog(page).waitFor({ state: 'hidden' })
      await openDual(page)
      return dualDialog(page).locator('input').first().inputValue()
    },
  },
  {
    name: 'a crypto loan',
    command: 'der/order/loan',
    again: (page) => test_(page, 'loan-submit'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    // the loan paid in less the fee the exchange keeps back (0.1 %)
    booked: 99.9,
    async open() {
      // Set before the page opens, so the loan form works with held prices from its first reading.
      await sandbox.control('ledger/prices', { hold: true })
      return openPage('/applyFor?coinId=5', '[data-test="loan-term"]')
    },
    async press(page) {
      await field(page, 'loan-amount').click()
      await typeInto(field(page, 'loan-amount'), '100')
      await tick(page, 'loan-agree')
      // The page works out the collateral from the loan amount by itself. Submitting before the
      // figure is above 0 would send an unfinished form or none.
      await until(
        () => field(page, 'pledge-amount').inputValue(),
        (v) => Number(v) > 0,
        'the collateral worked out',
      )
      await test_(page, 'loan-submit').click()
      await page.locator('.confirm-action--loan .el-message-box__btns .el-button--primary').click()
    },
    async amountAfter(page) {
      // the loans show what the exchange holds; the form is left behind
      await page.waitForURL((url) => url.pathname === '/pledgeBorrowMoney')
      await page.goto(`${clientOrigin}/applyFor?coinId=5`)
      await test_(page, 'loan-term').first().waitFor()
      return field(page, 'loan-amount').inputValue()
    },
  },
  {
    name: 'the copy account, perpetual into a follow',
    command: 'v1/perpetual/follows/transferIn',
    again: (page) => test_(page, 'transfer-confirm'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '5'),
    booked: -300,
    async open() {
      // There has to be a running follow before the page opens, or no row would offer the
      // transfer. Whatever this setup books comes before the baseline is taken and does not count
      // towards the -300.
      await startFollow(sandbox, sandboxOrigin)
      return openPage('/assetManagement/chargeBackAccount', '[data-test="row-transfer"]')
    },
    async press(page) {
      await openFollowTransfer(page)
      await typeInto(followAmount(page), '300')
      await test_(page, 'transfer-confirm').click()
    },
    // A hidden confirm button stands for the closed dialog; opening it again shows whether the 300
    // was kept.
    async amountAfter(page) {
      await test_(page, 'transfer-confirm').waitFor({ state: 'hidden' })
      await openFollowTransfer(page)
      return followAmount(page).inputValue()
    },
  },
  {
    name: 'a pre-market buy posted',
    command: 'premarket/trade/post-order',
    again: (page) => test_(page, 'pm-post-submit'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    // its value and fee frozen: 1.5 × 100 + 0.2 %
    booked: -150.3,
    open: () => openPage('/preMarket/coin?id=1', '[data-test="pm-book-1"] tbody tr'),
    async press(page) {
      await openPost(page)
      // The test name may sit on the input or on a wrapper around it, so the selector accepts both
      // and takes the first match. Several boxes below are found in the same way.
      await typeInto(
        page.locator('[data-test="pm-price"] input, input[data-test="pm-price"]').first(),
        '1.5',
      )
      await typeInto(postQuantity(page), '100')
      await test_(page, 'pm-post-submit').click()
    },
    async amountAfter(page) {
      await test_(page, 'pm-post-dialog').waitFor({ state: 'hidden' })
      await openPost(page)
      return postQuantity(page).inputValue()
    },
  },
  {
    name: 'a launch subscription',
    command: 'startup/order/subscribe',
    again: (page) => test_(page, 'ieo-subscribe-submit'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '9'),
    booked: -30,
    async open() {
      const page = await openPage('/ieo/details?projectId=102', '[data-test="ieo-details-balance"]')
      // The starting balance of 120 USDT has to be on the page first, as the reading after the
      // press compares against it.
      await until(
        () => test_(page, 'ieo-details-balance').innerText(),
        (t) => t.startsWith('120 USDT'),
        'the launch balance',
      )
      return page
    },
    async press(page) {
      await test_(page, 'ieo-details-subscribe').click()
      // Three copies cost 30 USDT in all, 10 each, which gives the -30 measured in account 9.
      await typeInto(field(page, 'ieo-copies'), '3')
      await test_(page, 'ieo-agree').click()
      await test_(page, 'ieo-subscribe-submit').click()
    },
    async amountAfter(page) {
      // The page must reload its balance by itself: 120 less 30 is 90. Only then is the
      // subscription opened again to see whether the copies were kept.
      await until(
        () => test_(page, 'ieo-details-balance').innerText(),
        (t) => t.startsWith('90 USDT'),
        'the balance reloaded',
      )
      await test_(page, 'ieo-details-subscribe').click()
      return field(page, 'ieo-copies').inputValue()
    },
  },
  {
    name: 'a mystery box purchase of a launch',
    command: 'nft/igo/purchase',
    again: (page) => page.locator('[data-test="launch-buy"]'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    booked: -40,
    open: () =>
      openPage('/nft/igo/mysterybox/detail?igoId=6', '[data-test="launch"][data-phase="2"]'),
    // Two boxes for 40 USDT in all, 20 each. The total must show in the confirmation before it is
    // accepted.
    async press(page) {
      await typeInto(boxQuantity(page), '2')
      await page.locator('[data-test="launch-buy"]').click()
      await page.locator('[data-test="buy-total"]').waitFor()
      await page.locator('[data-test="buy-confirm"]').click()
    },
    amountAfter: (page) => boxQuantity(page).inputValue(),
  },
  {
    name: 'a bid on an NFT auction',
    command: 'nft/market/bid',
    again: (page) => page.locator('[data-test="nft-confirm"]'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    booked: -1000.5,
    // The auction is looked up while the row runs, after the reset, so it is one the sandbox lists
    // at that moment.
    open: async () =>
      openPage(`/nft/market/nftDetails?id=${await auctionId()}`, '[data-test="nft-buy"]'),
    async press(page) {
      await page.locator('[data-test="nft-buy"]').click()
      // The bid is typed as 1000.5 and the journal books the whole of it out of the spot account
      // at once, so the measure expects -1000.5.
      await typeInto(bidBox(page), '1000.5')
      await page.locator('[data-test="nft-confirm"]').click()
    },
    async amountAfter(page) {
      await page.locator('[data-test="nft-confirm"]').waitFor({ state: 'hidden' })
      await page.locator('[data-test="nft-buy"]').click()
      return bidBox(page).inputValue()
    },
  },
  {
    name: 'a flexible savings purchase',
    command: 'finance/product/flexible/purchase',
    again: (page) => test_(page, 'current-confirm'),
    signed: false,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    booked: -100,
    open: () => openPage('/wealthManagementList?type=1', '[data-test="current-row-subscribe"]'),
    // The terms must be ticked before the confirmation counts. The tick goes to the label, as the
    // box itself may not take a direct click.
    async press(page) {
      await openCurrent(page)
      await typeInto(savingsAmount(page), '100')
      await tick(page, 'current-agree')
      await test_(page, 'current-confirm').click()
    },
    async amountAfter(page) {
      await page.locator('[data-test="current-dialog"]').waitFor({ state: 'hidden' })
      await openCurrent(page)
      return savingsAmount(page).inputValue()
    },
  },
  {
    name: 'a sell advert posted on P2P',
    command: 'otc/merchant/adv/release',
    again: (page) => page.locator('.advertise__submit'),
    // the fresh form says under each box what it lacks
    refusedAgain: (page) =>
      page.locator('.advertise__error').filter({ hasText: /\S/ }).first().waitFor(),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: p2pFromNow,
    booked: -500,
    open: openAdvertise,
    // Posts 500 USDT for sale at 1.01, with orders from 10 to 400. The measure is in USDT, so the
    // expected move is the volume, -500, and not the value of 505.
    async press(page) {
      await page.locator('.advertise__side').click()
      await page.locator('.el-select-dropdown__item', { hasText: 'I want to sell' }).click()
      await typeInto(page.locator('.advertise__price input'), '1.01')
      await typeInto(page.locator('#advertise-volume'), '500')
      await typeInto(page.locator('.advertise__paytime input'), '15')
      await typeInto(page.locator('.advertise__min input'), '10')
      await typeInto(page.locator('.advertise__max-amount input'), '400')
      await typeInto(page.locator('#advertise-fund'), 'Sandbox-Fund-3')
      await page.locator('.advertise__submit').click()
    },
    async amountAfter(page) {
      // the adverts show what the exchange holds; the form is not kept for a second post
      await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
      await page.goto(`${clientOrigin}/c2c/advertise`)
      await page.locator('.advertise').waitFor()
      return page.locator('#advertise-volume').inputValue()
    },
  },
  {
    name: 'a fixed-price NFT bought',
    command: 'nft/market/buy',
    // read again, the NFT is the buyer's: it is not offered for sale to them
    again: (page) => page.locator('[data-test="nft-buy"]'),
    signed: true,
    doubt: MAY_HAVE_GONE,
    measure: bookedInto(PLAIN, '2'),
    // Read from the page before the press, since the page of a bought NFT no longer offers the
    // sale. Negative, because the buyer pays it.
    booked: async (page) => -(await nftPrice(page)),
    open: () => openPage('/nft/market/nftDetails?id=1', '[data-test="nft-buy"]'),
    async press(page) {
      await page.locator('[data-test="nft-buy"]').click()
      await page.locator('[data-test="nft-confirm"]').click()
    },
    // The empty answer stands for a screen with nothing typed. The real check is that the buy
    // button is gone, which also makes the second press end without a click.
    async amountAfter(page) {
      // nothing typed: the confirmation is not offered again, nor the purchase
      await page.locator('[data-test="nft-confirm"]').waitFor({ state: 'hidden' })
      await page.locator('[data-test="nft-buy"]').waitFor({ state: 'detached' })
      return ''
    },
  },
]

/** An NFT on auction that the plain user does not own, as the market lists it. */
async function auctionId(): Promise<string> {
  // Asks the market directly and not through a page, for NFTs with sale type 2.
  const res = await fetch(
    `${sandboxOrigin}/hk-web/nft/market/collection-nfts?gameId=1&saleType=2&pageSize=50`,
  )
  const data = ((await res.json()) as { data: unknown }).data as
    { list?: Array<Record<string, unknown>> } | Array<Record<string, unknown>>
  // Accepts the rows either as the data itself or under its list, and takes a missing list as
  // empty.
  const list = Array.isArray(data) ? data : (data.list ?? [])
  // An NFT whose owner is missing also passes, because the comparison is only against the plain
  // user's own id.
  const auction = list.find((r) => (r.owner as { userId?: string })?.userId !== '100001')
  return String(auction?.assetId)
}

const bidBox = (page: Page) =>
  page.locator('[data-test="bid-price"] input, input[data-test="bid-price"]').first()

const savingsAmount = (page: Page) =>
  page.locator('[data-test="current-amount"] input, input[data-test="current-amount"]').first()

/** Opens the flexible USDT product's dialog once its quota shows. */
async function openCurrent(page: Page): Promise<void> {
  // The list holds several coins, so the row is picked by its text before its button is clicked.
  const usdt = page.locator('[data-test="current-list"] tbody tr').filter({ hasText: 'USDT' })
  await usdt.first().locator('[data-test="current-row-subscribe"]').click()
  await page.locator('[data-test="current-dialog"]').waitFor()
  // The quota shows dashes until it has loaded, and the purchase is typed only after that.
  await until(
    () => test_(page, 'current-remain').first().innerText(),
    (r) => !r.startsWith('--'),
    'the quota',
  )
}

const MERCHANT = AUTHENTICATOR

/** The merchant's P2P USDT from now on, as the merchant's own request answers it. */
async function p2pFromNow(): Promise<() => Promise<number>> {
  // Signs in afresh for each reading, so it does not depend on the session the page uses. The
  // reading is the account's total, and the result is how far it has moved: -500 after one advert.
  const total = async () => {
    const { token } = await sandbox.session(MERCHANT)
    const res = await fetch(`${sandboxOrigin}/otc-api/otc/balance?coinId=5&token=${token}`)
    return Number(((await res.json()) as { data: { total: string } }).data.total)
  }
  const before = await total()
  return async () => (await total()) - before
}

async function openAdvertise(): Promise<Page> {
  // Puts the merchant into a state that may post adverts before the page asks about it.
  await otcControl(sandboxOrigin, 'otc/merchant', {
    account: MERCHANT,
    releaseCheck: 'open',
    isblacklist: false,
  })
  const page = await signedInPage(browser, await sandbox.session(MERCHANT))
  await page.goto(`${clientOrigin}/c2c/advertise`)
  await page.locator('.advertise').waitFor({ timeout: 20_000 })
  // The form is ready once the merchant's one payment account is listed, which happens after the
  // form itself appears.
  await expect.poll(() => page.locator('.advertise__account').count()).toBe(1)
  return page
}

const borrowAmount = (page: Page) => page.locator('.pop-borrow-repay [data-test="amount"]')

/** Opens the cross margin account's borrow dialog of BTC, once its limit shows. */
async function openBorrow(page: Page): Promise<void> {
  await page.locator('[data-coin="BTC"] [data-test="borrow"]').click()
  const limit = page.locator('.pop-borrow-repay [data-test="limit"] .num')
  // Strips everything but digits and the point, so a limit shown as 1,234.5 BTC reads as 1234.5.
  // It has to exceed 0.001, the amount the row borrows, or the form would refuse the press.
  await until(
    async () => Number((await limit.innerText()).replace(/[^\d.]/g, '')),
    (most) => most > 0.001,
    'the borrow limit',
  )
}

const launchAmount = (page: Page) => field(page, 'launch-transfer-amount')

/** Opens the launch account's transfer of USDT in, once the spot balance shows. */
async function openLaunchTransfer(page: Page): Promise<void> {
  // Finds the USDT row by its text and clicks the button inside it, as each row has its own.
  await page
    .locator('[data-test="launch-wallet"] tbody tr', { hasText: 'USDT' })
    .locator('[data-test="launch-transfer-open"]')
    .click()
  // Any digit will do here, since the row needs the balance loaded and not a certain figure.
  await until(
    () => test_(page, 'launch-transfer-available').innerText(),
    (t) => /\d/.test(t),
    'the spot balance',
  )
}

const dualDialog = (page: Page) => test_(page, 'buy-dialog')

/** Opens the first buy-low product's dialog (it invests USDT). */
async function openDual(page: Page): Promise<void> {
  await test_(page, 'side-2').click()
  // The products are asked for again when the side changes. Waiting for the request with side 2
  // keeps the click below from landing on a product of the side shown before.
  await until(
    () => sandbox.requests('dual-invest/product/list'),
    (r) => r.some((x) => x.query.side === '2'),
    'the products of the side',
  )
  await page
    .locator('[data-test="dual-products"] tbody tr')
    .first()
    .locator('[data-test="product-subscribe"]')
    .click()
  await dualDialog(page).waitFor()
}

const followAmount = (page: Page) => page.locator('input[data-test="transfer-amount"]')

/** Opens the follow's transfer in, once the perpetual account's available figure shows. */
async function openFollowTransfer(page: Page): Promise<void> {
  await test_(page, 'row-transfer').click()
  // Both an empty text and a plain 0 count as not loaded yet. The amount typed next has to fit the
  // figure.
  await until(
    () => test_(page, 'transfer-available').textContent(),
    (t) => !!t && t !== '0',
    'the perpetual account’s available figure',
  )
}

const postQuantity = (page: Page) =>
  page.locator('[data-test="pm-quantity"] input, input[data-test="pm-quantity"]').first()

/** Opens the pre-market post dialog, once its spot balance shows. */
async function openPost(page: Page): Promise<void> {
  await test_(page, 'pm-post').click()
  await test_(page, 'pm-post-dialog').waitFor()
  // The balance text is empty until it has loaded, so any text ends the wait.
  await until(
    () => test_(page, 'pm-balance').first().innerText(),
    (b) => b !== '',
    'the spot balance',
  )
}

const boxQuantity = (page: Page) =>
  page.locator('[data-test="launch-quantity"] input, input[data-test="launch-quantity"]').first()

/** The NFT's price as its page shows it. */
async function nftPrice(page: Page): Promise<number> {
  // The wait hands back the text it accepted, so the price is not read a second time.
  const shown = await until(
    () => page.locator('[data-test="nft-price"]').first().innerText(),
    (t) => /^\d/.test(t),
    'the price',
  )
  // Takes the part before the first space and drops the commas: 1,200 USDT becomes 1200.
  return Number(shown.split(' ')[0].replace(/,/g, ''))
}

/**
 * Presses the row's action again as a trader would, where the screen lets
 * them (it is there and enabled), and waits for the screen's answer.
 */
async function pressAgain(page: Page, row: Row): Promise<void> {
  // Called only after amountAfter, so the action is looked for on the freshly opened screen.
  const action = row.again(page).first()
  // A button that is gone or disabled already stops a second press, so there is no answer to wait
  // for. The NFT bought at a fixed price ends here.
  if ((await action.count()) === 0 || (await action.isDisabled())) return
  await action.click()
  if (row.refusedAgain) return row.refusedAgain(page)
  // The first doubt message may still be on screen, so only a message without those words counts
  // as the answer to this press.
  await page.locator('.el-message').filter({ hasNotText: row.doubt }).first().waitFor()
}

describe('a money press whose answer is dropped after booking', () => {
  it.each(ROWS)('$name: booked once, and said to have maybe gone through', async (row) => {
    const page = await row.open()
    // A figure shown by the page is read before the press, which may change or remove it.
    const booked = typeof row.booked === 'number' ? row.booked : await row.booked(page)
    // The baseline is taken after the screen is open, so bookings made while preparing it are left
    // out.
    const moved = await row.measure()
    // Set only now, so no request made while opening the page can use up the script. The log is
    // emptied next, which makes the first entry found later the press itself.
    await sandbox.script(row.command, { dropAfter: true })
    await sandbox.clearRequests()
    await row.press(page)

    // The list of messages must hold exactly one, containing the doubt words; a further message of
    // any kind fails the comparison.
    const toast = page.locator('.el-message')
    await toast.first().waitFor({ state: 'visible', timeout: 20_000 })
    // the doubt words alone: no "try again", no refusal, no success
    await expect.poll(() => toast.allInnerTexts()).toEqual([expect.stringContaining(row.doubt)])

    const sent = (await sandbox.requests(row.command)) as Array<
      LoggedRequest & { droppedAfter?: boolean; verified?: boolean }
    >
    // The sandbox answered 200 and then dropped that answer: the press was booked although the
    // page never learned of it.
    expect(sent[0]).toMatchObject({ answerCode: 200, droppedAfter: true })
    // The log may leave verified out, and that counts as unsigned.
    expect(sent[0].verified === true).toBe(row.signed)
    // The key is required of signed and unsigned commands alike.
    expect(sent[0].query.idempotencyKey).toMatch(/^[A-Za-z0-9_-]{22}$/)
    // a copy the browser sent by itself: refused as seen, as an envelope (40008) or by its key (40010)
    for (const copy of sent.slice(1)) expect([40008, 40010]).toContain(copy.answerCode)

    // Polled, as the booking may be read before it is complete. Compared to 8 decimals, because
    // sums of decimal fractions such as 150.3 are not exact.
    await expect.poll(moved).toBeCloseTo(booked, 8)
    // Must come before the second press, since it closes and reopens the screen that the press
    // acts on.
    expect(await row.amountAfter(page)).toBe('')
    // the trader presses again: the form holds nothing to send
    await pressAgain(page, row)
    // nothing more went out, and the money moved once
    expect((await sandbox.requests(row.command)).length).toBe(sent.length)
    // The balance must still stand at one booking. A second one would double it, to -200 where
    // -100 is expected.
    expect(await moved()).toBeCloseTo(booked, 8)
    await page.context().close()
  })
})
