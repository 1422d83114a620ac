// Crypto loans in the built client against the sandbox: borrowing from the
// home through the coin dialog, the refusals, the records page with its
// repayments, loan-to-value adjustment, renewal, liquidation and logs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { signedInPage } from './support/otcPages'
import { failureTable, readability } from './support/readability'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

type Row = Record<string, unknown>

const control = async <T>(path: string, body?: unknown): Promise<T> => {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** A gateway call of the signed-in user, as the page would send it. */
async function api(command: string, token: string, body?: Row): Promise<Row> {
  const url = new URL(`${sandboxOrigin}/hk-web/${command}`)
  url.searchParams.set('token', token)
  const res = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Row
}

async function openPage(path: string, shown: string, token?: string, style = '1'): Promise<Page> {
  const t = token ?? (await sandbox.session(PLAIN)).token
  const page = await signedInPage(browser, t, style)
  await page.goto(`${clientOrigin}${path}`)
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

const field = (page: Page, test: string) =>
  page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
const tick = (page: Page, test: string) =>
  page
    .locator(`[data-test="${test}"]`)
    .first()
    .evaluate((el) => ((el.closest('label') ?? el) as HTMLElement).click())

async function loansOf(token: string): Promise<Row[]> {
  return (await api('der/order/list', token, { pageNum: 1, pageSize: 10 })).data as Row[]
}

describe('borrowing', () => {
  it('home, coin dialog, the application preselected, a loan on the sandbox and back home', async () => {
    await control('ledger/prices', { hold: true })
    const { token } = await sandbox.session(PLAIN)
    const page = await openPage('/pledgeBorrowMoney', '[data-test="loan-card"]', token)
    await page.locator('[data-test="loan-borrow"]').click()
    await page.locator('[data-test="coin-cell"]').first().waitFor()
    expect(await page.locator('[data-test="coin-confirm"]').isDisabled()).toBe(true)
    await page.locator('[data-test="coin-cell"]', { hasText: 'USDT' }).click()
    await page.locator('[data-test="coin-confirm"]').click()
    await until(
      async () => page.url(),
      (u) => u.includes('/applyFor?coinId=5'),
      'the application',
    )
    await until(
      () => page.locator('[data-test="coin-select-1"]').innerText(),
      (t) => t.includes('USDT'),
      'USDT preselected',
    )
    await field(page, 'loan-amount').click()
    await field(page, 'loan-amount').fill('1000')
    await until(
      () => field(page, 'pledge-amount').inputValue(),
      (v) => Number(v) > 0,
      'the collateral worked out',
    )
    expect(await page.locator('[data-test="total-interest"]').innerText()).toBe('3.50 USDT')
    expect(await page.locator('[data-test="poundage"]').innerText()).toBe('1.00 USDT')
    const collateral = await field(page, 'pledge-amount').inputValue()
    await tick(page, 'loan-agree')
    await page.locator('[data-test="loan-submit"]').click()
    await until(
      async () => page.url(),
      (u) => u.endsWith('/pledgeBorrowMoney'),
      'the loans home',
    )
    const loans = await loansOf(token)
    expect(loans).toHaveLength(1)
    expect(loans[0]).toMatchObject({
      loanAmount: '1000',
      loanCoinName: 'USDT',
      pledgeCoinName: 'BTC',
    })
    // the page shows the collateral cut, the desk takes it rounded up at the last decimal
    expect(Math.abs(Number(loans[0].pledgeAmount) - Number(collateral))).toBeLessThanOrEqual(
      0.000001,
    )
    await page.context().close()
  })

  it('refuses a collateral above the available amount before sending anything', async () => {
    await control('ledger/prices', { hold: true })
    const page = await openPage('/applyFor?coinId=5', '[data-test="loan-term"]')
    await field(page, 'loan-amount').click()
    await field(page, 'loan-amount').fill('190000')
    await page.locator('[data-test="pledge-short"]').waitFor()
    await tick(page, 'loan-agree')
    await sandbox.clearRequests()
    await page.locator('[data-test="loan-submit"]').click()
    await page
      .locator('.el-message', { hasText: 'The collateral is above your available balance' })
      .waitFor()
    expect(await sandbox.requests('der/order/loan')).toHaveLength(0)
    await page.context().close()
  })
})
