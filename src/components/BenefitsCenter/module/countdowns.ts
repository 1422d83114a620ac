// The countdowns of the benefits pages: the deadline a list answer's
// "time left" turns into, and the four figures shown on the cards.
import { getCountdown } from '@/utils/util/dates'
import type { Countdown } from '@/utils/util/dates'

type Rec = Record<string, unknown>

/** The deadline of a time left in milliseconds, read at `now` (an absent or bad value is now). */
export function deadlineOf(left: unknown, now: number): number {
  const ms = Number(left)
  return now + (Number.isFinite(ms) && ms > 0 ? ms : 0)
}

export const isZero = (c: Countdown): boolean =>
  [c.d, c.h, c.m, c.s].every((part) => Number(part) === 0)

/** A received task's countdown: a zero day count shows as one digit. */
export function taskCountdown(deadline: number): Countdown {
  const c = getCountdown(deadline)
  return Number(c.d) === 0 ? { ...c, d: '0' } : c
}

/** The tasks that count down: running, with a deadline. */
export const countsDown = (t: Rec): boolean =>
  Number(t.taskStatus) === 1 && Number(t.validityPeriod) !== -1

/** The badge text: the days, the days word (with its own spaces), then hours, minutes and seconds. */
export const badgeText = (c: Countdown, days: string): string => `${c.d}${days}${c.h}:${c.m}:${c.s}`

/** The nearest of the deadlines still ahead of the clock; NaN when none is. */
export function nearestAhead(deadlines: Iterable<number>, now = Date.now()): number {
  let next = NaN
  for (const d of deadlines) if (d > now && !(d >= next)) next = d
  return next
}
