// How often the order book, the trades and the 24-hour ticker of a pair go
// out on the spot stream: a steady pace while the pair is calm, several
// times faster while its price is in a burst.

import type { PairMarket } from './market'

export type PacedKind = 'depth' | 'trades' | 'ticker'

export const PACE: Readonly<Record<PacedKind, { calm: number; burst: number }>> = {
  depth: { calm: 500, burst: 100 },
  trades: { calm: 250, burst: 100 },
  ticker: { calm: 1_000, burst: 500 },
}

/** The stream looks at its channels this often, so that the fastest pace can be kept. */
export const PACE_TICK_MS = 50

export const isPaced = (kind: string): kind is PacedKind => Object.hasOwn(PACE, kind)

export const bursting = (pair: PairMarket): boolean => pair.burstSteps > 0

/** Milliseconds between two frames of a paced channel of the pair. */
export function paceMs(kind: PacedKind, pair: PairMarket): number {
  return bursting(pair) ? PACE[kind].burst : PACE[kind].calm
}
