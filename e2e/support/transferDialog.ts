// Opens the global transfer dialog as a screen does: through the store's
// mutation with the screen's preset, then waits for the dialog to show.
import type { Page } from 'playwright-core'
import { clientOrigin } from './ownSandbox'
import type { SandboxControl } from './sandboxControl'
import type { SharedBrowser } from './sharedBrowser'
import { storeSignIn } from './signedIn'

/** The client signed in as the plain demo user, once its signing key and coin list are there. */
export async function openTransferClient(
  browser: SharedBrowser,
  sandbox: SandboxControl,
): Promise<Page> {
  const session = await sandbox.session()
  const page = await (await browser.newContext()).newPage()
  await storeSignIn(page, session)
  await page.goto(`${clientOrigin}/`)
  await page.waitForFunction(
    () => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: { config: { globalProperties: { $store: { state: Record<string, never> } } } }
      }
      const state = el?.__vue_app__?.config.globalProperties.$store.state as unknown as
        { allCoinInfoList: unknown[] } | undefined
      return (
        sessionStorage.getItem('SECRETKEY') !== null && (state?.allCoinInfoList.length ?? 0) > 0
      )
    },
    undefined,
    { timeout: 20_000 },
  )
  return page
}

export async function openTransfer(page: Page, query: Record<string, unknown>): Promise<void> {
  await page.evaluate((q) => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__: {
        config: { globalProperties: { $store: { commit(type: string, payload: unknown): void } } }
      }
    }
    el.__vue_app__.config.globalProperties.$store.commit('modifyAllTransfer', {
      isShow: true,
      query: q,
    })
  }, query)
  await page.locator('.transfer-dialog').waitFor({ state: 'visible' })
}
