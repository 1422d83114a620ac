import { describe, expect, it } from 'vitest'
import { capEntry, cleanDecimal, largerOf, sliderAmount, tracingCallbackRate } from './entryRules'

describe('a typed entry', () => {
  it.each([
    ['12.3456', 2, '12.34'],
    ['1a2.3.4', 3, '12.34'],
    ['45.7', 0, '45'],
    ['', 4, ''],
  ])('%s with %i decimals becomes %s', (typed, digits, clean) => {
    expect(cleanDecimal(typed, digits)).toBe(clean)
  })

  it.each([
    ['a quantity above the larger maximum', '45', largerOf('12', '30'), '30'],
    ['a quantity under the maximum', '25', largerOf('12', '30'), '25'],
    ['a cost above the balance', cleanDecimal('1000.129', 2), '500', '500'],
    ['a cap that is no number caps nothing', '45', '--', '45'],
    ['an empty cap caps nothing', '45', '', '45'],
    ['the cap as it is shown', '0.0371', '0.030', '0.030'],
  ])('%s', (_, entry, cap, capped) => {
    expect(capEntry(entry, cap)).toBe(capped)
  })

  it('leaves a trigger order’s cost uncapped but cut', () => {
    expect(cleanDecimal('1000.129', 2)).toBe('1000.12')
  })

  it.each([
    ['0.05', '0.1'],
    ['15', '10'],
    ['3.456', '3.45'],
    ['', ''],
    ['0', '0.1'],
    ['10', '10'],
  ])('a callback rate of "%s" becomes "%s"', (typed, rate) => {
    expect(tracingCallbackRate(typed)).toBe(rate)
  })

  it.each([
    ['0', 0, 30, 0, ''],
    ['a share of the maximum', 50, 33, 0, '16'],
    ['a share of a balance', 25, '100.567', 2, '25.14'],
    ['a share too small to show', 1, 33, 0, ''],
    ['no base', 50, '', 0, ''],
  ] as const)('the slider at %s gives "%s"', (_, percent, base, digits, amount) => {
    expect(sliderAmount(base, percent, digits)).toBe(amount)
  })
})
