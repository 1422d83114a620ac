// The pair list's favourites: the id list (the server's for a signed-in user,
// the device's otherwise), loading it, and a star click on a row.

import { shallowRef, triggerRef, type ShallowRef } from 'vue'
import type { SpotPair } from './pairNames'
import type { AppStore } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

export const FAVOURITE_COMMAND = 'user/user_favorite_json'

export interface FavouritesDeps {
  store: AppStore
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  /** the basic list hands every server answer to the store */
  commitServerList: boolean
}

export interface Favourites {
  ids: ShallowRef<readonly unknown[]>
  /** Loads the id list; resolves once it is in place (a failed request keeps the old one). */
  load(): Promise<void>
  /**
   * Adds (`add` true) or removes the pair; resolves true once the change
   * is made, false when the server refused it.
   */
  toggle(pair: SpotPair, add: boolean): Promise<boolean>
}

const asList = (data: unknown): unknown[] => (Array.isArray(data) ? data : [])

export function useFavourites({ store, send, commitServerList }: FavouritesDeps): Favourites {
  const ids = shallowRef<readonly unknown[]>([])

  const take = (data: unknown): void => {
    const list = asList(data)
    if (commitServerList) store.commit('coinModuleUserFavorite', list)
    ids.value = list
  }

  const request = async (params: Record<string, unknown>): Promise<boolean> => {
    let answer: ResponseEnvelope | undefined
    try {
      answer = await send({ command: FAVOURITE_COMMAND, params })
    } catch {
      // the REST client has shown the server's message
      return false
    }
    if (!answer) return false
    take(answer.data)
    return true
  }

  return {
    ids,
    async load() {
      if (!store.state.isLogin) {
        ids.value = store.state.coinModule.favoriteList
        return
      }
      await request({ operate: 0 })
    },
    async toggle(pair, add) {
      if (!store.state.isLogin) {
        store.commit('coinModuleFavoriteList', pair)
        // signed out, the id list is the store's own list, changed in place
        ids.value = store.state.coinModule.favoriteList
        triggerRef(ids)
        return true
      }
      return request({ tradeId: pair.tradeId, operate: add ? 1 : -1 })
    },
  }
}
