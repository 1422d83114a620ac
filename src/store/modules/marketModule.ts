// The market-overview module, first form: plain setters.

import { sliceSetters, type FeatureModule } from '../featureModule'

export interface MarketModuleState {
  activeName?: unknown
  type?: unknown
  dealVersions?: unknown
  coinTradeCollection?: unknown
  contractCollection?: unknown
  monitCofing?: unknown
  tradePairList?: unknown
  searchValue?: unknown
}

type Root = { marketModule: MarketModuleState }

export const marketStore: FeatureModule<Root> = {
  state: () => ({ marketModule: {} }),
  mutations: sliceSetters<'marketModule', MarketModuleState>('marketModule', {
    marketModuleActiveName: 'activeName',
    marketModuleType: 'type',
    marketModuleDealVersions: 'dealVersions',
    marketModuleCoinTradeCollection: 'coinTradeCollection',
    marketModuleContractCollection: 'contractCollection',
    marketModuleMonitCofing: 'monitCofing',
    marketModuleTradePairList: 'tradePairList',
    marketModuleSearchValue: 'searchValue',
  }),
}
