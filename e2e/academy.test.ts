// The academy against the sandbox: the home's carousel button and sections,
// video courses in the dialog (play, pause on close, resume, another anew, a
// restart with the dialog open), the list's search and pager, and an
// article's contents, share bar and recommended courses; each page in both
// styles reads in full.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { failureTable, readability } from './support/readability'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The request lists compared below, such as the three searches in the list test or the empty
// recommend list, count from the start of a test, so they depend on this reset.
resetBeforeEach(sandbox, { stream: false, quiet: true })

/**
 * Playwright's waitFor and vitest's expect.poll both read a `timeout` key, so one object serves
 * both and can be spread beside a `state`. Polls without it fall back to the runner's own limit.
 */
const WAIT = { timeout: 20_000 }

/**
 * Each call makes a new context with storage of its own, so nothing a page stores reaches another
 * test. The test that opened it closes it through `page.context().close()`.
 */
async function context(
  options: { session?: SandboxSession; style?: string } = {},
): Promise<BrowserContext> {
  // The fixed size keeps the layout the same between runs; the article test compares scroll
  // positions one pixel apart.
  const ctx = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  // only on the first load: a reload keeps what the page stored
  if (options.session) await storeSignIn(ctx, options.session)
  // Playwright runs an init script before the page's own scripts on every load, reloads included,
  // so the script itself has to tell the first load from the later ones.
  await ctx.addInitScript(
    (settings) => {
      // sessionStorage survives a reload in the same tab, so the mark is found the second time.
      // Without it the reloads in the video test would write the settings again over what the page
      // had stored.
      if (sessionStorage.getItem('academy-test')) return
      sessionStorage.setItem('academy-test', '1')
      // Without a style the argument is an empty string, which is falsy, so no settings are
      // written and the page starts on its own defaults.
      if (settings) localStorage.setItem('settings', settings)
    },
    options.style ? styleSettings(options.style) : '',
  )
  return ctx
}

/**
 * Opens a path in a context of its own and returns once the app's root element exists. The page
 * may still be loading its data then, so a test waits for its own content before it checks that
 * something is absent.
 */
async function open(
  path: string,
  options?: { session?: SandboxSession; style?: string },
): Promise<Page> {
  const page = await (await context(options)).newPage()
  await page.goto(`${clientOrigin}${path}`)
  // "attached" asks only that the element is in the document, not that it is visible.
  await page.locator('.app-root').waitFor({ state: 'attached', ...WAIT })
  return page
}

/** Addresses the page handed to the system browser. */
async function catchOutside(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the current document only: call this after the page has loaded and
  // before the click it should catch. A full load brings back the real window.open and drops the
  // list.
  await page.evaluate(() => {
    const opened: string[] = []
    Object.assign(window, { openedOutside: opened, open: (url: string) => opened.push(url) })
  })
  // Each call reads the list again and gets a copy of it, so the returned function can be polled.
  // The cast is there because Window has no such property in its type.
  return () => page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside)
}

describe('the academy home', () => {
  it('shows both modules, and the carousel button does nothing without a jump and signs in otherwise', async () => {
    const page = await open('/learn/index')
    const sections = page.locator('.list-view')
    // A locator is looked up again at each poll, so `sections` stays valid when a tab replaces the
    // cards inside it.
    await expect.poll(() => sections.nth(0).locator('.course-card').count(), WAIT).toBe(6)
    await expect.poll(() => sections.nth(1).locator('.course-card').count(), WAIT).toBe(6)
    await expect
      .poll(() => page.locator('.learn-home__heading').allTextContents())
      .toEqual(["Beginner's guide", 'Crypto basics'])
    // a tab asks for the first six of its catalogue and the more link carries its code
    await sections.nth(0).locator('[data-code="spot"]').click()
    // The spot catalogue has four courses, fewer than the six asked for. The drop from 6 to 4 is
    // the sign that the tab's answer has arrived.
    await expect.poll(() => sections.nth(0).locator('.course-card').count(), WAIT).toBe(4)
    await expect
      .poll(() => sections.nth(0).locator('.list-view__more').getAttribute('href'))
      .toBe('/learn/list?moduleId=1&catalogCode=spot')

    const action = page.locator('.learn-head__action')
    await expect.poll(() => action.textContent(), WAIT).toContain('Trade now')
    const bullets = page.locator('.learn-head .el-carousel__indicator')
    // the carousel starts on its second slide; the button follows the first course until it moves
    await expect.poll(() => bullets.nth(1).getAttribute('class')).toContain('is-active')
    // the fourth course has no slogan: no button
    await bullets.nth(3).locator('button').click()
    // count() looks at the document, not at visibility, so the button must be removed and not just
    // hidden.
    await expect.poll(() => action.count(), WAIT).toBe(0)
    // the second course's button: a slogan without a jump does nothing
    await bullets.nth(1).locator('button').click()
    await expect.poll(() => action.textContent(), WAIT).toContain('Read more')
    await action.click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/learn/index')
    await bullets.nth(0).locator('button').click()
    await expect.poll(() => action.textContent(), WAIT).toContain('Trade now')
    await action.click()
    // Nobody is signed in here, so the first course's jump ends at the sign-in page and not at its
    // own address.
    await page.waitForURL((url) => url.pathname === '/login', WAIT)
    await page.context().close()
  })

  it('opens only a web address of an active button for a signed-in user, in the system browser', async () => {
    // The session is stored in the context before the page exists, so the first load is already a
    // signed-in one.
    const page = await open('/learn/index', { session: await sandbox.session() })
    const opened = await catchOutside(page)
    const action = page.locator('.learn-head__action')
    const bullets = page.locator('.learn-head .el-carousel__indicator')
    // The indicators are clicked by position, so all four have to be there first.
    await expect.poll(() => bullets.count(), WAIT).toBe(4)
    await bullets.nth(2).locator('button').click()
    await expect.poll(() => action.textContent(), WAIT).toContain('Open the app')
    // This click must open nothing. The list is compared only after the next course's click and
    // must then hold one address; one opened here would make it two.
    await action.click()
    await bullets.nth(0).locator('button').click()
    await expect.poll(() => action.textContent(), WAIT).toContain('Trade now')
    await action.click()
    await expect.poll(opened, WAIT).toEqual(['https://www.quarvel.com/trade'])
    // The jump went to the system browser, so the page itself stays on the academy home.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/learn/index')
    // the banner leads a signed-in user to the rewards centre
    await expect
      .poll(() => page.locator('.learn-home__banner-button').getAttribute('href'))
      .toBe('/benefitsCenter/home')
    await page.context().close()
  })
})

describe('video courses', () => {
  it('play in the dialog, pause on close, resume, start another anew and come back after a restart', async () => {
    const page = await open('/learn/index')
    const section = page.locator('.list-view').first()
    const dialog = page.locator('.ytb-player')
    // The player runs in a frame from the sandbox's origin, so its element is reached through a
    // frame locator. It reports its state and position as data attributes, which the checks below
    // read.
    const video = page.frameLocator('.ytb-player__frame').locator('#video')
    // Number(null) is 0, so a missing attribute would read as position 0. The polls for 1 and 2
    // can't be met that way.
    const position = async () => Number(await video.getAttribute('data-position'))

    await section.locator('[data-course="103"] .course-card__cover').click()
    await dialog.waitFor({ state: 'visible', ...WAIT })
    await expect
      .poll(() => page.locator('.ytb-player__frame').getAttribute('src'))
      .toBe(`${sandboxOrigin}/embed/course-103?autoplay=1`)
    await expect.poll(() => video.getAttribute('data-state'), WAIT).toBe('playing')
    // Seeing the position move to 1 shows the video really advances and does not just call itself
    // playing. The resume check further down also needs a position other than 0.
    await expect.poll(position, WAIT).toBe(1)

    await page.locator('.ytb-player__close').click()
    await dialog.waitFor({ state: 'hidden', ...WAIT })
    // The frame stays in the document behind the hidden dialog. If closing removed it there would
    // be no element to read here, and no position to come back to.
    await expect.poll(() => video.getAttribute('data-state'), WAIT).toBe('paused')
    // The video may have moved on between the last poll and the pause, so any position from 1 up
    // is accepted.
    await expect.poll(() => position()).toBeGreaterThanOrEqual(1)

    // the same course again resumes where it was
    await section.locator('[data-course="103"] .course-card__title').click()
    await dialog.waitFor({ state: 'visible', ...WAIT })
    await expect.poll(() => video.getAttribute('data-state'), WAIT).toBe('playing')
    await expect.poll(() => video.textContent()).toMatch(/^course-103 /)
    // a fresh start would show 0 s for a whole second
    await expect.poll(() => position()).toBeGreaterThanOrEqual(1)

    // another course starts from its beginning
    await page.locator('.ytb-player__close').click()
    await section.locator('[data-course="106"] .course-card__cover').click()
    // The text carries course, seconds and state together. Either 0 or 1 second passes, since the
    // video can advance before the poll reads it, while the earlier course's name cannot.
    await expect.poll(() => video.textContent(), WAIT).toMatch(/^course-106 [01]s playing$/)

    // a restart with the dialog open shows the stored video
    await page.reload()
    // Nothing is clicked after the reload, so the dialog can only come back from what the page
    // stored.
    await dialog.waitFor({ state: 'visible', ...WAIT })
    await expect.poll(() => video.textContent(), WAIT).toMatch(/^course-106 \ds playing$/)
    // the video repeats: it comes past its end and plays again
    await expect.poll(position, WAIT).toBe(2)
    // Position 0 counts as a repeat only because 2 was seen just before; without that step a video
    // that had not yet begun would pass too.
    await expect.poll(position, WAIT).toBe(0)
    await expect.poll(() => video.getAttribute('data-state'), WAIT).toBe('playing')

    await page.locator('.ytb-player__close').click()
    await page.reload()
    // The cards come first, so that the missing dialog is checked on a page that has loaded and
    // not on one still starting.
    await page.locator('.list-view .course-card').first().waitFor(WAIT)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await page.context().close()
  })
})

describe('the course list', () => {
  it('highlights the catalogue, searches once 500 ms after typing and pages', async () => {
    const page = await open('/learn/list?moduleId=1&catalogCode=start')
    const cards = page.locator('.course-card')
    // A page holds twelve courses. This catalogue has fourteen, so page 1 shows 12 and page 2 the
    // remaining 2.
    await expect.poll(() => cards.count(), WAIT).toBe(12)
    await expect
      .poll(() => page.locator('.learn-lists__title').textContent())
      .toBe("Beginner's guide")
    await expect
      .poll(() => page.locator('.catalogue-tabs__tab.is-active').getAttribute('data-code'), WAIT)
      .toBe('start')
    // `hasText` matches part of the text, and a click needs exactly one match. With two pages only
    // one number contains a 2.
    await page.locator('.learn-lists__pager .number', { hasText: '2' }).click()
    await expect.poll(() => cards.count(), WAIT).toBe(2)

    // another tab shows page 1 of its catalogue
    await page.locator('[data-code="spot"]').click()
    await expect.poll(() => cards.count(), WAIT).toBe(4)
    const searches = await sandbox.answered('cms/academy/course/search', 3)
    // Query values travel as text, hence '1' and not 1. The last row matters most: the list stood
    // on page 2 when the tab changed, and the new catalogue must be asked for from page 1.
    expect(searches.map((r) => [r.query.catalogCode, r.query.pageNum])).toEqual([
      ['start', '1'],
      ['start', '2'],
      ['spot', '1'],
    ])

    await page.locator('[data-code=""]').click()
    await expect.poll(() => cards.count(), WAIT).toBe(12)
    // The log is emptied only after the list has settled, so the searches found below come from
    // the typing alone.
    await sandbox.clearRequests()
    // Five keys with 60 ms each stay well under the 500 ms wait, so each key should start the wait
    // again. A search for part of the word would appear as an extra request.
    await page.locator('.learn-lists__input').pressSequentially('start', { delay: 60 })
    const typed = Date.now()
    const [search] = await until(
      () => sandbox.requests('cms/academy/course/search'),
      (r) => r.length > 0,
      'the search',
    )
    // The clock starts when the typing call returns, slightly later than the page's own timer, so
    // the measured time can be under 500 ms. The 100 ms of slack covers that.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(400)
    expect(search.query.title).toBe('start')
    await expect
      .poll(() => page.locator('.course-card__title').first().textContent(), WAIT)
      .toMatch(/Getting started/)
    // Counted again after the result is on screen, so a second search sent in the meantime would
    // show.
    await expect
      .poll(async () => (await sandbox.requests('cms/academy/course/search')).length)
      .toBe(1)

    // no match: the empty notice and no pager
    await typeInto(page.locator('.learn-lists__input'), 'nothing like this')
    await page.locator('.learn-lists__button').click()
    await page.locator('.no-data', { hasText: 'No courses match your search' }).waitFor(WAIT)
    await expect.poll(() => page.locator('.learn-lists__pager').count()).toBe(0)
    await page.context().close()
  })

  // Twelve courses fill one page exactly. The pager must still be there with the single number 1,
  // while a catalogue without courses has no pager at all.
  it('keeps the pager for exactly twelve courses and shows nothing for an empty catalogue', async () => {
    const page = await open('/learn/list?moduleId=2&catalogCode=futures')
    await expect.poll(() => page.locator('.course-card').count(), WAIT).toBe(12)
    await page.locator('.learn-lists__pager').waitFor(WAIT)
    await expect.poll(() => page.locator('.learn-lists__pager .number').count()).toBe(1)
    await page.locator('[data-code="safety"]').click()
    await expect.poll(() => page.locator('.course-card').count(), WAIT).toBe(0)
    await expect.poll(() => page.locator('.learn-lists__pager').count()).toBe(0)
    // The empty notice belongs to a search without a match. An empty catalogue shows neither
    // cards, pager nor notice.
    await expect.poll(() => page.locator('.no-data').count()).toBe(0)
    await page.context().close()
  })
})

describe('an article', () => {
  it('marks the contents as the reader scrolls and replaces itself with a recommended article', async () => {
    const page = await open('/learn/article?id=102')
    const entries = page.locator('.learn-article__entry')
    // One of the four headings has no id of its own and must still get its entry in the contents.
    await expect.poll(() => entries.count(), WAIT).toBe(4)
    await expect
      .poll(() => entries.allTextContents())
      .toEqual([
        'What getting started 2 means',
        'How to begin',
        'A heading without id',
        'Risks & costs',
      ])
    await expect.poll(() => page.title()).toBe('Getting started 2')
    // Gives two flags for each entry, in order: whether the entry is read and whether its line is.
    // The line's flag comes on only when the next entry is reached, so the newest read entry shows
    // [true, false].
    const read = () =>
      entries.evaluateAll((els) =>
        els.map((el) => [el.classList.contains('is-read'), el.classList.contains('is-line-read')]),
      )
    await expect
      .poll(() => read())
      .toEqual([
        [true, false],
        [false, false],
        [false, false],
        [false, false],
      ])
    // Both positions are measured from the window's top, so their difference does not change with
    // scrolling. It is the heading's distance from the top of the article's main block.
    const offsetOf = (id: string) =>
      page.evaluate((i) => {
        const main = document.querySelector('.learn-article__main') as HTMLElement
        const h = document.getElementById(i) as HTMLElement
        return h.getBoundingClientRect().top - main.getBoundingClientRect().top
      }, id)
    const how = await offsetOf('how')
    // An entry counts as reached when the page is scrolled to its offset plus 100. For a heading
    // at offset 600, 699 leaves it unread and 700 marks it, along with the line of the entry
    // before it.
    await page.evaluate((y) => window.scrollTo(0, y), how + 99)
    await expect.poll(read, WAIT).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
    ])
    await page.evaluate((y) => window.scrollTo(0, y), how + 100)
    await expect.poll(read, WAIT).toEqual([
      [true, true],
      [true, false],
      [false, false],
      [false, false],
    ])
    // a click on an entry scrolls to where it counts as reached
    await entries.nth(3).locator('a').click()
    // Only the fourth entry's pair is compared: it is read, and its line stays unread because no
    // entry follows.
    await expect.poll(async () => (await read())[3], WAIT).toEqual([true, false])

    // the share intent carries the public address and the share text, encoded
    const opened = await catchOutside(page)
    await page.locator('[data-share="twitter"]').click()
    const [intent] = await until(opened, (o) => o.length > 0, 'the share intent')
    const shared = new URL(intent)
    // Origin and path are compared without the query. searchParams then decodes each value, so the
    // expected ones can be written as plain text.
    expect(shared.origin + shared.pathname).toBe('https://twitter.com/intent/tweet')
    // The address handed out is on the sandbox's origin, not on the client origin the page was
    // opened from.
    expect(shared.searchParams.get('url')).toBe(`${sandboxOrigin}/learn/article?id=102`)
    expect(shared.searchParams.get('text')).toBe('Getting started 2 | Quarvel Academy')

    // a recommended article replaces the page without leaving it
    await page.evaluate(() => Object.assign(window, { samePage: true }))
    const recommended = page.locator('.learn-article__more .course-card')
    await expect.poll(() => recommended.count(), WAIT).toBe(3)
    await page.locator('.learn-article__more [data-course="101"] .course-card__title').click()
    await page.waitForURL((url) => url.search === '?id=101', WAIT)
    await expect
      .poll(() => page.locator('.learn-article__title').textContent(), WAIT)
      .toMatch(/^Getting started 1: /)
    // The contents must be rebuilt from the new article's headings and not kept from the one
    // before.
    await expect.poll(() => entries.first().textContent(), WAIT).toMatch(/^What getting started 1/)
    // A full load would create a new window without the `samePage` mark, so finding it shows that
    // the article was exchanged inside the running page.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage))
      .toBe(true)
    // The reader was far down at the fourth heading, so the new article has to move the page back
    // to its top.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await page.context().close()
  })

  it('says so when the course is gone and asks for nothing more', async () => {
    const page = await open('/learn/article?id=99999')
    // The message comes first because it shows the answer has arrived. The absences checked after
    // it would also hold on a page that is still loading.
    await page
      .locator('.el-message', { hasText: 'The course is no longer available' })
      .waitFor(WAIT)
    // The title element itself stays, only without text; textContent would wait for an element
    // that is not there.
    await expect.poll(() => page.locator('.learn-article__title').textContent()).toBe('')
    await expect.poll(() => page.locator('.learn-article__entry').count()).toBe(0)
    await expect.poll(() => page.locator('.learn-article__date').count()).toBe(0)
    await expect.poll(() => sandbox.requests('cms/academy/course/recommend')).toEqual([])
    await page.context().close()
  })

  it('opens a recommended video over the article and links the module list', async () => {
    const page = await open('/learn/article?id=101')
    await page.locator('.learn-article__more [data-course="103"]').waitFor(WAIT)
    await page.locator('.learn-article__more [data-course="103"] .course-card__cover').click()
    await page.locator('.ytb-player').waitFor({ state: 'visible', ...WAIT })
    // The video opens in the dialog and is not a page of its own, so the address still names the
    // article.
    await expect.poll(() => new URL(page.url()).search).toBe('?id=101')
    await page.locator('.ytb-player__close').click()
    await expect
      .poll(() => page.locator('.learn-crumbs a').nth(2).getAttribute('href'))
      .toBe('/learn/list?moduleId=1&catalogCode=')
    // The crumb above leads to the whole module with no catalogue chosen, while this link keeps
    // the catalogue of the article on screen.
    await expect
      .poll(() => page.locator('.learn-article__more-head a').getAttribute('href'))
      .toBe('/learn/list?moduleId=1&catalogCode=start')
    // leaving for the module's list asks for no other article
    await page.locator('.learn-crumbs a').nth(2).click()
    await page.locator('.learn-lists .course-card').first().waitFor(WAIT)
    // Read after the list has its cards, so a detail request sent while leaving would already be
    // in the log beside the one for 101.
    await expect
      .poll(async () =>
        (await sandbox.requests('cms/academy/course/detail')).map((r) => r.query.id),
      )
      .toEqual(['101'])
    await expect.poll(() => page.locator('.el-message').count()).toBe(0)
    await page.context().close()
  })
})

describe('the academy in both styles', () => {
  // Each row gives a name, a path and the selector that shows the page has its content. `as const`
  // keeps the rows as tuples, so the parts keep their types when taken apart.
  const PAGES = [
    ['home', '/learn/index', '.list-view .course-card'],
    ['list', '/learn/list?moduleId=1&catalogCode=start', '.course-card'],
    ['article', '/learn/article?id=102', '.learn-article__entry'],
  ] as const
  // Two styles times three pages make six tests, named from home-1 to article-2.
  it.each(
    ['1', '2'].flatMap((style) =>
      PAGES.map(([name, path, ready]) => ({ name: `${name}-${style}`, path, ready, style })),
    ),
  )('$name reads in full', async ({ name, path, ready, style }) => {
    const page = await open(path, { style })
    await page.locator(ready).first().waitFor(WAIT)
    // Waits until the network has been quiet for a moment, so the page is measured after its late
    // requests and not halfway through.
    await page.waitForLoadState('networkidle')
    const found = await readability(page, {
      ellipsis: ['.course-card__title', '.learn-head__slide-title'],
    })
    const table = failureTable(found)
    // The table is the assertion's message as well, so a failure prints the offending rows under
    // the page's name.
    expect(table, `${name}:\n${table}`).toBe('')
    await page.context().close()
  })
})
