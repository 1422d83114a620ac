// The NFT area in the built client against the sandbox: entering and leaving
// its frame, a launch re-timed to open, a box purchase from the spot balance,
// a fixed-price purchase on the market, the hostile game text and a
// signed-out heart.
import type { Page } from 'playwright-core'
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import startup from '../sandbox/fixtures/startup.json' with { type: 'json' }
import { storeSignIn } from './support/signedIn'
import { spotAvailable } from './support/walletPages'
import { FACTOR_USERS, passFactors } from './support/factors'
import { typeInto } from './support/typing'
import { sameFigure } from './support/amounts'
import { styleSettings } from './support/spotStorage'

/**
 * The first entry of each pair only names the test case; the second is the value handed to
 * styleSettings. Being const tuples, the pairs can be spread straight into the parameters of
 * it.each.
 */
const STYLES = [
  ['dark', '1'],
  ['light', '2'],
] as const

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// Many tests below compare exact request counts and balance differences, so they count on starting
// from a log and balances that no earlier test has touched.
resetBeforeEach(sandbox, { stream: false, quiet: true })

/** Box launch 6 is in its subscription; token launch 3 is being prepared. */
const OPEN_BOX = '6'
const PREPARED_TOKEN = '3'

/**
 * Opens the path in a browser context of its own, so storage and sign-in never pass from one test
 * to another, and returns once the first match of the shown selector is visible. Leaving out the
 * login name signs in PLAIN; passing null keeps the visitor signed out. The caller owns the
 * context and closes it through page.context().close().
 */
async function openPage(
  path: string,
  shown: string,
  loginName: string | null = PLAIN,
  style?: string,
) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  const page = await context.newPage()
  // An init script runs before the page's own scripts on every navigation, so the style is already
  // in local storage when the client first reads it. It has to be registered before goto.
  if (style)
    await page.addInitScript((s) => localStorage.setItem('settings', s), styleSettings(style))
  if (loginName) {
    // The session is stored before the first navigation, so the client starts up signed in and
    // needs no reload.
    const session = await sandbox.session(loginName)
    await storeSignIn(page, session)
  }
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

const BOX_PAGE = `/nft/igo/mysterybox/detail?igoId=${OPEN_BOX}`

/** The open box launch in its buying phase as the user sees it, and its quantity box. */
async function openBox(loginName: string = PLAIN) {
  // Waiting for phase 2 in the selector means that a launch shown in any other phase fails here
  // with a timeout and not later at the quantity box.
  const page = await openPage(BOX_PAGE, '[data-test="launch"][data-phase="2"]', loginName)
  // The data-test attribute may sit on the input or on an element around it, so the selector takes
  // both forms.
  const box = page
    .locator('[data-test="launch-quantity"] input, input[data-test="launch-quantity"]')
    .first()
  return { page, box }
}

/** The user's available spot USDT as the sandbox answers it, to be compared as a decimal. */
const spotUsdt = (loginName: string) => spotAvailable(sandboxOrigin, sandbox, loginName)

interface CollectionNft {
  /**
   * May arrive as a number or a string, so it is turned into a string before it is compared with
   * an id from an address.
   */
  assetId: string | number
  nftName: string
  isOwner?: boolean
}

/** The first page of a collection's NFTs on sale, as a user's own request answers it. */
async function collectionNfts(loginName: string, gameId: string): Promise<CollectionNft[]> {
  // The request carries the user's own token, which lets the ownership flag on each row be read
  // from that user's side.
  const { token } = await sandbox.session(loginName)
  const q = new URLSearchParams({ gameId, token, lang: 'en_US', platform: '1', client: '1' })
  const res = await fetch(`${sandboxOrigin}/hk-web/nft/market/collection-nfts?${q}`)
  const data = ((await res.json()) as { data: unknown }).data
  // The data is either the bare array or an object with the array under list; an object without a
  // list counts as an empty page.
  return (
    Array.isArray(data) ? data : ((data as { list?: CollectionNft[] }).list ?? [])
  ) as CollectionNft[]
}

// Each test opens its own page, works it through the data-test hooks and closes the context at the
// end. Where money or requests matter, the result is read from the sandbox and not only from the
// screen.
describe('the NFT area', () => {
  it('hides the global header and puts its theme on with one identity request; leaving restores both', async () => {
    const page = await openPage('/nft/home', '[data-test="nft-header"]')
    await expect.poll(() => page.locator('[data-test="header"]').count()).toBe(0)
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains('nft-style')))
      .toBe(true)
    await page.locator('[data-test="nft-nav-3"]').click()
    await page.locator('[data-test="collection-card"]').first().waitFor()
    // The count is taken after both the NFT home and a second section have been shown, so moving
    // between sections must not ask for the identity again.
    await expect.poll(() => sandbox.requests('v2/getSecuritySetting')).toHaveLength(1)
    // pushState changes only the address and fires no popstate event. The goto that follows loads
    // /market as a new document, and the header and the missing class are checked there.
    await page.evaluate(() => history.pushState({}, '', '/market'))
    await page.goto(`${clientOrigin}/market`)
    await page.locator('[data-test="header"]').waitFor()
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains('nft-style')))
      .toBe(false)
    await page.goto(`${clientOrigin}/`)
    await page.locator('[data-test="header"]').waitFor()
    await page.context().close()
  })

  it('a launch re-timed to open turns its page to the subscription with one reload', async () => {
    // The count of detail requests below starts from zero here.
    await sandbox.clearRequests()
    // Moves the opening to four seconds from now. The page has to load and show phase 1 within
    // that time, because the next step waits for phase 1 before it waits for phase 2.
    const res = await fetch(`${sandboxOrigin}/__sandbox/nft/retime`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ igoId: PREPARED_TOKEN, seconds: 4 }),
    })
    expect(res.ok).toBe(true)
    const page = await openPage(
      `/nft/igo/token/detail?igoId=${PREPARED_TOKEN}`,
      '[data-test="launch"][data-phase="1"]',
    )
    await page.locator('[data-test="launch"][data-phase="2"]').waitFor({ timeout: 15_000 })
    // Two detail requests are expected: one when the page opens and one when the countdown reaches
    // the opening.
    await until(
      async () => (await sandbox.requests('nft/igo/detail')).length,
      (n) => n === 2,
      'one reload at the boundary',
    )
    await new Promise((r) => setTimeout(r, 2500)) // ticks go on without asking again
    // The pause above gives a repeated reload time to show up, so a count that is still two means
    // the boundary was handled once.
    await expect.poll(() => sandbox.requests('nft/igo/detail')).toHaveLength(2)
    await page.context().close()
  })

  it('buys boxes from the spot balance and lands on the orders; the limit keeps the quantity', async () => {
    // Kept as the starting balance; the purchase is proved by the difference and not by a fixed
    // amount, so the test needs no knowledge of the fixture's balance.
    const before = await spotUsdt(PLAIN)
    const { page, box } = await openBox()
    await typeInto(box, '999')
    // the typing stays; the buy press caps it at the limit and opens nothing
    await expect.poll(() => box.inputValue()).toBe('999')
    await page.locator('[data-test="launch-buy"]').click()
    await expect.poll(() => box.inputValue()).toBe('5')
    await page.locator('[data-test="amount-message"]', { hasText: 'Capped at' }).waitFor()
    await expect.poll(() => page.locator('[data-test="buy-total"]').isVisible()).toBe(false)
    // Two boxes come to 40, which is 20 a box. The same figure is expected in the total on screen
    // and in the balance difference at the end.
    await typeInto(box, '2')
    await page.locator('[data-test="launch-buy"]').click()
    await page.locator('[data-test="buy-total"]').waitFor()
    await expect.poll(() => page.locator('[data-test="buy-total"]').innerText()).toContain('40')
    // The double click presses confirm twice in quick succession; the request log must still hold
    // a single purchase, and only 40 may leave the balance.
    await page.locator('[data-test="buy-confirm"]').dblclick()
    await page.waitForURL(/\/nft\/asset\/orders\?type=5&igoType=2/)
    await expect.poll(() => sandbox.requests('nft/igo/purchase')).toHaveLength(1)
    // Balances are subtracted as decimals, and toFixed writes the result without an exponent or
    // trailing zeros, so it can be compared as text.
    await expect
      .poll(async () => new BigNumber(before).minus(await spotUsdt(PLAIN)).toFixed())
      .toBe('40')
    await page.context().close()
  })

  it.each([
    // typed key by key, the boxes bought (null: nothing sent, the field says why)
    ['2', '2'],
    ['1.5', null],
    ['0x10', null],
    ['-1', null],
  ])('a box quantity typed as %j buys %j', async (keys, sent) => {
    const { page, box } = await openBox()
    // Sends one key event per character, so any filtering the field does while typing would show
    // in the value checked next. Even '0x10' and '-1' must stay as typed; they are judged only at
    // the buy press.
    await box.pressSequentially(keys)
    await expect.poll(() => box.inputValue()).toBe(keys)
    await page.locator('[data-test="launch-buy"]').click()
    if (sent === null) {
      // Waiting for the message first makes sure the press has been handled, so the empty request
      // log is not merely read too early.
      await page.locator('[data-test="amount-message"]').waitFor()
      await expect.poll(() => page.locator('[data-test="buy-total"]').isVisible()).toBe(false)
      expect(await sandbox.requests('nft/igo/purchase')).toHaveLength(0)
    } else {
      await page.locator('[data-test="buy-confirm"]').click()
      const [request] = await sandbox.answered('nft/igo/purchase')
      // The quantity must be the string '2'; toMatchObject would not accept the number 2, though
      // other fields in the request are ignored.
      expect(request.bizData).toMatchObject({ quantity: sent })
    }
    await page.context().close()
  })
  it.each(FACTOR_USERS)(
    '$name buys boxes after the codes of every factor, paid from spot by value',
    async (user) => {
      const before = await spotUsdt(user.loginName)
      const { page, box } = await openBox(user.loginName)
      await typeInto(box, '2')
      await page.locator('[data-test="launch-buy"]').click()
      await page.locator('[data-test="buy-total"]').waitFor()
      await page.locator('[data-test="buy-confirm"]').click()
      // The codes are asked for after the confirm press, and the orders page is reached only once
      // they have been passed.
      await passFactors(page, sandboxOrigin, user, 'nft_igo_purchase')
      await page.waitForURL(/\/nft\/asset\/orders\?type=5&igoType=2/)
      const sent = await sandbox.requests('nft/igo/purchase')
      // Checks the count and the outcome together: a refused attempt before the accepted one would
      // add a second code to the array.
      expect(sent.map((r) => r.answerCode)).toEqual([200])
      await expect
        .poll(async () => new BigNumber(before).minus(await spotUsdt(user.loginName)).toFixed())
        .toBe('40')
      await page.context().close()
    },
  )

  it("refuses a box purchase above what is left to buy with the server's message and keeps the form", async () => {
    const before = await spotUsdt(PLAIN)
    const { page, box } = await openBox()
    // Used twice with the same quantity. Three boxes fit the limit of 5 that the earlier test is
    // capped at, but three more would make 6, so the second round is the one refused.
    const buy = async () => {
      await typeInto(box, '3')
      await page.locator('[data-test="launch-buy"]').click()
      await page.locator('[data-test="buy-confirm"]').click()
    }
    await buy()
    // The first purchase must have finished before the page is left, or the second would not meet
    // a reduced allowance.
    await page.waitForURL(/\/nft\/asset\/orders/)
    // The box locator stays usable after this reload because Playwright looks the element up again
    // at each use.
    await page.goto(`${clientOrigin}${BOX_PAGE}`)
    await page.locator('[data-test="launch"][data-phase="2"]').waitFor()
    await buy()
    await page.locator('.el-message', { hasText: 'above what you may still buy' }).waitFor()
    await expect.poll(() => page.locator('[data-test="buy-total"]').isVisible()).toBe(true)
    await expect.poll(() => box.inputValue()).toBe('3')
    await expect.poll(() => page.url()).toContain('/nft/igo/mysterybox/detail')
    // Both purchases reach the server, so the refusal is the server's answer and not a check in
    // the form. The balance falls by 60, the price of the first three boxes alone.
    await expect.poll(() => sandbox.requests('nft/igo/purchase')).toHaveLength(2)
    await expect
      .poll(async () => new BigNumber(before).minus(await spotUsdt(PLAIN)).toFixed())
      .toBe('60')
    await page.context().close()
  })

  it('heads each column of the sales ranking on the side its figures stand', async () => {
    const page = await openPage('/nft/market', '[data-test="rank-row"]', null)
    // Reads the computed alignment inside the page and pairs each heading with the cell at the
    // same index in the first body row.
    const sides = await page.locator('.market__table').evaluate((table) => {
      const align = (cell: Element) => getComputedStyle(cell).textAlign
      const heads = Array.from(table.querySelectorAll('thead th'), align)
      const cells = Array.from(table.querySelectorAll('tbody tr:first-child td'), align)
      return heads.map((head, i) => [head, cells[i]])
    })
    expect(sides).toHaveLength(6)
    // A cell without an alignment of its own computes to 'start', which for this left-to-right
    // page is the same side as a heading's 'left'; other values must match exactly.
    for (const [head, cell] of sides) expect(head).toBe(cell === 'start' ? 'left' : cell)
    expect(sides.slice(2).map(([head]) => head)).toEqual(['right', 'right', 'right', 'right'])
    await page.context().close()
  })

  it('searches the games and pages further on scrolling to the bottom', async () => {
    const page = await openPage('/nft/games', '[data-test="game-card"]', null)
    const cards = page.locator('[data-test="game-card"]')
    await expect.poll(() => cards.count()).toBe(20)
    await page.mouse.wheel(0, 20_000)
    // The first page holds 20 cards and the full list 25, so the second page must add its five to
    // the cards already there and not replace them.
    await until(
      () => cards.count(),
      (n) => n === 25,
      'the second page appended',
    )
    await page
      .locator('[data-test="tile-search"] input, input[data-test="tile-search"]')
      .first()
      .pressSequentially('quest')
    await until(
      () => cards.count(),
      (n) => n === 1,
      'only the matching game',
    )
    await expect.poll(() => cards.first().innerText()).toContain('Quantum Quest')
    // Typing may send more than one request, so only the last is examined. Its page number must be
    // back at 1, although the list had been scrolled to its second page.
    await expect
      .poll(async () => (await sandbox.requests('nft/game/list')).at(-1)?.query)
      .toMatchObject({ keyword: 'quest', pageNum: '1' })
    await page.context().close()
  })

  // Crosses the two styles with the two pages, giving four cases. In each, chip is the selector to
  // hover over and item the data-test name of the copy entry.
  it.each(
    STYLES.flatMap(([name, style]) =>
      (
        [
          ['a box launch', BOX_PAGE, '.launch__chip', 'launch-copy'],
          ['an NFT', '/nft/market/nftDetails?id=1', '.nft-detail__chip', 'nft-copy'],
        ] as const
      ).map(([what, path, chip, item]) => ({ name, style, what, path, chip, item })),
    ),
  )(
    'copies the public address of $what with one slash before its path ($name)',
    async ({ style, path, chip, item }) => {
      const page = await openPage(path, chip, PLAIN, style)
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
      await page.locator(chip).hover()
      await page.locator(`[data-test="${item}"]`).click()
      // The clipboard is written asynchronously, so it is polled until it holds some text.
      const copied = await until(
        () => page.evaluate(() => navigator.clipboard.readText()),
        (t) => t !== '',
        'the copied address',
      )
      expect(copied).toMatch(/^https?:\/\/[^/]+\/nft\//)
      expect(copied.endsWith(path)).toBe(true)
      await page.context().close()
    },
  )

  it.each(STYLES)(
    'shows each USDT price at the USDT rate of the chosen currency (%s)',
    async (_n, style) => {
      const page = await openPage(
        '/nft/market/nftDetails?id=1',
        '[data-test="nft-price"]',
        PLAIN,
        style,
      )
      // The price element can be there before its figure is, so the text is read again until it
      // starts with a digit.
      const shownPrice = await until(
        () => page.locator('[data-test="nft-price"]').first().innerText(),
        (t) => /^\d/.test(t),
        'the price',
      )
      const converted = await page.locator('.nft-price small').first().innerText()
      // the page's currency is the US dollar until the user picks another
      expect(converted.startsWith('≈ $')).toBe(true)
      const rate = startup.currencies.find((c) => c.currencyCode === 'USD')!.exchangeRate
      const detail = await fetch(`${sandboxOrigin}/hk-web/nft/market/nft-detail?id=1&lang=en_US`)
      const row = ((await detail.json()) as { data: { price: string; priceCny: string } }).data
      // Drops the unit and the grouping commas, then compares as decimals: '1,200.50 USDT' and
      // '1200.5' would count as equal.
      expect(new BigNumber(shownPrice.split(' ')[0].replace(/,/g, '')).toFixed()).toBe(
        new BigNumber(row.price).toFixed(),
      )
      const value = new BigNumber(converted.replace(/[^\d.]/g, ''))
      // the price in the chosen currency: the sandbox's base-fiat value over the currency's
      // rate, to the last decimal shown
      const expected = new BigNumber(row.priceCny).div(rate)
      expect(sameFigure(converted, expected), `${converted} against ${expected.toFixed()}`).toBe(
        true,
      )
      // and USDT is worth more than one unit of USD, never the yuan rate applied twice
      expect(value.toNumber()).toBeGreaterThan(new BigNumber(row.price).times(0.9).toNumber())
      await page.context().close()
    },
  )

  it('buys a fixed-price NFT, which moves to the buyer and pays the seller less the listing fee', async () => {
    const seller = 'authenticator@sandbox.quarvel.test'
    // Read before the purchase, since the check at the end is on what the seller gains.
    const sellerBefore = await spotUsdt(seller)
    // NFT 1 of game 1 is listed at a fixed price by the seller
    const page = await openPage('/nft/market/nftDetails?id=1', '[data-test="nft-buy"]')
    const shownPrice = await until(
      () => page.locator('[data-test="nft-price"]').first().innerText(),
      (t) => /^\d/.test(t),
      'the price',
    )
    const price = new BigNumber(shownPrice.split(' ')[0]).toFixed()
    await page.locator('[data-test="nft-buy"]').click()
    await page.locator('[data-test="nft-confirm"]').click()
    await page.locator('[data-test="nft-done"]').waitFor()
    await page.locator('[data-test="nft-not-on-sale"]').waitFor()
    // the listing fee at the rate the market itself answers, cut to 8 decimals
    const { token } = await sandbox.session(seller)
    const info = await fetch(
      `${sandboxOrigin}/hk-web/nft/asset/listing-info?token=${token}&lang=en_US&platform=1&client=1`,
    )
    const { feeRate } = ((await info.json()) as { data: { feeRate: string } }).data
    // The fee is cut and not rounded up. A price of 120 at a rate of 0.025, for example, gives a
    // fee of 3 and leaves the seller 117.
    const fee = new BigNumber(price).times(feeRate).decimalPlaces(8, BigNumber.ROUND_DOWN)
    // Polled because the balance is asked for anew each time; the gain must equal the price less
    // the fee to the last decimal.
    await expect
      .poll(async () => new BigNumber(await spotUsdt(seller)).minus(sellerBefore).toFixed())
      .toBe(new BigNumber(price).minus(fee).toFixed())
    await page.context().close()
  })

  // A comma is accepted as the decimal mark and sent as a point, while exponent and hexadecimal
  // forms are refused and not converted.
  it.each([
    // a bid typed key by key, what the bid carries (null: nothing sent, the field says why)
    ['1000,5', '1000.5'],
    ['1e3', null],
    ['0x10', null],
  ])('bids %j on an auction and sends %j', async (keys, sent) => {
    const res = await fetch(
      `${sandboxOrigin}/hk-web/nft/market/collection-nfts?gameId=1&saleType=2&pageSize=50`,
    )
    const data = ((await res.json()) as { data: unknown }).data as
      { list?: Array<Record<string, unknown>> } | Array<Record<string, unknown>>
    const list = Array.isArray(data) ? data : (data.list ?? [])
    // Takes the first auction whose owner is not user 100001; a row without an owner also
    // qualifies. The test depends on the sandbox listing at least one such auction.
    const auction = list.find((r) => (r.owner as { userId?: string })?.userId !== '100001')!
    const page = await openPage(
      `/nft/market/nftDetails?id=${auction.assetId}`,
      '[data-test="nft-buy"]',
    )
    await page.locator('[data-test="nft-buy"]').click()
    const box = page.locator('[data-test="bid-price"] input, input[data-test="bid-price"]').first()
    await box.pressSequentially(keys)
    await page.locator('[data-test="nft-confirm"]').click()
    if (sent === null) {
      await page.locator('[data-test="amount-message"]').waitFor()
      expect(await sandbox.requests('nft/market/bid')).toHaveLength(0)
    } else {
      const [bid] = await sandbox.answered('nft/market/bid')
      expect(bid.bizData).toMatchObject({ price: sent })
    }
    await page.context().close()
  })

  it('opens an NFT its viewer owns on the owned detail and any other on the market detail', async () => {
    const seller = 'authenticator@sandbox.quarvel.test'
    // Asked with the seller's token, so isOwner is true only for rows that belong to the seller.
    // The same NFT is then opened by both viewers.
    const own = (await collectionNfts(seller, '1')).find((r) => r.isOwner === true)
    expect(own, 'the seller has an NFT on sale in collection 1').toBeDefined()
    const id = String(own!.assetId)
    // Finds the card by the NFT's full name, so a longer name that merely contains it is not
    // picked.
    const card = (page: Page) =>
      page
        .locator('[data-test="nft-card"]')
        .filter({ has: page.getByText(own!.nftName, { exact: true }) })
        .first()

    const mine = await openPage('/nft/market/projectDetails?id=1', '[data-test="nft-card"]', seller)
    await card(mine).click()
    await mine.waitForURL(
      (url) => url.pathname === '/nft/asset/detail' && url.searchParams.get('assetId') === id,
    )
    await mine.context().close()

    const theirs = await openPage('/nft/market/projectDetails?id=1', '[data-test="nft-card"]')
    // The wait for the new tab starts before the click; started afterwards, it could miss the
    // event. The market detail opens in that tab, whereas the owner's click above moved the same
    // tab.
    const [opened] = await Promise.all([
      theirs.context().waitForEvent('page'),
      card(theirs).click(),
    ])
    await opened.waitForURL(
      (url) => url.pathname === '/nft/market/nftDetails' && url.searchParams.get('id') === id,
    )
    // The collection must still be open in the first tab. Closing the context afterwards closes
    // both tabs.
    await expect.poll(() => new URL(theirs.url()).pathname).toBe('/nft/market/projectDetails')
    await theirs.context().close()
  })

  it('shows the hostile game text without running it and sends its web link to the system browser', async () => {
    const page = await openPage('/nft/game/detail?gameId=1', '.rich-text a')
    // The marker is a global that stays undefined unless script carried by the game text has run.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __nftHostile?: number }).__nftHostile),
      )
      .toBeUndefined()
    await expect.poll(() => page.locator('.rich-text script, .rich-text [onerror]').count()).toBe(0)
    // Replaces window.open with a recorder that keeps each address and returns null, so no real
    // window opens. It must be set after the page has loaded, as a navigation would discard it,
    // and before the link is clicked.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] }
      w.__opened = []
      window.open = (u?: string | URL) => (w.__opened.push(String(u)), null)
    })
    await page.locator('.rich-text a', { hasText: 'Official site' }).click()
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
    expect(opened).toEqual(['https://starfall.quarvel.example/'])
    // The marker is checked a second time because this link could run something on a click that
    // did not run when the text was shown.
    await page.locator('.rich-text a', { hasText: 'Play now' }).click()
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __nftHostile?: number }).__nftHostile),
      )
      .toBeUndefined()
    await page.context().close()
  })

  it('a signed-out heart leads to the sign-in page and comes back', async () => {
    const page = await openPage('/nft/games', '[data-test="game-card"]', null)
    await page.locator('[data-test="game-card"] [data-test="nft-heart"]').first().click()
    // The slashes in the redirect parameter may be percent-encoded or plain. The parameter carries
    // the games page as the place to return to.
    await page.waitForURL(/\/login\?redirect=(%2F|\/)nft(%2F|\/)games/)
    // The press must not send the favourite request for a visitor without a session.
    await expect.poll(() => sandbox.requests('nft/game/add-game-favorite')).toHaveLength(0)
    await page.context().close()
  })
})
