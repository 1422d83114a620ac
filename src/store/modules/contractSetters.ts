// The plain setters of the contract store module: each replaces one key
// (or one flag of the page's dialog record) with the committed value.

import type { MutationTree } from 'vuex'
import { sliceSetters } from '../featureModule'
import type { ContractModuleState, HeaderDialogs } from './contractStateTypes'

/**
 * Narrows the root state to the one slice these mutations may touch, so a write to another
 * module's state does not type-check here.
 */
type Root = { contractModule: ContractModuleState }

/**
 * Left is the name callers commit, right is the state key, and the two often differ:
 * `modifyTransfer` writes `transferDialog`, `modifyCurrentOrderCode` writes `orderCode`. Names
 * must be committed exactly as spelled, including the lower-case l in `modifyleverOpenable`.
 * Records are replaced too, so a commit to `stopPL` has to carry both `isShow` and `data`.
 */
const setters = sliceSetters<'contractModule', ContractModuleState>('contractModule', {
  modifyContractOrder: 'contractOrder',
  modifyTransfer: 'transferDialog',
  modifyTransferCoin: 'transferCoin',
  modifyPositionList: 'positionList',
  modifyCurrentTableRefresh: 'currentTableRefresh',
  modifyConfigs: 'configs',
  modifyLeverObject: 'leverObject',
  modifyCoinList: 'coinList',
  modifyCoinAssets: 'coinAssets',
  modifyCoinAssetsList: 'coinAssetsList',
  modifyLeverSetType: 'leverSetType',
  modifyContractUsableList: 'contractUsableList',
  modifyTheCurrent: 'theCurrent',
  modifyOrderCheckFullStop: 'orderCheckFullStop',
  modifyIsSecondary: 'isSecondary',
  modifyBuidelines: 'buidelines',
  modifyCountDownDiv: 'countDownDiv',
  modifyRevocation: 'revocation',
  modifyStopPL: 'stopPL',
  modifyTiggerOrder: 'tiggerOrder',
  modifyCurrentNum: 'currentNum',
  modifyCurrentFollowNum: 'currentFollowNum',
  modifyCurrentEntrustNum: 'currentEntrustNum',
  modifyCheckFullStopNum: 'checkFullStopNum',
  modifyTriggerNum: 'triggerNum',
  modifyTrackingNum: 'trackingNum',
  modifyCurrentOrderCode: 'orderCode',
  modifyUnitShow: 'unitShow',
  modifyRebateRatioData: 'rebateRatioData',
  modifyInvitationPopup: 'invitationPopup',
  modifyOrderBearer: 'orderBearer',
  modifyPreferencesVisible: 'preferencesVisible',
  modifyDualPosition: 'dualPosition',
  modifyCardList: 'cardList',
  modifyLightningOrderFlag: 'lightningOrderFlag',
  modifyMarketPriceClose: 'marketPriceClose',
  modifyDelegateType: 'delegateType',
  modifyleverOpenable: 'leverOpenable',
  modifyHideCancelOrder: 'hideCancelOrder',
  setKlineContractEntrustDialog: 'KlineContractEntrustDialog',
  modifyAllPositionList: 'allPositionList',
  modifyNewGuideStep: 'newGuideStep',
  modifySwapsTypeModule: 'swapsTypeModule',
  modifyIsDeliverData: 'isDeliverData',
  modifyEnableLeverSync: 'enableLeverSync',
  modifySwapsOrderConfirm: 'swapsOrderConfirm',
  modifyUnRealizedSurplusPrcieType: 'unRealizedSurplusPrcieType',
  modifyPriceType: 'priceType',
  /** the header's live figures: the current contract replaced, not stored */
  modifyCurrentObjectLive: 'currentObject',
})

/**
 * The outer call fixes the flag once, while the object below is built; the function it returns is
 * the mutation itself. `keyof HeaderDialogs` turns a misspelled flag into a type error.
 */
const dialogFlag =
  (flag: keyof HeaderDialogs) =>
  (state: Root, value: boolean): void => {
    // Changes one flag in place and leaves the other three alone, so opening the leverage dialog
    // does not close an open risk-limit dialog.
    state.contractModule.kLineHeaderDialog[flag] = value
  }

/**
 * The spread comes first, so a mutation written out below would win over one of the same name in
 * the map.
 */
export const contractSetters: MutationTree<Root> = {
  ...setters,
  /** 0 USDT-margined, 1 coin-margined; kept as text and compared loosely */
  modifyContractType(state, kind: number | string) {
    // Number 1 and text "1" both end as "1", the form `unitField` tests for; anything else counts
    // there as USDT-margined.
    state.contractModule.contractType = String(kind)
  },
  modifyRiskLimitDialogVisible: dialogFlag('riskLimitDialogVisible'),
  modifyLeverDialogVisible: dialogFlag('leverDialogVisible'),
  modifyAccountModelDialogVisible: dialogFlag('accountModelDialogVisible'),
  modifyOpenContractDialogVisible: dialogFlag('openContractDialogVisible'),
}
