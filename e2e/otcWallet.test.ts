// The P2P wallet page against the sandbox's ledger: balances and the mask,
// the unit kept over a reload, the card's transfer through the global
// dialog with the page reloading, the history's filters and pager, and a
// signed-out visit; the finance log with its seeded card entries.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInPage } from './support/otcPages'
import { expectReadable } from './support/readability'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { resetBeforeEach, sandboxControl, type SandboxSession } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// As every figure below builds on a seeded P2P balance of 1500 USDT, each test needs the ledger
// put back first.
resetBeforeEach(sandbox, { stream: false })

/**
 * The caller makes the session so that it can use the token to book transfers before the page
 * loads. Passing null gives a signed-out visit.
 */
async function open(session: SandboxSession | null, style = '1'): Promise<Page> {
  const page = await signedInPage(browser, session, style)
  await page.goto(`${clientOrigin}/c2c/account`)
  return page
}

/** `times` transfers of 1 USDT from spot into the P2P account, as the page's dialog would send them. */
async function transferIn(token: string, times: number): Promise<void> {
  // Each transfer is awaited before the next, so they are booked one by one and the balance climbs
  // in steps of 1, from 1501 up to 1511 for eleven of them.
  for (let i = 0; i < times; i++) {
    await fetch(`${sandboxOrigin}/hk-web/v2/transfer?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 37, coinName: 'USDT', amount: '1' }),
    })
  }
}

const card = (page: Page, symbol: string) => page.locator('.otc-wallet__card', { hasText: symbol })

describe('the P2P wallet page', () => {
  it('shows the ledger’s P2P balances, masks the header without a request and keeps the unit', async () => {
    const session = await sandbox.session()
    const page = await open(session)
    await expect
      .poll(() => card(page, 'USDT').locator('dd').first().innerText())
      .toBe('1500.00000000')
    await expect.poll(() => card(page, 'BTC').locator('dd').first().innerText()).toBe('0.02000000')
    // The count is taken once both cards show their balances, when the list has been answered.
    // Comparing it after the click shows that masking works on data the page already holds.
    const calls = (await sandbox.requests('otc/wallet/list')).length
    await page.locator('.otc-wallet__eye').click()
    await expect.poll(() => page.locator('.otc-wallet__total').innerText()).toContain('***********')
    await expect.poll(() => page.locator('.otc-wallet__value').innerText()).toBe('***********')
    // The mask covers the header's total and value only; the cards keep their figures.
    await expect
      .poll(() => card(page, 'USDT').locator('dd').first().innerText())
      .toBe('1500.00000000')
    await expect.poll(async () => (await sandbox.requests('otc/wallet/list')).length).toBe(calls)
    // The second click lifts the mask, since the total's unit has to be readable for the next
    // checks.
    await page.locator('.otc-wallet__eye').click()
    await page.locator('.otc-wallet__unit').click()
    // Several dropdowns may have their menus in the page at once, so only the visible one is
    // searched, and the anchored pattern takes BTC alone.
    await page.locator('.el-dropdown-menu__item:visible', { hasText: /^BTC$/ }).click()
    await expect.poll(() => page.locator('.otc-wallet__total').innerText()).toMatch(/ BTC/)
    // A reload drops everything held in memory, so BTC showing afterwards means the choice was
    // stored outside the running page.
    await page.reload()
    await expect.poll(() => page.locator('.otc-wallet__total').innerText()).toMatch(/ BTC/)
    await page.context().close()
  })

  it('moves a coin in from spot through the global dialog and reloads cards and history', async () => {
    const session = await sandbox.session()
    const page = await open(session)
    await expect
      .poll(() => card(page, 'USDT').locator('dd').first().innerText())
      .toBe('1500.00000000')
    await card(page, 'USDT').locator('.otc-wallet__transfer').click()
    const dialog = page.locator('.transfer-dialog')
    await dialog.waitFor({ state: 'visible' })
    await typeInto(page.locator('.transfer-fields__amount input'), '25')
    await page.locator('.transfer-dialog__submit').click()
    await dialog.waitFor({ state: 'hidden' })
    await expect
      .poll(() => card(page, 'USDT').locator('dd').first().innerText())
      .toBe('1525.00000000')
    // The fresh ledger has no transfer in this history, so the single row is the one just made.
    await expect.poll(() => page.locator('.otc-wallet__log-row').count()).toBe(1)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/c2c/account')
    // The global dialog submits to another path than the P2P dialog's v2/transfer, and its fields
    // are read from bizData instead of the plain body.
    const [sent] = await sandbox.answered('transfer/submit')
    expect(sent.bizData).toMatchObject({ type: 37, amount: '25' })
    await page.context().close()
  })

  it('asks page 1 when the status filter changes on page 2', async () => {
    const session = await sandbox.session()
    const { token } = session
    // With 10 entries to a page, 11 is the smallest number that gives a second page, which then
    // holds one row.
    await transferIn(token, 11)
    const page = await open(session)
    await page.locator('.otc-wallet__pager').waitFor()
    await page.locator('.otc-wallet__pager .number', { hasText: '2' }).click()
    await expect.poll(() => page.locator('.otc-wallet__log-row').count()).toBe(1)
    await page.locator('.otc-wallet__status').click()
    await page.locator('.el-select-dropdown__item', { hasText: 'Completed' }).click()
    // The last request is the one the filter caused. Keeping page 2 here would ask for a page the
    // filtered list might not have.
    await expect
      .poll(async () => (await sandbox.requests('otc/transfer/log')).at(-1)?.body)
      .toMatchObject({ pageNum: 1, status: 2, timeRange: 1 })
    // The first request is the page's opening one, before any filter was touched. Its size of 10
    // is what the 11 transfers above count on.
    const first = (await sandbox.requests('otc/transfer/log'))[0]
    expect(first.body).toMatchObject({ pageNum: 1, status: '', pageSize: 10 })
    await page.context().close()
  })

  it('opens the sign-in page for a signed-out visit', async () => {
    const page = await open(null)
    await page.waitForURL(`${clientOrigin}/login`)
    await page.context().close()
  })
})

describe('the P2P wallet page in both styles', () => {
  it.each(['1', '2'])('style %s reads in full', async (style) => {
    const session = await sandbox.session()
    const { token } = session
    // One transfer gives the history a row, so its text is on the page for the readability check.
    // The waits that follow make sure row and card are drawn before it runs.
    await transferIn(token, 1)
    const page = await open(session, style)
    await page.locator('.otc-wallet__log-row').waitFor()
    await page.locator('.otc-wallet__card').first().waitFor()
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})

describe('the P2P finance log', () => {
  it('pages from 11 entries and asks page 1 of a coin chosen on page 2', async () => {
    const session = await sandbox.session()
    const { token } = session
    await transferIn(token, 11)
    const page = await signedInPage(browser, session)
    await page.goto(`${clientOrigin}/c2c/log`)
    await page.locator('.otc-log__pager').waitFor()
    await expect.poll(() => page.locator('.otc-log__row').count()).toBe(10)
    // The index runs over the cells of all rows, so 4 is the fifth cell of the first row, the
    // balance after. It reads 1500 + 11 = 1511, which shows that the newest entry comes first.
    await expect
      .poll(() => page.locator('.otc-log__row td').nth(4).innerText())
      .toBe('1511.00000000')
    await page.locator('.otc-log__pager .number', { hasText: '2' }).click()
    await expect.poll(() => page.locator('.otc-log__row').count()).toBe(1)
    await page.locator('.otc-log__coin').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: /^USDT$/ }).click()
    // Choosing the coin sends its id, 5 for USDT, and goes back to page 1 while the type and time
    // range stay as they were.
    await expect
      .poll(async () => (await sandbox.requests('otc/finance/log')).at(-1)?.body)
      .toMatchObject({ pageNum: 1, coinId: 5, type: '', timeRange: 1 })
    await expect
      .poll(async () => (await sandbox.requests('otc/finance/log'))[0].body)
      .toMatchObject({
        coinId: '',
        type: '',
      })
    await page.context().close()
  })

  it('shows the seeded card purchase and its refund over 30 days, and the purchase by its type', async () => {
    const session = await sandbox.session()
    const page = await signedInPage(browser, session)
    await page.goto(`${clientOrigin}/c2c/log`)
    // each filter shows its choice whole, not only its arrow
    const shown = (filter: string) =>
      page.locator(`${filter} .el-select__placeholder`).evaluate((el) => ({
        text: (el.textContent ?? '').trim(),
        whole: el.scrollWidth <= el.clientWidth && el.clientWidth > 0,
      }))
    await expect.poll(() => shown('.otc-log__coin')).toEqual({ text: 'All coins', whole: true })
    expect(await shown('.otc-log__type')).toEqual({ text: 'All types', whole: true })
    expect(await shown('.otc-log__range')).toEqual({ text: 'Last 7 days', whole: true })
    // The seeded card entries lie outside the default 7 days: the test above counts just its own
    // 11 transfers there. The wider range has to be chosen before they show.
    await page.locator('.otc-log__range').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: 'Last 30 days' }).click()
    await expect.poll(() => page.locator('.otc-log__row').count()).toBe(2)
    // each column says what it holds: the entry's kind is its type, not a payment method
    expect((await page.locator('.otc-log__table th').allInnerTexts()).map((t) => t.trim())).toEqual(
      ['Time', 'Type', 'Coin', 'Amount', 'Balance after'],
    )
    const cells = (row: number) =>
      page.locator('.otc-log__row').nth(row).locator('td').allInnerTexts()
    // The refund is the newer entry and stands on top. The purchase left 1600 and the refund 1500,
    // so the refund took 100 back out.
    await expect
      .poll(() => cells(0))
      .toEqual(expect.arrayContaining(['Card purchase refund', '1500.00000000']))
    await page.locator('.otc-log__type').click()
    // The filter's option and the table's cell word the same type differently: Buy with Card here,
    // Card purchase in the row.
    await page.locator('.el-select-dropdown__item:visible', { hasText: 'Buy with Card' }).click()
    await expect.poll(() => page.locator('.otc-log__row').count()).toBe(1)
    await expect
      .poll(() => cells(0))
      .toEqual(expect.arrayContaining(['Card purchase', '1600.00000000']))
    // The type is sent along with the range chosen before it, so the filters add up instead of
    // replacing one another.
    await expect
      .poll(async () => (await sandbox.requests('otc/finance/log')).at(-1)?.body)
      .toMatchObject({
        type: 8,
        timeRange: 2,
        pageNum: 1,
      })
    await page.context().close()
  })
})
