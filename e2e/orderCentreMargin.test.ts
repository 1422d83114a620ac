// The order centre's margin orders against the sandbox: each account mode
// lists its own orders, a switch of mode asks again in the other mode, and
// cancel-all ends the orders of the mode on screen only.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * The limit price is half the last price, so with a last price of 60000 the buy waits at 30000 and
 * stays open for the lists below. A refusal fails right here with the server's message, instead of
 * showing up later as a missing row.
 */
async function restingBuy(token: string, marginMode: 'cross' | 'isolated'): Promise<void> {
  const answer = await exchange.signed(token, 'v1/margin/place', {
    limited: 0,
    marketUnit: 'amount',
    tradeId: BTC_USDT,
    type: 'buy',
    marginMode,
    marginTradeMode: 'normal',
    tradePrice: priceText((await exchange.lastPrice(BTC_USDT)) * 0.5),
    tradeAmount: '0.001',
  })
  expect(answer.code, answer.msg).toBe(200)
}

const rows = (page: Page) => page.locator('[data-test="current-entrust"] tr.el-table__row')

/**
 * Reads the orders from the exchange, independently of what the page shows. One page of 15 is
 * asked for, so the length is a true count only while a mode holds no more than that.
 */
async function openOrders(token: string, marginMode: string): Promise<unknown[]> {
  const answer = await exchange.get(token, 'entrust/list', {
    type: 1,
    placeOrderType: 1,
    marginMode,
    pageNum: 1,
    pageSize: 15,
  })
  return answer.data as unknown[]
}

describe('the margin orders of the order centre', () => {
  it('lists each mode apart and cancels all of the mode shown', async () => {
    const signedIn = await sandbox.session()
    // Two cross orders against one isolated: the row count alone then tells which mode the table
    // shows.
    await restingBuy(signedIn.token, 'cross')
    await restingBuy(signedIn.token, 'cross')
    await restingBuy(signedIn.token, 'isolated')
    const page = await pages.open({ signedIn, path: '/orderHome/leverOrder?marginMode=isolated' })
    await until(
      () => rows(page).count(),
      (n) => n === 1,
      'the isolated order',
    )
    await expect.poll(() => rows(page).first().textContent()).toContain('BTC/USDT')

    await page.locator('[data-test="margin-mode-cross"]').click()
    await until(
      () => rows(page).count(),
      (n) => n === 2,
      'the two cross orders',
    )
    // Taken before openOrders is first called, because that helper asks the same command.
    const lists = await sandbox.answered('entrust/list', 2)
    expect(lists.map((r) => r.query.marginMode)).toEqual(['isolated', 'cross'])

    await page.locator('[data-test="cancel-all"]').click()
    await page.locator('[data-test="cancel-all-confirm"]').click()
    await until(
      () => openOrders(signedIn.token, 'cross'),
      (o) => o.length === 0,
      'no cross order',
    )
    // Means something only after the cross orders are gone, since this count was one before the
    // cancel as well.
    await expect.poll(() => openOrders(signedIn.token, 'isolated')).toHaveLength(1)
    const [batch] = await sandbox.answered('v1/entrust/batchcancel')
    // Searched as text, so it doesn't matter how deep the mode sits in the payload.
    expect(JSON.stringify(batch.bizData ?? batch.body)).toContain('"marginMode":"cross"')
    await until(
      () => rows(page).count(),
      (n) => n === 0,
      'the cross list emptied',
    )
  })
})
