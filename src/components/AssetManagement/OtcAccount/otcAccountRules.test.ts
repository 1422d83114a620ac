import { describe, expect, it } from 'vitest'
import { cappedAmount, hideEmptyRows, reloadedRows, searchOtcRows } from './otcAccountRules'

const rows = [
  { coinId: 1, shortName: 'BTC', total: '0', frozen: '0' },
  { coinId: 2, shortName: 'USDT', total: '10', frozen: '0' },
  { coinId: 3, shortName: 'usdc', total: '0', frozen: '0.5' },
]
const names = (list: { shortName?: unknown }[]) => list.map((r) => r.shortName)

describe('the asset centre P2P table', () => {
  it.each([
    ['usd', ['USDT', 'usdc']],
    ['BT', ['BTC']],
    ['', ['BTC', 'USDT', 'usdc']],
    ['eth', []],
  ])('searches %j', (text, shown) => {
    expect(names(searchOtcRows(rows, text))).toEqual(shown)
  })

  it('hides the empty coins from the full list whatever was searched', () => {
    expect(names(hideEmptyRows(rows, true))).toEqual(['USDT', 'usdc'])
    expect(names(hideEmptyRows(rows, false))).toEqual(['BTC', 'USDT', 'usdc'])
  })

  it('keeps both the search and the box in force after a reload', () => {
    expect(names(reloadedRows(rows, 'usd', true))).toEqual(['USDT', 'usdc'])
    expect(names(reloadedRows(rows, 'b', true))).toEqual([])
    expect(names(reloadedRows(rows, '', false))).toEqual(['BTC', 'USDT', 'usdc'])
  })

  it.each([
    ['10', '9', '9'],
    ['9', '10', '9'],
    ['1.23456789', '5', '1.23456789'],
    ['', '5', ''],
    ['3', undefined, '3'],
  ])('keeps %s typed with %s available as %s', (typed, available, kept) => {
    expect(cappedAmount(typed, available)).toBe(kept)
  })
})
