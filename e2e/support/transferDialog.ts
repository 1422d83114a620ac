// Opens the global transfer dialog as a screen does: through the store's
// mutation with the screen's preset, then waits for the dialog to show.
import type { Page } from 'playwright-core'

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
