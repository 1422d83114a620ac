// The trader's own rows in view: on the spot, margin, contract and demo pages,
// in both layouts, in windows of 1280 × 720 and 1440 × 900, the first open
// order (spot, margin) or the first position and open order (contract, demo)
// and their actions lie inside the window without scrolling, the chart and
// the form giving way above them. One page per market and layout, resized
// from one window to the other.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { contractAccount, contractUser } from './support/contractAccount'
import { sandboxOrigin } from './support/ownSandbox'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'

const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
] as const
const LAYOUTS = [1, 3] as const

/** Whether the whole box of each locator lies inside the window, the page unscrolled. */
async function outsideWindow(page: Page, parts: Record<string, Locator>): Promise<string[]> {
  const { innerWidth, innerHeight, scrollY } = await page.evaluate(() => ({
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    scrollY: window.scrollY,
  }))
  const out: string[] = scrollY === 0 ? [] : [`page scrolled by ${scrollY}`]
  for (const [name, part] of Object.entries(parts)) {
    await part.waitFor({ timeout: 20_000 })
    const box = await part.boundingBox()
    if (!box) {
      out.push(`${name}: not drawn`)
      continue
    }
    const inside =
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= innerWidth &&
      box.y + box.height <= innerHeight
    if (!inside)
      out.push(
        `${name}: ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      )
  }
  return out
}

/** Resizes the page to each window and lists what of `parts` lies outside it. */
async function acrossWindows(page: Page, parts: () => Record<string, Locator>) {
  const found: string[] = []
  for (const size of WINDOWS) {
    await page.setViewportSize(size)
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))),
    )
    found.push(
      ...(await outsideWindow(page, parts())).map((f) => `${size.width}×${size.height} ${f}`),
    )
  }
  return found
}

describe('the spot and margin pages', () => {
  const openRow = (page: Page) =>
    page.locator('.current-entrust tr.el-table__row:has([data-test="cancel"])').first()

  it.each(
    (['spot', 'margin'] as const).flatMap((market) =>
      LAYOUTS.map((layout) => ({ market, layout })),
    ),
  )(
    '$market in layout $layout shows its first open order and its cancel',
    async ({ market, layout }) => {
      const session = await sandbox.session()
      const price = priceText((await exchange.lastPrice(BTC_USDT)) * 0.5)
      const placed =
        market === 'spot'
          ? await exchange.limitBuy(session.token, price, BTC_USDT)
          : (
              await exchange.signed(session.token, 'v1/margin/place', {
                limited: 0,
                marketUnit: 'amount',
                tradeId: BTC_USDT,
                type: 'buy',
                marginMode: 'cross',
                marginTradeMode: 'normal',
                tradePrice: price,
                tradeAmount: '0.001',
              })
            ).code
      expect(placed).toBeTruthy()
      const page = await pages.open({
        path: market === 'spot' ? '/trade/btc_usdt' : '/margin/trade/btc_usdt',
        layout,
        graphical: 3,
        signedIn: session,
        viewport: WINDOWS[0],
      })
      const found = await acrossWindows(page, () => {
        const row = openRow(page)
        return { 'first open order': row, 'its cancel': row.locator('[data-test="cancel"]') }
      })
      expect(found).toEqual([])
    },
  )
})

describe('the contract and demo pages', () => {
  it.each(
    (
      [
        ['contract', 'BTCUSDT', '/contract/exchange/btcusdt'],
        ['demo', 'F_BTCF_USDT', '/simulation/exchange/f_btcf_usdt'],
      ] as const
    ).flatMap(([market, code, path]) => LAYOUTS.map((layout) => ({ market, code, path, layout }))),
  )(
    '$market in layout $layout shows its first position and open order with their actions',
    async ({ code, path, layout }) => {
      const session = await account.trading(TRADER)
      await account.price(code, '60000')
      await account.place(session, code, [{ side: 'open_long', type: 11, amount: 1 }])
      await account.place(session, code, [
        { side: 'open_long', type: 10, price: '50000', amount: 1 },
      ])
      const page = await pages.open({
        layout,
        path,
        viewport: WINDOWS[0],
        ...contractUser(session, { simulation_firstEnter: 'false' }),
      })
      const position = () => page.locator('[data-test="position-row"]').first()
      // a position row is a card of several lines: its head and its actions show
      const found = await acrossWindows(page, () => ({
        'first position': position().locator('[data-test="jump"]'),
        'its quick close': position().locator('[data-test="quick-close"]'),
        'its reverse': position().locator('[data-test="reverse"]'),
      }))
      // the open orders' tab shows in the same place
      // a beginner is shown the page's guide over it
      const skip = page.locator('.el-overlay-dialog:visible').getByText('Skip', { exact: true })
      if (await skip.count()) await skip.click()
      await page.locator('.table-index__tab[data-tab="2"]').click()
      const order = () => page.locator('[data-kind="ordinary"] [data-test="order-row"]').first()
      found.push(
        ...(await acrossWindows(page, () => ({
          'first open order': order(),
          'its cancel': order().locator('[data-test="cancel"]'),
        }))),
      )
      expect(found).toEqual([])
    },
  )
})
