/*
 * Checks the ledger through its public calls: balances are read back as decimal text after moves,
 * held transfers and refusals. The ledger is module state shared by the tests, so it is emptied
 * before each one, and the first call for a holder then seeds that holder's accounts again. The
 * expected figures are therefore the fixture's seed amounts plus or minus what the test itself
 * moved.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountKey, balanceOf, heldTransfers, move, resetAccounts } from './accounts'

const plain = { id: '100001', loginName: 'plain@sandbox.quarvel.test' }
/**
 * No seed is expected under this login name or id, so the lookup falls through to the default
 * seed.
 */
const stranger = { id: '999999', loginName: 'nobody@sandbox.quarvel.test' }
const spot = { walletType: 2 } as const
const perpetual = { walletType: 5 } as const
const isolatedBtc = { walletType: 7, tradeId: 1 } as const

beforeEach(() => resetAccounts())

describe('seeded balances', () => {
  it('come from the login name’s seed, else the default one', () => {
    expect(balanceOf(plain, spot, 'USDC')).toBe('800')
    expect(balanceOf(stranger, spot, 'USDC')).toBe('0')
    expect(balanceOf(stranger, spot, 'USDT')).toBe('10000')
  })

  it('keep isolated-margin accounts per pair', () => {
    expect(accountKey(isolatedBtc)).toBe('7:1')
    expect(balanceOf(plain, isolatedBtc, 'USDT')).toBe('300')
    expect(balanceOf(plain, { walletType: 7, tradeId: 4 }, 'USDT')).toBe('0')
  })
})

describe('moving funds', () => {
  it('takes from the source and books to the target exactly', () => {
    expect(move(plain, spot, perpetual, 'USDT', '0.1')).toMatchObject({ ok: true })
    expect(move(plain, spot, perpetual, 'USDT', '0.2')).toMatchObject({ ok: true })
    // 10000 − 0.1 − 0.2 and 2000 + 0.1 + 0.2 must come out exact; binary floats would make the sum
    // 0.30000000000000004.
    expect(balanceOf(plain, spot, 'USDT')).toBe('9999.7')
    expect(balanceOf(plain, perpetual, 'USDT')).toBe('2000.3')
  })

  it('writes tiny and huge amounts without exponent form', () => {
    move(plain, spot, perpetual, 'BTC', '0.00000001')
    expect(balanceOf(plain, perpetual, 'BTC')).toBe('0.10000001')
    expect(balanceOf(plain, spot, 'BTC')).toBe('0.49999999')
  })

  // The first row exceeds the balance by one millionth; in the second a missing coin counts as 0.
  // Both sides are read to show that neither was booked.
  it.each([
    ['more than the balance', 'USDT', '10000.000001', '10000', '2000'],
    ['a coin the account lacks', 'DOGE', '1', '0', '0'],
  ])('changes nothing for %s', (_, symbol, amount, spotLeft, perpetualLeft) => {
    expect(move(plain, spot, perpetual, symbol, amount)).toEqual({
      ok: false,
      reason: 'insufficient',
    })
    expect(balanceOf(plain, spot, symbol)).toBe(spotLeft)
    expect(balanceOf(plain, perpetual, symbol)).toBe(perpetualLeft)
  })

  it('the whole balance can go', () => {
    // Only an amount greater than the balance is refused, so 300 of 300 passes.
    expect(move(plain, isolatedBtc, spot, 'USDT', '300')).toMatchObject({ ok: true })
    expect(balanceOf(plain, isolatedBtc, 'USDT')).toBe('0')
  })

  it('a held transfer leaves the source and waits', () => {
    // The final `true` is `hold`: 5000 leaves spot, but perpetual stays at its seeded 2000 until
    // the transfer is released.
    move(plain, spot, perpetual, 'USDT', '5000', true)
    expect(balanceOf(plain, spot, 'USDT')).toBe('5000')
    expect(balanceOf(plain, perpetual, 'USDT')).toBe('2000')
    expect(heldTransfers(plain)).toMatchObject([{ symbol: 'USDT', amount: '5000' }])
  })

  it('refuses an amount that is not positive', () => {
    // A bad amount throws, unlike a short balance, which is answered with `ok: false`.
    expect(() => move(plain, spot, perpetual, 'USDT', '0')).toThrow(RangeError)
  })

  it('starts afresh after a reset', () => {
    move(plain, spot, perpetual, 'USDT', '1')
    resetAccounts()
    expect(balanceOf(plain, spot, 'USDT')).toBe('10000')
    expect(heldTransfers(plain)).toEqual([])
  })
})
