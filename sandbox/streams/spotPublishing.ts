// What a subscribed channel publishes and how often, by channel kind.

import type { Account } from '../market/account'
import type { Market } from '../market/market'
import type { Channel } from './spotChannels'
import { distributionPayload, heatmapPayload, monitPayload } from './spotOverview'
import {
  balancePayload,
  crossPayload,
  goingNumPayload,
  isolatedPayload,
  korderPayload,
} from './spotPrivate'
import {
  areaTickersPayload,
  depthPayload,
  klinePayload,
  pairListPayload,
  rankingPayload,
  tickerPayload,
  tradesPayload,
  type SpotPayload,
} from './spotPublic'

/** Milliseconds between two frames of a channel kind; trades go out as they happen. */
export const CADENCE: Readonly<Record<Channel['kind'], number>> = {
  depth: 500,
  trades: 250,
  ticker: 1_000,
  kline: 1_000,
  // looked at every market step: a session user's changes go out at once, a simulated
  // account's every 5000 ms (see `changed`)
  korders: 250,
  areaTickers: 2_000,
  mainPairs: 3_000,
  recommendPairs: 5_000,
  amountRank: 5_000,
  amountAll: 5_000,
  hotRank: 5_000,
  hotAll: 5_000,
  upRank: 5_000,
  upAll: 5_000,
  newRank: 5_000,
  newAll: 5_000,
  starCoin: 10_000,
  heatmap: 5_000,
  distribution: 5_000,
  monit: 10_000,
  spotOrders: 0,
  crossOrders: 0,
  isolatedOrders: 0,
  spotBalance: 250,
  // looked at every market step; see `ownerOrCadence`
  crossBalance: 250,
  isolatedBalance: 250,
  goingNum: 10_000,
}

export interface PublishContext {
  market: Market
  account: Account | undefined
  now: number
  /** time of the channel's previous frame, 0 before the first */
  lastSent: number
  nextAlertId: () => number
}

const SIMULATED_EVERY_MS = 5_000

/**
 * Whether an account's own channel has news: always for the first frame; for
 * a session user when the engine reported a change since the channel's last
 * look; for a simulated account once every 5000 ms.
 */
function changed(account: Account, ctx: PublishContext): boolean {
  if (ctx.lastSent === 0) return true
  if (account.owner) return account.changedAt > ctx.lastSent
  return Math.floor(ctx.now / SIMULATED_EVERY_MS) > Math.floor(ctx.lastSent / SIMULATED_EVERY_MS)
}

/**
 * The margin balances: a session user's at every change (and every 5000 ms),
 * a simulated account's every 5000 ms.
 */
function ownerOrCadence(account: Account, ctx: PublishContext): boolean {
  if (!account.owner) return ctx.lastSent === 0 || ctx.now - ctx.lastSent >= SIMULATED_EVERY_MS
  return changed(account, ctx) || ctx.now - ctx.lastSent >= SIMULATED_EVERY_MS
}

/** The payload a channel publishes now, or null when it has nothing to send. */
export function payloadOf(channel: Channel, ctx: PublishContext): SpotPayload | null {
  const { market, account, now } = ctx
  switch (channel.kind) {
    case 'depth':
      return depthPayload(market, market.pair(channel.pair.tradeId)!)
    case 'trades':
      return tradesPayload(market.pair(channel.pair.tradeId)!, ctx.lastSent || now - 60_000)
    case 'ticker':
      return tickerPayload(market.pair(channel.pair.tradeId)!, channel.basis)
    case 'kline':
      return klinePayload(market.pair(channel.pair.tradeId)!, channel.period)
    case 'korders':
      // a session user's engine trades spot only: its margin marks stay empty
      if (!account || (account.owner && channel.margin)) return null
      return changed(account, ctx) ? korderPayload(account, channel.pair, channel.period) : null
    case 'areaTickers':
      return areaTickersPayload(market, channel.basis, now)
    case 'mainPairs':
    case 'recommendPairs':
    case 'amountRank':
    case 'amountAll':
      return pairListPayload(market, channel.kind, channel.basis)
    case 'hotRank':
    case 'hotAll':
    case 'upRank':
    case 'upAll':
    case 'newRank':
    case 'newAll':
    case 'starCoin':
      return rankingPayload(market, channel.kind, channel.basis, now)
    case 'heatmap':
      return heatmapPayload(market, channel.basis)
    case 'distribution':
      return distributionPayload(market)
    case 'monit':
      return monitPayload(market, ctx.nextAlertId(), now)
    case 'spotBalance':
      return account && changed(account, ctx) ? balancePayload(account, market) : null
    case 'crossBalance':
      return account && ownerOrCadence(account, ctx) ? crossPayload(account) : null
    case 'isolatedBalance':
      return account && ownerOrCadence(account, ctx) ? isolatedPayload(account) : null
    case 'goingNum':
      return account ? goingNumPayload(account) : null
    default:
      // order changes are sent as they happen, not on a cadence
      return null
  }
}
