// The spot and margin chart datafeed: answers the chart widget's questions
// from the central store, the chart-history service and the spot stream. It
// keeps no state of its own; the page-level values `getBarsArr`,
// `getBarsFromTime` and `getBarsToTime` are shared with the spot stream and
// the chart pane, and `setEntrustDiaLog` opens the pane's fills dialog from a
// mark's link.

import BigNumber from 'bignumber.js'
import { HISTORY_LIMIT, answeredOk, getHistoryPage, type HistoryQuery } from './coinDatafeedHistory'
import { riseFall } from './kLineConfigure'
import { SUPPORTED_RESOLUTIONS, granularityForResolution, isTimeSharing } from './klinePeriods'
import { getKey } from './util/i18n'
import type {
  ChartMark,
  Datafeed,
  DatafeedBar,
  DatafeedConfiguration,
  ErrorCallback,
  HistoryCallback,
  MarkText,
  SymbolInfo,
} from './chart/DatafeedChartWidget'
import { coinSocket, type KlineOrderMark, type KlineReceiver } from './socket'
import { store as appStore } from '@/store'

export { HISTORY_LIMIT, HISTORY_TIMEOUT_MS, type HistoryQuery } from './coinDatafeedHistory'

/** The page-level values this datafeed keeps for the stream and the pane. */
export interface ChartPageValues {
  getBarsArr: DatafeedBar[]
  getBarsFromTime?: number
  getBarsToTime?: number
  setEntrustDiaLog?: (record: unknown) => void
}

export const page = globalThis as unknown as ChartPageValues

/** What the datafeed reads and commits of the store. */
export interface DatafeedStore {
  state: {
    isRedUpColor?: boolean
    coinModule: {
      currentObject: Record<string, unknown>
      coinKlineCycle: { name: string; setResolution?: string }
      klineHistoryOrderInfo: boolean
      klineEntrustBS: unknown[]
    }
  }
  commit(type: string, payload?: unknown): void
}

/** One history request: the answer's JSON text, or a rejection on any failure. */
export type HistoryRequest = (query: HistoryQuery) => Promise<string>

export interface DatafeedDeps {
  store: DatafeedStore
  request: HistoryRequest
  setRealtimeCallback: (receiver?: KlineReceiver | null) => void
  now: () => number
  /** defers an answer to the next turn of the event loop */
  defer: (task: () => void) => void
}

/** Sends the history request through the plain HTTP client: no common parameters, no token. */
export const requestHistory: HistoryRequest = async (query) => {
  const response = await getHistoryPage<string>(query)
  if (!answeredOk(response.status)) throw new Error(`HTTP ${response.status}`)
  return typeof response.data === 'string' ? response.data : JSON.stringify(response.data)
}

export function defaultConfig(): DatafeedConfiguration {
  return {
    supports_marks: true,
    supports_timescale_marks: true,
    supports_time: true,
    supports_search: false,
    supports_group_request: false,
    supported_resolutions: [...SUPPORTED_RESOLUTIONS],
  }
}

/** 10 to the power of the pair's price decimals (the text of `digit` before "#"); 100 without one. */
export function getDecimal(pair: Record<string, unknown> | undefined): number {
  let d: unknown = 2
  const digit = pair?.digit
  if (typeof digit === 'string' && digit.includes('#')) d = digit.slice(0, digit.indexOf('#'))
  const n = Number(d)
  return Number.isInteger(n) && n > 0 ? 10 ** n : 1
}

export function symbolInfo(name: string, pricescale: number): SymbolInfo {
  return {
    name,
    ticker: name,
    description: name,
    exchange: '',
    listed_exchange: '',
    exchange_traded: '',
    timezone: 'Asia/Shanghai',
    session: '24x7',
    type: 'bitcoin',
    data_status: 'streaming',
    has_intraday: true,
    has_daily: true,
    has_weekly_and_monthly: true,
    has_no_volume: false,
    supported_resolutions: [...SUPPORTED_RESOLUTIONS],
    pricescale,
    minmov: 1,
    minmove2: 0,
    pointvalue: 1,
  }
}

/** The bars of a history answer, oldest first; null when the answer holds no `data` list. */
export function barsOfAnswer(text: string): DatafeedBar[] | null {
  let answer: unknown
  try {
    answer = JSON.parse(text)
  } catch {
    return null
  }
  const rows = (answer as { data?: unknown } | null)?.data
  if (!Array.isArray(rows)) return null
  return rows
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => ({
      time: Number(row[0]),
      open: Number(row[1]),
      high: Number(row[2]),
      low: Number(row[3]),
      close: Number(row[4]),
      volume: Number(row[5]),
    }))
    .sort((a, b) => a.time - b.time)
}

/** Keeps a page the chart still shows: the bars held and the loaded range. */
export function keepPage(bars: DatafeedBar[]): void {
  page.getBarsArr = bars
  widenRange(bars)
}

/** Widens the page's loaded range by one non-empty answer. */
function widenRange(bars: readonly DatafeedBar[]): void {
  if (bars.length === 0) return
  const first = bars[0].time
  const last = bars[bars.length - 1].time
  if (page.getBarsFromTime === undefined || first < page.getBarsFromTime)
    page.getBarsFromTime = first
  if (page.getBarsToTime === undefined || last > page.getBarsToTime) page.getBarsToTime = last
}

/** A decimal text as a plain number without trailing zeros ("0.012300" gives "0.0123"). */
export function plainNumber(value: unknown): string {
  const n = new BigNumber(String(value ?? ''))
  return n.isFinite() ? n.toFixed() : String(value ?? '')
}

/** The widget's marks for the store's own-order marks, in list order. */
export function buildMarks(
  list: readonly unknown[],
  isRedUpColor: boolean | undefined,
  openFills: (record: unknown) => void,
): ChartMark[] {
  const { rise, fall } = riseFall(isRedUpColor)
  return list.map((item, i) => {
    const mark = item as KlineOrderMark
    const buy = Number(mark.direction) === 0
    const color = buy ? rise : fall
    const text: MarkText = [
      [
        { text: getKey(buy ? 'kline_order_004' : 'kline_order_005'), bold: true },
        { text: ' ' },
        {
          text: getKey('kline_order_006', { entrustLength: String(mark.entrustLength ?? '') }),
        },
      ],
      [
        { text: plainNumber(mark.averagePrice), color },
        { text: ' ' },
        { text: getKey('kline_order_007'), action: () => openFills(mark) },
      ],
    ]
    return {
      id: `${String(mark.entrustTime)}_${i}`,
      time: Number(mark.entrustTime) / 1000,
      color: { border: color, background: color },
      text,
      label: buy ? 'B' : 'S',
      labelFontColor: '#fff',
      minSize: 14,
    }
  })
}

/** Whether the store still shows the pair and period a history request was sent for. */
function stillWanted(store: DatafeedStore, query: HistoryQuery): boolean {
  const module = store.state.coinModule
  if (String(module.currentObject?.tradeId ?? '') !== query.tradeId) return false
  const resolution = module.coinKlineCycle?.setResolution
  if (resolution === undefined) return true
  return (granularityForResolution(String(resolution)) ?? '') === query.period
}

export function createCoinDatafeed(deps: DatafeedDeps): Datafeed {
  const { store } = deps
  const openFills = (record: unknown) =>
    store.commit('setKlineEntrustDialog', { show: true, record })

  return {
    onReady(callback) {
      deps.defer(() => callback(defaultConfig()))
    },
    resolveSymbol(name, onResolved) {
      deps.defer(() =>
        onResolved(symbolInfo(name, getDecimal(store.state.coinModule.currentObject))),
      )
    },
    getBars(
      _info,
      resolution,
      _start,
      _end,
      onHistory: HistoryCallback,
      onError: ErrorCallback,
      firstDataRequest,
    ) {
      const pair = store.state.coinModule.currentObject
      const tradeId = pair?.tradeId
      if (!pair || tradeId === undefined || tradeId === null || tradeId === '') {
        page.getBarsArr = []
        onHistory([], { noData: true })
        return
      }
      const period = granularityForResolution(String(resolution)) ?? ''
      const held = page.getBarsArr ?? []
      let from = ''
      if (held.length > 0) {
        const first = held[0].time
        from = String(first)
        if (page.getBarsFromTime === undefined || first < page.getBarsFromTime)
          page.getBarsFromTime = first
      }
      const query: HistoryQuery = {
        tradeId: String(tradeId),
        period,
        from: firstDataRequest ? '' : from,
        limit: HISTORY_LIMIT,
        direction: firstDataRequest ? 1 : -1,
      }
      deps.request(query).then(
        (text) => {
          const bars = barsOfAnswer(text)
          if (bars === null) {
            onError('The chart history answer holds no data list')
            return
          }
          onHistory(bars, { noData: bars.length === 0 })
          // A late answer for a pair or period the page has left is still
          // answered (the widget drops it), but it must not replace the bars
          // held or subscribe that period's channels for the new chart.
          if (!stillWanted(store, query)) return
          keepPage(bars)
          store.commit('coinModuleOpenSubscriptionKline', period)
        },
        (error: unknown) => {
          // A failed page is answered, so the chart never waits for it.
          onError(error instanceof Error ? error.message : 'The chart history request failed')
        },
      )
    },
    ...streamMembers(deps),
    getMarks(_info, _start, _end, onMarks) {
      const module = store.state.coinModule
      if (isTimeSharing(module.coinKlineCycle?.name) || !module.klineHistoryOrderInfo) {
        onMarks([])
        return
      }
      const list = Array.isArray(module.klineEntrustBS) ? module.klineEntrustBS : []
      onMarks(buildMarks(list, store.state.isRedUpColor, openFills))
    },
  }
}

/**
 * The members every chart datafeed answers alike: live bars through the
 * stream's one receiver, no time-scale marks, the local clock in seconds.
 */
export function streamMembers(deps: {
  setRealtimeCallback: (receiver?: KlineReceiver | null) => void
  now: () => number
}): Required<
  Pick<Datafeed, 'subscribeBars' | 'unsubscribeBars' | 'getTimescaleMarks' | 'getServerTime'>
> {
  return {
    subscribeBars(_info, _resolution, onTick) {
      deps.setRealtimeCallback(onTick as unknown as KlineReceiver)
    },
    unsubscribeBars() {
      deps.setRealtimeCallback(null)
    },
    getTimescaleMarks(_info, _start, _end, onMarks) {
      onMarks([])
    },
    getServerTime(callback) {
      callback(Math.floor(deps.now() / 1000))
    },
  }
}

/** A datafeed class over a datafeed object, as the widget is handed one. */
export class DelegatingDatafeed implements Datafeed {
  constructor(private readonly feed: Datafeed) {}
  onReady: Datafeed['onReady'] = (cb) => this.feed.onReady(cb)
  resolveSymbol: Datafeed['resolveSymbol'] = (...args) => this.feed.resolveSymbol(...args)
  getBars: Datafeed['getBars'] = (...args) => this.feed.getBars(...args)
  subscribeBars: Datafeed['subscribeBars'] = (...args) => this.feed.subscribeBars(...args)
  unsubscribeBars: Datafeed['unsubscribeBars'] = (id) => this.feed.unsubscribeBars(id)
  getMarks: NonNullable<Datafeed['getMarks']> = (...args) => this.feed.getMarks?.(...args)
  getTimescaleMarks: NonNullable<Datafeed['getTimescaleMarks']> = (...args) =>
    this.feed.getTimescaleMarks?.(...args)
  getServerTime: NonNullable<Datafeed['getServerTime']> = (cb) => this.feed.getServerTime?.(cb)
}

function pageDeps(): DatafeedDeps {
  return {
    store: appStore as unknown as DatafeedStore,
    request: requestHistory,
    setRealtimeCallback: (receiver) => coinSocket.setRealtimeCallback(receiver),
    now: () => Date.now(),
    defer: (task) => void setTimeout(task, 0),
  }
}

/** The widget's datafeed for the spot (and margin) chart; it keeps nothing of its own. */
export class UDFCompatibleDatafeed extends DelegatingDatafeed {
  constructor() {
    super(createCoinDatafeed(pageDeps()))
  }
}

export const Datafeeds = { UDFCompatibleDatafeed }

// Set up once per page: an empty bar list and the dialog entry of spot marks.
page.getBarsArr = []
page.setEntrustDiaLog = (record: unknown) =>
  appStore.commit('setKlineEntrustDialog', { show: true, record })
