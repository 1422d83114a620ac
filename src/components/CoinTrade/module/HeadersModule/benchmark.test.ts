/*
 * Checks the pure functions behind the change benchmark, which turn one stored text into channel
 * suffixes, granularities, labels and the list of spot moves. The empty text stands for the
 * rolling 24 hours throughout and adds nothing to a channel or record, while '0' is a zone like
 * the others.
 */
import { describe, expect, it } from 'vitest'
import {
  BENCHMARK_OPTIONS,
  benchmarkGranularity,
  localOffsetLabel,
  setGranularity,
  spotMoves,
  spotSuffix,
} from './benchmark'

describe('change benchmark', () => {
  it('offers the rolling 24 hours and then UTC+12 down to UTC-11', () => {
    expect(BENCHMARK_OPTIONS).toHaveLength(25)
    expect(BENCHMARK_OPTIONS[0]).toEqual({ value: '', label: '' })
    // From here on the zone is 13 minus the index: index 1 gives 12, index 13 gives 0 and index 24
    // gives -11.
    expect(BENCHMARK_OPTIONS[1]).toEqual({ value: '12', label: 'UTC+12' })
    expect(BENCHMARK_OPTIONS[13]).toEqual({ value: '0', label: 'UTC+0' })
    expect(BENCHMARK_OPTIONS[14]).toEqual({ value: '-1', label: 'UTC-1' })
    expect(BENCHMARK_OPTIONS[24]).toEqual({ value: '-11', label: 'UTC-11' })
  })

  // The spot suffix keeps the value as it is, so -5 becomes '.-5', while the contract form pads
  // the hour and moves the sign in front: 'UTC-05:00'.
  it.each([
    ['', '', undefined],
    ['8', '.8', 'UTC+08:00'],
    ['0', '.0', 'UTC+00:00'],
    ['-5', '.-5', 'UTC-05:00'],
    ['12', '.12', 'UTC+12:00'],
    ['-11', '.-11', 'UTC-11:00'],
  ])('the benchmark %j: spot suffix %j, contract granularity %s', (value, suffix, granularity) => {
    expect(spotSuffix(value)).toBe(suffix)
    expect(benchmarkGranularity(value)).toBe(granularity)
  })

  // The sign flips and the minutes are divided by 60: -330 gives +5.5 and 300 gives -5. Zones
  // outside the offered list, such as +13, still get a label.
  it.each([
    [-480, 'UTC+8'],
    [0, 'UTC+0'],
    [300, 'UTC-5'],
    [-330, 'UTC+5.5'],
    [-780, 'UTC+13'],
  ])('a zone %i minutes west of UTC is labelled %s', (minutesWest, label) => {
    expect(localOffsetLabel(minutesWest)).toBe(label)
  })

  it('moves the all-pairs channel, then the pair channel, each unsubscribed before subscribed', () => {
    expect(spotMoves('', '8', { base: 'BTC', quote: 'USDT' })).toEqual([
      { unsub: 'market.v2.trade.area.tickers' },
      { sub: 'market.v2.trade.area.tickers.8' },
      { unsub: 'market.v2.BTC_USDT.24h.tickers' },
      { sub: 'market.v2.BTC_USDT.24h.tickers.8' },
    ])
    // Without a pair only the all-pairs channel moves, so two records come back instead of four.
    expect(spotMoves('8', '-5')).toEqual([
      { unsub: 'market.v2.trade.area.tickers.8' },
      { sub: 'market.v2.trade.area.tickers.-5' },
    ])
  })

  it('drops the granularity field for the rolling 24 hours', () => {
    const record = { type: 'ticker', granularity: 'UTC+03:00' }
    // The record is changed in place and the key itself is removed, which is why the check uses
    // `in`: a field set to undefined would still be there.
    setGranularity(record, '')
    expect('granularity' in record).toBe(false)
    setGranularity(record, '3')
    expect(record.granularity).toBe('UTC+03:00')
  })
})
