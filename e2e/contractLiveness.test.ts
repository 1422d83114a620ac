// The contract and demo pages while the contract stream is away: the sandbox
// drops the stream for a few seconds; the header, the book-and-trades box, the
// pair list and the lightning box are marked not live, a lightning press
// meanwhile sends no order, and once the stream is back the marks go and the
// box orders again without a reload.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { lightningPrice, readyLightningBox } from './support/lightningBox'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
/** The panes that show the stream's figures, by the selector of their box. */
const PANES = ['.header-data', '.book-trades', '.contract-list', '[data-lightning]']
/** The stream's idle limit: three heartbeats. */
const IDLE_LIMIT_MS = 30_000

const marks = (page: Page, panes: readonly string[]) =>
  Promise.all(panes.map((pane) => page.locator(`${pane} [data-not-live]`).count()))

/** Waits until every pane carries its mark (true) or none does (false). */
const marked = (page: Page, panes: readonly string[], on: boolean) =>
  until(
    () => marks(page, panes),
    (counts) => counts.every((n) => (on ? n > 0 : n === 0)),
    on ? 'the not-live marks' : 'the marks gone',
    { timeout: IDLE_LIMIT_MS },
  )

describe('the contract pages without their market stream', () => {
  it('marks the contract page not live, refuses a lightning order meanwhile, and recovers', async () => {
    await account.price('BTCUSDT', '60000')
    const session = await account.trading(TRADER)
    await account.lightning(session)
    const { page } = await open({ layout: 3, ...contractUser(session) })
    const box = await readyLightningBox(page, '[data-lightning]')
    await marked(page, PANES, false)

    await sandbox.stream('contract/drop', { outageMs: 8_000 })
    await marked(page, PANES, true)
    await sandbox.clearRequests()
    await box.locator('.drag-box__input').pressSequentially('1')
    await box.locator('[data-lightning-long]').click()
    await page
      .locator('.el-message', { hasText: 'No live price yet. Please wait for the order book.' })
      .waitFor({ timeout: 10_000 })
    await expect.poll(() => sandbox.requests(BATCH)).toHaveLength(0)

    await marked(page, PANES, false)
    // the next book frame brings prices taken live; then the box orders again.
    // The best ask before the outage stood a little above 60000 and stays shown:
    // only one near the new price comes from the stream that is back.
    await account.price('BTCUSDT', '60100')
    await until(
      () => lightningPrice(box, 'buy'),
      (t) => Number(t) > 60050,
      'a best ask from the stream that is back',
    )
    await page.locator('.el-message').first().waitFor({ state: 'detached', timeout: 10_000 })
    // the box starts its quantity afresh when the contract's record comes back
    if ((await box.locator('.drag-box__input').inputValue()) === '')
      await box.locator('.drag-box__input').pressSequentially('1')
    await box.locator('[data-lightning-long]').click()
    const sent = await until(
      () => sandbox.requests(BATCH),
      (r) => r.length > 0,
      'a lightning order after the recovery',
    )
    expect(sent).toHaveLength(1)
  }, 120_000)

  it('marks the demo page not live while the stream is away', async () => {
    const { page } = await open({
      layout: 1,
      path: '/simulation/exchange/f_btcf_usdt',
      extra: { simulation_firstEnter: 'false' },
    })
    const panes = PANES.slice(0, 3)
    await page.locator('.book-trades').first().waitFor({ timeout: 20_000 })
    await marked(page, panes, false)
    await sandbox.stream('contract/drop', { outageMs: 6_000 })
    await marked(page, panes, true)
    await marked(page, panes, false)
  })
})
