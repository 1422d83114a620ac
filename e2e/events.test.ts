// The event pages in the built client against the sandbox: the anniversary
// sign-up around its window, the ranking's own row, both pages dark for a
// light-theme user, video views, the competition's registration and
// registration link, and the signed-out commission page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { styleSettings } from './support/spotStorage'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })
const HOUR = 3_600_000

/**
 * Passing a body makes the call a JSON POST, leaving it out makes it a GET: counts reads with the
 * one, setting the event's period writes with the other.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
const counts = async () =>
  (await (await control('events/counts')).json()) as { videoViews: number; teams: number }

/**
 * Opens a path in a browser context of its own, so storage and sign-in are not shared between
 * tests; the caller closes it through page.context(). The visitor is signed in unless signedIn is
 * exactly false. Session and settings are put in place before goto, because the app may read them
 * as soon as it starts.
 */
async function openPage(
  path: string,
  shown: string,
  o: { signedIn?: boolean; style?: string } = {},
): Promise<Page> {
  const page = await (await browser.newContext()).newPage()
  if (o.signedIn !== false) await storeSignIn(page, await sandbox.session())
  // The function runs inside the page and cannot see this scope, so the style is handed over as an
  // argument. It runs again at each full page load, before the page's own scripts. Without a style
  // nothing is written and the app's default stands.
  await page.addInitScript(
    (s) => {
      if (s) localStorage.setItem('settings', s)
    },
    o.style ? styleSettings(o.style) : '',
  )
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

/**
 * Gives the root element's classes as one string, so toContain on the result looks for a piece of
 * text, not for a whole list entry.
 */
const rootClasses = (page: Page) =>
  page.evaluate(() => Array.from(document.documentElement.classList).sort().join(' '))

describe('the anniversary event', () => {
  // The pairs are start and end in milliseconds from now. [HOUR, 2 * HOUR] opens 3,600,000 ms from
  // now, so a click is too early; [-2 * HOUR, -HOUR] closed an hour ago, so it is too late. The
  // activity period surrounds the present in both cases, which leaves the registration window as
  // the only reason to refuse.
  it.each([
    ['before the window', [HOUR, 2 * HOUR], 'The sign-up period has not started yet'],
    ['after the window', [-2 * HOUR, -HOUR], 'The sign-up period has ended'],
  ])('refuses a sign-up %s', async (_, registration, text) => {
    await control('events/period', { registration, activity: [-HOUR, HOUR] })
    const page = await openPage('/activity/fifthAnniversary', '.fifth-home__signup')
    // A digit in the period text shows that the dates have arrived. Clicking sooner would try the
    // button before the page has a window to judge by.
    await expect.poll(() => page.locator('.fifth-home__signup-period').textContent()).toMatch(/\d/)
    await page.locator('.fifth-home__signup').click()
    await page.getByText(text).waitFor()
    await expect.poll(() => page.locator('.fifth-home__dialog').count()).toBe(0)
    await page.context().close()
  })

  it('signs up once inside the window, then refuses a second team', async () => {
    const page = await openPage('/activity/fifthAnniversary', '.fifth-home__signup')
    await expect.poll(() => page.locator('.fifth-home__signup-period').textContent()).toMatch(/\d/)
    await page.locator('.fifth-home__signup').click()
    const confirm = page.locator('.fifth-home__confirm')
    await typeInto(page.locator('.fifth-home__team'), 'Night owls and more')
    // The field keeps the first ten characters: "Night owls" is five letters, a space and four
    // letters, and " and more" is dropped.
    await expect.poll(() => page.locator('.fifth-home__team').inputValue()).toBe('Night owls')
    // A team name alone is not enough: the button stays disabled until the email is filled in as
    // well.
    await expect.poll(() => confirm.isDisabled()).toBe(true)
    await typeInto(page.locator('.fifth-home__email'), 'team@site.test')
    // Two quick clicks must still make one sign-up. The request count below checks what the page
    // sent, the team count what the sandbox stored.
    await confirm.dblclick()
    await page.getByText('Your team is signed up').waitFor()
    await page.locator('.fifth-home__dialog').waitFor({ state: 'hidden' })
    await expect.poll(() => sandbox.requests('agent/activity/addActor')).toHaveLength(1)
    await expect.poll(async () => (await counts()).teams).toBe(1)
    // The success message has to be gone before the next click, so that the message awaited after
    // it belongs to the second attempt.
    await expect.poll(() => page.locator('.el-message').count(), { timeout: 10_000 }).toBe(0)
    await page.locator('.fifth-home__signup').click()
    await page.getByText('You have already signed up a team').waitFor()
    await page.context().close()
  })

  it('sends a signed-out visitor to sign-in and back to the home', async () => {
    const page = await openPage('/activity/fifthAnniversary', '.fifth-home__signup', {
      signedIn: false,
    })
    await page.locator('.fifth-home__signup').click()
    await page.waitForURL(/\/login\?redirect=/)
    // searchParams.get undoes the percent-encoding, so the redirect compares with the plain path.
    await expect
      .poll(() => new URL(page.url()).searchParams.get('redirect'))
      .toBe('/activity/fifthAnniversary')
    await page.context().close()
  })

  it('counts one view for each start from the cover', async () => {
    const page = await openPage('/activity/fifthAnniversary', '.fifth-home__cover', {
      signedIn: false,
    })
    for (const n of [1, 2]) {
      await page.locator('.fifth-home__cover').click()
      await expect.poll(async () => (await counts()).videoViews).toBe(n)
      // the short clip ends and the cover comes back
      await page.locator('.fifth-home__cover').waitFor({ timeout: 10_000 })
    }
    // Read after the second clip has ended: neither its end nor the cover's return may add a view.
    await expect.poll(async () => (await counts()).videoViews).toBe(2)
    await page.context().close()
  })

  it('shows a light-theme user both pages dark, the own team row, and light back after', async () => {
    const page = await openPage('/activity/fifthAnniversary', '.fifth-home__signup', {
      style: '2',
    })
    // Both classes are checked, since adding the dark one without taking the light one away would
    // leave the two styles mixed.
    await expect.poll(() => rootClasses(page)).toContain('blue-style')
    await expect.poll(() => rootClasses(page)).not.toContain('beige-style')
    await expect.poll(() => page.locator('.fifth-home__signup-period').textContent()).toMatch(/\d/)
    await page.locator('.fifth-home__signup').click()
    await typeInto(page.locator('.fifth-home__team'), 'Owls')
    await typeInto(page.locator('.fifth-home__email'), 'owls@site.test')
    await page.locator('.fifth-home__confirm').click()
    await page.locator('.fifth-home__dialog').waitFor({ state: 'hidden' })

    await page.locator('.fifth-home__enter').click()
    await page.waitForURL(/\/activity\/fifthAnniversary\/detail$/)
    await page.locator('.fifth-detail__own').waitFor()
    await expect.poll(() => page.locator('.fifth-detail__own-place').textContent()).toBe('13')
    await expect.poll(() => page.locator('.fifth-detail__own').textContent()).toContain('Owls')
    await expect.poll(() => page.locator('.fifth-detail__medal').count()).toBe(3)
    await expect.poll(() => rootClasses(page)).toContain('blue-style')
    await expect.poll(() => rootClasses(page)).not.toContain('beige-style')

    await page.locator('.header-bar__logo').click()
    await page.waitForURL((url) => url.pathname === '/')
    // The dark look belongs to the event pages alone: on the home page the user's own light style
    // is back.
    await expect.poll(() => rootClasses(page)).toContain('beige-style')
    await expect.poll(() => rootClasses(page)).not.toContain('blue-style')
    await page.context().close()
  })
})

describe('the trading competition', () => {
  it('registers once and sends nothing the second time', async () => {
    const page = await openPage('/activity/swapTrade/index', '.swap-competition__register')
    await expect.poll(() => page.locator('.swap-competition__row').count()).toBe(10)
    await page.locator('.swap-competition__register').click()
    await page.locator('.swap-competition__success').waitFor()
    // The popup is closed before the second click; left open, it would spoil the check that this
    // click brings up none.
    await page.locator('.swap-competition__popup button').click()
    await page.locator('.swap-competition__register').click()
    await expect.poll(() => page.locator('.swap-competition__popup').count()).toBe(0)
    await expect.poll(() => sandbox.requests('agent/competition/trading/register')).toHaveLength(1)
    await page.context().close()
  })

  it.each([
    ['with', '?icCode=A42XY', '/register?icCode=A42XY'],
    ['without', '', '/register'],
  ])('passes the inviter code on to registration %s one', async (_, query, target) => {
    const page = await openPage(`/activity/swapTrade/index${query}`, '.swap-competition__signup', {
      signedIn: false,
    })
    await page.locator('.swap-competition__signup').click()
    // The wait looks at the path only, so it ends the same way with or without a code. The query
    // is judged below: with a code it must be carried over unchanged, without one the address must
    // be the bare /register, with no empty icCode added.
    await page.waitForURL((url) => url.pathname === '/register')
    const url = new URL(page.url())
    expect(url.pathname + url.search).toBe(target)
    await page.context().close()
  })
})

describe('the signed-out commission page', () => {
  it('shows the sign-in line and leads the invite button to sign-in', async () => {
    const page = await openPage('/contract/invitationCommission', '.header-banner__subtitle', {
      signedIn: false,
    })
    await expect
      .poll(() => page.locator('.header-banner__subtitle').textContent())
      .toContain('Sign in to see your share of your friends’ fees')
    await page.locator('.invitation-index__invite').click()
    // Comparing the path alone leaves room for a query on the sign-in address.
    await page.waitForURL((url) => url.pathname === '/login')
    await page.context().close()
  })
})
