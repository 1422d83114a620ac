// The orders under the demo page against the sandbox's demo account: a
// pending order's take-profit and stop-loss set, changed and removed; a
// trigger and a trailing order listed, fired by the price control and found
// in their own histories with what they placed; a cancelled order hidden and
// shown again under the demo key. The user's real contract account keeps its
// positions and orders through every case.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractUser } from './support/contractAccount'
import { DEMO_BTC, demoOrderTests } from './support/demoOrders'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
/**
 * The session is handed over as a function and called where it is needed, so a case reads the one
 * current at that moment, not one from when the module loaded.
 */
const { account, session, demoOrders, place } = demoOrderTests(sandboxOrigin, sandbox)
const BTC = DEMO_BTC

/**
 * The cases place, and where needed cancel, their orders before calling this, so the page finds
 * them on its first load.
 */
async function openDemo(): Promise<Page> {
  const { page } = await open({
    layout: 3,
    path: `/simulation/exchange/${BTC.toLowerCase()}`,
    ...contractUser(session(), { simulation_firstEnter: 'false' }),
  })
  // The callers click a table tab straight away, so the page is handed back once all three tabs
  // are in the document.
  await until(
    () => page.locator('[data-test="table-index"] [data-tab]').count(),
    (n) => n === 3,
    'the demo tables',
  )
  return page
}
/** The open orders of a sub-tab (0 ordinary, 2 trigger, 3 trailing), that sub-tab shown. */
async function openOrders(page: Page, sub: 0 | 2 | 3): Promise<Locator> {
  // The table's own tab comes first, then the sub-tab inside it. The returned locator queries the
  // page anew at each use, so a caller can keep it and watch a row arrive or leave while that
  // sub-tab stays shown.
  await page.locator('.table-index__tab[data-tab="2"]').click()
  await page.locator(`[data-sub-tab="${sub}"]`).click()
  // The sub-tab's number picks the list by its data-kind: 2 gives 'trigger', so the rows come from
  // .open-orders[data-kind="trigger"].
  const kind = { 0: 'ordinary', 2: 'trigger', 3: 'trailing' }[sub]
  return page.locator(`.open-orders[data-kind="${kind}"] [data-test="order-row"]`)
}
/**
 * The position in this array is the number in data-history-tab, so the order matters. Unlike the
 * open orders, the history has a tab 1, for 'stop'.
 */
const HISTORY_KINDS = ['ordinary', 'stop', 'trigger', 'trailing']
/** The rows of a history tab (0 ordinary, 1 TP/SL, 2 trigger, 3 trailing), that tab shown. */
async function history(page: Page, tab: number): Promise<Locator> {
  // This leaves the open orders, so a case finishes with an openOrders locator before it calls
  // here.
  await page.locator('.table-index__tab[data-tab="3"]').click()
  await page.locator(`[data-history-tab="${tab}"]`).click()
  return page.locator(
    `[data-test="history"] [data-kind="${HISTORY_KINDS[tab]}"] [data-test="history-row"]`,
  )
}
/**
 * The id sits on the row element itself. Combining with and() keeps rows matching both locators,
 * whereas a nested locator would look for the id among a row's descendants.
 */
const withId = (rows: Locator, id: string) => rows.and(rows.page().locator(`[data-id="${id}"]`))
/**
 * Waiting for 0 also succeeds on a list that has not loaded yet. The cases therefore wait for 1
 * first and for 0 afterwards, which makes the zero mean that the row left.
 */
const count = (rows: Locator, n: number, what: string) =>
  until(
    () => rows.count(),
    (c) => c === n,
    what,
  )
/** The placed order of a conditional order's details, read once it is filled. */
async function placedFilled(page: Page, row: Locator): Promise<Locator> {
  // The details button belongs to a history row, so the history tab holding that row must be on
  // screen when this is called.
  await row.locator('[data-test="details"]').click()
  const placed = page.locator('[data-test="trigger-details"] [data-test="placed-row"]')
  await until(
    () => placed.locator('[data-cell="status"]').innerText(),
    (t) => t === 'Filled',
    'the placed order filled',
  )
  return placed
}

describe('take-profit and stop-loss of a pending demo order', () => {
  it('sets, changes and removes them, the modifications sent without env', async () => {
    // The order has to stay open through all three edits; the last assertion of the case reads its
    // status as still 0.
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    const page = await openDemo()
    const rows = await openOrders(page, 0)
    const order = withId(rows, id)
    await count(order, 1, 'the pending order')
    const stops = order.locator('[data-test="order-stops"]')
    const dialog = page.locator('.el-dialog.check-full-stop-dialog')
    // isVisible answers at once without waiting, so the polling around it keeps the next step from
    // typing into a dialog that is not up yet.
    const edit = async () => {
      await order.locator('[data-test="order-stops-edit"]').click()
      await until(
        () => dialog.isVisible(),
        (v) => v,
        'the TP/SL dialog',
      )
    }
    // Waiting for the dialog to go matters because edit is called again next: a dialog still
    // closing would pass for the newly opened one.
    const confirm = async () => {
      await dialog.locator('.dialog-footer__confirm').click()
      await until(
        () => dialog.isVisible(),
        (v) => !v,
        'the TP/SL dialog closed',
      )
    }
    await edit()
    await typeInto(dialog.locator('input.calc-field--profit-trigger'), '55000')
    await dialog.locator('[data-test="loss-check"]').check()
    await typeInto(dialog.locator('input.calc-field--loss-trigger'), '45000')
    await confirm()
    await until(
      () => stops.innerText(),
      (t) => t.includes('55000') && t.includes('45000'),
      'both legs on the order',
    )
    // The second edit touches the take-profit alone. The stop-loss of 45000 must come through
    // unchanged, which the wait after it checks along with 56000.
    await edit()
    await typeInto(dialog.locator('input.calc-field--profit-trigger'), '56000')
    await confirm()
    await until(
      () => stops.innerText(),
      (t) => t.includes('56000') && t.includes('45000'),
      'the changed take-profit',
    )
    // With both boxes cleared, confirming removes the two legs and the cell falls back to '--'.
    await edit()
    await dialog.locator('[data-test="profit-check"]').uncheck()
    await dialog.locator('[data-test="loss-check"]').uncheck()
    await confirm()
    await until(
      () => stops.locator('[data-cell="stops"]').innerText(),
      (t) => t.trim() === '--',
      'both legs removed',
    )
    // Each of the three confirmations above sends one modification for this order id: set, change,
    // remove.
    const sent = await sandbox.requests(
      `v2/perpetual/products/${BTC}/modifyPreConditionOrder/${id}`,
    )
    expect(sent).toHaveLength(3)
    for (const r of sent) {
      expect(r.answerCode).toBe(200)
      // Query and body are merged before the check, so an env in either place would fail it.
      expect({ ...r.query, ...(r.body as object) }).not.toHaveProperty('env')
    }
    // Removing the legs must leave the order itself open, hence status 0 and not a cancelled one.
    expect((await demoOrders()).orders.find((o) => o.id === id)?.status).toBe(0)
  })
})

describe('trigger and trailing orders of the demo account', () => {
  it('lists a trigger order, fires it by the price control and shows it in the trigger history with the order it placed', async () => {
    const [trigger] = await place([
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '61000', amount: 2 },
    ])
    const page = await openDemo()
    const listed = withId(await openOrders(page, 2), trigger)
    await count(listed, 1, 'the listed trigger order')
    // The label counts the sub-tab's orders, so "(1)" also says that this is the one trigger order
    // listed.
    await until(
      () => page.locator('[data-sub-tab="2"]').innerText(),
      (t) => t.includes('(1)'),
      'the trigger count',
    )
    // The price is set to exactly the trigger price, so reaching 61000 is enough to fire the
    // order; it need not be passed.
    await account.price(BTC, '61000')
    await count(listed, 0, 'the fired trigger order leaving the list')
    const row = withId(await history(page, 2), trigger)
    await count(row, 1, 'the fired trigger order in its history')
    const placed = await placedFilled(page, row)
    expect(await placed.locator('[data-cell="type"]').innerText()).toMatch(/trigger/i)
    // The engine's record of the conditional order is read apart from the order it placed: the
    // first has status 1, the second shows 'Filled' in the details.
    const fired = (await demoOrders()).conditionOrders.find((c) => c.id === trigger)
    expect(fired).toMatchObject({ status: 1 })
    const [detail] = await sandbox.requests(
      `v2/perpetual/products/condition/detail/${BTC}/${trigger}`,
    )
    expect(detail?.query).not.toHaveProperty('env')
  })

  it('lists a trailing order, fires it once the price turns back by its callback, and shows it in the trailing history alone', async () => {
    const [trailing] = await place([
      {
        side: 'open_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1',
        tracingPrice: '59500',
        amount: 2,
      },
    ])
    const page = await openDemo()
    const listed = withId(await openOrders(page, 3), trailing)
    await count(listed, 1, 'the listed trailing order')
    // reaches its activation price, follows the low to 59000, fires 1 % above it
    await account.price(BTC, '59500')
    // The steps cannot be swapped: the low counts once the order is active, so 59500 has to come
    // before 59000.
    await account.price(BTC, '59000')
    // Status 2 is the state between activation and firing. The drop to 59000 must not fire the
    // order, and the end of the case finds status 1.
    expect((await demoOrders()).conditionOrders.find((c) => c.id === trailing)?.status).toBe(2)
    // One per cent above the low of 59000 is 59590, so 59600 is past the turning point; going back
    // to 59500 would have fallen short of it.
    await account.price(BTC, '59600')
    await count(listed, 0, 'the fired trailing order leaving the list')
    const row = withId(await history(page, 3), trailing)
    await count(row, 1, 'the fired trailing order in its history')
    expect(await row.innerText()).toContain('1.00%')
    // the trigger history, loaded with it, never takes the trailing order
    const triggers = await history(page, 2)
    // A count of 0 taken before the lists have loaded would pass for nothing, so the case first
    // waits until at least four history requests are recorded.
    await until(
      async () => (await sandbox.requests('v1/portal/products/history-list')).length,
      (n) => n >= 4,
      'the four histories loaded',
    )
    expect(await withId(triggers, trailing).count()).toBe(0)
    // Looking at the trigger history switched the tab away. The trailing tab has to be shown again
    // before the row's details can be clicked.
    await history(page, 3)
    await placedFilled(page, row)
    expect((await demoOrders()).conditionOrders.find((c) => c.id === trailing)?.status).toBe(1)
  })
})

describe('the demo order history', () => {
  it('hides a cancelled order with the box under the demo key and shows it again', async () => {
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    // Cancelled directly through the API before the page opens, so the history holds the order on
    // its first load.
    await account.call(session(), 'DELETE', `v1/perpetual/products/${BTC}/order/${id}`)
    const page = await openDemo()
    const row = withId(await history(page, 0), id)
    await count(row, 1, 'the cancelled order')
    const box = page.locator('[data-test="hide-cancelled"]')
    await box.check()
    await count(row, 0, 'the order hidden')
    // Both keys are read in one go inside the page: the demo one must hold '1' while the swaps one
    // stays null, which shows that the box wrote to the demo market's setting alone.
    const stored = () =>
      page.evaluate(() => [
        localStorage.getItem('simulation_history_order_cancel'),
        localStorage.getItem('swaps_history_order_cancel'),
      ])
    expect(await stored()).toEqual(['1', null])
    // The wait ends once an ordinary-history request (orderType '0') carries a status or reasons
    // filter, and returns the queries of all history requests so far. The loop below then checks
    // env on each, those sent before the box was ticked included.
    const asked = await until(
      async () => (await sandbox.requests('v1/portal/products/history-list')).map((r) => r.query),
      (q) => q.some((x) => x.orderType === '0' && (x.status !== undefined || x.reasons)),
      'the history asked without cancelled orders',
    )
    for (const q of asked) expect(String(q.env)).toBe('1')
    // The same row goes from 1 to 0 and back to 1, so the box filters the view and the order stays
    // in the history.
    await box.uncheck()
    await count(row, 1, 'the order shown again')
  })
})
