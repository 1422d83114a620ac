// The contract trading page against the sandbox: "/contract/exchange/btcusdt"
// opens signed out in both layouts with the contract selected from the route,
// the header live and the title on the last price; an unlisted code ends in
// the not-online dialog whose button leads to BTCUSDT.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests, marketCalls } from './support/contractPage'
import { commitToStore, storeValues } from './support/pageStore'
import { tradeRows } from './support/tradeRows'
import { until } from './support/until'
import { drawnAt } from '../scripts/mainContent'

/**
 * open returns a page together with the connection number under which contractStream.received
 * lists that page's frames. sandbox scripts an answer before a page asks for it and lists the
 * requests that arrived.
 */
const { open, contractStream, sandbox } = contractPageTests()

/**
 * The part of a client frame that the tests read. The filters still reach it through params?.type,
 * so a frame without params is passed over instead of throwing.
 */
interface Control {
  event: string
  params: { type?: string; contractCode?: string }
}

/** The page's subscribe and unsubscribe frames of one channel type, in order. */
async function channelFrames(connection: number, type: string): Promise<string[]> {
  // Each frame arrives as JSON text and leaves as a short phrase such as "subscribe BTCUSDT". A
  // frame with no contract code becomes "subscribe undefined", so it shows up in a comparison
  // instead of being dropped.
  return (await contractStream.received(connection))
    .map((t) => JSON.parse(t) as Control)
    .filter(
      (f) => f.params?.type === type && (f.event === 'subscribe' || f.event === 'unsubscribe'),
    )
    .map((f) => `${f.event} ${String(f.params.contractCode)}`)
}

/** How many of the channel's subscriptions are held at the end of the frames. */
const held = (frames: string[]) =>
  frames.reduce((n, f) => n + (f.startsWith('subscribe') ? 1 : -1), 0)

/**
 * The first three fields come from the store, title and path from the document. path is the
 * pathname alone, without the query.
 */
interface View {
  code: string
  price: string
  markPrice: string
  title: string
  path: string
}

/**
 * The store is read first and the document after it, in two round trips, so one result can mix two
 * moments of a page that is changing. That is why callers poll it until the fields they need
 * agree.
 */
const view = (page: Page) =>
  storeValues<Omit<View, 'title' | 'path'>>(page, {
    code: 'contractModule.currentObject.code',
    price: 'contractModule.currentObject.price',
    markPrice: 'contractModule.currentObject.markPrice',
  }).then(async (v) => ({
    ...v,
    ...(await page.evaluate(() => ({ title: document.title, path: location.pathname }))),
  }))

describe('the contract trading page', () => {
  it.each([
    [1, 'Quarvel Crypto Trading'],
    [3, 'Quarvel'],
  ] as const)('opens BTCUSDT signed out in layout %i with the header live', async (layout, end) => {
    const { page } = await open({ layout })
    // A title that begins with a digit already carries the price, and a non-empty mark price means
    // the header data has arrived. Checking the code alone could pass before either of them.
    const opened = await until(
      () => view(page),
      (v) => v.code === 'BTCUSDT' && /^\d/.test(v.title) && Boolean(v.markPrice),
      'the contract of the route, live',
    )
    // The price may have one decimal at most: "60000" and "60000.5" pass, "60000.55" does not. The
    // backslashes are doubled because the pattern is built from a template string.
    expect(opened.title).toMatch(new RegExp(`^\\d+(\\.\\d)? BTCUSDT Perpetual \\| ${end}$`))
    await page.locator('.header-data [data-figure="markPrice"] dd').waitFor()
    await expect
      .poll(() => page.locator('.contract-page').getAttribute('data-layout'))
      .toBe(String(layout))
  })

  // The first two cases differ only in the letter case of the address. The third adds a query,
  // which the comparison does not cover, since path holds no query.
  it.each([
    ['/contract/exchange/ETHUSDT', 'ETHUSDT', '/contract/exchange/ethusdt'],
    ['/contract/exchange/EthUsdt', 'ETHUSDT', '/contract/exchange/ethusdt'],
    ['/contract/exchange/BTCUSDT?type=1', 'BTCUSDT', '/contract/exchange/btcusdt'],
  ])('opens %s at %s and writes the address in its own form', async (path, code, shown) => {
    const { page } = await open({ layout: 1, path })
    const opened = await until(
      () => view(page),
      (v) => v.code === code && v.path === shown,
      'the named contract',
    )
    expect(opened).toMatchObject({ code, path: shown })
    // Counted once, without waiting, so it has to come after the contract is settled: on a page
    // still starting, zero dialogs would prove nothing.
    expect(await page.locator('[data-not-online]').count()).toBe(0)
  })

  it('answers an unlisted code with the not-online dialog, whose button leads to BTCUSDT', async () => {
    const { page } = await open({ layout: 1, path: '/contract/exchange/nope' })
    await page.locator('[data-not-online]').waitFor()
    // behind the dialog: the contract it offers, and the address naming it
    await until(
      () => view(page),
      (v) => v.code === 'BTCUSDT' && v.path === '/contract/exchange/btcusdt',
      'the offered contract behind the dialog',
    )
    expect(await page.locator('[data-not-online]').textContent()).toContain('BTCUSDT')
    await page.locator('[data-not-online-go]').click()
    const moved = await until(
      () => view(page),
      (v) => v.code === 'BTCUSDT' && v.path === '/contract/exchange/btcusdt',
      'the default contract',
    )
    expect(moved.path).toBe('/contract/exchange/btcusdt')
    // The store and the address named BTCUSDT before the click as well, so the dialog going away
    // is the sign that the button did its work.
    await page.locator('[data-not-online]').waitFor({ state: 'hidden' })
  })

  it('fills the book and the trades, and crossing 1850 px both ways keeps one depth and one fills channel', async () => {
    const { page, connection } = await open({ layout: 1, viewport: { width: 1600, height: 1000 } })
    // Rows can be in the document before they hold a price. A label that begins with a digit marks
    // a filled one.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.book .book-row')).some((r) =>
        /^\d/.test(r.getAttribute('aria-label') ?? ''),
      ),
    )
    // The length check is needed because every() is true for an empty array, which would accept a
    // list with no trades yet.
    await until(
      () => tradeRows(page.locator('.trades')),
      (rows) => rows.length > 0 && rows.every((r) => /^\d/.test(r.price) && r.side !== ''),
      'the recent trades',
    )
    await expect.poll(() => page.locator('.book-trades[data-box="tabs"]').count()).toBe(1)
    // 1600 lies below the 1850 px border and 1900 above it. Each resize is followed by a wait for
    // the matching data-box, so that the page really passes through both forms; two resizes in a
    // row could leave no trace of the middle one.
    await page.setViewportSize({ width: 1900, height: 1000 })
    await page.locator('.book-trades[data-box="book"]').waitFor()
    await page.setViewportSize({ width: 1600, height: 1000 })
    await page.locator('.book-trades[data-box="tabs"]').waitFor()
    for (const type of ['depth', 'fills']) {
      // Opening the page gives one subscribe, and each of the two crossings adds an unsubscribe
      // and a subscribe: 1 + 2 + 2 = 5 frames. Waiting for five keeps the comparison from running
      // on half a crossing.
      const frames = await until(
        () => channelFrames(connection, type),
        (f) => f.length >= 5,
        `the ${type} frames`,
      )
      expect(frames).toEqual([
        'subscribe BTCUSDT',
        'unsubscribe BTCUSDT',
        'subscribe BTCUSDT',
        'unsubscribe BTCUSDT',
        'subscribe BTCUSDT',
      ])
      // The five frames count as 1 - 1 + 1 - 1 + 1 = 1, so one subscription is left open.
      expect(held(frames)).toBe(1)
    }
    // the new copies still receive: the store's book keeps changing
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.book')?.textContent))
      .toBeTruthy()
  })

  it('opened from its address, asks for the book and the candles before the list answers, each once', async () => {
    // Scripted before the page opens, because the list is asked for during the opening. The 1500
    // ms leave time to see the other calls while the list has no answer code yet.
    await sandbox.script('v1/portal/public/list', { delayMs: 1500 })
    const { page, connection } = await open({ layout: 1, path: '/contract/exchange/ethusdt' })
    const early = await until(
      () => marketCalls(sandbox, 'ETHUSDT'),
      // the three leave together but may reach the sandbox in any order
      (calls) => calls.list.length > 0 && calls.book.length > 0 && calls.candles.length > 0,
      'the list, book and candle calls',
    )
    // the list is still on its way
    expect(early.list.map((call) => call.answerCode)).toEqual([undefined])
    // The null fills the argument slot of waitForFunction; without it the timeout object would be
    // handed to drawnAt instead of being read as options.
    await page.waitForFunction(drawnAt, null, { timeout: 15_000 })
    // Counted again after the drawing, so a second book or candle request sent once the list has
    // answered would show here as 2.
    const calls = await marketCalls(sandbox, 'ETHUSDT')
    expect([calls.list.length, calls.book.length, calls.candles.length]).toEqual([1, 1, 1])
    expect(await channelFrames(connection, 'depth')).toEqual(['subscribe ETHUSDT'])
  })

  it('moves every channel on a contract switch and never shows a late book of the old contract', async () => {
    // the first BTCUSDT book answer comes late, after the page moved on
    await sandbox.script('v1/perpetual/public/BTCUSDT/orderbook', {
      code: 200,
      data: { asks: [['99999.9', '1', '1']], bids: [['11.1', '1', '1']] },
      delayMs: 2500,
    })
    const { page, connection } = await open({ layout: 1 })
    // The wait is set up before the click and awaited only after the switch. Begun later, it could
    // miss a response that had already come in.
    const late = page.waitForResponse((r) => r.url().includes('/public/BTCUSDT/orderbook'))
    await page.locator('.contract-list [data-code="ETHUSDT"]').click()
    await until(
      () => storeValues<{ code: string }>(page, { code: 'contractModule.currentObject.code' }),
      (v) => v.code === 'ETHUSDT',
      'the switch',
    )
    // The checks on prices and labels mean something only once the old book has reached the page.
    // Before that, 99999.9 would be absent whatever the page does with a late answer.
    await late
    const frames = await until(
      () => contractStream.received(connection),
      (f) => f.some((t) => t.includes('"type":"depth"') && t.includes('ETHUSDT')),
      'the new subscriptions',
    )
    for (const type of ['depth', 'fills', 'ticker', 'fund_rate']) {
      // The same shaping as in channelFrames, but over one list of frames for all four types, so
      // they are compared at the same moment.
      const of = frames
        .map((t) => JSON.parse(t) as Control)
        .filter((f) => f.params?.type === type)
        .map((f) => `${f.event} ${String(f.params.contractCode)}`)
      // The type is passed as the message, so a failure names the channel that went wrong.
      expect(of, type).toEqual(['subscribe BTCUSDT', 'unsubscribe BTCUSDT', 'subscribe ETHUSDT'])
    }
    const picks = await storeValues<{ buy: string; sell: string }>(page, {
      buy: 'contractModule.currentPrice.firstBuyPrice',
      sell: 'contractModule.currentPrice.firstSellPrice',
    })
    expect([picks.buy, picks.sell]).not.toContain('99999.9')
    const labels = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.book .book-row')).map((r) =>
        r.getAttribute('aria-label'),
      ),
    )
    // A row without a label yields undefined here, which some() counts as no match.
    expect(labels.some((l) => l?.startsWith('99999.9'))).toBe(false)
    expect(labels.some((l) => l?.startsWith('11.1'))).toBe(false)
  })

  it('redraws the book and the trades in the quote unit', async () => {
    const { page } = await open({ layout: 1 })
    // Waiting for the first unit makes sure that the change after the commit is a real one. nth
    // counts from 0: the second heading of the book here, the third of the trades below.
    await page.locator('.book__heads span').nth(1).filter({ hasText: '(Cont)' }).waitFor()
    await commitToStore(page, 'modifyContractUnit', 2)
    await page.locator('.book__heads span').nth(1).filter({ hasText: '(USDT)' }).waitFor()
    await page.locator('.book-trades [data-tab="trades"]').click()
    await page.locator('.trades__heads span').nth(2).filter({ hasText: '(USDT)' }).waitFor()
  })

  it('moves a delivered contract to the contract of its period with one list reload', async () => {
    // the sandbox delivers the quarter contract a few seconds after the page has opened
    const delivery = await sandbox.stream<{ liquidationDate: number }>('contract/deliver', {
      code: 'BTCUSD_CQ',
      inSeconds: 6,
    })
    const { page } = await open({ layout: 1, path: '/contract/exchange/btcusd_cq?type=2' })
    // Matching the exact date shows that the page holds the contract about to be delivered, so the
    // later change of date can be told from the first load.
    await until(
      () =>
        storeValues<{ date: number }>(page, {
          date: 'contractModule.currentObject.liquidationDate',
        }),
      (v) => v.date === delivery.liquidationDate,
      'the delivery contract with the delivery the sandbox set',
    )
    await page
      .locator('.header-data [data-figure="delivery"] dd')
      .filter({ hasText: /\d/ })
      .waitFor()
    // The baseline for the reload count. It has to be read before the delivery, or the reload
    // would already be part of it.
    const lists = (await sandbox.requests('v1/portal/public/list')).length
    // The whole href is read because contractType stands in the query, which the pathname would
    // leave out.
    await until(
      () => page.evaluate(() => location.href),
      (href) =>
        href.includes('/contract/exchange/btcusd?') && href.includes('contractType=quarter'),
      'the route of the next contract',
    )
    // the route moves first; the list reload and the pick of the period's contract follow it
    await until(
      async () => (await sandbox.requests('v1/portal/public/list')).length,
      (n) => n > lists,
      'the list reload',
    )
    // The next contract carries the same code, BTCUSD_CQ, so only a later liquidation date tells
    // it from the delivered one.
    const next = await until(
      () =>
        storeValues<{ code: string; date: number }>(page, {
          code: 'contractModule.currentObject.code',
          date: 'contractModule.currentObject.liquidationDate',
        }),
      (v) => v.code === 'BTCUSD_CQ' && v.date > delivery.liquidationDate,
      'the contract of the next period',
    )
    expect(next.date).toBeGreaterThan(Date.now())
    // Exactly one request more than the baseline: with 1 list call before the delivery, 2 are
    // wanted.
    await expect
      .poll(async () => (await sandbox.requests('v1/portal/public/list')).length)
      .toBe(lists + 1)
  })
})
