// The follower page's header: the USDT record of the contract account (the
// assets answer's `data.data`, replaced by each assets push) with the
// unrealised profit of the copied positions kept live by the page itself
// from its own list of all positions, the pushes and the tickers.
import { computed, shallowRef, watch } from 'vue'
import type { Store } from 'vuex'
import { bucketOf, useCopyStream } from './useCopyStream'
import {
  headerTotal,
  matchTickers,
  mergeCopiedPush,
  type CopyPositionRow,
  type TickerItem,
} from '@/utils/contractMath/copyPositions'
import { send } from '@/utils/http'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>
const basisOf = (store: Store<unknown>) =>
  ((store.state as Rec).contractModule as Rec | undefined)?.unRealizedSurplusPrcieType ?? 0

/** A header figure: cut to 2 decimals; 0 or no USDT record "0.00"; a record without the field "--". */
export function headerFigure(record: Rec | undefined, field: string): string {
  if (!record) return '0.00'
  const v = record[field] ?? record[field.toLowerCase()]
  if (v === undefined || v === null || v === '') return '--'
  const shown = showSpliceDecimal(v as string, 2)
  return shown === '-0.00' ? '0.00' : shown
}

export function useDeskHeader(store: Store<unknown>) {
  const records = shallowRef<Rec[]>([])
  const positions = shallowRef<CopyPositionRow[]>([])
  let matched: TickerItem[] = []
  const stream = useCopyStream(store, ['assets', 'position', 'tickers'])
  const usdt = computed(() =>
    records.value.find(
      (r) => String(r.currencyCode ?? r.currencycode ?? '').toUpperCase() === 'USDT',
    ),
  )

  function recompute(firstLoad = false): void {
    const r = headerTotal(positions.value, matched, basisOf(store), firstLoad)
    positions.value = r.positions
    records.value = records.value.map((rec) => ({ ...rec, followUnRealizedSurplus: r.total }))
  }

  async function loadRecords(): Promise<void> {
    try {
      const res = await send({ command: 'v1/perpetual/account/assets/v1/condition', type: 'get' })
      const list = (res?.data as Rec | undefined)?.data
      if (Array.isArray(list)) records.value = list as Rec[]
    } catch {
      // the header keeps its figures
    }
  }

  async function loadPositions(): Promise<void> {
    try {
      const res = await send({
        command: 'v1/portal/position/list-all',
        type: 'get',
        params: { selectedMode: 2 },
      })
      if (!Array.isArray(res?.data)) return
      positions.value = res.data as CopyPositionRow[]
      recompute(true)
    } catch {
      // the list stays
    }
  }

  function open(): void {
    const s = store.state as Rec
    if (s.isLogin !== true || (s.userInfo as Rec | undefined)?.isActivateContract !== true) return
    void loadRecords()
    stream.open()
    void loadPositions()
  }

  watch(
    () => bucketOf(store).userAssets,
    (push) => {
      const list = (push as Rec | undefined)?.dataList
      if (Array.isArray(list)) records.value = list as Rec[]
    },
  )
  watch(
    () => bucketOf(store).positionList,
    (push) => {
      const r = mergeCopiedPush(positions.value, push as Rec)
      if (!r.changed) return
      positions.value = r.rows
      if (r.recompute) recompute()
    },
  )
  watch(
    () => bucketOf(store).quotationList,
    (list) => {
      matched = matchTickers(positions.value, list)
      if (matched.length > 0) recompute()
    },
  )
  watch(
    () => basisOf(store),
    () => recompute(),
  )

  return { usdt, open }
}
