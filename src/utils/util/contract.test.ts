// Checks how contract counts are converted, labelled and dated, with the time zone set at the top.
// Most cases pass a `scope` object, which bypasses the store and the page address; the few that
// leave it out fill the mocked modules and, where it matters, set the address first. The
// translation mock returns the key and its values, so expectations show which text was asked for
// rather than its wording.
process.env.TZ = 'Asia/Tokyo'

import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  contractDeliverTypeText,
  contractType,
  contractUnit,
  getUnitAmount,
  unitText,
  type ContractRecord,
  type ContractScope,
} from './contract'

/**
 * The tests replace these modules in place; that works because `currentScope` reads the state anew
 * on every call.
 */
const state = vi.hoisted(() => ({
  contractModule: {} as Record<string, unknown>,
  simulationModule: {} as Record<string, unknown>,
}))
vi.mock('@/store', () => ({ store: { state } }))
vi.mock('./i18n', () => ({
  getKey: (key: string, values?: Record<string, string>) =>
    values ? `«${key}:${values.type}|${values.date}»` : `«${key}»`,
}))

/**
 * The base "usdt" selects the `goldStandard` unit, and the quote "usdt" makes unit 3 the plain
 * face value, with no division by the price.
 */
const usdtSwap: ContractRecord = {
  base: 'usdt',
  quote: 'usdt',
  indexBase: 'btc',
  unitAmount: 0.01,
  marketPriceDigit: 1,
  price: '30000',
  bizType: 'perpetual',
  contractType: 'perpetual',
}
/**
 * The base "btc" selects `currencyUnit`. The quote "usd" does not contain "USDT", so unit 3
 * divides by the price.
 */
const coinSwap: ContractRecord = {
  base: 'btc',
  quote: 'usd',
  indexBase: 'btc',
  unitAmount: 100,
  marketPriceDigit: 1,
  price: '25000',
  bizType: 'perpetual',
  contractType: 'perpetual',
}

/** A module whose USDT-margined unit is `gold` and coin-margined unit is `coin`. */
const scope = (gold: number, coin: number, current?: ContractRecord, demo = false) =>
  ({
    currentObject: current,
    contract_unit: { goldStandard: gold, currencyUnit: coin, timeStamp: 1 },
    demo,
  }) satisfies ContractScope

// Puts the address back, so a demo page set in one test does not decide the module in the next.
afterEach(() => {
  history.replaceState(null, '', '/')
})

describe('contractUnit', () => {
  // USDT-margined: 5 × 0.01 = 0.05 BTC, × 30000 = 1500.0. Coin-margined: 3 × 100 = 300, ÷ 25000 =
  // 0.012, filled to the fixed four decimals as 0.0120.
  it.each([
    ['USDT-margined, unit 2: price × face value', usdtSwap, scope(2, 1), 5, '1500.0'],
    ['USDT-margined, unit 3: face value in the index coin', usdtSwap, scope(3, 1), 5, '0.05'],
    ['USDT-margined, unit 1: the count', usdtSwap, scope(1, 3), 5, '5'],
    ['coin-margined, unit 3: face value ÷ price', coinSwap, scope(1, 3), 3, '0.0120'],
    ['coin-margined, unit 2', coinSwap, scope(1, 2), 3, '7500000.0'],
    ['coin-margined reads its own unit', coinSwap, scope(3, 1), 3, '3'],
    ['an unset unit counts as contracts', usdtSwap, { demo: false }, 7, '7'],
  ])('%s', (_name, record, s, count, expected) => {
    expect(contractUnit(count, undefined, undefined, record, s)).toBe(expected)
  })

  // The text "0" counts as given, so 0.05 × 31000.55 = 1550.0275 is cut to 1550 instead of using
  // the contract's one decimal.
  it('takes explicit decimals and price', () => {
    expect(contractUnit(5, 2, undefined, usdtSwap, scope(1, 1))).toBe('5.00')
    expect(contractUnit(5, '0', '31000.55', usdtSwap, scope(2, 1))).toBe('1550')
    expect(contractUnit(3, 6, 20000, coinSwap, scope(1, 3))).toBe('0.015000')
  })

  it('cuts, never rounds', () => {
    // 0.01 × 29999.99 = 299.9999, which rounding would turn into 300.0.
    expect(contractUnit(1, undefined, '29999.99', usdtSwap, scope(2, 1))).toBe('299.9')
  })

  it('shows "--" before the contract has a face value or with a zero price', () => {
    expect(contractUnit(5, undefined, undefined, { base: 'usdt' }, scope(2, 1))).toBe('--')
    // A price of 0 is a given price, so the record's own 25000 does not step in.
    expect(contractUnit(3, undefined, 0, coinSwap, scope(1, 3))).toBe('--')
  })
})

describe('unitText', () => {
  // Digits come from a different place per unit: the price digits for 2, the decimals of the face
  // value for 3 with a USDT quote, a fixed 4 for other quotes, and 0 for counts.
  it.each([
    ['unit 2', usdtSwap, scope(2, 1), { name: 'USDT', digit: 1, unit: 2 }],
    ['unit 3 USDT-margined', usdtSwap, scope(3, 1), { name: 'BTC', digit: 2, unit: 3 }],
    ['unit 3 coin-margined', coinSwap, scope(1, 3), { name: 'BTC', digit: 4, unit: 3 }],
    ['unit 1', usdtSwap, scope(1, 3), { name: '«contractOrder_122»', digit: 0, unit: 1 }],
  ])('%s', (_name, record, s, expected) => {
    expect(unitText(record, s)).toEqual(expected)
  })

  // The two modules hold different units and names, so reading the wrong one shows in the result.
  // The demo unit is the text "3", which is turned into a number.
  it('reads the demo store on demo pages and names unit 3 by its display name', () => {
    state.contractModule = {
      currentObject: { ...usdtSwap, indexBase: 'real' },
      contract_unit: { goldStandard: 2, currencyUnit: 1 },
    }
    state.simulationModule = {
      currentObject: { ...usdtSwap, indexBase: 'sbtc', indexBaseDisplayName: 'btc' },
      contract_unit: { goldStandard: '3', currencyUnit: 1 },
    }
    history.replaceState(null, '', '/#/simulation/SimulationExchange')
    expect(unitText()).toEqual({ name: 'BTC', digit: 2, unit: 3 })
    history.replaceState(null, '', '/#/contract/ContractExchange')
    expect(unitText()).toEqual({ name: 'USDT', digit: 1, unit: 2 })
  })
})

describe('getUnitAmount', () => {
  // The text "0.0010" keeps its last zero and gives 4. 1e-7 has to be written out as 0.0000001
  // before its decimals can be counted.
  it.each([
    [0.01, 2],
    [1, 0],
    ['0.0010', 4],
    [1e-7, 7],
    [undefined, 0],
  ])('face value %j has %s decimals', (unitAmount, expected) => {
    expect(getUnitAmount({ unitAmount }, { demo: false })).toBe(expected)
  })
})

describe('contractType', () => {
  // The current contract is "deliver" and the rows say "perpetual", so the answer tells which of
  // the two was used.
  const current = scope(1, 1, { bizType: 'deliver', contractType: 'quarter' })

  it('takes a row that names its delivery kind', () => {
    expect(contractType({ bizType: 'perpetual', contractType: 'perpetual' }, current)).toBe(
      'perpetual',
    )
  })

  it('takes the current contract for a row without a delivery kind', () => {
    expect(contractType({ bizType: 'perpetual' }, current)).toBe('deliver')
    expect(contractType(undefined, current)).toBe('deliver')
  })

  it('gives "perpetual" on any failure', () => {
    expect(contractType(undefined, { demo: false })).toBe('perpetual')
    // Clears the contract an earlier test left in the module; with no current contract the default
    // is all that remains.
    state.contractModule = undefined as unknown as Record<string, unknown>
    expect(contractType()).toBe('perpetual')
  })
})

describe('contractDeliverTypeText', () => {
  // Months count from 0 in `Date`, so 11 is December.
  const december26 = new Date(2024, 11, 26, 16, 0, 0).getTime()

  it.each([
    ['week', 'contract_375'],
    ['nextWeek', 'contract_376'],
    ['quarter', 'contract_377'],
    ['nextQuarter', 'contract_378'],
  ])('%s is labelled by %s and the delivery day, set apart by the table', (kind, key) => {
    expect(contractDeliverTypeText({ contractType: kind, liquidationDate: december26 })).toBe(
      `«contract_379:«${key}»|1226»`,
    )
  })

  // The delivery time is passed but ignored, because a kind outside the delivery table returns its
  // label early.
  it('labels a perpetual contract without a date', () => {
    expect(
      contractDeliverTypeText({ contractType: 'perpetual', liquidationDate: december26 }),
    ).toBe('«contractExchange_016»')
  })

  // The table is a `Map`; a plain object would find its inherited `toString` and treat it as a
  // key.
  it('does not take inherited names for delivery kinds', () => {
    expect(contractDeliverTypeText({ contractType: 'toString' })).toBe('«contractExchange_016»')
  })
})
