// The savings account in the asset centre, the trial-fund page and the
// savings records in the built client against the sandbox: holdings made on
// the savings ledger, their filters and holding pages, the records' search,
// paging and detail, and both styles read in full.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { signedInPage } from './support/otcPages'
import { expectReadable } from './support/readability'
import { colourOf, figureColours } from './support/riseColour'
import { until } from './support/until'

/**
 * The holdings and records are counted exactly below, which holds only if every test starts from
 * the seeded trial fund and nothing else.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

/** A signed-in command of the main gateway, as the page would send it unsigned. */
async function command(token: string, path: string, body: Record<string, unknown>) {
  // The session token travels in the query, not in a header. A refusal comes back as a `code` in
  // the JSON and does not throw, so callers that depend on the command must check it.
  const res = await fetch(`${sandboxOrigin}/hk-web/${path}?token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number }
}

async function openPage(path: string, shown: string, style = '1'): Promise<Page> {
  const page = await signedInPage(browser, await sandbox.session(PLAIN), style)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

/** Flexible BTC and fixed USDT holdings beside the seeded trial funds. */
async function holdings(): Promise<string> {
  // The holdings are bought through the gateway, without a page. Each code is checked here, so a
  // refused purchase fails at its cause and not later as a missing row.
  const { token } = await sandbox.session(PLAIN)
  expect(
    (
      await command(token, 'finance/product/flexible/purchase', {
        productId: '101',
        purchaseAmount: '0.2',
      })
    ).code,
  ).toBe(200)
  // Two hands of this product show up as 200 USDT in the holdings table, so a hand is 100. Here
  // they are sent as a number.
  expect(
    (
      await command(token, 'finance/product/fixed/purchase', {
        productId: '201',
        purchaseHand: 2,
        autoFlexible: 0,
      })
    ).code,
  ).toBe(200)
  // The token is handed back so that a test can make further purchases in the same session.
  return token
}

const rows = (page: Page, table: string) => page.locator(`[data-test="${table}"] tbody tr`)

/**
 * Lists of other selects can stay in the document while closed, so only visible options are
 * considered; without that, an equal label in a hidden list could be picked and the click would
 * hang.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`[data-test="${select}"]`).click()
  await page
    .locator('.el-select-dropdown__item:visible')
    .filter({ hasText: option })
    .first()
    .click()
}

describe('the savings account', () => {
  it('lists every kind of holding, filters by type and coin, and opens a holding page', async () => {
    // Bought before the page opens, so its first load already includes both holdings.
    await holdings()
    const page = await openPage('/assetManagement/financialAccount', '[data-test="holdings-table"]')
    await until(
      () => rows(page, 'holdings-table').count(),
      (n) => n === 3,
      'three holdings',
    )
    // The order of the rows is part of the check: flexible, fixed, trial. `[\s\S]*` spans the line
    // breaks that `innerText` may put between cells, which a plain `.` would not.
    await expect
      .poll(() => rows(page, 'holdings-table').allInnerTexts())
      .toEqual([
        expect.stringMatching(/BTC[\s\S]*Flexible[\s\S]*0\.2/),
        expect.stringMatching(/USDT[\s\S]*Fixed[\s\S]*200/),
        expect.stringMatching(/USDT[\s\S]*Trial fund[\s\S]*200/),
      ])

    await choose(page, 'account-type', 'Trial fund')
    await until(
      () => rows(page, 'holdings-table').count(),
      (n) => n === 1,
      'the trial row',
    )
    // The filter is the server's work, not the table's: the newest request must carry the type,
    // with coin `0` as no coin was chosen, and start at page 1.
    await expect
      .poll(async () => (await sandbox.requests('finance/asset/hold/view')).at(-1)?.query)
      .toMatchObject({ productType: '3', coinId: '0', pageNum: '1' })
    // The type goes back to all first; the trial fund is in USDT, so both filters together would
    // leave the BTC holding out.
    await choose(page, 'account-type', 'All types')
    await choose(page, 'account-coin', 'BTC')
    await until(
      async () => (await rows(page, 'holdings-table').allInnerTexts()).join('|'),
      (t) => t.includes('Flexible') && !t.includes('Fixed'),
      'the BTC row alone',
    )

    // Listening starts before the click and is awaited after it, otherwise a tab that opens
    // quickly could be missed.
    const popup = page.context().waitForEvent('page')
    await rows(page, 'holdings-table').first().locator('[data-test="holding-open"]').click()
    const opened = await popup
    await opened.waitForURL(/currentTreasure\?productId=101/)
    // The holding opened in a tab of its own, so the account page must still be where it was.
    await expect.poll(() => page.url()).toContain('/assetManagement/financialAccount')
    await page.context().close()
  })

  it('leads to the records of the open tab', async () => {
    const page = await openPage('/assetManagement/financialAccount', '[data-test="account-tab-2"]')
    // The second tab's number has to travel along: the records address below carries `tabActive=2`
    // and opens on the matching table.
    await page.locator('[data-test="account-tab-2"]').click()
    await page.locator('[data-test="dual-positions"]').waitFor()
    await page.locator('[data-test="account-records"]').click()
    await page.waitForURL(/\/orderHome\/wealthManagementRecord\?tabActive=2/)
    await page.locator('[data-test="dual-records"]').waitFor()
    await page.context().close()
  })

  it('shows the seeded trial funds on their page', async () => {
    const page = await openPage(
      '/wealthManagement/regularExperience?coinId=5',
      '[data-test="trial-orders"]',
    )
    await until(
      () => page.locator('[data-test="trial-total"]').innerText(),
      (t) => t === '200',
      'the total',
    )
    // 200 at the 3.6% shown in the order row is 7.2 for a year, and 0.6 is a twelfth of that.
    await expect.poll(() => page.locator('[data-test="trial-estimate"]').innerText()).toBe('0.6')
    await expect
      .poll(() => rows(page, 'trial-orders').first().innerText())
      .toMatch(/200 \(2[\s\S]*3\.6%/)
    await page.context().close()
  })
})

describe('the rise colour of the savings rates', () => {
  it('follows red for rises chosen on the preferences page, on the home, the holdings and their pop-up', async () => {
    await holdings()
    const page = await openPage('/user/personalPreference', '[data-test="pref-colors-red"]')
    await page.locator('[data-test="pref-colors-red"]').click()
    // The following `goto` calls load the client anew, so the choice survives only through
    // storage; leaving before it is written would test the old colour.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('colors'))).toBe('true')
    // The expected red is read from the running page instead of being written here, so a change of
    // palette does not break the test.
    const { red } = await figureColours(page)
    const rate = (selector: string) => page.locator(selector).first()

    await page.goto(`${clientOrigin}/wealthManagement`)
    await rate('[data-test="fixed-row-rate"]').waitFor()
    await expect.poll(() => colourOf(rate('[data-test="fixed-row-rate"]'))).toBe(red)

    await page.goto(`${clientOrigin}/wealthManagement/regularExperience?coinId=5`)
    await rate('[data-test="trial-orders"] .rise').waitFor()
    await expect.poll(() => colourOf(rate('[data-test="trial-orders"] .rise'))).toBe(red)

    await page.goto(`${clientOrigin}/wealthManagement/timeTreasure?coinId=5`)
    // The row to click exists because `holdings()` bought the fixed product; the seeded data alone
    // is counted on only for the trial fund.
    await rate('[data-test="fixed-order-detail"]').click()
    const popupRate = rate('[data-test="fixed-asset-dialog"] .rise')
    await popupRate.waitFor()
    await expect.poll(() => colourOf(popupRate)).toBe(red)
    await page.context().close()
  })
})

describe('the savings records', () => {
  it('searches, pages, and opens a record whose transaction number is copied', async () => {
    // Two purchases here, ten in the loop and the seeded trial make 13 records: ten on the first
    // page and three on the second. The loop does not check its answers, but a refused purchase
    // would show in these counts.
    const token = await holdings()
    // ten more: twelve records and the seeded trial subscription
    for (let i = 0; i < 10; i++)
      await command(token, 'finance/product/flexible/purchase', {
        productId: '105',
        purchaseAmount: '1',
      })
    const page = await openPage('/orderHome/wealthManagementRecord', '[data-test="savings-table"]')
    await until(
      () => rows(page, 'savings-table').count(),
      (n) => n === 10,
      'a full first page',
    )
    const pager = page.locator('[data-test="savings-pager"]')
    await pager.locator('.number', { hasText: '2' }).click()
    await until(
      () => rows(page, 'savings-table').count(),
      (n) => n === 3,
      'the second page',
    )

    // Choosing the product does not replace the search button, which is pressed next. Page 2 is
    // open at this point, so the request must also return to page 1.
    await choose(page, 'savings-product', 'Trial fund')
    await page.locator('[data-test="savings-search"]').click()
    await until(
      () => rows(page, 'savings-table').count(),
      (n) => n === 1,
      'the trial record',
    )
    await expect
      .poll(async () => (await sandbox.requests('finance/asset/record/list')).at(-1)?.query)
      .toMatchObject({ productType: '3', pageNum: '1', startDate: '' })
    // One record fits on one page, and the pager disappears altogether.
    await expect.poll(() => pager.count()).toBe(0)

    // Reading the clipboard from the page needs this permission, and it has to be granted before
    // the copy is checked.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await rows(page, 'savings-table').first().click()
    const dialog = page.locator('[data-test="record-details"]')
    // The number is filled in after the dialog opens, so its `SV` prefix is awaited before the
    // full text is read for the comparison with the clipboard.
    await until(
      () => dialog.locator('[data-test="record-trans-no"]').innerText(),
      (t) => t.startsWith('SV'),
      'the transaction number',
    )
    const transNo = await dialog.locator('[data-test="record-trans-no"]').innerText()
    await expect.poll(() => dialog.locator('[data-test="record-lock"]').innerText()).toBe('30')
    await dialog.locator('[data-test="record-copy"]').click()
    await page.getByText('Copied successfully').waitFor()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(transNo)
    // Opening the record and copying its number together cost a single detail request.
    await expect.poll(() => sandbox.requests('finance/asset/record/detail')).toHaveLength(1)
    await page.context().close()
  })
})

describe('readability', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])('reads the account and the records in full in the %s style', async (_name, style) => {
    // With both purchases and the seeded trial the two tables have three rows each, so the reading
    // check meets filled cells of every kind of product.
    await holdings()
    const page = await openPage(
      '/assetManagement/financialAccount',
      '[data-test="holdings-table"]',
      style,
    )
    await until(
      () => rows(page, 'holdings-table').count(),
      (n) => n === 3,
      'the holdings',
    )
    await expectReadable(page, 'the holdings')
    // The same page moves on, so sign-in and style stay in place. The rows are awaited before
    // reading, since a table still loading would hide labels that do not fit.
    await page.goto(`${clientOrigin}/orderHome/wealthManagementRecord`)
    await until(
      () => rows(page, 'savings-table').count(),
      (n) => n === 3,
      'the records',
    )
    await expectReadable(page, 'the records')
    await page.context().close()
  })
})
