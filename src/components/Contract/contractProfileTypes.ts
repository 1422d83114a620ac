// The shape of a contract market profile (see contractProfile.ts).

export type ContractMarket = 'real' | 'demo'

/** What a screen does through a mutation, mapped to the mutation's name per market. */
export type ContractMutationRole =
  | 'currentObject'
  | 'contractType'
  | 'contractUnit'
  | 'contractUnitTwo'
  | 'priceMode'
  | 'klineCycle'
  | 'klinePeriods'
  | 'klinePositionOverlay'
  | 'klineOrdersOverlay'
  | 'klineHistoryOverlay'
  | 'entrustDialog'
  | 'historyKline'
  | 'entrustMarks'
  | 'webSocket'
  | 'positionList'
  | 'allPositionList'
  | 'configs'
  | 'coinAssets'
  | 'coinAssetsList'
  | 'dualPosition'
  | 'orderCheckFullStop'
  | 'revocation'
  | 'isBuyOrSell'
  | 'cardList'
  | 'orderBearer'
  | 'swapsOrderConfirm'
  | 'lightningOrderFlag'
  | 'marketPriceClose'
  | 'enableLeverSync'
  | 'buidelines'
  | 'profitBasis'
  | 'leverOpenable'
  | 'leverSetType'
  | 'leverDialogVisible'
  | 'accountModelDialogVisible'
  | 'openContractDialogVisible'
  | 'unitShow'
  | 'transferDialog'
  | 'transferCoin'
  | 'transferSuccess'
  | 'preferencesVisible'
  | 'swapsTypeModule'
  | 'refreshCoinList'
  | 'isDeliverData'
  | 'coinList'
  | 'allLastPriceMap'
  | 'favoriteList'
  | 'currentPrice'
  | 'bestPrices'
  | 'countDownDiv'
  | 'anomalyShow'
  | 'liveObject'
  | 'currentNum'
  | 'currentFollowNum'
  | 'currentEntrustNum'
  | 'checkFullStopNum'
  | 'triggerNum'
  | 'trackingNum'
  | 'tableFilter'
  | 'positionSort'
  | 'tableRefresh'
  | 'hideCancelOrder'
  | 'tiggerOrder'
  | 'stopPL'
  | 'orderBizType'
  | 'usableList'
  | 'orderCode'

/** Storage keys of the contract screens; per-user keys are followed by the user's `fid`. */
export interface ContractStorageKeys {
  /** the current contract (per-run storage) */
  currentObject: string
  unit: string
  priceMode: string
  favoriteList: string
  tableFilter: string
  positionSort: string
  /** price basis of the positions' price column */
  positionPriceType: string
  curGraphical: string
  klineCycle: string
  klinePeriods: string
  klineOrders: string
  klineHistoryOrders: string
  klinePosition: string
  orderBizType: string
  /** the entry mode of the order form, 1 quantity or 2 cost */
  orderAmountType: string
  /** remembered order quantities */
  orderAmountList: string
  /** prefix of the per-user switch that remembers order quantities */
  rememberOrderNum: string
  /** prefix of the per-user push-sound switch */
  pushSound: string
  /** the order form's tip closed */
  tipClosed: string
  /** the saved state of the lightning-order box */
  lightningBox: string
  /** the order history's hide-cancelled box, "1" ticked */
  historyCancel: string
  /** the order history's sort orders, a JSON list of { key, value } */
  historySortType: string
  /** the trigger basis ("last" or "mark") last chosen for a new take-profit */
  stopProfitTriggerBy: string
  /** the trigger basis last chosen for a new stop-loss */
  stopLossTriggerBy: string
  /** the business type the contract account page shows */
  accountBizType: string
}

/** Codes of the contract profile settings written with PUT of the profile. */
export interface ProfileSettingType {
  orderConfirm: number
  beginnerGuide: number
  lightningOrder: number
  marketCloseConfirm: number
  orderConfirmFlags: number
  leverSync: number
}

export interface ContractRoutes {
  /** route name of the trading page, opened with the parameter `tradeName` */
  exchange: string
  exchangePath: string
  /** the contract the not-online dialog and an unmatched address fall back to, lower case */
  defaultTradeName: string
  /** the other market's trading page, offered from the account panel */
  otherMarketPath: string
  /** the activation quiz that opens the contract account */
  openAnswerPath: string
  /** the contract account page's finance log, opened with the query `bizType` */
  financePath: string
  /** where the finance log's link leads back to (the contract account) */
  financeBack: string
}

/** Features that one market offers and the other does not. */
export interface ContractFeatures {
  /** fee cards at submission */
  feeCards: boolean
  /** trial-fund cards taken from the rewards centre */
  trialFunds: boolean
  /** the lead-trader check that puts a leading trader on market orders */
  leadTraderCheck: boolean
  /** transfers between the contract and the spot account from the account panel */
  panelTransfers: boolean
  /** the sound of push notices */
  pushSound: boolean
  /** the beginner tutorial and its guide flag */
  tutorial: boolean
  /** the page's pop-ups (referral pop-up, announcements) and the activity banner */
  popups: boolean
  /** favourites kept on the server for a signed-in user (else on the device) */
  serverFavourites: boolean
  /** screens show the contracts' display names instead of their coin codes */
  displayNames: boolean
  /** the page's own bar hosts the ask-to-open dialog, so the panes do not */
  barOpensAccount: boolean
  /** copy trading under the tables: the copied-positions tab and the lead/copy filters */
  copyTrading: boolean
  /** the activation quiz offers opening the account without the quiz */
  directOpening: boolean
}

/**
 * The tables' one "current contract only" switch, where a market has it
 * instead of the per-tab filter options: the module field it is kept in and
 * the mutation that sets it.
 */
export interface CurrentContractSwitch {
  field: string
  mutation: string
}

/** Where one market's screens differ from the other's in form rather than in features. */
export interface ContractVariants {
  /**
   * the layouts whose push toasts wait while the real contract page's
   * beginner guide (`buidelines` of `contractModule`) is unconfirmed
   */
  toastsGuidedIn: readonly ('basic' | 'professional')[]
  /**
   * the basic page's upper area and order form grow while the form shows
   * its trigger entry or its take-profit/stop-loss entry
   */
  formEntryHeights: boolean
  /** the order form remembers a typed quantity per column (buy, sell), not one for both */
  amountPerColumn: boolean
  /** width of the preferences dialog, px */
  preferencesWidth: number
  /** the preferences' section pane keeps this height (px) and scrolls; null lets it grow */
  preferencesPaneHeight: number | null
  /** the page kind the preferences' change-basis chooser is given */
  changeBasisPage: '2' | '3'
  /** the order centre's margin log offers its export */
  marginLogExport: boolean
  /** the margin log shows "--" for a margin or price given as the number 0 */
  marginLogZeroDash: boolean
  /** the orders that add to a position read "open long/short" in one-way mode too */
  addOrdersOpenTexts: boolean
  /**
   * the take-profit/stop-loss dialog of a pending opening order names the
   * order's own side (long/short) rather than the side its legs close
   */
  pendingStopsOrderSide: boolean
  /** the position page writes a tier's range with a blank on each side of its dash */
  tierRangeSpaced: boolean
  /** the basic form's two columns share one amount type (quantity or cost) */
  oneAmountType: boolean
  /** the order forms show the maker and taker fee rates: the basic one in its header, with the calculator */
  feeRateLine: boolean
  /** the basic form carries its tip as a pop-up at the end of the order-type row */
  basicFormTip: boolean
  /**
   * the position take-profit/stop-loss dialog: a return typed as 0 (or a
   * return box emptied) keeps the side's trigger price, the zeros cleared
   * from the box with a word; else it empties the trigger price
   */
  stopReturnZeroKeepsTrigger: boolean
  /** what the contract account page shows */
  account: Readonly<AccountVariant>
}

/** The contract account page of one market. */
export interface AccountVariant {
  /** the reset of the play money */
  reset: boolean
  /** today's result with its explanation and the analysis tip */
  todayResult: boolean
  /** the eye that masks the balances (masking holds without it too) */
  maskSwitch: boolean
  /** each row's transfer and the transfer record below */
  transfers: boolean
  /** rows of the demo market (`env` 1) in the answer are left out */
  dropDemoRows: boolean
  /** the value line ends on the display currency's code rather than starting with its symbol */
  valueCode: boolean
}

/** Names of the contract settings in the answer of the profile read, per store role. */
export interface ProfileFields {
  buidelines: string
  lightningOrderFlag: string
  marketPriceClose: string
  enableLeverSync: string
  swapsOrderConfirm: string
  profitBasis: string
}

export interface ContractProfile {
  market: ContractMarket
  /** the store module every contract screen reads */
  module: 'contractModule' | 'simulationModule'
  mutations: Readonly<Record<ContractMutationRole, string>>
  storage: Readonly<ContractStorageKeys>
  /** setting codes written with PUT of the profile; 0 for one this market never writes */
  settings: Readonly<ProfileSettingType>
  profileFields: Readonly<ProfileFields>
  /**
   * `env` of list, account and position-mode queries and of every stream
   * subscription: 0 real money (sent by none), 1 the demo market. Orders,
   * settings writes and reads by a contract code never carry it.
   */
  env: number
  /** the body width from which the basic page shows the book and the trades side by side */
  wideFrom: number
  /** the key of the root store's `cacheData` that holds this market's contract lists */
  cacheKey: 'swaps' | 'silumation'
  routes: Readonly<ContractRoutes>
  features: Readonly<ContractFeatures>
  variants: Readonly<ContractVariants>
  /** the tables' single current-contract switch; absent where the filter options are offered */
  currentSwitch?: Readonly<CurrentContractSwitch>
}
