// What the peer-to-peer browser tests share: the sandbox's control calls and
// a page signed in as a demo user in a display style, and the code step of
// a payment account as a factor user passes it.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { totpAt } from '../../sandbox/ledger/totp'
import type { FactorUser } from './factors'
import type { SandboxSession } from './sandboxControl'
import { storeSignIn } from './signedIn'
import { until } from './until'
import { latestCode } from './walletPages'

/** A control call under /__sandbox/: GET without a body, else a JSON POST; fails on an error status. */
export async function otcControl<T>(origin: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${origin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** A page of a fresh context (1440 × 900) signed in as the session's user (signed out for null), in the style ("1" dark, "2" light). */
export async function signedInPage(
  browser: { newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext> },
  session: SandboxSession | null,
  style = '1',
): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  const settings = JSON.stringify({
    style,
    currencyList: [],
    currencyValue: 'USD',
    currencyItem: {},
  })
  if (session) await storeSignIn(page, session)
  await page.addInitScript((s) => localStorage.setItem('settings', s), settings)
  return page
}

/**
 * Types the code a payment account dialog asks of the user: the authenticator's
 * when the user has one, else the SMS code asked for by the dialog's send link
 * and read from what the sandbox "sent" for the scene.
 */
export async function typePaymentCode(
  page: Page,
  origin: string,
  user: FactorUser,
  scene: string,
): Promise<void> {
  if (user.secret) {
    const input = page.locator('#pay-verify-google')
    await input.clear()
    await input.pressSequentially(totpAt(user.secret, Date.now()))
    return
  }
  await page.locator('.pay-verify__send').click()
  const code = await until(
    () => latestCode(origin, user.loginName, scene, 1, { unspent: true }),
    (c) => c !== '',
    `the SMS code of ${scene}`,
  )
  const input = page.locator('#pay-verify-sms')
  await input.clear()
  await input.pressSequentially(code)
}
