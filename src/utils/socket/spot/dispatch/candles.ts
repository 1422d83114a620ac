// Live candles: each row of seven decimal texts in fixed positions becomes
// one bar of numbers.

import type { KlineBar } from './types'

const FIELDS = ['time', 'open', 'high', 'low', 'close', 'volume', 'amount'] as const

function toNumber(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
}

export function klineBar(row: readonly unknown[]): KlineBar {
  const bar = {} as KlineBar
  FIELDS.forEach((field, at) => {
    bar[field] = toNumber(row[at])
  })
  return bar
}

/** The bars of a decoded candle message, or null when it carries no list. */
export function klineBars(klines: unknown): KlineBar[] | null {
  const list = (klines as { listList?: unknown } | undefined)?.listList
  if (!Array.isArray(list)) return null
  return list.map((entry) => {
    const row = (entry as { klinedataList?: unknown } | undefined)?.klinedataList
    return klineBar(Array.isArray(row) ? row : [])
  })
}
