// Resting the pointer on an entry that opens a menu or pop-over by hover, and
// typing around it as a trader does: each key sent to whatever has the focus,
// never to a box focused anew for it.
import type { Locator, Page } from 'playwright-core'
import { until } from './until'

/** The pop-up boxes shown, and whether all have finished opening or closing. */
const poppers = (page: Page) =>
  page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.el-popper')).filter(
      (p) => p.style.display !== 'none' && p.getClientRects().length > 0,
    )
    return {
      shown: shown.length,
      still: shown.every((p) => p.getAnimations({ subtree: true }).length === 0),
    }
  })

/** Waits until the entry's menu or pop-over has opened and ended its opening. */
export const opened = (page: Page) =>
  until(
    () => poppers(page),
    (p) => p.shown > 0 && p.still,
    'the entry’s menu open',
  )
/** Waits until no menu or pop-over shows. */
export const closed = (page: Page) =>
  until(
    () => poppers(page),
    (p) => p.shown === 0,
    'menus closed',
  )

/** Each key as the keyboard sends it to whatever has the focus. */
export async function keys(page: Page, text: string): Promise<void> {
  for (const key of text) await page.keyboard.press(key)
}

/**
 * Types `before` with the pointer in the box, rests the pointer on the entry
 * until its menu has opened, types `after`, then, given `onPanel`, moves the
 * pointer onto what opened and types that too; gives what the box holds.
 */
export async function typeResting(
  page: Page,
  box: Locator,
  entry: Locator,
  before: string,
  after: string,
  onPanel = '',
): Promise<string> {
  await box.fill('')
  await box.click()
  await keys(page, before)
  await entry.hover()
  await opened(page)
  await keys(page, after)
  if (onPanel) {
    await page.locator('.el-popper:visible').last().hover()
    await keys(page, onPanel)
  }
  return box.inputValue()
}

/** Whether Enter on the focused entry opens its menu with the focus inside it. */
export async function keyTakesFocusIn(page: Page, entry: Locator): Promise<boolean> {
  await entry.focus()
  await page.keyboard.press('Enter')
  await opened(page)
  return until(
    () => page.evaluate(() => document.activeElement?.closest('.el-dropdown-menu') !== null),
    Boolean,
    'the focus in the menu',
    { timeout: 5000 },
  ).catch(() => false)
}
