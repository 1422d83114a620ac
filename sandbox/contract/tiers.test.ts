/*
 * Checks the tier lookups at the sizes where one tier gives way to the next. The first table
 * covers the maintenance rate by size alone; the others cover leverage by contract and size, then
 * the inverse, size by leverage, which is tied back to the forward lookup.
 */
import { describe, expect, it } from 'vitest'
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market } from '../market/market'
import { leverCapOf, maintainRateOf, mostAtLever } from './tiers'

describe('maintenance tiers', () => {
  it.each([
    [1, '0.005'],
    [100000, '0.005'],
    [100001, '0.01'],
    [300000, '0.01'],
    [300001, '0.025'],
    [500000, '0.025'],
    // beyond the last tier's bound: the last tier
    [900000, '0.025'],
  ])('gives %i contracts the rate %s', (amount, rate) => {
    // The rate is compared as a string, so '0.010' would fail.
    expect(maintainRateOf(amount)).toBe(rate)
  })
})

describe('the leverage of a tier', () => {
  const market = new ContractMarket(new Market(Date.UTC(2026, 0, 5), 7))
  const def = (code: string) => (market.contract(code) as ContractState).def
  it.each([
    // contract (its maximum), size, highest leverage of its tier
    ['BTCUSDT', 100000, 100],
    ['BTCUSDT', 100001, 50],
    ['BTCUSDT', 300000, 50],
    ['BTCUSDT', 300001, 20],
    ['BTCUSDT', 900000, 20],
    // the contract's own maximum caps the tier's
    ['ETHUSDT', 1, 75],
    ['BTCUSD_CQ', 100000, 50],
    ['BTCUSD_CQ', 100001, 50],
  ])('lets %s hold %i contracts at %i× at most', (code, size, lever) => {
    expect(leverCapOf(def(code), size)).toBe(lever)
  })

  // 51× exceeds the second tier's 50×, so only the first tier's 100000 remains; 20× fits the last
  // tier, which has no upper bound here, hence Infinity.
  it.each([
    ['BTCUSDT', 100, 100000],
    ['BTCUSDT', 51, 100000],
    ['BTCUSDT', 50, 300000],
    ['BTCUSDT', 21, 300000],
    ['BTCUSDT', 20, Infinity],
    ['ETHUSDT', 75, 100000],
    ['BTCUSD_CQ', 50, 300000],
  ])(
    'lets %s hold at %i× at most %s contracts, a size exactly when its tier reaches that leverage',
    (code, lever, most) => {
      const d = def(code)
      expect(mostAtLever(d, lever)).toBe(most)
      // The sizes straddle each bound by one contract, so an off-by-one in either function breaks
      // the equivalence.
      for (const size of [1, 99999, 100000, 100001, 299999, 300000, 300001, 500000, 500001])
        expect(size <= mostAtLever(d, lever)).toBe(leverCapOf(d, size) >= lever)
    },
  )
})
