// The lightning-order box of the spot and contract pages, once it shows with
// a price to offer. The buttons' prices are drawn on canvases; each button's
// accessible name says its caption and its price.
import type { Locator, Page } from 'playwright-core'
import { until } from './until'

/** The price a button of the box offers, as its accessible name says it ('' for none). */
export async function lightningPrice(box: Locator, side: 'buy' | 'sell'): Promise<string> {
  const button = box.locator(`.drag-box__${side}`)
  const name = (await button.getAttribute('aria-label')) ?? ''
  const caption = (await button.locator('.drag-box__label').textContent()) ?? ''
  return name.startsWith(caption) ? name.slice(caption.length).trim() : ''
}

/**
 * The box (the contract page's: `[data-lightning]`), visible, with the best
 * ask on its buy button and that button's price drawn.
 */
export async function readyLightningBox(page: Page, selector = '.drag-box'): Promise<Locator> {
  const box = page.locator(selector)
  await box.waitFor({ state: 'visible', timeout: 20_000 })
  await until(
    () => lightningPrice(box, 'buy'),
    (t) => Number(t) > 0,
    'the best ask on the buy button',
  )
  await box.locator('.drag-box__buy .drag-box__price[data-painted]').waitFor({ timeout: 20_000 })
  return box
}
