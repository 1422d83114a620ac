// The depth chart's data from one book snapshot: the price labels of every
// level, cut to the pair's price decimals and sorted as numbers, and the two
// cumulative series over them. Bids fill the left part, their totals falling
// towards the best bid; asks the right part, rising from the best ask. The
// chart draws the levels as the server sent them, whatever step the order
// book merges to, and leaves the snapshot unchanged.

import { Decimal, toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

type Level = readonly unknown[]

export interface DepthSeries {
  labels: string[]
  /** one value per label; null leaves a gap */
  bids: Array<number | null>
  asks: Array<number | null>
}

/** A snapshot the chart can draw: both sides present as lists (either may be empty). */
export function drawable(snapshot: unknown): snapshot is { bids: Level[]; asks: Level[] } {
  if (typeof snapshot !== 'object' || snapshot === null) return false
  const { bids, asks } = snapshot as { bids?: unknown; asks?: unknown }
  return Array.isArray(bids) && Array.isArray(asks)
}

/** The pair's price decimals: the part of `digit` before "#", 2 when there is none. */
export function chartPriceDecimals(digit: unknown): number {
  const text = String(digit ?? '').split('#')[0]
  const n = Number(text)
  return text !== '' && Number.isInteger(n) && n >= 0 ? n : 2
}

/** Running totals of the levels' amounts, added exactly and kept as numbers. */
function totals(levels: readonly Level[]): number[] {
  let running = new Decimal(0)
  return levels.map((level) => {
    const amount = toDecimal(level?.[1])
    if (amount) running = running.plus(amount)
    return running.toNumber()
  })
}

/** How a market's book is read: contract levels carry their own running totals and round their labels. */
export interface DepthReading {
  /** take the level's third cell, its cumulative amount, instead of adding the amounts */
  cumulative?: boolean
  /** write the label rounded to the decimals instead of cut */
  rounded?: boolean
}

/** The cumulative amounts of the levels as the book gives them. */
function givenTotals(levels: readonly Level[]): number[] {
  return levels.map((level) => Number(toDecimal(level?.[2])?.toFixed() ?? 0))
}

/**
 * The labels and both series of a snapshot whose bids run best first and
 * whose asks run highest first (the best ask last).
 */
export function depthSeries(
  snapshot: { bids: readonly Level[]; asks: readonly Level[] },
  priceDecimals: number,
  reading: DepthReading = {},
): DepthSeries {
  const bidLevels = snapshot.bids
  const askLevels = [...snapshot.asks].reverse()
  const cut = (level: Level) => {
    const text = String(level?.[0] ?? '')
    if (!reading.rounded) return spliceDecimal(text, priceDecimals)
    const price = toDecimal(text)
    return price ? price.toFixed(priceDecimals) : text
  }
  const labels = [...bidLevels.map(cut), ...askLevels.map(cut)]
  const sum = reading.cumulative ? givenTotals : totals
  const bidTotals = sum(bidLevels).sort((a, b) => b - a)
  const askTotals = sum(askLevels).sort((a, b) => a - b)
  const gaps = (n: number): null[] => new Array<null>(n).fill(null)
  // Sorting the texts by their value, once each; equal prices keep their order.
  const keyed = labels.map((text) => ({ text, at: Number(text) }))
  keyed.sort((a, b) => a.at - b.at)
  return {
    labels: keyed.map((k) => k.text),
    bids: [...bidTotals, ...gaps(askLevels.length)],
    asks: [...gaps(bidLevels.length), ...askTotals],
  }
}

/** The contract chart's label decimals: `minQuoteDigit`, or 2 when that is 0 or absent. */
export function contractLabelDecimals(minQuoteDigit: unknown): number {
  const n = Number(minQuoteDigit)
  return Number.isInteger(n) && n > 0 ? n : 2
}
