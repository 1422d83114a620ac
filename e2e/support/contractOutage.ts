// The set-up of the contract page tests without the stream and without
// answers: the page opened with its positions, account panel and a form
// holding the book's price, an order typed into the form, and an outage of
// the contract stream walked through on an open page. With the stream
// dropped, every figure it keeps up to date (the positions rows' mark price,
// liquidation price, margin ratio and unrealised profit, the account panel,
// the form's balance and maxima) carries the not-live mark; the form refuses
// a market order, which never reaches the sandbox, and still places a limit
// order at a typed price.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './contractPage'
import { contractAccount, contractUser } from './contractAccount'
import type { SandboxSession } from './sandboxControl'
import { sandboxOrigin } from './ownSandbox'
import { typeInto } from './typing'
import { until } from './until'

export const TRADER = 'linked@sandbox.quarvel.test'
const STALE = 'No live price yet. Please wait for the order book.'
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

/**
 * The file's sandbox, account calls and contract pages, and the steps its
 * tests share; `origin` names the client's server when it is not the file's
 * own, once that server has started.
 */
export function contractOutageTests({ origin }: { origin?: () => string } = {}) {
  const { open, sandbox } = contractPageTests()
  const account = contractAccount(sandboxOrigin, sandbox)

  const posts = async (command: string) =>
    (await sandbox.requests(command)).filter((r) => r.method === 'POST')

  /** Opens the page with its positions, account panel and a form holding the book's price. */
  async function openPage(session: SandboxSession, path?: string): Promise<Page> {
    // the beginner tutorial of a new user would cover the form
    await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
    const { page } = await open({
      layout: 3,
      ...(path ? { path } : {}),
      ...(origin ? { origin: origin() } : {}),
      ...contractUser(session, { simulation_firstEnter: 'false' }),
    })
    await until(
      () =>
        page.locator('[data-test="position-row"] [data-cell="markPrice"] dd').first().innerText(),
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

  return { sandbox, account, openPage, order, outage }
}
