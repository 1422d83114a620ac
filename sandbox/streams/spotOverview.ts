// Payloads of the market overview channels: the rise and fall distribution,
// the heat map of coins and market anomaly alerts.

import BigNumber from 'bignumber.js'
import type { Market, PairMarket } from '../market/market'
import { tickerOf } from '../market/tickers'
import type { SpotPayload } from './spotPublic'

/**
 * The order is relied on elsewhere: bucketOf returns positions in this list, and the totals take 0
 * to 2 as falling, 3 as flat and 4 to 6 as rising.
 */
const BUCKETS: ReadonlyArray<readonly [name: string, below: number, chgType: number]> = [
  ['&lt;-5%', -5, -1],
  ['-5%~-2%', -2, -1],
  ['-2%~0', 0, -1],
  ['0', 0, 0],
  ['0~2%', 2, 1],
  ['2%~5%', 5, 1],
  ['&gt;5%', Infinity, 1],
]

/**
 * monitPayload picks one by the alert's id modulo the length, so id 4 gives the entry at position
 * 1.
 */
const INDEX_KEYS = ['price_up_1m', 'price_down_1m', 'volume_spike'] as const

/**
 * Zero is tested first because BigNumber also counts -0 as negative. Bounds belong to the bucket
 * nearer zero: -5 goes to 1 and -5.01 to 0, 2 goes to 4 and 5 to 5.
 */
function bucketOf(change: BigNumber): number {
  if (change.isZero()) return 3
  if (change.isNegative()) return change.isLessThan(-5) ? 0 : change.isLessThan(-2) ? 1 : 2
  return change.isLessThanOrEqualTo(2) ? 4 : change.isLessThanOrEqualTo(5) ? 5 : 6
}

export function distributionPayload(market: Market): SpotPayload {
  const counts = BUCKETS.map(() => 0)
  for (const pair of market.pairs.values()) counts[bucketOf(new BigNumber(tickerOf(pair).change))]++
  // `to` is exclusive, so sum(4, 7) adds buckets 4, 5 and 6. Each pair is counted once, so the up,
  // flat and down numbers add up to the number of pairs.
  const sum = (from: number, to: number) => counts.slice(from, to).reduce((a, b) => a + b, 0)
  return {
    chgdistributions: {
      upNum: sum(4, 7),
      flatNum: counts[3],
      downNum: sum(0, 3),
      list: BUCKETS.map(([name, , chgType], i) => ({ name, chgType, num: counts[i] })),
    },
  }
}

export function heatmapPayload(market: Market, basis: string): SpotPayload {
  const usdt = [...market.pairs.values()].filter((p) => p.def.quote === 'USDT')
  // The base of every tile's share: an amount of 300 out of 1200 gives 0.25. While nothing has
  // traded the total is zero, and the shares are set to 0 instead of dividing by it.
  const total = usdt.reduce((sum, p) => sum.plus(p.amount), new BigNumber(0))
  return {
    heatmap: {
      listList: usdt.map((p) => ({
        coinid: p.def.coinId,
        tradeid: p.def.tradeId,
        coinname: p.def.base,
        usdprice: p.price.toFixed(p.def.priceDigits),
        chg: tickerOf(p, basis).change,
        // the tile's weight is a floating-point share by definition of the message
        dominance: total.isZero() ? 0 : p.amount.dividedBy(total).decimalPlaces(6).toNumber(),
        currencylogo: '',
      })),
    },
  }
}

/** One alert about the pair that moved most, numbered by `id`. */
export function monitPayload(market: Market, id: number, now: number): SpotPayload {
  const pairs = [...market.pairs.values()]
  const moved = (p: PairMarket) => new BigNumber(tickerOf(p).change).abs()
  // Sizes are compared without sign, so -6 beats 4, and on a tie the earlier pair stays. reduce
  // has no start value, so a market without pairs would throw here.
  const pair = pairs.reduce((a, b) => (moved(b).isGreaterThan(moved(a)) ? b : a))
  const t = tickerOf(pair)
  return {
    marketmonit: {
      id,
      indexkey: INDEX_KEYS[id % INDEX_KEYS.length],
      scope: 1,
      tradeid: t.tradeId,
      tradecode: '',
      indexbase: pair.def.base.toLowerCase(),
      quote: pair.def.quote.toLowerCase(),
      lever: '',
      chg: t.change,
      last: t.last,
      cny: t.cny,
      createtime: new Date(now).toISOString(),
      biztype: '',
      contracttype: '',
      liquidationdate: 0,
      movetime: now,
    },
  }
}
