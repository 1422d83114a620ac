// The candle pane of chart mode 1 on the spot page against the sandbox: it
// draws the pair's history and follows the running candle, a new period
// loads its history again, dragging past the oldest bar loads an older page,
// the chart switch keeps its mode over a reload, and a signed-in user's fill
// shows as a mark.
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fetchSigningKey, testPage, type Answer } from '../sandbox/testing/pageClient'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'

const sandboxOrigin = inject('sandboxOrigin')
const clientOrigin = inject('clientOrigin')
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()

const PLAIN = 'plain@sandbox.quarvel.test'
const PLAIN_ID = 100001
const BTC_USDT = 1
const GUIDE_SEEN = 'userConversion_coinTradeDialog_hide'

let context: BrowserContext | undefined
beforeEach(async () => {
  await sandbox.reset()
  await fetch(`${sandboxOrigin}/__sandbox/stream/reset`, { method: 'POST' })
  await sandbox.script('public/announcement/list', { code: 200, data: [], times: 5 })
  await sandbox.clearRequests()
})
afterEach(async () => {
  await context?.close()
  context = undefined
})

async function openSpotPage(options: { token?: string; storage?: Record<string, string> } = {}) {
  context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
  await context.addInitScript(
    ({ token, storage, fid, seen }) => {
      if (sessionStorage.getItem('opened')) return
      sessionStorage.setItem('opened', '1')
      localStorage.setItem('user-trading-layout', '3')
      localStorage.setItem(seen, 'true')
      if (token) {
        localStorage.setItem('token', token)
        localStorage.setItem('userInfo', JSON.stringify({ fid }))
      }
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
    },
    { token: options.token, storage: options.storage ?? {}, fid: PLAIN_ID, seen: GUIDE_SEEN },
  )
  const page = await context.newPage()
  await page.goto(`${clientOrigin}/trade/btc_usdt`)
  await page.locator('.hq-kline [data-chart="candle"] canvas').first().waitFor({ timeout: 20_000 })
  return page
}

async function until<T>(read: () => Promise<T>, done: (v: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 15_000
  for (;;) {
    const value = await read()
    if (done(value)) return value
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

const historyRequests = () => sandbox.requests('kline/history')
const title = (page: Page) => page.locator('.hq-kline__title').innerText()

/** The page store's chart keys. */
const chartState = (page: Page) =>
  page.evaluate(() => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__?: {
        config: { globalProperties: { $store: { state: { coinModule: Record<string, unknown> } } } }
      }
    }
    const module = el.__vue_app__?.config.globalProperties.$store.state.coinModule ?? {}
    return {
      hand: (module.coinHistoryKline as { r?: string } | undefined)?.r,
      marks: (module.klineEntrustBS as unknown[] | undefined)?.length ?? 0,
    }
  })

async function session(): Promise<string> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/session`, {
    method: 'POST',
    body: JSON.stringify({ loginName: PLAIN }),
  })
  return ((await res.json()) as { token: string }).token
}

async function call(token: string, command: string, record: Record<string, unknown>) {
  const client = testPage(String(process.env.SANDBOX_PUBLIC_KEY))
  const ssk = await fetchSigningKey(sandboxOrigin, client)
  const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })
  const res = await fetch(`${sandboxOrigin}/hk-web/${command}?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(client.envelope(record, ssk)),
  })
  return (await res.json()) as Answer
}

describe('the candle pane of chart mode 1', () => {
  it('draws the pair at its period and follows the running candle', async () => {
    const page = await openSpotPage()
    const [first] = await until(historyRequests, (r) => r.length > 0, 'the history request')
    expect(first.query).toMatchObject({
      tradeId: String(BTC_USDT),
      period: '15m',
      from: '',
      limit: '500',
      direction: '1',
    })
    await until(
      () => chartState(page),
      (s) => s.hand === '15m',
      'the hand-over',
    )
    const before = await until(
      () => title(page),
      (t) => t.includes('BTC'),
      'the title line',
    )
    await until(
      () => title(page),
      (t) => t !== before,
      'a live change of the newest bar',
    )
  })

  it('loads the history again for a new period', async () => {
    const page = await openSpotPage()
    await until(historyRequests, (r) => r.length > 0, 'the first history')
    await page.locator('.kline-title [data-period="1hour"]').click()
    const requests = await until(
      historyRequests,
      (r) => r.some((q) => q.query.period === '1h'),
      'the 1h history',
    )
    expect(requests.find((q) => q.query.period === '1h')?.query).toMatchObject({
      from: '',
      direction: '1',
    })
    await until(
      () => chartState(page),
      (s) => s.hand === '1h',
      'the 1h hand-over',
    )
  })

  it('loads an older page when dragged past its oldest bar', async () => {
    const page = await openSpotPage()
    await until(
      () => chartState(page),
      (s) => s.hand === '15m',
      'the hand-over',
    )
    const box = await page.locator('.hq-kline [data-chart="candle"]').boundingBox()
    if (!box) throw new Error('no chart')
    const y = box.y + box.height * 0.4
    const older = () => historyRequests().then((r) => r.filter((q) => q.query.direction === '-1'))
    for (let i = 0; i < 12 && (await older()).length === 0; i += 1) {
      await page.mouse.move(box.x + 100, y)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width - 120, y, { steps: 8 })
      await page.mouse.up()
    }
    const [page2] = await until(older, (r) => r.length > 0, 'an older page')
    const [newest] = await historyRequests()
    expect(Number(page2.query.from)).toBeGreaterThan(0)
    expect(page2.query).toMatchObject({ period: '15m', limit: '500' })
    expect(newest.query.from).toBe('')
  })

  it('keeps the chart mode chosen over a reload', async () => {
    const page = await openSpotPage()
    await page.locator('.kline-title [data-mode="3"]').click()
    await page.locator('.depth-map').first().waitFor()
    expect(await page.locator('.hq-kline').count()).toBe(0)
    await page.reload()
    await page.locator('.depth-map').first().waitFor({ timeout: 20_000 })
    expect(await page.evaluate(() => localStorage.getItem('coin_curGraphical'))).toBe('3')
    await page.locator('.kline-title [data-mode="1"]').click()
    await page.locator('.hq-kline [data-chart="candle"] canvas').first().waitFor()
  })

  it("shows a signed-in user's fill as a mark", async () => {
    const token = await session()
    const depth = await fetch(`${sandboxOrigin}/hk-web/v3/fullDepth?tradeId=${BTC_USDT}`, {
      method: 'POST',
    })
    const last = Number(((await depth.json()) as { data: { last: string } }).data.last)
    const answer = await call(token, 'trade/cny_buy', {
      symbol: BTC_USDT,
      limited: 0,
      marketUnit: 'amount',
      tradePrice: (Math.ceil(last * 1.2 * 100) / 100).toFixed(2),
      tradeAmount: '0.01',
    })
    expect(answer.code, answer.msg).toBe(200)
    const page = await openSpotPage({ token })
    await until(
      () => chartState(page),
      (s) => s.marks > 0,
      'the mark of the fill',
    )
    const [marks] = await sandbox.requests('trade/spot/fetch-kline-orders')
    expect(marks.query).toMatchObject({
      period: '15m',
      tradeId: String(BTC_USDT),
      marginMode: 'nonmag',
      limit: '500',
    })
  })
})
