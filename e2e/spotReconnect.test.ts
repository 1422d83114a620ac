// The spot page's channels across stream outages: after each way a connection
// can end (a close, the stream's silence) the new connection carries every
// channel the page's screens hold exactly once, and nothing they still hold
// is unsubscribed, the candle chart's candles and order marks among them.
import { describe, expect, it } from 'vitest'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'

const { sandbox, pages } = spotPageTests({ quiet: true })

const KLINE = 'market.v2.BTC_USDT.kline.15m'
const MARKS = 'market.BTC_USDT.korders1.15m'

/** What a connection's frames leave subscribed: each channel with its net count. */
function held(frames: readonly string[]): Map<string, number> {
  const count = new Map<string, number>()
  for (const text of frames) {
    const frame = JSON.parse(text) as { sub?: string; unsub?: string }
    if (frame.sub) count.set(frame.sub, (count.get(frame.sub) ?? 0) + 1)
    if (frame.unsub) count.set(frame.unsub, (count.get(frame.unsub) ?? 0) - 1)
  }
  return count
}

const subsOf = (frames: readonly string[], channel: string) =>
  frames.filter((f) => f === JSON.stringify({ sub: channel })).length
const unsubsOf = (frames: readonly string[], channel: string) =>
  frames.filter((f) => f === JSON.stringify({ unsub: channel })).length

describe('spot channels across outages', () => {
  it.each([
    ['a short drop', { outage: 'short' }],
    ['a drop of a few seconds', { outageMs: 3_000 }],
  ])('after %s every held channel goes out once on the new connection', async (_what, drop) => {
    const page = await pages.open({
      layout: 3,
      graphical: 1,
      signedIn: await sandbox.session(),
      firstDocumentOnly: true,
    })
    await page
      .locator('.hq-kline [data-chart="candle"] canvas')
      .first()
      .waitFor({ timeout: 20_000 })
    const [first] = await until(
      () => sandbox.connectionIds(),
      (ids) => ids.length === 1,
      'the page stream',
    )
    const before = await until(
      () => sandbox.received(first),
      (f) => (held(f).get(KLINE) ?? 0) > 0 && (held(f).get(MARKS) ?? 0) > 0,
      'the chart channels',
    )
    const heldBefore = [...held(before)].filter(([, n]) => n > 0).map(([c]) => c)

    await sandbox.stream('drop', drop)
    const [second] = await until(
      async () => (await sandbox.connectionIds()).filter((id) => id !== first),
      (ids) => ids.length === 1,
      'the new connection',
    )
    // the page settles: its history reload after the outage hands the channels over again
    await until(
      () => sandbox.received(second),
      (f) => heldBefore.every((c) => (held(f).get(c) ?? 0) > 0),
      'the channels on the new connection',
    )
    await page.waitForTimeout(3_000)
    const after = await sandbox.received(second)
    const net = held(after)
    for (const channel of heldBefore) expect([channel, net.get(channel)]).toEqual([channel, 1])
    for (const channel of [KLINE, MARKS]) {
      expect([channel, subsOf(after, channel), unsubsOf(after, channel)]).toEqual([channel, 1, 0])
    }
  })
})
