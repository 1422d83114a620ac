// The peer-to-peer settings page against the sandbox: adding a payment
// account with a picture and an SMS code, a wrong fund password, the last
// account of a merchant with adverts, deleting an account, and the deposit's
// thaw with its countdown.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { expectReadable } from './support/readability'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { otcControl, signedInPage } from './support/otcPages'
import { AUTHENTICATOR } from './support/factors'
import { typeInto } from './support/typing'
import { totpAt } from '../sandbox/ledger/totp'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

const SMS_USER = '86-13800000002'
const MERCHANT = 'authenticator@sandbox.quarvel.test'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

const control = <T>(path: string, body?: unknown) => otcControl<T>(sandboxOrigin, path, body)

async function open(account: string, style = '1'): Promise<Page> {
  const page = await signedInPage(browser, await sandbox.session(account), style)
  await page.goto(`${clientOrigin}/c2c/paymentSettings`)
  await page.locator('.otc-setting__accounts').waitFor({ timeout: 20_000 })
  await expect.poll(async () => (await sandbox.requests('otc/bankInfo')).length).toBeGreaterThan(0)
  return page
}

async function chooseKind(page: Page, name: string): Promise<void> {
  await page.locator('.payment-term__kind').click()
  await page.locator('.el-select-dropdown__item', { hasText: name }).click()
}

describe('payment accounts', () => {
  it('adds an account with a QR picture, confirmed with the SMS code, and shows it in its group', async () => {
    await control('otc/merchant', { account: SMS_USER, realPersonAuth: true })
    const page = await open(SMS_USER)
    await page.locator('.no-data').waitFor()
    await page.locator('.otc-setting__add').click()
    const dialog = page.locator('.payment-term')
    await dialog.waitFor({ state: 'visible' })
    await chooseKind(page, 'Alipay')
    const holder = page.locator('#payment-field-200')
    await expect.poll(() => holder.inputValue()).toBe('Chen Twofactor')
    await expect.poll(() => holder.isDisabled()).toBe(true)
    await page.locator('#payment-field-201').fill('chen@alipay.test')
    await page
      .locator('.payment-term__image input[type=file]')
      .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.payment-term__picture').waitFor()
    await page.locator('#fund-password').fill('Sandbox-Fund-2')
    await page.locator('.pay-verify__send').click()
    let code = ''
    await expect
      .poll(async () => {
        const { codes } = await control<{ codes: Array<{ businessType: string; code: string }> }>(
          `codes?account=${SMS_USER}`,
        )
        code = codes.filter((c) => c.businessType === 'c2c_add_payment').at(-1)?.code ?? ''
        return code
      })
      .not.toBe('')
    await page.locator('#pay-verify-sms').fill(code)
    await page.locator('#pay-verify-sms').press('Enter')
    await page.locator('.payment-term__submit:not([disabled])').click()
    await dialog.waitFor({ state: 'detached' })
    const group = page.locator('.otc-setting__group', { hasText: 'Alipay' })
    await group.waitFor()
    await expect
      .poll(() => group.locator('.otc-setting__value').allInnerTexts())
      .toEqual(['Chen Twofactor', 'chen@alipay.test'])
    const [sent] = await sandbox.answered('otc/bankInfo/addOrUpdate')
    expect(sent.bizData).toMatchObject({
      type: 2,
      capitalPwd: '[redacted]',
      phoneCode: '[redacted]',
    })
    expect(sent.bizData).not.toHaveProperty('googleCode')
    await page.context().close()
  })

  it('the authenticator user adds an account with the fund password and the authenticator code', async () => {
    await control('otc/merchant', { account: AUTHENTICATOR.loginName, realPersonAuth: true })
    const page = await open(AUTHENTICATOR.loginName)
    await page.locator('.otc-setting__add').click()
    const dialog = page.locator('.payment-term')
    await dialog.waitFor({ state: 'visible' })
    await chooseKind(page, 'Alipay')
    await expect
      .poll(() => page.locator('#payment-field-200').inputValue())
      .toBe('Ada Authenticator')
    await typeInto(page.locator('#payment-field-201'), 'ada@alipay.test')
    await page
      .locator('.payment-term__image input[type=file]')
      .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.payment-term__picture').waitFor()
    await typeInto(page.locator('#fund-password'), 'Sandbox-Fund-3')
    await typeInto(page.locator('#pay-verify-google'), totpAt(AUTHENTICATOR.secret!, Date.now()))
    await page.locator('.payment-term__submit:not([disabled])').click()
    await dialog.waitFor({ state: 'detached' })
    await page.locator('.otc-setting__group', { hasText: 'Alipay' }).waitFor()
    const [sent] = await sandbox.answered('otc/bankInfo/addOrUpdate')
    expect(sent.answerCode).toBe(200)
    expect(sent.bizData).toMatchObject({ capitalPwd: '[redacted]', googleCode: '[redacted]' })
    expect(sent.bizData).not.toHaveProperty('phoneCode')
    await page.context().close()
  })

  it('shows the server’s words for a wrong fund password and keeps what was typed', async () => {
    const page = await open(PLAIN)
    await page.locator('.otc-setting__add').click()
    await chooseKind(page, 'PayPal')
    await page.locator('#payment-field-401').fill('lin@paypal.test')
    await page.locator('#fund-password').fill('Not-the-fund-1')
    await page.locator('.payment-term__submit:not([disabled])').click()
    const toast = page.locator('.el-message--error')
    await toast.waitFor()
    await expect.poll(() => toast.innerText()).toBe('The fund password is incorrect')
    await expect.poll(() => page.locator('#fund-password').inputValue()).toBe('Not-the-fund-1')
    await expect.poll(() => page.locator('#payment-field-401').inputValue()).toBe('lin@paypal.test')
    await page.context().close()
  })

  it('opens the adverts notice when the last account of a merchant with adverts goes off', async () => {
    await control('otc/merchant', { account: MERCHANT, processAdvNum: 1 })
    const page = await open(MERCHANT)
    await page.locator('.otc-setting__switch').click()
    const notice = page.locator('.otc-notice')
    await notice.waitFor({ state: 'visible' })
    await expect
      .poll(() => notice.locator('.otc-notice__text').innerText())
      .toBe('This cannot be changed while you have adverts or orders in progress.')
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
    await expect.poll(() => page.locator('#payment-field-101').isDisabled()).toBe(true)
    await page.locator('#fund-password').fill('Sandbox-Fund-3')
    await page.locator('.payment-term__submit:not([disabled])').click()
    await dialog.waitFor({ state: 'detached' })
    await page.locator('.no-data').waitFor()
    const { accounts } = await control<{ accounts: unknown[] }>(`otc/accounts?account=${MERCHANT}`)
    expect(accounts).toEqual([])
    await page.context().close()
  })
})

describe('the merchant deposit', () => {
  it('thaws, counts down and ends as an ordinary user’s deposit', async () => {
    await control('otc/merchant', { account: PLAIN, status: 2 })
    const page = await open(PLAIN)
    await page.locator('.otc-setting__thaw').click()
    const dialog = page.locator('.otc-setting__thaw-dialog')
    await dialog.waitFor({ state: 'visible' })
    await expect
      .poll(() => dialog.locator('.otc-setting__thaw-text').innerText())
      .toContain('1000 USDT')
    await dialog.locator('.otc-setting__thaw-confirm').click()
    await expect
      .poll(() => page.locator('.otc-setting__countdown').innerText())
      .toMatch(/^Thawing ends in：06 days 23 h 59 min \d\d s$/)
    // long enough for the reload to show the countdown on a loaded machine
    await control('otc/merchant', { account: PLAIN, unfreezeInMs: 8000 })
    await page.reload()
    await expect
      .poll(() => page.locator('.otc-setting__countdown').count(), { timeout: 8000 })
      .toBe(1)
    await page.locator('.otc-setting__wallet').waitFor({ timeout: 20_000 })
    await expect.poll(() => page.locator('.otc-setting__countdown').count()).toBe(0)
    await expect.poll(() => page.locator('.otc-setting__deposit-line').innerText()).toContain('0')
    await page.context().close()
  })
})

describe('the settings page in both styles', () => {
  it.each(['1', '2'])('style %s reads in full', async (style) => {
    await control('otc/merchant', { account: MERCHANT, status: 2 })
    const page = await open(MERCHANT, style)
    await page.locator('.otc-setting__group').waitFor()
    await page.locator('.otc-setting__thaw').waitFor()
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
