// The contract page while the exchange does not answer: with the order
// command held past the page's time-out (set short for this file's page by
// its server), Confirm of the order confirmation says so, closes the dialog
// and empties the quantity sent, and so does the confirmation of closing
// every position; nothing is left to press again.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { serveBuildFor } from './support/buildServer'
import { NO_CONFIRMATIONS } from './support/contractAccount'
import { contractOutageTests, TRADER } from './support/contractOutage'
import { sandboxRun } from './support/ownSandbox'
import type { StaticServer } from './support/staticServer'

/** The page's time-out here, in place of 20 s. */
const TIME_OUT_MS = 5000

let client: StaticServer
beforeAll(async () => {
  client = await serveBuildFor(sandboxRun, { requestTimeoutMs: TIME_OUT_MS })
})
afterAll(() => client.close())

const { account, sandbox, openPage, order } = contractOutageTests({ origin: () => client.origin })
const NO_ANSWER = 'Network error, please try again later'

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
    // the exchange holds the order past the page's time-out
    await sandbox.script(batch, { delayMs: 30_000 })
    const sentBefore = (await sandbox.requests(batch)).length
    await page.locator('.reconfirm__confirm').click()
    // no answer is no refusal: the page says the order may stand and shows what the exchange holds
    await page.locator('.uncertain-outcome').waitFor({ timeout: 30_000 })
    expect(await page.locator('.el-message--error', { hasText: NO_ANSWER }).count()).toBe(0)
    await dialog.waitFor({ state: 'hidden' })
    const amount = page.locator('.contract-exchange .order-fields__amount')
    expect(await amount.inputValue()).toBe('')
    expect(await page.locator('.el-message--success').count()).toBe(0)
    // the trader closes the notice and presses the open button again: nothing more is sent
    await page.locator('.uncertain-outcome [data-test="uncertain-close"]').click()
    await page.locator('.uncertain-outcome').waitFor({ state: 'hidden' })
    await page.locator('.contract-exchange__long').click()
    await page.waitForLoadState('networkidle')
    expect(await dialog.isVisible()).toBe(false)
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
    // the exchange holds the close past the page's time-out (a dropped connection is
    // no failure the page sees: the browser sends the call again on another connection)
    await sandbox.script(close, { delayMs: 30_000 })
    const sentBefore = (await sandbox.requests(close)).length
    await dialog.locator('.dialog-footer__confirm').click()
    await page.locator('.uncertain-outcome').waitFor({ timeout: 30_000 })
    expect(await page.locator('.el-message--error', { hasText: NO_ANSWER }).count()).toBe(0)
    // its confirmation has closed: no Confirm is left to close them twice
    await dialog.waitFor({ state: 'hidden' })
    expect(await sandbox.requests(close)).toHaveLength(sentBefore + 1)
  }, 90_000)
})
