// The page frame against the sandbox: the page finds every file it asks its
// own server for (its tab icon among them) and its feature scripts carry the
// engine's compile hint, the coin status page renders the
// sandbox's report, the footer frames the page, answer code 10403 leaves for
// the access-blocked page, telling it the language the page speaks for its
// help desk, and the stand-alone pages move on by themselves.
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import fixtures from '../sandbox/fixtures/frame.json' with { type: 'json' }
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
/**
 * Replaced before each case. It is undefined before the first one, so the hook closes it with an
 * optional call.
 */
let context: BrowserContext
/** Requests the pages sent to any host but this machine's. */
let outside: string[]

beforeEach(async () => {
  await sandbox.reset()
  await context?.close()
  context = await browser.newContext()
  // The listener pushes into whichever array the variable holds at that moment. The previous
  // context is closed before the new array is made, so a late request of an earlier case cannot
  // land in this one's list.
  outside = []
  context.on('request', (request) => {
    const { hostname } = new URL(request.url())
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url())
  })
})

/**
 * Loads the home page first and then moves to `path` through the router of the running app, so the
 * target opens by an in-app navigation and not by a second document load. The path goes in as an
 * argument because the function runs in the browser and cannot see variables of the test process.
 */
async function openClientAt(path: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${clientOrigin}/`)
  await page.locator('.app-root').waitFor({ state: 'attached', timeout: 20_000 })
  await page.evaluate((to) => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__?: {
        config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } }
      }
    }
    // The router's promise is returned so that `evaluate` waits until the navigation has settled.
    // Were the app not mounted on the element, the optional chain would yield undefined, no
    // navigation would happen, and the case would fail at its own next wait.
    return el.__vue_app__?.config.globalProperties.$router.push(to)
  }, path)
  return page
}

describe('the page itself', () => {
  it('asks its own server for no file the build lacks, its tab icon included', async () => {
    const page = await context.newPage()
    const missing: string[] = []
    // Registered before `goto`, otherwise the answers to the first load would pass unseen. Answers
    // from other origins are left out, so an error answer from another server does not count as a
    // missing file.
    page.on('response', (response) => {
      if (response.url().startsWith(clientOrigin) && response.status() >= 400)
        missing.push(`${response.status()} ${response.url()}`)
    })
    await page.goto(`${clientOrigin}/`)
    await page.locator('.app-root').waitFor({ state: 'attached', timeout: 20_000 })
    // The `href` property gives the resolved absolute address, not the text of the attribute,
    // which is why it can be compared with the full origin.
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    )
    expect(icon).toBe(`${clientOrigin}/favicon.svg`)
    const answer = await context.request.get(icon!)
    expect(answer.status()).toBe(200)
    // Status 200 alone would also hold for a server that answers unknown paths with its HTML page;
    // the content type shows that an SVG image came back.
    expect(answer.headers()['content-type']).toContain('image/svg+xml')
    expect(missing).toEqual([])
  })

  it('compiles its feature scripts as they stream in: each but the entry and its start starts with the hint', async () => {
    const page = await context.newPage()
    // the trading page: its page script has a preload list on top, which the hint stands above
    await page.goto(`${clientOrigin}/trade/btc_usdt`)
    await page.locator('.coin-trade').waitFor({ state: 'attached', timeout: 20_000 })
    const entry = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
    )
    // Scripts go on arriving after the trading view is attached, so the case waits until at least
    // five resources are recorded before it takes its list. The count covers resources of every
    // kind, not just scripts.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').length))
      .toBeGreaterThan(4)
    // Keeps just this origin's files under `/assets/` whose address ends in `.js`; style sheets,
    // images and calls to other origins drop out.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.startsWith(location.origin) && /\/assets\/.+\.js$/.test(name)),
    )
    // Fetches the file anew through the context and not from the page, as the page's resource
    // entries hold addresses and timings but no text.
    const firstLine = async (url: string) =>
      (await (await context.request.get(url)).text()).split('\n')[0]
    expect(entry).toBeDefined()
    expect(await firstLine(entry!)).not.toBe('//# allFunctionsCalledOnLoad')
    // the start the entry fetches beside it (its libraries and the client's own start) goes without
    const start = scripts.filter((url) => /\/(libraries|start)-[^/]+\.js$/.test(url))
    // Guards the filter below: if one of these two files got another name, it would slip into the
    // feature list, and this count fails first with a clearer cause.
    expect(start).toHaveLength(2)
    for (const url of start)
      expect(await firstLine(url), url).not.toBe('//# allFunctionsCalledOnLoad')
    // a worker's script is the entry of a build of its own
    const features = scripts.filter(
      (url) => url !== entry && !start.includes(url) && !/\.worker-[^/]+\.js$/.test(url),
    )
    // Proves that the list holds the trading page's own script. Without it the loop below would
    // pass on an empty list.
    expect(features.some((url) => /\/CoinTrade-[^/]+\.js$/.test(url))).toBe(true)
    for (const url of features)
      expect(await firstLine(url), url).toBe('//# allFunctionsCalledOnLoad')
  })
})

describe('coin status page', () => {
  it('renders the sandbox’s report, one row per asset in its order', async () => {
    const page = await openClientAt('/status')
    const rows = page.locator('.system-status__table tbody tr')
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(fixtures.coinStatus.list.length)
    await expect
      .poll(async () =>
        (await page.locator('.system-status__table tbody tr td:first-child').allTextContents()).map(
          (c) => c.trim(),
        ),
      )
      .toEqual(fixtures.coinStatus.list.map((r) => r.coin))
    // The row number comes from the record's position in the fixture, which works because the
    // check above has just shown that the table keeps the fixture's order. The two pending counts
    // are numbers in the fixture and text in the cells, hence `String`.
    const sol = fixtures.coinStatus.list.find((r) => r.coin === 'SOL')!
    await expect
      .poll(async () =>
        (await rows.nth(fixtures.coinStatus.list.indexOf(sol)).locator('td').allTextContents()).map(
          (c) => c.trim(),
        ),
      )
      .toEqual([
        sol.coin,
        sol.assetType,
        sol.deposits,
        sol.withdrawals,
        sol.trading,
        String(sol.pendingDeposits),
        String(sol.pendingWithdrawals),
        sol.averageWithdrawalTime2Week,
        sol.averageDepositTime2Week,
        sol.maintenanceNotes,
      ])
    // The clock moves on, so only its shape is checked: some label, a colon, then date and time to
    // the second in UTC. The pattern is not tied to the start, which leaves the label free.
    await expect
      .poll(async () => (await page.locator('[data-time="current"]').textContent())?.trim())
      .toMatch(/ : \d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC$/)
    const [request] = await sandbox.answered('coinmarketcap/status')
    expect(request).toMatchObject({ method: 'GET', signed: false, answerCode: 200 })
    expect(outside).toEqual([])
  })

  // the language the page speaks: the stored choice, or the system's while none is stored
  it.each([
    ['{"value":"ko_KR"}', 'en-US', 'ko_KR', 'ko'],
    [null, 'fr-FR', 'fr_FR', 'fr'],
  ])(
    'leaves for the access-blocked page when the servers answer 10403, with stored %s and system %s telling it %s, which its help desk speaks',
    async (stored, system, lang, helpDesk) => {
      // A context's locale can be set only when it is created, so the one from the hook is
      // replaced. The replacement has no request listener, and `outside` therefore records nothing
      // in these cases.
      await context.close()
      context = await browser.newContext({ locale: system })
      // Must come before the page is opened: the replaced settings file and the start script act
      // only on documents loaded after they are registered.
      await helpDeskRecorded(context, stored)
      await sandbox.script('coinmarketcap/status', { code: 10403, msg: 'blocked' })
      const page = await openClientAt('/status')
      await page.waitForURL(/\/static\/error\.html\?/, { timeout: 10_000 })
      // The address carries the full code and the help desk gets the part before the underscore.
      // In the second row nothing is stored, so the system's fr-FR becomes fr_FR in the address
      // and fr for the help desk.
      expect(new URL(page.url()).searchParams.get('lang')).toBe(lang)
      // The first line is the English notice in both rows; the language passed on does not change
      // the text of the page.
      await expect
        .poll(async () => (await page.locator('.blocked__line').first().innerText()).trim())
        .toContain('Quarvel has blocked your access')
      await page.waitForLoadState('load')
      // The start script makes a new list for every document, so whatever the client's own pages
      // set before leaving is not in it. The list holds just the calls of the access-blocked page,
      // and exactly one is expected.
      expect(await helpDeskCalls(page)).toEqual([helpDesk])
    },
  )
})

describe('footer', () => {
  it('frames the page below the routed page and leads to the status page', async () => {
    const page = await openClientAt('/desktop')
    const footer = page.locator('.footer-main')
    await footer.waitFor({ timeout: 10_000 })
    await expect.poll(() => footer.locator('dl').count()).toBe(5)
    // Polled because the height is reached only once styles and content are in place; until the
    // element is laid out the box may be null, which the optional access turns into undefined.
    await expect.poll(async () => (await footer.boundingBox())?.height).toBe(460)
    await footer.locator('[data-entry="footer_029"]').click()
    await page.waitForURL((url) => url.pathname === '/status')
    await expect
      .poll(() => page.locator('.system-status__table tbody tr').count())
      .toBeGreaterThan(0)
  })

  it('gives the desktop page its installer addresses', async () => {
    const page = await openClientAt('/desktop')
    const mac = page.locator('.desktop-app__buttons a[data-installer="mac"]')
    await expect
      .poll(() => mac.getAttribute('href'), { timeout: 10_000 })
      .toBe(fixtures.downloadUrls.macUrl)
  })
})

/**
 * A deployment whose help-desk widget offers a language function (without any
 * loader address) that records what it is set to, and `stored` as the stored
 * language record.
 */
async function helpDeskRecorded(context: BrowserContext, stored: string | null): Promise<void> {
  // The settings name the language function by its global name, `recordLocale`, and the start
  // script below defines that global before any script of the page runs. The two names have to
  // stay the same.
  await context.route('**/static/js/settings.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "window.QUARVEL_STATIC_SETTINGS = { helpDesk: { setLocale: 'recordLocale' } }",
    }),
  )
  await context.addInitScript((value) => {
    const made: string[] = []
    Object.assign(window, { helpDeskCalls: made, recordLocale: (l: string) => made.push(l) })
    // With null the storage is left alone, which stands for a user who has never chosen a
    // language. Otherwise the record is written again at each document load, so it is there after
    // a navigation too.
    if (value !== null) localStorage.setItem('curLocale', value)
  }, stored)
}
/**
 * Returns a copy of the list as it stands at the moment of the call, for the document now shown.
 * Callers wait for the load event first, as an earlier read could find it still empty.
 */
const helpDeskCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { helpDeskCalls: string[] }).helpDeskCalls)

describe('access-blocked page', () => {
  it('shows its notice in three languages, offers no way back and loads nothing outside', async () => {
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/static/error.html`)
    await expect.poll(() => page.title()).toBe('Quarvel')
    // Line breaks and indentation in the markup would show up in the raw text, so each run of
    // white space becomes one blank before the comparison.
    const lines = async () =>
      (await page.locator('.blocked__line').allTextContents()).map((l) =>
        l.replace(/\s+/g, ' ').trim(),
      )
    await expect
      .poll(lines)
      .toEqual([
        'Sorry！According to the policies and regulations of your country or region, Quarvel has blocked your access and can not provide services for you!',
        '很抱歉！根据您所在国家或地区的政策法规，',
        'Quarvel 禁止了您的访问，无法为您提供服务！',
        '죄송합니다! 고객님께서 소재 국가 또는 지역의 정책 및 규정에 따라 Quarvel 은 고객님의 액세스를 금지했으며 서비스를 제공할 수 없습니다!',
      ])
    await expect.poll(() => page.locator('figcaption').allTextContents()).toEqual(['EN', 'CN'])
    await expect.poll(() => page.locator('a[href]').count()).toBe(0)
    await page.waitForLoadState('load')
    expect(outside).toEqual([])
  })

  it('takes the help-desk language from the language passed, up to its first "_"', async () => {
    // Pairs of input and expected result. `fil_PH` shows that the cut is made at the underscore
    // and not after two letters; `en` gives null because it has no underscore at all.
    const cases: [string | null, string | null][] = [
      ['zh_HK', 'zh'],
      ['zh_CN', 'zh'],
      ['fil_PH', 'fil'],
      ['en_US', 'en'],
      // a stored record is no language passed: the page reads none
      ['{"value":"zh_HK"}', null],
      ['', null],
      ['en', null],
      [null, null],
    ]
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/static/error.html`)
    const got = await page.evaluate(
      (texts) =>
        texts.map((text) =>
          (
            window as unknown as { QuarvelStatic: { helpDeskLanguage(t: unknown): string | null } }
          ).QuarvelStatic.helpDeskLanguage(text),
        ),
      cases.map(([stored]) => stored),
    )
    expect(got).toEqual(cases.map(([, language]) => language))
  })

  it.each([
    ['?lang=zh_HK', null, ['zh']],
    // the page itself never reads the stored choice
    ['', '{"value":"zh_HK","smallValue":"hk"}', []],
  ])(
    'at %j with stored record %s sets the help-desk widget to %o once loaded',
    async (query, stored, calls) => {
      await helpDeskRecorded(context, stored)
      const page = await context.newPage()
      await page.goto(`${clientOrigin}/static/error.html${query}`)
      // The second row expects an empty list, which means something only after the load event,
      // when the widget would have been set.
      await page.waitForLoadState('load')
      expect(await helpDeskCalls(page)).toEqual(calls)
    },
  )
})

describe('chain pages', () => {
  // The next page follows from the `index` in the query, not from the file name:
  // `cmcHtml8.html?index=8` goes on to 9, while the same file without an index goes to 1.
  it.each([
    ['index.html', '/static/cmc/cmcHtml1.html?index=1'],
    ['cmcHtml1.html?index=1', '/static/cmc/cmcHtml2.html?index=2'],
    ['cmcHtml8.html?index=8', '/static/cmc/cmcHtml9.html?index=9'],
    ['cmcHtml8.html', '/static/cmc/cmcHtml1.html?index=1'],
  ])('%s moves on to %s after ten seconds', async (from, to) => {
    const page = await context.newPage()
    // Installed before `goto`, so that the timer the page sets while loading already runs on the
    // controlled clock.
    await page.clock.install()
    await page.goto(`${clientOrigin}/static/cmc/${from}`)
    // 9.9 seconds stop just short of the move, and the 0.2 seconds further down carry the clock to
    // 10.1, past it.
    await page.clock.runFor(9_900)
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/static/cmc/${from.split('?')[0]}`)
    await page.clock.runFor(200)
    await page.waitForURL((url) => url.pathname + url.search === to)
  })

  // Two ways to end the chain: an index that is no number, and index 9, the last. The second one
  // uses the file of page 8 on purpose, as the query decides. Thirty seconds is three times the
  // usual delay.
  it.each(['index.html?index=a', 'cmcHtml8.html?index=9'])('%s stays', async (from) => {
    const page = await context.newPage()
    await page.clock.install()
    await page.goto(`${clientOrigin}/static/cmc/${from}`)
    await page.clock.runFor(30_000)
    await expect.poll(() => page.url()).toBe(`${clientOrigin}/static/cmc/${from}`)
    await expect.poll(() => page.title()).toBe('Quarvel Global')
  })
})

describe('frozen copies', () => {
  it('draw every one of the ten pages and every delay from 6 to 14 seconds', async () => {
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/static/cmc/cmcHtml2.html`)
    const seen = await page.evaluate(() => {
      type Step = { delayMs: number; target: string }
      const core = (window as unknown as { QuarvelStatic: { frozenStep(...a: unknown[]): Step } })
        .QuarvelStatic
      const delays = new Set<number>()
      const targets = new Set<string>()
      // Ninety steps are nine delays times ten pages. Both draws run through 0, 1/90 up to 89/90
      // and never reach 1, like `Math.random`. Since 7 and 90 share no factor, the second draw
      // also meets each value once, but in another order.
      for (let i = 0; i < 90; i++) {
        const step = core.frozenStep('', i / 90, ((i * 7) % 90) / 90)
        delays.add(step.delayMs)
        targets.add(step.target)
      }
      // The comparison function is needed because the default sort orders numbers as text and
      // would put 10000 before 6000.
      return { delays: [...delays].sort((a, b) => a - b), targets: [...targets].sort() }
    })
    expect(seen.delays).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14].map((s) => s * 1000))
    expect(seen.targets).toHaveLength(10)
    for (const target of seen.targets) {
      const res = await fetch(`${clientOrigin}${target}`)
      expect(res.status, target).toBe(200)
    }
  })

  it('the copy-trading copy moves on to the drawn page after the drawn delay', async () => {
    const page = await context.newPage()
    await page.clock.install()
    // Both draws fall at the top of their ranges: 14 seconds, the last of the ten pages.
    await page.addInitScript(() => {
      // As a start script this takes effect before the page's own scripts, so a draw made during
      // loading already gets the fixed value. 0.999 × 9 = 8.991 and 0.999 × 10 = 9.99, both within
      // the last step.
      Math.random = () => 0.999
    })
    await page.goto(`${clientOrigin}/static/exchange/chargeBack.html`)
    await expect.poll(() => page.title()).toBe('chargeBack')
    await expect.poll(() => page.locator('.frozen__card').count()).toBe(10)
    // 13.9 seconds leave the page where it is; 0.2 more make 14.1, just beyond the longest delay.
    await page.clock.runFor(13_900)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/static/exchange/chargeBack.html')
    await page.clock.runFor(200)
    await page.waitForURL((url) => url.pathname === '/static/nft/market.html')
  })
})
