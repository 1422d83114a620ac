// The rows of the order book: the levels of a snapshot rounded to the chosen
// price step, merged where their rounded prices meet, with the running total
// from the best price outward, a depth bar and the mark of the user's own
// orders, cut to a fixed number of rows per side and made up with fillers so
// that both best prices sit next to the last-price line.
//
// The snapshot is shared with other panes and never changed here.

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

interface MergedRow {
  price: string
  amount: Decimal
  mine: boolean
}

/** Rounds and merges one side, taken best first; levels of equal rounded price join one row. */
function mergeSide(
  levels: readonly DepthLevel[],
  round: (price: string) => string,
  marked: Set<string> | undefined,
): MergedRow[] {
  const rows: MergedRow[] = []
  const byPrice = new Map<string, MergedRow>()
  for (const level of levels) {
    const price = round(String(level?.[0] ?? ''))
    const mine = marked !== undefined && marked.size > 0 && marked.has(numericKey(level?.[0]) ?? '')
    const amount = exact(level?.[1])
    const kept = byPrice.get(price)
    if (kept) {
      kept.amount = kept.amount.plus(amount)
      kept.mine = kept.mine || mine
    } else {
      const row = { price, amount, mine }
      byPrice.set(price, row)
      rows.push(row)
    }
  }
  return rows
}

/** Bar width: the whole percent of the running total in the side's total, at least 1. */
function barWidth(total: string, sideTotal: Decimal): number {
  if (!sideTotal.gt(0)) return 1
  const share = exact(total).div(sideTotal).times(100).integerValue(Decimal.ROUND_DOWN)
  return share.isFinite() && share.gt(0) ? share.toNumber() : 1
}

/** Running totals, bars and marks of one merged side, best first, cut to the shown rows. */
function finishSide(rows: MergedRow[], amountDecimals: number, shown: number): BookRow[] {
  let sideTotal = new Decimal(0)
  for (const row of rows) sideTotal = sideTotal.plus(row.amount)
  let running = new Decimal(0)
  const out: BookRow[] = []
  for (const row of rows.slice(0, shown)) {
    running = running.plus(row.amount)
    const total = showSpliceDecimal(running.toFixed(), amountDecimals)
    const entry: BookRow = [
      row.price,
      showSpliceDecimal(row.amount.toFixed(), amountDecimals),
      total,
      barWidth(total, sideTotal),
    ]
    if (row.mine) entry[4] = true
    out.push(entry)
  }
  return out
}

export function buildBook(sides: BookSides, options: BookOptions): BookRows {
  const shown = options.rows ?? BOOK_ROWS
  const { step, priceDecimals: p, amountDecimals } = options
  const marks = options.orders ? orderPrices(options.orders) : undefined
  const bids = mergeSide(sides.bids, (price) => roundBid(price, step, p), marks?.buy)
  // Asks are merged from the best (lowest) price outward, like the bids.
  const asks = mergeSide(
    [...sides.asks].reverse(),
    (price) => roundAsk(price, step, p),
    marks?.sell,
  )
  // Rounding can lift the best ask onto the best bid; that ask row goes.
  if (bids.length > 1 && asks.length > 1 && asks[0].price === bids[0].price) asks.shift()

  const bidRows = finishSide(bids, amountDecimals, shown)
  const askRows = finishSide(asks, amountDecimals, shown).reverse()
  return {
    bids: [...bidRows, ...fillerRows(shown - bidRows.length)],
    asks: [...fillerRows(shown - askRows.length), ...askRows],
  }
}
