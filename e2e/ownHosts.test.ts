// Against the sandbox, the home page and the spot page in both layouts ask
// no host but the sandbox and the client's own for anything: scripts, data,
// streams and pictures (the coin logos come from the sandbox).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { watchRequests, type PageRequests } from './support/pageRequests'
import { spotPageTests, type SpotPageOptions } from './support/spotPage'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

const { sandbox, pages } = spotPageTests({ quiet: true })

const LOADED = { timeout: 25_000, interval: 250 }

async function openWatched(
  options: SpotPageOptions,
): Promise<{ page: Page; requests: PageRequests }> {
  const context = await pages.context(options)
  const requests = await watchRequests(context, [sandboxOrigin, clientOrigin])
  const page = await context.newPage()
  await page.goto(`${clientOrigin}${options.path ?? '/trade/btc_usdt'}`)
  return { page, requests }
}

/** Waits until every coin logo on the page has loaded, and at least `least` of them. */
async function logosLoaded(page: Page, least: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('img'))
            .filter((img) => img.src.includes('/pictures/coin/'))
            .map((img) => img.complete && img.naturalWidth > 0),
        ),
      LOADED,
    )
    .toEqual(expect.arrayContaining(Array(least).fill(true)))
}

describe('hosts the pages ask', () => {
  it('the home page asks only the sandbox and the client', async () => {
    const { page, requests } = await openWatched({ path: '/' })
    await expect
      .poll(() => page.locator('[data-test="main-pairs"] .main-pairs__card').count(), LOADED)
      .toBe(3)
    await page.waitForLoadState('networkidle')
    expect(requests.outside).toEqual([])
  })

  it.each<[string, { layout: 1 | 3; signedIn?: boolean }]>([
    ['basic, signed out', { layout: 1 }],
    ['professional, signed out', { layout: 3 }],
    ['professional, signed in', { layout: 3, signedIn: true }],
  ])('the spot page (%s) shows the sandbox’s coin logos and asks no other host', async (_n, o) => {
    const signedIn = o.signedIn ? await sandbox.session() : undefined
    const { page, requests } = await openWatched({ layout: o.layout, signedIn })
    await logosLoaded(page, 1)
    await page.waitForLoadState('networkidle')
    expect(requests.outside).toEqual([])
    expect(requests.all.some((url) => url.startsWith(`${sandboxOrigin}/pictures/coin/`))).toBe(true)
  })
})
