/*
 * Checks how arriving trades are merged into the shown list and how one trade becomes a row of
 * display text. The merge cases build lists through mergeTrades itself, feeding each result into
 * the next call, then read the order back from the timestamps. The row and time cases call
 * tradeRow and tradeTime directly. Row keys and the last formatted second live in module variables
 * that carry over from case to case, so the cases compare keys with each other and don't expect
 * fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { MAX_TRADES, mergeTrades, tradeRow, tradeTime, type TradeRow } from './tradeRows'
import { getTimeDate } from '@/utils/util/dates'

/**
 * The "~" shows whether an amount went through the shortening. The decimals are strings here and
 * numbers in later cases, since a format may carry either.
 */
const spot = { priceDecimals: '2', amountDecimals: '4', shortAmount: (a: string) => `~${a}` }
/**
 * The trade id and the timestamp offset are both `from + i`, so overlapping ranges make duplicate
 * trades and separate ranges make distinct ones.
 */
const trades = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    price: '10',
    amount: '1',
    ts: String(1_700_000_000_000 + from + i),
    direction: 'buy',
    tradeid: from + i,
  }))
/**
 * Takes the base time off again, leaving the `from + i` of each row: trades(2, 500) reads back as
 * 500, 501.
 */
const ids = (rows: readonly TradeRow[]) => rows.map((r) => Number(r.ts) - 1_700_000_000_000)

describe('merging trades into the list', () => {
  // The shown rows carry later timestamps than the arriving ones, so a merge that sorted by time
  // would fail here. With 30 fresh rows, 100 - 30 = 70 old ones stay: 1000 to 1069.
  it('puts 30 arriving rows on top of 90 shown, in their own order, then the 70 newest old rows', () => {
    const shown = mergeTrades([], trades(90, 1000), spot)
    const merged = mergeTrades(shown, trades(30), spot)
    expect(merged).toHaveLength(MAX_TRADES)
    expect(ids(merged)).toEqual([
      ...Array.from({ length: 30 }, (_, i) => i),
      ...Array.from({ length: 70 }, (_, i) => 1000 + i),
    ])
  })

  // A full snapshot leaves room for 100 - 100 = 0 old rows, so the six pushed ones go.
  it('a snapshot of 100 answered after two pushes of 3: the snapshot stays, the pushes fall off', () => {
    let list = mergeTrades([], trades(3, 500), spot)
    list = mergeTrades(list, trades(3, 600), spot)
    list = mergeTrades(list, trades(100), spot)
    expect(ids(list)).toEqual(Array.from({ length: 100 }, (_, i) => i))
  })

  it('pushes that come before the snapshot stay below it', () => {
    let list = mergeTrades([], trades(2, 500), spot)
    list = mergeTrades(list, trades(3), spot)
    expect(ids(list)).toEqual([0, 1, 2, 500, 501])
  })

  // In the first case only trade 3 is new, so it alone goes on top of 0, 1, 2; the held rows keep
  // their places.
  it.each([
    ['in the snapshot and again in a push', trades(3), trades(4), [3, 0, 1, 2]],
    ['twice in one push', [], [...trades(2), ...trades(2)], [0, 1]],
    ['in a resent page', trades(3, 10), trades(3, 10), [10, 11, 12]],
  ])('lists a trade that comes %s once', (_name, before, arriving, shown) => {
    const list = mergeTrades(mergeTrades([], before, spot), arriving, spot)
    expect(ids(list)).toEqual(shown)
    expect(new Set(list.map((r) => r.key)).size).toBe(list.length)
  })

  // `toBe` asks for the very same array, not an equal copy.
  it.each([undefined, null, 'x', {}])('a missing list (%j) changes nothing', (given) => {
    const shown = mergeTrades([], trades(2), spot)
    expect(mergeTrades(shown, given, spot)).toBe(shown)
  })

  // Module code runs in strict mode, so a write to a frozen record would throw instead of passing
  // unnoticed.
  it('leaves the arriving records as they came', () => {
    const pushed = Object.freeze([
      Object.freeze({ price: '1.239', amount: '2', ts: '1', direction: 'sell' }),
    ])
    expect(() => mergeTrades([], pushed, spot)).not.toThrow()
    expect(pushed[0].price).toBe('1.239')
  })
})

describe('a trade row', () => {
  // 999.99999 tells cutting from rounding: rounded to 4 decimals it would read 1000.0000. Short
  // numbers are padded, and the "--" of a missing amount goes through the shortening too.
  it.each([
    ['1234.5', '1500', '1234.50', '1500.0000'],
    ['0.00012', '999.99999', '0.00', '999.9999'],
    ['abc', '', '--', '--'],
  ])('price %s and amount %s show as %s and %s, cut, never rounded', (price, amount, p, a) => {
    const row = tradeRow({ price, amount, ts: 0, direction: 'buy' }, spot)
    expect([row.price, row.amount, row.shownAmount]).toEqual([p, a, `~${a}`])
  })

  it('the price 0.00012 with 4 decimals shows as 0.0001', () => {
    expect(tradeRow({ price: '0.00012' }, { priceDecimals: 4, amountDecimals: 2 }).price).toBe(
      '0.0001',
    )
  })

  // The match is exact, so "BUY" or a missing direction counts as a sell.
  it.each([
    ['buy', true],
    ['sell', false],
    ['BUY', false],
    [undefined, false],
  ])('direction %j is a buy: %s', (direction, buy) => {
    expect(tradeRow({ direction }, spot).buy).toBe(buy)
  })

  it('shows the amount without shortening when the copy asks for none', () => {
    const row = tradeRow({ amount: '1500' }, { priceDecimals: 2, amountDecimals: 4 })
    expect(row.shownAmount).toBe('1500.0000')
  })
})

describe('trade times', () => {
  it.each([
    ['', ''],
    [0, ''],
    ['0', ''],
    [null, ''],
  ])('%j shows an empty cell', (ts, text) => {
    expect(tradeTime(ts)).toBe(text)
  })

  // Guards the one-second cache in tradeTime. 20.999 shares the text of 20.000, while the step
  // back from 21.000 to 20.500 must format again. The -1 falls in second -1, and its text depends
  // on the time zone, so it is computed.
  it('gives each trade its own second, however the trades before it fell', () => {
    const at = (s: number, ms: number) => new Date(2024, 0, 2, 22, 13, s, ms).getTime()
    const times = [at(20, 0), at(20, 999), at(21, 0), at(20, 500), at(21, 1), -1, at(21, 2)]
    expect(times.map(tradeTime)).toEqual([
      '22:13:20',
      '22:13:20',
      '22:13:21',
      '22:13:20',
      '22:13:21',
      getTimeDate(-1, 'hh:mm:ss'),
      '22:13:21',
    ])
  })

  // The dates are built from local parts, so the expected text holds in whatever time zone the
  // tests run.
  it('shows hours on the 24-hour clock, two digits each, in local time', () => {
    const ts = new Date(2024, 0, 2, 22, 13, 20).getTime()
    expect(tradeTime(String(ts))).toBe('22:13:20')
    expect(tradeTime(new Date(2024, 0, 2, 7, 5, 9).getTime())).toBe('07:05:09')
  })
})
