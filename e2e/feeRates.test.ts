// The fee-rate page and the spot form's fee badge in the built client,
// against the sandbox's VIP levels and coin list.
import { describe, expect, it } from 'vitest'
import { expectReadable } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { styleSettings } from './support/spotStorage'
import { until } from './support/until'
import { clientOrigin } from './support/ownSandbox'

const { sandbox, pages } = spotPageTests({ stream: false })

describe('fee-rate page', () => {
  it('shows the own rates and the three tables; the fee tab lists fees line by line', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/rateStandard', signedIn })
    // nth counts from zero, so this waits for the sixth row, the last of the six levels counted
    // further down.
    await page.locator('.rate-standard__levels tbody tr').nth(5).waitFor()
    await expect.poll(() => page.locator('.rate-standard__my-maker').textContent()).toBe('0.09%')
    await expect.poll(() => page.locator('.rate-standard__levels tr.is-current').count()).toBe(1)
    // The second button switches to another set of rates: the user's maker rate goes from 0.09% to
    // 0.018%, which also proves that the first figure was not simply left standing.
    await page.locator('.rate-standard__switch button').nth(1).click()
    await expect.poll(() => page.locator('.rate-standard__my-maker').textContent()).toBe('0.018%')
    await page.locator('.rate-standard__tabs [data-tab="2"]').click()
    await expect.poll(() => page.locator('.rate-standard__levels tbody tr').count()).toBe(6)
    await page.locator('.rate-standard__tabs [data-tab="3"]').click()
    const usdt = page.locator('.rate-standard__fees tr[data-coin="USDT"]')
    await usdt.waitFor()
    // The second cell holds one div for each chain, and the fees are compared in the same order:
    // TRC20 costs 1, ERC20 3 and OMNI 5. A change of order in either column would pair a chain
    // with the wrong fee.
    await expect
      .poll(() => usdt.locator('td').nth(1).locator('div').allTextContents())
      .toEqual(['TRC20', 'ERC20', 'OMNI'])
    await expect.poll(() => usdt.locator('.fee').allTextContents()).toEqual(['1', '3', '5'])
    // no fee: not listed; leveraged tokens are not asked for
    await expect
      .poll(() => page.locator('.rate-standard__fees tr[data-coin="NOVA"]').count())
      .toBe(0)
    await expect
      .poll(() => page.locator('.rate-standard__fees tr[data-coin="BTC3L"]').count())
      .toBe(0)
  })

  it.each([
    ['dark', '1'],
    ['light', '2'],
  ] as const)('reads in full in the %s style, every tab', async (_name, style) => {
    const signedIn = await sandbox.session()
    const context = await pages.context({ signedIn, extra: { settings: styleSettings(style) } })
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/rateStandard`)
    await page.locator('.rate-standard__levels tbody tr').nth(5).waitFor()
    for (const tab of ['1', '3']) {
      await page.locator(`.rate-standard__tabs [data-tab="${tab}"]`).click()
      // Wait for a row after each switch, so that the readability check has a filled table to look
      // at.
      await page.locator('.rate-standard__table tbody tr').first().waitFor()
      await expectReadable(page, 'the page')
    }
  })

  it('signed out shows no own rates and no current level', async () => {
    const page = await pages.open({ path: '/rateStandard' })
    // The level rows must be there first: on a page still loading, both counts below would be zero
    // for the wrong reason.
    await page.locator('.rate-standard__levels tbody tr').nth(5).waitFor()
    await expect.poll(() => page.locator('.rate-standard__mine').count()).toBe(0)
    await expect.poll(() => page.locator('.rate-standard__levels tr.is-current').count()).toBe(0)
  })
})

describe('spot fee badge', () => {
  it('shows the pair’s rates at the user’s level and fetches again for a new pair', async () => {
    const signedIn = await sandbox.session()
    const page = await pages.open({ path: '/trade/btc_usdt', signedIn, layout: 2 })
    const badge = page.locator('.trade-concat-vip')
    await badge.waitFor()
    // A null text becomes an empty string, so the conditions below can call string methods on it
    // and simply try again.
    const text = async (css: string) => (await badge.locator(css).textContent()) ?? ''
    await until(
      () => text('.trade-concat-vip__level'),
      (t) => t.startsWith('VIP 1'),
      'the level',
    )
    await badge.hover()
    await until(
      () => text('.trade-concat-vip__maker'),
      (t) => t === '0.09%',
      'the maker rate',
    )
    const askedFor = async () =>
      (await sandbox.requests('user/trade-fee-rate')).map((r) => r.query.tradeId)
    // Exactly one request, for the first pair, before the switch: that makes the later '2' the
    // result of changing pairs.
    await expect.poll(() => askedFor()).toEqual(['1'])
    // Changes the pair through the app's own router, which Vue keeps on the element it is mounted
    // on. Using goto would reload the page, and a fresh page asks for rates anyway, so it would
    // not show that the badge follows a change of pair.
    await page.evaluate(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__: { config: { globalProperties: { $router: { push(to: string): unknown } } } }
      }
      void el.__vue_app__.config.globalProperties.$router.push('/trade/eth_usdt')
    })
    await until(askedFor, (ids) => ids.includes('2'), 'the rates of the new pair')
  })
})
