/*
 * Checks the margin pair list's rules as plain functions on five made-up pairs in two zones. The
 * pairs first go through `prepareSymbols`, as a server answer would, and the prepared records are
 * then filtered by zone and mode, searched, matched with favourites, given tickers and sorted.
 * Since preparing, favourites and tickers write on the records, `pairs()` builds new ones at each
 * call. The expected ids follow from each pair's zone and its cross and isolated flags, so
 * changing a flag alters several tables at once.
 */
import { describe, expect, it } from 'vitest'
import {
  leverageBadge,
  marginFavourites,
  mergeMarginTickers,
  prepareSymbols,
  screenMarginZone,
  searchMargin,
  zoneOfName,
  type MarginSymbol,
} from './marginPairs'
import { clickColumn, sortRows, startColumns } from './sorting'

const AREAS = [
  { areaId: 1, tradeArea: 'USDT' },
  { areaId: 2, tradeArea: 'BTC' },
]

/**
 * Pair 1 trades in both modes, 4 in isolated only, and 8, 9 and 5 in cross only; 5 alone is in
 * zone 2. The ids skip numbers, so none can be mistaken for a position.
 */
const pairs = (): MarginSymbol[] =>
  prepareSymbols([
    {
      tradeId: 1,
      areaId: 1,
      baseCurrency: 'BTC',
      quoteCurrency: 'USDT',
      crossTradeable: true,
      isolatedTradeable: true,
      crossRatio: 3,
      isolatedRatio: 10,
      digit: '2#5',
    },
    {
      tradeId: 4,
      areaId: 1,
      baseCurrency: 'SOL',
      quoteCurrency: 'USDT',
      crossTradeable: false,
      isolatedTradeable: true,
      crossRatio: 3,
      isolatedRatio: 5,
      digit: '4#3',
    },
    {
      tradeId: 8,
      areaId: 1,
      baseCurrency: 'XRP',
      quoteCurrency: 'USDT',
      crossTradeable: true,
      isolatedTradeable: false,
      crossRatio: 3,
      isolatedRatio: 3,
      digit: '4#1',
    },
    {
      tradeId: 9,
      areaId: 1,
      baseCurrency: 'BCH',
      quoteCurrency: 'USDT',
      crossTradeable: true,
      isolatedTradeable: false,
      crossRatio: 3,
      isolatedRatio: 3,
      digit: '2#3',
    },
    {
      tradeId: 5,
      areaId: 2,
      baseCurrency: 'ETH',
      quoteCurrency: 'BTC',
      crossTradeable: true,
      isolatedTradeable: false,
      crossRatio: 3,
      isolatedRatio: 3,
      digit: '6#4',
    },
  ])

describe('margin pair records', () => {
  it('start with every live field at "--", the coin names copied and their answer order', () => {
    const [btc] = pairs()
    expect(btc).toMatchObject({
      last: '--',
      change: '--',
      cny: '--',
      netValue: '--',
      sellSymbol: 'BTC',
      buySymbol: 'USDT',
      sort: 0,
      selection: false,
    })
  })
})

describe('the pair from the address', () => {
  // The part after "_" must equal a zone's name. Without "_" or with an unknown quote such as eur
  // the result is undefined, which leaves the choice of zone to the caller.
  it.each([
    ['btc_usdt', 1],
    ['eth_btc', 2],
    ['ETH_BTC', 2],
    ['btcusdt', undefined],
    ['btc_eur', undefined],
    [undefined, undefined],
  ])('%s opens zone %s', (name, zone) => {
    expect(zoneOfName(name, AREAS)).toBe(zone)
  })

  // sol_usdt is found under filter 2 although SOL has no cross trading, and eth_btc from zone 1
  // although it belongs to zone 2: the route pair is looked up apart from the table's filters.
  it.each([
    ['btc_usdt', 1, 1, 1],
    ['sol_usdt', 2, 1, 4],
    ['eth_btc', 1, 1, 5],
    ['BTC_USDT', 1, 1, 1],
    ['Eth_Btc', 1, 1, 5],
    ['btc_xyz', 1, 1, undefined],
  ])(
    '%s under filter %s in zone %s is found over every zone and mode: %s',
    (name, mode, zone, found) => {
      expect(screenMarginZone(pairs(), zone, mode, name).routePair?.tradeId).toBe(found)
    },
  )

  it.each([
    [1, [1, 4, 8, 9]],
    [2, [1, 8, 9]],
    [3, [1, 4]],
  ])('the mode filter %s keeps %j of the zone', (mode, ids) => {
    expect(screenMarginZone(pairs(), 1, mode, undefined).table.map((p) => p.tradeId)).toEqual(ids)
  })
})

describe('rows', () => {
  // Filter 1 prefers the isolated leverage: pair 1 shows 10X, not its cross 3X. Pair 8 cannot
  // trade isolated, so its cross ratio is used.
  it.each([
    [1, 1, '10X'],
    [8, 1, '3X'],
    [1, 2, '3X'],
    [1, 3, '10X'],
  ])('pair %s under filter %s shows the leverage %s', (id, mode, badge) => {
    expect(
      leverageBadge(
        pairs().find((p) => p.tradeId === id)!,
        mode,
      ),
    ).toBe(badge)
  })

  it('a search keeps to the open zone and ignores the mode filter', () => {
    expect(searchMargin(pairs(), 1, 'btc/u').map((p) => p.tradeId)).toEqual([1])
    expect(searchMargin(pairs(), 1, 'sol').map((p) => p.tradeId)).toEqual([4])
    // ETH/BTC exists but lies in zone 2, so a search in zone 1 does not find it.
    expect(searchMargin(pairs(), 1, 'eth')).toEqual([])
  })

  it('favourites keep the favourites order and leave out spot-only pairs', () => {
    // Matches are collected in record order, 1 then 8, and then sorted by their places in the id
    // list, 2 and 0, which puts 8 first. Id 77 has no margin pair.
    expect(marginFavourites(pairs(), [8, 77, 1]).map((p) => p.tradeId)).toEqual([8, 1])
  })

  it('tickers are cut, never rounded: price to the price decimals, change to 2', () => {
    const list = pairs()
    const sol = list[1]
    expect(
      mergeMarginTickers(list, [
        { tradeId: 4, last: '0.123456', cny: '0.87654', change: '-1.239' },
      ]),
    ).toBe(true)
    // Digit '4#3' means four price decimals, so 0.87654 becomes 0.8765 where rounding would give
    // 0.8766.
    expect([sol.last, sol.cny, sol.change]).toEqual(['0.1234', '0.8765', '-1.23'])
    mergeMarginTickers(list, [{ tradeId: 4, last: '0.1', cny: '1', change: '0' }])
    // A shorter figure is left as it came, without zeros added to fill four decimals.
    expect(sol.last).toBe('0.1')
    expect(mergeMarginTickers(list, [])).toBe(false)
  })

  it('a head cycles unsorted, falling, rising; BTC and BCH count as equal', () => {
    let columns = startColumns()
    // The first four records are all in zone 1. The same untouched array is sorted each round, so
    // no order depends on the one before.
    const rows = pairs().slice(0, 4)
    const orders: unknown[][] = []
    for (let i = 0; i < 3; i += 1) {
      const next = clickColumn(columns, 'sellSymbol')
      columns = next.columns
      orders.push(sortRows(rows, next.inForce).map((p) => p.tradeId))
    }
    // Names compare by first letter only, so BTC (1) stays ahead of BCH (9) both falling and
    // rising. The third click returns to the answer's order.
    expect(orders).toEqual([
      [8, 4, 1, 9],
      [1, 9, 4, 8],
      [1, 4, 8, 9],
    ])
  })
})
