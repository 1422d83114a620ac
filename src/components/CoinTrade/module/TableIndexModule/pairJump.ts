// The jump from an order row to its pair: the pair of the start-up cache with
// the row's `tradeId`, and the route name that opens it.

import { routeNameOf, sameId, type SpotPair } from '../../List/pairNames'

export interface PairJump {
  pair: SpotPair
  tradeName: string
}

/** Nothing when the pair is unknown or is the current pair already. */
export function pairJump(
  pairs: readonly SpotPair[] | undefined,
  tradeId: unknown,
  currentTradeId: unknown,
): PairJump | null {
  const pair = (pairs ?? []).find((p) => sameId(p.tradeId, tradeId))
  if (!pair || sameId(pair.tradeId, currentTradeId)) return null
  return { pair, tradeName: routeNameOf(pair) }
}
