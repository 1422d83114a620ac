// The user centre in the built client against the sandbox: the frame and its
// active entry, the preferences, and the account overview's own blocks.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { expectReadable } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'

/**
 * The tests open user-centre pages with a sandbox session, or without one for the sign-in
 * redirect, and check the rendered text against the requests the sandbox recorded. Server state a
 * page must start from, such as a scripted refusal or a deposit status, is set before the page
 * opens; a price that must arrive live is pushed afterwards. Values that settle late are read
 * repeatedly, through `until` where the accepted value is used further and often through
 * `expect.poll` where a plain match is enough.
 */
const { sandbox, exchange, pages } = spotPageTests({ stream: false, quiet: true })

/**
 * Reads the record afresh on each call, so it can be polled. The list grows during a test, which
 * is why the waits below name total counts.
 */
const requestsOf = async (command: string) => sandbox.requests(command)

describe('user centre frame', () => {
  it('highlights the entry of a path with a query, refreshes the user once per mount', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/personalPreference?from=menu', signedIn })
    await page.locator('[data-test="personal-preference"]').waitFor()
    // A locator is resolved anew on every read, so this one also serves after the move to another
    // entry. Reading an attribute through it fails if two entries are active at once.
    const active = page.locator('.person-home__entry.is-active')
    await expect.poll(() => active.getAttribute('data-test')).toBe('home-entry-3')
    // The first refresh must be recorded before the entry is changed; otherwise the later count of
    // one could not tell whether the move had added another.
    await until(
      () => requestsOf('v2/getUserInfo'),
      (r) => r.length === 1,
      'the user refresh',
    )
    await page.locator('[data-test="home-entry-1"]').click()
    await page.locator('[data-test="user-overview"]').waitFor()
    await expect.poll(() => active.getAttribute('data-test')).toBe('home-entry-1')
    // the frame stays: no second refresh
    await expect.poll(async () => (await requestsOf('v2/getUserInfo')).length).toBe(1)
    // the refreshed record reached the store: the VIP field names the level
    await until(
      () => page.locator('[data-test="user-vip"]').innerText(),
      (t) => t.includes('VIP 1'),
      'the VIP level',
    )
  })

  it('keeps the stored record when the refresh is refused', async () => {
    const signedIn = await sandbox.session()
    // Scripted before the page opens, because the refresh goes out when the frame mounts.
    await sandbox.script('v2/getUserInfo', { code: 500, msg: 'busy' })
    const page = await pages.open({ path: '/user/overView', signedIn })
    await page.locator('[data-test="user-fid"]').waitFor()
    // With the refresh refused, the id on screen has to come from the record stored at sign-in.
    await expect
      .poll(async () => (await page.locator('[data-test="user-fid"]').innerText()).trim())
      .toBe(signedIn.userId)
  })

  it('sends a signed-out visitor of the overview to sign in', async () => {
    const page = await pages.open({ path: '/user/overView' })
    await until(
      async () => page.url(),
      (u) => u.includes('/login'),
      'the sign-in page',
    )
    // Decoded first, so the check holds whether the router writes the slashes plainly or as %2F.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('redirect=/user/overView')
  })
})

describe('preferences', () => {
  it('a language change tells the server and reloads the page in the new language', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/personalPreference', signedIn })
    await page.locator('[data-test="pref-language-open"]').click()
    // The wait is created before the click and awaited after it; created later, it could miss the
    // load event.
    const reloaded = page.waitForEvent('load')
    await page.locator('[data-test="pref-language-ja_JP"]').click()
    await reloaded
    const sent = await until(
      () => requestsOf('user/changeLanguage'),
      (r) => r.length === 1,
      'the change',
    )
    const { query, body } = sent[0]
    // The language may travel in the query or in the body. The body is consulted only when the
    // query has none, and a null body gives undefined, which fails the comparison without
    // throwing.
    expect(query.lang ?? (body as { lang?: string } | null)?.lang).toBe('ja_JP')
    await until(
      () => page.locator('.preference__band').innerText(),
      (t) => t.trim() === '取引設定',
      'the Japanese title',
    )
  })

  it('switches the theme and the colour convention at once and keeps them', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/personalPreference', signedIn })
    await page.locator('[data-test="pref-theme-2"]').click()
    // Both conditions are needed, since the two style classes sit on the same root element and the
    // old one has to go.
    await until(
      () => page.evaluate(() => document.documentElement.className),
      (c) => c.includes('beige-style') && !c.includes('blue-style'),
      'the light theme',
    )
    await page.locator('[data-test="pref-colors-red"]').click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('colors'))).toBe('true')
    // The '{}' fallback makes a missing entry read as undefined, so the poll tries again instead
    // of failing on the parse.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}').style))
      .toBe('2')
    // Theme and colours must not go out through the command that a language change uses.
    await expect.poll(() => requestsOf('user/changeLanguage')).toEqual([])
  })
})

describe('account overview', () => {
  it('shows the ledger’s total; its mask and unit survive a reload', async () => {
    // the market's prices stand still, so the ledger's total is the page's
    await fetch(`${sandboxOrigin}/__sandbox/ledger/prices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hold: true }),
    })
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/overView', signedIn })
    // Asked with the same session's token as the page. With prices held, both reads give the same
    // total even though they happen at different moments.
    const ledger = await exchange.get(signedIn.token, 'v2/account/overview', {})
    const data = ledger.data as { totalUsdt: string; totalBtc: string }
    const total = page.locator('[data-test="total-account"] [data-test="asset-total"]')
    await until(
      () => total.innerText(),
      (t) => t.trim() === data.totalUsdt,
      'the USDT total',
    )
    // The same total is now expected in BTC, as the ledger itself states it, so the test does no
    // conversion of its own.
    await page.locator('[data-test="total-account"] [data-test="asset-unit"]').click()
    await page.locator('[data-test="asset-unit-BTC"]').click()
    await until(
      () => total.innerText(),
      (t) => t.trim() === data.totalBtc,
      'the BTC total',
    )
    await page.locator('[data-test="user-mask"]').click()
    await expect
      .poll(async () => (await page.locator('[data-test="user-fid"]').innerText()).trim())
      .toBe('***********')
    // A reload discards the page's memory, so a mask and a unit still in force afterwards must
    // have been stored.
    await page.reload()
    await page.locator('[data-test="user-last-login"]').waitFor()
    // The mask's length differs by field: ten asterisks here, eleven for the id above.
    await expect
      .poll(async () => (await page.locator('[data-test="user-last-login"]').innerText()).trim())
      .toBe('**********')
    // While the id is masked, its copy button is absent from the page altogether.
    await expect.poll(() => page.locator('[data-test="fid-copy"]').count()).toBe(0)
    // The total is still legible here, so the mask covers the personal fields and not this figure.
    await until(
      () => total.innerText(),
      (t) => t.trim() === data.totalBtc,
      'the BTC total again',
    )
  })

  it('a period switch asks for 30 days of history', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/overView', signedIn })
    // The default load has to be recorded before the switch, so that the second request is surely
    // the one the click caused.
    await until(
      () => requestsOf('capital/history_assets'),
      (r) => r.length === 1,
      'the first load',
    )
    await page.locator('[data-test="history-period-30"]').click()
    const asked = await until(
      () => requestsOf('capital/history_assets'),
      (r) => r.length === 2,
      'the second load',
    )
    // The record keeps the order of arrival: the default 7 days first, then the 30 just chosen.
    // Query values are strings.
    expect(asked.map((r) => r.query.recentDays)).toEqual(['7', '30'])
  })

  it('a double press on the deposit offer takes the task once, then opens the deposit page', async () => {
    const signedIn = await sandbox.session()
    // Set before the page opens, so that the overview loads with this status; both the deposit
    // offer and the missing history chart depend on it.
    await fetch(`${sandboxOrigin}/__sandbox/user/biz-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'plain@sandbox.quarvel.test', tradeStatus: 1 }),
    })
    const page = await pages.open({ path: '/user/overView', signedIn })
    const offer = page.locator('[data-test="conversion-deposit"]')
    await offer.waitFor()
    // no history chart for a user without a deposit
    await expect.poll(() => page.locator('[data-test="asset-history"]').count()).toBe(0)
    // Sends two clicks in quick succession; the second must not take the task again.
    await offer.dblclick()
    await until(
      async () => page.url(),
      (u) => u.includes('/assetManagement/topup'),
      'the deposit page',
    )
    // Counted after the deposit page has opened, when both clicks have been dealt with.
    await expect.poll(() => requestsOf('reward/task/receive')).toHaveLength(1)
  })
})

describe('overview markets', () => {
  const holding = (page: Page, coin: string) =>
    page.locator(`[data-test="market-holding"][data-coin="${coin}"]`)

  it('a held coin’s price follows the spot stream; USDT stays one dollar', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/overView', signedIn })
    await holding(page, 'BTC').waitFor()
    await expect
      .poll(async () =>
        (await holding(page, 'USDT').locator('[data-test="holding-price"]').innerText()).trim(),
      )
      .toBe('$1.00')
    // Pushed while the page is already open, so the new price has to reach the row without a
    // reload.
    await fetch(`${sandboxOrigin}/__sandbox/stream/price`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pair: 'BTC_USDT', price: '250000' }),
    })
    const price = holding(page, 'BTC').locator('[data-test="holding-price"]')
    // Everything but digits and points is stripped, so '$250,000.00' becomes 250000. A band of
    // 5000 on either side is accepted: 248,000 would pass, while 60,000 would keep the wait going.
    const shown = await until(
      async () => Number((await price.innerText()).replace(/[^\d.]/g, '')),
      (n) => Math.abs(n - 250000) < 5000,
      'the pushed BTC price',
    )
    expect(shown).toBeGreaterThan(0)
    // Even after the BTC push, USDT must show no change.
    await expect
      .poll(async () =>
        (await holding(page, 'USDT').locator('[data-test="holding-change"]').innerText()).trim(),
      )
      .toBe('+0.00%')
    // The pushed price is held by the sandbox and not by the page, so it is undone here for the
    // tests that follow.
    await sandbox.resetStream()
  })

  it('a change basis of 8 suffixes the ticker channel and goes with every ranking request', async () => {
    const signedIn = await sandbox.session()
    // Streams already open are noted first, so the page's own connection can be told apart as the
    // new one.
    const before = new Set(await sandbox.connectionIds())
    const page = await pages.open({
      path: '/user/overView',
      signedIn,
      extra: { rangeBenchmark: '8' },
    })
    await holding(page, 'BTC').waitFor()
    const [connection] = await until(
      async () => (await sandbox.connectionIds()).filter((id) => !before.has(id)),
      (ids) => ids.length === 1,
      'the page stream',
    )
    // The subscription is compared as serialised text, and the '8' stored as `rangeBenchmark` has
    // to be the channel's last part.
    await until(
      () => sandbox.received(connection),
      (f) => f.includes(JSON.stringify({ sub: 'market.v2.trade.area.tickers.8' })),
      'the suffixed channel',
    )
    // The first ranking's rows must be on screen before the next tab is pressed, so that its
    // request is not skipped by a quick change.
    await page.locator('[data-test="market-tab-2"]').click()
    await page.locator('[data-test="market-rank"]').first().waitFor()
    await page.locator('[data-test="market-tab-6"]').click()
    // The two records are joined in a fixed order, recommendations before new listings, so with
    // one request each `asked[1]` is the new-listings one, whichever was sent first.
    const asked = await until(
      async () => [
        ...(await requestsOf('market/ranking/recommends')),
        ...(await requestsOf('market/ranking/new-listings')),
      ],
      (r) => r.length === 2,
      'both rankings',
    )
    expect(asked.map((r) => r.query.timeZone)).toEqual(['8', '8'])
    expect(asked[1].query.limit).toBe('10')
    // NOVA/USDT is not open yet: it counts down instead of showing a price
    await page.locator('[data-test="rank-countdown"]').first().waitFor()
  })

  it('the transfer button opens the transfer dialog for that coin', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/user/overView', signedIn })
    await holding(page, 'ETH').locator('[data-test="holding-transfer"]').click()
    await page.locator('.transfer-dialog').waitFor({ state: 'visible' })
    // The dialog must take its coin from the pressed row, so the text is awaited until it names
    // ETH.
    await until(
      () => page.locator('.transfer-dialog .transfer-fields__coin').innerText(),
      (t) => t.includes('ETH'),
      'the coin of the row',
    )
  })

  it('the asset centre’s overview shows the deposit offers to a user without a deposit', async () => {
    const signedIn = await sandbox.session()
    // The same status as in the double-press test, this time for the asset centre's own overview,
    // which must show the P2P offer once as well.
    await fetch(`${sandboxOrigin}/__sandbox/user/biz-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'plain@sandbox.quarvel.test', tradeStatus: 1 }),
    })
    const page = await pages.open({ path: '/assetManagement/overView', signedIn })
    await page.locator('[data-test="asset-overview"] [data-test="conversion-deposit"]').waitFor()
    await expect.poll(() => page.locator('[data-test="conversion-p2p"]').count()).toBe(1)
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ] as const)('the overview reads in full in the %s style', async (_name, style) => {
    const signedIn = await sandbox.session()
    // The style is placed in the context's stored settings before a page exists, so the client
    // starts in it and needs no switch.
    const context = await pages.context({ signedIn, extra: { settings: styleSettings(style) } })
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/user/overView`)
    // Holdings and notices are both awaited, so the readability check covers loaded text and not a
    // half-filled page.
    await holding(page, 'BTC').waitFor()
    await page.locator('[data-test="user-notice"]').first().waitFor()
    await expectReadable(page, 'the page')
  })
})
