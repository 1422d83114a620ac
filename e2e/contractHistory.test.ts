// The order history under the contract page against the sandbox's contract
// engine: a filled order with its fills, a cancelled order hidden by the box
// and shown again, a take-profit fired by the price control joining its
// history once with what it placed, the trigger and trailing histories, a
// forced liquidation explained with its help article opened outside, paging
// past ten rows, and the history read in both styles.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { installRecordingBridge, openedOutside } from './support/recordingBridge'
import { styleSettings } from './support/spotStorage'
import { expectReadable } from './support/readability'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)

let session: SandboxSession
// Tests below move the price to 40000 and 61500, so it goes back to 60000 before each one. The
// prices they use count on that start: a buy at 50000 rests below it, and a trigger at 61000 has
// not been reached.
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  session = await account.trading(PLAIN)
})

/**
 * Returns the ids from the answer; callers placing one order destructure the first. The code is
 * asserted here so that a refused batch fails at this point and not later, as a row that does not
 * appear.
 */
const place = async (orders: unknown[]): Promise<string[]> => {
  const answer = await account.call<{ orderIds: string[] }>(
    session,
    'POST',
    'v1/perpetual/products/BTCUSDT/batch-order',
    orders,
  )
  expect(answer.code).toBe(200)
  return answer.data.orderIds
}
/**
 * Orders placed with type 12 are cancelled under the `condition` path and the others under
 * `products`, so the flag has to match how the order was placed. The answer is handed back without
 * being checked here.
 */
const cancel = (id: string, conditional = false) =>
  account.call(
    session,
    'DELETE',
    `v1/perpetual/${conditional ? 'condition' : 'products'}/BTCUSDT/order/${id}`,
  )
/**
 * Needs an open BTCUSDT long: with none, `find` gives undefined and reading `id` throws. Call it
 * after a buy that has filled.
 */
const longId = async () =>
  (await account.positions(PLAIN)).find((p) => p.contractCode === 'BTCUSDT' && p.side === 'long')!
    .id

/** The contract page on its history tab; the given history tab chosen. */
async function openHistory(
  tab = 0,
  extra: Parameters<typeof contractUser>[1] = {},
  style?: string,
) {
  // When a style is given, its `settings` entry is spread last and replaces one passed in `extra`.
  const { page } = await open({
    layout: 3,
    ...contractUser(session, { ...extra, ...(style ? { settings: styleSettings(style) } : {}) }),
  })
  await page.locator('.table-index__tab[data-tab="3"]').click()
  // Tab 0 is not clicked, so callers asking for it rely on the history opening on the ordinary
  // orders.
  if (tab > 0) await page.locator(`[data-history-tab="${tab}"]`).click()
  return page
}
/**
 * The position is the `data-history-tab` number, so 2 finds the rows under `trigger`. Reordering
 * this list would make the row locators look under the wrong tab.
 */
const KINDS = ['ordinary', 'stop', 'trigger', 'trailing']
const rowsOf = (page: Page, tab: number) =>
  page.locator(`[data-test="history"] [data-kind="${KINDS[tab]}"] [data-test="history-row"]`)
/**
 * `and` needs both selectors to match the same element, so an equal id in another history's table
 * is not picked up.
 */
const rowOf = (page: Page, tab: number, id: string) =>
  rowsOf(page, tab).and(page.locator(`[data-id="${id}"]`))
/**
 * Waits for exactly one match, so a row listed twice fails just as a missing one does.
 */
const shows = (row: Locator, what: string) =>
  until(
    () => row.count(),
    (n) => n === 1,
    what,
  )

describe('the ordinary order history', () => {
  it('lists a filled order and opens its fills', async () => {
    const [id] = await place([{ side: 'open_long', type: 11, amount: 5 }])
    const page = await openHistory()
    const row = rowOf(page, 0, id)
    await shows(row, 'the filled order')
    await row.locator('[data-test="fills"]').click()
    const dialog = page.locator('[data-test="order-details"]')
    await until(
      () => dialog.locator('[data-test="fill-row"]').count(),
      (n) => n > 0,
      'the fills',
    )
    // The pattern wants a digit right before the unit, so a fee cell holding a bare dash or only
    // the coin does not pass. Polling allows for a value drawn after its row.
    await expect
      .poll(() => dialog.locator('[data-cell="fee"]').first().innerText())
      .toMatch(/\d USDT$/)
    // Opening the dialog once must ask for the fills once; a repeated request would make this
    // length 2.
    const asked = await sandbox.answered(`v1/perpetual/products/detail/BTCUSDT/${id}`)
    expect(asked).toHaveLength(1)
  })

  it('hides a cancelled order with the box and shows it again', async () => {
    // With the price at 60000 a buy at 50000 stays unfilled, which leaves something to cancel.
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    await cancel(id)
    const page = await openHistory()
    const row = rowOf(page, 0, id)
    await shows(row, 'the cancelled order')
    const box = page.locator('[data-test="hide-cancelled"]')
    await box.check()
    await until(
      () => row.count(),
      (n) => n === 0,
      'the order hidden',
    )
    // The box's choice is also kept in local storage, as the text `1` while it is checked.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('swaps_history_order_cancel')))
      .toBe('1')
    await box.uncheck()
    await shows(row, 'the order shown again')
  })

  it('pages past ten rows', async () => {
    const ids: string[] = []
    // Twelve cancelled orders leave ten rows for the first page and at least two for the next.
    for (let i = 0; i < 12; i++)
      ids.push(...(await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])))
    for (const id of ids) await cancel(id)
    const page = await openHistory()
    await until(
      () => rowsOf(page, 0).count(),
      (n) => n === 10,
      'the first page',
    )
    const pager = page.locator('[data-kind="ordinary"] [data-test="history-pager"]')
    await pager.locator('.btn-next').click()
    // The recorded queries hold text, hence `'2'` and not a number. Matching on `orderType` as
    // well keeps a request by another history from counting.
    await until(
      async () => (await sandbox.requests('v1/portal/products/history-list')).map((r) => r.query),
      (queries) => queries.some((q) => q.orderType === '0' && q.page === '2'),
      'the second page asked',
    )
    // The first page had ten rows, so a count below ten shows that the table has really changed,
    // and one above zero that it is not merely empty while loading.
    await until(
      () => rowsOf(page, 0).count(),
      (n) => n > 0 && n < 10,
      'the second page',
    )
  })

  it('explains a liquidation forced by the price and opens the help article outside', async () => {
    // At 10× the margin is about a tenth of the position's value, while the later fall from 60000
    // to 40000 is a third of it, far more than the margin covers.
    await account.settings(PLAIN, 'BTCUSDT', { marginType: 1, longLever: 10 })
    await place([{ side: 'open_long', type: 11, amount: 50 }])
    const page = await openHistory()
    await installRecordingBridge(page)
    // The page was already running when the bridge was installed, so it is loaded afresh with the
    // bridge in place; the history tab then has to be chosen again.
    await page.reload()
    await page.locator('.table-index__tab[data-tab="3"]').click()
    await until(
      () => page.locator('[data-test="history"]').count(),
      (n) => n === 1,
      'the history after the reload',
    )
    // The price falls once the history is on screen, so the liquidation has to reach a page that
    // is already open.
    await account.price('BTCUSDT', '40000')
    // The test did not place the liquidating order and has no id for it, so the row is found by
    // the control it carries.
    const row = rowsOf(page, 0)
      .filter({ has: page.locator('[data-test="liquidation"]') })
      .first()
    await until(
      () => row.count(),
      (n) => n === 1,
      'the liquidation row',
    )
    await row.locator('[data-test="liquidation"]').click()
    const text = page.locator('[data-test="strong-flat"] [data-test="explanation"]')
    await until(
      () => text.count(),
      (n) => n === 1,
      'the explanation',
    )
    await expect.poll(() => text.innerText()).toContain('BTCUSDT')
    await expect.poll(() => text.locator('b').count()).toBe(1)
    await page.locator('[data-test="help"]').click()
    // Comparing the whole list means that one press opens one article; a second opening would
    // fail.
    await expect
      .poll(() => openedOutside(page))
      .toEqual([expect.stringContaining('/support/article?code=11675576226680861')])
    await expect.poll(() => page.url()).toContain('/contract/exchange')
  })
})

describe('the conditional histories', () => {
  // The trigger at 61000 lies above the starting 60000, so the order waits until the price is set
  // to 61500.
  it('adds a take-profit fired by the price once and shows the order it placed', async () => {
    await place([{ side: 'open_long', type: 11, amount: 4 }])
    const positionId = await longId()
    const [tp] = await place([
      {
        side: 'close_long',
        type: 12,
        algoType: 11,
        stopLimitType: 1,
        triggerPrice: '61000',
        amount: 4,
        positionId,
      },
    ])
    const page = await openHistory(1)
    // The price must not move before the first loads are counted. Otherwise the fired order could
    // arrive with the initial list, and the test would no longer show it joining an open history.
    await until(
      async () => (await sandbox.requests('v1/portal/products/history-list')).length,
      (n) => n >= 4,
      'the four histories loaded',
    )
    await account.price('BTCUSDT', '61500')
    const row = rowOf(page, 1, tp)
    await shows(row, 'the fired take-profit')
    // a reload of the page of rows keeps it once
    await page.locator('[data-test="hide-cancelled"]').check()
    // Checking the box asks for the four histories again, taking the count from 4 to 8. Waiting
    // for that keeps the next check from reading the rows as they were before the reload.
    await until(
      async () => (await sandbox.requests('v1/portal/products/history-list')).length,
      (n) => n >= 8,
      'the histories loaded again',
    )
    await shows(row, 'the take-profit once')
    await row.locator('[data-test="details"]').click()
    const placed = page.locator('[data-test="trigger-details"] [data-test="placed-row"]')
    await until(
      () => placed.locator('[data-cell="status"]').innerText(),
      (t) => t === 'Filled',
      'the placed order',
    )
    await expect
      .poll(() => placed.locator('[data-cell="type"]').innerText())
      .toBe('Market take profit')
    const asked = await sandbox.answered(`v2/perpetual/products/condition/detail/BTCUSDT/${tp}`)
    expect(asked).toHaveLength(1)
  })

  // Neither order can fire before it is cancelled: at 60000 the price is below the trigger at
  // 70000 and above the trailing order's 58000.
  it('lists a cancelled trigger order and a cancelled trailing order with their own cells', async () => {
    const [trigger] = await place([
      { side: 'open_long', type: 12, algoType: 11, triggerPrice: '70000', amount: 1 },
    ])
    const [trailing] = await place([
      {
        side: 'open_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1',
        tracingPrice: '58000',
        amount: 1,
      },
    ])
    await cancel(trigger, true)
    await cancel(trailing, true)
    const page = await openHistory(2)
    const t = rowOf(page, 2, trigger)
    await shows(t, 'the trigger order')
    await expect.poll(() => t.locator('[data-cell="status"]').innerText()).toBe('Cancelled by you')
    await expect.poll(() => t.locator('[data-cell="type"]').innerText()).toBe('Market trigger')
    await page.locator('[data-history-tab="3"]').click()
    const r = rowOf(page, 3, trailing)
    await shows(r, 'the trailing order')
    // The callback sent as `1` is shown as a percentage with two decimals, and the price 58000
    // with one decimal behind its `≤` sign.
    await expect.poll(() => r.innerText()).toContain('1.00%')
    await expect.poll(() => r.innerText()).toContain('≤ 58000.0')
  })
})

describe('the history read in full', () => {
  // The `data-test` names handed to the readability check as its scope: the history table and the
  // fills dialog.
  const OWN = ['history', 'order-details']
  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('in the $name style, the ordinary history and the fills of an order', async ({ style }) => {
    const [id] = await place([{ side: 'open_long', type: 11, amount: 2 }])
    const page = await openHistory(0, {}, style)
    const row = rowOf(page, 0, id)
    await shows(row, 'the filled order')
    await expectReadable(page, 'the history', { within: OWN })
    await row.locator('[data-test="fills"]').click()
    await until(
      () => page.locator('[data-test="order-details"] [data-test="fill-row"]').count(),
      (n) => n > 0,
      'the fills',
    )
    // read once the dialog has faded in
    await expectReadable(page, 'the fills dialog', { within: OWN })
  })
})
