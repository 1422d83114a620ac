// The header data bar's work: it keeps the funding and the 24-hour ticker
// channels of exactly the current contract, writes their live figures into
// the current contract (the one writer of those fields), and counts down to
// the delivery of a delivery contract, moving the page to the contract of the
// same period that follows once it is delivered.

import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import type { Store } from 'vuex'
import { envParams, type ContractProfile } from '../../contractProfile'
import { deliveryText, granularityOf, mergeFunding, mergeTicker } from './headerFigures'
import type { RootState } from '@/store'
import { contractSocket, type ContractSubscription } from '@/utils/socket'
import { getKey } from '@/utils/util/i18n'

type Rec = Record<string, unknown>

/**
 * A contract without a bizType counts as perpetual too.
 */
const bizOf = (c: Rec): string => (c.bizType === 'deliver' ? 'deliver' : 'perpetual')

/**
 * Call it during component setup, since it registers watchers and mount hooks. Store changes reach
 * the watchers, which renew the channels, restart the countdown or commit merged figures; the
 * caller gets the current contract and the delivery text to show.
 */
export function useHeaderData(store: Store<RootState>, profile: ContractProfile) {
  const router = useRouter()
  const mod = () => (store.state as unknown as Rec)[profile.module] as Rec
  const current = computed(() => (mod().currentObject ?? {}) as Rec)
  const bucket = () => (mod().subscribeData ?? {}) as Rec

  // Both parameter objects live as long as the component and are changed in place. An unsubscribe
  // therefore names whatever contract, biz and time zone they hold at that moment.
  const wsSubscribeParams: ContractSubscription = {
    biz: 'perpetual',
    type: 'fund_rate',
    contractCode: '',
    zip: false,
    ...envParams(profile),
  }
  const wsSubscribeParams24: ContractSubscription = {
    biz: 'perpetual',
    type: 'ticker',
    contractCode: '',
    zip: false,
    ...envParams(profile),
  }
  // The code whose channels are held; empty when none are, which makes a repeated unsubscribe
  // harmless.
  let subscribed = ''

  // Without a time zone the key is deleted, so that one from an earlier benchmark does not linger
  // in the next subscription.
  function setWsGranularity(): void {
    const g = granularityOf(store.state.rangeBenchmark)
    if (g === undefined) delete wsSubscribeParams24.granularity
    else wsSubscribeParams24.granularity = g
  }

  // Overwrites the code and biz in both parameter objects, so the channels of the contract before
  // must be released first.
  function subscribe(code: string): void {
    const biz = bizOf(current.value)
    wsSubscribeParams.contractCode = code
    wsSubscribeParams.biz = biz
    contractSocket.subscribe(wsSubscribeParams)
    wsSubscribeParams24.contractCode = code
    wsSubscribeParams24.biz = biz
    setWsGranularity()
    contractSocket.subscribe(wsSubscribeParams24)
    subscribed = code
  }

  function unsubscribe(): void {
    if (!subscribed) return
    contractSocket.unsubscribe(wsSubscribeParams)
    contractSocket.unsubscribe(wsSubscribeParams24)
    subscribed = ''
  }

  // A null merge means the push was not for the current contract, and nothing is committed.
  const live = (record: Rec | null) => {
    if (record) store.commit(profile.mutations.liveObject, record)
  }

  // Delivery countdown.
  const delivery = ref({ text: '', showEstimate: false })
  let timer: ReturnType<typeof setInterval> | undefined
  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  // The rest is computed from the clock each time rather than counted down, so a late or skipped
  // tick adds no drift.
  function tick(): void {
    const c = current.value
    const rest = Number(c.liquidationDate) - Date.now()
    const t = deliveryText(rest, {
      day: getKey('contractOpen_dialog_012'),
      hour: getKey('contractOpen_dialog_013'),
    })
    delivery.value = { text: t.text, showEstimate: t.showEstimate }
    if (!t.delivered) return
    // The timer stops before the commit and the route change, so that a later tick cannot repeat
    // them. The route is built from the contract read at the top of the tick, even if the commit
    // replaces the current one.
    stopCountdown()
    store.commit(profile.mutations.refreshCoinList)
    void router.replace({
      name: profile.routes.exchange,
      params: { tradeName: `${String(c.indexBase ?? '')}${String(c.quote ?? '')}`.toLowerCase() },
      query: { type: '2', contractType: String(c.contractType ?? '') },
    })
  }
  function startCountdown(): void {
    stopCountdown()
    delivery.value = { text: '', showEstimate: false }
    // A missing, zero or unparsable date ends here; otherwise the first tick would take it as
    // delivered and move the page.
    if (current.value.bizType !== 'deliver' || !Number(current.value.liquidationDate)) return
    tick()
    // The first tick fills the text at once instead of a second later. If it finds the contract
    // delivered, the text stays empty and no timer starts.
    if (timer === undefined && delivery.value.text) timer = setInterval(tick, 1000)
  }

  watch(
    () => String(current.value.code ?? ''),
    (code) => {
      // Has to run while the parameters still name the old contract, because subscribe overwrites
      // them.
      unsubscribe()
      if (code) subscribe(code)
      startCountdown()
    },
  )
  // the next period's contract under the same code: its own countdown
  watch(
    () => Number(current.value.liquidationDate) || 0,
    (now, before) => {
      if (now !== before) startCountdown()
    },
  )
  // A new change benchmark: the ticker goes again under its time zone.
  watch(
    () => store.state.rangeBenchmark,
    () => {
      // With no channel held there is nothing to renew, and a later subscribe reads the benchmark
      // itself.
      if (!subscribed) return
      // Leaves under the old time zone first; changing the granularity earlier would make this
      // name a subscription that was never made.
      contractSocket.unsubscribe(wsSubscribeParams24)
      setWsGranularity()
      contractSocket.subscribe(wsSubscribeParams24)
    },
  )
  // Reacts when the store puts a new ticker object in place, not to changes inside the same one.
  watch(
    () => bucket().quotationData,
    (ticker) => live(mergeTicker(current.value, ticker as Rec | undefined)),
  )
  watch(
    () => bucket().fundRatesList,
    (list) => live(mergeFunding(current.value, list as unknown[] | undefined)),
  )

  // The watchers do not run for their initial values, so the contract already current at mount is
  // subscribed here.
  onMounted(() => {
    const code = String(current.value.code ?? '')
    if (code) subscribe(code)
    startCountdown()
  })
  onBeforeUnmount(() => {
    unsubscribe()
    stopCountdown()
  })

  return { current, delivery }
}
