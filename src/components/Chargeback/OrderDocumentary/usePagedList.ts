// A table of the follower's page that pages through one list command ten
// rows at a time, filtered by the shared trader-name search: page 1 when it
// opens and whenever the search changes. A failed load keeps the rows.
import { ref, shallowRef, watch } from 'vue'
import type { Store } from 'vuex'
import { send } from '@/utils/http'

type Rec = Record<string, unknown>
export const LIST_PAGE_SIZE = 10

export function usePagedList(store: Store<unknown>, command: string) {
  const rows = shallowRef<Rec[]>([])
  const total = ref(0)
  const pageNum = ref(1)
  const queryName = () =>
    String(((store.state as Rec).chargeBackModule as Rec | undefined)?.queryName ?? '')

  async function getList(): Promise<void> {
    try {
      const res = await send({
        command,
        type: 'get',
        params: { pageNum: pageNum.value, pageSize: LIST_PAGE_SIZE, traderNickname: queryName() },
      })
      const d = res?.data as Rec | undefined
      if (!res) return
      rows.value = Array.isArray(d?.data) ? (d.data as Rec[]) : []
      total.value = Number(d?.totalCount) || 0
    } catch {
      // the rows shown stay
    }
  }

  function currentChange(n: number): void {
    pageNum.value = n
    void getList()
  }

  const clearPageNum = () => (pageNum.value = 1)

  watch(queryName, () => {
    clearPageNum()
    void getList()
  })

  return { rows, total, pageNum, getList, currentChange, clearPageNum }
}
