// One paged savings list: its query, rows and total, loaded with the
// newest answer only; a failed load keeps the rows it had.
import { ref } from 'vue'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

export function usePagedList<T>(
  command: string,
  extra: Record<string, unknown>,
  shape: (rows: T[]) => T[],
) {
  const query = ref({ pageNum: 1, pageSize: 20, coinName: '', ...extra })
  const rows = ref<T[]>([])
  const total = ref(0)
  const loads = newestRequest()
  async function load(): Promise<void> {
    const current = loads.start()
    const answer = await send({ command, type: 'get', params: { ...query.value } }).catch(
      () => undefined,
    )
    if (!current() || !answer || !Array.isArray(answer.data)) return
    total.value = Number((answer as { totalCount?: unknown }).totalCount ?? 0)
    rows.value = shape(answer.data as T[])
  }
  function search(): void {
    query.value.pageNum = 1
    void load()
  }
  function page(n: number): void {
    query.value.pageNum = n
    void load()
  }
  return { query, rows, total, load, search, page, drop: () => loads.drop() }
}
