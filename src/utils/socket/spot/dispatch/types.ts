// Records the spot dispatcher reads and writes.

/** A decoded envelope: the five plain keys and, under its key, the one payload sent. */
export interface DecodedFrame {
  ch: string
  code?: number
  msg?: string
  status?: string
  ts?: number
  [payload: string]: unknown
}

/** One live candle. */
export interface KlineBar {
  time: number
  open: number
  high: number
  low: number
  close: number
  volume: number
  amount: number
}

export type KlineReceiver = (bar: KlineBar) => void

/** One buy (0) or sell (1) mark of the user's own orders on a candle. */
export interface KlineOrderMark {
  direction: 0 | 1
  /** candle start in milliseconds, as decimal text */
  entrustTime: string
  averagePrice: string
  entrustLength: string
  rangeStart: number | undefined
  rangeEnd: number | undefined
}

/** One level of the book: price, amount, then anything else as received. */
export type DepthLevel = string[]

export interface SpotDepthSnapshot {
  asks: DepthLevel[]
  bids: DepthLevel[]
  last: string
  open: string
  cny: string
  buyOrSellCnyPrice: string
}

/** The earliest and latest bar times the chart has loaded (absent before its first load). */
export interface LoadedRange {
  from: number | undefined
  to: number | undefined
}

/** What the dispatcher needs of the central store. */
export interface SpotStore {
  state: {
    rangeBenchmark?: unknown
    socketData: object
    coinModule?: {
      currentObject?: { sellSymbol?: unknown; buySymbol?: unknown }
      coinHistoryKline?: { r?: unknown }
      klineEntrustBS?: unknown
    }
  }
  commit(type: string, payload?: unknown): void
}
