/*
 * Checks the pure rules of the contract list on one small set of rows: three perpetuals and one
 * quarterly delivery. The rows pass through `contractRows` first, so the grouping, route, price
 * and star cases all rely on its upper-cased codes. No store, router or socket is involved.
 */
import { describe, expect, it } from 'vitest'
import { contractRows, routeContract, starred, withPrices, zonesOf } from './contractZones'

/**
 * The lower-case code must come out as BTCUSDT, and the row with an empty code must be dropped,
 * which leaves four rows.
 */
const rows = contractRows([
  { code: 'btcusdt', base: 'USDT', quote: 'USDT', indexBase: 'BTC', bizType: 'perpetual' },
  { code: 'ETHUSDT', base: 'USDT', quote: 'USDT', indexBase: 'ETH', bizType: 'perpetual' },
  { code: 'BTCUSD', base: 'BTC', quote: 'USD', indexBase: 'BTC', bizType: 'perpetual' },
  {
    code: 'BTCUSD_CQ',
    base: 'BTC',
    quote: 'USD',
    indexBase: 'BTC',
    bizType: 'deliver',
    contractType: 'quarter',
  },
  { code: '' },
])

describe('the zones of the contract list', () => {
  it('groups each tab by margin coin', () => {
    expect(zonesOf(rows, '0').map((z) => [z.name, z.swaps.map((r) => r.code)])).toEqual([
      ['USDT', ['BTCUSDT', 'ETHUSDT']],
      ['BTC', ['BTCUSD']],
    ])
    expect(zonesOf(rows, '1').map((z) => z.name)).toEqual(['BTC'])
  })
})

describe('the contract a route asks for', () => {
  // With type 2, "btcusd" equals the code of a perpetual, which a delivery route must not open. So
  // "quarter" finds BTCUSD_CQ by pair and period, while "week" finds nothing.
  it.each([
    ['a lower-case code', { tradeName: 'ethusdt' }, 'ETHUSDT'],
    ['an upper-case code', { tradeName: 'BTCUSD_CQ' }, 'BTCUSD_CQ'],
    ['no name', {}, 'BTCUSDT'],
    ['an unknown delivery', { tradeName: 'btcusd_x', type: '2' }, undefined],
    [
      'a delivery by index coin, quote and period',
      { tradeName: 'btcusd', type: '2', contractType: 'quarter' },
      'BTCUSD_CQ',
    ],
    ['a delivery code', { tradeName: 'btcusd_cq', type: '2' }, 'BTCUSD_CQ'],
    [
      'a period without a delivery contract',
      { tradeName: 'btcusd', type: '2', contractType: 'week' },
      undefined,
    ],
    ['the same name without a delivery kind', { tradeName: 'nope' }, undefined],
  ])('with %s', (_, ask, code) => {
    expect(routeContract(rows, ask)?.code).toBe(code)
  })
  it('finds the successor of a delivered contract by index coin, quote and period', () => {
    // With the perpetual BTCUSD gone no code equals the name, so only the pair and period can
    // match.
    const list = rows.filter((r) => r.code !== 'BTCUSD')
    expect(
      routeContract(list, { tradeName: 'btcusd', type: '2', contractType: 'quarter' })?.code,
    ).toBe('BTCUSD_CQ')
  })
})

describe('prices and stars', () => {
  it('takes the newest ticker of each contract', () => {
    // Both spellings fall on the key BTCUSDT, and the later entry overwrites the earlier.
    const priced = withPrices(rows, [
      { contractCode: 'BTCUSDT', last: '1' },
      { contractCode: 'btcusdt', last: '2', changepercentage: '0.5' },
    ])
    expect(priced[0]).toMatchObject({ price: '2', fluctuation: '0.5' })
    expect(priced[1].price).toBeUndefined()
  })
  it.each([
    [[{ contractCode: 'btcusdt' }], ['BTCUSDT']],
    [[], []],
  ])('stars %j', (favourites, codes) => {
    expect([...starred(rows, favourites)]).toEqual(codes)
  })
})
