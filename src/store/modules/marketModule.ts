// The market-overview module: what the home and market pages share. Seven
// plain setters and one that also stores its value: "dealVersions" is read
// back from the persistent store at start and written at once on change.

import { sliceSetters, type FeatureModule } from '../featureModule'
import { isPresent, persistent } from '@/utils/storage'

/** An entry of the anomaly configuration ("market/monit/config"). */
export interface AnomalyIndicator {
  indexKey?: string
  indexKeyDesc?: string
  indexIconUrl?: string
  chgColor?: number | string
  [field: string]: unknown
}

export interface MarketModuleState {
  /** the open tab of the market explore page, as the `tab` query names it */
  activeName: string
  /** the market kind of the market page's table */
  type: string
  /** persisted under "dealVersions"; the empty text until one is stored */
  dealVersions: unknown
  /** the spot pairs the market page marks as collected */
  coinTradeCollection: unknown[]
  /** the contracts the market page marks as collected */
  contractCollection: unknown[]
  /** the anomaly configuration; `indexKeys` is empty until it has loaded */
  monitCofing: { indexKeys: AnomalyIndicator[]; [field: string]: unknown }
  /** the rows of the market page's spot table */
  tradePairList: unknown[]
  /** the text of the market page's search */
  searchValue: string
}

type Root = { marketModule: MarketModuleState }

export const DEAL_VERSIONS_KEY = 'dealVersions'

export function createMarketModuleState(): MarketModuleState {
  return {
    activeName: '',
    type: '',
    dealVersions: persistent.readJSON(DEAL_VERSIONS_KEY, isPresent) ?? '',
    coinTradeCollection: [],
    contractCollection: [],
    monitCofing: { indexKeys: [] },
    tradePairList: [],
    searchValue: '',
  }
}

export const marketStore: FeatureModule<Root> = {
  state: () => ({ marketModule: createMarketModuleState() }),
  mutations: {
    ...sliceSetters<'marketModule', MarketModuleState>('marketModule', {
      marketModuleActiveName: 'activeName',
      marketModuleType: 'type',
      marketModuleCoinTradeCollection: 'coinTradeCollection',
      marketModuleContractCollection: 'contractCollection',
      marketModuleMonitCofing: 'monitCofing',
      marketModuleTradePairList: 'tradePairList',
      marketModuleSearchValue: 'searchValue',
    }),
    marketModuleDealVersions(state, value: unknown) {
      state.marketModule.dealVersions = value
      persistent.writeJSON(DEAL_VERSIONS_KEY, value)
    },
  },
}
