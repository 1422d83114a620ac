/*
 * Runs feeRateText over a table of rate sources and compares the whole line, so a change in
 * wording, spacing or percent formatting fails here just as a wrong rate does.
 */
import { describe, expect, it } from 'vitest'
import { feeRateText } from './feeRateText'

/**
 * The two sources differ in both rates, so reading the wrong one shows: 0.0002 times 100 gives
 * 0.02, the contract's 0.0001 gives 0.01.
 */
const configs = { makerFeeRate: '0.0002', takerFeeRate: '0.0005' }
const contract = { makerRate: 0.0001, takerRate: '0.0004' }

describe('the fee line of the demo order form', () => {
  it.each([
    [
      'own settings of a user with a contract account',
      true,
      configs,
      contract,
      'Maker 0.02%, Taker 0.05%',
    ],
    [
      'the contract\u2019s rates for anyone else',
      false,
      configs,
      contract,
      'Maker 0.01%, Taker 0.04%',
    ],
    [
      'a rebate as a negative maker figure',
      true,
      { ...configs, makerFeeRate: '-0.0001' },
      contract,
      'Maker -0.01%, Taker 0.05%',
    ],
    [
      'no exponent for a tiny rate',
      true,
      { makerFeeRate: 1e-7, takerFeeRate: '0.00075' },
      contract,
      'Maker 0.00001%, Taker 0.075%',
    ],
    ['an empty figure where a rate is missing', true, {}, contract, 'Maker %, Taker %'],
    ['an empty figure before the settings load', true, undefined, contract, 'Maker %, Taker %'],
  ])('%s', (_case, ownRates, c, k, text) => {
    expect(feeRateText({ ownRates, configs: c, contract: k })).toBe(text)
  })
})
