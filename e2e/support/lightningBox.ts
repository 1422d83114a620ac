// The lightning-order box of the spot and contract pages, once it shows with
// a price to offer.
import type { Locator, Page } from 'playwright-core'
import { until } from './until'

/** The box (the contract page's: `[data-lightning]`), visible and with the best ask on its buy button. */
export async function readyLightningBox(page: Page, selector = '.drag-box'): Promise<Locator> {
  const box = page.locator(selector)
  await box.waitFor({ state: 'visible', timeout: 20_000 })
  await until(
    () => box.locator('.drag-box__buy .drag-box__price').textContent(),
    (t) => Number(t) > 0,
    'the best ask on the buy button',
  )
  return box
}
