// The contract page in Japanese and Korean, whose names run longer than
// English: every order type shows whole (the trailing stop is not cut at
// the row's edge), the margin-mode button and every control of the chart's
// toolbar keep their words on one line, in both layouts at 1280 × 720 and 1440 × 900. A screenshot of each lands in
// test-results/screens/ for a person to look at.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractAccount, contractUser } from './support/contractAccount'
import { CONTRACT_PATH } from './support/contractPage'
import { sandboxOrigin } from './support/ownSandbox'
import { FIT_WINDOWS, labelsDrawn } from './support/labelsDrawn'
import { spotPageTests } from './support/spotPage'

const SCREENS = resolve(import.meta.dirname, '../test-results/screens')
mkdirSync(SCREENS, { recursive: true })

const { sandbox, pages } = spotPageTests({ quiet: true })
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'

const LANGUAGES = [
  ['ja_JP', 'ja', 'トレーリングストップ'],
  ['ko_KR', 'ko', null],
] as const

/**
 * The order types (in the basic layout its buttons, its drop-down and the
 * further types the drop-down lists, opened), the margin-mode button and the
 * chart toolbar's controls as drawn.
 */
async function measure(page: Page) {
  const further = page.locator('.further-types__button')
  if ((await further.count()) > 0) await further.click()
  const types = await labelsDrawn(
    page,
    '.contract-exchange__types .contract-exchange__type, .contract-basic__type, .further-types__button, .further-types__item',
  )
  if ((await further.count()) > 0) await further.click()
  const toolbar = await labelsDrawn(
    page,
    '.kline-title__period, .kline-title__more, .kline-title__mode, [data-price-trigger]',
  )
  const chip = await labelsDrawn(page, '.order-account__chip[data-open="margin"]')
  return { names: types.names, cut: types.outside, chip, broken: toolbar.broken }
}

describe('the contract page in Japanese and Korean', () => {
  it.each(
    LANGUAGES.flatMap(([value, small, trailing]) =>
      ([1, 3] as const).map((layout) => ({ value, small, trailing, layout })),
    ),
  )(
    '$value in layout $layout shows every order type whole, and the margin mode and chart toolbar on one line each',
    async ({ value, small, trailing, layout }) => {
      const session = await account.trading(TRADER)
      // the beginner tutorial of a new user would cover the drop-down the basic layout opens
      await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
      const page = await pages.open({
        path: CONTRACT_PATH,
        layout,
        viewport: FIT_WINDOWS[0],
        ...contractUser(session, {
          curLocale: JSON.stringify({ value, smallValue: small }),
        }),
      })
      await page.locator('.order-account__chip[data-open="margin"]').waitFor({ timeout: 20_000 })
      for (const size of FIT_WINDOWS) {
        await page.setViewportSize(size)
        await page.waitForTimeout(300)
        const drawn = await measure(page)
        if (trailing) expect(drawn.names).toContain(trailing)
        expect(drawn.names.length).toBeGreaterThan(3)
        expect(drawn.cut, `${size.width} px`).toEqual([])
        expect(drawn.chip.names).toHaveLength(1)
        expect(drawn.chip.broken, `the margin mode at ${size.width} px`).toEqual([])
        expect(drawn.broken, `chart toolbar at ${size.width} px`).toEqual([])
        await page.screenshot({
          path: resolve(SCREENS, `contract-${value}-layout-${layout}-${size.width}.png`),
        })
      }
    },
  )
})
