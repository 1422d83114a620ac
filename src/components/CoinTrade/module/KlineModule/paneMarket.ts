// What both candle panes take from their market (spot or margin): the margin
// mode of their requests and the own-order marks channel, the pair's candle
// and marks channel names, and the request of the user's own-order marks.

import type { SendOptions } from '@/utils/http'

export type PaneMarket = 'spot' | 'margin'

export interface PaneProfile {
  marginMode: 'nonmag' | 'margin'
  /** the middle segment of the own-order marks channel */
  marksSegment: 'korders1' | 'korders2'
}

const PROFILES: Record<PaneMarket, PaneProfile> = {
  spot: { marginMode: 'nonmag', marksSegment: 'korders1' },
  margin: { marginMode: 'margin', marksSegment: 'korders2' },
}

export function paneProfile(market: PaneMarket | undefined): PaneProfile {
  return PROFILES[market === 'margin' ? 'margin' : 'spot']
}

export const klineChannel = (pair: string, period: string): string =>
  `market.v2.${pair}.kline.${period}`

export const marksChannel = (profile: PaneProfile, pair: string, period: string): string =>
  `market.${pair}.${profile.marksSegment}.${period}`

/** The own-order marks of the pair and period from the start time up to now. */
export function marksRequest(
  profile: PaneProfile,
  query: { startTime: unknown; period: unknown; tradeId: unknown },
): SendOptions {
  return {
    command: 'trade/spot/fetch-kline-orders',
    type: 'get',
    params: {
      startTime: query.startTime,
      endTime: Date.now(),
      period: query.period,
      tradeId: query.tradeId,
      marginMode: profile.marginMode,
      limit: 500,
    },
  }
}
