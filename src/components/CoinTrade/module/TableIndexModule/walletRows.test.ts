/*
 * Checks the figures derived for a wallet entry and the lookup that turns an order's pair into a
 * route name. Both are pure functions, so the cases are plain input and output tables with no
 * store or router.
 */
import { describe, expect, it } from 'vitest'
import { pairJump } from './pairJump'
import { deriveWallet } from './walletRows'

describe('the wallet entries', () => {
  // The sum is taken from the uncut amounts and cut afterwards: 2.123456789 + 0.000000001 gives
  // 2.12345679, though the cut parts shown would add up to 2.12345678. An empty `totalStr` falls
  // back to `total`, and a missing `borrow` shows "--" yet counts as 0.
  it.each([
    [
      { total: '1.5', frozen: '0.25', borrow: '0' },
      {
        total: '1.50000000',
        frozen: '0.25000000',
        borrow: '0.00000000',
        totalAmount: '1.75000000',
      },
    ],
    [
      { total: '9', totalStr: '', frozen: '1', borrow: '0' },
      { total: '9.00000000', totalAmount: '10.00000000' },
    ],
    [
      { total: '9', totalStr: '2.123456789', frozen: '0.000000001', borrow: '0' },
      { total: '2.12345678', frozen: '0.00000000', totalAmount: '2.12345679' },
    ],
    [
      { total: '3', frozen: '1' },
      { borrow: '--', totalAmount: '4.00000000' },
    ],
    [
      { total: '0.1', frozen: '0.2', borrow: '100000000000000000000000' },
      { totalAmount: '100000000000000000000000.30000000' },
    ],
  ])('%o', (entry, expected) => {
    const wallet = deriveWallet({ totalAssets: '1', userWalletList: [entry] })
    expect(wallet.totalAssets).toBe('1')
    expect((wallet.userWalletList as unknown[])[0]).toMatchObject(expected)
  })

  it('a record without entries keeps an empty list', () => {
    expect(deriveWallet({}).userWalletList).toEqual([])
  })
})

describe('the jump to an order pair', () => {
  const pairs = [
    { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', tradeArea: 4 },
    { tradeId: 2, sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 },
    { tradeId: 3, sellSymbol: 'QVL', buySymbol: 'USDT', tradeArea: 8 },
  ]
  // Ids match across number and text, so '2' finds pair 2, and current '1' makes a jump to pair 1
  // null. Id 5 is in no pair and gives null too.
  it.each([
    [1, 9, 'btc_usdt'],
    ['2', 9, 'btc3l_etf'],
    [3, 9, 'qvl_alts'],
    [1, '1', null],
    [5, 9, null],
  ])('pair %s from pair %s: %s', (tradeId, current, name) => {
    expect(pairJump(pairs, tradeId, current)?.tradeName ?? null).toBe(name)
  })
})
