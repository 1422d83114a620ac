/*
 * Checks the market commands by calling their handlers directly from the command table, with no
 * gateway in between, and checks the history functions on a history built here. That history has a
 * fixed anchor, so its rows are the same on each run, while the handlers keep one of their own,
 * anchored at the current time. Paging tests turn raw string parameters into a query first and
 * then cut a page with it, so parsing and slicing are covered together. The card provider tests
 * open real ledger sessions, which are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import fixtures from '../fixtures/market.json' with { type: 'json' }
import type { HandlerContext, HandlerResult } from '../gateway/types'
import { openSession, resetSessions } from '../ledger/sessions'
import { userByLoginName } from '../ledger/users'
import { listQuery, marketCommands } from './market'
import { buildHistory, historyPage } from './marketHistory'

/**
 * Only params and token are filled in, so a handler that reads more of the context fails here. The
 * null default stands for a caller who isn't signed in.
 */
const call = (command: string, params: Record<string, unknown> = {}, token: string | null = null) =>
  marketCommands[command].handler({ params, token } as unknown as HandlerContext) as HandlerResult

afterEach(() => resetSessions())

/**
 * The anchor falls 80,000 seconds into its UTC day, which matters for delivery dates, as these
 * count from midnight.
 */
const history = buildHistory(1_700_000_000_000)

describe('market anomaly history', () => {
  it('is newest first, of every scope, with ids above the live ones', () => {
    const times = history.map((a) => a.moveTime)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Rows go by `i % 5`: 0 to 2 give scope 1, 3 gives scope 2 and 4 gives scope 4.
    expect(new Set(history.map((a) => a.scope))).toEqual(new Set([1, 2, 4]))
    // Ids count down from 900,000, one per row.
    expect(Math.min(...history.map((a) => a.id))).toBeGreaterThan(100_000)
    const keys = new Set(fixtures.indicators.map((i) => i.indexKey))
    expect(history.every((a) => keys.has(a.indexKey))).toBe(true)
    const deliver = history.find((a) => a.bizType === 'deliver')
    // Delivery is midnight of the anchor's day plus whole days: one day gives 1_700_006_400_000,
    // just past the anchor. Contracts without a delivery day carry 0.
    expect(deliver?.liquidationDate).toBeGreaterThan(1_700_000_000_000)
  })

  it('pages by number, or after the id of the last alert shown', () => {
    const first = historyPage(history, listQuery({ pageNum: '1', pageSize: '20', offset: '0' }))
    const second = historyPage(history, listQuery({ pageNum: '2', pageSize: '20' }))
    // The first page ends with id 899,981, so the offset picks ids from 899,980 down, the same
    // rows as page 2.
    const after = historyPage(history, listQuery({ pageSize: '20', offset: first[19].id }))
    expect(first).toHaveLength(20)
    expect(second).toEqual(after)
    expect(second[0].id).toBeLessThan(first[19].id)
    const last = historyPage(history, listQuery({ pageNum: '4', pageSize: '20' }))
    // Page 4 starts after 60 rows, so this holds for a history of 60 to 80 rows.
    expect(last).toHaveLength(fixtures.historySize - 60)
  })

  it('filters by indicator and by scopes', () => {
    // Without the length check below, `every` would pass on an empty page.
    const rows = historyPage(history, listQuery({ indexKey: 'volume_spike', scopes: '2,4' }))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((a) => a.indexKey === 'volume_spike' && [2, 4].includes(a.scope))).toBe(true)
  })

  it.each([
    [{}, { pageNum: 1, pageSize: 20, offset: 0, indexKey: '', scopes: [] }],
    [
      { pageNum: '-1', pageSize: '5000', offset: 'x', indexKey: 7 },
      { pageNum: 1, pageSize: 100 },
    ],
  ])('reads the query %j', (params, expected) => {
    // `toMatchObject` compares just the fields named: '-1' falls back to page 1 and '5000' is cut
    // to 100.
    expect(listQuery(params)).toMatchObject(expected)
  })
})

describe('market snapshots', () => {
  it('lists heat-map tiles in the snapshot keys, weights adding up to about 1', () => {
    const tiles = call('market/heatmap/listing').data as Record<string, unknown>[]
    expect(tiles.length).toBeGreaterThan(3)
    expect(Object.keys(tiles[0]).sort()).toEqual(
      ['chg', 'coinId', 'coinName', 'currencyLogo', 'dominance', 'tradeId', 'usdPrice'].sort(),
    )
    const sum = tiles.reduce((s, t) => s + Number(t.dominance), 0)
    expect(sum).toBeGreaterThan(0.99)
    // A tile whose coin isn't among the startup coins has an empty logo and would fail here.
    expect(tiles[0].currencyLogo).toMatch(/^\/pictures\/coin\/[a-z0-9]+\.svg$/)
  })

  it('counts every pair once in the distribution', () => {
    const d = call('market/chg-distribution/overview').data as {
      upNum: number
      flatNum: number
      downNum: number
      list: { num: number }[]
    }
    const buckets = d.list.reduce((s, b) => s + b.num, 0)
    // A pair missed or counted twice on one side only breaks this equality.
    expect(d.upNum + d.flatNum + d.downNum).toBe(buckets)
    expect(buckets).toBeGreaterThan(0)
  })
})

describe('card provider hand-over', () => {
  const merchantId = fixtures.cardProvider.merchantId

  it('answers 401 without a signed-in user', () => {
    expect(call('otc/hiatpay/preprocess', { merchantId }, 'made-up-token').code).toBe(401)
    // The merchant is valid in both calls, so the 401 can come only from the missing user.
    expect(call('otc/hiatpay/preprocess', { merchantId }).code).toBe(401)
  })

  it('refuses an unknown merchant', () => {
    const { token } = openSession(userByLoginName('plain@sandbox.quarvel.test')!)
    expect(call('otc/hiatpay/preprocess', { merchantId: 'other' }, token).code).toBe(10001)
  })

  it('hands over the user with a signed, fresh nonce', () => {
    const user = userByLoginName('plain@sandbox.quarvel.test')!
    const { token } = openSession(user)
    const a = call('otc/hiatpay/preprocess', { merchantId }, token)
    const b = call('otc/hiatpay/preprocess', { merchantId }, token)
    expect(a).toMatchObject({
      code: 200,
      data: {
        uid: user.id,
        appId: fixtures.cardProvider.appId,
        redirectUrl: expect.stringMatching(/^https:/),
      },
    })
    const data = a.data as Record<string, string>
    // An HMAC-SHA256 is 32 bytes, hence 64 hex digits.
    expect(data.signature).toMatch(/^[0-9a-f]{64}$/)
    expect(data.nonce).not.toBe((b.data as Record<string, string>).nonce)
    // Calling the handler directly skips whatever the gateway does with these flags, so the table
    // entry itself is checked.
    expect(marketCommands['otc/hiatpay/preprocess']).toMatchObject({ signed: true, encrypt: true })
  })
})
