// The chart-history service as both candle panes ask it: one page of rows of
// a pair and period, older than `from` (or the newest page), as a plain GET
// outside `send`: no common parameters, no token. A page asked for ahead of
// its pane (see answersAhead.ts) is taken by the pane's same request.

import type { AxiosResponse } from 'axios'
import { aheadKey, holdAhead, takeAhead } from './answersAhead'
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

const historyKey = (query: HistoryQuery): string => aheadKey('kline/history', query)

const requestPage = <T>(query: HistoryQuery): Promise<AxiosResponse<T>> =>
  httpClient.request<T>({
    url: `${KLINEURL}kline/history`,
    method: 'get',
    params: query,
    timeout: HISTORY_TIMEOUT_MS,
  })

/** Sends one history request, or takes the same one's answer asked ahead; the caller reads the status and the answer. */
export function getHistoryPage<T = unknown>(query: HistoryQuery): Promise<AxiosResponse<T>> {
  return takeAhead(historyKey(query), () => requestPage<T>(query))
}

/** Asks for a page now, for the pane that will ask the same. */
export function historyPageAhead(query: HistoryQuery): void {
  holdAhead(historyKey(query), () => requestPage(query))
}

/** Whether the service answered with a success status. */
export const answeredOk = (status: number): boolean => status >= 200 && status <= 299
