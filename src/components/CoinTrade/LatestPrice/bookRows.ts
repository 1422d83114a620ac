// The rows of the order book: the levels of a snapshot rounded to the chosen
// price step, merged where their rounded prices meet, with the running total
// from the best price outward, a depth bar and the mark of the user's own
// orders, cut to a fixed number of rows per side and made up with fillers so
// that both best prices sit next to the last-price line.
//
// The snapshot is shared with other panes and never changed here.

import { cutUnits, sideUnits, unitsFixed, unitsText, wholePercent } from './bookUnits'
import { roundAsk, roundBid } from './priceSteps'
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** One level as the stream and the depth command give it: price, amount, then anything. */
export type DepthLevel = readonly string[]

/** A book row: price, own amount, running total, bar width in percent, own-order mark. */
export type BookRow = [price: string, amount: string, total: string, bar?: number, mine?: true]

export const BOOK_ROWS = 32
export const FILLER = '--'

export const fillerRow = (): BookRow => [FILLER, FILLER, FILLER]
export const fillerRows = (count = BOOK_ROWS): BookRow[] => Array.from({ length: count }, fillerRow)
export const isFiller = (row: BookRow | undefined): boolean => !row || row[0] === FILLER

export interface BookSides {
  /** best (highest) bid first */
  bids: readonly DepthLevel[]
  /** highest ask first, best (lowest) ask last */
  asks: readonly DepthLevel[]
}

/** An open order as the current-orders table keeps it: 0 buy, anything else sell. */
export interface OwnOrder {
  direction?: unknown
  entrustPrice?: unknown
}

export interface BookOptions {
  step: string
  priceDecimals: number
  amountDecimals: number
  /** the user's open orders; none: no level is marked */
  orders?: readonly OwnOrder[]
  rows?: number
}

export interface BookRows {
  /** best first, then fillers */
  bids: BookRow[]
  /** fillers, then highest first, best last */
  asks: BookRow[]
}

/** A side of a snapshot as a list of levels; anything else counts as an empty side. */
export function sideOf(value: unknown): readonly DepthLevel[] {
  return Array.isArray(value) ? (value as DepthLevel[]) : []
}

const numericKey = (value: unknown): string | undefined => toDecimal(value)?.toFixed()
/** A value read exactly; anything that is no number reads as NaN and shows as "--". */
const exact = (value: unknown): Decimal => toDecimal(value) ?? new Decimal(NaN)

/** The prices of the user's buy orders and of the sell orders, as plain decimal keys. */
function orderPrices(orders: readonly OwnOrder[]): { buy: Set<string>; sell: Set<string> } {
  const buy = new Set<string>()
  const sell = new Set<string>()
  for (const order of orders) {
    const key = numericKey(order?.entrustPrice)
    if (key === undefined) continue
    const isBuy = order.direction === 0 || order.direction === '0'
    ;(isBuy ? buy : sell).add(key)
  }
  return { buy, sell }
}

interface MergedRow<T> {
  price: string
  amount: T
  mine: boolean
}

/**
 * Rounds and merges one side, taken best first; levels of equal rounded price
 * join one row, in the order their prices first come. `amount(i)` reads the
 * i-th level's amount, `plus` adds two.
 *
 * A feed lists a side in price order, so equal rounded prices are neighbours
 * and each new price only has to differ from the row before it. Rounded
 * prices are written one way per value, so while their values keep moving
 * one way no price can come back. Once one does not (out of order, or no
 * number), every row so far goes into a map by price, which takes the rest.
 */
function mergeSide<T>(
  levels: readonly DepthLevel[],
  round: (price: string) => string,
  marked: Set<string> | undefined,
  amount: (index: number) => T,
  plus: (a: T, b: T) => T,
): MergedRow<T>[] {
  const rows: MergedRow<T>[] = []
  let byPrice: Map<string, MergedRow<T>> | undefined
  let last: MergedRow<T> | undefined
  let lastValue = NaN
  /** the way the values move: 1 up, -1 down, 0 not known yet */
  let way = 0
  const marking = marked !== undefined && marked.size > 0
  for (let i = 0; i < levels.length; i++) {
    const level = levels[i]
    const price = round(String(level?.[0] ?? ''))
    const mine = marking && marked.has(numericKey(level?.[0]) ?? '')
    let kept = last?.price === price ? last : undefined
    if (!kept && !byPrice) {
      const value = Number(price)
      const moved = Math.sign(value - lastValue)
      if (!last || ((moved === 1 || moved === -1) && (way === 0 || moved === way))) {
        if (last) way = moved
        lastValue = value
      } else {
        byPrice = new Map(rows.map((row) => [row.price, row]))
      }
    }
    kept ??= byPrice?.get(price)
    if (kept) {
      kept.amount = plus(kept.amount, amount(i))
      kept.mine = kept.mine || mine
    } else {
      kept = { price, amount: amount(i), mine }
      byPrice?.set(price, kept)
      rows.push(kept)
    }
    last = kept
  }
  return rows
}

/** Bar width: the whole percent of the running total in the side's total, at least 1. */
function barWidth(total: string, sideTotal: Decimal): number {
  if (!sideTotal.gt(0)) return 1
  const share = exact(total).div(sideTotal).times(100).integerValue(Decimal.ROUND_DOWN)
  return share.isFinite() && share.gt(0) ? share.toNumber() : 1
}

function bookRow(price: string, amount: string, total: string, bar: number, mine: boolean) {
  const entry: BookRow = [price, amount, total, bar]
  if (mine) entry[4] = true
  return entry
}

/** Running totals, bars and marks of one merged side in decimal arithmetic, cut to the shown rows. */
function finishSide(rows: MergedRow<Decimal>[], amountDecimals: number, shown: number): BookRow[] {
  let sideTotal = new Decimal(0)
  for (const row of rows) sideTotal = sideTotal.plus(row.amount)
  let running = new Decimal(0)
  return rows.slice(0, shown).map((row) => {
    running = running.plus(row.amount)
    const total = showSpliceDecimal(running.toFixed(), amountDecimals)
    const amount = showSpliceDecimal(row.amount.toFixed(), amountDecimals)
    return bookRow(row.price, amount, total, barWidth(total, sideTotal), row.mine)
  })
}

/** The same in whole units of the side's finest decimal; null when a bar leaves the safe range. */
function finishSideInUnits(
  rows: MergedRow<number>[],
  scale: number,
  amountDecimals: number,
  shown: number,
): BookRow[] | null {
  let sideTotal = 0
  for (const row of rows) sideTotal += row.amount
  let running = 0
  const out: BookRow[] = []
  const end = Math.min(shown, rows.length)
  for (let i = 0; i < end; i++) {
    const row = rows[i]
    running += row.amount
    const cut = cutUnits(running, scale, amountDecimals)
    const share = sideTotal > 0 ? wholePercent(cut, sideTotal) : 1
    if (share === null) return null
    const total = unitsFixed(running, scale, amountDecimals)
    const amount = unitsFixed(row.amount, scale, amountDecimals)
    out.push(bookRow(row.price, amount, total, Math.max(1, share), row.mine))
  }
  return out
}

/** One side, best first: merged, totalled and cut; in integers where its amounts allow. */
function side(
  levels: readonly DepthLevel[],
  round: (price: string) => string,
  marked: Set<string> | undefined,
  amountDecimals: number,
  shown: number,
): { merged: MergedRow<unknown>[]; finish: () => BookRow[] } {
  const units = sideUnits(levels.map((level) => level?.[1]))
  if (units) {
    const merged = mergeSide(
      levels,
      round,
      marked,
      (i) => units.units[i],
      (a, b) => a + b,
    )
    return {
      merged,
      finish: () =>
        finishSideInUnits(merged, units.scale, amountDecimals, shown) ??
        finishSide(
          merged.map((row) => ({
            ...row,
            amount: new Decimal(unitsText(row.amount, units.scale)),
          })),
          amountDecimals,
          shown,
        ),
    }
  }
  const merged = mergeSide(
    levels,
    round,
    marked,
    (i) => exact(levels[i]?.[1]),
    (a, b) => a.plus(b),
  )
  return { merged, finish: () => finishSide(merged, amountDecimals, shown) }
}

export function buildBook(sides: BookSides, options: BookOptions): BookRows {
  const shown = options.rows ?? BOOK_ROWS
  const { step, priceDecimals: p, amountDecimals } = options
  const marks = options.orders ? orderPrices(options.orders) : undefined
  const bids = side(
    sides.bids,
    (price) => roundBid(price, step, p),
    marks?.buy,
    amountDecimals,
    shown,
  )
  // Asks are merged from the best (lowest) price outward, like the bids.
  const asks = side(
    [...sides.asks].reverse(),
    (price) => roundAsk(price, step, p),
    marks?.sell,
    amountDecimals,
    shown,
  )
  // Rounding can lift the best ask onto the best bid; that ask row goes.
  if (
    bids.merged.length > 1 &&
    asks.merged.length > 1 &&
    asks.merged[0].price === bids.merged[0].price
  )
    asks.merged.shift()

  // made up with fillers in place: both lists are this snapshot's own
  const bidRows = bids.finish()
  while (bidRows.length < shown) bidRows.push(fillerRow())
  const askRows = asks.finish()
  while (askRows.length < shown) askRows.push(fillerRow())
  return { bids: bidRows, asks: askRows.reverse() }
}
