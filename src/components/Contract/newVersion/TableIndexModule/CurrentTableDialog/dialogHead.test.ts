/*
 * Checks headTitle with display names and with bare coin codes, both in lower case, so the
 * upper-casing is covered along with the space before the contract kind.
 */
import { describe, expect, it } from 'vitest'
import { headTitle } from './dialogHead'

describe('the head of a position dialog', () => {
  it.each([
    [
      'a demo contract by its display names',
      { indexBase: 'sbtc', quote: 'usdt', indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt' },
      'BTC/USDT Perpetual',
    ],
    ['a real contract by its coins', { indexBase: 'eth', quote: 'usdt' }, 'ETH/USDT Perpetual'],
  ])('keeps a space between the pair and its kind: %s', (_name, row, shown) => {
    expect(headTitle({ ...row, contractType: 'perpetual' })).toBe(shown)
  })
})
