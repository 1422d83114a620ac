// The peer-to-peer settings page against the sandbox: adding a payment
// account with a picture as each factor user, a wrong fund password, the last
// account of a merchant with adverts, deleting an account, and the deposit's
// thaw with its countdown.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { expectReadable } from './support/readability'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { otcControl, signedInPage, typePaymentCode } from './support/otcPages'
import { AUTHENTICATOR, SMS_AND_EMAIL } from './support/factors'
import { typeInto } from './support/typing'

/**
 * Follows each change on the payment settings page from the dialog, through the request the
 * sandbox records, back to what the page shows. `open` starts each test by signing in and waiting
 * for the account section and its request. Special merchant states are set through `control`
 * before that, and the thaw test sets one again midway and reloads. Deleting and thawing are
 * pressed twice, then the requests are counted and error messages ruled out, since a second
 * request would be refused.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

const MERCHANT = 'authenticator@sandbox.quarvel.test'
/**
 * Kept in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

const control = <T>(path: string, body?: unknown) => otcControl<T>(sandboxOrigin, path, body)

async function open(account: string, style = '1'): Promise<Page> {
  const page = await signedInPage(browser, await sandbox.session(account), style)
  await page.goto(`${clientOrigin}/c2c/paymentSettings`)
  await page.locator('.otc-setting__accounts').waitFor({ timeout: 20_000 })
  // The section can be there before its data, so this waits until the accounts have been asked
  // for. It proves the request, not that the answer has been drawn; tests still wait for the
  // elements they use.
  await expect.poll(async () => (await sandbox.requests('otc/bankInfo')).length).toBeGreaterThan(0)
  return page
}

/**
 * The dialog's fields depend on the kind, so this comes before any of them is typed: Alipay has
 * fields 200 and 201, PayPal has 401.
 */
async function chooseKind(page: Page, name: string): Promise<void> {
  await page.locator('.payment-term__kind').click()
  await page.locator('.el-select-dropdown__item', { hasText: name }).click()
}

describe('payment accounts', () => {
  it.each([
    // the holder name stays the verified one, open to a merchant (the authenticator user) alone
    { user: SMS_AND_EMAIL, holderLocked: true },
    { user: AUTHENTICATOR, holderLocked: false },
  ])(
    '$user.name adds an account with a QR picture under the fund password and the code of its factor, shown in its group',
    async ({ user, holderLocked }) => {
      // The verified identity is set before the page opens, because the dialog fills in the
      // holder's name from the user's record.
      await control('otc/merchant', { account: user.loginName, realPersonAuth: true })
      const page = await open(user.loginName)
      await page.locator('.otc-setting__add').click()
      const dialog = page.locator('.payment-term')
      await dialog.waitFor({ state: 'visible' })
      await chooseKind(page, 'Alipay')
      const holder = page.locator('#payment-field-200')
      // The name is there without being typed, for both users; they differ only in whether it can
      // be changed.
      await expect.poll(() => holder.inputValue()).toBe(user.realName)
      await expect.poll(() => holder.isDisabled()).toBe(holderLocked)
      await typeInto(page.locator('#payment-field-201'), `${user.loginName}.alipay`)
      // The file is handed straight to the input, without the system's file chooser.
      await page
        .locator('.payment-term__image input[type=file]')
        .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
      // The picture has to show before the form is sent, or the account could go without it.
      await page.locator('.payment-term__picture').waitFor()
      await typeInto(page.locator('#fund-password'), user.fundPassword)
      await typePaymentCode(page, sandboxOrigin, user, 'c2c_add_payment')
      await page.locator('.payment-term__submit:not([disabled])').click()
      await dialog.waitFor({ state: 'detached' })
      const group = page.locator('.otc-setting__group', { hasText: 'Alipay' })
      await group.waitFor()
      // The whole list is compared, in order: the holder first, then the account. An extra or
      // doubled account in the group would fail here.
      await expect
        .poll(() => group.locator('.otc-setting__value').allInnerTexts())
        .toEqual([user.realName, `${user.loginName}.alipay`])
      const [sent] = await sandbox.answered('otc/bankInfo/addOrUpdate')
      expect(sent.answerCode).toBe(200)
      // the code of the user's own factor goes, and only that one
      const [code, other] = user.secret ? ['googleCode', 'phoneCode'] : ['phoneCode', 'googleCode']
      // The key is computed from the user. One with a `secret` must send `googleCode` and no
      // `phoneCode`; one without must send `phoneCode` and no `googleCode`.
      expect(sent.bizData).toMatchObject({
        type: 2,
        capitalPwd: '[redacted]',
        [code]: '[redacted]',
      })
      expect(sent.bizData).not.toHaveProperty(other)
      await page.context().close()
    },
  )

  it('shows the server’s words for a wrong fund password and keeps what was typed', async () => {
    const page = await open(PLAIN)
    await page.locator('.otc-setting__add').click()
    await chooseKind(page, 'PayPal')
    await typeInto(page.locator('#payment-field-401'), 'lin@paypal.test')
    await typeInto(page.locator('#fund-password'), 'Not-the-fund-1')
    await page.locator('.payment-term__submit:not([disabled])').click()
    const toast = page.locator('.el-message--error')
    await toast.waitFor()
    await expect.poll(() => toast.innerText()).toBe('The fund password is incorrect')
    // Read after the message has appeared, when the refusal has reached the page. The dialog must
    // still hold both fields, so the user can correct the password alone.
    await expect.poll(() => page.locator('#fund-password').inputValue()).toBe('Not-the-fund-1')
    await expect.poll(() => page.locator('#payment-field-401').inputValue()).toBe('lin@paypal.test')
    await page.context().close()
  })

  it('opens the adverts notice when the last account of a merchant with adverts goes off', async () => {
    // The count is set directly in the sandbox, so no advert has to be posted to put the merchant
    // in this state.
    await control('otc/merchant', { account: MERCHANT, processAdvNum: 1 })
    const page = await open(MERCHANT)
    await page.locator('.otc-setting__switch').click()
    const notice = page.locator('.otc-notice')
    await notice.waitFor({ state: 'visible' })
    await expect
      .poll(() => notice.locator('.otc-notice__text').innerText())
      .toBe('This cannot be changed while you have adverts or orders in progress.')
    // The refused change must leave the switch on; showing it off would contradict the sandbox.
    await expect
      .poll(() => page.locator('.otc-setting__switch').getAttribute('class'))
      .toContain('is-checked')
    await notice.locator('.otc-notice__act').click()
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    await page.context().close()
  })

  it('deletes an account with the fund password', async () => {
    const page = await open(MERCHANT)
    await page.locator('.otc-setting__delete').click()
    const dialog = page.locator('.payment-term')
    await dialog.waitFor({ state: 'visible' })
    // In the deletion dialog the account's own field is locked, and only the password is left to
    // type.
    await expect.poll(() => page.locator('#payment-field-101').isDisabled()).toBe(true)
    await typeInto(page.locator('#fund-password'), 'Sandbox-Fund-3')
    // a double press deletes once: no second deletion refused for an account gone
    await page.locator('.payment-term__submit:not([disabled])').dblclick()
    await dialog.waitFor({ state: 'detached' })
    await page.locator('.no-data').waitFor()
    // Deleting goes through the account's status address, so a single request there is the single
    // deletion.
    expect(await sandbox.requests('otc/bankInfo/updateStatus')).toHaveLength(1)
    expect(await page.locator('.el-message--error').count()).toBe(0)
    const { accounts } = await control<{ accounts: unknown[] }>(`otc/accounts?account=${MERCHANT}`)
    // The merchant had one account, so the sandbox must now hold none. This checks the stored
    // state apart from the page's empty view.
    expect(accounts).toEqual([])
    await page.context().close()
  })
})

describe('the merchant deposit', () => {
  it('thaws, counts down and ends as an ordinary user without a deposit', async () => {
    // Status 2 makes the ordinary user a merchant, which brings the deposit and its thaw button
    // onto the page.
    await control('otc/merchant', { account: PLAIN, status: 2 })
    const page = await open(PLAIN)
    await page.locator('.otc-setting__thaw').click()
    const dialog = page.locator('.otc-setting__thaw-dialog')
    await dialog.waitFor({ state: 'visible' })
    await expect
      .poll(() => dialog.locator('.otc-setting__thaw-text').innerText())
      .toContain('1000 USDT')
    // a double press thaws once: no second request, no refusal after the thaw
    await dialog.locator('.otc-setting__thaw-confirm').dblclick()
    // The thaw runs for seven days, so just after the press 06 days 23 h 59 min and some seconds
    // remain. The seconds are left open, but the check has to come within the first minute.
    await expect
      .poll(() => page.locator('.otc-setting__countdown').innerText())
      .toMatch(/^Thawing ends in：06 days 23 h 59 min \d\d s$/)
    expect(await sandbox.requests('otc/deposit/thaw')).toHaveLength(1)
    expect(await page.locator('.el-message--error').count()).toBe(0)
    // long enough for the reload to show the countdown on a loaded machine
    await control('otc/merchant', { account: PLAIN, unfreezeInMs: 8000 })
    // The reload makes the page take up the shortened time; the countdown on screen began with the
    // seven days.
    await page.reload()
    await expect
      .poll(() => page.locator('.otc-setting__countdown').count(), { timeout: 8000 })
      .toBe(1)
    // There is no second reload: the page must notice the end by itself. The 20 seconds outlast
    // the 8 that the countdown has left at most.
    await page.locator('.otc-setting__wallet').waitFor({ timeout: 20_000 })
    await expect.poll(() => page.locator('.otc-setting__countdown').count()).toBe(0)
    // an ordinary user again: no deposit paid, the way to the wallet it went back to,
    // and the way to become a merchant
    await expect.poll(() => page.locator('.otc-setting__deposit-line').count()).toBe(0)
    await expect.poll(() => page.locator('.otc-setting__apply').count()).toBe(1)
    await page.context().close()
  })
})

describe('the settings page in both styles', () => {
  it.each(['1', '2'])('style %s reads in full', async (style) => {
    // A merchant's state is needed for the thaw button, which is waited for below along with the
    // account group, so that the readability check covers both.
    await control('otc/merchant', { account: MERCHANT, status: 2 })
    const page = await open(MERCHANT, style)
    await page.locator('.otc-setting__group').waitFor()
    await page.locator('.otc-setting__thaw').waitFor()
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
