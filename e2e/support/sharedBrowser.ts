// One headless chromium per test file: started before the file's first test,
// closed after its last.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { launchChromium } from './chromium'

export interface SharedBrowser {
  newPage(options?: BrowserContextOptions): Promise<Page>
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>
}

/** With `scrollBars`, its pages draw classic scroll bars (see launchChromium). */
export function sharedBrowser(options: { scrollBars?: boolean } = {}): SharedBrowser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchChromium(options)
  })
  afterAll(async () => {
    await browser?.close()
  })
  const started = (): Browser => {
    if (!browser) throw new Error('The browser starts before the first test of the file')
    return browser
  }
  return {
    newPage: (options) => started().newPage(options),
    newContext: (options) => started().newContext(options),
  }
}
