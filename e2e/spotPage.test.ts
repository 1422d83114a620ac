// The spot trading page against the sandbox: "/trade/btc_usdt" opens in the
// basic and the professional layout with the pair selected from the route,
// and picking another pair in the basic pair list moves the page's stream
// subscriptions from the old pair to the new one; a route name in other letter
// case opens its pair under the page's own form of the name, and a name that
// matches no pair opens the first pair of the zone with a notice.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin } from './support/ownSandbox'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'
import { drawnAt } from '../scripts/mainContent'

const { sandbox, pages } = spotPageTests()

interface PageView {
  layout: string | undefined
  tradeId: unknown
  path: string
  title: string
}

function view(page: Page): Promise<PageView> {
  return page.evaluate(() => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__?: {
        config: {
          globalProperties: {
            $store: { state: { coinModule: { currentObject: { tradeId: unknown } } } }
          }
        }
      }
    }
    const state = el.__vue_app__?.config.globalProperties.$store.state
    return {
      layout: document.querySelector<HTMLElement>('.coin-trade')?.dataset.layout,
      tradeId: state?.coinModule.currentObject.tradeId,
      path: location.pathname,
      title: document.title,
    }
  })
}

/** Opens the page in a fresh browser context with the given trading layout stored. */
async function openSpotPage(layout: 1 | 3): Promise<{ page: Page; connection: number }> {
  const before = new Set(await sandbox.connectionIds())
  const page = await pages.open({ layout })
  const [connection] = await until(
    async () => (await sandbox.connectionIds()).filter((id) => !before.has(id)),
    (ids) => ids.length === 1,
    'the page stream',
  )
  return { page, connection }
}

const sub = (channel: string) => JSON.stringify({ sub: channel })
const unsub = (channel: string) => JSON.stringify({ unsub: channel })
const depth = (pair: string) => `market.v2.${pair}.trade.depth`
const trades = (pair: string) => `market.v2.${pair}.trade.detail`

describe('the spot trading page', () => {
  it('opens /trade/btc_usdt in the basic layout, and a pair picked in the list moves the subscriptions', async () => {
    const { page, connection } = await openSpotPage(1)
    const opened = await until(
      () => view(page),
      (v) => v.tradeId === 1 && /^\d/.test(v.title),
      'the pair of the route',
    )
    expect(opened).toMatchObject({ layout: '1', path: '/trade/btc_usdt' })
    // the last price leads the title once the tickers have arrived
    expect(opened.title).toMatch(/^\d+(\.\d+)? BTC\/USDT Spot Trading \| Quarvel$/)
    // the list's own channel, and the book and trades of the pair (two of each in this layout)
    const frames = await until(
      () => sandbox.received(connection),
      (f) => f.includes(sub(depth('BTC_USDT'))) && f.includes(sub(trades('BTC_USDT'))),
      'the pair subscriptions',
    )
    expect(frames).toContain(sub('market.v2.trade.area.tickers'))
    await expect
      .poll(() => page.locator('.pair-list .pair-row.is-current').getAttribute('data-trade-id'))
      .toBe('1')

    await page.locator('.pair-list [data-trade-id="2"]').click()
    const after = await until(
      () => sandbox.received(connection),
      (f) => f.includes(sub(depth('ETH_USDT'))) && f.includes(sub(trades('ETH_USDT'))),
      'the new pair subscriptions',
    )
    for (const channel of [depth, trades]) {
      const left = after.indexOf(unsub(channel('BTC_USDT')))
      expect(left).toBeGreaterThan(after.indexOf(sub(channel('BTC_USDT'))))
      expect(after.indexOf(sub(channel('ETH_USDT')))).toBeGreaterThan(left)
    }
    await expect.poll(() => view(page)).toMatchObject({ tradeId: 2, path: '/trade/eth_usdt' })
    await expect
      .poll(async () => (await view(page)).title)
      .toMatch(/ ETH\/USDT Spot Trading \| Quarvel$/)
  })

  it('opens /trade/btc_usdt in the professional layout with one book and one trade list', async () => {
    const { page, connection } = await openSpotPage(3)
    await until(
      () => view(page),
      (v) => v.tradeId === 1,
      'the pair of the route',
    )
    await expect.poll(() => view(page)).toMatchObject({ layout: '3', path: '/trade/btc_usdt' })
    await page.locator('.currency-exchange.is-layout-3').waitFor({ state: 'attached' })
    const frames = await until(
      () => sandbox.received(connection),
      (f) => f.includes(sub(depth('BTC_USDT'))) && f.includes(sub(trades('BTC_USDT'))),
      'the pair subscriptions',
    )
    expect(frames.filter((f) => f === sub('market.v2.trade.area.tickers'))).toHaveLength(1)
    // the footer stays hidden while the spot page is open
    await expect
      .poll(() => page.locator('.footer-main').evaluate((el) => getComputedStyle(el).display))
      .toBe('none')
  })

  it.each([
    ['/trade/BTC_USDT', 1, 1, '/trade/btc_usdt'],
    ['/trade/Eth_Usdt', 3, 2, '/trade/eth_usdt'],
  ] as const)(
    'opens %s (layout %s) at the pair it names, in any letter case, and writes its own form',
    async (path, layout, tradeId, shown) => {
      const page = await pages.open({ layout, path })
      const opened = await until(
        () => view(page),
        (v) => v.tradeId === tradeId && v.path === shown,
        'the named pair',
      )
      expect(opened).toMatchObject({ tradeId, path: shown })
      // the page's own title follows the pair the address names
      await expect.poll(async () => (await view(page)).title).toMatch(/\/USDT Spot Trading/)
      expect(await page.getByText(/is not listed/).count()).toBe(0)
    },
  )

  it("opened from its address, asks for its pair's book and newest candles while the page's code is on its way, each once", async () => {
    const context = await pages.context({ layout: 3 })
    // the page's own code is held back until the calls have been seen
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await context.route(/\/CoinTrade-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/trade/eth_usdt`)
    const early = await until(
      async () => [await sandbox.requests('v3/fullDepth'), await sandbox.requests('kline/history')],
      ([book, candles]) => book.length > 0 && candles.length > 0,
      'the book and candle calls',
    )
    expect(await page.locator('.coin-trade').count()).toBe(0)
    expect(early[0].map((call) => call.body ?? call.query)).toEqual([
      expect.objectContaining({ tradeId: '2' }),
    ])
    expect(early[1].map((call) => call.query)).toEqual([
      expect.objectContaining({ tradeId: '2', from: '' }),
    ])
    release()
    await page.waitForFunction(drawnAt, null, { timeout: 15_000 })
    await expect.poll(() => view(page)).toMatchObject({ tradeId: 2, path: '/trade/eth_usdt' })
    expect((await sandbox.requests('v3/fullDepth')).length).toBe(1)
    expect((await sandbox.requests('kline/history')).length).toBe(1)
  })

  it('opens a name that matches no pair at the default pair, with a notice naming it', async () => {
    const page = await pages.open({ layout: 1, path: '/trade/Abc_usdt' })
    await page.getByText('The pair Abc_usdt is not listed').waitFor()
    // QVL/USDT, the USDT zone's pair without a label, heads the zone's first group
    await expect.poll(() => view(page)).toMatchObject({ tradeId: 3, path: '/trade/qvl_usdt' })
  })
})
