// A loan record table: its filter record sent whole with each load, the
// date range reaching the record only through a query, pages of 10 with
// the server's total, and only the newest answer filling the rows.
import { reactive, ref, shallowRef } from 'vue'
import { rangeBounds } from '../module/orderRules'
import { call } from '../module/loanApi'
import { newestRequest } from '@/utils/newestRequest'

export type Filter = Record<string, unknown> & { pageNum: number; pageSize: number }

export function useRecordTable<T>(
  command: string,
  fields: Record<string, unknown>,
  shape: (rows: T[]) => T[] = (rows) => rows,
  prepare: (body: Filter) => Record<string, unknown> = (body) => body,
) {
  const blank = () => ({ ...fields, startTime: '', endTime: '', pageNum: 1, pageSize: 10 })
  const filter = reactive<Filter>(blank())
  const range = ref<[Date, Date] | null>(null)
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const loading = ref(false)
  const loads = newestRequest()

  async function load(): Promise<void> {
    loading.value = true
    const current = loads.start()
    const res = await call<T[]>(command, 'post', prepare({ ...filter }))
    if (!current()) return
    loading.value = false
    // an answer without a row list changes nothing
    if (!res || !Array.isArray(res.data)) return
    rows.value = shape(res.data)
    total.value = Number(res.totalCount ?? 0)
  }

  function query(): Promise<void> {
    filter.pageNum = 1
    Object.assign(filter, rangeBounds(range.value))
    return load()
  }

  function reset(): void {
    range.value = null
    const fresh = blank()
    for (const key of Object.keys(fresh))
      if (key !== 'pageNum' && key !== 'pageSize') filter[key] = fresh[key as keyof typeof fresh]
  }

  function page(n: number): Promise<void> {
    filter.pageNum = n
    return load()
  }

  return { filter, range, rows, total, loading, load, query, reset, page, drop: () => loads.drop() }
}

/** Days after today cannot be picked. */
export const afterToday = (d: Date) => d.getTime() > new Date().setHours(23, 59, 59, 999)
