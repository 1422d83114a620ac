// API keys and the account deletion in the built client against the
// sandbox: a key made with both codes signs calls the sandbox takes, its
// secret leaves the page when the key dialog closes, a whitelist edit, the
// ten-key limit, deletion, a user without factors, and deleting the account.
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { storeValue } from './support/pageStore'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { field, signInSteps } from './support/signInSteps'
import { messagesGone } from './support/messages'
import { storeSignIn } from './support/signedIn'
import { FACTOR_USERS, passFactors } from './support/factors'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
const { latestCode, typePassword } = signInSteps(sandboxOrigin)
resetBeforeEach(sandbox, { stream: false })

/**
 * This login and user id 100002 must stay the same account: keys created for that id below are
 * expected in this login's table.
 */
const TWO_FACTOR = '86-13800000002'
const PLAIN = 'plain@sandbox.quarvel.test'

/**
 * Opens a page as a user without going through the sign-in form and returns once `shown` is
 * visible. The caller closes the page's context.
 */
async function openPage(loginName: string, path: string, shown: string): Promise<Page> {
  const session = await sandbox.session(loginName)
  const page = await (await browser.newContext()).newPage()
  // This has to happen before goto, so that the page already finds the session on its first load.
  await storeSignIn(page, session)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).waitFor({ timeout: 20_000 })
  return page
}

const openKeys = (loginName = TWO_FACTOR) =>
  openPage(loginName, '/user/apiSetting', '[data-test="key-table"]')
const authority = (page: Page) => page.locator('.el-dialog.new-authority')
const keyDialog = (page: Page) => page.locator('.el-dialog.succeed-dialog')

/** Sends both codes of the scene in the open second-factor dialog and confirms. */
async function confirmBoth(page: Page, scene: string): Promise<void> {
  // The codes are read for TWO_FACTOR whatever the page, so this works only on pages opened as
  // that user. `scene` names the action being confirmed and must match the dialog that is open.
  const box = authority(page)
  await box.waitFor()
  // Both codes are requested before either is read, because latestCode can only return one that
  // has been sent. Its last argument picks the channel: 1 goes into the SMS row and 2 into the
  // email row.
  await box.locator('.new-authority__row--sms .new-authority__send').click()
  await box.locator('.new-authority__row--email .new-authority__send').click()
  await typeInto(
    box.locator('.new-authority__row--sms input'),
    await latestCode(TWO_FACTOR, scene, 1),
  )
  await typeInto(
    box.locator('.new-authority__row--email input'),
    await latestCode(TWO_FACTOR, scene, 2),
  )
  await box.locator('.new-authority__confirm').click()
}

/** A key made beforehand through the sandbox's control, as the page's create makes one. */
async function createKey(userId: string, fields: { remark: string; types: string; ip: string }) {
  // This path needs no codes, and its answer includes the secret, which lets a test sign calls
  // with a key it never saw in a dialog.
  const res = await fetch(`${sandboxOrigin}/__sandbox/apikey/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, ...fields }),
  })
  expect(res.status).toBe(200)
  return (await res.json()) as { id: string; accessKey: string; secretKey: string }
}

/**
 * Signs a payload with HMAC-SHA256 and has the sandbox judge it. A refusal is an ordinary result
 * with `accepted: false` and a reason, so the caller compares the whole object.
 */
async function signedCall(accessKey: string, secret: string, ip: string) {
  // The same string is signed and sent. Building it a second time for the request could give
  // another timestamp, and the signature would no longer fit.
  const payload = `timestamp=${Date.now()}`
  const signature = createHmac('sha256', secret).update(payload).digest('hex')
  // The caller's address travels as a field of the body, so a test can pose as any address without
  // having it.
  const res = await fetch(`${sandboxOrigin}/__sandbox/apikey/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessKey, ip, permission: 1, payload, signature }),
  })
  return (await res.json()) as { accepted: boolean; reason?: string }
}

const rows = (page: Page) => page.locator('[data-test="key-table"] .el-table__body tr')

describe('API keys', () => {
  // Runs once for each entry of FACTOR_USERS; passFactors gets the user and so fills in the
  // factors that this one has.
  it.each(FACTOR_USERS)(
    '$name creates a key with the codes of every factor; its secret signs calls and leaves the page with the dialog',
    async (user) => {
      const page = await openKeys(user.loginName)
      await field(page, 'api-remark').pressSequentially('trading bot')
      await page.locator('[data-test="api-type-3"]').click()
      await page.locator('[data-test="api-submit"]').click()
      await passFactors(page, sandboxOrigin, user, 'create_api_key')
      await keyDialog(page).waitFor()
      // Read while the dialog is open, because the page is expected to forget the secret on
      // closing. The copy kept here is what the later checks search for.
      const secret = (await page.locator('[data-test="dialog-secret-key"] span').innerText()).trim()
      const accessKey = (
        await page.locator('[data-test="dialog-access-key"] span').innerText()
      ).trim()
      // 64 hexadecimal digits stand for 32 bytes.
      expect(secret).toMatch(/^[0-9a-f]{64}$/)
      const [created] = await sandbox.answered('openapi/apikey/create')
      // Only type 3 was clicked, yet '1,3' is sent: type 1 is on from the start.
      expect(created).toMatchObject({
        answerCode: 200,
        bizData: { remark: 'trading bot', types: '1,3' },
      })
      // The address field was left empty, so the key has no whitelist and an arbitrary address is
      // accepted.
      expect(await signedCall(accessKey, secret, '192.0.2.1')).toEqual({ accepted: true })
      await expect.poll(() => rows(page).count()).toBe(1)

      await page.locator('[data-test="dialog-ok"]').click()
      await keyDialog(page).waitFor({ state: 'hidden' })
      // Turning the store's value into text finds the secret at any depth, whichever field might
      // hold it.
      await expect
        .poll(async () => JSON.stringify(await storeValue(page, 'apiKeyData')))
        .not.toContain(secret)
      // Spreading copies the entries of both storages into plain objects, which can be turned into
      // text and searched in one go.
      const stored = await page.evaluate(() =>
        JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
      )
      expect(stored).not.toContain(secret)

      await page.locator('[data-test="key-view"]').click()
      // Viewing asks for the factors again under a scene of its own; the codes used for the create
      // do not carry over.
      await passFactors(page, sandboxOrigin, user, 'examine_api_key')
      await keyDialog(page).waitFor()
      // The page no longer had the secret, so the same value here must have come back from the
      // server.
      await expect
        .poll(async () =>
          (await page.locator('[data-test="dialog-secret-key"] span').innerText()).trim(),
        )
        .toBe(secret)
      await expect.poll(async () => JSON.stringify(await sandbox.requests())).not.toContain(secret)
      await page.context().close()
    },
  )

  it('a whitelist edit refuses a call from another address', async () => {
    // Made through the control so that the test holds the secret; the page's edit dialog is not
    // needed to learn it. The key starts without a whitelist.
    const key = await createKey('100002', { remark: 'edit me', types: '1', ip: '' })
    const page = await openKeys()
    await page.locator('[data-test="key-edit"]').click()
    await page.locator('[data-test="key-table"]').waitFor({ state: 'detached' })
    // Waits until the form holds the key's own values, so that filling it in can't overwrite the
    // addresses typed next.
    await expect.poll(() => field(page, 'api-remark').inputValue()).toBe('edit me')
    // Matches the field whether the test attribute sits on the textarea itself or on an element
    // around it.
    await typeInto(
      page.locator('textarea[data-test="api-ip"], [data-test="api-ip"] textarea'),
      '192.0.2.7,192.0.2.8',
    )
    await page.locator('[data-test="api-submit"]').click()
    await confirmBoth(page, 'update_api_key')
    await keyDialog(page).waitFor()
    await expect
      .poll(() => page.locator('[data-test="dialog-ip"]').innerText())
      .toBe('192.0.2.7,192.0.2.8')
    await page.locator('[data-test="key-table"]').waitFor()
    expect(await signedCall(key.accessKey, key.secretKey, '192.0.2.9')).toEqual({
      accepted: false,
      reason: 'IP not whitelisted',
    })
    expect(await signedCall(key.accessKey, key.secretKey, '192.0.2.8')).toEqual({ accepted: true })
    await page.context().close()
  })

  it('with ten keys refuses a create at once while an edit still goes', async () => {
    // The keys are made one after another, and the tenth reaches the limit exactly.
    for (let i = 0; i < 10; i++)
      await createKey('100002', { remark: `key ${i}`, types: '1', ip: '' })
    const page = await openKeys()
    await expect.poll(() => rows(page).count()).toBe(10)
    await typeInto(field(page, 'api-remark'), 'eleventh')
    await page.locator('[data-test="api-submit"]').click()
    await page.locator('.el-message--error').waitFor()
    await expect.poll(() => authority(page).isVisible()).toBe(false)
    // The page did not even ask which factors the user has, so the refusal comes before the
    // confirmation begins.
    await expect.poll(() => sandbox.requests('v2/getSecuritySetting')).toEqual([])

    // An edit adds no key, so the limit must not stop it, and it goes through the usual
    // confirmation.
    await page.locator('[data-test="key-edit"]').first().click()
    await page.locator('[data-test="api-submit"]').click()
    await confirmBoth(page, 'update_api_key')
    await keyDialog(page).waitFor()
    await expect
      .poll(async () => (await sandbox.requests('openapi/apikey/update')).map((r) => r.answerCode))
      .toEqual([200])
    await page.context().close()
  })

  it('deletes a key after the confirmation', async () => {
    createKey('100002', { remark: 'old', types: '1', ip: '' })
    const page = await openKeys()
    await expect.poll(() => rows(page).count()).toBe(1)
    await page.locator('[data-test="key-delete"]').click()
    // The first click only asks; the request goes out after this second one, and no factor codes
    // are entered.
    await page.locator('[data-test="key-delete-confirm"]').click()
    await page
      .locator('.el-message--success')
      .filter({ hasText: 'The API key was deleted' })
      .waitFor()
    // The table has to show its empty state, so the deleted row leaves the page as well as the
    // server.
    await page.locator('[data-test="key-table"] .el-table__empty-block').waitFor()
    const [deleted] = await sandbox.answered('openapi/apikey/delete')
    expect(deleted).toMatchObject({ method: 'DELETE', answerCode: 200 })
    await page.context().close()
  })

  it("a user without factors gets the server's refusal, not an empty dialog", async () => {
    const page = await openKeys(PLAIN)
    await typeInto(field(page, 'api-remark'), 'no factor')
    await page.locator('[data-test="api-submit"]').click()
    await page.locator('.el-message--error').filter({ hasText: 'security verification' }).waitFor()
    await expect.poll(() => authority(page).isVisible()).toBe(false)
    // Exactly one create reached the server and was refused there, unlike the withdrawal case
    // below, which stops in the page.
    await expect
      .poll(async () => (await sandbox.requests('openapi/apikey/create')).map((r) => r.answerCode))
      .toEqual([20530])
    // The button must come back after the refusal, or the user could not try again without a
    // reload.
    await expect.poll(() => page.locator('[data-test="api-submit"]').isEnabled()).toBe(true)
    await page.context().close()
  })

  it('a user without factors is asked to bind one before a key that may withdraw, and nothing is sent', async () => {
    const page = await openKeys(PLAIN)
    await field(page, 'api-remark').pressSequentially('withdraw key')
    // The withdrawal type makes the difference from the test above: the page now stops the user
    // itself and shows a notice.
    await page.locator('[data-test="api-type-2"]').click()
    await page.locator('[data-test="api-submit"]').click()
    const notice = page.locator('[data-test="bind-factor-notice"]')
    await notice.waitFor()
    await expect.poll(() => authority(page).isVisible()).toBe(false)
    await notice.locator('[data-test="bind-factor-later"]').click()
    await notice.waitFor({ state: 'hidden' })
    // Checked after the notice is closed, so neither showing it nor choosing "later" may send the
    // create.
    expect(await sandbox.requests('openapi/apikey/create')).toHaveLength(0)
    await expect.poll(() => page.locator('[data-test="api-submit"]').isEnabled()).toBe(true)
    await page.context().close()
  })
})

describe('account deletion', () => {
  it('refuses with a box unticked; with the codes it signs out home and the password is refused', async () => {
    const page = await openPage(TWO_FACTOR, '/userDelete', '[data-test="user-delete"]')
    await expect
      .poll(() => page.locator('[data-test="user-delete-notice"]').innerText())
      .toContain('twofactor@sandbox.quarvel.test')
    // The button is enabled with no box ticked, so the refusal has to come from the click and its
    // message.
    await expect.poll(() => page.locator('[data-test="user-delete-submit"]').isEnabled()).toBe(true)
    await page.locator('[data-test="user-delete-tick-1"]').click()
    await page.locator('[data-test="user-delete-submit"]').click()
    await page.locator('.el-message--error').filter({ hasText: 'Tick both boxes' }).waitFor()
    await expect.poll(() => authority(page).isVisible()).toBe(false)

    // The first tick still stands after the refusal, so this one completes the pair.
    await page.locator('[data-test="user-delete-tick-2"]').click()
    // The refusal's message is gone before the next submit, so it can't be taken for that submit's
    // result.
    await messagesGone(page)
    await page.locator('[data-test="user-delete-submit"]').click()
    await confirmBoth(page, 'delete_account_apply')
    await page.waitForURL(`${clientOrigin}/`)
    // The sign-out has to reach both places: the token in localStorage, which a reload would read,
    // and the state of the running page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => storeValue(page, 'isLogin')).toBe(false)

    await page.goto(`${clientOrigin}/login`)
    // The page was opened with the phone login, but this is the same account under its email, the
    // one shown in the deletion notice.
    await typePassword(page, {
      email: 'twofactor@sandbox.quarvel.test',
      pwd: 'Sandbox-TwoFactor-2',
    })
    // The log holds this one attempt only, as the session at the start was not made through a
    // v3/login request.
    await expect
      .poll(async () => (await sandbox.requests('v3/login')).map((r) => r.answerCode))
      .toEqual([20502])
    await page.context().close()
  })
})
