// Sign-in with an outside account in the built client against the sandbox,
// through the fake provider: the seeded bound demo user is signed in at once
// and returns to where it wanted to go; an unbound Google account is bound to
// an existing account on the binding page, and signs that account in next time.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
beforeEach(async () => {
  await sandbox.reset()
})

async function openSignIn(query = ''): Promise<Page> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${clientOrigin}/login${query}`)
  await page.locator('.third-btn-box').waitFor({ timeout: 20_000 })
  return page
}

/** Google's own button, laid over ours, opens the fake provider's window; it signs in as `account`. */
async function signInWithGoogle(page: Page, account: string): Promise<void> {
  await page.locator('.third-btn-box__button--google #signinDiv button').click()
  const box = page.locator('.fake-outside--google')
  await box.waitFor()
  await typeInto(box.locator('.fake-outside__account'), account)
  await box.locator('.fake-outside__confirm').click()
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

describe('sign-in with an outside account', () => {
  it('signs the bound demo user in at once and returns to the wanted page', async () => {
    const page = await openSignIn('?redirect=/order/subscribeOrder')
    await signInWithGoogle(page, 'linked.google@sandbox.quarvel.test')
    await page.waitForURL(`${clientOrigin}/order/subscribeOrder`, { timeout: 10_000 })
    await expect.poll(() => stored(page, 'loginName')).toBe('linked@sandbox.quarvel.test')
    await expect.poll(() => stored(page, 'token')).toBeTruthy()
    const [login] = await sandbox.answered('third/account/login')
    expect(login).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    await page.context().close()
  })

  it('binds an unbound Google account to an existing account, which it then signs in', async () => {
    const google = 'e2e.outside@sandbox.quarvel.test'
    const page = await openSignIn()
    await signInWithGoogle(page, google)
    await page.waitForURL(`${clientOrigin}/bindAccount`, { timeout: 10_000 })
    await expect
      .poll(async () => (await byTest(page, 'bind-outside-account').textContent())?.trim())
      .toBe(google)
    await expect.poll(() => stored(page, 'token')).toBeNull()

    await byTest(page, 'bind-have').click()
    await typeInto(byTest(page, 'bind-address'), 'plain@sandbox.quarvel.test')
    await byTest(page, 'bind-next').click()
    await typeInto(byTest(page, 'bind-pwd'), 'Sandbox-Plain-1')
    await byTest(page, 'bind-login').click()
    await byTest(page, 'bind-finish').click({ timeout: 10_000 })
    await page.waitForURL(`${clientOrigin}/`, { timeout: 10_000 })
    await expect.poll(() => stored(page, 'loginName')).toBe('plain@sandbox.quarvel.test')
    const [bind] = await sandbox.answered('third/account/bind')
    expect(bind).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    // No password is kept anywhere in the page's storage.
    const storage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    )
    expect(storage).not.toContain('Sandbox-Plain-1')
    await page.context().close()

    const again = await openSignIn()
    await signInWithGoogle(again, google)
    await again.waitForURL(`${clientOrigin}/`, { timeout: 10_000 })
    await expect.poll(() => stored(again, 'loginName')).toBe('plain@sandbox.quarvel.test')
    await again.context().close()
  })
})
