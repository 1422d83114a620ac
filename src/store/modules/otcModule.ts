// The peer-to-peer module, first form: plain setters.

import { sliceSetters, type FeatureModule } from '../featureModule'

export interface OtcModuleState {
  apply?: unknown
  orderObject?: unknown
  orderStatus?: unknown
  systemArgs?: unknown
  verifyObject?: unknown
  advPanel?: unknown
  info?: unknown
  coinId?: unknown
}

type Root = { otcModule: OtcModuleState }

export const otcStore: FeatureModule<Root> = {
  state: () => ({ otcModule: {} }),
  mutations: sliceSetters<'otcModule', OtcModuleState>('otcModule', {
    modifyApply: 'apply',
    modifyOrderObject: 'orderObject',
    modifyOrderStatus: 'orderStatus',
    modifySystemArgs: 'systemArgs',
    modifyVerifyObject: 'verifyObject',
    modifyAdvPanel: 'advPanel',
    modifyInfo: 'info',
    modifyCoinId: 'coinId',
  }),
}
