// The spot market's first calls, each built in one place: a pair's order
// book and a page of its candle history. The screens send them, and a spot
// page opened from its address sends them ahead (see
// src/router/firstSpotCalls.ts): only a call built alike is taken for a screen's own.

import { HISTORY_LIMIT, type HistoryQuery } from './coinDatafeedHistory'
import type { SendOptions } from './http'

/** The full order book of a pair. */
export const spotBookCall = (tradeId: unknown): SendOptions => ({
  command: 'v3/fullDepth',
  params: { tradeId },
  errorShow: true,
})

/** A page of a pair's candles: the newest (`from` ""), or older or newer than `from`. */
export const spotHistoryQuery = (
  tradeId: string,
  period: string,
  from: string | number,
  older: boolean,
): HistoryQuery => ({ tradeId, period, from, limit: HISTORY_LIMIT, direction: older ? -1 : 1 })
