// Reading the dispatcher's inputs from the store and writing its results.
// Stream values go in frozen and marked raw, replaced whole on every frame,
// so Vue neither walks nor wraps them.

import { markRaw } from 'vue'
import type { SpotStore } from './types'

/** The time-zone suffix: empty while no basis is chosen, else "." and the basis. */
export function timeZoneSuffix(store: SpotStore): string {
  const basis = store.state.rangeBenchmark
  return basis === undefined || basis === null || basis === '' ? '' : `.${String(basis)}`
}

/** The current pair as base coin, "_", quote coin. */
export function currentPair(store: SpotStore): string {
  const pair = store.state.coinModule?.currentObject
  return `${String(pair?.sellSymbol ?? '')}_${String(pair?.buySymbol ?? '')}`
}

/** The period of the candle history the chart drew last, if any. */
export function chartPeriod(store: SpotStore): string | undefined {
  const r = store.state.coinModule?.coinHistoryKline?.r
  return typeof r === 'string' && r !== '' ? r : undefined
}

/** A stream value as it is stored: frozen and never made reactive. */
export function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    markRaw(value)
    Object.freeze(value)
  }
  return value
}

export function writeSocketKey(store: SpotStore, key: string, value: unknown): void {
  ;(store.state.socketData as Record<string, unknown>)[key] = frozen(value)
}

/** One value under several keys: frozen once, the store's stream bucket looked up once. */
export function writeSocketKeys(store: SpotStore, keys: readonly string[], value: unknown): void {
  const data = store.state.socketData as Record<string, unknown>
  const stored = frozen(value)
  for (const key of keys) data[key] = stored
}
