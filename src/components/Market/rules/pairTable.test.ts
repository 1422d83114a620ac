/*
 * Checks the pair table's tabs, filter and sorting against one shared list, comparing the
 * resulting `tradeId` order.
 */
import { describe, expect, it } from 'vitest'
import { nextOrder, quoteTabs, sortRows, tableRows } from './pairTable'

/**
 * HID is hidden and has no `last`, so it tests the filter and the sorting of missing values.
 */
const pairs = [
  { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', change: '1.20', last: '64000.00' },
  { tradeId: 5, sellSymbol: 'ETH', buySymbol: 'BTC', change: '-0.5', last: '0.048' },
  { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', change: '12.00', last: '--' },
  { tradeId: 9, sellSymbol: 'HID', buySymbol: 'USDT', isShow: false, change: '0' },
]

describe('pair table', () => {
  it('offers the quote coins in the order they appear', () => {
    expect(quoteTabs(pairs)).toEqual(['USDT', 'BTC'])
  })

  // The search runs on the lower-cased "eth/usdt" form, so " ETH/u " matches once trimmed.
  it.each([
    ['USDT', '', [1, 2]],
    ['', 'eth', [5, 2]],
    ['USDT', ' ETH/u ', [2]],
    ['BTC', 'btc', [5]],
  ])('lists quote %j with search %j as %j', (quote, search, ids) => {
    expect(tableRows(pairs, quote, search).map((p) => p.tradeId)).toEqual(ids)
  })

  it('sorts exactly by value, numbers before placeholders, and back to the listed order', () => {
    expect(sortRows(pairs, 'change', 'desc').map((p) => p.tradeId)).toEqual([2, 1, 9, 5])
    // "--" and the missing `last` compare as equal, and the stable sort keeps 2 before 9.
    expect(sortRows(pairs, 'last', 'asc').map((p) => p.tradeId)).toEqual([5, 1, 2, 9])
    expect(sortRows(pairs, 'last', '')).toBe(pairs)
    expect([nextOrder(''), nextOrder('desc'), nextOrder('asc')]).toEqual(['desc', 'asc', ''])
  })
})
