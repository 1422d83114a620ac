// The stream channels the contract tables live on: the user's positions,
// ordinary orders and conditional orders (one channel each for every
// business) and the mark prices of the current business. Each table holds
// its own records; the stream sends a channel once however many hold it.
import { onBeforeUnmount, onMounted, watch } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { contractSocket, type ContractSubscription } from '@/utils/socket'

type Rec = Record<string, unknown>

export type AccountChannel = 'position' | 'orders' | 'condition_orders' | 'fund_rates'

export function useAccountChannels(
  store: Store<unknown>,
  profile: ContractProfile,
  channels: readonly AccountChannel[] = ['position', 'orders', 'condition_orders', 'fund_rates'],
) {
  const root = () => store.state as Rec
  const mod = () => (root()[profile.module] ?? {}) as Rec
  const biz = () => {
    const b = (mod().currentObject as Rec | undefined)?.bizType
    return typeof b === 'string' && b !== '' ? b : 'perpetual'
  }
  const env = profile.env !== 0 ? { env: profile.env } : {}
  const records: ContractSubscription[] = channels.map((type) =>
    type === 'fund_rates'
      ? { biz: biz(), type, zip: false, ...env }
      : type === 'position'
        ? { biz: 'portal', type, granularity: '2mode', zip: false, ...env }
        : { biz: 'portal', type, zip: false, ...env },
  )
  let subscribed = false

  function subscribe(): void {
    if (root().isLogin !== true) return
    contractSocket.signIn()
    for (const r of records) {
      if (r.type === 'fund_rates') r.biz = biz()
      contractSocket.subscribe(r)
    }
    subscribed = true
  }

  function unsubscribe(): void {
    if (!subscribed) return
    for (const r of records) contractSocket.unsubscribe(r)
    subscribed = false
  }

  watch(biz, (next) => {
    const rates = records.find((r) => r.type === 'fund_rates')
    if (!subscribed || !rates || rates.biz === next) return
    // the record lets go of the old business's channel when it subscribes anew
    rates.biz = next
    contractSocket.subscribe(rates)
  })
  watch(
    () => root().isLogin,
    (now) => (now === true ? subscribe() : unsubscribe()),
  )
  onMounted(subscribe)
  onBeforeUnmount(unsubscribe)
}
