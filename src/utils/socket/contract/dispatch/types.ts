// Records the contract dispatch reads and writes, and what it needs of the
// central store.

/** One live candle: time in milliseconds, all six values numbers. */
export interface ContractKlineBar {
  time: number
  low: number
  high: number
  open: number
  close: number
  volume: number
}

export type ContractKlineReceiver = (bar: ContractKlineBar) => void

/** One buy (0) or sell (1) mark of the user's own orders on a candle. */
export interface ContractOrderMark {
  direction: 0 | 1
  /** the candle time in milliseconds */
  entrustTime: number
  averagePrice: string
  entrustLength: number
}

/** One level of the book: price, amount in contracts, cumulative amount. */
export type ContractDepthLevel = string[]

/** Both sides best level first, as received. */
export interface ContractDepthSnapshot {
  asks: ContractDepthLevel[]
  bids: ContractDepthLevel[]
}

/** One trade: price, amount, side, creation time (ms), trade id. */
export type ContractFillRow = [string, string, string, number, string]

/** What the dispatch reads of a contract store module (real or demo). */
export interface ContractPageModule {
  currentObject?: {
    code?: unknown
    price?: unknown
    unitAmount?: unknown
    marketPriceDigit?: unknown
    base?: unknown
    quote?: unknown
  }
  KLinePriceMode?: unknown
  contractHistoryKline?: { r?: unknown }
  klineContractEntrustBS?: unknown
  contract_unit?: object
}

export interface ContractStore {
  state: {
    rangeBenchmark?: unknown
    userInfo?: { fid?: unknown }
    contractModule?: ContractPageModule & { subscribeData: object }
    simulationModule?: ContractPageModule & { ws?: unknown }
  }
  commit(type: string, payload?: unknown): void
}

/** The module whose contract the page shows, with that contract's code in upper case. */
export interface PageView {
  module: ContractPageModule
  code: string
  demo: boolean
}
