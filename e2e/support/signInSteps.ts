// Steps of the sign-in page shared by the browser tests: the codes the
// sandbox "sent", the fields by name, the image captcha and the way from the
// password form to the e-mail code step.
import { expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { storeValue } from './pageStore'
import { typeInto } from './typing'

async function control<T>(origin: string, path: string): Promise<T> {
  const res = await fetch(`${origin}/__sandbox/${path}`)
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`)
  return (await res.json()) as T
}

interface SentCode {
  businessType: string
  sendType: number
  code: string
}

/** Reads the codes the sandbox sent, for one sandbox. */
export function signInSteps(sandboxOrigin: string) {
  /** The latest code of a scene and channel "sent" to the account (a login name or an address). */
  async function latestCode(account: string, businessType: string, sendType: number) {
    let found: SentCode | undefined
    await expect
      .poll(async () => {
        const { codes } = await control<{ codes: SentCode[] }>(
          sandboxOrigin,
          `codes?account=${encodeURIComponent(account)}`,
        )
        found = codes
          .filter((c) => c.businessType === businessType && c.sendType === sendType)
          .at(-1)
        return found !== undefined
      })
      .toBe(true)
    return found!.code
  }

  /** Solves the open image captcha with the characters of its picture. */
  async function solveCaptcha(page: Page): Promise<void> {
    const dialog = page.locator('.geetest-image')
    await dialog.waitFor({ state: 'visible' })
    await expect.poll(() => storeValue(page, 'imageCode')).not.toBe('')
    const token = String(await storeValue(page, 'imageCode'))
    const { code } = await control<{ code: string }>(sandboxOrigin, `codes?imageToken=${token}`)
    await typeInto(dialog.locator('input'), code)
    await dialog.locator('.geetest-image__confirm').click()
    await dialog.waitFor({ state: 'hidden' })
  }

  async function typePassword(page: Page, account: { email: string; pwd: string }) {
    await typeInto(field(page, 'login-name'), account.email)
    await typeInto(field(page, 'login-pwd'), account.pwd)
    await page.locator('[data-test="login-submit"]').click()
  }

  /** From the sign-in form to the second-factor step of an e-mail code. */
  async function toEmailStep(page: Page, account: { email: string; pwd: string }) {
    await typePassword(page, account)
    await solveCaptcha(page)
    await page.locator('[data-test="verify-step"]').waitFor()
  }

  /**
   * A new 1440 × 900 page signed in through the password form as a user
   * without a second factor, then opened at `path` of the client.
   */
  async function signedInAt(
    browser: {
      newContext(options: { viewport: { width: number; height: number } }): Promise<BrowserContext>
    },
    clientOrigin: string,
    path: string,
    account: { email: string; pwd: string },
  ): Promise<Page> {
    const page = await (
      await browser.newContext({ viewport: { width: 1440, height: 900 } })
    ).newPage()
    await page.goto(`${clientOrigin}/login`)
    await typePassword(page, account)
    await page.waitForURL(`${clientOrigin}/`, { timeout: 20_000 })
    await page.goto(`${clientOrigin}${path}`)
    return page
  }

  return { latestCode, solveCaptcha, typePassword, toEmailStep, signedInAt }
}

/** The text field of a name: the input itself carries it, or the row around the input does. */
export const field = (page: Page, name: string) =>
  page.locator(`input[data-test="${name}"], [data-test="${name}"] input`)
