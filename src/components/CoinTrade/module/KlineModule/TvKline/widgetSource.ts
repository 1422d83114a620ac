// What the candle pane of chart mode 2 asks of its market: the symbol and
// period on screen, the datafeed a new widget is built on, the stream
// channels of the live candles and marks, the own-order marks, the lines of
// open orders (and, on contract pages, positions) with their cancel, and the
// store values whose change rebuilds the widget or redraws an overlay.

import type { KlinePeriod } from '@/store/modules/coinModule'
import type { Datafeed } from '@/utils/chart/DatafeedChartWidget'

/** One line the pane draws over the candles. */
export interface PaneLine {
  id: string
  price: number
  text: string
  quantity: string
  /** 0 buy side (rising colour), 1 sell side */
  direction: number
  /**
   * cancels what the line stands for; absent on a line without a cancel
   * button. A promise of true has the pane load the orders again.
   */
  cancel?: () => void | Promise<boolean>
}

export interface WidgetSource {
  /** the instrument on screen; a change switches the widget's symbol */
  instrument: () => string
  symbol: () => string
  period: () => KlinePeriod
  locale: () => string
  /** widget features switched off besides the shared ones */
  disabledFeatures: () => string[]
  datafeed: () => Datafeed
  /** the history-loaded signal the live subscription follows */
  historySignal: () => unknown
  /** values whose change builds a new widget (outages, units, price modes) */
  rebuildOn: () => unknown[]
  /** a price-mode change: the subscription's type follows before the new widget's history */
  priceMode?: () => unknown
  subscribe: (granularity: string) => void
  unsubscribe: () => void
  marksOn: () => boolean
  /** the stored switch of the marks overlay */
  marksFlag: () => unknown
  marksList: () => unknown
  /** the user's marks from the given start; null when the answer is not for the chart on screen */
  loadMarks: (granularity: string) => Promise<unknown[] | null>
  setMarks: (marks: unknown[]) => void
  /** new live candles (the marks are asked for again a little later) */
  liveBars: () => unknown
  ordersOn: () => boolean
  /** the stored switch of the orders overlay */
  ordersFlag: () => unknown
  loadOrders: () => Promise<PaneLine[] | null>
  /** values whose change loads the orders again */
  ordersChanged: () => unknown
  positions?: {
    on: () => boolean
    flag: () => unknown
    load: () => Promise<PaneLine[] | null>
    changed: () => unknown
  }
}
