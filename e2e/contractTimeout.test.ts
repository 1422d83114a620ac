// A contract action whose answer does not come in time is said as a doubt,
// never as a refusal: the exchange holds the call past the page's time-out
// (set short for this file's page by its server) and then places it. The
// page says it may have gone through, shows what the exchange holds, closes
// the confirmation and empties the quantity sent, so that nothing goes twice,
// on the real market's order confirmation and on the demo market's order
// table alike.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests, CONTRACT_PATH } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { DEMO_BTC, demoOrderTests } from './support/demoOrders'
import { serveBuildFor } from './support/buildServer'
import { sandboxOrigin, sandboxRun } from './support/ownSandbox'
import type { SpotPageOptions } from './support/spotPage'
import type { StaticServer } from './support/staticServer'
import { styleSettings } from './support/spotStorage'
import { expectReadable } from './support/readability'
import { FIT_WINDOWS } from './support/labelsDrawn'
import { typeInto } from './support/typing'
import { until } from './support/until'

const SCREENS = resolve(import.meta.dirname, '../test-results/screens')
mkdirSync(SCREENS, { recursive: true })

/** The page's time-out here, in place of 20 s. */
const TIME_OUT_MS = 3000
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
const TRADER = 'linked@sandbox.quarvel.test'

const { sandbox, pages } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
let client: StaticServer
beforeAll(async () => {
  client = await serveBuildFor(sandboxRun, { requestTimeoutMs: TIME_OUT_MS })
})
afterAll(() => client.close())

async function openAt(path: string, options: SpotPageOptions): Promise<Page> {
  const page = await (await pages.context(options)).newPage()
  await page.goto(`${client.origin}${path}`)
  return page
}

const held = async (command: string) =>
  (
    (await (
      await fetch(`${sandboxOrigin}/__sandbox/script/held?command=${encodeURIComponent(command)}`)
    ).json()) as { held: number }
  ).held
const release = (command: string) =>
  fetch(`${sandboxOrigin}/__sandbox/script/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ command }),
  })
const calls = async (command: string, method: string) =>
  (await sandbox.requests(command)).filter((r) => r.method === method)

const notice = (page: Page) => page.locator('.uncertain-outcome')
const inNotice = (page: Page, test: string) =>
  page.locator(`.uncertain-outcome [data-test="${test}"]`)
/** The notice once it has loaded what the exchange holds. */
const checked = (page: Page) =>
  page
    .locator(
      ['uncertain-none', 'uncertain-orders', 'uncertain-positions']
        .map((t) => `.uncertain-outcome [data-test="${t}"]`)
        .join(', '),
    )
    .first()

describe('an order confirmation whose answer does not come in time', () => {
  beforeEach(() => account.price('BTCUSDT', '60000'))

  it('says it may have gone through, shows the order the exchange then placed, and sends it once', async () => {
    const session = await sandbox.session(TRADER)
    await account.confirmFlags(session, { ...NO_CONFIRMATIONS, limitOrderFlag: true })
    await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
    const page = await openAt(CONTRACT_PATH, {
      layout: 3,
      viewport: FIT_WINDOWS[0],
      ...contractUser(session),
    })
    const price = page.locator('.contract-exchange .order-fields__price').first()
    await until(
      () => price.inputValue(),
      (v) => v !== '',
      'the picked price in the form',
    )
    await typeInto(price, '59000')
    const amount = page.locator('.contract-exchange .order-fields__amount').first()
    await typeInto(amount, '1')
    await page.locator('.contract-exchange__long').click()
    await page.locator('.reconfirm').waitFor()

    await sandbox.script(BATCH, { hold: true })
    await page.locator('.reconfirm__confirm').click()
    await until(
      () => held(BATCH),
      (n) => n === 1,
      'the order held by the exchange',
    )
    // past the time-out: a doubt, with what the exchange holds (no order yet), and nothing to send again
    await checked(page).waitFor()
    expect(await inNotice(page, 'uncertain-again').count()).toBe(0)
    const placed = inNotice(page, 'uncertain-order').filter({ hasText: '59000' })
    expect(await placed.count()).toBe(0)
    expect(await page.locator('.el-message').allInnerTexts()).not.toContain(
      'Network error, please try again later',
    )
    // the confirmation has closed and the quantity it sent is gone
    await page.locator('.reconfirm').waitFor({ state: 'hidden' })
    expect(await amount.inputValue()).toBe('')

    // the exchange places it now; the page no longer hears of it
    await release(BATCH)
    await until(
      async () => (await account.orders(TRADER)).orders.filter((o) => o.status === 0).length,
      (n) => n === 1,
      'the order placed on the exchange',
    )
    // the stream tells of the new order: the notice checks again by itself
    await until(
      () => placed.allInnerTexts(),
      (t) => t.length === 1 && t[0].includes('BTC/USDT') && t[0].includes('1 '),
      'the placed order in the notice',
    )
    await expectReadable(page, 'the notice in the dark style', { within: ['uncertain-outcome'] })
    await inNotice(page, 'uncertain-close').click()
    await notice(page).waitFor({ state: 'hidden' })
    // the trader presses the open button again: with its box empty, nothing is sent
    await page.locator('.contract-exchange__long').click()
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.reconfirm').isVisible()).toBe(false)
    expect(await calls(BATCH, 'POST')).toHaveLength(1)
    const open = (await account.orders(TRADER)).orders.filter((o) => o.status === 0)
    expect(open.map((o) => [o.price, o.amount])).toEqual([['59000', 1]])
  })
})

describe('a demo order table action whose answer does not come in time', () => {
  const demo = demoOrderTests(sandboxOrigin, sandbox)

  it('cancels through the same notice: the exchange cancelled it, nothing goes twice', async () => {
    const [id] = await demo.place([{ side: 'open_long', type: 10, price: '50000', amount: 2 }])
    // in the light style and French, whose words run long, in the narrowest window
    const page = await openAt(`/simulation/exchange/${DEMO_BTC.toLowerCase()}`, {
      layout: 3,
      viewport: FIT_WINDOWS[0],
      ...contractUser(demo.session(), {
        simulation_firstEnter: 'false',
        settings: styleSettings('2'),
        curLocale: JSON.stringify({ value: 'fr_FR', smallValue: 'fr' }),
      }),
    })
    await page.locator('.table-index__tab[data-tab="2"]').click()
    const row = page.locator(`.open-orders[data-kind="ordinary"] [data-test="order-row"]`)
    await until(
      () => row.count(),
      (n) => n === 1,
      'the demo order listed',
    )
    const cancel = `v1/perpetual/products/${DEMO_BTC}/order/${id}`
    await sandbox.script(cancel, { hold: true })
    await row.locator('[data-test="cancel"]').click()
    await until(
      () => held(cancel),
      (n) => n === 1,
      'the cancel held by the exchange',
    )
    const listed = inNotice(page, 'uncertain-order').filter({ hasText: '50000' })
    await until(
      () => listed.allInnerTexts(),
      (t) => t.length === 1 && t[0].includes('BTC/USDT'),
      'the order still open in the notice',
    )
    await expectReadable(page, 'the notice in the light style, in French', {
      within: ['uncertain-outcome'],
    })
    await page.screenshot({ path: resolve(SCREENS, 'uncertain-outcome-fr_FR-light.png') })
    await release(cancel)
    await until(
      async () => (await demo.demoOrders()).orders.find((o) => o.id === id)?.status,
      (s) => s !== 0,
      'the order cancelled on the exchange',
    )
    await inNotice(page, 'uncertain-check').click()
    await until(
      () => listed.count(),
      (n) => n === 0,
      'the notice without the cancelled order',
    )
    expect(await inNotice(page, 'uncertain-again').count()).toBe(0)
    await inNotice(page, 'uncertain-close').click()
    await notice(page).waitFor({ state: 'hidden' })
    await until(
      () => row.count(),
      (n) => n === 0,
      'the table without the cancelled order',
    )
    expect(await calls(cancel, 'DELETE')).toHaveLength(1)
    // the notice's checks asked the demo account's lists
    const lists = await sandbox.requests('v1/portal/position/list-all')
    expect(lists.some((r) => String(r.query.env) === '1')).toBe(true)
  })
})
