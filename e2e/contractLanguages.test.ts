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
const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
] as const

/** The order types and the margin-mode button as drawn: whole, and on one line. */
function measure(page: Page) {
  return page.evaluate(() => {
    const types = Array.from(
      document.querySelectorAll<HTMLElement>('.contract-exchange__types .contract-exchange__type'),
    ).filter((t) => t.offsetParent !== null)
    const row = types[0]?.parentElement?.getBoundingClientRect()
    const cut = types
      .filter((t) => {
        const box = t.getBoundingClientRect()
        return (
          t.scrollWidth > t.clientWidth + 1 ||
          !row ||
          box.left < row.left - 1 ||
          box.right > row.right + 1
        )
      })
      .map((t) => t.textContent?.trim() ?? '')
    const chip = document.querySelector<HTMLElement>('.order-account__chip[data-open="margin"]')
    const line = chip ? parseFloat(getComputedStyle(chip).lineHeight) || 18 : 0
    // A toolbar control higher than two of its lines has broken its words.
    const broken = Array.from(
      document.querySelectorAll<HTMLElement>(
        '.kline-title__period, .kline-title__more, .kline-title__mode, [data-price-trigger]',
      ),
    )
      .filter((c) => c.offsetParent !== null)
      .filter((c) => {
        const lineHeight = parseFloat(getComputedStyle(c).lineHeight) || 16
        return c.getBoundingClientRect().height > lineHeight * 1.8 + 8
      })
      .map((c) => c.textContent?.trim() ?? '')
    return {
      broken,
      names: types.map((t) => t.textContent?.trim() ?? ''),
      cut,
      chip: chip?.textContent?.trim() ?? '',
      chipLines: chip ? Math.round((chip.clientHeight - 4) / line) : 0,
    }
  })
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
      const page = await pages.open({
        path: CONTRACT_PATH,
        layout,
        viewport: WINDOWS[0],
        ...contractUser(session, {
          curLocale: JSON.stringify({ value, smallValue: small }),
        }),
      })
      await page.locator('.order-account__chip[data-open="margin"]').waitFor({ timeout: 20_000 })
      for (const size of WINDOWS) {
        await page.setViewportSize(size)
        await page.waitForTimeout(300)
        const drawn = await measure(page)
        if (trailing) expect(drawn.names).toContain(trailing)
        expect(drawn.names.length).toBeGreaterThan(3)
        expect(drawn.cut, `${size.width} px`).toEqual([])
        expect(drawn.chip).not.toBe('')
        expect(drawn.chipLines, `${drawn.chip} at ${size.width} px`).toBe(1)
        expect(drawn.broken, `chart toolbar at ${size.width} px`).toEqual([])
        await page.screenshot({
          path: resolve(SCREENS, `contract-${value}-layout-${layout}-${size.width}.png`),
        })
      }
    },
  )
})
