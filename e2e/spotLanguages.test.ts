// The spot page's professional order form in Filipino and Portuguese, whose
// order-type names run longer than English: each type tab keeps its name on
// one line and lies inside the form, wrapping to a second row whole where the
// names do not fit, at 1280 × 720 and 1440 × 900.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { spotPageTests } from './support/spotPage'

const { sandbox, pages } = spotPageTests({ quiet: true })

const LANGUAGES = [
  ['fil_PH', 'fil', 'Presyo sa merkado'],
  ['pt_PT', 'pt', 'Ordens condicionais'],
] as const
const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
] as const

/** The type tabs as drawn: their names, those broken over lines, those past the form's edge. */
function measure(page: Page) {
  return page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('.pro-exchange__tab')).filter(
      (t) => t.offsetParent !== null,
    )
    const form = tabs[0]?.closest<HTMLElement>('.pro-exchange__tabs')?.getBoundingClientRect()
    const lineOf = (t: HTMLElement) => parseFloat(getComputedStyle(t).lineHeight) || 18
    const padding = (t: HTMLElement) => {
      const style = getComputedStyle(t)
      return parseFloat(style.paddingTop) + parseFloat(style.paddingBottom)
    }
    const name = (t: HTMLElement) => t.textContent?.trim() ?? ''
    return {
      names: tabs.map(name),
      broken: tabs.filter((t) => t.clientHeight - padding(t) > lineOf(t) * 1.5).map(name),
      outside: tabs
        .filter((t) => {
          const box = t.getBoundingClientRect()
          return (
            !form ||
            t.scrollWidth > t.clientWidth + 1 ||
            box.left < form.left - 1 ||
            box.right > form.right + 1
          )
        })
        .map(name),
    }
  })
}

describe('the spot order form in languages with long names', () => {
  it.each(LANGUAGES)(
    '%s: every order type on one line, inside the form',
    async (value, small, longest) => {
      const page = await pages.open({
        layout: 3,
        signedIn: await sandbox.session(),
        viewport: WINDOWS[0],
        extra: { curLocale: JSON.stringify({ value, smallValue: small }) },
      })
      await page.locator('.pro-exchange__tab').first().waitFor({ timeout: 20_000 })
      for (const size of WINDOWS) {
        await page.setViewportSize(size)
        await page.waitForTimeout(300)
        const drawn = await measure(page)
        expect(drawn.names).toContain(longest)
        expect(drawn.broken, `${size.width} px`).toEqual([])
        expect(drawn.outside, `${size.width} px`).toEqual([])
      }
    },
  )
})
