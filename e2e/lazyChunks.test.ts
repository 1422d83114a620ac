// What the built client fetches later than its start, against the sandbox and
// under the page's `script-src 'self'`: a language chosen in the header comes
// back after the reload with its own table and no other (on the contract
// page with the panes' tables, fetched once the market has drawn, in that
// language too), and the chart area
// fetches another chart mode's view when the user switches to it, showing
// the loading ring until that view draws.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import chartFrench from '../src/locales/chartHq/fr_FR'
import headerFrench from '../src/locales/header/fr_FR'
import contractPageFrench from '../src/locales/lazy/contractPage/fr_FR'
import contractOrderFrench from '../src/locales/lazy/contractOrder/fr_FR'
import { spotPageTests } from './support/spotPage'

const { pages } = spotPageTests({ quiet: true })

const LANGUAGE_CHUNK =
  /\/(zh_CN|zh_HK|en_US|ko_KR|th_TH|fil_PH|es_ES|ja_JP|pt_PT|vi_VN|fr_FR|tr_TR)-[\w-]+\.js$/

/** The page's scripts as it requests them, and what the console says of its security policy. */
function watch(page: Page) {
  const scripts: string[] = []
  const refused: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
  })
  return { scripts, refused }
}

const languagesFetched = (scripts: string[]) =>
  scripts.flatMap((path) => LANGUAGE_CHUNK.exec(path)?.[1] ?? [])

/** The bar count of a shown chart of the selector that holds a canvas; 0 while none. */
const drawnBars = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)
    if (!el || el.offsetParent === null || !el.querySelector('canvas')) return 0
    return Number(el.dataset.barCount ?? 0)
  }, selector)

describe('chunks fetched after the start', () => {
  it('comes back in the chosen language with that language table only', async () => {
    const page = await pages.open({ layout: 3, firstDocumentOnly: true })
    const seen = watch(page)
    await page.locator('[data-test="header-language"]').click()
    const french = page.locator('[data-test="language-list"] li[data-value="fr_FR"]')
    await french.waitFor()
    seen.scripts.length = 0
    await Promise.all([page.waitForEvent('load'), french.click()])
    await expect
      .poll(async () => (await page.locator('[data-test="header-login"]').textContent())?.trim(), {
        timeout: 20_000,
      })
      .toBe(headerFrench.header_111)
    await expect
      .poll(async () =>
        (await page.locator('.kline-title__mode[data-mode="3"]').textContent())?.trim(),
      )
      .toBe(chartFrench.coinTrade_024)
    expect(languagesFetched(seen.scripts)).toEqual(['fr_FR'])
    expect(seen.refused).toEqual([])
  })

  it('comes back to the contract page in the chosen language, its panes in it too, with no other language fetched', async () => {
    const page = await pages.open({
      path: '/contract/exchange/btcusdt',
      layout: 1,
      firstDocumentOnly: true,
    })
    const seen = watch(page)
    // the English page has fetched its panes' tables before the language changes
    await page.locator('[data-test="table-index"] .not-log-in__link').first().waitFor()
    await page.locator('[data-test="header-language"]').click()
    const french = page.locator('[data-test="language-list"] li[data-value="fr_FR"]')
    await french.waitFor()
    seen.scripts.length = 0
    await Promise.all([page.waitForEvent('load'), french.click()])
    const shown = (selector: string) =>
      expect.poll(
        async () => (await page.locator(selector).first().textContent({ timeout: 2_000 }))?.trim(),
        {
          timeout: 20_000,
        },
      )
    // the market's own table comes with the route, the panes' with the panes
    await shown('.layout-normal .anomaly-panel__bar span').toBe(
      contractPageFrench.contract_optimize_013,
    )
    // signed out, the positions tables ask the visitor to sign in, in the tables' own words
    await shown('[data-test="table-index"] .not-log-in__link[data-test="login"]').toBe(
      contractOrderFrench.contractOrder_009,
    )
    expect([...new Set(languagesFetched(seen.scripts))]).toEqual(['fr_FR'])
    expect(seen.refused).toEqual([])
  })

  it('draws the other chart modes when switched to, with the loading ring until their view is in', async () => {
    const page = await pages.open({ layout: 3 })
    const seen = watch(page)
    await expect
      .poll(() => drawnBars(page, '.hq-kline [data-chart="candle"]'), { timeout: 20_000 })
      .toBeGreaterThan(0)
    expect(seen.scripts.some((path) => /\/TvKline-/.test(path))).toBe(false)

    // hold the mode 2 view's code back a moment to see the ring in its place
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/TvKline-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.locator('.kline-title__mode[data-mode="2"]').click()
    await page.locator('.kline-switch__view [data-loading]').waitFor({ timeout: 10_000 })
    release()
    await expect.poll(() => drawnBars(page, '.dcw-root'), { timeout: 20_000 }).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.hq-kline').count()).toBe(0)

    await page.locator('.kline-title__mode[data-mode="3"]').click()
    await page.locator('.depth-map canvas').first().waitFor({ timeout: 20_000 })
    expect(seen.refused).toEqual([])
  })
})
