// A list loaded page by page: only the newest query fills it (an older
// search's next page is dropped), a failed next page is asked for again on
// the next scroll, and a short page ends the paging.
import { ref, shallowRef, type Ref } from 'vue'
import { newestRequest } from '@/utils/newestRequest'

export interface PageAnswer<T> {
  rows: T[]
  /** rows over all pages, when the server says */
  total?: number
}

export interface PagedList<T> {
  rows: Ref<T[]>
  loading: Ref<boolean>
  exhausted: Ref<boolean>
  /** the last page that arrived */
  pageNum: Ref<number>
  first: () => Promise<void>
  next: () => Promise<void>
  drop: () => void
}

export function usePagedList<T>(
  fetchPage: (pageNum: number) => Promise<PageAnswer<T> | undefined>,
  pageSize: number,
): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const exhausted = ref(false)
  const pageNum = ref(0)
  const newest = newestRequest()

  async function load(page: number): Promise<void> {
    const current = newest.start()
    loading.value = true
    try {
      const answer = await fetchPage(page)
      if (!current() || !answer) return
      rows.value = page === 1 ? answer.rows : [...rows.value, ...answer.rows]
      pageNum.value = page
      const seen = (page - 1) * pageSize + answer.rows.length
      exhausted.value =
        answer.rows.length < pageSize || (answer.total !== undefined && seen >= answer.total)
    } catch {
      // the REST client has shown the message; the same page is asked for again next time
    } finally {
      if (current()) loading.value = false
    }
  }

  return {
    rows,
    loading,
    exhausted,
    pageNum,
    first: () => {
      exhausted.value = false
      return load(1)
    },
    next: async () => {
      if (loading.value || exhausted.value || pageNum.value === 0) return
      await load(pageNum.value + 1)
    },
    drop: () => newest.drop(),
  }
}

/** Calls `near` when the window is scrolled within `distance` px of the bottom. */
export function nearBottom(distance: number): boolean {
  const doc = document.documentElement
  return doc.scrollHeight - window.innerHeight - window.scrollY < distance
}
