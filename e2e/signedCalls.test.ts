// Signed calls of the spot page against a gateway that misbehaves: it forgets
// the page's signing key, it drops the first conversion-rate load, and it
// gets a copy of an order envelope the page sent.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'

/**
 * The helper supplies three things the tests share: the sandbox control, whose request log and
 * scripts they use, the exchange with its last price, and the page opener.
 */
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * Asks the sandbox and not the page, so a count of one shows that the order was booked there,
 * whatever the page displays.
 */
const openOrders = async () =>
  (await sandbox.stream<{ orders: Array<{ id: string }> }>(`orders?account=${PLAIN}`)).orders

const openSpotPage = (signedIn?: SandboxSession): Promise<Page> =>
  pages.open({ layout: 3, graphical: 3, signedIn, viewport: { width: 1920, height: 1080 } })

const buySide = (page: Page) => page.locator('.order-side[data-side="buy"]')

/** Waits for the page's signing key and its balances, then places a limit buy far below the market. */
async function placeRestingBuy(page: Page, beforeClick?: () => Promise<void>): Promise<void> {
  // The list must equal exactly one 200, so a second key fetch before the order would keep this
  // poll failing until its time is up.
  await expect
    .poll(async () => (await sandbox.requests('gsip')).map((r) => r.answerCode), {
      timeout: 15_000,
    })
    .toEqual([200])
  // A leading digit marks a loaded balance; an empty text or a placeholder counts as not yet.
  await expect
    .poll(async () => (await buySide(page).locator('.order-side__available').textContent()) ?? '', {
      timeout: 15_000,
    })
    .toMatch(/^\s*\d/)
  // At a last price of 60000 the limit is 48000, so the buy stays open and openOrders can count
  // it.
  await typeInto(
    buySide(page).locator('.order-side__price'),
    priceText((await exchange.lastPrice()) * 0.8),
  )
  await typeInto(buySide(page).locator('.order-side__amount'), '0.001')
  // The hook runs with the form filled and just before the click, so what it changes at the
  // sandbox meets the order call and not the waits above.
  await beforeClick?.()
  await buySide(page).locator('.order-side__order').click()
}

describe('signed calls of the spot page', () => {
  it('an order goes through after one key fetch when the gateway forgot the page’s key', async () => {
    const page = await openSpotPage(await sandbox.session())
    // The page must hold its key before the sandbox forgets it: one forgotten key confirms that.
    // Clearing the log afterwards leaves only the second key fetch for the check below.
    await placeRestingBuy(page, async () => {
      const res = await fetch(`${sandboxOrigin}/__sandbox/signing-keys/forget`, {
        method: 'POST',
      })
      expect(await res.json()).toEqual({ forgotten: 1 })
      await sandbox.clearRequests()
    })
    await expect.poll(async () => (await openOrders()).length).toBe(1)
    await expect
      .poll(async () => (await sandbox.requests('gsip')).map((r) => r.answerCode))
      .toEqual([200])
    // The page sends the order twice by itself: the first call is answered 40006, and after the
    // new key fetch the repeat gets 200. No error message may reach the user.
    const orders = await sandbox.answered('trade/cny_buy', 2)
    expect(orders.map((r) => r.answerCode)).toEqual([40006, 200])
    await expect.poll(() => page.locator('.el-message--error').count()).toBe(0)
  })

  it('a copy of the page’s order envelope is refused and books no second order', async () => {
    const page = await openSpotPage(await sandbox.session())
    // The wait starts before the click, because a request that leaves earlier would be missed. It
    // is awaited only later, since nothing is sent until the form is submitted.
    const sent = page.waitForRequest((req) => req.url().includes('/hk-web/trade/cny_buy'))
    await placeRestingBuy(page)
    const original = await sent
    await expect.poll(async () => (await openOrders()).length).toBe(1)

    // The same address and body go out from the test process, so the page's own code plays no part
    // in the repeat.
    const copy = await fetch(original.url(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: original.postData(),
    })
    expect(await copy.json()).toMatchObject({ code: 40008 })
    await expect
      .poll(async () => (await sandbox.requests('trade/cny_buy')).map((r) => r.answerCode))
      .toEqual([200, 40008])
    await expect.poll(() => openOrders()).toHaveLength(1)
  })

  it('the converted price shows its unit once a dropped rate load was tried again', async () => {
    // Two drops: the browser itself may send a request again once when its connection closes.
    await sandbox.script('currency/list', { drop: true, times: 2 })
    // The drops are scripted before the page opens, or its first load would already succeed.
    const page = await openSpotPage()
    const converted = page.locator('.pair-header__converted').first()
    await expect
      .poll(async () => (await converted.textContent())?.trim() ?? '', { timeout: 20_000 })
      .toMatch(/^≈ \$\d+\.\d{2}$/)
    // Only digits and the point survive, so "≈ $60123.45" becomes 60123.45. A missing text becomes
    // NaN, which fails the comparison below.
    const shown = Number((await converted.textContent())?.replace(/[^\d.]/g, ''))
    const last = await exchange.lastPrice()
    // The two prices are read at different moments, so they may differ a little: at 60000,
    // anything between 57000 and 63000 passes.
    expect(Math.abs(shown / last - 1)).toBeLessThan(0.05)
    // Only the two drops at the start and the success at the end are fixed; how many loads lie
    // between them is left open.
    const loads = (await sandbox.requests('currency/list')).map((r) => r.answerCode)
    expect(loads.slice(0, 2)).toEqual(['dropped', 'dropped'])
    expect(loads.at(-1)).toBe(200)
  })
})
