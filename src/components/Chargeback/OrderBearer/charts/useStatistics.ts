// One statistics chart's request: its type, the trader of the page address
// (read once, when the chart is made) and the chosen period. Only the answer
// to the newest choice is drawn; a failed or late answer keeps the drawing.
import { ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

export function useStatistics(statisticsType: 1 | 2 | 3 | 4) {
  const route = useRoute()
  const id = route?.query.id
  const traderUid = id === undefined || id === null ? '' : String(id)
  const type = ref('1')
  const tableData = shallowRef<unknown[]>([])
  const newest = newestRequest()

  async function getData(): Promise<void> {
    const current = newest.start()
    const params: Record<string, unknown> = { statisticsType, type: type.value }
    if (traderUid !== '') params.traderUid = traderUid
    try {
      const res = await send({
        command: 'v1/perpetual/follows/public/trader/statistics',
        type: 'get',
        params,
      })
      if (!res || !current()) return
      tableData.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // the chart keeps what it shows
    }
  }

  function choose(period: string): void {
    type.value = period
    void getData()
  }

  return { type, tableData, getData, choose }
}
