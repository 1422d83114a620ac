// Writing the dispatch's results. Every key of `subscribeData` is replaced
// whole by a frozen value that Vue never wraps. Keys that hold one record at a
// time go through serial writes, so that a watcher sees every record even
// when two arrive before it runs.

import { markRaw } from 'vue'
import { SerialWrites, type AfterUpdate } from '../../spot/dispatch/serialWrites'
import type { ContractStore } from './types'

/** Keys that hold one pushed record (a changed position, order, notice). */
export const ONE_RECORD_KEYS: ReadonlySet<string> = new Set([
  'positionList',
  'perpetualOrders',
  'perpetualConditionOrders',
  'pushMessage',
  'orderBearer',
  'positionHistoryList',
])

/** A stream value as it is stored: frozen and never made reactive. */
export function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    markRaw(value)
    Object.freeze(value)
  }
  return value
}

export class Buckets {
  private readonly serial: SerialWrites

  constructor(after?: AfterUpdate) {
    this.serial = new SerialWrites(after)
  }

  write(store: ContractStore, key: string, value: unknown): void {
    const bucket = store.state.contractModule?.subscribeData as Record<string, unknown> | undefined
    if (!bucket) return
    const put = () => {
      bucket[key] = frozen(value)
    }
    if (ONE_RECORD_KEYS.has(key)) this.serial.write(key, put)
    else put()
  }
}
