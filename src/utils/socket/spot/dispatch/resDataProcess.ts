// The spot channel dispatcher: routes every decoded frame by its channel into
// the store (`socketData`, the chart's own-order marks, the sign-in reply)
// and hands live candles to the chart's receiver.

import { systemClock } from '../../core/clock'
import { pageLoadedRange } from '../chartRange'
import { addCopies } from './copies'
import { rowsForSuffix, type GlobalRow } from './globalRows'
import { routePerPair } from './perPair'
import { SerialWrites, type AfterUpdate } from './serialWrites'
import { currentPair, timeZoneSuffix, writeSocketKey } from './storeAccess'
import type { DecodedFrame, KlineReceiver, LoadedRange, SpotStore } from './types'

/**
 * Anything left out falls back to the system clock, the page's own loaded range and Vue's next
 * tick.
 */
export interface DispatchOptions {
  now?: () => number
  loadedRange?: () => LoadedRange
  afterUpdate?: AfterUpdate
}

export type ResDataProcess = (
  frame: DecodedFrame,
  store: SpotStore,
  receiver?: KlineReceiver | null,
) => void

/**
 * `typeof null` is "object", hence the second test. Arrays pass as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The value a row stores, or undefined when the payload lacks what it reads. */
function rowValue(row: GlobalRow, frame: DecodedFrame): unknown {
  const payload = row.payload === undefined ? undefined : frame[row.payload]
  if (!isRecord(payload)) return undefined
  switch (row.read) {
    case 'list': {
      const list = payload.listList
      if (!Array.isArray(list)) return undefined
      // Copies go onto the items in place, before the value is stored and frozen.
      if (row.copies) for (const item of list) if (isRecord(item)) addCopies(item, row.copies)
      return list
    }
    case 'ordernum':
      return payload.ordernum
    default:
      if (row.copies) addCopies(payload, row.copies)
      return payload
  }
}

export function createResDataProcess(options: DispatchOptions = {}): ResDataProcess {
  const now = options.now ?? (() => systemClock.now())
  const loadedRange = options.loadedRange ?? pageLoadedRange
  const serial = new SerialWrites(options.afterUpdate)
  // One object for the dispatcher's lifetime, handed to the per-pair router with each frame so
  // that the throttle time survives between calls. It starts at creation time, not at zero.
  const trades = { last: now() }
  // The row table for a suffix is built once and then reused for later frames.
  const rowsBySuffix = new Map<string, ReadonlyMap<string, GlobalRow>>()
  const rowsFor = (tz: string): ReadonlyMap<string, GlobalRow> => {
    let rows = rowsBySuffix.get(tz)
    if (!rows) {
      rows = rowsForSuffix(tz)
      rowsBySuffix.set(tz, rows)
    }
    return rows
  }

  return (frame, store, receiver) => {
    if (typeof frame?.ch !== 'string') return
    // The basis is read again for each frame, so a change applies from the next one.
    const row = rowsFor(timeZoneSuffix(store)).get(frame.ch)
    if (row) {
      if (row.payload === undefined) {
        store.commit('modifySigninResults')
        return
      }
      const value = rowValue(row, frame)
      // Only undefined means "nothing to store"; an empty list or a 0 is written.
      if (value === undefined) return
      // The value is worked out now and only its write may wait, so queued records keep their
      // arrival order.
      if (row.single) serial.write(row.key, () => writeSocketKey(store, row.key, value))
      else writeSocketKey(store, row.key, value)
      return
    }
    routePerPair(frame, {
      store,
      receiver: receiver ?? undefined,
      pair: currentPair(store),
      now,
      loadedRange,
      trades,
    })
  }
}

/** The page's one dispatcher. */
export const resDataProcess: ResDataProcess = createResDataProcess()
