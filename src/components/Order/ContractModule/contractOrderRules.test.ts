/*
 * Table-driven checks of the pure rules behind the contract order page and its current-orders
 * table. They cover reading a tab, storing a searched contract and turning it into a trade link,
 * then mapping filter choices to request fields, and last choosing the texts, operations and
 * prices of a row. No component is mounted: plain values go in and the result is compared
 * directly.
 */
import { describe, expect, it } from 'vitest'
import {
  contentWidth,
  dropEmpty,
  periodOf,
  tabOf,
  tradeTarget,
  usableLabel,
  withSlot,
} from './contractOrderPage'
import { contractProfile } from '@/components/Contract/contractProfile'
import {
  amountPriceOf,
  currentStatusOf,
  currentTypeOf,
  dualOf,
  operationsOf,
  sidesOf,
  stopsOf,
  typeMapping,
} from './currentOrderRules'
import { tickerGranularity } from './useModifyChannels'

describe('the contract order page', () => {
  it.each([
    // the demo market's own codes stand beside the names its traders know
    ['demo', 'deliver', 'BTC/USDT', 'contract_369'],
    ['real', 'perpetual', 'BTCF/USDT_F', 'contractExchange_016'],
  ] as const)('labels a usable contract of the %s market %s', (market, biz, pair, bizKey) => {
    // Both markets get the same row, so the profile alone decides between the display names and
    // the capitalised codes.
    const row = {
      indexBase: 'btcf',
      quote: 'usdt_f',
      indexBaseDisplayName: 'btc',
      quoteDisplayName: 'usdt',
      biz,
    }
    expect(usableLabel(row, contractProfile(market))).toEqual({ pair, bizKey })
  })

  // Code 1 names no tab although `orderCode` keeps a slot for it. The text x becomes NaN, which
  // equals no code.
  it.each([
    [undefined, null],
    ['3', 3],
    [3, 3],
    ['1', null],
    ['9', null],
    ['x', null],
  ])('reads the tab of %s as %s', (value, tab) => expect(tabOf(value)).toBe(tab))

  // A slot without `biz` gives the default pair and no `contractType`, so the contract kind stays
  // as it was. The quote usd is not usdt and therefore counts as coin-margined, kind 1.
  it.each([
    ['an empty slot', {}, { tradeName: 'btcusdt', query: {} }],
    [
      'a USDT perpetual',
      { biz: 'perpetual', indexBase: 'eth', quote: 'usdt' },
      { tradeName: 'ethusdt', query: { type: '1' }, contractType: 0 },
    ],
    [
      'a coin-margined delivery',
      { biz: 'deliver', indexBase: 'btc', quote: 'usd' },
      { tradeName: 'btcusd', query: { type: '2', contractType: 'week' }, contractType: 1 },
    ],
  ])('goes to trade from %s', (_n, slot, target) => expect(tradeTarget(slot)).toEqual(target))

  it('writes one slot of six, from the store’s initial record too', () => {
    // A plain record is not an array, so six empty slots replace it before tab 2 is written at
    // index 1.
    const slots = withSlot({ 1: '', 2: '' }, 2, { id: '1' })
    expect(slots).toHaveLength(6)
    expect(slots[1]).toEqual({ id: '1' })
    // Writing slot 6 works on a copy that keeps what tab 2 stored before.
    expect(withSlot(slots, 6, { id: '9' })[1]).toEqual({ id: '1' })
  })

  it('drops empty texts only and counts a missing period as no days', () => {
    expect(dropEmpty({ a: '', b: 0, c: false, d: 'x' })).toEqual({ b: 0, c: false, d: 'x' })
    // Seven days are 604,800,000 ms, so the period starts at 395,200,000.
    expect(periodOf(7, 1_000_000_000)).toEqual({
      startDate: 1_000_000_000 - 7 * 86_400_000,
      endDate: 1_000_000_000,
    })
    expect(periodOf('', 5)).toEqual({ startDate: 5, endDate: 5 })
    expect(periodOf(-3, 5)).toEqual({ startDate: 5, endDate: 5 })
  })
})

describe('Search of the current orders', () => {
  // Three-digit choices read as system type, then stop type: 112 gives 11 and 2. The choice 12
  // breaks that pattern and means system type 10 with stop type 2.
  it.each([
    ['', { systemType: '', stopLimitType: '', highLevelOfLimitPrice: '' }],
    ['10', { systemType: 10, stopLimitType: '', highLevelOfLimitPrice: '' }],
    ['12', { systemType: 10, stopLimitType: 2, highLevelOfLimitPrice: '' }],
    ['112', { systemType: 11, stopLimitType: 2, highLevelOfLimitPrice: '' }],
    ['100', { systemType: 10, stopLimitType: 0, highLevelOfLimitPrice: '' }],
    ['101', { systemType: 10, stopLimitType: 1, highLevelOfLimitPrice: '' }],
    ['110', { systemType: 11, stopLimitType: 0, highLevelOfLimitPrice: '' }],
    ['111', { systemType: 11, stopLimitType: 1, highLevelOfLimitPrice: '' }],
    // the advanced limit leaves the system type where an earlier choice put it
    ['1000', { stopLimitType: '', highLevelOfLimitPrice: true }],
  ])('maps the order type %s', (choice, mapped) => expect(typeMapping(choice)).toEqual(mapped))

  // A comma-joined one-way pair sends the number 0, while a single side or no side sends the empty
  // text; `toBe` keeps the two apart.
  it.each([
    ['open_long', ''],
    ['open_long,close_short', 0],
    ['open_short,close_long', 0],
    ['', ''],
  ])('sends dualPosition for %s', (side, dual) => expect(dualOf(side)).toBe(dual))

  it('offers the one-way pairs for ordinary and trailing orders only', () => {
    expect(sidesOf(0)).toHaveLength(6)
    expect(sidesOf(3)).toHaveLength(6)
    expect(sidesOf(2).map((s) => s.value)).not.toContain('open_long,close_short')
  })
})

describe('the current orders’ cells', () => {
  // The order of the checks matters: post-only beats FOK, the ioc value beats the system type, and
  // trailing beats a limit type. For a limit order the number 0 means no stop, whereas the text
  // "0" means stop-loss, so the two must not be converted into each other.
  it.each([
    ['post-only first', { mustMaker: 1, ioc: 2, systemType: 10 }, { key: 'contract_248' }],
    ['FOK', { ioc: 2, systemType: 11 }, { text: 'FOK' }],
    ['IOC', { ioc: 1, systemType: 10 }, { text: 'IOC' }],
    ['trailing', { stopLimitType: 3, systemType: 10 }, { key: 'contract_406' }],
    [
      'limit, stop type the number 0',
      { systemType: 10, stopLimitType: 0 },
      { key: 'contract_optimize_032' },
    ],
    [
      'limit stop-loss, the text "0"',
      { systemType: 10, stopLimitType: '0' },
      { key: 'contract_optimize_022' },
    ],
    ['market, no stop type', { systemType: 11 }, { key: 'contract_optimize_033' }],
    ['market stop-loss', { systemType: 11, stopLimitType: '0' }, { key: 'contract_optimize_018' }],
    ['limit take-profit', { systemType: 10, stopLimitType: 1 }, { key: 'contract_optimize_023' }],
    ['market trigger', { systemType: 11, stopLimitType: 2 }, { key: 'chargeback_orderBearer186' }],
    ['liquidation', { systemType: 14, stopLimitType: 1 }, { key: 'contractOrder_039' }],
    ['unknown', { systemType: 99 }, null],
  ])('types %s', (_n, row, piece) => expect(currentTypeOf(row)).toEqual(piece))

  // A `refConditionOrderId` turns a waiting conditional order into a placed one. Stop type 3 is
  // decided before the trigger price, which is why a trailing order with a trigger price still
  // reads contract_432.
  it.each([
    ['a waiting conditional order', { triggerPrice: '1', status: 0 }, 'contractOrder_051'],
    [
      'a placed order of a trigger',
      { triggerPrice: '1', refConditionOrderId: '5', status: 0 },
      'contract_448',
    ],
    ['a partly filled order', { status: 1 }, 'contractOrder_053'],
    ['a cancelling order', { status: 3 }, 'contractOrder_054'],
    ['an unknown status', { status: 9 }, ''],
    [
      'a trailing order waiting for its activation',
      { stopLimitType: 3, status: 0 },
      'contract_432',
    ],
    ['a trailing order trailing', { stopLimitType: 3, status: 2 }, 'contract_433'],
    [
      'a trailing order with its activation price waiting',
      { stopLimitType: 3, triggerPrice: '1', status: 0 },
      'contract_432',
    ],
  ])('states %s', (_n, row, key) => expect(currentStatusOf(row)).toBe(key))

  // The cell reads take-profit/stop-loss with -- for a missing side, and a single -- if both are
  // missing. Of these cases only the ordinary order with status 0 is editable: status 1 or kind 2
  // blocks it.
  it.each([
    ['none', {}, 0, { text: '--', editable: false }],
    [
      'both',
      {
        status: 0,
        stopProfit: { amount: '1', triggerPrice: '70' },
        stopLoss: { amount: '1', triggerPrice: '50' },
      },
      0,
      { text: '70/50', editable: true },
    ],
    [
      'only a stop-loss',
      { status: 1, stopLoss: { amount: '1', triggerPrice: '50' } },
      0,
      { text: '--/50', editable: false },
    ],
    [
      'a trigger kind',
      { status: 0, stopLoss: { amount: '1', triggerPrice: '50' } },
      2,
      { text: '--/50', editable: false },
    ],
  ])('shows TP/SL of %s', (_n, row, kind, cell) =>
    expect(stopsOf(row, kind as 0 | 2 | 3)).toEqual(cell),
  )

  // For kind 0 the system type decides: 10 gives both operations, 16 only details, 13 none. The
  // rows of kinds 2 and 3 carry just a status, and -2 still allows a cancel.
  it.each([
    [{ systemType: 10 }, 0, ['details', 'cancel']],
    [{ systemType: 16 }, 0, ['details']],
    [{ systemType: 13 }, 0, []],
    [{ status: -2 }, 2, ['cancel']],
    [{ status: 1 }, 3, []],
  ])('offers for %o of kind %s', (row, kind, ops) =>
    expect(operationsOf(row, kind as 0 | 2 | 3)).toEqual(ops),
  )

  // A price of 0 is no price to convert at, so the trigger price 9 or the tracing price 8 takes
  // its place.
  it.each([
    ['a limit order', { price: '10', systemType: 10 }, '10'],
    ['a market trigger', { price: '0', systemType: 11, triggerPrice: '9', stopLimitType: 2 }, '9'],
    ['a trailing order', { price: '0', stopLimitType: 3, tracingPrice: '8' }, '8'],
  ])('converts %s at its price', (_n, row, price) => expect(amountPriceOf(row)).toBe(price))

  // Offset 0 is a real choice and must not be treated like the empty one. Hours are padded to two
  // digits after the sign.
  it.each([
    ['', undefined],
    [8, 'UTC+08:00'],
    [0, 'UTC+00:00'],
    [-5, 'UTC-05:00'],
  ])('names the ticker offset %s', (offset, g) => expect(tickerGranularity(offset)).toBe(g))
})

describe('the demo content width', () => {
  // The limits join without a jump: 1650 less 60 is 1590, and 1400 less 60 is 1340, the width
  // narrower windows also keep.
  it.each([
    [1700, 1590],
    [1651, 1590],
    [1650, 1590],
    [1649, 1589],
    [1401, 1341],
    [1400, 1340],
    [1000, 1340],
  ])('a window of %s px gives %s px', (w, width) => expect(contentWidth(w)).toBe(width))
})
