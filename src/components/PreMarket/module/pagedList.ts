// The paging of a pre-market list that grows as its table scrolls (the two
// order books and the finished trades): ten rows a request, a sort sent to
// the server, a restart from page 1. Only the newest request fills the
// rows; the loading mask goes off after a failure too, and a failed
// load-more asks for the same page again.
import { reactive } from 'vue'
import { newestRequest } from '@/utils/newestRequest'

export interface ListPaging {
  pageNum: number
  pageSize: number
  columnSort?: string
  ascOrdesc?: '1' | '2'
}

export type PageLoader<T> = (paging: ListPaging) => Promise<T[] | undefined>

export function pagedList<T>(load: PageLoader<T>) {
  const state = reactive({
    rows: [] as T[],
    paging: { pageNum: 1, pageSize: 10 } as ListPaging,
    lastPage: false,
    loading: false,
  })
  const newest = newestRequest()

  async function fetch(append: boolean): Promise<void> {
    const isNewest = newest.start()
    const paging = { ...state.paging }
    state.loading = true
    let rows: T[] | undefined
    try {
      rows = await load(paging)
    } catch {
      rows = undefined
    }
    if (!isNewest()) return
    state.loading = false
    if (!Array.isArray(rows)) {
      // the page was not had: the next load-more asks for it again
      if (append) state.paging.pageNum = paging.pageNum - 1
      return
    }
    state.rows = (append ? [...state.rows, ...rows] : rows) as typeof state.rows
    state.lastPage = rows.length < paging.pageSize
  }

  return {
    state,
    /** The first page, without sort. */
    restart(): Promise<void> {
      state.paging = { pageNum: 1, pageSize: 10 }
      state.lastPage = false
      return fetch(false)
    },
    /** The next page, unless the last was reached or one is on its way. */
    loadMore(): Promise<void> {
      if (state.lastPage || state.loading) return Promise.resolve()
      state.paging.pageNum += 1
      return fetch(true)
    },
    /** A column's sort ("1" ascending, "2" descending), or none; from page 1. */
    sort(key: string, order: 'ascending' | 'descending' | null): Promise<void> {
      const paging: ListPaging = { pageNum: 1, pageSize: 10 }
      if (order) {
        paging.columnSort = key
        paging.ascOrdesc = order === 'ascending' ? '1' : '2'
      }
      state.paging = paging
      state.lastPage = false
      return fetch(false)
    },
    /** Drops what is on its way, when the list leaves the screen. */
    drop: () => newest.drop(),
  }
}
