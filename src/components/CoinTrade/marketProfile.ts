// The market variants of the order book, the depth chart and the recent
// trades. The spot page and the margin page show the same three panes; what
// differs between them is written down here once, and each pane reads its
// behaviour from the profile it is given instead of being copied.
//
// Both markets keep their selected pair in `currentObject` of `coinModule`
// and share the spot stream's book and trade channels, so the profiles differ
// in what the panes do with the data, not where they read it.

export type MarketKind = 'spot' | 'margin'
export type PaneLayout = 'basic' | 'professional'

/** A pair as the panes read it from `currentObject`. */
export interface PanePair {
  tradeId?: unknown
  sellSymbol?: unknown
  buySymbol?: unknown
  digit?: unknown
  [field: string]: unknown
}

/** Where a variant keeps what the panes read and which mutations they commit. */
export interface StoreBinding {
  /** the store module holding the selected pair and the book's picks */
  module: 'coinModule'
  /** the module whose `layoutWidth` adds to the basic trade list's height */
  layoutOffsetModule: 'coinModule' | 'leverModule'
  pick: 'coinModuleCurrentPrice'
  /** null: the variant has no reader of the best prices */
  bestPrices: 'coinModuleCurrentFirstPrice' | null
  fiatRate: 'coinModuleBuyOrSellCnyPrice'
}

export interface BookBehaviour {
  /** mark levels holding the user's open orders (`entrustList`) */
  ownOrderMarks: boolean
  /** the book's own pick carries the level amounts and an empty `type` */
  pickAmounts: boolean
  /** the hover box with average price and totals; else a plain row highlight */
  hoverTooltip: boolean
}

export interface MarketProfile {
  kind: MarketKind
  store: StoreBinding
  book: BookBehaviour
  /** the amount axis of the depth chart: K/M/B/T cut to one decimal, or "k" in full */
  depthAxis: 'units' | 'thousands'
  /** the trade list's amount column: shortened with K, M, ..., or as received */
  tradeAmount: 'short' | 'plain'
}

export const SPOT_PROFILE: MarketProfile = Object.freeze({
  kind: 'spot',
  store: Object.freeze({
    module: 'coinModule',
    layoutOffsetModule: 'coinModule',
    pick: 'coinModuleCurrentPrice',
    bestPrices: 'coinModuleCurrentFirstPrice',
    fiatRate: 'coinModuleBuyOrSellCnyPrice',
  }),
  book: Object.freeze({ ownOrderMarks: true, pickAmounts: true, hoverTooltip: true }),
  depthAxis: 'units',
  tradeAmount: 'short',
}) as MarketProfile

export const MARGIN_PROFILE: MarketProfile = Object.freeze({
  kind: 'margin',
  store: Object.freeze({
    module: 'coinModule',
    layoutOffsetModule: 'leverModule',
    pick: 'coinModuleCurrentPrice',
    bestPrices: null,
    fiatRate: 'coinModuleBuyOrSellCnyPrice',
  }),
  // The margin page does not keep the open orders up to date, so its book marks none.
  book: Object.freeze({ ownOrderMarks: false, pickAmounts: false, hoverTooltip: false }),
  depthAxis: 'thousands',
  tradeAmount: 'plain',
}) as MarketProfile

export function marketProfile(kind: MarketKind | undefined): MarketProfile {
  return kind === 'margin' ? MARGIN_PROFILE : SPOT_PROFILE
}

/** The pair part of a channel: base coin, "_", quote coin, letters as the pair holds them. */
export function pairKey(pair: PanePair | undefined): string {
  return `${String(pair?.sellSymbol ?? '')}_${String(pair?.buySymbol ?? '')}`
}

export const depthChannel = (key: string): string => `market.v2.${key}.trade.depth`
export const tradeChannel = (key: string): string => `market.v2.${key}.trade.detail`

export const hasTradeId = (pair: PanePair | undefined): boolean =>
  pair?.tradeId !== undefined && pair.tradeId !== null && pair.tradeId !== ''

/** The price decimals (before "#") and amount decimals (after it) of a pair's `digit`. */
export function pairDigits(digit: unknown): { price: string; amount: string } {
  const [price = '', amount = ''] = String(digit ?? '').split('#')
  return { price, amount }
}

/** The rising and the falling colour class: green up, red down, swapped on request. */
export function sideClasses(isRedUpColor: boolean): { rise: string; fall: string } {
  return isRedUpColor
    ? { rise: 'color-r1', fall: 'color-g1' }
    : { rise: 'color-g1', fall: 'color-r1' }
}

/** Sizes of the panes that differ by market and layout, in pixels. */
export interface PaneSizes {
  /** height of the book's scrolling list; null: it fills the pane */
  bookListHeight: number | null
  lastLineHeight: number
  /** the last-price line stays in view in the one-side modes */
  lastLinePinned: boolean
  depthChartHeight: number
  depthChartWidth: string
  /** the depth chart's colour set */
  depthShades: 'basic' | 'professional'
  /** height of the trade list before the layout offset */
  tradeListHeight: number
  /** the trade list grows by the store's layout offset */
  tradeListOffset: boolean
}

export function paneSizes(kind: MarketKind, layout: PaneLayout): PaneSizes {
  const professional = layout === 'professional'
  const margin = kind === 'margin'
  return {
    bookListHeight: professional ? (margin ? 540 : 543) : margin ? 803 : null,
    lastLineHeight: professional ? 40 : 48,
    lastLinePinned: professional,
    depthChartHeight: professional ? (margin ? 620 : 610) : 370,
    depthChartWidth: professional ? '99.4%' : '100%',
    depthShades: !professional && !margin ? 'basic' : 'professional',
    tradeListHeight: professional ? 590 : margin ? 830 : 750,
    tradeListOffset: !professional,
  }
}

/**
 * The markets a book or trades pane serves: the spot and margin pages, and
 * the contract pages, whose store and stream names come from the contract
 * profile (src/components/Contract/contractProfile.ts).
 */
export type PaneMarket = MarketKind | 'contract'

export const isContractPane = (market: PaneMarket | undefined): market is 'contract' =>
  market === 'contract'
