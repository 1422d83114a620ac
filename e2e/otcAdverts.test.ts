// Adverts against the sandbox: a fixed-price sell advert posted and seen in
// progress with its quantity frozen in the P2P wallet, a floating advert
// edited in place, and an advert taken offline through the confirmation,
// whose market name holding markup shows as text. Each factor user adds a
// payment account and posts an advert under its own fund password.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storeValue } from './support/pageStore'
import { expectReadable } from './support/readability'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { otcControl, signedInPage, typePaymentCode } from './support/otcPages'
import { FACTOR_USERS } from './support/factors'
import { typeInto } from './support/typing'

/**
 * Works the client in a browser and checks the outcome on two sides: what the page shows, and what
 * the sandbox recorded as requests or holds as a balance. A test opens its page with `open`, fills
 * the form, submits it, and closes the page's context at the end. The account, its adverts and its
 * balance live in the sandbox, so the exact figures and the "first request" lookups count on a
 * fresh sandbox for each test. State set through `control` comes before the page that must load
 * with it.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

// a merchant with one bank account switched on; identity verified for the test
const MERCHANT = 'authenticator@sandbox.quarvel.test'
const FUND = 'Sandbox-Fund-3'

/**
 * Binds the sandbox's address, so a test names just the control path and a body. The type
 * parameter is erased when the code runs: it is the caller's word on the shape of the answer, not
 * a check of it.
 */
const control = <T>(path: string, body?: unknown) => otcControl<T>(sandboxOrigin, path, body)

// The promise is returned so that the hook waits for the control call; without that a page could
// load while the merchant is still being changed.
beforeEach(() =>
  control('otc/merchant', { account: MERCHANT, releaseCheck: 'open', isblacklist: false }),
)

/**
 * Returns once the shell's post-advert tab is visible. That says nothing about the form or its
 * account list, so callers still wait for those themselves. The longer timeout leaves room for the
 * first load.
 */
async function open(path: string, style = '1', account = MERCHANT): Promise<Page> {
  const page = await signedInPage(browser, await sandbox.session(account), style)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator('.otc-shell__tab--post').waitFor({ timeout: 20_000 })
  return page
}

/**
 * Asks the service itself, with the token of the account's session, so the figure does not depend
 * on what the page has drawn. The total is a string: compare it with '3500', not 3500.
 */
const p2pBalance = async (account = MERCHANT) => {
  const { token } = await sandbox.session(account)
  const res = await fetch(`${sandboxOrigin}/otc-api/otc/balance?coinId=5&token=${token}`)
  return ((await res.json()) as { data: { total: string } }).data.total
}

/** The side chosen (the sell side unless said) and the terms typed key by key, as a person types them. */
async function typeTerms(
  page: Page,
  price: string,
  volume: string,
  min: string,
  max: string,
  side = 'I want to sell',
): Promise<void> {
  // The list has to be opened before an option in it can be clicked.
  await page.locator('.advertise__side').click()
  // `hasText` matches part of the text, and a click on a locator that finds several elements
  // throws, so `side` must single out one option.
  await page.locator('.el-select-dropdown__item', { hasText: side }).click()
  await typeInto(page.locator('.advertise__price input'), price)
  await typeInto(page.locator('#advertise-volume'), volume)
  // The payment time is the same for all callers; the other terms are parameters.
  await typeInto(page.locator('.advertise__paytime input'), '15')
  await typeInto(page.locator('.advertise__min input'), min)
  await typeInto(page.locator('.advertise__max-amount input'), max)
}

describe('posting an advert', () => {
  it('posts a fixed-price sell advert and shows it in progress with the quantity frozen', async () => {
    const page = await open('/c2c/advertise')
    const form = page.locator('.advertise')
    await form.waitFor()
    // Typing starts after the reference price has arrived. Either of the two amounts passes, each
    // having to end the text.
    await expect
      .poll(() => page.locator('.advertise__reference').innerText())
      .toMatch(/：7\.12 USD$|：1\.00 USD$/)
    // 500 at 1.01 comes to 505 USD, so the limits of 10 and 400 both lie within the advert's
    // worth.
    await typeTerms(page, '1.01', '500', '10', '400')
    // The account list has to be there before submitting; the merchant has one account to offer.
    await expect.poll(() => page.locator('.advertise__account').count()).toBe(1)
    await typeInto(page.locator('#advertise-fund'), FUND)
    await page.locator('.advertise__submit').click()
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    const row = page.locator('.ad-management__row')
    await row.waitFor()
    await expect.poll(() => row.locator('.ad-management__market').innerText()).toBe('USDT/USD')
    // The wallet holds 4000 with nothing frozen, the figure the offline test ends on, and 4000
    // less the 500 on sale leaves 3500. It is polled because the figure comes from a separate
    // request.
    await expect.poll(() => p2pBalance()).toBe('3500')
    // The client's own count of adverts in progress has to follow as well, not just the list.
    await expect.poll(() => storeValue(page, 'otcModule.info.processAdvNum')).toBe(1)
    const [sent] = await sandbox.answered('otc/merchant/adv/release')
    // The sandbox's record of the request shows the terms as they were sent. Here 2 is the sell
    // side and a fixed price, and price and quantity stay strings. The password is recorded as a
    // redacted mark, which still proves that the field was sent.
    expect(sent.bizData).toMatchObject({
      side: 2,
      priceType: 2,
      price: '1.01',
      volume: '500',
      capitalPwd: '[redacted]',
    })
    await page.context().close()
  })
})

describe.each(FACTOR_USERS)('$name as a merchant', (user) => {
  // a buy advert: the SMS and e-mail user holds nothing in the P2P wallet to sell
  it('adds a PayPal account under the fund password and its factor, then posts a buy advert under the fund password, the P2P wallet untouched', async () => {
    // The hook above prepares `MERCHANT` alone, so each factor user is made a verified merchant
    // here, before the page loads its record.
    await control('otc/merchant', {
      account: user.loginName,
      status: 2,
      realPersonAuth: true,
      releaseCheck: 'open',
      isblacklist: false,
    })
    // Users hold different amounts, so the balance is compared with its own earlier value instead
    // of a fixed figure.
    const before = await p2pBalance(user.loginName)
    const page = await open('/c2c/paymentSettings', '1', user.loginName)
    await page.locator('.otc-setting__add').click()
    const dialog = page.locator('.payment-term')
    await dialog.waitFor({ state: 'visible' })
    await page.locator('.payment-term__kind').click()
    await page.locator('.el-select-dropdown__item', { hasText: 'PayPal' }).click()
    await typeInto(page.locator('#payment-field-401'), 'merchant@paypal.test')
    await typeInto(page.locator('#fund-password'), user.fundPassword)
    await typePaymentCode(page, sandboxOrigin, user, 'c2c_add_payment')
    // The selector matches the button only while it is enabled, so the click waits until the
    // dialog accepts its fields.
    await page.locator('.payment-term__submit:not([disabled])').click()
    await dialog.waitFor({ state: 'detached' })
    // A user may have had accounts before this one, so the expected number comes from the sandbox;
    // the advert form must then list exactly that many.
    const { accounts } = await control<{ accounts: unknown[] }>(
      `otc/accounts?account=${user.loginName}`,
    )

    // The form is reached through the tab of the same page, without a reload, so the client has to
    // offer the account it has just added.
    await page.locator('.otc-shell__tab--post').click()
    await page.locator('.advertise').waitFor()
    await typeTerms(page, '1.01', '100', '10', '100', 'I want to buy')
    await expect.poll(() => page.locator('.advertise__account').count()).toBe(accounts.length)
    await typeInto(page.locator('#advertise-fund'), user.fundPassword)
    await page.locator('.advertise__submit').click()
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    const row = page.locator('.ad-management__row')
    await row.waitFor()
    const [sent] = await sandbox.answered('otc/merchant/adv/release')
    expect(sent.answerCode).toBe(200)
    // The buy side goes as 1, where the sell advert above goes as 2.
    expect(sent.bizData).toMatchObject({ side: 1, volume: '100', capitalPwd: '[redacted]' })
    await expect.poll(() => row.locator('.ad-management__market').innerText()).toBe('USDT/USD')
    expect(await p2pBalance(user.loginName)).toBe(before)
    await page.context().close()
  })
})

describe('an advert typed key by key', () => {
  /** The sell form with its price, quantity and limits typed as a person types them. */
  async function typed(price: string, volume: string, min: string, max: string) {
    const page = await open('/c2c/advertise')
    await page.locator('.advertise').waitFor()
    await expect.poll(() => page.locator('.advertise__reference').innerText()).toMatch(/：/)
    await typeTerms(page, price, volume, min, max)
    await expect.poll(() => page.locator('.advertise__account').count()).toBe(1)
    await typeInto(page.locator('#advertise-fund'), FUND)
    // Earlier requests are dropped just before the press, so whatever is found afterwards comes
    // from this submission. The page is returned without waiting for an outcome, because some
    // callers expect the list and others a refusal.
    await sandbox.clearRequests()
    await page.locator('.advertise__submit').click()
    return page
  }

  it('sends the price and the quantity as typed', async () => {
    const page = await typed('1.01', '100.5', '10', '100')
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    const [sent] = await sandbox.answered('otc/merchant/adv/release')
    // The half in 100.5 has to survive: the whole-number rule applies to the limits, not to the
    // quantity. At 1.01 the quantity is worth 101.505, so a maximum of 100 still fits.
    expect(sent.bizData).toMatchObject({
      price: '1.01',
      volume: '100.5',
      minCurrency: '10',
      maxCurrency: '100',
    })
    await page.context().close()
  })

  // Each row breaks one rule only. 300 is whole but above 50; 10.5 is below 400 but has a point.
  // Price and quantity are valid in both, so the message can come from the limits alone.
  it.each([
    ['a minimum above the maximum', '300', '50', 'must not be above the maximum'],
    ['a minimum with a point', '10.5', '400', 'Whole numbers only'],
  ])('refuses %s before sending', async (_name, min, max, message) => {
    const page = await typed('1.01', '500', min, max)
    await page.locator('.advertise', { hasText: message }).waitFor()
    // The address is the form's already, so this check means something only after the message has
    // appeared.
    await expect.poll(() => page.url()).toContain('/c2c/advertise')
    expect(await sandbox.requests('otc/merchant/adv/release')).toHaveLength(0)
    await page.context().close()
  })
})

describe('managing adverts', () => {
  // Posts an advert through the form in a page of its own and returns its id from the sandbox.
  // Type 1 floats and type 2 is fixed. The steps are written out instead of calling `typeTerms`,
  // which always types a price and picks a side; here the side stays as the form has it.
  async function seeded(priceType: 1 | 2): Promise<string> {
    const { accounts } = await control<{ accounts: Array<{ bankInfoId: string }> }>(
      `otc/accounts?account=${MERCHANT}`,
    )
    const page = await open('/c2c/advertise')
    await page.locator('.advertise').waitFor()
    await expect.poll(() => page.locator('.advertise__account').count()).toBe(1)
    if (priceType === 1) {
      await page.locator('.advertise__price-type .el-radio', { hasText: 'Floating price' }).click()
      // One step up here and one more in the edit test make the '0.2' that test expects.
      await page.locator('.advertise__plus').click()
    } else await typeInto(page.locator('.advertise__price input'), '1')
    await typeInto(page.locator('#advertise-volume'), '100')
    await typeInto(page.locator('.advertise__paytime input'), '15')
    await typeInto(page.locator('.advertise__min input'), '10')
    await typeInto(page.locator('.advertise__max-amount input'), '50')
    await typeInto(page.locator('#advertise-fund'), FUND)
    await page.locator('.advertise__submit').click()
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    await page.context().close()
    const { adverts } = await control<{ adverts: Array<{ advId: string }> }>(
      `otc/adverts?account=${MERCHANT}`,
    )
    expect(accounts).toHaveLength(1)
    // The first advert is the one just posted as long as the merchant started with none.
    return adverts[0].advId
  }

  it('edits a floating advert in place, sending the price as ""', async () => {
    await seeded(1)
    const page = await open('/c2c/adManagement')
    // The advert is switched off before it is edited. The first poll sees the request go out once,
    // the second sees the switch lose its mark; pressing edit earlier could meet an advert that is
    // still on.
    await page.locator('.ad-management__switch').click()
    await expect
      .poll(async () => (await sandbox.requests('otc/merchant/adv/updateStatus')).length)
      .toBe(1)
    await expect
      .poll(() => page.locator('.ad-management__switch').getAttribute('class'))
      .not.toContain('is-checked')
    await page.locator('.ad-management__edit').click()
    await page.locator('.advertise').waitFor()
    // A locked quantity shows that the form is editing an existing advert and not starting a new
    // one. It is also why the request below must carry no `volume`.
    await expect.poll(() => page.locator('#advertise-volume').isDisabled()).toBe(true)
    await page.locator('.advertise__plus').click()
    await typeInto(page.locator('#advertise-fund'), FUND)
    await page.locator('.advertise__submit').click()
    await page.locator('.ad-management__row').waitFor()
    const [sent] = await sandbox.answered('otc/merchant/adv/edit')
    expect(sent.answerCode).toBe(200)
    // A floating advert has a ratio in place of a price, so the price goes as an empty string, not
    // left out.
    expect(sent.bizData).toMatchObject({ price: '', floatRatio: '0.2', priceType: 1 })
    expect(sent.bizData).not.toHaveProperty('volume')
    await page.context().close()
  })

  it('takes an advert offline through the confirmation, its market name shown as text', async () => {
    const advId = await seeded(2)
    // The name is changed after the advert exists and before the list is opened, so the page loads
    // it with the markup in it.
    await control('otc/advert', { account: MERCHANT, advId, market: '<b>USDT</b>/USD' })
    const page = await open('/c2c/adManagement')
    await page.locator('.ad-management__row').waitFor()
    await page.locator('.ad-management__offline').click()
    const dialog = page.locator('.ad-management__dialog')
    await dialog.waitFor({ state: 'visible' })
    // While the advert is on, the same dialog only explains what to do first; the confirmation
    // comes on the second press, after the switch is off.
    await expect
      .poll(() => dialog.locator('.otc-notice__text').innerText())
      .toBe('Switch the advert off first.')
    await dialog.locator('.el-button', { hasText: 'Got it' }).click()
    await page.locator('.ad-management__switch').click()
    await expect
      .poll(() => page.locator('.ad-management__switch').getAttribute('class'))
      .not.toContain('is-checked')
    await page.locator('.ad-management__offline').click()
    await dialog.waitFor({ state: 'visible' })
    const text = dialog.locator('.otc-notice__text')
    // Both checks are needed. Had the name been parsed as markup, the text would read USDT/USD
    // without its tags and a `b` element would be found.
    await expect.poll(() => text.innerText()).toContain('<b>USDT</b>/USD')
    await expect.poll(() => text.locator('b').count()).toBe(0)
    // Read after the switch-off and before the confirmation, so that the drop by one below belongs
    // to the offline step alone.
    const before = Number(await storeValue(page, 'otcModule.info.processAdvNum'))
    // a double press takes it offline once: no second change refused for an advert gone
    await dialog.locator('.otc-notice__act').dblclick()
    await page.locator('.no-data').waitFor()
    await expect.poll(() => storeValue(page, 'otcModule.info.processAdvNum')).toBe(before - 1)
    const changes = await sandbox.requests('otc/merchant/adv/updateStatus')
    // Switching off went to the same address, so the requests are narrowed to status 3, the
    // offline one. Exactly one may be left after the double press.
    expect(changes.filter((r) => (r.body as { status?: unknown }).status === 3)).toHaveLength(1)
    expect(await page.locator('.el-message--error').count()).toBe(0)
    // The 100 on sale are back in the wallet, which makes the total whole again.
    await expect.poll(() => p2pBalance()).toBe('4000')
    await page.context().close()
  })
})

describe('the advert form in both styles', () => {
  it.each(['1', '2'])('style %s reads in full', async (style) => {
    const page = await open('/c2c/advertise', style)
    // The account row arrives after the form; waiting for it lets the readability check cover it
    // too.
    await expect.poll(() => page.locator('.advertise__account').count()).toBe(1)
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
