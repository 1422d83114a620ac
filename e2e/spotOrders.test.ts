// The order panel of the spot page against the sandbox's order engine: an
// order placed from the order form shows in the open-order table as the
// stream pushes it, moves to the history when it fills (with the deal sound
// on), and single and batch cancels end the orders in the engine's book and
// take their rows away.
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
const ETH_USDT = 2

let context: BrowserContext | undefined
beforeEach(async () => {
  await sandbox.reset()
  await fetch(`${sandboxOrigin}/__sandbox/stream/reset`, { method: 'POST' })
  // the page's own pop-ups (announcements, the new-user guide) would cover the panel
  await sandbox.script('public/announcement/list', { code: 200, data: [], times: 5 })
})

const GUIDE_SEEN = 'userConversion_coinTradeDialog_hide'
afterEach(async () => {
  await context?.close()
  context = undefined
})

async function session(): Promise<string> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/session`, {
    method: 'POST',
    body: JSON.stringify({ loginName: PLAIN }),
  })
  return ((await res.json()) as { token: string }).token
}

/** A signed call of the user's session, made the way the page makes it. */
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

async function get(token: string, command: string, params: Record<string, string | number>) {
  const query = new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })
  for (const [name, value] of Object.entries(params)) query.set(name, String(value))
  const res = await fetch(`${sandboxOrigin}/hk-web/${command}?${query}`)
  return (await res.json()) as Answer
}

/** A pair's last price as the sandbox's market has it now. */
async function lastPrice(tradeId = BTC_USDT): Promise<number> {
  const res = await fetch(`${sandboxOrigin}/hk-web/v3/fullDepth?tradeId=${tradeId}`, {
    method: 'POST',
  })
  const answer = (await res.json()) as { data: { last: string } }
  return Number(answer.data.last)
}

/** A limit buy well below the market, so it rests until the price comes down to it. */
async function restingBuy(token: string, below = 0.8, tradeId = BTC_USDT): Promise<string> {
  const price = priceText((await lastPrice(tradeId)) * below)
  const answer = await call(token, 'trade/cny_buy', {
    symbol: tradeId,
    limited: 0,
    marketUnit: 'amount',
    tradePrice: price,
    tradeAmount: '0.01',
  })
  expect(answer.code, answer.msg).toBe(200)
  return String((answer.data as { id: string | number }).id)
}

const priceText = (price: number): string => (Math.floor(price * 100) / 100).toFixed(2)

/** The engine's resting buy orders of BTC/USDT. */
async function bookBids(): Promise<Array<{ id: string | number }>> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/stream/book?tradeId=${BTC_USDT}`)
  return ((await res.json()) as { bids: Array<{ id: string | number }> }).bids
}

async function setPrice(price: string): Promise<void> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/stream/price`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tradeId: BTC_USDT, price }),
  })
  expect(res.ok, await res.text()).toBe(true)
}

async function openOrders(token: string): Promise<unknown[]> {
  const answer = await get(token, 'entrust/top/list', {
    type: 1,
    placeOrderType: 1,
    tradeId: '',
    pageNum: 1,
    pageSize: 20,
  })
  return answer.data as unknown[]
}

async function openSpotPage(token: string, layout: '1' | '3' = '3'): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
  await context.addInitScript(
    ({ t, l, fid, seen }) => {
      localStorage.setItem('token', t)
      localStorage.setItem(seen, 'true')
      localStorage.setItem('userInfo', JSON.stringify({ fid }))
      localStorage.setItem('user-trading-layout', l)
      localStorage.setItem('coin_curGraphical', '3')
      localStorage.setItem(`coin_push_soundEffects_${fid}`, 'true')
    },
    { t: token, l: layout, fid: PLAIN_ID, seen: GUIDE_SEEN },
  )
  const page = await context.newPage()
  await page.goto(`${clientOrigin}/trade/btc_usdt`)
  return page
}

const storeState = (page: Page, key: string) =>
  page.evaluate((k) => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__?: {
        config: { globalProperties: { $store: { state: Record<string, unknown> } } }
      }
    }
    return el.__vue_app__?.config.globalProperties.$store.state[k]
  }, key)

const orderSide = (page: Page) => page.locator('.order-side[data-side="buy"]')

/** The open-order rows (the rows that carry a cancel link). */
const openRows = (page: Page) =>
  page.locator('.current-entrust tr.el-table__row:has([data-test="cancel"])')

describe('the order panel of the spot page', () => {
  it.each(['1', '3'] as const)('a visitor sees the sign-in notice (layout %s)', async (layout) => {
    context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
    await context.addInitScript(
      ({ l, seen }) => {
        localStorage.setItem('user-trading-layout', l)
        localStorage.setItem(seen, 'true')
      },
      { l: layout, seen: GUIDE_SEEN },
    )
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/trade/btc_usdt`)
    await page.locator('.not-log-in [data-test="login"]').click()
    await page.waitForURL(/\/login\?redirect=/)
    expect(decodeURIComponent(page.url())).toContain('redirect=/trade/btc_usdt')
  })

  it('an order placed from the form shows without a reload, fills with the sound and moves to the history', async () => {
    const token = await session()
    const page = await openSpotPage(token)
    await page.locator('.current-entrust').waitFor()
    expect(await openRows(page).count()).toBe(0)
    // the form places an order once it shows the balance it spends from
    const available = orderSide(page).locator('.order-side__available')
    await expect
      .poll(async () => (await available.textContent())?.trim(), { timeout: 15_000 })
      .toMatch(/^\d/)
    const price = priceText((await lastPrice()) * 0.999)
    await orderSide(page).locator('.order-side__price').fill(price)
    await orderSide(page).locator('.order-side__amount').fill('0.01')
    await orderSide(page).locator('.order-side__order').click()
    await openRows(page).first().waitFor({ timeout: 10_000 })
    expect(await openRows(page).count()).toBe(1)
    expect(await openRows(page).first().textContent()).toContain(price)
    expect(await bookBids()).toHaveLength(1)
    expect(await storeState(page, 'playAudio')).toBe('')

    await setPrice(priceText(Number(price) * 0.99))
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => storeState(page, 'playAudio'), { timeout: 5_000 }).not.toBe('')
    expect(await bookBids()).toEqual([])

    await page.locator('.order-panel [data-tab="2"]').click()
    const past = page.locator('.history-table tr.el-table__row:has([data-test="fills"])')
    await past.first().waitFor({ timeout: 10_000 })
    expect(await past.count()).toBe(1)
    await past.first().locator('[data-test="fills"]').click()
    await expect
      .poll(() => page.locator('.history-table .fills-list tr.el-table__row').count())
      .toBeGreaterThan(0)
    expect(await page.locator('.history-table .fills-list').textContent()).toContain('BTC')
  })

  it('a single cancel ends the order in the sandbox and takes its row away', async () => {
    const token = await session()
    const page = await openSpotPage(token)
    await page.locator('.current-entrust').waitFor()
    const id = await restingBuy(token)
    await openRows(page).first().waitFor({ timeout: 10_000 })
    expect(await bookBids()).toHaveLength(1)
    await openRows(page).first().locator('[data-test="cancel"]').click()
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(0)
    expect(await openOrders(token)).toEqual([])
    expect(await bookBids()).toEqual([])
    const [cancel] = await sandbox.requests('trade/cny_cancel')
    expect(cancel.query).toMatchObject({ id, matchType: '0' })
  })

  it('a batch cancel ends exactly the shown kind and pair and empties the table', async () => {
    const token = await session()
    const page = await openSpotPage(token, '1')
    await page.locator('.current-entrust').waitFor()
    await restingBuy(token)
    await restingBuy(token, 0.7)
    const other = await restingBuy(token, 0.8, ETH_USDT)
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(2)
    expect(await bookBids()).toHaveLength(2)
    await page.locator('[data-test="cancel-all"]').click()
    await page.locator('[data-test="cancel-all-confirm"]').click()
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(0)
    expect(await bookBids()).toEqual([])
    // the order of another pair was not shown, and stays
    expect((await openOrders(token)).map((o) => String((o as { id: unknown }).id))).toEqual([other])
    const [batch] = await sandbox.requests('v1/entrust/batchcancel')
    expect(batch).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(batch.bizData).toMatchObject({ placeOrderType: 1, tradeId: BTC_USDT })
  })
})
