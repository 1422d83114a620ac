// One page of the chart-history service, outside `send`: a plain GET whose
// failure of any kind ends in an empty answer, so the chart never waits.

import { httpClient } from '@/utils/http'
import { KLINEURL } from '@/utils/configure'
import type { HistoryRow } from './barRows'

export interface HistoryQuery {
  tradeId: string
  period: string
  from: string | number
  limit: 500
  direction: 1 | -1
}

/** The rows of a page, or null when the request failed or its answer cannot be read. */
export async function fetchHistoryPage(query: HistoryQuery): Promise<HistoryRow[] | null> {
  try {
    const res = await httpClient.get(`${KLINEURL}kline/history`, {
      params: query,
      timeout: 20000,
    })
    if (res.status < 200 || res.status >= 300) return null
    const body: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    const data = (body as { data?: unknown } | null)?.data
    if (data === undefined || data === null) return []
    return Array.isArray(data) ? (data.filter((row) => Array.isArray(row)) as HistoryRow[]) : null
  } catch {
    return null
  }
}
