/*
 * Pins the figures and list handling of copied and lead positions: profit and rate per row, prices
 * taken from tickers and funding marks, pushes merged into the list, row order and the header
 * total. Nearly every case spreads one base row and overrides the fields it is about, so a change
 * to that row shifts many expected values. Merged rows are fed into later merges in places, which
 * makes the order of those steps matter.
 */
import { describe, expect, it } from 'vitest'
import {
  applyMarkPrices,
  copiedRowFigures,
  headerTotal,
  leadRowFigures,
  matchTickers,
  mergeCopiedPush,
  mergeLeadPush,
  recomputeCopied,
  sortCopied,
  tickerGranularity,
  type CopyPositionRow,
} from './copyPositions'

/**
 * The mark price is above the open price and the last price below it, so a figure taken at the
 * wrong price changes sign. The margin is 300 × 10 × 1 ÷ 10 = 300.
 */
const usdtLong: CopyPositionRow = {
  id: '1',
  contractCode: 'BTCUSDT',
  side: 'long',
  amount: '10',
  unitAmount: '1',
  price: '300',
  markPrice: '305',
  lastPrice: '290',
  lever: '10',
  quote: 'USDT',
  marginDigit: 4,
}

describe('copied row figures', () => {
  // The third value picks the price: 0 the mark, 1 the last. The first row gives (305 − 300) × 10
  // = 50 and 50 ÷ 300 = 16.66 %. The coin-margined row gives 100 × (1/400 − 1/500) = 0.05 on a
  // margin of 100 ÷ 400 ÷ 20 = 0.0125, so 400 %.
  it.each([
    ['USDT long at the mark', usdtLong, 0, '50.0000', '16.66'],
    ['USDT short at the last price', { ...usdtLong, side: 'short' }, 1, '100.0000', '33.33'],
    [
      'coin-margined long',
      {
        ...usdtLong,
        quote: 'USD',
        amount: '1',
        unitAmount: '100',
        price: '400',
        markPrice: '500',
        lever: '20',
        marginDigit: 8,
      },
      0,
      '0.05000000',
      '400.00',
    ],
    ['an empty lever counts as 1', { ...usdtLong, lever: '' }, 0, '50.0000', '1.66'],
    [
      'zero open price of a USDT row: margin 0',
      { ...usdtLong, price: '0' },
      0,
      '3050.0000',
      '0.00',
    ],
    ['no mark price yet', { ...usdtLong, markPrice: '' }, 0, '--', '--'],
    ['coin-margined at price 0', { ...usdtLong, quote: 'USD', markPrice: '0' }, 0, '--', '--'],
    [
      'a rate of -12.349 is cut towards zero',
      { ...usdtLong, markPrice: '296.2953' },
      0,
      '-37.0470',
      '-12.34',
    ],
  ])('%s', (_name, row, basis, surplus, rate) => {
    expect(copiedRowFigures(row, basis)).toEqual({ unRealizedSurplus: surplus, profitRate: rate })
  })

  it('keeps computing the other rows beside a row that would divide by zero', () => {
    const rows = recomputeCopied(
      [
        { ...usdtLong, markPrice: '' },
        { ...usdtLong, id: '2' },
      ],
      [],
      0,
    )
    expect(rows.map((r) => r.profitRate)).toEqual(['--', '16.66'])
  })
})

describe('lead row figures', () => {
  // No basis is passed here; the last price is what counts: (301.5 − 300) × 3 = 4.5 on a margin of
  // 90 is 5 %. At zero leverage the rate is 4.5 ÷ 100 = 0.045, cut to 0.04, whereas an empty lever
  // on a copied row counts as 1.
  it.each([
    ['USDT long', { ...usdtLong, amount: '3', lastPrice: '301.5' }, '4.5000', '5.00'],
    [
      'coin-margined long',
      { ...usdtLong, quote: 'USD', amount: '10', lastPrice: '310', lever: '20', marginDigit: 8 },
      '0.00107527',
      '64.51',
    ],
    [
      'zero leverage: profit / 100',
      { ...usdtLong, amount: '3', lastPrice: '301.5', lever: '0' },
      '4.5000',
      '0.04',
    ],
  ])('%s', (_n, row, surplus, rate) => {
    expect(leadRowFigures(row)).toEqual({ unRealizedSurplus: surplus, profitRate: rate })
  })
})

describe('ticker time zone', () => {
  // Offsets come as strings or numbers and the hour is padded to two digits. An empty offset gives
  // undefined rather than UTC+00:00, so it stays distinct from a real 0.
  it.each([
    ['8', 'UTC+08:00'],
    [-5, 'UTC-05:00'],
    [0, 'UTC+00:00'],
    ['12', 'UTC+12:00'],
    ['-11', 'UTC-11:00'],
    ['', undefined],
  ])('%s gives %s', (v, g) => expect(tickerGranularity(v)).toBe(g))
})

describe('tickers', () => {
  it('match rows in any letter case, in row order, the first item pricing the row', () => {
    const items = [
      { contractCode: 'btcusdt', last: '301' },
      { contractCode: 'ETHUSDT', last: '2000' },
      { contractCode: 'BTCUSDT', last: '302' },
    ]
    const matched = matchTickers([usdtLong], items)
    // Both spellings of the code match the single row, so two items come back and the unrelated
    // one is dropped.
    expect(matched.map((m) => m.last)).toEqual(['301', '302'])
    expect(recomputeCopied([usdtLong], matched, 1)[0].lastPrice).toBe('301')
    // Without a ticker the row keeps the last price it had.
    expect(recomputeCopied([usdtLong], [], 1)[0].lastPrice).toBe('290')
  })

  it('take funding marks cut to the price decimals', () => {
    const rows = applyMarkPrices(
      [{ ...usdtLong, marketPriceDigit: 1 }],
      [{ contractcode: 'btcusdt', markprice: '306.789' }],
    )
    // The mark is cut to one decimal; rounding would give 306.8.
    expect(rows[0].markPrice).toBe('306.7')
  })
})

describe('merging copied pushes', () => {
  // By default this describes a position that is accepted as new: id 9 is not in the list, and the
  // deal market, the copied user and the business type all qualify. Each rejected case below
  // overrides one field, so that field alone explains the result.
  const push = (over: Record<string, unknown>) => ({
    ...usdtLong,
    id: '9',
    dealmarket: 2,
    refuserid: '200001',
    bizType: 'perpetual',
    ...over,
  })
  it.each([
    ['an own position', { dealmarket: 1 }],
    ['a position copied from nobody', { refuserid: '0' }],
    ['a delivery position', { bizType: 'deliver' }],
    ['a new position at amount 0', { amount: '0' }],
  ])('ignores %s', (_n, over) => {
    const r = mergeCopiedPush([usdtLong], push(over))
    expect(r.changed).toBe(false)
    expect(r.rows).toHaveLength(1)
  })

  it('adds a new position first, removes one at 0, updates the pushed fields only', () => {
    const added = mergeCopiedPush([usdtLong], push({ amount: '3' }))
    expect(added.rows.map((r) => r.id)).toEqual(['9', '1'])
    expect(added.recompute).toBe(true)
    // An empty amount counts as 0 and removes the row. No recompute is asked for, unlike after an
    // addition.
    const removed = mergeCopiedPush(added.rows, push({ amount: '' }))
    expect(removed.rows.map((r) => r.id)).toEqual(['1'])
    expect(removed.recompute).toBe(false)
    // Starts again from the list that still holds id 9. The amount is taken over, while the pushed
    // lastPrice and closingAmount are left out: the row stays at 290 and gains no closing amount.
    const changed = mergeCopiedPush(
      added.rows,
      push({ amount: '5', lastPrice: '1', closingAmount: '2' }),
    )
    expect(changed.rows[0]).toMatchObject({ amount: '5', lastPrice: '290' })
    expect(changed.rows[0].closingAmount).toBeUndefined()
  })

  it('matches a lead push by exact code, side and id and keeps the open price', () => {
    const rows = [{ ...usdtLong, realizedSurplus: '3' }]
    const base = { contractcode: 'BTCUSDT', side: 'long', id: '1', dealmarket: 1 }
    // Both ignored pushes carry amount 0, so a wrong match would show up as a removed row. Letter
    // case matters here, unlike in the ticker match.
    expect(mergeLeadPush(rows, { ...base, dealmarket: 0, amount: '0' }).changed).toBe(false)
    expect(mergeLeadPush(rows, { ...base, contractcode: 'btcusdt', amount: '0' }).changed).toBe(
      false,
    )
    // The push spells margindigit in lower case and the row receives it as marginDigit. The pushed
    // price of 1 must not replace the open price of 300, from which the profit is worked out.
    const r = mergeLeadPush(rows, { ...base, amount: '4', margindigit: 2, lever: '5', price: '1' })
    expect(r.rows[0]).toMatchObject({
      amount: '4',
      marginDigit: 2,
      lever: '5',
      price: '300',
      realizedSurplus: '3',
    })
    expect(mergeLeadPush(rows, { ...base, amount: '0' }).rows).toEqual([])
  })
})

describe('order of the rows', () => {
  it('puts USDT-settled first, then the contract key, long first, the older split first', () => {
    const row = (
      name: string,
      base: string,
      extra: Record<string, unknown> = {},
    ): CopyPositionRow => ({
      contractCodeDisplayName: name,
      baseDisplayName: base,
      side: 'long',
      ...extra,
    })
    const rows = [
      row('BTCUSD', 'BTC'),
      row('ETHUSDT', 'USDT'),
      row('1INCHUSDT', 'USDT'),
      row('BTCUSDT', 'USDT', { id: 'btc' }),
      row('BCHUSDT', 'USDT', { id: 'bch' }),
    ]
    // BTCUSDT and BCHUSDT keep the order they were given in, which is not alphabetical, and the
    // name starting with a digit comes after those starting with a letter. BTCUSD goes last
    // because of its base, whatever its name.
    expect(sortCopied(rows).map((r) => r.contractCodeDisplayName)).toEqual([
      'BTCUSDT',
      'BCHUSDT',
      'ETHUSDT',
      '1INCHUSDT',
      'BTCUSD',
    ])
    // Listed in the reverse of the expected order, so leaving the rows as they came would fail.
    const split = [
      row('ETHUSDT', 'USDT', { side: 'short', id: 's' }),
      row('ETHUSDT', 'USDT', { selectedMode: 1, modifyDate: 20, id: 'new' }),
      row('ETHUSDT', 'USDT', { selectedMode: 1, modifyDate: 10, id: 'old' }),
    ]
    expect(sortCopied(split).map((r) => r.id)).toEqual(['old', 'new', 's'])
  })
})

describe('header total', () => {
  const copied = { ...usdtLong, base: 'USDT', dealMarket: 2, refUserId: '200001' }
  it('sums the copied USDT positions only, first load at the last price', () => {
    const own = { ...copied, dealMarket: 0 }
    // The first-load flag overrides basis 0, the mark price: (290 − 300) × 10 = −100. Counting the
    // own position too would give −200.
    expect(headerTotal([copied, own], [], 0, true).total).toBe('-100.00')
    expect(headerTotal([copied, own], [], 0).total).toBe('50.00')
    expect(headerTotal([copied], [{ contractCode: 'BTCUSDT', last: '310' }], 1).total).toBe(
      '100.00',
    )
  })
  it('takes a coin-margined position as it stands and goes empty with an empty profit', () => {
    const coin = { ...copied, quote: 'USD', unRealizedSurplus: '0.5' }
    // The stored 0.5 is added to the 50 of the USDT row without conversion or recomputing.
    expect(headerTotal([copied, coin], [], 0).total).toBe('50.50')
    // One empty profit blanks the whole total instead of counting as 0, so a partial sum is not
    // shown.
    expect(headerTotal([copied, { ...coin, unRealizedSurplus: '' }], [], 0).total).toBe('')
  })
})
