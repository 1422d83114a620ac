/*
 * Checks the contract account's rules as plain functions. One set of rows is built by `keptRows`
 * and then read by the list tests, so the filter is tried on rows that already carry their
 * computed frozen margin. The remaining tests turn single rows into a trading route or a transfer
 * query.
 */
import { describe, expect, it } from 'vitest'
import {
  contractPage,
  frozenMargin,
  keptRows,
  kindOf,
  tradeTarget,
  transferQuery,
} from './contractAccount'

describe('the contract account', () => {
  it.each([
    ['deliver', 'deliver'],
    ['perpetual', 'perpetual'],
    ['Deliver', 'perpetual'],
    [null, 'perpetual'],
  ])('stored kind %s opens %s', (stored, kind) => {
    expect(kindOf(stored)).toBe(kind)
  })

  // The sum is 1.5 + 0.25 + 2 = 3.75, filled up to four places. The second case shows a cut, not a
  // rounding, which would end in 79; its missing fields count as 0.
  it('sums the frozen margin cut to the coin’s precision', () => {
    expect(
      frozenMargin({ orderMargin: '1.5', frozenBalance: '0.25', positionMargin: '2' }, 4),
    ).toBe('3.7500')
    expect(frozenMargin({ orderMargin: '0.123456789' }, 8)).toBe('0.12345678')
  })

  // ETH has no balance field and survives hide-empty through its frozen margin of 1. BTC has only
  // account rights, which that filter ignores, so it drops out.
  const rows = keptRows(
    [
      { currencyCode: 'USDT', realAvailableBalance: '10', env: 0 },
      {
        currencyCode: 'BTC',
        realAvailableBalance: '0',
        orderMargin: '0',
        positionAccountRights: '3',
      },
      { currencyCode: 'USDT', realAvailableBalance: '100000', env: 1 },
      { currencyCode: 'ETH', positionMargin: '1' },
    ],
    () => 4,
  )

  it('leaves the demo rows out of the list and its count', () => {
    expect(contractPage(rows, false, '', 1)).toMatchObject({ total: 3 })
  })

  it.each([
    ['hide empty keeps rows with money free, ordered or frozen', true, '', ['USDT', 'ETH']],
    ['the search in any letter case', false, 'btc', ['BTC']],
  ])('%s', (_, hide, search, coins) => {
    expect(contractPage(rows, hide, search, 1).rows.map((r) => r.currencyCode)).toEqual(coins)
  })

  it.each([
    [{ currencyCode: 'USDT', bizType: 'perpetual' }, 0, 'btcusdt', { type: 1 }],
    [{ currencyCode: 'BTC', bizType: 'perpetual' }, 1, 'btcusd', { type: 1 }],
    [{ currencyCode: 'usdt', bizType: 'deliver' }, 0, 'btcusdt', { type: 2, contractType: 'week' }],
  ])('go to trade from %o', (row, contractType, tradeName, query) => {
    expect(tradeTarget(row)).toEqual({
      contractType,
      route: { name: 'ContractExchange', params: { tradeName }, query },
    })
  })

  it('the demo account keeps its demo rows and knows the USDT row by its shown name', () => {
    const all = keptRows(
      [{ currencyCode: 'USDT', env: 1 }, { currencyCode: 'BTC' }],
      () => 4,
      false,
    )
    expect(all.map((r) => r.currencyCode)).toEqual(['USDT', 'BTC'])
    // Without the last argument the code X1 would decide, giving x1usd and margin kind 1.
    expect(
      tradeTarget(
        { currencyCode: 'X1', currencyCodeDisplayName: 'UsDt', bizType: 'perpetual' },
        'SimulationExchange',
        true,
      ),
    ).toEqual({
      contractType: 0,
      route: { name: 'SimulationExchange', params: { tradeName: 'btcusdt' }, query: { type: 1 } },
    })
  })

  it('transfers into the row’s own contract account', () => {
    expect(transferQuery({ currencyCode: 'BTC', bizType: 'deliver' })).toMatchObject({ target: 8 })
    expect(transferQuery({ currencyCode: 'BTC', bizType: 'perpetual' })).toMatchObject({
      target: 5,
    })
  })
})
