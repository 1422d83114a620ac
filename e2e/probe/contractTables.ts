// Benchmark probe of the positions table: the real `CurrentTable` with the
// page's store, fed without the stream or the gateway. The bench drives it
// through `window.tablesBench`: `ready` pushes 50 positions over 10
// contracts with 200 attached opening and closing orders and their
// take-profit/stop-loss pairs, `run` then writes position pushes and fund-rate
// lists into the store's bucket the way the stream does (frozen, replaced
// whole) and times each push until the table has rendered it. Opened with
// `?market=demo` it is the demo page's table: the demo profile, its store
// module and its current contract.
import { createApp, h, markRaw, nextTick } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import CurrentTable from '@/components/Contract/newVersion/TableIndexModule/CurrentTable.vue'
import { contractProfile } from '@/components/Contract/contractProfile'
import { bindPageHost } from '@/bootstrap/pageHost'
import { loadPageTexts } from '@/bootstrap/pageTexts'
import { store } from '@/store'

export interface RunOptions {
  /** position pushes per second */
  rate: number
  seconds: number
  /** a fund-rate list every this many ms */
  fundEvery: number
}

export interface RunResult {
  pushes: number
  /** script time of each position push until the table has rendered it, ms */
  perPush: number[]
  /** the same until style and layout are done too, ms */
  withLayout: number[]
  /** script time of each fund-rate list until the new marks are drawn, ms */
  perFund: number[]
}

declare global {
  interface Window {
    tablesBench?: {
      ready(): Promise<void>
      run(options: RunOptions): Promise<RunResult>
    }
  }
}

const profile = contractProfile(
  new URLSearchParams(location.search).get('market') === 'demo' ? 'demo' : 'real',
)
// the demo module shares the contract module's buckets, as on the page
const bucket = store.state[profile.module].subscribeData as unknown as Record<string, unknown>
const frozen = <T extends object>(value: T): T => Object.freeze(markRaw(value))

let seed = 20261227
const random = (): number => {
  seed = (seed * 1103515245 + 12345) % 2147483648
  return seed / 2147483648
}

const CODES = ['BTC', 'ETH', 'SOL', 'XRP', 'DOGE', 'ADA', 'LTC', 'DOT', 'LINK', 'AVAX']
const positions = Array.from({ length: 50 }, (_, i) => {
  const coin = CODES[i % CODES.length]
  const side = i % 2 === 0 ? 'long' : 'short'
  const price = (100 + i * 37.5).toFixed(1)
  const code = profile.market === 'demo' ? `F_${coin}F_USDT` : `${coin}USDT`
  return {
    id: String(9007199254740000 + i),
    contractCode: code,
    contractcode: code,
    contractCodeDisplayName: `${coin}USDT`,
    baseDisplayName: 'USDT',
    base: 'USDT',
    quote: 'USDT',
    indexBase: coin,
    bizType: 'perpetual',
    contractType: 'perpetual',
    side,
    amount: String(10 + i),
    closingAmount: '0',
    price,
    lastPrice: price,
    markPrice: price,
    unitAmount: '0.01',
    marketPriceDigit: 1,
    marginDigit: 4,
    openMargin: '50',
    openMarginRate: '0.1',
    unRealizedSurplus: '0',
    liqudatePrice: (Number(price) * 0.8).toFixed(1),
    lever: 10,
    type: i % 3 === 0 ? 0 : 1,
    selectedMode: 0,
    dealMarket: 0,
    brokerId: 0,
    modifyDate: 1766800000000 + i,
    createdDate: 1766800000000 + i,
  }
})

const order = (p: (typeof positions)[number], n: number) => ({
  id: String(8007199254740000 + Number(p.id.slice(-3)) * 10 + n),
  positionId: p.id,
  contractCode: p.contractCode,
  bizType: 'perpetual',
  detailSide: `${n % 2 === 0 ? 'open' : 'close'}_${p.side}`,
  status: 0,
  systemType: 10,
  price: p.price,
  amount: '1',
  dealAmount: '0',
  createdDate: 1766800000000 + n,
})

/** Until every position, order and pair has been pushed and rendered. */
async function ready(): Promise<void> {
  for (const p of positions) {
    bucket.positionList = frozen({ ...p })
    await nextTick()
  }
  for (const p of positions) {
    for (let n = 0; n < 4; n += 1) {
      bucket.perpetualOrders = frozen(order(p, n))
      await nextTick()
    }
    for (const stopLimitType of [0, 1]) {
      bucket.perpetualConditionOrders = frozen({
        id: `${p.id}${stopLimitType}`,
        positionId: p.id,
        mergeId: p.id,
        stopLimitType,
        status: 0,
        bizType: 'perpetual',
      })
      await nextTick()
    }
  }
  await new Promise((r) => setTimeout(r, 1500))
}

function fundRates(): object {
  return frozen(
    positions.map((p) => ({
      contractcode: p.contractCode,
      markprice: (Number(p.price) * (1 + (random() - 0.5) * 0.02)).toFixed(1),
    })),
  )
}

async function settle(t0: number): Promise<[number, number]> {
  await nextTick()
  const t1 = performance.now()
  document.body.getBoundingClientRect()
  return [t1 - t0, performance.now() - t0]
}

async function run(options: RunOptions): Promise<RunResult> {
  const count = Math.round(options.rate * options.seconds)
  const perPush: number[] = []
  const withLayout: number[] = []
  const perFund: number[] = []
  const interval = 1000 / options.rate
  const start = performance.now()
  let nextFund = start
  for (let i = 0; i < count; i += 1) {
    const due = start + i * interval
    const wait = due - performance.now()
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    if (performance.now() >= nextFund) {
      nextFund += options.fundEvery
      const f0 = performance.now()
      bucket.fundRatesListData = fundRates()
      perFund.push((await settle(f0))[0])
    }
    const p = positions[Math.floor(random() * positions.length)]
    const moved = (Number(p.price) * (1 + (random() - 0.5) * 0.01)).toFixed(1)
    const t0 = performance.now()
    bucket.positionList = frozen({ ...p, lastPrice: moved, modifyDate: Date.now() })
    const [render, layout] = await settle(t0)
    perPush.push(render)
    withLayout.push(layout)
  }
  return { pushes: count, perPush, withLayout, perFund }
}

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
})
bindPageHost(store, router)
store.commit(profile.mutations.currentObject, {
  code: profile.market === 'demo' ? 'F_BTCF_USDT' : 'BTCUSDT',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  bizType: 'perpetual',
  contractType: 'perpetual',
  unitAmount: '0.001',
  marketPriceDigit: 1,
})
store.commit(profile.mutations.contractType, 0)
await loadPageTexts(store)
createApp({
  render: () =>
    h('div', { style: 'width:1280px;height:900px;overflow:auto' }, [h(CurrentTable, { profile })]),
})
  .use(store)
  .use(router)
  .mount('#app')

window.tablesBench = { ready, run }
