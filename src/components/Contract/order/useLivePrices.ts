// The contract stream's liveness as a contract screen reads it: `live` for
// the marks of streamed figures, and whether the prices a form acts on were
// taken live, since the last outage began (the lightning box's rule: every
// best-price record the book lays down counts, the same prices again after
// an outage too).
import { computed, watch } from 'vue'
import { contractLiveness, takenLive } from '@/utils/socket'

export function useLivePrices(prices: () => unknown) {
  /** the stream's outage count when the prices were taken live; null when taken while down */
  let taken: number | null = null
  watch(
    prices,
    () => {
      const s = contractLiveness.state
      taken = s.live ? s.outages : null
    },
    { immediate: true },
  )
  return {
    live: computed(() => contractLiveness.state.live),
    /** the prices the form acts on are live figures now */
    pricesLive: (): boolean => takenLive(contractLiveness.state, taken),
  }
}
