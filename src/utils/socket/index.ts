// The stream layer's public entry: screens and the page bootstrap import only
// this module.

export { coinSocket } from './spot/pageCoinSocket'
export type { CoinSocket } from './spot/coinSocket'
export type { SpotSubscription } from './spot/frames'
export { marksOfRow } from './spot/dispatch/orderMarks'
export type {
  DepthLevel,
  KlineBar,
  KlineOrderMark,
  KlineReceiver,
  SpotDepthSnapshot,
} from './spot/dispatch/types'

export { spotLiveness } from './spot/outageSignals'
export { contractLiveness } from './contract/outageSignals'
export { takenLive, type StreamLiveness } from './liveness'

export { contractSocket, prefetchContractPipeline } from './contract/pageContractSocket'
export type { ContractSocket } from './contract/contractSocket'
export type { ContractSubscription, PushNoticeFrame } from './contract/frames'
