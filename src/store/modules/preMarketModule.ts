// The pre-market module: the token page opens the post dialog (`orderPanel`)
// and an order book the fill dialog (`buyPanel`); each dialog, after a
// success, moves `reloadFlag` on, which the token page and its lists watch.
// Nothing here is persisted.

import type { FeatureModule } from '../featureModule'

/** Prices, amounts and rates come as numbers or decimal text. */
export type PreMarketNumber = number | string

/** One token traded before its listing. */
export interface PreMarketToken {
  id?: PreMarketNumber
  coinId?: PreMarketNumber
  coinName?: string
  webLogo?: string
  tradeStartTime?: number
  /** missing, empty or 0: trading is open without end */
  tradeEndTime?: number | string | null
  settlementTime?: number | null
  lastPrice?: PreMarketNumber
  amount24h?: PreMarketNumber
  amount7d?: PreMarketNumber
  /** percent: 2.5 is 2.5 % */
  change24h?: PreMarketNumber
  usdtCnyPrice?: PreMarketNumber
  bestAskPrice?: PreMarketNumber
  bestBidPrice?: PreMarketNumber
  /** fractions of the order value */
  feeRate?: PreMarketNumber
  pledgeRate?: PreMarketNumber
  minPrice?: PreMarketNumber
  maxPrice?: PreMarketNumber
  /** price decimals "#" quantity decimals; an empty or missing part counts as 6 */
  digit?: string
  payCoinId?: PreMarketNumber
  payDigit?: PreMarketNumber
}

/** The state codes of an order (`orderState`) and of a fill (`fillState`). */
export type PreMarketOrderState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One posted order. */
export interface PreMarketOrderRow {
  id?: PreMarketNumber
  coinName?: string
  webLogo?: string
  /** 1 buy, 2 sell */
  direction?: number
  price?: PreMarketNumber
  quantity?: PreMarketNumber
  amount?: PreMarketNumber
  leftQuantity?: PreMarketNumber
  createdTime?: number
  orderState?: number
  /** 1 maker, any other value taker */
  tradeType?: number
  successRate?: PreMarketNumber
  frozenAmount?: PreMarketNumber
  successQuantity?: PreMarketNumber
}

/** One finished trade of a token. */
export interface PreMarketTradeRow {
  createdTime: number
  quantity: PreMarketNumber
  price: PreMarketNumber
  direction: number
}

/** One fill of an order. */
export interface PreMarketFillRow {
  createdTime: number
  quantity: PreMarketNumber
  amount: PreMarketNumber
  feeAmount: PreMarketNumber
  fillState: number
}

/** The text key of each state code; 0 to 3 await delivery, 4 to 7 are completed. */
export const PRE_MARKET_STATE_KEYS: Readonly<Record<PreMarketOrderState, string>> = {
  0: 'coinTrade_order_017',
  1: 'coinTrade_order_018',
  2: 'preMarket_order_004',
  3: 'preMarket_order_005',
  4: 'otc_orderManagement_005',
  5: 'preMarket_order_006',
  6: 'preMarket_order_007',
  7: 'preMarket_order_008',
}

/** The text key of a state code; empty for a code outside 0 to 7. */
export function preMarketStateKey(code: unknown): string {
  const n = Number(code)
  return Number.isInteger(n) && n >= 0 && n <= 7 && code !== '' && code !== null
    ? PRE_MARKET_STATE_KEYS[n as PreMarketOrderState]
    : ''
}

/** Orders in these states can be cancelled. */
export const isCancellableState = (code: unknown): boolean =>
  code === 0 || code === 1 || code === '0' || code === '1'

/** The state filter of each tab of my orders: 0 awaiting delivery, 1 completed. */
export const STATES_OF_TAB: Readonly<Record<0 | 1, readonly PreMarketOrderState[]>> = {
  0: [0, 1, 2, 3],
  1: [5, 6, 7, 4],
}

/** The price and quantity decimals of a token's `digit`; a missing or empty part is 6. */
export function digitParts(digit: unknown): { price: number; quantity: number } {
  const [price, quantity] = typeof digit === 'string' ? digit.split('#') : []
  const part = (p: string | undefined) =>
    p !== undefined && /^\d+$/.test(p.trim()) ? Number(p) : 6
  return { price: part(price), quantity: part(quantity) }
}

export interface PreMarketPanel<T> {
  showPanel: boolean
  coinObj: T
}

export interface PreMarketModuleState {
  orderPanel: PreMarketPanel<PreMarketToken>
  buyPanel: PreMarketPanel<PreMarketOrderRow>
  /** time in milliseconds of the last successful post or fill; only grows */
  reloadFlag: number
}

/**
 * The next reload stamp: the given time, or one above the last stamp when the
 * time is not later, so two successes within one millisecond both reload.
 */
export function nextReloadFlag(previous: number, time: unknown): number {
  const t = Number(time)
  return Number.isFinite(t) && t > previous ? t : previous + 1
}

type Root = { preMarketModule: PreMarketModuleState }

export const preMarketStore: FeatureModule<Root> = {
  state: () => ({
    preMarketModule: {
      orderPanel: { showPanel: false, coinObj: {} },
      buyPanel: { showPanel: false, coinObj: {} },
      reloadFlag: 0,
    },
  }),
  mutations: {
    modifyShowOrderPanel(state, show: boolean) {
      state.preMarketModule.orderPanel.showPanel = show
    },
    modifyOrderPanelCoin(state, coin: PreMarketToken) {
      state.preMarketModule.orderPanel.coinObj = coin
    },
    modifyShowBuyPanel(state, show: boolean) {
      state.preMarketModule.buyPanel.showPanel = show
    },
    modifyShowBuyCoin(state, coin: PreMarketOrderRow) {
      state.preMarketModule.buyPanel.coinObj = coin
    },
    modifyReloadList(state, flag: number) {
      const module = state.preMarketModule
      module.reloadFlag = nextReloadFlag(module.reloadFlag, flag)
    },
  },
}
