// The market variants of the contract screens. The real-money market and
// the demo market run the same screens; what differs between them (which
// store module and mutations, which storage keys, which profile-setting
// codes, the `env` flag of queries and subscriptions, the routes and the
// features switched off) is written down here once. Every contract screen
// reads these names from the profile it is given and never names them
// itself, so the demo market is the same code given its own profile.

import type { ContractMarket, ContractProfile } from './contractProfileTypes'
import { DEMO_CONTRACT_PROFILE } from './demoProfile'

export type * from './contractProfileTypes'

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
    checkFullStopNum: 'modifyCheckFullStopNum',
    triggerNum: 'modifyTriggerNum',
    trackingNum: 'modifyTrackingNum',
    tableFilter: 'modifyContractTableFilter',
    positionSort: 'modifyContractPositionSort',
    tableRefresh: 'modifyCurrentTableRefresh',
    hideCancelOrder: 'modifyHideCancelOrder',
    tiggerOrder: 'modifyTiggerOrder',
    stopPL: 'modifyStopPL',
    orderBizType: 'modifyOrderBizType',
    usableList: 'modifyContractUsableList',
    orderCode: 'modifyCurrentOrderCode',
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
    accountBizType: 'assetManagementSwaps',
  }),
  settings: Object.freeze({
    orderConfirm: 1,
    beginnerGuide: 5,
    lightningOrder: 7,
    marketCloseConfirm: 9,
    orderConfirmFlags: 11,
    leverSync: 17,
  }),
  profileFields: Object.freeze({
    buidelines: 'webBeginnersGuideConfirmFlag',
    lightningOrderFlag: 'lightningOrderFlag',
    marketPriceClose: 'enableMarketPriceCloseConfirm',
    enableLeverSync: 'enableLeverSync',
    swapsOrderConfirm: 'perpetualOrderConfirmFlags',
    profitBasis: 'realPositionDisplayProfitBy',
  }),
  env: 0,
  wideFrom: 1850,
  cacheKey: 'swaps',
  routes: Object.freeze({
    exchange: 'ContractExchange',
    exchangePath: '/contract/exchange',
    defaultTradeName: 'btcusdt',
    otherMarketPath: '/simulation/exchange',
    openAnswerPath: '/contract/openAnswer',
    financePath: '/assetManagement/swaps/finance',
    financeBack: '/assetManagement/swaps',
  }),
  features: Object.freeze({
    feeCards: true,
    trialFunds: true,
    leadTraderCheck: true,
    panelTransfers: true,
    pushSound: true,
    tutorial: true,
    popups: true,
    serverFavourites: true,
    displayNames: false,
    barOpensAccount: false,
    copyTrading: true,
  }),
  variants: Object.freeze({
    toastsGuidedIn: Object.freeze(['basic', 'professional'] as const),
    formEntryHeights: false,
    amountPerColumn: false,
    preferencesWidth: 600,
    changeBasisPage: '2',
    marginLogExport: true,
    marginLogZeroDash: false,
    addOrdersOpenTexts: false,
    pendingStopsOrderSide: false,
    account: Object.freeze({
      reset: false,
      todayResult: true,
      maskSwitch: true,
      transfers: true,
      dropDemoRows: true,
      valueCode: false,
    }),
  }),
}) as ContractProfile

const profiles: Readonly<Record<ContractMarket, ContractProfile>> = Object.freeze({
  real: REAL_CONTRACT_PROFILE,
  demo: DEMO_CONTRACT_PROFILE,
})

export function contractProfile(market: ContractMarket = 'real'): ContractProfile {
  return profiles[market] ?? REAL_CONTRACT_PROFILE
}

/** `{ env }` of a list, account or position-mode query or a subscription; nothing on the real market. */
export const envParams = (profile: ContractProfile): { env?: number } =>
  profile.env !== 0 ? { env: profile.env } : {}

/** A per-user storage key: the profile's prefix followed by the user's id. */
export const perUserKey = (prefix: string, fid: unknown): string => `${prefix}${String(fid ?? '')}`
