// The copy-trading module, first form: the dialog requests and search text.

import { sliceSetters, type FeatureModule } from '../featureModule'

export interface ChargeBackModuleState {
  myDocumentaryActiveName: string
  profitLoss?: unknown
  transferDialog?: unknown
  riskControl?: unknown
  queryName?: unknown
}

type Root = { chargeBackModule: ChargeBackModuleState }

export const chargeBackStore: FeatureModule<Root> = {
  state: () => ({ chargeBackModule: { myDocumentaryActiveName: '1' } }),
  mutations: sliceSetters<'chargeBackModule', ChargeBackModuleState>('chargeBackModule', {
    profitLossModify: 'profitLoss',
    riskControlModify: 'riskControl',
    queryNameModify: 'queryName',
    transferDialogModify: 'transferDialog',
    myDocumentaryActiveNameModify: 'myDocumentaryActiveName',
  }),
}
