// One paged list of the account pages (8 a page): only the newest request
// fills the rows and the total; the tab counts come from their own requests,
// each written only by the newest answer for its tab.
import { ref, shallowRef } from 'vue'
import { listOf } from '@/components/NFT/module/types'
import { send } from '@/utils/http'
import { useLoadState } from '@/utils/loadState'
import { newestRequest } from '@/utils/newestRequest'

export const PAGE_SIZE = 8
type Params = Record<string, unknown>

const totalOf = (answer: unknown) => Number((answer as { totalCount?: unknown }).totalCount) || 0

/** `shape` turns each row as it arrives (made reactive where a card writes into it). */
export function useAccountList<T>(command: string, shape: (row: T) => T = (row) => row) {
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const pageNum = ref(1)
  const counts = ref<Record<string, number>>({})
  const newest = newestRequest()
  const newestCount = new Map<string, ReturnType<typeof newestRequest>>()
  // a failed load of the list says so, with a retry of that same page
  const loads = useLoadState()
  let again: () => Promise<void> = async () => undefined

  const get = (params: Params, page: number) =>
    send({ command, type: 'get', params: { ...params, pageNum: page, pageSize: PAGE_SIZE } })

  /** Loads a page; `countKey` names the tab count the answer's total also writes. */
  async function load(params: Params, page = 1, countKey?: string): Promise<void> {
    pageNum.value = page
    const current = newest.start()
    newestCount.get(countKey ?? '')?.drop()
    again = () => load(params, page, countKey)
    // on a failure the REST client has shown the message; the list stays as it was
    const answer = await loads.run(() => get(params, page))
    if (!current() || !answer) return
    rows.value = listOf<T>(answer).map(shape)
    total.value = totalOf(answer)
    if (countKey !== undefined) counts.value = { ...counts.value, [countKey]: total.value }
  }

  /** Loads the page of the last load again (the failed-load notice's retry). */
  const retry = () => void again()

  /** A count request of one tab: page 1, only its total is read. */
  async function count(params: Params, countKey: string): Promise<void> {
    const request = newestCount.get(countKey) ?? newestRequest()
    newestCount.set(countKey, request)
    const current = request.start()
    try {
      const answer = await get(params, 1)
      if (current() && answer) counts.value = { ...counts.value, [countKey]: totalOf(answer) }
    } catch {
      // the count keeps its last value
    }
  }

  const clear = () => {
    rows.value = []
    total.value = 0
  }
  const drop = () => {
    newest.drop()
    newestCount.forEach((r) => r.drop())
  }
  return {
    rows,
    total,
    pageNum,
    counts,
    loading: loads.loading,
    failed: loads.failed,
    load,
    retry,
    count,
    clear,
    drop,
  }
}
