// The user's own buy and sell marks on candles, made from summary rows and
// merged into the marks the chart already holds.

import BigNumber from 'bignumber.js'
import type { KlineOrderMark, LoadedRange } from './types'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** True when the text is a number other than zero; empty text counts as zero. */
function nonZero(value: string): boolean {
  if (value.trim() === '') return false
  const n = new BigNumber(value)
  return n.isFinite() && !n.isZero()
}

/** The marks of one summary row: a buy mark, then a sell mark, each when its price is not zero. */
export function marksOfRow(row: readonly unknown[], range: LoadedRange): KlineOrderMark[] {
  const time = text(row[0])
  if (time === '') return []
  const marks: KlineOrderMark[] = []
  const side = (direction: 0 | 1, price: string, count: string): KlineOrderMark => ({
    direction,
    entrustTime: time,
    averagePrice: price,
    entrustLength: count,
    rangeStart: range.from,
    rangeEnd: range.to,
  })
  if (nonZero(text(row[1]))) marks.push(side(0, text(row[1]), text(row[2])))
  if (nonZero(text(row[4]))) marks.push(side(1, text(row[4]), text(row[5])))
  return marks
}

/** The marks of a decoded order-mark message, or null when it carries no list. */
export function orderMarks(message: unknown, range: LoadedRange): KlineOrderMark[] | null {
  const list = (message as { listList?: unknown } | undefined)?.listList
  if (!Array.isArray(list)) return null
  return list.flatMap((entry) => {
    const row = (entry as { klinedataList?: unknown } | undefined)?.klinedataList
    return Array.isArray(row) ? marksOfRow(row, range) : []
  })
}

/**
 * Merges pushed marks into the listed ones: a mark of the same candle time
 * and side replaces every such listed mark in its place, any other is
 * appended. Times are compared as text, so a chart that listed its marks
 * with numeric times still matches.
 */
export function mergeMarks(
  listed: readonly unknown[],
  pushed: readonly KlineOrderMark[],
): unknown[] {
  const merged = [...listed]
  for (const mark of pushed) {
    let replaced = false
    merged.forEach((item, at) => {
      const old = item as Partial<KlineOrderMark> | null
      if (
        old &&
        String(old.entrustTime) === mark.entrustTime &&
        Number(old.direction) === mark.direction
      ) {
        merged[at] = mark
        replaced = true
      }
    })
    if (!replaced) merged.push(mark)
  }
  return merged
}
