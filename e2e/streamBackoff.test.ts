// A page's market stream behind a hostile gate: one that answers `{}` and
// drops each connection, and one that takes it and stays silent. The page's
// waits between attempts, read from the arrival and end of each attempt at the
// sandbox, grow from 2–3 s on (never a retry every 2 s); a silent connection
// is given up after the page's silence limit. Once the gate is gone the
// stream comes back and the page shows live figures again. The spot page meets
// both gates, the contract page (whose stream shares the gate) the answering
// one. Each case has a sandbox of its own, so the gates wait side by side.
import type { Page } from 'playwright-core'
import { afterAll, describe, inject, it } from 'vitest'
import { startSandbox } from '../sandbox/server'
import type { ConnectionAttempt, GateMode } from '../sandbox/streams/streamServer'
import { serveBuildFor } from './support/buildServer'
import { CONTRACT_PATH } from './support/contractPage'
import { storeValue } from './support/pageStore'
import { sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { storeForSpotPage } from './support/spotStorage'
import { until } from './support/until'

/** How long the page keeps a connection that brings neither a pong nor a market frame. */
const SILENCE_LIMIT_MS = 15_000

async function sandboxOfItsOwn() {
  const sandbox = await startSandbox({
    port: 0,
    threadCode: inject('sandboxCode'),
    privateKeyPem: inject('sandboxKey'),
  })
  const client = await serveBuildFor(sandbox)
  return { sandbox, client, control: sandboxControl(sandbox.origin) }
}
type Bench = Awaited<ReturnType<typeof sandboxOfItsOwn>>
const own = await Promise.all([sandboxOfItsOwn(), sandboxOfItsOwn(), sandboxOfItsOwn()])
afterAll(async () => {
  for (const { sandbox, client } of own) {
    await client.close()
    await sandbox.close()
  }
})
const browser = sharedBrowser()

/** The page's marks on figures that are not live, all of them. */
const notLive = (page: Page) => page.locator('[data-not-live]').count()

const seconds = (ms: number) => Math.round(ms / 10) / 100

interface Case {
  page: 'spot' | 'contract'
  mode: GateMode
  /** how many attempts are read behind the gate */
  count: number
  bench: Bench
}

/** Where each page opens, and its stream's controls under /__sandbox/stream/. */
const PAGES = {
  spot: { path: '/trade/btc_usdt', controls: '' },
  contract: { path: CONTRACT_PATH, controls: 'contract/' },
}

describe.concurrent("a page's stream behind a hostile gate", () => {
  const cases: Case[] = [
    { page: 'spot', mode: 'answer', count: 4, bench: own[0] },
    { page: 'spot', mode: 'silent', count: 3, bench: own[1] },
    { page: 'contract', mode: 'answer', count: 4, bench: own[2] },
  ]
  it.for(cases)(
    'the $page page behind a gate in $mode mode: $count attempts with growing waits, then the stream is back',
    { timeout: 150_000 },
    async ({ page: name, mode, count, bench: { client, control } }, { expect }) => {
      const { path, controls } = PAGES[name]
      const stream = <T>(what: string, body?: unknown) =>
        control.stream<T>(`${controls}${what}`, body)
      await control.reset()
      await control.resetStream()
      if (controls) await stream('reset', {})
      await control.script('public/announcement/list', { code: 200, data: [], times: 5 })
      const attempts = () => stream<ConnectionAttempt[]>('attempts')
      const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } })
      try {
        await storeForSpotPage(context, {
          layout: 1,
          graphical: 3,
          signedIn: await control.session(),
          firstDocumentOnly: true,
        })
        const page = await context.newPage()
        await page.goto(`${client.origin}${path}`)
        // the page's stream is in use: its connection carries the page's channels
        await until(
          () => stream<Array<{ subscriptions: string[] }>>('connections'),
          (open) => open.length === 1 && open[0].subscriptions.length > 0,
          'the page stream',
        )
        if (name === 'spot') {
          await until(
            () => storeValue<{ timeStamp: number } | null>(page, 'coinModule.currentFirstPrice'),
            (price) => (price?.timeStamp ?? 0) > 0,
            'best prices from the stream',
          )
        }
        const [first] = await attempts()
        expect(first).toMatchObject({ n: 1, met: 'served' })
        expect(await notLive(page)).toBe(0)

        await stream('gate', { mode })
        await stream('drop', { outage: 'short' })
        await until(
          async () => (await attempts()).filter((a) => a.met === mode),
          (list) => list.length >= count,
          `${count} attempts behind the gate`,
          { timeout: 80_000, interval: 50 },
        )
        // the page says its figures are not live: `{}` is no market frame
        expect(await notLive(page)).toBeGreaterThan(0)
        const off = await page.evaluate(() => Date.now())
        await stream('gate', { mode: 'off' })
        const log = await until(
          attempts,
          (list) => list.some((a) => a.n > 1 && a.met === 'served'),
          'the attempt after the gate',
          { timeout: 40_000, interval: 50 },
        )
        await until(
          () => notLive(page),
          (n) => n === 0,
          'the marks gone',
          { timeout: 20_000 },
        )
        if (name === 'spot') {
          await until(
            () => storeValue<{ timeStamp: number }>(page, 'coinModule.currentFirstPrice'),
            (price) => price.timeStamp > off,
            'best prices from the stream that is back',
          )
        }

        // nothing but the gated attempts between the drop and the comeback
        const back = log.findIndex((a) => a.n > 1 && a.met === 'served')
        expect(log.slice(1, back).map((a) => a.met)).toEqual(Array(count).fill(mode))
        const tried = log.slice(0, back + 1)
        // each wait runs from the end of one connection to the arrival of the next
        const waits = tried.slice(1).map((a, i) => a.at - tried[i].endedAt!)
        const held = tried.slice(1, -1).map((a) => a.endedAt! - a.at)
        console.log(
          `${name} ${mode}: waits ${waits.map(seconds).join(', ')} s; connections held ${held.map(seconds).join(', ')} s`,
        )
        // never a retry within 2 s; the first after 2–3 s of the page's time, which the
        // sandbox counts from the drop, a moment before a busy page sees it
        for (const ms of waits) expect(ms).toBeGreaterThanOrEqual(1_950)
        expect(waits[0]).toBeLessThanOrEqual(3_800)
        // then twice the wait before, jittered by up to a half: never less than 4/3 of it
        for (let i = 1; i < count; i++) {
          const before = i === 1 ? Math.min(waits[0], 3_000) : waits[i - 1]
          expect(waits[i] / before, `wait ${i + 1} against wait ${i}`).toBeGreaterThan(1.3)
        }
        // the wait after the last gated attempt: grown on (or at the cap of 30 s)
        expect(waits[count]).toBeGreaterThan(Math.min(1.3 * waits[count - 1], 22_000))
        expect(waits[count]).toBeLessThanOrEqual(31_000)
        if (mode === 'silent') {
          // the page gives a silent connection up after its silence limit (the last is ended by the gate)
          for (const ms of held.slice(0, -1)) {
            expect(ms).toBeGreaterThan(SILENCE_LIMIT_MS - 500)
            expect(ms).toBeLessThan(SILENCE_LIMIT_MS + 1_500)
          }
        } else {
          for (const ms of held) expect(ms).toBeLessThan(1_000)
        }
      } finally {
        await context.close()
      }
    },
  )
})
