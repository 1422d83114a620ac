// The lead-trader list: the sort tabs, "my" (followed traders) and "watch"
// (the watch list), the nickname search (one request a second after the last
// keystroke), the hide-full switch and paging. An answer lands only while
// its own tab is still the active one.
import { onBeforeUnmount, reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { dollarRate, prepareTraderRow, prepareWatchRow } from '../rules/traderRows'
import { send } from '@/utils/http'
import { useLoadState } from '@/utils/loadState'

type Rec = Record<string, unknown>

/** The sort keys the tabs offer, in their order. */
export const SORT_TABS = [
  { key: 'profitRate', label: 'chargeback_list_001' },
  { key: 'winRate', label: 'chargeback_list_002' },
  { key: 'profit', label: 'chargeback_list_003' },
  { key: 'copyTraders', label: 'chargeback_list_004' },
  { key: 'availableBalance', label: 'chargeback_list_005' },
] as const
export const PAGE_SIZE = 12
const SEARCH_DELAY = 1000
const isSortKey = (k: string) => SORT_TABS.some((t) => t.key === k)

export function useTraderList(store: Store<unknown>, router: Router) {
  const state = () => store.state as Rec
  const query = reactive({
    sortField: 'profitRate',
    sortType: 'desc',
    tradeStatus: 1 as number | '',
    hideFull: localStorage.getItem('chargeBack_hideFull') === 'true',
    traderNickname: '',
  })
  const page = reactive({ pageNum: 1, pageSize: PAGE_SIZE })
  const tableData = ref<Rec[]>([])
  const watchData = ref<Rec[]>([])
  const total = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  // a failed load of the list says so, with a retry, instead of showing no traders
  const loads = useLoadState()

  const signedIn = () => state().isLogin === true
  const rate = () => dollarRate((state().settings as Rec | undefined)?.currencyList)
  const rowsOf = (answer: unknown): Rec[] => {
    const d = (answer as Rec | undefined)?.data as Rec | undefined
    return Array.isArray(d?.data) ? (d.data as Rec[]) : []
  }
  const countOf = (answer: unknown) =>
    Number(((answer as Rec | undefined)?.data as Rec | undefined)?.totalCount) || 0

  async function loadTraders(): Promise<void> {
    // on a failure the rows shown stay
    const res = await loads.run(() =>
      send({
        command: 'v1/perpetual/follows/public/traderList',
        type: 'get',
        params: { ...query, ...page },
      }),
    )
    if (!res || !isSortKey(query.sortField)) return
    const r = rate()
    tableData.value = rowsOf(res).map((row) => prepareTraderRow(row, r))
    total.value = countOf(res)
  }

  async function loadMine(): Promise<void> {
    // on a failure the rows shown stay
    const res = await loads.run(() =>
      send({
        command: 'v1/perpetual/follows/myTraderList',
        type: 'get',
        params: { ...page, traderNickname: query.traderNickname },
      }),
    )
    if (!res || query.sortField !== 'my') return
    const r = rate()
    tableData.value = rowsOf(res).map((row) => prepareTraderRow(row, r))
    total.value = countOf(res)
  }

  async function loadWatch(): Promise<void> {
    // on a failure the rows shown stay
    const res = await loads.run(() =>
      send({
        command: 'v2/perpetual/follows/watchlist',
        type: 'get',
        params: { ...query, sortField: 'watch', ...page },
      }),
    )
    if (!res || query.sortField !== 'watch') return
    watchData.value = rowsOf(res).map(prepareWatchRow)
    total.value = countOf(res)
  }

  /** Loads the active tab's list (the followed and watched ones only when signed in). */
  function load(): void {
    if (query.sortField === 'my') {
      if (signedIn()) void loadMine()
    } else if (query.sortField === 'watch') {
      if (signedIn()) void loadWatch()
    } else void loadTraders()
  }

  function chooseTab(key: string): void {
    page.pageNum = 1
    void router.replace({ query: { ...router.currentRoute.value.query, tab: key } })
    total.value = 0
    if (key === 'my' || key === 'watch') {
      query.sortField = key
    } else {
      query.sortType =
        query.sortField === key ? (query.sortType === 'asc' ? 'desc' : 'asc') : 'desc'
      query.tradeStatus = key === 'availableBalance' ? '' : 1
      query.sortField = key
    }
    load()
  }

  function search(text: string): void {
    query.traderNickname = text
    clearTimeout(timer)
    timer = setTimeout(() => {
      page.pageNum = 1
      load()
    }, SEARCH_DELAY)
  }

  function changePage(n: number): void {
    page.pageNum = n
    load()
  }

  function setHideFull(on: boolean): void {
    query.hideFull = on
    page.pageNum = 1
    localStorage.setItem('chargeBack_hideFull', on ? 'true' : 'false')
    if (query.sortField === 'watch') {
      if (signedIn()) void loadWatch()
    } else if (query.sortField !== 'my') void loadTraders()
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return {
    query,
    page,
    tableData,
    watchData,
    total,
    loading: loads.loading,
    failed: loads.failed,
    load,
    chooseTab,
    search,
    changePage,
    setHideFull,
  }
}
