// What a contract page hands the shared order book and recent trades panes:
// the book and fills of its instrument, built with its own profile. The
// contract panes provide them, so the spot page never loads the contract's
// book, units and figures; a pane of the spot or margin market uses its own.

import type { InjectionKey } from 'vue'
import type { BookSource } from './LatestPrice/spotBookSource'
import type { useContractTrades } from './RealTime/useContractTrades'
import type { useSpotTrades } from './RealTime/useSpotTrades'

export type TradesSource = ReturnType<typeof useSpotTrades> | ReturnType<typeof useContractTrades>

export interface PaneSources {
  /** the order book of the page's contract; called once in the pane's setup */
  book(): BookSource
  /** the recent trades of the page's contract; called once in the pane's setup */
  trades(): TradesSource
}

export const paneSourcesKey: InjectionKey<PaneSources> = Symbol('paneSources')

/** The sources a contract pane was given; a contract pane mounted without them is a wiring fault. */
export function providedSources(sources: PaneSources | null): PaneSources {
  if (!sources) throw new Error('a contract pane needs the page to provide its book and trades')
  return sources
}
