import { describe, expect, it } from 'vitest'
import { paneUnit, shownAmount, unitAmount, unitCaption } from './contractPaneUnits'
import { dialogUnitValue } from '@/utils/contractMath'
import { readsAsNumber } from '@/utils/util/decimal'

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

describe('the book-speed conversion on scaled integers', () => {
  // every level of every book snapshot goes through it: it must write what the general path writes
  const contracts = [
    { quote: 'USDT', base: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 },
    { quote: 'USDT', base: 'USDT', unitAmount: '10', marketPriceDigit: 4 },
    { quote: 'USD', base: 'BTC', unitAmount: '100', marketPriceDigit: 1 },
  ]
  const counts = ['0', '1', '007', '2999', '12.5', '0.0001', '1e3', '', '-3', ' 5']
  const prices = ['64250.5', '0', '0.00012', '100', '', 'abc', '1e2']

  it('writes every count at every price in every unit as the general path does', () => {
    const differing: string[] = []
    for (const c of contracts)
      for (const unit of [1, 2, 3] as const)
        for (const n of counts)
          for (const p of prices) {
            const u = { unit, digit: unit === 1 ? 0 : unit === 2 ? c.marketPriceDigit : 4 }
            const general = readsAsNumber(n) ? dialogUnitValue(n, unit, c, p, u.digit) : '--'
            const fast = unitAmount(n, p, u, c)
            if (fast !== general)
              differing.push(`${c.quote} ${unit} ${n} @ ${p}: ${fast} ≠ ${general}`)
          }
    expect(differing).toEqual([])
  })
})
