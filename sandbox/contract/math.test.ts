/*
 * Checks the contract arithmetic against results worked out by hand, on definitions taken from the
 * market's own `CONTRACTS` list. Most cases run on one linear and one inverse contract, since the
 * two take different branches. Exact figures are compared as strings, so a change in rounding
 * fails a case just as a wrong formula does.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { CONTRACTS } from '../market/contracts'
import { averageEntry, liquidationPrice, marginOf, profitOf, valueOf } from './math'

const def = (code: string) => {
  const d = CONTRACTS.find((c) => c.code === code)
  if (!d) throw new Error(code)
  return d
}
const n = (v: string) => new BigNumber(v)

describe('contract arithmetic', () => {
  it.each([
    // linear: 100 × 0.001 BTC × 60000 USDT; inverse: 100 × 100 USD ÷ 50000
    ['BTCUSDT', 100, '60000', '6000'],
    ['BTCUSD', 100, '50000', '0.2'],
  ])('values %s × %i at %s as %s', (code, amount, price, value) => {
    expect(valueOf(def(code), amount, n(price)).toFixed()).toBe(value)
  })

  it('takes margin as value over leverage, rounded up', () => {
    // 100 ÷ 30000 ÷ 3 = 0.00111111.., whose ninth decimal is a 1, so only rounding up ends in 2.
    // Rounding the value to 0.00333333 before dividing would give 0.00111111.
    expect(marginOf(def('BTCUSD'), 1, n('30000'), 3).toFixed()).toBe('0.00111112')
  })

  // Inverse profit is 10000 USD × (1/50000 − 1/62500) = 0.04 BTC.
  it.each([
    ['BTCUSDT', 'long', '60000', '61000', '100'],
    ['BTCUSDT', 'short', '60000', '61000', '-100'],
    ['BTCUSD', 'long', '50000', '62500', '0.04'],
    ['BTCUSD', 'short', '50000', '62500', '-0.04'],
  ] as const)('gives %s %s from %s at %s a profit of %s', (code, side, entry, price, profit) => {
    expect(profitOf(def(code), side, 100, n(entry), n(price)).toFixed()).toBe(profit)
  })

  it.each([
    ['BTCUSDT', 100, '60000', 100, '62000', '61000'],
    // inverse: the harmonic mean, 200 / (100/50000 + 100/62500)
    ['BTCUSD', 100, '50000', 100, '62500', '55555.55555555555555555556'],
  ])('averages %s entries', (code, held, entry, added, price, avg) => {
    // The inverse average recurs, so its expected string also pins bignumber's default of 20
    // decimals in a division.
    expect(averageEntry(def(code), held, n(entry), added, n(price)).toFixed()).toBe(avg)
  })

  it.each([
    // 10× isolated long: margin 600 on a value of 6000, down to 0.5 % + the 0.05 % fee:
    // (60000 − 600 ÷ 0.1) ÷ 0.9945 = 54298.64.., cut to 54298.6
    ['long', '600', '0.0055', '54298.6'],
    // (60000 + 6000) ÷ 1.0055 = 65638.98..
    ['short', '600', '0.0055', '65638.9'],
    // 1200 behind it: 48000 ÷ 0.9945 = 48265.46..; 72000 ÷ 1.0055 = 71606.16..
    ['long', '1200', '0.0055', '48265.4'],
    ['short', '1200', '0.0055', '71606.1'],
    ['long', '100000', '0.0055', '0'],
  ] as const)(
    'puts a 100 × BTCUSDT %s from 60000 backed by %s at rate %s at %s',
    (side, backing, rate, price) => {
      // A backing of 100000 is 1000000 per BTC, which puts the long's price below zero, so it
      // comes back as 0.
      const d = def('BTCUSDT')
      expect(liquidationPrice(d, side, 100, n('60000'), n(backing), rate).toFixed()).toBe(price)
    },
  )

  it.each(['long', 'short'] as const)(
    'puts an inverse %s liquidation where backing and profit are the rate of the value',
    (side) => {
      const d = def('BTCUSD')
      const margin = marginOf(d, 100, n('50000'), 10)
      const liq = liquidationPrice(d, side, 100, n('50000'), margin, '0.0055')
      const left = margin.plus(profitOf(d, side, 100, n('50000'), liq))
      // Compared loosely because the price is cut to the contract's digits and the money rounded
      // to 8.
      expect(left.toNumber()).toBeCloseTo(valueOf(d, 100, liq).times('0.0055').toNumber(), 6)
    },
  )

  it('keeps an averaged entry unrounded', () => {
    // (1 × 60000 + 2 × 60000.1) ÷ 3 = 60000.0666..
    expect(averageEntry(def('BTCUSDT'), 1, n('60000'), 2, n('60000.1')).toFixed(4)).toBe(
      '60000.0667',
    )
  })
})
