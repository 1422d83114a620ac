/*
 * Checks the spot wallet's list rules on one shared server answer: filtering and paging, the
 * lookup of the USDT coin, the marks for peer-to-peer coins and trading pairs, and the route a
 * pair opens. Rows are built by `walletRows` first, and the two marking calls then change those
 * same rows in place.
 */
import { describe, expect, it } from 'vitest'
import {
  markOtc,
  markPairs,
  pageInRange,
  pairRoute,
  usdtCoinId,
  walletPage,
  walletRows,
} from './spotWallet'

/**
 * 24 rows in all. Hiding zeros leaves 22: ETH has only a borrowed amount and DOGE nothing, while
 * USDT stays for its frozen 12.
 */
const answer = [
  { coinId: 1, shortName: 'BTC', total: '0.5', frozen: '0', borrow: '0' },
  { coinId: 2, shortName: 'ETH', total: '0', frozen: '0', borrow: '3' },
  { coinId: 5, shortName: 'USDT', total: '0', frozen: '12', borrow: '0' },
  { coinId: 7, shortName: 'DOGE', total: '0', frozen: '0', borrow: '0' },
  ...Array.from({ length: 20 }, (_, i) => ({
    coinId: 100 + i,
    shortName: `C${i}`,
    total: '1',
    frozen: '0',
  })),
]

describe('the spot wallet list', () => {
  // `total` counts the rows after filtering but before paging. Page 3 starts at C16, the 21st row,
  // so a page holds ten. With zeros hidden, "t" finds BTC and USDT but not ETH, which is already
  // gone.
  it.each([
    ['everything', false, '', 1, 24, ['BTC', 'ETH', 'USDT', 'DOGE']],
    [
      'hide zero drops the borrow-only and empty rows',
      true,
      '',
      1,
      22,
      ['BTC', 'USDT', 'C0', 'C1'],
    ],
    ['hide zero and a one-letter search', true, 't', 1, 2, ['BTC', 'USDT']],
    ['a search in another letter case', false, 'dOg', 1, 1, ['DOGE']],
    ['page 3', false, '', 3, 24, ['C16', 'C17', 'C18', 'C19']],
  ])('%s', (_, hide, search, page, total, first) => {
    const result = walletPage(walletRows(answer), hide, search, page)
    expect(result.total).toBe(total)
    expect(result.rows.slice(0, 4).map((r) => r.shortName)).toEqual(first)
  })

  it('finds the USDT coin in any letter case, and none without a USDT row', () => {
    expect(usdtCoinId(walletRows([{ coinId: 9, shortName: 'usdt' }]))).toBe('9')
    expect(usdtCoinId(walletRows([{ coinId: 1, shortName: 'BTC' }]))).toBe('')
  })

  it('marks the peer-to-peer coins and the pairs of each base coin, in list order', () => {
    const rows = walletRows(answer)
    // Coin ids match whether they come as a number or as text, here 1 and "5".
    markOtc(rows, [{ coinId: 1 }, { coinId: '5' }])
    // The second pair's short name is "btc" in lower case, so it does not join the BTC row: unlike
    // the search, this match respects letter case.
    markPairs(rows, [
      { tradeId: 1, sellShortName: 'BTC', sellSymbol: 'BTC', buySymbol: 'USDT' },
      { tradeId: 2, sellShortName: 'btc', sellSymbol: 'btc', buySymbol: 'X' },
      { tradeId: 3, sellShortName: 'BTC', sellSymbol: 'BTC&#39;S', buySymbol: 'USDC' },
    ])
    expect(rows.filter((r) => r.isOtc).map((r) => r.shortName)).toEqual(['BTC', 'USDT'])
    // the names show as plain text, the server's escape read
    expect(rows[0].symbolList.map((p) => `${p.sellSymbol}/${p.buySymbol}`)).toEqual([
      'BTC/USDT',
      "BTC'S/USDC",
    ])
    // the zone comes from the start-up list's pair of the same id
    const listed = [{ tradeId: '3', sellSymbol: "BTC'S", buySymbol: 'USDC', tradeArea: 8 }]
    // Pair 3 is found under the text id "3", and its zone 8 gives the `_alts` ending in place of
    // the buy symbol. Pair 1 is not in the list, so its name falls back to both symbols in lower
    // case.
    expect(pairRoute(rows[0].symbolList[1], listed)).toEqual({
      name: 'tradeModule',
      params: { tradeName: "btc's_alts" },
    })
    expect(pairRoute(rows[0].symbolList[0], listed).params.tradeName).toBe('btc_usdt')
  })

  // At ten rows a page, 15 rows make two pages, so page 3 falls back to 2. An empty list still
  // shows page 1, and a page within range is kept.
  it.each([
    [3, 15, 2],
    [2, 0, 1],
    [2, 24, 2],
  ])('page %i of %i rows shows page %i', (page, total, shown) => {
    expect(pageInRange(page, total)).toBe(shown)
  })
})
