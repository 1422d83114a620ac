// The demo contract store module: the current demo contract and its lists,
// the demo account and positions the panels share, the dialog requests, the
// order-tab counters, the demo chart settings, the user's demo settings and
// the contract stream client (`ws`, the one the real pages use too). Seeded
// from the demo storage keys at start; "undefined" and unreadable stored
// texts count as absent. The stream's buckets (`subscribeData`) are the
// contract module's own object, shared by reference (see the store's start).

import type { FeatureModule } from '../featureModule'
import { placeholderContract, restoreContract, restoreContractUnit } from './contractShared'
import {
  defaultTableFilter,
  noCount,
  screenState,
  storedJSON,
  storedNonEmpty,
  storedText,
} from './contractState'
import type { FavoriteContract, PositionSort, TableFilter } from './contractStateTypes'
import type { SimulationContract, SimulationModuleState } from './simulationStateTypes'
import { NOW_IS_CODE_KEY, simulationMutations } from './simulationMutations'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { isList, isRecord } from '@/utils/storage'

export type { SimulationContract, SimulationModuleState } from './simulationStateTypes'

type Root = { simulationModule: SimulationModuleState }

const keys = DEMO_CONTRACT_PROFILE.storage

/** The demo's position price type: the number the stored text spells, else 1. */
function storedPriceType(key: string): number {
  const text = storedText(key)
  const n = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) ? n : 1
}

export function simulationModuleState(): SimulationModuleState {
  return {
    currentObject: restoreContract<SimulationContract>(keys.currentObject, {
      ...placeholderContract(),
      baseDisplayName: '',
      quoteDisplayName: '',
      indexBaseDisplayName: '',
      codeDisplayName: '',
    }),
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
    // replaced by the contract module's buckets when the store starts
    subscribeData: {} as SimulationModuleState['subscribeData'],
    currentPrice: { buyPrice: '', sellPrice: '', firstBuyPrice: '', firstSellPrice: '' },
    contract_unit: restoreContractUnit(keys.unit),
    unitShow: false,
    priceType: storedPriceType(keys.positionPriceType),
    ...screenState(keys),
    contractOrder: { showChart: false, activeName: '1' },
    nowIsConractCode: (storedText(NOW_IS_CODE_KEY) ?? 'false') !== 'false',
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
    ws: null,
  }
}

export const contractSimulationStore: FeatureModule<Root> = {
  state: () => ({ simulationModule: simulationModuleState() }),
  mutations: simulationMutations,
}
