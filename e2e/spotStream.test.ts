// The page's spot stream client in the browser against the sandbox: frames
// reach the store, malformed frames are dropped with one warning a window, and after a
// dropped connection the sign-in and every subscription are replayed once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'

// What the probe page (e2e/probe/stream.ts) offers to the test.
declare global {
  // The probe is optional because only the probe page sets it. The `?.` calls below do nothing
  // without it, so a missing probe shows up as a timeout in `filled`.
  interface Window {
    streamProbe?: {
      signIn(): void
      subscribe(subscription: { sub: string }): void
      read(key: string): string | undefined
      clear(key: string): void
    }
  }
}

const sandbox = sandboxControl(sandboxOrigin)
const { connectionIds, received } = sandbox
const browser = sharedBrowser()

/**
 * Waits up to 15 s for the store's text under `key` to hold something. The texts of an empty
 * string, list or object count as unfilled, so calling this after `clear` waits for new data.
 */
const filled = (page: Page, key: string) =>
  page.waitForFunction(
    (k) => {
      const text = window.streamProbe?.read(k)
      return text !== undefined && text !== '""' && text !== '[]' && text !== '{}'
    },
    key,
    { timeout: 15_000 },
  )

describe('spot stream in the browser', () => {
  it('keeps the stream going past malformed frames and replays once after a drop', async () => {
    await sandbox.resetStream()
    // Taken before the page opens, so `mine` leaves out connections that other clients already
    // hold on the sandbox.
    const others = new Set(await connectionIds())
    const mine = async () => (await connectionIds()).filter((id) => !others.has(id))
    const page = await browser.newPage()
    try {
      const warnings: string[] = []
      // Attached before `goto`, so warnings logged during the load are collected too.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text())
      })
      await page.goto(`${clientOrigin}/e2e/probe/stream.html`)
      await page.locator('#out[data-state="ready"]').waitFor({ state: 'attached', timeout: 20_000 })
      await until(async () => (await mine()).length === 1, Boolean, 'the first connection')
      const [first] = await mine()

      await page.evaluate(() => window.streamProbe?.signIn())
      // The sign-in is answered before any subscription goes out, which gives the order the replay
      // is compared with.
      await filled(page, 'signinResults')
      await page.evaluate(() => {
        for (const sub of [
          'market.v2.BTC_USDT.trade.depth',
          'market.v2.trade.area.tickers',
          'market.trade.entrust.change',
        ]) {
          window.streamProbe?.subscribe({ sub })
        }
      })
      await filled(page, 'depthList')
      await filled(page, 'quotationList')

      for (const kind of ['gzip', 'protobuf']) await sandbox.stream('malformed', { kind })
      const drops = () => warnings.filter((w) => w.startsWith('Spot stream: dropped'))
      await until(async () => drops().length >= 1, Boolean, 'a warning')
      // Emptied after the warning, so the list can only fill again from a frame handled after a
      // malformed one.
      await page.evaluate(() => window.streamProbe?.clear('depthList'))
      await filled(page, 'depthList')
      // one line for the first bad frame; the second is only counted in its window
      expect(drops()).toHaveLength(1)
      expect(drops()[0]).toMatch(
        /^Spot stream: dropped an unreadable frame on \(unknown channel\):/,
      )
      // The same id still being the only one shows that the bad frames did not make the page
      // reconnect.
      await expect.poll(() => mine()).toEqual([first])

      await sandbox.stream('drop', { outage: 'short' })
      await until(
        async () => {
          const ids = await mine()
          // Four frames are one sign-in plus three subscriptions. `>=` also lets a surplus
          // through, for the exact comparison below to reject.
          return ids.length === 1 && ids[0] !== first && (await received(ids[0])).length >= 4
        },
        Boolean,
        'the replay',
      )
      const [second] = await mine()
      await expect
        .poll(() => received(second))
        .toEqual([
          '{"signin":"{\\"token\\":\\"e2e-demo-token\\"}"}',
          '{"sub":"market.v2.BTC_USDT.trade.depth"}',
          '{"sub":"market.v2.trade.area.tickers"}',
          '{"sub":"market.trade.entrust.change"}',
        ])
      // Figures from before the drop would satisfy the wait, so they are cleared first.
      await page.evaluate(() => window.streamProbe?.clear('quotationList'))
      await filled(page, 'quotationList')
    } finally {
      await page.close()
    }
  })
})
