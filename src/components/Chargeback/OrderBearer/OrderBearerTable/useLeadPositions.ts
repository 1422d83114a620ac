// A lead trader's open lead positions, kept live: loaded once over REST,
// merged with the trader's position pushes and re-priced from the tickers
// (at most once every 3 s from the tickers; at once on a position change).
// Pushes that arrive while the list loads are laid over its answer. The
// two channels are the owner's own subscriptions, let go when it closes.
import { onBeforeUnmount, shallowRef, watch } from 'vue'
import type { Store } from 'vuex'
import { bucketOf } from '../../OrderDocumentary/useCopyStream'
import {
  matchTickers,
  mergeLeadPush,
  recomputeLead,
  tickerGranularity,
  type CopyPositionRow,
  type TickerItem,
} from '@/utils/contractMath/copyPositions'
import { send } from '@/utils/http'
import { contractSocket, type ContractSubscription } from '@/utils/socket'

type Rec = Record<string, unknown>
export const TICKER_RECOMPUTE_MS = 3000

export function useLeadPositions(store: Store<unknown>, traderUid: string) {
  const rows = shallowRef<CopyPositionRow[]>([])
  let matched: TickerItem[] = []
  let lastTickerRun = 0
  let loading = false
  let heldPushes: Rec[] = []
  const position: ContractSubscription = {
    biz: 'perpetual',
    type: 'follow_trader_position',
    zip: false,
    env: '0',
    granularity: `2mode;${traderUid}`,
  }
  const tickers: ContractSubscription = { biz: 'perpetual', type: 'tickers', zip: false }
  const subscribed: ContractSubscription[] = []

  const recompute = () => (rows.value = recomputeLead(rows.value, matched))

  function mergePush(push: Rec): void {
    const r = mergeLeadPush(rows.value, push)
    if (!r.changed) return
    rows.value = r.rows
    if (r.recompute) recompute()
  }

  async function load(): Promise<void> {
    loading = true
    heldPushes = []
    try {
      const res = await send({
        command: 'v1/perpetual/follows/public/trader/currentLead',
        type: 'get',
        params: { traderUid },
      })
      if (!res) return
      const list = Array.isArray(res.data) ? (res.data as CopyPositionRow[]) : []
      rows.value = list.filter((r) => Number(r.dealMarket) === 1)
      for (const push of heldPushes) mergePush(push)
    } catch {
      // the rows shown stay
    } finally {
      loading = false
      heldPushes = []
    }
  }

  function subscribe(): void {
    contractSocket.signIn()
    const g = tickerGranularity((store.state as Rec).rangeBenchmark)
    if (g) tickers.granularity = g
    for (const r of [position, tickers]) {
      contractSocket.subscribe(r)
      subscribed.push(r)
    }
  }

  /** Loads the list and subscribes both channels, in this order. */
  function start(): void {
    void load()
    subscribe()
  }

  watch(
    () => bucketOf(store).orderBearer,
    (push) => {
      for (const p of Array.isArray(push) ? push : [push]) {
        if (!p || typeof p !== 'object') continue
        if (loading) heldPushes.push(p as Rec)
        mergePush(p as Rec)
      }
    },
  )

  watch(
    () => bucketOf(store).quotationList,
    (items) => {
      matched = matchTickers(rows.value, items)
      const now = Date.now()
      if (matched.length === 0 || now - lastTickerRun <= TICKER_RECOMPUTE_MS) return
      lastTickerRun = now
      recompute()
    },
  )

  onBeforeUnmount(() => {
    for (const r of subscribed) contractSocket.unsubscribe(r)
    subscribed.length = 0
  })

  return { rows, start, load }
}
