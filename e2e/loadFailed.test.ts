// A page whose figures fail to load says so, with a retry, instead of
// showing blank amounts and an empty list: the asset centre's pages with
// their gateway answering 502 as a proxy does while the exchange behind it
// is down, then retried once it answers again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

/**
 * A plain text body, as a proxy sends it, so the client cannot count on JSON in a failure. With
 * `times: 1` only the first request fails, and the retry is answered normally.
 */
const DOWN = { httpStatus: 502, rawBody: 'Bad Gateway', times: 1 }

/**
 * Opens a signed-in page whose listed commands each fail once. The failures are scripted before
 * the page is opened because its first load has to meet them. It returns without waiting for any
 * content; callers wait for the notices themselves.
 */
async function openDown(path: string, commands: readonly string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  const page = await context.newPage()
  await storeSignIn(page, await sandbox.session())
  for (const command of commands) await sandbox.script(command, DOWN)
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/** Presses each notice's retry in turn; each takes its notice away once its part has loaded. */
async function retryAll(page: Page, count: number): Promise<void> {
  const notices = page.locator('[data-test="load-failed"]')
  // The locator is evaluated anew each time, so `first` is whichever notice is still there. With
  // two notices the count must fall to 1 and then to 0; waiting for each step keeps the next press
  // from hitting a notice that is about to go.
  for (let left = count; left > 0; left--) {
    await notices.first().locator('[data-test="load-retry"]').click()
    await expect.poll(() => notices.count()).toBe(left - 1)
  }
}

describe('a failed load of figures', () => {
  it('on the asset overview says its figures and its records failed, and loads them on a retry', async () => {
    const page = await openDown('/assetManagement/overView', [
      'v2/account/overview',
      'finance/recharge_withdraw/list',
    ])
    const notices = page.locator('[data-test="load-failed"]')
    // One notice for each failed command, so figures and records report their failure separately.
    await expect.poll(() => notices.count(), { timeout: 20_000 }).toBe(2)
    await expect.poll(() => notices.first().textContent()).toContain('could not be loaded')
    // the failed records are not shown as no records
    expect(await page.getByText('No recent deposits or withdrawals').count()).toBe(0)
    await retryAll(page, 2)
    const total = page.locator('[data-test="card-value"]').first()
    // A digit is enough: the test is that an amount has replaced the blank, whatever the balance
    // is.
    await expect.poll(async () => (await total.textContent())?.trim()).toMatch(/\d/)
    await page.context().close()
  })

  it.each([
    ['the spot wallet', '/assetManagement/home', 'v2/balance'],
    ['the perpetual wallet', '/assetManagement/swaps', 'v1/perpetual/account/assets/v1/condition'],
    ['the launch wallet', '/assetManagement/subscribeAccount', 'v1/ieo/listIeoWallet'],
  ])('on %s says so, and loads on a retry', async (_name, path, command) => {
    const page = await openDown(path, [command])
    const notices = page.locator('[data-test="load-failed"]')
    await expect.poll(() => notices.count(), { timeout: 20_000 }).toBe(1)
    await retryAll(page, 1)
    const answered = await sandbox.requests(command)
    // The record holds the failed answer as well, so the codes are filtered for at least one 200.
    // This proves that the notice went because the command was answered and was not merely hidden.
    expect(answered.map((r) => r.answerCode).filter((c) => c === 200).length).toBeGreaterThan(0)
    await page.context().close()
  })

  it.each([
    [
      'the loans home',
      '/pledgeBorrowMoney',
      'v1/finance/der/pledge-product/loan-coins',
      '[data-test="loan-card"]',
    ],
    [
      'the savings products',
      '/wealthManagement',
      'finance/product/index',
      '[data-test="flexible-card"]',
    ],
    [
      'the lead-trader list',
      '/chargeBack',
      'v1/perpetual/follows/public/traderList',
      '[data-test="trader-card"]',
    ],
  ])(
    'on %s says so instead of showing no rows, and shows them on a retry',
    async (_name, path, command, row) => {
      const page = await openDown(path, [command])
      const notices = page.locator('[data-test="load-failed"]')
      await expect.poll(() => notices.count(), { timeout: 20_000 }).toBe(1)
      // Read once the notice is up, when the failure has already been handled: an empty-list
      // picture beside it would tell the visitor that there is nothing to show.
      expect(await page.locator('.no-data').count()).toBe(0)
      await retryAll(page, 1)
      // The notice going away is not enough here; rows of the list itself have to appear after the
      // retry.
      await expect.poll(() => page.locator(row).count(), { timeout: 10_000 }).toBeGreaterThan(0)
      await page.context().close()
    },
  )
})
