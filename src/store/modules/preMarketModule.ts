// The pre-market module, first form: the order and buy panels.

import type { FeatureModule } from '../featureModule'

export interface PreMarketPanel {
  showPanel: boolean
  coinObj: unknown
}

export interface PreMarketModuleState {
  orderPanel: PreMarketPanel
  buyPanel: PreMarketPanel
  reloadFlag: unknown
}

type Root = { preMarketModule: PreMarketModuleState }

export const preMarketStore: FeatureModule<Root> = {
  state: () => ({
    preMarketModule: {
      orderPanel: { showPanel: false, coinObj: {} },
      buyPanel: { showPanel: false, coinObj: {} },
      reloadFlag: 0,
    },
  }),
  mutations: {
    modifyShowOrderPanel(state, show: boolean) {
      state.preMarketModule.orderPanel.showPanel = show
    },
    modifyOrderPanelCoin(state, coin: unknown) {
      state.preMarketModule.orderPanel.coinObj = coin
    },
    modifyShowBuyPanel(state, show: boolean) {
      state.preMarketModule.buyPanel.showPanel = show
    },
    modifyShowBuyCoin(state, coin: unknown) {
      state.preMarketModule.buyPanel.coinObj = coin
    },
    modifyReloadList(state, flag: unknown) {
      state.preMarketModule.reloadFlag = flag
    },
  },
}
