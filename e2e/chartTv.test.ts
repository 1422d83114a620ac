// The candle pane of chart mode 2 against the sandbox: the pair's candles
// load from the chart-history service and the newest bar follows the stream,
// a period change loads that period's history, dragging the chart to the past
// loads an older page, and a signed-in user's fill shows as a mark and an open
// order as an order line whose cancel button cancels it, its boxes kept on the
// candles' pane.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type LoggedRequest, type SandboxSession } from './support/sandboxControl'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { commitToStore } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

const openChart = (signedIn?: SandboxSession): Promise<Page> =>
  pages.open({ layout: 3, graphical: 2, signedIn })

interface ChartState {
  symbol: string
  resolution: string
  bars: number
  firstBarTime: number
  lastBar: { time: number; close: number } | null
  marks: number
  canvases: number
}

const chartState = (page: Page): Promise<ChartState | null> =>
  page.evaluate(() => {
    const root = document.querySelector<HTMLElement>('.dcw-root')
    if (!root) return null
    const d = root.dataset
    return {
      symbol: d.symbol ?? '',
      resolution: d.resolution ?? '',
      bars: Number(d.barCount ?? 0),
      firstBarTime: Number(d.firstBarTime ?? 0),
      lastBar: d.lastBar ? (JSON.parse(d.lastBar) as { time: number; close: number }) : null,
      marks: Number(d.markCount ?? 0),
      canvases: root.querySelectorAll('canvas').length,
    }
  })

const history = async (): Promise<LoggedRequest[]> =>
  (await sandbox.requests('kline/history')).filter((r) => r.role === 'kline')

describe('the candle pane of chart mode 2', () => {
  it('draws the pair from the history service and moves its newest bar with the stream', async () => {
    const page = await openChart()
    const first = await until(
      () => chartState(page),
      (s) => s !== null && s.bars > 0,
      'candles',
    )
    expect(first).toMatchObject({ symbol: 'BTC/USDT', resolution: '15', bars: 500 })
    expect(first!.canvases).toBeGreaterThan(0)
    const [request] = await history()
    expect(request.query).toMatchObject({
      tradeId: String(BTC_USDT),
      period: '15m',
      from: '',
      limit: '500',
      direction: '1',
    })
    await until(
      () => chartState(page),
      (s) =>
        s!.lastBar!.close !== first!.lastBar!.close || s!.lastBar!.time !== first!.lastBar!.time,
      'a live bar',
    )
  })

  it("opens the widget's indicator picker and chart properties from the toolbar", async () => {
    const page = await openChart()
    await until(
      () => chartState(page),
      (s) => s !== null && s.bars > 0,
      'candles',
    )
    await page.locator('[data-icon="indicators"]').click()
    const picker = page.locator('.dcw-panel--indicators')
    await expect
      .poll(() => picker.locator('label').allTextContents())
      .toEqual(['MA5', 'MA10', 'MA30', 'MA60', 'Vol'])
    await page.locator('[data-icon="settings"]').click()
    await expect.poll(() => picker.count()).toBe(0)
    await expect.poll(() => page.locator('.dcw-panel--properties label').count()).toBe(3)
  })

  it('loads the history of a newly chosen period', async () => {
    const page = await openChart()
    await until(
      () => chartState(page),
      (s) => s !== null && s.bars > 0,
      'candles',
    )
    await sandbox.clearRequests()
    await commitToStore(page, 'coinKlineCycleModify', {
      name: '1hour',
      zhName: '1小时',
      zh_hk_Name: '1小時',
      zhAlias: '1时',
      setResolution: '60',
      setChartType: 1,
      granularity: '1h',
      type: 'h',
      alias: '1H',
      Period: 8,
    })
    const [request] = await until(history, (r) => r.length > 0, 'the 1h history')
    expect(request.query).toMatchObject({ period: '1h', from: '', direction: '1' })
    const state = await until(
      () => chartState(page),
      (s) => s!.resolution === '60' && s!.bars > 0,
      'hourly candles',
    )
    expect(state!.lastBar!.time % 3_600_000).toBe(0)
  })

  it('loads an older page when dragged to the past', async () => {
    const page = await openChart()
    const loaded = await until(
      () => chartState(page),
      (s) => s !== null && s.bars > 0,
      'candles',
    )
    const box = (await page.locator('.dcw-root').boundingBox())!
    const y = box.y + box.height * 0.4
    const older = async () => (await history()).filter((r) => r.query.direction === '-1')
    for (let i = 0; i < 12 && (await older()).length === 0; i++) {
      await page.mouse.move(box.x + box.width * 0.15, y)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 })
      await page.mouse.up()
    }
    const [request] = await until(older, (r) => r.length > 0, 'an older page')
    expect(request.query).toMatchObject({ from: String(loaded!.firstBarTime), limit: '500' })
    await until(
      () => chartState(page),
      (s) => s!.bars > loaded!.bars && s!.firstBarTime < loaded!.firstBarTime,
      'the older bars',
    )
  })
})

describe('own orders on the chart', () => {
  it('a fill shows as a mark and an open order as a line whose button cancels it', async () => {
    const signedIn = await sandbox.session()
    const last = await exchange.lastPrice()
    await exchange.limitBuy(signedIn.token, priceText(last * 1.2)) // fills at once against the book
    // close under the market, so the line lies within the candles' price range
    const resting = await exchange.limitBuy(signedIn.token, priceText(last * 0.99))
    const page = await openChart(signedIn)
    await until(
      () => chartState(page),
      (s) => s !== null && s.marks > 0,
      'the fill mark',
    )
    const marks = await sandbox.answered('trade/spot/fetch-kline-orders')
    expect(marks[0].query).toMatchObject({ period: '15m', marginMode: 'nonmag', limit: '500' })

    const line = page.locator('.dcw-order-line')
    await until(
      () => line.count(),
      (n) => n === 1,
      'the order line',
    )
    await expect
      .poll(() => line.locator('.dcw-order-line__quantity').textContent())
      .toContain('0.01')
    await line.locator('.dcw-order-line__cancel').click()
    const [cancel] = await until(
      () => sandbox.requests('trade/cny_cancel'),
      (r) => r.length > 0,
      'the cancel request',
    )
    expect(cancel.query.id).toBe(resting)
    await until(
      () => line.count(),
      (n) => n === 0,
      'the line to go',
    )
  })

  it("keeps each order line's boxes on the candles' pane, never over the volume or the time axis", async () => {
    const signedIn = await sandbox.session()
    const last = await exchange.lastPrice()
    // A ladder of orders from just under the market down to a price under the
    // candles. The candles of the history are the walk's of the days they
    // stand for, so how far down they reach changes with the day: the first
    // rung, half a percent under the last price, is on the pane whatever
    // the day, the lower ones lie on it or under it.
    const ladder = [0.995, 0.97, 0.94, 0.92, 0.9]
    for (const share of ladder) await exchange.limitBuy(signedIn.token, priceText(last * share))
    const page = await openChart(signedIn)
    await until(
      () => chartState(page),
      (s) => s !== null && s.bars > 0,
      'candles',
    )
    await until(
      () => page.locator('.dcw-order-line').count(),
      (n) => n === ladder.length,
      'an order line for every rung',
    )
    const placed = await page.evaluate(() => {
      const host = document.querySelector('.dcw-overlay')!.parentElement!
      const top = host.getBoundingClientRect().top
      // the chart's first row is the candles' pane, the rows under it the volume and the time axis
      const pane = host.querySelector('table tr')!.getBoundingClientRect()
      return Array.from(document.querySelectorAll<HTMLElement>('.dcw-order-line'))
        .filter((box) => getComputedStyle(box).display !== 'none')
        .map((box) => {
          const r = box.getBoundingClientRect()
          return { middle: r.top + r.height / 2 - top, paneBottom: pane.bottom - top }
        })
    })
    expect(placed.length).toBeGreaterThan(0)
    for (const box of placed) expect(box.middle).toBeLessThanOrEqual(box.paneBottom)
  })
})
