// The copy-trading module: the search by trader name shared by the tables of
// the follower's page, the request records of the three dialogs that one
// screen opens and another shows (stop-profit and stop-loss, risk control,
// the transfer into a follow) and the follower page's active tab. Nothing of
// it is stored: every run starts from these defaults, a sign-out keeps it.

import { sliceSetters, type FeatureModule } from '../featureModule'

type Rec = Record<string, unknown>

/** A dialog's request: 1 set (values handed back), 2 modify (the dialog saves). */
export interface DialogRequest<D extends Rec = Rec> {
  visible: boolean
  type: 1 | 2
  data: D
  successData?: Rec
}

export interface TransferRequest {
  visible: boolean
  data: { nickName: string; copyTraderId: string; dataTime?: number }
}

export interface ChargeBackModuleState {
  myDocumentaryActiveName: string
  profitLoss: DialogRequest
  transferDialog: TransferRequest
  riskControl: DialogRequest
  queryName: string
}

type Root = { chargeBackModule: ChargeBackModuleState }

export const chargeBackDefaults = (): ChargeBackModuleState => ({
  myDocumentaryActiveName: '1',
  profitLoss: { visible: false, type: 1, data: { amount: '', nickName: '' }, successData: {} },
  transferDialog: { visible: false, data: { nickName: '', copyTraderId: '' } },
  riskControl: { visible: false, type: 1, data: { amount: '' }, successData: {} },
  queryName: '',
})

export const chargeBackStore: FeatureModule<Root> = {
  state: () => ({ chargeBackModule: chargeBackDefaults() }),
  // each replaces its key whole, never merging fields
  mutations: sliceSetters<'chargeBackModule', ChargeBackModuleState>('chargeBackModule', {
    profitLossModify: 'profitLoss',
    riskControlModify: 'riskControl',
    queryNameModify: 'queryName',
    transferDialogModify: 'transferDialog',
    myDocumentaryActiveNameModify: 'myDocumentaryActiveName',
  }),
}
