// The contract chart datafeed: answers the chart widget of the contract
// page (and of the demo page, from the demo store) with the configuration,
// the symbol, the candle history page by page from the contract API, the
// live candles of the contract stream and the user's own buy and sell marks.
// It keeps no state of its own: the page-wide `getBarsArr`,
// `getBarsFromTime` and `getBarsToTime` are the ones the spot datafeed
// writes, and `setEntrustDiaLog` opens the contract pane's fills dialog.

import type { ChartMark, Datafeed, DatafeedConfiguration } from '@/utils/chart/DatafeedChartWidget'
import {
  buildMarks,
  DelegatingDatafeed,
  keepPage,
  page,
  streamMembers,
  symbolInfo,
} from '@/utils/coinDatafeed'
import { SUPPORTED_RESOLUTIONS, isTimeSharing } from '@/utils/klinePeriods'
import { contractSocket, type KlineReceiver } from '@/utils/socket'
import { contractType, isDemoPage } from '@/utils/util/contract'
import { store as appStore } from '@/store'
import { fetchCandles, type CandleQuery } from './history'
import { contractPeriodText } from './periods'
import { barsOfRows, storedPriceScale, volumePrecision, type ContractChartScope } from './symbol'

export { contractPeriodList, contractPeriodText } from './periods'
export { CANDLES_PAGE_SIZE, fetchCandles, type CandleQuery } from './history'
export * from './symbol'

type Rec = Record<string, unknown>

/** What the datafeed reads and commits of the store. */
export interface ContractDatafeedStore {
  state: {
    isRedUpColor?: boolean
    contractModule: Rec
    simulationModule?: Rec
  }
  commit(type: string, payload?: unknown): void
}

export interface ContractDatafeedDeps {
  store: ContractDatafeedStore
  /** whether the page is the demo page (the demo store is in use) */
  demo: () => boolean
  request: (query: CandleQuery) => Promise<unknown[] | null>
  setRealtimeCallback: (receiver?: KlineReceiver | null) => void
  priceScale: () => number
  now: () => number
  defer: (task: () => void) => void
}

export function contractConfig(): DatafeedConfiguration {
  return {
    supports_marks: true,
    supports_timescale_marks: false,
    supports_time: true,
    supports_search: false,
    supports_group_request: false,
    supported_resolutions: [...SUPPORTED_RESOLUTIONS],
  }
}

function moduleInUse(deps: ContractDatafeedDeps): Rec {
  const { state } = deps.store
  return (deps.demo() ? state.simulationModule : state.contractModule) ?? {}
}

export function scopeOf(module: Rec, demo: boolean): ContractChartScope {
  return {
    currentObject: module.currentObject as ContractChartScope['currentObject'],
    contract_unit: module.contract_unit as ContractChartScope['contract_unit'],
    contractType: module.contractType,
    demo,
  }
}

/** What a history answer must still describe to be kept: contract, period text and price mode. */
const viewKey = (module: Rec, period: string): string =>
  `${String((module.currentObject as Rec | undefined)?.code ?? '')}|${period}|${String(module.KLinePriceMode ?? '1')}`

/** The widget's marks of the contract store's own-order marks; a link opens the fills of its mark. */
export function contractMarks(store: ContractDatafeedStore): ChartMark[] {
  const module = store.state.contractModule
  const cycle = module.contractKlineCycle as { name?: unknown } | undefined
  if (isTimeSharing(cycle?.name) || !module.klineContractHistoryOrderInfo) return []
  const list = Array.isArray(module.klineContractEntrustBS) ? module.klineContractEntrustBS : []
  const marks = buildMarks(list, store.state.isRedUpColor, () => undefined)
  for (const mark of marks) {
    const link = (mark.text as Array<Array<{ action?: () => void }>>)[1]?.[2]
    if (link) link.action = () => openMarkById(store, String(mark.id))
  }
  return marks
}

/** Opens the fills dialog for the mark of that id in the list as it stands now. */
export function openMarkById(store: ContractDatafeedStore, id: string): void {
  const list = store.state.contractModule.klineContractEntrustBS
  if (!Array.isArray(list)) return
  const at = Number(id.slice(id.lastIndexOf('_') + 1))
  const record = list[at] as Rec | undefined
  if (!record || `${String(record.entrustTime)}_${at}` !== id) return
  page.setEntrustDiaLog?.(record)
}

export function createContractDatafeed(deps: ContractDatafeedDeps): Datafeed {
  const { store } = deps
  const signal = () =>
    deps.demo() ? 'simulationOpenSubscriptionKline' : 'contractModuleOpenSubscriptionKline'

  return {
    onReady(callback) {
      deps.defer(() => callback(contractConfig()))
    },
    resolveSymbol(name, onResolved) {
      deps.defer(() => {
        const module = moduleInUse(deps)
        const info = symbolInfo(name, deps.priceScale())
        info.has_no_volume = String(module.KLinePriceMode ?? '1') !== '1'
        info.volume_precision = volumePrecision(scopeOf(module, deps.demo()))
        onResolved(info)
      })
    },
    getBars(_info, resolution, _start, _end, onHistory, onError, firstDataRequest) {
      const module = moduleInUse(deps)
      const contract = (module.currentObject ?? {}) as Rec
      const code = String(contract.code ?? '')
      if (code === '') {
        page.getBarsArr = []
        onHistory([], { noData: true })
        return
      }
      const held = page.getBarsArr ?? []
      // an older page after an empty one: the history has ended
      if (!firstDataRequest && held.length === 0) {
        onHistory([], { noData: true })
        return
      }
      const period = contractPeriodText(resolution)
      const key = viewKey(module, period)
      const demo = deps.demo()
      const query: CandleQuery = {
        bizType: contractType(contract as never),
        code,
        kline: period,
        from: firstDataRequest ? '' : held[0].time,
        klineType: String(module.KLinePriceMode ?? '1'),
      }
      deps.request(query).then(
        (rows) => {
          const now = moduleInUse(deps)
          const bars = barsOfRows(rows ?? [], scopeOf(now, demo)) ?? []
          onHistory(bars, { noData: bars.length === 0 })
          // an answer for a contract, period or price mode the chart has left
          if (viewKey(now, period) !== key) return
          keepPage(bars)
          store.commit(signal(), period)
        },
        (error: unknown) => {
          onError(error instanceof Error ? error.message : 'The candle history request failed')
        },
      )
    },
    ...streamMembers(deps),
    getMarks(_info, _start, _end, onMarks) {
      onMarks(contractMarks(store))
    },
  }
}

function pageDeps(): ContractDatafeedDeps {
  return {
    store: appStore as unknown as ContractDatafeedStore,
    demo: () => isDemoPage(),
    request: fetchCandles,
    setRealtimeCallback: (receiver) => contractSocket.setRealtimeCallback(receiver as never),
    priceScale: () => storedPriceScale(),
    now: () => Date.now(),
    defer: (task) => void setTimeout(task, 0),
  }
}

/** Opens the contract pane's fills dialog for a mark record. */
export function installContractDialog(store: ContractDatafeedStore = pageDeps().store): void {
  page.setEntrustDiaLog = (record: unknown) =>
    store.commit('setKlineContractEntrustDialog', { show: true, record })
}

/** The widget's datafeed of the contract chart; each widget gets a new one. */
export class UDFCompatibleDatafeed extends DelegatingDatafeed {
  constructor(deps: ContractDatafeedDeps = pageDeps()) {
    super(createContractDatafeed(deps))
    // the latest chart's marks open their own dialog, also after a spot chart
    installContractDialog(deps.store)
  }
}

export const Datafeeds = { UDFCompatibleDatafeed }
