// The contract and demo pages while the contract stream is away and while
// the exchange does not answer. With the stream dropped, every figure it
// keeps up to date (the positions rows' mark price, liquidation price,
// margin ratio and unrealised profit, the account panel, the form's balance
// and maxima) carries the not-live mark; the form refuses a market order,
// which never reaches the sandbox, and still places a limit order at a typed
// price. With the order command held past the page's time-out, Confirm of
// the order confirmation says so and the dialog stays usable, and so does
// the confirmation of closing every position.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const STALE = 'No live price yet. Please wait for the order book.'
const NO_ANSWER = 'Network error, please try again later'
/** Long enough for every step taken while the stream is away. */
const OUTAGE_MS = 25_000

/** Where the not-live mark must show, each for at least one figure. */
const MARKED = {
  'mark price': '[data-test="position-row"] [data-cell="markPrice"]',
  'liquidation price': '[data-test="position-row"] [data-cell="liqudatePrice"]',
  'margin ratio': '[data-test="position-row"] [data-cell="marginRate"]',
  'unrealised profit': '[data-test="position-row"] [data-cell="unRealizedSurplus"]',
  'account panel': '.contract-assets',
  "form's balance": '.contract-exchange .order-account',
  "form's maxima": '.contract-exchange__maxima',
}

const markCounts = (page: Page) =>
  Promise.all(
    Object.entries(MARKED).map(
      async ([name, box]) => [name, await page.locator(`${box} [data-not-live]`).count()] as const,
    ),
  )

/** Waits until every place carries its mark (true) or none does (false). */
const marked = (page: Page, on: boolean) =>
  until(
    () => markCounts(page),
    (counts) => counts.every(([, n]) => (on ? n > 0 : n === 0)),
    on ? 'the not-live marks' : 'the marks gone',
    { timeout: OUTAGE_MS + 30_000 },
  )

const posts = async (command: string) =>
  (await sandbox.requests(command)).filter((r) => r.method === 'POST')

/** Opens the page with its positions, account panel and a form holding the book's price. */
async function openPage(session: SandboxSession, path?: string): Promise<Page> {
  // the beginner tutorial of a new user would cover the form
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
  const { page } = await open({
    layout: 3,
    ...(path ? { path } : {}),
    ...contractUser(session, { simulation_firstEnter: 'false' }),
  })
  await until(
    () => page.locator('[data-test="position-row"] [data-cell="markPrice"] dd').first().innerText(),
    (t) => /\d/.test(t),
    'a position row with its mark price',
  )
  await until(
    () => page.locator('.contract-assets [data-row] .num').first().innerText(),
    (t) => /\d/.test(t),
    'the account panel',
  )
  await until(
    () => page.locator('.contract-exchange .order-fields__price').first().inputValue(),
    (v) => v !== '',
    'the picked price in the form',
  )
  return page
}

async function order(page: Page, fields: { price?: string; amount: string }): Promise<void> {
  if (fields.price)
    await typeInto(page.locator('.contract-exchange .order-fields__price'), fields.price)
  await typeInto(page.locator('.contract-exchange .order-fields__amount'), fields.amount)
  await page.locator('.contract-exchange__long').click()
}

/** The outage on an open page: the marks, a market order refused, a typed limit order placed. */
async function outage(page: Page, batch: string): Promise<void> {
  await marked(page, false)
  await sandbox.stream('contract/drop', { outageMs: OUTAGE_MS })
  await marked(page, true)
  // each streamed figure of a row has its own mark, named for a screen reader
  const mark = page.locator(`${MARKED['mark price']} [data-not-live]`).first()
  expect(await mark.getAttribute('aria-label')).toBe('Not live')
  expect(await page.locator('.contract-assets [data-not-live]').innerText()).toBe('Not live')
  await sandbox.clearRequests()

  await page.locator('.contract-exchange [data-type="11"]').click()
  await order(page, { amount: '1' })
  await page.locator('.el-message', { hasText: STALE }).waitFor({ timeout: 10_000 })
  // a limit order now goes, so a market order sent before it would show in the log
  await page.locator('.contract-exchange [data-type="10"]').click()
  await order(page, { price: '59000', amount: '1' })
  const sent = await until(
    () => posts(batch),
    (p) => p.length > 0,
    'the limit order',
  )
  expect(sent.map((p) => p.body)).toEqual([
    [expect.objectContaining({ side: 'open_long', type: 10, price: '59000', amount: 1 })],
  ])
  expect((await sandbox.answered(batch))[0].answerCode).toBe(200)
  // placed while the stream is still away: the marks stand
  expect((await markCounts(page)).every(([, n]) => n > 0)).toBe(true)
  await marked(page, false)
}

describe('the contract pages while the contract stream is away', () => {
  beforeEach(() => account.price('BTCUSDT', '60000'))

  it('marks the streamed figures of the contract page, refuses a market order and places a typed limit order', async () => {
    const session = await account.trading(TRADER)
    await account.place(session, 'BTCUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    const page = await openPage(session)
    await outage(page, 'v1/perpetual/products/BTCUSDT/batch-order')
  }, 150_000)

  it('does the same on the demo page', async () => {
    await account.price('F_BTCF_USDT', '60000')
    const session = await sandbox.session(PLAIN)
    await account.demoConfirmationsOff(session)
    const page = await openPage(session, '/simulation/exchange/f_btcf_usdt')
    await outage(page, 'v1/perpetual/products/F_BTCF_USDT/batch-order')
  }, 150_000)
})

describe('the contract page while the exchange does not answer', () => {
  beforeEach(() => account.price('BTCUSDT', '60000'))

  it('says the order may have gone through when Confirm gets no answer in time, and sends it no second time', async () => {
    const batch = 'v1/perpetual/products/BTCUSDT/batch-order'
    const session = await account.trading(TRADER)
    await account.place(session, 'BTCUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    await account.confirmFlags(session, { ...NO_CONFIRMATIONS, limitOrderFlag: true })
    const page = await openPage(session)
    await order(page, { price: '59000', amount: '1' })
    const dialog = page.locator('.reconfirm')
    await dialog.waitFor()
    // the exchange holds the order past the page's 20 s time-out
    await sandbox.script(batch, { delayMs: 30_000 })
    const sentBefore = (await sandbox.requests(batch)).length
    await page.locator('.reconfirm__confirm').click()
    // no answer is no refusal: the page says the order may stand and shows what the exchange holds
    await page.locator('.uncertain-outcome').waitFor({ timeout: 30_000 })
    expect(await page.locator('.el-message--error', { hasText: NO_ANSWER }).count()).toBe(0)
    expect(await page.locator('.reconfirm__confirm').isDisabled()).toBe(true)
    expect(await page.locator('.el-message--success').count()).toBe(0)
    expect(await sandbox.requests(batch)).toHaveLength(sentBefore + 1)
  }, 90_000)

  it('says the close may have gone through when closing every position gets no answer', async () => {
    const close = 'v2/perpetual/products/close-all-position'
    const session = await account.trading(TRADER)
    await account.place(session, 'BTCUSDT', [{ side: 'open_long', type: 11, amount: 5 }])
    await account.confirmFlags(session, { ...NO_CONFIRMATIONS, closeOrderFlag: true })
    const page = await openPage(session)
    await page.locator('[data-test="close-all"]').click()
    const dialog = page.locator('.confirm-action')
    await dialog.waitFor()
    // the exchange holds the close past the page's 20 s time-out (a dropped connection is
    // no failure the page sees: the browser sends the call again on another connection)
    await sandbox.script(close, { delayMs: 30_000 })
    const sentBefore = (await sandbox.requests(close)).length
    await dialog.locator('.dialog-footer__confirm').click()
    await page.locator('.uncertain-outcome').waitFor({ timeout: 30_000 })
    expect(await page.locator('.el-message--error', { hasText: NO_ANSWER }).count()).toBe(0)
    expect(await sandbox.requests(close)).toHaveLength(sentBefore + 1)
  }, 90_000)
})
