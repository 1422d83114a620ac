// The list of one spot or margin order table of the order centre: the filter
// row as the user edits it (what cancel-all hands the server), the filter last
// searched (what the table shows and a reload uses), and the server-paged rows.
import { computed, reactive, ref } from 'vue'
import {
  emptyFilter,
  LIST_COMMAND,
  listParams,
  type EntrustFilter,
  type EntrustTab,
} from './entrustQuery'
import type { EntrustVariant } from './entrustVariant'
import { fetchPage, usePagedList } from '../pagedList'
import {
  isOrder,
  toRow,
  type OrderKind,
  type OrderRow,
} from '@/components/CoinTrade/module/TableIndexModule/spotEntrust'

export function useEntrustList(
  tab: EntrustTab,
  variant: EntrustVariant,
  marginMode: () => string | undefined,
  kind: OrderKind,
) {
  const form = reactive(emptyFilter(kind))
  const searched = ref<EntrustFilter>({ ...form })

  const list = usePagedList<OrderRow>(async (page) => {
    const params = listParams(searched.value, tab, page, variant, marginMode())
    const answer = await fetchPage<unknown>(LIST_COMMAND, params)
    return answer && { rows: answer.rows.filter(isOrder).map(toRow), total: answer.total }
  })

  /** the kind of the rows on screen: it decides the columns and the cancel-all wording */
  const shownKind = computed(() => searched.value.placeOrderType)

  /** A search or a page turn: the filter row as it stands becomes the one shown. */
  function apply(page: number) {
    searched.value = { ...form }
    return list.load(page)
  }

  return {
    form,
    searched,
    shownKind,
    ...list,
    search: () => apply(1),
    turn: (page: number) => apply(page),
    /** the shown filter again, after a cancel or a switch of account mode */
    reload: (page?: number) => list.load(page),
  }
}
