// The spot page's professional order form in Filipino and Portuguese, whose
// order-type names run longer than English: each type tab keeps its name on
// one line and lies inside the form, wrapping to a second row whole where the
// names do not fit, at 1280 × 720 and 1440 × 900.
import { describe, expect, it } from 'vitest'
import { FIT_WINDOWS, labelsDrawn } from './support/labelsDrawn'
import { spotPageTests } from './support/spotPage'

const { sandbox, pages } = spotPageTests({ quiet: true })

const LANGUAGES = [
  ['fil_PH', 'fil', 'Presyo sa merkado'],
  ['pt_PT', 'pt', 'Ordens condicionais'],
] as const
describe('the spot order form in languages with long names', () => {
  it.each(LANGUAGES)(
    '%s: every order type on one line, inside the form',
    async (value, small, longest) => {
      const page = await pages.open({
        layout: 3,
        signedIn: await sandbox.session(),
        viewport: FIT_WINDOWS[0],
        extra: { curLocale: JSON.stringify({ value, smallValue: small }) },
      })
      await page.locator('.pro-exchange__tab').first().waitFor({ timeout: 20_000 })
      for (const size of FIT_WINDOWS) {
        await page.setViewportSize(size)
        await page.waitForTimeout(300)
        const drawn = await labelsDrawn(page, '.pro-exchange__tab', '.pro-exchange__tabs')
        expect(drawn.names).toContain(longest)
        expect(drawn.broken, `${size.width} px`).toEqual([])
        expect(drawn.outside, `${size.width} px`).toEqual([])
      }
    },
  )
})
