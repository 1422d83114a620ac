// The tab rows of the professional contract page in Filipino, whose names run
// longer than English: the book's and trades' tabs and the footer's market
// anomalies and contract assets each keep a name on one line inside their
// box, wrapping to a second row whole where the names do not fit, at
// 1280 × 720 and 1440 × 900.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractAccount, contractUser } from './support/contractAccount'
import { CONTRACT_PATH } from './support/contractPage'
import { sandboxOrigin } from './support/ownSandbox'
import { spotPageTests } from './support/spotPage'

const { sandbox, pages } = spotPageTests({ quiet: true })
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'

const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
] as const

/** Each shown tab's name, and those broken over lines or past their row's edge. */
function measure(page: Page) {
  return page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('.tab-strip__tab')).filter(
      (t) => t.offsetParent !== null,
    )
    const name = (t: HTMLElement) => t.textContent?.trim() ?? ''
    const line = (t: HTMLElement) => parseFloat(getComputedStyle(t).lineHeight) || 18
    return {
      names: tabs.map(name),
      broken: tabs.filter((t) => t.clientHeight > line(t) * 1.5).map(name),
      outside: tabs
        .filter((t) => {
          const row = t.parentElement!.getBoundingClientRect()
          const box = t.getBoundingClientRect()
          return (
            t.scrollWidth > t.clientWidth + 1 ||
            box.left < row.left - 1 ||
            box.right > row.right + 1
          )
        })
        .map(name),
    }
  })
}

describe('the contract page’s tab rows in Filipino', () => {
  it('keep every tab’s name on one line inside its row', async () => {
    const session = await account.trading(TRADER)
    const page = await pages.open({
      path: CONTRACT_PATH,
      layout: 3,
      viewport: WINDOWS[0],
      ...contractUser(session, {
        curLocale: JSON.stringify({ value: 'fil_PH', smallValue: 'fil' }),
      }),
    })
    await page.locator('[data-foot-tab="anomaly"]').waitFor({ timeout: 20_000 })
    for (const size of WINDOWS) {
      await page.setViewportSize(size)
      await page.waitForTimeout(300)
      const drawn = await measure(page)
      expect(drawn.names).toContain('Mga anomalya sa merkado')
      expect(drawn.broken, `${size.width} px`).toEqual([])
      expect(drawn.outside, `${size.width} px`).toEqual([])
    }
  })
})
