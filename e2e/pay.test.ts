// Internal pay in the built client against the sandbox: the user with an
// authenticator pays user 100002 by e-mail, phone number and user id under
// that factor (both balances move, the payment shows in the payer's payments
// and the payee's receipts), the payee pays back from the receipt under its
// SMS and e-mail codes after a wrong code, the refusals under the account
// field without a toast, the receive switch, the limit figures and the
// collection code saved as a PNG. A payer with no second factor bound is
// asked to bind one and sends nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { expectReadable } from './support/readability'
import { until } from './support/until'
import {
  AUTHENTICATOR,
  choosePayUsdt,
  confirmWithAuthenticator,
  field,
  latestCode,
  openWallet,
  TWO_FACTOR,
  walletControl,
} from './support/walletPages'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests compare absolute figures: the payer starts at 60000 USDT and user 100002 at 2500. They
// also count the requests the sandbox has seen, so each needs this fresh state; a payment left
// over from another test would shift both.
resetBeforeEach(sandbox, { stream: false })
/**
 * The scene name under which typeCodes looks up the sent codes. It has to be the one the pay page
 * sends its codes under, or the lookup stays empty and typeCodes waits in vain.
 */
const SCENE = 'submit_capital_withdraw'

// money leaves an account only under a second factor: the payer's is an authenticator
const PAYER = AUTHENTICATOR

/**
 * Opens a page signed in as the payer unless another login name is given. Tests that need both
 * sides call it once per user, and each test closes the page's context itself.
 */
const open = (path: string, loginName = PAYER) =>
  openWallet(browser, sandbox, clientOrigin, path, { loginName })

/** A user's spot USDT as the sandbox holds it. */
async function spotUsdt(loginName: string): Promise<string> {
  // The balance comes from the sandbox's own endpoint and not from the page, so a check on it
  // holds whatever the client displays. Callers usually poll this, and every poll asks for a
  // session again.
  const { token } = await sandbox.session(loginName)
  const res = await fetch(
    `${sandboxOrigin}/hk-web/capital/withdraw/withdraw_info?coinId=5&token=${token}`,
  )
  // The cast checks nothing at run time. String() makes the answer comparable with literals such
  // as '59987.5', and a missing field would read 'undefined', which matches no expected balance.
  return String(
    ((await res.json()) as { data: { availableBalance: string } }).data.availableBalance,
  )
}

/** Step 1 with the account typed, then continue. */
async function namePayee(page: Page, kind: 1 | 2 | 3, account: string): Promise<void> {
  // The kind is picked before typing because each kind has its own input: 1 the e-mail address, 2
  // the phone number, 3 the user id.
  await page.locator(`.pay-kinds__kind[data-kind="${kind}"]`).click()
  const input = { 1: 'pay-email', 2: 'pay-phone', 3: 'pay-user-id' }[kind]
  await typeInto(field(page, input), account)
  // Does not wait for step 2, so the refusal tests, where the page stays on step 1, can use this
  // helper too. Callers that go on wait for the next step themselves.
  await page.locator('[data-test="pay-continue"]').click()
}

/** Step 2 and the confirmation: USDT, the amount and a note. */
async function payUsdt(page: Page, amount: string, note: string): Promise<void> {
  // The coin comes before the amount because the amount is judged by the coin: USDT takes two
  // decimals, and the balance it is held against is that coin's.
  await choosePayUsdt(page)
  await typeInto(field(page, 'pay-amount'), amount)
  // The selector fits both places the attribute may sit, on the textarea itself or on an element
  // around it.
  await typeInto(
    page.locator('textarea[data-test="pay-note"], [data-test="pay-note"] textarea'),
    note,
  )
  await page.locator('[data-test="pay-next"]').click()
  // Returning only once the confirmation shows lets callers press submit at once. It also means
  // this helper suits only amounts the page accepts; the tests of refused amounts type into the
  // field themselves.
  await page.locator('[data-test="pay-step-confirm"]').waitFor()
}

/** Sends the scene's SMS and e-mail codes from the verification dialog. */
async function sendCodes(page: Page): Promise<void> {
  // Only presses the two send buttons and does not wait for the codes; typeCodes does that by
  // polling the sandbox.
  const dialog = page.locator('.new-authority')
  await dialog.waitFor()
  for (const row of ['sms', 'email'] as const)
    await dialog.locator(`.new-authority__row--${row} .new-authority__send`).click()
}

/** Types the codes the sandbox sent (or a wrong pair) and confirms. */
async function typeCodes(page: Page, wrong = false): Promise<void> {
  const dialog = page.locator('.new-authority')
  for (const [row, type] of [
    ['sms', 1],
    ['email', 2],
  ] as const) {
    // The code is awaited even when a wrong one will be typed, so the wrong attempt is refused for
    // its digits and not because nothing had been sent yet. The lookup is fixed to TWO_FACTOR, so
    // this helper serves that account alone.
    const code = await until(
      () => latestCode(sandboxOrigin, TWO_FACTOR, SCENE, type),
      (c) => c !== '',
      `${row} code`,
    )
    await typeInto(dialog.locator(`.new-authority__row--${row} input`), wrong ? '000000' : code)
  }
  // Any message still on the page is waited out before the press, so one that shows afterwards
  // belongs to this confirmation. With no message there the wait ends at once.
  await page.locator('.el-message').first().waitFor({ state: 'hidden' })
  await dialog.locator('.new-authority__confirm').click()
}

/**
 * Reads the first row of whichever records tab is open. The callers wrap it in until, because the
 * row may not show the expected payment on the first read.
 */
const firstCounterpart = (page: Page) =>
  page.locator('[data-test="pay-counterpart"]').first().textContent()

describe('paying another user', () => {
  // The last column is how the payee is shown on the confirmation and in the payer's records. It
  // differs from what is typed only for the phone number, which gains its country prefix.
  it.each([
    ['e-mail address', 1, 'twofactor@sandbox.quarvel.test', 'twofactor@sandbox.quarvel.test'],
    ['phone number', 2, '13800000002', '+86 13800000002'],
    ['user id', 3, '100002', '100002'],
  ] as const)('pays user 100002 by %s', async (_name, kind, account, shown) => {
    // The phone case types 13800000002 and expects +86 13800000002, so the prefix must come from
    // the page. The locale answer is scripted before the page opens, so that it is in place when
    // the page asks for it.
    if (kind === 2) await sandbox.script('ip/getLocale', { data: { locale: 'CN' } })
    const page = await open('/pay/transfer?name=5')
    await namePayee(page, kind, account)
    await payUsdt(page, '12.5', 'Lunch')
    await expect
      .poll(() => page.locator('[data-test="pay-confirm-payee"]').textContent())
      .toBe(shown)
    // A double click stands for an impatient user: the two presses must lead to one payment. The
    // request count below and the balances, moved by 12.5 once (60000 to 59987.5, 2500 to 2512.5),
    // both prove it.
    await page.locator('[data-test="pay-submit"]').dblclick()
    await confirmWithAuthenticator(page)
    await page.locator('[data-test="pay-result"]').waitFor()
    await expect.poll(() => sandbox.requests('capital/transfer/pay')).toHaveLength(1)
    await expect.poll(() => spotUsdt(PAYER)).toBe('59987.5')
    await expect.poll(() => spotUsdt(TWO_FACTOR)).toBe('2512.5')
    await page.locator('[data-test="pay-result-records"]').click()
    await until(
      () => firstCounterpart(page),
      (t) => t === shown,
      'the payment listed',
    )
    await expect
      .poll(() => page.locator('[data-test="pay-amount"]').first().textContent())
      .toBe('-12.5')
    await page.context().close()

    // Without an activeType the record page opens on the receipts. The payee sees the payer's
    // login name there, whichever way the payer had named the payee, and the amount with a plus
    // sign instead of a minus.
    const payee = await open('/pay/payRecord', TWO_FACTOR)
    await until(
      () => firstCounterpart(payee),
      (t) => t === PAYER,
      'the receipt listed',
    )
    await expect
      .poll(() => payee.locator('[data-test="pay-amount"]').first().textContent())
      .toBe('+12.5')
    await payee.context().close()
  })

  // The figures to follow: 20 USDT takes the payer to 59980 and the payee to 2520; the 5 paid back
  // leaves 2515 and 59985.
  it('pays back from the receipt, keeping the dialog after a wrong code', async () => {
    const page = await open('/pay/transfer?name=5')
    await namePayee(page, 3, '100002')
    await payUsdt(page, '20', 'Tickets')
    await page.locator('[data-test="pay-submit"]').click()
    await confirmWithAuthenticator(page)
    await page.locator('[data-test="pay-result"]').waitFor()
    await page.context().close()

    const payee = await open('/pay/payRecord?activeType=1', TWO_FACTOR)
    await payee.locator('[data-test="pay-detail"]').first().click()
    await expect.poll(() => payee.locator('[data-test="pay-remark"]').textContent()).toBe('Tickets')
    await payee.locator('[data-test="pay-again"]').click()
    await payee.locator('[data-test="pay-step-payee"]').waitFor()
    // Paying again fills in the payer's e-mail address by itself, so the test goes straight to
    // continue and leaves namePayee out.
    await expect.poll(() => field(payee, 'pay-email').inputValue()).toBe(PAYER)
    await payee.locator('[data-test="pay-continue"]').click()
    await payUsdt(payee, '5', 'Back to you')
    await payee.locator('[data-test="pay-submit"]').click()
    await sendCodes(payee)
    await typeCodes(payee, true)
    await payee.locator('.el-message--error', { hasText: 'SMS verification code' }).waitFor()
    await expect.poll(() => payee.locator('.new-authority').isVisible()).toBe(true)
    // Still 2520 after the wrong codes: the refused attempt has taken nothing, and the dialog
    // stays open for another try.
    await expect.poll(() => spotUsdt(TWO_FACTOR)).toBe('2520')
    await payee.locator('.el-message').first().waitFor({ state: 'hidden' })
    // No new codes are sent here. The pair sent before the wrong attempt is read again and must
    // still be accepted.
    await typeCodes(payee)
    await payee.locator('[data-test="pay-result"]').waitFor()
    await expect.poll(() => spotUsdt(TWO_FACTOR)).toBe('2515')
    await expect.poll(() => spotUsdt(PAYER)).toBe('59985')
    await payee.context().close()
  })

  it.each([
    ['a payee whose receipts are off', 'This user does not accept internal payments'],
    ['an unknown account', 'No user of the exchange has this account'],
  ])('refuses %s under the field, without a toast', async (name, text) => {
    if (name.startsWith('a payee')) {
      // Switches the payee's receipts off through the sandbox before the payer's page opens. The
      // flag reads the other way round from the switch on the page: status true means receipts are
      // off, as the pay home test also reads back.
      const { token } = await sandbox.session(TWO_FACTOR)
      await fetch(`${sandboxOrigin}/hk-web/capital/transfer/edit_setting?token=${token}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ notifyType: 16, status: true }),
      })
    }
    const page = await open('/pay/transfer')
    await namePayee(page, 3, name.startsWith('a payee') ? '100002' : '999999')
    // The refusal is awaited first. Looking for a toast before the answer has arrived would pass
    // without proving anything.
    await until(
      () => page.locator('[data-test="pay-account-error"]').textContent(),
      (t) => t === text,
      'the refusal under the field',
    )
    await expect.poll(() => page.locator('.el-message').count()).toBe(0)
    await expect.poll(() => page.locator('[data-test="pay-step-payee"]').isVisible()).toBe(true)
    await page.context().close()
  })
})

describe('the amount as typed, key by key', () => {
  it.each([
    // keys, shown, paid
    ['1,5', '1.5', '1.5'],
    ['0.01', '0.01', '0.01'],
    // USDT is paid with 2 decimals: the third is cut as it is typed
    ['0.019', '0.01', '0.01'],
    ['.5', '0.5', '0.5'],
  ])('%j shows %j and pays exactly %j, under the second factor', async (keys, shown, paid) => {
    const page = await open('/pay/transfer?name=5')
    await namePayee(page, 3, '100002')
    await choosePayUsdt(page)
    // Separate key presses let the field correct the text as it grows: a comma becomes a point,
    // '.5' gains its zero, and the last key of '0.019' is dropped.
    await field(page, 'pay-amount').pressSequentially(keys)
    await expect.poll(() => field(page, 'pay-amount').inputValue()).toBe(shown)
    await page.locator('[data-test="pay-next"]').click()
    await page.locator('[data-test="pay-step-confirm"]').waitFor()
    await page.locator('[data-test="pay-submit"]').click()
    await confirmWithAuthenticator(page)
    await page.locator('[data-test="pay-result"]').waitFor()
    const [sent] = await sandbox.answered('capital/transfer/pay')
    expect(sent).toMatchObject({ answerCode: 200 })
    // The amount is looked for with its quotes, as in "amount":"1.5", so it has to be sent as a
    // string holding exactly the digits shown; a bare number would not match.
    expect(JSON.stringify(sent.bizData ?? sent.body)).toContain(`"amount":"${paid}"`)
    // For 0.01 this expects '59999.99' here and '2500.01' for the payee, so a cent lost or rounded
    // on either side fails the case.
    await expect.poll(() => spotUsdt(PAYER)).toBe(String(60000 - Number(paid)))
    await expect.poll(() => spotUsdt(TWO_FACTOR)).toBe(String(2500 + Number(paid)))
    await page.context().close()
  })

  // JavaScript's Number would read '0x10' as 16 and '1e2' as 100, so a loose conversion would pay
  // sums nobody typed. '60000.5' is a proper number but half a USDT above the balance. Each must
  // stay in the field as typed.
  it.each([['0x10'], ['-1'], ['1e2'], ['١٢٣'], ['60000.5']])(
    '%j is refused with a message and nothing is paid',
    async (keys) => {
      const page = await open('/pay/transfer?name=5')
      await namePayee(page, 3, '100002')
      await choosePayUsdt(page)
      await field(page, 'pay-amount').pressSequentially(keys)
      await expect.poll(() => field(page, 'pay-amount').inputValue()).toBe(keys)
      await page.locator('[data-test="pay-step-amount"] [data-test="amount-message"]').waitFor()
      await expect.poll(() => page.locator('[data-test="pay-next"]').isDisabled()).toBe(true)
      // A normal click would wait for the disabled button to become enabled and time out. Forcing
      // it skips that wait, so the test can show that a press leaves the page on the amount step.
      await page.locator('[data-test="pay-next"]').click({ force: true })
      await expect.poll(() => page.locator('[data-test="pay-step-amount"]').isVisible()).toBe(true)
      expect(await sandbox.requests('capital/transfer/pay')).toEqual([])
      await expect.poll(() => spotUsdt(PAYER)).toBe('60000')
      await page.context().close()
    },
  )
})

describe('an amount above the balance of another coin', () => {
  it('says why Next waits', async () => {
    const page = await open('/pay/transfer?name=5')
    await namePayee(page, 3, '100002')
    // namePayee returns without waiting for step 2, so the coin picker is used only after the step
    // is there.
    await page.locator('[data-test="pay-step-amount"]').waitFor()
    await page.locator('.wallet-coin .picker-dropdown__trigger').click()
    await page.locator('.wallet-coin__row[data-coin="BTC"]').first().click()
    // Waits until the available balance is given in BTC, so that the 70000 typed next is judged
    // against that coin and not the one shown before.
    await until(
      () => page.locator('[data-test="pay-available"]').textContent(),
      (t) => !!t && /BTC/.test(t),
      'the available BTC',
    )
    await field(page, 'pay-amount').pressSequentially('70000')
    await expect.poll(() => field(page, 'pay-amount').inputValue()).toBe('70000')
    await expect.poll(() => page.locator('[data-test="pay-next"]').isDisabled()).toBe(true)
    const why = page.locator('[data-test="pay-step-amount"] [data-test="amount-message"]')
    await expect.poll(() => why.isVisible()).toBe(true)
    expect(await why.textContent()).toMatch(/BTC/)
    await page.context().close()
  })
})

describe('answers that come late or not at all', () => {
  it('never shows a payment without an answer as paid, nor keeps it for a second press', async () => {
    const page = await open('/pay/transfer?name=5')
    await namePayee(page, 1, 'twofactor@sandbox.quarvel.test')
    await payUsdt(page, '3', '')
    // the connection fails on the way: the page gets no answer at all
    await page.route('**/capital/transfer/pay?**', (r) => r.abort('connectionreset'))
    await page.locator('[data-test="pay-submit"]').click()
    await confirmWithAuthenticator(page)
    await page.locator('.el-message--error', { hasText: 'Check your payments' }).waitFor()
    await expect.poll(() => page.locator('[data-test="pay-result"]').isVisible()).toBe(false)
    // it may have gone through: the form starts again, its amount not kept
    await expect.poll(() => page.locator('[data-test="pay-step-confirm"]').isVisible()).toBe(false)
    await page.locator('[data-test="pay-continue"]').waitFor()
    // The aborted request never left the browser, so the sandbox has recorded none. The page
    // cannot know that, which is why it sends the user to their payments and does not simply
    // report a failure.
    await expect.poll(() => sandbox.requests('capital/transfer/pay')).toHaveLength(0)
    await page.context().close()
  })

  it('fills the records with the newest answer only', async () => {
    // One real payment is made first so that the payments list has a row; without it a late answer
    // would have nothing to show wrongly.
    const paying = await open('/pay/transfer?name=5')
    await namePayee(paying, 3, '100002')
    await payUsdt(paying, '2', '')
    await paying.locator('[data-test="pay-submit"]').click()
    await confirmWithAuthenticator(paying)
    await paying.locator('[data-test="pay-result"]').waitFor()
    await paying.context().close()
    // The payments answer is held back 2.5 seconds, and the test moves to the empty receipts tab
    // meanwhile. The delay is set after the payment is done and before the records page opens and
    // asks for its list.
    await sandbox.script('finance/withdraw/log/list', { delayMs: 2500 })
    const page = await open('/pay/payRecord?activeType=2')
    await page.locator('.pay-record__tab[data-tab="1"]').click()
    await page.locator('.pay-record .no-data').waitFor()
    // Counts only requests that have an answer code, that is, those already answered. The late
    // rows can appear under the receipts tab only after that moment, so the check for no rows has
    // to follow it.
    await until(
      async () =>
        (await sandbox.requests('finance/withdraw/log/list')).filter((r) => r.answerCode).length,
      (n) => n === 1,
      'the late payments answer',
    )
    await expect.poll(() => page.locator('[data-test="pay-counterpart"]').count()).toBe(0)
    await page.context().close()
  })
})

describe('the pay home', () => {
  it('shows the limit used after a payment and switches receipts off', async () => {
    // The limit is shown in BTC while the payment is in USDT, so the figure used depends on
    // prices; they are put on hold before the page opens.
    await walletControl(sandboxOrigin, 'ledger/prices', { hold: true })
    const page = await open('/pay/home')
    await until(
      () => page.locator('[data-test="pay-used"]').textContent(),
      (t) => t?.trim() === '0 BTC',
      'nothing used yet',
    )
    await expect
      .poll(() => page.locator('[data-test="pay-limit"]').textContent())
      .toContain('2 BTC')
    await page.locator('[data-test="pay-go-transfer"]').click()
    await namePayee(page, 1, 'twofactor@sandbox.quarvel.test')
    await payUsdt(page, '100', '')
    await page.locator('[data-test="pay-submit"]').click()
    await confirmWithAuthenticator(page)
    await page.locator('[data-test="pay-result"]').waitFor()
    await page.goto(`${clientOrigin}/pay/home`)
    // Only a figure above zero is asked for, since what 100 USDT comes to in BTC depends on the
    // price.
    await until(
      () => page.locator('[data-test="pay-used"]').textContent(),
      (t) => !!t && Number(t.replace(' BTC', '')) > 0,
      'the payment counted',
    )

    await page.locator('[data-test="pay-settings"]').click()
    const toggle = page.locator('[data-test="pay-receive-switch"]')
    await until(
      () => toggle.getAttribute('class'),
      (c) => !!c?.includes('is-checked'),
      'on',
    )
    // The first press is answered with a scripted refusal: the page must show its message and put
    // the switch back on. The second press goes through, closes the dialog and is stored.
    await sandbox.script('capital/transfer/edit_setting', { code: 30831, msg: 'Refused' })
    await toggle.click()
    await page.locator('.el-message--error', { hasText: 'Refused' }).waitFor()
    await until(
      () => toggle.getAttribute('class'),
      (c) => !!c?.includes('is-checked'),
      'back on',
    )
    await toggle.click()
    await page.locator('[data-test="pay-settings-dialog"]').waitFor({ state: 'hidden' })
    const { token } = await sandbox.session(PAYER)
    const res = await fetch(`${sandboxOrigin}/hk-web/capital/transfer/get-settings?token=${token}`)
    // True under '16' means receipts are off, the opposite of the checked switch.
    expect(((await res.json()) as { data: unknown }).data).toEqual({ '16': true })
    await page.context().close()
  })
})

describe('the collection code', () => {
  it('carries the chosen coin and amount and saves a PNG', async () => {
    const page = await open('/pay/collection?name=5', PLAIN)
    const section = page.locator('[data-test="pay-collection"]')
    // Coin and amount are both empty here although the page was opened with name=5: the code
    // carries them only after the dialog has been confirmed.
    await until(
      () => section.getAttribute('data-link'),
      (l) => !!l && /qrReveice\?coinId=&amount=&uid=100001&quarvelid=3$/.test(l),
      'the empty code',
    )
    await page.locator('[data-test="pay-set"]').click()
    await page.locator('[data-test="pay-amount-dialog"]').waitFor()
    await until(
      () => page.locator('.coin-select .picker-dropdown__label').textContent(),
      (t) => t?.trim() === 'USDT',
      'USDT picked',
    )
    // a letter is refused as typed, never dropped, and the code waits for an amount
    await typeInto(field(page, 'pay-code-input'), '.5x5')
    await expect.poll(() => field(page, 'pay-code-input').inputValue()).toBe('0.5x5')
    const dialog = page.locator('[data-test="pay-amount-dialog"]')
    await dialog.locator('[data-test="amount-message"]').waitFor()
    // With '0.5x5' in the field the press must do nothing: the dialog stays open.
    await page.locator('[data-test="pay-code-confirm"]').click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // a decimal comma is the point: 0,55 asks for 0.55, not 55
    await typeInto(field(page, 'pay-code-input'), '0,55')
    await expect.poll(() => field(page, 'pay-code-input').inputValue()).toBe('0.55')
    await page.locator('[data-test="pay-code-confirm"]').click()
    await until(
      () => section.getAttribute('data-link'),
      (l) => !!l?.endsWith('qrReveice?coinId=5&amount=0.55&uid=100001&quarvelid=3'),
      'the code with coin and amount',
    )
    await expect
      .poll(() => page.locator('[data-test="pay-code-amount"]').textContent())
      .toContain('0.55 USDT')
    // The wait for the download starts before the click, since an event fired before anyone
    // listens would be missed.
    const download = page.waitForEvent('download')
    await page.locator('[data-test="pay-save"]').click()
    const file = await download
    // The name alone does not show what the file holds, so its bytes are read as well and their
    // start is compared with the PNG signature.
    expect(file.suggestedFilename()).toBe('pic.png')
    const stream = await file.createReadStream()
    const chunks: Buffer[] = []
    for await (const chunk of stream) chunks.push(chunk as Buffer)
    expect(Buffer.concat(chunks).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    )
    await page.locator('[data-test="pay-clear"]').click()
    await page.locator('[data-test="pay-set"]').waitFor()
    await page.context().close()
  })
})

describe('the pay pages in both styles', () => {
  // Builds eight cases, each of the two styles with each of the four pages. The third value is an
  // element that shows the page is ready to be checked for readability.
  it.each(
    (['1', '2'] as const).flatMap((style) =>
      (
        [
          ['/pay/home', '[data-test="pay-limits"]'],
          ['/pay/transfer', '[data-test="pay-step-payee"]'],
          ['/pay/collection', '[data-test="pay-qr"]'],
          ['/pay/payRecord?activeType=2', '[data-test="pay-counterpart"]'],
        ] as const
      ).map(([path, ready]) => [style, path, ready] as const),
    ),
  )('style %s: %s reads in full', async (style, path, ready) => {
    // The record page is ready only when a payment is listed, and each test starts without the
    // others' payments, so this case makes its own first.
    if (path.includes('payRecord')) {
      const paying = await open('/pay/transfer?name=5')
      await namePayee(paying, 3, '100002')
      await payUsdt(paying, '1', 'Coffee')
      await paying.locator('[data-test="pay-submit"]').click()
      await confirmWithAuthenticator(paying)
      await paying.locator('[data-test="pay-result"]').waitFor()
      await paying.context().close()
    }
    // Calls openWallet directly because the open helper has no way to pass a style.
    const page = await openWallet(browser, sandbox, clientOrigin, path, {
      style,
      loginName: PAYER,
    })
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})

describe('a payer with no second factor bound', () => {
  it('is asked to bind one, and nothing is sent', async () => {
    const page = await open('/pay/transfer?name=5', PLAIN)
    await namePayee(page, 3, '100002')
    // The missing factor does not block the earlier steps: payUsdt gets as far as the
    // confirmation, and the notice comes only on submit.
    await payUsdt(page, '12.5', 'Lunch')
    await page.locator('[data-test="pay-submit"]').click()
    const notice = page.locator('[data-test="bind-factor-notice"]')
    await notice.waitFor()
    await expect.poll(() => page.locator('.new-authority').isVisible()).toBe(false)
    await notice.locator('[data-test="bind-factor-later"]').click()
    await notice.waitFor({ state: 'hidden' })
    // Putting the binding off returns to the confirmation with the payment still unsent. Both
    // balances stay at their starting figures, 10000 and 2500.
    await expect.poll(() => page.locator('[data-test="pay-step-confirm"]').isVisible()).toBe(true)
    expect(await sandbox.requests('capital/transfer/pay')).toHaveLength(0)
    expect(await spotUsdt(PLAIN)).toBe('10000')
    expect(await spotUsdt(TWO_FACTOR)).toBe('2500')
    await page.context().close()
  })
})
