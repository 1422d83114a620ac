import { describe, expect, it } from 'vitest'
import { paneUnit, shownAmount, unitAmount, unitCaption } from './contractPaneUnits'

const usdt = {
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'btc',
  unitAmount: '0.01',
  marketPriceDigit: 1,
}
const coin = { base: 'BTC', quote: 'USD', indexBase: 'btc', unitAmount: '100', marketPriceDigit: 1 }
const units = (g: number, c: number) => ({ goldStandard: g, currencyUnit: c })

describe('the contract panes unit', () => {
  it.each([
    ['contracts', '0', units(1, 3), usdt, '3', '60000.5', '3', '3', 'Cont'],
    ['quote, USDT-margined', '0', units(2, 1), usdt, '3', '60000.5', '1800.0', '1.80K', 'USDT'],
    ['index coin, USDT-margined', '0', units(3, 1), usdt, '3', '60000.5', '0.03', '0.03', 'BTC'],
    ['index coin, coin-margined', '1', units(1, 3), coin, '3', '60000', '0.0050', '0.0050', 'BTC'],
  ])('in %s', (_, contractType, contract_unit, contract, n, price, value, shown, caption) => {
    const u = paneUnit({ contractType, contract_unit }, contract)
    expect(unitAmount(n, price, u, contract)).toBe(value)
    expect(shownAmount(value, u, contract)).toBe(shown)
    expect(unitCaption(u, contract, 'Cont')).toBe(caption)
  })
  it('shows "--" for an amount that is no number', () => {
    expect(unitAmount('x', '1', { unit: 2, digit: 1 }, usdt)).toBe('--')
  })
})
