/*
 * Checks which text key, time and shortened id a row of past orders ends up showing, by running
 * table cases through the shared rule functions. Two small helpers stand in for the table's own
 * dispatch: the type rule takes every row alike, while the status rule is picked by `orderType`
 * first. The rows are bare objects holding just the fields a case needs, so a missing field is
 * part of what is being tested.
 */
import { describe, expect, it } from 'vitest'
import { centreHistoryTypeOf, historyTimeOf } from './recordRules'
import {
  conditionStatusOf,
  ordinaryStatusOf,
} from '@/components/Contract/newVersion/TableIndexModule/HistoryModule/historyRules'
import { shortId } from '@/components/Contract/newVersion/TableIndexModule/AtPresentModule/orderCells'

// The order centre's history columns as its table reads a row: the kind by
// the row's `orderType`, then the type, status, time and id cells.
type Rec = Record<string, unknown>
/**
 * Both a missing `orderType` and the empty text come out as 0 and so as ordinary. Only for the
 * other rows does `stopLimitType` 3 separate trailing from stop.
 */
const kindOf = (row: Rec) =>
  Number(row.orderType ?? 0) === 0
    ? 'ordinary'
    : Number(row.stopLimitType) === 3
      ? 'trailing'
      : 'stop'
const typeCell = (row: Rec) => centreHistoryTypeOf(row)
const statusCell = (row: Rec) =>
  kindOf(row) === 'ordinary' ? ordinaryStatusOf(row) : conditionStatusOf(row)

describe('the order centre’s history columns', () => {
  // The type rules are tried in order and the first that holds wins, so the cases pin the order as
  // well as the keys. With `stopLimitType` 3 and `systemType` 13 two rules hold, and the trailing
  // one must come first. The number 0 and the text "0" must stay apart: the first means no stop
  // type, the second a stop-loss.
  it.each([
    [
      'post-only over everything',
      { orderType: 0, mustMaker: 1, ioc: 2, systemType: 10 },
      'contract_248',
    ],
    ['FOK on a limit order', { orderType: 0, ioc: 2, systemType: 10 }, 'FOK'],
    ['no FOK on a market order', { orderType: 0, ioc: 2, systemType: 11 }, 'contract_optimize_033'],
    [
      'a trailing order whatever its type',
      { orderType: 3, stopLimitType: 3, systemType: 13 },
      'contract_406',
    ],
    [
      'a limit with the number 0',
      { orderType: 0, systemType: 10, stopLimitType: 0 },
      'contract_optimize_032',
    ],
    [
      'a limit stop-loss with the text "0"',
      { orderType: 1, systemType: 10, stopLimitType: '0' },
      'contract_optimize_022',
    ],
    ['a liquidation', { orderType: 0, systemType: 15 }, 'contractOrder_039'],
    ['a delivery', { orderType: 0, systemType: 23 }, 'contract_369'],
    ['an unknown type', { orderType: 0, systemType: 99 }, ''],
    [
      'post-only on a conditional row',
      { orderType: 1, mustMaker: 1, systemType: 10 },
      'contract_248',
    ],
    [
      'a market take-profit without its trigger price',
      { orderType: 1, systemType: 11, stopLimitType: 1 },
      'contract_optimize_017',
    ],
  ])('types %s', (_n, row, key) => expect(typeCell(row)).toBe(key))

  // The same status number reads differently by kind, and a cancelled conditional order is told
  // apart further by its `reason`.
  it.each([
    [
      'an ordinary order, the empty text counting as 0',
      { orderType: '', status: 2 },
      'entrustment_035',
    ],
    [
      'a cancel with nothing filled',
      { orderType: 0, status: -1, dealAmount: 0 },
      'contractOrder_059',
    ],
    [
      'a cancel after a part filled',
      { orderType: 0, status: -1, dealAmount: '2' },
      'contract_optimize_038',
    ],
    ['a waiting conditional order', { orderType: 2, status: 0 }, 'contractOrder_051'],
    ['a fired conditional order', { orderType: 1, status: 1 }, 'contract_optimize_026'],
    [
      'a cancelled conditional order',
      { orderType: 2, status: -1, reason: 2 },
      'contract_optimize_027',
    ],
    [
      'one ended under a closed position',
      { orderType: 1, status: -1, reason: 5 },
      'contract_optimize_028',
    ],
    ['one whose order failed', { orderType: 1, status: -1, reason: 6 }, 'contract_optimize_029'],
  ])('states %s', (_n, row, key) => expect(statusCell(row)).toBe(key))

  // The two dates differ (5 and 7) so that a result shows which field was read. For status -1,
  // reasons 2 and 6 take `modifyDate` and reason 4 takes `triggerDate`; a missing reason counts as
  // 0 and takes `modifyDate`.
  it.each([
    [
      'reason 2: the end',
      { orderType: 1, status: -1, reason: 2, modifyDate: 5, triggerDate: 7 },
      5,
    ],
    [
      'reason 6: the end',
      { orderType: 2, status: -1, reason: 6, modifyDate: 5, triggerDate: 7 },
      5,
    ],
    [
      'reason 4: the trigger',
      { orderType: 1, status: -1, reason: 4, modifyDate: 5, triggerDate: 7 },
      7,
    ],
    ['fired: the trigger', { orderType: 3, status: 1, modifyDate: 5, triggerDate: 7 }, 7],
    [
      'a conditional order over with status 2: none',
      { orderType: 1, status: 2, modifyDate: 5 },
      '',
    ],
    ['an ordinary order filled: its last change', { orderType: 0, status: 2, modifyDate: 5 }, 5],
    ['an ordinary order cancelled: its end', { orderType: 0, status: -1, modifyDate: 5 }, 5],
    ['waiting: none', { orderType: 1, status: 0, modifyDate: 5 }, ''],
  ])('times %s', (_n, row, at) => expect(historyTimeOf(row)).toBe(at))

  it('cuts a long id to its first and last three characters', () => {
    expect(shortId('1234567890123')).toBe('123...123')
    // A numeric id is accepted as well as a text one.
    expect(shortId(9876543210)).toBe('987...210')
  })
})
