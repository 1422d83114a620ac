// What every pair header does besides drawing: it keeps the selected pair's
// 24-hour ticker channel subscribed (moving it with the pair), merges each
// pushed ticker into `currentObject`, and keeps and toggles the favourite star.

import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { FAVOURITE_COMMAND } from '../../List/useFavourites'
import {
  LIVE_FIELDS,
  hasPair,
  mergedFigures,
  pairSub,
  pairTickerChannel,
  sameTradeId,
  type PairRecord,
} from './headerFigures'
import type { AppStore } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import type { SpotSubscription } from '@/utils/socket'

export interface PairHeaderDeps {
  store: AppStore
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  socket: { subscribe(s: SpotSubscription): void; unsubscribe(s: SpotSubscription): void }
}

export function usePairHeader({ store, send, socket }: PairHeaderDeps) {
  const coin = store.state.coinModule
  const pair = computed(() => store.state.coinModule.currentObject as PairRecord)
  const currentSub = ref('')
  const isFavorite = ref(false)

  const channel = () => pairTickerChannel(currentSub.value, store.state.rangeBenchmark)

  function subscribe(): void {
    currentSub.value = pairSub(pair.value)
    socket.subscribe({ sub: channel() })
  }

  function unsubscribe(): void {
    if (currentSub.value === '') return
    socket.unsubscribe({ unsub: channel() })
  }

  /** The list `isLogin` names holds the selected pair. */
  function getFavorite(): void {
    const ids = store.state.isLogin ? coin.userFavorite : coin.favoriteList
    const id = pair.value.tradeId
    isFavorite.value = hasPair(pair.value) && ids.some((fav) => sameTradeId(fav, id))
  }

  /** Adds a plain star, removes a highlighted one; a refused change leaves everything as it was. */
  async function setFavorite(): Promise<void> {
    if (!hasPair(pair.value)) return
    if (!store.state.isLogin) {
      store.commit('coinModuleFavoriteList', pair.value)
      store.commit('coinModifyCollectionChange', true)
      getFavorite()
      return
    }
    let answer: ResponseEnvelope | undefined
    try {
      answer = await send({
        command: FAVOURITE_COMMAND,
        params: { operate: isFavorite.value ? -1 : 1, tradeId: pair.value.tradeId },
        errorShow: false,
      })
    } catch {
      return
    }
    if (!answer) return
    store.commit('coinModuleUserFavorite', Array.isArray(answer.data) ? answer.data : [])
    store.commit('coinModifyCollectionChange', true)
  }

  /** Writes a pushed ticker of the selected pair into its record and replaces the record. */
  function setData(push: PairRecord | undefined): void {
    const record = store.state.coinModule.currentObject
    const figures = mergedFigures(record, push)
    if (!figures) return
    for (const field of LIVE_FIELDS) record[field] = figures[field]
    store.state.coinModule.currentObject = { ...record }
  }

  if (hasPair(pair.value)) {
    subscribe()
    getFavorite()
  }

  watch(
    () => pair.value.tradeId,
    (id, previous) => {
      if (previous !== undefined && previous !== null && previous !== '') unsubscribe()
      if (id === undefined || id === null || id === '') {
        getFavorite()
        return
      }
      subscribe()
      getFavorite()
    },
  )
  watch(() => store.state.socketData.trade24hObject as PairRecord, setData)
  watch(
    [() => coin.favoriteList, () => coin.userFavorite, () => store.state.isLogin],
    getFavorite,
    {
      deep: true,
    },
  )

  onBeforeUnmount(unsubscribe)

  return { pair, currentSub, isFavorite, setFavorite, getFavorite, setData }
}
