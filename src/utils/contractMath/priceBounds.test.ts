/*
 * Pins the exact decimal text that the price bounds, the reference price, the held and closable
 * counts and the maximum give for fixed inputs. The reference and maximum tables spread a few
 * overrides over a shared base record, so a row shows just what differs, and a key overridden with
 * undefined stands for a missing operand. The maximum receives its reference price and held count
 * directly, so its cases do not depend on the functions tested before it.
 */
import { describe, expect, it } from 'vitest'
import {
  closableBySide,
  heldQuantity,
  maximumContracts,
  priceBounds,
  referencePrice,
  type BoundsInput,
  type MaximumInput,
} from './priceBounds'
import { Decimal } from '@/utils/util/decimal'
import type { HeldPosition } from './marginRate'

/**
 * The quote is lower case because the comparison with USDT ignores case. The funding rate is
 * negative but enters the bounds as 0.0002, so losing the absolute value would shift both of them.
 * The empty price means that none was entered.
 */
const usdtBounds: BoundsInput = {
  quote: 'usdt',
  markPrice: '100',
  rate: '0.01',
  fundRate: '-0.0002',
  latestPrice: '101',
  price: '',
}

describe('the price bounds and the reference price', () => {
  it('bounds a USDT-quoted price through the mark price, cut to 16 decimals', () => {
    // The upper bound is 100 ÷ (1 − 0.01 + 0.0002) = 100 ÷ 0.9902 and the lower 100 ÷ (1 + 0.01 +
    // 0.0002) = 100 ÷ 1.0102. Neither quotient terminates, which is why this branch needs the cut.
    expect(priceBounds(usdtBounds)).toEqual({
      upper: '100.9896990506968289',
      lower: '98.9902989507028311',
    })
  })

  it('bounds a coin-quoted price without cutting', () => {
    // Here the mark price is multiplied: 100 × (1 + 0.01 − 0.0002) = 100.98 and 100 × (1 − 0.01 +
    // 0.0002) = 99.02. The products are finite, so they are compared whole.
    expect(priceBounds({ ...usdtBounds, quote: 'USD' })).toEqual({
      upper: '100.98',
      lower: '99.02',
    })
  })

  // USDT quotes take the largest candidate, with the latest price raised by 0.5%: 101 × 1.005 =
  // 101.505. An empty candidate counts as 0 there, so it cannot win unless nothing else is left.
  // Other quotes take the smallest, with the latest price lowered by 0.5%: 99 × 0.995 = 98.505
  // passes under the lower bound of 99.02, while 100 × 0.995 = 99.5 does not.
  it.each<[string, Partial<BoundsInput>, string]>([
    ['USDT: the raised latest price is the largest', {}, '101.505'],
    ['USDT: a larger entered price wins', { price: '102' }, '102'],
    ['USDT: a lower entered price does not count', { price: '50' }, '101.505'],
    [
      'USDT: the upper bound beats a low latest price',
      { latestPrice: '90' },
      '100.9896990506968289',
    ],
    [
      'USDT: no mark price falls back to the latest price',
      { markPrice: '', latestPrice: '90' },
      '90.45',
    ],
    [
      'USDT: no funding rate leaves the bounds empty',
      { fundRate: undefined, latestPrice: '' },
      '0',
    ],
    [
      'coin: the lowered latest price is the smallest',
      { quote: 'USD', latestPrice: '100' },
      '99.02',
    ],
    [
      'coin: the lowered latest price below the bounds',
      { quote: 'USD', latestPrice: '99' },
      '98.505',
    ],
    ['coin: an entered price below every bound lowers it', { quote: 'USD', price: '95' }, '95'],
    ['coin: a mark price of 0 gives 0', { quote: 'USD', markPrice: '0' }, '0'],
  ])('%s', (_, over, price) => {
    expect(referencePrice({ ...usdtBounds, ...over }).toFixed()).toBe(price)
  })
})

/**
 * The defaults describe a position that counts in both quantity functions, so an override names
 * just the field that changes or excludes it.
 */
const position = (over: Partial<HeldPosition>): HeldPosition => ({
  contractCode: 'BTCUSDT',
  side: 'long',
  amount: '10',
  closingAmount: '0',
  brokerId: 1,
  dealMarket: 0,
  ...over,
})

describe('quantities held, pending and closable', () => {
  // Only the first position adds to the long side of BTCUSDT, and its lower-case code must still
  // match. The others are left out by broker id 3, by side and by contract; their amounts are
  // large enough to show in the sum if one slipped through.
  const positions = [
    position({
      contractCode: 'btcusdt',
      addPositionOrders: [
        { id: '7', amount: '5', dealAmount: '2' },
        { id: '8', amount: '4', dealAmount: '0' },
      ],
    }),
    position({ brokerId: 3, amount: '100' }),
    position({ side: 'short', amount: '6' }),
    position({ contractCode: 'ETHUSDT', amount: '50' }),
  ]

  // The position's own 10 is in each sum. Order 7 has 5 − 2 = 3 unfilled and order 8 has 4, giving
  // 17, or 13 when order 8 is skipped. Whole amounts ignore the fills: 10 + 5 + 4 = 19.
  it.each([
    ['unfilled parts, the modified order left out', 'unfilled', '8', '13'],
    ['unfilled parts of every order', 'unfilled', undefined, '17'],
    ['whole amounts of the pending orders', 'whole', undefined, '19'],
  ] as const)('%s', (_, pending, skipId, held) => {
    const sum = heldQuantity({ code: 'BTCUSDT', side: 'long', positions, pending, skipId })
    expect(sum.toFixed()).toBe(held)
  })

  // The long side ends at 8 − 1 = 7, not at 6 or 13. The short side stays "0" because an empty
  // closing amount leaves no computable difference, and the two later shorts are skipped for
  // broker id 3 and deal market 2; either would otherwise give 9.
  it('takes the closable part of each side, the later position replacing the earlier', () => {
    expect(
      closableBySide('BTCUSDT', [
        position({ amount: '10', closingAmount: '4' }),
        position({ amount: '8', closingAmount: '1' }),
        position({ side: 'short', amount: '3', closingAmount: '' }),
        position({ side: 'short', amount: '9', brokerId: 3 }),
        position({ side: 'short', amount: '9', dealMarket: 2 }),
      ]),
    ).toEqual({ long: '7', short: '0' })
  })
})

describe('the maximum quantity', () => {
  const configs = {
    takerFeeRate: '0.0005',
    longLeverMaxOpenAmount: '1000',
    shortLeverMaxOpenAmount: '50',
    longPositionConfigDetails: {},
    shortPositionConfigDetails: {},
  }
  // The reference price and the held count are ready decimals here, while the other amounts are
  // text as the function reads them.
  const base: MaximumInput = {
    contract: { quote: 'USDT', unitAmount: '0.01' },
    configs,
    side: 'long',
    lever: '10',
    funds: '1000',
    reference: new Decimal('101.505'),
    held: new Decimal(0),
  }

  // The result is the smaller of the affordable contracts and the side's room. With funds of 100
  // the power buys 980.2 contracts, floored to 980; a held 990 leaves room for 1000 − 990 = 10.
  // The freed 7 are added after flooring but before the cap. For the coin quote, 9.95 × 101.505 ÷
  // 100 = 10.1, floored to 10. A missing limit counts as 0 and so wins as the smaller value.
  it.each<[string, Partial<MaximumInput>, string]>([
    // 1000 / 0.1005 = 9950.24 USDT, / 101.505 / 0.01 = 9802.7 contracts, within 1000
    ['the side limit caps the carrying power', {}, '1000'],
    ['the carrying power under the limit', { funds: '100' }, '980'],
    ['held quantity takes room away', { funds: '100', held: new Decimal(990) }, '10'],
    [
      'more held than the limit gives a negative maximum',
      { side: 'short', held: new Decimal(60) },
      '-10',
    ],
    ['one-way mode adds what closing frees', { funds: '100', extra: '7' }, '987'],
    [
      // 0.3 / 1 / 0.1 is 2.9999999999999996 in doubles, floored to 2
      'an exact quotient stays whole in decimals',
      {
        configs: { ...configs, takerFeeRate: '0' },
        contract: { quote: 'USDT', unitAmount: '0.1' },
        funds: '0.03',
        reference: new Decimal(1),
      },
      '3',
    ],
    [
      'coin-quoted: funds times price',
      { contract: { quote: 'USD', unitAmount: '100' }, funds: '1' },
      '10',
    ],
    [
      'coin-quoted with a reference price of 0',
      { contract: { quote: 'USD', unitAmount: '100' }, reference: new Decimal(0) },
      '0',
    ],
    ['a reference price of 0', { reference: new Decimal(0) }, '0'],
    ['no balance', { funds: '' }, '0'],
    ['a missing side limit', { configs: { ...configs, longLeverMaxOpenAmount: undefined } }, '0'],
    ['settings not loaded', { configs: { takerFeeRate: '0.0005' } }, '0'],
  ])('%s', (_, over, max) => {
    expect(maximumContracts({ ...base, ...over })).toBe(max)
  })
})
