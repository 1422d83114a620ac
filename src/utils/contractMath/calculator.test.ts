/*
 * Checks the contract calculator against figures worked out by hand for USDT-margined and
 * coin-margined contracts. The same inputs run through both kinds where their formulas differ: a
 * linear contract's value follows the price, while an inverse contract has a fixed face value and
 * its coin amount moves against the price. Results are display strings cut to the contract's
 * decimals, with '--' standing for a figure that cannot be given. The tier lookups are the
 * exception and return the tier itself or undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  averageFillPrice,
  bankruptcyPrice,
  liquidationPrice,
  positionMargin,
  profitFigures,
  secondFigure,
  targetFigures,
  tierAtLever,
  tierFor,
  type BrokeInput,
  type CalcContract,
} from './calculator'

/**
 * Ten contracts are 1 coin here (10 × 0.1), so at a price of 100 the position is worth 100. In the
 * inverse contract below, ten are a face value of 1000, which is 0.1 coin at a price of 10000.
 */
const LINEAR: CalcContract = { usdt: true, unitAmount: '0.1', marginDigit: 4, marketPriceDigit: 2 }
const INVERSE: CalcContract = {
  usdt: false,
  unitAmount: '100',
  marginDigit: 8,
  marketPriceDigit: 2,
}
/**
 * On basis 2 the entered `earnest` is the whole position margin, so the lever plays no part in the
 * default case.
 */
const broke = (over: Partial<BrokeInput>): BrokeInput => ({
  side: 'long',
  openPrice: '100',
  amount: '10',
  lever: '20',
  feeRate: '0.0005',
  basis: 2,
  earnest: '10',
  ...over,
})

describe('the bankruptcy price', () => {
  // The long works out as (100 - 10) / (1 - 0.0005) = 90.045, cut to 90.04, and the short as 110 /
  // 1.0005. For the inverse short the divisor is 1000 - margin × 10000: a margin of 0.01 leaves
  // 900, 0.1 leaves exactly zero and so no price, and 1 makes it negative, which shows as 0.00.
  it.each([
    ['USDT-margined long', LINEAR, broke({}), '90.04'],
    ['USDT-margined short', LINEAR, broke({ side: 'short' }), '109.94'],
    [
      'coin-margined long on a margin entered',
      INVERSE,
      broke({ openPrice: '10000', earnest: '0.01' }),
      '9095.45',
    ],
    [
      'coin-margined short on a margin entered',
      INVERSE,
      broke({ side: 'short', openPrice: '10000', earnest: '0.01' }),
      '11105.55',
    ],
    [
      'a coin-margined short whose margin outweighs the face value shows 0',
      INVERSE,
      broke({ side: 'short', openPrice: '10000', earnest: '1' }),
      '0.00',
    ],
    [
      'a coin-margined short whose divisor is zero shows none',
      INVERSE,
      broke({ side: 'short', openPrice: '10000', earnest: '0.1' }),
      '--',
    ],
    ['no margin entered on basis 2 shows none', LINEAR, broke({ earnest: '' }), '--'],
  ])('%s', (_name, contract, input, expected) => {
    expect(bankruptcyPrice(contract, input)).toBe(expected)
  })

  // The initial margin is 1000 / 10000 / 20 = 0.005 coin. An empty entry counts as nothing added
  // on this basis, whereas on basis 2 it leaves no margin at all.
  it('basis 1 adds the initial margin at the leverage to the margin entered', () => {
    const input = broke({ openPrice: '10000', earnest: '0.01', basis: 1 })
    expect(positionMargin(INVERSE, input)?.toFixed()).toBe('0.015')
    expect(positionMargin(INVERSE, { ...input, earnest: '' })?.toFixed()).toBe('0.005')
  })
})

describe('the liquidation price', () => {
  // The tier's maintenance rate is added to the fee rate, giving the 0.0055 behind the factors
  // 0.9945 and 1.0055 below.
  const tier = { maintainRate: '0.005' }
  it.each([
    // the isolated rule: (100 − 10 / 10 / 0.1) / (1 − 0.005 − 0.0005) = 90.4977…
    ['USDT-margined long', LINEAR, broke({}), '90.49'],
    // (100 + 10) / 1.0055 = 109.3983…
    ['USDT-margined short', LINEAR, broke({ side: 'short' }), '109.39'],
    // 10000 × 1000 × 1.0055 / (0.01 × 10000 + 1000) = 9140.9090…
    ['coin-margined long', INVERSE, broke({ openPrice: '10000', earnest: '0.01' }), '9140.90'],
    // 10000 × 1000 × 0.9945 / (1000 − 0.01 × 10000) = 11050
    [
      'coin-margined short',
      INVERSE,
      broke({ side: 'short', openPrice: '10000', earnest: '0.01' }),
      '11050.00',
    ],
    ['a margin beyond the whole entry shows 0', LINEAR, broke({ earnest: '200' }), '0'],
  ])('%s', (_name, contract, input, expected) => {
    expect(liquidationPrice(contract, input, tier)).toBe(expected)
  })

  it('has none without a tier', () => {
    expect(liquidationPrice(LINEAR, broke({}), undefined)).toBe('--')
  })
})

describe('the tiers', () => {
  // The ranges leave a gap from 5001 to 5999, and the lever of 50 appears twice, so that list
  // order decides between gears 2 and 4.
  const TIERS = [
    { gear: 1, lever: 100, minOpenAmount: 0, maxOpenAmount: 1000 },
    { gear: 2, lever: 50, minOpenAmount: 1001, maxOpenAmount: 5000 },
    { gear: 3, lever: 20, minOpenAmount: 6000, maxOpenAmount: 10000 },
    { gear: 4, lever: 50, minOpenAmount: 10001, maxOpenAmount: 20000 },
  ]
  it.each([
    ['a quantity inside a range takes that tier', 1000, 1],
    ['the lower end of a range counts', 0, 1],
    ['a quantity above the first tier maximum takes the first tier', 5500, 1],
  ])('%s', (_name, quantity, gear) => {
    expect(tierFor(TIERS, quantity)?.gear).toBe(gear)
  })

  it('finds no tier for a quantity between ranges when it is not above the first', () => {
    const gapped = [
      { lever: 100, minOpenAmount: 10, maxOpenAmount: 1000 },
      { lever: 50, minOpenAmount: 2000, maxOpenAmount: 5000 },
    ]
    // A quantity of 5 lies under the first minimum of 10 and is not above the first maximum, so
    // the fallback to the first tier does not apply.
    expect(tierFor(gapped, 5)).toBeUndefined()
    expect(tierFor([], 5)).toBeUndefined()
  })

  it.each([
    ['the highest lever at or below the chosen one', 60, 2],
    ['the first listed on equal levers', 50, 2],
    ['the smallest lever', 20, 3],
    ['none below every lever', 10, undefined],
  ])('the largest quantity comes from %s', (_name, lever, gear) => {
    expect(tierAtLever(TIERS, lever)?.gear).toBe(gear)
  })
})

describe('the profit tab', () => {
  // In the linear long, the margin is 100 / 20 = 5 and the profit of 10 on it is 200 percent. Both
  // fees are taken on the opening value (100 × 0.0002 = 0.02) and are not deducted from the
  // profit. The inverse long earns 1000 × (1/10000 - 1/12500) = 0.02 coin on a margin of 0.005,
  // hence 400 percent.
  it.each([
    [
      'USDT-margined long',
      LINEAR,
      { side: 'long', openPrice: '100', closePrice: '110', amount: '10' },
      {
        earnestValue: '5.0000',
        marker: '0.0200',
        tarker: '0.0500',
        earningsValue: '10.0000',
        yieldValue: '200.00',
      },
    ],
    [
      'USDT-margined short at a loss',
      LINEAR,
      { side: 'short', openPrice: '100', closePrice: '110', amount: '10' },
      {
        earnestValue: '5.0000',
        marker: '0.0200',
        tarker: '0.0500',
        earningsValue: '-10.0000',
        yieldValue: '-200.00',
      },
    ],
    [
      'coin-margined long',
      { ...INVERSE, marginDigit: 8 },
      { side: 'long', openPrice: '10000', closePrice: '12500', amount: '10' },
      {
        earnestValue: '0.00500000',
        marker: '0.00002000',
        tarker: '0.00005000',
        earningsValue: '0.02000000',
        yieldValue: '400.00',
      },
    ],
  ] as const)('%s', (_name, contract, input, expected) => {
    expect(
      profitFigures(contract, { ...input, lever: '20', makerRate: '0.0002', takerRate: '0.0005' }),
    ).toEqual(expected)
  })
})

describe('the target price tab', () => {
  // With 1 coin at 100 and a lever of 10 the margin is 10, so a profit of 5 is both a price move
  // of 5 and a return of 50 percent. The return shows '--' when it is the figure entered. A short
  // earning 200 would need a price of -100, so the price is withheld while the return is still
  // given.
  const base = { openPrice: '100', amount: '10', lever: '10', earnings: '', yield: '' }
  it.each([
    ['a target profit, long', { side: 'long', byProfit: true, earnings: '5' }, '105.00', '50.00'],
    ['a target profit, short', { side: 'short', byProfit: true, earnings: '5' }, '95.00', '50.00'],
    ['a target return, long', { side: 'long', byProfit: false, yield: '50' }, '105.00', '--'],
    [
      'a loss beyond the open price has no close price',
      { side: 'short', byProfit: true, earnings: '200' },
      '--',
      '2000.00',
    ],
  ] as const)('%s', (_name, over, close, yieldValue) => {
    const out = targetFigures(LINEAR, { ...base, ...over })
    expect(out.closePriceValue).toBe(close)
    expect(out.yieldValue).toBe(yieldValue)
  })

  // The price follows from the return and the lever alone, 100 × (1 + 0.5 / 10) = 105, but turning
  // that move into a profit takes a quantity.
  it('a target return needs no quantity for its close price', () => {
    const out = targetFigures(LINEAR, {
      ...base,
      amount: '',
      side: 'long',
      byProfit: false,
      yield: '50',
    })
    expect(out.closePriceValue).toBe('105.00')
    expect(out.earningsValue).toBe('--')
  })

  // Only the figure that was not entered is worked out. The margin arrives as display text, so it
  // may itself be '--'; that and a zero margin both leave the two figures empty.
  it.each([
    [
      'a target profit of 50 on 200 returns 25.00',
      { byProfit: true, earnings: '50', yield: '' },
      '200',
      4,
      { yieldValue: '25.00', earningsValue: '--' },
    ],
    [
      'a target return of 12.5 on 80 makes 10.0000',
      { byProfit: false, earnings: '', yield: '12.5' },
      '80',
      4,
      { yieldValue: '--', earningsValue: '10.0000' },
    ],
    [
      'a zero margin gives none',
      { byProfit: true, earnings: '50', yield: '' },
      '0',
      4,
      { yieldValue: '--', earningsValue: '--' },
    ],
    [
      'no margin gives none',
      { byProfit: false, earnings: '', yield: '12.5' },
      '--',
      4,
      { yieldValue: '--', earningsValue: '--' },
    ],
  ])('%s', (_name, input, margin, digits, expected) => {
    expect(secondFigure({ ...LINEAR, marginDigit: digits }, input, margin)).toEqual(expected)
  })
})

describe('the price of several fills', () => {
  // The linear average is (100 × 1 + 200 × 3) / 4 = 175. The inverse one divides the total face by
  // the total coin, 2 / (1/100 + 1/200) = 133.33, where a plain mean would say 150. A zero total
  // quantity would leave nothing to divide by.
  it.each([
    [
      'USDT-margined: weighted by value',
      LINEAR,
      [
        { price: '100', amount: '1' },
        { price: '200', amount: '3' },
      ],
      '175.00',
    ],
    [
      'coin-margined: weighted by face',
      INVERSE,
      [
        { price: '100', amount: '1' },
        { price: '200', amount: '1' },
      ],
      '133.33',
    ],
    ['a row without a price gives none', LINEAR, [{ price: '', amount: '1' }], '--'],
    ['no quantity at all gives none', LINEAR, [{ price: '100', amount: '0' }], '--'],
  ])('%s', (_name, contract, rows, expected) => {
    expect(averageFillPrice(contract, rows)).toBe(expected)
  })
})
