/*
 * Covers how an order's two stop legs become table rows and which text keys those rows get. The
 * legs come in two forms, one with camel-case field names and one with lower-case names, and both
 * must lead to the same row fields. The functions work on their arguments alone, so plain objects
 * are enough.
 */
import { describe, expect, it } from 'vitest'
import { stopDetailRows, stopSideOf, stopStatusKey, stopTypeKey } from './stopDetailRules'

const order = {
  lever: 10,
  quote: 'USDT',
  indexBase: 'BTC',
  status: 0,
  contractType: 'perpetual',
  liquidationDate: 0,
}
/**
 * Its status 9 lets the row test tell whether the order's own status 0 wins over the leg's.
 */
const listed = {
  amount: '5',
  price: '',
  createdDate: 1,
  triggerPrice: '70000',
  detailSide: 'close_long',
  stopLimitType: 1,
  status: 9,
}
const pushed = {
  amount: '5',
  price: '0',
  createddate: 1,
  triggerprice: '70000',
  detailside: 'close_long',
  stoplimittype: 1,
}

describe('the take-profit/stop-loss rows of an order', () => {
  it('puts the take-profit first and gives each leg the order status and contract kind', () => {
    const rows = stopDetailRows({
      ...order,
      stopLoss: { ...listed, stopLimitType: 0 },
      stopProfit: listed,
    })
    expect(rows.map((r) => r.stopLimitType)).toEqual([1, 0])
    expect(rows[0]).toMatchObject({ status: 0, lever: 10, contractType: 'perpetual' })
  })

  // An amount is tested for being empty, not for being zero: '' gives no row, '0' still gives one.
  it.each([
    ['only a stop-loss', { stopLoss: listed, stopProfit: null }, 1],
    ['a leg with an empty amount', { stopProfit: { ...listed, amount: '' } }, 0],
    ['a leg whose amount is zero text', { stopProfit: { ...listed, amount: '0' } }, 1],
    ['no legs', {}, 0],
  ])('%s gives %i rows', (_name, legs, n) => {
    expect(stopDetailRows({ ...order, ...legs })).toHaveLength(n)
  })

  it('reads a pushed leg like a listed one', () => {
    const [a] = stopDetailRows({ ...order, stopProfit: listed })
    const [b] = stopDetailRows({ ...order, stopProfit: pushed })
    for (const key of ['createdDate', 'triggerPrice', 'detailSide', 'stopLimitType'])
      expect(b[key]).toEqual(a[key])
    // One leg has the price '' and the other '0'; both count as market, so type 1 gives
    // contract_optimize_017 for either.
    expect(stopTypeKey(b)).toBe(stopTypeKey(a))
  })

  // Prices are compared as numbers, so '0.00' is a market price like ''; type 2 has one key
  // whatever the price.
  it.each([
    [{ stopLimitType: 1, price: '' }, 'contract_optimize_017'],
    [{ stopLimitType: 1, price: '0.00' }, 'contract_optimize_017'],
    [{ stopLimitType: 1, price: '65000' }, 'contract_optimize_023'],
    [{ stopLimitType: 0, price: '0' }, 'contract_optimize_018'],
    [{ stopLimitType: 0, price: '1' }, 'contract_optimize_022'],
    [{ stopLimitType: 2, price: '1' }, 'contract_optimize_021'],
  ])('the type of %o is %s', (row, key) => {
    expect(stopTypeKey(row)).toBe(key)
  })

  it('names the side by the position mode now and the status by the order', () => {
    expect(stopSideOf({ detailSide: 'close_long' }, 0)).toEqual({
      key: 'coinTrade_010',
      rise: false,
    })
    expect(stopSideOf({ detailSide: 'close_long' }, 1)).toEqual({
      key: 'contractOrder_062',
      rise: false,
    })
    expect(stopSideOf({ detailSide: 'close_short' }, 1)).toEqual({
      key: 'contractOrder_032',
      rise: true,
    })
    // 0 and -1 share the waiting key; other statuses fall to the second one.
    expect([0, -1, 1, 2].map(stopStatusKey)).toEqual([
      'contract_optimize_019',
      'contract_optimize_019',
      'contract_optimize_020',
      'contract_optimize_020',
    ])
  })
})
