// The contract order book's data: it loads the current contract's snapshot
// over REST, keeps one depth subscription (changed in place, the old code
// unsubscribed before the new one subscribes, the first subscribe after the
// current rendering pass so that a copy of the pane being replaced
// unsubscribes first), renders every snapshot in the chosen unit and step,
// and hands the picked and best prices to the order form through the store.
//
// An orderbook answer for a contract the pane has left (or after it closed)
// is dropped: it would feed another contract's prices to the order form.

import { holdMarketFirst } from '../frame/marketFirst'
import {
  computed,
  markRaw,
  nextTick,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowRef,
  watch,
} from 'vue'
import { useStore } from 'vuex'
import { paneUnit, unitAmount, unitProduct, type PaneUnit } from '../contractPaneUnits'
import { bestPrices, defaultPick, type BookSide, type Pick } from './bookPicks'
import { fillerRows, isFiller, type BookRows } from './bookRows'
import { contractBook, contractSteps } from './contractBook'
import type { OrderBook } from './useOrderBook'
import type { PriceStep } from './priceSteps'
import { envParams, type ContractProfile } from '@/components/Contract/contractProfile'
import type { RootState } from '@/store'
import type { ContractSpec } from '@/utils/contractMath'
import { sendOrTake } from '@/utils/answersAhead'
import { BOOK_SIZE, orderBookCall } from '@/utils/contractMarketCalls'
import { contractSocket, type ContractSubscription } from '@/utils/socket'

type Rec = Record<string, unknown>

export { BOOK_SIZE }

const emptyRows = (): BookRows => ({ bids: fillerRows(), asks: fillerRows() })
const isSnapshot = (v: unknown): v is { asks: unknown; bids: unknown } =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

export interface ContractBook extends OrderBook {
  unit: Readonly<{ value: PaneUnit }>
  /** a row click: its price becomes both picked prices */
  rowClick(side: BookSide, index: number): void
}

export function useContractBook(profile: ContractProfile): ContractBook {
  const store = useStore<RootState>()
  const mod = () => (store.state as unknown as Rec)[profile.module] as Rec
  const contract = () => (mod().currentObject ?? {}) as Rec & ContractSpec
  const bucket = () => mod().subscribeData as Rec
  const pickMutation = profile.mutations.currentPrice

  const rows = shallowRef<BookRows>(emptyRows())
  const steps = ref<PriceStep[]>([])
  const step = ref('')
  const unit = shallowRef<PaneUnit>(paneUnit(mod(), contract()))
  const wsSubscribeParams: ContractSubscription = {
    biz: 'perpetual',
    type: 'depth',
    contractCode: '',
    zip: false,
    ...envParams(profile),
  }
  let subscribed = ''
  let taken: unknown
  let load = 0
  let open = true
  const snapshotListeners: Array<() => void> = []
  const loadListeners: Array<() => void> = []
  // the page builds the panes around the book once it has shown its first snapshot
  const shownFirst = holdMarketFirst()

  const setUnit = () => (unit.value = paneUnit(mod(), contract()))

  function setData(snapshot: unknown): void {
    taken = snapshot
    if (!isSnapshot(snapshot)) return
    const c = contract()
    const u = unit.value
    const next = contractBook(snapshot, {
      step: step.value,
      priceDecimals: Number(c.marketPriceDigit) || 0,
      unitDecimals: u.digit,
      convert: (amount, price) => unitAmount(amount, price, u, c),
      product: unitProduct(u, c),
    })
    rows.value = next
    const pick = defaultPick(mod().currentPrice as Pick, next, false)
    if (pick) store.commit(pickMutation, pick)
    // the best prices follow every snapshot without counting as a pick; a
    // snapshot that leaves them as they were wakes none of the forms
    const best = bestPrices(next)
    const held = mod().currentPrice as Pick | undefined
    if (best.firstBuyPrice !== held?.firstBuyPrice || best.firstSellPrice !== held?.firstSellPrice)
      store.commit(profile.mutations.bestPrices, best)
    for (const listener of snapshotListeners) listener()
    shownFirst()
  }

  function unsubscribe(code: string): void {
    if (!subscribed) return
    wsSubscribeParams.contractCode = code
    contractSocket.unsubscribe(wsSubscribeParams)
    subscribed = ''
  }

  async function orderBook(): Promise<void> {
    const c = contract()
    const code = String(c.code ?? '')
    const ticket = ++load
    rows.value = emptyRows()
    steps.value = contractSteps(c.marketPriceDigit)
    step.value = steps.value[0]?.value ?? ''
    const biz = c.bizType === 'deliver' ? 'deliver' : 'perpetual'
    wsSubscribeParams.biz = biz
    wsSubscribeParams.contractCode = code
    contractSocket.subscribe(wsSubscribeParams)
    subscribed = code
    for (const listener of loadListeners) listener()
    let answer
    try {
      // a page opened from its address sent this call ahead
      answer = await sendOrTake(orderBookCall(biz, code))
    } catch {
      return // reported by the REST client; the pushes fill the book
    }
    if (!open || ticket !== load || String(contract().code ?? '') !== code) return
    store.commit(pickMutation, {
      buyPrice: '',
      sellPrice: '',
      firstBuyPrice: '',
      firstSellPrice: '',
    })
    if (!answer || !isSnapshot(answer.data)) return
    const snapshot = Object.freeze(markRaw(answer.data as object))
    setData(snapshot)
    const data = bucket()
    data.latestPriceList = snapshot
    data.depthLatestPriceList = { ...snapshot }
    setUnit()
  }

  watch(
    () => String(contract().code ?? ''),
    (now, before) => {
      if (before) unsubscribe(before)
      if (now) void orderBook()
      else load += 1
    },
  )
  watch(
    () => bucket()?.latestPriceList,
    (snapshot) => {
      if (snapshot !== taken) setData(snapshot)
    },
  )
  watch(
    () => (mod().contract_unit as Rec | undefined)?.timeStamp,
    () => {
      setUnit()
      setData(bucket()?.latestPriceList)
    },
  )
  watch(() => mod().contractType, setUnit)

  onMounted(() => {
    // after this rendering pass: a replaced copy of the pane unsubscribes first
    void nextTick(() => {
      if (open && String(contract().code ?? '') && !subscribed) void orderBook()
    })
  })
  onBeforeUnmount(() => {
    open = false
    if (subscribed) contractSocket.unsubscribe(wsSubscribeParams)
    subscribed = ''
  })

  return {
    rows,
    steps,
    step,
    unit: computed(() => unit.value),
    changeStep(value) {
      step.value = value
      setData(taken)
    },
    rowClick(side, index) {
      const list = side === 'buy' ? rows.value.asks : rows.value.bids
      const row = list[index]
      if (!row || isFiller(row)) return
      store.commit(pickMutation, {
        ...(mod().currentPrice as Pick),
        buyPrice: row[0],
        sellPrice: row[0],
      })
    },
    onSnapshot: (listener) => snapshotListeners.push(listener),
    onLoad: (listener) => loadListeners.push(listener),
  }
}
