// The spot trading page against the sandbox: "/trade/btc_usdt" opens in the
// basic and the professional layout with the pair selected from the route,
// and picking another pair in the basic pair list moves the page's stream
// subscriptions from the old pair to the new one; a route name in other letter
// case names no pair, so the page opens at the first pair of the zone.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'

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
    ['/trade/BTC_USDT', 1],
    ['/trade/Eth_usdt', 3],
  ] as const)(
    'opens %s (layout %s) at the first pair of the zone: a route name matches a pair exactly',
    async (path, layout) => {
      const page = await pages.open({ layout, path })
      // QVL/USDT, the USDT zone's pair without a label, heads the zone's first group
      const opened = await until(
        () => view(page),
        (v) => v.tradeId !== '' && v.tradeId !== undefined,
        'a selected pair',
      )
      expect(opened).toMatchObject({ tradeId: 3, path: '/trade/qvl_usdt' })
    },
  )
})
