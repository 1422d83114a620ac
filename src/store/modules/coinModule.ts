// The spot store module: everything the screens of the spot page share (the
// selected pair, the order book's picks, the pair's balances, the page's open
// orders, the chart settings and the stream's reload signals, favourites,
// trading zones and the page's furniture). The margin page reuses it for its
// pair and its book picks. Seven keys are read from the persistent store at
// start and written back by their mutations at once.
//
// A change of pair clears at once what the spot stream holds for the old pair
// (book, trades, 24-hour figures, candles) and the book's picks, so no screen
// shows one pair's figures under another pair's name while the new pair loads.

import { markRaw } from 'vue'
import type { FeatureModule, TimedSignal } from '../featureModule'
import type { SocketData } from '../types'
import { isBoolean, isList, isRecord, persistent } from '@/utils/storage'

/** The price and amount picked in the order book, offered to the order forms. */
export interface BookPricePick {
  buyPrice: string
  buyAmount: string
  sellPrice: string
  sellAmount: string
  /** "buy" an ask row was clicked, "sell" a bid row, "" the book filled it itself */
  type: string
  timeStamp: number | string
  [field: string]: unknown
}

/** The book's best prices for the lightning-order box. */
export interface BestPrices {
  /** the best ask */
  firstBuyPrice: string
  /** the best bid */
  firstSellPrice: string
  timeStamp: number | string
}

export interface CoinBalance {
  /** available balance, decimal text */
  total: string
  /** the same as the server formats it */
  totalStr: string
  [field: string]: unknown
}

/** The signed-in user's balances of the pair's quote coin (buy) and base coin (sell). */
export interface PairAssets {
  buyCoin: CoinBalance
  sellCoin: CoinBalance
  nowTime?: number
  [field: string]: unknown
}

/** A candle period as the chart panes and the chart toolbar use it. */
export interface KlinePeriod {
  name: string
  granularity: string
  setResolution: string
  setChartType: number
  Period: number
  [field: string]: unknown
}

export interface KlineEntrustDialog {
  show: boolean
  record: Record<string, unknown>
}

export interface DragStoreInfo {
  isShow: boolean
  x: number | string
  y: number | string
  [field: string]: unknown
}

/** A trading zone of the pair lists: `name` goes through the text lookup. */
export interface ZoneButton {
  name: string
  value: number
}

export interface CoinModuleState {
  /** the selected pair; an empty `tradeId` means none is selected yet */
  currentObject: Record<string, unknown>
  /** the selected pair is listed but not open yet */
  isNewCurrency: boolean
  currentPrice: BookPricePick
  currentFirstPrice: BestPrices
  /** value of one unit of the quote coin in the reference fiat currency */
  buyOrSellCnyPrice: string | number
  currentAssets: PairAssets
  assetsList: unknown
  /** raised by one after every successful spot order */
  buyOrSell: number
  /** profile of the pair's base coin */
  describe: Record<string, unknown>

  entrustList: unknown[]
  entrustCount: number
  /** the order tables show the selected pair only */
  nowIsTradeId: boolean
  KlineEntrustDialog: KlineEntrustDialog
  /** the user's buy and sell marks on the current pair's candles */
  klineEntrustBS: unknown[]

  /** 1 indicator-script candles, 2 chart widget, 3 depth chart */
  curGraphical: number
  coinKlineCycle: KlinePeriod
  /** names of the periods offered as quick buttons */
  editKlinePeriod: string[]
  klineCurrentOrderInfo: boolean
  klineHistoryOrderInfo: boolean
  /** stamped after an outage of 240000 ms or more: every candle pane reloads */
  coinWebSocket: Partial<TimedSignal>
  /** stamped after a shorter outage: the candle pane with indicator scripts reloads */
  coinWebSocketVerover: Partial<TimedSignal>
  /** `r`: period code of the candle history a chart drew last; no `r` until then */
  coinHistoryKline: Partial<TimedSignal>

  /** the signed-out user's favourite pairs (`tradeId`s), stored on the device */
  favoriteList: unknown[]
  /** the signed-in user's favourite pairs as the server last answered */
  userFavorite: unknown[]
  /** stamped whenever a favourite changed in the pair header or the header search */
  collectionChange: Partial<TimedSignal>
  btnList: ZoneButton[]

  dragStoreInfo: DragStoreInfo
  preferencesVisible: boolean
  transferShow: boolean
  countDownDiv: boolean
  /** height offset in pixels set by the basic order form for its order type */
  layoutWidth: number
}

type Root = { coinModule: CoinModuleState; socketData: SocketData }

const PAIR_FIELDS = [
  'activeBtn',
  'buyShortName',
  'buySymbol',
  'change',
  'cny',
  'digit',
  'high',
  'imageUrl',
  'isOpen',
  'last',
  'low',
  'open',
  'sellShortName',
  'sellSymbol',
  'totalAmount',
  'tradeId',
  'volume',
  'amount',
]

/** The pair record before any pair is selected: every field empty. */
export function placeholderPair(): Record<string, unknown> {
  return Object.fromEntries(PAIR_FIELDS.map((field) => [field, '']))
}

export function emptyPick(): BookPricePick {
  return { buyPrice: '', buyAmount: '', sellPrice: '', sellAmount: '', type: '', timeStamp: '' }
}

export function defaultKlinePeriod(): KlinePeriod {
  return {
    name: '15min',
    zhName: '15分',
    zh_hk_Name: '15分',
    zhAlias: '15分',
    setResolution: '15',
    setChartType: 1,
    granularity: '15m',
    type: 'm',
    alias: '15m',
    Period: 6,
  }
}

export const DEFAULT_QUICK_PERIODS = ['Time', '15min', '1hour', '2hour', '4hour', '1day']

/**
 * A stored period is taken only whole: a record without its granularity,
 * resolution, chart type or code would leave both charts asking for a period
 * the history service does not know.
 */
export function isPeriodRecord(value: unknown): value is KlinePeriod {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.granularity === 'string' &&
    value.granularity !== '' &&
    typeof value.setResolution === 'string' &&
    typeof value.setChartType === 'number' &&
    typeof value.Period === 'number'
  )
}

export function zoneButtons(): ZoneButton[] {
  return [
    { name: 'coinTrade_079', value: -1 },
    { name: 'USDT', value: 4 },
    { name: 'USDC', value: 7 },
    { name: 'ETF', value: 6 },
    { name: 'BTC', value: 2 },
    { name: 'ALTS', value: 8 },
  ]
}

const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((item) => typeof item === 'string')

/** The stored chart mode; text that is no mode (1, 2 or 3) counts as absent. */
function storedChartMode(): number | undefined {
  const text = persistent.getText('coin_curGraphical')
  if (text === null || !/^\s*[123]\s*$/.test(text)) return undefined
  return Number(text)
}

function storedDragInfo(): DragStoreInfo {
  const stored = persistent.readJSON('drags_coinTrade', isRecord)
  return { isShow: true, x: '', y: '', ...stored }
}

const noTradeId = (id: unknown): boolean => id === undefined || id === null || id === ''

const stamped = <T extends object>(record: T, field: string): T => ({
  ...record,
  [field]: Date.now(),
})

/** A stream value as the spot stream stores it: never made reactive, never changed. */
const raw = <T extends object>(value: T): T => Object.freeze(markRaw(value))

/** Forgets what the stream and the book hold for the pair the page is leaving. */
function clearPairData(state: Root): void {
  const socketData = state.socketData
  socketData.latestPriceList = raw([])
  socketData.depthList = raw([])
  socketData.realTimeList = raw([])
  socketData.trade24hObject = raw({})
  socketData.kLineList = raw([])
  state.coinModule.currentPrice = stamped(emptyPick(), 'timeStamp')
  state.coinModule.currentFirstPrice = { firstBuyPrice: '', firstSellPrice: '', timeStamp: '' }
}

function startState(): CoinModuleState {
  const emptyBalance = (): CoinBalance => ({ total: '--', totalStr: '--' })
  return {
    currentObject: placeholderPair(),
    isNewCurrency: false,
    currentPrice: emptyPick(),
    currentFirstPrice: { firstSellPrice: '', firstBuyPrice: '', timeStamp: '' },
    buyOrSellCnyPrice: 1,
    currentAssets: { buyCoin: emptyBalance(), sellCoin: emptyBalance() },
    assetsList: [],
    buyOrSell: 1,
    describe: {},

    entrustList: [],
    entrustCount: 0,
    nowIsTradeId: true,
    KlineEntrustDialog: { show: false, record: {} },
    klineEntrustBS: [],

    curGraphical: storedChartMode() ?? 1,
    coinKlineCycle: persistent.readJSON('coin_KlineCycle', isPeriodRecord) ?? defaultKlinePeriod(),
    editKlinePeriod: persistent.readJSON('editKlinePeriod', isTextList) ?? [
      ...DEFAULT_QUICK_PERIODS,
    ],
    klineCurrentOrderInfo: persistent.readJSON('klineCurrentOrderInfo', isBoolean) ?? true,
    klineHistoryOrderInfo: persistent.readJSON('klineHistoryOrderInfo', isBoolean) ?? true,
    coinWebSocket: {},
    coinWebSocketVerover: {},
    coinHistoryKline: {},

    favoriteList: persistent.readJSON('coin_favoriteList', isList) ?? [],
    userFavorite: [],
    collectionChange: {},
    btnList: zoneButtons(),

    dragStoreInfo: storedDragInfo(),
    preferencesVisible: false,
    transferShow: false,
    countDownDiv: false,
    layoutWidth: 0,
  }
}

/** Mutations that only replace one key with their argument. */
const SETTERS: Record<string, keyof CoinModuleState> = {
  coinModuleUserFavorite: 'userFavorite',
  coinModuleAssetsList: 'assetsList',
  coinModuleBuyOrSellCnyPrice: 'buyOrSellCnyPrice',
  coinModuleEntrustList: 'entrustList',
  coinModuleEntrustCount: 'entrustCount',
  coinModuleNowIsConractCode: 'nowIsTradeId',
  coinModuleDescribe: 'describe',
  setKlineEntrustDialog: 'KlineEntrustDialog',
  modifyCoinModulePreferencesVisible: 'preferencesVisible',
  coinModuleTransferShow: 'transferShow',
  coinModuleCountDownDiv: 'countDownDiv',
  modifyCoinModuleLayoutWidth: 'layoutWidth',
}

const setters: FeatureModule<Root>['mutations'] = Object.fromEntries(
  Object.entries(SETTERS).map(([name, key]) => [
    name,
    (state: Root, value: unknown) => {
      ;(state.coinModule as unknown as Record<string, unknown>)[key] = value
    },
  ]),
)

export const coinStore: FeatureModule<Root> = {
  state: () => ({ coinModule: startState() }) as unknown as Root,
  mutations: {
    ...setters,

    /** selects a pair; a record without `tradeId` is no pair and changes nothing */
    coinModuleCurrentObject(state, pair: Record<string, unknown> | undefined) {
      if (!isRecord(pair) || noTradeId(pair.tradeId)) return
      const module = state.coinModule
      if (String(module.currentObject.tradeId) !== String(pair.tradeId)) clearPairData(state)
      module.currentObject = pair
      module.isNewCurrency = pair.isOpen === 0 || pair.isOpen === '0'
    },
    /** false ends new-listing mode and marks the selected pair open */
    coinModuleIsNewCurrency(state, value: boolean) {
      state.coinModule.isNewCurrency = value
      if (value === false) state.coinModule.currentObject.isOpen = 1
    },
    coinModuleCurrentPrice(state, pick: BookPricePick) {
      state.coinModule.currentPrice = stamped(pick, 'timeStamp')
    },
    coinModuleCurrentFirstPrice(state, prices: BestPrices) {
      state.coinModule.currentFirstPrice = stamped(prices, 'timeStamp')
    },
    coinModuleCurrentAssets(state, assets: PairAssets) {
      state.coinModule.currentAssets = stamped(assets, 'nowTime')
    },
    coinModuleBuyOrSell(state) {
      state.coinModule.buyOrSell += 1
    },

    /** toggles the pair's `tradeId` in the device's favourites (a number equals its text) */
    coinModuleFavoriteList(state, row: { tradeId: unknown; selection?: boolean }) {
      const list = state.coinModule.favoriteList
      const wanted = String(row.tradeId)
      let at = -1
      list.forEach((id, index) => {
        if (String(id) === wanted) at = index
      })
      if (at !== -1) list.splice(at, 1)
      else {
        row.selection = true
        list.push(row.tradeId)
      }
      persistent.writeJSON('coin_favoriteList', list)
    },
    coinModifyCollectionChange(state, value: unknown) {
      state.coinModule.collectionChange = { r: value, t: Date.now() }
    },

    coinModuleCurGraphical(state, mode: number) {
      state.coinModule.curGraphical = mode
      persistent.setText('coin_curGraphical', String(mode))
    },
    coinKlineCycleModify(state, period: KlinePeriod) {
      state.coinModule.coinKlineCycle = period
      persistent.writeJSON('coin_KlineCycle', period)
    },
    coinEditKlinePeriod(state, names: string[]) {
      state.coinModule.editKlinePeriod = names
      persistent.writeJSON('editKlinePeriod', names)
    },
    setKlineCurrentOrderInfo(state, on: boolean) {
      state.coinModule.klineCurrentOrderInfo = on
      persistent.writeJSON('klineCurrentOrderInfo', on === true)
    },
    setKlineHistoryOrderInfo(state, on: boolean) {
      state.coinModule.klineHistoryOrderInfo = on
      persistent.writeJSON('klineHistoryOrderInfo', on === true)
    },
    coinModuleOpenSubscriptionKline(state, period: string) {
      state.coinModule.coinHistoryKline = { r: period, t: Date.now() }
    },
    coinModuleCoinWebSocket(state, value: unknown) {
      state.coinModule.coinWebSocket = { r: value, t: Date.now() }
    },
    coinModuleCoinWebSocketVerover(state, value: unknown) {
      state.coinModule.coinWebSocketVerover = { r: value, t: Date.now() }
    },
    setKlineEntrustBS(state, list: unknown[]) {
      state.coinModule.klineEntrustBS = Array.isArray(list) ? list : []
    },

    setDragStoreInfo(state, info: DragStoreInfo) {
      state.coinModule.dragStoreInfo = info
      persistent.writeJSON('drags_coinTrade', info)
    },
  },
}
