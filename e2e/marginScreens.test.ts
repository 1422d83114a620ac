// The margin screens in both styles: the trading page in the basic and a
// professional layout with the not-activated placeholder and the notice, the
// trading page of an activated user, and the activation quiz with its marks.
// Every visible text reads against its surface and is not cut by its box; a
// screenshot of each lands in test-results/screens/.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clientOrigin } from './support/ownSandbox'
import { expectReadable as pageReadable } from './support/readability'
import { screenAtRest } from './support/screenAtRest'
import { PLAIN } from './support/sandboxControl'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'

/**
 * Resolved from this module's own directory, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const SCREENS = resolve(import.meta.dirname, '../test-results/screens')
// The recursive option also keeps this from failing when the directory is already there.
mkdirSync(SCREENS, { recursive: true })

const { sandbox, pages } = spotPageTests({ quiet: true })

/**
 * Each pair holds the word used in test and picture names, then the code passed to styleSettings.
 * The const assertion keeps them as fixed pairs for the destructuring below.
 */
const STYLES = [
  ['dark', '1'],
  ['light', '2'],
] as const

/**
 * Scrolls to the top, takes the picture, then checks the text. The picture comes first so that a
 * failed check still leaves one to look at. The name is also the file name, so two cases sharing a
 * name would overwrite each other's picture.
 */
async function expectReadable(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.screenshot({ path: resolve(SCREENS, `${name}.png`), fullPage: true })
  await pageReadable(page, name, { ellipsis: ['.header-asset__amount'] })
}

/** A margin screen as `user`: the plain user has margin activated, the SMS and e-mail user not yet. */
async function open(style: string, layout: 1 | 3, path: string, user = PLAIN) {
  // Each call makes its own session and browser context, so style and layout cannot leak from one
  // case to the next. The viewport is fixed because whether text is cut depends on the width.
  const signedIn = await sandbox.session(user)
  const page = await (
    await pages.context({
      viewport: { width: 1600, height: 1000 },
      layout,
      graphical: 3,
      signedIn,
      extra: {
        settings: styleSettings(style),
      },
    })
  ).newPage()
  await page.goto(`${clientOrigin}${path}`)
  return page
}

describe('margin screens', () => {
  // Crosses two styles with two layouts into four cases, from margin-1-dark to margin-3-light.
  it.each(
    STYLES.flatMap(([styleName, style]) =>
      ([1, 3] as const).map((layout) => ({ name: `margin-${layout}-${styleName}`, style, layout })),
    ),
  )('$name reads in full', async ({ name, style, layout }) => {
    const page = await open(style, layout, '/margin/trade/btc_usdt')
    // The active cross account tab shows that the margin form has taken over the page, so the
    // click on mode 2 below meets the finished form.
    await page
      .locator('.margin-exchange [data-account="cross"].is-active')
      .waitFor({ timeout: 20_000 })
    await page.locator('.order-side[data-side="buy"] [data-mode="2"]').click()
    await page.locator('.current-entrust').waitFor({ timeout: 20_000 })
    // Lets the screen settle, so that neither the picture nor the text check catches it halfway
    // through a change.
    await screenAtRest(page)
    await expectReadable(page, name)
  })

  it.each(STYLES.map(([styleName, style]) => ({ name: `margin-notice-${styleName}`, style })))(
    '$name: placeholder and notice read in full',
    async ({ name, style }) => {
      const page = await open(style, 1, '/margin/trade/btc_usdt', '86-13800000002')
      // The notice opens only from the link in the placeholder, so this click also proves that the
      // placeholder is shown to this user.
      await page.locator('[data-test="not-open-lever"] a').click({ timeout: 20_000 })
      await page.locator('[data-test="open-lever-modal"]').waitFor()
      await screenAtRest(page)
      await expectReadable(page, name)
    },
  )

  it.each(STYLES.map(([styleName, style]) => ({ name: `margin-quiz-${styleName}`, style })))(
    '$name: the quiz with its marks reads in full',
    async ({ name, style }) => {
      const page = await open(style, 1, '/margin/open', '86-13800000002')
      // Ticks option 0 of questions 0 to 5. That set of answers does not pass, which is what
      // brings up the marks and the quiz-error awaited below.
      for (let q = 0; q < 6; q += 1)
        await page.locator(`[data-question="${q}"] [data-option="0"] input`).check()
      await page.locator('[data-test="quiz-agree"]').check()
      await page.locator('[data-test="quiz-submit"]').click()
      await page.locator('[data-test="quiz-error"]').waitFor()
      await expectReadable(page, name)
    },
  )

  it.each(STYLES.map(([styleName, style]) => ({ name: `margin-account-${styleName}`, style })))(
    '$name: the margin account page reads in full',
    async ({ name, style }) => {
      const page = await open(style, 1, '/assetManagement/margin')
      await page.locator('[data-coin="USDT"]').waitFor({ timeout: 20_000 })
      await screenAtRest(page)
      await expectReadable(page, name)
    },
  )

  // Tab 1 is reached through the borrow button and tab 2 through repay, in both styles, which
  // makes four cases.
  it.each(
    STYLES.flatMap(([styleName, style]) =>
      (['1', '2'] as const).map((tab) => ({ name: `margin-loan-${tab}-${styleName}`, style, tab })),
    ),
  )('$name: the borrow and repay dialog reads in full', async ({ name, style, tab }) => {
    const page = await open(style, 1, '/assetManagement/margin')
    await page
      .locator(`[data-coin="USDT"] [data-test="${tab === '1' ? 'borrow' : 'repay'}"]`)
      .click({ timeout: 20_000 })
    const dialog = page.locator('.pop-borrow-repay')
    // Proves that the button opened the dialog on its own tab and not merely on the default one.
    await dialog.locator(`[data-tab="${tab}"].is-active`).waitFor()
    // The limit arrives after the dialog opens; waiting for its coin keeps an unfilled dialog out
    // of the picture.
    await expect.poll(() => dialog.locator('[data-test="limit"]').innerText()).toMatch(/USDT/)
    await expectReadable(page, name)
  })

  // Each page brings its own ready selector, because the records page is known by its table and
  // the data page by a row with a trade id.
  it.each(
    STYLES.flatMap(([styleName, style]) =>
      [
        ['records', '/assetManagement/margin/order/index', '[data-test="record-table"]'],
        ['data', '/assetManagement/margin/order/data?position=2&tab=2', '[data-trade-id]'],
      ].map(([what, path, ready]) => ({ name: `margin-${what}-${styleName}`, style, path, ready })),
    ),
  )('$name: the page reads in full', async ({ name, style, path, ready }) => {
    const page = await open(style, 1, path)
    // The selector may match many rows, and waitFor on a locator with several matches throws,
    // hence first().
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await expectReadable(page, name)
  })
})
