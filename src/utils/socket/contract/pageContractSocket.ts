// The page's one contract stream client, on the stream address of this run's
// environment, signing in with the token in persistent storage. It connects
// at boot; its decoding and dispatch (./pipeline.ts) are fetched with the
// page's first subscription (or its first frame), and frames that come
// sooner wait for them.

import { hostDomain } from '@/utils/configure'
import { persistent } from '@/utils/storage'
import { createContractSocket, type ContractSocket } from './contractSocket'
import { deferredPipeline } from './deferredPipeline'

const pipeline = deferredPipeline(() => import('./pipeline').then((m) => m.contractPipeline))

export const contractSocket: ContractSocket = createContractSocket({
  url: () => hostDomain.CONTRACT_WS ?? '',
  readToken: () => persistent.getText('token'),
  decode: pipeline.decode,
  dispatch: pipeline.dispatch,
  subscribing: pipeline.want,
})

/** Fetches the contract stream's decoding and dispatch now (the probe pages of the browser tests). */
export const loadContractPipeline: () => Promise<void> = pipeline.load

/** Starts fetching them unless they are in or on their way: a contract page whose code is asked for. */
export const prefetchContractPipeline: () => void = pipeline.want
