// The contract pair list's data: it loads every listed contract, fills the
// store's usable-contract map and the zone list of the shown tab, selects
// the contract the route asks for (or raises the not-online flag), follows
// the stream's all-contracts tickers and keeps the favourites of either
// source: the device's list while signed out or without a contract account,
// the server's collection otherwise.

import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Store } from 'vuex'
import { envParams, type ContractProfile } from '../../contractProfile'
import { marginKind } from '../frame/contractJump'
import {
  contractRows,
  latestTickers,
  routeContract,
  rowMap,
  starred,
  withPrices,
  zonesOf,
  type ContractRow,
  type ListTab,
} from './contractZones'
import type { RootState } from '@/store'
import { sendOrTake } from '@/utils/answersAhead'
import { LIST_COMMAND, listCall } from '@/utils/contractMarketCalls'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { contractSocket, type ContractSubscription } from '@/utils/socket'

type Rec = Record<string, unknown>

export { LIST_COMMAND }
export const COLLECTION_COMMAND = 'v1/portal/collection'
/** The triggers of one moment that make one load. */
const COALESCE_MS = 50

export function useContractList(store: Store<RootState>, profile: ContractProfile) {
  const route = useRoute()
  const router = useRouter()
  const mod = () => (store.state as unknown as Rec)[profile.module] as Rec
  const m = profile.mutations
  const rows = shallowRef<ContractRow[]>([])
  const serverFavourites = shallowRef<unknown[]>([])
  const loading = ref(false)
  const newest = newestRequest()

  const tab = computed(() => String(mod().swapsTypeModule ?? '0') as ListTab)
  const serverSource = () =>
    profile.features.serverFavourites &&
    store.state.isLogin &&
    Boolean((store.state.userInfo as Rec | undefined)?.isActivateContract)
  const favourites = computed<unknown[]>(() =>
    serverSource() ? serverFavourites.value : ((mod().favoriteList as unknown[]) ?? []),
  )
  // The newest ticker of every contract: between the stream's full
  // publications its list holds the current contract's records only.
  const tickers = shallowRef<unknown[]>([])
  watch(
    () => (mod().subscribeData as { quotationList?: unknown } | undefined)?.quotationList,
    (list) => {
      if (Array.isArray(list) && list.length > 0) tickers.value = latestTickers(tickers.value, list)
    },
  )
  const priced = computed(() => withPrices(rows.value, tickers.value))
  const stars = computed(() => starred(priced.value, favourites.value))
  const zones = computed(() => {
    if (tab.value === '2') {
      const favs = priced.value.filter((r) => stars.value.has(r.code))
      return favs.length ? [{ name: '', swaps: favs }] : []
    }
    return zonesOf(priced.value, tab.value)
  })

  /** The zone list for the store: rows with their live price and star. */
  function publishZones(): void {
    const marked = zones.value.map((z) => ({
      ...z,
      swaps: z.swaps.map((r) => ({ ...r, selection: stars.value.has(r.code) })),
    }))
    store.commit(m.coinList, marked)
  }

  function select(): void {
    const asked = routeContract(
      rows.value,
      {
        tradeName: route.params.tradeName,
        type: route.query.type,
        contractType: route.query.contractType,
      },
      profile.routes.defaultTradeName,
    )
    if (!asked) {
      store.commit(m.isDeliverData, true)
      showDefault()
      return
    }
    const current = mod().currentObject as Rec | undefined
    // the header's live figures stay when the same contract is selected again; a delivery
    // contract listed with another delivery time is the next period's, under the same code
    const same =
      current &&
      current.code === asked.code &&
      String(current.liquidationDate ?? '') === String(asked.liquidationDate ?? '')
    const row = same ? { ...asked, ...current } : asked
    store.commit(m.currentObject, row)
    store.commit(m.contractType, marginKind(asked))
    keepOwnName()
  }

  /**
   * Behind the not-online dialog: the market's default perpetual, the one the
   * dialog offers, with the address naming it, so the address, the market
   * shown and the dialog's offer agree.
   */
  function showDefault(): void {
    const fallback = routeContract(rows.value, {}, profile.routes.defaultTradeName)
    if (!fallback) return
    store.commit(m.currentObject, fallback)
    store.commit(m.contractType, marginKind(fallback))
    void router.replace({
      path: `${profile.routes.exchangePath}/${profile.routes.defaultTradeName}`,
      query: { type: '1' },
    })
  }

  /** A code typed in capitals opens its contract; the address then says it in the page's form. */
  function keepOwnName(): void {
    const name = route.params.tradeName
    if (typeof name !== 'string' || name === name.toLowerCase()) return
    void router.replace({
      name: route.name ?? profile.routes.exchange,
      params: { ...route.params, tradeName: name.toLowerCase() },
      query: route.query,
    })
  }

  async function load(): Promise<void> {
    const isNewest = newest.start()
    loading.value = true
    let answer
    try {
      // a page opened from its address sent its first load ahead
      answer = await sendOrTake(listCall(store.state.rangeBenchmark, envParams(profile)))
    } catch {
      return // the REST client has shown the message; the list stays as it was
    } finally {
      if (isNewest()) loading.value = false
    }
    if (!isNewest() || !answer) return
    rows.value = contractRows(answer.data)
    store.commit(m.allLastPriceMap, { data: rowMap(rows.value) })
    ;(store.state.cacheData[profile.cacheKey] as Rec).allCoinList = rows.value
    select()
    publishZones()
  }

  async function loadServerFavourites(): Promise<void> {
    if (!serverSource()) return
    try {
      const answer = await send({ command: COLLECTION_COMMAND, type: 'get' })
      if (!answer) return
      serverFavourites.value = Array.isArray(answer.data) ? answer.data : []
      store.state.cacheData[profile.cacheKey].favoriteList = [...serverFavourites.value]
    } catch {
      // the stars stay as they were
    }
  }

  /** A star click: the device's list toggles at once, the server's after its answer. */
  async function toggleFavourite(row: ContractRow): Promise<void> {
    if (!serverSource()) {
      store.commit(m.favoriteList, row)
      return
    }
    const code = row.code.toLowerCase()
    try {
      const answer = await send({
        command: COLLECTION_COMMAND,
        params: [{ contractCode: code, status: stars.value.has(row.code) ? 1 : 0 }],
        contentType: 1,
      })
      if (!answer) return
    } catch {
      return
    }
    await loadServerFavourites()
  }

  // Several triggers of one moment (a delivered contract refreshes the list
  // and replaces the route, whose navigation settles a little later) make one load.
  let pending: ReturnType<typeof setTimeout> | undefined
  function reload(): void {
    if (pending !== undefined) return
    pending = setTimeout(() => {
      pending = undefined
      void load()
    }, COALESCE_MS)
  }

  watch(
    // the address taking the page's form of the same code is no new ask
    () => [
      String(route.params.tradeName ?? '').toLowerCase(),
      route.query.type,
      route.query.contractType,
    ],
    (now, before) => {
      if (String(now) !== String(before)) reload()
    },
  )
  watch(() => mod().isRefreshCoinList, reload)
  watch(tab, reload)
  watch([zones, stars], publishZones)
  watch(
    () => [store.state.isLogin, (store.state.userInfo as Rec | undefined)?.isActivateContract],
    () => void loadServerFavourites(),
  )

  // The rows' prices: the stream's all-contracts tickers.
  const tickersChannel: ContractSubscription = {
    biz: 'portal',
    type: 'tickers',
    zip: false,
    ...envParams(profile),
  }

  onMounted(() => {
    // the first load goes at once: the contract it selects is what the book and chart wait for
    void load()
    void loadServerFavourites()
    contractSocket.subscribe(tickersChannel)
  })
  onBeforeUnmount(() => {
    clearTimeout(pending)
    newest.drop()
    contractSocket.unsubscribe(tickersChannel)
  })

  return { rows: priced, zones, stars, tab, loading, toggleFavourite, reload }
}
