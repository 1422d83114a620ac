// The market panes of the spot page against the sandbox: on "/trade/btc_usdt"
// the order book, the depth chart and the recent trades move as the sandbox
// pushes (and on the pair whose name carries an apostrophe), a coarser price step regroups the book, and a click on a book row
// puts its price into the pick the order forms read.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bookSideRows, drawnBars } from './support/bookRows'
import { drawnSides, tradeRows } from './support/tradeRows'
import { commitToStore, storeValue } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'

const { pages } = spotPageTests()

/** Opens the spot page in the given layout, with the depth chart as the chart mode. */
const openSpotPage = (layout: 1 | 3): Promise<Page> => pages.open({ layout, graphical: 3 })

const book = (page: Page) => page.locator('.book:visible').first()

const sidePrices = async (page: Page, side: 'buy' | 'sell'): Promise<string[]> =>
  (await bookSideRows(book(page), side)).map((row) => row.price)

/** The prices of the visible book's rows that hold a level, asks then bids. */
const bookPrices = async (page: Page): Promise<string[]> => [
  ...(await sidePrices(page, 'buy')),
  ...(await sidePrices(page, 'sell')),
]

/** The trade list's rows as they read (the list may sit in a hidden tab: it is live all the same). */
const tradeTexts = async (page: Page): Promise<string[]> =>
  (await tradeRows(page.locator('.trades').first())).map(
    (r) => `${r.time} ${r.price} ${r.amount} ${r.side}`,
  )

const chartPicture = (page: Page): Promise<string> =>
  page.evaluate(
    () => document.querySelector<HTMLCanvasElement>('.depth-map canvas')?.toDataURL() ?? '',
  )

/** The order book's pick in the page's store. */
const pick = async (page: Page): Promise<Record<string, unknown>> =>
  (await storeValue<Record<string, unknown> | null>(page, 'coinModule.currentPrice')) ?? {}

const same = (a: string[], b: string[]) => a.length === b.length && a.every((v, i) => v === b[i])

/** The book once filled and the trades once shown. */
async function filledPanes(page: Page): Promise<{ book: string[]; trades: string[] }> {
  const book = await until(
    () => bookPrices(page),
    (p) => p.length >= 40,
    'a filled book',
  )
  const trades = await until(
    () => tradeTexts(page),
    (r) => r.length > 0 && /^\d\d:\d\d:\d\d \d/.test(r[0]),
    'the trades',
  )
  return { book, trades }
}

/** Waits for a book and trades the sandbox pushed after those read before. */
async function pushedPanes(page: Page, before: { book: string[]; trades: string[] }) {
  await until(
    () => bookPrices(page),
    (p) => !same(p, before.book),
    'a pushed book',
  )
  await until(
    () => tradeTexts(page),
    (r) => r.length > before.trades.length || r[0] !== before.trades[0],
    'pushed trades',
  )
}

describe('market panes on the spot page', () => {
  it.each([
    ['basic', 1],
    ['professional', 3],
  ] as const)(
    'in the %s layout the book, the depth chart and the trades move as the sandbox pushes',
    async (_name, layout) => {
      const page = await openSpotPage(layout)
      const filled = await filledPanes(page)
      const picture = await until(
        () => chartPicture(page),
        (p) => p.length > 0,
        'the chart',
      )
      await pushedPanes(page, filled)
      await until(
        () => chartPicture(page),
        (p) => p !== picture,
        'a redrawn depth chart',
      )
      // both best prices sit next to the last-price line, bids below asks
      const asks = await sidePrices(page, 'buy')
      const bids = await sidePrices(page, 'sell')
      expect(Number(asks[asks.length - 1])).toBeGreaterThan(Number(bids[0]))
      // the depth bars drawn grow from the best bid outward
      const bars = await drawnBars(book(page), 'sell')
      expect(bars.length).toBeGreaterThan(20)
      expect(bars.every((w, i) => i === 0 || w >= bars[i - 1])).toBe(true)
      expect(bars[bars.length - 1]).toBeGreaterThan(bars[0] * 2)
    },
  )

  it("on the pair whose name carries an apostrophe (MOG'S/USDT) the header shows a price and the book and trades move", async () => {
    const page = await pages.open({ layout: 1, path: `/trade/${encodeURIComponent("mog's_alts")}` })
    // the last price leads the title once the pair's tickers have arrived
    await until(
      () => page.title(),
      (t) => /^\d+(\.\d+)? MOG'S\/USDT /.test(t),
      'the pair’s last price in the title',
    )
    // the header's figures come from the pair's own ticker
    const figures = page.locator('.pair-header__figures:visible').first()
    for (const figure of ['[data-last]', '[data-high]', '[data-low]'])
      await expect.poll(() => figures.locator(figure).innerText()).toMatch(/^\d+(\.\d+)?$/)
    await pushedPanes(page, await filledPanes(page))
  })

  it.each([
    ['basic', 1],
    ['professional', 3],
  ] as const)(
    'in the %s layout draws each trade’s price in its side’s colour, swapped once red is chosen for rises',
    async (_name, layout) => {
      const page = await openSpotPage(layout)
      await page.locator('.market-tabs__tab[data-tab="trades"]:visible').first().click()
      const trades = page.locator('.trades:visible').first()
      for (const redUp of [false, true]) {
        if (redUp) await commitToStore(page, 'modifyUpsDownsColor', true)
        // read between pushes: the rows' sides the same before and after the picture
        const { carried, drawn } = await until(
          async () => {
            const before = (await tradeRows(trades)).map((r) => r.side).join()
            const sides = await drawnSides(trades, redUp)
            await page.waitForTimeout(300)
            const after = (await tradeRows(trades)).map((r) => r.side).join()
            return { ...sides, settled: before === after }
          },
          (s) =>
            s.settled &&
            s.carried.length >= 10 &&
            s.carried.join() === s.drawn.join() &&
            s.carried.includes('buy') &&
            s.carried.includes('sell'),
          `prices drawn in their sides’ colours${redUp ? ', red up' : ''}`,
        )
        expect(drawn).toEqual(carried)
      }
    },
  )

  it('regroups the book at once when a coarser price step is chosen', async () => {
    const page = await openSpotPage(1)
    await until(
      () => bookPrices(page),
      (p) => p.length >= 40,
      'a filled book',
    )
    await book(page).locator('.book-bar__steps').click()
    await page
      .locator('.book-steps-popper:visible .el-select-dropdown__item', { hasText: /^10$/ })
      .click()
    // every shown price is a multiple of 10, bids rounded down and asks up, and fewer rows remain
    const merged = await until(
      () => bookPrices(page),
      (p) => p.length > 0 && p.every((price) => /0\.00$/.test(price) && Number(price) % 10 === 0),
      'the merged book',
    )
    expect(new Set(merged).size).toBe(merged.length)
    expect(merged.length).toBeLessThan(64)
    const bids = await sidePrices(page, 'sell')
    const asks = await sidePrices(page, 'buy')
    expect(Number(asks[asks.length - 1])).toBeGreaterThan(Number(bids[0]))
  })

  it('puts a clicked ask into the buy side of the pick and a clicked bid into the sell side', async () => {
    const page = await openSpotPage(1)
    await until(
      () => bookPrices(page),
      (p) => p.length >= 40,
      'a filled book',
    )
    await until(
      () => pick(page),
      (p) => p.buyPrice !== '' && p.sellPrice !== '',
      'the default pick',
    )
    // Point at the row, read it and click it in one task, so no push changes the row in
    // between: the row under the mouse reads as the book is drawn.
    const clickRow = (side: 'buy' | 'sell', fromBest: number) =>
      book(page)
        .locator(`.book-side--${side} .book-row:not(.is-filler)`)
        .evaluateAll(
          (rows, [s, n]) => {
            const row = (
              s === 'buy' ? rows[rows.length - 1 - Number(n)] : rows[Number(n)]
            ) as HTMLElement
            row.dispatchEvent(new MouseEvent('mouseenter'))
            const shown = { price: row.getAttribute('aria-label')?.split(' ')[0] ?? '' }
            row.click()
            return shown
          },
          [side, fromBest] as const,
        )

    const ask = await clickRow('buy', 2)
    // the pick reaches the store a moment after the click
    await expect.poll(() => pick(page)).toMatchObject({ type: 'buy', buyPrice: ask.price })
    await expect.poll(async () => Number((await pick(page)).buyAmount)).toBeGreaterThan(0)

    const bid = await clickRow('sell', 0)
    await expect
      .poll(() => pick(page))
      .toMatchObject({ type: 'sell', sellPrice: bid.price, buyPrice: ask.price })
  })
})
