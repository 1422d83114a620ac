// A spot page opened from an address that names its pair asks for that
// pair's order book and newest candles as soon as the start-up pair list
// knows the pair, instead of once the page's code is in, the page has
// mounted and its list has picked the pair. The book and the candle chart
// take these answers for their own calls (see answersAhead.ts). The candles
// go ahead only for the candle chart view: the other views ask otherwise.
// An address without a pair asks for those of the pair its list will select
// (the same rule); one with a name the list does not know leaves the choice,
// and the calls, to the page's list.

import type { Store } from 'vuex'
import { first, type MarketAddress } from './firstMarketCalls'
import { pairOfRouteName, type SpotPair } from '@/components/CoinTrade/List/pairNames'
import { defaultPair, type MarketRegion } from '@/components/CoinTrade/List/screening'
import type { RootState } from '@/store'
import { AHEAD_LIFETIME_MS, sendAhead } from '@/utils/answersAhead'
import { historyPageAhead } from '@/utils/coinDatafeedHistory'
import { spotBookCall, spotHistoryQuery } from '@/utils/spotMarketCalls'

/** The chart view that asks for its candles as `spotHistoryQuery` builds them. */
const CANDLE_VIEW = 1

function sendFor(pair: SpotPair, state: RootState): void {
  const id = pair.tradeId
  if (id === undefined || id === null || id === '') return
  sendAhead(spotBookCall(id))
  const market = state.coinModule
  if (market.curGraphical !== CANDLE_VIEW) return
  historyPageAhead(spotHistoryQuery(String(id), market.coinKlineCycle.granularity, '', false))
}

export function sendFirstSpotCalls(to: MarketAddress, store: Store<RootState>): void {
  const name = first(to.params.tradeName)
  const coin = () => store.state.cacheData.coin
  const pairs = () => coin().symbol.symbolList
  const go = () => {
    const pair =
      name === ''
        ? defaultPair(coin().symbol, coin().regionList as MarketRegion[])
        : pairOfRouteName(name, pairs())
    if (pair) sendFor(pair, store.state)
  }
  if (pairs().length > 0) {
    go()
    return
  }
  // the list comes with the start-up answers; one that comes later than the page is the page's
  const stop = store.watch(pairs, (list) => {
    if (list.length === 0) return
    stop()
    clearTimeout(timer)
    go()
  })
  const timer = setTimeout(stop, AHEAD_LIFETIME_MS)
}
