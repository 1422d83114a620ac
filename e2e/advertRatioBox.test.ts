// The floating ratio of a P2P advert, typed key by key after a sign-in
// through the sign-in page (password, image check and authenticator code):
// the box keeps what was typed or the rule says why beside it, a post sends
// nothing the box does not show, and the exchange keeps the ratio the box
// showed.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { totpAt } from '../sandbox/ledger/totp'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { otcControl } from './support/otcPages'
import { AUTHENTICATOR } from './support/factors'
import { field, signInSteps } from './support/signInSteps'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
const { typePassword, solveCaptcha } = signInSteps(sandboxOrigin)
resetBeforeEach(sandbox, { stream: false })
const RELEASE = 'otc/merchant/adv/release'
// a merchant with one bank account switched on
const MERCHANT = AUTHENTICATOR.loginName

const control = <T>(path: string, body?: unknown) => otcControl<T>(sandboxOrigin, path, body)

beforeEach(() =>
  control('otc/merchant', { account: MERCHANT, releaseCheck: 'open', isblacklist: false }),
)

/** The advert form, signed in through the sign-in page as the merchant. */
async function advertForm(): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await page.goto(`${clientOrigin}/login`)
  await typePassword(page, { email: MERCHANT, pwd: 'Sandbox-Authenticator-3' })
  await solveCaptcha(page)
  await page.locator('[data-test="verify-step"]').waitFor()
  // the sixth digit sends the code
  await typeInto(field(page, 'verify-googleCode'), totpAt(AUTHENTICATOR.secret!, Date.now()))
  await page.waitForURL(`${clientOrigin}/`, { timeout: 20_000 })
  await page.goto(`${clientOrigin}/c2c/advertise`)
  await page.locator('.advertise').waitFor({ timeout: 20_000 })
  await expect.poll(() => page.locator('.advertise__account').count()).toBe(1)
  return page
}

describe('the floating ratio of an advert', () => {
  it('keeps what is typed or says why, posts nothing it does not show, and is kept as shown', async () => {
    const page = await advertForm()
    await page.locator('.advertise__price-type .el-radio', { hasText: 'Floating price' }).click()
    const box = page.locator('.advertise__ratio input')
    const word = () =>
      page
        .locator('.advertise__ratio + [data-test="amount-message"]')
        .allInnerTexts()
        .then((t) => t.join(' | '))
    await page.locator('.advertise__side').click()
    await page.locator('.el-select-dropdown__item', { hasText: 'I want to sell' }).click()
    await typeInto(page.locator('#advertise-volume'), '100')
    await typeInto(page.locator('.advertise__paytime input'), '15')
    await typeInto(page.locator('.advertise__min input'), '10')
    await typeInto(page.locator('.advertise__max-amount input'), '50')
    await typeInto(page.locator('#advertise-fund'), AUTHENTICATOR.fundPassword)
    expect(await box.getAttribute('data-amount-rule')).not.toBeNull()
    await sandbox.clearRequests()
    const post = () => page.locator('.advertise__submit').click()

    // a ratio the rule refuses stays as typed, says why, and no advert is posted
    for (const keys of ['1..5', '1e5', '1a0']) {
      await typeInto(box, keys)
      await expect.poll(() => box.inputValue()).toBe(keys)
      await expect.poll(word).toBe('Enter digits and one decimal point only')
      await post()
      await expect.poll(() => box.inputValue()).toBe(keys)
      expect(await word()).toBe('Enter digits and one decimal point only')
    }
    expect(await sandbox.requests(RELEASE)).toEqual([])

    // a cut says so; the post carries what the box shows and the exchange keeps it
    await typeInto(box, '1.123456789')
    await expect.poll(() => box.inputValue()).toBe('1.12')
    await expect.poll(word).toBe('At most 2 decimals; the rest was cut')
    await post()
    const [sent] = await sandbox.answered(RELEASE)
    expect(sent.answerCode).toBe(200)
    expect(sent.bizData).toMatchObject({ floatRatio: '1.12', priceType: 1 })
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    const { adverts } = await control<{ adverts: Array<{ floatRatio: string }> }>(
      `otc/adverts?account=${MERCHANT}`,
    )
    expect(adverts.map((a) => a.floatRatio)).toEqual(['1.12'])
    await page.context().close()
  })
})
