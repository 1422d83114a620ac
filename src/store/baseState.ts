// The store's own state at start, read back from storage in a fixed order.
// A stored value that cannot be read (not JSON, or JSON of the wrong kind)
// counts as missing and its key takes the fallback.

import { createLocaleList, readLocale } from './locales'
import { buildThirdLoginInfo, type ProviderEnv } from './thirdLogin'
import type { BaseState, CacheData, Settings, SocketData } from './types'
import { isBoolean, isList, isRecord, isText, perRun, persistent } from '@/utils/storage'

/** What the start state depends on besides storage. */
export interface StartContext {
  /** the system language tag (navigator.language) */
  languageTag: string | undefined
  /** the window's inner width in pixels at start */
  innerWidth: number
  /** 1 production, 2 test, 3 development */
  environmentIndex: number
  providerEnv: ProviderEnv
}

export function defaultSettings(): Settings {
  return {
    style: '2',
    currencyList: [],
    currencyValue: 'USD',
    currencyItem: {},
    isSetCurrency: false,
  }
}

/**
 * A stored settings record in its five fields. A missing or empty
 * `currencyItem` becomes the empty record; any other field of the wrong kind
 * takes its default.
 */
function restoreSettings(stored: Record<string, unknown>): Settings {
  const defaults = defaultSettings()
  const style = stored.style
  return {
    style: typeof style === 'string' || typeof style === 'number' ? String(style) : defaults.style,
    currencyList: isList(stored.currencyList)
      ? stored.currencyList.filter(isRecord)
      : defaults.currencyList,
    currencyValue: isText(stored.currencyValue) ? stored.currencyValue : defaults.currencyValue,
    currencyItem: isRecord(stored.currencyItem) ? stored.currencyItem : {},
    isSetCurrency: isBoolean(stored.isSetCurrency) ? stored.isSetCurrency : defaults.isSetCurrency,
  }
}

/** A code stored as decimal text ("2"), or undefined when the text is no whole number. */
function readCode(key: string): number | undefined {
  const text = persistent.getText(key)
  if (text === null || !/^\s*-?\d+\s*$/.test(text)) return undefined
  return Number(text)
}

function createSocketData(): SocketData {
  return {
    latestPriceList: [],
    depthList: [],
    realTimeList: [],
    quotationList: [],
    trade24hObject: {},
    subOnlineStatusList: [],
    tradeHotRankingList: [],
    tradeHotAllRankingList: [],
    tradeInfoRankingList: [],
    tradeInfoAllRankingList: [],
    topTurnoverList: [],
    topTurnoverAllList: [],
    starCoinThisWeekList: [],
    newPairList: [],
    newPairAllList: [],
    tradePairList: [],
    recommendPairList: [],
    entrustList: [],
    coinTradeAsset: [],
    signinResults: '',
    marketAbnormal: [],
    crossAsset: {},
    isolatedAsset: {},
    kLineList: [],
    chgDistributions: {},
    goingnum: 0,
    marketHeatmap: [],
  }
}

function createCacheData(): CacheData {
  return {
    swaps: {
      usdtList: [],
      marketUsdtList: [],
      deliverUsdtList: [],
      coinList: [],
      marketCoinList: [],
      deliverCoinList: [],
      allCoinList: [],
      favoriteList: [],
    },
    silumation: {
      usdtList: [],
      deliverUsdtList: [],
      coinList: [],
      deliverCoinList: [],
      allCoinList: [],
      favoriteList: [],
    },
    coin: { symbol: { tradeLabelList: [], symbolList: [] }, regionList: [] },
    home: { tradePairList: [] },
  }
}

export function createBaseState(context: StartContext): BaseState {
  // 1. sign-in: a stored token of any text (the empty one too) means signed in
  const isLogin = persistent.has('token')
  const userInfo = (isLogin && persistent.readJSON('userInfo', isRecord)) || {}
  // 2.
  const allCoinInfoList = persistent.readJSON('allCoinInfoList', isList) ?? []
  // 3.
  const parseAuthInfo = perRun.readJSON('thirdLoginParseAuthInfo', isRecord) ?? {}
  // 4.
  const assetsUnit = readCode('USER_AssetsUnit') ?? 1
  // 5. the detected language is not stored
  const locale = readLocale(context.languageTag)
  // 6.
  const encryption = persistent.readJSON('encryption', isBoolean) ?? false
  // 7. the empty text is a stored value too (the rolling 24 hours)
  const rangeBenchmark = persistent.getText('rangeBenchmark') ?? ''
  // 8. a first start (or an unreadable record) leaves the default record stored
  const storedSettings = persistent.readJSON('settings', isRecord)
  const settings = storedSettings ? restoreSettings(storedSettings) : defaultSettings()
  if (!storedSettings) persistent.writeJSON('settings', settings)
  // 9.
  const isRedUpColor = persistent.readJSON('colors', isBoolean) ?? false
  // 10.
  const userTradingLayout = readCode('user-trading-layout') ?? 3
  // 11.
  // entries that are not records cannot be identified and are left out
  const searchHistory = (persistent.readJSON('header_search_history', isList) ?? []).filter(
    isRecord,
  )
  const isSmallScreen = context.innerWidth < 1600
  // 12.
  const thirdLoginInfo = buildThirdLoginInfo(
    context.environmentIndex,
    context.providerEnv,
    parseAuthInfo,
  )

  return {
    isLogin,
    userInfo,
    thirdLoginInfo,
    invite: '',
    verifyDisable: true,

    locale,
    localeList: createLocaleList(),

    settings,
    isRedUpColor,
    encryption,
    assetsUnit,
    userTradingLayout,
    rangeBenchmark,

    allCoinInfoList,
    cacheData: createCacheData(),
    coinTradeList: [],
    identityStatusList: [],
    accountOverview: {},
    c2cCompanyList: [
      { name: 'CoiniFy', id: '2', logoName: 'coinify.png' },
      { name: 'Fat Pay', id: '1', logoName: 'Fatpay.png' },
    ],
    downLoadImg: '',
    socketData: createSocketData(),

    isGeetest: false,
    isShowGeetest: false,
    imageCode: '',
    geetestParams: {},
    newIsAuthority: {
      phone: '',
      email: '',
      google: '',
      tradePwd: '',
      businessType: '',
      address: '',
      isSafetyItems: false,
    },
    newAuthorityData: { phoneCode: '', emailCode: '', googleCode: '', tradePwd: '' },
    newAuthorityVisible: false,
    newAuthorityTradePwdVisible: 0,
    transfer: {
      isShow: false,
      query: { source: '', target: '', coinId: '', symbol: '', tradeId: '', callback: false },
    },
    transferSuccess: '',
    ipRestrictedRealNameDialog: { visible: false, msg: '' },
    tipsResetPwdDialog: { visible: false, msg: '' },
    headerLanguageSelect: { visible: false, tab: 1 },
    selectC2cCompanyVisible: false,
    personalVisible: { showNickName: false },
    playAudio: '',
    headerSearch: {
      visible: false,
      searchValue: '',
      isSmallScreen,
      searchHistory,
      loading: false,
    },

    assetManagement: {
      extractTab: 1,
      topupSubCoin: { subCoin: {}, addressObj: {} },
      addressWhitelist: false,
      newAddressLock: false,
    },
    coinInfo: {},
    extractOrAddress: 1,
    quickTradeCoin: {},
    quickTradeLegalCoin: {},

    rebateRate: '--',
    user: { originPwd: '', newPwd: '', reNewPwd: '', pwdType: 0 },
    verificationVisible: false,
    isQRCodeInvalid: false,
    isSecurityVerification: false,
    wallet: { currentCoinName: '', chargeDialogVisible: false, withdrawDialogVisible: false },
    findPwdDialogVisible: false,
    currentWithdrawCoin: 'BTC',
    showCourse: false,
    showDrawCoinCourse: false,
    contractOrder: { showChart: false, activeName: 2 },
    coinTransfer: {},
    addressList: [],
  }
}
