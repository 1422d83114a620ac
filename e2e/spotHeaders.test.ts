// The spot pair headers against the sandbox: in the professional layout the
// header's hover pair list filters, sorts and stars pairs (signed out the
// star survives a reload from the device's list; signed in the sandbox keeps
// it), and the headers of both layouts follow the pair's moving ticker.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { SandboxSession } from './support/sandboxControl'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'

const { sandbox, pages } = spotPageTests({ stream: false })

/** The user's spot favourites as the sandbox holds them, after an optional change. */
async function serverFavourites(
  token: string,
  change: Record<string, string> = {},
): Promise<unknown> {
  const res = await fetch(`${sandboxOrigin}/hk-web/user/user_favorite_json?lang=en_US`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, operate: '0', ...change }).toString(),
  })
  return ((await res.json()) as { data: unknown }).data
}

/** Opens the spot page in a layout; with a session, signed in as its user. */
async function openSpotPage(layout: 1 | 3, signedIn?: SandboxSession): Promise<Page> {
  const page = await pages.open({ layout, graphical: 3, signedIn, firstDocumentOnly: true })
  await page.locator('[data-pane] [data-pair-name]').first().waitFor({ timeout: 20_000 })
  return page
}

const header = (page: Page) => page.locator('[data-pane="Headers"], [data-pane="HeaderData"]')
const popList = (page: Page) => page.locator('[data-pair-list] .pair-list')

/** Rests the pointer on the header's arrow until its pair list shows. */
async function openPairList(page: Page): Promise<void> {
  await page.locator('[data-pair-list] .pair-header__caret').hover()
  await popList(page).waitFor({ state: 'visible' })
}

/** The names of the list's rows in their order, each group of the zone on its own. */
const groupedNames = (page: Page): Promise<string[][]> =>
  popList(page).evaluate((list) => {
    const groups: string[][] = [[]]
    const rows = list.querySelector('.pair-list__rows')
    for (const el of Array.from(rows?.children ?? [])) {
      if (el.classList.contains('pair-list__group')) groups.push([])
      else if (el.classList.contains('pair-row')) {
        groups[groups.length - 1].push(el.querySelector('.pair-row__name')?.textContent ?? '')
      }
    }
    return groups.filter((g) => g.length > 0).map((g) => g.map((n) => n.trim()))
  })

const rowStar = (page: Page, tradeId: number) =>
  popList(page).locator(`[data-trade-id="${tradeId}"] .pair-row__star`)

describe('the professional header and its hover pair list', () => {
  it('filters, sorts, and keeps a signed-out star on the device over a reload', async () => {
    const page = await openSpotPage(3)
    await openPairList(page)

    await typeInto(popList(page).locator('[data-search]'), 'eth')
    await popList(page).locator('[data-search]').press('h')
    await popList(page).locator('[data-search]').press('Backspace')
    // the list follows the typed text a moment later
    const found = await until(
      async () => (await groupedNames(page)).flat(),
      (f) => f.length > 0 && f.every((name) => name.toLowerCase().includes('eth')),
      'the pairs found for eth',
    )
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((name) => name.toLowerCase().includes('eth'))).toBe(true)

    await popList(page).locator('[data-search]').fill('')
    await popList(page).locator('[data-search]').press('Backspace')
    await popList(page).locator('[data-sort="sellSymbol"]').click()
    const groups = await groupedNames(page)
    for (const names of groups) {
      const codes = names.map((n) => n.charCodeAt(0))
      expect(codes).toEqual([...codes].sort((a, b) => b - a))
    }

    await rowStar(page, 4).click()
    await expect.poll(() => rowStar(page, 4).getAttribute('class')).toContain('is-starred')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('coin_favoriteList')))
      .toBe('[4]')
    await expect.poll(() => sandbox.requests('user/user_favorite_json')).toEqual([])

    await page.reload()
    await page.locator('[data-pane] [data-pair-name]').first().waitFor()
    await openPairList(page)
    await popList(page).locator('[data-zone="-1"]').click()
    await expect
      .poll(() =>
        popList(page)
          .locator('.pair-row')
          .evaluateAll((r) => r.map((e) => e.getAttribute('data-trade-id'))),
      )
      .toEqual(['4'])
  })

  it('signed in, a star goes to the sandbox, which still holds it after a reload', async () => {
    const signedIn = await sandbox.session()
    const token = signedIn.token
    // the sandbox keeps a user's favourites over sign-ins: start from the seeded list
    expect(await serverFavourites(token, { operate: '-1', tradeId: '2' })).toEqual([1, 4])
    const page = await openSpotPage(3, signedIn)
    await openPairList(page)
    // the demo user starts with pairs 1 and 4
    await expect.poll(() => rowStar(page, 1).getAttribute('class')).toContain('is-starred')
    await expect.poll(() => rowStar(page, 2).getAttribute('class')).not.toContain('is-starred')

    await rowStar(page, 2).click()
    await expect.poll(() => rowStar(page, 2).getAttribute('class')).toContain('is-starred')
    await expect
      .poll(async () =>
        (await sandbox.requests('user/user_favorite_json')).some((r) =>
          /"operate":"?1"?[,}]/.test(JSON.stringify(r.body)),
        ),
      )
      .toBe(true)
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('coin_favoriteList')))
      .toBeNull()

    await page.reload()
    await page.locator('[data-pane] [data-pair-name]').first().waitFor()
    await openPairList(page)
    await expect.poll(() => rowStar(page, 2).getAttribute('class')).toContain('is-starred')

    // Picking the pair moves the header to it. The hover list keeps the server's
    // list to itself, so the header's star starts hollow; it adds, then removes.
    await popList(page).locator('[data-trade-id="2"]').click()
    await expect.poll(() => header(page).locator('[data-pair-name]').textContent()).toBe('ETH/USDT')
    const star = header(page).locator('.pair-header__name > [data-star]')
    await expect.poll(() => star.getAttribute('class')).not.toContain('is-on')
    await star.click()
    await expect.poll(() => star.getAttribute('class')).toContain('is-on')
    await star.click()
    await expect.poll(() => star.getAttribute('class')).not.toContain('is-on')
    await expect.poll(() => serverFavourites(token)).toEqual([1, 4])
  })
})

describe('live figures', () => {
  it.each([1, 3] as const)('layout %s: the header follows the pair ticker', async (layout) => {
    const page = await openSpotPage(layout)
    const figure = (name: string) =>
      header(page).locator(`.pair-header__figures [data-${name}]`).textContent()
    const first = await until(
      () => figure('last'),
      (t) => /^\d+\.\d{2}$/.test(t ?? ''),
      'a price',
    )
    await expect.poll(() => figure('high')).toMatch(/^\d+\.\d{2}$/)
    await expect.poll(() => figure('change')).toMatch(/%$/)
    await until(
      () => figure('last'),
      (t) => t !== first,
      'the price to move',
    )
    await expect.poll(() => page.title()).toContain('BTC/USDT')
  })
})
