/*
 * Tests the pre-market slice without a store: mutations are called directly on a state made by the
 * module's own factory, and the helper functions are called on plain values. It pins the growth of
 * the reload stamp and the mapping from state codes to texts and tabs.
 */
import { describe, expect, it } from 'vitest'
import {
  isCancellableState,
  nextReloadFlag,
  preMarketStateKey,
  preMarketStore,
  STATES_OF_TAB,
  type PreMarketModuleState,
} from './preMarketModule'

const fresh = () => (preMarketStore.state as () => { preMarketModule: PreMarketModuleState })()

describe('the reload stamp', () => {
  it('two successes within one millisecond both move it', () => {
    const state = fresh()
    const reload = preMarketStore.mutations!.modifyReloadList
    // The stamp goes from 0 to 5000; the second 5000 is not later, so it becomes 5001.
    reload(state, 5000)
    reload(state, 5000)
    expect(state.preMarketModule.reloadFlag).toBe(5001)
    reload(state, 9000)
    expect(state.preMarketModule.reloadFlag).toBe(9000)
  })

  // An earlier time and one that is no number both fall back to the previous stamp plus one.
  it.each([
    [0, 100, 100],
    [100, 100, 101],
    [100, 50, 101],
    [100, 'x', 101],
  ])('after %s, a success at %s stamps %s', (previous, time, expected) => {
    expect(nextReloadFlag(previous, time)).toBe(expected)
  })
})

describe('state texts', () => {
  it('each tab offers its states, each with a text', () => {
    expect(STATES_OF_TAB[0].map(preMarketStateKey)).toEqual([
      'coinTrade_order_017',
      'coinTrade_order_018',
      'preMarket_order_004',
      'preMarket_order_005',
    ])
    // The order matters: this tab lists state 4 last, after 5, 6 and 7.
    expect(STATES_OF_TAB[1].map(preMarketStateKey)).toEqual([
      'preMarket_order_006',
      'preMarket_order_007',
      'preMarket_order_008',
      'otc_orderManagement_005',
    ])
  })

  // Number turns both '' and null into 0, a valid code, so they have to be excluded explicitly.
  it.each([[8], [-1], [''], [null], [1.5]])('code %j has no text', (code) => {
    expect(preMarketStateKey(code)).toBe('')
  })

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [4, false],
  ])('state %s cancellable: %s', (code, expected) => {
    expect(isCancellableState(code)).toBe(expected)
  })
})
