// The positions table's life on the page: the user's position, order and
// conditional-order channels and the mark prices, each push handed to the
// table's data, and a fresh load whenever what it shows may have changed
// behind its back (another business, a refresh asked, a sign-in, a stream
// reconnect).
import { onBeforeUnmount, onMounted, watch } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../../contractProfile'
import { positionsData } from './positionsData'
import { useAccountChannels } from '../useAccountChannels'
import type { ConditionOrderRow, OrderRow, PositionRow } from './positionRows'

type Rec = Record<string, unknown>

/** Mark prices recompute the live figures at most once in this window. */
export const REPRICE_WINDOW = 1000

export function useCurrentTable(store: Store<unknown>, profile: ContractProfile) {
  const root = () => store.state as Rec
  const mod = () => (root()[profile.module] ?? {}) as Rec
  const bucket = () => (mod().subscribeData ?? {}) as Rec
  const data = positionsData(store, profile)
  const signedIn = () => root().isLogin === true

  useAccountChannels(store, profile)

  const isRecord = (v: unknown): v is Rec =>
    typeof v === 'object' && v !== null && Object.keys(v).length > 0

  function load(): void {
    if (signedIn()) void data.load()
  }

  watch(
    () => bucket().positionList,
    (row) => {
      if (isRecord(row)) data.position(row as PositionRow)
    },
  )
  watch(
    () => bucket().perpetualOrders,
    (row) => {
      if (isRecord(row)) data.order(row as OrderRow)
    },
  )
  watch(
    () => bucket().perpetualConditionOrders,
    (row) => {
      if (isRecord(row)) data.condition(row as ConditionOrderRow)
    },
  )

  let repriceTimer: ReturnType<typeof setTimeout> | undefined
  watch(
    () => bucket().fundRatesListData,
    () => {
      if (repriceTimer !== undefined) return
      repriceTimer = setTimeout(() => {
        repriceTimer = undefined
        data.reprice()
      }, REPRICE_WINDOW)
    },
  )
  watch(() => mod().contractPositionSort, data.reprice, { deep: true })
  watch(() => mod().unRealizedSurplusPrcieType, data.reprice)

  watch(() => (mod().currentObject as Rec | undefined)?.bizType, load)
  watch(() => mod().currentTableRefresh, load)
  watch(() => mod().contractWebSocket, load)
  watch(() => mod().contractWebSocketVerover, load)
  watch(signedIn, (now) => {
    if (now) load()
    else data.drop()
  })

  onMounted(load)
  onBeforeUnmount(() => {
    clearTimeout(repriceTimer)
    data.drop()
  })

  return data
}
