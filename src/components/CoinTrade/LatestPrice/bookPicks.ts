// What the order book hands to the rest of the page: the pick of a clicked
// row for the order forms, the pick the book fills by itself from the best
// prices, the best prices for the lightning-order box, and the figures of
// the hover box over a block of rows. All prices are the rows' as shown.

import { isFiller, type BookRow, type BookRows } from './bookRows'
import { Decimal, isAboveZero, readsAsNumber, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** The price and amount picked in the book, as the store keeps it. */
export type Pick = Record<string, unknown>

export type BookSide = 'buy' | 'sell'

/** The best bid row (first of the bids) and the best ask row (last of the asks). */
export function bestRows(rows: BookRows): { bid: BookRow | undefined; ask: BookRow | undefined } {
  return { bid: rows.bids[0], ask: rows.asks[rows.asks.length - 1] }
}

const isEmptyPrice = (value: unknown): boolean =>
  value === '' || value === undefined || value === null

/**
 * The pick the book fills by itself while the stored pick lacks a buy or a
 * sell price: the best ask into the buy fields and the best bid into the sell
 * fields, with the level's own amount when `withAmounts`, and `type` "". A
 * side without levels is left out. Null when the stored pick needs nothing.
 */
export function defaultPick(stored: Pick, rows: BookRows, withAmounts: boolean): Pick | null {
  if (!isEmptyPrice(stored.buyPrice) && !isEmptyPrice(stored.sellPrice)) return null
  const { bid, ask } = bestRows(rows)
  const pick: Pick = withAmounts ? { type: '' } : {}
  if (bid && readsAsNumber(bid[0])) {
    pick.sellPrice = bid[0]
    if (withAmounts) pick.sellAmount = bid[1]
  }
  if (ask && readsAsNumber(ask[0])) {
    pick.buyPrice = ask[0]
    if (withAmounts) pick.buyAmount = ask[1]
  }
  return pick
}

const positive = (price: string | undefined): string =>
  isAboveZero(price) ? (price as string) : ''

/** `firstBuyPrice` the best ask, `firstSellPrice` the best bid; empty unless above 0. */
export function bestPrices(rows: BookRows): { firstBuyPrice: string; firstSellPrice: string } {
  const { bid, ask } = bestRows(rows)
  return { firstBuyPrice: positive(ask?.[0]), firstSellPrice: positive(bid?.[0]) }
}

/**
 * The pick of a clicked row: an ask row offers its price and the amount that
 * takes the book up to it (its running total) to the buy side, a bid row the
 * same to the sell side; the other side keeps its stored values. A filler
 * row picks nothing.
 */
export function rowPick(stored: Pick, side: BookSide, row: BookRow | undefined): Pick | null {
  if (!row || isFiller(row)) return null
  return side === 'buy'
    ? { ...stored, buyPrice: row[0], buyAmount: row[2], type: 'buy' }
    : { ...stored, sellPrice: row[0], sellAmount: row[2], type: 'sell' }
}

/** The rows of the hover block: from the hovered row to the best price of its side. */
export function hoverBlock(rows: BookRows, side: BookSide, index: number): [number, number] | null {
  const list = side === 'buy' ? rows.asks : rows.bids
  if (isFiller(list[index])) return null
  return side === 'buy' ? [index, list.length - 1] : [0, index]
}

export interface HoverFigures {
  averagePrice: string
  amountTotal: string
  priceTotal: string
}

export const NO_FIGURES: HoverFigures = Object.freeze({
  averagePrice: '--',
  amountTotal: '--',
  priceTotal: '--',
})

/**
 * The hover box of a row: the average price of the block (its turnover over
 * the hovered row's running total, cut to the price decimals), the running
 * total, and the turnover cut to the quote coin's precision.
 */
export function hoverFigures(
  rows: BookRows,
  side: BookSide,
  index: number,
  priceDecimals: number,
  quoteDecimals: number | string,
): HoverFigures {
  const block = hoverBlock(rows, side, index)
  if (!block) return NO_FIGURES
  const list = side === 'buy' ? rows.asks : rows.bids
  let turnover = new Decimal(0)
  for (let i = block[0]; i <= block[1]; i++) {
    const row = list[i]
    const price = toDecimal(row?.[0])
    const amount = toDecimal(row?.[1])
    if (price && amount) turnover = turnover.plus(price.times(amount))
  }
  const hovered = list[index]
  const total = toDecimal(hovered[2])
  const average = total && total.gt(0) ? turnover.div(total).toFixed() : ''
  return {
    averagePrice: average === '' ? '--' : showSpliceDecimal(average, priceDecimals),
    amountTotal: hovered[2],
    priceTotal: showSpliceDecimal(turnover.toFixed(), quoteDecimals),
  }
}
