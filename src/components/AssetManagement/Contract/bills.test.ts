import { describe, expect, it } from 'vitest'
import {
  keptCoin,
  billStart,
  billTypeOptions,
  contractCell,
  statisticsCycle,
  statisticsOffered,
  transferStatus,
} from './bills'
import { directionLabels, recordTypes } from '../transferTypes'

describe('transfer types', () => {
  it.each([
    [101, ['contract_372', 'order_transfer_002']],
    [30, ['order_transfer_001', 'order_transfer_002']],
    [87, ['order_transfer_005', 'order_transfer_002']],
    ['95', ['contract_372', 'order_transfer_001']],
    [999, undefined],
  ])('%s reads %j', (code, labels) => {
    expect(directionLabels(code)).toEqual(labels)
  })

  it('asks each kind for its own codes', () => {
    expect(recordTypes('perpetual')).toEqual([30, 31, 87, 89, 91, 92, 93])
    expect(recordTypes('deliver')).toEqual([94, 95, 96, 97, 98, 99, 100, 101, 102])
  })

  it.each([
    [0, 'otc_order_027', 'neutral'],
    [1, 'otc_order_027', 'neutral'],
    [2, 'contractOpen_assetIndex_018', 'green'],
    [3, 'contractOpen_assetIndex_019', 'red'],
    [4, 'contractOpen_assetIndex_019', 'red'],
  ])('status %i', (status, key, tone) => {
    expect(transferStatus(status)).toEqual({ key, tone })
  })

  it('shows nothing for another status', () => {
    expect(transferStatus(9)).toBeUndefined()
  })
})

describe('bills', () => {
  it('lists each kind’s types in order, the discount named for the filter', () => {
    expect(billTypeOptions('deliver').map((o) => o.value)).toEqual([3, 2, 7, 8, 19, 6])
    expect(billTypeOptions('anything').map((o) => o.value)).toEqual([
      3, 2, 1, 7, 8, 13, 14, 18, 19, 20, 21, 6,
    ])
    expect(billTypeOptions('perpetual').at(-1)?.label).toBe('chargeback_orderBearer185')
  })

  it.each([
    [
      'a delivery bill',
      { type: 2, indexBase: 'btc', quote: 'usd', bizType: 'deliver', liquidationDate: '20250328' },
      'BTC/USD20250328',
    ],
    [
      'a perpetual bill',
      { type: 2, indexBase: 'btc', quote: 'usdt', bizType: 'perpetual' },
      'BTC/USDT Perpetual',
    ],
    ['a transfer with a pair', { type: 7, indexBase: 'btc', quote: 'usdt' }, '--'],
    ['a bill without its pair', { type: 3, indexBase: 'btc' }, '--'],
  ])('contract cell of %s', (_, row, cell) => {
    expect(contractCell(row, 'Perpetual')).toBe(cell)
  })

  it('starts the period at the local midnight that many days back, at any hour', () => {
    const late = new Date(2026, 5, 15, 23, 59).getTime()
    const early = new Date(2026, 5, 15, 0, 1).getTime()
    expect(billStart(30, late)).toBe(new Date(2026, 4, 16).getTime())
    expect(billStart(30, early)).toBe(billStart(30, late))
  })

  it.each([
    [7, 1],
    [30, 2],
    [365, 3],
  ])('a period of %i days asks the statistics for cycle %i', (days, code) => {
    expect(statisticsCycle(days)).toBe(code)
  })

  it.each([
    ['BTC', 6, true],
    ['', 6, false],
    ['BTC', 3, false],
  ])('statistics offered for coin %s type %i: %s', (coin, type, shown) => {
    expect(statisticsOffered(coin, type)).toBe(shown)
  })
})

describe('the transfer record’s coin after a change of kind', () => {
  it.each([
    ['BTC', [{ symbol: 'USDT' }, { symbol: 'BTC' }], 'BTC'],
    ['ETH', [{ symbol: 'USDT' }, { symbol: 'BTC' }], ''],
    ['', [{ symbol: 'USDT' }], ''],
  ])('%s stays %s', (chosen, list, kept) => {
    expect(keptCoin(chosen, list)).toBe(kept)
  })
})
