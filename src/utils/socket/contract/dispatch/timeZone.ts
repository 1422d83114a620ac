// The ticker time-zone filter: a ticker frame is taken only when its time
// zone is the one the change benchmark names.

/**
 * The benchmark form of a frame's `granularity`: "" for none (the rolling 24
 * hours), "8" for UTC+08:00, "-5" for UTC-05:00; undefined for any other text.
 */
export function isCurrentTimeZone(granularity: string | undefined | null): string | undefined {
  if (granularity === undefined || granularity === null || granularity === '') return ''
  const minus = granularity.indexOf('-')
  const sign = minus >= 0 ? minus : granularity.indexOf('+')
  if (sign < 0) return undefined
  const rest = granularity.slice(sign + 1)
  const colon = rest.indexOf(':')
  const hours = /^\d+/.exec(colon >= 0 ? rest.slice(0, colon) : rest)
  if (!hours) return undefined
  const value = String(Number(hours[0]))
  return minus >= 0 ? `-${value}` : value
}

/** The benchmark as text: the empty text while none is chosen. */
export function benchmarkOf(rangeBenchmark: unknown): string {
  return rangeBenchmark === undefined || rangeBenchmark === null ? '' : String(rangeBenchmark)
}

export function passesTimeZone(rangeBenchmark: unknown, granularity: string): boolean {
  return benchmarkOf(rangeBenchmark) === isCurrentTimeZone(granularity)
}

export const OTHER_ZONE_LINE = '不是当前周期，跳出 switch case'
