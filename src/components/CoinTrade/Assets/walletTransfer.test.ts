import { describe, expect, it } from 'vitest'
import { capAmount, directionOf, transferRefusal } from './walletTransfer'

describe('spot and peer-to-peer transfer rules', () => {
  it.each([
    [false, 'coinTrade_transfer_007', 'coinTrade_transfer_006', 'otc/balance', 36],
    [true, 'coinTrade_transfer_006', 'coinTrade_transfer_007', 'otc/currency/userWalletTotal', 37],
  ])(
    'direction %s goes from %s to %s, reads %s and sends %i',
    (change, source, target, command, type) => {
      expect(directionOf(change)).toEqual({ source, target, balanceCommand: command, type })
    },
  )

  it.each([
    ['5', '100', 8, '5'],
    ['150', '100.123456789', 8, '100.12345678'],
    ['150', '100.123456789', 2, '100.12'],
    ['0.123456789', '1', 8, '0.12345678'],
    ['1.5x', '10', 4, '1.5'],
    ['-3', '10', 4, '3'],
    ['', '10', 4, ''],
  ])('typing %j with %s available at %i decimals keeps %j', (typed, available, precision, kept) => {
    expect(capAmount(typed, available, precision)).toBe(kept)
  })

  it.each([
    ['1.5', '100', 8, '1.5'],
    ['0.001', '100', 8, '0.001'],
    ['1.', '100', 8, '1.'],
  ])(
    'typed key by key, %j with %s available at %i decimals stays %j',
    (keys, available, precision, out) => {
      expect(
        [...keys].reduce((shown, key) => capAmount(shown + key, available, precision), ''),
      ).toBe(out)
    },
  )

  it.each([
    ['', '10', 'coinTrade_transfer_013'],
    ['   ', '10', 'coinTrade_transfer_013'],
    ['0', '10', 'coinTrade_transfer_013'],
    ['0.00', '10', 'coinTrade_transfer_013'],
    ['-1', '10', 'coinTrade_transfer_013'],
    ['10.000001', '10', 'coinTrade_transfer_014'],
    ['10', '10', null],
    ['0.5', '10.123456789', null],
  ])('the amount %j with %s available is refused with %s', (amount, available, key) => {
    expect(transferRefusal(amount, available)).toBe(key)
  })
})
