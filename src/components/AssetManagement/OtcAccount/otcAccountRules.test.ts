/*
 * Runs the P2P wallet table's filters and its amount rule as plain functions, with no component
 * mounted. One shared set of rows goes through search, hide-empty and the two combined. The amount
 * rule is then tried twice: through readAmount for text still being typed and through settleAmount
 * for a finished entry.
 */
import { describe, expect, it } from 'vitest'
import { hideEmptyRows, otcAccountAmountRule, reloadedRows, searchOtcRows } from './otcAccountRules'
import { readAmount, settleAmount } from '@/utils/util/amountField'

/**
 * BTC is zero in both balances and must go when the box is ticked; usdc stays for its 0.5 frozen.
 */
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
    // "b" finds only BTC, which is empty, so the ticked box leaves nothing.
    expect(names(reloadedRows(rows, 'b', true))).toEqual([])
    expect(names(reloadedRows(rows, '', false))).toEqual(['BTC', 'USDT', 'usdc'])
  })

  // An entry over the cap stays visible but sends nothing: 10 with 9 available.
  it.each([
    // typed, available, shown, sent
    ['10', '9', '10', ''],
    ['9', '10', '9', '9'],
    ['1.23456789', '5', '1.23456789', '1.23456789'],
    ['1.234567891', '5', '1.23456789', '1.23456789'],
    ['', '5', '', ''],
    ['3', undefined, '3', '3'],
    ['1e2', '5', '1e2', ''],
    ['1,5', '5', '1.5', '1.5'],
  ])('reads %j with %s available as %j, sending %j', (typed, available, text, value) => {
    expect(readAmount(typed, otcAccountAmountRule(available, 'NEW'))).toMatchObject({
      text,
      value,
    })
  })

  // Only settling applies the cap, so 10 becomes 9.
  it.each([
    ['10', '9', '9'],
    [' 8 ', '8', '8'],
  ])('settles %j with 9 available as %j, sending %j', (typed, text, value) => {
    expect(settleAmount(typed, otcAccountAmountRule('9', 'NEW'))).toMatchObject({ text, value })
  })
})
