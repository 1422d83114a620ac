/*
 * Loads a probe page in a real browser and compares the outcome it reports with the requests the
 * sandbox gateway recorded. Each test resets the sandbox and, where it needs a refusal or a
 * dropped connection, scripts that first. The order matters: the page makes its calls without a
 * click, so a script set after runProbe has started could come too late. runProbe opens a new page
 * each time, so the page's memory does not carry over between tests.
 */
import { describe, expect, it } from 'vitest'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()

async function runProbe() {
  const page = await browser.newPage()
  await page.goto(`${clientOrigin}/e2e/probe/index.html`)
  // The selector includes data-state, so it matches nothing until that attribute is set: the wait
  // is for an outcome, not for the bare element.
  const out = page.locator('#out[data-state]')
  await out.waitFor({ timeout: 20_000 })
  const result = {
    state: await out.getAttribute('data-state'),
    text: await out.textContent(),
    toast: await out.getAttribute('data-toast'),
  }
  await page.close()
  return result
}

describe('signed and encrypted calls from the built page', () => {
  it('fetches the signing key, then sends a signed call whose answer decrypts', async () => {
    await sandbox.reset()
    const result = await runProbe()
    expect(result.state, result.text ?? '').toBe('done')
    // An empty string, the separators & = #, a null inside an array and non-ASCII text must all
    // come back unchanged.
    expect(JSON.parse(result.text ?? 'null')).toMatchObject({
      received: {
        Zeta: 'capital',
        alpha: '',
        note: 'a&b=c #1',
        nested: { a: [1, null, { d: '中文' }] },
      },
    })
    const [gsip] = await sandbox.answered('gsip')
    expect(gsip).toMatchObject({ signed: true, answerCode: 200 })
    const [echo] = await sandbox.answered('sandbox/echo')
    expect(echo).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(echo.query).toMatchObject({
      lang: 'en_US',
      platform: '1',
      client: '1',
      versionCode: '3.2.0',
    })
  })

  it('shows the gateway’s refusal as an error toast', async () => {
    await sandbox.reset()
    await sandbox.script('sandbox/echo', { code: 30808, msg: 'Insufficient balance' })
    const result = await runProbe()
    expect(result.state).toBe('failed')
    expect(result.toast).toBe('Insufficient balance')
    expect(JSON.parse(result.text ?? '{}').data).toMatchObject({ code: 30808 })
  })

  it('shows an envelope refused twice for its key as a network error, after one key fetch', async () => {
    await sandbox.reset()
    // Two refusals cover the first call and its repeat, so the second one is final.
    await sandbox.script('sandbox/echo', { code: 40005, msg: 'Signature check failed', times: 2 })
    const result = await runProbe()
    expect(result.state).toBe('failed')
    // The probe binds no text tables: its toast shows the network error's key, not the gateway's words.
    expect(result.toast).toBe('login_031')
    expect(JSON.parse(result.text ?? '{}').data).toMatchObject({ code: 40005 })
    await expect.poll(() => sandbox.requests('gsip')).toHaveLength(2) // the probe's own and one more
    await expect.poll(() => sandbox.requests('sandbox/echo')).toHaveLength(2)
  })

  it('fails cleanly when the gateway drops the connection', async () => {
    await sandbox.reset()
    // The browser retries a request once when a reused connection closes unanswered.
    await sandbox.script('gsip', { drop: true, times: 2 })
    const result = await runProbe()
    expect(result.state).toBe('failed')
    // The code is a string here, a number in the refusals above; toMatchObject does not convert
    // between them.
    expect(JSON.parse(result.text ?? '{}').data).toMatchObject({ code: '-401' })
  })
})
