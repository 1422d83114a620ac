// After an outage the chart panes learn whether to reload their history: four
// minutes or more is a long outage, anything shorter a short one. Both
// signals are given to the contract store and to the demo store.

import type { Logger } from './dispatch/context'
import type { ContractStore } from './dispatch/types'
import { createLiveness, type LivenessSignal } from '../liveness'

export const LONG_OUTAGE_MS = 240_000

export function signalOutage(
  store: ContractStore | undefined,
  outageMs: number,
  log: Logger,
): void {
  if (outageMs >= LONG_OUTAGE_MS) {
    log.log('More than 4 minutes, notify the page to request the historical K-line')
    store?.commit('modifyContractWebSocket', true)
    if (store?.state.simulationModule) store.commit('simulationContractWebSocket', true)
  } else {
    log.log('Less than 4 minutes, do not request historical K-line')
    store?.commit('modifyContractWebSocketVerover', true)
    if (store?.state.simulationModule) store.commit('simulationContractWebSocketVerover', true)
  }
}

/** Whether the stream's figures are live: down from each outage's start to the first data frame after it. */
export const contractLiveness: LivenessSignal = createLiveness()

/** The start of an outage: logged, and the stream's figures are no longer live. */
export function logOffline(at: number, log: Logger): void {
  contractLiveness.down()
  log.log('Record the offline time：', new Date(at).toLocaleString())
}
