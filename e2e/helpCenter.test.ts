// The help centre against the sandbox: the home's search and self-service
// tiles, the catalogue menu and its pager, articles from link-table
// addresses, the hostile sample article, notices with their community
// links and background, search tags and pages, and the official-channel check.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { commitToStore, storeValue } from './support/pageStore'
import { expectReadable } from './support/readability'
import { installRecordingBridge, openedOutside } from './support/recordingBridge'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

/**
 * For waits that include a page load, a navigation or an answer from the sandbox. Polls without it
 * use the test runner's own, shorter limit, as their content should be there already.
 */
const WAIT = { timeout: 20_000 }

/**
 * Builds the whole record the client keeps under `settings`, with only the style varying and the
 * currency fields at neutral values.
 */
const settings = (style: string) =>
  JSON.stringify({
    style,
    currencyList: [],
    currencyValue: 'USD',
    currencyItem: {},
    isSetCurrency: false,
  })

/** The client at `path`, with a recording desktop bridge (addresses opened outside land in `openedOutside`). */
async function openClient(path: string, init: { style?: string } = {}): Promise<Page> {
  // Each opening gets a context of its own, so it begins with empty storage and signed out, and
  // nothing passes from one page to the next.
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  // Without a style nothing is stored and the client falls back on its own default. With one, the
  // record is written before the page's scripts run, so the first paint already uses it.
  if (init.style) {
    await page.addInitScript(
      (style) => localStorage.setItem('settings', style),
      settings(init.style),
    )
  }
  // Comes before `goto` so that the page finds the bridge from its first load and no reload is
  // needed.
  await installRecordingBridge(page)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator('.app-root').waitFor({ state: 'attached', ...WAIT })
  return page
}

/**
 * Closes the whole context, since `openClient` makes one per page; closing the page alone would
 * leave the context open in the shared browser.
 */
const close = (page: Page) => page.context().close()
/**
 * Reads at once without waiting and gives an empty array when nothing matches, so callers put it
 * inside a poll.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()
/**
 * Splits the address so that the query can be compared as a whole: an exact comparison also fails
 * on a parameter too many. If a name occurred twice, the last value would win.
 */
const pathAndQuery = (page: Page) => {
  const url = new URL(page.url())
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
}

describe('help-centre home', () => {
  it('refuses an empty search and opens the results of a real one on the tag "all"', async () => {
    const page = await openClient('/support/index')
    await page.locator('[data-section="questions"] .catalog-tiles__link').first().waitFor(WAIT)
    await page.locator('.help-home__band .search-box__button').click()
    await page.locator('.el-message').waitFor(WAIT)
    await expect
      .poll(() => page.locator('.el-message').textContent())
      .toContain('Please enter a search term')
    // The message alone does not show that the search was refused; the unchanged path does.
    expect(pathAndQuery(page).path).toBe('/support/index')

    // The empty search went through the button and this one goes through Enter, so both ways of
    // submitting are covered.
    await typeInto(page.locator('.help-home__band input'), 'btc')
    await page.locator('.help-home__band input').press('Enter')
    await page.waitForURL((url) => url.pathname === '/support/search', WAIT)
    // The address names no tag here, and the results page chooses tag 1 by itself. A search begun
    // from a notice adds `tagActive`, as the notice case further down shows.
    expect(pathAndQuery(page).query).toEqual({ query: 'btc' })
    await page.locator('.help-search__hit').first().waitFor(WAIT)
    await expect.poll(() => page.locator('.help-search__hit').count()).toBe(3)
    await expect
      .poll(() => page.locator('.help-search__tag.is-active').getAttribute('data-tag'))
      .toBe('1')
    await close(page)
  })

  it('sends a signed-out user from the account tiles to sign-in, and from the password tile to the reset', async () => {
    for (const [tile, path] of [
      ['person_setting_114', '/login'],
      ['support_005', '/login'],
      ['support_006', '/login'],
      ['person_setting_169', '/retrieve'],
    ]) {
      // Opened anew for every tile because each click leaves the help centre.
      const page = await openClient('/support/index')
      await page.locator(`[data-tile="${tile}"]`).click()
      await page.waitForURL((url) => url.pathname === path, WAIT)
      await close(page)
    }
  })

  it('opens an article of the link table by its code alone', async () => {
    const page = await openClient('/support/index')
    await page.locator('[data-tile="support_003"]').click()
    await page.waitForURL((url) => url.pathname === '/support/article', WAIT)
    // The code has to stay text all the way. It lies above 2^53, where a double can no longer hold
    // every whole number: read as a number, 14653673505951745 would turn into 14653673505951744
    // and name another article.
    expect(pathAndQuery(page).query).toEqual({ code: '14653673505951745' })
    await expect
      .poll(() => page.locator('.help-article__title').textContent(), WAIT)
      .toBe('Download the Android app')
    await expect.poll(() => page.title()).toBe('Download the Android app')
    const [asked] = await sandbox.answered('support/article/detail')
    expect(asked.query.code).toBe('14653673505951745')
    // Shows that the code by itself is enough: the request leaves the id out altogether instead of
    // sending it blank.
    expect(asked.query.id).toBeUndefined()
    // a help article: the help header, no notice crumb, no community block
    await expect.poll(() => page.locator('.help-header__title').textContent()).toBe('FAQ')
    await expect.poll(() => page.locator('.footer-link').count()).toBe(0)
    await close(page)
  })

  it('reads in full in both styles', async () => {
    for (const style of ['1', '2']) {
      const page = await openClient('/support/index', { style })
      // The list is filled from the sandbox, so its first row is awaited; otherwise the check
      // could run on a page that still lacks part of its texts.
      await page.locator('.latest-list__row').first().waitFor(WAIT)
      await expectReadable(page, `style ${style}`)
      await close(page)
    }
  })
})

describe('catalogue navigation', () => {
  // The same catalogue under its two numbers, which differ in the last digit. The address carries
  // both, while the list of open branches and the menu rows go by the id.
  const THIRD = { id: '11675000000000400', code: '11675000000000401' }

  it('opens a third-level catalogue with its ancestors, keeps earlier branches and pages 45 articles 20/20/5', async () => {
    // Opened straight from the address, with no click through the menu, so the page has to work
    // out the ancestors itself. The open branches come out from the top level down to the
    // catalogue, in the same order as the crumbs.
    const page = await openClient(`/support/nav?code=${THIRD.code}&id=${THIRD.id}&ctype=1`)
    const rows = page.locator('.help-nav__article')
    await expect.poll(() => rows.count(), WAIT).toBe(20)
    await expect
      .poll(() => storeValue<string[]>(page, 'helpCenter.expendList'), WAIT)
      .toEqual(['11675000000000100', '11675000000000300', THIRD.id])
    await expect
      .poll(() => texts(page, '.help-nav__crumbs > *:not([aria-hidden])'))
      .toEqual([
        'Help Center',
        'Account and security',
        'Identity verification',
        'Identity documents',
      ])
    // Visibility matters here, not just presence: a selected row inside a closed branch would
    // still exist in the document.
    await expect
      .poll(() => page.locator(`.menu-list__row.is-selected[data-node="${THIRD.id}"]`).isVisible())
      .toBe(true)

    const next = page.locator('.prev-next-pager__next')
    await next.click()
    // Pages 1 and 2 both show 20 rows, so the row count cannot tell when the change is done; the
    // page number is awaited first.
    await expect.poll(() => page.locator('.prev-next-pager__page').textContent(), WAIT).toBe('2')
    await expect.poll(() => rows.count()).toBe(20)
    await next.click()
    await expect.poll(() => rows.count(), WAIT).toBe(5)
    await expect.poll(() => next.isDisabled()).toBe(true)
    // Goes back from the short last page to page 2, which brings back 20 rows and must enable the
    // next button again.
    await page.locator('.prev-next-pager__prev').click()
    await expect.poll(() => rows.count(), WAIT).toBe(20)
    await expect.poll(() => next.isDisabled()).toBe(false)

    // another catalogue through the app's own links: the branches open before stay open
    await page.locator('.help-nav__crumbs a', { hasText: 'Help Center' }).click()
    await page.waitForURL((url) => url.pathname === '/support/index', WAIT)
    await page
      .locator('[data-section="questions"] .catalog-tiles__link', {
        hasText: 'Deposits and withdrawals',
      })
      .click()
    await page.waitForURL((url) => url.pathname === '/support/nav', WAIT)
    // The new id is added at the end and the three earlier ones keep their places.
    await expect
      .poll(() => storeValue<string[]>(page, 'helpCenter.expendList'), WAIT)
      .toEqual(['11675000000000100', '11675000000000300', THIRD.id, '11675000000000700'])
    // its two sub-catalogues, whose ids are one double, stay apart
    await page.locator('[data-tile="17000000000000004"]').click()
    await expect
      .poll(() => texts(page, '.help-nav__article a'), WAIT)
      .toEqual(['My withdrawal has not been received'])
    expect(pathAndQuery(page).query).toMatchObject({
      id: '17000000000000004',
      code: '17000000000000014',
    })
    await close(page)
  })
})

describe('articles', () => {
  const HOSTILE = '/support/article?code=11675000000001003'

  it('runs nothing of a hostile article; its script link does nothing, web and app links go where they may', async () => {
    const page = await openClient(HOSTILE)
    const body = page.locator('.help-article__content')
    // The link is awaited first because the counts of zero below would also hold for a body that
    // has not arrived yet.
    await body.locator('a.app').waitFor(WAIT)
    await expect.poll(() => body.locator('script').count()).toBe(0)
    await expect.poll(() => body.locator('[onerror]').count()).toBe(0)
    // The harmless parts have to survive: a heading with its id and a video with an https address.
    // The other video element stays as well, but without a source.
    await expect.poll(() => body.locator('h2#intro').count()).toBe(1)
    await expect.poll(() => body.locator('video[src^="https://"]').count()).toBe(1)
    await expect.poll(() => body.locator('video:not([src])').count()).toBe(1)
    await expect
      .poll(() => body.locator('img').evaluate((img) => img.getBoundingClientRect().width))
      .toBe(421)

    // The script link is clicked before the web link, and the record is then expected to hold
    // exactly one address. That shows in one comparison that the first click opened nothing and
    // the second opened its target outside.
    await body.locator('a.bad').click()
    await body.locator('a.web').click()
    await expect.poll(() => openedOutside(page)).toEqual(['https://www.quarvel.example/guide'])
    expect(pathAndQuery(page).path).toBe('/support/article')
    // Read after the clicks, so it covers code run while the article was drawn as well as code
    // started by a link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __helpPwned?: string }).__helpPwned))
      .toBeUndefined()

    // Comes last because this link leaves the article: it moves the client itself to the notice
    // centre and does not go through the bridge.
    await body.locator('a.app').click()
    await page.waitForURL((url) => url.pathname === '/support/notice', WAIT)
    await close(page)
  })

  it('shows an escaped body as markup', async () => {
    const page = await openClient('/support/article?code=11675000000001001')
    // The wait is itself the check: if the body were shown as escaped text, there would be no such
    // heading element to find.
    await page.locator('.help-article__content h2#steps').waitFor(WAIT)
    await expect
      .poll(() => page.locator('.help-article__content b').textContent())
      .toBe('Security settings')
    await close(page)
  })

  it('shows a notice with its crumb and the community links, only web ones as links', async () => {
    const page = await openClient('/support/article?code=12675000000003003')
    await page.locator('.footer-link__link').first().waitFor(WAIT)
    await expect.poll(() => page.locator('.help-header__title').textContent()).toBe('Announcements')
    await expect
      .poll(() => texts(page, '.help-article__crumbs a'))
      .toEqual(['Help Center', 'Announcements', 'Latest activities', 'Listings', 'New listings'])
    await expect
      .poll(() => page.locator('.footer-link__heading').textContent())
      .toBe('Quarvel Community')
    // Discord appears among the plain entries and not among the links, so the name is still shown
    // even where no link is offered.
    await expect.poll(() => texts(page, '.footer-link__link')).toEqual(['Telegram', 'X'])
    await expect.poll(() => texts(page, '.footer-link__plain')).toEqual(['Discord'])
    await page.locator('.footer-link__link', { hasText: 'Telegram' }).click()
    await expect.poll(() => openedOutside(page)).toEqual(['https://t.me/quarvel_official'])

    // a search from a notice opens on the notices tag
    await typeInto(page.locator('.help-header input'), 'btc')
    await page.locator('.help-header .search-box__button').click()
    await page.waitForURL((url) => url.pathname === '/support/search', WAIT)
    // The tag travels in the address, unlike in a search from the help home, whose address holds
    // only the query.
    expect(pathAndQuery(page).query).toEqual({ query: 'btc', tagActive: '3' })
    await expect.poll(() => page.locator('.help-search__hit').count(), WAIT).toBe(1)
    await close(page)
  })
})

describe('search results', () => {
  it('filters by tag from page 1, pages by 14 and offers both catalogue lists when nothing matches', async () => {
    const page = await openClient('/support/search?query=question')
    await page.locator('.help-search__hit').first().waitFor(WAIT)
    await expect.poll(() => page.locator('.help-search__hit').count()).toBe(14)
    await expect
      .poll(() => page.locator('.help-search__title em').first().textContent())
      .toBe('question')
    await page.locator('.help-search__pager .number', { hasText: '3' }).click()
    // Polled because the request is recorded some time after the click; until there is one, the
    // optional access yields undefined. Page numbers are compared as text, the form in which a
    // query carries them.
    await expect
      .poll(() => sandbox.requests('support/search').then((r) => r.at(-1)?.query.pageNum), WAIT)
      .toBe('3')

    // a new tag starts at page 1, so its hits show
    await page.locator('[data-tag="3"]').click()
    // Starts from page 3, so a page number carried over would show here. Tag 3 goes out as `ctype`
    // 2, which means that the number of the tag and the value sent are not the same.
    await expect
      .poll(() => sandbox.requests('support/search').then((r) => r.at(-1)?.query), WAIT)
      .toMatchObject({
        pageNum: '1',
        ctype: '2',
      })
    // This word has no hit under tag 3 but a full page of 14 under tag 2, so the empty state must
    // also give way again when the tag changes.
    await page.locator('[data-state="no-hits"]').waitFor(WAIT)
    await page.locator('[data-tag="2"]').click()
    await expect.poll(() => page.locator('.help-search__hit').count(), WAIT).toBe(14)

    await typeInto(page.locator('.search-header input'), 'nothing like this')
    await page.locator('.search-header .search-box__button').click()
    // Tag 2 is the active one at this point, yet both lists are expected: the help catalogues
    // first, the notice catalogues second.
    const empty = page.locator('[data-state="no-hits"]')
    await empty.waitFor(WAIT)
    await expect
      .poll(() =>
        empty.locator('.catalog-tiles').nth(0).locator('.catalog-tiles__title').allTextContents(),
      )
      .toEqual([
        'Account and security',
        'Deposits and withdrawals',
        'Apps and downloads',
        'Trading',
      ])
    await expect
      .poll(() =>
        empty.locator('.catalog-tiles').nth(1).locator('.catalog-tiles__title').allTextContents(),
      )
      .toEqual(['Latest activities', 'System maintenance', 'Product updates'])
    await expect.poll(() => page.locator('.help-search__pager').count()).toBe(0)
    await close(page)
  })
})

describe('notice centre', () => {
  it('recreates its background every 20 seconds, one at a time', async () => {
    // Does not use `openClient`, because the clock must be installed between making the page and
    // loading it.
    const page = await (await browser.newContext()).newPage()
    await page.clock.install()
    await page.goto(`${clientOrigin}/support/notice`)
    // A locator is looked up anew at each use, so it stands for whichever canvas exists at that
    // moment and not for the first one.
    const effect = page.locator('.notice-dot-line canvas')
    await effect.waitFor({ state: 'attached', ...WAIT })
    await page.locator('.latest-list__row').first().waitFor(WAIT)
    // the clock stands still from here; a change of theme starts the 20 s anew
    await page.clock.pauseAt(Date.now() + 3_600_000)
    await commitToStore(page, 'modifySettings', '1')
    for (let round = 0; round < 3; round++) {
      // The mark sits on the element itself, so a newly made canvas lacks it. That is how the case
      // tells a replacement from a canvas that was merely redrawn.
      await effect.evaluate((canvas) => canvas.setAttribute('data-round', 'old'))
      // 19.8 seconds leave the marked canvas in place and the next 0.2 complete the 20. As every
      // round adds exactly 20 seconds to a stopped clock, the three rounds do not drift.
      await page.clock.runFor(19_800)
      await expect
        .poll(() => page.locator('.notice-dot-line canvas[data-round="old"]').count())
        .toBe(1)
      await page.clock.runFor(200)
      await expect
        .poll(() => page.locator('.notice-dot-line canvas[data-round="old"]').count())
        .toBe(0)
      // The old canvas has to go when the new one comes; effects left behind would pile up with
      // every round.
      await expect.poll(() => effect.count()).toBe(1)
    }
    await close(page)
  })
})

describe('official-channel check', () => {
  it('tells an official contact from a false one', async () => {
    const page = await openClient('/support/official-channel')
    const field = page.locator('.official-channel__input input')
    await expect.poll(() => field.getAttribute('placeholder')).toBe('Enter the contact to check')
    // Pressed before a channel is chosen, which must end in a message and not in a request; the
    // last check of this case depends on that.
    await page.locator('.official-channel__bar .official-channel__button').click()
    await expect
      .poll(() => page.locator('.el-message').textContent(), WAIT)
      .toContain('Please choose a channel')

    await page.locator('.official-channel__select').click()
    await page.locator('.el-select-dropdown__item', { hasText: 'Telegram' }).click()
    // The hint in the field follows the chosen channel and replaces the general one checked at the
    // start.
    await expect
      .poll(() => field.getAttribute('placeholder'))
      .toBe('Telegram user name, e.g. @quarvel_support')
    await typeInto(field, '@quarvel_support')
    await field.press('Enter')
    const result = page.locator('.official-channel__result')
    await result.waitFor(WAIT)
    await expect.poll(() => result.getAttribute('data-verified')).toBe('true')
    await expect.poll(() => page.locator('.official-channel__note').count()).toBe(2)
    // The first result is closed and its disappearance awaited, so that what is read after the
    // next check belongs to the second contact.
    await page.locator('.official-channel__close').click()
    await result.waitFor({ state: 'hidden' })

    // Differs from the official name by a single character, a zero in place of the letter o, so a
    // loose comparison would be found out.
    await typeInto(field, '@quarvel_supp0rt')
    await page.locator('.official-channel__bar .official-channel__button').click()
    await expect.poll(() => result.getAttribute('data-verified'), WAIT).toBe('false')
    await expect.poll(() => page.locator('.official-channel__note').count()).toBe(0)
    await expect
      .poll(() => page.locator('.official-channel__rows dd').allTextContents())
      .toEqual(['Telegram', '@quarvel_supp0rt'])
    // The first request is skipped and the second must be the false contact. Had the attempt
    // without a channel sent one too, the second would carry the official name instead and the
    // check would fail.
    const [, second] = await sandbox.requests('support/official-channel/verify')
    expect(second.body).toMatchObject({ channelId: 1, content: '@quarvel_supp0rt' })
    await close(page)
  })
})
