// The order panel of the spot page against the sandbox's order engine: an
// order placed from the order form shows in the open-order table as the
// stream pushes it, moves to the history when it fills (with the deal sound
// on), and single and batch cancels end the orders in the engine's book and
// take their rows away.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAIN_ID, type SandboxSession } from './support/sandboxControl'
import { BTC_USDT, ETH_USDT, priceText } from './support/sandboxExchange'
import { storeValue } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { typeInto } from './support/typing'

// the page's own pop-ups (announcements, the new-user guide) would cover the panel
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/** A limit buy well below the market, so it rests until the price comes down to it. */
async function restingBuy(token: string, below = 0.8, tradeId = BTC_USDT): Promise<string> {
  return exchange.limitBuy(token, priceText((await exchange.lastPrice(tradeId)) * below), tradeId)
}

/** The engine's resting buy orders of BTC/USDT. */
async function bookBids(): Promise<Array<{ id: string | number }>> {
  const book = await sandbox.stream<{ bids: Array<{ id: string | number }> }>(
    `book?tradeId=${BTC_USDT}`,
  )
  return book.bids
}

async function setPrice(price: string): Promise<void> {
  await sandbox.stream('price', { tradeId: BTC_USDT, price })
}

async function openOrders(token: string): Promise<unknown[]> {
  const answer = await exchange.get(token, 'entrust/top/list', {
    type: 1,
    placeOrderType: 1,
    tradeId: '',
    pageNum: 1,
    pageSize: 20,
  })
  return answer.data as unknown[]
}

const openSpotPage = (signedIn: SandboxSession, layout: 1 | 3 = 3): Promise<Page> =>
  pages.open({
    layout,
    graphical: 3,
    signedIn,
    extra: { [`coin_push_soundEffects_${PLAIN_ID}`]: 'true' },
  })

const playAudio = (page: Page) => storeValue<string | null>(page, 'playAudio')

const orderSide = (page: Page) => page.locator('.order-side[data-side="buy"]')

/** The open-order rows (the rows that carry a cancel link). */
const openRows = (page: Page) =>
  page.locator('.current-entrust tr.el-table__row:has([data-test="cancel"])')

/** Waits until the page's stream has opened the order channel, so no push of the test is missed. */
async function orderChannelOpen(): Promise<void> {
  const subscribed = async (): Promise<boolean> => {
    for (const id of await sandbox.connectionIds()) {
      const frames = await sandbox.received(id)
      if (frames.includes(JSON.stringify({ sub: 'market.trade.entrust.change' }))) return true
    }
    return false
  }
  await expect.poll(subscribed, { timeout: 15_000 }).toBe(true)
}

describe('the order panel of the spot page', () => {
  it.each([1, 3] as const)('a visitor sees the sign-in notice (layout %s)', async (layout) => {
    const page = await pages.open({ layout })
    await page.locator('.not-log-in [data-test="login"]').click()
    await page.waitForURL(/\/login\?redirect=/)
    await expect.poll(() => decodeURIComponent(page.url())).toContain('redirect=/trade/btc_usdt')
  })

  it('an order placed from the form shows without a reload, fills with the sound and moves to the history', async () => {
    const page = await openSpotPage(await sandbox.session())
    await page.locator('.current-entrust').waitFor()
    await orderChannelOpen()
    await expect.poll(() => openRows(page).count()).toBe(0)
    // the form places an order once it shows the balance it spends from
    const available = orderSide(page).locator('.order-side__available')
    await expect
      .poll(async () => (await available.textContent())?.trim(), { timeout: 15_000 })
      .toMatch(/^\d/)
    // far enough below the market that its walk cannot reach it while the test types
    const price = priceText((await exchange.lastPrice()) * 0.95)
    // the book's first snapshot fills the price box once: type over it only after that
    await expect
      .poll(() => orderSide(page).locator('.order-side__price').inputValue(), { timeout: 15_000 })
      .toMatch(/^\d/)
    await typeInto(orderSide(page).locator('.order-side__price'), price)
    await expect.poll(() => orderSide(page).locator('.order-side__price').inputValue()).toBe(price)
    await typeInto(orderSide(page).locator('.order-side__amount'), '0.01')
    await orderSide(page).locator('.order-side__order').click()
    await openRows(page).first().waitFor({ timeout: 10_000 })
    await expect.poll(() => openRows(page).count()).toBe(1)
    await expect.poll(() => openRows(page).first().textContent()).toContain(price)
    await expect.poll(() => bookBids()).toHaveLength(1)
    await expect.poll(() => playAudio(page)).toBe('')

    await setPrice(priceText(Number(price) * 0.99))
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => playAudio(page), { timeout: 5_000 }).not.toBe('')
    await expect.poll(() => bookBids()).toEqual([])

    await page.locator('.order-panel [data-tab="2"]').click()
    const past = page.locator('.history-table tr.el-table__row:has([data-test="fills"])')
    await past.first().waitFor({ timeout: 10_000 })
    await expect.poll(() => past.count()).toBe(1)
    await past.first().locator('[data-test="fills"]').click()
    await expect
      .poll(() => page.locator('.history-table .fills-list tr.el-table__row').count())
      .toBeGreaterThan(0)
    await expect
      .poll(() => page.locator('.history-table .fills-list').textContent())
      .toContain('BTC')
  })

  it('a single cancel ends the order in the sandbox and takes its row away', async () => {
    const signedIn = await sandbox.session()
    const token = signedIn.token
    const page = await openSpotPage(signedIn)
    await page.locator('.current-entrust').waitFor()
    await orderChannelOpen()
    const id = await restingBuy(token)
    await openRows(page).first().waitFor({ timeout: 10_000 })
    await expect.poll(() => bookBids()).toHaveLength(1)
    await openRows(page).first().locator('[data-test="cancel"]').click()
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => openOrders(token)).toEqual([])
    await expect.poll(() => bookBids()).toEqual([])
    const [cancel] = await sandbox.answered('trade/cny_cancel')
    expect(cancel.query).toMatchObject({ id, matchType: '0' })
  })

  it('a batch cancel ends exactly the shown kind and pair and empties the table', async () => {
    const signedIn = await sandbox.session()
    const token = signedIn.token
    const page = await openSpotPage(signedIn, 1)
    await page.locator('.current-entrust').waitFor()
    await orderChannelOpen()
    await restingBuy(token)
    await restingBuy(token, 0.7)
    const other = await restingBuy(token, 0.8, ETH_USDT)
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(2)
    await expect.poll(() => bookBids()).toHaveLength(2)
    await page.locator('[data-test="cancel-all"]').click()
    await page.locator('[data-test="cancel-all-confirm"]').click()
    await expect.poll(() => openRows(page).count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => bookBids()).toEqual([])
    // the order of another pair was not shown, and stays
    await expect
      .poll(async () => (await openOrders(token)).map((o) => String((o as { id: unknown }).id)))
      .toEqual([other])
    const [batch] = await sandbox.answered('v1/entrust/batchcancel')
    expect(batch).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(batch.bizData).toMatchObject({ placeOrderType: 1, tradeId: BTC_USDT })
  })
})
