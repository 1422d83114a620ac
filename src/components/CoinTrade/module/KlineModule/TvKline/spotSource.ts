// The spot and margin market of the candle pane of chart mode 2: the pair's
// channels, its own-order marks, its open limit orders as lines with their
// cancel, all from the spot store.

import type { Store } from 'vuex'
import { pairKey } from '../../../marketProfile'
import { klineChannel, marksChannel, marksRequest, type PaneProfile } from '../paneMarket'
import { marksFromRows, ordersToDraw } from './paneRules'
import type { PaneLine, WidgetSource } from './widgetSource'
import type { RootState } from '@/store'
import { page, UDFCompatibleDatafeed } from '@/utils/coinDatafeed'
import { send } from '@/utils/http'
import { isTimeSharing } from '@/utils/klinePeriods'
import { coinSocket } from '@/utils/socket'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

export function spotWidgetSource(store: Store<RootState>, profile: PaneProfile): WidgetSource {
  const signedIn = () => store.state.isLogin === true
  const pair = () => store.state.coinModule.currentObject as Record<string, unknown>
  const period = () => store.state.coinModule.coinKlineCycle
  /** the channels of the last subscription, so exactly these are dropped again */
  let subscribed: string[] = []

  async function cancelOrder(order: { id: unknown; matchType: unknown }): Promise<void> {
    try {
      const answer = await send({
        command: 'trade/cny_cancel',
        type: 'get',
        params: { id: order.id, matchType: order.matchType },
      })
      if (answer) show('coinTrade_order_062', 1)
    } catch {
      // the client has shown the server's message; the line stays
    }
  }

  return {
    instrument: () => text(pair().tradeId),
    symbol: () => `${text(pair().sellSymbol)}/${text(pair().buySymbol)}`,
    period,
    locale: () => String(store.state.locale?.tvKlineLocal ?? 'en'),
    // volume gets a pane of its own instead of lying over the candles
    disabledFeatures: () => ['volume_force_overlay'],
    datafeed: () => new UDFCompatibleDatafeed(),
    historySignal: () => store.state.coinModule.coinHistoryKline,
    rebuildOn: () => [store.state.coinModule.coinWebSocket],
    subscribe(granularity) {
      const sub = pairKey(pair())
      const next = [klineChannel(sub, granularity)]
      if (signedIn() && store.state.coinModule.klineHistoryOrderInfo) {
        next.push(marksChannel(profile, sub, granularity))
      }
      // A second subscribe without an unsubscribe between (history signal and
      // resolution switch both subscribe) drops what the first left behind.
      for (const channel of subscribed) {
        if (!next.includes(channel)) coinSocket.unsubscribe({ unsub: channel })
      }
      for (const channel of next) {
        if (!subscribed.includes(channel)) coinSocket.subscribe({ sub: channel })
      }
      subscribed = next
    },
    unsubscribe() {
      for (const channel of subscribed) coinSocket.unsubscribe({ unsub: channel })
      subscribed = []
    },
    marksOn: () =>
      signedIn() && store.state.coinModule.klineHistoryOrderInfo && !isTimeSharing(period().name),
    marksFlag: () => store.state.coinModule.klineHistoryOrderInfo,
    marksList: () => store.state.coinModule.klineEntrustBS,
    async loadMarks(granularity) {
      const tradeId = pair().tradeId
      let answer
      try {
        answer = await send(
          marksRequest(profile, { startTime: page.getBarsFromTime, period: granularity, tradeId }),
        )
      } catch {
        return null
      }
      if (!answer) return null
      // marks of a pair or period the pane has left belong to another chart
      if (pair().tradeId !== tradeId || String(period().granularity) !== granularity) return null
      return marksFromRows(answer.data, { from: page.getBarsFromTime, to: page.getBarsToTime })
    },
    setMarks: (marks) => store.commit('setKlineEntrustBS', marks),
    liveBars: () => store.state.socketData.kLineList,
    ordersOn: () => signedIn() && store.state.coinModule.klineCurrentOrderInfo,
    ordersFlag: () => store.state.coinModule.klineCurrentOrderInfo,
    async loadOrders() {
      const tradeId = pair().tradeId
      let answer
      try {
        answer = await send({
          command: 'entrust/top/list',
          type: 'get',
          params: {
            placeOrderType: '1',
            type: '1',
            pageNum: 1,
            pageSize: 20,
            marginMode: profile.marginMode,
            tradeId,
          },
        })
      } catch {
        return null
      }
      if (!answer || pair().tradeId !== tradeId) return null
      return ordersToDraw(answer.data).map((order): PaneLine => ({
        id: text(order.id),
        price: Number(order.entrustPrice),
        text: getKey('exchange_098'),
        quantity: `${text(order.count)} ${text(order.sellCoinShortName)}`,
        direction: Number(order.direction),
        cancel: () => void cancelOrder(order),
      }))
    },
    ordersChanged: () => store.state.socketData.entrustList,
  }
}
