// The margin records and data pages against the sandbox's journal: interest
// charged by the sandbox's control shows in the interest records; a
// liquidation forced by the price control shows in the isolated liquidation
// records with the fills of its forced order; the page keeps its mode; the
// data page shows the tier of the pair it was opened for.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { BTC_USDT } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'

/**
 * The session, exchange and page helpers come from one shared fixture. Both tests of the records
 * page change state through sandbox or exchange first and only then open a page.
 */
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * Opens a margin path as the given session, with layout and chart choice held fixed so that the
 * tests differ only in path and extra settings. The extra record is handed through unchanged; the
 * liquidation test uses it to start in mode 2.
 */
function openPage(path: string, signedIn: SandboxSession, extra: Record<string, string> = {}) {
  return pages.open({
    path,
    layout: 1,
    graphical: 3,
    signedIn,
    extra,
  })
}

/**
 * A locator is looked up afresh at each use, so this one helper reads whichever kind of record the
 * table shows after a tab click.
 */
const rows = (page: Page) => page.locator('[data-test="record-table"] tbody tr')

describe('the margin records page', () => {
  it('shows the interest the sandbox charged on a cross loan', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // The loan has to exist before interest is charged on it, and both steps come before the page
    // opens.
    const borrowed = await exchange.signed(signedIn.token, 'margin/cross/borrow', {
      coinId: 1,
      borrowAmount: '0.01',
    })
    // The server's message is given as the failure text, so a refused borrow explains itself here
    // and not as an empty table later.
    expect(borrowed.code, borrowed.msg).toBe(200)
    await sandbox.stream('margin/interest', { account: PLAIN })
    const page = await openPage('/assetManagement/margin/order/index', signedIn)
    // Kind 1 is the page's starting choice. Seeing it active first means the click on kind 4 is a
    // real change of tab.
    await page.locator('.lever-order__kind.is-active[data-kind="1"]').waitFor()
    await page.locator('.lever-order__kind[data-kind="4"]').click()
    const interest = rows(page).first()
    // Polling is needed because the previous kind's rows may still be in the table just after the
    // click. The same locator then reads the new first row.
    await expect.poll(() => interest.locator('[data-cell="coin"]').innerText()).toBe('BTC')
    await expect.poll(() => interest.locator('[data-cell="rate"]').innerText()).toMatch(/%$/)
    await page.locator('.lever-order__kind[data-kind="2"]').click()
    // Compared as text with the borrowed 0.01, so a figure padded with zeros would fail.
    await expect
      .poll(() => rows(page).first().locator('[data-cell="amount"]').innerText())
      .toBe('0.01')
  })

  it('lists an isolated liquidation with its fills, and keeps the isolated mode', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // Buys 0.03 BTC in isolated mode with borrowing, which gives the price drop below a position
    // to liquidate.
    const placed = await exchange.signed(signedIn.token, 'v1/margin/place', {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.03',
      tradeId: BTC_USDT,
      type: 'buy',
      marginMode: 'isolated',
      marginTradeMode: 'borrow',
    })
    expect(placed.code, placed.msg).toBe(200)
    // The drop comes before the page opens, so the liquidation record is there for its first
    // request.
    await sandbox.stream('price', { tradeId: BTC_USDT, price: '20000' })
    const page = await openPage('/assetManagement/margin/order/index', signedIn, {
      accountPositionType: '2',
    })
    await page.locator('.margin-mode-tabs__mode.is-active[data-mode="2"]').waitFor()
    await page.locator('.lever-order__kind[data-kind="5"]').click()
    // The logged request shows that the rows come from the isolated endpoint and not from the
    // cross one.
    await expect
      .poll(async () => (await sandbox.requests('margin/isolated/liquidationRecord')).length)
      .toBeGreaterThan(0)
    const look = rows(page).first().locator('[data-test="look-details"]')
    await look.click()
    const fills = page.locator('.record-details [data-test="record-fills"] tbody tr')
    await expect.poll(() => fills.count()).toBeGreaterThan(0)
    // the forced order sold BTC: the fee is in the quote coin
    await expect
      .poll(() => fills.first().locator('[data-test="fill-fee"]').innerText())
      .toMatch(/USDT$/)
    await page.locator('[data-test="details-close"]').click()
    await page.locator('.record-details').waitFor({ state: 'hidden' })

    // back to cross, away and back: the page opens in the mode last chosen
    await page.locator('.margin-mode-tabs__mode[data-mode="1"]').click()
    // Leaving by the link and going back makes the page start again. It was first opened in mode
    // 2, so finding mode 1 active shows that the click replaced the starting mode.
    await page.locator('.lever-order__link').click()
    await page.waitForURL(/\/assetManagement\/margin$/)
    await page.goBack()
    await page.locator('.margin-mode-tabs__mode.is-active[data-mode="1"]').waitFor()
  })
})

describe('the margin data page', () => {
  it('opens on the tier of the pair the borrow dialog named', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openPage(
      `/assetManagement/margin/order/data?position=2&tab=2&tradeId=${BTC_USDT}`,
      signedIn,
    )
    const tier = page.locator(`[data-test="order-data-table"] [data-trade-id="${BTC_USDT}"]`)
    await tier.first().waitFor()
    // One row means the table is narrowed to the pair in the address; show-all must then lift that
    // limit.
    await expect.poll(() => page.locator('[data-test="order-data-table"] tbody tr').count()).toBe(1)
    await page.locator('[data-test="show-all"]').click()
    await expect
      .poll(() => page.locator('[data-test="order-data-table"] tbody tr').count())
      .toBeGreaterThan(1)
    // Cross tiers are listed by coin, so their rows carry data-coin where the isolated ones carry
    // a trade id.
    await page.locator('.margin-mode-tabs__mode[data-mode="1"]').click()
    await page.locator('[data-test="order-data-table"] [data-coin="BTC"]').waitFor()
  })
})
