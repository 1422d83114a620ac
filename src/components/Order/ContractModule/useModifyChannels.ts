// What the modify-order dialog of the order centre needs around it: the
// contract account and every position of the row's business loaded into the
// store before it opens (a failure leaves the store as it was), and the
// account, ticker and funding channels of that business while it is open.
import type { Store } from 'vuex'
import { envParams, type ContractProfile } from '@/components/Contract/contractProfile'
import { send } from '@/utils/http'
import { contractSocket, type ContractSubscription } from '@/utils/socket'

type Rec = Record<string, unknown>

/** "UTC+08:00" for an offset of 8, "UTC-05:00" for -5; none for an empty offset. */
export function tickerGranularity(offset: unknown): string | undefined {
  if (offset === undefined || offset === null || offset === '') return undefined
  const n = Number(offset)
  if (!Number.isFinite(n)) return undefined
  return `UTC${n >= 0 ? '+' : '-'}${String(Math.abs(Math.trunc(n))).padStart(2, '0')}:00`
}

const bizOf = (row: Rec) => (row.bizType === 'deliver' ? 'deliver' : 'perpetual')

export function useModifyChannels(store: Store<unknown>, profile: ContractProfile) {
  const env = envParams(profile)
  const assets: ContractSubscription = { type: 'assets', zip: false, ...env }
  const tickers: ContractSubscription = { type: 'tickers', zip: false, ...env }
  const rates: ContractSubscription = { type: 'fund_rates', zip: false, ...env }
  let subscribed = false

  async function prepare(row: Rec): Promise<void> {
    const biz = bizOf(row)
    const account = send({
      command: `v1/${biz}/account/assets/v1/condition`,
      type: 'get',
      errorShow: false,
    })
      .then((a) => {
        const list = ((a?.data ?? {}) as Rec).data
        if (Array.isArray(list)) store.commit(profile.mutations.coinAssetsList, list)
      })
      .catch(() => undefined)
    const positions = send({
      command: 'v1/portal/position/list-all',
      type: 'get',
      params: { selectedMode: 2, bizType: biz, ...env },
    })
      .then((a) => {
        if (Array.isArray(a?.data)) store.commit(profile.mutations.allPositionList, a.data)
      })
      .catch(() => undefined)
    await Promise.all([account, positions])
  }

  function subscribe(row: Rec): void {
    const biz = bizOf(row)
    for (const r of [assets, tickers, rates]) r.biz = biz
    const g = tickerGranularity((store.state as Rec).rangeBenchmark)
    if (g) tickers.granularity = g
    contractSocket.subscribe(assets)
    contractSocket.subscribe(tickers)
    contractSocket.subscribe(rates)
    subscribed = true
  }

  function unsubscribe(): void {
    if (!subscribed) return
    subscribed = false
    contractSocket.unsubscribe(tickers)
    contractSocket.unsubscribe(rates)
    contractSocket.unsubscribe(assets)
  }

  return { prepare, subscribe, unsubscribe }
}
