// What every table of the contract order page does around its list: the
// usable contracts it offers (a copy of the page's list, the pick cleared
// when a new list comes), the business type of the page, one page of the
// server's list at a time under a loading mask (only the newest answer
// fills the table; a failed one lifts the mask and keeps the rows; another
// business type starts at page 1), the
// contract digits lent to the rows, and the tab's slot of `orderCode`.
import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useStore } from 'vuex'
import { envParams, type ContractProfile } from '@/components/Contract/contractProfile'
import { profileState } from '@/components/Contract/newVersion/frame/profileState'
import { tableMixin } from '@/components/Contract/newVersion/TableIndexModule/tableMixin'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { withSlot, type BizType } from './contractOrderPage'

type Rec = Record<string, unknown>

export interface RecordsSource {
  /** the tab code whose `orderCode` slot the table writes */
  tab: number
  command: (biz: BizType) => string
  /** the parameters of a load of a page */
  params: (page: number, biz: BizType) => Rec
  /** rows and total of an answer's `data` */
  read?: (data: Rec) => { rows: Rec[]; total: number }
  /** a new business type: clear what the filter held of the old one */
  onBiz?: () => void
  /** false: the table loads nothing when it opens */
  canLoad?: () => boolean
  /** the parameters of the load whose answer now fills the table */
  onRows?: (sent: Rec) => void
}

const READ = (data: Rec) => ({
  rows: Array.isArray(data.rows) ? (data.rows as Rec[]) : [],
  total: Number(data.total ?? 0) || 0,
})

export function useContractRecords(profile: ContractProfile, source: RecordsSource) {
  const store = useStore()
  const state = () => profileState(store.state, profile)
  const mixin = tableMixin(store, profile)
  const biz = (): BizType => (state().orderBizType === 'deliver' ? 'deliver' : 'perpetual')

  const offered = shallowRef<Rec[]>([...((state().contractUsableList as Rec[]) ?? [])])
  const codeId = ref('')
  const picked = shallowRef<Rec>({})
  /** the row of the usable list whose id is chosen, or an empty record */
  function pick(id: unknown): Rec {
    const row = offered.value.find((r) => String(r.id) === String(id ?? ''))
    picked.value = row ?? {}
    return picked.value
  }
  /** The contract pick's choice: its id shown, its row picked. */
  function choose(id: string): Rec {
    codeId.value = id
    return pick(id)
  }

  const rows = shallowRef<Rec[]>([])
  const total = ref(0)
  const page = ref(1)
  const loading = ref(false)
  const newest = newestRequest()

  async function load(at = page.value): Promise<void> {
    const current = newest.start()
    page.value = at
    loading.value = true
    try {
      // the demo market's lists carry its `env`
      const params = { ...source.params(at, biz()), ...envParams(profile) }
      const answer = await send({ command: source.command(biz()), type: 'get', params })
      if (!current() || !answer) return
      const read = (source.read ?? READ)((answer.data ?? {}) as Rec)
      rows.value = mixin.setTableDataDigit(read.rows.map((r) => ({ ...r })))
      total.value = read.total
      source.onRows?.(params)
    } catch {
      // the REST client has shown the failure; rows, total and page stay
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Puts the picked row into the tab's slot, for the page's go-to-trade link. */
  function writeSlot(row: Rec = picked.value): void {
    store.commit(profile.mutations.orderCode, withSlot(state().orderCode, source.tab, row))
  }

  watch(
    () => state().contractUsableList,
    (list) => {
      offered.value = [...((list as Rec[]) ?? [])]
      codeId.value = ''
    },
  )
  // another business type starts again at its first page
  watch(biz, () => {
    codeId.value = ''
    source.onBiz?.()
    void load(1)
  })

  onMounted(async () => {
    mixin.mapThen(() => {
      rows.value = mixin.setTableDataDigit(rows.value.map((r) => ({ ...r })))
    })
    if (source.canLoad && !source.canLoad()) return
    await load(1)
  })
  onBeforeUnmount(() => newest.drop())

  return {
    store,
    state,
    mixin,
    biz,
    offered,
    codeId,
    picked,
    pick,
    choose,
    rows,
    total,
    page,
    loading,
    load,
    writeSlot,
  }
}

/** What a contract table's bar and body read of its records. */
export type ContractRecords = ReturnType<typeof useContractRecords>
