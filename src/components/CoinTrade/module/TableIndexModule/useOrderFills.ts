// The fills of the order rows: a row's fills link unfolds or folds it and asks
// for its fills each time; at most one row is unfolded at a time.

import { ref } from 'vue'
import type { OrderFill, OrderRow } from './spotEntrust'
import { send } from '@/utils/http'

export const DETAIL_COMMAND = 'entrust/detail'

export function useOrderFills(toggleRow: (row: OrderRow) => void) {
  const expandedKeys = ref<string[]>([])

  /** The table's report after a row's expansion changed. */
  function expandChange(row: OrderRow, expanded: OrderRow[]): void {
    if (expanded.length > 0) {
      expandedKeys.value = [String(row.id)]
      for (const other of expanded) if (other !== row) other.isUnfold = false
    } else expandedKeys.value = []
  }

  async function getDetail(row: OrderRow): Promise<void> {
    try {
      const answer = await send({
        command: DETAIL_COMMAND,
        type: 'get',
        params: { entrustId: row.id, matchType: row.matchType },
      })
      const data = answer?.data as { entrustLogs?: unknown } | undefined
      if (Array.isArray(data?.entrustLogs)) row.entrustList = data.entrustLogs as OrderFill[]
    } catch {
      // the REST client has shown the server's message; the row keeps what it had
    }
  }

  function toggleFills(row: OrderRow): void {
    toggleRow(row)
    row.isUnfold = !row.isUnfold
    void getDetail(row)
  }

  return { expandedKeys, expandChange, toggleFills }
}
