import { describe, expect, it } from 'vitest'
import { maintainRateOf } from './tiers'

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
    expect(maintainRateOf(amount)).toBe(rate)
  })
})
