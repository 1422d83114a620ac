/*
 * Checks the feed's row rules as plain functions, without mounting a component or using a store.
 * The first group covers which alerts become rows, in what order and with which label; the second
 * covers what one row shows and which page it opens. Both build their input with `alert`, whose
 * defaults describe a spot alert for BTC/USDT.
 */
import { describe, expect, it } from 'vitest'
import {
  alertPath,
  changeText,
  mergeAlerts,
  pairText,
  rowCount,
  rowsOfList,
  toneClass,
  type AnomalyAlert,
} from './anomalyFeed'

/**
 * `price_up_1m` stands here twice with different labels, so a test can tell the last match from
 * the first.
 */
const indicators = [
  { indexKey: 'price_up_1m', indexKeyDesc: 'Rapid rise', indexIconUrl: 'u1', chgColor: 1 },
  { indexKey: 'price_down_1m', indexKeyDesc: 'Rapid fall', indexIconUrl: 'd', chgColor: 0 },
  { indexKey: 'price_up_1m', indexKeyDesc: 'Rise (newer)', indexIconUrl: 'u2', chgColor: 1 },
]
const alert = (id: number, scope = 1, more: AnomalyAlert = {}): AnomalyAlert => ({
  id,
  scope,
  indexKey: 'price_up_1m',
  indexBase: 'btc',
  quote: 'usdt',
  tradeId: 1,
  ...more,
})
const ids = (rows: AnomalyAlert[]) => rows.map((r) => r.id)

describe('the feed rows', () => {
  it.each([
    [undefined, 4],
    [0, 4],
    [5, 5],
    ['3', 3],
  ])('pageSize %j shows %i rows', (pageSize, n) => {
    expect(rowCount(pageSize)).toBe(n)
  })

  it('keeps the answer order, newest first, without contract alerts, at most N rows', () => {
    // The list is merged oldest first, each alert going on top, which restores the answer's order.
    // Alert 5 (scope 2) is dropped before the cut, so five rows reach down to 1 and only 0 falls
    // off; alert 4 with scope 3 stays.
    const answer = [alert(6), alert(5, 2), alert(4, 3), alert(3), alert(2), alert(1), alert(0)]
    expect(ids(rowsOfList(answer, indicators, 5))).toEqual([6, 4, 3, 2, 1])
    expect(ids(rowsOfList(answer, indicators, 4))).toEqual([6, 4, 3, 2])
  })

  it('shows nothing when the answer holds only contract alerts, or no list', () => {
    expect(rowsOfList([alert(1, 2), alert(2, 2)], indicators, 4)).toEqual([])
    // An object that wraps a list is not an array and counts as no alerts.
    expect(rowsOfList({ list: [] }, indicators, 4)).toEqual([])
  })

  it('puts a push on top and lets the oldest row drop out; a contract push changes nothing', () => {
    const rows = rowsOfList([alert(5), alert(4), alert(3), alert(2), alert(1)], indicators, 5)
    const pushed = mergeAlerts(rows, [alert(9)], indicators, 5)
    expect(ids(pushed)).toEqual([9, 5, 4, 3, 2])
    expect(ids(mergeAlerts(pushed, [alert(10, 2)], indicators, 5))).toEqual([9, 5, 4, 3, 2])
    // A repeated id is not merged: the second 9 takes a row of its own and pushes 2 out. `pushed`
    // still starts with one 9 because merging works on a copy.
    expect(ids(mergeAlerts(pushed, [alert(9)], indicators, 5))).toEqual([9, 9, 5, 4, 3])
  })

  it('labels an alert from the last matching indicator, and none without one', () => {
    const [labelled] = mergeAlerts([], [alert(1)], indicators, 4)
    expect(labelled).toMatchObject({
      indexKeyDesc: 'Rise (newer)',
      indexIconUrl: 'u2',
      chgColor: 1,
    })
    // An alert without a matching indicator still becomes a row, but has no label and takes the
    // falling colour.
    const [unknown] = mergeAlerts([], [alert(2, 1, { indexKey: 'other' })], indicators, 4)
    expect(unknown.indexKeyDesc).toBeUndefined()
    expect(toneClass(unknown, false)).toBe('color-r1')
  })
})

describe('a feed row', () => {
  // The colour depends on `chgColor` and the red-for-rising setting alone; a change of 0 gets a
  // plus sign, and a missing one gives empty text.
  it.each([
    [{ chgColor: 1, chg: '-2.5' }, false, 'color-g1', '-2.5%'],
    [{ chgColor: 1, chg: '0' }, true, 'color-r1', '+0%'],
    [{ chgColor: 0, chg: '3.1' }, false, 'color-r1', '+3.1%'],
    [{ chgColor: 0 }, true, 'color-g1', ''],
  ])('%o (red for rising: %s) is %s with the change %j', (fields, redUp, tone, change) => {
    const row = alert(1, 1, fields)
    expect(toneClass(row, redUp)).toBe(tone)
    expect(changeText(row)).toBe(change)
  })

  it.each([
    [alert(1), 'BTC/USDT'],
    [alert(1, 3, { indexBase: 'btc3l', quote: '' }), 'BTC3L'],
  ])('names the pair of %o %s', (row, name) => {
    expect(pairText(row)).toBe(name)
  })

  const pairs = [
    { tradeId: 1, tradeArea: 4 },
    { tradeId: 15, tradeArea: 8 },
  ]
  // Scopes 3 and 4 need neither a listed pair nor a quote. For scope 1 the pair found by `tradeId`
  // decides the form: id 15 gives `pepe_alts` without its quote, while id 99 matches nothing and,
  // with an empty quote, gives no path.
  it.each([
    [alert(1), '/trade/btc_usdt'],
    [alert(1, 1, { indexBase: 'PEPE', quote: 'USDT', tradeId: 15 }), '/trade/pepe_alts'],
    [alert(1, 3, { indexBase: 'BTC3L' }), '/trade/btc3l_etf'],
    [alert(1, 4, { indexBase: 'ETH3S', quote: '' }), '/trade/eth3s_etf'],
    [alert(1, 1, { quote: '', tradeId: 99 }), undefined],
    [alert(1, 2), undefined],
  ])('%o opens %s', (row, path) => {
    expect(alertPath(row, pairs)).toBe(path)
  })
})
