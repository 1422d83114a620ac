// The peer-to-peer module: the market's parameters, the merchant gate record,
// the advert pre-check request and the application flag, and plain setters
// for the trading hall's own keys. `systemArgs`, `info` and `verifyObject`
// are replaced whole, so every screen that follows one of them reacts.

import type { FeatureModule } from '../featureModule'

export interface OtcCurrency {
  id: number | string
  /** the label of a currency choice */
  name: string
  /** the unit written after prices and amounts */
  englishName: string
}

export interface OtcCoin {
  id: number | string
  coinId: number | string
  symbol: string
  logo: string
  amountAccuracy: number
}

export interface PaymentField {
  id: number | string
  name: string
  /** 1 text, 2 image */
  extendType: number
  /** true when the field must be filled */
  optional: boolean
}

export interface PaymentKind {
  id: number | string
  name: string
  initial: string
  needName: boolean
  color: string
  list: PaymentField[]
}

export interface SystemArgs {
  currencyList: OtcCurrency[]
  otcCoinList: OtcCoin[]
  paymentList: PaymentKind[]
}

/** The answer of "otc/merchant/info", as the server sends it. */
export type MerchantInfo = Record<string, unknown>

export interface MerchantGate {
  openBankInfoNum: number
  processAdvNum: number
  /** 1 awaiting review, 2 merchant, 3 cancelled, 4 deposit thawing, 5 ordinary, 6 rejected */
  status: number | string | null
  merchantInfo: MerchantInfo
}

export interface VerifyRequest {
  isShow: boolean
  /** the case the raiser already knows: '' (full check), 1 blacklisted, 2 no payment account on */
  status: number | string
  isSkip: string
}

export interface OtcModuleState {
  systemArgs: SystemArgs
  info: MerchantGate
  verifyObject: VerifyRequest
  submitApply: boolean
  orderObject: unknown
  orderStatus: unknown
  advPanel: unknown
  coinId: unknown
}

type Root = { otcModule: OtcModuleState }

export const emptySystemArgs = (): SystemArgs => ({
  currencyList: [],
  otcCoinList: [],
  paymentList: [],
})

export const emptyMerchantGate = (): MerchantGate => ({
  openBankInfoNum: 0,
  processAdvNum: 0,
  status: null,
  merchantInfo: {},
})

export const clearedVerifyRequest = (): VerifyRequest => ({ isShow: false, status: '', isSkip: '' })

export const otcStore: FeatureModule<Root> = {
  state: () => ({
    otcModule: {
      systemArgs: emptySystemArgs(),
      info: emptyMerchantGate(),
      verifyObject: clearedVerifyRequest(),
      submitApply: false,
      orderObject: null,
      orderStatus: null,
      advPanel: null,
      coinId: null,
    },
  }),
  mutations: {
    modifySystemArgs(state, value: SystemArgs) {
      state.otcModule.systemArgs = value
    },
    modifyInfo(state, value: MerchantGate) {
      state.otcModule.info = value
    },
    modifyVerifyObject(state, value: VerifyRequest) {
      state.otcModule.verifyObject = value
    },
    modifyApply(state, value: boolean) {
      state.otcModule.submitApply = value
    },
    modifyOrderObject(state, value: unknown) {
      state.otcModule.orderObject = value
    },
    modifyOrderStatus(state, value: unknown) {
      state.otcModule.orderStatus = value
    },
    modifyAdvPanel(state, value: unknown) {
      state.otcModule.advPanel = value
    },
    modifyCoinId(state, value: unknown) {
      state.otcModule.coinId = value
    },
  },
}
