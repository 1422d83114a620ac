// The spot page's extras against the sandbox: a pair listed ahead counts down
// and opens for trading by itself, the announcement pop-up shows once and
// again only when the list changes, the leveraged-token notice blocks an ETF
// pair until it is accepted (by the device's key signed out, by the server
// signed in), and the asset panel's anomaly feed shows alerts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { SandboxSession } from './support/sandboxControl'
import { storeValues } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'
import { sandboxOrigin } from './support/ownSandbox'

const { sandbox, pages } = spotPageTests({ stream: false })

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
  return res.json()
}

/**
 * The page at the route in the basic layout with the depth chart, the new-user
 * guide closed as after a first visit; the keys go only into the first
 * document, so a reload keeps what the page wrote.
 */
const openPage = (path: string, signedIn?: SandboxSession): Promise<Page> =>
  pages.open({ path, layout: 1, graphical: 3, signedIn, firstDocumentOnly: true })

/** A few fields of the page's spot store; undefined while the page is between two documents. */
const spot = (page: Page) =>
  storeValues<{ isNewCurrency: boolean | null; tradeId: unknown; isOpen: unknown }>(page, {
    isNewCurrency: 'coinModule.isNewCurrency',
    tradeId: 'coinModule.currentObject.tradeId',
    isOpen: 'coinModule.currentObject.isOpen',
  })
    .then((s) => ({
      isNewCurrency: s.isNewCurrency ?? false,
      tradeId: s.tradeId ?? undefined,
      isOpen: s.isOpen ?? undefined,
    }))
    .catch(() => ({ isNewCurrency: false, tradeId: undefined, isOpen: undefined }))

describe('the listing countdown', () => {
  it('counts a pair listed ahead down to zero and then opens it for trading', async () => {
    // Counted from now, not from the page's start: enough for a page that
    // opens slowly while other test files run beside this one.
    await control('spot-extras/listing', { tradeId: 7, seconds: 10 })
    const page = await openPage('/trade/nova_alts')
    const panel = page.locator('[data-test="listing-countdown"]')
    await panel.waitFor({ state: 'visible' })
    await expect.poll(() => panel.textContent()).toContain('NOVA')
    await expect.poll(async () => (await spot(page)).isNewCurrency).toBe(true)
    await until(
      () => page.locator('[data-test="listing-digits"]').innerText(),
      (t) => t.replace(/\D/g, '') === '00000000',
      'the zeros of the ended count',
    )
    await panel.waitFor({ state: 'detached' })
    await expect
      .poll(() => spot(page))
      .toMatchObject({ isNewCurrency: false, tradeId: 7, isOpen: 1 })
    await expect.poll(() => page.locator('.chart-box').count()).toBeGreaterThan(0)
    const asked = await sandbox.answered('newCoinCountdown')
    expect(asked.map((r) => r.query.tradeId)).toEqual(['7'])
  })
})

describe('the announcement pop-up', () => {
  const popup = (page: Page) => page.locator('[data-test="notice-message"]')
  const shown = async (page: Page) =>
    (await popup(page).getAttribute('class'))?.includes('is-shown') ?? false

  /** Reloads the page and waits until it has asked for the announcements again. */
  async function reload(page: Page): Promise<void> {
    await sandbox.clearRequests()
    await page.reload()
    await until(
      () => sandbox.requests('public/announcement/list'),
      (r) => r.length > 0 && r.every((c) => c.answerCode !== undefined),
      'the announcement list',
    )
    await popup(page).waitFor({ state: 'attached' })
    await page.waitForTimeout(300)
  }

  it('shows once, stays closed for the same list and shows again when the list changes', async () => {
    const page = await openPage('/trade/btc_usdt')
    await until(() => shown(page), Boolean, 'the pop-up')
    await expect(popup(page).locator('.notice-message__title').first().innerText()).resolves.toBe(
      'Spot trading week: share 50,000 USDT',
    )
    await popup(page).locator('[data-test="notice-close"]:visible').first().click()
    await until(async () => !(await shown(page)), Boolean, 'the pop-up to close')

    await reload(page)
    await expect.poll(() => shown(page)).toBe(false)

    await control('spot-extras/announcements', {
      announcements: [
        {
          ancType: 2,
          ancTypeDesc: 'Notice',
          title: 'Wallet maintenance',
          content: 'Deposits pause for an hour.',
          jumpType: 2,
          jumpLink: 'https://www.quarvel.com/support/notice',
          createdTime: 1766500000000,
        },
      ],
    })
    await reload(page)
    await until(() => shown(page), Boolean, 'the pop-up for the changed list')
    await expect
      .poll(() => popup(page).locator('.notice-message__title').first().innerText())
      .toBe('Wallet maintenance')
  })
})

describe('the leveraged-token risk notice', () => {
  const notice = (page: Page) => page.locator('[data-test="etf-dialog"]')

  /** Whether the notice lies over the middle of the page. */
  const covers = (page: Page) =>
    page.evaluate(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      return hit?.closest('[data-test="etf-dialog"]') !== null
    })

  it('signed out, covers an ETF pair until accepted, and stays accepted on the device', async () => {
    const page = await openPage('/trade/btc3l_etf')
    await notice(page).waitFor({ state: 'visible' })
    await expect.poll(() => covers(page)).toBe(true)
    await page.locator('[data-test="etf-accept"]').click()
    await notice(page).waitFor({ state: 'detached' })
    await expect.poll(() => new URL(page.url()).pathname).toBe('/trade/btc3l_etf')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('etfPopupVisible')))
      .toBe('true')
    await expect.poll(() => sandbox.requests('popup/getStatus')).toEqual([])
    await page.reload()
    await until(
      async () => (await spot(page)).tradeId,
      (id) => id === 19,
      'the ETF pair',
    )
    await page.waitForTimeout(300)
    await expect.poll(() => notice(page).count()).toBe(0)
  })

  it('closing without accepting leaves for the BTC pair of the same quote', async () => {
    const page = await openPage('/trade/btc3l_etf')
    await notice(page).waitFor({ state: 'visible' })
    const reloaded = page.waitForEvent('load')
    await page.keyboard.press('Escape')
    await reloaded
    await expect.poll(() => new URL(page.url()).pathname).toBe('/trade/btc_usdt')
    await until(
      async () => (await spot(page)).tradeId,
      (id) => id === 1,
      'the BTC pair',
    )
  })

  it('signed in, asks the server, tells it the acceptance and is not asked again', async () => {
    const signedIn = await sandbox.session()
    const page = await openPage('/trade/btc3l_etf', signedIn)
    await notice(page).waitFor({ state: 'visible' })
    await page.locator('[data-test="etf-accept"]').click()
    await until(
      () => sandbox.requests('popup/putStatus'),
      (r) => r.length === 1,
      'the acceptance',
    )
    const [put] = await sandbox.answered('popup/putStatus')
    expect(put.query.type).toBe('2')
    expect(put.answerCode).toBe(200)

    const again = await openPage('/trade/btc3l_etf', signedIn)
    await until(
      () => sandbox.requests('popup/getStatus'),
      (r) => r.length === 2,
      'a second ask',
    )
    await again.waitForTimeout(300)
    await expect.poll(() => notice(again).count()).toBe(0)
  })
})

describe('the market-anomaly feed', () => {
  it('shows the newest alerts in the asset panel of a signed-out visitor', async () => {
    const page = await openPage('/trade/btc_usdt')
    const rows = page.locator('[data-test="anomaly-feed"] .anomaly-feed__row')
    await until(
      () => rows.count(),
      (n) => n === 4,
      'four alerts',
    )
    await expect.poll(() => rows.first().innerText()).toMatch(/[A-Z0-9]+(\/[A-Z]+)?/)
    await expect.poll(() => rows.first().innerText()).toMatch(/\d\d:\d\d:\d\d/)
    const asked = await sandbox.answered('market/monit/list')
    expect(asked[0].query).toMatchObject({ pageNum: '1', pageSize: '50', offset: '0' })
  })
})
