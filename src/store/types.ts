// Shapes of the store's own (base) state. Feature modules describe their own
// slices in src/store/modules; rootState.ts joins the two.

export type LocaleValue =
  | 'zh_CN'
  | 'zh_HK'
  | 'en_US'
  | 'ko_KR'
  | 'th_TH'
  | 'fil_PH'
  | 'es_ES'
  | 'ja_JP'
  | 'pt_PT'
  | 'vi_VN'
  | 'fr_FR'
  | 'tr_TR'

/** A language the user can choose, with the codes outside components expect. */
export interface LocaleRecord {
  /** shown in the language menus */
  name: string
  /** selects the text table; sent as the common parameter `lang` */
  value: LocaleValue
  /** the short code screens test ("zh", "hk", "en", "ko" ...) */
  smallValue: string
  /** captcha service */
  geeTestLocal: string
  /** the second candle-chart component */
  klineLocal: string
  /** the financial chart widget */
  tvKlineLocal: string
  /** the Telegram sign-in widget */
  tgLocal: string
  /** the card-buy provider's page */
  alchemypayLocal: string
  /** country code of the flag picture shown beside the name */
  flag: string
}

/** The signed-in user's profile; the empty record when signed out. */
export interface UserInfo {
  fid?: string | number
  femail?: string
  [field: string]: unknown
}

export interface CurrencyOption {
  currencyCode?: string
  symbol?: string
  exchangeRate?: string | number
  [field: string]: unknown
}

export interface Settings {
  /** "1" dark, "2" light */
  style: string
  currencyList: CurrencyOption[]
  currencyValue: string
  /** the chosen conversion currency; the empty record until one is set */
  currencyItem: CurrencyOption
  isSetCurrency: boolean
}

export interface TelegramInfo {
  botName: string
  botId: string
  channel: string
}

export interface AppleInfo {
  clientId: string
  channel: string
}

export interface GoogleInfo {
  client_id: string
  channel: string
}

export interface ParseAuthInfo {
  accountType?: unknown
  thirdAccount?: unknown
  [field: string]: unknown
}

export interface ThirdLoginInfo {
  /** absent for an environment index without provider settings */
  telegramInfo?: TelegramInfo
  appleInfo?: AppleInfo
  googleInfo?: GoogleInfo
  originalAuthInfo: Record<string, unknown>
  parseAuthInfo: ParseAuthInfo
}

export type AnyRecord = Record<string, unknown>

/** A row of the header search and an entry of its history. */
export interface SearchItem {
  tradeId?: unknown
  contractCode?: unknown
  [field: string]: unknown
}

export interface HeaderSearch {
  visible: boolean
  searchValue: string
  isSmallScreen: boolean
  searchHistory: SearchItem[]
  loading: boolean
}

/**
 * The record the spot stream fills. Each field is replaced whole on every
 * push (never changed in place), so readers may treat values as frozen.
 */
export interface SocketData {
  latestPriceList: unknown
  depthList: unknown
  realTimeList: unknown
  quotationList: unknown
  trade24hObject: unknown
  subOnlineStatusList: unknown
  tradeHotRankingList: unknown
  tradeHotAllRankingList: unknown
  tradeInfoRankingList: unknown
  tradeInfoAllRankingList: unknown
  topTurnoverList: unknown
  topTurnoverAllList: unknown
  starCoinThisWeekList: unknown
  newPairList: unknown
  newPairAllList: unknown
  tradePairList: unknown
  recommendPairList: unknown
  entrustList: unknown
  coinTradeAsset: unknown
  /** ms time of the stream's sign-in acknowledgement; "" until then */
  signinResults: number | string
  marketAbnormal: unknown
  crossAsset: unknown
  isolatedAsset: unknown
  kLineList: unknown
  chgDistributions: unknown
  goingnum: unknown
  marketHeatmap: unknown
}

export interface CacheData {
  swaps: {
    usdtList: unknown[]
    marketUsdtList: unknown[]
    deliverUsdtList: unknown[]
    coinList: unknown[]
    marketCoinList: unknown[]
    deliverCoinList: unknown[]
    allCoinList: unknown[]
    favoriteList: unknown[]
  }
  silumation: {
    usdtList: unknown[]
    deliverUsdtList: unknown[]
    coinList: unknown[]
    deliverCoinList: unknown[]
    allCoinList: unknown
    favoriteList: unknown[]
  }
  coin: {
    symbol: { tradeLabelList: unknown[]; symbolList: unknown[] }
    regionList: unknown[]
  }
  home: { tradePairList: unknown[] }
}

export interface C2cCompany {
  name: string
  id: string
  logoName: string
}

export interface NewIsAuthority {
  phone: string
  email: string
  google: string
  tradePwd: string
  businessType: string
  address: string
  isSafetyItems: boolean
  [field: string]: unknown
}

export interface NewAuthorityData {
  phoneCode: string
  emailCode: string
  googleCode: string
  tradePwd: string
  [field: string]: unknown
}

export interface TransferRequest {
  isShow: boolean
  query: {
    source: unknown
    target: unknown
    coinId: unknown
    symbol: unknown
    tradeId: unknown
    callback: unknown
  }
}

export interface MessageDialog {
  visible: boolean
  msg: string
}

export interface AssetManagement {
  /** 1 on-chain withdrawal, 2 internal transfer */
  extractTab: number
  topupSubCoin: { subCoin: AnyRecord; addressObj: AnyRecord }
  addressWhitelist: boolean
  newAddressLock: boolean
}

export interface BaseState {
  // sign-in
  isLogin: boolean
  userInfo: UserInfo
  thirdLoginInfo: ThirdLoginInfo
  invite: string
  verifyDisable: boolean
  // language
  locale: LocaleRecord
  localeList: LocaleRecord[]
  // display settings
  settings: Settings
  isRedUpColor: boolean
  encryption: boolean
  /** 1 USDT, 2 BTC, 3 ETH */
  assetsUnit: number
  /** 1 basic, 2 professional left, 3 professional right */
  userTradingLayout: number
  rangeBenchmark: string
  // reference data and caches
  allCoinInfoList: unknown[]
  cacheData: CacheData
  coinTradeList: unknown[]
  identityStatusList: unknown[]
  accountOverview: AnyRecord
  c2cCompanyList: C2cCompany[]
  downLoadImg: string
  socketData: SocketData
  // dialog requests
  isGeetest: boolean
  isShowGeetest: boolean | number
  imageCode: string
  geetestParams: AnyRecord
  newIsAuthority: NewIsAuthority
  newAuthorityData: NewAuthorityData
  newAuthorityVisible: boolean
  newAuthorityTradePwdVisible: number
  transfer: TransferRequest
  transferSuccess: number | string
  ipRestrictedRealNameDialog: MessageDialog
  tipsResetPwdDialog: MessageDialog
  headerLanguageSelect: { visible: boolean; tab: number }
  selectC2cCompanyVisible: boolean
  personalVisible: { showNickName: boolean }
  playAudio: number | string
  headerSearch: HeaderSearch
  // wallet pages
  assetManagement: AssetManagement
  coinInfo: AnyRecord
  extractOrAddress: number
  quickTradeCoin: AnyRecord
  quickTradeLegalCoin: AnyRecord
  // further keys
  rebateRate: string
  user: { originPwd: string; newPwd: string; reNewPwd: string; pwdType: number }
  verificationVisible: boolean
  isQRCodeInvalid: boolean
  isSecurityVerification: boolean
  wallet: { currentCoinName: string; chargeDialogVisible: boolean; withdrawDialogVisible: boolean }
  findPwdDialogVisible: boolean
  currentWithdrawCoin: string
  showCourse: boolean
  showDrawCoinCourse: boolean
  contractOrder: { showChart: boolean; activeName: number | string }
  coinTransfer: AnyRecord
  addressList: unknown[]
}
