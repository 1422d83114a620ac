// Opens a page of the built client in a context of its own: signed in as a
// demo user unless the name is null, in a style when one is given, and
// answers once a mark of the page is there.
import type { Page } from 'playwright-core'
import { clientOrigin } from './ownSandbox'
import { PLAIN, type SandboxControl } from './sandboxControl'
import type { SharedBrowser } from './sharedBrowser'
import { storeSignIn } from './signedIn'
import { styleSettings } from './spotStorage'

export type PageOpener = (
  path: string,
  shown: string,
  loginName?: string | null,
  style?: string,
) => Promise<Page>

export function pageOpener(browser: SharedBrowser, sandbox: SandboxControl): PageOpener {
  return async (path, shown, loginName = PLAIN, style) => {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
    const page = await context.newPage()
    if (style)
      await page.addInitScript((s) => localStorage.setItem('settings', s), styleSettings(style))
    if (loginName) await storeSignIn(page, await sandbox.session(loginName))
    await page.goto(`${clientOrigin}${path}`)
    await page.locator(shown).first().waitFor({ timeout: 20_000 })
    return page
  }
}
