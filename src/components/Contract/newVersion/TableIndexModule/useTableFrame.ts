// The frame's own state: the tab shown, the filter and order of positions
// (stored by the store), and the two close actions with their
// confirmations. A close goes out once per press; the close of the tab's
// positions takes the ids shown when it starts.
import { computed, reactive, ref } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { profileState } from '../frame/profileState'
import { closeEvery, closePositions, everyOpenPosition, switchOffFlag } from './closeActions'
import { defaultTableFilter, shownOfTab, tableFilterOf, type TableFilter } from './tableFilter'
import type { PositionSort } from './CurrentTableModule/positionSort'

/** 1 positions, 2 current orders, 3 history, 4 copied positions. */
export type FrameTab = 1 | 2 | 3 | 4
const FILTER_KEY = { 1: 'value1', 2: 'value2', 3: 'value3', 4: 'value4' } as const

export function useTableFrame(store: Store<unknown>, profile: ContractProfile) {
  const m = profile.mutations
  const state = () => profileState(store.state, profile)
  const tabsType = ref<FrameTab>(1)
  const closeAll = reactive({ isShow: false, disabled: false })
  const closeShown = reactive({ isShow: false, disabled: false })
  const checked = ref(false)

  const filter = computed(
    () =>
      ({
        ...defaultTableFilter(),
        ...(tableFilterOf(state(), profile) as TableFilter),
      }) as Required<TableFilter>,
  )
  const sort = computed(() => ({
    prop: '1',
    order: 'asc',
    ...(state().contractPositionSort as PositionSort),
  }))

  /** Whether an option (1 current contract, 2 lead traders) is ticked for the tab shown. */
  function optionOn(option: 1 | 2): boolean {
    const f = filter.value
    return f.checked === true && f[FILTER_KEY[tabsType.value]].includes(option)
  }

  function toggleOption(option: 1 | 2, on: boolean): void {
    const sw = profile.currentSwitch
    if (sw) {
      // one switch for every tab; there is no other option to keep
      if (option === 1) store.commit(sw.mutation, on)
      return
    }
    const f = filter.value
    // with the filter off no tab's options apply: they start empty
    const lists = Object.fromEntries(
      Object.values(FILTER_KEY).map((k) => [k, f.checked ? f[k] : []]),
    ) as Record<(typeof FILTER_KEY)[FrameTab], number[]>
    const key = FILTER_KEY[tabsType.value]
    lists[key] = on
      ? [...new Set([...lists[key], option])].sort()
      : lists[key].filter((o) => o !== option)
    store.commit(m.tableFilter, {
      checked: Object.values(lists).some((l) => l.length > 0),
      ...lists,
    })
  }

  const setSort = (next: Partial<PositionSort>) =>
    store.commit(m.positionSort, { ...sort.value, ...next })

  const asks = () =>
    (state().swapsOrderConfirm as Record<string, unknown> | undefined)?.closeOrderFlag === true

  const tabRows = () => shownOfTab(state(), tabsType.value === 4 ? 'copied' : 'positions', profile)

  async function closingPosition(): Promise<void> {
    if (closeShown.disabled) return
    closeShown.disabled = true
    // a close without an answer closes its confirmation: nothing stays to press again
    const outcome = await closePositions(store, profile, tabRows(), {
      close: () => (closeShown.isShow = false),
    })
    closeShown.disabled = false
    if (outcome === 'failed') return
    if (outcome === 'sent' && checked.value) {
      checked.value = false
      await switchOffFlag(store, profile, 'closeOrderFlag')
    }
    closeShown.isShow = false
  }

  async function closeSubmit(): Promise<void> {
    if (closeAll.disabled) return
    closeAll.disabled = true
    const outcome = await closeEvery(store, profile, { close: () => (closeAll.isShow = false) })
    // a refusal has been said and the confirmation stays for another try; a close without
    // an answer has closed it
    if (outcome === 'failed') {
      closeAll.disabled = false
      return
    }
    if (outcome === 'sent' && checked.value) {
      checked.value = false
      await switchOffFlag(store, profile, 'closeOrderFlag')
    }
    closeAll.disabled = false
    closeAll.isShow = false
  }

  /** 1 closes every position, 2 the positions of the tab shown; each asks first while the flag is on. */
  function openClose(action: 1 | 2): void {
    if (asks()) {
      checked.value = false
      if (action === 1) closeAll.isShow = true
      else closeShown.isShow = true
    } else if (action === 1) void closeSubmit()
    else void closingPosition()
  }

  const shownCount = computed(() => tabRows().length)
  const openCount = computed(() => everyOpenPosition(store, profile).length)

  return {
    tabsType,
    filter,
    sort,
    optionOn,
    toggleOption,
    setSort,
    closeAll,
    closeShown,
    checked,
    openClose,
    closingPosition,
    closeSubmit,
    shownCount,
    openCount,
  }
}
