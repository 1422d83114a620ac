/*
 * Checks the pure functions behind the markets block with literal server answers, without mounting
 * a component. Ranking data is followed from the request parameters through loading to a ticker
 * push, and holdings from loading with the pair list to their own push. Loading and pushing format
 * numbers differently: loading pads with zeros while a push only cuts, and the expected strings
 * depend on that. Helpers for the spot address, the missing price and the dollar rate are covered
 * by small tables.
 */
import { describe, expect, it } from 'vitest'
import {
  MARKET_TABS,
  changeHeader,
  dollarRate,
  loadHoldings,
  loadRanking,
  pushHoldings,
  pushRanking,
  rankingParams,
  spotTradeName,
  unpriced,
} from './marketRows'

/**
 * The non-null assertion holds for the values used here, which are all in MARKET_TABS; another
 * number would hand undefined to the function under test.
 */
const tab = (value: number) => MARKET_TABS.find((t) => t.value === value)!

describe('ranking requests', () => {
  // Tab 2 has no `limited` flag, so its query starts empty. Empty text and undefined both leave
  // `timeZone` out.
  it.each([
    [2, '', {}],
    [2, '8', { timeZone: '8' }],
    [4, '', { limit: 10 }],
    [6, '-5', { limit: 10, timeZone: '-5' }],
    [5, undefined, { limit: 10 }],
  ])('tab %i with basis %j asks %j', (value, basis, params) => {
    expect(rankingParams(tab(value), basis)).toEqual(params)
  })

  // "0" counts as a basis hour; empty text and null select the rolling-day header.
  it.each([
    ['', 'market_008'],
    [null, 'market_008'],
    ['0', 'contract_169'],
    ['8', 'contract_169'],
  ])('basis %j heads the change column with %s', (basis, key) => {
    expect(changeHeader(basis)).toBe(key)
  })
})

describe('ranking rows', () => {
  const answer = [
    {
      tradeId: 1,
      sellSymbol: 'BTC',
      buySymbol: 'USDT',
      sellShortName: 'Bob&#39;s &#39;coin&#39;',
      buyShortName: 'USDT',
      digit: '2#6',
      last: '64000.5',
      change: '1.2',
      totalAmount: '712450',
      isOpen: '1',
    },
  ]

  it('fills the price with zeros, cuts the change, and turns the turnover into dollars', () => {
    // The rate is chosen for a round result: 712450 / 7.1245 = 100000, shown as "100000.00".
    const [row] = loadRanking(answer, 'market/ranking/recommends', '7.1245')
    expect(row).toMatchObject({
      sellSymbol: 'BTC',
      last: '64000.50',
      change: '1.20',
      totalAmount: '100000.00',
    })
  })

  it('reads the short names of the listings, with only the apostrophe entity replaced', () => {
    // The name holds the entity twice, so replacing just the first occurrence would fail here.
    const [row] = loadRanking(answer, 'market/ranking/hot-listings', '1')
    expect(row.sellSymbol).toBe("Bob's 'coin'")
    expect(row.buySymbol).toBe('USDT')
  })

  it('counts down the new listings not yet open', () => {
    // Two days, one hour and five spare seconds ahead. The spare seconds absorb the time that
    // passes before the countdown is computed; without them it could already read 00 hours and 59
    // minutes.
    const later = Date.now() + 2 * 86_400_000 + 3_600_000 + 5_000
    const rows = loadRanking(
      [
        { ...answer[0], isOpen: '0', listingTime: later },
        { ...answer[0], tradeId: 2 },
      ],
      'market/ranking/new-listings',
      '1',
    )
    expect(rows[0].countdown).toMatchObject({ d: '02', h: '01', m: '00' })
    expect(rows[1].countdown).toBeUndefined()
  })

  it('takes price and change from a push, cut without zeros, and keeps the turnover', () => {
    const rows = loadRanking(answer, 'market/ranking/recommends', '1')
    // 64001.987 becomes 64001.98, cut and not rounded, and "1.5" stays unpadded although loading
    // would have made it "1.50". The pushed `cny` must not reach the turnover.
    const [pushed] = pushRanking(rows, [{ tradeId: 1, last: '64001.987', change: '1.5', cny: '9' }])
    expect(pushed).toMatchObject({ last: '64001.98', change: '1.5', totalAmount: '712450.00' })
    // `toBe` compares identity: an empty push returns the very same array, not an equal copy.
    expect(pushRanking(rows, [])).toBe(rows)
  })

  // Areas 6 and 8 put a suffix in place of the buy symbol, and the area may come as a number or as
  // text.
  it.each([
    [{ sellSymbol: 'SPY', buySymbol: 'USDT', tradeArea: 6 }, 'spy_etf'],
    [{ sellSymbol: 'Pepe', buySymbol: 'USDT', tradeArea: '8' }, 'pepe_alts'],
    [{ sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 1 }, 'btc_usdt'],
  ])('%j opens the spot page %s', (row, name) => {
    expect(spotTradeName(row)).toBe(name)
  })
})

describe('holdings', () => {
  const pairs = [
    { tradeId: 1, digit: '2#6' },
    { tradeId: 2, digit: '4#4' },
  ]
  // The second coin is in lower case because USDT is recognised whatever its case; the third has
  // no entry in `pairs`, so its decimals stay undefined.
  const held = [
    { tradeId: 1, coinId: 2, coinName: 'BTC', cny: '450000', change: '1' },
    { tradeId: 0, coinId: 1, coinName: 'usdt', cny: '7.3', change: '3.11' },
    { tradeId: 9, coinId: 7, coinName: 'ODD', cny: '0', change: '0' },
  ]

  it('attaches the decimals and shows USDT as one dollar without change', () => {
    const rows = loadHoldings(held, pairs, '7.1245')
    expect(rows.map((r) => [r.digit, r.cny, r.change])).toEqual([
      ['2#6', '450000', '1'],
      [undefined, '7.1245', '0.00'],
      [undefined, '0', '0'],
    ])
  })

  it('takes each coin’s ticker but never USDT’s, and keeps a pair without decimals uncut', () => {
    const rows = loadHoldings(held, pairs, '7.1245')
    // The second ticker does match the USDT row by its id 0, so it proves the row is skipped by
    // coin name and not for want of a ticker.
    const pushed = pushHoldings(rows, [
      { tradeId: 1, last: '64001.987', change: '-0.456', cny: '455000' },
      { tradeId: 0, last: '2', change: '5', cny: '14' },
      { tradeId: 9, last: '0.123456789', change: '2', cny: '1' },
    ])
    expect(pushed.map((r) => [r.last, r.change, r.cny])).toEqual([
      ['64001.98', '-0.45', '455000'],
      [undefined, '0.00', '7.1245'],
      ['0.123456789', '2', '1'],
    ])
    expect(pushHoldings(rows, undefined)).toBe(rows)
  })

  it.each([
    ['', true],
    [0, true],
    ['0.00', true],
    [undefined, true],
    ['7.1', false],
  ])('a CNY value of %j shows no price: %s', (cny, none) => {
    expect(unpriced(cny)).toBe(none)
  })

  // Without a "$" entry the result is undefined; no other currency's rate is used instead.
  it.each([
    [
      [
        { symbol: '€', exchangeRate: '7.8' },
        { symbol: '$', exchangeRate: '7.1245' },
      ],
      '7.1245',
    ],
    [[{ symbol: '€', exchangeRate: '7.8' }], undefined],
    [undefined, undefined],
  ])('the dollar rate of %j is %j', (list, rate) => {
    expect(dollarRate(list)).toBe(rate)
  })
})
