// The contract market of the candle pane of chart mode 1: history pages from
// the candle command in the chosen price mode (amounts in the chosen unit),
// the candle and own-mark subscriptions, the marks command, all from the
// store module of the page's profile.

import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { candleSubscriptions, contractView, loadContractMarks } from './tvSource'
import type { HistoryRow } from '@/components/CoinTrade/module/KlineModule/hq/barRows'
import type { HqSource } from '@/components/CoinTrade/module/KlineModule/hq/hqSource'
import type { RootState } from '@/store'
import { barOfRow, fetchCandles, scopeOf, volumePrecision } from '@/utils/contractDatafeed'
import { contractType, isDemoPage } from '@/utils/util/contract'

type Rec = Record<string, unknown>

const digitsOr = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) && n >= 0 ? n : fallback
}

export function contractHqSource(store: Store<RootState>, profile: ContractProfile): HqSource {
  const view = contractView(store, profile)
  const { mod, current, code, period, signedIn, bucket } = view
  const subs = candleSubscriptions(view, profile)
  const scope = () => scopeOf(mod(), isDemoPage())

  return {
    instrument: code,
    priceDigits: () => (code() === '' ? 2 : digitsOr(current().marketPriceDigit, 2)),
    period,
    async fetchPage(from) {
      let rows: unknown[] | null
      try {
        rows = await fetchCandles({
          bizType: contractType(current() as never),
          code: code(),
          kline: String(period().granularity),
          from,
          klineType: String(mod().KLinePriceMode ?? '1'),
        })
      } catch {
        return null // the client has shown the server's message
      }
      if (!rows) return []
      const s = scope()
      return rows
        .filter((row): row is unknown[] => Array.isArray(row))
        .map((row): HistoryRow => {
          const bar = barOfRow(row, s)
          return [bar.time, bar.open, bar.high, bar.low, bar.close, bar.volume ?? 0]
        })
        .sort((a, b) => Number(a[0]) - Number(b[0]))
    },
    handOver: (granularity) => store.commit(profile.mutations.historyKline, granularity),
    historySignal: () => mod().contractHistoryKline,
    outages: () => [mod().contractWebSocket, mod().contractWebSocketVerover],
    priceMode: () => mod().KLinePriceMode,
    subscribe: (granularity) => subs.subscribe(granularity, signedIn()),
    unsubscribe: () => subs.unsubscribe(),
    liveBars: () => bucket().kLineList,
    marksFlag: () => mod().klineContractHistoryOrderInfo,
    marksList: () => mod().klineContractEntrustBS,
    loadMarks: (startTime, granularity) => loadContractMarks(view, granularity, startTime),
    setMarks: (marks) => store.commit(profile.mutations.entrustMarks, marks),
    title: () => {
      const c = current() as Rec
      return {
        amountDecimals: volumePrecision(scope()),
        sellSymbol: String(c.indexBaseDisplayName ?? c.indexBase ?? ''),
        buySymbol: String(c.quoteDisplayName ?? c.quote ?? ''),
        // the candle rows and pushes carry contracts traded, no turnover
        turnover: false,
      }
    },
  }
}
