// The start state of the contract store module and the keys it takes back
// from storage when the page loads.

import type { KlinePeriod } from './coinModule'
import { placeholderContract, restoreContract, restoreContractUnit } from './contractShared'
import { emptySubscribeData } from './contractBucket'
import type {
  ContractModuleState,
  FavoriteContract,
  PositionSort,
  TabCount,
  TableFilter,
} from './contractStateTypes'
import type { ContractStorageKeys } from '@/components/Contract/contractProfile'
import { isList, isRecord, persistent, type Guard } from '@/utils/storage'

export type * from './contractStateTypes'

export const anything = (v: unknown): v is unknown => v !== undefined

/** A stored text, unless absent or "undefined". */
export function storedText(key: string): string | undefined {
  const text = persistent.getText(key)
  return text === null || text === 'undefined' ? undefined : text
}

/** Stored JSON of the right kind, unless absent, "undefined" or unreadable. */
export function storedJSON<T>(key: string, guard: Guard<T>): T | undefined {
  return storedText(key) === undefined ? undefined : persistent.readJSON(key, guard)
}

/** Stored JSON of the right kind, only from a non-empty text. */
export function storedNonEmpty<T>(key: string, guard: Guard<T>): T | undefined {
  return persistent.getText(key) ? persistent.readJSON(key, guard) : undefined
}

export const isTexts = (v: unknown): v is string[] =>
  isList(v) && v.every((s) => typeof s === 'string')

export const defaultTableFilter = (): TableFilter => ({
  checked: false,
  value1: [1],
  value2: [1],
  value3: [1],
  value4: [1],
})

export const contractKlinePeriod = (): KlinePeriod => ({
  name: '15min',
  zhName: '15分',
  zh_hk_Name: '15分',
  zhAlias: '15分',
  setResolution: '15',
  setChartType: 1,
  granularity: '15min',
  type: 'm',
  alias: '15m',
  Period: 6,
})

/** The chart's quick periods, one list for both markets. */
export const storedKlinePeriods = (key: string): string[] =>
  storedJSON(key, isTexts) ?? ['Time', '15min', '1hour', '4hour', '1day']

export const noCount = (): TabCount => ({ num: 0, total: 0 })

/** The chart price mode: "1" last price (the default), "2" mark price, "3" index price. */
export function restorePriceMode(key: string): string {
  const stored = persistent.getText(key)
  return stored === '1' || stored === '2' || stored === '3' ? stored : '1'
}

/**
 * The screens' part of a contract store module that the real and the demo
 * market seed alike from their own storage keys: chart, tables, dialogs and
 * the account figures the pushes fill.
 */
export function screenState(keys: Readonly<ContractStorageKeys>) {
  return {
    unRealizedSurplusPrcieType: 0,
    KLinePriceMode: restorePriceMode(keys.priceMode),
    curGraphical: storedJSON(keys.curGraphical, anything) ?? 1,
    contractKlineCycle:
      (storedJSON(keys.klineCycle, isRecord) as KlinePeriod | undefined) ?? contractKlinePeriod(),
    editKlinePeriod: storedKlinePeriods(keys.klinePeriods),
    klineContractCurrentOrderInfo: storedJSON(keys.klineOrders, anything) ?? true,
    klineContractHistoryOrderInfo: storedJSON(keys.klineHistoryOrders, anything) ?? true,
    klineContractCurrentPositionInfo: storedJSON(keys.klinePosition, anything) ?? true,
    klineContractEntrustBS: [],
    KlineContractEntrustDialog: { show: false, record: {} },
    contractHistoryKline: {},
    contractWebSocket: {},
    contractWebSocketVerover: {},
    configs: {
      longPositionConfigDetails: {},
      shortPositionConfigDetails: {},
      onlyPositionConfigDetails: {},
    },
    leverObject: { code: '', leverList: [] },
    coinAssets: {},
    coinAssetsList: [],
    positionList: [],
    allPositionList: [],
    theCurrent: [],
    dualPosition: 1,
    leverSetType: 1,
    leverOpenable: { long: '', short: '' },
    orderBearer: {},
    cardList: [],
    swapsOrderConfirm: {},
    lightningOrderFlag: true,
    marketPriceClose: true,
    enableLeverSync: false,
    buidelines: true,
    isSecondary: true,
    kLineHeaderDialog: {
      riskLimitDialogVisible: false,
      leverDialogVisible: false,
      openContractDialogVisible: false,
      accountModelDialogVisible: false,
    },
    transferDialog: false,
    transferCoin: '',
    preferencesVisible: false,
    orderCheckFullStop: { isShow: false, form: {}, params: [] },
    revocation: { isShow: false, value: -1, side: '' },
    stopPL: { isShow: false, data: {} },
    tiggerOrder: { isShow: false, data: {} },
    countDownDiv: false,
    anomalyShow: true,
  }
}

export function contractModuleState(keys: Readonly<ContractStorageKeys>): ContractModuleState {
  return {
    currentObject: restoreContract(keys.currentObject, placeholderContract()),
    contractType: '0',
    swapsTypeModule: '0',
    isRefreshCoinList: 0,
    isDeliverData: false,
    coinList: [],
    allLastPriceMap: {},
    favoriteList: (storedJSON(keys.favoriteList, isList) as FavoriteContract[] | undefined) ?? [],
    contractUsableList: [],
    orderBizType: storedText(keys.orderBizType) ?? 'perpetual',
    orderCode: { 1: '', 2: '', 3: '', 4: '', 5: '', 6: '' },
    subscribeData: emptySubscribeData(),
    currentPrice: { buyPrice: '', sellPrice: '', firstBuyPrice: '', firstSellPrice: '' },
    contract_unit: restoreContractUnit(keys.unit),
    unitShow: false,
    priceType: storedText(keys.positionPriceType) ?? 1,
    ...screenState(keys),
    newGuideStep: 0,
    invitationPopup: false,
    rebateRatioData: {},
    contractOrder: { showChart: false, activeName: '1' },
    contractTableFilter:
      (storedNonEmpty(keys.tableFilter, isRecord) as TableFilter | undefined) ??
      defaultTableFilter(),
    contractPositionSort: (storedNonEmpty(keys.positionSort, isRecord) as
      PositionSort | undefined) ?? { prop: '1', order: 'asc' },
    hideCancelOrder: 0,
    delegateType: '',
    currentNum: 0,
    currentFollowNum: 0,
    currentEntrustNum: noCount(),
    checkFullStopNum: noCount(),
    triggerNum: noCount(),
    trackingNum: noCount(),
    transferSuccess: 0,
    isBuyOrSell: 0,
    currentTableRefresh: Date.now(),
  }
}
