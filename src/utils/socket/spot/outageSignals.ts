// After an outage the candle panes learn whether to reload their history: a
// long one (four minutes or more) rebuilds every pane, a shorter one only the
// pane with indicator scripts.

import type { SpotStore } from './dispatch/types'

export const LONG_OUTAGE_MS = 240_000

export interface Logger {
  log(...args: unknown[]): void
}

export function signalOutage(store: SpotStore | undefined, outageMs: number, log: Logger): void {
  if (outageMs >= LONG_OUTAGE_MS) {
    log.log('More than 4 minutes, notify the page to request the historical K-line')
    store?.commit('coinModuleCoinWebSocket', true)
  } else {
    log.log('Less than 4 minutes, do not request historical K-line')
    store?.commit('coinModuleCoinWebSocketVerover', true)
  }
}

export function logOffline(at: number, log: Logger): void {
  log.log('Record the offline time：', new Date(at))
}
