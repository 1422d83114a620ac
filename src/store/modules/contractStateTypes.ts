// The shape of the contract store module's state.

import type { TimedSignal } from '../featureModule'
import type { KlinePeriod } from './coinModule'
import type { ContractObject, ContractUnit } from './contractShared'
import type { ContractSubscribeData } from './contractBucket'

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
  /** the order leans on the stream's prices: Confirm sends it on live ones only */
  needsLive?: boolean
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
