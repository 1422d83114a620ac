// The margin order form's estimates under a live book: both sides in
// auto-borrow with a limit buy and a market sell by funds typed, a new
// 50+50-level book written into the store the way the spot stream writes it,
// then everything the form shows for it recomputed (the four borrow and repay
// estimates, the buy and sell maxima, both turnovers). One operation is one
// book update; at 20 books a second the target is at most 1 ms each, that is
// at least 1000 operations a second (hz).
//
//   npm run bench -- bench/marginForm.bench.ts
import { bench, describe } from 'vitest'
import { effectScope } from 'vue'
import { useMarginOrderForm } from '../src/components/CoinTrade/Exchange/useMarginOrderForm'
import { createAppStore } from '../src/store'

function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

const rand = seeded(20261227)

/** A book as the stream's depth frames give it: asks highest first (best last), bids best first. */
function book(mid: number) {
  const level = (i: number, side: 1 | -1) =>
    Object.freeze([(mid + side * (i + 1) * 0.5).toFixed(2), (rand() * 3).toFixed(5)])
  const asks = Array.from({ length: 50 }, (_, i) => level(49 - i, 1))
  const bids = Array.from({ length: 50 }, (_, i) => level(i, -1))
  return Object.freeze({ asks: Object.freeze(asks), bids: Object.freeze(bids) })
}

const store = createAppStore()
store.commit('coinModuleCurrentObject', {
  tradeId: 1,
  digit: '2#5',
  sellSymbol: 'BTC',
  buySymbol: 'USDT',
  baseCoinId: 1,
  quoteCoinId: 5,
  crossTradeable: true,
  isolatedTradeable: true,
  crossRatio: 3,
  isolatedRatio: 10,
  last: '64250.50',
})

const scope = effectScope()
const form = scope.run(() => useMarginOrderForm(store))!
form.setSideMode('buy', '2')
form.setSideMode('sell', '2')
const coin = (free: string, maxBorrow: string) => ({
  free,
  total: String(Number(free) + Number(maxBorrow)),
  isDebt: '1' as const,
  debt: '12.5',
  maxBorrow,
  maxReturnable: '12.5',
})
form.state.userAssets.buyCoin = coin('500', '1500')
form.state.userAssets.sellCoin = coin('0.01', '0.02')
form.prcieKeyup('buy', 'price', '64300')
form.amountKeyup('buy', '0.02')
form.state.sellMarketTypes = 1

const socketData = store.state.socketData as unknown as Record<string, unknown>
let mid = 64250

describe('margin order form, both sides auto-borrow', () => {
  bench('one book update: estimates, maxima and turnovers', () => {
    mid += rand() - 0.5
    socketData.latestPriceList = book(mid)
    form.refreshBuyMax()
    form.amountKeyup('sell', '500')
    form.calculationTurnover('buy')
    void form.showBuyBorrow.value.num
    void form.showSellBorrow.value.num
    void form.showBuyReplay.value.num
    void form.showSellReplay.value.num
  })
})
