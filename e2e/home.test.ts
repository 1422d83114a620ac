// The home and market pages against the sandbox: "/" shows the main pairs
// with live prices and a card opens its spot page; "/market" shows rankings
// that follow the stream and hides the footer while open; the explore page's
// anomaly tab lists alerts of the sandbox with its indicator filters; the
// card-buy chooser sends a signed-out user to sign in and hands a signed-in
// one over to the provider's page in the system browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import marketFixtures from '../sandbox/fixtures/market.json' with { type: 'json' }
import { installRecordingBridge, openedOutside } from './support/recordingBridge'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The request checks further down count from a clean start in each test: one reads the second list
// request by its position, another expects exactly one identity request.
resetBeforeEach(sandbox)

/**
 * For polls on values that wait for the stream or a request: a look every 250 ms for up to 25
 * seconds. Polls without it keep the runner's own default.
 */
const LIVE = { timeout: 25_000, interval: 250 }

/**
 * Gives each test a page in a new browser context, so no storage carries over; the test closes
 * that context itself. The sign-in and the bridge are set up before the page loads, since the
 * client may read them as it starts.
 */
async function openClient(
  path: string,
  init?: { session?: SandboxSession; bridge?: boolean },
): Promise<Page> {
  const context = await browser.newContext()
  const page = await context.newPage()
  if (init?.session) await storeSignIn(page, init.session)
  if (init?.bridge) await installRecordingBridge(page)
  await page.goto(`${clientOrigin}${path}`)
  // "attached" asks only that the root is in the DOM, not that anything is drawn, so tests still
  // wait for their own content.
  await page.locator('.app-root').waitFor({ state: 'attached', timeout: 20_000 })
  return page
}

/**
 * Reads at once without waiting and gives an empty list when nothing matches, which is why callers
 * poll it or wait for the elements first.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()

describe('home page', () => {
  it('shows the main pairs with live prices and opens a pair’s spot page', async () => {
    const page = await openClient('/')
    const cards = page.locator('[data-test="main-pairs"] .main-pairs__card')
    await expect.poll(() => cards.count(), LIVE).toBe(3)
    await expect
      .poll(() => texts(page, '.main-pairs__name'))
      .toEqual(['BTC/USDT', 'ETH/USDT', 'QVL/USDT'])
    // The sign and two decimals are required: "(+1.25%)" passes, "(1.25%)" does not.
    for (const change of await texts(page, '.main-pairs__change')) {
      expect(change.trim()).toMatch(/^\([+-]\d+\.\d{2}%\)$/)
    }
    // The baseline must already be a real price such as "$64000.5". Taken earlier, a placeholder
    // turning into the first price would count as a live change below.
    const first = await until(
      () => texts(page, '.main-pairs__price'),
      (t) => /^\$[\d.]+$/.test(t[0] ?? ''),
      'the first price',
    )
    expect(first[0]).toMatch(/^\$[\d.]+$/)
    // The whole list is compared, so one price moving is enough.
    await expect.poll(() => texts(page, '.main-pairs__price'), LIVE).not.toEqual(first)
    // the header lies over the page's top
    await expect
      .poll(() => page.locator('#pageContainer').evaluate((el) => el.style.marginTop))
      .not.toBe('50px')

    // Counted from zero, so this is the second card, ETH/USDT, matching the path awaited next.
    await cards.nth(1).click()
    await page.waitForURL((url) => url.pathname === '/trade/eth_usdt', { timeout: 20_000 })
    await page.context().close()
  })
})

describe('market page', () => {
  it('shows rankings that follow the stream and hides the footer while open', async () => {
    const page = await openClient('/market')
    const hot = page.locator('[data-ranking="hot"] tbody tr')
    await expect.poll(() => hot.count(), LIVE).toBe(5)
    for (const kind of ['up', 'newListing', 'turnover']) {
      await expect
        .poll(() => page.locator(`[data-ranking="${kind}"] tbody tr`).count(), LIVE)
        .toBe(5)
    }
    await expect
      .poll(() => page.locator('.footer-main').evaluate((el) => el.style.display))
      .toBe('none')

    const boards = () => texts(page, '.market-page__boards tbody')
    // Taken once the four rankings have their five rows, so that their first filling does not pass
    // for a stream update.
    const before = await boards()
    await expect.poll(boards, LIVE).not.toEqual(before)
    const table = page.locator('[data-test="pair-table"] tbody tr')
    await expect.poll(() => table.first().locator('td').nth(1).textContent(), LIVE).not.toBe('--')

    // Leaves through the app's own router, reached by the property Vue sets on its mount element.
    // A full page load would build the footer afresh and prove nothing about its being shown again
    // on leaving. Without an app nothing is pushed, and the wait below times out.
    await page.evaluate(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: { config: { globalProperties: { $router: { push(p: string): unknown } } } }
      }
      el.__vue_app__?.config.globalProperties.$router.push('/')
    })
    await page.waitForURL((url) => url.pathname !== '/market', { timeout: 20_000 })
    // An empty inline display means the hiding style is gone and the stylesheet decides again.
    await expect
      .poll(() => page.locator('.footer-main').evaluate((el) => el.style.display))
      .toBe('')
    await page.context().close()
  })
})

describe('market explore page', () => {
  it('opens the anomaly tab with its indicator filters and pages', async () => {
    const page = await openClient('/marketExplore?tab=6')
    const rows = page.locator('.anomaly-list__row')
    // the first page, with any alert the stream pushed meanwhile on top
    await expect.poll(() => rows.count(), LIVE).toBeGreaterThanOrEqual(20)
    // Pushed alerts may have lifted the count above 20, so the next page is measured from here:
    // with 22 rows now, at least 42 are expected.
    const firstPage = await rows.count()
    // The first filter is skipped as it has no counterpart in the fixtures; the rest must match
    // them in order.
    await expect
      .poll(async () => (await texts(page, '.anomaly-list__filter')).slice(1).map((f) => f.trim()))
      .toEqual(marketFixtures.indicators.map((i) => i.indexKeyDesc))
    // Repeated scopes are folded together, and others may stand beside ETF.
    await expect
      .poll(async () => [
        ...new Set((await texts(page, '.anomaly-list__scope')).map((s) => s.trim())),
      ])
      .toEqual(expect.arrayContaining(['ETF']))

    await page.locator('[data-test="anomaly-more"]').click()
    await expect.poll(() => rows.count(), LIVE).toBeGreaterThanOrEqual(firstPage + 20)
    const [, second] = await sandbox.requests('market/monit/list')
    expect(second.query).toMatchObject({ pageNum: '2', pageSize: '20' })
    expect(Number(second.query.offset)).toBeGreaterThan(0)

    const fall = marketFixtures.indicators.find((i) => i.indexKey === 'price_down_1m')!
    await page.locator('[data-index-key="price_down_1m"]').click()
    // The set must hold this one text: a row of another indicator fails it, and so does an empty
    // list.
    await expect
      .poll(
        async () => new Set((await texts(page, '.anomaly-list__indicator')).map((t) => t.trim())),
        LIVE,
      )
      .toEqual(new Set([fall.indexKeyDesc]))
    // Read after the rows have changed, so the filter's own request is the latest; it starts again
    // from page 1.
    const last = (await sandbox.requests('market/monit/list')).at(-1)!
    expect(last.query).toMatchObject({ pageNum: '1', indexKey: 'price_down_1m' })
    await page.context().close()
  })
})

describe('card-buy chooser', () => {
  it('sends a signed-out user to sign in', async () => {
    const page = await openClient('/')
    await page.locator('[data-entry="creditCard_002"]').click()
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 })
    await expect.poll(() => page.locator('.credit-select').count()).toBe(0)
    await page.context().close()
  })

  it('hands a signed-in user over to the provider page in the system browser', async () => {
    const page = await openClient('/', { session: await sandbox.session(), bridge: true })
    await expect
      .poll(async () => (await sandbox.requests('identity/status')).length, LIVE)
      .toBeGreaterThan(0)
    await page.locator('[data-entry="creditCard_002"]').click()
    const fatPay = page.locator('.credit-select [data-provider="1"]')
    await fatPay.waitFor({ timeout: 20_000 })
    await fatPay.click()
    const opened = () => openedOutside(page)
    await expect.poll(async () => (await opened()).length, LIVE).toBe(1)
    const url = new URL((await opened())[0])
    // The query is left out of this comparison, and its parameters are checked one by one below.
    expect(url.origin + url.pathname).toBe(marketFixtures.cardProvider.redirectUrl)
    expect(url.searchParams.get('uid')).toBe('100001')
    expect(url.searchParams.get('appId')).toBe(marketFixtures.cardProvider.appId)
    expect(url.searchParams.get('theme')).toBe('light')
    const [call] = await sandbox.answered('otc/hiatpay/preprocess')
    expect(call).toMatchObject({ role: 'otc', signed: true, verified: true, answerCode: 200 })
    expect(call.bizData).toMatchObject({ merchantId: 'sandbox-merchant-1' })
    await expect.poll(() => page.locator('.credit-select').isVisible()).toBe(false)
    // the header's badge and the chooser share the page's one identity request
    expect(await sandbox.requests('identity/status')).toHaveLength(1)
    await page.context().close()
  })
})
