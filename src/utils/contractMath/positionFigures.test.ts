/*
 * Checks the figures of a position row that move with the price, and the amounts taken from it:
 * margin rate, unrealised profit, closable quantity, quick-close contracts, cross balance and
 * return on margin. The margin rate and the profit start from the exchange's own profit at its own
 * mark when both are present, because the shown entry price is rounded. For a cross position the
 * rate also needs the coin's pooled balance, profits and margins, in the shape that
 * `crossBalanceOf` returns. Quick close turns an entry in a chosen unit back into whole contracts.
 */
import { describe, expect, it } from 'vitest'
import {
  closableOf,
  crossBalanceOf,
  liveMarginRate,
  liveSurplus,
  positionRoe,
  type LivePosition,
} from './positionFigures'
import { closableInUnit, quickCloseContracts } from './quickClose'

/**
 * An isolated position over 10 × 0.1 = 1 unit, so a price move of 1 changes the profit by 1 USDT.
 * The stored rate of 0.5 matches none of the computed results, which makes a fallback to it
 * visible.
 */
const usdtLong: LivePosition = {
  base: 'USDT',
  quote: 'USDT',
  side: 'long',
  amount: '10',
  unitAmount: '0.1',
  price: '100',
  openMargin: '10',
  openMarginRate: '0.5',
  type: 1,
}

describe('live margin rate', () => {
  // The rate is equity divided by the value at the mark: the isolated long has (10 + 10) ÷ 110 =
  // 0.1818. `crossProfit` already contains the row's own stored profit, which has to come out
  // before its profit at the mark goes in; otherwise a loss of 5 would count twice. Where
  // `crossMargin` is given, it takes the place of the row's own margin. The coin row is (0.1 +
  // 0.0909) ÷ (100 ÷ 110) = 0.21.
  it.each([
    ['isolated long opened at 100, mark 110', usdtLong, '110', {}, '0.18181818181818181818'],
    [
      'isolated short opened at 100, mark 90',
      { ...usdtLong, side: 'short' },
      '90',
      {},
      '0.22222222222222222222',
    ],
    ['no mark price keeps the stored rate', usdtLong, '', {}, '0.5'],
    ['mark 0 keeps the stored rate', usdtLong, '0', {}, '0.5'],
    ['nothing held keeps the stored rate', { ...usdtLong, amount: '0' }, '110', {}, '0.5'],
    // cross: (margin 10 + free 80 + the other cross profits + own profit at the mark) ÷ value
    [
      'cross loser alone: its loss counted once',
      { ...usdtLong, type: 0, unRealizedSurplus: '-5' },
      '95',
      { free: '80', crossProfit: '-5' },
      // (10 + 80 - 5) / 95
      '0.894736842105263157',
    ],
    [
      'cross loser beside another cross loser of 10',
      { ...usdtLong, type: 0, unRealizedSurplus: '-5' },
      '95',
      { free: '80', crossProfit: '-15' },
      // (10 + 80 - 10 - 5) / 95
      '0.789473684210526315',
    ],
    [
      'cross winner: its own gain once, the other loss taken off',
      { ...usdtLong, type: 0, unRealizedSurplus: '5' },
      '105',
      { free: '80', crossProfit: '-5' },
      // (10 + 80 - 10 + 5) / 105
      '0.809523809523809523',
    ],
    [
      'cross loser beside a cross winner of 20: the pool counts the gain',
      { ...usdtLong, type: 0, unRealizedSurplus: '-5' },
      '95',
      { free: '80', crossProfit: '15' },
      // (10 + 80 + 20 - 5) / 95
      '1.105263157894736842',
    ],
    [
      'cross short loser',
      { ...usdtLong, side: 'short', type: 0, unRealizedSurplus: '-10' },
      '110',
      { free: '50', crossProfit: '-10' },
      // (10 + 50 - 10) / 110
      '0.454545454545454545',
    ],
    // the pool counts every cross margin: its equity over the value, whatever the wallet
    [
      'cross beside another cross position, the wallet below the margins',
      { ...usdtLong, side: 'short', type: 0, openMargin: '5', unRealizedSurplus: '0' },
      '100',
      // wallet 0 less the two margins of 5; the other position gains 1
      { free: '-10', crossProfit: '1', crossMargin: '10' },
      // (0 + 0 + 1) / 100
      '0.01',
    ],
    [
      'cross loser beside a cross winner, the wallet above the margins',
      { ...usdtLong, type: 0, unRealizedSurplus: '-5' },
      '95',
      // wallet 100 less margins 10 + 15; the other gains 20
      { free: '75', crossProfit: '15', crossMargin: '25' },
      // (100 + 20 - 5) / 95
      '1.210526315789473684',
    ],
    [
      'cross trial funds lean on their own balance and loss',
      { ...usdtLong, type: 0, brokerId: 3, unRealizedSurplus: '-10', realAvailableBalance: '90' },
      '90',
      { free: '999', crossProfit: '-999' },
      // (10 + 90 - 10) / 90
      '1',
    ],
    [
      'coin-margined long at mark 110',
      {
        base: 'BTC',
        side: 'long',
        amount: '100',
        unitAmount: '1',
        price: '100',
        openMargin: '0.1',
        type: 1,
      },
      '110',
      {},
      '0.21',
    ],
    [
      'isolated: the exchange’s profit at its mark, not the shown entry’s',
      {
        ...usdtLong,
        amount: '280',
        unitAmount: '0.001',
        price: '60914.5',
        openMargin: '341.12143999',
        unRealizedSurplus: '-396.072',
        markPrice: '59500',
      },
      '59500',
      {},
      // (341.12143999 - 396.072) / (0.28 × 59500)
      '-0.00329835294',
    ],
  ])('%s', (_name, row, mark, cross, expected) => {
    const rate = liveMarginRate(row as LivePosition, mark, cross)
    // Many of these quotients recur, so just the leading digits listed in the table are compared.
    expect(rate.slice(0, expected.length)).toBe(expected)
  })
})

describe('live surplus and closable quantity', () => {
  // For the coin long the profit is 100 × (1 ÷ 100 − 1 ÷ 200) = 0.5 coins. Without a price the
  // result is an empty text, which a caller can tell apart from a profit of 0.
  it.each([
    ['USDT long gains as the price rises', usdtLong, '110', '10'],
    ['USDT short loses as the price rises', { ...usdtLong, side: 'short' }, '110', '-10'],
    ['a demo settle coin with its prefix is USDT', { ...usdtLong, base: 'F_USDT' }, '110', '10'],
    [
      'coin long',
      { base: 'BTC', side: 'long', amount: '100', unitAmount: '1', price: '100' },
      '200',
      '0.5',
    ],
    ['no price gives nothing', usdtLong, '', ''],
  ])('%s', (_name, row, price, expected) => {
    expect(liveSurplus(row as LivePosition, price)).toBe(expected)
  })

  // The exchange's figures at its mark, worked from entries it keeps unrounded; the rows show
  // the entry rounded to the price digits.
  const btcLong = {
    base: 'USDT',
    side: 'long',
    amount: '280',
    unitAmount: '0.001',
    // 60914.542857142857… shown
    price: '60914.5',
  }
  // Working from the shown entry gives 0.28 × (59500 − 60914.5) = −396.06, while the exchange's
  // figure is −396.072. The last row expects the first value because, without `markPrice`, the
  // stored profit cannot be tied to a price. The other rows keep the exchange's figure and add
  // just the move since its mark, so the rounding of the entry does not enter.
  it.each([
    [
      "at the exchange's mark: its own figure, not the shown entry's",
      { ...btcLong, unRealizedSurplus: '-396.072', markPrice: '59500' },
      '59500',
      '-396.072',
    ],
    [
      'moved from its mark: the figure plus the value of the move',
      { ...btcLong, unRealizedSurplus: '-396.072', markPrice: '59500' },
      '59600.5',
      // -396.072 + 0.28 × 100.5
      '-367.932',
    ],
    [
      'a short moves the other way',
      { ...btcLong, side: 'short', unRealizedSurplus: '396.072', markPrice: '59500' },
      '59600.5',
      '367.932',
    ],
    [
      'demo ETH long 109,500 (entry 101.3233… shown 101.32)',
      {
        base: 'F_USDT',
        side: 'long',
        amount: '109500',
        unitAmount: '0.01',
        price: '101.32',
        unRealizedSurplus: '-144.9',
        markPrice: '100',
      },
      '100',
      '-144.9',
    ],
    [
      'coin-margined long: value × (1/mark − 1/P) on top',
      {
        base: 'BTC',
        side: 'long',
        amount: '100',
        unitAmount: '1',
        price: '100',
        unRealizedSurplus: '0.25',
        markPrice: '160',
      },
      '200',
      // 0.25 + 100 × (1/160 − 1/200)
      '0.375',
    ],
    [
      'coin-margined short',
      {
        base: 'BTC',
        side: 'short',
        amount: '100',
        unitAmount: '1',
        price: '100',
        unRealizedSurplus: '-0.25',
        markPrice: '160',
      },
      '200',
      '-0.375',
    ],
    [
      'a figure without its mark is worked from the entry',
      { ...btcLong, unRealizedSurplus: '-396.072' },
      '59500',
      '-396.06',
    ],
  ])('%s', (_name, row, price, expected) => {
    expect(liveSurplus(row as LivePosition, price)).toBe(expected)
  })

  // A missing `closingAmount` counts as 0, and pending closes larger than the position give 0
  // instead of a negative quantity.
  it.each([
    [{ amount: '10', closingAmount: '3' }, '7'],
    [{ amount: '10' }, '10'],
    [{ amount: '2', closingAmount: '5' }, '0'],
  ])('closable of %o is %s', (row, expected) => {
    expect(closableOf(row)).toBe(expected)
  })
})

describe('quick close', () => {
  // At 30000 one contract is worth 0.01 × 30000 = 300 USDT.
  const btc = { base: 'USDT', quote: 'USDT', unitAmount: '0.01', marketPriceDigit: 1 }
  // 450 ÷ 300 and 0.015 ÷ 0.01 both come to 1.5 contracts and go up to 2. An entry of 3500 would
  // need 12 contracts and is held at the 10 that can be closed. An empty entry gives `null`, so it
  // cannot be mistaken for an order of 0.
  it.each([
    ['a part in USDT rounds up to whole contracts', '450', 2, '2'],
    ['the full closable quantity in USDT closes all', '3000', 2, '10'],
    ['an entry above the closable caps at all', '3500', 2, '10'],
    ['a part in the index coin', '0.015', 3, '2'],
    ['contracts pass through', '4', 1, '4'],
    ['an empty entry sends nothing', '', 2, null],
  ] as const)('%s', (_name, entry, unit, expected) => {
    expect(quickCloseContracts(entry, '10', unit, btc, '30000')).toBe(expected)
  })

  // One contract is worth 0.001 × 60000 = 60 USDT, so 1200 USDT is exactly 20. Because parts round
  // up, the smallest excess left by a division would close 21.
  it.each([
    ['20 of 120 contracts', '20', 1, '20'],
    ['1200 USDT of 120 contracts worth 7200', '1200', 2, '20'],
    ['0.02 BTC of 120 contracts of 0.001 BTC', '0.02', 3, '20'],
  ] as const)('closes %s exactly, never one more', (_name, entry, unit, expected) => {
    const demoBtc = { base: 'USDT', quote: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }
    expect(quickCloseContracts(entry, '120', unit, demoBtc, '60000')).toBe(expected)
  })

  // A price of 0 makes the closable quantity 0.0 in USDT, and the entry's share of it cannot be
  // formed.
  it('sends nothing when the closable quantity is zero in the unit', () => {
    expect(closableInUnit('10', 2, btc, '0')).toBe('0.0')
    expect(quickCloseContracts('5', '10', 2, btc, '0')).toBeNull()
  })

  it('gives the closable quantity in the unit', () => {
    expect(closableInUnit('10', 2, btc, '30000')).toBe('3000.0')
  })
})

describe('the cross balance of a settle coin', () => {
  // The two USDT balances differ by 50, so the expected 3709.18 shows that `realAvailableBalance`
  // is the one read.
  const accounts = [
    { currencyCode: 'BTC', realAvailableBalance: '1' },
    { currencyCode: 'USDT', availableBalance: '3659.18', realAvailableBalance: '3709.18' },
  ]
  // For USDT the three cross rows count, including the one with a lower-case coin: −12.5 + 30 −
  // 0.25 = 17.25, with margins 10 + 20 + 1 = 31. The isolated row and the trial-fund row (broker
  // 3) must stay out of both sums.
  const rows = [
    { base: 'USDT', type: 0, unRealizedSurplus: '-12.5', openMargin: '10' },
    { base: 'USDT', type: 0, unRealizedSurplus: '30', openMargin: '20' },
    { base: 'USDT', type: 1, unRealizedSurplus: '-50.01', openMargin: '50' },
    { base: 'usdt', type: 0, unRealizedSurplus: '-0.25', openMargin: '1' },
    { base: 'USDT', type: 0, brokerId: 3, unRealizedSurplus: '-7', openMargin: '7' },
    { base: 'BTC', type: 0, unRealizedSurplus: '-0.1', openMargin: '0.5' },
  ]
  // The coin is also asked for in lower case. One without an account or a position gets zeros as
  // texts, so sums built on it still work.
  it.each([
    [
      'USDT: the free balance, the cross profits, gains and losses alike, and the cross margins',
      'usdt',
      { free: '3709.18', crossProfit: '17.25', crossMargin: '31' },
    ],
    ['BTC', 'BTC', { free: '1', crossProfit: '-0.1', crossMargin: '0.5' }],
    ['a coin without a record', 'ETH', { free: '0', crossProfit: '0', crossMargin: '0' }],
  ])('%s', (_, coin, expected) => {
    expect(crossBalanceOf(coin, accounts, rows)).toEqual(expected)
  })
})

describe('the return on a position’s margin', () => {
  // The result is a percentage with two decimals, rounded rather than cut: 0.999 ÷ 15.00005 is
  // 6.65997 % and shows 6.66. Halves go away from zero on both sides, so −12.345 becomes −12.35
  // and a loss mirrors the equal gain. A profit of 0 is a real result, 0.00, while a zero margin
  // or an empty profit gives `null`.
  it.each([
    ['0.999 on 15.00005 (6.65997…)', '0.999', '15.00005', '6.66'],
    ['a loss', '-1.2345', '10', '-12.35'],
    ['half a hundredth rounds away from zero', '0.00005', '1', '0.01'],
    ['a loss of half a hundredth', '-0.00005', '1', '-0.01'],
    ['no profit', '0', '10', '0.00'],
    ['no margin', '1', '0', null],
    ['an empty profit', '', '10', null],
  ])('%s', (_, unRealizedSurplus, openMargin, expected) => {
    expect(positionRoe({ unRealizedSurplus, openMargin })).toBe(expected)
  })
})
