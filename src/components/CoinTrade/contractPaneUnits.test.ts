/*
 * Checks the quantity conversions of the contract panes in three groups. The first follows one
 * count of contracts the way a pane does: the store's setting gives the unit, the unit gives the
 * value, the value gives the list's text. The second holds the scaled-integer path to the results
 * of the general one, and the third holds the prepared list formatter to the two separate steps it
 * replaces. Both comparisons loop over every combination and gather the mismatches as text, so
 * that one run names all the differing cases.
 */
import { describe, expect, it } from 'vitest'
import {
  paneUnit,
  shownAmount,
  shownUnitAmounts,
  unitAmount,
  unitCaption,
} from './contractPaneUnits'
import { dialogUnitValue } from '@/utils/contractMath'
import { readsAsNumber } from '@/utils/util/decimal'

/**
 * Three contracts of 0.01 make 0.03 of the coin, and at 60000.5 that is 1800.015 USDT. One price
 * decimal cuts it to 1800.0, which the list shortens to 1.80K.
 */
const usdt = {
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'btc',
  unitAmount: '0.01',
  marketPriceDigit: 1,
}
/**
 * Not quoted in USDT, so the index coin needs a division that the plain product can't do: 3 × 100
 * / 60000 = 0.005, written with four decimals as 0.0050.
 */
const coin = { base: 'BTC', quote: 'USD', indexBase: 'btc', unitAmount: '100', marketPriceDigit: 1 }
/**
 * The first number counts for contract type "0", the second for the others. The two differ in each
 * row, so reading the wrong one would change the result.
 */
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
            // Mirrors the decimals a pane would use: none for contracts, the market's price
            // decimals for USDT, and four for the index coin.
            const u = { unit, digit: unit === 1 ? 0 : unit === 2 ? c.marketPriceDigit : 4 }
            // The general path gets the same number check that unitAmount makes first, so the two
            // sides can differ only in the conversion itself.
            const general = readsAsNumber(n) ? dialogUnitValue(n, unit, c, p, u.digit) : '--'
            const fast = unitAmount(n, p, u, c)
            if (fast !== general)
              differing.push(`${c.quote} ${unit} ${n} @ ${p}: ${fast} ≠ ${general}`)
          }
    expect(differing).toEqual([])
  })
})

describe("the recent trades' conversion, worked out once per unit", () => {
  // every fill of every push goes through it: it must show what the figure and its filter show
  const contracts = [
    { quote: 'USDT', base: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 },
    { quote: 'USDT', base: 'USDT', unitAmount: '0.0001', marketPriceDigit: 3 },
    { quote: 'USDT', base: 'USDT', unitAmount: '10', marketPriceDigit: 0 },
    { quote: 'USD', base: 'BTC', unitAmount: '100', marketPriceDigit: 1 },
    { quote: 'USDT', base: 'USDT', unitAmount: '1e-3', marketPriceDigit: 1 },
    { quote: 'USDT', base: 'USDT', unitAmount: '', marketPriceDigit: 1 },
  ]
  const counts = ['0', '1', '007', '999', '1000', '2999', '12.5', '0.0001', '123456789012345']
  const odd = ['99999999999999999999', '1e3', '', '-3', ' 5', 'x']
  const prices = ['64250.5', '0.00012', '0.999', '100', '99999999.99', '0', '', 'abc', '1e2']

  it('shows every count at every price in every unit as the figure and its filter do', () => {
    const differing: string[] = []
    for (const c of contracts)
      for (const unit of [1, 2, 3] as const)
        for (const digit of [0, 1, 4]) {
          // The decimals are set apart from the unit here, so they fall both below and above the
          // two the list shows for USDT. That exercises the choice of the smaller cut and the
          // filling up with zeros.
          const u = { unit, digit }
          // One formatter serves all counts and prices of a unit, as in the trades list, so
          // anything it carried over from an earlier call would show as a mismatch.
          const shown = shownUnitAmounts(u, c)
          for (const n of [...counts, ...odd])
            for (const p of prices) {
              const expected = shownAmount(unitAmount(n, p, u, c), u, c)
              const got = shown(n, p)
              if (got !== expected)
                differing.push(`${c.unitAmount} ${unit}/${digit} ${n} @ ${p}: ${got} ≠ ${expected}`)
            }
        }
    expect(differing).toEqual([])
  })

  it.each([
    // cut, never rounded, and shortened by K/M/B with 2 decimals cut
    // 771.0108 cut to the unit's one decimal first, then filled up to the list's two
    ['12 contracts of 0.001 at 64250.9 in USDT', 2, 1, '12', '64250.9', '771.00'],
    ['2999 contracts of 0.001 at 64250.9 in USDT', 2, 1, '2999', '64250.9', '192.68K'],
    ['one contract in USDT, below a cent', 2, 1, '1', '0.00999', '0.00'],
    ['a count far past 2^53 in USDT', 2, 1, '123456789012345678901', '64250.5', '7932.16E'],
    ['2999 contracts of 0.001 in BTC', 3, 3, '2999', '64250.9', '2.999'],
    ['2999 contracts as they are', 1, 0, '2999', '64250.9', '2.99K'],
  ])('shows %s', (_name, unit, digit, n, p, text) => {
    const c = { quote: 'USDT', base: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }
    expect(shownUnitAmounts({ unit: unit as 1 | 2 | 3, digit }, c)(n, p)).toBe(text)
  })

  // 12 × 0.001 × 100 is 1.2, shown as 1.20. A formatter that read the changed face value of 1
  // would get 1200 and show 1.20K.
  it('reads the contract once: a later change of its record is not taken in', () => {
    const c = { quote: 'USDT', base: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }
    const shown = shownUnitAmounts({ unit: 2, digit: 1 }, c)
    c.unitAmount = '1'
    expect(shown('12', '100')).toBe('1.20')
  })
})
