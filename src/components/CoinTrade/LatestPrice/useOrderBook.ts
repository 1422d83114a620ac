// The order book's data: it loads the selected pair's snapshot over REST,
// keeps the pair's depth channel subscribed, and turns every snapshot into
// the shown rows at the chosen price step; from each snapshot it also hands
// the fiat rate, its own default pick and (spot) the best prices to the
// store. The snapshot itself lives in `socketData` and is shared with the
// depth chart and the order forms; it is never changed here.
//
// A pair change clears the rows at once, and an answer that arrives after
// the book has moved on to another pair (or closed) is dropped.

import { markRaw, onBeforeUnmount, onMounted, ref, shallowRef, toRaw, watch, type Ref } from 'vue'
import { useStore } from 'vuex'
import {
  depthChannel,
  hasTradeId,
  pairDigits,
  pairKey,
  type MarketProfile,
  type PanePair,
} from '../marketProfile'
import { holdMarketFirst } from '../frame/marketFirst'
import { bestPrices, defaultPick, type Pick } from './bookPicks'
import { buildBook, fillerRows, sideOf, type BookRows, type OwnOrder } from './bookRows'
import { stepList, type PriceStep } from './priceSteps'
import type { RootState } from '@/store'
import { sendOrTake } from '@/utils/answersAhead'
import { coinSocket } from '@/utils/socket'
import { spotBookCall } from '@/utils/spotMarketCalls'
import { decimalCount } from '@/utils/util/numberDisplay'

export interface OrderBook {
  rows: Ref<BookRows>
  steps: Ref<PriceStep[]>
  step: Ref<string>
  /** rebuilds the rows at another step from the snapshot as received */
  changeStep(step: string): void
  /** called after every snapshot taken, for the hover box */
  onSnapshot(listener: () => void): void
  /** called after every pair load */
  onLoad(listener: () => void): void
}

const emptyRows = (): BookRows => ({ bids: fillerRows(), asks: fillerRows() })

const isSnapshot = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The snapshot as the stream stores its own: frozen and never made reactive. */
const stored = <T extends object>(value: T): T => Object.freeze(markRaw(value))

export function useOrderBook(profile: MarketProfile): OrderBook {
  const store = useStore<RootState>()
  const module = () => store.state.coinModule as unknown as Record<string, unknown>
  const pair = () => module().currentObject as PanePair

  const rows = shallowRef<BookRows>(emptyRows())
  const steps = ref<PriceStep[]>([])
  const step = ref('')
  let subscribed = ''
  let taken: unknown
  let load = 0
  let open = true
  const snapshotListeners: Array<() => void> = []
  const loadListeners: Array<() => void> = []
  // the page builds the panes around the book once it has shown its first snapshot
  const shownFirst = holdMarketFirst()

  const digits = () => pairDigits(pair().digit)

  /**
   * The open orders as plain objects: the book reads them with every snapshot
   * and follows their changes with a watcher of its own, so going through the
   * store's reactive copy would only cost time.
   */
  function orders(): readonly OwnOrder[] | undefined {
    if (!profile.book.ownOrderMarks) return undefined
    const list = toRaw(module().entrustList)
    return Array.isArray(list) ? (list as OwnOrder[]) : []
  }

  function rebuild(snapshot: unknown): BookRows {
    if (!isSnapshot(snapshot)) return emptyRows()
    const d = digits()
    return buildBook(
      { bids: sideOf(snapshot.bids), asks: sideOf(snapshot.asks) },
      {
        step: step.value,
        priceDecimals: decimalCount(d.price),
        amountDecimals: decimalCount(d.amount),
        orders: orders(),
      },
    )
  }

  /** Takes a snapshot: rows, fiat rate, the book's own pick and the best prices. */
  function take(snapshot: unknown): void {
    taken = snapshot
    if (!isSnapshot(snapshot)) {
      rows.value = emptyRows()
      return
    }
    // the rate stands for minutes while the book moves many times a second
    if (module().buyOrSellCnyPrice !== snapshot.buyOrSellCnyPrice)
      store.commit(profile.store.fiatRate, snapshot.buyOrSellCnyPrice)
    const next = rebuild(snapshot)
    rows.value = next
    const pick = defaultPick(module().currentPrice as Pick, next, profile.book.pickAmounts)
    if (pick) store.commit(profile.store.pick, pick)
    if (profile.store.bestPrices) store.commit(profile.store.bestPrices, bestPrices(next))
    for (const listener of snapshotListeners) listener()
    shownFirst()
  }

  function unsubscribe(): void {
    if (subscribed) coinSocket.unsubscribe({ unsub: depthChannel(subscribed) })
    subscribed = ''
  }

  async function fullDepth(): Promise<void> {
    const current = pair()
    const ticket = ++load
    rows.value = emptyRows()
    steps.value = stepList(digits().price)
    step.value = steps.value[0].value
    subscribed = pairKey(current)
    coinSocket.subscribe({ sub: depthChannel(subscribed) })
    for (const listener of loadListeners) listener()
    let answer
    try {
      // a spot page opened from its address asked for it ahead
      answer = await sendOrTake(spotBookCall(current.tradeId))
    } catch {
      return // the first pushed snapshot fills the book
    }
    // An answer for a pair the book has left, or after it closed, is dropped.
    if (!open || ticket !== load || !answer || !isSnapshot(answer.data)) return
    const cleared: Pick = profile.book.pickAmounts
      ? { buyPrice: '', buyAmount: '', sellPrice: '', sellAmount: '' }
      : { buyPrice: '', sellPrice: '' }
    store.commit(profile.store.pick, cleared)
    const snapshot = stored(answer.data)
    take(snapshot)
    const socketData = store.state.socketData as unknown as Record<string, unknown>
    socketData.latestPriceList = snapshot
    socketData.depthList = snapshot
  }

  watch(
    () => pair().tradeId,
    (now, before) => {
      if (hasTradeId({ tradeId: before })) unsubscribe()
      if (hasTradeId({ tradeId: now })) void fullDepth()
      else load += 1
    },
  )
  // The snapshot is replaced whole on every push: watching the key is enough.
  watch(
    () => store.state.socketData.latestPriceList,
    (snapshot) => {
      if (snapshot !== taken) take(snapshot)
    },
  )
  if (profile.book.ownOrderMarks) {
    watch(
      () => module().entrustList,
      () => take(store.state.socketData.latestPriceList),
      { deep: true },
    )
  }

  onMounted(() => {
    if (hasTradeId(pair())) void fullDepth()
  })
  onBeforeUnmount(() => {
    open = false
    unsubscribe()
  })

  return {
    rows,
    steps,
    step,
    changeStep(value) {
      step.value = value
      rows.value = rebuild(taken)
      for (const listener of snapshotListeners) listener()
    },
    onSnapshot: (listener) => snapshotListeners.push(listener),
    onLoad: (listener) => loadListeners.push(listener),
  }
}
