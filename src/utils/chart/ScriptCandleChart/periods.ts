// Period codes of the option set and what the drawing library calls them.

import type { Period } from 'klinecharts'

const PERIODS: Record<number, Period> = {
  4: { type: 'minute', span: 1 },
  5: { type: 'minute', span: 5 },
  6: { type: 'minute', span: 15 },
  7: { type: 'minute', span: 30 },
  8: { type: 'hour', span: 1 },
  11: { type: 'hour', span: 2 },
  12: { type: 'hour', span: 4 },
  0: { type: 'day', span: 1 },
  1: { type: 'week', span: 1 },
  2: { type: 'month', span: 1 },
}

/** The library's period of a period code (one minute for an unknown code). */
export function libraryPeriod(code: number): Period {
  return PERIODS[code] ?? PERIODS[4]
}

/** Codes 0, 1 and 2 are day-class: bars without a time of day. */
export function isDayCode(code: number): boolean {
  return code === 0 || code === 1 || code === 2
}
