/*
 * Runs the feed's pure rules over small tables of inputs, without mounting a component or creating
 * a store. Times go in as plain numbers, so the push gate is tested without a clock or timers.
 */
import { describe, expect, it } from 'vitest'
import { alertRoute, alertTone, changeText, passing, takesPush } from './anomalyRules'

const indicators = [{ indexKey: 'rise', indexKeyDesc: 'Sudden rise', chgColor: 1 }]

describe('the contract anomaly feed', () => {
  // With no key chosen, a scope 2 alert passes and takes its label from the indicator list. The
  // second row fails on scope alone, the third because its key is not the chosen one.
  it.each([
    [{ scope: 2, indexKey: 'rise' }, '', 'Sudden rise'],
    [{ scope: 1, indexKey: 'rise' }, '', undefined],
    [{ scope: 2, indexKey: 'fall' }, 'rise', undefined],
  ])('passes %j with indicator %j', (alert, key, desc) => {
    expect(passing(alert, indicators, key)?.indexKeyDesc).toBe(desc)
  })
  // The gate is strict: 12000 - 10000 is 2000, which is not more than the gap and is dropped,
  // while 12001 - 10000 passes.
  it.each([
    [1500, false],
    [2000, false],
    [2001, true],
  ])('takes a push %i ms after the last one: %s', (gap, taken) => {
    expect(takesPush(10_000 + gap, 10_000)).toBe(taken)
  })
  it.each([
    ['1.5', '+1.5%'],
    ['0', '+0%'],
    ['-2', '-2%'],
    ['x', ''],
  ])('writes the change %s as %s', (chg, text) => {
    expect(changeText(chg)).toBe(text)
  })
  it.each([
    [1, false, 'color-g1'],
    [0, false, 'color-r1'],
    [1, true, 'color-r1'],
  ])('colours chgColor %i (red rising %s) %s', (c, red, tone) => {
    expect(alertTone(c, red)).toBe(tone)
  })
  it('opens a delivery contract with type 2, its code encoded', () => {
    expect(alertRoute({ tradeCode: 'BTCUSD_CQ', bizType: 'deliver' })).toEqual({
      path: '/contract/exchange/btcusd_cq',
      query: { type: '2', source: 'header' },
    })
    expect(alertRoute({ tradeCode: 'a/b?', bizType: 'perpetual' }).path).toBe(
      '/contract/exchange/a%2Fb%3F',
    )
  })
})
