// The state of the contract store module: its shape, its start values, and
// the keys it takes back from storage when the page loads.

import type { TimedSignal } from '../featureModule'
import type { KlinePeriod } from './coinModule'
import {
  placeholderContract,
  restoreContract,
  restoreContractUnit,
  type ContractObject,
  type ContractUnit,
} from './contractShared'
import { emptySubscribeData, type ContractSubscribeData } from './contractBucket'
import { isList, isRecord, persistent, type Guard } from '@/utils/storage'

/** A signal not yet given: the empty record. */
export type Signal<T = unknown> = TimedSignal<T> | Record<string, never>

/** One own-order mark on a candle of the contract chart. */
export interface KlineOrderMark {
  /** 0 buy, 1 sell */
  direction: number
  /** the candle time in milliseconds */
  entrustTime: number
  averagePrice: string
  entrustLength: number
  [field: string]: unknown
}

export interface FavoriteContract {
  contractCode: string
  status: number
  userId: string
  [field: string]: unknown
}

/** A tab counter: `num` shown on the tab, `total` the rows a batch cancel reaches. */
export interface TabCount {
  num: number
  total: number
}

export interface TableFilter {
  checked: boolean
  value1: number[]
  value2: number[]
  value3: number[]
  value4: number[]
}

export interface PositionSort {
  /** "1" contract, "2" modification time, "3" amount */
  prop: string
  /** "asc" ascending, anything else descending */
  order: string
}

export interface OrderCheckRequest {
  isShow: boolean
  form: Record<string, unknown>
  params: unknown[]
}

export interface RevocationRequest {
  isShow: boolean
  /** -1 no answer, 1 cancel the TP/SL orders first, 2 place the order anyway */
  value: number
  /** "buy", "sell" or empty */
  side: string
}

export interface DetailRequest {
  isShow: boolean
  data: Record<string, unknown>
}

export interface HeaderDialogs {
  riskLimitDialogVisible: boolean
  leverDialogVisible: boolean
  openContractDialogVisible: boolean
  accountModelDialogVisible: boolean
}

export interface CurrentPrice {
  buyPrice?: string
  sellPrice?: string
  firstBuyPrice?: string
  firstSellPrice?: string
  time?: number
  [field: string]: unknown
}

type Rec = Record<string, unknown>

export interface ContractModuleState {
  currentObject: ContractObject
  /** "0" USDT-margined, "1" coin-margined */
  contractType: string
  /** "0" perpetual, "1" delivery, "2" favourites */
  swapsTypeModule: string
  isRefreshCoinList: number
  isDeliverData: boolean
  coinList: unknown[]
  allLastPriceMap: Record<string, Rec>
  favoriteList: FavoriteContract[]
  contractUsableList: unknown[]
  orderBizType: string
  orderCode: Rec
  /** filled by the contract stream; each field is replaced whole */
  subscribeData: ContractSubscribeData
  currentPrice: CurrentPrice
  contract_unit: ContractUnit
  unitShow: boolean
  priceType: number | string
  unRealizedSurplusPrcieType: unknown
  /** "1" last-price, "2" mark-price, "3" index-price candles */
  KLinePriceMode: string
  curGraphical: unknown
  contractKlineCycle: KlinePeriod
  editKlinePeriod: string[]
  klineContractCurrentOrderInfo: unknown
  klineContractHistoryOrderInfo: unknown
  klineContractCurrentPositionInfo: unknown
  klineContractEntrustBS: KlineOrderMark[]
  KlineContractEntrustDialog: { show: boolean; record: Rec }
  /** `r` the period whose history the chart drew */
  contractHistoryKline: Signal<string>
  /** reconnected after four minutes or more */
  contractWebSocket: Signal
  /** reconnected after a shorter outage */
  contractWebSocketVerover: Signal
  configs: Rec
  leverObject: { code: string; leverList: unknown[] }
  coinAssets: Rec
  coinAssetsList: Rec[]
  positionList: Rec[]
  allPositionList: Rec[]
  theCurrent: Rec[]
  /** 1 two-way, 0 one-way */
  dualPosition: number
  /** 1 long, 2 short */
  leverSetType: number
  leverOpenable: { long: string; short: string }
  orderBearer: Rec
  cardList: unknown[]
  swapsOrderConfirm: Rec
  lightningOrderFlag: unknown
  marketPriceClose: unknown
  enableLeverSync: unknown
  buidelines: unknown
  isSecondary: boolean
  kLineHeaderDialog: HeaderDialogs
  transferDialog: boolean
  transferCoin: unknown
  preferencesVisible: boolean
  orderCheckFullStop: OrderCheckRequest
  revocation: RevocationRequest
  stopPL: DetailRequest
  tiggerOrder: DetailRequest
  countDownDiv: boolean
  anomalyShow: boolean
  newGuideStep: number
  invitationPopup: boolean
  rebateRatioData: Rec
  contractOrder: { showChart: boolean; activeName: number | string }
  contractTableFilter: TableFilter
  contractPositionSort: PositionSort
  hideCancelOrder: number
  delegateType: unknown
  currentNum: number
  currentFollowNum: number
  currentEntrustNum: TabCount
  checkFullStopNum: TabCount
  triggerNum: TabCount
  trackingNum: TabCount
  transferSuccess: number
  isBuyOrSell: number
  currentTableRefresh: number
}

const anything = (v: unknown): v is unknown => v !== undefined

/** A stored text, unless absent or "undefined". */
function storedText(key: string): string | undefined {
  const text = persistent.getText(key)
  return text === null || text === 'undefined' ? undefined : text
}

/** Stored JSON of the right kind, unless absent, "undefined" or unreadable. */
function storedJSON<T>(key: string, guard: Guard<T>): T | undefined {
  return storedText(key) === undefined ? undefined : persistent.readJSON(key, guard)
}

/** Stored JSON of the right kind, only from a non-empty text. */
function storedNonEmpty<T>(key: string, guard: Guard<T>): T | undefined {
  return persistent.getText(key) ? persistent.readJSON(key, guard) : undefined
}

const isTexts = (v: unknown): v is string[] => isList(v) && v.every((s) => typeof s === 'string')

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

const noCount = (): TabCount => ({ num: 0, total: 0 })

/** The chart price mode: "1" last price (the default), "2" mark price, "3" index price. */
export function restorePriceMode(key: string): string {
  const stored = persistent.getText(key)
  return stored === '1' || stored === '2' || stored === '3' ? stored : '1'
}

export function contractModuleState(): ContractModuleState {
  return {
    currentObject: restoreContract('contract_currentObject', placeholderContract()),
    contractType: '0',
    swapsTypeModule: '0',
    isRefreshCoinList: 0,
    isDeliverData: false,
    coinList: [],
    allLastPriceMap: {},
    favoriteList:
      (storedJSON('contract_favoriteList', isList) as FavoriteContract[] | undefined) ?? [],
    contractUsableList: [],
    orderBizType: storedText('contract_orderBizType') ?? 'perpetual',
    orderCode: { 1: '', 2: '', 3: '', 4: '', 5: '', 6: '' },
    subscribeData: emptySubscribeData(),
    currentPrice: { buyPrice: '', sellPrice: '', firstBuyPrice: '', firstSellPrice: '' },
    contract_unit: restoreContractUnit('contract_unit'),
    unitShow: false,
    priceType: storedText('swaps_current_priceType') ?? 1,
    unRealizedSurplusPrcieType: 0,
    KLinePriceMode: restorePriceMode('contract_KLinePriceMode'),
    curGraphical: storedJSON('contract_curGraphical', anything) ?? 1,
    contractKlineCycle:
      (storedJSON('contract_KlineCycle', isRecord) as KlinePeriod | undefined) ??
      contractKlinePeriod(),
    editKlinePeriod: storedJSON('editKlinePeriod_contract', isTexts) ?? [
      'Time',
      '15min',
      '1hour',
      '4hour',
      '1day',
    ],
    klineContractCurrentOrderInfo: storedJSON('klineContractCurrentOrderInfo', anything) ?? true,
    klineContractHistoryOrderInfo: storedJSON('klineContractHistoryOrderInfo', anything) ?? true,
    klineContractCurrentPositionInfo:
      storedJSON('klineContractCurrentPositionInfo', anything) ?? true,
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
    newGuideStep: 0,
    invitationPopup: false,
    rebateRatioData: {},
    contractOrder: { showChart: false, activeName: '1' },
    contractTableFilter:
      (storedNonEmpty('contract_contractAllTableFilter', isRecord) as TableFilter | undefined) ??
      defaultTableFilter(),
    contractPositionSort: (storedNonEmpty('contract_contractPositionSort', isRecord) as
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
