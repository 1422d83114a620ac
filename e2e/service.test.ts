// The service pages against the sandbox: the careers list and a position.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

const WAIT = { timeout: 20_000 }

async function openClient(path: string): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await page.goto(`${clientOrigin}${path}`)
  await page.locator('.app-root').waitFor({ state: 'attached', ...WAIT })
  return page
}

describe('careers', () => {
  it('lists the positions, opens one by its code and goes back to the list', async () => {
    const page = await openClient('/position')
    const cards = page.locator('.jobs__card')
    await expect.poll(() => cards.count(), WAIT).toBe(3)
    expect(await page.locator('.jobs-contact__row').allTextContents()).toEqual([
      'careers@quarvel.com',
      'hr@quarvel.com',
    ])
    expect(await page.locator('.jobs__icon--default').count()).toBe(2)

    await page.locator('[data-position="risk & compliance/2"]').click()
    await page.waitForURL((url) => url.pathname.startsWith('/position/detail/'), WAIT)
    expect(new URL(page.url()).pathname).toBe('/position/detail/risk%20%26%20compliance%2F2')
    await expect
      .poll(() => page.locator('[data-field="positionName"]').textContent(), WAIT)
      .toContain('Risk and Compliance Analyst')
    const [asked] = await sandbox.requests('careers/position')
    expect(asked.query.positionCode).toBe('risk & compliance/2')

    await page.locator('.jobs-detail__crumbs a').click()
    await page.waitForURL((url) => url.pathname === '/position', WAIT)
    await page.locator('[data-position="backend-engineer"]').click()
    const rich = page.locator('[data-field="responsibilities"]')
    await rich.locator('b').waitFor(WAIT)
    expect(await rich.locator('b').textContent()).toBe('below one millisecond')
    expect(await page.locator('[data-field="requirements"] li').count()).toBe(2)
    await page.context().close()
  })
})
