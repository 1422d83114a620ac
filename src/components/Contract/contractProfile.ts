// The market variants of the contract screens. The real-money market and
// the demo market run the same screens; what differs between them (which
// store module and mutations, which storage keys, which profile-setting
// codes, the `env` flag of queries and subscriptions, the routes and the
// features switched off) is written down here once. Every contract screen
// reads these names from the profile it is given and never names them
// itself, so the demo market is the same code given its own profile.

export type ContractMarket = 'real'

/** What a screen does through a mutation, mapped to the mutation's name per market. */
export type ContractMutationRole =
  | 'currentObject'
  | 'contractType'
  | 'contractUnit'
  | 'contractUnitTwo'
  | 'priceMode'
  | 'klineCycle'
  | 'klinePeriods'
  | 'klinePositionOverlay'
  | 'klineOrdersOverlay'
  | 'klineHistoryOverlay'
  | 'entrustDialog'
  | 'historyKline'
  | 'entrustMarks'
  | 'webSocket'
  | 'positionList'
  | 'allPositionList'
  | 'configs'
  | 'coinAssets'
  | 'coinAssetsList'
  | 'dualPosition'
  | 'orderCheckFullStop'
  | 'revocation'
  | 'isBuyOrSell'
  | 'cardList'
  | 'orderBearer'
  | 'swapsOrderConfirm'
  | 'lightningOrderFlag'
  | 'marketPriceClose'
  | 'enableLeverSync'
  | 'buidelines'
  | 'profitBasis'
  | 'leverOpenable'
  | 'leverSetType'
  | 'leverDialogVisible'
  | 'accountModelDialogVisible'
  | 'openContractDialogVisible'
  | 'unitShow'
  | 'transferDialog'
  | 'transferCoin'
  | 'transferSuccess'
  | 'preferencesVisible'
  | 'swapsTypeModule'
  | 'refreshCoinList'
  | 'isDeliverData'
  | 'coinList'
  | 'allLastPriceMap'
  | 'favoriteList'
  | 'currentPrice'
  | 'bestPrices'
  | 'countDownDiv'
  | 'anomalyShow'
  | 'liveObject'
  | 'currentNum'
  | 'currentFollowNum'
  | 'currentEntrustNum'
  | 'triggerNum'
  | 'trackingNum'
  | 'tableFilter'
  | 'positionSort'
  | 'tableRefresh'
  | 'hideCancelOrder'
  | 'tiggerOrder'
  | 'stopPL'

/** Storage keys of the contract screens; per-user keys are followed by the user's `fid`. */
export interface ContractStorageKeys {
  /** the current contract (per-run storage) */
  currentObject: string
  unit: string
  priceMode: string
  favoriteList: string
  tableFilter: string
  positionSort: string
  /** price basis of the positions' price column */
  positionPriceType: string
  curGraphical: string
  klineCycle: string
  klinePeriods: string
  klineOrders: string
  klineHistoryOrders: string
  klinePosition: string
  orderBizType: string
  /** the entry mode of the order form, 1 quantity or 2 cost */
  orderAmountType: string
  /** remembered order quantities */
  orderAmountList: string
  /** prefix of the per-user switch that remembers order quantities */
  rememberOrderNum: string
  /** prefix of the per-user push-sound switch */
  pushSound: string
  /** the order form's tip closed */
  tipClosed: string
  /** the saved state of the lightning-order box */
  lightningBox: string
  /** the order history's hide-cancelled box, "1" ticked */
  historyCancel: string
  /** the order history's sort orders, a JSON list of { key, value } */
  historySortType: string
  /** the trigger basis ("last" or "mark") last chosen for a new take-profit */
  stopProfitTriggerBy: string
  /** the trigger basis last chosen for a new stop-loss */
  stopLossTriggerBy: string
}

/** Codes of the contract profile settings written with PUT of the profile. */
export interface ProfileSettingType {
  orderConfirm: number
  beginnerGuide: number
  lightningOrder: number
  marketCloseConfirm: number
  orderConfirmFlags: number
  leverSync: number
}

export interface ContractRoutes {
  /** route name of the trading page, opened with the parameter `tradeName` */
  exchange: string
  exchangePath: string
  /** the other market's trading page, offered from the account panel */
  otherMarketPath: string
  /** the activation quiz that opens the contract account */
  openAnswerPath: string
}

/** Features that one market offers and the other does not. */
export interface ContractFeatures {
  /** fee cards at submission */
  feeCards: boolean
  /** trial-fund cards taken from the rewards centre */
  trialFunds: boolean
  /** the lead-trader check that puts a leading trader on market orders */
  leadTraderCheck: boolean
}

export interface ContractProfile {
  market: ContractMarket
  /** the store module every contract screen reads */
  module: 'contractModule'
  mutations: Readonly<Record<ContractMutationRole, string>>
  storage: Readonly<ContractStorageKeys>
  settings: Readonly<ProfileSettingType>
  /** `env` of position-mode queries and stream subscriptions: 0 real money */
  env: number
  routes: Readonly<ContractRoutes>
  features: Readonly<ContractFeatures>
}

export const REAL_CONTRACT_PROFILE: ContractProfile = Object.freeze({
  market: 'real',
  module: 'contractModule',
  mutations: Object.freeze({
    currentObject: 'modifyCurrentObject',
    contractType: 'modifyContractType',
    contractUnit: 'modifyContractUnit',
    contractUnitTwo: 'modifyContractUnitTwo',
    priceMode: 'modifyKLinePriceMode',
    klineCycle: 'contractKlineCycleModify',
    klinePeriods: 'contractEditKlinePeriod',
    klinePositionOverlay: 'setklineContractCurrentPositionInfo',
    klineOrdersOverlay: 'setKlineContractCurrentOrderInfo',
    klineHistoryOverlay: 'setKlineContractHistoryOrderInfo',
    entrustDialog: 'setKlineContractEntrustDialog',
    historyKline: 'contractModuleOpenSubscriptionKline',
    entrustMarks: 'setKlineContractEntrustBS',
    webSocket: 'modifyContractWebSocket',
    positionList: 'modifyPositionList',
    allPositionList: 'modifyAllPositionList',
    configs: 'modifyConfigs',
    coinAssets: 'modifyCoinAssets',
    coinAssetsList: 'modifyCoinAssetsList',
    dualPosition: 'modifyDualPosition',
    orderCheckFullStop: 'modifyOrderCheckFullStop',
    revocation: 'modifyRevocation',
    isBuyOrSell: 'modifyIsBuyOrSell',
    cardList: 'modifyCardList',
    orderBearer: 'modifyOrderBearer',
    swapsOrderConfirm: 'modifySwapsOrderConfirm',
    lightningOrderFlag: 'modifyLightningOrderFlag',
    marketPriceClose: 'modifyMarketPriceClose',
    enableLeverSync: 'modifyEnableLeverSync',
    buidelines: 'modifyBuidelines',
    profitBasis: 'modifyUnRealizedSurplusPrcieType',
    leverOpenable: 'modifyleverOpenable',
    leverSetType: 'modifyLeverSetType',
    leverDialogVisible: 'modifyLeverDialogVisible',
    accountModelDialogVisible: 'modifyAccountModelDialogVisible',
    openContractDialogVisible: 'modifyOpenContractDialogVisible',
    unitShow: 'modifyUnitShow',
    transferDialog: 'modifyTransfer',
    transferCoin: 'modifyTransferCoin',
    transferSuccess: 'modifyTransferSuccess',
    preferencesVisible: 'modifyPreferencesVisible',
    swapsTypeModule: 'modifySwapsTypeModule',
    refreshCoinList: 'modifySwapsIsRefreshCoinList',
    isDeliverData: 'modifyIsDeliverData',
    coinList: 'modifyCoinList',
    allLastPriceMap: 'modifyAllLastPriceMap',
    favoriteList: 'modifyFavoriteList',
    currentPrice: 'modifyCurrentPrice',
    bestPrices: 'modifyBestPrices',
    countDownDiv: 'modifyCountDownDiv',
    anomalyShow: 'modifyAnomalyShow',
    liveObject: 'modifyCurrentObjectLive',
    currentNum: 'modifyCurrentNum',
    currentFollowNum: 'modifyCurrentFollowNum',
    currentEntrustNum: 'modifyCurrentEntrustNum',
    triggerNum: 'modifyTriggerNum',
    trackingNum: 'modifyTrackingNum',
    tableFilter: 'modifyContractTableFilter',
    positionSort: 'modifyContractPositionSort',
    tableRefresh: 'modifyCurrentTableRefresh',
    hideCancelOrder: 'modifyHideCancelOrder',
    tiggerOrder: 'modifyTiggerOrder',
    stopPL: 'modifyStopPL',
  }),
  storage: Object.freeze({
    currentObject: 'contract_currentObject',
    unit: 'contract_unit',
    priceMode: 'contract_KLinePriceMode',
    favoriteList: 'contract_favoriteList',
    tableFilter: 'contract_contractAllTableFilter',
    positionSort: 'contract_contractPositionSort',
    positionPriceType: 'swaps_current_priceType',
    curGraphical: 'contract_curGraphical',
    klineCycle: 'contract_KlineCycle',
    klinePeriods: 'editKlinePeriod_contract',
    klineOrders: 'klineContractCurrentOrderInfo',
    klineHistoryOrders: 'klineContractHistoryOrderInfo',
    klinePosition: 'klineContractCurrentPositionInfo',
    orderBizType: 'contract_orderBizType',
    orderAmountType: 'swaps_order_amount_type',
    orderAmountList: 'swaps_order_amount_list',
    rememberOrderNum: 'swaps_remember_orderNum_',
    pushSound: 'swaps_push_soundEffects_',
    tipClosed: 'showTip2',
    lightningBox: 'drags_contract',
    historyCancel: 'swaps_history_order_cancel',
    historySortType: 'swaps_history_order_sortType',
    stopProfitTriggerBy: 'contract_stopProfitTriggerBy',
    stopLossTriggerBy: 'contract_stopLossTriggerBy',
  }),
  settings: Object.freeze({
    orderConfirm: 1,
    beginnerGuide: 5,
    lightningOrder: 7,
    marketCloseConfirm: 9,
    orderConfirmFlags: 11,
    leverSync: 17,
  }),
  env: 0,
  routes: Object.freeze({
    exchange: 'ContractExchange',
    exchangePath: '/contract/exchange',
    otherMarketPath: '/simulation/exchange',
    openAnswerPath: '/contract/openAnswer',
  }),
  features: Object.freeze({ feeCards: true, trialFunds: true, leadTraderCheck: true }),
}) as ContractProfile

const profiles: Readonly<Record<ContractMarket, ContractProfile>> = Object.freeze({
  real: REAL_CONTRACT_PROFILE,
})

export function contractProfile(market: ContractMarket = 'real'): ContractProfile {
  return profiles[market] ?? REAL_CONTRACT_PROFILE
}

/** A per-user storage key: the profile's prefix followed by the user's id. */
export const perUserKey = (prefix: string, fid: unknown): string => `${prefix}${String(fid ?? '')}`
