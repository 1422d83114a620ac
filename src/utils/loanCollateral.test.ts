// The collateral a loan takes, worked out by hand: worth over the initial
// ratio, in the collateral coin, rounded up to its decimals once.
import { describe, expect, it } from 'vitest'
import { loanCollateral } from './loanCollateral'

const terms = { amount: '100', loanPrice: '1', pledgePrice: '63850', initRate: '65', decimals: 6 }

describe('loanCollateral', () => {
  it.each([
    // 100 / 0.65 / 63850 = 0.0024094…: up to the next millionth, never cut below it
    ['a figure between two millionths', terms, '0.002410'],
    // 1000 × 1 / 0.5 / 20000 = 0.1 exactly: nothing to round
    [
      'an exact figure',
      { ...terms, amount: '1000', pledgePrice: '20000', initRate: '50' },
      '0.100000',
    ],
    // 10 / 0.65 / 3 = 5.128…: a coin without decimals takes the next whole coin
    ['whole coins', { ...terms, amount: '10', pledgePrice: '3', decimals: 0 }, '6'],
    // 0.5 BTC at 60000 lent against ETH at 3000, ratio 70: 30000 / 0.7 / 3000 = 14.2857142…
    [
      'a loan coin with a price',
      { amount: '0.5', loanPrice: '60000', pledgePrice: '3000', initRate: '70', decimals: 4 },
      '14.2858',
    ],
  ])('takes %s', (_, t, want) => {
    expect(loanCollateral(t)).toBe(want)
  })

  it.each([
    ['no amount', { ...terms, amount: '' }],
    ['a zero price', { ...terms, pledgePrice: '0' }],
    ['no ratio', { ...terms, initRate: 'x' }],
    ['decimals that are none', { ...terms, decimals: -1 }],
  ])('works out nothing with %s', (_, t) => {
    expect(loanCollateral(t)).toBe('')
  })
})
