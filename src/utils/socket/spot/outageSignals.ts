// After an outage the candle panes learn whether to reload their history: a
// long one (four minutes or more) rebuilds every pane, a shorter one only the
// pane with indicator scripts.

import { createLiveness, type LivenessSignal } from '../liveness'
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

/** Whether the stream's figures are live: down from each outage's start to the first data frame after it. */
export const spotLiveness: LivenessSignal = createLiveness()

/** The start of an outage: logged, and the stream's figures are no longer live. */
export function logOffline(at: number, log: Logger): void {
  spotLiveness.down()
  log.log('Record the offline time：', new Date(at))
}
