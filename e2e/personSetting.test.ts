// The security settings in the built client against the sandbox's security
// records: binding a phone and an authenticator, switching factors, the
// login and fund passwords, the anti-phishing code, a new e-mail address,
// the records, the safety tips and the dialogs other pages ask for.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { totpAt } from '../sandbox/ledger/totp'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { field, signInSteps } from './support/signInSteps'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

/**
 * Each test drives one browser page through the settings and then checks two sides: what the page
 * shows, and what the sandbox logged as requests, answers and sent codes. A page is signed in by
 * storing a sandbox session before the first load, so the login form is used only where signing in
 * again is part of the test. Codes are read back from the sandbox under an account, a scene and a
 * channel, then typed like a user would. Counts and lists of answers are exact, which depends on
 * the reset before every test.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
/**
 * latestCode takes the account a code was sent for, the scene that asked for it and a channel.
 * Throughout these tests 1 is the SMS code and 2 the e-mail code.
 */
const { latestCode, toEmailStep } = signInSteps(sandboxOrigin)
// Tests compare whole answer lists such as [1023, 200] and change passwords and addresses of
// shared demo users. Without a reset in between, one test's requests and changes would show up in
// the next.
resetBeforeEach(sandbox, { stream: false })

const PLAIN = 'plain@sandbox.quarvel.test'
/**
 * A phone login name is the area code, a dash and the number. Codes sent to a phone are looked up
 * in the same form, as with 65-91234567 in the binding test.
 */
const TWO_FACTOR = '86-13800000002'
/**
 * This has to match the password the sandbox holds for the two-factor user: it is typed as the
 * current password in the change form and again at sign-in after the e-mail change.
 */
const TWO_FACTOR_PWD = 'Sandbox-TwoFactor-2'
const AUTHENTICATOR = 'authenticator@sandbox.quarvel.test'
const SETTINGS = '/user/personSetting'
const SETTINGS_PAGE = '[data-test="person-setting"]'

/** The settings page signed in as a demo user, once its security record is shown. */
async function openSettings(
  loginName: string,
  path = SETTINGS,
  shown = SETTINGS_PAGE,
): Promise<{ page: Page; token: string }> {
  // The session is made at the sandbox directly. Its token is handed back so that a test can try
  // it again after the client has signed out.
  const session = await sandbox.session(loginName)
  const { token } = session
  const page = await (await browser.newContext()).newPage()
  // The sign-in must be stored before the page is opened, because the client should find it on its
  // very first load.
  await storeSignIn(page, session)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).waitFor({ timeout: 20_000 })
  // A caller that starts on another page passes its own selector and returns here. The security
  // record is waited for only when the settings page itself is what is shown.
  if (shown !== SETTINGS_PAGE) return { page, token }
  // The page frame can be visible before its data is asked for. Waiting for the userSecurity
  // request keeps a test from acting on a page that has not begun to load the record.
  await expect
    .poll(async () => (await sandbox.requests('v2/userSecurity')).length)
    .toBeGreaterThan(0)
  return { page, token }
}

const row = (page: Page, name: string) => page.locator(`[data-test="security-row-${name}"]`)
const dialog = (page: Page, name: string) => page.locator(`.el-dialog.${name}`)
const authority = (page: Page) => dialog(page, 'new-authority')

/** Closes the safety tips a weak account gets on entry. */
async function closeTips(page: Page): Promise<void> {
  // The first wait fails when no tips appear, so this may be called only where they are expected.
  // The last wait matters too: a dialog still closing could cover the rows clicked next.
  await dialog(page, 'safety-tips').waitFor()
  await dialog(page, 'safety-tips').locator('.el-dialog__headerbtn').click()
  await dialog(page, 'safety-tips').waitFor({ state: 'hidden' })
}

/** Asks both codes in the open second-factor dialog and types them (wrong SMS code when asked). */
async function typeBothCodes(page: Page, account: string, scene: string, wrongSms = false) {
  const box = authority(page)
  await box.waitFor()
  // Both codes are requested before either is read, since latestCode can find a code only once the
  // dialog has had it sent.
  await box.locator('.new-authority__row--sms .new-authority__send').click()
  await box.locator('.new-authority__row--email .new-authority__send').click()
  const sms = await latestCode(account, scene, 1)
  const email = await latestCode(account, scene, 2)
  // The wrong code is the right one plus one, kept at six digits: 000041 becomes 000042, and
  // 999999 wraps to 000000 instead of growing to seven. It therefore has a valid form but can
  // never equal the real code.
  const typedSms = wrongSms ? String((Number(sms) + 1) % 1_000_000).padStart(6, '0') : sms
  await typeInto(box.locator('.new-authority__row--sms input'), typedSms)
  await typeInto(box.locator('.new-authority__row--email input'), email)
  await box.locator('.new-authority__confirm').click()
  // The real SMS code is returned even when a wrong one was typed, so the caller can correct the
  // field without asking for another.
  return { sms, email }
}

/**
 * Gives one code per logged request for the command, so a comparison with toEqual checks the
 * number of calls and their order as well as the results.
 */
const answerCodes = async (command: string) =>
  (await sandbox.requests(command)).map((r) => r.answerCode)

/** Types into the settings field named `name`, key by key. */
async function typeField(page: Page, name: string, text: string): Promise<void> {
  await typeInto(field(page, name), text)
}

describe('bindings and switches', () => {
  it('a user without factors binds a phone with the code sent to it and switches SMS on', async () => {
    const { page } = await openSettings(PLAIN)
    // The expect here is Vitest's, which does not retry on locators the way Playwright's own does.
    // Page state that arrives late is therefore read through expect.poll.
    await expect
      .poll(() => dialog(page, 'safety-tips').locator('[data-test^="tip-"]').count())
      .toBe(2)
    await closeTips(page)
    await row(page, 'phone').locator('[data-test="bind"]').click()
    const box = dialog(page, 'binding-phone')
    // The area code has to be in place before the number is used: the code is looked up under
    // 65-91234567, and another prefix would send it to a different account key.
    await box.locator('.area-code').filter({ hasText: '+65' }).waitFor()
    await typeInto(field(page, 'phone-number'), '91234567')
    await page.locator('[data-test="phone-code-send"]').click()
    await typeInto(field(page, 'phone-code'), await latestCode('65-91234567', 'bind_telephone', 1))
    await page.locator('[data-test="phone-confirm"]').click()
    await box.waitFor({ state: 'hidden' })
    await row(page, 'phone').locator('[data-test="switch-on"]').click()
    await row(page, 'phone').locator('[data-test="switch-off"]').waitFor()
    // The row shows the number masked: 91234567 keeps its first three digits and its last one,
    // giving 912****7.
    await expect.poll(() => row(page, 'phone').innerText()).toContain('912****7')
    const [bind] = await sandbox.answered('common/bind_phone')
    expect(bind.bizData).toMatchObject({ areaCode: '65', phone: '91234567' })
    // Two accepted checks are expected for the whole flow of binding and switching on. The user
    // had no factor at the start, so the second-factor dialog must not be left open after them.
    await expect.poll(() => answerCodes('modifySafetyCheck')).toEqual([200, 200])
    await expect.poll(() => authority(page).isVisible()).toBe(false)
    await page.context().close()
  })

  it('the two-factor user switches SMS off: a wrong code keeps the dialog, a corrected one completes', async () => {
    const { page } = await openSettings(TWO_FACTOR)
    await row(page, 'phone').locator('[data-test="switch-off"]').click()
    // The correct SMS code is kept for the second attempt, while the dialog gets one that is off
    // by one.
    const { sms } = await typeBothCodes(page, TWO_FACTOR, 'close_phone_validate', true)
    // the code toasts may still be up, and a toast waits for none: the refusal is read at the sandbox
    await expect.poll(() => answerCodes('modifySafetyCheck')).toEqual([1023])
    await expect.poll(() => authority(page).isVisible()).toBe(true)
    // Only the SMS field is typed again. The e-mail code from the first attempt stays in its field
    // and must still be accepted, so a refusal may neither clear the form nor use up that code.
    await typeInto(authority(page).locator('.new-authority__row--sms input'), sms)
    await authority(page).locator('.new-authority__confirm').click()
    await authority(page).waitFor({ state: 'hidden' })
    await row(page, 'phone').locator('[data-test="switch-on"]').waitFor()
    // A single precheck for two confirmations shows that correcting a code repeats the check alone
    // and does not start the switch-off over.
    await expect.poll(() => answerCodes('closeSafetyPrecheck')).toEqual([200])
    await expect.poll(() => answerCodes('modifySafetyCheck')).toEqual([1023, 200])
    await page.context().close()
  })

  it('binds an authenticator with a code of the shown key, then changes it to a new key', async () => {
    const { page } = await openSettings(PLAIN)
    await closeTips(page)
    await row(page, 'google').locator('[data-test="bind"]').click()
    await page.locator('[data-test="google-next"]').click()
    const secretText = page.locator('[data-test="google-secret"]')
    // The key is filled in after the step opens, so its text is polled until it is 32 base32
    // characters. Reading it earlier could give an empty text and a useless code.
    await expect.poll(() => secretText.innerText()).toMatch(/^[A-Z2-7]{32}$/)
    const first = await secretText.innerText()
    await page.locator('[data-test="google-next"]').click()
    // The code is worked out from the key on the page and the current time, as an authenticator
    // app would do it. It is computed right before typing because such a code is valid for a short
    // time only.
    await typeInto(field(page, 'google-code'), totpAt(first, Date.now()))
    await page.locator('[data-test="google-bind"]').click()
    await row(page, 'google').locator('[data-test="change"]').waitFor()

    await row(page, 'google').locator('[data-test="change"]').click()
    const newSecret = page.locator('[data-test="update-google-secret"]')
    await expect.poll(() => newSecret.innerText()).toMatch(/^[A-Z2-7]{32}$/)
    const second = await newSecret.innerText()
    // The change must offer a fresh key. If the old one came back, the later code would succeed
    // without proving that anything had changed.
    expect(second).not.toBe(first)
    // the key is the settings view's own: cancel and reopen shows it again,
    // so the code of the key already added to the app is the one that works
    await dialog(page, 'update-google').getByRole('button', { name: 'Cancel' }).click()
    await dialog(page, 'update-google').waitFor({ state: 'hidden' })
    await row(page, 'google').locator('[data-test="change"]').click()
    await dialog(page, 'update-google').waitFor()
    expect(await newSecret.innerText()).toBe(second)
    await typeInto(field(page, 'update-google-code'), totpAt(second, Date.now()))
    await page.locator('[data-test="update-google-confirm"]').click()
    await dialog(page, 'update-google').waitFor({ state: 'hidden' })
    await expect.poll(() => answerCodes('modifySafetyCheck')).toEqual([200, 200])
    // Both browser storages are copied into one text, so a single search shows whether the bound
    // key was left behind under some name.
    const stored = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    )
    expect(stored).not.toContain(first)
    // The request log is searched as a whole, so the new key must not appear in any logged field,
    // whatever the command.
    await expect.poll(async () => JSON.stringify(await sandbox.requests())).not.toContain(second)
    await page.context().close()
  })
})

describe('passwords', () => {
  it('changes the login password, signs out, refuses the old token and signs in with the new one', async () => {
    const newPwd = 'Fresh-login-77'
    const { page, token } = await openSettings(TWO_FACTOR)
    await page.locator('[data-test="row-login-password"] [data-test="open"]').click()
    await typeField(page, 'origin-pwd', TWO_FACTOR_PWD)
    await typeField(page, 'new-pwd', newPwd)
    await typeField(page, 're-new-pwd', newPwd)
    await page.locator('[data-test="login-pwd-submit"]').click()
    await typeBothCodes(page, TWO_FACTOR, 'modify_login_pwd')
    // The client has to leave for the login page by itself once the codes are accepted. The stored
    // token is checked after that, when the sign-out has run.
    await page.waitForURL(`${clientOrigin}/login`)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // The old token is tried from the test process, not the page, so the answer depends on the
    // sandbox alone. The refusal is read from the code in the JSON body, not from the HTTP status.
    const old = await fetch(`${sandboxOrigin}/hk-web/v2/userSecurity?token=${token}`, {
      method: 'POST',
    })
    expect(((await old.json()) as { code: number }).code).toBe(401)
    await expect.poll(async () => JSON.stringify(await sandbox.requests())).not.toContain(newPwd)

    await toEmailStep(page, { email: 'twofactor@sandbox.quarvel.test', pwd: newPwd })
    // Sign-in uses the e-mail address, yet the code is looked up under the phone login name with
    // channel 2, because that is the name this account's codes are kept under.
    await typeInto(field(page, 'verify-emailCode'), await latestCode(TWO_FACTOR, 'login_v3', 2))
    await page.waitForURL(`${clientOrigin}/`)
    await page.context().close()
  })

  it('sets a fund password without factors, then resets it with both codes', async () => {
    const { page } = await openSettings(TWO_FACTOR)
    const fundRow = page.locator('[data-test="row-fund-password"]')
    await fundRow.locator('[data-test="open"]').click()
    await typeField(page, 'fund-pwd', 'Fund-pass-1')
    await typeField(page, 'fund-pwd-again', 'Fund-pass-1')
    await page.locator('[data-test="fund-pwd-submit"]').click()
    await dialog(page, 'fund-password').waitFor({ state: 'hidden' })
    // Setting the first fund password asks for no codes, even for a user with both factors. The
    // dialog is looked for after the form has closed, when it would have had its chance to open.
    await expect.poll(() => authority(page).isVisible()).toBe(false)
    // The button text is the sign that the page knows about the password. The reset that follows
    // depends on it, since the same button opens both forms.
    await expect.poll(() => fundRow.locator('[data-test="open"]').innerText()).toBe('Reset')

    await fundRow.locator('[data-test="open"]').click()
    await expect
      .poll(() => dialog(page, 'fund-password').locator('.el-dialog__title').innerText())
      .toBe('Reset fund password')
    await typeField(page, 'fund-pwd', 'Fund-pass-2')
    await typeField(page, 'fund-pwd-again', 'Fund-pass-2')
    await page.locator('[data-test="fund-pwd-submit"]').click()
    await typeBothCodes(page, TWO_FACTOR, 'reset_trade_pwd')
    await dialog(page, 'fund-password').waitFor({ state: 'hidden' })
    // One check for two submissions: the reset went through the codes and the first setting did
    // not.
    await expect.poll(() => answerCodes('modifySafetyCheck')).toEqual([200])
    await page.context().close()
  })

  it('a one-factor user gets the warning box for a fund password reset', async () => {
    const { page } = await openSettings(AUTHENTICATOR)
    const fundRow = page.locator('[data-test="row-fund-password"]')
    await fundRow.locator('[data-test="open"]').click()
    await typeField(page, 'fund-pwd', 'Fund-pass-1')
    await typeField(page, 'fund-pwd-again', 'Fund-pass-1')
    await page.locator('[data-test="fund-pwd-submit"]').click()
    await expect.poll(() => fundRow.locator('[data-test="open"]').innerText()).toBe('Reset')
    await fundRow.locator('[data-test="open"]').click()
    await typeField(page, 'fund-pwd', 'Fund-pass-2')
    await typeField(page, 'fund-pwd-again', 'Fund-pass-2')
    await page.locator('[data-test="fund-pwd-submit"]').click()
    await page.locator('.factor-warning').waitFor()
    // The list holds one answer, so the first setting did not use this command. The reset was
    // refused with 20511, which the page turns into the warning box in place of the codes dialog.
    await expect.poll(() => answerCodes('v3/resetTradePwd')).toEqual([20511])
    await expect.poll(() => authority(page).isVisible()).toBe(false)
    await page.locator('.factor-warning .el-message-box__btns button').click()
    // Confirming the warning must also close the fund password form behind it, so the user is not
    // left with a form that cannot succeed.
    await dialog(page, 'fund-password').waitFor({ state: 'hidden' })
    await page.context().close()
  })

  it('sets and then changes the anti-phishing code', async () => {
    const { page } = await openSettings(PLAIN)
    await closeTips(page)
    const codeRow = page.locator('[data-test="row-anti-phishing"]')
    await codeRow.locator('[data-test="open"]').click()
    await typeInto(field(page, 'anti-fishing-code'), 'abc_1')
    await page.locator('[data-test="anti-fishing-submit"]').click()
    // The form is sent in two steps: the first button moves on to the codes, and the second one
    // there submits.
    await page.locator('[data-test="anti-fishing-codes-submit"]').click()
    await dialog(page, 'anti-fishing').waitFor({ state: 'hidden' })
    await expect.poll(() => codeRow.locator('[data-test="open"]').innerText()).toBe('Reset')

    await codeRow.locator('[data-test="open"]').click()
    // The second visit shows the code set before, which proves the page took over the new value
    // without a reload.
    await expect.poll(() => field(page, 'anti-fishing-current').inputValue()).toBe('abc_1')
    await typeInto(field(page, 'anti-fishing-code'), 'New_code')
    await page.locator('[data-test="anti-fishing-submit"]').click()
    await page.locator('[data-test="anti-fishing-codes-submit"]').click()
    await dialog(page, 'anti-fishing').waitFor({ state: 'hidden' })
    // The first command was called once only, so the second change went through the modify
    // command, which carries the old code along with the new one.
    await expect.poll(() => answerCodes('user/setAntiPhishingCode')).toEqual([200])
    const [modify] = await sandbox.answered('user/modifyAntiPhishingCode')
    expect(modify).toMatchObject({
      answerCode: 200,
      bizData: { oldAntiPhishingCode: 'abc_1', newAntiPhishingCode: 'New_code' },
    })
    await page.context().close()
  })
})

describe('a new e-mail address and the records', () => {
  it('changes the e-mail, signs in with the new address, comes back and reads the records', async () => {
    const address = 'moved@sandbox.quarvel.test'
    const { page } = await openSettings(TWO_FACTOR)
    await row(page, 'email').locator('[data-test="change"]').click()
    await page.locator('[data-test="notice-continue"]').click()
    const box = dialog(page, 'binding-email')
    await box.waitFor()
    await expect.poll(() => box.locator('.el-dialog__title').innerText()).toBe('Change e-mail')
    await typeInto(field(page, 'email-address'), address)
    await page.locator('[data-test="email-code-send"]').click()
    // This code goes to the new address and is looked up under it. The two codes asked for next
    // share the scene modify_email but belong to the old account name, so the lookups do not mix.
    await typeInto(field(page, 'email-code'), await latestCode(address, 'modify_email', 2))
    await page.locator('[data-test="email-confirm"]').click()
    await typeBothCodes(page, TWO_FACTOR, 'modify_email')
    await page.waitForURL(/\/login\?redirect=/)
    // The redirect is read through searchParams, which decodes it, so the comparison holds however
    // the slashes are written in the address.
    await expect.poll(() => new URL(page.url()).searchParams.get('redirect')).toBe(SETTINGS)

    await toEmailStep(page, { email: address, pwd: TWO_FACTOR_PWD })
    await typeInto(field(page, 'verify-emailCode'), await latestCode(address, 'login_v3', 2))
    // Signing in must lead back to the settings and not to the home page, because the redirect was
    // carried through the login steps.
    await page.waitForURL(`${clientOrigin}${SETTINGS}`)
    await page.locator('[data-test="records-toggle"]').click()
    const logins = page.locator('[data-test="login-records"]')
    // The tables are filled after the section opens, so a first row is awaited before any text is
    // compared.
    await logins.locator('.el-table__row').first().waitFor()
    await expect
      .poll(() => logins.locator('.el-table__row').first().innerText())
      .toContain('Successful')
    const changes = page.locator('[data-test="security-records"]')
    await changes.locator('.el-table__row').first().waitFor()
    await expect.poll(() => changes.innerText()).toContain('E-mail address changed')
    await page.context().close()
  })
})

describe('requests from other pages', () => {
  it.each([
    ['?type=1', 'fund-password'],
    ['?type=2', 'update-login-password'],
  ])('%s opens the %s dialog', async (query, name) => {
    // The query is part of the path given to openSettings, which still waits for the settings
    // page, so the dialog is expected on top of a loaded page.
    const { page } = await openSettings(TWO_FACTOR, `${SETTINGS}${query}`)
    await dialog(page, name).waitFor()
    await page.context().close()
  })

  it('a weak account asked for the password dialog gets its safety tips once that dialog is closed', async () => {
    const { page } = await openSettings(PLAIN, `${SETTINGS}?type=2`)
    await dialog(page, 'update-login-password').waitFor()
    // the security record is in: a weak account's tips would be up by now
    await row(page, 'google').locator('[data-test="bind"]').waitFor()
    expect(await dialog(page, 'safety-tips').isVisible()).toBe(false)
    await dialog(page, 'update-login-password').locator('.el-dialog__headerbtn').click()
    // closeTips first waits for the tips to appear, so this call is also the check that they were
    // held back and not dropped.
    await closeTips(page)
    await page.context().close()
  })

  it('openGoogle in the history state opens the change dialog of a bound authenticator', async () => {
    // The start is the home page, so the selector for its header is passed and no security record
    // is awaited.
    const { page } = await openSettings(AUTHENTICATOR, '/', '[data-test="header"]')
    // The state belongs to a history entry, and a page.goto would load the page anew without it.
    // The push therefore goes through the running app's own router, reached by the __vue_app__
    // property Vue sets on the element it is mounted on.
    await page.evaluate(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): void } } } }
      }
      el.__vue_app__.config.globalProperties.$router.push({
        path: '/user/personSetting',
        state: { openGoogle: '1' },
      })
    })
    await dialog(page, 'update-google').waitFor()
    await page.context().close()
  })
})
