// The mutations of the demo contract store module: 39 plain setters, four
// dialog flags, nine persisting setters, six signals and counters, and six
// with logic (current contract, favourites, picked price, the two unit
// setters, the contract map). After them, the few setters the shared contract
// screens need beyond those (the chart's period list and fills dialog, the
// order book's best prices, the header's live copy of the contract, the
// tables' filter and refresh, and the switched-off features' flags), each
// named after its real twin.

import { toRaw } from 'vue'
import type { MutationTree } from 'vuex'
import { sliceSetters } from '../featureModule'
import {
  patchPriceMap,
  signal,
  storePriceMode,
  toggleFavorite,
  type PriceMapEdit,
} from './contractModule'
import { setContractUnit } from './contractShared'
import type { CurrentPrice, HeaderDialogs, TableFilter } from './contractStateTypes'
import type { SimulationContract, SimulationModuleState } from './simulationStateTypes'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { perRun, persistent } from '@/utils/storage'

type Root = { simulationModule: SimulationModuleState }
type Module = SimulationModuleState

const keys = DEMO_CONTRACT_PROFILE.storage
export const NOW_IS_CODE_KEY = 'simulation_nowIsConractCode'

const plain = sliceSetters<'simulationModule', Module>('simulationModule', {
  simulationContractOrder: 'contractOrder',
  simulationPositionList: 'positionList',
  simulationContractType: 'contractType',
  simulationConfigs: 'configs',
  simulationLeverObject: 'leverObject',
  simulationCoinList: 'coinList',
  simulationCoinAssets: 'coinAssets',
  simulationCoinAssetsList: 'coinAssetsList',
  simulationIsLeverSetType: 'leverSetType',
  simulationContractUsableList: 'contractUsableList',
  simulationTheCurrent: 'theCurrent',
  simulationOrderCheckFullStop: 'orderCheckFullStop',
  simulationSecondary: 'isSecondary',
  simulationRevocation: 'revocation',
  simulationStopPL: 'stopPL',
  simulationTiggerOrder: 'tiggerOrder',
  simulationCurrentNum: 'currentNum',
  simulationCurrentFollowNum: 'currentFollowNum',
  simulationCurrentEntrustNum: 'currentEntrustNum',
  simulationCheckFullStopNum: 'checkFullStopNum',
  simulationTriggerNum: 'triggerNum',
  simulationTrackingNum: 'trackingNum',
  simulationCurrentOrderCode: 'orderCode',
  simulationUnitShow: 'unitShow',
  simulationPreferencesVisible: 'preferencesVisible',
  simulationDualPosition: 'dualPosition',
  simulationLightningOrderFlag: 'lightningOrderFlag',
  simulationMarketPriceClose: 'marketPriceClose',
  simulationDelegateType: 'delegateType',
  simulationleverOpenable: 'leverOpenable',
  simulationHideCancelOrder: 'hideCancelOrder',
  setKlineContractEntrustBS_simulation: 'klineContractEntrustBS',
  simulationAllPositionList: 'allPositionList',
  simulationSwapsTypeModule: 'swapsTypeModule',
  simulationIsDeliverData: 'isDeliverData',
  simulationEnableLeverSync: 'enableLeverSync',
  simulationSwapsOrderConfirm: 'swapsOrderConfirm',
  simulationUnRealizedSurplusPrcieType: 'unRealizedSurplusPrcieType',
  simulationPriceType: 'priceType',
})

const dialogFlag =
  (flag: keyof HeaderDialogs) =>
  (state: Root, value: boolean): void => {
    state.simulationModule.kLineHeaderDialog[flag] = value
  }

/** A setter that also saves the value under `key`: as JSON, or as its text. */
function saving<K extends keyof Module>(field: K, key: string, form: 'json' | 'text') {
  return (state: Root, value: Module[K]): void => {
    state.simulationModule[field] = value
    if (form === 'json') persistent.writeJSON(key, value)
    else persistent.setText(key, String(value))
  }
}

const hasCode = (v: unknown): v is { code: string } =>
  typeof v === 'object' && v !== null && typeof (v as { code?: unknown }).code === 'string'

/** The 64 mutations of the demo module. */
export const simulationCoreMutations: MutationTree<Root> = {
  ...plain,
  simulationRiskLimitDialogVisible: dialogFlag('riskLimitDialogVisible'),
  simulationLeverDialogVisible: dialogFlag('leverDialogVisible'),
  simulationAccountModelDialogVisible: dialogFlag('accountModelDialogVisible'),
  simulationOpenContractDialogVisible: dialogFlag('openContractDialogVisible'),

  simulationKlineCycleModify: saving('contractKlineCycle', keys.klineCycle, 'json'),
  simulationKLinePriceMode(state, mode: string) {
    state.simulationModule.KLinePriceMode = storePriceMode(keys.priceMode, mode)
  },
  simulationCurGraphical: saving('curGraphical', keys.curGraphical, 'text'),
  simulationNowIsConractCode: saving('nowIsConractCode', NOW_IS_CODE_KEY, 'text'),
  simulationContractPositionSort: saving('contractPositionSort', keys.positionSort, 'json'),
  simulationOrderBizType: saving('orderBizType', keys.orderBizType, 'text'),
  setKlineContractCurrentOrderInfo_simulation: saving(
    'klineContractCurrentOrderInfo',
    keys.klineOrders,
    'text',
  ),
  setKlineContractHistoryOrderInfo_simulation: saving(
    'klineContractHistoryOrderInfo',
    keys.klineHistoryOrders,
    'text',
  ),
  setklineContractCurrentPositionInfo_simulation: saving(
    'klineContractCurrentPositionInfo',
    keys.klinePosition,
    'text',
  ),

  /** the demo chart has drawn the history of this period */
  simulationOpenSubscriptionKline(state, period: string) {
    state.simulationModule.contractHistoryKline = signal(period)
  },
  simulationContractWebSocket(state, value: unknown) {
    state.simulationModule.contractWebSocket = signal(value)
  },
  simulationSwapsIsRefreshCoinList(state) {
    state.simulationModule.isRefreshCoinList = Date.now()
  },
  simulationTransferSuccess(state) {
    state.simulationModule.transferSuccess += 1
  },
  simulationIsBuyOrSell(state) {
    state.simulationModule.isBuyOrSell += 1
  },
  simulationAnomalyShow(state) {
    state.simulationModule.anomalyShow = !state.simulationModule.anomalyShow
  },

  /** selects the contract, its code upper-cased in the record given; nothing without a code */
  simulationCurrentObject(state, contract: SimulationContract) {
    if (!hasCode(contract)) return
    contract.code = contract.code.toUpperCase()
    state.simulationModule.currentObject = contract
    perRun.writeJSON(keys.currentObject, contract)
  },
  /** adds the contract `code` to the demo favourites, or removes it */
  simulationFavoriteList(state, item: { code: string }) {
    if (!hasCode(item)) return
    const m = state.simulationModule
    toggleFavorite(m.favoriteList, item.code)
    persistent.writeJSON(keys.favoriteList, m.favoriteList)
  },
  /** a price picked in the book, or the book's first snapshot */
  simulationCurrentPrice(state, prices: CurrentPrice) {
    state.simulationModule.currentPrice = { ...prices, time: Date.now() }
  },
  simulationContractUnit(state, code: number | string) {
    const m = state.simulationModule
    setContractUnit(m.contract_unit, m.contractType, code, keys.unit)
  },
  simulationContractUnitTwo(state, arg: { contractType: unknown; data: number | string }) {
    setContractUnit(state.simulationModule.contract_unit, arg.contractType, arg.data, keys.unit)
  },
  simulationAllLastPriceMap(state, edit: PriceMapEdit) {
    patchPriceMap(state.simulationModule, edit)
  },
}

/** What the shared screens commit beyond the 64. */
export const simulationScreenMutations: MutationTree<Root> = {
  ...sliceSetters<'simulationModule', Module>('simulationModule', {
    setKlineContractEntrustDialog_simulation: 'KlineContractEntrustDialog',
    simulationCardList: 'cardList',
    simulationOrderBearer: 'orderBearer',
    simulationBuidelines: 'buidelines',
    simulationTransfer: 'transferDialog',
    simulationTransferCoin: 'transferCoin',
    simulationCountDownDiv: 'countDownDiv',
    /** the header's live figures: the current contract replaced, not stored */
    simulationCurrentObjectLive: 'currentObject',
    simulationCurrentTableRefresh: 'currentTableRefresh',
  }),
  simulationEditKlinePeriod: saving('editKlinePeriod', keys.klinePeriods, 'json'),
  /** the book's best prices of a snapshot: no pick, so a typed price stays */
  simulationBestPrices(state, prices: Partial<CurrentPrice>) {
    const m = state.simulationModule
    m.currentPrice = { ...toRaw(m.currentPrice), ...prices }
  },
  simulationContractTableFilter(state, fields: Partial<TableFilter>) {
    const m = state.simulationModule
    m.contractTableFilter = { ...m.contractTableFilter, ...fields }
    persistent.writeJSON(keys.tableFilter, m.contractTableFilter)
  },
  simulationContractWebSocketVerover(state, value: unknown) {
    state.simulationModule.contractWebSocketVerover = signal(value)
  },
}

export const simulationMutations: MutationTree<Root> = {
  ...simulationCoreMutations,
  ...simulationScreenMutations,
}
