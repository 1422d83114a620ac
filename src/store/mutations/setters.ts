// Base mutations that only replace a key's value; nothing is stored.

import type { MutationTree } from 'vuex'
import type { BaseState } from '../types'

type S = BaseState
type Rec = Record<string, unknown>
/** A key of the state, or a key of one of its records as `record.key`. */
type StatePath =
  | keyof S
  | {
      /**
       * Builds the dotted half of the union: a key whose value is an object yields one path for
       * each of its fields, such as `headerSearch.visible`, while a plain string, number or
       * boolean yields `never`, which drops out. `satisfies` below therefore rejects a misspelt
       * path at compile time. Paths go one level deep, which is as far as `setterOf` can follow.
       */
      [K in keyof S]: S[K] extends object ? `${K & string}.${keyof S[K] & string}` : never
    }[keyof S]

/** Each mutation's name and the place of the state it replaces. */
const TARGETS = {
  modifyUser: 'user',
  modifyRebateRate: 'rebateRate',
  secondaryVerification: 'verificationVisible',
  judgeQRCodeInvalid: 'isQRCodeInvalid',
  modifySecurityVerification: 'isSecurityVerification',
  modifyWallet: 'wallet',
  modifyFindPwd: 'findPwdDialogVisible',
  modifyCurrentCoin: 'currentWithdrawCoin',
  modifyCourse: 'showCourse',
  modifyDrawCoinCourse: 'showDrawCoinCourse',
  // the contract module's mutation of the same name is the one in force
  modifyContractOrder: 'contractOrder',
  modifyDownload: 'downLoadImg',
  modifyNewIsAuthority: 'newIsAuthority',
  modifyNewAuthorityData: 'newAuthorityData',
  modifyNewAuthorityVisible: 'newAuthorityVisible',
  modifyVerifyDisable: 'verifyDisable',
  modifyCoinTransfer: 'coinTransfer',
  modifyCoinInfo: 'coinInfo',
  modifyAddressList: 'addressList',
  modifyCoinTradeList: 'coinTradeList',
  modifyIsGeetest: 'isGeetest',
  modifyIsShowGeetest: 'isShowGeetest',
  modifyImageCode: 'imageCode',
  modifyGeetestParams: 'geetestParams',
  setIdentityStatusList: 'identityStatusList',
  modifySelectC2cCompanyVisible: 'selectC2cCompanyVisible',
  modifyExtractTab: 'assetManagement.extractTab',
  modifyAddressWhitelist: 'assetManagement.addressWhitelist',
  modifyNewAddressLock: 'assetManagement.newAddressLock',
  modifyQuickTradeCoinInfo: 'quickTradeCoin',
  modifyQuickTradeLegalCoinInfo: 'quickTradeLegalCoin',
  modifyHeaderLanguageSelectVisible: 'headerLanguageSelect.visible',
  modifyHeaderLanguageSelectTab: 'headerLanguageSelect.tab',
  setOriginalAuthInfo: 'thirdLoginInfo.originalAuthInfo',
  modifyNickName: 'personalVisible.showNickName',
  modifyAccountOverview: 'accountOverview',
  modifyAllTransfer: 'transfer',
  setSearchValue: 'headerSearch.searchValue',
  setSearchVisible: 'headerSearch.visible',
  setSearchLoading: 'headerSearch.loading',
  setSearchIsSmallScreen: 'headerSearch.isSmallScreen',
  modifyIpRestrictedRealNameDialog: 'ipRestrictedRealNameDialog',
} satisfies Record<string, StatePath>

/**
 * Splits the path once, when the table is turned into mutations, so a commit only runs the
 * closure. For `assetManagement.extractTab`, `head` is `assetManagement` and `key` is
 * `extractTab`; a path without a dot leaves `key` undefined.
 */
function setterOf(path: string): (state: S, v: unknown) => void {
  const [head, key] = path.split('.')
  if (key === undefined) {
    // The payload is assigned as it comes, without a check or a copy, so a commit without a
    // payload leaves the key undefined.
    return (state, v) => {
      ;(state as unknown as Rec)[head] = v
    }
  }
  // Writes one field and leaves its siblings alone: `setSearchValue` does not touch
  // `searchHistory`. The record must already exist in the state, or the assignment throws.
  return (state, v) => {
    ;((state as unknown as Rec)[head] as Rec)[key] = v
  }
}

/**
 * A new plain mutation needs only a line in `TARGETS`. The result is typed as a general
 * `MutationTree`, so the compiler does not check that a payload fits the key it replaces.
 */
export const plainSetters: MutationTree<S> = Object.fromEntries(
  Object.entries(TARGETS).map(([name, path]) => [name, setterOf(path)]),
)
