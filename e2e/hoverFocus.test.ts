// A box being typed into keeps every key wherever the pointer rests: with the
// pointer resting on a header entry that opens a menu or pop-over on hover,
// the keys typed into the spot, margin, contract and demo order forms'
// amounts, the withdrawal's and the internal transfer's all stay in the box,
// as do those typed into the spot account's coin search with the pointer on
// a row's trade menu, and those typed into the spot and contract amounts with
// the pointer on the trading pages' own panels (the pair list, the chart
// toolbar's menus, the best-price menu, the fee badge) and then on what they
// opened; the spot order books what was typed. The keys go to the page's
// keyboard, as a trader's do, never to a box focused anew for them. A key on
// a focused entry still takes the focus into its menu.
import BigNumber from 'bignumber.js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { NAV_ENTRIES } from '../src/components/Header/navEntries'
import { clientOrigin, sandboxOrigin, sandboxPublicKey } from './support/ownSandbox'
import { BTC_USDT, priceText, sandboxExchange } from './support/sandboxExchange'
import { PLAIN_ID, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { storeForSpotPage } from './support/spotStorage'
import { closed, keys, keyTakesFocusIn, typeResting } from './support/hoverMenus'
import { until } from './support/until'
import { chooseOption, field } from './support/walletPages'

const sandbox = sandboxControl(sandboxOrigin)
const exchange = sandboxExchange(sandboxOrigin, sandboxPublicKey)
const browser = sharedBrowser()

/** An entry that opens on hover, by the name a failure gives it. */
type Entry = readonly [name: string, find: (page: Page) => Locator]

const navEntry =
  (at: number): Entry[1] =>
  (page) =>
    page.locator('[data-test="header"] .header-bar__nav .el-tooltip__trigger').nth(at)
const byTest =
  (name: string): Entry[1] =>
  (page) =>
    page.locator(`[data-test="${name}"]`)

/** The main header's entries that open on hover: the menus of pages, then those at the right. */
const HEADER: readonly Entry[] = [
  ...NAV_ENTRIES.filter((e) => e.children).map((e, at): Entry => [e.key, navEntry(at)]),
  ...['assets', 'orders', 'inmail', 'user', 'download'].map((name): Entry => [
    `header-${name}`,
    byTest(`header-${name}`),
  ]),
]
/** The demo pages' bar, in place of the header. */
const DEMO_BAR: readonly Entry[] = ['inmail', 'user'].map((name): Entry => [
  `demo-${name}`,
  byTest(`demo-${name}`),
])

interface Box {
  path: string
  /** waits until the box is ready for keys and gives it */
  box: (page: Page) => Promise<Locator>
  entries: readonly Entry[]
  /** typed with the pointer in the box, then with it resting on the entry */
  before: string
  after: string
  /** typed last with the pointer on what the entry opened */
  onPanel?: string
}

const spotSide = (page: Page) => page.locator('.order-side[data-side="buy"]')
const readyBox = async (box: Locator): Promise<Locator> => {
  await box.waitFor({ timeout: 25_000 })
  await until(() => box.isEditable(), Boolean, 'the box open for keys')
  return box
}
const contractAmount = (page: Page) =>
  readyBox(page.locator('.contract-exchange .order-fields__amount').first())

/** The trade menu of the spot account's BTC row, beside the coin search. */
const TRADE_MENU: readonly Entry[] = [
  [
    'the BTC row’s trade menu',
    (page) =>
      page
        .locator('[data-test="wallet-table"] .el-table__row', { hasText: 'BTC' })
        .first()
        .locator('[data-test="trade-menu"]'),
  ],
]

/** The chart's toolbar, shown once the page draws a candle chart (the depth chart has none). */
async function candleChart(page: Page): Promise<void> {
  await page.locator('.kline-title [data-mode="1"]').click({ timeout: 25_000 })
  await page.locator('.kline-title [data-more]').waitFor()
}
const onToolbar =
  (menu: string): Entry[1] =>
  (page) =>
    page.locator(`.kline-title ${menu} .hover-pop__anchor`)

/** The chart toolbar's menus on every trading page. */
const TOOLBAR: readonly Entry[] = [
  ['the chart’s periods', onToolbar('[data-more]')],
  ['the chart’s order lines', onToolbar('[data-overlay-menu]')],
]
/** The spot page's own panels: the pair list, the chart toolbar's, the buy side's. */
const SPOT_PANELS: readonly Entry[] = [
  ['the pair list', (page) => page.locator('[data-pair-list] .hover-pop__anchor')],
  ...TOOLBAR,
  ['the buy side’s best prices', (page) => spotSide(page).locator('.optima-select__handle')],
  ['the fee badge', (page) => spotSide(page).locator('.trade-concat-vip__badge')],
]
/** The contract page's: the chart toolbar's with its price mode, the form's best prices. */
const CONTRACT_PANELS: readonly Entry[] = [
  ...TOOLBAR,
  ['the chart’s price mode', onToolbar('[data-price-mode]')],
  [
    'the form’s best prices',
    (page) => page.locator('.contract-exchange .optima-select__handle').first(),
  ],
]

const BOXES: ReadonlyArray<readonly [string, Box]> = [
  [
    'the spot order amount',
    {
      path: '/trade/btc_usdt',
      box: (page) => readyBox(spotSide(page).locator('.order-side__amount')),
      entries: HEADER,
      before: '0.01',
      after: '25',
    },
  ],
  [
    'the margin order amount',
    {
      path: '/margin/trade/btc_usdt',
      box: (page) => readyBox(spotSide(page).locator('input.order-side__amount')),
      entries: HEADER,
      before: '0.01',
      after: '25',
    },
  ],
  [
    'the contract order amount',
    {
      path: '/contract/exchange/btcusdt',
      box: contractAmount,
      entries: HEADER,
      before: '1',
      after: '25',
    },
  ],
  [
    'the demo order amount',
    {
      path: '/simulation/exchange/f_btcf_usdt',
      box: contractAmount,
      entries: DEMO_BAR,
      before: '1',
      after: '25',
    },
  ],
  [
    'the withdrawal amount',
    {
      path: '/assetManagement/extract?name=5',
      box: async (page) => {
        await page.locator('[data-test="extract-chain"]').waitFor({ timeout: 25_000 })
        await chooseOption(page, '[data-test="extract-network"]', 'TRC20')
        return readyBox(field(page, 'extract-amount'))
      },
      entries: HEADER,
      before: '1',
      after: '2.5',
    },
  ],
  [
    'the internal transfer amount',
    {
      path: '/assetManagement/extract?name=5',
      box: async (page) => {
        await page.locator('[data-tab="2"]').click()
        await page.locator('[data-test="extract-internal"]').waitFor()
        return readyBox(field(page, 'internal-amount'))
      },
      entries: HEADER,
      before: '1',
      after: '2.5',
    },
  ],
  [
    'the spot order amount, on the page’s own panels',
    {
      path: '/trade/btc_usdt',
      box: async (page) => {
        await candleChart(page)
        return readyBox(spotSide(page).locator('.order-side__amount'))
      },
      entries: SPOT_PANELS,
      before: '0.01',
      after: '2',
      onPanel: '5',
    },
  ],
  [
    'the contract order amount, on the page’s own panels',
    {
      path: '/contract/exchange/btcusdt',
      box: async (page) => {
        await candleChart(page)
        return contractAmount(page)
      },
      entries: CONTRACT_PANELS,
      before: '1',
      after: '2',
      onPanel: '5',
    },
  ],
  [
    'the spot account’s coin search',
    {
      path: '/assetManagement/home',
      box: async (page) => {
        await page.locator('[data-test="trade-menu"]').first().waitFor({ timeout: 25_000 })
        return readyBox(page.locator('input[data-test="wallet-search"]'))
      },
      // each key narrows the rows, the BTC row among them
      entries: TRADE_MENU,
      before: 'B',
      after: 'TC',
    },
  ],
]

let page: Page

beforeAll(async () => {
  await sandbox.reset()
  await sandbox.resetStream()
  // the announcement pop-up would lie over the forms
  await sandbox.script('public/announcement/list', { code: 200, data: [], times: 50 })
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  await storeForSpotPage(context, {
    layout: 3,
    graphical: 3,
    signedIn: await sandbox.session(),
    extra: { simulation_firstEnter: 'false', userConversion_topupDialog_hide: 'true' },
  })
  page = await context.newPage()
})
afterAll(async () => {
  await page.context().close()
})

describe('a box being typed into, with the pointer resting on an entry that opens on hover', () => {
  // one signed-in page goes through every box, an entry at a time
  it.each(BOXES)('%s holds every key', async (_name, c) => {
    await page.goto(`${clientOrigin}${c.path}`)
    const box = await c.box(page)
    const lost: string[] = []
    for (const [name, find] of c.entries) {
      const held = await typeResting(page, box, find(page), c.before, c.after, c.onPanel)
      if (held !== c.before + c.after + (c.onPanel ?? '')) lost.push(`${name}: ${held}`)
      // the pointer leaves for the window's lower left corner, clear of every pop-up
      await page.mouse.move(4, 896)
      await closed(page)
    }
    expect(lost).toEqual([])
  })

  it('the spot order books the amount typed around a rest on "Orders"', async () => {
    await page.goto(`${clientOrigin}/trade/btc_usdt`)
    const side = spotSide(page)
    await side.locator('.order-side__available').waitFor({ timeout: 25_000 })
    await until(
      async () => (await side.locator('.order-side__available').textContent())?.trim() ?? '',
      (t) => /^\d/.test(t),
      'the buy side’s balance',
    )
    // far below the market: it rests in the book
    const price = priceText((await exchange.lastPrice()) * 0.5)
    const priceBox = side.locator('.order-side__price')
    await priceBox.fill('')
    await priceBox.click()
    await keys(page, price)
    const amount = await readyBox(side.locator('.order-side__amount'))
    const held = await typeResting(page, amount, byTest('header-orders')(page), '0.01', '25')
    expect(held).toBe('0.0125')
    await side.locator('.order-side__order').click()
    const booked = await until(
      async () =>
        (
          await sandbox.stream<{ bids: { price: string; userId: number; left: string }[] }>(
            `book?tradeId=${BTC_USDT}`,
          )
        ).bids.find((b) => String(b.userId) === String(PLAIN_ID)),
      (b) => b !== undefined,
      'the buy in the book',
    )
    expect(new BigNumber(booked!.left).toFixed()).toBe('0.0125')
    expect(new BigNumber(booked!.price).toFixed()).toBe(new BigNumber(price).toFixed())
  })

  it('a key on a focused header entry still takes the focus into its menu', async () => {
    await page.goto(`${clientOrigin}/trade/btc_usdt`)
    const orders = byTest('header-orders')(page)
    await orders.waitFor({ timeout: 25_000 })
    // built once the page has drawn its market, with the toolkit's own roles
    await until(() => orders.getAttribute('id'), Boolean, 'the orders menu built')
    expect(await keyTakesFocusIn(page, orders)).toBe(true)
  })
})
