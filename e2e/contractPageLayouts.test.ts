// The contract page's layouts and favourites against the sandbox: basic ↔
// professional ↔ the other professional side, the sign-out frame only for a
// signed-in user and the reorder keeping the channels; favourites on the
// device while signed out and on the server for a contract account, shown
// in the header search too; both styles read in full.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { sandboxOrigin } from './support/ownSandbox'
import { commitToStore, storeValue } from './support/pageStore'
import { expectReadable } from './support/readability'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'

const { open, contractStream, sandbox } = contractPageTests()
const TRADER = 'linked@sandbox.quarvel.test'

/**
 * Unlike the depth filter below, it keeps frames of every kind, because the signout frames counted
 * in the layout test are not depth frames.
 */
const events = async (connection: number) =>
  (await contractStream.received(connection)).map(
    (t) => JSON.parse(t) as { event: string; params?: { type?: string } },
  )

/**
 * Keeps only the event names in order. The contract does not change in these tests, so its code
 * would add nothing.
 */
const depthFrames = async (connection: number) =>
  (await events(connection)).filter((f) => f.params?.type === 'depth').map((f) => f.event)

/**
 * Waits for a row whose label begins with a digit, as rows can stand empty before the first
 * prices. It is called again after a switch between basic and professional, where the book has to
 * fill anew.
 */
async function bookShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.book .book-row')).some((r) =>
      /^\d/.test(r.getAttribute('aria-label') ?? ''),
    ),
  )
}

describe('the contract page layouts', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('switches basic, professional and back %s', async (_, signedIn) => {
    // Without a session nothing is spread into the options, and the same steps run as a signed-out
    // visitor.
    const session = signedIn ? await sandbox.session(TRADER) : undefined
    const { page, connection } = await open({
      layout: 1,
      ...(session ? contractUser(session) : {}),
    })
    await bookShown(page)
    await commitToStore(page, 'modifyUserTradingLayout', 2)
    await page.locator('.layout-pro.is-form-left').waitFor()
    await bookShown(page)
    // the contract block carries the logo of the contract's index coin
    const coins = await storeValue<Array<{ shortName?: string; webLogo?: string }>>(
      page,
      'allCoinInfoList',
    )
    const logo = page.locator('[data-header-contract] img')
    // complete is also true for an image that failed to load, so the width is what proves that
    // there is a picture.
    await expect
      .poll(() => logo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true)
    expect(await logo.getAttribute('src')).toBe(coins.find((c) => c.shortName === 'BTC')?.webLogo)
    // Taken once the professional page shows its book, so these frames include the first switch.
    // Whatever comes later belongs to the two remaining ones.
    const before = await depthFrames(connection)
    // 2 → 3 only reorders the panes: no channel moves
    await commitToStore(page, 'modifyUserTradingLayout', 3)
    await page.locator('.layout-pro.is-form-right').waitFor()
    await commitToStore(page, 'modifyUserTradingLayout', 1)
    await page.locator('.layout-normal').waitFor()
    await bookShown(page)
    // Leaving the professional layout should add one unsubscribe and one subscribe. If before
    // holds 3 frames, the wait ends at 5.
    const all = await until(
      () => events(connection),
      (f) => f.filter((x) => x.params?.type === 'depth').length >= before.length + 2,
      'the depth frames of the basic page',
    )
    const depth = all.filter((f) => f.params?.type === 'depth').map((f) => f.event)
    expect(depth.slice(0, before.length)).toEqual(before)
    // Had the reorder from 2 to 3 touched the channel, its frames would stand here too and the
    // pair would no longer match.
    expect(depth.slice(before.length)).toEqual(['unsubscribe', 'subscribe'])
    // Three layout changes are made, yet a signed-in page is to send two signout frames and a
    // signed-out one none.
    expect(all.filter((f) => f.event === 'signout').length).toBe(signedIn ? 2 : 0)
  })
})

describe('the contract favourites', () => {
  it('keeps a star on the device while signed out', async () => {
    const { page } = await open({ layout: 1 })
    const star = page.locator('.contract-list [data-code="ETHUSDT"] [data-star]')
    await star.click()
    await page.locator('.contract-list [data-list-tab="2"]').click()
    await page.locator('.contract-list [data-code="ETHUSDT"]').waitFor()
    // The starred contract alone is not enough: BTCUSDT must be gone, which shows that the tab
    // filters the list.
    await expect.poll(() => page.locator('.contract-list [data-code="BTCUSDT"]').count()).toBe(0)
    await expect
      .poll(() => storeValue<Array<{ contractCode: string }>>(page, 'contractModule.favoriteList'))
      .toEqual([{ contractCode: 'ETHUSDT', status: 0, userId: '' }])
  })

  it('keeps a star on the server for a contract account', async () => {
    const session = await sandbox.session(TRADER)
    // the guide confirmed, so that the beginner tutorial does not cover the list
    await contractAccount(sandboxOrigin, sandbox).call(
      session,
      'PUT',
      'v1/perpetual/users/profile',
      {
        type: 5,
        value: 1,
      },
    )
    const { page } = await open({ layout: 1, ...contractUser(session) })
    await page.locator('.contract-list [data-code="ETHUSDT"] [data-star]').click()
    await page.locator('.contract-list [data-code="ETHUSDT"] .is-starred').waitFor()
    // Waiting for the POST before the reload matters, since leaving the page could cut the request
    // off. The body names the contract in lower case, unlike the list's data-code.
    const posted = await until(
      () => sandbox.requests('v1/portal/collection'),
      (r) => r.some((q) => q.method === 'POST'),
      'the favourite posted',
    )
    expect(JSON.stringify(posted.find((q) => q.method === 'POST')?.body)).toContain('ethusdt')
    await page.reload()
    // The reloaded page has to show the star again without another click.
    await page.locator('.contract-list [data-code="ETHUSDT"] .is-starred').waitFor()
  })
})

describe('the contract page in both styles', () => {
  it.each([
    ['dark', '1', 1],
    ['light', '2', 1],
    ['dark', '1', 3],
    ['light', '2', 3],
  ] as const)('reads in full in the %s style (%s), layout %i', async (_, style, layout) => {
    const { page } = await open({ layout, extra: { settings: styleSettings(style) } })
    // The text is judged only after the book has prices, so its rows are part of what is read.
    await bookShown(page)
    // Class names handed over as within, to tell expectReadable which blocks to look at. A new
    // block of the page has to be added here to be named too.
    const OWN = [
      'contract-list',
      'header-data',
      'book-trades',
      'contract-anomaly',
      'layout-pro',
      'anomaly-panel',
    ]
    await expectReadable(page, 'the contract page', { within: OWN })
  })
})
