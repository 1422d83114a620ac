// A history table's paging (bids, events): the first page replaces the
// rows, later pages are appended; `next` asks for the following page only
// while one is left and none is on its way. A failed page is asked for again.
import { ref, shallowRef } from 'vue'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { listOf } from './types'

export const HISTORY_PAGE = 10
type Row = Record<string, unknown>

export function useHistory(command: string) {
  const rows = shallowRef<Row[]>([])
  const pageNum = ref(0)
  const totalPages = ref(0)
  const loading = ref(false)
  const newest = newestRequest()
  let params: Record<string, unknown> = {}

  async function page(n: number): Promise<void> {
    const current = newest.start()
    loading.value = true
    try {
      const answer = await send({
        command,
        type: 'get',
        params: { ...params, pageNum: n, pageSize: HISTORY_PAGE },
      })
      if (!current() || !answer) return
      rows.value = n === 1 ? listOf<Row>(answer) : [...rows.value, ...listOf<Row>(answer)]
      pageNum.value = n
      totalPages.value = Number((answer as { totalPages?: unknown }).totalPages) || 0
    } catch {
      // the REST client has shown the message; the same page is asked for next time
    } finally {
      if (current()) loading.value = false
    }
  }

  return {
    rows,
    pageNum,
    totalPages,
    loading,
    first(query: Record<string, unknown>) {
      params = query
      return page(1)
    },
    async next() {
      if (loading.value || pageNum.value === 0 || pageNum.value >= totalPages.value) return
      await page(pageNum.value + 1)
    },
    clear() {
      newest.drop()
      rows.value = []
      pageNum.value = 0
      totalPages.value = 0
    },
  }
}

export type History = ReturnType<typeof useHistory>
