/*
 * Exercises the scroller's rules as plain functions, without mounting anything: which cached list
 * may show at once, how a change is written, and how pushed items are matched to pairs and turned
 * into cards.
 */
import { describe, expect, it } from 'vitest'
import { bracketChange, cachedMainPairs, mainPairCards } from './mainPairs'

const startup = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4, last: '--' },
  { tradeId: 19, sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 },
]

describe('main-pair scroller', () => {
  // An empty array is returned as it is, since just a length of 4 holds a list back. { length: 3 }
  // has a length but is no array, so it is refused.
  it.each([
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [[], []],
    [[1, 2, 3, 4], undefined],
    [undefined, undefined],
    [{ length: 3 }, undefined],
  ])('shows the cached list %j at once as %j', (cache, shown) => {
    expect(cachedMainPairs(cache)).toEqual(shown)
  })

  // -2.567 gives -2.56 and not -2.57: the digits are cut, never rounded. Empty text does not read
  // as a number and becomes the dashes.
  it.each([
    ['1.5', '(+1.50%)'],
    ['0', '(+0.00%)'],
    ['-2.567', '(-2.56%)'],
    ['', '(--)'],
  ])('writes the change %j as %s', (change, text) => {
    expect(bracketChange(change)).toBe(text)
  })

  it('finds each pair among the live pairs first, then in the start-up list', () => {
    // tradeId 1 is in both lists with different symbols, so BTC/USDC proves that the live entry
    // wins. 19 is found at start-up only, and 404 in neither list, so it gets no card.
    const live = [{ tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDC', tradeArea: 7 }]
    const cards = mainPairCards(
      [
        { tradeId: 1, cny: '457463.56', change: '1.2' },
        { tradeId: 19, cny: '8.1', change: '-3' },
        { tradeId: 404, cny: '1', change: '0' },
      ],
      live,
      startup,
    )
    expect(cards).toEqual([
      {
        tradeId: '1',
        name: 'BTC/USDC',
        tradeName: 'btc_usdc',
        cny: '457463.56',
        change: '1.2',
        changeText: '(+1.20%)',
      },
      {
        tradeId: '19',
        name: 'BTC3L/USDT',
        tradeName: 'btc3l_etf',
        cny: '8.1',
        change: '-3',
        changeText: '(-3.00%)',
      },
    ])
  })

  it('keeps its cards for an empty push', () => {
    expect(mainPairCards([], [], startup)).toBeUndefined()
  })
})
