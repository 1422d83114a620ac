/*
 * Checks how a contract picks its quantity unit, how many decimals that unit takes, and what a
 * count of contracts looks like in it. Two sample contracts, one USDT-margined and one
 * coin-margined, run through the tables, with single fields replaced where a case needs it. The
 * last two tables share the same conversion and differ in how they show a failure: the table form
 * gives zeros, the dialog form "--".
 */
import { describe, expect, it } from 'vitest'
import {
  costDigit,
  dialogUnitValue,
  quantityDigit,
  settlesInUsdt,
  tableUnitValue,
  unitFor,
  type ContractSpec,
  type QuantityUnit,
} from './units'

const usdt: ContractSpec = { base: 'USDT', quote: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }
/**
 * The face value is in the quote currency here, so converting to the index coin divides by the
 * price, while the USDT sample needs no price for it.
 */
const coin: ContractSpec = { base: 'BTC', quote: 'USD', unitAmount: '100', marginDigit: 6 }

describe('the unit of a contract', () => {
  // The settle coin decides which of the two codes is read. Unit 2 does not exist for a
  // coin-margined contract, so it falls back to 1, as do a missing code and an unknown one such as
  // "7".
  it.each([
    [{ goldStandard: 2, currencyUnit: 3 }, usdt, 2],
    [{ goldStandard: 2, currencyUnit: 3 }, coin, 3],
    [{ goldStandard: 1, currencyUnit: 2 }, coin, 1],
    [{}, usdt, 1],
    [{ goldStandard: '7' }, usdt, 1],
  ] as const)('%o for %o is %i', (units, c, unit) => {
    expect(unitFor(units, c)).toBe(unit)
  })

  // Unit 3 takes its decimals from the face value for USDT quotes: "0.001" gives 3 and "1" gives
  // 0. The coin-margined sample has a fixed 4.
  it.each([
    [1, usdt, 0],
    [2, usdt, 1],
    [3, usdt, 3],
    [3, { ...usdt, unitAmount: '1' }, 0],
    [3, coin, 4],
  ] as const)('unit %i of %o takes %i decimals', (unit, c, digits) => {
    expect(quantityDigit(unit, c)).toBe(digits)
  })

  it.each([
    [usdt, 2],
    [coin, 6],
  ])('a cost of %o takes %i decimals', (c, digits) => {
    expect(costDigit(c)).toBe(digits)
  })
})

describe('USDT-margined by the settle coin', () => {
  // The match is on containing USDT in either case, so the prefixed "F_USDT" counts too, and a
  // missing coin is read as empty text.
  it.each([
    ['USDT', true],
    ['usdt', true],
    ['F_USDT', true],
    ['BTC', false],
    ['', false],
    [undefined, false],
  ])('%s settles in USDT: %s', (base, expected) => {
    expect(settlesInUsdt({ base })).toBe(expected)
  })
})

describe('a count of contracts in the chosen unit', () => {
  // 25 contracts are 25 × 0.001 = 0.025 coins, worth 5.0125 at 200.5 and cut to "5.0". The
  // coin-margined 3 × 100 ÷ 500 = 0.6 is padded to four decimals. Without price digits the cut
  // goes to whole units.
  it.each<[string, unknown, QuantityUnit, ContractSpec, unknown, string]>([
    ['USDT-margined contracts', 25, 1, usdt, '200.5', '25'],
    ['USDT-margined value, cut not rounded', 25, 2, usdt, '200.5', '5.0'],
    ['USDT-margined index coin', 25, 3, usdt, '200.5', '0.025'],
    ['coin-margined index coin', 3, 3, coin, '500', '0.6000'],
    ['a zero count with 2 price decimals', 0, 2, { ...usdt, marketPriceDigit: 2 }, '200', '0.00'],
    ['an empty price', 25, 2, { ...usdt, marketPriceDigit: 2 }, '', '0.00'],
    ['a zero price of a coin-margined contract', 3, 3, coin, '0', '0.0000'],
    [
      'a contract without digits',
      25,
      2,
      { base: 'USDT', quote: 'USDT', unitAmount: '0.001' },
      '200.5',
      '5',
    ],
    ['a count that is no number', 'x', 3, usdt, '200', '0.000'],
  ])('table form: %s', (_, count, unit, c, price, shown) => {
    expect(tableUnitValue(count as string, unit, c, price as string)).toBe(shown)
  })

  // A zero count is a valid value and keeps its decimals; "--" appears just where the conversion
  // has no result.
  it.each<[string, unknown, QuantityUnit, ContractSpec, unknown, string]>([
    ['contracts', 25, 1, usdt, '200.5', '25'],
    ['USDT value', 25, 2, usdt, '200.5', '5.0'],
    ['a zero count', 0, 3, usdt, '200', '0.000'],
    ['a coin-margined conversion without price', 3, 3, coin, '', '--'],
    ['a coin-margined conversion at price 0', 3, 3, coin, '0', '--'],
    ['a contract without face value', 3, 2, { ...usdt, unitAmount: undefined }, '200', '--'],
  ])('dialog form: %s', (_, count, unit, c, price, shown) => {
    expect(dialogUnitValue(count as string, unit, c, price as string)).toBe(shown)
  })
})
