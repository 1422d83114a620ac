/*
 * Checks on literal fixtures how a side's rate is chosen from the settings and the held positions,
 * and how a price is picked from the order book. The rate rows override a shared set of arguments,
 * while the book rows spell out their inputs. Results are compared with `toBe`, so the exact
 * decimal text counts, and `undefined` is told apart from an empty string.
 */
import { describe, expect, it } from 'vitest'
import {
  getMarginRate,
  getOptimalPrice,
  type HeldPosition,
  type PositionConfigs,
} from './marginRate'

/**
 * Three different rates, so a result shows which details were read.
 */
const configs: PositionConfigs = {
  selectedMode: 0,
  longPositionConfigDetails: { diffMarginRate: '0.01' },
  shortPositionConfigDetails: { diffMarginRate: '0.02' },
  onlyPositionConfigDetails: { diffMarginRate: '0.03' },
}
/**
 * The lower-case code meets `BTCUSDT` in the arguments, so a match also proves that case is
 * ignored.
 */
const long = (over: Partial<HeldPosition> = {}): HeldPosition => ({
  contractCode: 'btcusdt',
  side: 'long',
  amount: '5',
  lever: '20',
  maintainRate: '0.004',
  brokerId: 1,
  ...over,
})

describe('the difference margin rate of a side', () => {
  // A held position at 20x gives 1 ÷ 20 − 0.004 = 0.046, and a later one at 10x overwrites it with
  // 0.096. Leverage 0 still counts as a match, so its empty result replaces the configured 0.01.
  it.each<[string, Partial<Parameters<typeof getMarginRate>[0]>, unknown]>([
    ['two-way long from the long details', { side: 'long' }, '0.01'],
    ['two-way short from the short details', { side: 'short' }, '0.02'],
    ['one-way from the shared details', { side: 'long', dualPosition: 0 }, '0.03'],
    ['a merged long position replaces it', { side: 'long', positions: [long()] }, '0.046'],
    [
      'the last such position wins',
      { side: 'long', positions: [long(), long({ lever: '10' })] },
      '0.096',
    ],
    [
      'split positions keep the configured rate',
      { side: 'long', positions: [long()], configs: { ...configs, selectedMode: 1 } },
      '0.01',
    ],
    [
      'the row’s split mode counts over the configs',
      { side: 'long', positions: [long()], selectedMode: 1 },
      '0.01',
    ],
    [
      'trial-fund positions do not count',
      { side: 'long', positions: [long({ brokerId: 3 })] },
      '0.01',
    ],
    [
      'an empty position does not count',
      { side: 'long', positions: [long({ amount: '0' })] },
      '0.01',
    ],
    ['the other side does not count', { side: 'short', positions: [long()] }, '0.02'],
    [
      'another contract does not count',
      { side: 'long', positions: [long({ contractCode: 'ETHUSDT' })] },
      '0.01',
    ],
    [
      'a position without leverage gives no rate',
      { side: 'long', positions: [long({ lever: '0' })] },
      '',
    ],
    ['settings not loaded', { side: 'long', configs: undefined }, undefined],
  ])('%s', (_, over, rate) => {
    // `over` is spread last so that an explicit `configs: undefined` also replaces the default.
    const args = {
      side: 'long' as const,
      configs,
      dualPosition: 1,
      code: 'BTCUSDT',
      positions: [],
      ...over,
    }
    expect(getMarginRate(args)).toBe(rate)
  })
})

describe('the book price at a depth', () => {
  const book = { asks: [['100'], ['101'], ['102']], bids: [['99'], ['98']] }
  // Depth 5 finds no fifth or fourth ask and stops at the third, 102. The last price 95 and the
  // mark price 94 are not in the book, so each fallback can be recognised.
  it.each<[string, 'buy' | 'sell', number, object | undefined, string, string, unknown]>([
    ['the fifth ask of three falls back to the third', 'buy', 5, book, '95', '94', '102'],
    ['the first bid', 'sell', 1, book, '95', '94', '99'],
    [
      'the opponent price of an empty book is the last price',
      'buy',
      1,
      { asks: [], bids: [] },
      '95',
      '94',
      '95',
    ],
    ['the mark price when the last price is 0', 'sell', 20, undefined, '0', '94', '94'],
    ['depth 0 is the last price', 'buy', 0, book, '95', '94', '95'],
  ])('%s', (_, side, depth, b, last, mark, price) => {
    expect(getOptimalPrice({ side, depth, book: b, lastPrice: last, markPrice: mark })).toBe(price)
  })
})
