/*
 * Runs the row rules of the header search on literal rows, with no store or socket behind them.
 * Spot rows are known by their tradeId and contract rows by their contractCode, so several lists
 * mix both kinds to show that a rule changes its own kind and hands the other back as it was. Live
 * prices, favourite marks and pair data are each checked apart, since every rule takes rows and
 * returns a new list.
 */
import { describe, expect, it } from 'vitest'
import {
  benchmarkGranularity,
  changeDisplay,
  contractLabel,
  exchangePath,
  markContractFavorites,
  markSpotFavorites,
  mergeContractTickers,
  mergeSpotTickers,
  splitEtfName,
  withPairData,
  type SearchRow,
} from './searchRules'

describe('time zone of the contract tickers', () => {
  // Number('') is 0, so without the blank check an unset benchmark would read as UTC+00:00. The
  // sign is taken before padding: "-5" becomes "-", then 5 padded to "05".
  it.each([
    ['8', 'UTC+08:00'],
    ['-5', 'UTC-05:00'],
    ['0', 'UTC+00:00'],
    ['12', 'UTC+12:00'],
    ['-11', 'UTC-11:00'],
    ['', undefined],
    [null, undefined],
    ['x', undefined],
  ])('%j gives %s', (benchmark, granularity) => {
    expect(benchmarkGranularity(benchmark)).toBe(granularity)
  })
})

describe('pair data of hot rows', () => {
  const pairs = [
    { tradeId: 1, tradeArea: 4, digit: '2#5' },
    { tradeId: 19, tradeArea: 6, digit: '4#2' },
    { tradeId: 20, tradeArea: 6, digit: '4#2' },
  ]

  // In AB3C3D the first "3" is at index 2, and the rest "C3D" is cut at its own "3", which leaves
  // "3C".
  it.each([
    ['BTC3L', 'BTC', '3L'],
    ['BTC3S', 'BTC', '3S'],
    ['AB3C3D', 'AB', '3C'],
    ['NOTHREE', 'NOTHREE', ''],
  ])('%s splits into %s and %s', (name, first, last) => {
    expect(splitEtfName(name)).toEqual({ first, last })
  })

  it('copies zone and digits, splits ETF names and leaves unknown pairs and contracts alone', () => {
    const rows: SearchRow[] = [
      { tradeId: 1, baseCurrency: 'BTC', quoteCurrency: 'USDT' },
      { tradeId: 19, baseCurrency: 'BTC3L', quoteCurrency: 'USDT' },
      { tradeId: 99, baseCurrency: 'NEW', quoteCurrency: 'USDT' },
      { tradeId: null, contractCode: 'BTCUSDT' },
    ]
    const out = withPairData(rows, pairs)
    expect(out[0]).toMatchObject({ tradeArea: 4, digit: '2#5' })
    expect(out[0].coinNameFirst).toBeUndefined()
    expect(out[1]).toMatchObject({ tradeArea: 6, coinNameFirst: 'BTC', coinNameLast: '3L' })
    // toBe compares identity: a row without a known pair comes back as the same object, not as a
    // copy.
    expect(out[2]).toBe(rows[2])
    expect(out[3]).toBe(rows[3])
    // The zone is set on a spread copy, so the row passed in must stay without it.
    expect(rows[0]).not.toHaveProperty('tradeArea')
  })
})

describe('favourite marks', () => {
  const rows: SearchRow[] = [
    { tradeId: 1 },
    { tradeId: 2 },
    { tradeId: null, contractCode: 'BTCUSDT' },
    { contractCode: 'ethusdt' },
  ]

  it('marks spot rows by pair id, also when the ids come as text', () => {
    // Ids are compared as strings, so '2' marks the numeric id 2. Contract rows stay undefined,
    // not false, because this rule does not judge them.
    const out = markSpotFavorites(rows, ['2'])
    expect(out.map((r) => r.selection)).toEqual([false, true, undefined, undefined])
  })

  it('marks contract rows by code in any case', () => {
    const out = markContractFavorites(rows, [
      { contractCode: 'ETHUSDT' },
      { contractCode: 'btcusdt' },
    ])
    expect(out.map((r) => r.selection)).toEqual([undefined, undefined, true, true])
    // With no favourites a contract row gets an explicit false, so an earlier mark is cleared.
    expect(markContractFavorites(rows, [])[2].selection).toBe(false)
  })
})

describe('live prices', () => {
  it('ignores an empty push', () => {
    // Undefined tells an empty push apart from one that matched no row, which still gives a list.
    expect(mergeSpotTickers([{ tradeId: 1 }], [])).toBeUndefined()
    expect(mergeContractTickers([{ contractCode: 'X' }], undefined)).toBeUndefined()
  })

  it('cuts spot prices to the pair decimals, 2 without digits, and changes to 2', () => {
    const rows: SearchRow[] = [
      { tradeId: 1, digit: '4#2', last: '1' },
      { tradeId: 2, last: '1' },
      { tradeId: 3, last: '7' },
      { contractCode: 'BTCUSDT', last: '5' },
    ]
    const out = mergeSpotTickers(rows, [
      { tradeId: 1, last: '0.812599', change: '1.239' },
      { tradeId: '2', last: '64250.567', change: '-0.5' },
    ])
    // Digits are cut, not rounded: "4#2" allows 4 decimals, so 0.812599 gives 0.8125 where
    // rounding would give 0.8126.
    expect(out?.[0]).toMatchObject({ last: '0.8125', change: '1.23' })
    // The pushed id is text and the row's is a number, yet they match. The change -0.5 is not
    // filled up to two decimals.
    expect(out?.[1]).toMatchObject({ last: '64250.56', change: '-0.5' })
    expect(out?.[2].last).toBe('7')
    expect(out?.[3].last).toBe('5')
  })

  it('takes contract prices by code in any case and the change filled to 2 decimals', () => {
    const out = mergeContractTickers(
      [{ contractCode: 'BTCUSDT' }, { tradeId: 1, last: '3' }],
      [{ contractCode: 'btcusdt', last: '64000.1', changepercentage: '2.1' }],
    )
    // Unlike the spot merge, the contract price is passed on as pushed, and the change is padded
    // from 2.1 to 2.10.
    expect(out?.[0]).toMatchObject({ last: '64000.1', change: '2.10' })
    expect(out?.[1].last).toBe('3')
  })
})

describe('jump', () => {
  // The zone decides the second half of a spot address: 6 gives "etf" and 8 gives "alts", also as
  // text, while other rows use their quote. A null tradeId counts as no pair id, so such a row
  // opens the contract page.
  it.each([
    [{ tradeId: 1, baseCurrency: 'BTC', quoteCurrency: 'USDT', tradeArea: 4 }, '/trade/btc_usdt'],
    [
      { tradeId: 19, baseCurrency: 'BTC3L', quoteCurrency: 'USDT', tradeArea: 6 },
      '/trade/btc3l_etf',
    ],
    [
      { tradeId: 7, baseCurrency: 'NOVA', quoteCurrency: 'USDT', tradeArea: '8' },
      '/trade/nova_alts',
    ],
    [{ tradeId: 99, baseCurrency: 'NEW', quoteCurrency: 'USDT' }, '/trade/new_usdt'],
    [{ tradeId: null, contractCode: 'BTCUSDT', instType: 4 }, '/contract/exchange/btcusdt'],
    [{ contractCode: 'BTCUSD_Q', instType: 5 }, '/contract/exchange/btcusd_q'],
  ])('%o opens %s', (row, path) => {
    expect(exchangePath(row)).toBe(path)
  })
})

describe('labels and changes', () => {
  // Only instType 5 looks at contractType, and an unknown one gives no label. toEqual treats a
  // date of undefined like a missing one.
  it.each([
    [{ instType: 4 }, { key: 'contractExchange_016' }],
    [
      { instType: 5, contractType: 'week', liquidationDate: 5 },
      { key: 'contract_375', date: 5 },
    ],
    [
      { instType: 5, contractType: 'nextWeek' },
      { key: 'contract_376', date: undefined },
    ],
    [
      { instType: 5, contractType: 'quarter' },
      { key: 'contract_377', date: undefined },
    ],
    [
      { instType: 5, contractType: 'nextQuarter' },
      { key: 'contract_378', date: undefined },
    ],
    [{ instType: 5, contractType: 'other' }, undefined],
    [{ instType: 1 }, undefined],
  ])('%o is labelled %o', (row, label) => {
    expect(contractLabel(row)).toEqual(label)
  })

  // A leading "+" is stripped before the sign is added, so "+1.5" does not become "++1.5%". A
  // missing change shows dashes but still counts as rising.
  it.each([
    ['0.00', '+0.00%', true],
    ['1.5', '+1.5%', true],
    ['+1.5', '+1.5%', true],
    ['-2.31', '-2.31%', false],
    [undefined, '--', true],
  ])('%j shows %s', (change, text, rising) => {
    expect(changeDisplay(change)).toEqual({ text, rising })
  })
})
