// The spot store module, first form: the current pair, favourites and the
// lightning-order box.

import type { FeatureModule, TimedSignal } from '../featureModule'
import { isList, persistent } from '@/utils/storage'

export interface CoinModuleState {
  currentObject: Record<string, unknown>
  /** the signed-out user's favourite pairs (`tradeId`s), stored on the device */
  favoriteList: unknown[]
  /** the signed-in user's favourite pairs as the server last answered */
  userFavorite: unknown[]
  /** stamped whenever a favourite changed */
  collectionChange: TimedSignal
  dragStoreInfo: Record<string, unknown>
}

type Root = { coinModule: CoinModuleState }

export const coinStore: FeatureModule<Root> = {
  state: () => ({
    coinModule: {
      currentObject: {},
      favoriteList: persistent.readJSON('coin_favoriteList', isList) ?? [],
      userFavorite: [],
      collectionChange: { r: false, t: 0 },
      dragStoreInfo: {},
    },
  }),
  mutations: {
    coinModuleCurrentObject(state, pair: Record<string, unknown>) {
      state.coinModule.currentObject = pair
    },
    /** toggles the pair's `tradeId` in the device's favourites */
    coinModuleFavoriteList(state, row: { tradeId: unknown; selection?: boolean }) {
      const list = state.coinModule.favoriteList
      const at = list.indexOf(row.tradeId)
      if (at !== -1) list.splice(at, 1)
      else {
        row.selection = true
        list.push(row.tradeId)
      }
      persistent.writeJSON('coin_favoriteList', list)
    },
    coinModuleUserFavorite(state, list: unknown[]) {
      state.coinModule.userFavorite = list
    },
    coinModifyCollectionChange(state, value: unknown) {
      state.coinModule.collectionChange = { r: value, t: Date.now() }
    },
    setDragStoreInfo(state, info: Record<string, unknown>) {
      state.coinModule.dragStoreInfo = info
    },
  },
}
