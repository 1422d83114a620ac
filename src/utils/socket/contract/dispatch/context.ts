// What every case of the dispatch is given for one frame.

import type { TickersPbMsg_Body } from '@/assets/js/contractProtoData/generated/tickersMsg'
import type { Buckets } from './buckets'
import type { ContractKlineReceiver, ContractStore, PageView } from './types'

/** One ticker entry with its `contractCode`. */
export type TickerItem = TickersPbMsg_Body & { contractCode: string }

/** The throttle times and the ticker cache, kept for the whole run. */
export interface ThrottleState {
  /** start of the current depth window */
  depthTime: number
  /** time of the last publication of the ticker cache */
  tickerFlushTime: number
  tickerCache: TickerItem[]
}

export interface Logger {
  log(...args: unknown[]): void
}

/** Turns a count of contracts into the display unit of the page's contract. */
export type VolumeOf = (amount: string, view: PageView) => string

export interface CaseContext {
  store: ContractStore
  view: PageView
  now: () => number
  buckets: Buckets
  throttle: ThrottleState
  receiver: ContractKlineReceiver | undefined
  volume: VolumeOf
  log: Logger
}
