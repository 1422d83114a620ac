/*
 * Runs the contract records' rules as plain functions, with no component, store or request behind
 * them. The transfer tests pin the label pairs, the codes asked per kind and the look of each
 * status. The bill tests call the same helpers twice: first with the real market's book, which is
 * their default, then with the demo book passed in. Keys, type numbers and their order are written
 * out as literals, so a changed table entry fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  BILL_BOOKS,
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
  // A code may come as a number or as text ('95'). An unknown one gives undefined, not an empty
  // pair.
  it.each([
    [101, ['contract_372', 'order_transfer_002']],
    [30, ['order_transfer_001', 'order_transfer_002']],
    [87, ['order_transfer_005', 'order_transfer_002']],
    ['95', ['contract_372', 'order_transfer_001']],
    // the launch account by its own name, not the header's section title
    [35, ['ieo_049', 'order_transfer_001']],
    [999, undefined],
  ])('%s reads %j', (code, labels) => {
    expect(directionLabels(code)).toEqual(labels)
  })

  it('asks each kind for its own codes', () => {
    expect(recordTypes('perpetual')).toEqual([30, 31, 87, 89, 91, 92, 93])
    expect(recordTypes('deliver')).toEqual([94, 95, 96, 97, 98, 99, 100, 101, 102])
  })

  // Five statuses fold into three looks: 0 and 1 share one, 3 and 4 another.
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
    // Any kind but the exact text "deliver" gets the perpetual list.
    expect(billTypeOptions('anything').map((o) => o.value)).toEqual([
      3, 2, 1, 7, 8, 13, 14, 18, 19, 20, 21, 6,
    ])
    // Type 6 closes the list. Its entry in `filterLabels` wins over the log's own label,
    // contractOpen_assetIndex_025.
    expect(billTypeOptions('perpetual').at(-1)?.label).toBe('chargeback_orderBearer185')
  })

  // The transfer has both coins and still reads "--", because type 7 is in `noContract`, which is
  // checked before the pair. A delivery date follows the quote without a blank, while the
  // perpetual text gets one.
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

  // Date months count from 0, so this is 15 June, and 30 days back is 16 May (month 4). Both sides
  // are built from local parts, so the result holds in any time zone.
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

describe('the demo bills', () => {
  const demo = BILL_BOOKS.demo

  // "Deliver" with a capital is not the delivery kind, so its list includes type 1.
  it.each([
    ['perpetual', [3, 2, 1, 12]],
    ['deliver', [3, 2, 12]],
    ['Deliver', [3, 2, 1, 12]],
  ])('the %s type filter offers %j, the reset named as such', (kind, types) => {
    const options = billTypeOptions(kind, demo)
    expect(options.map((o) => o.value)).toEqual(types)
    expect(options.at(-1)?.label).toBe('person_setting_064')
    // The demo book has no filter labels of its own, so each option must read as its bill does.
    expect(options.every((o) => o.label === demo.labels[o.value])).toBe(true)
  })

  it('type 23 reads as type 3, a type outside the table reads nothing', () => {
    expect(demo.labels[23]).toBe(demo.labels[3])
    expect(demo.labels[99]).toBeUndefined()
    // Label 12 is added to a copy of the shared labels, so the real book must not know it.
    expect(BILL_BOOKS.real.labels[12]).toBeUndefined()
    expect([BILL_BOOKS.real.statistics, demo.statistics]).toEqual([true, false])
  })

  const named = { indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt', bizType: 'perpetual' }
  // Two rules lead to "--" here: the listed types without a contract, even with both names
  // present, and an empty shown name for the others. The cast is needed because the mapped rows
  // are inferred as plain arrays, not as tuples.
  it.each([
    ['a reset of the play money', { ...named, type: 12 }, '--'],
    ...[6, 7, 8, 20, 21].map((type) => [`type ${type}, names or not`, { ...named, type }, '--']),
    ...[13, 14, 17, 18].map((type) => [
      `type ${type} without its index coin`,
      { ...named, type, indexBaseDisplayName: '' },
      '--',
    ]),
    ['type 13 with its names', { ...named, type: 13 }, 'BTC/USDT Perpetual'],
    [
      'a fee, by its shown names not its codes',
      { ...named, type: 3, indexBase: 'x' },
      'BTC/USDT Perpetual',
    ],
    [
      'a delivery bill, its date right after the quote',
      { ...named, type: 2, bizType: 'deliver', liquidationDate: '20270101' },
      'BTC/USDT20270101',
    ],
    ['a type outside the table without names', { type: 99, quoteDisplayName: 'usdt' }, '--'],
  ] as [string, Record<string, unknown>, string][])('contract cell of %s', (_, row, cell) => {
    expect(contractCell(row, 'Perpetual', demo, true)).toBe(cell)
  })
})

describe('the transfer record’s coin after a change of kind', () => {
  // An empty choice means all coins and stays empty although no list entry matches it.
  it.each([
    ['BTC', [{ symbol: 'USDT' }, { symbol: 'BTC' }], 'BTC'],
    ['ETH', [{ symbol: 'USDT' }, { symbol: 'BTC' }], ''],
    ['', [{ symbol: 'USDT' }], ''],
  ])('%s stays %s', (chosen, list, kept) => {
    expect(keptCoin(chosen, list)).toBe(kept)
  })
})
