// The withdrawal address management page in the built client against the
// sandbox, as user 100002 (SMS and e-mail codes read from the sandbox): the
// whitelist switched on with both codes, an ordinary address saved with one
// code and a verified one with both, the withdraw form then offering book
// addresses only and showing the server's whitelist refusal; a user with one
// factor gets the warning box instead of the one-factor dialog.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeValue } from './support/pageStore'
import { until } from './support/until'
import { chooseOption, field, latestCode, openWallet, TWO_FACTOR } from './support/walletPages'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests count rows and requests from zero (1 address, then 2, or one remark request), so they
// rely on this reset leaving an empty book and an empty request log.
resetBeforeEach(sandbox, { stream: false })
const AUTHENTICATOR = 'authenticator@sandbox.quarvel.test'

/**
 * The caller owns the returned page: a test closes the page's context itself as its last step.
 */
const open = (loginName: string, path = '/assetManagement/address') =>
  openWallet(browser, sandbox, clientOrigin, path, { loginName })

/** Types the SMS and e-mail codes of the scene into the open verification dialog and confirms. */
async function bothCodes(page: Page, scene: string): Promise<void> {
  const dialog = page.locator('.new-authority')
  await dialog.waitFor()
  // The row name picks the dialog's row by class, and the number beside it is the code type asked
  // of the sandbox: 1 for SMS, 2 for e-mail.
  for (const [row, type] of [
    ['sms', 1],
    ['email', 2],
  ] as const) {
    // The code is requested before the polling starts; until then latestCode has an empty string
    // to give, which the condition below rejects. The unspent option matters when a scene repeats:
    // the second address save asks for the same scene and SMS type as the first, whose code has
    // been used by then.
    await dialog.locator(`.new-authority__row--${row} .new-authority__send`).click()
    const code = await until(
      () => latestCode(sandboxOrigin, TWO_FACTOR, scene, type, { unspent: true }),
      (c) => c !== '',
      `${row} code`,
    )
    await typeInto(dialog.locator(`.new-authority__row--${row} input`), code)
  }
  // a toast on screen holds back the next one: let the code-sent toasts go first
  await page.locator('.el-message').first().waitFor({ state: 'hidden' })
  await dialog.locator('.new-authority__confirm').click()
}

/**
 * Returns right after the last confirm click, without waiting for the save to be answered. Callers
 * therefore poll the row count before they go on.
 */
async function addChainAddress(page: Page, address: string, verified: boolean): Promise<void> {
  await page.locator('[data-test="address-add"]').click()
  await chooseOption(page, '[data-test="add-coin"]', 'USDT')
  await chooseOption(page, '[data-test="add-network"]', 'TRC20')
  await typeInto(field(page, 'add-address'), address)
  // Ticked before saving, because it decides which dialog the save opens: both codes for a
  // verified address, a single code for an ordinary one.
  if (verified) await page.locator('[data-test="add-verified"]').click()
  await page.locator('[data-test="add-save"]').click()
  if (verified) {
    await bothCodes(page, 'create_withdraw_address')
    return
  }
  // The one-code dialog has its own classes and panels, so bothCodes cannot serve here. The code
  // is asked for with type 1 and typed into the SMS panel to match.
  const single = page.locator('.single-authority')
  await single.locator('.single-authority__send').click()
  const code = await until(
    () => latestCode(sandboxOrigin, TWO_FACTOR, 'create_withdraw_address', 1, { unspent: true }),
    (c) => c !== '',
    'the SMS code',
  )
  await typeInto(single.locator('[data-panel="sms"] input'), code)
  await single.locator('.single-authority__confirm').click()
}

/**
 * A locator is looked up again at each use, so polling its count sees rows added or removed since
 * the last look.
 */
const bookRows = (page: Page) => page.locator('.address-table__row')

describe('withdrawal address management', () => {
  it('explains the whitelist with a link to its help article', async () => {
    const page = await open(TWO_FACTOR)
    const link = page.locator('[data-test="whitelist-row"] a')
    expect(await link.innerText()).toBe('Learn more')
    // The route is set on the context, not on the page, so that it also covers the new page the
    // link opens; the article is answered with a stub body.
    await page.context().route('**/support/article**', (r) => r.fulfill({ body: 'article' }))
    // Listening starts before the click and is awaited after it; a popup that opened quickly would
    // otherwise be missed.
    const popup = page.context().waitForEvent('page')
    await link.click()
    expect((await popup).url()).toMatch(/\/support\/article\?code=11675578045366297$/)
    await page.context().close()
  })

  it('switches the whitelist on, saves ordinary and verified addresses, and withdraws to the book only', async () => {
    const page = await open(TWO_FACTOR)
    await page.locator('[data-test="whitelist-switch"]').click()
    await page.locator('[data-test="setting-right"]').click()
    await bothCodes(page, 'withdraw_address_whitelist_enable')
    // The store is polled because the confirm click returns before the setting has changed, and
    // the steps below need the whitelist on.
    await until(
      () => storeValue<boolean>(page, 'assetManagement.addressWhitelist'),
      (v) => v,
      'the whitelist on',
    )
    await expect
      .poll(() => page.locator('[data-test="lock-switch"]').getAttribute('class'))
      .not.toContain('is-disabled')

    // The order of the two saves matters. The list is newest first, so the verified address saved
    // second is row 0 with the badge, and this ordinary one moves down to row 1 without it.
    await addChainAddress(page, 'TXordinaryAddress', false)
    await until(
      () => bookRows(page).count(),
      (n) => n === 1,
      'the ordinary address',
    )
    await addChainAddress(page, 'TXverifiedAddress', true)
    await until(
      () => bookRows(page).count(),
      (n) => n === 2,
      'the verified address',
    )
    await expect.poll(() => bookRows(page).first().locator('.address-table__badge').count()).toBe(1)
    await expect.poll(() => bookRows(page).nth(1).locator('.address-table__badge').count()).toBe(0)

    await page.goto(`${clientOrigin}/assetManagement/extract?name=5`)
    // Waiting for the book's box first gives the next check its meaning: on a page not yet drawn,
    // the free address field would also count 0.
    await page.locator('[data-test="extract-book"]').waitFor()
    await expect.poll(() => page.locator('[data-test="extract-address"]').count()).toBe(0)
    await chooseOption(page, '[data-test="extract-network"]', 'TRC20')
    await page.locator('[data-test="extract-book"]').click()
    // the open list is the book's: its two addresses, newest first; read once its opening
    // transition has shown it in full
    await expect
      .poll(async () =>
        (
          await page
            .locator('.el-select-dropdown:visible .el-select-dropdown__item')
            .allTextContents()
        )
          .map((t) => t.trim())
          .filter((t) => t.startsWith('TX')),
      )
      .toEqual(['TXverifiedAddress', 'TXordinaryAddress'])
    // Closes the list opened for reading, so that choosing the address below starts from a closed
    // one.
    await page.keyboard.press('Escape')
    // The refusal is scripted, not worked out from the address: TXverifiedAddress is in the book
    // and is still answered with 30815. What is tested is how the client passes on the server's
    // words.
    await sandbox.script('capital/withdraw/apply', {
      code: 30815,
      msg: 'The whitelist is on: withdrawals go only to addresses in your address book',
    })
    await chooseOption(page, '[data-test="extract-book"]', 'TXverifiedAddress')
    await typeInto(field(page, 'extract-amount'), '20')
    await page.locator('[data-test="extract-submit"]').click()
    await page.locator('[data-test="withdraw-confirm"]').click()
    await bothCodes(page, 'submit_capital_withdraw')
    // Establishes that the request was sent and got the scripted code before the page is searched
    // for the toast, which must carry text from the scripted message.
    await until(
      async () => (await sandbox.requests('capital/withdraw/apply')).map((r) => r.answerCode),
      (codes) => codes.includes(30815),
      'the refused withdrawal',
    )
    await page.locator('.el-message--error').filter({ hasText: 'address book' }).first().waitFor()
    await page.context().close()
  })

  it('gives a one-factor user the warning box instead of the code dialog', async () => {
    const page = await open(AUTHENTICATOR)
    await page.locator('[data-test="address-add"]').click()
    await chooseOption(page, '[data-test="add-coin"]', 'USDT')
    await typeInto(field(page, 'add-address'), 'TXone')
    await page.locator('[data-test="add-save"]').click()
    // The box is awaited first, so the check that the code dialog is not visible runs after the
    // client has reacted to the save. A look that throws counts as not visible.
    await page.locator('.el-message-box').waitFor()
    await expect
      .poll(() =>
        page
          .locator('.single-authority')
          .isVisible()
          .catch(() => false),
      )
      .toBe(false)
    await page.locator('.el-message-box .el-button--primary').click()
    await page.waitForURL(/\/user\/personSetting/)
    await expect.poll(() => sandbox.requests('capital/create_withdraw_address')).toHaveLength(0)
    await page.context().close()
  })

  it('edits a remark in place and deletes an address, its button back after an answer without envelope', async () => {
    const page = await open(TWO_FACTOR)
    await addChainAddress(page, 'TXtoDelete', false)
    await until(
      () => bookRows(page).count(),
      (n) => n === 1,
      'the address',
    )
    const row = bookRows(page).first()
    await row.locator('[data-test="remark-edit"]').click()
    await typeInto(row.locator('input'), 'old wallet')
    await row.locator('[data-test="remark-save"]').click()
    await until(
      () => row.textContent(),
      (t) => (t ?? '').includes('old wallet'),
      'the remark',
    )
    await expect
      .poll(() => sandbox.requests('capital/withdraw_address/remark_edit'))
      .toHaveLength(1)

    // 502: the REST client resolves without an answer envelope
    await sandbox.script('v2/capital/remove_withdraw_address', { code: 502, msg: 'Bad gateway' })
    await row.locator('[data-test="address-delete"]').click()
    // Used for both attempts: the dialog has to stay open after the failed answer so that the same
    // button can be clicked again.
    const confirm = page.locator('[data-test="address-delete-confirm"]')
    await confirm.click()
    // Awaited before the button's state, since the button would also read as enabled in the moment
    // before the click took effect.
    await until(
      () => sandbox.requests('v2/capital/remove_withdraw_address'),
      (r) => r.length === 1,
      'the answer without envelope',
    )
    await until(
      () => confirm.isEnabled(),
      (on) => on,
      'the button back',
    )
    await expect
      .poll(() => page.locator('.el-message--success', { hasText: 'deleted' }).count())
      .toBe(0)
    await expect.poll(() => bookRows(page).count()).toBe(1)
    await page.locator('.el-message').first().waitFor({ state: 'hidden' })
    // The second attempt succeeds only if the scripted 502 was spent on the first request.
    await confirm.click()
    await until(
      () => bookRows(page).count(),
      (n) => n === 0,
      'the address deleted',
    )
    await page.locator('.el-message--success', { hasText: 'deleted' }).waitFor()
    await page.context().close()
  })
})
