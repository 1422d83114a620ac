/*
 * Checks tier choice, the isolated liquidation price and the adjust-margin preview against figures
 * worked by hand. The later groups build on one another: the tier found for the amount gives the
 * maintenance rate, the rate gives the price, and the preview is that price with a changed margin.
 * Cases spread their overrides over the shared `long` row, so a change to that row or to `tiers`
 * shifts the expected strings of many cases.
 */
import { describe, expect, it } from 'vitest'
import {
  isolatedLiquidationPrice,
  liquidationPreview,
  maintenanceTierOf,
  type MarginPosition,
} from './positionMargin'

// the tiers as the exchange publishes them, smallest positions first
const tiers = [
  { gear: 1, minOpenAmount: 0, maxOpenAmount: 100000, maintainRate: '0.005' },
  { gear: 2, minOpenAmount: 100000, maxOpenAmount: 300000, maintainRate: '0.01' },
  { gear: 3, minOpenAmount: 300000, maxOpenAmount: 500000, maintainRate: '0.025' },
]

describe('the maintenance tier of a position', () => {
  // A tier's upper bound belongs to it: 100000 stays in tier 1 and 100001 moves to tier 2. At
  // 600000 no `maxOpenAmount` reaches the amount, so the largest tier answers.
  it.each([
    [1, 1],
    [100000, 1],
    [100001, 2],
    [300000, 2],
    [300001, 3],
    [600000, 3],
  ])('%i contracts: tier %i, in either order of the list', (amount, gear) => {
    expect(maintenanceTierOf(tiers, amount)?.gear).toBe(gear)
    // `reverse` works in place, so it runs on a copy; the shared `tiers` keep their order for the
    // later groups.
    expect(maintenanceTierOf([...tiers].reverse(), amount)?.gear).toBe(gear)
  })

  it.each([
    ['no tiers', [], 10],
    ['no amount', tiers, ''],
    ['tiers without rates', [{ maxOpenAmount: 10 }], 5],
  ])('none with %s', (_, list, amount) => {
    expect(maintenanceTierOf(list, amount)).toBeUndefined()
  })
})

// an ETH-like contract: 10 contracts of 0.1 at 3000, 10x, margin 300
const long: MarginPosition = {
  base: 'USDT',
  side: 'long',
  price: '3000',
  amount: '10',
  unitAmount: '0.1',
  lever: '10',
  openMargin: '300',
  maintainRate: '0.02',
  feeRate: '0.0005',
  liqudatePrice: '2714.93',
  marginDigit: 8,
  marketPriceDigit: 2,
}
/**
 * A base other than USDT takes the coin-margined formulas. The face value is 100 × 100 = 10000,
 * and margin times price is 0.02 × 50000 = 1000.
 */
const coinLong: MarginPosition = {
  ...long,
  base: 'BTC',
  price: '50000',
  amount: '100',
  unitAmount: '100',
  openMargin: '0.02',
  marketPriceDigit: 1,
}

describe('the isolated liquidation price', () => {
  // With a margin of 0.2 the coin short's divisor is 10000 − 0.2 × 50000 = 0, hence "--". A
  // negative price, as in 100 − 200, returns a bare "0" without padding.
  it.each<[string, Partial<MarginPosition>, string]>([
    // (3000 - 300 / 10 / 0.1) / (1 - 0.005 - 0.0005) = 2700 / 0.9945 = 2714.9321…
    ['USDT long', {}, '2714.93'],
    // (3000 + 300) / 1.0055 = 3281.9492…
    ['USDT short', { side: 'short' }, '3281.94'],
    // margin added by hand backs it: (3000 - 320) / 0.9945 = 2694.8215…
    ['USDT long with 20 added', { openMargin: '320' }, '2694.82'],
    // a position in the second tier (rate 0.01): (100 - 2000 / 200000 / 0.001) / 0.9895 = 90.9550…
    [
      'USDT long in the second tier',
      { price: '100', amount: '200000', unitAmount: '0.001', openMargin: '2000' },
      '90.95',
    ],
    // 50000 × 10000 × 1.0055 / (0.02 × 50000 + 10000) = 45704.5454…
    ['coin long', coinLong, '45704.5'],
    // 50000 × 10000 × 0.9945 / (10000 - 1000) = 55250
    ['coin short', { ...coinLong, side: 'short' }, '55250.0'],
    [
      'a margin beyond the price gives 0',
      { price: '100', amount: '1', unitAmount: '1', openMargin: '200' },
      '0',
    ],
    ['nothing to divide by', { ...coinLong, side: 'short', openMargin: '0.2' }, '--'],
    ['no margin', { openMargin: '' }, '--'],
  ])('%s', (_, change, expected) => {
    expect(isolatedLiquidationPrice({ ...long, ...change }, tiers)).toBe(expected)
  })

  it('takes the row’s rate only without published tiers', () => {
    // (3000 - 300) / (1 - 0.02 - 0.0005) = 2756.5084…
    expect(isolatedLiquidationPrice(long)).toBe('2756.50')
    // Ten contracts fall in the first tier, whose 0.005 takes precedence over the row's 0.02.
    expect(isolatedLiquidationPrice(long, tiers)).toBe('2714.93')
  })
})

describe('the adjust-margin preview', () => {
  it.each<[string, Partial<MarginPosition>, string, 'add' | 'reduce', string]>([
    ['adding 20', {}, '20', 'add', '2694.82'],
    // (3000 - 290) / 0.9945 = 2724.9874…
    ['taking out 10', {}, '10', 'reduce', '2724.98'],
    // (3000 + 320) / 1.0055 = 3301.8398…
    ['a short, adding 20', { side: 'short' }, '20', 'add', '3301.83'],
    ['an empty amount keeps the own price', {}, '', 'add', '2714.93'],
    ['a zero amount keeps the own price', {}, '0', 'reduce', '2714.93'],
  ])('%s', (_, change, amount, mode, expected) => {
    expect(liquidationPreview({ ...long, ...change }, amount, mode, tiers)).toBe(expected)
  })

  // `as const` keeps the modes as the literals "add" and "reduce", which the preview's parameter
  // type requires.
  it.each([
    ['20', 'add', '320'],
    ['10', 'reduce', '290'],
    ['0.00000001', 'add', '300.00000001'],
  ] as const)(
    '%s %s is the price the position has once the margin is %s',
    (amount, mode, after) => {
      // Both sides run because added margin lowers a long's price and raises a short's.
      for (const side of ['long', 'short'] as const)
        expect(liquidationPreview({ ...long, side }, amount, mode, tiers)).toBe(
          isolatedLiquidationPrice({ ...long, side, openMargin: after }, tiers),
        )
    },
  )
})
