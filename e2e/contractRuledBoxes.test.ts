// The contract page's number boxes that follow the amount rule, typed key by
// key after one sign-in through the sign-in page: a trailing order's callback
// rate, a position's take-profit return and its margin added. For each case
// the box shows what was typed (or a word beside it says what changed and
// why), a press that caps sends nothing, and the next press sends what the
// box shows, which the exchange books as it was sent.
import BigNumber from 'bignumber.js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { contractAccount, type EngineOrder } from './support/contractAccount'
import { PLAIN, sandboxControl, type SandboxSession } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { sharedBrowser } from './support/sharedBrowser'
import { storeForSpotPage } from './support/spotStorage'
import { signInSteps } from './support/signInSteps'
import { confirmDialog, positionRow, tableDialog } from './support/positionTables'
import { typeInto } from './support/typing'
import { until } from './support/until'
import { sameFigure } from './support/amounts'

const sandbox = sandboxControl(sandboxOrigin)
const account = contractAccount(sandboxOrigin, sandbox)
const { typePassword } = signInSteps(sandboxOrigin)
const browser = sharedBrowser()
const PASSWORD = 'Sandbox-Plain-1'
/**
 * Gives the bodies of the recorded POSTs to one command. The cases clear the record before they
 * act, so the first body is the one they caused.
 */
const posts = async (command: string) =>
  (await sandbox.requests(command)).filter((r) => r.method === 'POST').map((r) => r.body)

/**
 * One page and one account serve all cases, so orders and margin changes from earlier cases are
 * still there in later ones.
 */
let context: BrowserContext
let page: Page
let session: SandboxSession
beforeAll(async () => {
  await sandbox.reset()
  await sandbox.resetStream()
  await sandbox.script('public/announcement/list', { code: 200, data: [], times: 5 })
  await account.price('BTCUSDT', '60000')
  await account.price('ETHUSDT', '3000')
  // This session serves the test's direct calls. The browser signs in separately below to the same
  // account, which is why orders placed here appear on the page.
  session = await account.trading(PLAIN)
  // an isolated ETH long, so margin can be added to it
  await account.settings(PLAIN, 'ETHUSDT', { marginType: 1 })
  await account.place(session, 'ETHUSDT', [{ side: 'open_long', type: 11, amount: 10 }])
  context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
  // The storage is prepared before the first page exists, so the client finds it on its very first
  // load.
  await storeForSpotPage(context, { layout: 3 })
  page = await context.newPage()
  await page.goto(`${clientOrigin}/login`)
  await typePassword(page, { email: PLAIN, pwd: PASSWORD })
  // Going to the contract page earlier could cut the sign-in short while its request is still
  // running.
  await page.waitForURL(`${clientOrigin}/`, { timeout: 20_000 })
  await page.goto(`${clientOrigin}/contract/exchange/btcusdt`)
  // The row shows only with the account's positions loaded, so no case starts on a page that is
  // not ready.
  await positionRow(page, 'ETHUSDT', 'long').waitFor({ timeout: 20_000 })
}, 120_000)
afterAll(async () => {
  // The context is undefined when the set-up failed before creating it.
  await context?.close()
})

/** Types the keys one by one into the box, then leaves it. */
async function typeAndLeave(box: Locator, keys: string): Promise<void> {
  // Leaving the box is part of the input: the words for rates such as 12 and 0 are read right
  // after it, before any press.
  await typeInto(box, keys)
  await box.blur()
}
const word = (scope: Locator) => scope.locator('[data-test="amount-message"]')
/**
 * Compares by value, so "1.50" equals 1.5. A missing value is NaN and equals nothing.
 */
const same = (a: unknown, b: unknown) => new BigNumber(String(a)).isEqualTo(String(b))

describe('a trailing order’s callback rate', () => {
  const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
  const form = () => page.locator('.contract-exchange')
  const trailing = async (): Promise<EngineOrder[]> =>
    (await account.orders(PLAIN)).conditionOrders.filter((c) => c.stopLimitType === 3)

  // For example, 12 is capped to 10 on leaving the box, so a single press sends 10. For 2a no
  // press sends anything, and the text stays in the box.
  it.each([
    // keys; the box once left and its word (null: none); the press that sends (0: none); the rate sent
    ['1,5', '1.5', null, 1, '1.5'],
    ['5.', '5.', null, 1, '5'],
    ['12', '10', 'Capped at the maximum 10', 1, '10'],
    ['0', '0.1', 'The minimum is 0.1', 1, '0.1'],
    ['2.123456789', '2.12', 'At most 2 decimals; the rest was cut', 1, '2.12'],
    ['2a', '2a', 'Enter digits and one decimal point only', 0, null],
    ['1..5', '1..5', 'Enter digits and one decimal point only', 0, null],
  ] as const)(
    '%j shows %j (%j), and press %i sends %j',
    async (keys, shown, said, presses, sent) => {
      await form().locator('[data-type="3"]').click()
      const box = form().locator('.order-fields__callback')
      await typeAndLeave(box, keys)
      // Read before the amount is typed, so the word found is the one about the rate.
      if (presses === 1 && said !== null) expect(await word(form()).first().innerText()).toBe(said)
      await typeInto(form().locator('.order-fields__amount'), '1')
      // Trailing orders of earlier rows stay booked on the shared account, so the new one is
      // recognised by an id that is not in this set.
      const before = new Set((await trailing()).map((c) => c.id))
      // Cleared right before the press, so that a request from an earlier row cannot pass for this
      // one.
      await sandbox.clearRequests()
      const long = page.locator('.contract-exchange__long')
      await long.click()
      if (presses !== 1) {
        // the press settled the rate: the box shows the bound and says why, nothing is sent
        await expect.poll(() => box.inputValue()).toBe(shown)
        await expect.poll(() => word(form()).first().innerText()).toBe(said)
        expect(await posts(BATCH)).toEqual([])
        // The refused rows end here: the box still shows the typed text, the word gives the reason
        // and no order has gone out.
        if (sent === null) return
        await long.click()
      }
      // an opening order of this user goes through the fee-card choice first: no card
      const fees = page.locator('.fee-card-dialog')
      // Either the order goes out at once or the fee-card dialog opens first. Waiting for just one
      // of them would hang whenever the other happens.
      await until(
        async () => (await posts(BATCH)).length > 0 || (await fees.isVisible()),
        (gone) => gone,
        'the order sent or the fee-card choice',
      )
      // While this dialog is open the order has not been sent; confirming it lets the order go
      // out.
      if (await fees.isVisible()) await fees.locator('.dialog-footer__confirm').click()
      const [body] = await until(
        () => posts(BATCH),
        (p) => p.length > 0,
        'the trailing order',
      )
      // The rate is compared as text, so 1,5 has to leave as "1.5" and "5." as "5". The
      // one-element array also demands a single order in the batch.
      expect(body).toEqual([expect.objectContaining({ stopLimitType: 3, tracingCallback: sent })])
      const booked = await until(
        async () => (await trailing()).filter((c) => !before.has(c.id)),
        (list) => list.length > 0,
        'the booked order',
      )
      expect(booked).toHaveLength(1)
      // By value this time, since the exchange may write the same rate in another form.
      expect(same(booked[0].tracingCallback, sent)).toBe(true)
    },
    60_000,
  )
})

describe('a position’s take-profit return', () => {
  const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
  const dialog = () => tableDialog(page, 'check-full-stop')

  it('keeps every typed return but a lone 0, refuses what is no whole percentage and books what the box shows', async () => {
    await positionRow(page, 'BTCUSDT', 'long').locator('[data-test="open-stop"]').click()
    const box = dialog().locator('[data-test="profit-percent"]')
    const trigger = dialog().locator('[data-test="profit-trigger"]')
    const confirm = dialog().locator('.dialog-footer__confirm')
    // The refused returns below send nothing, so the first body recorded after this belongs to the
    // confirmed take-profit.
    await sandbox.clearRequests()
    for (const [keys, shown, said] of [
      ['1,5', '1.5', 'Whole numbers only'],
      ['1a0', '1a0', 'Enter digits and one decimal point only'],
      ['1..5', '1..5', 'Enter digits and one decimal point only'],
      ['2x5', '2x5', 'Enter digits and one decimal point only'],
    ]) {
      // Nothing clears the box between entries. That 1a0 stands alone after 1.5 depends on the new
      // keys replacing the old text once the box is focused again.
      await box.focus()
      await box.pressSequentially(keys)
      await expect.poll(() => box.inputValue()).toBe(shown)
      await expect.poll(() => word(dialog()).first().innerText()).toBe(said)
      // A refused return also has to block the confirm button, not just show a word.
      expect(await confirm.isDisabled()).toBe(true)
      // Moves the focus away, so that the next focus on the box is a new one and starts a new
      // entry.
      await trigger.focus()
    }
    // a return of 0 empties the box with a word and leaves the trigger price standing
    await box.focus()
    await box.pressSequentially('5')
    // The price for 5 % is kept as text, to show that the 0 typed next leaves it untouched.
    const five = await until(
      () => trigger.inputValue(),
      (t) => Number(t) > 0,
      'the trigger price for 5 %',
    )
    await trigger.focus()
    await box.focus()
    await box.pressSequentially('0')
    await expect.poll(() => word(dialog()).first().innerText()).toBe('Enter an amount above 0')
    // Both are checked together: the 0 is gone from the box, yet the trigger price is still the
    // one for 5 %.
    expect([await box.inputValue(), await trigger.inputValue()]).toEqual(['', five])
    await trigger.focus()
    await box.focus()
    // Leading zeros are dropped once another digit follows, so 007 ends as 7 although a 0 alone
    // empties the box.
    await box.pressSequentially('007')
    expect(await box.inputValue()).toBe('7')
    const price = await until(
      () => trigger.inputValue(),
      (t) => Number(t) > 60_000,
      'the trigger price for 7 %',
    )
    await confirmDialog(page, 'check-full-stop')
    const [body] = await until(
      () => posts(BATCH),
      (p) => p.length > 0,
      'the take-profit',
    )
    // Just one order may go out: the take-profit, with no stop-loss beside it.
    expect(body).toHaveLength(1)
    const sent = (body as Array<{ triggerPrice: string }>)[0].triggerPrice
    expect(same(sent, price)).toBe(true)
    // Until the exchange has booked the order, find gives undefined and the wait goes on. Type,
    // status and price must all match, which leaves out the trailing orders booked earlier.
    const booked = await until(
      async () =>
        (await account.orders(PLAIN)).conditionOrders.find(
          (c) => c.stopLimitType === 1 && c.status === 0 && same(c.triggerPrice, price),
        ),
      (c) => c !== undefined,
      'the take-profit booked',
    )
    expect(booked).toBeDefined()
  })
})

describe('margin added to a position', () => {
  const CHANGE = 'v2/perpetual/position/ETHUSDT/change-margin'
  const dialog = () => tableDialog(page, 'earnest-money')
  // Reads the margin from the exchange, not the page, so it can be compared before and after a
  // change.
  const margin = async () =>
    (
      await account.call<Array<Record<string, unknown>>>(
        session,
        'GET',
        'v1/portal/position/list-all',
      )
    ).data.find((p) => p.contractCode === 'ETHUSDT' && p.side === 'long')!.openMargin
  const available = async () =>
    (
      await account.call<{ data: Array<Record<string, unknown>> }>(
        session,
        'GET',
        'v1/perpetual/account/assets/v1/condition',
      )
    ).data.data.find((a) => a.currencyCode === 'USDT' && a.bizType === 'perpetual')!
      .availableBalance
  // the dialog's maximum is the account panel's available when it opens: wait
  // for the panel to show what the exchange holds after the last change
  const panelCaughtUp = async () =>
    until(
      async () => ({
        shown: await page
          .locator('.contract-assets [data-row="availableBalanceValue"] .num')
          .first()
          .innerText(),
        held: await available(),
      }),
      ({ shown, held }) => sameFigure(shown, held),
      'the available balance shown',
    )

  it('cuts to the margin decimals with a word, caps on the press and books what the box shows', async () => {
    const eth = positionRow(page, 'ETHUSDT', 'long')
    const box = dialog().locator('input.calc-field__input')
    // The second row has no fixed result, as its cap depends on the balance at that moment; the
    // dialog's maximum takes its place.
    for (const [keys, shown, said, presses] of [
      ['1.123456789', '1.1234', 'At most 4 decimals; the rest was cut', 1],
      ['1000000000000', null, 'Capped at the available', 2],
    ] as const) {
      const before = await margin()
      // Needed in each pass, because the margin added in the pass before has lowered the available
      // balance.
      await panelCaughtUp()
      await eth.locator('[data-test="open-margin"]').click()
      // Read before typing, as the capped amount is compared with it. The text has to be a plain
      // number: a unit or a thousands separator would turn it into NaN.
      const maximum = await dialog().locator('[data-test="margin-maximum"]').innerText()
      await sandbox.clearRequests()
      await typeInto(box, keys)
      const expected = shown ?? new BigNumber(maximum).toFixed()
      if (presses === 1) {
        // The extra decimals are cut, not rounded: 1.123456789 gives 1.1234, where rounding would
        // give 1.1235.
        expect(await box.inputValue()).toBe(expected)
        expect(await word(dialog()).innerText()).toBe(said)
      } else {
        // above the maximum the box keeps the amount typed and says so
        expect(await box.inputValue()).toBe(keys)
        expect(await word(dialog()).innerText()).toContain('More than the available')
        // The first press only brings the amount down to the maximum. The request list must still
        // be empty afterwards, and the press below sends the capped amount.
        await confirmDialog(page, 'earnest-money')
        await expect.poll(async () => same(await box.inputValue(), expected)).toBe(true)
        expect(await word(dialog()).innerText()).toContain(said)
        expect(await posts(CHANGE)).toEqual([])
      }
      await confirmDialog(page, 'earnest-money')
      const [body] = await until(
        () => posts(CHANGE),
        (p) => p.length > 0,
        'the margin change',
      )
      expect(body).toMatchObject({ margin: expected })
      // The margin may change a moment after the request, so the wait runs until it differs from
      // the one read before.
      const after = await until(margin, (m) => !same(m, before), 'the margin booked')
      // The increase must be exactly what was sent, 1.1234 in the first pass. BigNumber keeps the
      // difference free of floating-point error, and toFixed writes both sides alike.
      expect(new BigNumber(String(after)).minus(String(before)).toFixed()).toBe(
        new BigNumber(expected).toFixed(),
      )
      // The next pass opens this dialog again and must not find the old one still there.
      await until(
        () => dialog().count(),
        (n) => n === 0,
        'the dialog closed',
      )
    }
  })
})
