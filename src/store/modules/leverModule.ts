// The margin-trading module, first form: plain setters.

import { sliceSetters, type FeatureModule } from '../featureModule'

export interface LeverModuleState {
  openLeverModalVisible?: unknown
  accountPositionType?: unknown
  popBorrowRepayData?: unknown
  popTransferData?: unknown
  crossCurrencies?: unknown
  crossTradeList?: unknown
  isolatedTradeList?: unknown
  leverAccountModel?: unknown
  isChangePosition?: unknown
  leverList?: unknown
  layoutWidth?: unknown
}

type Root = { leverModule: LeverModuleState }

export const leverStore: FeatureModule<Root> = {
  state: () => ({ leverModule: {} }),
  mutations: sliceSetters<'leverModule', LeverModuleState>('leverModule', {
    setOpenLeverModalVisible: 'openLeverModalVisible',
    setAccountPositionType: 'accountPositionType',
    modifyPopBorrowRepayData: 'popBorrowRepayData',
    modifyPopTransferData: 'popTransferData',
    setCrossCurrencies: 'crossCurrencies',
    setCrossTradeList: 'crossTradeList',
    setIsolatedTradeList: 'isolatedTradeList',
    setLeverAccountModel: 'leverAccountModel',
    setIsChangePosition: 'isChangePosition',
    setLeverList: 'leverList',
    modifyLeverModuleLayoutWidth: 'layoutWidth',
  }),
}
