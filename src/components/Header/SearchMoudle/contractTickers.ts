// The contract stream as the search popover uses it: subscribe and release
// the contract tickers. The bootstrap installs the stream on every screen as
// `$contractSocket`; without one, nothing is subscribed.

import { getCurrentInstance } from 'vue'

/** The record that names the contract tickers to the stream; the stream adds `serialize`. */
export interface TickerSubscription {
  biz: 'perpetual'
  type: 'tickers'
  zip: false
  granularity?: string
  serialize?: boolean
  [field: string]: unknown
}

export interface ContractTickerStream {
  subscribe(subscription: TickerSubscription): void
  unsubscribe(subscription: TickerSubscription): void
}

function isStream(value: unknown): value is ContractTickerStream {
  if (typeof value !== 'object' || value === null) return false
  const v = value as Record<string, unknown>
  return typeof v.subscribe === 'function' && typeof v.unsubscribe === 'function'
}

/** The app's contract stream, read during setup; undefined when none is installed. */
export function useContractStream(): ContractTickerStream | undefined {
  const stream: unknown = getCurrentInstance()?.appContext.config.globalProperties.$contractSocket
  return isStream(stream) ? stream : undefined
}
