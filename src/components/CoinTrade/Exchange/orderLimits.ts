// The order form's arithmetic on one side: the largest amount the balance
// allows, the cap of a typed amount or turnover, the slider position, and
// the amount and turnover that follow each other. All of it is exact
// decimal arithmetic on texts; results are cut, never rounded.
import {
  BigNumberDiv,
  BigNumberTimes,
  Decimal,
  toDecimal,
  type NumericInput,
} from '@/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'

export type Side = 'buy' | 'sell'
/** "10" limit, "11" market, "12" trigger */
export type OrderType = '10' | '11' | '12'
/** 1 funds in the quote coin, 2 amount in the base coin */
export type MarketUnit = 1 | 2

export const MARKET: OrderType = '11'
/** share of the balance offered at a price the book decides */
export const FREEZE_CONST = '0.8'

/** The book's best prices: the last ask level (asks run from the highest down), the first bid. */
export function bestPrices(snapshot: unknown): { ask: string; bid: string } {
  const book = (snapshot ?? {}) as { asks?: unknown; bids?: unknown }
  const asks = Array.isArray(book.asks) ? (book.asks as unknown[][]) : []
  const bids = Array.isArray(book.bids) ? (book.bids as unknown[][]) : []
  const price = (level: unknown[] | undefined): string =>
    level && level[0] !== undefined && level[0] !== null ? String(level[0]) : '0'
  return {
    ask: asks.length ? price(asks[asks.length - 1]) : '0',
    bid: bids.length ? price(bids[0]) : '0',
  }
}

const isNumber = (v: unknown): boolean => toDecimal(v) !== null
const isZero = (v: unknown): boolean => toDecimal(v)?.isZero() === true

export interface BuyMaxInput {
  price: string
  type: OrderType
  unit: MarketUnit
  isOptima: boolean
  /** available quote balance, decimal text or "--" */
  quote: string
  bestAsk: string
  /** trade precision of the quote coin */
  decimal: number | string
  amountD: number | string
}

/** The largest buy size: "--" without a price, "0" without a balance. */
export function maxBuyAmount(i: BuyMaxInput): string {
  if (i.price === '' || isZero(i.price)) return '--'
  if (!isNumber(i.quote)) return '0'
  if (i.type === MARKET && i.unit === 1) return spliceDecimal(i.quote, i.decimal)
  if (i.type === MARKET || i.isOptima) {
    if (isZero(i.bestAsk) || !isNumber(i.bestAsk)) return '--'
    return spliceDecimal(BigNumberTimes(BigNumberDiv(i.quote, i.bestAsk), FREEZE_CONST), i.amountD)
  }
  const share = BigNumberDiv(i.quote, i.price)
  return share === '' ? '--' : spliceDecimal(share, i.amountD)
}

/** The sell maximum the form shows: the base balance cut and filled to the amount decimals. */
export function maxSellAmount(base: string, amountD: number | string): string {
  return showSpliceDecimal(base, amountD)
}

/** The sell maximum while typing: by funds in market mode it is the base balance at the best bid. */
export function sellTypingMax(
  base: string,
  type: OrderType,
  unit: MarketUnit,
  bestBid: string,
  amountD: number | string,
): string {
  if (type === MARKET && unit === 1) return BigNumberTimes(base, bestBid) || '--'
  return maxSellAmount(base, amountD)
}

/** The value, or the maximum when it is numerically above it; a maximum that is no number caps nothing. */
export function capAt(value: string, max: string): string {
  const v = toDecimal(value)
  const m = toDecimal(max)
  if (v === null || m === null) return value
  return v.gt(m) ? max : value
}

/** Amount ÷ maximum × 100 rounded down; 0 when it cannot be worked out. */
export function sliderPosition(amount: string, max: string): number {
  const a = toDecimal(amount)
  const m = toDecimal(max)
  if (a === null || m === null || m.isZero()) return 0
  const share = a.div(m).times(100).integerValue(Decimal.ROUND_DOWN)
  return Math.max(0, Math.min(100, share.toNumber()))
}

/** The price a side's turnover is worked at: the book's best opposite price at an optimal price. */
export function workingPrice(
  side: Side,
  price: string,
  isOptima: boolean,
  best: { ask: string; bid: string },
): string {
  if (!isOptima) return price
  return side === 'buy' ? best.ask : best.bid
}

/** Turnover from price × amount, cut to the quote decimals; "0" for a product of 0 or none. */
export function turnoverFor(
  price: string,
  workPrice: string,
  amount: string,
  type: OrderType,
  decimal: number | string,
): string {
  if (price === '' || amount === '' || type === MARKET) return ''
  const product = BigNumberTimes(workPrice, amount)
  if (product === '' || isZero(product)) return '0'
  return spliceDecimal(product, decimal)
}

/** Amount from turnover ÷ price, cut to the amount decimals; empty when it is 0 or none. */
export function amountFor(turnover: string, workPrice: string, amountD: number | string): string {
  if (isZero(workPrice)) return ''
  const quotient = BigNumberDiv(turnover, workPrice)
  if (quotient === '') return ''
  const amount = spliceDecimal(quotient, amountD)
  return isZero(amount) ? '' : amount
}

/** The turnover cap: the quote balance when buying, the base balance at the price when selling. */
export function turnoverCap(
  side: Side,
  balances: { quote: string; base: string },
  sellPrice: string,
  isOptima: boolean,
  bestBid: string,
): string {
  if (side === 'buy') return isNumber(balances.quote) ? balances.quote : '--'
  if (sellPrice === '' || !isNumber(balances.base)) return '--'
  return BigNumberTimes(balances.base, isOptima ? bestBid : sellPrice) || '--'
}

/** A share of a maximum, v of 100, cut and filled; empty when it comes to 0. */
export function shareOf(max: NumericInput, v: number, decimals: number | string): string {
  const part = BigNumberDiv(BigNumberTimes(max, v), 100)
  if (part === '') return ''
  const text = showSpliceDecimal(part, decimals)
  return isZero(text) ? '' : text
}

/**
 * What the balance allows a side to send, in the unit of its amount box:
 * the buy maximum (which may be "--" when the book has no asks), the base
 * balance, or by funds the base balance at the best bid.
 */
export function sizeLimit(
  side: Side,
  balance: string,
  buyMax: string,
  type: OrderType,
  unit: MarketUnit,
  bestBid: string,
): { known: boolean; max: string } {
  if (!isNumber(balance)) return { known: false, max: '--' }
  if (side === 'buy') return { known: true, max: buyMax }
  if (type === MARKET && unit === 1) return { known: true, max: BigNumberTimes(balance, bestBid) }
  return { known: true, max: balance }
}
