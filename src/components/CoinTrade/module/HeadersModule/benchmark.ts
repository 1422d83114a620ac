// The change benchmark: the basis of every change percentage, either a
// rolling 24 hours (the empty text) or 00:00 at a whole-hour UTC offset from
// "12" down to "-11". Here are its option rows, its labels, and how the spot
// channel names and the contract ticker records carry it.
import type { ContractSubscription, SpotSubscription } from '@/utils/socket'

export interface BenchmarkOption {
  /** the empty text for the rolling 24 hours, else the offset in hours */
  value: string
  /** "UTC+8" and the like; empty for the rolling 24 hours (its label is a text key) */
  label: string
}

/** "UTC" and the signed offset: UTC+8, UTC+0, UTC-5. */
export function benchmarkLabel(value: string): string {
  const n = Number(value)
  return n >= 0 ? `UTC+${n}` : `UTC${n}`
}

/** The 25 rows: the rolling 24 hours, then UTC+12 down to UTC-11. */
export const BENCHMARK_OPTIONS: readonly BenchmarkOption[] = Object.freeze([
  { value: '', label: '' },
  ...Array.from({ length: 24 }, (_, i) => {
    const value = String(12 - i)
    return { value, label: benchmarkLabel(value) }
  }),
])

/**
 * The label of the computer's own offset; `minutesWest` is what
 * `Date.prototype.getTimezoneOffset` gives (positive west of UTC).
 * A fractional offset gives a fractional number (UTC+5.5).
 */
export function localOffsetLabel(minutesWest: number): string {
  const hours = Math.abs(minutesWest) / 60
  return `UTC${minutesWest > 0 ? '-' : '+'}${hours}`
}

/** The suffix of a spot channel that carries change percentages: "", ".8", ".0", ".-5". */
export const spotSuffix = (value: string): string => (value === '' ? '' : `.${value}`)

/** The `granularity` of a contract ticker record: UTC+08:00, UTC-05:00; none for the rolling 24 hours. */
export function benchmarkGranularity(value: string): string | undefined {
  if (value === '') return undefined
  const n = Number(value)
  return `UTC${n >= 0 ? '+' : '-'}${String(Math.abs(n)).padStart(2, '0')}:00`
}

export const AREA_TICKERS = 'market.v2.trade.area.tickers'

/** The pair's 24-hour ticker channel without its suffix. */
export const pairTickers = (base: string, quote: string): string =>
  `market.v2.${base}_${quote}.24h.tickers`

/**
 * The spot frames that move the ticker subscriptions from one benchmark to
 * another: the all-pairs channel, then the pair's (when a pair is given).
 */
export function spotMoves(
  before: string,
  after: string,
  pair?: { base: string; quote: string },
): SpotSubscription[] {
  const channels = [AREA_TICKERS]
  if (pair) channels.push(pairTickers(pair.base, pair.quote))
  return channels.flatMap((channel) => [
    { unsub: channel + spotSuffix(before) },
    { sub: channel + spotSuffix(after) },
  ])
}

/** Writes a benchmark into a contract ticker record: the field is removed for the rolling 24 hours. */
export function setGranularity(record: ContractSubscription, value: string): void {
  const granularity = benchmarkGranularity(value)
  if (granularity === undefined) delete record.granularity
  else record.granularity = granularity
}
