// The contract stream channels of the follower's page and of its first tab:
// each holds its own subscription records, so closing the tab leaves the
// page's pushes running. Ticker subscriptions carry the user's time zone.
import { onBeforeUnmount } from 'vue'
import type { Store } from 'vuex'
import { contractSocket, type ContractSubscription } from '@/utils/socket'
import { tickerGranularity } from '@/utils/contractMath/copyPositions'

type Rec = Record<string, unknown>
export type CopyChannel = 'position' | 'tickers' | 'fund_rates' | 'assets'

function recordOf(type: CopyChannel, store: Store<unknown>): ContractSubscription {
  if (type === 'position') return { biz: 'portal', type, granularity: '2mode', zip: false }
  if (type === 'tickers') {
    const g = tickerGranularity((store.state as Rec).rangeBenchmark)
    return g
      ? { biz: 'perpetual', type, granularity: g, zip: false }
      : { biz: 'perpetual', type, zip: false }
  }
  return { biz: 'perpetual', type, zip: false }
}

/** Subscribes the channels now; lets them go when the owner closes. */
export function useCopyStream(store: Store<unknown>, channels: readonly CopyChannel[]) {
  let records: ContractSubscription[] = []
  function open(): void {
    contractSocket.signIn()
    records = channels.map((c) => recordOf(c, store))
    for (const r of records) contractSocket.subscribe(r)
  }
  onBeforeUnmount(() => {
    for (const r of records) contractSocket.unsubscribe(r)
    records = []
  })
  return { open }
}

/** The contract store's stream bucket. */
export const bucketOf = (store: Store<unknown>): Rec =>
  (((store.state as Rec).contractModule as Rec | undefined)?.subscribeData ?? {}) as Rec
