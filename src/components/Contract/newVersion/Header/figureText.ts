// How the header data bar writes the funding rate and the time to the next
// funding settlement.

import { toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** A funding rate as a per-cent figure with 4 decimals: "0.000125" gives "0.0125%". */
export function fundingText(rate: unknown): string {
  const d = toDecimal(rate)
  return d ? `${showSpliceDecimal(d.times(100).toFixed(), 4)}%` : '--'
}

/** Milliseconds to the next settlement as "hh:mm:ss"; "--" when unknown. */
export function intervalText(ms: unknown): string {
  const n = Number(ms)
  if (ms === '' || ms === undefined || ms === null || !Number.isFinite(n) || n < 0) return '--'
  const s = Math.floor(n / 1000)
  const two = (v: number) => String(v).padStart(2, '0')
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}
