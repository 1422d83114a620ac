// A sandbox started the way `npm run sandbox` starts it (from its run folder)
// restarts on the same port while the client stays open: the page, which
// keeps the public key it got at its start, still signs in.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { SandboxHandle } from '../sandbox/server'
import { startFromRunFolder } from '../sandbox/startup'
import { serveBuildFor } from './support/buildServer'
import { storeValue } from './support/pageStore'
import { PLAIN, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'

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
    await field('login-name').fill(PLAIN)
    await field('login-pwd').fill('Sandbox-Plain-1')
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
})
