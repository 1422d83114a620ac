// Times as display texts, date bounds of record queries, countdowns and the
// compact date and time numbers of the candle charts. Everything is local time.

/** Milliseconds since the epoch, a date text (2023-10-18, 2023-10-18 00:00:00) or a Date. */
export type TimeValue = number | string | Date

/**
 * Reads a time value. Dashes in a date text become slashes, so the text is
 * always read as local time, never as universal time.
 */
export function readTime(value: TimeValue): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'string') return new Date(value.replace(/-/g, '/'))
  return new Date(value)
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * Formats a time: a run of "y" is the year (its last N digits for N letters),
 * "M" month, "d" day, "h" hour 0-23, "m" minute, "s" second, "q" quarter and
 * "S" milliseconds. One letter writes the plain number, two or more write two
 * digits. Only the first run of each token is replaced. A value that is no
 * readable time gives the empty text.
 */
export function getTimeDate(value: TimeValue | null | undefined, format = 'yyyy-MM-dd'): string {
  if (value === null || value === undefined || value === '') return ''
  const date = readTime(value)
  if (Number.isNaN(date.getTime())) return ''
  let text = format
  const year = /y+/.exec(text)
  if (year) {
    text = text.replace(year[0], String(date.getFullYear()).slice(-year[0].length))
  }
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  for (const [re, n] of parts) {
    const run = re.exec(text)
    if (run) text = text.replace(run[0], run[0].length === 1 ? String(n) : twoDigits(n))
  }
  return text
}

/** The date that many calendar days before today, as "yyyy-MM-dd". */
export function defaultDate(days?: number | string | null): string {
  const date = new Date()
  const back = Math.floor(Number(days) || 0)
  date.setDate(date.getDate() - back)
  return getTimeDate(date)
}

/** A time value as a Date; the present moment without a value. */
export function getNewDate(value?: TimeValue | null): Date {
  if (value === undefined || value === null || value === '') return new Date()
  return readTime(value)
}

export interface Countdown {
  d: string
  h: string
  m: string
  s: string
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/**
 * Days, hours, minutes and seconds until the target, each at least two
 * digits. A part of a second left over is dropped, so seconds stay 00-59.
 * A past, present or unreadable target gives "00" in every field.
 */
export function getCountdown(target: TimeValue | null | undefined): Countdown {
  const diff =
    target === null || target === undefined ? NaN : readTime(target).getTime() - Date.now()
  if (!(diff > 0)) return { d: '00', h: '00', m: '00', s: '00' }
  return {
    d: twoDigits(Math.floor(diff / DAY)),
    h: twoDigits(Math.floor((diff % DAY) / HOUR)),
    m: twoDigits(Math.floor((diff % HOUR) / MINUTE)),
    s: twoDigits(Math.floor((diff % MINUTE) / 1000)),
  }
}

/**
 * A chart time number of one to four digits (hours and minutes run
 * together) as "hh:mm": 5 gives 00:05, 930 gives 09:30. Anything else gives
 * the empty text.
 */
export function convertTime(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (!/^\d{1,4}$/.test(text)) return ''
  const padded = text.padStart(4, '0')
  return `${padded.slice(0, 2)}:${padded.slice(2)}`
}

/** A chart date number of eight digits as "yyyy-MM-dd": 20231018 gives 2023-10-18. */
export function convertDate(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value)
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`
}
