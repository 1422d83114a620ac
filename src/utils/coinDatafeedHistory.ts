// The chart-history service as both candle panes ask it: one page of rows of
// a pair and period, older than `from` (or the newest page), as a plain GET
// outside `send`: no common parameters, no token.

import type { AxiosResponse } from 'axios'
import { KLINEURL } from './configure'
import { httpClient } from './http'

export const HISTORY_LIMIT = 500
export const HISTORY_TIMEOUT_MS = 20000

export interface HistoryQuery {
  tradeId: string
  period: string
  from: string | number
  limit: number
  direction: 1 | -1
}

/** Sends one history request; the caller reads the status and the answer. */
export function getHistoryPage<T = unknown>(query: HistoryQuery): Promise<AxiosResponse<T>> {
  return httpClient.request<T>({
    url: `${KLINEURL}kline/history`,
    method: 'get',
    params: query,
    timeout: HISTORY_TIMEOUT_MS,
  })
}

/** Whether the service answered with a success status. */
export const answeredOk = (status: number): boolean => status >= 200 && status <= 299
