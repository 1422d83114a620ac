// The two market streams, started by the bootstrap without waiting for either
// connection; both keep their connection for the whole run.

import type { AppStore } from '@/store'
import { coinSocket, type CoinSocket } from '@/utils/socket'

export const spotStream: CoinSocket = coinSocket

export function startSpotStream(store: AppStore): void {
  spotStream.init(store)
}

/**
 * Stand-in for the contract stream until its client is part of the page:
 * it connects nowhere and accepts every call. Swap in the real client here.
 */
export interface ContractStreamHook {
  init(store: AppStore): void
  subscribe(subscription: Record<string, unknown>): void
  unsubscribe(subscription: Record<string, unknown>): void
}

export const contractStream: ContractStreamHook = {
  init: () => undefined,
  subscribe: () => undefined,
  unsubscribe: () => undefined,
}

export function startContractStream(store: AppStore): void {
  contractStream.init(store)
}
