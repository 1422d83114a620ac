// The ledger's clock: real time plus an offset that the control endpoint
// moves forward, so that a test can start a new day (today's result counts
// from the day's start) without waiting. Every time-driven rule of the
// ledger reads it.
import { keep } from '../keeps/registry'

let offset = 0

keep('clock', {
  save: () => offset,
  restore(saved) {
    offset = saved
  },
})

export const ledgerClock = {
  now(): number {
    return Date.now() + offset
  },
  /** Moves the clock forward by `ms` (never back); answers the new time. */
  advance(ms: number): number {
    if (Number.isFinite(ms) && ms > 0) offset += ms
    return Date.now() + offset
  },
  reset(): void {
    offset = 0
  },
}

/** Local midnight that begins the day of `time`. */
export function dayStart(time: number): number {
  const d = new Date(time)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}
