/*
 * Checks the search history at two levels. `nextSearchHistory` is called as a pure function on
 * hand-built lists, which covers order, the limit and how records are matched; the mutation is
 * then committed on a real store to check the exact text it leaves in localStorage. Only the
 * second group touches storage, so only it clears it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'
import { nextSearchHistory } from './headerSearch'

const pair = (tradeId: unknown, extra: Record<string, unknown> = {}) => ({ tradeId, ...extra })
const contract = (contractCode: string, extra: Record<string, unknown> = {}) => ({
  contractCode,
  ...extra,
})

describe('nextSearchHistory', () => {
  it('puts a new record in front', () => {
    expect(nextSearchHistory([pair(1)], pair(2))).toEqual([pair(2), pair(1)])
  })

  it('eleven different pairs in a row leave ten, the first one searched gone', () => {
    let history: ReturnType<typeof nextSearchHistory> = []
    for (let id = 1; id <= 11; id++) history = nextSearchHistory(history, pair(id))
    expect(history.map((r) => r.tradeId)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2])
  })

  // The stored record wins over the searched one: the name stays "old", because the entry found in
  // the history is moved, not the argument.
  it('moves a record already third to the front, keeping its stored fields and the length', () => {
    const history = [pair(1), pair(2), pair(3, { name: 'old' }), pair(4)]
    const next = nextSearchHistory(history, pair(3, { name: 'new' }))
    expect(next).toEqual([pair(3, { name: 'old' }), pair(1), pair(2), pair(4)])
  })

  // An empty tradeId counts as unset, so both records fall back to contractCode and match.
  it('identifies a record whose tradeId is empty by its contractCode', () => {
    const history = [contract('ETHUSDT'), contract('BTCUSDT', { tradeId: '' })]
    const next = nextSearchHistory(history, { tradeId: '', contractCode: 'BTCUSDT' })
    expect(next.map((r) => r.contractCode)).toEqual(['BTCUSDT', 'ETHUSDT'])
    expect(next).toHaveLength(2)
  })

  // The last column is the resulting length: 2 from one stored record means the item was added as
  // new, 2 from two means it was matched and moved.
  it.each([
    ['the number 12 and the text "12"', [pair(12)], pair('12'), 2],
    ['a contract code and a pair id of the same text', [pair('BTC')], contract('BTC'), 2],
    ['the same pair id', [pair(12), pair(13)], pair(12), 2],
  ])('%s', (_name, history, item, length) => {
    expect(nextSearchHistory(history, item)).toHaveLength(length)
  })

  // The first match is taken out by reference and the second by its equal identity, so three
  // entries become two.
  it('drops a duplicate of the record moved to the front', () => {
    const history = [pair(2), pair(1), pair(1, { dup: true })]
    expect(nextSearchHistory(history, pair(1))).toEqual([pair(1), pair(2)])
  })

  // Dropping the oldest of 12 and adding one still gives 12; the final slice cuts that to 10.
  it('never lets an oversized stored history grow', () => {
    const history = Array.from({ length: 12 }, (_, i) => pair(i))
    expect(nextSearchHistory(history, pair(99))).toHaveLength(10)
  })

  // Without the check for a set value, the item's undefined contractCode would equal that of
  // `pair(1)` and bring that pair to the front.
  it('a record with neither identity moves no other record', () => {
    const history = [pair(1), contract('BTC')]
    expect(nextSearchHistory(history, { name: 'x' })[0]).toEqual({ name: 'x' })
  })
})

describe('setHeaderSearchHistory', () => {
  beforeEach(() => {
    localStorage.clear()
  })

  it('stores the whole history, newest first', () => {
    const store = createAppStore()
    store.commit('setHeaderSearchHistory', pair(1))
    store.commit('setHeaderSearchHistory', contract('BTCUSDT'))
    expect(localStorage.getItem('header_search_history')).toBe(
      '[{"contractCode":"BTCUSDT"},{"tradeId":1}]',
    )
  })

  it('the empty record clears the history and stores "[]"', () => {
    localStorage.setItem('header_search_history', '[{"tradeId":1}]')
    const store = createAppStore()
    store.commit('setHeaderSearchHistory', {})
    expect(store.state.headerSearch.searchHistory).toEqual([])
    expect(localStorage.getItem('header_search_history')).toBe('[]')
  })
})
