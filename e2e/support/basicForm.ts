// The contract page's basic order form, for the browser tests that fill it:
// a column's box by name, and the form opened for a signed-in user with
// every order confirmation off and the take-profit and stop-loss shown.
import type { Page } from 'playwright-core'
import type { SpotPageOptions } from './spotPage'
import { until } from './until'

/** A box of the long column: 'price', 'amount', 'profit', 'loss', 'trigger'... */
export const longBox = (page: Page, name: string) =>
  page.locator(`[data-column="buy"] .order-fields__${name}`)

/**
 * Opens the page with `open` (as the user `options` name) and waits for the
 * price the form picks, which a price typed before it would give way to;
 * then shows the take-profit and stop-loss.
 */
export async function openBasicForm(
  open: (options: SpotPageOptions) => Promise<{ page: Page }>,
  options: SpotPageOptions,
): Promise<Page> {
  const { page } = await open({ layout: 1, ...options })
  await until(
    () => longBox(page, 'price').inputValue(),
    (v) => v !== '',
    'the picked price in the form',
  )
  await page.locator('[data-column="buy"] .order-fields__stop-switch input').check()
  return page
}
