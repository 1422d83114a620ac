// What the candle pane of chart mode 1 asks of its market: the instrument,
// its price decimals and period, one history page in the chart-history row
// form, the history-loaded signal, the user's marks, the title line's
// figures, the stream channels and the store values it follows.

import type { KlinePeriod } from '@/store/modules/coinModule'
import type { HistoryRow } from './barRows'

export interface HqSource {
  /** the instrument on screen, '' while none is known */
  instrument: () => string
  priceDigits: () => number
  period: () => KlinePeriod
  /** one page of rows [time, open, high, low, close, volume], oldest first; null when it failed */
  fetchPage: (from: number | '', older: boolean) => Promise<HistoryRow[] | null>
  /** the history of the period is drawn */
  handOver: (granularity: string) => void
  historySignal: () => unknown
  /** values whose change reloads the history (the stream's outages) */
  outages: () => unknown[]
  /** a price-mode change: the history of the new mode is loaded */
  priceMode?: () => unknown
  subscribe: (granularity: string) => void
  unsubscribe: () => void
  liveBars: () => unknown
  marksFlag: () => unknown
  marksList: () => unknown
  /** the user's marks from the start time; null when the request failed */
  loadMarks: (startTime: number | '', granularity: string) => Promise<unknown[] | null>
  setMarks: (marks: unknown[]) => void
  /** `turnover` false: the market's candles carry no turnover, so the line leaves it out */
  title: () => { amountDecimals: number; sellSymbol: string; buySymbol: string; turnover?: boolean }
}
