// The two market streams, started by the bootstrap without waiting for either
// connection; both keep their connection for the whole run. The contract
// stream's decoding and dispatch are fetched when the page first reads it.

import type { AppStore } from '@/store'
import { coinSocket, contractSocket, type CoinSocket, type ContractSocket } from '@/utils/socket'

export const spotStream: CoinSocket = coinSocket

export function startSpotStream(store: AppStore): void {
  spotStream.init(store)
}

/** The contract stream as the page's shared objects offer it. */
export type ContractStreamHook = ContractSocket

export const contractStream: ContractSocket = contractSocket

export function startContractStream(store: AppStore): void {
  contractStream.init(store)
}
