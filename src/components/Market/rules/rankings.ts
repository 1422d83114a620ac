// The pair rankings of the market pages: which stream channel and store key
// each ranking has, and how a stored ranking joins the pages' own pair rows.

import { withBasis } from './channels'
import { priceDecimals, sameId, type PairRecord } from './pairRows'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export type RankingKind = 'hot' | 'up' | 'newListing' | 'turnover' | 'star'

export interface RankingSource {
  /** the channel without the change-basis suffix */
  channel: string
  /** whether the channel carries the change-basis suffix */
  suffixed: boolean
  /** the key of `socketData` the stream writes */
  key: string
}

/** The short rankings of the market page's boards. */
export const BOARD_SOURCES: Readonly<Record<Exclude<RankingKind, 'star'>, RankingSource>> = {
  hot: { channel: 'market.v2.trade.hot.rank', suffixed: true, key: 'tradeHotRankingList' },
  up: { channel: 'market.v2.trade.up.tickers', suffixed: true, key: 'tradeInfoRankingList' },
  newListing: {
    channel: 'market.v2.trade.newlisting.rank',
    suffixed: true,
    key: 'newPairList',
  },
  turnover: { channel: 'market.v2.trade.amount.rank', suffixed: true, key: 'topTurnoverList' },
}

/** The full-length rankings of the explore page's tabs. */
export const FULL_SOURCES: Readonly<Record<RankingKind, RankingSource>> = {
  hot: { channel: 'market.v2.trade.hot.all', suffixed: true, key: 'tradeHotAllRankingList' },
  up: { channel: 'market.v2.trade.up.all', suffixed: true, key: 'tradeInfoAllRankingList' },
  newListing: {
    channel: 'market.v2.trade.newlisting.all',
    suffixed: true,
    key: 'newPairAllList',
  },
  // the turnover ranking has no longer twin on its tab: the top list it is
  turnover: BOARD_SOURCES.turnover,
  star: { channel: 'market.v2.trade.star.coin', suffixed: false, key: 'starCoinThisWeekList' },
}

/** The channel name with the suffix of the change basis in force ("" is the rolling 24 hours). */
export function channelName(source: RankingSource, rangeBenchmark: unknown): string {
  return source.suffixed ? withBasis(source.channel, rangeBenchmark) : source.channel
}

export interface RankingRow extends PairRecord {
  rank: number
  pair: PairRecord
  tradeId: string
  /** the pair's `digit`, so that live tickers are cut like the pair's */
  digit: unknown
  /** cut to the pair's price decimals */
  last: string
  /** cut to 2 decimals */
  change: string
  /** the price in the reference currency, as pushed */
  cny: string
  /** "0" while a new pair is not yet open for trading */
  isOpen: string
  /** the pushed listing time, 0 when not sent */
  listingTime: number
}

const isRecord = (v: unknown): v is PairRecord => typeof v === 'object' && v !== null
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The rows of a stored ranking, in rank order: at most `limit` items, each
 * joined to the page's pair row of the same `tradeId`; items of pairs the
 * page does not list are skipped. An empty ranking gives undefined, which
 * leaves the rows shown as they are.
 */
export function rankingRows(
  stored: unknown,
  pairs: readonly unknown[],
  limit = Infinity,
): RankingRow[] | undefined {
  if (!Array.isArray(stored) || stored.length === 0) return undefined
  const rows: RankingRow[] = []
  for (const item of stored.slice(0, limit)) {
    if (!isRecord(item)) continue
    const pair = pairs.find((p): p is PairRecord => isRecord(p) && sameId(p.tradeId, item.tradeId))
    if (!pair) continue
    rows.push({
      rank: rows.length + 1,
      pair,
      tradeId: text(item.tradeId),
      digit: pair.digit,
      last: showSpliceDecimal(text(item.last), priceDecimals(pair)),
      change: showSpliceDecimal(text(item.change), 2),
      cny: text(item.cny),
      isOpen: text(item.isopen ?? pair.isOpen),
      listingTime: Number(item.listingtime) || 0,
    })
  }
  return rows
}
