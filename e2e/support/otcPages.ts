// What the peer-to-peer browser tests share: the sandbox's control calls and
// a page signed in as a demo user in a display style.
import type { Browser, BrowserContext, Page } from 'playwright-core'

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

/** A page of a fresh context (1440 × 900) that starts with the token and the style ("1" dark, "2" light). */
export async function signedInPage(
  browser: { newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext> },
  token: string | null,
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
  await page.addInitScript(
    ([t, s]) => {
      if (t) localStorage.setItem('token', t)
      localStorage.setItem('settings', s)
    },
    [token ?? '', settings],
  )
  return page
}
