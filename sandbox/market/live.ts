// The simulated market a running sandbox serves: the spot stream publishes
// from it and the spot REST commands answer from it, so a snapshot and the
// pushes that follow it describe the same market.

import { Market } from './market'

export interface LiveMarket {
  market: Market
  /** the stream's clock (real time plus the offset the control endpoint moved it by) */
  now: () => number
}

let live: LiveMarket | undefined

/** Makes this market the one the REST commands answer from (the latest sandbox started). */
export function shareMarket(market: Market, now: () => number): void {
  live = { market, now }
}

/** The shared market moved up to now; a market of its own when no stream shared one. */
export function liveMarket(): Market {
  live ??= { market: new Market(Date.now()), now: Date.now }
  live.market.advance(live.now())
  return live.market
}
