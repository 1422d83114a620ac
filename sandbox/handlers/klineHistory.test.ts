/*
 * Checks the chart-history pages directly on a simulated market, then the reading of a request and
 * the role gate. The page tests share one market advanced to a fixed moment and pass that moment
 * as the clock, so their answers do not depend on when they run. Only the last test goes through
 * the command handler, which falls back on the live market and the real time, so it checks the
 * number of rows and not their values.
 */
import { describe, expect, it } from 'vitest'
import { Market } from '../market/market'
import { klinePayload } from '../streams/spotPublic'
import type { HandlerContext, HandlerResult } from '../gateway/types'
import { historyPage, klineHistoryCommands, readRequest, type HistoryRequest } from './klineHistory'
import { BARS_BEFORE_START, HISTORY_PERIODS } from './klineHistorySeries'

const START = Date.UTC(2026, 5, 1, 8, 0, 0)
const NOW = START + 3 * 3_600_000 + 123_456

/**
 * The last ten-second step falls at 11:02:00, 3.456 seconds before NOW, so the market's newest
 * candles can only reflect trades up to that step.
 */
function market(): Market {
  const m = new Market(START)
  m.advance(START + 30_000)
  for (let t = START + 60_000; t <= NOW; t += 10_000) m.advance(t)
  return m
}

const m = market()
const ask = (request: Partial<HistoryRequest>) =>
  historyPage(
    { tradeId: 1, period: '15m', from: undefined, limit: 500, direction: 1, ...request },
    m,
    NOW,
  )
const times = (rows: Array<Array<number | string>>) => rows.map((r) => Number(r[0]))

describe('pages', () => {
  // Both sides are compared as texts because historyRow turns the time into a number while the
  // stream's row keeps it as text.
  it('the newest page ends with the running candle the stream pushes, same values', () => {
    for (const period of Object.keys(HISTORY_PERIODS)) {
      const rows = historyPage(
        { tradeId: 1, period, from: undefined, limit: 500, direction: 1 },
        m,
        NOW,
      )
      const pushed = klinePayload(m.pair(1)!, period)?.klinelist?.listList?.[0]?.klinedataList
      expect(rows[rows.length - 1].map(String)).toEqual(pushed)
    }
  })

  it('newest page: at most limit bars, oldest first, one period apart', () => {
    const rows = ask({ limit: 500 })
    const t = times(rows)
    expect(rows).toHaveLength(500)
    expect(t.every((time, i) => i === 0 || time - t[i - 1] === HISTORY_PERIODS['15m'])).toBe(true)
  })

  // first[0] lies on a bar boundary k, so ceil(from / ms) - 1 gives k - 1 as the last older bar
  // and from itself is not repeated.
  it('an older page ends just before from and joins the newer one without a gap', () => {
    const first = times(ask({}))
    const older = times(ask({ from: first[0], direction: -1 }))
    expect(older).toHaveLength(500)
    expect(older[older.length - 1]).toBe(first[0] - HISTORY_PERIODS['15m'])
    // the same page asked again is the same page
    expect(ask({ from: first[0], direction: -1 })).toEqual(ask({ from: first[0], direction: -1 }))
  })

  it.each([
    ['older than the start of the series', { from: Date.UTC(2016, 0, 1), direction: -1 as const }],
    ['older without a from', { direction: -1 as const }],
    ['an unknown pair', { tradeId: 999 }],
  ])('is empty when %s', (_label, request) => {
    expect(ask(request)).toEqual([])
  })

  // On 1d the market starts and runs within one day, so the pages hold 500, 500, 500 and 1 bars,
  // 1501 in all, and the fifth is empty. The cap of ten rounds ends the loop if paging ever stops
  // running out.
  it('pages run out at the start of the series', () => {
    const newest = times(ask({ period: '1d' }))
    let from = newest[0]
    let bars = newest.length
    for (let i = 0; i < 10; i++) {
      const page = times(ask({ period: '1d', from, direction: -1 }))
      if (page.length === 0) break
      bars += page.length
      from = page[0]
    }
    // the bars before the market's start and the day it started in
    expect(bars).toBe(BARS_BEFORE_START + 1)
  })

  // Holds after rounding because open and close are rounded to the price digits before high and
  // low are derived from them.
  it('keeps every bar consistent: low ≤ open, close ≤ high', () => {
    for (const row of ask({ period: '1h' })) {
      const [, open, high, low, close] = row.map(Number)
      expect(low).toBeLessThanOrEqual(Math.min(open, close))
      expect(high).toBeGreaterThanOrEqual(Math.max(open, close))
    }
  })
})

describe('the request', () => {
  const read = (params: Record<string, unknown>) => readRequest({ params } as HandlerContext)
  // Each case passes the checks that come before its own, since readRequest answers with the first
  // refusal it meets.
  it.each([
    [{ period: '15m' }, 10001],
    [{ tradeId: '1', period: '2m' }, 10002],
    [{ tradeId: '1', period: '1m', from: 'x' }, 10003],
    [{ tradeId: '1', period: '1m', limit: '0' }, 10004],
  ])('%o is refused with %i', (params, code) => {
    expect((read(params) as HandlerResult).code).toBe(code)
  })

  it('reads the five parameters; an empty from is none; the limit is capped', () => {
    expect(read({ tradeId: '3', period: '1w', from: '', limit: '5000', direction: '-1' })).toEqual({
      tradeId: 3,
      period: '1w',
      from: undefined,
      limit: 1000,
      direction: -1,
    })
  })

  it('is served on the chart-history role only', () => {
    const handler = klineHistoryCommands['kline/history'].handler
    const params = { tradeId: '1', period: '1m', from: '', limit: '2', direction: '1' }
    const served = handler({ role: 'kline', params } as unknown as HandlerContext) as HandlerResult
    expect(served.code).toBe(200)
    expect(served.data).toHaveLength(2)
    expect(
      (handler({ role: 'main', params } as unknown as HandlerContext) as HandlerResult).code,
    ).toBe(404)
  })
})
