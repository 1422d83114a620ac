// The service pages against the sandbox: the careers list and a position,
// the in-site messages of a module with their times, links and pager, and
// the feedback form with its pictures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storeValue } from './support/pageStore'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

/**
 * Given to the steps that wait for a page load or a server answer. Polls without it fall back on
 * the much shorter default of expect.poll.
 */
const WAIT = { timeout: 20_000 }

/**
 * Each call makes a fresh context, so no storage carries over from another test, and the caller
 * closes it through page.context(). The sign-in is stored before goto, so that the first load
 * already finds it. Waiting for the root to be attached does not mean that the page's data is in;
 * callers poll for that themselves.
 */
async function openClient(path: string, session?: SandboxSession): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  if (session) await storeSignIn(page, session)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator('.app-root').waitFor({ state: 'attached', ...WAIT })
  return page
}

describe('careers', () => {
  it('keeps three cards a row of one width when a name is one long word, cut after two lines', async () => {
    // The word has 56 letters, so three copies give 168 without a space. A line can then break
    // only inside the word, which is the case that could stretch a card or the page.
    const long = 'Blockchaininfrastructurereliabilityengineeringleadership'.repeat(3)
    // The answer has to be scripted before the page opens, since the page asks for the list as it
    // loads.
    await sandbox.script('careers', {
      code: 200,
      data: {
        positionList: [
          { id: 1, positionCode: 'a', positionName: long, positionIcon: '' },
          { id: 2, positionCode: 'b', positionName: 'Analyst', positionIcon: '' },
          { id: 3, positionCode: 'c', positionName: 'Designer', positionIcon: '' },
        ],
        contactList: [],
      },
    })
    const page = await openClient('/position')
    const cards = page.locator('.jobs__card')
    await expect.poll(() => cards.count(), WAIT).toBe(3)
    // Everything is measured in one call, so the numbers belong to one layout. Positions and
    // widths are rounded, because fractions of a pixel would otherwise count as different widths
    // or rows.
    const drawn = await page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll('.jobs__card')).map((c) =>
        c.getBoundingClientRect(),
      )
      // This relies on document order: the scripted list puts the long name first and 'Analyst'
      // second, and the second serves as the yardstick.
      const [name, short] = Array.from(document.querySelectorAll<HTMLElement>('.jobs__name'))
      // a one-line name's height is one line
      const line = short.getBoundingClientRect().height
      // With a one-line height of 24 pixels, a long name 48 high counts as two lines. The text is
      // cut when its full height exceeds the visible box, and the cards share a row when their
      // rounded tops form a set of one.
      return {
        widths: boxes.map((b) => Math.round(b.width)),
        oneRow: new Set(boxes.map((b) => Math.round(b.top))).size,
        lines: Math.round(name.getBoundingClientRect().height / line),
        cut: name.scrollHeight > name.clientHeight,
        pageWide: document.documentElement.scrollWidth > window.innerWidth,
      }
    })
    expect(new Set(drawn.widths).size).toBe(1)
    expect(drawn.oneRow).toBe(1)
    expect(drawn.lines).toBe(2)
    expect(drawn.cut).toBe(true)
    expect(drawn.pageWide).toBe(false)
    await page.context().close()
  })

  it('lists the positions, opens one by its code and goes back to the list', async () => {
    const page = await openClient('/position')
    const cards = page.locator('.jobs__card')
    await expect.poll(() => cards.count(), WAIT).toBe(3)
    await expect
      .poll(() => page.locator('.jobs-contact__row').allTextContents())
      .toEqual(['careers@quarvel.com', 'hr@quarvel.com'])
    // Two of the three listed positions fall back on the default icon.
    await expect.poll(() => page.locator('.jobs__icon--default').count()).toBe(2)

    // This code holds spaces, an ampersand and a slash on purpose. Unescaped, the slash would add
    // a path segment and the route would get only part of the code.
    await page.locator('[data-position="risk & compliance/2"]').click()
    await page.waitForURL((url) => url.pathname.startsWith('/position/detail/'), WAIT)
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe('/position/detail/risk%20%26%20compliance%2F2')
    await expect
      .poll(() => page.locator('[data-field="positionName"]').textContent(), WAIT)
      .toContain('Risk and Compliance Analyst')
    // The request has to carry the original code again, which shows that the page decoded the path
    // segment before asking and did not escape it twice.
    const [asked] = await sandbox.answered('careers/position')
    expect(asked.query.positionCode).toBe('risk & compliance/2')

    await page.locator('.jobs-detail__crumbs a').click()
    await page.waitForURL((url) => url.pathname === '/position', WAIT)
    await page.locator('[data-position="backend-engineer"]').click()
    // Finding real b and li elements shows that these fields are rendered as markup; escaped text
    // would contain no such elements.
    const rich = page.locator('[data-field="responsibilities"]')
    await rich.locator('b').waitFor(WAIT)
    await expect.poll(() => rich.locator('b').textContent()).toBe('below one millisecond')
    await expect.poll(() => page.locator('[data-field="requirements"] li').count()).toBe(2)
    await page.context().close()
  })
})

/** What the header's message drop-down does on a choice of module. */
const chooseModule = (page: Page, type: string) =>
  page.evaluate((t) => {
    // Vue keeps the app on its mount element, which gives access to the running router. A push
    // moves within the loaded page, where goto would reload it and lose the pager's state. The
    // current time in the query makes the address differ from the last one; the router drops a
    // push to the very address it is on.
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__: {
        config: { globalProperties: { $router: { push(to: unknown): Promise<void> } } }
      }
    }
    return el.__vue_app__.config.globalProperties.$router.push({
      path: '/inMail/noticeList',
      query: { type: t, date: String(Date.now()) },
    })
  }, type)

describe('in-site messages', () => {
  it('lists a module ten to a page with its times and links, and a new choice starts at page 1', async () => {
    const session = await sandbox.session()
    const page = await openClient('/inMail/noticeList?type=1&date=1', session)
    const rows = page.locator('.notice-list__row')
    await expect.poll(() => rows.count(), WAIT).toBe(10)
    await expect
      .poll(() => page.locator('.notice-list__title').textContent())
      .toBe('System notices')
    // A locator is looked up anew at each use, so after the list has been reloaded this still
    // means the row that is first at that moment.
    const first = rows.first()
    await expect
      .poll(() => first.locator('.notice-list__row-title').textContent())
      .toBe('Welcome to Quarvel')
    await expect.poll(() => first.locator('.notice-list__time').textContent()).toBe('30 min ago')
    // registration and verification messages lead somewhere; a password notice does not
    const password = rows.filter({ hasText: 'Login password changed' })
    await expect.poll(() => password.locator('.notice-list__link').count()).toBe(0)

    // The first page is full, so the pager still offers a next one. The second comes back empty,
    // and that is what disables the button.
    const next = page.locator('.prev-next-pager__next')
    await next.click()
    await expect.poll(() => page.locator('.prev-next-pager__page').textContent(), WAIT).toBe('2')
    await expect.poll(() => rows.count(), WAIT).toBe(0)
    await expect.poll(() => next.isDisabled()).toBe(true)

    // The module is the same as before and only the date changes, yet the list has to leave page 2
    // and fill again.
    await chooseModule(page, '1')
    await expect.poll(() => rows.count(), WAIT).toBe(10)
    // Waiting for three answers covers both page steps and the new choice. Page numbers are
    // compared as strings because they come from the query, and the closing '1' proves the
    // restart.
    const lists = await sandbox.answered('inmail/message/list', 3)
    expect(lists.map((r) => r.query.pageNum)).toEqual(['1', '2', '1'])

    await first.locator('.notice-list__link').click()
    await page.waitForURL((url) => url.pathname === '/c2c/trade', WAIT)
    await page.context().close()
  })

  it('opens the rejected verification once the statuses are in', async () => {
    // The delay lets the link be clicked while the statuses are still on their way, and the repeat
    // count keeps the same answer in place if they are asked for more than once. Type 2 has status
    // 2 here, the value the store has to show after the click.
    await sandbox.script('identity/status', {
      delayMs: 1500,
      times: 10,
      data: {
        statusList: [
          { identityType: 1, identityStatus: 1 },
          { identityType: 2, identityStatus: 2 },
        ],
      },
    })
    const session = await sandbox.session()
    const page = await openClient('/inMail/noticeList?type=1&date=2', session)
    const row = page.locator('.notice-list__row', { hasText: 'Identity verification rejected' })
    await row.locator('.notice-list__link').click()
    await expect.poll(() => storeValue<number>(page, 'verifiedModule.resultType'), WAIT).toBe(2)
    await page.waitForURL((url) => url.pathname === '/verifiedResult', WAIT)
    // The early click must not leave a message on the screen either.
    await expect.poll(() => page.locator('.el-message').count()).toBe(0)
    await page.context().close()
  })

  it('opens a help article of a message on the public site in the system browser', async () => {
    const session = await sandbox.session()
    const page = await openClient('/inMail/noticeList?type=2&date=3', session)
    // window.open is replaced by a recorder in the loaded page, so no window opens and the address
    // can be read back. It has to be set after openClient, because a page load would discard it.
    await page.evaluate(() => {
      const opened: string[] = []
      Object.assign(window, { openedOutside: opened, open: (url: string) => opened.push(url) })
    })
    const row = page.locator('.notice-list__row', { hasText: 'Deposits of BTC are slower today' })
    await row.locator('.notice-list__link').click()
    // The array must hold exactly one entry, so a link that opened twice would fail as well. The
    // list stays on screen, which lets the next step click another of its rows.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside),
      )
      .toEqual([expect.stringMatching(/\/support\/article\?code=18976786134208512$/)])
    await page
      .locator('.notice-list__row', { hasText: 'Verify your identity' })
      .locator('.notice-list__link')
      .click()
    await page.waitForURL((url) => url.pathname === '/verifiedIndex', WAIT)
    await page.context().close()
  })
})

/** A tiny picture of the given kind: real PNG and GIF headers, so the upload service judges it by content. */
function picture(
  name: string,
  kind: 'png' | 'gif',
): { name: string; mimeType: string; buffer: Buffer } {
  // The kind selects the bytes and the MIME type, while the name is passed on as given, so the
  // caller has to choose a fitting extension.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')
  return { name, mimeType: `image/${kind}`, buffer: kind === 'png' ? png : gif }
}

describe('feedback', () => {
  it('sends a rating, a comment and two uploaded pictures, refuses a GIF and empties the form after the dialog', async () => {
    const session = await sandbox.session()
    const page = await openClient('/userfeedback', session)
    const files = page.locator('.user-feedback__file')
    // Both files go to the input in one call, as when a person selects two at once. Pictures still
    // marked pending are left out of the count below, so reaching two means that both uploads have
    // ended.
    await files.setInputFiles([picture('one.png', 'png'), picture('two.png', 'png')])
    await expect
      .poll(() => page.locator('.user-feedback__picture:not(.is-pending)').count(), WAIT)
      .toBe(2)
    // the exchange gives the account's address masked, which is no reply address: the box
    // stays empty once the answer is in (the uploads came after it)
    await sandbox.answered('v2/getSecuritySetting')
    const email = page.locator('.user-feedback__email input')
    expect(await email.inputValue()).toBe('')
    // one toast at a time: the refusal shows once the upload toasts are gone
    await page
      .locator('.el-message')
      .first()
      .waitFor({ state: 'detached', ...WAIT })
    // The refusal has to name an accepted format and leave the two earlier pictures in place.
    await files.setInputFiles([picture('moving.gif', 'gif')])
    await expect.poll(() => page.locator('.el-message').last().textContent(), WAIT).toContain('JPG')
    await expect.poll(() => page.locator('.user-feedback__picture').count()).toBe(2)

    // The first press comes before a score is chosen and must only bring up the hint. Had it sent
    // the form, the first recorded submission below would lack the score and the comment.
    await page.locator('.user-feedback__submit').first().click()
    await expect.poll(() => page.locator('[data-tip="score"]').count()).toBe(1)
    // Zero is the telling choice: a check that treats it as "nothing chosen" would block the form
    // or drop the score.
    await page.locator('[data-score="0"]').click()
    await typeInto(
      page.locator('.user-feedback__content textarea'),
      'The order book could update faster.',
    )
    await typeInto(email, 'pat@example.com')
    await page.locator('.user-feedback__form .user-feedback__submit').click()
    await page.locator('.user-feedback__done').waitFor(WAIT)
    const [submitted] = await sandbox.answered('user/feedback/submit')
    expect(submitted.answerCode).toBe(200)
    expect(submitted.body).toMatchObject({
      score: 0,
      content: 'The order book could update faster.',
      email: 'pat@example.com',
    })
    // The image entries come from the uploads, so only their number is checked. The sandbox's own
    // store is asked too: two files kept means that the GIF did not get in.
    const images = (submitted.body as { images: string[] }).images
    expect(images).toHaveLength(2)
    const kept = (await (await fetch(`${sandboxOrigin}/__sandbox/uploads`)).json()) as unknown[]
    expect(kept).toHaveLength(2)

    // The form is checked only after the dialog has gone, since closing it is what empties the
    // fields.
    await page.locator('.user-feedback__done-button').click()
    await page.locator('.user-feedback__done').waitFor({ state: 'hidden' })
    await expect.poll(() => email.inputValue()).toBe('')
    await expect.poll(() => page.locator('.user-feedback__picture').count()).toBe(0)
    await expect.poll(() => page.locator('.user-feedback__content textarea').inputValue()).toBe('')
    await page.context().close()
  })

  it('leads to sign-in when the upload service answers 401, and keeps no picture', async () => {
    // Scripted ahead of the upload, so the very first picture meets the refusal. The message has
    // to be shown, the picture dropped from the form, and the page then has to move to sign-in.
    await sandbox.script('oss_server/security/upload', { code: 401, msg: 'Please sign in again' })
    const session = await sandbox.session()
    const page = await openClient('/userfeedback', session)
    await page.locator('.user-feedback__file').setInputFiles([picture('one.png', 'png')])
    await expect
      .poll(() => page.locator('.el-message').last().textContent(), WAIT)
      .toContain('Please sign in again')
    await expect.poll(() => page.locator('.user-feedback__picture').count()).toBe(0)
    await page.waitForURL((url) => url.pathname === '/login', WAIT)
    await page.context().close()
  })
})
