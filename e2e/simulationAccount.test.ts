// The demo account and the demo finance log against the sandbox's demo
// market: the totals are the demo account's, a reset puts the play money back
// and is listed as a reset bill while the real account and its bills stay as
// they were; the finance filters ask with the demo flag; an unopened user is
// asked to open an account; both pages read in both styles.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, envOf } from './support/contractAccount'
import { type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { styleSettings } from './support/spotStorage'
import { expectReadable } from './support/readability'

const { pages, sandbox } = contractPageTests()
/**
 * Works on the sandbox directly: it sets prices, places orders and reads the real account without
 * going through a page.
 */
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const DEMO = 'F_BTCF_USDT'
/**
 * Amounts are compared as text, so the eight decimals belong to the value: "100000" would not
 * match.
 */
const SEED_USDT = '100000.00000000'

type Rec = Record<string, unknown>
/**
 * The helpers below read this variable at the moment they are called, so a test that puts another
 * session here changes the user for all of them.
 */
let session: SandboxSession
// The demo contract and the real one start at the same fixed price, so amounts don't depend on
// what an earlier test did to the market.
beforeEach(async () => {
  await account.price(DEMO, '60000')
  await account.price('BTCUSDT', '60000')
  session = await sandbox.session(TRADER)
})

/** A contract command of the trader with query parameters. */
async function ask<T>(command: string, params: Rec = {}, method = 'GET'): Promise<T> {
  // The parameters go into the query for PUT too, with no body. They are set after the defaults,
  // so one with the same name replaces a default.
  const query = new URLSearchParams({ lang: 'en_US', platform: '1', token: session.token })
  for (const [k, v] of Object.entries(params)) query.set(k, String(v))
  const res = await fetch(`${sandboxOrigin}/swap/${command}?${query}`, { method })
  return ((await res.json()) as { data: T }).data
}
/**
 * For the real account the env parameter is left out altogether and not sent as 0; the demo
 * account is asked with env=1.
 */
const assets = (env: 0 | 1) =>
  ask<{ data: Rec[]; totalAccountRights: string }>(
    'v1/perpetual/account/assets/v1/condition',
    env ? { env } : {},
  )
/**
 * The extra filters come after page and pageSize and can replace them; env is added last, by the
 * same rule as for the assets.
 */
const bills = (env: 0 | 1, extra: Rec = {}) =>
  ask<Rec[]>('v2/perpetual/bills', { page: 1, pageSize: 10, ...extra, ...(env ? { env } : {}) })
/**
 * The row is taken for granted: without a USDT row, the first read of one of its fields throws and
 * the test stops there.
 */
const usdtRow = (rows: Rec[]) => rows.find((r) => r.currencyCode === 'USDT')!
/** what the demo market could move on the real account: orders, positions, wallet, bills */
const realState = async () => ({
  engine: await account.realAccount(TRADER),
  balances: (await assets(0)).data.map((r) => [r.currencyCode, r.balance]),
  bills: await bills(0),
})

/**
 * The stored false keeps the first-visit dialog from covering the page. Values in extra are spread
 * last and win over it and over the style, which is stored only when one is given.
 */
const openDemo = (path: string, extra: Record<string, string> = {}, style?: string) =>
  pages.open({
    path,
    ...contractUser(session, {
      simulation_firstEnter: 'false',
      ...(style ? { settings: styleSettings(style) } : {}),
      ...extra,
    }),
  })
/**
 * A null text becomes an empty string, so a caller's comparison just fails and until can ask
 * again.
 */
const textOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .textContent()
    .then((t) => (t ?? '').trim())
const usdtEquity = (page: Page) =>
  textOf(page, '[data-test="contract-table"] .el-table__row:has-text("USDT") td:nth-child(2)')

/**
 * A page can hold the hidden lists of other selects, so only visible items count. The text matches
 * as a part, so '30' finds an item that merely contains it.
 */
async function choose(page: Page, pick: string, text: string): Promise<void> {
  await page.locator(`[data-test="${pick}"]`).first().click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: text }).first().click()
}

describe('the demo account', () => {
  it('shows the totals and rows of the sandbox’s demo account, asked with env 1', async () => {
    // the valuations held, so the coin prices behind the total stand still
    await fetch(`${sandboxOrigin}/__sandbox/ledger/prices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hold: true }),
    })
    // Read after the prices are held, so the page later shows the very same text and an exact
    // comparison is possible.
    const expected = await assets(1)
    const page = await openDemo('/simulation/account')
    await until(
      () => textOf(page, '[data-test="asset-total"]'),
      (t) => t === expected.totalAccountRights,
      'the demo total',
    )
    expect(await usdtEquity(page)).toBe(String(usdtRow(expected.data).positionAccountRights))
    const asked = await sandbox.requests('v1/perpetual/account/assets/v1/condition')
    // The count comes first because every() is true for an empty list: with no request at all the
    // env check would pass.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.map(envOf).every((e) => e === '1')).toBe(true)
    expect(await page.locator('[data-test="asset-mask"]').count()).toBe(0)
    expect(await page.locator('[data-test="transfer-record"]').count()).toBe(0)
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    'a reset restores the play money and is listed as a reset bill; the real account stays (%s)',
    async (_name, style) => {
      // A picture of the real account from before the first demo trade; the last line compares it
      // as a whole with the state after the reset.
      const real = await realState()
      // Opening a position costs a fee, which moves the equity off the seed amount. Without a
      // trade the reset would have nothing visible to restore.
      await account.place(session, DEMO, [{ side: 'open_long', type: 11, amount: 10 }])
      const spent = String(usdtRow((await assets(1)).data).positionAccountRights)
      expect(spent).not.toBe(SEED_USDT)
      const page = await openDemo('/simulation/account', {}, style)
      // The page must show the reduced equity first, or the later wait for the seed amount could
      // be met by a value from before the reset.
      await until(
        () => usdtEquity(page),
        (t) => t === spent,
        'the demo equity after a trade',
      )
      await page.locator('[data-test="account-reset"]').click()
      // the reset is confirmed once: it closes the demo positions and resets the play money
      const confirm = page.locator('.confirm-action--reset')
      await expect.poll(() => confirm.textContent()).toContain('Reset the play money?')
      await confirm.locator('.el-message-box__btns .el-button--primary').click()
      // the reset says what it did, in words of the page's own tables, never a key
      await page.locator('.el-message--success', { hasText: 'Play money reset' }).waitFor()
      expect(await page.getByText('retrieve_026').count()).toBe(0)
      const [reset] = await sandbox.answered('v1/perpetual/account/reset/mockAssets')
      // Unlike the asset and bill queries, the reset carries no env: the command itself names the
      // mock assets.
      expect([reset.method, envOf(reset)]).toEqual(['PUT', ''])
      await until(
        () => usdtEquity(page),
        (t) => t === SEED_USDT,
        'the play money back',
      )
      // The sandbox is asked as well, so the restored amount is more than something the page drew.
      expect(String(usdtRow((await assets(1)).data).positionAccountRights)).toBe(SEED_USDT)

      await page.locator('[data-test="contract-bills"]').click()
      await page.waitForURL(/\/simulation\/finance\?bizType=perpetual$/)
      await until(
        () => textOf(page, '[data-test="bill-kind"]'),
        (t) => t === 'Reset',
        'the reset bill',
      )
      // A reset belongs to no contract, so the column shows a dash pair in place of a name.
      expect(await textOf(page, '[data-test="bill-contract"]')).toBe('--')
      // Bills come newest first, so the reset that was just made is the first row. Type 12 is also
      // what the finance filter sends when Reset is chosen.
      const newest = (await bills(1))[0]
      expect(newest.type).toBe(12)
      expect(await realState()).toEqual(real)
    },
  )

  it('asks an unopened user to open a contract account and loads nothing', async () => {
    // The session from beforeEach was made before the account was closed. A new one is stored in
    // the shared variable, where openDemo picks it up.
    await sandbox.stream('contract/unopen', { account: TRADER })
    session = await sandbox.session(TRADER)
    const page = await openDemo('/simulation/account')
    await page.locator('.open-contract-dialog').waitFor()
    // Checked once the dialog stands, so the page has already decided; an empty list means it
    // never asked for the assets.
    expect(await sandbox.requests('v1/perpetual/account/assets/v1/condition')).toEqual([])
  })
})

describe('the demo finance log', () => {
  it('filters by type and period with the demo flag; delivery offers three types', async () => {
    // The reset and then the trade leave two kinds of bill, with the fee as the newest. With one
    // kind only, a filter that did nothing would look right.
    await ask('v1/perpetual/account/reset/mockAssets', {}, 'PUT')
    await account.place(session, DEMO, [{ side: 'open_long', type: 11, amount: 1 }])
    const page = await openDemo('/simulation/finance?bizType=perpetual')
    await until(
      () => textOf(page, '[data-test="bill-kind"]'),
      (t) => t === 'Trading fee',
      'the newest bill, a fee',
    )
    const coins = await sandbox.answered('v1/perpetual/public/currencies')
    expect(coins.map(envOf)).toEqual(['1'])
    // The log is emptied before each filter change, so the first bills call found afterwards is
    // the one that change caused.
    await sandbox.clearRequests()
    await choose(page, 'bill-type', 'Reset')
    // The choice must send the demo flag, the type and page 1, since a new filter starts again at
    // the first page.
    const [typed] = await sandbox.answered('v2/perpetual/bills')
    expect([envOf(typed), String(typed.query.type), String(typed.query.page)]).toEqual([
      '1',
      '12',
      '1',
    ])
    // The set reduces the rows to their distinct kinds: a remaining fee row gives two entries and
    // waits on, and so does an empty table with none.
    await until(
      async () => [...new Set(await page.locator('[data-test="bill-kind"]').allTextContents())],
      (kinds) => kinds.length === 1 && kinds[0] === 'Reset',
      'only reset bills',
    )
    await sandbox.clearRequests()
    await choose(page, 'bill-cycle', '30')
    const [period] = await sandbox.answered('v2/perpetual/bills')
    // The period is added to the type chosen before: 12 is still sent, so the filters work
    // together and don't replace each other.
    expect([envOf(period), String(period.query.cycle), String(period.query.type)]).toEqual([
      '1',
      '30',
      '12',
    ])

    const deliver = await openDemo('/simulation/finance?bizType=deliver')
    await deliver.locator('[data-test="bill-type"]').first().click()
    await until(
      () => deliver.locator('.el-select-dropdown__item:visible').allTextContents(),
      (items) => items.length === 4,
      'all types and three more',
    )
    expect(
      (await deliver.locator('.el-select-dropdown__item:visible').allTextContents()).at(-1)?.trim(),
    ).toBe('Reset')
  })
})

describe('readability of the demo account pages', () => {
  // The check is limited to these areas, so a finding elsewhere on the page doesn't fail the test.
  const OWN = ['demo-bar', 'contract-account', 'contract-finance', 'page-band']
  it.each([
    {
      name: 'dark',
      style: '1',
      path: '/simulation/account',
      ready: '[data-test="contract-table"] .el-table__row',
    },
    {
      name: 'light',
      style: '2',
      path: '/simulation/account',
      ready: '[data-test="contract-table"] .el-table__row',
    },
    {
      name: 'dark',
      style: '1',
      path: '/simulation/finance?bizType=perpetual',
      ready: '[data-test="bill-table"]',
    },
    {
      name: 'light',
      style: '2',
      path: '/simulation/finance?bizType=perpetual',
      ready: '[data-test="bill-table"]',
    },
  ])('$path reads in the $name style', async ({ name, style, path, ready }) => {
    const page = await openDemo(path, {}, style)
    // Text is measured only after the content is there; the account page waits for a table row,
    // the finance page for the table itself.
    await page.locator(ready).first().waitFor()
    await expectReadable(page, `${path} ${name}`, { within: OWN })
  })
})
