/*
 * Checks the two snapshot commands of the spot page against a running sandbox: the order book of a
 * pair and its latest trades. The book test looks at order, spread and number format, and the
 * table after it at pairs that are unknown, left out or malformed. The trades test first moves the
 * stream clock forward so that there are trades to read, then opens a WebSocket and looks for the
 * same trades in the pushed frame. That clock is shared state, which is why the stream is reset
 * after the last test.
 */
import BigNumber from 'bignumber.js'
import { afterAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { decodeSpotFrame } from '@/utils/socket/spot/decode'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ reset: false })
afterAll(async () => {
  await sandbox.control('stream/reset', {})
})

const post = (command: string, form: Record<string, string>) => sandbox.form(command, form)

/**
 * Each level is a pair of strings, price first and amount second. Asks run from highest to lowest,
 * so the best ask is the last entry.
 */
interface Snapshot {
  bids: string[][]
  asks: string[][]
  last: string
  open: string
  cny: string
  buyOrSellCnyPrice: string
}

/**
 * Compares prices as numbers; as strings, `99.00` would sort above `100.00`.
 */
const price = (level: string[]) => new BigNumber(level[0])

describe('the order-book snapshot', () => {
  it('gives 50 bids best first and 50 asks highest first around the last price', async () => {
    const { code, data } = await post('v3/fullDepth', { tradeId: '1' })
    expect(code).toBe(200)
    const book = data as Snapshot
    expect(book.bids).toHaveLength(50)
    expect(book.asks).toHaveLength(50)
    // The fall must be strict, so two levels at the same price fail the test. The first level has
    // no neighbour to compare with.
    const falling = (side: string[][]) =>
      side.every((l, i) => i === 0 || price(l).isLessThan(price(side[i - 1])))
    expect(falling(book.bids)).toBe(true)
    expect(falling(book.asks)).toBe(true)
    const bestAsk = price(book.asks[book.asks.length - 1])
    expect(bestAsk.isGreaterThan(price(book.bids[0]))).toBe(true)
    expect(bestAsk.isGreaterThan(book.last)).toBe(true)
    for (const [p, amount] of [...book.bids, ...book.asks]) {
      // Trailing zeros must be kept: a price of 7.1 has to arrive as `7.10`, as `toFixed` writes
      // it.
      expect(p).toMatch(/^\d+\.\d{2}$/)
      expect(amount).toMatch(/^\d+\.\d{5}$/)
    }
    expect(book.buyOrSellCnyPrice).toBe('7.12')
  })

  // `404` is a well-formed number and so gets an empty book with code 200; a missing or
  // non-numeric id is refused with 10001.
  it.each([
    ['a pair the market does not simulate', { tradeId: '404' }, 200],
    ['no pair', {}, 10001],
    ['a tradeId that is no number', { tradeId: '1 or 1' }, 10001],
  ])('answers %s', async (_what, form, code) => {
    const answer = await post('v3/fullDepth', form)
    expect(answer.code).toBe(code)
    if (code === 200) expect(answer.data).toMatchObject({ bids: [], asks: [] })
  })
})

describe('the recent-trades snapshot', () => {
  it('gives the trade channel fields newest first, the same trades the stream pushes', async () => {
    // ten seconds of stream time: the market moves forty steps and trades on some of them
    await fetch(`${sandbox.origin}/__sandbox/stream/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: 10_000 }),
    })
    const trades = (await post('v3/realTimeTrade', { tradeId: '1' })).data as Array<
      Record<string, unknown>
    >
    expect(trades.length).toBeGreaterThan(0)
    expect(trades.length).toBeLessThanOrEqual(50)
    for (const t of trades) {
      // Sorting the keys makes this an exact check of the field set: an extra field fails just as
      // a missing one does.
      expect(Object.keys(t).sort()).toEqual(['amount', 'direction', 'price', 'tradeid', 'ts'])
      expect(['buy', 'sell']).toContain(t.direction)
      expect(t.ts).toMatch(/^\d+$/)
    }
    const times = trades.map((t) => Number(t.ts))
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equal timestamps are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a))

    const ws = new WebSocket(`${sandbox.handle.wsOrigin}/trade/multiple`)
    try {
      // The listener is attached before the socket opens and before the subscription is sent, so
      // the first binary frame cannot slip by. Text messages are ignored.
      const first = new Promise<Record<string, unknown>>((resolve) => {
        ws.on('message', (data: Buffer, binary) => {
          if (binary) resolve(decodeSpotFrame(new Uint8Array(data)) as Record<string, unknown>)
        })
      })
      await new Promise((r) => ws.once('open', r))
      ws.send(JSON.stringify({ sub: 'market.v2.BTC_USDT.trade.detail' }))
      const frame = await first
      const pushed = (frame.tradedetaillist as { listList: Array<{ tradeid: number }> }).listList
      // `Set.has` does not convert types, so a match also shows that both sides carry the id in
      // the same type.
      const ids = new Set(trades.map((t) => t.tradeid))
      // the first push replays the last minute, which holds the snapshot's newest trade
      expect(pushed.some((t) => ids.has(t.tradeid))).toBe(true)
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no open socket behind.
      ws.terminate()
    }
  })

  it('answers an empty list for a pair the market does not simulate', async () => {
    expect(await post('v3/realTimeTrade', { tradeId: '999' })).toMatchObject({
      code: 200,
      data: [],
    })
  })
})
