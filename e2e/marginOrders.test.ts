// The margin page's orders against the sandbox: an auto-repay market sell
// lowers the debt, a trigger order fires at the price control, single and
// batch cancels end orders, a liquidation by the price control shows in the
// history and in the form's margin level, and the order pushes keep coming
// after a layout switch and after margin → spot → margin.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { commitToStore } from './support/pageStore'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'
import { typeInto } from './support/typing'
import { until } from './support/until'
import { sameFigure } from './support/amounts'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * Opens on the cross account unless the path says otherwise; the isolated case adds
 * ?model=isolated.
 */
function openMargin(signedIn: SandboxSession, path = '/margin/trade/btc_usdt', layout: 1 | 3 = 1) {
  return pages.open({
    path,
    layout,
    graphical: 3,
    signedIn,
  })
}

async function routeTo(page: Page, path: string): Promise<void> {
  // Goes through the app's own router, found on the element Vue mounted on, so the page is not
  // reloaded and its state lives on, which page.goto would not allow. The navigation is not
  // awaited, so callers wait for an element of the new page.
  await page.evaluate((to) => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__: { config: { globalProperties: { $router: { push(p: string): unknown } } } }
    }
    void el.__vue_app__.config.globalProperties.$router.push(to)
  }, path)
}

/**
 * The defaults describe a normal cross limit buy, and the record, spread last, overrides any of
 * them. The market buys below pass limited: 1 and leave out the price.
 */
const marginOrder = (token: string, record: Record<string, unknown>) =>
  exchange.signed(token, 'v1/margin/place', {
    limited: 0,
    marketUnit: 'amount',
    tradeId: BTC_USDT,
    type: 'buy',
    marginMode: 'cross',
    marginTradeMode: 'normal',
    ...record,
  })

/** A resting cross limit buy of 0.001 BTC at half the market. */
async function restingBuy(token: string): Promise<void> {
  // A buy at half the last price, 30000 against 60000 for instance, finds no seller and stays
  // open.
  const price = priceText((await exchange.lastPrice(BTC_USDT)) * 0.5)
  const answer = await marginOrder(token, { tradePrice: price, tradeAmount: '0.001' })
  // The sandbox's message is passed along so that a refusal is readable in the failure.
  expect(answer.code, answer.msg).toBe(200)
}

/** A coin's borrowed amount on the cross margin account as the sandbox answers the user. */
async function crossBorrowed(token: string, coin: string): Promise<string> {
  // Answers text, so the exact figure can be compared with the page; usdtDebt turns it into a
  // number for comparing sizes.
  const answer = await exchange.get(token, 'margin/cross/account', {})
  const rows = (answer.data as { assetDetails: { coinName: string; borrowed: string }[] })
    .assetDetails
  return String(rows.find((r) => r.coinName === coin)!.borrowed)
}

async function usdtDebt(token: string, mode: 'cross' | 'isolated' = 'cross'): Promise<number> {
  if (mode === 'cross') return Number(await crossBorrowed(token, 'USDT'))
  const answer = await exchange.get(token, 'margin/isolated/account', { tradeId: BTC_USDT })
  return Number(
    (answer.data as { assetDetails: { quote: { borrowed: string } }[] }).assetDetails[0].quote
      .borrowed,
  )
}

/**
 * Only rows that have a cancel button count as open orders.
 */
const openRows = (page: Page) =>
  page.locator('.current-entrust tr.el-table__row:has([data-test="cancel"])')

describe('margin orders on the page', () => {
  it('an auto-repay market sell lowers the cross debt', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // A market buy on borrowed funds sets the scene: it leaves a USDT debt and the BTC to be sold
    // against it.
    const borrowed = await marginOrder(signedIn.token, {
      limited: 1,
      priceType: 'ALL',
      tradeAmount: '0.02',
      marginTradeMode: 'borrow',
    })
    expect(borrowed.code, borrowed.msg).toBe(200)
    const before = await usdtDebt(signedIn.token)
    // Without a debt to begin with, the later check for a lower one could not hold.
    expect(before).toBeGreaterThan(0)
    const page = await openMargin(signedIn)
    await page.locator('.order-type-tabs [data-type="11"]').first().click()
    const sell = page.locator('.order-side[data-side="sell"]')
    await sell.locator('[data-mode="3"]').click()
    await typeInto(sell.locator('input.order-side__amount'), '0.02')
    // The order is placed only once the form has worked out its estimate for the typed amount.
    await sell.locator('[data-test="estimate"]').waitFor()
    await sell.locator('.order-side__order').click()
    const dialog = page.locator('[data-test="margin-fixed-confirm"]')
    await dialog.waitFor()
    await dialog.locator('[data-test="margin-confirm"]').click()
    // The repayment follows the sale, so the debt is polled on the sandbox until it drops.
    await expect.poll(() => usdtDebt(signedIn.token), { timeout: 15_000 }).toBeLessThan(before)
    // the margin account shows the debt left as the sandbox books it
    const left = await crossBorrowed(signedIn.token, 'USDT')
    // Everything from /margin/trade on, query included, is replaced, while whatever stands before
    // it in the address is kept.
    await page.goto(page.url().replace(/\/margin\/trade.*$/, '/assetManagement/margin'))
    const shown = page.locator('[data-coin="USDT"] [data-test="borrowed"]').first()
    await until(
      () => shown.innerText(),
      (t) => sameFigure(t, left),
      'the USDT debt left on the margin account',
    )
  })

  it('a trigger order is confirmed, waits, and fires at the price control', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin(signedIn)
    // All three prices derive from this one reading. From 60000 they are a trigger at 66000, a
    // limit at 67200 and, later, a market price of 66600: past the trigger, yet below the limit,
    // so the buy can fill.
    const last = await exchange.lastPrice(BTC_USDT)
    await page.locator('.order-type-tabs [data-type="12"]').first().click()
    const buy = page.locator('.order-side[data-side="buy"]')
    await typeInto(buy.locator('input.order-side__trigger'), priceText(last * 1.1))
    await typeInto(buy.locator('input.order-side__price'), priceText(last * 1.12))
    await typeInto(buy.locator('input.order-side__amount'), '0.001')
    await buy.locator('.order-side__order').click()
    const dialog = page.locator('[data-test="margin-plan-confirm"]')
    await dialog.waitFor()
    await dialog.locator('[data-test="margin-confirm"]').click()
    // Asks for orders in every state, so the trigger order is still listed after it has fired.
    const orders = () =>
      sandbox.stream<{ orders: { status: number; matchType: number }[] }>(
        `orders?account=${PLAIN}&state=all`,
      )
    // Comparing the whole list of statuses also proves that there is exactly one trigger order. It
    // reads 6 while waiting and 7 once fired.
    await expect
      .poll(async () =>
        (await orders()).orders.filter((o) => o.matchType === 4).map((o) => o.status),
      )
      .toEqual([6])
    await sandbox.stream('price', { tradeId: BTC_USDT, price: priceText(last * 1.11) })
    await expect
      .poll(async () =>
        (await orders()).orders.filter((o) => o.matchType === 4).map((o) => o.status),
      )
      .toEqual([7])
  })

  it('cancels one open order, then the rest with cancel-all', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin(signedIn)
    // The page has asked for its open orders before any are placed, so the rows below must turn up
    // while it is already open.
    await expect
      .poll(() => sandbox.requests('entrust/top/list').then((r) => r.length), { timeout: 20_000 })
      .toBeGreaterThan(0)
    for (let i = 0; i < 3; i += 1) await restingBuy(signedIn.token)
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(3)
    await openRows(page).first().locator('[data-test="cancel"]').click()
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(2)
    await page.locator('[data-test="cancel-all"]').click()
    await page.locator('[data-test="cancel-all-confirm"]').click()
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(0)
    // Cancel-all goes out as a batch call for the cross account, the mode the resting buys were
    // placed in.
    const batch = await sandbox.answered('v1/entrust/batchcancel')
    expect(batch[0].bizData).toMatchObject({ marginMode: 'cross', placeOrderType: 1 })
  })

  it('a liquidation by the price control shows in the history and in the margin level', async () => {
    const signedIn = await sandbox.session(PLAIN)
    // The same kind of borrowed market buy, but on the isolated account, so the debt belongs to
    // this pair alone.
    const borrowed = await marginOrder(signedIn.token, {
      limited: 1,
      priceType: 'ALL',
      tradeAmount: '0.03',
      marginMode: 'isolated',
      marginTradeMode: 'borrow',
    })
    expect(borrowed.code, borrowed.msg).toBe(200)
    const page = await openMargin(signedIn, '/margin/trade/btc_usdt?model=isolated')
    const level = page.locator('[data-test="margin-level"] b')
    // the pair's margin level as the sandbox works it out, before and after the fall
    const ownLevel = async () => {
      const answer = await exchange.get(signedIn.token, 'margin/isolated/account', {
        tradeId: BTC_USDT,
      })
      const [pair] = (answer.data as { assetDetails: { marginLevel: unknown }[] }).assetDetails
      return String(pair.marginLevel)
    }
    // Page and sandbox are read together on every try, because the level moves with the price and
    // an earlier reading could be out of date.
    const sameLevel = async () => [await level.innerText(), await ownLevel()]
    // Dashes stand in the form until a level is known, so they are ruled out before the two are
    // compared.
    await until(sameLevel, ([shown, own]) => shown !== '--' && shown === own, 'the level')
    await sandbox.stream('price', { tradeId: BTC_USDT, price: '20000' })
    // Dashes would turn into NaN, which is not below 1.1, so the poll passes only on a real
    // figure.
    await expect
      .poll(async () => Number(await level.innerText()), { timeout: 15_000 })
      .toBeLessThan(1.1)
    await until(sameLevel, ([shown, own]) => shown === own, 'the level after the fall')
    await page.locator('.order-panel__tab[data-tab="2"]').click()
    await expect
      .poll(() => page.locator('.history-table').innerText(), { timeout: 15_000 })
      .toContain('Liquidation')
  })

  it('order pushes keep coming after a layout switch and after margin → spot → margin', async () => {
    const signedIn = await sandbox.session(PLAIN)
    const page = await openMargin(signedIn)
    await expect
      .poll(() => sandbox.requests('entrust/top/list').then((r) => r.length), { timeout: 20_000 })
      .toBeGreaterThan(0)
    await restingBuy(signedIn.token)
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(1)
    // The order placed before the switch is already shown, so the row count after it tells whether
    // pushes still reach the new layout.
    await commitToStore(page, 'modifyUserTradingLayout', 3)
    await page.locator('.currency-exchange').waitFor()
    await restingBuy(signedIn.token)
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(2)
    // Both moves stay inside the running app. A reload would set everything up anew and prove
    // nothing about pushes surviving the change of market.
    await routeTo(page, '/trade/btc_usdt')
    await page.locator('.coin-trade[data-market="spot"]').waitFor()
    await routeTo(page, '/margin/trade/btc_usdt')
    await page.locator('.coin-trade[data-market="margin"]').waitFor()
    // The two earlier orders must be back before the third is placed, so that the rise to three
    // can only come from the new one.
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(2)
    await restingBuy(signedIn.token)
    await expect.poll(() => openRows(page).count(), { timeout: 15_000 }).toBe(3)
  })
})
