// The savings and dual-investment module, first form: plain setters.

import { sliceSetters, type FeatureModule } from '../featureModule'

export interface FinancialModuleState {
  currentSubscribe?: unknown
  immobilizationSubscribe?: unknown
  recordDialog?: unknown
  coinDialog?: unknown
  repayment?: unknown
  repaymentSuccess?: unknown
  pledgeRate?: unknown
  isShowAssets?: unknown
  pledgeList?: unknown
  loanList?: unknown
  twoCoinBuyIsShow?: unknown
  openTwoCoinVisible?: unknown
  productConfig?: unknown
  areaCurrent?: unknown
}

type Root = { financialModule: FinancialModuleState }

export const FinancialStore: FeatureModule<Root> = {
  state: () => ({ financialModule: {} }),
  mutations: sliceSetters<'financialModule', FinancialModuleState>('financialModule', {
    financialModuleCurrentSubscribe: 'currentSubscribe',
    financialModuleImmobilizationSubscribe: 'immobilizationSubscribe',
    financialModulerecordDialog: 'recordDialog',
    financialModuleCoinDialog: 'coinDialog',
    financialModuleRepayment: 'repayment',
    financialModuleRepaymentSuccess: 'repaymentSuccess',
    financialModulePledgeRate: 'pledgeRate',
    financialModuleIsShowAssets: 'isShowAssets',
    financialModulePledgeList: 'pledgeList',
    financialModuleLoanList: 'loanList',
    twoCoinBuyIsShow: 'twoCoinBuyIsShow',
    setOpenTwoCoinVisible: 'openTwoCoinVisible',
    setProductConfig: 'productConfig',
    setAreaCurrent: 'areaCurrent',
  }),
}
