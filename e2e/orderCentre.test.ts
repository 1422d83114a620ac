// The order centre's frame against the sandbox: the pages need sign-in and
// the navigation walks them; each page reads in full in both styles, with
// rows in its table where the sandbox has some to list.
import { describe, expect, it } from 'vitest'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { expectReadable } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'
import type { SandboxSession } from './support/sandboxControl'
import { until } from './support/until'

/**
 * Opens the order centre's pages as a visitor and as a signed-in user, and checks navigation,
 * readability and layout in the browser. Records are made through the exchange's endpoints before
 * a page is opened, so its first load already has them to list. The readability cases wait for the
 * table and then for the loading mask, because text under a mask would be judged too early. The
 * last test measures boxes in the page at a small window, where a column could be pushed out of
 * view.
 */
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })
const USDT = 5

/** A resting spot order and a transfer, so the tables have rows to show. */
async function someRecords(signedIn: SandboxSession): Promise<void> {
  // A buy at 80 % of the last price is not matched at once and stays open: with a last price of
  // 60000 the order stands at 48000.
  const price = priceText((await exchange.lastPrice(BTC_USDT)) * 0.8)
  await exchange.limitBuy(signedIn.token, price, BTC_USDT)
  const moved = await exchange.signed(signedIn.token, 'transfer/submit', {
    type: 30,
    coinId: USDT,
    amount: '25',
  })
  // The exchange's own message is handed to expect, so a refused transfer fails with its reason.
  expect(moved.code, moved.msg).toBe(200)
}

describe('the order centre frame', () => {
  it.each(['/orderHome/coinTradeOrder', '/orderHome/leverOrder', '/orderHome/ieoOrder'])(
    'sends a visitor of %s to the sign-in page, naming it as the way back',
    async (path) => {
      const page = await pages.open({ path })
      await page.waitForURL(/\/login\?redirect=/)
      // The path may stand percent-encoded in the query, so the address is decoded before it is
      // compared.
      await expect.poll(() => decodeURIComponent(page.url())).toContain(`redirect=${path}`)
    },
  )

  it('walks the pages from the navigation, the active entry following', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ signedIn, path: '/orderHome/coinTradeOrder' })
    await page.locator('[data-test="current-entrust"]').waitFor()
    // A step holds the entry's number, the address it leads to and an element that shows the page
    // is there. The walk starts on entry 1 and returns to it last, so that entry is pressed too.
    const steps = [
      [2, /\/orderHome\/leverOrder$/, '[data-test="margin-mode-cross"]'],
      [7, /\/orderHome\/ieoOrder$/, '.ieo-order'],
      [8, /\/orderHome\/transferRecord$/, '.transfer-record'],
      [1, /\/orderHome\/coinTradeOrder$/, '[data-test="current-entrust"]'],
    ] as const
    for (const [entry, url, ready] of steps) {
      await page.locator(`[data-test="order-nav-${entry}"]`).click()
      await page.waitForURL(url)
      await page.locator(ready).first().waitFor()
      await expect
        .poll(() => page.locator(`[data-test="order-nav-${entry}"]`).getAttribute('aria-current'))
        .toBe('page')
    }
    await page.locator('[data-test="go-trade"]').click()
    await page.waitForURL(/\/trade/)
  })
})

describe('the order centre in both styles', () => {
  // Two styles times five pages make ten cases of style, path and selector. The selector asks for
  // a row where someRecords has made one and for the table alone elsewhere.
  it.each(
    (['1', '2'] as const).flatMap((style) =>
      (
        [
          ['/orderHome/coinTradeOrder', '[data-test="current-entrust"] .el-table__row'],
          ['/orderHome/coinTradeOrder?type=2', '[data-test="history-entrust"] .el-table'],
          ['/orderHome/leverOrder', '[data-test="current-entrust"] .el-table'],
          ['/orderHome/transferRecord', '.transfer-record .el-table__row'],
          ['/orderHome/ieoOrder', '.ieo-order .el-table'],
        ] as const
      ).map(([path, ready]) => [style, path, ready] as const),
    ),
  )('style %s: %s reads in full', async (style, path, ready) => {
    const signedIn = await sandbox.session()
    await someRecords(signedIn)
    const page = await pages.open({ signedIn, path, extra: { settings: styleSettings(style) } })
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    // the loading mask fades once the first answer is in
    await until(
      () => page.locator('.el-loading-mask:visible').count(),
      (n) => n === 0,
      'the loading mask to lift',
    )
    await expectReadable(page, 'the page')
  })
})

describe('the launch order records at 1280 × 720', () => {
  it('show every column, the order time included, without a sideways scroll', async () => {
    const signedIn = await sandbox.session()
    // The subscription supplies the row whose order time is measured below; without it the table
    // would have no time cell.
    const placed = await exchange.signed(signedIn.token, 'startup/order/subscribe', {
      projectId: '102',
      copies: '3',
    })
    expect(placed.code, placed.msg).toBe(200)
    const page = await pages.open({
      signedIn,
      path: '/orderHome/ieoOrder',
      viewport: { width: 1280, height: 720 },
    })
    await page.locator('.ieo-order__row', { hasText: 'Helix Pay' }).waitFor()
    // Measures in one pass inside the page: how far the table body is wider than its view, and how
    // far the last heading ends from the table's right edge. Math.abs also turns a rounded -0 into
    // 0, which toEqual would tell apart.
    const fit = await page.evaluate(() => {
      const table = document.querySelector('.ieo-order .el-table')!.getBoundingClientRect()
      const body = document.querySelector<HTMLElement>(
        '.ieo-order .el-table__body-wrapper .el-scrollbar__wrap',
      )!
      const last = document.querySelector('.ieo-order th:last-child .cell')!
      return {
        overflow: body.scrollWidth - body.clientWidth,
        lastHead: last.textContent?.trim(),
        lastHeadRight: Math.abs(Math.round(last.getBoundingClientRect().right - table.right)),
      }
    })
    expect(fit).toEqual({ overflow: 0, lastHead: 'Order time', lastHeadRight: 0 })
    const time = page.locator('.ieo-order__row td:last-child .cell')
    await expect.poll(() => time.innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the time reads on one line, inside the table's box
    const box = await time.boundingBox()
    const table = await page.locator('.ieo-order .el-table').boundingBox()
    // Half a pixel is allowed for fractional layout; a height under 30 px means that the time has
    // not wrapped.
    expect(box!.x + box!.width).toBeLessThanOrEqual(table!.x + table!.width + 0.5)
    expect(box!.height).toBeLessThan(30)
  })
})
