// The contract store module, first form: the current contract, the units,
// the margin kind, the device's favourite contracts, and what the contract
// stream fills and reads (its bucket, the chart price mode, the drawn period,
// the own-order marks and the outage signals).

import type { FeatureModule, TimedSignal } from '../featureModule'
import {
  placeholderContract,
  restoreContract,
  restoreContractUnit,
  setContractUnit,
  type ContractObject,
  type ContractUnit,
} from './contractShared'
import { isList, persistent } from '@/utils/storage'

/**
 * The contract stream's bucket: the stream assigns a new value to a key on
 * every push; screens watch the keys. Only `quotationList` is required of a
 * record put in its place.
 */
export interface ContractSubscribeData {
  latestPriceList?: { asks: unknown[]; bids: unknown[] }
  depthLatestPriceList?: unknown
  realTimeList?: unknown[]
  quotationList: unknown[]
  quotationData?: object
  fundRatesList?: unknown[]
  fundRatesListData?: unknown[]
  userAssets?: object
  positionList?: object
  rank?: { score: number }
  perpetualOrders?: object
  perpetualConditionOrders?: object
  pushMessage?: object
  kLineList?: unknown[]
  documentaryCurList?: object
  documentaryAssets?: object | unknown[]
  orderBearer?: object | unknown[]
  positionHistoryList?: object | unknown[]
}

export function emptySubscribeData(): ContractSubscribeData {
  return {
    latestPriceList: { asks: [], bids: [] },
    depthLatestPriceList: [],
    realTimeList: [],
    quotationList: [],
    quotationData: {},
    fundRatesList: [],
    fundRatesListData: [],
    userAssets: {},
    positionList: {},
    rank: { score: 0 },
    perpetualOrders: {},
    perpetualConditionOrders: {},
    pushMessage: {},
    kLineList: [],
    documentaryCurList: {},
    documentaryAssets: [],
    orderBearer: [],
    positionHistoryList: [],
  }
}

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

/** A signal not yet given: the empty record. */
export type Signal<T = unknown> = TimedSignal<T> | Record<string, never>

/** The chart price mode: "1" last price (the default), "2" mark price, "3" index price. */
export function restorePriceMode(key: string): string {
  const stored = persistent.getText(key)
  return stored === '1' || stored === '2' || stored === '3' ? stored : '1'
}

export function storePriceMode(key: string, mode: unknown): string {
  const text = String(mode)
  persistent.setText(key, text)
  return text
}

export function signal<T>(value: T): TimedSignal<T> {
  return { r: value, t: Date.now() }
}

/** Buy marks before sell marks, each side in its order; a new list. */
export function sortMarks(list: KlineOrderMark[]): KlineOrderMark[] {
  return [
    ...list.filter((m) => Number(m.direction) === 0),
    ...list.filter((m) => Number(m.direction) !== 0),
  ]
}

export interface FavoriteContract {
  contractCode: string
  status: number
  userId: string
  [field: string]: unknown
}

export interface ContractModuleState {
  currentObject: ContractObject
  contract_unit: ContractUnit
  /** "0" USDT-margined, "1" coin-margined */
  contractType: string
  favoriteList: FavoriteContract[]
  contractOrder: { showChart: boolean; activeName: number | string }
  /** filled by the contract stream; each field is replaced whole */
  subscribeData: ContractSubscribeData
  /** "1" last-price, "2" mark-price, "3" index-price candles */
  KLinePriceMode: string
  /** `r` the period whose history the chart drew */
  contractHistoryKline: Signal<string>
  klineContractEntrustBS: KlineOrderMark[]
  /** reconnected after four minutes or more */
  contractWebSocket: Signal
  /** reconnected after a shorter outage */
  contractWebSocketVerover: Signal
}

type Root = { contractModule: ContractModuleState }

export const contractStore: FeatureModule<Root> = {
  state: () => ({
    contractModule: {
      currentObject: restoreContract('contract_currentObject', placeholderContract()),
      contract_unit: restoreContractUnit('contract_unit'),
      contractType: '0',
      favoriteList:
        (persistent.readJSON('contract_favoriteList', isList) as FavoriteContract[]) ?? [],
      contractOrder: { showChart: false, activeName: 2 },
      subscribeData: emptySubscribeData(),
      KLinePriceMode: restorePriceMode('contract_KLinePriceMode'),
      contractHistoryKline: {},
      klineContractEntrustBS: [],
      contractWebSocket: {},
      contractWebSocketVerover: {},
    },
  }),
  mutations: {
    modifyCurrentObject(state, contract: ContractObject) {
      state.contractModule.currentObject = contract
    },
    /** a unit code for the current margin kind */
    modifyContractUnit(state, code: number | string) {
      const m = state.contractModule
      setContractUnit(m.contract_unit, m.contractType, code, 'contract_unit')
    },
    modifyContractUnitTwo(state, arg: { contractType: unknown; data: number | string }) {
      setContractUnit(
        state.contractModule.contract_unit,
        arg.contractType,
        arg.data,
        'contract_unit',
      )
    },
    /** adds the contract `code` to the device's favourites, or removes it */
    modifyFavoriteList(state, item: { code: string }) {
      const m = state.contractModule
      const code = String(item.code ?? '')
      const at = m.favoriteList.findIndex(
        (f) => String(f.contractCode ?? '').toUpperCase() === code.toUpperCase(),
      )
      if (at === -1) m.favoriteList.push({ contractCode: code, status: 0, userId: '' })
      else m.favoriteList.splice(at, 1)
      persistent.writeJSON('contract_favoriteList', m.favoriteList)
    },
    /** 0 USDT-margined, 1 coin-margined */
    modifyContractType(state, kind: number | string) {
      state.contractModule.contractType = String(kind)
    },
    modifyContractOrder(state, order: ContractModuleState['contractOrder']) {
      state.contractModule.contractOrder = order
    },
    modifyKLinePriceMode(state, mode: string) {
      state.contractModule.KLinePriceMode = storePriceMode('contract_KLinePriceMode', mode)
    },
    /** the chart has drawn the history of this period */
    contractModuleOpenSubscriptionKline(state, period: string) {
      state.contractModule.contractHistoryKline = signal(period)
    },
    setKlineContractEntrustBS(state, marks: KlineOrderMark[]) {
      state.contractModule.klineContractEntrustBS = sortMarks(marks)
    },
    modifyContractWebSocket(state, value: unknown) {
      state.contractModule.contractWebSocket = signal(value)
    },
    modifyContractWebSocketVerover(state, value: unknown) {
      state.contractModule.contractWebSocketVerover = signal(value)
    },
  },
}
