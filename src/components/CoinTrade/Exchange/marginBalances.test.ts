/*
 * Pins how a coin's spendable total follows its free balance, the maximum borrowable and the
 * borrowing flag, and which account mode a pair ends up in. Balances start in coinFrom and pass on
 * through withMaxBorrow and withMode, the order in which a push, a borrow limit and a mode switch
 * can reach the form. The account mode cases are independent of them and share no state.
 */
import { describe, expect, it } from 'vitest'
import { coinFrom, emptyBalances, entryOf, withMaxBorrow, withMode } from './marginBalances'
import { modeForPair } from './useMarginOrderForm'

/**
 * The entries below carry no maximum borrowable, so coinFrom has to take the 100 from here: 12.5 +
 * 100 = 112.5.
 */
const previous = { ...emptyBalances().buyCoin, maxBorrow: '100' }

describe('a coin of a margin balance push', () => {
  it.each([
    ['auto-borrow: free + the last maximum borrowable', true, '112.5'],
    ['normal: free alone', false, '12.5'],
  ])('%s', (_, borrowing, total) => {
    expect(coinFrom({ coinid: 5, free: '12.5' }, previous, borrowing).total).toBe(total)
  })

  it.each([
    [{ borrowed: '1', interest: '0.01' }, '1.01', '1'],
    [{ borrowed: '0', interest: '0' }, '0', '0'],
  ])('debt of %j is %s, in debt %s', (loan, debt, isDebt) => {
    const coin = coinFrom({ coinid: 5, free: '3', ...loan }, previous, false)
    expect([coin.debt, coin.isDebt]).toEqual([debt, isDebt])
  })

  it('a coin the push lacks counts as free 0 with nothing borrowed', () => {
    const coin = coinFrom(entryOf([{ coinid: 1, free: '9' }], 5), previous, false)
    expect(coin).toMatchObject({ free: '0', total: '0', isDebt: '0' })
  })

  it('the maximum borrowable joins a borrowing side, and leaving the mode takes it out', () => {
    const coin = withMaxBorrow(
      coinFrom({ coinid: 5, free: '12.5' }, emptyBalances().buyCoin, true),
      '100',
      true,
    )
    expect(coin.total).toBe('112.5')
    // The total is rebuilt from free, not reduced by the maximum, so 112.5 falls back to 12.5.
    expect(withMode(coin, false).total).toBe('12.5')
    expect(emptyBalances().buyCoin.total).toBe('--')
  })
})

describe('the account mode for a new pair', () => {
  const both = { crossTradeable: true, isolatedTradeable: true }
  const isolatedOnly = { crossTradeable: false, isolatedTradeable: true }
  const crossOnly = { crossTradeable: true, isolatedTradeable: false }
  // The asked mode counts only when the route asked and the pair trades it; otherwise a pair
  // trading both gets cross, even with isolated passed in.
  it.each([
    [
      'the route asked for cross, the pair trades isolated only',
      isolatedOnly,
      'cross',
      true,
      'isolated',
    ],
    [
      'the route asked for isolated, the pair trades cross only',
      crossOnly,
      'isolated',
      true,
      'cross',
    ],
    ['the route asked for isolated, the pair trades both', both, 'isolated', true, 'isolated'],
    ['no route asked: cross whatever is stored', both, 'isolated', false, 'cross'],
    ['no route asked, isolated only', isolatedOnly, 'cross', false, 'isolated'],
    ['neither mode', {}, 'cross', false, ''],
  ])('%s', (_, pair, asked, routeAsked, mode) => {
    expect(modeForPair(pair, asked, routeAsked)).toBe(mode)
  })
})
