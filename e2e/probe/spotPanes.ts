// Benchmark probe of the market panes: the real order book or recent-trades
// pane with the page's store, for BTC/USDT, without the stream. The bench
// drives it through `window.panesBench`, committing book snapshots or trade
// lists into the store the way the stream does (frozen, replaced whole) and
// timing each update until the pane has rendered it.
//
//   spotPanes.html?pane=book|trades&layout=basic|professional[&market=contract|demo][&unit=1]
//
// With `market=contract` the panes show the BTCUSDT perpetual in the quote
// unit (in contracts with `unit=1`), fed through the contract store's bucket with 32+32-level books; with
// `market=demo` they are given the demo profile and show the demo market's
// F_BTCF_USDT from the demo store (the stream's bucket is the same).
import { createApp, h, markRaw, nextTick } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import LatestPrice from '@/components/CoinTrade/LatestPrice/index.vue'
import { contractBookSource } from '@/components/CoinTrade/LatestPrice/contractBookSource'
import { paneSourcesKey } from '@/components/CoinTrade/paneSources'
import RealTime from '@/components/CoinTrade/RealTime/index.vue'
import { useContractTrades } from '@/components/CoinTrade/RealTime/useContractTrades'
import { contractProfile } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { contractProfileKey } from '@/components/Contract/useContractProfile'
import { bindPageHost } from '@/bootstrap/pageHost'
import { loadPageTexts } from '@/bootstrap/pageTexts'
import { store } from '@/store'

export interface RunOptions {
  /** updates per second */
  rate: number
  seconds: number
  /** trades per pushed list (trades pane only) */
  batch?: number
  /**
   * The run is traced from outside (bench/pageBook.ts): the updates are made
   * as the stream makes them, without the marks, the frame count and the
   * forced layout that time them in the page.
   */
  traced?: boolean
}

export interface RunResult {
  updates: number
  /** script time of each update, from the commit until the pane has rendered it, ms */
  perUpdate: number[]
  /** the same until the page's style and layout are done for it too, ms */
  withLayout: number[]
  /** intervals between animation frames during the run, ms */
  frames: number[]
}

declare global {
  interface Window {
    panesBench?: {
      ready(): Promise<void>
      run(options: RunOptions): Promise<RunResult>
    }
  }
}

const params = new URLSearchParams(location.search)
const pane = params.get('pane') === 'trades' ? 'trades' : 'book'
const layout = params.get('layout') === 'professional' ? 'professional' : 'basic'
const demo = params.get('market') === 'demo'
const contract = demo || params.get('market') === 'contract'
const profile = demo ? DEMO_CONTRACT_PROFILE : contractProfile()

const socketData = (contract
  ? store.state.contractModule.subscribeData
  : store.state.socketData) as unknown as Record<string, unknown>
const frozen = <T extends object>(value: T): T => Object.freeze(markRaw(value))

// A seeded walk, so every run commits the same books and trades.
let seed = 20240601
const random = (): number => {
  seed = (seed * 1103515245 + 12345) % 2147483648
  return seed / 2147483648
}

/**
 * The distance of each next level from the middle, as a book lists its
 * levels: best first, every price its own, at least `least` apart.
 */
function gaps(least: number): () => number {
  let away = 0
  return () => (away += least + random())
}

/** A contract book: 32 levels a side of [price, contracts, running total], best first. */
function contractBook(mid: number): object {
  const side = (sign: 1 | -1) => {
    let total = 0
    const away = gaps(0.2)
    return Array.from({ length: 32 }, () => {
      const amount = 1 + Math.floor(random() * 3000)
      total += amount
      return [(mid + sign * away()).toFixed(1), String(amount), String(total)]
    })
  }
  return frozen({ bids: side(-1), asks: side(1) })
}

function contractFills(count: number, mid: number): object {
  return frozen(
    Array.from({ length: count }, () => [
      (mid + (random() - 0.5) * 4).toFixed(1),
      String(1 + Math.floor(random() * 500)),
      random() < 0.5 ? 'long' : 'short',
      Date.now(),
      String(tradeId++),
    ]),
  )
}

function book(mid: number): object {
  if (contract) return contractBook(mid)
  const side = (sign: 1 | -1) => {
    const away = gaps(0.02)
    return Array.from({ length: 50 }, () => [
      (mid + sign * away()).toFixed(2),
      (random() * 3).toFixed(5),
    ])
  }
  return frozen({
    bids: side(-1),
    asks: side(1).reverse(),
    last: mid.toFixed(2),
    open: '64000.00',
    cny: '457000',
    buyOrSellCnyPrice: '7.12',
  })
}

let tradeId = 1
function trades(count: number, mid: number): object {
  if (contract) return contractFills(count, mid)
  return frozen(
    Array.from({ length: count }, () => ({
      tradeid: tradeId++,
      amount: (random() * 2).toFixed(5),
      ts: String(Date.now()),
      price: (mid + (random() - 0.5) * 4).toFixed(2),
      direction: random() < 0.5 ? 'buy' : 'sell',
    })),
  )
}

/** Until the pane's own snapshot request has answered (or 5 s have passed). */
async function ready(): Promise<void> {
  const key = pane === 'book' ? 'latestPriceList' : 'realTimeList'
  const end = performance.now() + 5000
  while (performance.now() < end) {
    const value = socketData[key] as { bids?: unknown[] } | unknown[]
    if (Array.isArray(value) ? value.length > 0 : (value?.bids?.length ?? 0) > 0) break
    await new Promise((r) => setTimeout(r, 50))
  }
  await new Promise((r) => setTimeout(r, 500))
}

async function run(options: RunOptions): Promise<RunResult> {
  const count = Math.round(options.rate * options.seconds)
  let mid = 64250
  const updates = Array.from({ length: count }, () => {
    mid += (random() - 0.5) * 20
    return pane === 'book' ? book(mid) : trades(options.batch ?? 1, mid)
  })
  const frames: number[] = []
  let last = performance.now()
  let counting = true
  const frame = (at: number) => {
    frames.push(at - last)
    last = at
    if (counting) requestAnimationFrame(frame)
  }
  if (!options.traced)
    requestAnimationFrame((at) => {
      last = at
      requestAnimationFrame(frame)
    })
  const perUpdate: number[] = []
  const withLayout: number[] = []
  const interval = 1000 / options.rate
  const start = performance.now()
  for (let i = 0; i < count; i += 1) {
    const due = start + i * interval
    const wait = due - performance.now()
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    // where the update starts in a trace of the run: the worker's drawing of it comes after
    if (!options.traced) performance.mark('panes-update')
    const t0 = performance.now()
    if (pane === 'book') {
      socketData.latestPriceList = updates[i]
      if (contract) socketData.depthLatestPriceList = updates[i]
      else socketData.depthList = updates[i]
    } else {
      socketData.realTimeList = updates[i]
    }
    await nextTick()
    if (options.traced) continue
    const t1 = performance.now()
    // Reading a box makes the browser do now the style and layout it would do
    // before the next frame: what the update cost there is counted with it.
    document.body.getBoundingClientRect()
    perUpdate.push(t1 - t0)
    withLayout.push(performance.now() - t0)
  }
  await new Promise((r) => setTimeout(r, interval))
  counting = false
  return { updates: count, perUpdate, withLayout, frames }
}

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
})
bindPageHost(store, router)
if (contract) {
  const m = profile.mutations
  store.commit(m.currentObject, {
    code: demo ? 'F_BTCF_USDT' : 'BTCUSDT',
    ...(demo
      ? {
          codeDisplayName: 'BTCUSDT',
          indexBaseDisplayName: 'BTC',
          quoteDisplayName: 'USDT',
          baseDisplayName: 'USDT',
        }
      : {}),
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'BTC',
    bizType: 'perpetual',
    contractType: 'perpetual',
    unitAmount: '0.001',
    marketPriceDigit: 1,
    price: '64250.5',
    markPrice: '64249.9',
    fluctuation: '0.52',
  })
  store.commit(m.contractType, 0)
  // the quote unit unless told (unit=1, the contracts a new user's page shows): every
  // amount is converted at its own price
  store.commit(m.contractUnit, params.get('unit') === '1' ? 1 : 2)
}
store.commit('coinModuleCurrentObject', {
  tradeId: 1,
  sellSymbol: 'BTC',
  buySymbol: 'USDT',
  digit: '2#5',
  last: '64250.50',
  change: '0.52',
  cny: '457463.56',
  isOpen: 1,
})
const Pane = pane === 'book' ? LatestPrice : RealTime
await loadPageTexts(store)
createApp({
  render: () =>
    h('div', { style: 'width:360px;height:825px;display:flex;flex-direction:column' }, [
      // the contract page's panes fill their box (its MarketPanes)
      h(Pane, {
        layout,
        market: contract ? 'contract' : 'spot',
        style: contract ? 'height:100%' : '',
      }),
    ]),
})
  // the contract page's panes are handed their book and trades by the page
  .provide(paneSourcesKey, {
    book: () => contractBookSource(profile),
    trades: () => useContractTrades(profile),
  })
  .provide(contractProfileKey, profile)
  .use(store)
  .use(router)
  .mount('#app')

window.panesBench = { ready, run }
