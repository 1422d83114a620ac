/*
 * Checks the search result list on plain sample rows: spot matches and their order, contract
 * matches, and the split of a name around the matched text. The spot cases share one pair list,
 * which is read and never changed.
 */
import { describe, expect, it } from 'vitest'
import { contractResults, highlightParts, spotResults } from './resultRules'

const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4, digit: '2#5' },
  { tradeId: 5, sellSymbol: 'ETH', buySymbol: 'BTC', tradeArea: 2 },
  { tradeId: 19, sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 },
  { tradeId: 30, sellSymbol: 'HID', buySymbol: 'USDT', isShow: false },
]

describe('spot results', () => {
  it('matches base or quote in any case, base matches first, hidden pairs left out', () => {
    // Ids 1 and 19 have a base starting with "btc" and keep their list order because the sort is
    // stable; id 5 matches only through its quote, so it comes last.
    expect(spotResults('btc', pairs).map((r) => r.tradeId)).toEqual([1, 19, 5])
    expect(spotResults('hid', pairs)).toEqual([])
    expect(spotResults('  ', pairs)).toEqual([])
  })

  it('gives ETF rows their name parts', () => {
    expect(spotResults('btc3', pairs)[0]).toMatchObject({
      coinNameFirst: 'BTC',
      coinNameLast: '3L',
    })
  })
})

it('contract results take each code once and no spot rows', () => {
  const rows = [
    { contractCode: 'BTCUSDT', baseCurrency: 'BTC', quoteCurrency: 'USDT' },
    { contractCode: 'btcusdt', baseCurrency: 'BTC', quoteCurrency: 'USDT' },
    { tradeId: 1, baseCurrency: 'BTC', quoteCurrency: 'USDT' },
    { contractCode: 'ETHUSDT', baseCurrency: 'ETH', quoteCurrency: 'USDT' },
  ]
  // The second row repeats the first code in another case, so the first spelling stays.
  expect(contractResults('btc', rows).map((r) => r.contractCode)).toEqual(['BTCUSDT'])
})

it.each([
  ['BTC/USDT', 'usd', ['BTC/', 'USD', 'T']],
  ['BTC/USDT', 'xyz', ['BTC/USDT', '', '']],
  ['BTC/USDT', '', ['BTC/USDT', '', '']],
])('highlights %s for %j', (name, q, parts) => {
  expect(highlightParts(name, q)).toEqual(parts)
})
