/*
 * Feeds literal values to the header's display rules, with no component mounted and no socket
 * opened, and compares the texts, colour classes and channel names that come back. Pushed tickers
 * go through the merge with a small pair record, while the other groups call one formatting rule
 * each. The volume cases also depend on the locale in the shared store, so that group puts the
 * locale back to 'en' after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  benchmarkSuffix,
  changeView,
  compactAmount,
  lastPriceClass,
  mergedFigures,
  pairTickerChannel,
  ratioBadge,
} from './headerFigures'
import { store } from '@/store'

/**
 * The `digit` text holds price decimals before the '#' and amount decimals after it: '2#4' means 2
 * for prices and 4 for volumes.
 */
const pair = (digit: string) => ({ tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit })

describe('merging a pushed ticker', () => {
  it.each([
    [
      '2#4',
      { last: '123.4', high: '130', low: '99.999' },
      { last: '123.40', high: '130.00', low: '99.99' },
    ],
    ['2#4', { volume: '1234.56789', amount: '0.1' }, { volume: '1234.5678', amount: '0.1000' }],
    ['0#2', { last: '64250.9', volume: '7' }, { last: '64250', volume: '7.00' }],
    ['8#0', { last: '0.00000012345', amount: '19.99' }, { last: '0.00000012', amount: '19' }],
    ['2#4', { last: 'NaN', high: '', low: null }, { last: '--', high: '--', low: '--' }],
    ['', { last: '1.5', volume: '2.5' }, { last: '1', volume: '2' }],
  ])('digit %s cuts %o to %o', (digit, pushed, shown) => {
    // Digits are cut, never rounded: 99.999 at 2 decimals gives 99.99. An empty `digit` counts as
    // 0 decimals for both parts, so 1.5 becomes 1.
    const merged = mergedFigures(pair(digit), { tradeId: 1, ...pushed })
    expect(merged).toMatchObject(shown)
  })

  it('takes the change, the fiat value and the net value as pushed', () => {
    // The pushed id is the text '1' and the pair holds the number 1; they match because ids are
    // compared as text.
    const merged = mergedFigures(pair('2#4'), {
      tradeId: '1',
      change: '-1.23456',
      cny: '458000.123456',
      netValue: '1.2345678',
    })
    expect(merged).toMatchObject({
      change: '-1.23456',
      cny: '458000.123456',
      netValue: '1.2345678',
    })
  })

  it.each([2, '2', undefined])('drops a push of another pair (%s)', (tradeId) => {
    // A push without an id is dropped too, since a missing id is refused before any comparison.
    expect(mergedFigures(pair('2#4'), { tradeId, last: '1' })).toBeUndefined()
  })
})

describe('figure display', () => {
  it.each([
    ['1.5', false, '+1.5%', 'color-g1'],
    ['-0.75', false, '-0.75%', 'color-r1'],
    ['0.00', false, '0.00%', 'color-wb'],
    ['--', false, '--%', 'color-wb'],
    ['2', true, '+2%', 'color-r1'],
    ['-2', true, '-2%', 'color-g1'],
  ])('change %s (red up %s) shows %s in %s', (change, redUp, text, cls) => {
    // `redUp` swaps the two colour classes and leaves the sign alone. '0.00' and '--' are neither
    // above nor below 0, so both stay muted and get no plus.
    expect(changeView(change, redUp)).toEqual({ text, cls })
  })

  it.each([
    ['0.00', 'color-g1'],
    ['', 'color-g1'],
    ['3', 'color-g1'],
    ['-0.01', 'color-r1'],
    ['--', 'color-r1'],
  ])('the last price with change %s is %s', (change, cls) => {
    // A missing change counts as a rise, but '--' is given and is not a number, so it falls
    // through to the fall class.
    expect(lastPriceClass(change, false)).toBe(cls)
  })

  afterEach(() => {
    // The store is shared by the tests here, so a 'zh' left behind would change the units of a
    // later case.
    store.state.locale = { ...store.state.locale, smallValue: 'en' }
  })

  it.each([
    ['en', '1234.56789', '4', '1.23K'],
    ['en', '999.123456', '4', '999.1234'],
    ['en', '2500000', '2', '2.50M'],
    ['en', '--', '4', '--'],
    ['zh', '123456', '4', '12.34万'],
  ])('in %s the volume %s with %s amount decimals is %s', (smallValue, value, decimals, shown) => {
    store.state.locale = { ...store.state.locale, smallValue }
    // 1234.56789 is 1.2345 thousands, cut to 1.23K; 123456 is 12.3456 units of 万 (10,000), cut to
    // 12.34万. Below the first unit the pair's amount decimals apply instead of 2.
    expect(compactAmount(value, `2#${decimals}`)).toBe(shown)
  })
})

describe('the ticker channel', () => {
  it.each([
    ['', 'market.v2.BTC_USDT.24h.tickers'],
    ['8', 'market.v2.BTC_USDT.24h.tickers.8'],
    ['-11', 'market.v2.BTC_USDT.24h.tickers.-11'],
  ])('benchmark %j gives %s', (benchmark, channel) => {
    expect(pairTickerChannel('BTC_USDT', benchmark)).toBe(channel)
  })

  it('has no suffix for a missing benchmark', () => {
    expect(benchmarkSuffix(undefined)).toBe('')
  })
})

describe('the margin leverage badge', () => {
  const both = { crossTradeable: true, isolatedTradeable: true, crossRatio: 3, isolatedRatio: 10 }
  it.each([
    [1, both, '10X'],
    [1, { ...both, isolatedTradeable: false }, '3X'],
    [1, { ...both, isolatedTradeable: false, crossTradeable: false }, ''],
    [2, both, '3X'],
    [3, { ...both, isolatedTradeable: false }, '10X'],
    [undefined, both, '10X'],
  ])('mode %s of %o shows %j', (mode, margin, badge) => {
    // In mode 1, or with no mode, isolated wins over cross and each needs its tradeable flag.
    // Modes 2 and 3 read their ratio without looking at the flags, hence 10X in mode 3 with
    // isolated trading off.
    expect(ratioBadge(margin, mode)).toBe(badge)
  })
})
