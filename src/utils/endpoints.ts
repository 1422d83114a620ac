// The endpoint table: every outside address by role, built from the host
// groups of one environment. HTTPS roles end in "/", stream roles do not.

import type { HostGroups } from '@/config/environments'

/**
 * Every role is optional: a key is present only when its host group was given, so readers must
 * handle a missing one.
 */
export interface HostDomain {
  MOBILE?: string
  H5MOBILE?: string
  BASE_URL?: string
  OTC_URL?: string
  UPLOAD_URL?: string
  CHAT_URL?: string
  CONTRACT_URL?: string
  CHAT_WS?: string
  COIN_WS?: string
  CONTRACT_WS?: string
  BURIED_POINT?: string
}

export interface EndpointTable {
  hostDomain: HostDomain
  KLINEURL: string
}

/**
 * The order of the two replacements does no harm: after "https:" has become "wss:" the second
 * pattern no longer matches. An origin with another scheme passes unchanged.
 */
function toStreamOrigin(origin: string): string {
  return origin.replace(/^https:/, 'wss:').replace(/^http:/, 'ws:')
}

/**
 * The origins are expected without a trailing slash, since the paths appended here begin with one.
 */
export function buildEndpointTable(groups: HostGroups): EndpointTable {
  const t: HostDomain = {}
  const { gateway, chat, coinWs, contractWs, collector, mobile, h5mobile } = groups
  if (mobile) t.MOBILE = `${mobile}/`
  if (h5mobile) t.H5MOBILE = `${h5mobile}/`
  if (gateway) {
    t.BASE_URL = `${gateway}/hk-web/`
    t.OTC_URL = `${gateway}/otc-api/`
    t.UPLOAD_URL = `${gateway}/oss-server/`
    t.CONTRACT_URL = `${gateway}/swap/`
  }
  if (chat) {
    t.CHAT_URL = `${chat}/`
    t.CHAT_WS = `${toStreamOrigin(chat)}/ws`
  }
  if (coinWs) t.COIN_WS = `${coinWs}/trade/multiple`
  // This address is used as given, while the coin stream gets a path appended.
  if (contractWs) t.CONTRACT_WS = contractWs
  if (collector) t.BURIED_POINT = `${collector}/`
  // Without a gateway the candle history address is empty text, unlike the host roles, whose keys
  // are left out.
  return { hostDomain: t, KLINEURL: gateway ? `${gateway}/kline-history/` : '' }
}
