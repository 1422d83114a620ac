/*
 * Checks the sizing and refusal rules of the contract order box with plain values, no mounted
 * component. The order cases start from one valid long of 17 contracts and override single fields,
 * so a row's refusal comes from the field it names.
 */
import { describe, expect, it } from 'vitest'
import {
  lightningRefusal,
  lightningRequest,
  percentQuantity,
  type LightningOrder,
} from './contractLightning'

const btcusdt = {
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  unitAmount: '0.001',
  marketPriceDigit: 1,
}

describe('the lightning box quantities', () => {
  it.each([
    ['57', 30, 0, '17'],
    ['57', 100, 0, '57'],
    ['0', 50, 0, '0'],
    ['', 50, 2, '0.00'],
    ['1000.55', 33, 2, '330.18'],
  ])('%s at %i %% with %i decimals', (open, percent, digit, quantity) => {
    expect(percentQuantity(open, percent, digit)).toBe(quantity)
  })
})

describe('the lightning box orders', () => {
  const order = (over: Partial<LightningOrder>): LightningOrder => ({
    side: 'open_long',
    quantity: '17',
    price: '60000.5',
    capacity: '57',
    unit: 1,
    contract: btcusdt,
    ...over,
  })
  it.each([
    [{}, null],
    [{ quantity: '0' }, 'noQuantity'],
    [{ quantity: '' }, 'noQuantity'],
    [{ quantity: '58' }, 'aboveCapacity'],
    [{ capacity: '' }, 'aboveCapacity'],
    [{ price: '' }, 'noPrice'],
    [{ price: '0' }, 'noPrice'],
    [{ unit: 2 as const, quantity: '10', capacity: '3000' }, 'noQuantity'],
  ])('refuses %j with %s', (over, refusal) => {
    expect(lightningRefusal(order(over))).toBe(refusal)
  })
  it('opens long by limit at the price, in contracts or in the unit typed', () => {
    expect(lightningRequest(order({}))).toEqual({
      side: 'open_long',
      type: 10,
      price: '60000.5',
      amount: 17,
      contAmount: '17',
    })
    expect(
      lightningRequest(
        order({
          side: 'open_short',
          unit: 2,
          unitName: 'USDT',
          quantity: '120.1',
          capacity: '3000',
        }),
      ),
    ).toMatchObject({ side: 'open_short', tradeUnit: 'USDT', tradeAmountUnit: '120.1' })
  })
})
