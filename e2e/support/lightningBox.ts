// The spot page's lightning-order box, once it shows with a price to offer.
import type { Locator, Page } from 'playwright-core'
import { until } from './until'

/** The box, visible and with the best ask on its buy button. */
export async function readyLightningBox(page: Page): Promise<Locator> {
  const box = page.locator('.drag-box')
  await box.waitFor({ state: 'visible', timeout: 20_000 })
  await until(
    () => box.locator('.drag-box__buy .drag-box__price').textContent(),
    (t) => Number(t) > 0,
    'the best ask on the buy button',
  )
  return box
}
