// Opens the spot page for a browser test in a browser context of its own,
// with the test's stored keys in place, and closes every context it opened
// after each test; and the whole set-up of a spot page test file.
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach } from 'vitest'
import { resetBeforeEach, sandboxControl } from './sandboxControl'
import { sandboxExchange } from './sandboxExchange'
import { sharedBrowser, type SharedBrowser } from './sharedBrowser'
import { storeForSpotPage, type SpotStorage } from './spotStorage'
import { clientOrigin, sandboxOrigin, sandboxPublicKey } from './ownSandbox'

export interface SpotPageOptions extends SpotStorage {
  /** the page's route; "/trade/btc_usdt" when not given */
  path?: string
  /** the server of the client, when not the file's own (one serving it with settings of its own) */
  origin?: string
  viewport?: { width: number; height: number }
}

export function spotPages(browser: SharedBrowser) {
  const opened: BrowserContext[] = []
  afterEach(async () => {
    for (const context of opened.splice(0)) await context.close()
  })

  /** A fresh context with the stored keys; the spot page opens in its pages. */
  async function context(options: SpotPageOptions = {}): Promise<BrowserContext> {
    const made = await browser.newContext({
      viewport: options.viewport ?? { width: 1600, height: 1000 },
    })
    opened.push(made)
    await storeForSpotPage(made, options)
    return made
  }

  /** Opens the page at the route in a fresh context. */
  async function open(options: SpotPageOptions = {}): Promise<Page> {
    const page = await (await context(options)).newPage()
    await page.goto(`${options.origin ?? clientOrigin}${options.path ?? '/trade/btc_usdt'}`)
    return page
  }

  return { context, open }
}

/**
 * The set-up of a spot page test file: the sandbox's controls and exchange
 * calls, the spot pages of one browser for the file, and the sandbox reset
 * before each test (see resetBeforeEach for the choices).
 */
export function spotPageTests(reset: Parameters<typeof resetBeforeEach>[1] = {}) {
  const sandbox = sandboxControl(sandboxOrigin)
  resetBeforeEach(sandbox, reset)
  return {
    sandbox,
    exchange: sandboxExchange(sandboxOrigin, sandboxPublicKey),
    pages: spotPages(sharedBrowser()),
  }
}
