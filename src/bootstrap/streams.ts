// The two market streams, started by the bootstrap without waiting for either
// connection; both keep their connection for the whole run.

import type { AppStore } from '@/store'
import { coinSocket, type CoinSocket } from '@/utils/socket'
import { contractSocket } from '@/utils/socket/contract/pageContractSocket'

export const spotStream: CoinSocket = coinSocket

export function startSpotStream(store: AppStore): void {
  spotStream.init(store)
}

/** The contract stream as the page's shared objects offer it. */
export interface ContractStreamHook {
  init(store: AppStore): void
  subscribe(subscription: Record<string, unknown>): void
  unsubscribe(subscription: Record<string, unknown>): void
}

export const contractStream: ContractStreamHook = contractSocket

export function startContractStream(store: AppStore): void {
  contractStream.init(store)
}
