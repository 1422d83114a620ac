// What every open-orders table does around its rows: the page with its
// digits, the pushes of its stream bucket merged in, the reloads (a raised
// `backout` half a second later, a filter flag, the current contract, a
// sign-in, a reconnect), the stream channel it lives on, one cancel per row
// at a time, the jump to a row's contract and the quantity in the chosen unit.
import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import type { Store } from 'vuex'
import type { Router } from 'vue-router'
import type { ContractProfile } from '../../../contractProfile'
import { tableFilterOf } from '../tableFilter'
import { profileState } from '../../frame/profileState'
import { jumpToContract } from '../../frame/contractJump'
import { tableMixin } from '../tableMixin'
import { useAccountChannels } from '../useAccountChannels'
import type { OrderKind } from '../CurrentTableModule/positionRows'
import { unitLabel } from '../CurrentTableModule/positionCells'
import { openOrdersData, type OrderRecord } from './openOrdersData'
import { pieceText } from './orderCells'
import { unitFor } from '@/utils/contractMath/units'

export function useOpenOrders(
  store: Store<unknown>,
  router: Router,
  profile: ContractProfile,
  kind: OrderKind,
  backout: () => number,
) {
  const state = () => profileState(store.state, profile)
  const mixin = tableMixin(store, profile)
  const rows = shallowRef<OrderRecord[]>([])
  const page = ref(1)
  const total = ref(0)
  const busy = reactive(new Set<string>())
  const data = openOrdersData(store, profile, kind, (next) => {
    rows.value = mixin.setTableDataDigit(next.map((r) => ({ ...r })))
    page.value = data.page()
    total.value = data.total()
  })
  useAccountChannels(store, profile, kind === 'ordinary' ? ['orders'] : ['condition_orders'])

  const text = pieceText
  const unitOfRow = (row: OrderRecord) =>
    unitFor(state().contract_unit as Parameters<typeof unitFor>[0], row)
  const unitName = computed(() => {
    const first = rows.value[0] ?? (state().currentObject as OrderRecord) ?? {}
    return unitLabel(unitOfRow(first), first, profile)
  })
  const quantity = (row: OrderRecord, count: unknown, price: unknown) =>
    mixin.getValue(count, price, row, unitOfRow(row))

  async function cancel(row: OrderRecord): Promise<void> {
    const id = String(row.id)
    if (busy.has(id)) return
    busy.add(id)
    try {
      await data.cancel(row)
    } finally {
      busy.delete(id)
    }
  }
  const go = (row: OrderRecord) => jumpToContract(store, router, profile, row.contractCode)

  const bucketKey = kind === 'ordinary' ? 'perpetualOrders' : 'perpetualConditionOrders'
  watch(
    () => (state().subscribeData as OrderRecord | undefined)?.[bucketKey],
    (pushed) => {
      if (pushed && typeof pushed === 'object' && Object.keys(pushed).length > 0)
        data.push(pushed as OrderRecord)
    },
  )

  let backoutTimer: ReturnType<typeof setTimeout> | undefined
  watch(backout, (n) => {
    if (n <= 1) return
    clearTimeout(backoutTimer)
    backoutTimer = setTimeout(() => void data.load(1), 500)
  })
  const filterFlags = () => {
    const f = tableFilterOf(state(), profile) ?? {}
    return `${f.checked === true && (f.value2 ?? []).includes(1)}|${f.checked === true && (f.value2 ?? []).includes(2)}`
  }
  watch(filterFlags, () => void data.load(1))
  watch(
    () => (state().currentObject as OrderRecord | undefined)?.code,
    () => void data.load(1),
  )
  watch(
    () => (store.state as OrderRecord).isLogin,
    (now) => now === true && void data.load(1),
  )
  watch(
    () => state().contractWebSocket,
    () => void data.load(page.value),
  )
  // a refresh asked of the tables (an action whose answer did not come)
  watch(
    () => state().currentTableRefresh,
    () => void data.load(page.value),
  )
  watch(
    () => state().contractWebSocketVerover,
    () => void data.load(page.value),
  )

  onMounted(async () => {
    mixin.mapThen(() => {
      rows.value = mixin.setTableDataDigit(rows.value.map((r) => ({ ...r })))
    })
    await data.load(1)
  })
  onBeforeUnmount(() => {
    clearTimeout(backoutTimer)
    data.drop()
  })

  return {
    state,
    rows,
    page,
    total,
    busy,
    data,
    text,
    unitOfRow,
    unitName,
    quantity,
    cancel,
    go,
  }
}
