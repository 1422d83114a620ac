/*
 * Checks the order form's figures from balance to display: what each side can open, what the
 * positions can close, and the margin a count of contracts needs. One USDT-margined and one
 * coin-margined contract serve all three groups, since the price multiplies in the first and
 * divides in the second. Results are texts, so trailing zeros and cut decimals are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { calculateClose, calculateOpen, type OpenInput } from './orderMaxima'
import { earnestMoney } from './earnestMoney'
import type { HeldPosition } from './marginRate'
import type { ContractSpec } from './units'

/**
 * A contract is worth 0.001 × 30000 = 30 USDT at the price used below.
 */
const usdt: ContractSpec = {
  code: 'BTCUSDT',
  base: 'USDT',
  quote: 'USDT',
  unitAmount: '0.001',
  marketPriceDigit: 1,
}
/**
 * Here the unit amount is in USD, so a contract is worth 100 ÷ 30000 BTC.
 */
const coin: ContractSpec = {
  code: 'BTCUSD',
  base: 'BTC',
  quote: 'USD',
  unitAmount: '100',
  marginDigit: 4,
}

describe('what each side can open', () => {
  // The sides differ in leverage and tier maximum, so mixed-up sides would change the figures.
  const open: OpenInput = {
    contract: usdt,
    configs: {
      takerFeeRate: '0.0005',
      longLeverMaxOpenAmount: '1000',
      shortLeverMaxOpenAmount: '20',
      longPositionConfigDetails: { lever: '10' },
      shortPositionConfigDetails: { lever: '20' },
      onlyPositionConfigDetails: { lever: '5' },
    },
    dualPosition: 1,
    balance: '100',
    unit: 1,
    longPrice: '30000',
    shortPrice: '30000',
  }

  // Contracts are cut to whole ones before the unit is applied: 33.2 becomes 33, shown as 990.0
  // USDT. For the coin contract, 0.01 ÷ 0.1005 × 30000 ÷ 100 = 29.85 gives 29 contracts, or 0.0966
  // BTC, while the short side stops at its tier of 20, or 0.0666.
  it.each<[string, Partial<OpenInput>, string, string]>([
    // long: 100 / 0.1005 / 30000 / 0.001 = 33.2; short: 100 / 0.0505 ... = 66, capped at 20
    ['each side at its leverage, within its tier', {}, '33', '20'],
    ['one-way mode uses the shared leverage', { dualPosition: 0 }, '16', '16'],
    ['held contracts take tier room away', { heldShort: '15' }, '33', '5'],
    ['a full tier opens nothing', { heldShort: '25' }, '33', '0'],
    ['shown in USDT', { unit: 2 }, '990.0', '600.0'],
    ['shown in the index coin', { unit: 3 }, '0.033', '0.020'],
    ['no balance', { balance: '' }, '0', '0'],
    ['no price', { longPrice: '', shortPrice: '0' }, '0', '0'],
    ['settings not loaded', { configs: undefined }, '0', '0'],
    ['a coin-margined contract', { contract: coin, balance: '0.01', unit: 3 }, '0.0966', '0.0666'],
  ])('%s', (_, over, long, short) => {
    expect(calculateOpen({ ...open, ...over })).toEqual({ open_long: long, open_short: short })
  })
})

describe('what the positions can close', () => {
  const p = (over: Partial<HeldPosition>): HeldPosition => ({
    contractCode: 'btcusdt',
    side: 'long',
    amount: '10',
    closingAmount: '4',
    dealMarket: 0,
    ...over,
  })

  it('sums the own positions of the contract by side, in the unit', () => {
    // Long closable is (10 − 4) + 5 = 11 of a total of 15, an empty `closingAmount` counting as 0.
    // The row with `dealMarket` 1 and the ETH row must add nothing.
    const positions = [
      p({}),
      p({ amount: '5', closingAmount: '' }),
      p({ side: 'short', amount: '3', closingAmount: '0' }),
      p({ side: 'short', amount: '50', dealMarket: 1 }),
      p({ contractCode: 'ETHUSDT', amount: '70' }),
    ]
    expect(calculateClose({ contract: usdt, positions, unit: 1, price: '30000' })).toEqual({
      close_long: '11',
      close_short: '3',
      close_long_total: '15',
      close_short_total: '3',
    })
    expect(calculateClose({ contract: usdt, positions, unit: 3, price: '30000' }).close_long).toBe(
      '0.011',
    )
  })

  it('gives "0" for every figure without a counted position', () => {
    expect(
      calculateClose({ contract: usdt, positions: [p({ dealMarket: 2 })], unit: 1, price: '1' }),
    ).toEqual({
      close_long: '0',
      close_short: '0',
      close_long_total: '0',
      close_short_total: '0',
    })
  })
})

describe('the margin preview', () => {
  // 33 × 0.001 × 30000 ÷ 10 = 99.00 USDT, and 30 × 100 ÷ 30000 ÷ 10 = 0.0100 BTC. Where a factor
  // is missing or would be a zero divisor, the dash is expected instead of a number.
  it.each([
    ['USDT-margined', '33', usdt, '30000', '10', '99.00'],
    ['coin-margined', '30', coin, '30000', '10', '0.0100'],
    ['no contracts', '', usdt, '30000', '10', '--'],
    ['no price', '33', usdt, '', '10', '--'],
    ['a coin-margined price of 0', '30', coin, '0', '10', '--'],
    ['a leverage of 0', '33', usdt, '30000', '0', '--'],
  ])('%s', (_, n, c, price, lever, shown) => {
    expect(earnestMoney(n, c, price, lever)).toBe(shown)
  })
})
