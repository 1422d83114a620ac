/*
 * Checks the select's rules without mounting anything. The coins are prepared once for `recharge`,
 * and the search, start, history and popular tests all read those same rows, so a change to one
 * coin shifts the expected ids in several tests.
 */
import { describe, expect, it } from 'vitest'
import {
  closedReason,
  popularEntries,
  prepareRows,
  readHistory,
  searchRows,
  startRow,
  withChoice,
  type CoinRow,
} from './coinSearchRules'

/**
 * The flags mix booleans with 0 and 1, and the last coin has no `withdraw` at all: a missing flag
 * counts as closed. Coin 5 has BTC only in its English name and coin 6 has no ticker, which
 * matters to the search.
 */
const coins = [
  {
    coinId: 1,
    shortName: 'BTC',
    nameEn: 'Bitcoin',
    recharge: true,
    withdraw: true,
    chains: ['BTC'],
  },
  { coinId: 2, shortName: 'ETH', nameEn: 'Ethereum', recharge: true, withdraw: false },
  { coinId: 3, shortName: 'WBTC', nameEn: 'Wrapped Bitcoin', recharge: 0, withdraw: 1 },
  { coinId: 4, shortName: 'BTC3L', nameEn: 'BTC 3x Long', recharge: 1, withdraw: 1 },
  { coinId: 5, shortName: 'DOGE', nameEn: 'Not BTC', recharge: true, withdraw: true },
  { coinId: 6, nameEn: 'Nameless', recharge: true, withdraw: true },
  { coinId: 7, shortName: 'Q&#39;T', nameEn: 'Quarvel&#39;s Token', recharge: true },
]
const rows = prepareRows(coins, 'recharge', 'Deposits suspended')
const ids = (list: { coinId?: unknown }[]) => list.map((r) => r.coinId)

describe('rows', () => {
  it('marks the coins closed for the operation and keeps every other field', () => {
    expect(rows.map((r) => r.disabled)).toEqual([false, false, true, false, false, false, false])
    // The reason is put on open rows too, so `disabled` and not the text tells whether a coin is
    // closed.
    expect(rows[0]).toMatchObject({ chains: ['BTC'], disabledText: 'Deposits suspended' })
    expect(prepareRows(coins, 'withdraw', '').map((r) => r.disabled)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      true,
    ])
  })

  it('undoes the apostrophe entity in ticker and English name', () => {
    expect(rows[6]).toMatchObject({ shortName: "Q'T", nameEn: "Quarvel's Token" })
    // The search runs on the decoded ticker; the raw entity text would not contain q'.
    expect(searchRows(rows, "q'")).toEqual([rows[6]])
  })

  it.each([
    ['recharge', 'in'],
    ['withdraw', 'out'],
    ['transfer', ''],
  ])('a closed %s coin reads %j', (type, text) => {
    expect(closedReason(type, { recharge: 'in', withdraw: 'out' })).toBe(text)
  })

  it.each([[null], [{ list: [] }], ['text']])('lists nothing for the answer %j', (answer) => {
    expect(prepareRows(answer, 'recharge', '')).toEqual([])
  })
})

describe('start row and search', () => {
  // Ids are compared as text, so '3' finds the number 3. A repeated query name counts by its first
  // value, and an unknown or missing one falls back to the first row.
  it.each([
    ['3', 3],
    [4, 4],
    [['2'], 2],
    ['99', 1],
    [undefined, 1],
  ])('the route name %j starts with coin %j', (name, id) => {
    expect(startRow(rows, name)?.coinId).toBe(id)
  })

  it('starts with nothing when nothing is listed', () => {
    expect(startRow([], '1')).toBeUndefined()
  })

  // Only tickers are searched: 'btc' passes over coin 5, and 'bitcoin' finds nothing although two
  // names hold it. Coin 6, without a ticker, is listed only for the empty text.
  it.each([
    ['btc', [1, 3, 4]],
    ['BTC3', [4]],
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['bitcoin', []],
  ])('%j lists %j', (text, expected) => {
    expect(ids(searchRows(rows, text))).toEqual(expected)
  })
})

describe('history and popular coins', () => {
  it.each([
    [
      'stored entries of open coins, in order',
      '[{"coinId":4,"coinName":"BTC3L"},{"coinId":3,"coinName":"WBTC"},{"coinId":99},{"coinId":1,"coinName":"BTC"}]',
      [4, 1],
    ],
    ['nothing for no text', null, []],
    ['nothing for a text that is not JSON', '{oops', []],
    ['nothing for JSON that is no list', '{"coinId":1}', []],
  ])('reads %s', (_name, text, expected) => {
    expect(ids(readHistory(text, rows))).toEqual(expected)
  })

  it('keeps the popular coins that are listed and open', () => {
    const answer = [
      { coinId: 5, coinName: 'DOGE' },
      { coinId: 3, coinName: 'WBTC' },
      { coinId: 1, coinName: 'BTC' },
      'x',
    ]
    // Coin 3 is closed and 'x' is no record; the other two keep the answer's order, not that of
    // the rows.
    expect(ids(popularEntries(answer, rows))).toEqual([5, 1])
    expect(popularEntries({}, rows)).toEqual([])
  })

  it('puts a choice first, keeps a coin chosen twice twice, and holds at most eight', () => {
    const row = (coinId: number): CoinRow => ({
      coinId,
      shortName: `C${coinId}`,
      disabled: false,
      disabledText: '',
    })
    let history = withChoice([], row(1))
    history = withChoice(history, row(1))
    expect(history).toEqual([
      { coinId: 1, coinName: 'C1' },
      { coinId: 1, coinName: 'C1' },
    ])
    // Seven more choices on top of the two for coin 1 make nine; the limit of eight drops the
    // oldest, so one entry of coin 1 is left at the end.
    for (let id = 2; id <= 8; id++) history = withChoice(history, row(id))
    expect(ids(history)).toEqual([8, 7, 6, 5, 4, 3, 2, 1])
  })
})
