// The landed pages in both styles: every visible text reads against the
// surface behind it (4.5 : 1, large text 3 : 1), no text is cut by its box at
// the usual window widths, and a screenshot of each page in each style lands
// in test-results/screens/ for a person to look at.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CUT_ON_PURPOSE, expectReadable as pageReadable } from './support/readability'
import { screenAtRest } from './support/screenAtRest'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'
import { clientOrigin } from './support/ownSandbox'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'

/**
 * The folder hangs off this module's own directory, so the pictures land in the same place
 * whatever directory the run starts from. The recursive option also keeps mkdirSync from failing
 * when the folder is already there from an earlier run.
 */
const SCREENS = resolve(import.meta.dirname, '../test-results/screens')
mkdirSync(SCREENS, { recursive: true })

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * The name ends up in test titles and screenshot file names, the string goes to styleSettings. The
 * theme test below shows the effect: '2' starts the page with the class beige-style.
 */
const STYLES = [
  ['dark', '1'],
  ['light', '2'],
] as const

const settings = styleSettings

/**
 * The name becomes the file name, so it has to differ per page and style or a later case
 * overwrites an earlier picture: home-dark gives home-dark.png. The picture is taken before the
 * check, so a page that fails it still leaves an image to look at.
 */
async function expectReadable(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.screenshot({ path: resolve(SCREENS, `${name}.png`), fullPage: true })
  await pageReadable(page, name, { ellipsis: CUT_ON_PURPOSE })
}

describe('pages outside the spot page', () => {
  // Each style is crossed with each page, so two styles and three pages give six cases, from
  // home-dark to sign-in-light. The third entry is the selector whose first match has to be
  // visible before the page is judged.
  it.each(
    STYLES.flatMap(([styleName, style]) =>
      (
        [
          ['home', '/', '.main-pairs__card'],
          ['market', '/market', '[data-test="pair-table"]'],
          ['sign-in', '/login', '.sign__card'],
        ] as const
      ).map(([page, path, ready]) => ({ name: `${page}-${styleName}`, style, path, ready })),
    ),
  )('$name reads in full', async ({ name, style, path, ready }) => {
    // The style is handed to the context before the first navigation, so the page is drawn in it
    // from the start and needs no switch.
    const page = await (
      await pages.context({
        viewport: { width: 1440, height: 900 },
        extra: { settings: settings(style) },
      })
    ).newPage()
    await page.goto(`${clientOrigin}${path}`)
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await screenAtRest(page)
    await expectReadable(page, name)
  })
})

describe('account pages', () => {
  // The first two cases share a path and differ only in what they wait for and in the step after
  // loading. Five pages in two styles make ten cases.
  it.each(
    STYLES.flatMap(([styleName, style]) =>
      (
        [
          ['security-settings', '/user/personSetting', '[data-test="security-row-identity"] a'],
          ['security-records', '/user/personSetting', '[data-test="records-toggle"]'],
          ['password-dialog', '/user/personSetting?type=2', '.el-dialog.update-login-password'],
          ['api-keys', '/user/apiSetting', '[data-test="key-table"]'],
          ['account-deletion', '/userDelete', '[data-test="user-delete-assets"]'],
        ] as const
      ).map(([page, path, ready]) => ({ name: `${page}-${styleName}`, style, path, ready })),
    ),
  )('$name reads in full', async ({ name, style, path, ready }) => {
    const signedIn = await sandbox.session('86-13800000002')
    const page = await (
      await pages.context({
        viewport: { width: 1440, height: 900 },
        signedIn,
        extra: { settings: settings(style) },
      })
    ).newPage()
    await page.goto(`${clientOrigin}${path}`)
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    // The name carries the style as a suffix, as in security-records-dark, hence the prefix test.
    // Here the ready selector is the toggle itself, which has to be clicked before the records
    // exist to be read.
    if (name.startsWith('security-records')) {
      await page.locator(ready).click()
      await page.locator('[data-test="login-records"]').waitFor()
    }
    await screenAtRest(page)
    await expectReadable(page, name)
  })
})

describe('trading and money pages at 1440 × 900', () => {
  it.each(
    STYLES.flatMap(([styleName, style]) =>
      (
        [
          ['contract', '/contract/exchange/btcusdt', '.header-data [data-figure="markPrice"] dd'],
          ['demo', '/simulation/exchange/f_btcf_usdt', '.header-data [data-figure="markPrice"] dd'],
          ['asset-centre', '/assetManagement/home', '[data-test="asset-converted"]'],
          ['savings', '/wealthManagement', '[data-test="fixed-row-term"]'],
          ['order-centre', '/orderHome/coinTradeOrder', '[data-test="current-entrust"]'],
        ] as const
      ).map(([page, path, ready]) => ({ name: `${page}-${styleName}`, style, path, ready })),
    ),
  )('$name shows its screen and reads in full', async ({ name, style, path, ready }) => {
    const signedIn = await sandbox.session()
    const page = await (
      await pages.context({
        viewport: { width: 1440, height: 900 },
        signedIn,
        extra: { settings: settings(style), simulation_firstEnter: 'false' },
      })
    ).newPage()
    await page.goto(`${clientOrigin}${path}`)
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await screenAtRest(page)
    // The shared expectReadable above is not used here, because it would write a full-page picture
    // under the same name. This case keeps the 1440 × 900 window and runs only the readability
    // check on top.
    await page.evaluate(() => window.scrollTo(0, 0))
    // the window as a trader sees it, without scrolling
    await page.screenshot({ path: resolve(SCREENS, `${name}.png`) })
    await pageReadable(page, name, { ellipsis: CUT_ON_PURPOSE })
  })
})

describe('the theme switch', () => {
  it('turns the page and the toolkit dark and back without a reload', async () => {
    const page = await (
      await pages.context({
        viewport: { width: 1440, height: 900 },
        extra: { settings: settings('2') },
      })
    ).newPage()
    await page.goto(`${clientOrigin}/trade/btc_usdt`)
    await page.locator('.order-side').first().waitFor({ timeout: 20_000 })
    // One evaluate call reads the four values together, so a snapshot never mixes two moments. The
    // classes come out in the order of the literal list, not of the element's class attribute,
    // which lets them be compared as the string 'blue-style,dark'.
    const look = () =>
      page.evaluate(() => {
        const root = document.documentElement
        // closest starts at the element itself, and .order-side has a class, so the panel is
        // simply its parent element. Without an order side the snapshot holds an empty string
        // instead of throwing.
        const panel = document.querySelector('.order-side')?.closest('[class]')?.parentElement
        return {
          classes: ['blue-style', 'beige-style', 'dark'].filter((c) => root.classList.contains(c)),
          toolkit: getComputedStyle(root).getPropertyValue('--el-bg-color').trim(),
          body: getComputedStyle(document.body).backgroundColor,
          panel: panel ? getComputedStyle(panel).backgroundColor : '',
        }
      })
    const light = await look()
    expect(light.classes).toEqual(['beige-style'])
    await page.locator('[data-test="header-theme"]').click()
    // the colours follow the class a moment later, some through a transition
    const dark = await until(
      look,
      (d) =>
        d.classes.join() === 'blue-style,dark' &&
        [d.toolkit, d.body, d.panel].join() !== [light.toolkit, light.body, light.panel].join(),
      'the dark style',
    )
    expect(dark.classes).toEqual(['blue-style', 'dark'])
    // The triple counts as changed when at least one of its three colours differs from the light
    // snapshot.
    expect([dark.toolkit, dark.body, dark.panel]).not.toEqual([
      light.toolkit,
      light.body,
      light.panel,
    ])
    await page.locator('[data-test="header-theme"]').click()
    // The whole snapshot has to match the first one, colours as well as classes. It is polled
    // because the colours may still be in transition right after the click.
    await expect.poll(() => look()).toEqual(light)
  })
})

describe('the spot page', () => {
  const layouts = [
    ['basic', 1],
    ['professional', 3],
  ] as const

  // both styles at 1440; the narrow and the wide window in the dark style
  const cases = STYLES.flatMap(([styleName, style]) =>
    layouts.flatMap(([layoutName, layout]) =>
      (style === '1' ? [1280, 1440, 1920] : [1440]).map((width) => ({
        name: `spot-${layoutName}-${styleName}-${width}`,
        style,
        layout,
        width,
      })),
    ),
  )

  it.each(cases)(
    '$name reads in full, with the order history',
    async ({ name, style, layout, width }) => {
      // The order and the page use the same session, so the filled order shows in this page's
      // history. Its limit is 5% above the last price, rounded up: a last price of 60000 gives
      // 63000, high enough to meet the sellers.
      const signedIn = await sandbox.session()
      // one filled order, so the order history has a row with its action column
      await exchange.limitBuy(
        signedIn.token,
        priceText((await exchange.lastPrice(BTC_USDT)) * 1.05, Math.ceil),
      )
      const page = await pages.open({
        layout,
        graphical: 1,
        signedIn,
        viewport: { width, height: 900 },
        extra: { settings: settings(style) },
      })
      await page.locator('.order-panel [data-tab="2"]').click()
      await page
        .locator('.history-table tr.el-table__row [data-test="fills"]')
        .first()
        // attached, not visible: a cut column is what the check below reports
        .waitFor({ state: 'attached', timeout: 20_000 })
      // The visible filter comes before first(), so a hidden copy of the book list earlier in the
      // document cannot be picked and waited on in vain.
      await page.locator('.book__list >> visible=true').first().waitFor({ timeout: 20_000 })
      await screenAtRest(page)
      await expectReadable(page, name)
    },
  )
})
