// What the peer-to-peer browser tests share: the sandbox's control calls and
// a page signed in as a demo user in a display style.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { SandboxSession } from './sandboxControl'
import { storeSignIn } from './signedIn'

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
