/*
 * Checks how a ranking's channel name is built and how a stored ranking is joined to the page's
 * pairs. The stored items carry ids and prices; the pair found by `tradeId` supplies the decimals
 * and is kept on the row.
 */
import { describe, expect, it } from 'vitest'
import { BOARD_SOURCES, FULL_SOURCES, channelName, rankingRows } from './rankings'

const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#5', isOpen: '1' },
  { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#4', isOpen: '1' },
  { tradeId: 7, sellSymbol: 'NOVA', buySymbol: 'USDT', digit: '4#2', isOpen: '0' },
]

describe('rankings', () => {
  // The star source is not suffixed, so its basis "8" is dropped.
  it.each([
    [BOARD_SOURCES.hot, '', 'market.v2.trade.hot.rank'],
    [BOARD_SOURCES.up, '8', 'market.v2.trade.up.tickers.8'],
    [FULL_SOURCES.newListing, '-5', 'market.v2.trade.newlisting.all.-5'],
    [FULL_SOURCES.star, '8', 'market.v2.trade.star.coin'],
  ])('subscribes %o under basis %j as %s', (source, basis, name) => {
    expect(channelName(source, basis)).toBe(name)
  })

  it('joins each item to the pair row of its tradeId, in rank order, cut', () => {
    const stored = [
      { tradeId: 2, last: '3120.256', change: '4.1', cny: '22216.22' },
      { tradeId: 55, last: '1', change: '1' },
      { tradeId: 1, last: '64250.5', change: '-0.126' },
    ]
    const rows = rankingRows(stored, pairs)!
    // Item 55 has no pair and takes no rank, so BTC moves up from third place to rank 2. The
    // change -0.126 is cut to -0.12, where rounding would give -0.13.
    expect(rows.map((r) => [r.rank, r.tradeId, r.last, r.change])).toEqual([
      [1, '2', '3120.25', '4.10'],
      [2, '1', '64250.50', '-0.12'],
    ])
    expect(rows[0].pair).toBe(pairs[1])
  })

  it('takes the first items only on a board', () => {
    const stored = [1, 2, 7, 1, 2, 7].map((tradeId) => ({ tradeId, last: '1', change: '0' }))
    expect(rankingRows(stored, pairs, 5)).toHaveLength(5)
  })

  // Undefined, unlike an empty array, tells the caller to leave its rows alone.
  it.each([[[]], [undefined], [{}]])('an empty ranking (%j) keeps the rows shown', (stored) => {
    expect(rankingRows(stored, pairs)).toBeUndefined()
  })

  it('a new listing is open unless it says "0", and keeps its listing time', () => {
    const rows = rankingRows(
      [
        { tradeId: 7, isopen: '0', listingtime: 1_900_000_000_000, last: '0', change: '0' },
        { tradeId: 2, isopen: '', last: '1', change: '0' },
      ],
      pairs,
    )!
    // An empty `isopen` is kept and does not fall back to the pair's "1"; a missing listing time
    // becomes 0.
    expect(rows.map((r) => [r.isOpen, r.listingTime])).toEqual([
      ['0', 1_900_000_000_000],
      ['', 0],
    ])
  })
})
