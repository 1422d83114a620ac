// The savings, dual-investment and loan module: request records through
// which a page opens a dialog another component owns and learns how it
// ended, and a few lists and flags the loan screens share. Every mutation
// replaces its key whole with its argument. Nothing here is persisted; the
// last redemption receipt (`finance_redeemObject`, written by the holding
// pages) is removed when the user signs out, so the next user never sees it.

import type { FeatureModule } from '../featureModule'
import { persistent } from '@/utils/storage'

/** A dialog request: the show flag, the outcome (where the dialog reports one) and the subject. */
export interface RequestRecord<D = Record<string, unknown>> {
  isShow: boolean
  succeed?: boolean
  data: D
}

export interface FinancialModuleState {
  currentSubscribe: RequestRecord
  immobilizationSubscribe: RequestRecord
  recordDialog: RequestRecord
  coinDialog: { isShow: boolean }
  repayment: RequestRecord
  pledgeRate: RequestRecord
  repaymentSuccess: RequestRecord
  isShowAssets: boolean
  pledgeList: Array<{ symbolId: unknown; symbol: string }>
  loanList: Array<{ symbolId: unknown; symbol: string }>
  areaCurrent: Record<string, unknown>
  buyProductItem: RequestRecord
  openTwoCoinVisible: boolean
  productConfig: Record<string, unknown>
}

/** Where the holding pages hand the server's redemption receipt to the result page. */
export const REDEEM_RECEIPT_KEY = 'finance_redeemObject'

type Root = { financialModule: FinancialModuleState }

export function financialDefaults(): FinancialModuleState {
  return {
    currentSubscribe: { isShow: false, succeed: false, data: { productId: '' } },
    immobilizationSubscribe: { isShow: false, succeed: false, data: { coinId: '' } },
    recordDialog: { isShow: false, data: {} },
    coinDialog: { isShow: false },
    repayment: { isShow: false, succeed: false, data: {} },
    pledgeRate: { isShow: false, succeed: false, data: {} },
    repaymentSuccess: { isShow: false, data: {} },
    isShowAssets: false,
    pledgeList: [],
    loanList: [],
    areaCurrent: {},
    buyProductItem: { isShow: false, data: {} },
    openTwoCoinVisible: false,
    productConfig: {},
  }
}

/** Mutation name → the key it replaces. */
export const FINANCIAL_MUTATIONS = {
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
  twoCoinBuyIsShow: 'buyProductItem',
  setOpenTwoCoinVisible: 'openTwoCoinVisible',
  setProductConfig: 'productConfig',
  setAreaCurrent: 'areaCurrent',
} as const satisfies Record<string, keyof FinancialModuleState>

const mutations: FeatureModule<Root>['mutations'] = {}
for (const [name, key] of Object.entries(FINANCIAL_MUTATIONS)) {
  mutations[name] = (state: Root, value: unknown) => {
    ;(state.financialModule as unknown as Record<string, unknown>)[key] = value
  }
}

export const FinancialStore: FeatureModule<Root> = {
  state: () => ({ financialModule: financialDefaults() }),
  mutations,
  onSignOut() {
    persistent.remove(REDEEM_RECEIPT_KEY)
  },
}
