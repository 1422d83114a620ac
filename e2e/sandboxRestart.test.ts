// A sandbox started the way `npm run sandbox` starts it (from its run folder)
// restarts on the same port while the client stays open: the page, which
// keeps the public key it got at its start, still signs in; and a contract
// page open across the restart marks its market panes not live and refuses a
// quick order while the sandbox is down, and stays signed in with the same
// balance, positions and orders afterwards, which the run folder kept.
import BigNumber from 'bignumber.js'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { SandboxHandle } from '../sandbox/server'
import { startFromRunFolder } from '../sandbox/startup'
import { serveBuildFor } from './support/buildServer'
import { storeValue } from './support/pageStore'
import { PLAIN, sandboxControl } from './support/sandboxControl'
import { until } from './support/until'
import { sharedBrowser } from './support/sharedBrowser'
import { typeInto } from './support/typing'

const runDir = mkdtempSync(join(tmpdir(), 'sandbox-run-'))
const start = (port: number) => startFromRunFolder({ port, dir: runDir, log: () => {} })
let sandbox: SandboxHandle = await start(0)
const client = await serveBuildFor(sandbox)
const browser = sharedBrowser()
afterAll(async () => {
  await client.close()
  await sandbox.close()
  rmSync(runDir, { recursive: true, force: true })
})

describe('a sandbox restart under an open client', () => {
  it('leaves sign-in working on the page that was open all along', async () => {
    const page = await (await browser.newContext()).newPage()
    await page.goto(`${client.origin}/login`)
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('SECRETKEY')), { timeout: 20_000 })
      .toBeTruthy()

    const { port } = sandbox
    await sandbox.close()
    sandbox = await start(port)
    expect(sandbox.port).toBe(port)

    const field = (name: string) =>
      page.locator(`input[data-test="${name}"], [data-test="${name}"] input`)
    await typeInto(field('login-name'), PLAIN)
    await typeInto(field('login-pwd'), 'Sandbox-Plain-1')
    await page.locator('[data-test="login-submit"]').click()
    await expect.poll(() => storeValue(page, 'isLogin'), { timeout: 15_000 }).toBe(true)

    // The envelopes open under the kept key pair (no 40002). The restarted
    // sandbox issued no signing key yet: the page fetches one when a call is
    // refused for it (40006), so the sign-in goes through, signed.
    const logins = await sandboxControl(sandbox.origin).requests('v3/login')
    expect(logins.map((call) => call.answerCode)).not.toContain(40002)
    expect(logins.at(-1)).toMatchObject({ answerCode: 200, verified: true })
    await page.context().close()
  })

  it('keeps the contract page signed in with the same balance, positions and orders', async () => {
    const page = await (
      await browser.newContext({ viewport: { width: 1440, height: 900 } })
    ).newPage()
    await page.goto(`${client.origin}/login`)
    const field = (name: string) =>
      page.locator(`input[data-test="${name}"], [data-test="${name}"] input`)
    await typeInto(field('login-name'), PLAIN)
    await typeInto(field('login-pwd'), 'Sandbox-Plain-1')
    await page.locator('[data-test="login-submit"]').click()
    await expect.poll(() => storeValue(page, 'isLogin'), { timeout: 15_000 }).toBe(true)

    // a resting order of the user's, and prices held so the figures stay put
    const control = () => sandboxControl(sandbox.origin)
    const hold = () =>
      control().stream('contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
    await hold()
    const session = await control().session(PLAIN)
    // the lightning box of the third layout, with no confirmation to answer
    const swap = (method: string, command: string, body: unknown) =>
      fetch(`${sandbox.origin}/swap/${command}?lang=en_US&platform=1&token=${session.token}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    await swap('PUT', 'v1/perpetual/users/profile', { type: 7, value: 1 })
    await swap('PUT', 'v1/perpetual/users/profile', {
      type: 11,
      value: JSON.stringify({ limitOrderFlag: false, marketOrderFlag: false }),
    })
    await page.addInitScript(() => localStorage.setItem('user-trading-layout', '3'))
    const placed = await fetch(
      `${sandbox.origin}/swap/v1/perpetual/products/BTCUSDT/batch-order?lang=en_US&platform=1&token=${session.token}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([{ side: 'open_long', type: 10, price: '50000', amount: 1 }]),
      },
    )
    expect(((await placed.json()) as { code: number }).code).toBe(200)

    await page.goto(`${client.origin}/contract/exchange/btcusdt`)
    const balance = page.locator('.contract-exchange .order-account__balance').first()
    const positions = page.locator('[data-test="position-row"]')
    const orders = page.locator('[data-kind="ordinary"] [data-test="order-row"]')
    // the balance by value: a record loaded over REST carries the exchange's
    // own decimals and a recompute from the positions the margin decimals
    const shown = async () => ({
      balance: new BigNumber((await balance.innerText()).trim().split(/\s/)[0]).toFixed(),
      positions: await positions.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key'))),
      orders: await orders.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id'))),
    })
    await until(
      () => balance.innerText(),
      (t) => /\d/.test(t),
      'the balance',
    )
    await until(
      () => positions.count(),
      (n) => n > 0,
      'the held positions',
    )
    await page.locator('.table-index__tab[data-tab="2"]').click()
    await until(
      () => orders.count(),
      (n) => n > 0,
      'the open order',
    )
    const before = await shown()
    const box = page.locator('[data-lightning]')
    await box.waitFor({ state: 'visible', timeout: 20_000 })
    const marks = () =>
      Promise.all(
        ['.header-data', '.book-trades', '[data-lightning]'].map((pane) =>
          page.locator(`${pane} [data-not-live]`).count(),
        ),
      )

    const { port } = sandbox
    await sandbox.close()
    // while it is down: every market pane is marked, and a quick order is refused on the page
    await until(marks, (counts) => counts.every((n) => n > 0), 'the not-live marks', {
      timeout: 30_000,
    })
    await box.locator('.drag-box__input').pressSequentially('1')
    await box.locator('[data-lightning-long]').click()
    await page
      .locator('.el-message', { hasText: 'No live price yet. Please wait for the order book.' })
      .waitFor({ timeout: 10_000 })
    sandbox = await start(port)
    await hold()
    // still on the contract page after the page noticed, signed in, and showing the same
    await new Promise((resolve) => setTimeout(resolve, 3000))
    expect(new URL(page.url()).pathname).toBe('/contract/exchange/btcusdt')
    expect(await storeValue(page, 'isLogin')).toBe(true)
    await expect.poll(shown, { timeout: 20_000 }).toEqual(before)
    await until(marks, (counts) => counts.every((n) => n === 0), 'the marks gone', {
      timeout: 30_000,
    })
    // the order refused during the outage never reached the exchange
    expect(
      await sandboxControl(sandbox.origin).requests('v1/perpetual/products/BTCUSDT/batch-order'),
    ).toEqual([])
    const calls = await sandboxControl(sandbox.origin).requests('v1/perpetual/position/list')
    expect(calls.map((c) => c.answerCode)).not.toContain(401)
    await page.context().close()
  })
})
