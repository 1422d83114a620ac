// The server-paged tables of the order centre: one page of a list asked at a
// time, the loading mask over the table while it is on its way, and only the
// newest answer filling the table, so quick searches, page turns or mode
// switches never end on an older page. A failed request lifts the mask and
// keeps the rows on screen (the REST client has reported it).
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

export interface PageAnswer<R> {
  rows: R[]
  /** the envelope's `totalCount`; 0 where the command gives none */
  total: number
}

/**
 * One page of a GET list command whose `data` is the list itself and whose
 * count, where it gives one, stands beside it as `totalCount`. Undefined when
 * the call failed or ended without an answer.
 */
export async function fetchPage<R>(
  command: string,
  params: Record<string, unknown>,
): Promise<PageAnswer<R> | undefined> {
  try {
    const answer = await send({ command, type: 'get', params })
    if (!answer || !Array.isArray(answer.data)) return undefined
    const total = Number((answer as { totalCount?: unknown }).totalCount)
    return { rows: answer.data as R[], total: Number.isFinite(total) ? total : 0 }
  } catch {
    return undefined
  }
}

export interface PagedList<R> {
  rows: Ref<R[]>
  total: Ref<number>
  loading: Ref<boolean>
  pageNum: Ref<number>
  /**
   * Asks for a page; resolves to the answer when it filled the table, or
   * undefined when it failed or a newer request overtook it.
   */
  load(page?: number): Promise<PageAnswer<R> | undefined>
}

export function usePagedList<R>(
  ask: (pageNum: number) => Promise<PageAnswer<R> | undefined>,
): PagedList<R> {
  // rows stay reactive: the tables unfold a row and lay its fills into it
  const rows = ref([]) as Ref<R[]>
  const total = ref(0)
  const loading = ref(false)
  const pageNum = ref(1)
  const newest = newestRequest()

  async function load(page = pageNum.value): Promise<PageAnswer<R> | undefined> {
    pageNum.value = page
    const isNewest = newest.start()
    loading.value = true
    const answer = await ask(page)
    if (!isNewest()) return undefined
    loading.value = false
    if (!answer) return undefined
    rows.value = answer.rows
    total.value = answer.total
    return answer
  }

  onBeforeUnmount(() => newest.drop())
  return { rows, total, loading, pageNum, load }
}
