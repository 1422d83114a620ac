// The order centre's records against the sandbox's journal: the transfer
// record opened as the transfer dialog's link opens it, filtered by the two
// accounts, with the look-ahead that decides the next button.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { spotPageTests } from './support/spotPage'
import { clientOrigin } from './support/ownSandbox'
import { until } from './support/until'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })
/**
 * The coin id sent with a transfer. The 5 in the link's target further down is an account and has
 * nothing to do with it.
 */
const USDT = 5

/**
 * The type picks the pair of accounts and its direction; the assertion stops the test on a refused
 * transfer before any page is opened.
 */
async function transfer(token: string, type: number, amount: string): Promise<void> {
  const answer = await exchange.signed(token, 'transfer/submit', { type, coinId: USDT, amount })
  expect(answer.code, answer.msg).toBe(200)
}

const transferRows = (page: Page) => page.locator('.transfer-record tr.el-table__row')

describe('the transfer record', () => {
  it('lists the transfers between the two accounts of the link, and all after a reset', async () => {
    const signedIn = await sandbox.session()
    // Different types and different amounts: only the 25 matches the link's source 2 and target 5,
    // so a single row containing 25 shows that both filters worked.
    await transfer(signedIn.token, 30, '25')
    await transfer(signedIn.token, 32, '5')
    const page = await pages.open({ signedIn, path: '/orderHome/transferRecord?source=2&target=5' })
    await until(
      () => transferRows(page).count(),
      (n) => n === 1,
      'the spot to perpetual transfer',
    )
    // A missing text becomes an empty string, so the polled check keeps comparing strings until
    // the row is filled.
    const text = async () => (await transferRows(page).first().textContent()) ?? ''
    await expect.poll(text).toContain('25')
    await expect.poll(text).toContain('USDT')
    // Read before the reset, so the request taken is the one made on opening. Its query values are
    // strings, and parameters not named here are allowed.
    const [asked] = await sandbox.answered('finance/transfer/history/list')
    expect(asked.query).toMatchObject({ sourceWallet: '2', targetWallet: '5', pageNum: '1' })
    // one page and nothing after it: the next button stays off
    await expect.poll(() => page.locator('[data-test="pager-next"]').isDisabled()).toBe(true)

    // The two presses belong together: the reset clears the accounts taken from the link, and the
    // search is then expected to list both transfers.
    await page.locator('[data-test="transfer-reset"]').click()
    await page.locator('[data-test="transfer-search"]').click()
    await until(
      () => transferRows(page).count(),
      (n) => n === 2,
      'both transfers',
    )
  })

  it('keeps its filters and both buttons on one line at 1440 px', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({
      signedIn,
      path: '/orderHome/transferRecord',
      viewport: { width: 1440, height: 900 },
    })
    const reset = page.locator('[data-test="transfer-reset"]')
    await reset.waitFor()
    // An element that isn't visible has no bounding box, which is why the reset button is awaited
    // before anything is measured.
    const box = async (test: string) => (await page.locator(`[data-test="${test}"]`).boundingBox())!
    const [source, search, shown] = [
      await box('transfer-source'),
      await box('transfer-search'),
      await box('transfer-reset'),
    ]
    // reset beside search and the source drop-down, not on a line of its own
    expect(Math.abs(shown.y - search.y)).toBeLessThan(2)
    // A source starting at 100 and 32 high ends at 132; a reset button wrapped onto the next line
    // would start there or lower.
    expect(shown.y).toBeLessThan(source.y + source.height)
    const filters = (await box('transfer-filters'))!
    // One pixel is allowed for fractional layout positions.
    expect(shown.x + shown.width).toBeLessThanOrEqual(filters.x + filters.width + 1)
  })

  it('opens signed out on the sign-in page', async () => {
    const page = await pages.open({ path: '/orderHome/transferRecord' })
    await page.waitForURL(/\/login\?redirect=/)
    // The redirect may be percent-encoded in the address, so it is decoded before the path is
    // looked for.
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toContain(`redirect=/orderHome/transferRecord`)
    await expect.poll(() => page.url().startsWith(clientOrigin)).toBe(true)
  })
})
