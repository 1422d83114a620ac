// The list behaviour the search popover (kind "1") and the result list (kind
// "2") share: favourite marks and toggles for pairs and contracts, live
// prices from both streams while the popover is open, and the jump to a
// trading page.

import { computed, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import {
  exchangePath,
  isSpotRow,
  markContractFavorites,
  markSpotFavorites,
  mergeContractTickers,
  mergeSpotTickers,
  type SearchRow,
} from './searchRules'
import type { RootState } from '@/store'
import { send } from '@/utils/http'

export type ListKind = '1' | '2'

export interface ListMixinOptions {
  pageType: ListKind
  /** the spot list: `hotList` in kind "1", `spots` in kind "2" */
  spotList: Ref<SearchRow[]>
  /** the contract list: `hotList` in kind "1", `swaps` in kind "2" */
  contractList: Ref<SearchRow[]>
  /** kind "2" only: merged with live prices like the other two */
  popular?: Ref<SearchRow[]>
}

const asList = (data: unknown): unknown[] => (Array.isArray(data) ? data : [])

export function useListMixin(options: ListMixinOptions) {
  const { pageType, spotList, contractList, popular } = options
  const store = useStore<RootState>()
  const router = useRouter()

  let coinFavoriteList: unknown[] = []
  let contractFavoriteList: unknown[] = []

  const visible = computed(() => store.state.headerSearch.visible)
  /** the server keeps contract favourites only for a signed-in user with a contract account */
  const serverContracts = (): boolean =>
    store.state.isLogin && Boolean(store.state.userInfo?.isActivateContract)

  function setCoinFavorite(ids: unknown[]): void {
    coinFavoriteList = ids
    if (spotList.value.length > 0) spotList.value = markSpotFavorites(spotList.value, ids)
  }

  function setContractFavorite(list: unknown[]): void {
    contractFavoriteList = list
    if (contractList.value.length > 0) {
      contractList.value = markContractFavorites(contractList.value, list)
    }
  }

  async function getCoinFavoriteTable(): Promise<void> {
    if (!store.state.isLogin) {
      setCoinFavorite(store.state.coinModule.favoriteList)
      return
    }
    let answer
    try {
      answer = await send({ command: 'user/user_favorite_json', params: { operate: 0 } })
    } catch {
      return // marks stay as they were
    }
    if (!answer) return
    const list = asList(answer.data)
    store.commit('coinModuleUserFavorite', list)
    setCoinFavorite(list)
  }

  /** Reads the server's contract favourites, marks with them and keeps a copy in the cache. */
  async function readServerContracts(): Promise<void> {
    let answer
    try {
      answer = await send({ command: 'v1/portal/collection', type: 'get' })
    } catch {
      return
    }
    if (!answer) return
    const list = asList(answer.data)
    setContractFavorite(list)
    store.state.cacheData.swaps.favoriteList = [...list]
  }

  async function getContractFavoriteList(): Promise<void> {
    if (!serverContracts()) {
      setContractFavorite(store.state.contractModule.favoriteList)
      return
    }
    await readServerContracts()
  }

  async function toggleSpot(row: SearchRow): Promise<void> {
    if (!store.state.isLogin) {
      store.commit('coinModuleFavoriteList', { ...row })
      store.commit('coinModifyCollectionChange', true)
      return
    }
    let answer
    try {
      answer = await send({
        command: 'user/user_favorite_json',
        params: { tradeId: row.tradeId, operate: row.selection ? -1 : 1 },
      })
    } catch {
      return
    }
    if (!answer) return
    store.commit('coinModuleUserFavorite', asList(answer.data))
    store.commit('coinModifyCollectionChange', true)
  }

  async function toggleContract(row: SearchRow): Promise<void> {
    const code = String(row.contractCode ?? '').toLowerCase()
    if (!serverContracts()) {
      store.commit('modifyFavoriteList', { ...row, code })
      return
    }
    try {
      const answer = await send({
        command: 'v1/portal/collection',
        params: [{ contractCode: code, status: row.selection ? 1 : 0 }],
        contentType: 1,
      })
      if (!answer) return
    } catch {
      return // a failed toggle skips the re-read
    }
    await readServerContracts()
  }

  /** The star of a row. */
  function addFavorite(row: SearchRow): Promise<void> {
    return isSpotRow(row) ? toggleSpot(row) : toggleContract(row)
  }

  function toExchange(row: SearchRow): void {
    void router.push(exchangePath(row))
    store.commit('setSearchVisible', false)
  }

  function setSubscribeContractData(pushed: unknown): void {
    const merged = mergeContractTickers(contractList.value, pushed)
    if (!merged) return
    contractList.value = merged
    if (pageType === '2' && popular)
      popular.value = mergeContractTickers(popular.value, pushed) ?? popular.value
  }

  function setSubscribeCoinData(pushed: unknown): void {
    const merged = mergeSpotTickers(spotList.value, pushed)
    if (!merged) return
    spotList.value = merged
    if (pageType === '2' && popular)
      popular.value = mergeSpotTickers(popular.value, pushed) ?? popular.value
  }

  const whileOpen =
    <T>(act: (value: T) => void) =>
    (value: T): void => {
      if (visible.value) act(value)
    }

  watch(() => store.state.contractModule.favoriteList, whileOpen(setContractFavorite), {
    deep: true,
  })
  watch(() => store.state.coinModule.favoriteList, whileOpen(setCoinFavorite), { deep: true })
  watch(() => store.state.coinModule.userFavorite, whileOpen(setCoinFavorite))
  watch(() => store.state.socketData.quotationList, whileOpen(setSubscribeCoinData))
  watch(
    () => store.state.contractModule.subscribeData.quotationList,
    whileOpen(setSubscribeContractData),
  )

  return {
    addFavorite,
    toExchange,
    getCoinFavoriteTable,
    setCoinFavorite,
    getContractFavoriteList,
    setContractFavorite,
    setSubscribeCoinData,
    setSubscribeContractData,
    favorites: () => ({ coin: coinFavoriteList, contract: contractFavoriteList }),
  }
}
