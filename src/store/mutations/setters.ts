// Base mutations that only replace a key's value; nothing is stored.

import type { MutationTree } from 'vuex'
import type { BaseState } from '../types'

type S = BaseState

export const plainSetters: MutationTree<S> = {
  modifyUser(state, v: S['user']) {
    state.user = v
  },
  modifyRebateRate(state, v: S['rebateRate']) {
    state.rebateRate = v
  },
  secondaryVerification(state, v: boolean) {
    state.verificationVisible = v
  },
  judgeQRCodeInvalid(state, v: boolean) {
    state.isQRCodeInvalid = v
  },
  modifySecurityVerification(state, v: boolean) {
    state.isSecurityVerification = v
  },
  modifyWallet(state, v: S['wallet']) {
    state.wallet = v
  },
  modifyFindPwd(state, v: boolean) {
    state.findPwdDialogVisible = v
  },
  modifyCurrentCoin(state, v: string) {
    state.currentWithdrawCoin = v
  },
  modifyCourse(state, v: boolean) {
    state.showCourse = v
  },
  modifyDrawCoinCourse(state, v: boolean) {
    state.showDrawCoinCourse = v
  },
  // the contract module's mutation of the same name is the one in force
  modifyContractOrder(state, v: S['contractOrder']) {
    state.contractOrder = v
  },
  modifyDownload(state, v: string) {
    state.downLoadImg = v
  },
  modifyNewIsAuthority(state, v: S['newIsAuthority']) {
    state.newIsAuthority = v
  },
  modifyNewAuthorityData(state, v: S['newAuthorityData']) {
    state.newAuthorityData = v
  },
  modifyNewAuthorityVisible(state, v: boolean) {
    state.newAuthorityVisible = v
  },
  modifyVerifyDisable(state, v: boolean) {
    state.verifyDisable = v
  },
  modifyCoinTransfer(state, v: S['coinTransfer']) {
    state.coinTransfer = v
  },
  modifyCoinInfo(state, v: S['coinInfo']) {
    state.coinInfo = v
  },
  modifyAddressList(state, v: unknown[]) {
    state.addressList = v
  },
  modifyCoinTradeList(state, v: unknown[]) {
    state.coinTradeList = v
  },
  modifyIsGeetest(state, v: boolean) {
    state.isGeetest = v
  },
  modifyIsShowGeetest(state, v: S['isShowGeetest']) {
    state.isShowGeetest = v
  },
  modifyImageCode(state, v: string) {
    state.imageCode = v
  },
  modifyGeetestParams(state, v: S['geetestParams']) {
    state.geetestParams = v
  },
  setIdentityStatusList(state, v: unknown[]) {
    state.identityStatusList = v
  },
  modifySelectC2cCompanyVisible(state, v: boolean) {
    state.selectC2cCompanyVisible = v
  },
  modifyExtractTab(state, v: number) {
    state.assetManagement.extractTab = v
  },
  modifyAddressWhitelist(state, v: boolean) {
    state.assetManagement.addressWhitelist = v
  },
  modifyNewAddressLock(state, v: boolean) {
    state.assetManagement.newAddressLock = v
  },
  modifyQuickTradeCoinInfo(state, v: S['quickTradeCoin']) {
    state.quickTradeCoin = v
  },
  modifyQuickTradeLegalCoinInfo(state, v: S['quickTradeLegalCoin']) {
    state.quickTradeLegalCoin = v
  },
  modifyHeaderLanguageSelectVisible(state, v: boolean) {
    state.headerLanguageSelect.visible = v
  },
  modifyHeaderLanguageSelectTab(state, v: number) {
    state.headerLanguageSelect.tab = v
  },
  setOriginalAuthInfo(state, v: Record<string, unknown>) {
    state.thirdLoginInfo.originalAuthInfo = v
  },
  modifyNickName(state, v: boolean) {
    state.personalVisible.showNickName = v
  },
  modifyAccountOverview(state, v: S['accountOverview']) {
    state.accountOverview = v
  },
  modifyAllTransfer(state, v: S['transfer']) {
    state.transfer = v
  },
  setSearchValue(state, v: string) {
    state.headerSearch.searchValue = v
  },
  setSearchVisible(state, v: boolean) {
    state.headerSearch.visible = v
  },
  setSearchLoading(state, v: boolean) {
    state.headerSearch.loading = v
  },
  setSearchIsSmallScreen(state, v: boolean) {
    state.headerSearch.isSmallScreen = v
  },
  modifyIpRestrictedRealNameDialog(state, v: S['ipRestrictedRealNameDialog']) {
    state.ipRestrictedRealNameDialog = v
  },
}
