// Base mutations that change a key and write its stored copy at once, and the
// counters and time stamps that screens watch.

import type { MutationTree } from 'vuex'
import type { BaseState, CurrencyOption } from '../types'
import { isRecord, perRun, persistent } from '@/utils/storage'

type S = BaseState

export const persistedSetters: MutationTree<S> = {
  /** "1" dark, "2" light */
  modifySettings(state, style: string | number) {
    state.settings.style = String(style)
    persistent.writeJSON('settings', state.settings)
  },
  modifySettingsCurrency(state, item: CurrencyOption) {
    state.settings.currencyItem = item
    state.settings.currencyValue = String(item?.symbol ?? '')
    state.settings.isSetCurrency = true
    persistent.writeJSON('settings', state.settings)
  },
  modifyUserInfo(state, info: S['userInfo']) {
    state.userInfo = isRecord(info) ? info : {}
    persistent.writeJSON('userInfo', state.userInfo)
  },
  modifyUpsDownsColor(state, redUp: boolean) {
    state.isRedUpColor = redUp === true
    persistent.writeJSON('colors', state.isRedUpColor)
  },
  modifyEncryption(state, masked: boolean) {
    state.encryption = masked === true
    persistent.setText('encryption', String(state.encryption))
  },
  modifyTopupSubCoin(state, choice: S['assetManagement']['topupSubCoin']) {
    state.assetManagement.topupSubCoin = choice
    persistent.writeJSON('topupSubCoin', choice)
  },
  setParseAuthInfo(state, info: S['thirdLoginInfo']['parseAuthInfo']) {
    state.thirdLoginInfo.parseAuthInfo = info
    perRun.writeJSON('thirdLoginParseAuthInfo', info)
  },
  /** 1 USDT, 2 BTC, 3 ETH */
  modifyAssetsUnit(state, code: number | string) {
    state.assetsUnit = Number(code)
    persistent.setText('USER_AssetsUnit', String(state.assetsUnit))
  },
  /** 1 basic, 2 professional left, 3 professional right */
  modifyUserTradingLayout(state, code: number | string) {
    state.userTradingLayout = Number(code)
    persistent.setText('user-trading-layout', String(state.userTradingLayout))
  },
  /** "" for the rolling 24 hours, else a UTC day start from "12" down to "-11" */
  modifyRangeBenchmark(state, basis: string | number) {
    state.rangeBenchmark = String(basis ?? '')
    persistent.setText('rangeBenchmark', state.rangeBenchmark)
  },
  /** A failed or empty load keeps the list of the previous run. */
  modifyAllCoinInfoList(state, list: unknown) {
    if (!Array.isArray(list) || list.length === 0) return
    state.allCoinInfoList = list
    persistent.writeJSON('allCoinInfoList', list)
  },
}

export const counters: MutationTree<S> = {
  modifynewAuthorityTradePwdVisible(state) {
    state.newAuthorityTradePwdVisible += 1
  },
  modifyExtractOrAddress(state) {
    state.extractOrAddress += 1
  },
  modifySigninResults(state) {
    state.socketData.signinResults = Date.now()
  },
  modifyAllTransferSuccess(state) {
    state.transferSuccess = Date.now()
  },
  modifyPlayAudio(state) {
    state.playAudio = Date.now()
  },
}
