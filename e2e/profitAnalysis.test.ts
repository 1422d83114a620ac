// The profit analysis in the built client against the sandbox's ledger: from
// the spot account's today's result to the spot analysis and its periods (the
// request log shows the bounds), the perpetual and delivery analysis through
// `bizType`, masking and theme with the charts drawn, and a late answer of an
// earlier period that never shows.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { commitToStore } from './support/pageStore'
import { until } from './support/until'
import { expectReadable } from './support/readability'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The tests number a command's calls from 1 through nthCall, so each of them depends on a request
// log that holds none of the previous test's calls.
resetBeforeEach(sandbox, { stream: false })

const SPOT = 'userProfitlossAnalysis/list'
const DAY = 86_400_000

/**
 * Each call gets a browser context of its own, so storage never carries over between tests; the
 * caller closes that context. Session and settings are prepared before goto because the client
 * reads them while it starts.
 */
async function openClient(path: string, style?: '1' | '2'): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await storeSignIn(page, await sandbox.session())
  await page.addInitScript(
    ([s]) => {
      // An init script runs again on each navigation of the page. The marker in sessionStorage
      // lets the settings be written once per tab, so a later load keeps whatever the page has
      // stored since.
      if (sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      if (s) {
        localStorage.setItem(
          'settings',
          JSON.stringify({ style: s, currencyList: [], currencyValue: 'USD', currencyItem: {} }),
        )
      }
    },
    [style] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

const text = async (page: Page, selector: string) =>
  ((await page.locator(selector).first().textContent()) ?? '').trim()

/**
 * Midnight in local time, moved by whole calendar days. The Date constructor carries days out of
 * range into the neighbouring month: 3 March with -7 gives day -4, which is 24 February in a
 * common year. Subtracting multiples of 24 hours would miss midnight when the clocks change. The
 * bounds match only while test process and browser share a time zone.
 */
const midnight = (t: number, days = 0) => {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}

/** The query of the newest logged call of a command, once there are `count`. */
async function nthCall(command: string, count: number) {
  // The count starts at 1 and picks a fixed entry, even when more calls have followed: with three
  // calls logged, a count of 2 still returns the second. An entry without an answerCode keeps the
  // wait going, so a request that is still pending isn't taken as done.
  const calls = await until(
    () => sandbox.requests(command),
    (list) => list.length >= count && list[count - 1].answerCode !== undefined,
    `${count} calls of ${command}`,
  )
  return calls[count - 1].query
}

const chartsDrawn = (page: Page) =>
  until(
    () => page.locator('.profit-card canvas').count(),
    (n) => n >= 5,
    'the cards’ charts',
  )

describe('spot profit analysis', () => {
  it('opens from today’s result and sends the bounds of 7, 30, 90 days and a custom range', async () => {
    const page = await openClient('/assetManagement/home')
    await page.locator('[data-test="today-result"]').first().click()
    await page.waitForURL(/\/assetManagement\/coin\/profitAnalysis/)
    await chartsDrawn(page)
    const now = Date.now()
    const seven = await nthCall(SPOT, 1)
    // Today is left out of the spot periods. On 10 March the 7-day bounds are 3 March 00:00:00 and
    // 9 March 23:59:59, seven full days; the 1000 ms taken off midnight give that last second.
    expect(Number(seven.startTime)).toBe(midnight(now, -7))
    expect(Number(seven.endTime)).toBe(midnight(now) - 1000)
    await until(
      () => text(page, '[data-test="total-usdt"]'),
      (t) => t.endsWith('USDT'),
      'the total',
    )

    await page.locator('[data-test="tab-30"]').click()
    await expect
      .poll(async () => Number((await nthCall(SPOT, 2)).startTime))
      .toBe(midnight(now, -30))
    await page.locator('[data-test="tab-90"]').click()
    await expect
      .poll(async () => Number((await nthCall(SPOT, 3)).startTime))
      .toBe(midnight(now, -90))

    await page.locator('[data-test="tab-custom"]').click()
    // The range is confirmed as offered, with no day picked. Its bounds equal those of the 7-day
    // tab, so the fourth logged call is what shows that the custom range sent a request of its
    // own.
    await page.locator('[data-test="range-confirm"]').click()
    const custom = await nthCall(SPOT, 4)
    expect(Number(custom.startTime)).toBe(midnight(now, -7))
    expect(Number(custom.endTime)).toBe(midnight(now) - 1000)
    await expect
      .poll(() => page.locator('[data-test="tab-custom"]').getAttribute('aria-selected'))
      .toBe('true')
    await page.context().close()
  })

  it('shows only the newest period’s answer when an earlier one comes late', async () => {
    const page = await openClient('/assetManagement/coin/profitAnalysis')
    // The opening 7-day call has to be answered and shown before the script is set; otherwise it
    // could take the delayed answer meant for the 30-day call.
    await nthCall(SPOT, 1)
    await until(
      () => text(page, '[data-test="total-usdt"]'),
      (t) => t.endsWith('USDT'),
      'the total',
    )
    await sandbox.script(SPOT, {
      delayMs: 2500,
      data: { balanceConvertUSDT: '111', balanceConvertCNY: '1' },
    })
    await page.locator('[data-test="tab-30"]').click()
    await page.locator('[data-test="tab-90"]').click()
    // Call 3 is the 90-day one. Call 2 is waited for after it, so the total is checked only once
    // the delayed call has its answer in the log too.
    await nthCall(SPOT, 3)
    // the 30-day answer, scripted to a total of 111, arrives after the 90-day one
    await nthCall(SPOT, 2)
    await expect.poll(() => text(page, '[data-test="total-usdt"]')).not.toContain('111')
    await page.context().close()
  })
})

describe('contract profit analysis', () => {
  it.each([
    ['perpetual', 'Perpetual futures PnL analysis', 'perpetual futures account now'],
    ['deliver', 'Delivery futures PnL analysis', 'delivery futures account now'],
  ])('%s: title, explanations and command path', async (biz, title, explanation) => {
    const page = await openClient(`/assetManagement/swaps/profitAnalysis?bizType=${biz}`)
    await until(
      () => text(page, '[data-test="page-title"]'),
      (t) => t === title,
      'the title',
    )
    // The bizType value is also a segment of the command, so "deliver" must lead to
    // v1/deliver/profitloss/analysis/details.
    const command = `v1/${biz}/profitloss/analysis/details`
    await expect.poll(async () => (await nthCall(command, 1)).cycle).toBe('1')
    await chartsDrawn(page)
    // The fourth summary figure is a count of days, so only bare digits pass, with no decimals or
    // unit; an empty value keeps the wait going.
    await until(
      () => page.locator('[data-test="summary-value"]').nth(3).textContent(),
      (t) => /^\d+$/.test((t ?? '').trim()),
      'the profit days',
    )
    await page.locator('[data-test="card-distribution"] [data-test="card-tip"]').click()
    await until(
      () => text(page, '[data-test="explain-paragraph"]'),
      (t) => t.includes(explanation),
      'the explanation',
    )
    await page.context().close()
  })

  it('a custom range sends cycle 4 with its bounds', async () => {
    // No bizType is given here, and the perpetual command is expected all the same.
    const page = await openClient('/assetManagement/swaps/profitAnalysis')
    await nthCall('v1/perpetual/profitloss/analysis/details', 1)
    await page.locator('[data-test="tab-custom"]').click()
    await page.locator('[data-test="range-confirm"]').click()
    const q = await nthCall('v1/perpetual/profitloss/analysis/details', 2)
    const now = Date.now()
    // Unlike the spot range, this one includes today. On 10 March it runs from 4 March 00:00:00 to
    // 10 March 23:59:59, again seven calendar days.
    expect(q).toMatchObject({
      cycle: '4',
      startTimestamp: String(midnight(now, -6)),
      endTimestamp: String(midnight(now, 1) - 1000),
    })
    // Seven days of 24 hours less the last second make 604,799,000 ms, just under the limit of
    // 604,800,000.
    expect(Number(q.endTimestamp) - Number(q.startTimestamp)).toBeLessThan(7 * DAY)
    await page.context().close()
  })
})

describe('masking and styles', () => {
  it('masks every figure with the eye and keeps the charts on a theme switch', async () => {
    const page = await openClient('/assetManagement/swaps/profitAnalysis')
    await chartsDrawn(page)
    // A loaded total must be on the page before the eye is clicked, so the asterisks are seen to
    // replace a real figure.
    await until(
      () => text(page, '[data-test="total-usdt"]'),
      (t) => t.endsWith('USDT'),
      'the total',
    )
    await page.locator('[data-test="eye"]').click()
    await until(
      () => text(page, '[data-test="total-usdt"]'),
      (t) => t === '******',
      'the mask',
    )
    await expect.poll(() => text(page, '[data-test="total-fiat"]')).toBe('≈ ******')
    await expect.poll(() => text(page, '[data-test="today-amount"]')).toBe('******')
    await expect.poll(() => text(page, '[data-test="summary-value"]')).toBe('******')
    // The style is switched through the store, with no control clicked. The total is read again
    // afterwards, because the switch must not uncover the masked figures.
    await commitToStore(page, 'modifySettings', '2')
    await chartsDrawn(page)
    await expect.poll(() => text(page, '[data-test="total-usdt"]')).toBe('******')
    await page.context().close()
  })

  it('sets the cards two a row at 1280 px and draws each chart inside its card', async () => {
    const page = await openClient('/assetManagement/coin/profitAnalysis')
    // The page was opened at 1440 px, so the charts have to follow a narrower window and not just
    // fit at their first drawing.
    await page.setViewportSize({ width: 1280, height: 720 })
    await chartsDrawn(page)
    const cards = page.locator('.profit-card')
    const [first, second] = [
      (await cards.nth(0).boundingBox())!,
      (await cards.nth(1).boundingBox())!,
    ]
    expect(second.y).toBe(first.y)
    expect(second.x).toBeGreaterThan(first.x + first.width)
    // The card is measured once, the canvas anew on each try, because a chart may take its new
    // width later than the card around it.
    await until(
      async () => {
        const drawn = (await page.locator('.profit-card canvas').first().boundingBox())!
        return drawn.x + drawn.width <= first.x + first.width
      },
      (inside) => inside,
      'the first chart inside its card',
    )
    await page.context().close()
  })

  it.each(['1', '2'] as const)('style %s: both pages read in full', async (style) => {
    for (const path of [
      '/assetManagement/coin/profitAnalysis',
      '/assetManagement/swaps/profitAnalysis',
    ]) {
      // Each path gets a fresh context, so the wanted style is written before either page first
      // loads.
      const page = await openClient(path, style)
      await chartsDrawn(page)
      await until(
        () => text(page, '[data-test="total-usdt"]'),
        (t) => t.endsWith('USDT'),
        'the total',
      )
      await expectReadable(page, 'the page')
      await page.context().close()
    }
  })
})
