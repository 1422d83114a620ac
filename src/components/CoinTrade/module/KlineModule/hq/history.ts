// One page of the chart-history service for the script candle chart: any
// failure ends in an empty answer, so the chart never waits.

import { answeredOk, getHistoryPage, type HistoryQuery } from '@/utils/coinDatafeedHistory'
import type { HistoryRow } from './barRows'

export type { HistoryQuery }

/** The rows of a page, or null when the request failed or its answer cannot be read. */
export async function fetchHistoryPage(query: HistoryQuery): Promise<HistoryRow[] | null> {
  try {
    const res = await getHistoryPage(query)
    if (!answeredOk(res.status)) return null
    const body: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    const data = (body as { data?: unknown } | null)?.data
    if (data === undefined || data === null) return []
    return Array.isArray(data) ? (data.filter((row) => Array.isArray(row)) as HistoryRow[]) : null
  } catch {
    return null
  }
}
