// The tables under the demo page against the sandbox's demo account: a demo
// position listed and closed, an order listed and cancelled, the history
// read, and the tables read in both styles; the real contract account keeps
// its positions and orders throughout.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { styleSettings } from './support/spotStorage'
import { failureTable, onlyWithin, readability } from './support/readability'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const DEMO = 'F_BTCF_USDT'
const DEMO_PATH = '/simulation/exchange/f_btcf_usdt'

/**
 * Renewed before each case; place and openDemo read it when they are called.
 */
let session: SandboxSession
beforeEach(async () => {
  // Brings the price back to 60000, so the limit orders at 50000 and 50001 rest below it and wait
  // to be cancelled.
  await account.price(DEMO, '60000')
  session = await sandbox.session(TRADER)
  // the demo market's own confirmation flags (setting 12)
  await account.demoConfirmationsOff(session, {
    closeOrderFlag: false,
    reverseOrderFlag: false,
    batchCancelOrderFlag: false,
  })
})

const place = (orders: unknown[]) =>
  account.call(session, 'POST', `v1/perpetual/products/${DEMO}/batch-order`, orders)

/**
 * The extra entries are spread last, so a caller can add storage keys or replace the one set here.
 */
async function openDemo(extra: Record<string, string> = {}): Promise<Page> {
  const { page } = await open({
    layout: 3,
    path: DEMO_PATH,
    ...contractUser(session, { simulation_firstEnter: 'false', ...extra }),
  })
  // The wait is for the tabs and not for rows, so the page also counts as ready when a table is
  // empty; each case then waits for the rows it needs.
  await until(
    () => page.locator('[data-test="table-index"] [data-tab]').count(),
    (n) => n === 3,
    'the demo tables',
  )
  return page
}

/**
 * The row's key goes on after the side, so it is matched by its beginning: contract code, then
 * 'short'.
 */
const shortRow = (page: Page) =>
  page.locator(`[data-test="position-row"][data-key^="${DEMO}|short|"]`)
const orderRows = (page: Page) => page.locator('[data-kind="ordinary"] [data-test="order-row"]')

describe('the demo tables', () => {
  it('lists a demo position and closes it, cancels an order and reads the history, the real account untouched', async () => {
    // Taken before the first demo order, so the comparison at the end spans everything the case
    // does.
    const real = await account.realAccount(TRADER)
    await place([{ side: 'open_short', type: 11, amount: 3 }])
    const page = await openDemo()
    expect(await page.locator('[data-test="filter-lead"]').count()).toBe(0)
    await until(
      () => shortRow(page).count(),
      (n) => n === 1,
      'the demo short',
    )
    // The full 3 contracts are typed in, so the quick close empties the position and its row
    // disappears instead of shrinking.
    await typeInto(shortRow(page).locator('[data-test="close-amount"]'), '3')
    await shortRow(page).locator('[data-test="quick-close"]').click()
    await until(
      () => shortRow(page).count(),
      (n) => n === 0,
      'the closed short',
    )

    // Placed while the page is already open, so the order has to show up without a reload.
    await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await until(
      () => orderRows(page).count(),
      (n) => n === 1,
      'the demo order',
    )
    await orderRows(page).first().locator('[data-test="cancel"]').click()
    await until(
      () => orderRows(page).count(),
      (n) => n === 0,
      'the cancelled order',
    )

    await page.locator('.table-index__tab[data-tab="3"]').click()
    // The case leaves several entries behind, among them the opening and closing of the short and
    // the cancelled order. At least two are asked for, so older entries on the account do no harm.
    await until(
      () => page.locator('[data-kind="ordinary"] [data-test="history-row"]').count(),
      (n) => n >= 2,
      'the demo history',
    )
    const lists = [
      ...(await sandbox.requests('v1/portal/position/list-all')),
      ...(await sandbox.requests('v1/portal/products/list')),
      ...(await sandbox.requests('v1/portal/products/history-list')),
    ]
    // The loop below would pass on an empty list without checking anything, so there must be some
    // requests first.
    expect(lists.length).toBeGreaterThan(0)
    // env is compared as text, whether it was recorded as a number or a string. The command goes
    // along as the message and names the request that failed.
    for (const r of lists) expect(String(r.query.env), r.command).toBe('1')
    expect(await account.realAccount(TRADER)).toEqual(real)
  })

  it('batch-cancels under the current-contract switch by index coin and quote with env 1', async () => {
    await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    await place([{ side: 'open_long', type: 10, price: '50001', amount: 1 }])
    // Taken after the two demo orders and before the page opens, so it guards the batch cancel
    // made through the page.
    const real = await account.realAccount(TRADER)
    const page = await openDemo()
    // The switch is set before the cancel, because it decides what the request names: the current
    // contract by its index coin and quote.
    await page.locator('[data-test="filter-current"]').check()
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await until(
      () => orderRows(page).count(),
      (n) => n === 2,
      'the two demo orders',
    )
    await page.locator('[data-test="batch-cancel"]').click()
    await until(
      () => orderRows(page).count(),
      (n) => n === 0,
      'the batch cancel',
    )
    // Requests are looked up by path alone, so the method is filtered to leave the cancelling one.
    const [batch] = (await sandbox.requests('v1/portal/products/batch-order')).filter(
      (r) => r.method === 'DELETE',
    )
    // Query and body are joined so that the check holds wherever the fields travel; if both carry
    // the same name, the body's value is the one compared.
    const sent = { ...(batch.query as Record<string, unknown>), ...(batch.body as object) }
    expect(sent).toMatchObject({ indexBase: 'BTC', quote: 'USDT' })
    expect(String((sent as Record<string, unknown>).env)).toBe('1')
    expect(await account.realAccount(TRADER)).toEqual(real)
  })
})

describe('the demo tables read in full', () => {
  // The page holds more than the tables. Only findings within these parts count here, so an
  // unreadable text elsewhere does not fail the case.
  const OWN = ['table-index', 'position-row', 'open-orders', 'at-present']
  it.each([
    { name: 'dark', style: '1' },
    { name: 'light', style: '2' },
  ])('in the $name style, positions and open orders', async ({ style }) => {
    // One position and one resting order, so that both tables have a row whose text can be judged.
    await place([{ side: 'open_short', type: 11, amount: 2 }])
    await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    const page = await openDemo({ settings: styleSettings(style) })
    await until(
      () => shortRow(page).count(),
      (n) => n === 1,
      'the demo short',
    )
    // It judges what is on screen at the moment of the call, so it runs once per tab, each time
    // after the expected row has appeared.
    const check = async () => {
      const found = await readability(page)
      return failureTable(onlyWithin(found, OWN))
    }
    expect(await check()).toBe('')
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await until(
      () => orderRows(page).count(),
      (n) => n === 1,
      'the demo order',
    )
    expect(await check()).toBe('')
  })
})
