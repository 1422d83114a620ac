// The channels of the spot stream as the sandbox reads a subscription:
// per-pair channels name their pair (and period), market-wide ones may carry
// a time-zone suffix (a point and a whole number of hours, 12 down to -11).

import { PERIODS } from '../market/candles'
import { findPair, type PairDef } from '../market/pairs'

export type GlobalKind =
  | 'areaTickers'
  | 'mainPairs'
  | 'recommendPairs'
  | 'amountRank'
  | 'amountAll'
  | 'hotRank'
  | 'hotAll'
  | 'upRank'
  | 'upAll'
  | 'newRank'
  | 'newAll'
  | 'starCoin'
  | 'heatmap'
  | 'distribution'
  | 'monit'
  | 'spotOrders'
  | 'crossOrders'
  | 'isolatedOrders'
  | 'spotBalance'
  | 'crossBalance'
  | 'isolatedBalance'
  | 'goingNum'

/**
 * `kind` decides which other fields exist, so check it before reading `pair` or `period`. An empty
 * `basis` means that the name carried no suffix; depth and trades share their variant with ticker
 * but are parsed with an empty one.
 */
export type Channel =
  | { kind: GlobalKind; basis: string }
  | { kind: 'depth' | 'trades' | 'ticker'; pair: PairDef; basis: string }
  | { kind: 'kline'; pair: PairDef; period: string }
  | { kind: 'korders'; pair: PairDef; period: string; margin: boolean }

/**
 * No key here is another key plus a point and more text, so at most one base can fit a name. Keep
 * that true when adding one, since parseChannel returns at the first fit.
 */
const SUFFIXED: Record<string, GlobalKind> = {
  'market.v2.trade.area.tickers': 'areaTickers',
  'market.v2.trade.main.pair': 'mainPairs',
  'market.v2.trade.recommend.pair': 'recommendPairs',
  'market.v2.trade.amount.rank': 'amountRank',
  'market.v2.trade.amount.all': 'amountAll',
  'market.v2.trade.hot.rank': 'hotRank',
  'market.v2.trade.hot.all': 'hotAll',
  'market.v2.trade.up.tickers': 'upRank',
  'market.v2.trade.up.all': 'upAll',
  'market.v2.trade.newlisting.rank': 'newRank',
  'market.v2.trade.newlisting.all': 'newAll',
  'market.quote.market_heatmap': 'heatmap',
}

const PLAIN: Record<string, GlobalKind> = {
  'market.v2.trade.star.coin': 'starCoin',
  'market.quote.chg_distributions': 'distribution',
  'market.quote.index.monit': 'monit',
  'market.trade.entrust.change': 'spotOrders',
  'market.trade.cross.entrust.change': 'crossOrders',
  'market.trade.isolated.entrust.change': 'isolatedOrders',
  'market.trade.asset.balance': 'spotBalance',
  'market.cross.asset.balance': 'crossBalance',
  'market.isolated.asset.balance': 'isolatedBalance',
  'c2c.order.goingnum': 'goingNum',
}

/**
 * korders is missing here because isPrivate tests it separately; a new channel that needs a
 * signed-in user has to be added to this set.
 */
const PRIVATE = new Set<string>([
  'spotOrders',
  'crossOrders',
  'isolatedOrders',
  'spotBalance',
  'crossBalance',
  'isolatedBalance',
  'goingNum',
])

export const isPrivate = (channel: Channel): boolean =>
  PRIVATE.has(channel.kind) || channel.kind === 'korders'

/** The basis of a suffix text, or null when it is not one ("8", "-5", ... ). */
function basisOf(suffix: string | undefined): string | null {
  // Empty text means "no suffix" and null means "refused". Both are falsy, so callers have to
  // compare with null.
  if (suffix === undefined) return ''
  if (!/^-?\d{1,2}$/.test(suffix)) return null
  const hours = Number(suffix)
  // Going through a number gives one spelling per offset: "08" becomes "8" and "-0" becomes "0",
  // while "13" and "-12" are out of range and give null.
  return hours >= -11 && hours <= 12 ? String(hours) : null
}

function splitSuffix(ch: string, base: string): string | null {
  if (ch === base) return ''
  // The point belongs to the test, so a longer name that merely begins with the same letters does
  // not count as this base.
  if (!ch.startsWith(`${base}.`)) return null
  return basisOf(ch.slice(base.length + 1))
}

/**
 * Tries whole names first, then the bases with an optional suffix, then names that hold a pair;
 * null means the channel is refused.
 */
export function parseChannel(ch: string): Channel | null {
  if (PLAIN[ch]) return { kind: PLAIN[ch], basis: '' }
  for (const [base, kind] of Object.entries(SUFFIXED)) {
    const basis = splitSuffix(ch, base)
    // A bad suffix does not end the search: "market.v2.trade.area.tickers.13" falls through to the
    // pair parsing, where it fits no form and ends as null.
    if (basis !== null) return { kind, basis }
  }
  const seg = ch.split('.')
  if (seg[0] !== 'market') return null
  if (seg[1] === 'v2') {
    const pair = findPair(seg[2] ?? '')
    if (!pair) return null
    const rest = seg.slice(3).join('.')
    if (rest === 'trade.depth') return { kind: 'depth', pair, basis: '' }
    if (rest === 'trade.detail') return { kind: 'trades', pair, basis: '' }
    if (seg[3] === '24h' && seg[4] === 'tickers') {
      // Everything after "tickers" is joined again, so "tickers.8.1" is refused as "8.1" instead
      // of being read as 8.
      const basis = basisOf(seg.length > 5 ? seg.slice(5).join('.') : undefined)
      return basis === null ? null : { kind: 'ticker', pair, basis }
    }
    if (seg[3] === 'kline' && seg.length === 5 && PERIODS[seg[4]] !== undefined) {
      return { kind: 'kline', pair, period: seg[4] }
    }
    return null
  }
  // These names have no "v2" segment, so the pair stands one place earlier and the period comes
  // last, as in "market.BTC_USDT.korders1.1h".
  const pair = findPair(seg[1] ?? '')
  if (pair && seg.length === 4 && (seg[2] === 'korders1' || seg[2] === 'korders2')) {
    if (PERIODS[seg[3]] === undefined) return null
    return { kind: 'korders', pair, period: seg[3], margin: seg[2] === 'korders2' }
  }
  return null
}
