import { describe, expect, it } from 'vitest'
import { canBuy, lotsTotal, quotaLots, trialEstimate, zeroTotal } from './trialRules'

describe('the trial lots', () => {
  it.each([
    ['7 and 3', { availableAssetHand: 7, remainAmountHand: 3 }, 3],
    ['0 and 5', { availableAssetHand: 0, remainAmountHand: 5 }, 0],
    ['texts', { availableAssetHand: '4', remainAmountHand: '9' }, 4],
    ['no numbers', { availableAssetHand: 'x', remainAmountHand: 5 }, ''],
    ['empty texts', { availableAssetHand: '', remainAmountHand: '' }, ''],
    ['no quota', null, ''],
  ])('a quota of %s fills %s', (_, quota, lots) => {
    expect(quotaLots(quota)).toBe(lots)
  })

  it.each([
    [
      '3 lots of 100 at 4 decimals',
      3,
      { availableAssetHand: 3, remainAmountHand: 9 },
      '100',
      4,
      3,
      '300.0000',
    ],
    [
      '2.5 lots stay 2.5',
      2.5,
      { availableAssetHand: 2.5, remainAmountHand: 9 },
      '100',
      2,
      2.5,
      '250.00',
    ],
    ['more than the quota', 8, { availableAssetHand: 3, remainAmountHand: 9 }, '10', 2, 3, '30.00'],
    ['zero lots', 0, { availableAssetHand: 0, remainAmountHand: 9 }, '100', 4, '', null],
    ['no lots', '', { availableAssetHand: 3, remainAmountHand: 9 }, '100', 4, '', null],
  ])('%s', (_, lots, quota, hand, precision, capped, total) => {
    expect(lotsTotal(lots as number | '', quota, hand, precision)).toEqual({ lots: capped, total })
  })

  it.each([
    ['1000 at 3.6 for 30 days', '1000.00000000', '3.6', 30, '3.0000000000'],
    ['a rate of 0', '1000', '0', 30, '0.0000000000'],
    ['a term of 0', '1000', '3.6', 0, '0.0000000000'],
  ])('estimates %s', (_, total, rate, days, estimate) => {
    expect(trialEstimate(total, rate, days)).toBe(estimate)
  })

  it('shows a zero total with the coin decimals and buys only a number of lots above 0', () => {
    expect(zeroTotal(4)).toBe('0.0000')
    expect([canBuy(3, false), canBuy(3, true), canBuy(0, false), canBuy('', false)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
