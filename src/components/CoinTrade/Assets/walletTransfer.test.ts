/*
 * Checks the two pure rules of the transfer dialog: what a direction stands for, and which amounts
 * are refused with which text key.
 */
import { describe, expect, it } from 'vitest'
import { directionOf, transferRefusal } from './walletTransfer'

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

  // Blank and non-positive amounts share one key. The limit is a strict comparison: 10 of 10
  // passes, 10.000001 of 10 does not.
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
