// The periods of the profit analysis: the bounds of 7, 30, 90 days or a
// custom range, the days the custom-range pickers offer, and the request
// parameters. All in the machine's local time, counted in calendar days.

export type TimeType = 7 | 30 | 90 | 'custom'
/** The last day a period can hold: the contract accounts count today, the spot account up to yesterday. */
export type TopDay = 'today' | 'yesterday'

export interface TimeRange {
  startTime: number
  endTime: number
}

/** The earliest day a custom range can start on. */
export const FIRST_DAY = '2022/05/31'
const MAX_SPAN_DAYS = 365

/** 00:00:00 of the day `days` after the day of `time` (negative: before). */
export function dayStart(time: number | Date, days = 0): number {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime()
}

/** 23:59:59 (0 milliseconds) of the day `days` after the day of `time`. */
export function dayEnd(time: number | Date, days = 0): number {
  const d = new Date(time)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 23, 59, 59).getTime()
}

/** Local midnight of a day written "yyyy/MM/dd" (or with dashes); NaN for anything else. */
export function parseDay(text: string): number {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text.trim())
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/** A day written "yyyy/MM/dd". */
export function dayText(time: number): string {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`
}

const topOffset = (top: TopDay) => (top === 'today' ? 0 : -1)

/**
 * The bounds of a period: N days end at the top day (today: today and the
 * N − 1 days before; yesterday: the N days before today); a custom range
 * runs from 00:00:00 of its first day to 23:59:59 of its last. A custom
 * range that was never confirmed gives the dialog's default range.
 */
export function timeRange(
  type: TimeType,
  top: TopDay,
  custom: { startTime: string; endTime: string },
  now: number = Date.now(),
): TimeRange {
  if (type === 'custom') {
    const picked = custom.startTime && custom.endTime ? custom : defaultCustomRange(top, now)
    return { startTime: parseDay(picked.startTime), endTime: dayEnd(parseDay(picked.endTime)) }
  }
  const last = topOffset(top)
  return { startTime: dayStart(now, last - (type - 1)), endTime: dayEnd(now, last) }
}

/** The custom-range dialog's days before any range was confirmed: the seven days up to the top day. */
export function defaultCustomRange(top: TopDay, now: number = Date.now()) {
  const last = topOffset(top)
  return { startTime: dayText(dayStart(now, last - 6)), endTime: dayText(dayStart(now, last)) }
}

const later = (a: number, b: number) => Math.max(a, b)
const earlier = (a: number, b: number) => Math.min(a, b)

/**
 * Whether the start picker offers a day (its local midnight): between 365
 * days before the upper bound's day (never before 31 May 2022) and the
 * earlier of the top day and the chosen end day.
 */
export function startDayOffered(day: number, end: string, top: TopDay, now = Date.now()): boolean {
  const topEnd = dayEnd(now, topOffset(top))
  const endDay = parseDay(end)
  const upper = Number.isNaN(endDay) ? topEnd : earlier(topEnd, dayEnd(endDay))
  const lower = later(dayStart(upper, -MAX_SPAN_DAYS), parseDay(FIRST_DAY))
  const midnight = dayStart(day)
  return midnight >= lower && midnight <= upper
}

/**
 * Whether the end picker offers a day: between the later of 31 May 2022 and
 * the chosen start day, and 365 days after that (never after the top day).
 */
export function endDayOffered(day: number, start: string, top: TopDay, now = Date.now()): boolean {
  const startDay = parseDay(start)
  const floor = parseDay(FIRST_DAY)
  const lower = Number.isNaN(startDay) ? floor : later(floor, startDay)
  const upper = earlier(dayEnd(lower, MAX_SPAN_DAYS), dayEnd(now, topOffset(top)))
  const midnight = dayStart(day)
  return midnight >= lower && midnight <= upper
}

const CYCLES = { 7: 1, 30: 2, 90: 3, custom: 4 } as const

/** The contract command's parameters: the period code, and the bounds of a custom range only. */
export function contractParams(type: TimeType, range: TimeRange): Record<string, number> {
  if (type !== 'custom') return { cycle: CYCLES[type] }
  return { cycle: 4, startTimestamp: range.startTime, endTimestamp: range.endTime }
}

/** The spot command's parameters: the bounds of every period. */
export function spotParams(_type: TimeType, range: TimeRange): Record<string, number> {
  return { startTime: range.startTime, endTime: range.endTime }
}
