/*
 * Pins the order form's conversions to worked figures, using one USDT-margined and one
 * coin-margined contract. The cases go from showing an entry in the other unit, through whole
 * contracts, to a cost turned into contracts. Each expected value reflects the cutting of decimals
 * as well as the formula, and the calls share nothing but constant fixtures.
 */
import { describe, expect, it } from 'vitest'
import {
  amountConvert,
  carryingPower,
  convertedUnit,
  costConvertNum,
  marketEstimate,
  quantityConversion,
} from './conversion'
import type { ContractSpec, QuantityUnit } from './units'

/**
 * At 30000 one contract of 0.001 is worth 30 USDT. The two price decimals give the USDT figures
 * below their ".00", and the three decimals of the face value cut index-coin amounts.
 */
const usdt: ContractSpec = { base: 'USDT', quote: 'USDT', unitAmount: '0.001', marketPriceDigit: 2 }
const coin: ContractSpec = { base: 'BTC', quote: 'USD', unitAmount: '100', marginDigit: 4 }

describe('the entry shown in the other unit', () => {
  // Results are cut, not rounded: 0.0159 × 30000 ÷ 100 = 4.77 shows "4", and 50 ÷ 30000 = 0.00166…
  // shows "0.001". Where nothing can be computed, the result is the number 0, which toBe keeps
  // apart from a string "0".
  it.each<[string, string, QuantityUnit, ContractSpec, string, string | 0]>([
    ['coin-margined contracts as index coin', '3', 1, coin, '30000', '0.0100'],
    ['coin-margined index coin as whole contracts', '0.0159', 3, coin, '30000', '4'],
    ['USDT-margined contracts as USDT', '7', 1, usdt, '30000.5', '210.00'],
    ['USDT as index coin', '50', 2, usdt, '30000', '0.001'],
    ['index coin as USDT', '0.0037', 3, usdt, '30000.123', '111.00'],
    ['an empty price', '7', 1, usdt, '', 0],
    ['an empty entry', '', 1, usdt, '30000', 0],
    ['a zero price that divides', '50', 2, usdt, '0', 0],
    ['a coin-margined zero price', '3', 1, coin, '0', 0],
  ])('%s', (_, entry, unit, c, price, shown) => {
    expect(amountConvert(entry, unit, c, price)).toBe(shown)
  })

  it('takes a given count as contracts, whatever the unit', () => {
    // The count of 2 replaces the entry: 2 × 0.001 × 30000 = 60.00. Reading 0.5 as index coin
    // would give 15000.00.
    expect(amountConvert('0.5', 3, usdt, '30000', '2')).toBe('60.00')
  })

  // the unit named after the "≈" figure: what each row above is shown in
  it.each<[string, QuantityUnit, ContractSpec, QuantityUnit]>([
    ['coin-margined contracts', 1, coin, 3],
    ['coin-margined index coin', 3, coin, 1],
    ['USDT-margined contracts', 1, usdt, 2],
    ['USDT-margined USDT', 2, usdt, 3],
    ['USDT-margined index coin', 3, usdt, 2],
  ])('names %s converted in unit %s', (_, unit, c, shownIn) =>
    expect(convertedUnit(unit, c)).toBe(shownIn),
  )
})

describe('the entry in whole contracts', () => {
  it('estimates a market buy 0.5 % above and a market sell 0.5 % below the book', () => {
    expect(marketEstimate('buy', '30000')).toBe('30150')
    expect(marketEstimate('sell', '30000')).toBe('29850')
    expect(marketEstimate('buy', '')).toBe('')
  })

  // A positive entry worth less than one contract is raised to 1: 0.003 × 30000 ÷ 100 = 0.9 gives
  // 1. Above one it is rounded down: 0.0037 ÷ 0.001 = 3.7 gives 3. Contracts as typed need no
  // price, so that row leaves it empty.
  it.each<[string, string, QuantityUnit, ContractSpec, string, number]>([
    ['50 USDT at the raised book price', '50', 2, usdt, '30150', 1],
    ['20 USDT, below one face value', '20', 2, usdt, '30150', 1],
    ['120 USDT', '120', 2, usdt, '30000', 4],
    ['0.0005 index coin, below one face value', '0.0005', 3, usdt, '30000', 1],
    ['0.0037 index coin', '0.0037', 3, usdt, '30000', 3],
    ['contracts as typed', '12', 1, usdt, '', 12],
    ['coin-margined index coin', '0.05', 3, coin, '30000', 15],
    ['a fraction of a contract', '0.003', 3, coin, '30000', 1],
    ['an empty entry', '', 1, usdt, '30000', 0],
    ['a zero entry', '0', 2, usdt, '30000', 0],
    ['a zero price', '50', 2, usdt, '0', 0],
    ['no face value', '0.5', 3, { ...usdt, unitAmount: '' }, '30000', 0],
  ])('%s', (_, entry, unit, c, price, num) => {
    expect(quantityConversion(entry, unit, c, price).num).toBe(num)
  })

  it('returns the price it used', () => {
    expect(quantityConversion('50', 2, usdt, '30150')).toEqual({ num: 1, price: '30150' })
  })
})

describe('a cost turned into contracts', () => {
  const terms = { lever: '10', takerFeeRate: '0.0005' }

  it('buys what the cost carries at the leverage after the fee', () => {
    // 100 / (0.1 + 0.0005) = 995.02 USDT, at 30000 and 0.001 a contract: 33 contracts
    expect(carryingPower('100', terms)).toBe('995.02487562189054726368')
    expect(costConvertNum('100', 1, usdt, '30000', terms)).toEqual({
      contracts: 33,
      amount: '33',
      amountConvert: '990.00',
    })
    // The same 33 contracts in index coin: 33 × 0.001 = 0.033.
    expect(costConvertNum('100', 3, usdt, '30000', terms).amount).toBe('0.033')
  })

  it('buys by the coin for a coin-margined contract', () => {
    // 0.01 BTC / 0.1005 at 30000 USD and 100 USD a contract: 29 contracts
    expect(costConvertNum('0.01', 1, coin, '30000', terms).contracts).toBe(29)
  })

  // Unlike a quantity entry, a small cost is not raised to one contract: 0.001 ÷ 0.1005 ÷ 30000 ÷
  // 0.001 is about 0.0003, which floors to 0.
  it.each([
    ['an empty cost', '', '30000', terms],
    ['a zero price', '100', '0', terms],
    ['a zero leverage', '100', '30000', { lever: '0', takerFeeRate: '0.0005' }],
    ['no fee rate yet', '100', '30000', { lever: '10', takerFeeRate: undefined }],
    ['a cost below one contract', '0.001', '30000', terms],
  ])('%s gives nothing', (_, cost, price, t) => {
    expect(costConvertNum(cost, 1, usdt, price, t)).toEqual({
      contracts: 0,
      amount: '',
      amountConvert: 0,
    })
  })
})
