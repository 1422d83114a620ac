// The lead-trader list's gates in the built client: the contract-opening
// prompt of a user without a contract account, the vacancy reminder of a
// full trader, an application turned down, a qualification withdrawn, and an
// application to lead approved by the sandbox's control that runs the set-up
// checks.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'

/**
 * Puts an account into a given state at the sandbox, loads the trader list as that account, and
 * checks which dialog stands between the user and the next step. The state is set before the list
 * loads, or followed by a reload, so that the page starts from it. Applications are moved along by
 * a status number: here 2 turns one down, 3 withdraws the qualification and 4 approves. Where a
 * press could send too much, the sandbox's record of requests is counted as well as the dialog
 * read.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

/**
 * Signs in and opens the list, returning once a trader card is there so that callers can press at
 * once. With activated false, the contract account is closed for the same login that then signs
 * in, and before the page loads.
 */
async function openList(activated = true, login = PLAIN): Promise<Page> {
  if (!activated) await sandbox.stream('contract/unopen', { account: login })
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await storeSignIn(page, await sandbox.session(login))
  await page.goto(`${clientOrigin}/chargeBack`)
  await page.locator('[data-test="trader-card"]').first().waitFor()
  return page
}

describe('the gates of the trader list', () => {
  it('asks a user without a contract account to open one before following', async () => {
    // Uses a login other than PLAIN, whose seeded contract positions the last test relies on.
    const page = await openList(false, '86-13800000002')
    await page.locator('[data-test="trader-follow"]').first().click()
    await page.locator('.open-contract-dialog').waitFor()
    // The prompt has to open over the list instead of sending the user elsewhere.
    await expect.poll(() => page.url()).toContain('/chargeBack')
    await page.context().close()
  })

  it('turns the vacancy reminder of a full trader on and then off', async () => {
    const page = await openList()
    await page.locator('[data-test="trader-full"]').click()
    // While no reminder is set, the right-hand button turns it on and sends the first request.
    await page.locator('[data-test="full-tips-right"]').click()
    await expect
      .poll(async () => (await sandbox.requests('v1/perpetual/follows/vacancyReminder')).length)
      .toBe(1)
    // The dialog must be gone before the trader is pressed again, so that the texts read next
    // belong to a newly opened one.
    await expect.poll(() => page.locator('[data-test="full-tips-left"]').isVisible()).toBe(false)
    await page.locator('[data-test="trader-full"]').click()
    await expect
      .poll(() => page.locator('[data-test="full-tips"] .el-dialog__title').textContent())
      .toBe('This trader is full')
    await expect
      .poll(() => page.locator('[data-test="full-tips-left"]').textContent())
      .toBe('Turn the reminder off')
    // With the reminder on, the right-hand button only closes the dialog and the count stays at 1.
    // Turning the reminder off has moved to the left-hand button.
    await page.locator('[data-test="full-tips-right"]').click()
    await expect
      .poll(() => sandbox.requests('v1/perpetual/follows/vacancyReminder'))
      .toHaveLength(1)
    await page.locator('[data-test="trader-full"]').click()
    await page.locator('[data-test="full-tips-left"]').click()
    // Three openings of the dialog end in two requests, one for on and one for off, which also
    // confirms that the second opening sent nothing.
    await expect
      .poll(async () => (await sandbox.requests('v1/perpetual/follows/vacancyReminder')).length)
      .toBe(2)
    await page.context().close()
  })

  it('tells a user whose application was turned down that it was not approved', async () => {
    await fetch(`${sandboxOrigin}/__sandbox/copy/application`, {
      method: 'POST',
      body: JSON.stringify({ account: PLAIN, status: 2 }),
    })
    const page = await openList()
    // A refused application is reported only when the user presses to apply again.
    await page.locator('[data-test="apply-lead"]').click()
    await expect
      .poll(() => page.locator('[data-test="status-title"]').textContent())
      .toBe('Your application was not approved')
    await page.context().close()
  })

  it('tells a lead trader whose qualification was withdrawn on opening the list', async () => {
    await fetch(`${sandboxOrigin}/__sandbox/copy/application`, {
      method: 'POST',
      body: JSON.stringify({ account: PLAIN, status: 3 }),
    })
    const page = await openList()
    // Nothing is pressed here: the withdrawal has to announce itself as the list loads.
    await expect
      .poll(() => page.locator('[data-test="status-title"]').textContent())
      .toBe('Your lead-trader qualification has been withdrawn')
    await page.context().close()
  })

  it('applies to lead, and once approved runs the set-up checks', async () => {
    const page = await openList()
    await page.locator('[data-test="apply-lead"]').click()
    await page.locator('[data-test="apply-agree"]').click()
    // a double press applies once: no second application refused as already on record
    await page.locator('[data-test="apply-submit"]').dblclick()
    await expect
      .poll(() => page.locator('[data-test="status-title"]').textContent())
      .toBe('Application submitted')
    // Counted only after the submitted title is showing, when the page has had its answer. The
    // absence of an error message is checked at the same moment.
    expect(await sandbox.requests('v1/perpetual/follows/applyForTrader')).toHaveLength(1)
    expect(await page.locator('.el-message--error').count()).toBe(0)
    await fetch(`${sandboxOrigin}/__sandbox/copy/application`, {
      method: 'POST',
      body: JSON.stringify({ account: PLAIN, status: 4 }),
    })
    // The approval was made behind the page's back, so the page is loaded again to pick it up, and
    // the cards are awaited as on first opening.
    await page.reload()
    await page.locator('[data-test="trader-card"]').first().waitFor()
    // The same button that opened the application form now leads to the status dialog, which
    // offers the set-up.
    await page.locator('[data-test="apply-lead"]').click()
    await page.locator('[data-test="status-setup"]').click()
    // the plain user holds the seeded contract positions: the third check stops the set-up
    await page.locator('.el-message').getByText('Close your contract positions first').waitFor()
    // With the set-up stopped, the user has to remain on the list.
    await expect.poll(() => page.url()).toContain('/chargeBack')
    await page.context().close()
  })
})
