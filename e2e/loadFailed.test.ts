// A page whose figures fail to load says so, with a retry, instead of
// showing blank amounts and an empty list: the asset overview with its
// gateway answering 502 as a proxy does, then retried once it answers again.
import { describe, expect, it } from 'vitest'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

describe('the asset overview', () => {
  it('with its gateway down, says its figures and its records failed to load, and loads them on a retry', async () => {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
    const page = await context.newPage()
    await storeSignIn(page, await sandbox.session())
    // the gateway answers as a proxy does while the exchange behind it is down
    await sandbox.script('v2/account/overview', {
      httpStatus: 502,
      rawBody: 'Bad Gateway',
      times: 1,
    })
    await sandbox.script('finance/recharge_withdraw/list', {
      httpStatus: 502,
      rawBody: 'Bad Gateway',
      times: 1,
    })
    await page.goto(`${clientOrigin}/assetManagement/overView`)
    const notices = page.locator('[data-test="load-failed"]')
    await expect.poll(() => notices.count(), { timeout: 20_000 }).toBe(2)
    await expect.poll(() => notices.first().textContent()).toContain('could not be loaded')
    // the failed records are not shown as no records
    expect(await page.getByText('No recent deposits or withdrawals').count()).toBe(0)
    // the answers come again: each retry loads its part
    for (let left = 2; left > 0; left--) {
      await notices.first().locator('[data-test="load-retry"]').click()
      await expect.poll(() => notices.count()).toBe(left - 1)
    }
    const total = page.locator('[data-test="card-value"]').first()
    await expect.poll(async () => (await total.textContent())?.trim()).toMatch(/\d/)
    await context.close()
  })
})
