import { describe, expect, it, vi } from 'vitest'
import { getTradeCuracyByCoinId, getTradeCuracyByCoinName } from './coinPrecision'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs the list by then.
 */
const coins = vi.hoisted(() => [
  { coinId: 1, shortName: 'BTC', webLogo: 'btc.png', tradePrecision: 6 },
  { coinId: '2', shortName: 'usdt', webLogo: 'usdt.png', tradePrecision: 4 },
  { coinId: 3, shortName: 'ETH', webLogo: 'eth.png' },
])
vi.mock('@/store', () => ({ store: { state: { allCoinInfoList: coins } } }))

describe('getTradeCuracyByCoinName', () => {
  it.each([
    ['BTC', 6],
    ['btc', 6],
    ['USDT', 4],
    ['DOGE', 8],
    ['ETH', 8],
    ['', 8],
    [undefined, 8],
  ])('%j gives %s', (name, expected) => {
    expect(getTradeCuracyByCoinName(name)).toBe(expected)
  })

  // BTC would give 6 from the store; an empty list is still a given argument, so the default is
  // not used.
  it('reads a given list instead of the store', () => {
    expect(getTradeCuracyByCoinName('BTC', [])).toBe(8)
  })
})

describe('getTradeCuracyByCoinId', () => {
  it('matches a number and its text', () => {
    expect(getTradeCuracyByCoinId('1')).toBe(coins[0])
    expect(getTradeCuracyByCoinId(2)).toBe(coins[1])
  })

  it('gives an empty name and logo for an unknown id', () => {
    expect(getTradeCuracyByCoinId(99)).toEqual({ shortName: '', webLogo: '' })
    expect(getTradeCuracyByCoinId(undefined)).toEqual({ shortName: '', webLogo: '' })
  })
})
