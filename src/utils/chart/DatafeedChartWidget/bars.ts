// The bar list the widget draws: history pages joined in front, live bars
// merged at the end, moving averages over the closes. Pure functions on plain
// lists, so the rules are tested without a drawing surface.

import type { DatafeedBar } from './types'

/** A bar that can be drawn: finite prices and a finite time. */
export function drawableBar(bar: DatafeedBar): boolean {
  return [bar.time, bar.open, bar.high, bar.low, bar.close].every(Number.isFinite)
}

/**
 * Joins an older page in front of the bars held: the page's bars at or after
 * the first held bar are dropped (a service may send the bar at `from`
 * again), the rest are kept in time order without duplicates.
 */
export function prependPage(
  held: readonly DatafeedBar[],
  page: readonly DatafeedBar[],
): DatafeedBar[] {
  const first = held.length > 0 ? held[0].time : Number.POSITIVE_INFINITY
  const older = uniqueSorted(page.filter((bar) => drawableBar(bar) && bar.time < first))
  return [...older, ...held]
}

/** Bars sorted by time, a later duplicate of a time replacing the earlier one. */
export function uniqueSorted(bars: readonly DatafeedBar[]): DatafeedBar[] {
  const byTime = new Map<number, DatafeedBar>()
  for (const bar of bars) if (drawableBar(bar)) byTime.set(bar.time, bar)
  return [...byTime.values()].sort((a, b) => a.time - b.time)
}

export type LiveMerge = 'replace' | 'append' | 'ignore'

/** How a live bar joins the list: same time as the last bar replaces it, a later one is appended. */
export function liveMergeKind(held: readonly DatafeedBar[], bar: DatafeedBar): LiveMerge {
  if (!drawableBar(bar)) return 'ignore'
  const last = held[held.length - 1]
  if (!last || bar.time > last.time) return 'append'
  return bar.time === last.time ? 'replace' : 'ignore'
}

/** The list after a live bar (the same list when the bar is ignored). */
export function mergeLiveBar(held: DatafeedBar[], bar: DatafeedBar): DatafeedBar[] {
  switch (liveMergeKind(held, bar)) {
    case 'append':
      return [...held, bar]
    case 'replace':
      return [...held.slice(0, -1), bar]
    default:
      return held
  }
}

export interface LinePoint {
  time: number
  value: number
}

const SOURCES = ['open', 'high', 'low', 'close'] as const
type Source = (typeof SOURCES)[number]

function sourceOf(name: string | undefined): Source {
  return (SOURCES as readonly string[]).includes(name ?? '') ? (name as Source) : 'close'
}

/**
 * The simple moving average of `length` bars on a price source, shifted by
 * `offset` bars; a bar has a value once `length` bars lie behind it.
 */
export function movingAverage(
  bars: readonly DatafeedBar[],
  length: number,
  source?: string,
  offset = 0,
): LinePoint[] {
  const n = Math.floor(length)
  if (!(n > 0)) return []
  const field = sourceOf(source)
  const points: LinePoint[] = []
  let sum = 0
  for (let i = 0; i < bars.length; i++) {
    sum += bars[i][field]
    if (i >= n) sum -= bars[i - n][field]
    const at = i + Math.trunc(offset)
    if (i >= n - 1 && at >= 0 && at < bars.length)
      points.push({ time: bars[at].time, value: sum / n })
  }
  return points
}

/** Decimals and smallest step of prices for a price scale such as 100 (two decimals). */
export function priceFormatOf(
  pricescale: number,
  minmov = 1,
): { precision: number; minMove: number } {
  const scale = Number.isFinite(pricescale) && pricescale >= 1 ? pricescale : 100
  const precision = Math.max(0, Math.round(Math.log10(scale)))
  return { precision, minMove: (minmov > 0 ? minmov : 1) / 10 ** precision }
}

/** Fewer bars than this to the left of the visible range asks for an older page. */
export const PAGE_AHEAD_BARS = 10

/** True when the visible range has come close enough to the first bar to load an older page. */
export function wantsOlderPage(visibleFrom: number | null | undefined): boolean {
  return typeof visibleFrom === 'number' && visibleFrom < PAGE_AHEAD_BARS
}
