// The spot store module, first form: the current pair, favourites, the
// lightning-order box, and what the spot stream reads and writes (the chart
// period, own-order marks, the two reload signals and the quote coin's rate).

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
  /** `r`: period code of the candle history a chart drew last; no `r` until then */
  coinHistoryKline: Partial<TimedSignal>
  /** the user's buy and sell marks on the current pair's candles */
  klineEntrustBS: unknown[]
  /** stamped after an outage of 240000 ms or more: every candle pane reloads */
  coinWebSocket: Partial<TimedSignal>
  /** stamped after a shorter outage: the candle pane with indicator scripts reloads */
  coinWebSocketVerover: Partial<TimedSignal>
  /** value of one unit of the quote coin in the reference fiat currency */
  buyOrSellCnyPrice: string | number
}

type Root = { coinModule: CoinModuleState }

export const coinStore: FeatureModule<Root> = {
  state: () => ({
    coinModule: {
      currentObject: { sellSymbol: '', buySymbol: '' },
      favoriteList: persistent.readJSON('coin_favoriteList', isList) ?? [],
      userFavorite: [],
      collectionChange: { r: false, t: 0 },
      dragStoreInfo: {},
      coinHistoryKline: {},
      klineEntrustBS: [],
      coinWebSocket: {},
      coinWebSocketVerover: {},
      buyOrSellCnyPrice: 1,
    },
  }),
  mutations: {
    /** selects a pair; a record without `tradeId` is no pair and changes nothing */
    coinModuleCurrentObject(state, pair: Record<string, unknown>) {
      if (!pair || typeof pair !== 'object' || pair.tradeId === undefined || pair.tradeId === null)
        return
      state.coinModule.currentObject = pair
    },
    coinModuleOpenSubscriptionKline(state, period: string) {
      state.coinModule.coinHistoryKline = { r: period, t: Date.now() }
    },
    coinModuleCoinWebSocket(state, value: unknown) {
      state.coinModule.coinWebSocket = { r: value, t: Date.now() }
    },
    coinModuleCoinWebSocketVerover(state, value: unknown) {
      state.coinModule.coinWebSocketVerover = { r: value, t: Date.now() }
    },
    setKlineEntrustBS(state, list: unknown[]) {
      state.coinModule.klineEntrustBS = Array.isArray(list) ? list : []
    },
    coinModuleBuyOrSellCnyPrice(state, rate: string | number) {
      state.coinModule.buyOrSellCnyPrice = rate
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
