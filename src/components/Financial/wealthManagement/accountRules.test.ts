/*
 * Checks the savings account page's pure rules with plain values, without mounting a component.
 * Each table row or expected list pins one decision: the total and its decimals, the filter
 * entries, or the route a row opens.
 */
import { describe, expect, it } from 'vitest'
import { coinEntries, holdingTarget, totalIn } from './accountRules'

describe('the savings account', () => {
  // Totals are cut, not rounded: 1234.5678 gives 1234.56, where rounding would give 1234.57. An
  // undefined unit turns into NaN, matches neither 2 nor 3 and falls back to USDT.
  const view = { totalUsdt: '1234.5678', totalBtc: '0.019213456789', totalEth: '' }
  it.each([
    [1, '1234.56'],
    [2, '0.01921345'],
    [3, '--'],
    [undefined, '1234.56'],
  ])('shows the total in unit %s', (unit, shown) => {
    expect(totalIn(view, unit)).toBe(shown)
  })

  it('lists the held coins after "all", an unknown one with no name or logo', () => {
    const lookup = (id: string) =>
      id === '1' ? { shortName: 'btc', webLogo: 'b.png' } : { shortName: '', webLogo: '' }
    expect(coinEntries([1, 99], lookup, 'All')).toEqual([
      { value: '0', name: 'All', webLogo: '' },
      { value: '1', name: 'BTC', webLogo: 'b.png' },
      { value: '99', name: '', webLogo: '' },
    ])
  })

  it.each([
    [1, '/wealthManagement/currentTreasure', { productId: '105' }],
    [2, '/wealthManagement/timeTreasure', { coinId: '5' }],
    [3, '/wealthManagement/regularExperience', { coinId: '5' }],
    [7, '/wealthManagement/regularExperience', { coinId: '5' }],
  ])('opens the holding page of type %s', (productType, path, query) => {
    expect(holdingTarget({ productType, productId: '105', coinId: 5 })).toEqual({
      kind: 'route',
      path,
      query,
    })
  })
})
