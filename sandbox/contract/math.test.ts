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
    expect(marginOf(def('BTCUSD'), 1, n('30000'), 3).toFixed()).toBe('0.00111112')
  })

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
    ['BTCUSD', 100, '50000', 100, '62500', '55555.6'],
  ])('averages %s entries', (code, held, entry, added, price, avg) => {
    expect(averageEntry(def(code), held, n(entry), added, n(price)).toFixed()).toBe(avg)
  })

  it.each([
    // 10× long: margin 600 of 6000; the maintenance 30 stays: (600 - 30) / 0.1 = 5700 below
    ['BTCUSDT', 'long', '0', '54300'],
    ['BTCUSDT', 'short', '0', '65700'],
    // 600 USDT more in the account carries it 6000 further
    ['BTCUSDT', 'long', '600', '48300'],
    ['BTCUSDT', 'long', '100000', '0'],
  ] as const)(
    'puts the liquidation of a 10× %s with %s extra at %s',
    (code, side, extra, price) => {
      const d = def(code)
      const margin = marginOf(d, 100, n('60000'), 10)
      expect(liquidationPrice(d, side, 100, n('60000'), margin, n(extra), '0.005').toFixed()).toBe(
        price,
      )
    },
  )

  it('puts an inverse long liquidation where the loss eats the margin', () => {
    const d = def('BTCUSD')
    const margin = marginOf(d, 100, n('50000'), 10)
    const liq = liquidationPrice(d, 'long', 100, n('50000'), margin, n('0'), '0.005')
    const loss = profitOf(d, 'long', 100, n('50000'), liq)
    expect(loss.negated().toNumber()).toBeCloseTo(margin.times('0.95').toNumber(), 6)
  })
})
