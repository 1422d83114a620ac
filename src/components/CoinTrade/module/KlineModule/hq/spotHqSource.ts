// The spot and margin market of the candle pane of chart mode 1: the pair's
// history from the chart-history service, its candle and marks channels and
// its own-order marks, from the spot store.

import type { Store } from 'vuex'
import { pairKey } from '../../../marketProfile'
import { klineChannel, marksChannel, marksRequest, type PaneProfile } from '../paneMarket'
import { amountDecimals, priceDecimals } from './chartRules'
import { fetchHistoryPage } from './history'
import type { HqSource } from './hqSource'
import { marksOfRows } from './marks'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { coinSocket } from '@/utils/socket'
import { spotHistoryQuery } from '@/utils/spotMarketCalls'

/**
 * The getters read the store at each call, so the source follows the current pair and period, and
 * a watcher given one of them reacts to the change. Only `open` is held here.
 */
export function spotHqSource(store: Store<RootState>, profile: PaneProfile): HqSource {
  const pair = () => store.state.coinModule.currentObject
  const tradeId = () => String(pair().tradeId ?? '')
  // The pair and period the channels were opened with. By the time of unsubscribing the store may
  // already name the next pair, and channels built from it would not be the ones that are open.
  let open: { pair: string; period: string } | null = null
  const channels = (sub: string, period: string) => [
    klineChannel(sub, period),
    marksChannel(profile, sub, period),
  ]

  return {
    instrument: tradeId,
    priceDigits: () => priceDecimals(pair().digit),
    period: () => store.state.coinModule.coinKlineCycle,
    fetchPage: (from, older) =>
      fetchHistoryPage(
        spotHistoryQuery(tradeId(), store.state.coinModule.coinKlineCycle.granularity, from, older),
      ),
    handOver: (granularity) => store.commit('coinModuleOpenSubscriptionKline', granularity),
    historySignal: () => store.state.coinModule.coinHistoryKline,
    outages: () => [
      store.state.coinModule.coinWebSocket,
      store.state.coinModule.coinWebSocketVerover,
    ],
    subscribe(granularity) {
      // Overwrites what was remembered, so the caller has to unsubscribe first or the earlier
      // channels can no longer be closed from here.
      open = { pair: pairKey(pair()), period: granularity }
      for (const channel of channels(open.pair, open.period)) coinSocket.subscribe({ sub: channel })
    },
    unsubscribe() {
      // A second call, or one before any subscription, sends nothing.
      if (!open) return
      for (const channel of channels(open.pair, open.period))
        coinSocket.unsubscribe({ unsub: channel })
      open = null
    },
    liveBars: () => store.state.socketData.kLineList,
    marksFlag: () => store.state.coinModule.klineHistoryOrderInfo,
    marksList: () => store.state.coinModule.klineEntrustBS,
    async loadMarks(startTime, granularity) {
      try {
        const answer = await send(
          marksRequest(profile, { startTime, period: granularity, tradeId: tradeId() }),
        )
        // Null and an empty list differ for the caller: null keeps the marks held, while an empty
        // list replaces them. An answer whose data is no array counts as empty.
        return answer ? marksOfRows(answer.data) : null
      } catch {
        return null // handled by `send`; the marks held stay
      }
    },
    setMarks: (marks) => store.commit('setKlineEntrustBS', marks),
    title: () => ({
      amountDecimals: amountDecimals(pair().digit),
      sellSymbol: String(pair().sellSymbol ?? ''),
      buySymbol: String(pair().buySymbol ?? ''),
    }),
  }
}
