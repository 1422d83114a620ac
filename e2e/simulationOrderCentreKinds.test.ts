// The demo order centre's order kinds against the sandbox's demo market:
// ordinary, trigger and take-profit/stop-loss orders listed (env 1 on every
// list) and cancelled singly (no env on the call by code and id) and by
// filter (env 1), the TP/SL kind reached by `?type=2&value=1`; go-to-trade;
// the position page's tabs and margin kinds; an unopened user meets the
// opening dialog and no list is asked.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { askedForDemo, contractAccount, contractUser, envOf } from './support/contractAccount'
import { type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'

const { pages, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const DEMO = 'F_BTCF_USDT'
type Rec = Record<string, unknown>

/**
 * Taken afresh before each case and read by `place` and `openDemo` at the moment they are called,
 * so a case that replaces it must do so before it opens the page.
 */
let session: SandboxSession
beforeEach(async () => {
  // The cases pick their prices around this one: a long at 50000 and triggers at 70000 stay
  // pending at 60000. It also undoes the move to 61500 made by the last block.
  await account.price(DEMO, '60000')
  session = await sandbox.session(TRADER)
  // With the batch cancel's confirmation off, one click on `batch-cancel` sends the call; the
  // cases answer no dialog after it.
  await account.demoConfirmationsOff(session, { batchCancelOrderFlag: false })
})

/**
 * Places on `DEMO` alone; orders on another contract go through `account.call`. The ids are read
 * in the order of the orders given, and a refused batch fails here rather than later as a missing
 * row.
 */
const place = async (orders: unknown[]) => {
  const placed = await account.call<{ orderIds: string[] }>(
    session,
    'POST',
    `v1/perpetual/products/${DEMO}/batch-order`,
    orders,
  )
  expect(placed.code).toBe(200)
  return placed.data.orderIds
}
/**
 * `extra` is spread last, so a case can add settings or override `simulation_firstEnter`.
 */
const openDemo = (path: string, extra: Record<string, string> = {}): Promise<Page> =>
  pages.open({ path, ...contractUser(session, { simulation_firstEnter: 'false', ...extra }) })
const rowCount = (page: Page, id: string) =>
  page.locator(`[data-test="current-entrust"] [data-id="${id}"]`).count()
/**
 * Waits for exactly one row, so an order drawn twice does not count as listed.
 */
const listed = (page: Page, id: string, what: string) =>
  until(
    () => rowCount(page, id),
    (n) => n === 1,
    what,
  )
/**
 * A count of 0 also holds before the list is drawn, so this proves a cancel only after `listed`
 * has seen the same id.
 */
const gone = (page: Page, id: string, what: string) =>
  until(
    () => rowCount(page, id),
    (n) => n === 0,
    what,
  )

describe('the demo current orders of every kind', () => {
  it('lists and cancels one ordinary order singly, env 1 on its list only', async () => {
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    // `value` in the address picks the kind: 0 for ordinary orders here, 1 for
    // take-profit/stop-loss and 2 for trigger orders in the cases below.
    const page = await openDemo('/simulation/order?type=2&value=0')
    await listed(page, id, 'the ordinary order')
    await page.locator(`[data-id="${id}"] [data-test="cancel"]`).click()
    await gone(page, id, 'the ordinary order cancelled')
    const [cancel] = await sandbox.requests(`v1/perpetual/products/${DEMO}/order/${id}`)
    expect(envOf(cancel)).toBe('')
    expect(cancel.query).not.toHaveProperty('brokerId')
    const lists = await sandbox.requests('v1/portal/products/list')
    expect(lists.every((r) => envOf(r) === '1')).toBe(true)
  })

  it('reaches the take-profit/stop-loss kind by the route and cancels one singly', async () => {
    // A take-profit order names the position it closes, so a long of 2 is opened first. This order
    // carries no price and leaves a position at once, unlike the pending order at 50000 above.
    await place([{ side: 'open_long', type: 11, amount: 2 }])
    const positions = await account.call<Rec[]>(
      session,
      'GET',
      'v1/portal/position/list-all?env=1&bizType=perpetual&selectedMode=2',
    )
    // The list may hold other contracts or sides, hence both conditions. The `!` checks nothing at
    // run time: with no such position the case stops at `held.id`.
    const held = positions.data.find((p) => p.contractCode === DEMO && p.side === 'long')!
    // Closes 1 of the 2 held, and 70000 lies above the market's 60000, so the order stays pending
    // long enough to be listed and cancelled.
    const [tp] = await place([
      {
        side: 'close_long',
        type: 12,
        algoType: 11,
        stopLimitType: 1,
        triggerPrice: '70000',
        amount: 1,
        positionId: held.id,
      },
    ])
    const page = await openDemo('/simulation/order?type=2&value=1')
    await listed(page, tp, 'the take-profit order')
    // Pairs each list call's order type with its env, as strings. The check below needs one pair
    // of '1' and '1' and lets the page ask for other kinds as well.
    const kinds = (await sandbox.requests('v1/portal/products/list')).map((r) => [
      String(r.query.orderType),
      envOf(r),
    ])
    expect(kinds).toContainEqual(['1', '1'])
    expect(await page.locator(`[data-id="${tp}"] [data-test="modify-stop"]`).count()).toBe(1)
    await page.locator(`[data-id="${tp}"] [data-test="cancel"]`).click()
    await gone(page, tp, 'the take-profit cancelled')
    // A conditional order is cancelled under `condition`, while the ordinary one above goes under
    // `products`.
    const [cancel] = await sandbox.requests(`v1/perpetual/condition/${DEMO}/order/${tp}`)
    expect(envOf(cancel)).toBe('')
  })

  it('cancels the trigger orders by filter with env 1', async () => {
    // Two orders, so that one cancel by filter has to take more than the row first seen. Both
    // triggers lie above 60000 and neither fires.
    const [a, b] = await place([
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '70000', amount: 1 },
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '70001', amount: 1 },
    ])
    const page = await openDemo('/simulation/order?type=2&value=2')
    await listed(page, a, 'the first trigger order')
    await listed(page, b, 'the second trigger order')
    await page.locator('[data-test="batch-cancel"]').click()
    await gone(page, a, 'the trigger orders cancelled')
    const batches = await sandbox.requests('v1/portal/products/batch-order')
    // Comparing the whole array checks two things: that one batch call was sent, and that it
    // carried env 1.
    expect(batches.map(envOf)).toEqual(['1'])
    expect(String((batches[0].body as Rec).orderType)).toBe('2')
    // Counted once without waiting, so the second row must leave no later than the first.
    expect(await rowCount(page, b)).toBe(0)
  })

  it('goes to trade on "btcusdt" when the tab searched no contract', async () => {
    const page = await openDemo('/simulation/order')
    await page.locator('[data-test="current-entrust"]').waitFor()
    await page.locator('[data-test="go-trade"]').click()
    await page.waitForURL(/\/simulation\/exchange\/btcusdt/)
  })

  it('shows an unopened user the opening dialog and asks no list', async () => {
    // The account is changed first and a new session taken after it, so that the page opens with a
    // session of the unopened user.
    await sandbox.stream('contract/unopen', { account: TRADER })
    session = await sandbox.session(TRADER)
    const page = await openDemo('/simulation/order')
    await page.locator('.open-contract-dialog').waitFor()
    // Read only once the dialog is up; asked earlier, an empty list of calls could merely mean
    // that the page had not started.
    expect(await sandbox.requests('v1/portal/products/list')).toEqual([])
  })
})

describe('the demo position page', () => {
  it('switches tabs and margin kinds in the address, each tab on its own data', async () => {
    const page = await openDemo('/simulation/position')
    await until(
      () => page.locator('[data-test="gear-row"]').count(),
      (n) => n > 0,
      'the tiers',
    )
    await page.getByRole('tab', { name: /funding/i }).click()
    await page.waitForURL(/type=2/)
    await until(
      () => page.locator('[data-test="fund-row"]').count(),
      (n) => n > 0,
      'the funding history',
    )
    const rate = await page.locator('[data-test="fund-row"] td').nth(2).innerText()
    // Six decimals and an optional minus: "-0.012500%" passes, "0.01%" and "+0.010000%" do not.
    expect(rate).toMatch(/^-?\d+\.\d{6}%$/)
    await page.locator('[data-test="direction-1"]').click()
    await page.waitForURL(/tab=1/)
    expect(await page.locator('[data-test="direction-1"]').getAttribute('aria-pressed')).toBe(
      'true',
    )
  })
})

describe('the demo records after trades', () => {
  const ETH = 'F_ETHF_USDT'
  // Needs at least one row under the tab, so the trades that feed it must be made before the page
  // is opened.
  const tab = async (page: Page, code: number, ready: string) => {
    await page.locator(`[data-test="tab-${code}"]`).click()
    await until(
      () => page.locator(ready).count(),
      (n) => n > 0,
      `the rows of tab ${code}`,
    )
  }
  // Lists of other selects can stay hidden in the DOM, hence `:visible`. `hasText` matches part of
  // the text, so `first()` settles on one option.
  const pickOption = async (page: Page, select: string, text: string) => {
    await page.locator(`[data-test="${select}"]`).click()
    const option = page.locator('.el-select-dropdown__item:visible', { hasText: text }).first()
    await until(
      () => option.count(),
      (n) => n === 1,
      `the option ${text}`,
    )
    await option.click()
  }

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    'shows history with order and conditional details, fills with the fee, the margin log and closed positions (%s)',
    async (_name, style) => {
      // The steps up to the page's opening make the records the tabs show: a filled open, a margin
      // change and a close. The margin change must fall between the other two, while the position
      // is still held.
      await account.price(ETH, '3000')
      await account.call(session, 'POST', `v1/perpetual/position/${ETH}/lever`, {
        type: 1,
        selectedMode: 0,
      })
      const open = await account.call<{ orderIds: string[] }>(
        session,
        'POST',
        `v1/perpetual/products/${ETH}/batch-order`,
        [{ side: 'open_long', type: 11, amount: 3 }],
      )
      expect(open.code).toBe(200)
      const positions = await account.call<Rec[]>(
        session,
        'GET',
        'v1/portal/position/list-all?env=1&bizType=perpetual&selectedMode=2',
      )
      const held = positions.data.find((p) => p.contractCode === ETH && p.side === 'long')!
      const change = await account.call(
        session,
        'POST',
        `v2/perpetual/position/${ETH}/change-margin`,
        {
          positionId: held.id,
          side: 'long',
          margin: '5',
        },
      )
      expect(change.code).toBe(200)
      // Closes all 3 contracts opened above, which gives the closed positions tab its row.
      await account.call(session, 'POST', `v1/perpetual/products/${ETH}/batch-order`, [
        { side: 'close_long', type: 11, amount: 3, positionId: held.id },
      ])
      // The trigger at 61000 is above the current 60000, so it waits until the next line moves the
      // price to 61500 and past it.
      const [fired] = await place([
        { side: 'open_long', type: 12, algoType: 11, triggerPrice: '61000', amount: 1 },
      ])
      await account.price(DEMO, '61500')

      const page = await openDemo('/simulation/order?type=3', { settings: styleSettings(style) })
      await until(
        () => page.locator('[data-test="history-row"]').count(),
        (n) => n > 0,
        'the order history',
      )
      // every ended order says when it ended, a filled one included
      const times = await page
        .locator('[data-test="history-row"] [data-cell="time"]')
        .allInnerTexts()
      // Keeps the texts that are not a full date and time, so a failure prints the offending
      // cells, an empty one included.
      expect(times.filter((t) => !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t.trim()))).toEqual([])
      await page.locator('[data-test="history-row"] [data-test="details"]').first().click()
      await page.locator('[data-test="order-details"]').waitFor()
      await page.keyboard.press('Escape')
      // The closed dialog may remain in the DOM, so only a visible one counts. The wait keeps it
      // from covering the select clicked next.
      await until(
        () => page.locator('[data-test="order-details"]:visible').count(),
        (n) => n === 0,
        'the order details closed',
      )
      await pickOption(page, 'kind-pick', 'Trigger Orders')
      await page.locator('[data-test="order-history"] [data-test="search"]').click()
      await until(
        () => page.locator(`[data-test="history-row"][data-id="${fired}"]`).count(),
        (n) => n === 1,
        'the fired trigger order',
      )
      await page.locator(`[data-id="${fired}"] [data-test="details"]`).click()
      await page.locator('[data-test="trigger-details"]').waitFor()
      await page.keyboard.press('Escape')

      await tab(page, 6, '[data-test="fill-row"]')
      // the quantity column says what it holds
      await expect
        .poll(async () =>
          (await page.locator('[data-test="fills"] th').allInnerTexts()).map((t) => t.trim()),
        )
        .toContain('Quantity')
      expect(await page.getByText('Repays the base coin as the order fills').count()).toBe(0)
      await page.locator('[data-test="fill-row"] [data-test="fee"]').first().click()
      await page.locator('[data-test="fee-explanation"]').waitFor()
      await page.keyboard.press('Escape')

      await tab(page, 4, '[data-test="log-row"]')
      await tab(page, 5, '[data-test="position-row"]')

      // Checked last, because the lists behind the tabs are asked for as the case walks through
      // them.
      await askedForDemo(sandbox, [
        'v1/portal/products/history-list',
        'v1/perpetual/bills/deal-records',
        'v1/portal/log/position-adjust',
        'v1/portal/position/history-list',
      ])
    },
  )
})
