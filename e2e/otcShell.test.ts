// The peer-to-peer shell against the sandbox: the post-advert tab for a
// signed-out user, an ordinary user, a blacklisted user, a merchant without
// payment accounts and one at the release limit; the merchant application
// with its uploads up to the approved view; the stand-in pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storeValue } from './support/pageStore'
import { expectReadable } from './support/readability'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { signedInPage } from './support/otcPages'
import { typeInto } from './support/typing'

/**
 * Opens the shell at an address, signed in or not, and checks where a press leads: an address, a
 * notice, the store, or the requests the sandbox saw. `merchant` changes the user's record in the
 * sandbox. A page takes that up when it loads, so the call comes before `open` or a reload; the
 * order count is the exception, where the stream brings the change to an open page. `open` holds
 * signed-in tests back until the shell has its record and its release check, because the
 * post-advert tab decides by them.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

/**
 * Taken here as the sandbox sets it up, barred from trading. The advert tests use the same account
 * after lifting that with `isblacklist: false`.
 */
const BLACKLISTED = 'authenticator@sandbox.quarvel.test'
const NO_ACCOUNT_MERCHANT = 'linked@sandbox.quarvel.test'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Four leading bytes and 64 zero bytes, 68 in all, made in memory as the video upload.
 */
const WEBM = Buffer.concat([Buffer.from('1a45dfa3', 'hex'), Buffer.alloc(64)])

/**
 * A truthy `review` in the changes picks the review address, and the changes go into the body
 * whole: `{ review: true, approve: true }` is posted to `merchant/review` with the account and
 * both flags. Other changes go to `merchant`.
 */
async function merchant(account: string, changes: Record<string, unknown>): Promise<void> {
  const res = await fetch(
    `${sandboxOrigin}/__sandbox/otc/merchant${changes.review ? '/review' : ''}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account, ...changes }),
    },
  )
  // `fetch` does not reject on an error status. Throwing here stops the test at the failed setup
  // instead of at some later page check.
  if (!res.ok) throw new Error(`merchant control: ${res.status} ${await res.text()}`)
}

/** The client on `path`, signed in as `account` unless null, once the shell has its record. */
async function open(
  path: string,
  account: string | null = PLAIN,
  ready = '.otc-shell__tab--post',
  style: '1' | '2' = '1',
): Promise<Page> {
  // A null account passes no session, which gives the signed-out visitor.
  const page = await signedInPage(browser, account ? await sandbox.session(account) : null, style)
  await page.goto(`${clientOrigin}${path}`)
  // The selector may match several elements, and waiting on more than one throws, hence `first`.
  await page.locator(ready).first().waitFor({ timeout: 20_000 })
  // Signed-out visitors have no record to wait for, and callers that name another selector wait
  // for that alone. A press on the tab straight after `open` therefore has its data only with the
  // default selector.
  if (account && ready === '.otc-shell__tab--post') {
    await expect
      .poll(() => storeValue(page, 'otcModule.info.status'), { timeout: 15_000 })
      .not.toBeNull()
    // the release check of the shell's opening has been answered
    await expect
      .poll(async () => (await sandbox.requests('otc/merchant/adv/release/check')).length)
      .toBeGreaterThan(0)
  }
  return page
}

/**
 * Only presses; what follows differs from test to test, so each waits for its own outcome.
 */
const postTab = (page: Page) => page.locator('.otc-shell__tab--post').click()

describe('the post-advert tab', () => {
  it('leads a signed-out user to sign-in and back to the hall', async () => {
    const page = await open('/c2c/trade', null)
    await postTab(page)
    // The address carries the hall's path along, and signing in must lead back to it.
    await page.waitForURL(`${clientOrigin}/login?redirect=/c2c/trade`)
    // Matches both ways the mark can sit: on the input itself or on an element around it.
    await typeInto(
      page.locator('input[data-test="login-name"], [data-test="login-name"] input'),
      PLAIN,
    )
    await typeInto(
      page.locator('input[data-test="login-pwd"], [data-test="login-pwd"] input'),
      'Sandbox-Plain-1',
    )
    await page.locator('[data-test="login-submit"]').click()
    await page.waitForURL(`${clientOrigin}/c2c/trade`)
    await page.context().close()
  })

  it('shows a blacklisted merchant the server’s words and the customer-service button', async () => {
    const page = await open('/c2c/trade', BLACKLISTED)
    await postTab(page)
    const dialog = page.locator('.advert-verify')
    await dialog.waitFor({ state: 'visible' })
    await expect
      .poll(() => dialog.locator('.otc-notice__text').innerText())
      .toBe('Your account is barred from peer-to-peer trading. Please contact customer service.')
    await expect
      .poll(() => dialog.locator('.otc-notice__act').innerText())
      .toBe('Contact customer service')
    await dialog.locator('.otc-notice__close').click()
    await dialog.waitFor({ state: 'detached' })
    // Closing has to empty the whole object, not just hide the dialog, so that no old status is
    // left for the next press.
    await expect
      .poll(() => storeValue(page, 'otcModule.verifyObject'))
      .toEqual({
        isShow: false,
        status: '',
        isSkip: '',
      })
    await page.context().close()
  })

  it('sends a merchant without a payment account on to the payment settings', async () => {
    const page = await open('/c2c/trade', NO_ACCOUNT_MERCHANT)
    await postTab(page)
    const dialog = page.locator('.advert-verify')
    await dialog.waitFor({ state: 'visible' })
    await expect
      .poll(() => dialog.locator('.otc-notice__text').innerText())
      .toBe('Switch on at least one payment method before you post an advert.')
    await dialog.locator('.otc-notice__act').click()
    await page.waitForURL(`${clientOrigin}/c2c/paymentSettings`)
    await expect.poll(() => page.title()).toBe('Payment settings')
    await page.context().close()
  })

  it('shows the shell’s notice at the release limit, which leads to advert management', async () => {
    // A merchant with one account switched on has the earlier obstacles out of the way, which
    // leaves the limit as the only reason to stop.
    await merchant(PLAIN, { status: 2, openBankInfoNum: 1, releaseCheck: 'limit' })
    const page = await open('/c2c/trade')
    await postTab(page)
    // This notice belongs to the shell and is not the `.advert-verify` dialog of the two tests
    // above.
    const notice = page.locator('.otc-shell__limit')
    await notice.waitFor({ state: 'visible' })
    await expect
      .poll(() => notice.locator('.otc-notice__text').innerText())
      .toBe('You have reached the number of adverts you may post. Take an advert offline first.')
    await notice.locator('.otc-notice__act').click()
    await page.waitForURL(`${clientOrigin}/c2c/adManagement`)
    await expect
      .poll(() => page.locator('.otc-shell__tab--adverts').getAttribute('aria-current'))
      .toBe('page')
    await page.context().close()
  })

  it('opens the advert form for a merchant with nothing in the way', async () => {
    // The same merchant as in the limit test, without the limit.
    await merchant(PLAIN, { status: 2, openBankInfoNum: 1 })
    const page = await open('/c2c/trade')
    await postTab(page)
    await page.waitForURL(`${clientOrigin}/c2c/advertise`)
    await expect.poll(() => page.locator('.advert-verify').count()).toBe(0)
    await page.context().close()
  })

  // Columns: the name, the status, the address to open, the button's words and where the button
  // leads. Status 5 is the ordinary user, sent to become a merchant; status 1 is the applicant,
  // sent back to the application's status.
  it.each([
    [
      'an ordinary user opening its address',
      5,
      '/c2c/advertise',
      'Become a merchant',
      '/c2c/business',
    ],
    [
      'an applicant pressing "Prepare an advert"',
      1,
      '/c2c/merchantapply',
      'Application status',
      '/c2c/merchantapply',
    ],
  ])(
    'tells %s that only merchants post adverts before any field of the form',
    async (_name, status, path, button, to) => {
      await merchant(PLAIN, { status })
      const page = await open(path)
      // The applicant comes to the form by a button and the ordinary user by its address, so both
      // ways in are covered.
      if (status === 1) await page.locator('.merchant-apply__to-advert').click()
      await page.waitForURL(`${clientOrigin}/c2c/advertise`)
      const notice = page.locator('[data-test="advert-merchants-only"]')
      await notice.waitFor()
      expect(await notice.locator('h2').innerText()).toBe('Only merchants can post adverts')
      // The form must be absent, not just covered by the notice, so that nobody fills in fields
      // for nothing.
      expect(await page.locator('form.advertise').count()).toBe(0)
      const go = page.locator('[data-test="advert-merchants-only-go"]')
      expect((await go.innerText()).trim()).toBe(button)
      await go.click()
      await page.waitForURL(`${clientOrigin}${to}`)
      // nothing was posted
      expect(await sandbox.requests('otc/merchant/adv/release')).toHaveLength(0)
      await page.context().close()
    },
  )
})

/**
 * Name, type and content are separate, so a test can claim one thing and send another, as the
 * refused upload below does.
 */
async function chooseFile(
  page: Page,
  selector: string,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  await page.locator(`${selector} input[type=file]`).setInputFiles({ name, mimeType, buffer })
}

describe('the merchant application', () => {
  it('stops an unverified user, then takes the application with its uploads to review and approval', async () => {
    await merchant(PLAIN, { realPersonAuth: false })
    let page = await open('/c2c/trade')
    await postTab(page)
    await page.waitForURL(`${clientOrigin}/c2c/business`)
    await expect.poll(() => page.title()).toBe('Become a merchant')
    const apply = page.locator('.merchant-intro__apply')
    // The button stays locked until the box is ticked.
    await expect.poll(() => apply.isDisabled()).toBe(true)
    await page.locator('.merchant-intro__box').click()
    await apply.click()
    const notice = page.locator('.merchant-intro__notice--identity')
    await notice.waitFor({ state: 'visible' })
    await notice.locator('.otc-notice__act').click()
    // the verification home comes with identity verification; until then the guard leads home
    await page.waitForURL((url) => url.pathname !== '/c2c/business')
    expect(['/verifiedIndex', '/']).toContain(new URL(page.url()).pathname)
    // The first page is closed and a new one opened, because the verified identity set next has to
    // be loaded with the user's record.
    await page.context().close()

    await merchant(PLAIN, { realPersonAuth: true })
    page = await open('/c2c/business')
    await page.locator('.merchant-intro__box').click()
    await page.locator('.merchant-intro__apply').click()
    await page.waitForURL(`${clientOrigin}/c2c/merchantapply`)
    const form = page.locator('.apply-form')
    await form.waitFor()
    await expect
      .poll(() => page.locator('.apply-form__deposit').innerText())
      .toBe('Merchant deposit 1000 USDT')
    // The area code is filled in without being typed. It is waited for because the request must
    // carry it beside the number.
    await expect.poll(() => page.locator('.area-code').innerText()).toContain('+65')
    await typeInto(page.locator('#apply-phone'), '81234567')
    // Both pictures go through the same add button, one after the other; the count below then
    // waits for the two to show.
    for (const name of ['front.png', 'back.png']) {
      await chooseFile(page, '.apply-form__picture-add', name, 'image/png', PNG)
    }
    await expect.poll(() => page.locator('.apply-form__picture').count()).toBe(2)
    await chooseFile(page, '.apply-form__video-add', 'me.webm', 'video/webm', WEBM)
    // The submit waits for the video to be marked as done, since the application is sent with its
    // uploads.
    await page.locator('.apply-form__video-done').waitFor()
    await typeInto(page.locator('#apply-experience'), 'Two years of P2P trading')
    await typeInto(page.locator('#apply-funds'), 'Salary and savings')
    await page.locator('.apply-form__submit').click()

    await page.locator('.merchant-apply--review').waitFor()
    // The time of submission varies, so only its form is checked, followed by a full stop and more
    // text.
    await expect
      .poll(() => page.locator('.merchant-apply__text').innerText())
      .toMatch(/^Submitted on \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\. /)
    await expect.poll(() => page.title()).toBe('Application status')
    const [sent] = await sandbox.answered('otc/merchant/apply')
    // Besides accepting it, the sandbox must have noted the request as signed and verified.
    expect(sent).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(sent.bizData).toMatchObject({ areaCode: '+65', phone: '81234567' })

    // Approval happens in the sandbox, not in the client, so the page is reloaded to take it up.
    await merchant(PLAIN, { review: true, approve: true })
    await page.reload()
    await page.locator('.merchant-apply--approved').waitFor()
    await expect
      .poll(() => page.locator('.merchant-apply__bar-deposit').innerText())
      .toContain('1000 USDT')
    await page.context().close()
  })

  it('lets a rejected applicant apply again once per press, back on the intro page', async () => {
    // Status 6 is the rejected applicant, who is offered the button to apply again.
    await merchant(PLAIN, { status: 6 })
    const page = await open('/c2c/merchantapply')
    await page.locator('.merchant-apply__reapply').dblclick()
    await page.waitForURL(`${clientOrigin}/c2c/business`)
    // Two presses, one reset: a second would be a request for a status already changed.
    expect(await sandbox.requests('otc/merchant/resetStatus')).toHaveLength(1)
    expect(await page.locator('.el-message--error').count()).toBe(0)
    await page.context().close()
  })

  it('refuses an upload that is no picture, whatever it claims to be', async () => {
    const page = await open('/c2c/merchantapply')
    await page.locator('.apply-form').waitFor()
    // The name and the type say PNG while the bytes are markup.
    await chooseFile(page, '.apply-form__picture-add', 'id.png', 'image/png', Buffer.from('<svg/>'))
    const toast = page.locator('.el-message--error')
    await toast.waitFor()
    await expect.poll(() => toast.innerText()).toContain('Only pictures')
    await expect.poll(() => page.locator('.apply-form__picture').count()).toBe(0)
    // The upload did reach the sandbox and was turned down there, so the refusal rests on the
    // content and not on the claimed type.
    const [upload] = await sandbox.answered('oss_server/security/upload')
    expect(upload.answerCode).toBe(10021)
    await page.context().close()
  })
})

describe('pages other screens open', () => {
  it.each([
    ['/c2c/trade?coinId=5', '.otc-placeholder__heading', 'P2P trading of USDT'],
    ['/c2c/trade/creditCardIndex', '.credit-card-index__heading', 'Buy with Card'],
    ['/c2c/order/detail', '.no-data__text', 'This page is coming soon'],
  ])('%s shows its page', async (path, selector, text) => {
    // The page's own selector serves as the sign of readiness, so `open` does not wait for the
    // user's record here.
    const page = await open(path, PLAIN, selector)
    await expect.poll(() => page.locator(selector).first().innerText()).toBe(text)
    await page.context().close()
  })

  it('marks the orders menu on the order list', async () => {
    const page = await open('/c2c/order')
    await expect
      .poll(() => page.locator('[data-test="header-orders"]').getAttribute('class'))
      .toContain('is-current')
    await expect
      .poll(() => page.locator('.otc-shell__tab--orders').getAttribute('aria-current'))
      .toBe('page')
    await page.context().close()
  })

  it('counts the orders in progress on the orders tab, from the command and then the stream', async () => {
    // 100 is the first count too large to be shown as it is; 99, set further down, is the last
    // that is. Together they pin the boundary.
    await merchant(PLAIN, { ordersInProgress: 100 })
    const page = await open('/c2c/trade')
    const badge = page.locator('.otc-shell__tab--orders [data-test="otc-going-num"]')
    await expect.poll(() => badge.innerText()).toBe('99+')
    await expectReadable(page, 'the orders tab with its count', { within: ['otc-shell__tab'] })
    // The opening asks for the count once. The later figures come without a reload, through the
    // stream.
    expect(await sandbox.requests('otc/order/going-num')).toHaveLength(1)
    await merchant(PLAIN, { ordersInProgress: 99 })
    // the stream tells the new count within its ten-second beat
    await expect.poll(() => badge.innerText(), { timeout: 15_000 }).toBe('99')
    await merchant(PLAIN, { ordersInProgress: 0 })
    // At zero the badge goes away altogether instead of showing 0.
    await expect.poll(() => badge.count(), { timeout: 15_000 }).toBe(0)
    await page.context().close()
  })

  it('shows no count to a signed-out visitor', async () => {
    const page = await open('/c2c/trade', null, '.otc-shell__tab--orders')
    // An absence gives nothing to wait for, so a fixed half second leaves time for a count or a
    // request that should not come.
    await page.waitForTimeout(500)
    expect(await page.locator('[data-test="otc-going-num"]').count()).toBe(0)
    expect(await sandbox.requests('otc/order/going-num')).toHaveLength(0)
    await page.context().close()
  })

  it('keeps the coin the hall was opened with', async () => {
    const page = await open('/c2c/trade?name=1')
    // The coin is taken from the address's `name` parameter and stays a string, '1' and not 1.
    await expect.poll(() => storeValue(page, 'otcModule.coinId')).toBe('1')
    await page.context().close()
  })
})

describe('the merchant pages in both styles', () => {
  // `as const` keeps the styles as the literals '1' and '2', which `open` requires; as plain
  // strings they would not pass its type.
  it.each([
    ['1', '/c2c/business', '.merchant-intro__card'],
    ['2', '/c2c/business', '.merchant-intro__card'],
    ['1', '/c2c/merchantapply', '.apply-form__submit'],
    ['2', '/c2c/merchantapply', '.apply-form__submit'],
  ] as const)('style %s: %s reads in full', async (style, path, ready) => {
    const page = await open(path, PLAIN, '.otc-shell__tab--post', style)
    // The shell can be ready before the page inside it, so the page's own element is waited for
    // before its text is judged.
    await page.locator(ready).first().waitFor()
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
