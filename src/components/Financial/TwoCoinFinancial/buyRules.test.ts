/*
 * Checks the subscription rules as plain functions, with no component or store. Product figures
 * and a typed amount go in; cut texts, the cap and the button's state come out. The two full
 * products mirror each other, with the invested and target coins and their decimals swapped, so a
 * mix-up of the two precisions shows in the results.
 */
import { describe, expect, it } from 'vitest'
import {
  belowMinimum,
  canConfirm,
  interestText,
  maxOf,
  outcomeText,
  type DualFigures,
  type Outcome,
  type Side,
} from './buyRules'

/**
 * 36.5 % over 10 days is exactly 1 %, which keeps the expected figures easy to check by hand.
 */
const buyLow: DualFigures = {
  earnRate: '36.5',
  duration: 10,
  linkedPrice: '20000',
  investAsset: 'USDT',
  targetAsset: 'BTC',
  investAssetPrecision: 2,
  targetAssetPrecision: 6,
}
const sellHigh: DualFigures = {
  earnRate: '36.5',
  duration: 10,
  linkedPrice: '30000',
  investAsset: 'BTC',
  targetAsset: 'USDT',
  investAssetPrecision: 6,
  targetAssetPrecision: 2,
}

describe('interest and outcomes', () => {
  // Columns after the name: figures, side, amount, interest, outcome 1, outcome 2. Selling high,
  // 0.1 BTC earns 0.001, and 0.101 × 30000 = 3030.00 USDT; buying low, 1010 / 20000 = 0.050500
  // BTC.
  it.each<[string, DualFigures, Side, string, string, string, string]>([
    ['buy low 1000 USDT', buyLow, 2, '1000', '10.00', '1010.00 USDT', '0.050500 BTC'],
    ['sell high 0.1 BTC', sellHigh, 1, '0.1', '0.001000', '3030.00 USDT', '0.101000 BTC'],
    ['an empty amount', buyLow, 2, '', '0.00', '0.00 USDT', '0.000000 BTC'],
    // 333.33 × 36.5 × 7 / 100 / 365 = 2.33331: cut, never rounded
    [
      'a result that is cut',
      { ...buyLow, duration: 7 },
      2,
      '333.33',
      '2.33',
      '335.66 USDT',
      '0.016783 BTC',
    ],
  ])('%s', (_, p, side, amount, interest, first, second) => {
    expect(interestText(amount, p)).toBe(interest)
    const outcome = (o: Outcome) => outcomeText(side, o, amount, p, 'BTC')
    expect(outcome('1')).toBe(first)
    expect(outcome('2')).toBe(second)
  })

  it('gives nothing rather than a division by zero for a missing linked price', () => {
    // An empty price counts as 0, and Decimal would answer a division by it with Infinity, so
    // `outcomeText` returns a zero amount first.
    expect(outcomeText(2, '2', '1000', { ...buyLow, linkedPrice: '' }, 'BTC')).toBe('0.000000 BTC')
  })
})

describe('the amount field', () => {
  const p: DualFigures = { availableBalance: '80', surplusAmount: '1000', maxAmount: '500' }
  it('caps at the smallest of balance, remaining amount and maximum', () => {
    expect(maxOf(p)).toBe('80')
    expect(maxOf({ ...p, availableBalance: '9000' })).toBe('500')
    expect(maxOf({ availableBalance: '9000', surplusAmount: '20', maxAmount: '500' })).toBe('20')
  })
})

describe('the confirm button', () => {
  const p: DualFigures = { minAmount: '100', availableBalance: '1000', maxAmount: '500' }
  // Columns after the name: step, amount, agreed, busy, expected. `busy` overrides the rest; step
  // 2 looks only at the agreement, as the amount was checked in step 1.
  it.each<[string, 1 | 2, string, boolean, boolean, boolean]>([
    ['step 1 below the minimum', 1, '50', true, false, false],
    ['step 1 at the minimum', 1, '100', true, false, true],
    ['step 1 empty', 1, '', true, false, false],
    ['step 1 zero', 1, '0', true, false, false],
    ['step 2 agreed', 2, '100', true, false, true],
    ['step 2 not agreed', 2, '100', false, false, false],
    ['in flight', 2, '100', true, true, false],
  ])('%s', (_, step, money, agreed, busy, enabled) => {
    expect(canConfirm(step, money, p, agreed, busy)).toBe(enabled)
  })

  it('shows the minimum line only for a typed amount below it', () => {
    expect(belowMinimum('50', p)).toBe(true)
    expect(belowMinimum('100', p)).toBe(false)
    // An empty field shows no red line, yet `canConfirm` still refuses it in step 1.
    expect(belowMinimum('', p)).toBe(false)
  })

  it('with a balance of 80 and a minimum of 100, "all" gives 80 and confirm stays off', () => {
    const q = { ...p, availableBalance: '80', surplusAmount: '1000' }
    const all = maxOf(q)
    expect(all).toBe('80')
    expect(canConfirm(1, all, q, true, false)).toBe(false)
  })
})
