/*
 * Checks the rules that keep the contract tables' rows in step with pushed data: merging a
 * position, attaching its orders, pairing its stops, deciding whether an unknown order adds a row,
 * sorting, and picking the ids a tab closes. Each case hands plain objects to a rule and compares
 * what comes back, with no store, component or socket in between. For the two rules that can
 * answer null, null means the push changes nothing, which is different from an empty list.
 */
import { describe, expect, it } from 'vitest'
import {
  addsRow,
  attachOrder,
  groupStops,
  keepConditionOrder,
  mergePosition,
  seedConditionOrders,
  type PositionRow,
} from './CurrentTableModule/positionRows'
import { codeSortKey, sortPositions } from './CurrentTableModule/positionSort'
import { positionIds, rowsOfTab, type TableFilter } from './tableFilter'

/**
 * A long BTCUSDT position of amount 5 with empty lists. `over` is spread last, so a case names
 * only the fields it is about, and the arrays are new on each call, so rows never share a list.
 */
const row = (over: Partial<PositionRow>): PositionRow => ({
  id: '1',
  contractCode: 'BTCUSDT',
  side: 'long',
  amount: '5',
  addPositionOrders: [],
  closePositionOrders: [],
  stopProfitAndLossOrders: [],
  ...over,
})

describe('merging a pushed position', () => {
  it('replaces the held row in place whatever the letter case, keeping its lists and panel', () => {
    const held = row({
      addPositionOrders: [{ id: '9' }],
      auxiliary: 'open',
      disabledClose: true,
      closingLossConditionAmount: '2',
      closingProfitConditionAmount: '3',
    })
    // The push spells the contract code and both condition amounts in lower case. The empty loss
    // amount must leave the held "2" alone, while "4" replaces the "3". The row with id 7 stands
    // first to show that the match is updated at index 1 rather than moved.
    const out = mergePosition([row({ id: '7' }), held], {
      id: '1',
      contractCode: 'btcusdt',
      side: 'long',
      amount: '6',
      closinglossconditionamount: '',
      closingprofitconditionamount: '4',
    })
    expect(out).toHaveLength(2)
    expect(out[1]).toMatchObject({
      amount: '6',
      addPositionOrders: [{ id: '9' }],
      auxiliary: 'open',
      disabledClose: true,
      closingLossConditionAmount: '2',
      closingProfitConditionAmount: '4',
    })
  })

  // Each case changes one field of an otherwise equal row, so a different id or side alone makes a
  // new position. Ids have to be compared as text: as numbers, 12345678901234567890 and
  // 12345678901234567891 round to the same value and the two positions would become one.
  it.each([
    ['a new id', { id: '2' }],
    ['the other side', { side: 'short' }],
    ['an id that differs only beyond float precision', { id: '12345678901234567891' }],
  ])('appends %s with empty lists', (_name, over) => {
    const held = row({ id: '12345678901234567890' })
    const out = mergePosition([held], { ...held, addPositionOrders: undefined, ...over })
    expect(out).toHaveLength(2)
    expect(out[1].addPositionOrders).toEqual([])
  })

  // The push carries the balance under its lower-case key alone, yet the merged row must offer it
  // under the camel-case name.
  it('takes a trial-fund balance given only in lower case', () => {
    const out = mergePosition([row({})], { ...row({}), realavailablebalance: '12' })
    expect(out[0].realAvailableBalance).toBe('12')
  })
})

describe('attaching ordinary orders', () => {
  // Shared by every case below, so `attachOrder` must return new rows and leave these as they are.
  // If adding "b" changed this list, the update case after it would find two orders instead of
  // one.
  const held = [row({ addPositionOrders: [{ id: 'a', status: 0 }] })]
  // Status 0 and 1 keep an order attached, -1 and 2 take it off. Removing the last order gives an
  // empty list, not null, because the row did change.
  it.each([
    [
      'a new opening order goes first',
      { id: 'b', positionId: '1', detailSide: 'open_long', status: 0 },
      ['b', 'a'],
    ],
    [
      'an update keeps its place',
      { id: 'a', positionId: '1', detailSide: 'open_long', status: 1, x: 1 },
      ['a'],
    ],
    [
      'a cancelled one leaves',
      { id: 'a', positionId: '1', detailSide: 'open_long', status: -1 },
      [],
    ],
    ['a finished one leaves', { id: 'a', positionId: '1', detailSide: 'open_long', status: 2 }, []],
  ])('%s', (_name, order, ids) => {
    const out = attachOrder(held, order)
    expect(out?.[0].addPositionOrders?.map((o) => o.id)).toEqual(ids)
  })

  // The rows are not touched when the order has already ended and was never attached, when its
  // position is not held, or when its side does not fit: an `open_short` order cannot belong to a
  // long position.
  it.each([
    [
      'an ended order never attached',
      { id: 'z', positionId: '1', detailSide: 'open_long', status: 2 },
    ],
    [
      'an order of a position not held',
      { id: 'z', positionId: '5', detailSide: 'open_long', status: 0 },
    ],
    ['the opposite detail side', { id: 'z', positionId: '1', detailSide: 'open_short', status: 0 }],
    ['no position id ("0")', { id: 'z', positionId: '0', detailSide: 'open_long', status: 0 }],
  ])('%s changes nothing', (_name, order) => {
    expect(attachOrder(held, order)).toBeNull()
  })

  it('a closing order joins the closing list', () => {
    const out = attachOrder(held, { id: 'c', positionId: '1', detailSide: 'close_long', status: 0 })
    expect(out?.[0].closePositionOrders?.map((o) => o.id)).toEqual(['c'])
  })
})

describe('take-profit and stop-loss pairs', () => {
  // Only types 0 and 1, the stop-loss and the take-profit, belong in this list; 2 and 3 answer
  // null. A live order goes to the end, a triggered one drops out, and a list that already repeats
  // an id is cleaned on the way: 1, 1 plus 3 gives 1, 3.
  it.each([
    ['trigger orders are not kept', [], { id: '1', stopLimitType: 2, status: 0 }, null],
    ['trailing orders are not kept', [], { id: '1', stopLimitType: 3, status: 0 }, null],
    ['a live one is appended', [{ id: '1' }], { id: '2', stopLimitType: 1, status: 0 }, ['1', '2']],
    [
      'a triggered one leaves',
      [{ id: '1' }, { id: '2' }],
      { id: '1', stopLimitType: 0, status: 1 },
      ['2'],
    ],
    [
      'repeats keep the first',
      [{ id: '1' }, { id: '1' }],
      { id: '3', stopLimitType: 0, status: 0 },
      ['1', '3'],
    ],
  ])('%s', (_name, list, order, ids) => {
    const out = keepConditionOrder(list, order)
    expect(out === null ? null : out.map((o) => o.id)).toEqual(ids)
  })

  it('pairs by merge id in order of first sight; a lone take-profit has no stop-loss', () => {
    // Merge id m2 is seen first through p1, so its pair leads although m1 sorts lower. Order x
    // also carries m1 but belongs to position 2, so it must not take the place of l1.
    const orders = [
      { id: 'p1', positionId: '1', mergeId: 'm2', stopLimitType: 1 },
      { id: 'l1', positionId: '1', mergeId: 'm1', stopLimitType: 0 },
      { id: 'p2', positionId: '1', mergeId: 'm1', stopLimitType: 1 },
      { id: 'x', positionId: '2', mergeId: 'm1', stopLimitType: 0 },
    ]
    const [open, closed] = groupStops([row({}), row({ id: '3', amount: '0' })], orders)
    expect(open.stopProfitAndLossOrders?.map((p) => [p.stopLoss?.id, p.stopProfit?.id])).toEqual([
      [undefined, 'p1'],
      ['l1', 'p2'],
    ])
    expect(closed.stopProfitAndLossOrders).toEqual([])
    // Flattening the pairs gives the orders back, and the missing stop-loss of the first pair
    // leaves no gap.
    expect(seedConditionOrders([open]).map((o) => o.id)).toEqual(['p1', 'l1', 'p2'])
  })
})

describe('pushed orders a table does not hold', () => {
  // The same status means different things by kind: 1 adds an ordinary order but no trigger order,
  // and 2 the reverse. The empty status must be refused before any conversion, since `Number('')`
  // is 0, which would count as live.
  it.each([
    ['ordinary', 0, true],
    ['ordinary', 1, true],
    ['ordinary', -1, false],
    ['ordinary', 2, false],
    ['trigger', 0, true],
    ['trigger', 2, true],
    ['trigger', 1, false],
    ['trigger', -1, false],
    ['trailing', -2, true],
    ['trailing', 0, true],
    ['trailing', 1, false],
    ['trailing', '', false],
  ] as const)('%s with status %s adds a row: %s', (kind, status, adds) => {
    expect(addsRow(kind, status)).toBe(adds)
  })
})

describe('the order of the positions', () => {
  // The contract code stays BTCUSDT on every row built here, so the sort can only tell contracts
  // apart by their display fields.
  const p = (display: string, over: Partial<PositionRow> = {}): PositionRow =>
    row({
      contractCodeDisplayName: display,
      baseDisplayName: display.endsWith('USDT') ? 'USDT' : 'BTC',
      ...over,
    })

  // The key is the first letter after any leading digits, and empty when there is no letter.
  it.each([
    ['ETHUSD', 'E'],
    ['1000PEPEUSDT', 'P'],
    ['1000', ''],
  ])('the key of %s is "%s"', (display, key) => {
    expect(codeSortKey(display)).toBe(key)
  })

  // Direction turns the keys but not the USDT group: descending gives E, A and then BTCUSD,
  // although B lies between them. ETH and ETC share the key E, so they stay as given even though
  // the full codes would sort the other way.
  it.each([
    [
      'by contract, USDT first in both directions',
      { prop: '1', order: 'des' },
      [p('BTCUSD'), p('ETHUSDT'), p('ADAUSDT')],
      ['ETHUSDT', 'ADAUSDT', 'BTCUSD'],
    ],
    [
      'keys of one letter keep their order',
      { prop: '1', order: 'asc' },
      [p('ETHUSDT', { id: 'a' }), p('ETCUSDT', { id: 'b' })],
      ['ETHUSDT', 'ETCUSDT'],
    ],
    [
      'a code starting with digits sorts under its first letter',
      { prop: '1', order: 'asc' },
      [p('SOLUSDT'), p('1000PEPEUSDT'), p('ADAUSDT')],
      ['ADAUSDT', '1000PEPEUSDT', 'SOLUSDT'],
    ],
  ])('%s', (_name, sort, rows, codes) => {
    expect(sortPositions(rows, sort).map((r) => r.contractCodeDisplayName)).toEqual(codes)
  })

  // Amount 9 leads; the three fives are then split by USDT before coin, and the two BTCUSDT rows,
  // equal in key, by side.
  it('by quantity descending falls back to USDT, key, then long before short', () => {
    const rows = [
      p('BTCUSD', { amount: '5', id: 'coin' }),
      p('BTCUSDT', { amount: '5', side: 'short', id: 'short' }),
      p('BTCUSDT', { amount: '5', id: 'long' }),
      p('ADAUSDT', { amount: '9', id: 'big' }),
    ]
    expect(sortPositions(rows, { prop: '3', order: 'des' }).map((r) => r.id)).toEqual([
      'big',
      'long',
      'short',
      'coin',
    ])
  })

  // Contract, side and amount are equal here, so only `createdDate` can put 10 before 20.
  it('split positions of one contract go by opening time', () => {
    const rows = [
      p('BTCUSDT', { id: 'late', selectedMode: 1, createdDate: 20 }),
      p('BTCUSDT', { id: 'early', selectedMode: 1, createdDate: 10 }),
    ]
    expect(sortPositions(rows, { prop: '1', order: 'asc' }).map((r) => r.id)).toEqual([
      'early',
      'late',
    ])
  })
})

describe('the positions a tab closes', () => {
  // `dealMarket` 0 is an own position, 1 a lead trader's and 2 a copied one. The row without a
  // contract code must not appear in any result, even with the filter off.
  const rows = [
    row({ id: 'own', contractCode: 'btcusdt', dealMarket: 0 }),
    row({ id: 'lead', dealMarket: 1 }),
    row({ id: 'leadEth', contractCode: 'ETHUSDT', dealMarket: 1 }),
    row({ id: 'copied', contractCode: 'SOLUSDT', dealMarket: 2 }),
    row({ id: 'none', contractCode: '', dealMarket: 0 }),
  ]
  // `value1` serves the positions tab and `value4` the copied one, and both are ignored while
  // `checked` is false. Ticked options narrow together: 1 and 2 leave only "lead", because
  // "leadEth" is on another contract.
  it.each([
    [
      'filter off: own and lead',
      'positions',
      { checked: false, value1: [1] },
      ['own', 'lead', 'leadEth'],
    ],
    ['filter off: copied only', 'copied', { checked: false, value4: [1] }, ['copied']],
    ['current contract, any case', 'positions', { checked: true, value1: [1] }, ['own', 'lead']],
    ['current contract and lead', 'positions', { checked: true, value1: [1, 2] }, ['lead']],
    ['nothing matching', 'copied', { checked: true, value4: [1] }, []],
  ] as [string, 'positions' | 'copied', TableFilter, string[]][])(
    '%s',
    (_name, tab, filter, ids) => {
      expect(positionIds(rowsOfTab(rows, tab, filter, 'BTCUSDT'))).toEqual(ids)
    },
  )
})
