// A lead trader's public page in the built client against the sandbox: the
// four statistics charts and a period change, a lead trade becoming a live
// row, following from the page, the full trader's reminder, and the page
// in both styles.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { expectReadable } from './support/readability'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { openCopyPage } from './support/copyTradingPages'

/**
 * The tests drive the built client in browser pages and change the sandbox's trading state over
 * HTTP, then check that the page follows. `openClient` gives each test its own page, and the test
 * closes that page's context at its end. The order of steps carries meaning: trades a page should
 * load with are posted before it opens, and a trade that should arrive live is posted once its
 * list is on screen.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { quiet: true })

const control = async (path: string, body: unknown) =>
  fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

const openClient = (path: string, style?: '1' | '2'): Promise<Page> =>
  openCopyPage(browser, sandbox, path, style)

/**
 * The closing `?` ties the match to this endpoint called with a query, so a longer path that
 * merely starts alike is not counted.
 */
const statistics = (r: Request) => r.url().includes('/public/trader/statistics?')

describe('a trader page', () => {
  it('draws four charts and a period change sends one request of that chart', async () => {
    // the preference ring shares out what the trader traded as lead: one closed trade
    await control('copy/schedule', { on: false })
    // `true` has to come first: each post is awaited, so the second pass closes the position the
    // first one opened.
    for (const open of [true, false])
      await control('copy/trade', {
        trader: '300001',
        code: 'ETHUSDT',
        side: 'long',
        open,
        amount: 2,
      })
    const page = await openClient('/chargeBack/OrderBearer/homepage?id=300001')
    await page.locator('[data-test="trader-name"]', { hasText: 'Aurora Quant' }).waitFor()
    const asked: string[] = []
    // Attached before the charts tab is pressed, because Playwright does not replay earlier
    // requests to a late listener.
    page.on('request', (r) => {
      if (statistics(r)) asked.push(r.url())
    })
    await page.locator('[data-test="tab-charts"]').click()
    for (const name of ['yield', 'earnings', 'gmv', 'preference']) {
      const chart = page.locator(`[data-test="stat-chart-${name}"]`)
      await chart.scrollIntoViewIfNeeded()
      await chart.locator('canvas').first().waitFor()
    }
    // The test is for exactly 4, so a surplus request would make this wait time out instead of
    // passing.
    await until(
      async () => asked.length,
      (n) => n === 4,
      'one request per chart',
    )
    await page
      .locator('[data-test="preference-row"]', { hasText: /ETH\/USDT\s*100\.00%/ })
      .waitFor()
    await page.locator('[data-test="stat-chart-yield"] [data-test="period-select"]').click()
    // `nth` counts from zero, so this is the second period; `:visible` leaves out the options of
    // selects that are closed.
    await page.locator('.el-select-dropdown__item:visible').nth(1).click()
    await until(
      async () => asked.length,
      (n) => n === 5,
      'the new period asked for',
    )
    // Indexes 0 to 3 are the first loads, so index 4 is the request the period change caused.
    expect(asked[4]).toContain('statisticsType=1')
    expect(asked[4]).toContain('type=2')
    // `until` returned at the fifth request; the pause gives another chart time to send a sixth
    // before the count is taken.
    await new Promise((r) => setTimeout(r, 300))
    expect(asked).toHaveLength(5)
    await page.context().close()
  })

  it('shows a lead trade as a live row and follows from the page', async () => {
    await control('copy/schedule', { on: false })
    const page = await openClient('/chargeBack/OrderBearer/homepage?id=300001')
    await page.locator('[data-test="lead-current"]').waitFor()
    await control('copy/trade', { trader: '300001', code: 'BTCUSDT', side: 'long', amount: 3 })
    await page.locator('[data-test="lead-rate"]').first().waitFor({ timeout: 20_000 })
    await page.locator('[data-test="trader-follow"]').click()
    // The `id` of the opened page, 300001, must come back as `uid` in the address.
    await page.waitForURL(/documentarySet\?uid=300001&id=51/)
    await page.context().close()
  })

  it('offers the vacancy reminder for a full trader', async () => {
    const page = await openClient('/chargeBack/OrderBearer/homepage?id=300003')
    await page.locator('[data-test="trader-full"]').click()
    await page.locator('.el-dialog:visible').waitFor()
    await page.context().close()
  })

  it.each(['1', '2'] as const)('reads in full in style %s', async (style) => {
    const page = await openClient('/chargeBack/OrderBearer/homepage?id=300001', style)
    await page.locator('[data-test="trader-name"]', { hasText: 'Aurora Quant' }).waitFor()
    await page.locator('[data-test="trader-figures"]').waitFor()
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
