// The pages of a mark's fills dialog, spot or contract: one page at a time,
// only the newest request's answer shown, and a pager that offers one page
// more while a page comes back full (the answers give no total). A failed or
// empty answer keeps the rows shown.
import { computed, ref, shallowRef } from 'vue'
import { newestRequest } from '@/utils/newestRequest'

type Rec = Record<string, unknown>

/** The rows of one page, or null when the call brought no answer. */
export type FillsPageLoader = (pageNum: number, pageSize: number) => Promise<Rec[] | null>

export function useFillsPages(pageSize: number, loadPage: FillsPageLoader) {
  const rows = shallowRef<Rec[]>([])
  const pageNum = ref(1)
  const loading = ref(false)
  const nextEnabled = ref(true)
  const requests = newestRequest()
  const total = computed(() => {
    const more = nextEnabled.value ? 1 : 0
    return (pageNum.value + more) * pageSize - (more ? 0 : 1)
  })

  async function load(): Promise<void> {
    const isNewest = requests.start()
    loading.value = true
    try {
      const page = await loadPage(pageNum.value, pageSize)
      if (!isNewest() || page === null) return
      rows.value = page
      if (page.length < pageSize) nextEnabled.value = false
    } catch {
      // the client has shown the server's message; the rows stay as they were
    } finally {
      if (isNewest()) loading.value = false
    }
  }

  function changePage(page: number): void {
    if (page < pageNum.value) nextEnabled.value = true
    pageNum.value = page
    void load()
  }

  /** The dialog opened on a mark: its first page, nothing of an earlier mark. */
  function open(): void {
    pageNum.value = 1
    nextEnabled.value = true
    rows.value = []
    void load()
  }

  /** The dialog closed: a page still on its way is dropped. */
  function close(): void {
    requests.drop()
    loading.value = false
    pageNum.value = 1
    nextEnabled.value = true
  }

  return { rows, pageNum, loading, total, changePage, open, close }
}
