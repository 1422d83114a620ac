// The rules of the lightning-order box that need no screen: the amount
// field's rule, where the box may stand, and when an
// amount may be sent at all.
import type { AmountRule } from '@/utils/util/amountField'
import { toDecimal } from '@/utils/util/decimal'

export const BOX_WIDTH = 396
export const BOX_HEIGHT = 48
/** the height of the area the box is kept in */
export const AREA_HEIGHT = 1280
export const DEFAULT_LEFT = 700
/** the top edge by layout kind: 1 basic, 2 professional */
export const DEFAULT_TOP: Readonly<Record<number, number>> = { 1: 187, 2: 122 }

/**
 * The amount field's rule: cut (never rounded) to the amount decimals, a
 * point refused where there are none. What lies above the balance depends on
 * the side pressed, so that is checked when a side is pressed.
 */
export const lightningAmountRule = (decimals: number): AmountRule => ({ decimals })

/** The amount decimals of a pair: the second half of its `digit` ("2#4" gives 4), 0 until known. */
export function amountDecimals(digit: unknown): number {
  if (typeof digit !== 'string' && typeof digit !== 'number') return 0
  const n = Number(String(digit).split('#')[1])
  return Number.isInteger(n) && n > 0 ? n : 0
}

export interface BoxPlace {
  left: number
  top: number
}

/** The place of a box (the spot box unless its width is given) kept wholly inside an area of the given width and the fixed height. */
export function clampPlace(place: BoxPlace, areaWidth: number, boxWidth = BOX_WIDTH): BoxPlace {
  const keep = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max))
  return {
    left: keep(place.left, areaWidth - boxWidth),
    top: keep(place.top, AREA_HEIGHT - BOX_HEIGHT),
  }
}

/** A stored edge as a number; an empty or unreadable value gives the fallback. */
export function storedEdge(value: unknown, fallback: number): number {
  if (value === '' || value === null || value === undefined) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/**
 * Whether a stored record holds a place its user chose (by a drag, or where
 * the close icon found the box): both edges numbers. The record every mount
 * stores before that keeps both empty, and is no place.
 */
export function placeChosen(record: object | null | undefined): boolean {
  if (!record) return false
  const { x, y } = record as { x?: unknown; y?: unknown }
  const edge = (v: unknown) => storedEdge(v, Number.NaN)
  return Number.isFinite(edge(x)) && Number.isFinite(edge(y))
}

/**
 * The left edge over a layout's chart box: the box's right edge 204 px left
 * of the chart box's right edge, clear of the price scale; never left of the
 * chart box, so a narrow chart does not push the box over the panes beside it.
 */
export function leftBesideChart(chartLeft: number, chartWidth: number): number {
  return Math.max(chartLeft, chartLeft + chartWidth - 600)
}

/** Why an amount may not be sent, or null when it may. */
export type AmountRefusal = 'empty' | 'notPositive' | null

export function amountRefusal(amount: string): AmountRefusal {
  if (amount.trim() === '') return 'empty'
  const value = toDecimal(amount)
  return value !== null && value.isGreaterThan(0) ? null : 'notPositive'
}

/** The signed-in user's available balances of the pair: base coin and quote coin. */
export interface PairBalances {
  base: unknown
  quote: unknown
}

/**
 * True when a market order of `amount` base coins is more than the balance
 * allows, or when the balance it spends is not known. A sell spends the base
 * coin; a buy spends the amount at `price` (the best ask) in the quote coin. A
 * book that cannot tell the price ("", "--", 0) limits nothing, as in the
 * order form.
 */
export function aboveBalance(
  side: 'buy' | 'sell',
  amount: string,
  price: string,
  balances: PairBalances,
): boolean {
  const balance = toDecimal(side === 'buy' ? balances.quote : balances.base)
  if (balance === null) return true
  const size = toDecimal(amount)
  if (size === null) return false
  if (side === 'sell') return size.isGreaterThan(balance)
  const ask = toDecimal(price)
  if (ask === null || !ask.isGreaterThan(0)) return false
  return size.times(ask).isGreaterThan(balance)
}
