/*
 * Calls the pure rules of the contract position page with plain objects and compares exact
 * results, so no component, store or request takes part. The first group covers labels,
 * percentages, the chosen contract, the margining and the face value. The second checks the
 * leverage sentences as markup, where the side, the colours and the escaping interact. The third
 * looks rows up by key in the list of a contract's rules.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseContract,
  configSentences,
  directionFrom,
  directionOf,
  faceValue,
  labelled,
  percent,
  ruleRows,
} from './positionRules'

/**
 * The order matters: BTCUSDT stands second, so a result of BTCUSDT proves the named fallback and
 * not merely the first row.
 */
const ROWS = [
  { code: 'ETHUSDT', bizType: 'perpetual' },
  { code: 'BTCUSDT', bizType: 'perpetual' },
  { code: 'ETHUSD', bizType: 'perpetual' },
]

describe('the position page', () => {
  // Months count from zero in the Date constructor, so month 11 with day 26 gives the 1226 at the
  // end of the quarter label.
  it.each([
    [{ indexBase: 'btc', quote: 'usdt', contractType: 'perpetual' }, 'BTC/USDT Perpetual'],
    [
      {
        indexBase: 'eth',
        quote: 'usd',
        contractType: 'quarter',
        liquidationDate: new Date(2026, 11, 26).getTime(),
      },
      'ETH/USD This Quarter 1226',
    ],
  ])('labels %o in the contract list as %s, the pair and its kind a blank apart', (row, label) => {
    expect(labelled([row])[0].label).toBe(label)
  })

  // The string 0.00125 becomes 0.125 percent and rounds half up to 0.13. An empty value fails the
  // numeric pattern and gives the two dashes, not 0.00%.
  it.each([
    [0.0001, 6, '0.010000%'],
    [0.005, 2, '0.50%'],
    ['0.00125', 2, '0.13%'],
    ['', 2, '--'],
  ])('writes %s with %s decimals as %s', (v, d, out) => expect(percent(v, d)).toBe(out))

  // The wanted code is upper-cased before the search, so ethusd finds ETHUSD. An unlisted or
  // missing code falls through to BTCUSDT.
  it.each([
    ['ethusd', 'ETHUSD'],
    ['XRPUSDT', 'BTCUSDT'],
    [undefined, 'BTCUSDT'],
  ])('chooses for the code %s the contract %s', (code, chosen) =>
    expect(chooseContract(ROWS, code)?.code).toBe(chosen),
  )

  it('falls back to the first row without BTCUSDT, and reads the margining', () => {
    // The list holds ETHUSDT alone, so both the wanted X and the fallback BTCUSDT miss and the
    // first row is taken.
    expect(chooseContract([ROWS[0]], 'X')?.code).toBe('ETHUSDT')
    // the demo market's default contract
    const demo = [{ code: 'F_ETHF_USDT' }, { code: 'F_BTCF_USDT' }]
    expect(chooseContract(demo, undefined, 'F_BTCF_USDT')?.code).toBe('F_BTCF_USDT')
    expect(directionFrom('1')).toBe(1)
    expect(directionFrom('x')).toBe(0)
    // Neither row has a direction of its own, so the settle coin decides, whatever its letter
    // case.
    expect(directionOf({ base: 'BTC' })).toBe(1)
    expect(directionOf({ base: 'usdt' })).toBe(0)
    expect(faceValue({ unitAmount: '100', base: 'BTC', indexBase: 'BTC' })).toBe('100 USD')
    expect(faceValue({ unitAmount: '0.001', base: 'USDT', indexBase: 'BTC' })).toBe('0.001 BTC')
  })
})

describe('the leverage configuration sentences', () => {
  const T = '$[side] $[lever] / $[initOpenMarginRate] / $[maintainRate] / $[maxOpenAmount]'
  const detail = { lever: 20, initOpenMarginRate: 0.05, maintainRate: 0.005, maxOpenAmount: '500' }
  // The markup sits in the short side's details alone, so the escaping is checked on the second
  // sentence.
  const config = {
    onlyPositionConfigDetails: detail,
    longPositionConfigDetails: detail,
    shortPositionConfigDetails: { ...detail, maxOpenAmount: '<img src=x onerror=alert(1)>' },
  }
  const sides = { long: 'Long', short: 'Short' }

  it('gives one red sentence without a side in one-way mode, whatever the colours', () => {
    // A dualPosition of 0 gives an array of one, and the rates 0.05 and 0.005 are written as 5.00%
    // and 0.50%.
    const [only, ...rest] = configSentences(T, config, 0, sides, true)
    expect(rest).toEqual([])
    expect(only).not.toContain('Long')
    expect(only).not.toContain('is-green')
    expect(only).toContain('20X')
    expect(only).toContain('5.00%')
    expect(only).toContain('0.50%')
  })

  it.each([
    [false, 'is-green', 'is-red'],
    [true, 'is-red', 'is-green'],
  ])('colours long and short by the rise colour (red up %s)', (redUp, long, short) => {
    // With redUp false the long side differs from it and turns green, while the short side equals
    // it and turns red; true swaps the two.
    const [l, s] = configSentences(T, config, 1, sides, redUp)
    expect(l).toContain(long)
    expect(l).not.toContain(short)
    expect(s).toContain(short)
  })

  it('puts the server’s values in as text', () => {
    const [, s] = configSentences(T, config, 1, sides, false)
    expect(s).not.toContain('<img')
    expect(s).toContain('&lt;img')
  })
})

describe('the rules rows', () => {
  const t = (key: string, v?: Record<string, string>) => (v ? `${key}:${v.time}` : key)
  const info = {
    contractCode: 'BTCUSDT',
    indexBase: 'btc',
    quote: 'usdt',
    base: 'USDT',
    unitAmount: '0.001',
    bizType: 'perpetual',
    settlementTimes: ['00:00', '08:00'],
    minLevel: 1,
    maxLevel: 100,
  }
  it.each([
    ['a perpetual with times', info, 'contract_355:00:00 08:00（GMT+8）'],
    ['a perpetual without times', { ...info, settlementTimes: [] }, '--'],
    ['a delivery contract', { ...info, bizType: 'deliver' }, undefined],
  ])('show the funding times of %s', (_n, row, value) => {
    // A delivery contract has no contract_314 row at all, so the lookup gives undefined, while a
    // perpetual without times keeps the row with two dashes.
    const rows = ruleRows(row, { contractType: 'perpetual' }, t)
    expect(rows.find((r) => r.key === 'contract_314')?.value).toBe(value)
    expect(rows.find((r) => r.key === 'contract_313')?.value).toBe('1~100')
    expect(rows.find((r) => r.key === 'contract_311')?.value).toBe('0.001 BTC')
  })
})
