// One list of the profit share: its page, its rows and total; only the
// newest answer fills it (a poll and a page change may overlap).
import { ref, shallowRef } from 'vue'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

type Rec = Record<string, unknown>

export function useShareList(command: string, extra: () => Rec) {
  const rows = shallowRef<Rec[]>([])
  const total = ref(0)
  const pageNum = ref(1)
  const newest = newestRequest()

  async function load(): Promise<void> {
    const current = newest.start()
    try {
      const res = await send({
        command,
        type: 'get',
        params: { pageSize: 10, pageNum: pageNum.value, ...extra() },
      })
      const d = res?.data as Rec | undefined
      if (!res || !d || !current()) return
      rows.value = Array.isArray(d.data) ? (d.data as Rec[]) : []
      total.value = Number(d.totalCount) || 0
    } catch {
      // the rows shown stay
    }
  }

  function page(n: number): Promise<void> {
    pageNum.value = n
    return load()
  }

  return { rows, total, pageNum, load, page }
}
