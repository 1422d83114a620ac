// The page's contract stream client in the browser against the sandbox:
// market and account frames reach the store, malformed frames are dropped
// with a warning, push notices arrive as text, and after a dropped
// connection the sign-in and every subscription are replayed once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { signInEntries } from './support/signedIn'

// What the probe page (e2e/probe/contract.ts) offers to the test.
declare global {
  interface Window {
    /**
     * Optional, as the object exists only once the probe page has set it. Calls through ?. then
     * give undefined instead of throwing.
     */
    contractProbe?: {
      signIn(): void
      subscribe(members: Record<string, unknown>): void
      read(key: string): string
      clear(key: string): void
    }
  }
}

const browser = sharedBrowser()

const sandbox = sandboxControl(sandboxOrigin)
/** A call of the contract stream's controls. */
const stream = <T>(path: string, body?: unknown) => sandbox.stream<T>(`contract/${path}`, body)

const connectionIds = async (): Promise<number[]> =>
  (await stream<Array<{ id: number }>>('connections')).map((c) => c.id)

/**
 * Pings depend on timing, so they are left out. Otherwise the exact list compared after the drop
 * would vary from run to run.
 */
const received = async (connection: number): Promise<string[]> =>
  (await stream<Array<{ text: string }>>(`received?connection=${connection}`))
    .map((f) => f.text)
    .filter((t) => t !== '{"event":"ping"}')

const EMPTY = ['{}', '[]', '{"asks":[],"bids":[]}']
/**
 * Waits until the store's text for the key is none of the empty forms. A missing probe counts as
 * empty too. Key and list are passed as arguments because the function runs in the page and cannot
 * see this module's constants.
 */
const filled = (page: Page, key: string) =>
  page.waitForFunction(
    ([k, empty]) => !empty.includes(window.contractProbe?.read(k) ?? '{}'),
    [key, EMPTY] as const,
    { timeout: 15_000 },
  )

/**
 * The order counts: the replay is compared with this list entry by entry.
 */
const SUBSCRIPTIONS = [
  { biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT', zip: false },
  { biz: 'portal', type: 'tickers', zip: false },
  { biz: 'perpetual', type: 'assets', zip: false },
  { biz: 'integration', type: 'push_message', zip: false },
]

describe('contract stream in the browser', () => {
  it('fills the store, outlasts malformed frames, and replays once after a drop', async () => {
    await stream('reset', {})
    // Taken before the page opens, so that connections already there are not counted as its own.
    // With 3 and 4 present and 5 added, mine() gives only 5.
    const others = new Set(await connectionIds())
    const mine = async () => (await connectionIds()).filter((id) => !others.has(id))
    const session = await sandbox.session()
    const page = await browser.newPage()
    try {
      // Listening starts before the page loads, so no early warning is missed.
      const warnings: string[] = []
      page.on('console', (m) => {
        // the stream's own lines; the probe page's other warnings are no concern here
        if (m.type() === 'warning' && m.text().startsWith('Contract stream:'))
          warnings.push(m.text())
      })
      const query = new URLSearchParams(signInEntries(session))
      await page.goto(`${clientOrigin}/e2e/probe/contract.html?${query}`)
      await page.locator('#out[data-state="ready"]').waitFor({ state: 'attached', timeout: 20_000 })
      await until(async () => (await mine()).length === 1, Boolean, 'the first connection')
      const [first] = await mine()

      await page.evaluate((subs) => {
        window.contractProbe?.signIn()
        for (const s of subs) window.contractProbe?.subscribe(s)
      }, SUBSCRIPTIONS)
      await filled(page, 'latestPriceList')
      await filled(page, 'quotationList')
      await filled(page, 'userAssets')
      // Filled is not enough for account data: it must carry the id of the user who signed in.
      await expect
        .poll(async () =>
          JSON.parse(await page.evaluate(() => window.contractProbe?.read('userAssets') ?? '{}')),
        )
        .toMatchObject({ userid: session.userId })

      await stream('notice', { title: 'Funding soon' })
      await page.waitForFunction(() =>
        window.contractProbe?.read('pushMessage').includes('Funding soon'),
      )

      // Three frames go out but exactly two warnings are expected, so one kind passes without a
      // line.
      for (const kind of ['gzip', 'protobuf', 'text']) await stream('malformed', { kind })
      await until(async () => warnings.length >= 2, Boolean, 'two warnings')
      // Emptied so that the next fill can only come from a frame received after the malformed
      // ones. The exact count follows that wait, which gives a surplus warning time to show.
      await page.evaluate(() => window.contractProbe?.clear('latestPriceList'))
      await filled(page, 'latestPriceList')
      expect(warnings, warnings.join('\n')).toHaveLength(2)
      // The same id as at the start means the malformed frames did not make the page reconnect.
      await expect.poll(() => mine()).toEqual([first])

      await stream('drop', { outage: 'short' })
      await until(
        async () => {
          // Five messages are one sign-in and four subscriptions. Asking for at least five lets a
          // doubled replay through to the exact comparison below, which then shows the surplus.
          const ids = await mine()
          return ids.length === 1 && ids[0] !== first && (await received(ids[0])).length >= 5
        },
        Boolean,
        'the replay',
      )
      const [second] = await mine()
      // Compares raw texts, so the order of the messages and of the keys within each must match.
      // Only push_message is sent with serialize false.
      await expect
        .poll(() => received(second))
        .toEqual([
          JSON.stringify({ event: 'signin', params: { token: session.token } }),
          ...SUBSCRIPTIONS.map((s) =>
            JSON.stringify({
              event: 'subscribe',
              params: { ...s, serialize: s.type !== 'push_message' },
            }),
          ),
        ])
      // Shows that data flows on the new connection, not merely that the subscriptions were sent.
      await page.evaluate(() => window.contractProbe?.clear('userAssets'))
      await filled(page, 'userAssets')
    } finally {
      // The browser is shared, so a page left open after a failure would keep running in it.
      await page.close()
    }
  })
})
