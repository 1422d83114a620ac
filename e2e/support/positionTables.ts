// Steps on the tables under a contract page, the real one or the demo one,
// that several browser tests take: a position row and its dialogs, a limit
// long placed from the page's form and found in the ordinary table and
// under its position until it fills into it, two
// split positions merged, and a take-profit/stop-loss pair edited and cancelled.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { EngineOrder } from './contractAccount'
import type { SandboxControl } from './sandboxControl'
import { until } from './until'
import { typeInto } from './typing'

export const positionRow = (page: Page, code: string, side: string): Locator =>
  page.locator(`[data-test="position-row"][data-key^="${code}|${side}|"]`)
export const tableDialog = (page: Page, name: string): Locator => page.locator(`.el-dialog.${name}`)
export const confirmDialog = (page: Page, name: string): Promise<void> =>
  tableDialog(page, name).locator('.dialog-footer__confirm').click()

/**
 * Places a limit long from the page's form and waits for it in the ordinary
 * table with its count; gives the ordinary rows, the open-orders tab shown.
 */
export async function limitLongFromForm(
  page: Page,
  sandbox: SandboxControl,
  price: string,
  amount: string,
): Promise<Locator> {
  const field = page.locator('.contract-exchange .order-fields__price').first()
  await until(
    () => field.inputValue(),
    (v) => v !== '',
    'the last price in the form',
  )
  // the form's profile load may set the order type (and its last price) again: type after it
  await until(
    () => sandbox.requests('v1/perpetual/users/profile'),
    (r) => r.some((q) => q.method === 'GET' && q.answerCode === 200),
    'the form profile',
  )
  await typeInto(field, price)
  await typeInto(page.locator('.contract-exchange .order-fields__amount').first(), amount)
  await until(
    () => field.inputValue(),
    (v) => v === price,
    'the typed price',
  )
  await page.locator('.contract-exchange__long').click()
  await page.locator('.table-index__tab[data-tab="2"]').click()
  const orders = page.locator('[data-kind="ordinary"] [data-test="order-row"]')
  await until(
    () => orders.count(),
    (n) => n === 1,
    'the ordinary row',
  )
  await until(
    () => page.locator('[data-sub-tab="0"]').innerText(),
    (t) => t.includes('(1)'),
    'the ordinary count',
  )
  return orders
}

/** Merges the two split positions the merge dialog offers. */
export async function mergeBoth(page: Page): Promise<void> {
  await page.locator('[data-test="merge-open"]').click()
  const dialog = tableDialog(page, 'merge-positions')
  const ticks = dialog.locator('[data-test="merge-tick"]')
  await until(
    () => ticks.count(),
    (n) => n === 2,
    'both split positions',
  )
  // the margin column says what it holds, never the trial funds
  const heads = (await dialog.locator('th').allInnerTexts()).map((t) => t.trim())
  expect(heads).toContain('Margin')
  expect(heads).not.toContain('Trial funds')
  await ticks.nth(0).check()
  await ticks.nth(1).check()
  await confirmDialog(page, 'merge-positions')
}

/**
 * Moves the take-profit of the row's first pair to `trigger` in its dialog,
 * waits for it on the engine (`conditions`: the account's conditional orders)
 * and under the row, then cancels the pair.
 */
export async function editThenCancelPair(
  page: Page,
  row: Locator,
  trigger: string,
  conditions: () => Promise<EngineOrder[]>,
): Promise<void> {
  await row.locator('[data-test="toggle-stops"]').click()
  const pair = row.locator('[data-test="stop-pair"]').first()
  await until(
    () => pair.count(),
    (n) => n === 1,
    'the pair under the row',
  )
  await pair.locator('[data-test="pair-edit"]').click()
  await typeInto(
    tableDialog(page, 'check-full-stop').locator('[data-test="profit-trigger"]'),
    trigger,
  )
  await confirmDialog(page, 'check-full-stop')
  await until(
    async () =>
      (await conditions()).find(
        (c) => c.stopLimitType === 1 && c.status === 0 && c.triggerPrice === trigger,
      ),
    (c) => c !== undefined,
    'the changed take-profit',
  )
  await until(
    () => pair.locator('[data-test="pair-condition"]').innerText(),
    (t) => t.includes(trigger),
    'the changed pair under the row',
  )
  await pair.locator('[data-test="pair-cancel"]').click()
  await until(
    () => row.locator('[data-test="stop-pair"]').count(),
    (n) => n === 0,
    'the pair gone',
  )
}

/**
 * Shows the long's pending opening orders, waits for the one order under it,
 * lets `fill` move the price through it and waits until it has left the row
 * and the ordinary table and the position holds `grown` contracts.
 */
export async function fillsIntoPosition(
  page: Page,
  long: Locator,
  orders: Locator,
  fill: () => Promise<unknown>,
  grown: number,
): Promise<void> {
  await page.locator('.table-index__tab[data-tab="1"]').click()
  await long.locator('[data-test="toggle-add"]').click()
  await until(
    () => long.locator('[data-test="attached-order"]').count(),
    (n) => n === 1,
    'the order under its position',
  )
  await fill()
  await until(
    () => long.locator('[data-test="attached-order"]').count(),
    (n) => n === 0,
    'the filled order leaves the position',
  )
  await until(
    () => long.locator('[data-cell="amount"] dd').innerText(),
    (t) => t.startsWith(String(grown)),
    'the grown position',
  )
  await until(
    () => orders.count(),
    (n) => n === 0,
    'the ordinary table after the fill',
  )
}
