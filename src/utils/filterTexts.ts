// The text filters: translation by the store's language, dates, countdowns,
// card numbers and the countries with a driving-licence document.
import { lookupOrSeek, textTable } from '@/locales'
import { store } from '@/store'
import { getTimeDate } from './util/dates'
import { plainText, readsAsNumber } from './util/decimal'
import { getKey } from './util/i18n'

/**
 * A time in milliseconds (a number or a decimal text) as local date text,
 * "yyyy-MM-dd" by default. No time, the empty text, 0 and values that are no
 * readable time give the empty text.
 */
export function date(time: unknown, format?: string | null): string {
  if (time === undefined || time === null || time === '' || Number(time) === 0) return ''
  const ms = typeof time === 'string' && readsAsNumber(time) ? Number(time) : time
  if (typeof ms !== 'number' && typeof ms !== 'string' && !(ms instanceof Date)) return ''
  return getTimeDate(ms, format || 'yyyy-MM-dd')
}

/**
 * The key's text in the store's language (English without a language
 * record). A key the table lacks, and a language that names no table, show
 * nothing: the empty text.
 */
export function localesFilter(key: unknown): string {
  const locale = store.state.locale
  const table = textTable(locale ? locale.value : 'en_US')
  return (table && lookupOrSeek(table, key)) ?? ''
}

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * A duration in milliseconds as days, the day word and hh:mm:ss. Durations
 * of 0 and less give "--", or with mode "t" the zero countdown. The seconds
 * are rounded to the nearest whole second before the split, so a minute
 * never reads ":60".
 */
export function timeCount(duration: unknown, mode?: unknown): string {
  const dayWord = getKey('activity_004')
  const ms = Math.floor(Number(duration))
  if (!(ms > 0)) return mode === 't' ? `00${dayWord}00:00:00` : '--'
  const total = Math.round(ms / 1000) * 1000
  const days = Math.floor(total / DAY)
  const hours = Math.floor((total % DAY) / HOUR)
  const minutes = Math.floor((total % HOUR) / MINUTE)
  const seconds = (total % MINUTE) / 1000
  return `${two(days)}${dayWord}${two(hours)}:${two(minutes)}:${two(seconds)}`
}

/** A card or account number in groups of four (1234567890 gives 1234 5678 90). */
export function bankNumberFilters(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = typeof value === 'number' ? (plainText(value) ?? String(value)) : String(value)
  return text.replace(/(.{4})(?=.)/g, '$1 ')
}

const DRIVING_LICENCE_COUNTRIES = new Set(['US', 'AU', 'NZ', 'CA', 'GB', 'DE'])

/** True for the countries whose driving licence is an identity document. */
export function showDriverCountry(code: unknown): boolean {
  return typeof code === 'string' && DRIVING_LICENCE_COUNTRIES.has(code)
}
