// The internal-payments module, first form: the payee of the payment records.

import type { FeatureModule } from '../featureModule'

export interface PayModuleState {
  recordObj: { addressType: unknown; address: unknown; areaCode: unknown }
}

type Root = { payModule: PayModuleState }

export const payStore: FeatureModule<Root> = {
  state: () => ({ payModule: { recordObj: { addressType: '', address: '', areaCode: '' } } }),
  mutations: {
    modifyRecordObj(state, record: PayModuleState['recordObj']) {
      state.payModule.recordObj = record
    },
  },
}
