// One headless chromium per test file: started before the file's first test,
// closed after its last. Its contexts are kept for the file's next tests
// (contextPool.ts); a page opened on the browser itself has a context of its
// own, given back when the page closes.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { launchChromium } from './chromium'
import { contextPool } from './contextPool'

export interface SharedBrowser {
  newPage(options?: BrowserContextOptions): Promise<Page>
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>
}

/** With `scrollBars`, its pages draw classic scroll bars (see launchChromium). */
export function sharedBrowser(options: { scrollBars?: boolean } = {}): SharedBrowser {
  let browser: Browser | undefined
  const started = (): Browser => {
    if (!browser) throw new Error('The browser starts before the first test of the file')
    return browser
  }
  const pool = contextPool(started)
  beforeAll(async () => {
    browser = await launchChromium(options)
  })
  afterAll(async () => {
    await pool.closeAll()
    await browser?.close()
  })
  return {
    async newPage(options) {
      const context = await pool.newContext(options)
      const page = await context.newPage()
      page.once('close', () => void context.close())
      return page
    },
    newContext: (options) => pool.newContext(options),
  }
}
