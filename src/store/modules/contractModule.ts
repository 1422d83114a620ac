// The contract store module: the current contract, the quantity units, the
// contract lists, what the contract stream fills and reads, the user's
// contract settings, the dialog requests, the table filters and counters.
// State and synchronous mutations only; the plain setters live beside it.

import { toRaw } from 'vue'
import type { FeatureModule, TimedSignal } from '../featureModule'
import { setContractUnit, type ContractObject } from './contractShared'
import { contractSetters } from './contractSetters'
import type {
  ContractModuleState,
  CurrentPrice,
  FavoriteContract,
  KlineOrderMark,
  TableFilter,
} from './contractStateTypes'
import { contractModuleState } from './contractState'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { persistent, perRun } from '@/utils/storage'

export { emptySubscribeData, type ContractSubscribeData } from './contractBucket'
export { restorePriceMode } from './contractState'
export type {
  ContractModuleState,
  FavoriteContract,
  KlineOrderMark,
  Signal,
  TableFilter,
} from './contractStateTypes'

export function storePriceMode(key: string, mode: unknown): string {
  const text = String(mode)
  persistent.setText(key, text)
  return text
}

export function signal<T>(value: T): TimedSignal<T> {
  return { r: value, t: Date.now() }
}

/** Buy marks before sell marks, each side in its order; a new list. */
export function sortMarks(list: readonly KlineOrderMark[]): KlineOrderMark[] {
  return [
    ...list.filter((m) => Number(m.direction) === 0),
    ...list.filter((m) => Number(m.direction) !== 0),
  ]
}

type Root = { contractModule: ContractModuleState }
type Module = ContractModuleState

const keys = REAL_CONTRACT_PROFILE.storage

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** A setter that also saves the value under `key`: as JSON, or as its text. */
function saving<K extends keyof Module>(field: K, key: string, form: 'json' | 'text') {
  return (state: Root, value: Module[K]): void => {
    state.contractModule[field] = value
    if (form === 'json') persistent.writeJSON(key, value)
    else persistent.setText(key, String(value))
  }
}

/** Adds a favourite, or removes the last entry of the same code (any case). */
export function toggleFavorite(list: FavoriteContract[], code: string): void {
  let at = -1
  list.forEach((f, i) => {
    if (upper(f.contractCode) === upper(code)) at = i
  })
  if (at === -1) list.push({ contractCode: code, status: 0, userId: '' })
  else list.splice(at, 1)
}

export interface PriceMapEdit {
  data: unknown
  type?: string
}

/** "edit": ticker rows set the prices of contracts in the map; else a new map. */
export function patchPriceMap(m: Pick<Module, 'allLastPriceMap'>, edit: PriceMapEdit): void {
  if (edit?.type !== 'edit') {
    m.allLastPriceMap = (edit?.data ?? {}) as Module['allLastPriceMap']
    return
  }
  for (const row of (Array.isArray(edit.data) ? edit.data : []) as Record<string, unknown>[]) {
    const entry = m.allLastPriceMap[upper(row?.contractCode)]
    if (entry) entry.price = row.last
  }
}

export const contractStore: FeatureModule<Root> = {
  state: () => ({ contractModule: contractModuleState(keys) }),
  mutations: {
    ...contractSetters,
    contractKlineCycleModify: saving('contractKlineCycle', keys.klineCycle, 'json'),
    modifyCurGraphical: saving('curGraphical', keys.curGraphical, 'text'),
    modifyContractPositionSort: saving('contractPositionSort', keys.positionSort, 'json'),
    setKlineContractCurrentOrderInfo: saving(
      'klineContractCurrentOrderInfo',
      keys.klineOrders,
      'text',
    ),
    setKlineContractHistoryOrderInfo: saving(
      'klineContractHistoryOrderInfo',
      keys.klineHistoryOrders,
      'text',
    ),
    setklineContractCurrentPositionInfo: saving(
      'klineContractCurrentPositionInfo',
      keys.klinePosition,
      'text',
    ),
    modifyOrderBizType: saving('orderBizType', keys.orderBizType, 'text'),
    contractEditKlinePeriod: saving('editKlinePeriod', keys.klinePeriods, 'json'),
    modifyKLinePriceMode(state, mode: string) {
      state.contractModule.KLinePriceMode = storePriceMode(keys.priceMode, mode)
    },
    /** selects the current contract, its code upper-cased; nothing without a record */
    modifyCurrentObject(state, contract: ContractObject | null | undefined) {
      if (!contract || typeof contract !== 'object') return
      const chosen = { ...contract, code: upper(contract.code) }
      state.contractModule.currentObject = chosen
      perRun.writeJSON(keys.currentObject, chosen)
    },
    /** adds the contract `code` to the device's favourites, or removes it */
    modifyFavoriteList(state, item: { code: string }) {
      const m = state.contractModule
      toggleFavorite(m.favoriteList, String(item?.code ?? ''))
      persistent.writeJSON(keys.favoriteList, m.favoriteList)
    },
    /** a unit code for the current margin kind */
    modifyContractUnit(state, code: number | string) {
      const m = state.contractModule
      setContractUnit(m.contract_unit, m.contractType, code, keys.unit)
    },
    modifyContractUnitTwo(state, arg: { contractType: unknown; data: number | string }) {
      setContractUnit(state.contractModule.contract_unit, arg.contractType, arg.data, keys.unit)
    },
    /** "edit": ticker rows set the prices of contracts in the map; else a new map */
    modifyAllLastPriceMap(state, edit: PriceMapEdit) {
      patchPriceMap(state.contractModule, edit)
    },
    /** lays the given fields over the filter and saves the merged record */
    modifyContractTableFilter(state, fields: Partial<TableFilter>) {
      const m = state.contractModule
      m.contractTableFilter = { ...m.contractTableFilter, ...fields }
      persistent.writeJSON(keys.tableFilter, m.contractTableFilter)
    },
    /** a price picked (a book row, the book's first snapshot): the order form takes it */
    modifyCurrentPrice(state, prices: CurrentPrice) {
      state.contractModule.currentPrice = { ...prices, time: Date.now() }
    },
    /** the book's best prices of a snapshot: no pick, so a typed price stays */
    modifyBestPrices(state, prices: Partial<CurrentPrice>) {
      const m = state.contractModule
      m.currentPrice = { ...toRaw(m.currentPrice), ...prices }
    },
    setKlineContractEntrustBS(state, marks: KlineOrderMark[]) {
      state.contractModule.klineContractEntrustBS = sortMarks(marks)
    },
    /** the chart has drawn the history of this period */
    contractModuleOpenSubscriptionKline(state, period: string) {
      state.contractModule.contractHistoryKline = signal(period)
    },
    modifyContractWebSocket(state, value: unknown) {
      state.contractModule.contractWebSocket = signal(value)
    },
    modifyContractWebSocketVerover(state, value: unknown) {
      state.contractModule.contractWebSocketVerover = signal(value)
    },
    modifySwapsIsRefreshCoinList(state) {
      state.contractModule.isRefreshCoinList = Date.now()
    },
    modifyTransferSuccess(state) {
      state.contractModule.transferSuccess += 1
    },
    modifyIsBuyOrSell(state) {
      state.contractModule.isBuyOrSell += 1
    },
    modifyAnomalyShow(state) {
      state.contractModule.anomalyShow = !state.contractModule.anomalyShow
    },
  },
}
