/*
 * Checks how the margin account page's rows are built from two spellings of the same data: camel
 * case in answers, lower case in pushes. Entries go in as plain objects together with a map from
 * coin id to name, and the finished rows are compared. The isolated card combines the coin rows
 * and the totals, so its cases also cover the order in which a pair name is chosen.
 */
import { describe, expect, it } from 'vitest'
import { coinRow, isolatedCard, riskKey, totalsOf } from './accountRows'

const names = new Map([
  ['1', 'BTC'],
  ['5', 'USDT'],
])

describe('the margin account rows', () => {
  it('reads a coin from an answer and from a push alike', () => {
    const fromAnswer = coinRow(
      { coinId: 5, coinName: 'USDT', free: '12.5', borrowed: '1', interest: '0.01' },
      names,
    )
    // The push has no coin name, so USDT must come from the map through id 5. The debt is 1 + 0.01
    // = 1.01, and the absent frozen amount reads 0.
    const fromPush = coinRow({ coinid: 5, free: '12.5', borrowed: '1', interest: '0.01' }, names)
    expect(fromAnswer).toEqual(fromPush)
    expect(fromPush).toMatchObject({ coinName: 'USDT', debt: '1.01', frozen: '0' })
  })

  it('reads the totals in both spellings; no level reads "--"', () => {
    expect(
      totalsOf({ allAssetsInUsdt: '10', marginLevel: '2.5', marginLevelRisk: 1 }),
    ).toMatchObject({ assets: '10', marginLevel: '2.5', risk: '1' })
    expect(totalsOf({ allassetsinusdt: '10', marginlevelrisk: 3 })).toMatchObject({
      assets: '10',
      marginLevel: '--',
      risk: '3',
    })
  })

  it('builds an isolated card with its two coins and the pair name', () => {
    const card = isolatedCard(
      {
        tradeid: 1,
        base: { coinid: 1, free: '0.1' },
        quote: { coinid: 5, free: '300' },
        marginlevel: '1.4',
        marginlevelrisk: 2,
      },
      names,
      () => 'BTC/USDT',
    )
    expect(card).toMatchObject({
      tradeId: '1',
      name: 'BTC/USDT',
      totals: { marginLevel: '1.4', risk: '2' },
    })
    expect(card.coins.map((c) => c.coinName)).toEqual(['BTC', 'USDT'])
  })

  // Coin 7 is not in the map, so its name falls back to its own id; such a name does not count,
  // and the card shows trade id 3. ETH is used because the entry names it, although the map lacks
  // coin 9.
  it.each([
    // the margin pairs' name, the coins' names (pairs not loaded yet), the id (no names at all)
    ['BTC/USDT', { coinid: 1 }, { coinid: 5 }, 'BTC/USDT'],
    [undefined, { coinid: 1 }, { coinid: 5 }, 'BTC/USDT'],
    [undefined, { coinId: 9, coinName: 'ETH' }, { coinid: 5 }, 'ETH/USDT'],
    [undefined, { coinid: 7 }, { coinid: 5 }, '3'],
    [undefined, undefined, { coinid: 5 }, '3'],
  ])(
    'a card whose pair the margin pairs name %j, coins %j and %j, reads %j',
    (known, base, quote, name) => {
      expect(isolatedCard({ tradeid: 3, base, quote }, names, () => known).name).toBe(name)
    },
  )

  // The empty grade is what totalsOf gives when no risk was sent; it shares the text of grade 1.
  it.each([
    ['1', 'marginAccountPage_007'],
    ['2', 'marginAccountPage_008'],
    ['3', 'marginAccountPage_009'],
    ['', 'marginAccountPage_007'],
  ])('risk %j reads %s', (risk, key) => {
    expect(riskKey(risk)).toBe(key)
  })
})
