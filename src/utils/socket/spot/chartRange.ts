// The range of bars the spot chart has loaded, kept by its datafeed as the
// page-wide values `getBarsFromTime` and `getBarsToTime`.

import type { LoadedRange } from './dispatch/types'

export function pageLoadedRange(): LoadedRange {
  const page = globalThis as { getBarsFromTime?: unknown; getBarsToTime?: unknown }
  const asTime = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined)
  return { from: asTime(page.getBarsFromTime), to: asTime(page.getBarsToTime) }
}
