// What every order history table does around its data: the contract map
// first, then the first page; reloads on another contract, a changed
// history filter, the frame's hide-cancelled signal (each commit, also one
// that keeps the value) and sign-in; the stream's pushes of its channel;
// the quantities in the chosen unit; the jump and the liquidation detail.
import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useStore } from 'vuex'
import { useRouter } from 'vue-router'
import type { ContractProfile } from '../../../contractProfile'
import { tableFilterOf } from '../tableFilter'
import { profileState } from '../../frame/profileState'
import { jumpToContract } from '../../frame/contractJump'
import { coinName } from '../../frame/displayName'
import { tableMixin } from '../tableMixin'
import { useAccountChannels } from '../useAccountChannels'
import { unitLabel } from '../CurrentTableModule/positionCells'
import { pieceText, rowTime } from '../AtPresentModule/orderCells'
import { historyData, type HistoryView } from './historyData'
import type { HistoryKind } from './historyRules'
import { unitFor } from '@/utils/contractMath/units'

type Rec = Record<string, unknown>

export function useHistoryTable(kind: HistoryKind, profile: ContractProfile) {
  const store = useStore()
  const router = useRouter()
  const state = () => profileState(store.state, profile)
  const mixin = tableMixin(store, profile)
  const view = shallowRef<HistoryView>({ rows: [], page: 1, total: 0, loading: false })
  const data = historyData(store, profile, kind, (v) => {
    view.value = { ...v, rows: mixin.setTableDataDigit(v.rows.map((r) => ({ ...r }))) }
  })
  useAccountChannels(store, profile, kind === 'ordinary' ? ['orders'] : ['condition_orders'])

  const text = pieceText
  const timeOf = rowTime
  // the demo records tell their margin kind by the quote's display name (their
  // settle coin's code carries a demo prefix), the real ones by the settle coin
  const unitOf = (row: Rec) =>
    unitFor(
      state().contract_unit as Parameters<typeof unitFor>[0],
      (profile.features.displayNames && given(row.quoteDisplayName)
        ? { base: String(row.quoteDisplayName) }
        : row) as never,
    )
  /** A count of contracts in the chosen unit with the unit's name, as the profile names coins. */
  const quantity = (row: Rec, count: unknown, price: unknown): string => {
    const unit = unitOf(row)
    const shown = mixin.getValue(given(count) ? count : 0, price, row, unit)
    return `${shown} ${unit === 2 ? coinName(row, 'quote', profile) : unitLabel(unit, row, profile)}`
  }
  const go = (row: Rec) => jumpToContract(store, router, profile, row.contractCode)

  /** the row whose liquidation detail is open */
  const strongFlat = ref<Rec | null>(null)

  const bucket = kind === 'ordinary' ? 'perpetualOrders' : 'perpetualConditionOrders'
  watch(
    () => (state().subscribeData as Rec | undefined)?.[bucket],
    (pushed) => {
      if (pushed && typeof pushed === 'object' && Object.keys(pushed).length > 0)
        data.push(pushed as Rec)
    },
  )
  watch(
    () => (state().currentObject as Rec | undefined)?.code,
    () => void data.load(1),
  )
  const flags = () => {
    const f = tableFilterOf(state(), profile) ?? {}
    const on = (n: number) => f.checked === true && (f.value3 ?? []).includes(n)
    return `${on(1)}|${on(2)}`
  }
  watch(flags, () => void data.load(1))
  watch(
    () => (store.state as Rec).isLogin,
    (now) => now === true && void data.load(1),
  )
  const stop = store.subscribe((mutation) => {
    if (mutation.type === profile.mutations.hideCancelOrder) void data.load(1)
  })

  onMounted(async () => {
    mixin.mapThen(() => {
      const v = view.value
      view.value = { ...v, rows: mixin.setTableDataDigit(v.rows.map((r) => ({ ...r }))) }
    })
    await data.load(1)
  })
  onBeforeUnmount(() => {
    stop()
    data.drop()
  })

  return { view, data, text, timeOf, quantity, go, strongFlat, state, store }
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
