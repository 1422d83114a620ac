/*
 * Checks the yield percentage as two-decimal text, and the rows that must fall back to "0.00". The
 * cases vary one shared closing order, so its margin stays 300 wherever only the profit or the
 * side changes.
 */
import { describe, expect, it } from 'vitest'
import { yieldRate } from './yieldRate'

const close = {
  detailSide: 'close_long',
  dualPosition: 1,
  dealAmount: '10',
  unitAmount: '0.01',
  lever: '10',
  beforeClosePositionPrice: '30000',
  quote: 'USDT',
}

describe('the yield of an order on its margin', () => {
  // 15 ÷ 300 is 5%, and −1.239 ÷ 300 is −0.413%, cut to "-0.41". The coin-margined row gives 100 ×
  // 0.0005 ÷ 0.0025 = 20. An opening side yields zero with dualPosition 1, but with dualPosition 0
  // the side no longer matters and the same profit counts.
  it.each([
    // margin 10 × 0.01 × 30000 ÷ 10 = 300
    ['a USDT close', { ...close, profit: '15' }, '5.00'],
    ['a loss, cut not rounded', { ...close, profit: '-1.239' }, '-0.41'],
    // coin-margined: margin 100 × 10 ÷ (20 × 20000) = 0.0025
    [
      'a coin-margined close',
      {
        ...close,
        quote: 'USD',
        dealAmount: '100',
        unitAmount: '10',
        lever: '20',
        beforeClosePositionPrice: '20000',
        profit: '0.0005',
      },
      '20.00',
    ],
    [
      'an opening order in two-way mode',
      { ...close, detailSide: 'open_long', profit: '15' },
      '0.00',
    ],
    [
      'a one-way order that closed a position',
      { ...close, detailSide: 'open_short', dualPosition: 0, profit: '15' },
      '5.00',
    ],
    ['nothing filled', { ...close, dealAmount: '0', profit: '15' }, '0.00'],
    ['no profit', { ...close, profit: '' }, '0.00'],
  ])('%s gives %s', (_name, row, rate) => {
    expect(yieldRate(row)).toBe(rate)
  })
})
