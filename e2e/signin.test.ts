// Sign-in, registration, password reset and sign-out of the built client
// against the sandbox: the image captcha and the e-mail code on the way to
// the page that was asked for, a wrong password, a wrong code, a new account,
// a new password, and a private page after signing out.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { storeValue } from './support/pageStore'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { field, signInSteps } from './support/signInSteps'
import { messagesGone } from './support/messages'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
/**
 * The browser is shared by the tests of this file, while the state of a sign-in lives in the
 * context that openPage creates.
 */
const browser = sharedBrowser()

/**
 * The two accounts take different ways in: this one has to pass the captcha and an e-mail code,
 * while PLAIN lands on the home page straight after its password.
 */
const TWO_FACTOR = { email: 'twofactor@sandbox.quarvel.test', pwd: 'Sandbox-TwoFactor-2' }
const PLAIN = { email: 'plain@sandbox.quarvel.test', pwd: 'Sandbox-Plain-1' }
/**
 * Opening this path without a session leads to the sign-in page, with the path kept in the
 * redirect parameter.
 */
const PRIVATE_PATH = '/order/subscribeOrder'

// The tests change accounts, for example the reset test gives TWO_FACTOR a new password, so each
// one starts from a reset sandbox and can rely on the passwords above.
beforeEach(() => sandbox.reset())

/**
 * A new context starts with empty storage and no cookies, so no earlier sign-in leaks in. Tests
 * close the context and not just the page, because the context would otherwise stay open in the
 * shared browser.
 */
async function openPage(path: string): Promise<Page> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${clientOrigin}${path}`)
  await page.locator('[data-test="header"]').waitFor({ timeout: 20_000 })
  return page
}

const { latestCode, solveCaptcha, typePassword, toEmailStep } = signInSteps(sandboxOrigin)

async function storedTexts(page: Page): Promise<string> {
  // Spreading copies the entries of each storage into a plain object, so one string holds both
  // storages and the cookies that scripts can read. A single substring check then covers them
  // together.
  return page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  )
}

const errorToast = (page: Page) => page.locator('.el-message--error')

describe('password sign-in', () => {
  it('passes the image captcha and an e-mail code and lands on the page asked for', async () => {
    const page = await openPage(PRIVATE_PATH)
    await page.waitForURL(/\/login\?redirect=/)
    // Reading the parameter through searchParams decodes it, so an escaped slash in the address
    // still equals the plain path.
    await expect.poll(() => new URL(page.url()).searchParams.get('redirect')).toBe(PRIVATE_PATH)

    await toEmailStep(page, TWO_FACTOR)
    // The last argument selects the channel: the password reset test takes its SMS code with 1 and
    // its e-mail code with 2.
    const code = await latestCode(TWO_FACTOR.email, 'login_v3', 2)
    // the sixth character submits by itself
    await typeInto(field(page, 'verify-emailCode'), code)
    await page.waitForURL(`${clientOrigin}${PRIVATE_PATH}`)

    await expect.poll(() => storeValue(page, 'isLogin')).toBe(true)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toMatch(/^\S{20,}$/)
    // The stored login name is the account's phone form even though the user typed an e-mail
    // address; what was typed is kept apart in lastLoginConfig.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('loginName')))
      .toBe('86-13800000002')
    // A missing entry is read as null, and JSON.parse turns that into null as well, so the poll
    // goes on until the object has been written.
    await expect
      .poll(async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('lastLoginConfig')))!),
      )
      .toEqual({ loginType: 'email', areaCode: '', loginName: TWO_FACTOR.email })
    const stored = await storedTexts(page)
    expect(stored).not.toContain(TWO_FACTOR.pwd)
    expect(stored).not.toContain(code)

    // Sign-in is one command sent twice: the password call is answered 20718 and leads to the code
    // step, and the call with the code gets 200. Both must be signed and verified.
    const logins = await sandbox.answered('v3/login', 2)
    expect(logins.map((c) => c.answerCode)).toEqual([20718, 200])
    expect(logins.every((c) => c.signed && c.verified)).toBe(true)
    expect(logins[1].bizData).toMatchObject({ address: TWO_FACTOR.email })
    // The whole request log is searched as text, so the password would be found in whichever field
    // it turned up.
    await expect
      .poll(async () => JSON.stringify(await sandbox.requests()))
      .not.toContain(TWO_FACTOR.pwd)
    await page.context().close()
  })

  it("shows the server's message for a wrong password and keeps the typed account", async () => {
    const page = await openPage('/login')
    // Only the password differs from PLAIN, so the refusal can't come from an unknown account.
    await typePassword(page, { ...PLAIN, pwd: 'Not-the-password-1' })
    await errorToast(page).waitFor()
    await expect
      .poll(() => errorToast(page).innerText())
      .toBe('The account or the password is incorrect')
    await expect.poll(() => field(page, 'login-name').inputValue()).toBe(PLAIN.email)
    // The password is emptied while the account stays, so a second try needs only the password.
    await expect.poll(() => field(page, 'login-pwd').inputValue()).toBe('')
    await expect.poll(() => page.locator('.geetest-image').isVisible()).toBe(false)
    await expect.poll(() => storeValue(page, 'isLogin')).toBe(false)
    await page.context().close()
  })

  it('refuses a wrong code in the second-factor step, which stays for the right one', async () => {
    const page = await openPage('/login?redirect=/retrieve')
    await toEmailStep(page, TWO_FACTOR)
    const code = await latestCode(TWO_FACTOR.email, 'login_v3', 2)
    // Adding one always gives a different code, and the remainder with the padding keeps it at six
    // digits: 012345 becomes 012346, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    // Earlier messages have to be gone first: the toast locator must match one element when its
    // text is read, and it should be the answer to this code.
    await messagesGone(page)
    await typeInto(field(page, 'verify-emailCode'), wrong)
    await errorToast(page).waitFor()
    await expect
      .poll(() => errorToast(page).innerText())
      .toBe('The e-mail verification code is wrong or has expired')
    const submit = page.locator('[data-test="verify-submit"]')
    // The button has to leave its loading state before it can be used again for the right code.
    await expect.poll(() => submit.getAttribute('class')).not.toContain('is-loading')
    await expect.poll(() => page.locator('[data-test="verify-step"]').isVisible()).toBe(true)
    await expect.poll(() => field(page, 'verify-emailCode').inputValue()).toBe(wrong)

    // a later code goes out with the button only
    await typeInto(field(page, 'verify-emailCode'), code)
    // The pause gives an automatic submit time to show up. Without it the count of two, which
    // already holds before the typing, would prove nothing.
    await page.waitForTimeout(300)
    await expect.poll(async () => (await sandbox.requests('v3/login')).length).toBe(2)
    await submit.click()
    // a redirect back to a sign-in page leads home
    await page.waitForURL(`${clientOrigin}/`)
    // The three calls are the password, the wrong code and the right code, so the refused code did
    // not force the user back to the password.
    await expect
      .poll(async () => (await sandbox.requests('v3/login')).map((c) => c.answerCode))
      .toEqual([20718, 1024, 200])
    await page.context().close()
  })
})

describe('registration', () => {
  it('registers a new user, who then signs in with the new password', async () => {
    // The time in the name gives a new address on each run, so registration doesn't meet an
    // account left by an earlier one.
    const email = `newcomer-${Date.now()}@sandbox.quarvel.test`
    const pwd = 'Newcomer-2024'
    const page = await openPage('/register')
    await typeInto(field(page, 'register-address'), email)
    await typeInto(field(page, 'register-pwd'), pwd)
    await page.locator('[data-test="register-submit"]').click()
    await solveCaptcha(page)
    await page.locator('[data-test="register-code"]').waitFor()
    // The purpose name keeps codes apart: this one is for registering, and the sign-in further
    // down asks for a login_v3 code sent to the same address.
    const code = await latestCode(email, 'register', 2)
    await typeInto(field(page, 'register-valid-code'), code)
    await page.locator('[data-test="register-confirm"]').click()
    await page.locator('[data-test="register-success"]').waitFor()
    // signed in only when the countdown has run out
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.waitForURL(`${clientOrigin}/`, { timeout: 10_000 })
    // A new account has its e-mail address as login name, unlike TWO_FACTOR, for which the phone
    // form is stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('loginName'))).toBe(email)
    await expect.poll(() => storedTexts(page)).not.toContain(pwd)
    await page.context().close()

    // The second sign-in runs in a new context without the token from registering, so it can
    // succeed only through the password and a new code.
    const again = await openPage('/login')
    await toEmailStep(again, { email, pwd })
    await typeInto(field(again, 'verify-emailCode'), await latestCode(email, 'login_v3', 2))
    await again.waitForURL(`${clientOrigin}/`)
    await expect.poll(() => storeValue(again, 'isLogin')).toBe(true)
    await again.context().close()
  })
})

describe('password reset', () => {
  it('sets a new password with both codes, and the new password signs in', async () => {
    const newPwd = 'Changed-pass-9'
    const page = await openPage('/retrieve')
    await typeInto(field(page, 'reset-name'), TWO_FACTOR.email)
    await page.locator('[data-test="reset-next"]').click()
    await solveCaptcha(page)
    const dialog = page.locator('.new-authority')
    await dialog.waitFor({ state: 'visible' })
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('safetyItemsAddress')))
      .toBe(TWO_FACTOR.email)
    // Both codes are requested before either is read. They share one purpose, and only the channel
    // number tells them apart.
    await dialog.locator('.new-authority__row--sms .new-authority__send').click()
    await dialog.locator('.new-authority__row--email .new-authority__send').click()
    const sms = await latestCode(TWO_FACTOR.email, 'reset_login_pwd', 1)
    const email = await latestCode(TWO_FACTOR.email, 'reset_login_pwd', 2)
    await typeInto(dialog.locator('.new-authority__row--sms input'), sms)
    await typeInto(dialog.locator('.new-authority__row--email input'), email)
    await dialog.locator('.new-authority__confirm').click()
    await page.locator('[data-test="reset-password"]').waitFor()
    await typeInto(field(page, 'reset-new-pwd'), newPwd)
    await typeInto(field(page, 'reset-re-new-pwd'), newPwd)
    await page.locator('[data-test="reset-submit"]').click()
    await page.waitForURL(`${clientOrigin}/login`)

    // The log entry shows that the sandbox accepted the reset as a signed call, which the page's
    // move to the sign-in page doesn't show by itself.
    const [reset] = await sandbox.answered('resetLoginPwd')
    expect(reset).toMatchObject({ answerCode: 200, signed: true, verified: true })
    // the sandbox's request log keeps no password
    await expect.poll(async () => JSON.stringify(await sandbox.requests())).not.toContain(newPwd)
    // messages stack: the success of the reset is among them
    await expect.poll(() => page.locator('.el-message--success').count()).toBeGreaterThan(0)

    // The old password is tried first, on the page the reset led to: its refusal shows that the
    // new password replaced it and was not merely added.
    await typePassword(page, TWO_FACTOR)
    await errorToast(page).waitFor()
    await expect
      .poll(() => errorToast(page).innerText())
      .toBe('The account or the password is incorrect')
    // the stacked messages have gone before the next sign-in
    await messagesGone(page)
    // The new password passes the same captcha and code steps as before, so the reset leaves the
    // second factor in force.
    await toEmailStep(page, { email: TWO_FACTOR.email, pwd: newPwd })
    await typeInto(
      field(page, 'verify-emailCode'),
      await latestCode(TWO_FACTOR.email, 'login_v3', 2),
    )
    await page.waitForURL(`${clientOrigin}/`)
    await expect.poll(() => storeValue(page, 'isLogin')).toBe(true)
    await page.context().close()
  })
})

describe('sign-out', () => {
  it('clears the sign-in state, ends the session, and a private page leads to sign-in again', async () => {
    const page = await openPage('/login')
    await typePassword(page, PLAIN)
    await page.waitForURL(`${clientOrigin}/`)
    // The token is read before signing out because it is gone from storage afterwards, and the
    // last check needs it to recognise the session.
    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(token).toBeTruthy()

    await page.locator('[data-test="header-user"]').hover()
    await page.locator('[data-test="header-logout"]').click()
    await page.locator('[data-test="header-login"]').waitFor({ timeout: 10_000 })
    await expect.poll(() => storeValue(page, 'isLogin')).toBe(false)
    // Both storages are checked, since a token left in either one could sign the user in again.
    await expect
      .poll(() =>
        page.evaluate(() => [localStorage.getItem('token'), sessionStorage.getItem('token')]),
      )
      .toEqual([null, null])
    const [logout] = await sandbox.answered('v2/logout')
    expect(logout.answerCode).toBe(200)
    // Query and body are joined into one text, so the token may travel in either. Finding it shows
    // that the call ended this session.
    expect(JSON.stringify([logout.query, logout.body])).toContain(token)

    // A full page load rebuilds the client from what is stored, so the redirect shows that nothing
    // left behind still counts as a sign-in.
    await page.goto(`${clientOrigin}${PRIVATE_PATH}`)
    await page.waitForURL(/\/login\?redirect=/)
    await expect.poll(() => new URL(page.url()).searchParams.get('redirect')).toBe(PRIVATE_PATH)
    await page.context().close()
  })
})
