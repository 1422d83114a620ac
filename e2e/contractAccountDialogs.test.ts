// The contract account's dialogs against the sandbox: the calculator's tabs,
// fund transfers both ways with the account panel following (a transfer held
// for review told as a success, a restricted user's in the notice; a transfer
// whose connection drops after booking moved once, its browser copy refused as
// seen, the page saying it may have gone through), and a
// user without a contract account through the ask dialog and the quiz to the
// contract page, the next calls carrying the new token.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import type { LoggedRequest, SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { commitToStore } from './support/pageStore'
import { expectReadable, failureTable, onlyWithin, readability } from './support/readability'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'
import { messagesGone } from './support/messages'
import { typeInto } from './support/typing'

/**
 * One sandbox serves the whole suite: the account helper below drives the same one the page talks
 * to, so what a test sets or reads through it is what the page works with.
 */
const { open, sandbox, contractStream } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/**
 * TRADER trades with a contract account already open. UNOPENED is used only by the tests at the
 * end, which need the ask dialog and the quiz.
 */
const TRADER = 'linked@sandbox.quarvel.test'
const UNOPENED = '86-13800000002'

/**
 * Replaced before each test and read by openPage and by direct exchange calls, so the page and
 * those calls act for the same user.
 */
let session: SandboxSession
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  session = await account.trading(TRADER)
})

/**
 * Opens the page signed in as the current session's user, with extra handed on to contractUser. It
 * returns only once the long leverage button ends in digits and an X, such as 100X. A label still
 * without its figure does not pass, so no test works on a page whose leverage is missing.
 */
async function openPage(extra: Record<string, string> = {}): Promise<Page> {
  const { page } = await open({ layout: 3, ...contractUser(session, extra) })
  await until(
    () => page.locator('[data-open="lever-long"]').innerText(),
    (t) => /\d+X$/.test(t),
    'the leverage in force',
  )
  return page
}

/**
 * Reads the whole text of one result, unit included, so the comparisons also pin the number of
 * decimals: 6.0000 USDT would not match 6 USDT.
 */
const result = (page: Page, field: string) =>
  page.locator(`.calculator [data-result="${field}"] b`).innerText()

/**
 * Types the given fields one after another in the order they are written. Fields left out keep
 * what they hold, which the tab tests rely on.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values))
    await typeInto(page.locator(`.calculator .calc-field--${name}`), value)
}

describe('the calculator', () => {
  it('works out each tab and keeps a tab as it was across a switch', async () => {
    const page = await openPage()
    await page.locator('[data-open="calculator"]').click()
    await page.locator('.calculator').waitFor()
    // The results below hold only at 100X, so the test waits for the largest quantity of that
    // leverage before it calculates anything.
    await until(
      () => page.locator('.calculator__max').innerText(),
      (t) => t.includes('100000'),
      'the largest quantity at 100X',
    )

    // Ten contracts of 0.001 BTC at 60000 are worth 600 USDT, so the margin at 100X is 6. A rise
    // of 6000 on 0.01 BTC earns 60, which is 1000 % of that margin.
    await fill(page, { openPrice: '60000', closePrice: '66000', amount: '10' })
    await page.locator('.calculator__calculate').click()
    // margin figures carry the settle coin's decimals, as the exchange publishes them
    await expect.poll(() => result(page, 'earnestValue')).toBe('6.0000 USDT')
    await expect.poll(() => result(page, 'earningsValue')).toBe('60.0000 USDT')
    await expect.poll(() => result(page, 'yieldValue')).toBe('1000.00%')

    // With 60 USDT of margin on 0.01 BTC the price can fall by 6000 to 54000. Divided by 1 −
    // 0.0005 that gives the 54027.0 of goBroke; strongParity also takes off the 0.005 and so lies
    // higher.
    await page.locator('.calculator [data-tab="3"]').click()
    await fill(page, { openPrice: '60000', amount: '10' })
    await page.locator('.calculator [data-basis="2"]').check()
    // Open price and amount are in, but this basis needs the margin too, so the button has to stay
    // disabled until earnest is filled.
    await expect.poll(() => page.locator('.calculator__calculate').isDisabled()).toBe(true)
    await fill(page, { earnest: '60' })
    await page.locator('.calculator__calculate').click()
    await expect.poll(() => result(page, 'goBroke')).toBe('54027.0 USDT')
    // the exchange's isolated rule: (60000 − 60 / 10 / 0.001) / (1 − 0.005 − 0.0005) = 54298.64…
    await expect.poll(() => result(page, 'strongParity')).toBe('54298.6 USDT')

    // Back on the first tab nothing is typed or calculated again: both the input and the earlier
    // result must have outlived the visit to the other tab.
    await page.locator('.calculator [data-tab="1"]').click()
    await expect
      .poll(() => page.locator('.calculator .calc-field--closePrice').inputValue())
      .toBe('66000')
    await expect.poll(() => result(page, 'earningsValue')).toBe('60.0000 USDT')

    await page.locator('.calculator [data-tab="2"]').click()
    await page.locator('.calculator [data-target="2"]').click()
    // A yield of 50 % at 100X needs a price move of 0.5 %, which is 300 on 60000, hence 60300.
    await fill(page, { openPrice: '60000', yield: '50' })
    await page.locator('.calculator__calculate').click()
    await expect.poll(() => result(page, 'closePriceValue')).toBe('60300.0 USDT')

    await page.locator('.calculator [data-tab="4"]').click()
    // The second fill typed below needs a second row, which this button adds. The result is the
    // average weighted by amount: (60000 × 1 + 62000 × 3) / 4 = 61500, where a plain average would
    // give 61000.
    await page.locator('.calculator__add').click()
    const prices = page.locator('.calculator .calc-field--fill-price')
    const amounts = page.locator('.calculator .calc-field--fill-amount')
    await typeInto(prices.nth(0), '60000')
    await typeInto(amounts.nth(0), '1')
    await typeInto(prices.nth(1), '62000')
    await typeInto(amounts.nth(1), '3')
    await page.locator('.calculator__calculate').click()
    await expect.poll(() => result(page, 'closePriceValueFour')).toBe('61500.0 USDT')

    await page.locator('.calculator .el-dialog__headerbtn').click()
    await page.locator('.calculator').waitFor({ state: 'detached' })
  })
})

/**
 * Gives the text as shown, which may hold no figure yet. Callers wait for a digit or for an
 * expected amount before they trust it.
 */
const panelBalance = (page: Page) =>
  page.locator('.contract-assets [data-row="availableBalanceValue"] .num').first().innerText()
/**
 * Keeps digits and points only, so "1,234.50 USDT" becomes 1234.5. A text without digits becomes
 * 0, not NaN, and a minus sign is lost, so a caller that needs a real balance must first see a
 * digit.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''))

/**
 * Opens the dialog through the page's store instead of a button, the coin set before the dialog is
 * shown. It then waits for a digit other than zero in the maximum, so the account the money comes
 * from must hold funds or this times out.
 */
async function openTransfer(page: Page) {
  await commitToStore(page, 'modifyTransferCoin', { currencyCode: 'USDT' })
  await commitToStore(page, 'modifyTransfer', true)
  await page.locator('.capital-transfer').waitFor()
  return until(
    () => page.locator('.capital-transfer__max').innerText(),
    (t) => /[1-9]/.test(t),
    'the source balance',
  )
}

describe('the contract fund transfer', () => {
  it('moves funds in and out, the panel following each', async () => {
    const page = await openPage()
    await page.locator('[data-foot-tab="assets"]').click()
    // Every later amount is measured from this balance, not from a fixed figure, so the test does
    // not depend on what the account held before.
    const start = amountOf(
      await until(
        () => panelBalance(page),
        (t) => /\d/.test(t),
        'the panel',
      ),
    )

    await openTransfer(page)
    await expect
      .poll(() => page.locator('.capital-transfer__from').innerText())
      .toBe('Spot account')
    // Digits past the fourth decimal are cut, not rounded: rounding would show 12.3457.
    await typeInto(page.locator('.capital-transfer .calc-field--transfer-amount'), '12.3456789')
    await expect
      .poll(() => page.locator('.capital-transfer .calc-field--transfer-amount').inputValue())
      .toBe('12.3456')
    await typeInto(page.locator('.capital-transfer .calc-field--transfer-amount'), '12.5')
    await page.locator('.capital-transfer .dialog-footer__confirm').click()
    await page.getByText('Transfer successful').waitFor()
    await page.locator('.capital-transfer').waitFor({ state: 'hidden' })
    await until(
      async () => amountOf(await panelBalance(page)),
      (v) => Math.abs(v - (start + 12.5)) < 0.001,
      'the panel after the transfer in',
    )

    await openTransfer(page)
    await page.locator('.capital-transfer__swap').click()
    await expect.poll(() => page.locator('.capital-transfer__from').innerText()).toBe('Futures')
    // The maximum must now be the contract account's. The 12.5 just moved in guarantees more than
    // 12, whatever the account held at the start.
    await until(
      () => page.locator('.capital-transfer__max').innerText(),
      (t) => amountOf(t) > 12,
      'the contract balance',
    )
    await typeInto(page.locator('.capital-transfer .calc-field--transfer-amount'), '2.5')
    await page.locator('.capital-transfer .dialog-footer__confirm').click()
    await page.locator('.capital-transfer').waitFor({ state: 'hidden' })
    // 12.5 in and 2.5 out leave the panel 10 above the start.
    await until(
      async () => amountOf(await panelBalance(page)),
      (v) => Math.abs(v - (start + 10)) < 0.001,
      'the panel after the transfer out',
    )
    // the direction stays contract to spot at the next opening
    await openTransfer(page)
    await expect.poll(() => page.locator('.capital-transfer__from').innerText()).toBe('Futures')
  })

  // Whether chromium repeats a dropped call is its own decision, so the test presses up to 12
  // times and needs a longer time limit than the others.
  it('moves a transfer out once when its connection drops after booking, and says it may have gone through', async () => {
    const OUT = 'v1/perpetual/transfer/transfer-out'
    // Asks the exchange directly, past the page, so the booking can be checked apart from what the
    // panel shows. A missing USDT row gives NaN, which fails the comparison instead of passing as
    // zero.
    const held = async () => {
      const got = await account.call<{
        data: Array<{ currencyCode: string; availableBalance: string }>
      }>(session, 'GET', 'v1/perpetual/account/assets/v1/condition')
      return Number(got.data?.data.find((r) => r.currencyCode === 'USDT')?.availableBalance)
    }
    const page = await openPage()
    await page.locator('[data-foot-tab="assets"]').click()
    // pressed again until chromium has sent the dropped call again by itself
    for (let n = 1; n <= 12; n++) {
      // Read anew in every round, because each press really moves 2.5 out: after three rounds the
      // account holds 7.5 less than at first.
      const before = await held()
      await openTransfer(page)
      // The dialog remembers its direction between openings. Swapping without looking would turn
      // the second round back to spot to contract.
      if ((await page.locator('.capital-transfer__from').innerText()) !== 'Futures')
        await page.locator('.capital-transfer__swap').click()
      await expect.poll(() => page.locator('.capital-transfer__from').innerText()).toBe('Futures')
      await until(
        () => page.locator('.capital-transfer__max').innerText(),
        (t) => amountOf(t) > 2.5,
        'the contract balance',
      )
      // The transfer is booked and only then is the connection dropped, so the page never learns
      // the result. The logged 200 together with droppedAfter below confirms that order.
      await sandbox.script(OUT, { dropAfter: true })
      // The highest request number so far; later ones belong to this press. The 0 covers an empty
      // log, where Math.max alone would give -Infinity.
      const since = Math.max(0, ...(await sandbox.requests()).map((r) => r.id))
      await typeInto(page.locator('.capital-transfer .calc-field--transfer-amount'), '2.5')
      await page.locator('.capital-transfer .dialog-footer__confirm').click()
      await page.getByText('it may have gone through').first().waitFor({ timeout: 20_000 })
      await page.locator('.capital-transfer').waitFor({ state: 'hidden' })
      const sent = (await sandbox.requests(OUT)).filter((r) => r.id > since) as Array<
        LoggedRequest & { droppedAfter?: boolean }
      >
      expect(sent[0]).toMatchObject({ answerCode: 200, droppedAfter: true })
      // The page's call and every copy must carry this same key, since the key is what lets the
      // exchange recognise a copy. With no copy in this round the loop below checks nothing.
      const key = sent[0].query.idempotencyKey
      expect(key).toMatch(/^[A-Za-z0-9_-]{22}$/)
      for (const copy of sent.slice(1))
        expect(copy).toMatchObject({ query: { idempotencyKey: key }, answerCode: 40010 })
      // booked once, and the panel shows what the exchange holds
      expect(await held()).toBeCloseTo(before - 2.5, 6)
      await until(
        async () => amountOf(await panelBalance(page)),
        (v) => Math.abs(v - (before - 2.5)) < 0.001,
        'the panel reloaded after the doubt',
      )
      // never a success, never "try again"
      expect(await page.locator('.el-message--success').count()).toBe(0)
      // A message left standing would satisfy the next round's wait for the same text before its
      // own transfer had failed.
      await messagesGone(page)
      // The round proves the refusal only if a copy was sent; otherwise press again.
      if (sent.length > 1) return
    }
    // Without a copy the refusal was never exercised, so the test fails instead of passing
    // unproven.
    throw new Error('chromium sent no copy in 12 presses')
  }, 240_000)

  // A comma becomes a point, a leading point gets its zero and surplus decimals are cut. Hex,
  // signed and exponent forms stay as typed and are refused, though JavaScript's Number would read
  // 0x10 as 16 and 1e2 as 100.
  it.each([
    // keys, shown, sent (null: nothing sent, the message shows)
    ['1.5', '1.5', '1.5'],
    ['0.001', '0.001', '0.001'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.123456789012', '1.1234', '1.1234'],
    ['0x10', '0x10', null],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
  ])('typed key by key, %j shows %j and moves %j', async (keys, shown, sent) => {
    const page = await openPage()
    await openTransfer(page)
    const box = page.locator('.capital-transfer .calc-field--transfer-amount')
    // One key at a time, so the box's rewriting runs between keys, where it could disturb what is
    // typed next.
    await box.pressSequentially(keys)
    await expect.poll(() => box.inputValue()).toBe(shown)
    await page.locator('.capital-transfer .dialog-footer__confirm').click()
    if (sent === null) {
      await page.locator('.capital-transfer [data-test="amount-message"]').waitFor()
      await page.getByText('Enter digits and one decimal point only').first().waitFor()
      expect(await sandbox.requests('v2/transfer')).toEqual([])
    } else {
      // A fresh page opens with spot to contract, which goes through this call; the way out uses
      // another. The amount is compared as text, so it must be sent exactly as shown.
      const [moved] = await sandbox.answered('v2/transfer')
      expect(moved).toMatchObject({ answerCode: 200, body: { amount: sent } })
    }
  })

  it('refuses nothing typed locally, tells a held transfer as a success and a restricted one in the notice', async () => {
    const page = await openPage()
    await openTransfer(page)
    await page.locator('.capital-transfer .dialog-footer__confirm').click()
    await page.getByText('Please enter a transfer amount').waitFor()
    await expect.poll(() => sandbox.requests('v2/transfer')).toEqual([])
    // one toast at a time: the next shows once this one has gone
    await messagesGone(page)

    // This code is not a plain success, yet the page must show the service's own message as one
    // and close the dialog.
    await sandbox.script('v2/transfer', { code: 20351, msg: 'Held for review' })
    await typeInto(page.locator('.capital-transfer .calc-field--transfer-amount'), '1')
    await page.locator('.capital-transfer .dialog-footer__confirm').click()
    await page.locator('.el-message--success').getByText('Held for review').waitFor()
    await page.locator('.capital-transfer').waitFor({ state: 'hidden' })

    await openTransfer(page)
    // The restriction must appear in a notice that stays until the user dismisses it, not in a
    // passing toast.
    await sandbox.script('v2/transfer', { code: 20349, msg: 'Transfers are restricted here' })
    await typeInto(page.locator('.capital-transfer .calc-field--transfer-amount'), '1')
    await page.locator('.capital-transfer .dialog-footer__confirm').click()
    await page
      .locator('.capital-transfer__notice')
      .getByText('Transfers are restricted here')
      .waitFor()
    await page.locator('.capital-transfer__notice .dialog-footer__cancel').click()
    await page.locator('.capital-transfer__notice').waitFor({ state: 'hidden' })
  })

  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('reads in full in the $name style', async ({ style }) => {
    const page = await openPage({ settings: styleSettings(style) })
    // Lists the readability failures inside one named part of the page, leaving out whatever lies
    // behind the dialog. Callers poll it until no failure remains.
    const check = async (name: string) => {
      // read once the dialog has faded in: half-shown texts read as low contrast
      await page.waitForFunction(
        () => !document.querySelector('.dialog-fade-enter-active, .dialog-fade-leave-active'),
      )
      const found = await readability(page)
      return failureTable(onlyWithin(found, [name]))
    }
    await openTransfer(page)
    await expect.poll(() => check('capital-transfer')).toBe('')
    await page.locator('.capital-transfer .dialog-footer__cancel').click()
    await page.locator('.capital-transfer').waitFor({ state: 'hidden' })
    await page.locator('[data-open="calculator"]').click()
    await page.locator('.calculator').waitFor()
    await expect.poll(() => check('calculator')).toBe('')
  })
})

describe('the automatic margin top-up', () => {
  it('turns on from the tables frame after the acknowledgement, and the settings follow', async () => {
    // Set before the page opens, so the page already loads ETHUSDT with this margin type.
    await account.settings(TRADER, 'ETHUSDT', { marginType: 1 })
    const { page } = await open({
      layout: 3,
      path: '/contract/exchange/ethusdt',
      ...contractUser(session),
    })
    const control = page.locator('[data-test="automatic-margin"]')
    await until(
      () => control.innerText(),
      (t) => t.endsWith('Off'),
      'the top-up off',
    )
    await control.click()
    await page.locator('.automatic-margin').waitFor()
    const confirm = page.locator('.automatic-margin .dialog-footer__confirm')
    // Confirming is barred until the acknowledgement below is ticked.
    await expect.poll(() => confirm.isDisabled()).toBe(true)
    await expect
      .poll(() => page.locator('.automatic-margin__pair').innerText())
      .toBe('ETH/USDT Perpetual')
    await page.locator('.automatic-margin input[type="checkbox"]').check()
    await confirm.click()
    await page.locator('.automatic-margin').waitFor({ state: 'detached' })
    await until(
      () => control.innerText(),
      (t) => t.endsWith('On'),
      'the top-up on',
    )
    // The label alone could change without the exchange knowing, so the request itself is checked
    // for the pair and the value.
    const [sent] = await sandbox.answered('v2/perpetual/position/ETHUSDT/setting-value')
    expect(sent.body).toMatchObject({ contractCode: 'ETHUSDT', type: 1, value: 1 })
  })
})

describe('opening the contract account', () => {
  it('asks, fails a wrong quiz, passes the right one and lands on the contract page with the new token', async () => {
    const unopened = await sandbox.session(UNOPENED)
    const { page, connection } = await open({
      layout: 3,
      signedIn: unopened,
    })
    await page.locator('.open-contract-dialog').waitFor()
    await page.locator('.open-contract-dialog .dialog-footer__confirm').click()
    await page.waitForURL(/\/contract\/openAnswer/)
    // the tick's words and the agreement link read as one sentence
    await expect
      .poll(() => page.locator('.open-contract__agree').innerText())
      .toMatch(/agree to the Contract User Agreement and the Contract Risk Disclosure/)

    const submit = page.locator('.open-contract__submit')
    // Pairs of question and option. Only the first is wrong: the page then marks one wrong and
    // three right, and option 1 for that question passes further down.
    for (const [q, o] of [
      [1, 2],
      [2, 2],
      [3, 1],
      [4, 1],
    ])
      await page.locator(`[data-question="${q}"] [data-option="${o}"]`).check()
    // All four questions are answered, so only the missing tick can still hold the button back.
    await expect.poll(() => submit.isDisabled()).toBe(true)
    await page.locator('.open-contract__tick').check()
    await submit.click()
    await page.locator('.open-contract__wrong').waitFor()
    await expect.poll(() => page.locator('.open-contract__option.is-wrong').count()).toBe(1)
    await expect.poll(() => page.locator('.open-contract__option.is-right').count()).toBe(3)
    // A failed quiz must not open the account.
    await expect.poll(() => sandbox.requests('v1/contract/activate')).toEqual([])

    // Changing the wrong answer brings the form back with its tick kept, so the user need not
    // agree twice.
    await page.locator('[data-question="1"] [data-option="1"]').check()
    await page.locator('.open-contract__tick').waitFor()
    await expect.poll(() => page.locator('.open-contract__tick').isChecked()).toBe(true)
    // Calls made so far carried the old token. Clearing them just before the submit leaves only
    // calls from the opening onwards for the check below.
    await sandbox.clearRequests()
    await submit.click()
    await page.getByText('Contract account opened').waitFor()
    await page.waitForURL(/\/contract\/exchange/)

    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(token).not.toBe(unopened.token)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}')))
      .toMatchObject({
        isActivateContract: true,
      })
    const later = await until(
      async () => (await sandbox.requests()).filter((r) => r.command.endsWith('/configs')),
      (list) => list.length > 0,
      'a call after the opening',
    )
    expect(later.at(-1)?.query.token).toBe(token)
    // The stream signs in separately from the HTTP calls, so its frames are searched for a signin
    // carrying the new token.
    await until(
      () => contractStream.received(connection),
      (frames) => frames.some((f) => f.includes('"signin"') && f.includes(String(token))),
      'the stream signed in again with the new token',
    )
  })

  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('the quiz reads in full in the $name style, its marks shown', async ({ style }) => {
    const unopened = await sandbox.session(UNOPENED)
    const { page } = await open({
      path: '/contract/openAnswer',
      signedIn: unopened,
      extra: {
        settings: styleSettings(style),
      },
    })
    // Option 2 is right for the second question and wrong for the others, so both kinds of mark
    // are on the page when its readability is measured.
    for (const q of [1, 2, 3, 4])
      await page.locator(`[data-question="${q}"] [data-option="2"]`).check()
    await page.locator('.open-contract__tick').check()
    await page.locator('.open-contract__submit').click()
    await page.locator('.open-contract__wrong').waitFor()
    await expectReadable(page, 'the wrong answers', { within: ['open-contract'] })
  })

  it('cancelling the ask dialog leads home', async () => {
    const unopened = await sandbox.session(UNOPENED)
    const { page } = await open({
      layout: 3,
      signedIn: unopened,
    })
    await page.locator('.open-contract-dialog .dialog-footer__cancel').click()
    // Home counts in either form, as the hash route or as the bare path.
    await page.waitForURL((url) => url.hash === '#/' || url.pathname === '/')
  })
})
