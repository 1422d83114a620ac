// The order centre's spot orders against the sandbox's order engine: an order
// placed from the trading page is listed there and cancelled (the list comes
// back after the three-second wait), and cancel-all ends the orders of the
// filter the table shows, not of what was typed since, leaving the rest.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BTC_USDT, ETH_USDT, priceText } from './support/sandboxExchange'
import { spotPages, spotPageTests } from './support/spotPage'
import { sharedBrowser } from './support/sharedBrowser'
import { clientOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { typeInto } from './support/typing'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })
// a desktop window's pages, the scroll bar taking its width
const barred = spotPages(sharedBrowser({ scrollBars: true }))

const rows = (page: Page) => page.locator('[data-test="current-entrust"] tr.el-table__row')

/** The user's open spot orders as the exchange holds them. */
async function openOrders(
  token: string,
): Promise<Array<{ id: string | number; sellCoinShortName: string }>> {
  const answer = await exchange.get(token, 'entrust/list', {
    type: 1,
    placeOrderType: 1,
    pageNum: 1,
    pageSize: 20,
  })
  return answer.data as Array<{ id: string | number; sellCoinShortName: string }>
}

const restingBuy = async (token: string, tradeId: number): Promise<string> =>
  exchange.limitBuy(token, priceText((await exchange.lastPrice(tradeId)) * 0.8), tradeId)

async function openOrderCentre(page: Page): Promise<void> {
  await page.goto(`${clientOrigin}/orderHome/coinTradeOrder`)
  await page.locator('[data-test="current-entrust"]').waitFor()
}

describe('the spot orders of the order centre', () => {
  it('lists an order placed from the trading page and cancels it', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ layout: 3, graphical: 3, signedIn })
    const buy = page.locator('.order-side[data-side="buy"]')
    await until(
      async () => (await buy.locator('.order-side__available').textContent())?.trim() ?? '',
      (text) => /^\d/.test(text),
      'the form to show the balance',
    )
    const price = priceText((await exchange.lastPrice()) * 0.8)
    // the book's first snapshot fills the price box once: type over it only after that
    await expect
      .poll(() => buy.locator('.order-side__price').inputValue(), { timeout: 15_000 })
      .toMatch(/^\d/)
    await typeInto(buy.locator('.order-side__price'), price)
    await expect.poll(() => buy.locator('.order-side__price').inputValue()).toBe(price)
    await typeInto(buy.locator('.order-side__amount'), '0.01')
    await buy.locator('.order-side__order').click()
    const [placed] = await until(
      () => openOrders(signedIn.token),
      (orders) => orders.length === 1,
      'the order in the engine',
    )

    await openOrderCentre(page)
    await rows(page).first().waitFor()
    await expect.poll(() => rows(page).count()).toBe(1)
    await expect.poll(() => rows(page).first().textContent()).toContain(price)
    await expect.poll(() => rows(page).first().textContent()).toContain('BTC/USDT')

    const cancelledAt = Date.now()
    await rows(page).first().locator('[data-test="cancel"]').click()
    await until(
      () => rows(page).count(),
      (count) => count === 0,
      'the row to go',
    )
    expect(Date.now() - cancelledAt).toBeGreaterThanOrEqual(2900)
    const [cancel] = await sandbox.answered('trade/cny_cancel')
    expect(cancel.method).toBe('POST')
    expect(JSON.stringify(cancel.body ?? cancel.query)).toContain(String(placed.id))
    await expect.poll(() => openOrders(signedIn.token)).toEqual([])
    await page.locator('[data-test="current-entrust"] .no-data').waitFor()
  })

  it('cancels all by the filter row as it stands, searched or not, and leaves the other coin standing', async () => {
    const signedIn = await sandbox.session()
    await restingBuy(signedIn.token, BTC_USDT)
    await restingBuy(signedIn.token, ETH_USDT)
    const page = await pages.open({ layout: 3, graphical: 3, signedIn })
    await openOrderCentre(page)
    await until(
      () => rows(page).count(),
      (count) => count === 2,
      'both orders listed',
    )

    await typeInto(page.locator('[data-test="filter-coin"]'), 'eth')
    await page.locator('[data-test="filter-search"]').click()
    await until(
      () => rows(page).count(),
      (count) => count === 1,
      'the searched coin only',
    )
    // typed but not searched: the table still shows ETH, and cancel-all ends what the row now names
    await typeInto(page.locator('[data-test="filter-coin"]'), 'btc')
    await page.locator('[data-test="cancel-all"]').click()
    await page.locator('[data-test="cancel-all-confirm"]').click()
    await until(
      () => openOrders(signedIn.token),
      (orders) => orders.length === 1,
      'one order left in the engine',
    )
    const [batch] = await sandbox.answered('v1/entrust/batchcancel')
    expect(JSON.stringify(batch.bizData ?? batch.body)).toContain('"sellCoinShortName":"btc"')
    const [left] = await openOrders(signedIn.token)
    expect(left.sellCoinShortName.toLowerCase()).toBe('eth')
    await page.locator('[data-test="cancel-all-confirm"]').waitFor({ state: 'hidden' })
    await expect.poll(() => rows(page).count()).toBe(1)
  })

  it('keeps each order’s cancel in view at 1280 x 720', async () => {
    const signedIn = await sandbox.session()
    await restingBuy(signedIn.token, BTC_USDT)
    const page = await pages.open({
      path: '/orderHome/coinTradeOrder',
      signedIn,
      viewport: { width: 1280, height: 720 },
    })
    await rows(page).first().waitFor()
    const cancel = rows(page).first().locator('[data-test="cancel"]')
    // what a trader sees at the cancel's place, once the list is in, is the cancel itself,
    // not a column scrolled out of the table
    const seen = async () => {
      const box = (await cancel.boundingBox())!
      return page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-test="cancel"]'),
        [box.x + box.width / 2, box.y + box.height / 2],
      )
    }
    await expect.poll(seen).toBe(true)
  })

  it('shows a past order’s fills, fee included, under the visible table at 1280 x 720', async () => {
    const signedIn = await sandbox.session()
    // a buy above the market fills at once
    await exchange.limitBuy(signedIn.token, priceText((await exchange.lastPrice()) * 1.2))
    const page = await pages.open({
      path: '/orderHome/coinTradeOrder?type=2',
      signedIn,
      viewport: { width: 1280, height: 720 },
    })
    const past = page.locator(
      '[data-test="history-entrust"] tr.el-table__row:has([data-test="fills"])',
    )
    await past.first().waitFor()
    await past.first().locator('[data-test="fills"]').click()
    const fee = page.locator('.fills-list tbody tr td').nth(3)
    await expect.poll(() => fee.textContent()).toMatch(/\d BTC/)
    const table = (await page.locator('.entrust-rows').first().boundingBox())!
    const cell = (await fee.boundingBox())!
    expect(cell.x + cell.width).toBeLessThanOrEqual(table.x + table.width + 1)
  })

  // a past order of each kind: an ordinary buy that filled, a trigger order cancelled
  const pastOrder: Record<string, (token: string) => Promise<unknown>> = {
    'Limit/Market': async (token) =>
      exchange.limitBuy(token, priceText((await exchange.lastPrice()) * 1.2)),
    'Trigger Orders': async (token) => {
      // a buy triggered far above the market, cancelled before it is reached
      await exchange.triggerBuy(token, priceText((await exchange.lastPrice()) * 1.5))
      await exchange.signed(token, 'v1/entrust/batchcancel', { placeOrderType: 2, tradeId: '' })
    },
  }

  it.each(Object.keys(pastOrder))(
    'shows every column of the past %s at 1440 x 900, and a bar to scroll them by at 1280 x 720',
    async (kind) => {
      const signedIn = await sandbox.session()
      await pastOrder[kind](signedIn.token)
      const page = await barred.open({
        path: '/orderHome/coinTradeOrder?type=2',
        signedIn,
        viewport: { width: 1440, height: 900 },
      })
      const table = page.locator('[data-test="history-entrust"] .entrust-rows')
      await table.locator('.el-table__header').waitFor()
      if (kind !== 'Limit/Market') {
        await page.locator('[data-test="filter-kind"]').click()
        await page.locator('.el-select-dropdown__item:visible', { hasText: kind }).click()
        await page.locator('[data-test="filter-search"]').click()
      }
      await table.locator('tr.el-table__row [data-test="status"]').first().waitFor()
      const wrap = table.locator('.el-table__body-wrapper .el-scrollbar__wrap')
      const scrolls = () => wrap.evaluate((el) => el.scrollWidth - el.clientWidth)
      expect(await scrolls()).toBeLessThanOrEqual(0)
      // the status is in view beside the actions, not under them, and nothing lies over it
      const status = table.locator('tr.el-table__row [data-test="status"]').first()
      const shown = () =>
        status.evaluate((el) => {
          const at = el.getBoundingClientRect()
          const actions = el
            .closest('tr')!
            .querySelector('.el-table-fixed-column--right')!
            .getBoundingClientRect()
          const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2)
          return { beside: at.right <= actions.left + 0.5, seen: hit !== null && el.contains(hit) }
        })
      // (once the list's loading veil has gone)
      await expect.poll(shown).toEqual({ beside: true, seen: true })
      // narrower, the columns scroll under the actions: the bar shows with the pointer elsewhere
      await page.setViewportSize({ width: 1280, height: 720 })
      await page.mouse.move(0, 0)
      await expect.poll(scrolls).toBeGreaterThanOrEqual(0)
      if ((await scrolls()) > 0)
        await expect
          .poll(() =>
            table
              .locator('.el-table__body-wrapper .el-scrollbar__bar.is-horizontal')
              .evaluate((bar) => getComputedStyle(bar).display !== 'none' && bar.clientWidth > 0),
          )
          .toBe(true)
    },
  )
})
