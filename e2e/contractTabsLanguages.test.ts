// The tab rows of the professional contract page in Filipino, whose names run
// longer than English: the book's and trades' tabs and the footer's market
// anomalies and contract assets each keep a name on one line inside their
// box, wrapping to a second row whole where the names do not fit, at
// 1280 × 720 and 1440 × 900.
import { describe, expect, it } from 'vitest'
import { contractAccount, contractUser } from './support/contractAccount'
import { CONTRACT_PATH } from './support/contractPage'
import { sandboxOrigin } from './support/ownSandbox'
import { FIT_WINDOWS, labelsDrawn } from './support/labelsDrawn'
import { spotPageTests } from './support/spotPage'

const { sandbox, pages } = spotPageTests({ quiet: true })
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'

describe('the contract page’s tab rows in Filipino', () => {
  it('keep every tab’s name on one line inside its row', async () => {
    const session = await account.trading(TRADER)
    const page = await pages.open({
      path: CONTRACT_PATH,
      layout: 3,
      viewport: FIT_WINDOWS[0],
      ...contractUser(session, {
        curLocale: JSON.stringify({ value: 'fil_PH', smallValue: 'fil' }),
      }),
    })
    await page.locator('[data-foot-tab="anomaly"]').waitFor({ timeout: 20_000 })
    for (const size of FIT_WINDOWS) {
      await page.setViewportSize(size)
      await page.waitForTimeout(300)
      const drawn = await labelsDrawn(page, '.tab-strip__tab')
      expect(drawn.names).toContain('Mga anomalya sa merkado')
      expect(drawn.broken, `${size.width} px`).toEqual([])
      expect(drawn.outside, `${size.width} px`).toEqual([])
    }
  })
})
