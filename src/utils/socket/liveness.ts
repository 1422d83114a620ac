// Whether a market stream's figures are live. An outage (a close, or silence
// past the idle limit) makes them not live; the first data frame after the
// stream opens again makes them live once more. Screens mark what they show
// from a stream that is not live, and never act on figures taken during an
// outage or before the last one began.

import { readonly, shallowReactive } from 'vue'

export interface StreamLiveness {
  live: boolean
  /** Outages begun so far: figures taken under an older count predate the last one. */
  outages: number
}

export interface LivenessSignal {
  /** What screens read; reactive. */
  readonly state: Readonly<StreamLiveness>
  /** An outage begins. */
  down(): void
  /** A data frame arrived. */
  frame(): void
}

export function createLiveness(): LivenessSignal {
  const state = shallowReactive<StreamLiveness>({ live: true, outages: 0 })
  return {
    state: readonly(state),
    down() {
      state.outages += 1
      state.live = false
    },
    frame() {
      if (!state.live) state.live = true
    },
  }
}

/** True when figures taken at `outages` (while live) are still live figures now. */
export function takenLive(state: Readonly<StreamLiveness>, outages: number | null): boolean {
  return state.live && outages === state.outages
}
