/*
 * Checks how parseChannel turns subscription records into channels or refusal texts, which
 * contracts contractsOf selects for a business, and how far a ContractMarket's prices may drift
 * apart. In the table, an expected string is the exact refusal and an expected object lists the
 * fields an accepted channel must have. The channel cases share one market for contract lookups,
 * while the price case builds its own because it advances it.
 */
import { describe, expect, it } from 'vitest'
import { ContractMarket } from '../market/contracts'
import { Market } from '../market/market'
import { contractsOf, parseChannel } from './contractChannels'

const market = new ContractMarket(new Market(1_700_000_000_000, 7))

describe('contract stream channels', () => {
  // The refusal depends on the order of checks in parseChannel: the business first, then the type,
  // the contract and last the period. So "candles without a period" reaches "unknown period" only
  // because BTCUSDT is known under perpetual, while the same code under deliver stops at "unknown
  // contract".
  it.each<[string, Record<string, unknown>, string | { isPrivate: boolean; binary?: boolean }]>([
    ['a book', { biz: 'perpetual', type: 'depth', contractCode: 'btcusdt' }, { isPrivate: false }],
    [
      'a delivery book',
      { biz: 'deliver', type: 'depth', contractCode: 'BTCUSD_CQ' },
      { isPrivate: false },
    ],
    [
      'a contract under the other business',
      { biz: 'deliver', type: 'depth', contractCode: 'BTCUSDT' },
      'unknown contract',
    ],
    [
      'an unknown contract',
      { biz: 'perpetual', type: 'fills', contractCode: 'NOPE' },
      'unknown contract',
    ],
    [
      'candles of a period',
      { biz: 'perpetual', type: 'candles', contractCode: 'BTCUSDT', granularity: '4hour' },
      { isPrivate: false },
    ],
    [
      'candles without a period',
      { biz: 'perpetual', type: 'candles', contractCode: 'BTCUSDT' },
      'unknown period',
    ],
    ['the whole market', { biz: 'portal', type: 'tickers' }, { isPrivate: false }],
    ['assets', { biz: 'deliver', type: 'assets', env: 1 }, { isPrivate: true }],
    ['positions', { biz: 'portal', type: 'position', granularity: '2mode' }, { isPrivate: true }],
    ['positions outside the portal', { biz: 'perpetual', type: 'position' }, 'unknown channel'],
    [
      'own-order marks',
      {
        biz: 'perpetual',
        type: 'order_fetch_kline',
        contractCode: 'BTCUSDT',
        granularity: '15min',
      },
      { isPrivate: true },
    ],
    [
      'a lead trader',
      { biz: 'perpetual', type: 'follow_trader_position', env: '0', granularity: '2mode;200001' },
      { isPrivate: false },
    ],
    [
      'a lead trader without id',
      { biz: 'perpetual', type: 'follow_trader_position', granularity: '2mode' },
      'granularity must be "2mode;" and the trader id',
    ],
    [
      'notices as text',
      { biz: 'integration', type: 'push_message', serialize: false },
      { isPrivate: false, binary: false },
    ],
    ['an unknown business', { biz: 'spot', type: 'depth' }, 'unknown business'],
  ])('%s', (_name, params, expected) => {
    const channel = parseChannel(params, market)
    // toMatchObject compares only the listed fields, so key, env and the found contract are not
    // checked by the table.
    if (typeof expected === 'string') expect(channel).toBe(expected)
    else expect(channel).toMatchObject(expected)
  })

  it('files the same channel under one key whatever the letter case of the code', () => {
    // Both records give the key "perpetual|depth|BTCUSDT||0": the code is upper-cased, the absent
    // granularity leaves an empty part, and zip is no part of the key.
    const a = parseChannel({ biz: 'perpetual', type: 'depth', contractCode: 'btcusdt' }, market)
    const b = parseChannel(
      { biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT', zip: false },
      market,
    )
    // The typeof checks narrow the type and also keep two equal refusal texts from passing as
    // equal keys.
    expect(typeof a !== 'string' && typeof b !== 'string' && a.key === b.key).toBe(true)
  })

  it('covers both businesses under the portal', () => {
    // This also shows that the market has deliver contracts; every() on the next line would be
    // true for an empty list too.
    expect(contractsOf(market, 'portal').map((c) => c.def.biz)).toContain('deliver')
    expect(contractsOf(market, 'deliver').every((c) => c.def.biz === 'deliver')).toBe(true)
  })
})

describe('contract market', () => {
  it('follows the spot price walk with the mark between the last and the index price', () => {
    const m = new ContractMarket(new Market(1_700_000_000_000, 11))
    m.advance(1_700_000_060_000)
    for (const c of m.contracts.values()) {
      // Last may lie on either side of the index, so the pair is sorted first. The mark may then
      // pass either end by 1: with last 100 and index 103 it has to be within 99 and 104.
      const [low, high] = c.last.isLessThan(c.index) ? [c.last, c.index] : [c.index, c.last]
      expect(
        c.mark.isGreaterThanOrEqualTo(low.minus(1)) && c.mark.isLessThanOrEqualTo(high.plus(1)),
      ).toBe(true)
      // The gap is relative to the index: at an index of 100, last must be less than 0.5 away.
      expect(c.last.minus(c.index).abs().dividedBy(c.index).isLessThan('0.005')).toBe(true)
    }
  })
})
