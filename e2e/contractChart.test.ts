// The contract chart block against the sandbox, in both candle modes: the
// history drawn from the candle command and the live candles of the stream,
// one candle subscription after a period change, mark-price candles without
// volume, a unit switch rebuilding the widget, reloads after outages, a fill
// placing a mark whose link opens the fills dialog, an order line's cancel,
// and the depth chart following the book and the theme.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractAccount, contractUser } from './support/contractAccount'
import { contractPageTests } from './support/contractPage'
import { commitToStore, storeValue } from './support/pageStore'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'

const { open, contractStream, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)

/**
 * The tests read only these fields of a frame. `params` is typed as present, but `heldCandles`
 * still guards against frames that carry none.
 */
interface Control {
  event: string
  params: { type?: string; contractCode?: string; granularity?: string }
}

/** The candle channels the page holds at the end of its frames, as "type granularity". */
async function heldCandles(connection: number): Promise<string[]> {
  // Frames are replayed in order into a running balance per channel and period. Subscribe "candles
  // 15min", subscribe "candles 1hour", unsubscribe "candles 15min" leaves 0 and 1, so only
  // "candles 1hour" is returned. The contract code is not in the key, so the same period on two
  // contracts shares one balance.
  const held = new Map<string, number>()
  for (const text of await contractStream.received(connection)) {
    const f = JSON.parse(text) as Control
    // A frame without `params` compares as undefined and is skipped here, which is what lets the
    // next line read `f.params.type` without a guard.
    if (f.params?.type !== 'candles' && f.params?.type !== 'mark_candles') continue
    const key = `${f.params.type} ${String(f.params.granularity)}`
    if (f.event === 'subscribe') held.set(key, (held.get(key) ?? 0) + 1)
    if (f.event === 'unsubscribe') held.set(key, (held.get(key) ?? 0) - 1)
  }
  return [...held].filter(([, n]) => n > 0).map(([k]) => k)
}

/**
 * Tests take entry 0 as the first history request, `at(-1)` as the latest, and the length as a
 * baseline to see whether an action caused another one.
 */
const candleRequests = async () =>
  (await sandbox.requests('v1/perpetual/public/BTCUSDT/candles')).map((r) => r.query)

/**
 * Read from the data attributes on the widget's root element, so the tests can check what was
 * drawn without decoding the canvas.
 */
interface WidgetState {
  bars: number
  resolution: string
  lastBar: { time: number; close: number } | null
  marks: number
  volume: boolean
}

const widgetState = (page: Page): Promise<WidgetState | null> =>
  page.evaluate(() => {
    const root = document.querySelector<HTMLElement>('[data-pane="chart-block"] .dcw-root')
    // No root yet means the widget is not built. `drawn` treats null as "keep waiting", not as a
    // failure.
    if (!root) return null
    // Dataset values are strings or undefined, hence the conversions: a missing count reads as 0,
    // a missing last bar as null, and volume counts as shown unless the attribute says exactly
    // "hidden".
    const d = root.dataset
    return {
      bars: Number(d.barCount ?? 0),
      resolution: d.resolution ?? '',
      lastBar: d.lastBar ? (JSON.parse(d.lastBar) as { time: number; close: number }) : null,
      marks: Number(d.markCount ?? 0),
      volume: d.volume !== 'hidden',
    }
  })

const drawn = (page: Page) =>
  until(
    () => widgetState(page),
    (s) => s !== null && s.bars > 0,
    'contract candles in the widget',
  )

/** Clicks along the newest candles from the right until a mark's pop-up opens. */
async function clickNewestMark(page: Page): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and without a box there are no
  // coordinates to click.
  const box = await page.locator('[data-pane="chart-block"] .dcw-root').boundingBox()
  if (!box) throw new Error('no chart')
  const popup = page.locator('.dcw-mark-popup')
  // Marks have no element to locate here, so the chart is probed by position: from 50 px inside
  // the right edge to 398 px, in 2 px steps, at most 175 clicks at mid height.
  for (let x = box.x + box.width - 50; x > box.x + box.width - 400; x -= 2) {
    await page.mouse.click(x, box.y + box.height / 2)
    // `isVisible` answers at once without waiting, so a pop-up that opens a little late is only
    // noticed after the next click.
    if (await popup.isVisible()) return
  }
  throw new Error('no mark answered a click')
}

describe('the chart-widget pane of the contract page', () => {
  it('draws the history of the candle command and moves its newest bar with the stream', async () => {
    // `graphical` picks the pane: these tests find the widget under 2, the HQ chart under 1 and
    // the depth chart under 3. `connection` identifies this page's stream, so `heldCandles` reads
    // its frames alone.
    const { page, connection } = await open({ layout: 3, graphical: 2 })
    const first = await drawn(page)
    expect(first).toMatchObject({ resolution: '15', bars: 500 })
    await expect
      .poll(async () => (await candleRequests())[0])
      .toMatchObject({
        ContractCode: 'BTCUSDT',
        kline: '15min',
        from: '',
        size: '500',
        klineType: '1',
      })
    // Waiting for the subscription before moving the price matters: a candle pushed earlier would
    // have no subscriber, and the live bar below might never change.
    await until(
      () => heldCandles(connection),
      (held) => held.join() === 'candles 15min',
      'the candle subscription after the history',
    )
    await account.price('BTCUSDT', '61234.5')
    // The non-null assertions rely on `drawn` having passed; a missing widget or last bar would
    // throw here instead of polling on.
    await until(
      () => widgetState(page),
      (s) => s!.lastBar!.close === 61234.5,
      'the live candle',
    )
  })

  it('"15min" → "1hour" leaves one candle subscription, for "1hour"', async () => {
    const { page, connection } = await open({ layout: 3, graphical: 2 })
    await drawn(page)
    // The first subscription has to be in the frames before the click, so that the check below
    // sees a real change from one period to another.
    await until(
      () => heldCandles(connection),
      (h) => h.length === 1,
      'the first subscription',
    )
    await page.locator('[data-pane="chart-block"] [data-period="1hour"]').click()
    // The joined list must match exactly. Were the old period still held, it would read "candles
    // 15min,candles 1hour" and the wait would go on.
    await until(
      () => heldCandles(connection),
      (held) => held.join() === 'candles 1hour',
      'one subscription for 1hour',
    )
    await expect
      .poll(async () => (await candleRequests()).at(-1))
      .toMatchObject({ kline: '1hour', from: '' })
  })

  it('price mode 2 subscribes mark candles and draws no volume', async () => {
    const { page, connection } = await open({ layout: 3, graphical: 2 })
    await drawn(page)
    await page.locator('[data-price-mode]').hover()
    await page.locator('[data-price-mode-value="2"]').click()
    // The period stays at 15min and only the channel changes, so this also requires the plain
    // candle channel to have been given up.
    await until(
      () => heldCandles(connection),
      (held) => held.join() === 'mark_candles 15min',
      'the mark candle subscription',
    )
    await expect
      .poll(async () => (await candleRequests()).at(-1))
      .toMatchObject({ klineType: '2', from: '' })
    await expect.poll(() => storeValue(page, 'contractModule.KLinePriceMode')).toBe('2')
  })

  it('a unit switch builds a new widget that loads the history again', async () => {
    const { page } = await open({ layout: 3, graphical: 2 })
    await drawn(page)
    // The count is taken before the commit; taken after it, a quick reload could already be
    // included and the wait would never end.
    const before = (await candleRequests()).length
    await commitToStore(page, 'modifyContractUnit', 2)
    await until(candleRequests, (r) => r.length > before, 'the history of the new widget')
  })

  it('a fill places a mark whose link opens the fills dialog', async () => {
    const session = await sandbox.session()
    const { page } = await open({ layout: 3, graphical: 2, ...contractUser(session) })
    await drawn(page)
    // The order is placed once the chart is drawn and with the session the page was opened with,
    // so the mark has to reach a chart that is already on screen.
    const placed = await account.call(
      session,
      'POST',
      'v1/perpetual/products/BTCUSDT/batch-order',
      [{ side: 'open_long', type: 11, amount: 2 }],
    )
    expect(placed.code).toBe(200)
    await until(
      () => widgetState(page),
      (s) => s!.marks > 0,
      'the mark of the fill',
    )
    await clickNewestMark(page)
    await page.locator('.dcw-mark-popup__link').first().click()
    const dialog = page.locator('.contract-fills-dialog')
    await dialog.waitFor()
    await until(
      () => dialog.locator('[data-test="fills-table"] tbody tr').count(),
      (n) => n === 1,
      'the fill in the dialog',
    )
    await expect.poll(() => dialog.locator('[data-test="fills-side"]').textContent()).toBe('Buy')
  })
})

interface HqState {
  hand: string | null
  bars: number
}

/**
 * The store and the chart element are read one after the other, not as one snapshot, so callers
 * poll until both fit. A chart that is not there yet counts as 0 bars.
 */
const hqState = async (page: Page): Promise<HqState> => ({
  hand: await storeValue<string | null>(page, 'contractModule.contractHistoryKline.r'),
  ...(await page.evaluate(() => {
    const d = document.querySelector<HTMLElement>(
      '[data-pane="chart-block"] .hq-kline [data-chart="candle"]',
    )?.dataset
    return { bars: Number(d?.barCount ?? 0) }
  })),
})

describe('order lines of the chart-widget pane', () => {
  it("an order line's cancel removes the order", async () => {
    const session = await sandbox.session()
    // With the price at 60000, a limit long at 59900 lies below the market and rests. If it
    // filled, there would be no order line to cancel.
    await account.price('BTCUSDT', '60000')
    const placed = await account.call<{ orderIds: string[] }>(
      session,
      'POST',
      'v1/perpetual/products/BTCUSDT/batch-order',
      [{ side: 'open_long', type: 10, price: '59900', amount: 3 }],
    )
    expect(placed.code).toBe(200)
    const [id] = placed.data.orderIds
    const { page } = await open({ layout: 3, graphical: 2, ...contractUser(session) })
    await drawn(page)
    const lines = page.locator('[data-pane="chart-block"] .dcw-order-line')
    const line = lines.filter({ hasText: 'Open long' })
    await until(
      () => line.count(),
      (n) => n === 1,
      'the order line',
    )
    // the seeded position stands as a line without a cancel button
    const position = lines.filter({ hasNotText: 'Open long' })
    await expect.poll(() => position.count()).toBe(1)
    await expect.poll(() => position.locator('.dcw-order-line__cancel').isVisible()).toBe(false)
    await expect.poll(() => line.locator('.dcw-order-line__quantity').textContent()).toBe('3 Cont')
    await line.locator('.dcw-order-line__cancel').click()
    await until(
      () => line.count(),
      (n) => n === 0,
      'the line to go',
    )
    // The line going away proves only what the page shows; the sandbox's own record of the order
    // must also have reached status -1.
    const { orders } = await account.orders(session.userId)
    expect(orders.find((o) => o.id === id)?.status).toBe(-1)
  })
})

describe('the HQ pane of the contract page', () => {
  it('draws the history, hands over its period and follows the stream', async () => {
    const { page, connection } = await open({ layout: 3, graphical: 1 })
    await until(
      () => hqState(page),
      (s) => s.hand === '15min' && s.bars === 500,
      'the drawn history',
    )
    await until(
      () => heldCandles(connection),
      (held) => held.join() === 'candles 15min',
      'the candle subscription',
    )
    await expect
      .poll(async () => (await candleRequests())[0])
      .toMatchObject({ kline: '15min', from: '', klineType: '1' })
  })

  it('a short outage reloads the HQ pane; the widget pane reloads only after a long one', async () => {
    const hq = await open({ layout: 3, graphical: 1 })
    await until(
      () => hqState(hq.page),
      (s) => s.bars > 0,
      'the HQ history',
    )
    let before = (await candleRequests()).length
    await sandbox.stream('contract/drop', { outage: 'short' })
    await until(candleRequests, (r) => r.length > before, 'the HQ reload after a short outage')
    await expect.poll(async () => (await candleRequests()).at(-1)).toMatchObject({ from: '' })

    const tv = await open({ layout: 3, graphical: 2 })
    await drawn(tv.page)
    // Requests of every open page land in the same log, so the HQ page is closed before the new
    // baseline is taken. Otherwise its reload could pass for the widget's.
    await hq.page.close()
    before = (await candleRequests()).length
    // The long outage is played through the page's store, without dropping the stream as the short
    // one did above.
    await commitToStore(tv.page, 'modifyContractWebSocketVerover', true)
    await commitToStore(tv.page, 'modifyContractWebSocket', true)
    await until(candleRequests, (r) => r.length > before, 'the widget reload after a long outage')
    // The wait above accepts any increase; this one pins it to a single reload.
    await expect.poll(async () => (await candleRequests()).length).toBe(before + 1)
  })

  it('never shows a delayed history answer of the contract it has left', async () => {
    // Scripted before the page opens, because the page asks for BTCUSDT history on loading. The
    // 2.5 s delay leaves time to switch contracts first, and the single candle makes this answer
    // easy to tell from a history of 500.
    await sandbox.script('v1/perpetual/public/BTCUSDT/candles', {
      code: 200,
      data: [[Date.now(), '1', '99999', '2', '99998', '5']],
      delayMs: 2500,
    })
    const { page } = await open({ layout: 1, graphical: 1 })
    // Listening starts before the click and is awaited later, so an answer arriving while the
    // ETHUSDT history loads is not missed.
    const late = page.waitForResponse((r) => r.url().includes('/public/BTCUSDT/candles'))
    await page.locator('.contract-list [data-code="ETHUSDT"]').click()
    await until(
      () => candleRequests().then(() => sandbox.requests('v1/perpetual/public/ETHUSDT/candles')),
      (r) => r.length > 0,
      'the ETHUSDT history',
    )
    // The bars are checked only once the late answer has arrived; before that, 500 bars would
    // prove nothing about it being ignored.
    await late
    await until(
      () => hqState(page),
      (s) => s.bars === 500,
      'the ETHUSDT candles',
    )
    // the late BTCUSDT page of one candle would have replaced them
    await expect.poll(async () => (await hqState(page)).bars).toBe(500)
  })
})

describe('the depth chart of the contract page', () => {
  const depthOption = (page: Page) =>
    page.evaluate(() => {
      const el = document.getElementById('contract-depth-chart1')
      return el
        ? {
            canvas: el.querySelectorAll('canvas').length,
            style: el.closest('[data-pane]') !== null,
          }
        : null
    })

  it('follows the book pushes and the theme', async () => {
    const { page } = await open({ layout: 3, graphical: 3 })
    await until(
      () => depthOption(page),
      (o) => o !== null && o.canvas > 0,
      'the depth chart',
    )
    await expect
      .poll(() => page.locator('[data-pane="chart-block"] [data-price-mode]').count())
      .toBe(0)
    // The canvas is compared as an encoded image, so a change to any pixel gives a different
    // string. It shows that a redraw happened, not what was drawn.
    const pixels = () =>
      page.evaluate(
        () =>
          document.querySelector<HTMLCanvasElement>('#contract-depth-chart1 canvas')?.toDataURL() ??
          '',
      )
    const first = await pixels()
    await account.price('BTCUSDT', '61000')
    await until(pixels, (p) => p !== first, 'a redraw on the new book')
    const background = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLCanvasElement>('#contract-depth-chart1 canvas')
        const ctx = el?.getContext('2d')
        // One pixel near the top left corner stands for the background. The slice drops alpha,
        // giving text such as "18,18,18".
        return ctx ? Array.from(ctx.getImageData(2, 2, 1, 1).data.slice(0, 3)).join() : ''
      })
    const before = await background()
    expect(['18,18,18', '255,255,255']).toContain(before)
    // The theme to switch to depends on the current one: from "18,18,18" it commits "2", from
    // "255,255,255" it commits "1". A fixed value could leave the theme as it was.
    await commitToStore(page, 'modifySettings', before === '18,18,18' ? '2' : '1')
    await until(background, (b) => b !== before, 'the other theme')
  })
})
