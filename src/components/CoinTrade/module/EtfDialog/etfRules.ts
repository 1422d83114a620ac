// When the leveraged-token risk notice shows, what it remembers, and where
// closing it without accepting leads. A signed-in user's answer comes from
// the server; a signed-out user's from the key on this computer.
import { ETF_ZONE, tradeNameFor, tradeNameOfPair } from '@/utils/pairAddress'

/** Persistent key: "true" accepted or not needed, "false" asked and not accepted yet. */
export const ETF_POPUP_KEY = 'etfPopupVisible'

/** What a signed-in mount does with the server's `etfStatus`. */
export function statusDecision(etfStatus: unknown): { show: boolean; remember: 'true' | 'false' } {
  const show = Number(etfStatus) === 1
  return { show, remember: show ? 'false' : 'true' }
}

/** A signed-out mount shows the notice unless it was accepted on this computer. */
export const signedOutShows = (stored: string | null): boolean => stored !== 'true'

/** Closing leaves the pair unless the notice is accepted by then. */
export const closingLeaves = (stored: string | null): boolean => stored !== 'true'

/**
 * The address name of the pair a close without accepting leads to, by the
 * pair address rule: a leveraged token's BTC pair of the same quote
 * ("btc_usdt" for BTC3L/USDT); any other pair itself ("nova_alts").
 */
export function leavingPairName(pair: Record<string, unknown>): string {
  return Number(pair.tradeArea) === ETF_ZONE
    ? tradeNameFor('BTC', pair.buySymbol, undefined)
    : tradeNameOfPair(pair)
}
