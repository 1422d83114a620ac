// The day ranges of the order centre's record pages: picked by whole days in
// local time, days after today not selectable, sent as ms since the epoch.

const DAY = 86_400_000

export const startOfDay = (time: number): number => {
  const d = new Date(time)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The last second of a day: 23:59:59 local time. */
export const endOfDay = (time: number): number => {
  const d = new Date(time)
  d.setHours(23, 59, 59, 0)
  return d.getTime()
}

/** Days after today cannot be picked. */
export const afterToday = (day: Date, now = Date.now()): boolean => day.getTime() > endOfDay(now)

/** From 00:00:00 of the day `days` back to this moment. */
export function lastDays(days: number, now = Date.now()): [number, number] {
  return [startOfDay(now - days * DAY), now]
}

export type DayRange = readonly [number, number] | null | undefined

/** A picked range runs from the start of its first day to the last second of its last. */
export function pickedDays(
  picked: readonly (Date | number)[] | null | undefined,
): [number, number] | null {
  if (!picked || picked.length !== 2) return null
  return [startOfDay(Number(picked[0].valueOf())), endOfDay(Number(picked[1].valueOf()))]
}

/** The range as the record commands take it: empty on both sides when there is none. */
export function rangeParams(range: DayRange): { startTime: number | ''; endTime: number | '' } {
  return range ? { startTime: range[0], endTime: range[1] } : { startTime: '', endTime: '' }
}
