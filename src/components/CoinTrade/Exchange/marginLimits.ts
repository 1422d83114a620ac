// The margin order form's arithmetic on one side: the largest amount, the
// sliders, the turnover, how much an auto-borrow order borrows and an
// auto-repay order repays, and the checks before an order.
// Exact decimal arithmetic on texts; results are cut, never rounded, and no
// share of the balance is held back.
import { MARKET, type MarketUnit, type OrderType, type Side } from './orderLimits'
import {
  BigNumberDiv,
  BigNumberMinus,
  BigNumberTimes,
  numDiv,
  numMulti,
  toDecimal,
} from '@/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'

export const TRIGGER: OrderType = '12'

/** "1" normal, "2" auto-borrow, "3" auto-repay */
export type SideMode = '1' | '2' | '3'

const isNumber = (v: unknown): boolean => v !== '' && toDecimal(v) !== null
const isZero = (v: unknown): boolean => toDecimal(v)?.isZero() === true
const isEmptyOrZero = (v: unknown): boolean => v === '' || v === undefined || isZero(v)

export interface BuyMaxInput {
  price: string
  type: OrderType
  unit: MarketUnit
  isOptima: boolean
  /** what the buy may spend, or "--" before the balances */
  total: string
  bestAsk: string
  decimal: number | string
  amountD: number | string
}

/**
 * The largest buy: "--" without a price; 0 before the balances; at market or
 * an optimal price against the best ask, "--" when the book has no asks.
 */
export function marginMaxBuy(i: BuyMaxInput): string {
  const market = i.type === MARKET
  if (market && i.unit === 1 && isNumber(i.total)) return spliceDecimal(i.total, i.decimal)
  if (isEmptyOrZero(i.price)) return '--'
  if (!isNumber(i.total)) return '0'
  const price = market || i.isOptima ? i.bestAsk : i.price
  if (isEmptyOrZero(price) || !isNumber(price)) return '--'
  const share = BigNumberDiv(i.total, price)
  return share === '' ? '--' : spliceDecimal(share, i.amountD)
}

/** The largest sell: by funds the base total at the best bid (empty without one), else the total. */
export function marginMaxSell(
  total: string,
  byFunds: boolean,
  bestBid: string,
  amountD: number | string,
): string {
  if (byFunds) {
    if (isZero(total) || isZero(bestBid)) return ''
    const value = numMulti(total, bestBid)
    return value === '' ? '' : String(value)
  }
  return showSpliceDecimal(total, amountD)
}

export interface CappedAmount {
  amount: string
  slider: number
}

/**
 * A typed amount held to the maximum: above it becomes the maximum, an empty
 * maximum empties it, "--" limits nothing; then cut to the decimals.
 */
export function capMarginAmount(
  amount: string,
  max: string,
  decimals: number | string,
): CappedAmount {
  let text = amount
  if (max === '') text = ''
  else if (isNumber(max) && isNumber(text) && toDecimal(text)!.gt(toDecimal(max)!)) text = max
  text = spliceDecimal(text, decimals)
  const share = numDiv(text, max)
  const slider = share === '' ? 0 : Math.floor(share * 100)
  return { amount: text, slider: Number.isFinite(slider) ? slider : 0 }
}

/** The buy amount at v % of the maximum; empty while it comes to 0. */
export function buySliderAmount(v: number, max: string, decimals: number | string): string {
  if (!isNumber(max) || !toDecimal(max)!.gt(0)) return ''
  const amount = showSpliceDecimal(BigNumberDiv(BigNumberTimes(max, v), 100), decimals)
  return isZero(amount) ? '' : amount
}

export interface SellSliderInput {
  v: number
  price: string
  total: string
  byFunds: boolean
  bestBid: string
  decimal: number | string
  amountD: number | string
}

/** The sell amount at v % of the total; undefined while there is no sell price (nothing changes). */
export function sellSliderAmount(i: SellSliderInput): string | undefined {
  if (i.price === '') return undefined
  if (!isNumber(i.total) || !toDecimal(i.total)!.gt(0)) return undefined
  const share = numDiv(numMulti(i.total, i.v), 100)
  if (share === '') return ''
  let amount: string
  if (i.byFunds) {
    const value = isZero(i.bestBid) ? '' : numMulti(share, i.bestBid)
    amount = value === '' ? '' : showSpliceDecimal(value, i.decimal)
  } else amount = showSpliceDecimal(share, i.amountD)
  return amount === '' || isZero(amount) ? '' : amount
}

/** Price × amount in the quote coin; at an optimal price the best price of the other side. */
export function marginTurnover(
  price: string,
  amount: string,
  isOptima: boolean,
  best: string,
  decimal: number | string,
): string {
  if (price === '' || amount === '') return ''
  const value = BigNumberTimes(isOptima ? best || '0' : price, amount)
  if (value === '' || isZero(value)) return '0'
  return showSpliceDecimal(value, decimal)
}

/** What a side would borrow or repay: `title` for the screen, `num` for the order. */
export interface MarginOrderEstimate {
  title: string
  num: string | number
}

export interface EstimateInput {
  side: Side
  type: OrderType
  unit: MarketUnit
  amount: string
  turnover: string
  /** free balance of the coin the side spends (borrow) */
  free: string
  bestAsk: string
  bestBid: string
  /** the pair's last price, used when that side of the book is empty */
  last: string
  base: string
  quote: string
  decimal: number | string
  decimalTwo: number | string
  /** the text of a key */
  text: (key: string) => string
}

const ZERO: MarginOrderEstimate = { title: '0', num: 0 }

/** A non-negative result cut and filled to the decimals; 0 for a negative or missing one. */
function nonNegative(value: string, decimals: number | string): string | 0 {
  const d = toDecimal(value)
  if (value === '' || d === null || d.isNegative()) return 0
  return showSpliceDecimal(value, decimals)
}

const bookOr = (price: string, last: string): string => (isEmptyOrZero(price) ? last : price)

/** What an auto-borrow order borrows: what the side spends minus its free balance. */
export function borrowEstimate(i: EstimateInput): MarginOrderEstimate {
  const market = i.type === MARKET
  const titled = (num: string | 0, coin: string): MarginOrderEstimate =>
    num === 0
      ? { title: `0 ${coin.toUpperCase()}`, num: 0 }
      : { title: `${num} ${coin.toUpperCase()}`, num }
  const keyed = (num: string | 0): MarginOrderEstimate => ({
    title: i.text('marginTrade_065'),
    num,
  })
  if (i.side === 'buy') {
    if (market && i.unit === 2) {
      const spend = BigNumberTimes(bookOr(i.bestAsk, i.last), i.amount)
      return keyed(nonNegative(BigNumberMinus(spend, i.free), i.decimal))
    }
    const spend = market ? i.amount : i.turnover
    return titled(nonNegative(BigNumberMinus(spend, i.free), i.decimal), i.quote)
  }
  if (market && i.unit === 1) {
    const amount = BigNumberDiv(i.amount, bookOr(i.bestBid, i.last))
    return keyed(nonNegative(BigNumberMinus(amount, i.free), i.decimalTwo))
  }
  return titled(nonNegative(BigNumberMinus(i.amount, i.free), i.decimalTwo), i.base)
}

export interface RepayInput extends Omit<EstimateInput, 'free' | 'decimal' | 'decimalTwo'> {
  /** the coin the order brings in has debt ("1") */
  isDebt: string
  maxReturnable: string
}

const smaller = (q: string, cap: string): string => {
  const a = toDecimal(q === '' ? '0' : q) ?? toDecimal('0')!
  const b = toDecimal(cap === '' ? '0' : cap) ?? toDecimal('0')!
  return a.lt(b) ? a.toFixed() : b.toFixed()
}

/** What an auto-repay order repays: what it brings in, up to what may be repaid; not cut. */
export function repayEstimate(i: RepayInput): MarginOrderEstimate {
  if (i.isDebt !== '1') return ZERO
  const market = i.type === MARKET
  if (i.side === 'buy') {
    const funds = market && i.unit === 1
    const q = funds ? BigNumberDiv(i.amount, bookOr(i.bestAsk, i.last)) : i.amount
    const num = smaller(q, i.maxReturnable)
    return {
      title: funds ? i.text('marginAccount_079') : `${num} ${i.base.toUpperCase()}`,
      num,
    }
  }
  const byQuantity = market && i.unit === 2
  const q = !market
    ? i.turnover
    : byQuantity
      ? BigNumberTimes(i.amount, bookOr(i.bestBid, i.last))
      : i.amount
  const num = smaller(q, i.maxReturnable)
  return {
    title: byQuantity ? i.text('marginAccount_080') : `${num} ${i.quote.toUpperCase()}`,
    num,
  }
}

export interface CheckInput {
  type: OrderType
  byFunds: boolean
  isOptima: boolean
  price: string
  amount: string
  triggerPrice: string
}

/** The key of the first check an order fails, or null when it may be sent. */
export function marginCheckFailure(i: CheckInput): string | null {
  const market = i.type === MARKET
  // a price of 0 is refused like an empty one: no order can trade at it
  if (!i.isOptima && !market && (!isNumber(i.price) || isZero(i.price))) return 'marginTrade_070'
  if (i.amount === '') return i.byFunds ? 'marginTrade_071' : 'marginTrade_072'
  const amount = toDecimal(i.amount)
  if (amount === null || amount.lte(0)) return i.byFunds ? 'marginTrade_073' : 'marginTrade_074'
  if (i.type === TRIGGER) {
    if (i.triggerPrice === '') return 'marginTrade_075'
    if (isZero(i.triggerPrice)) return 'marginTrade_097'
  }
  return null
}

export interface MarginOrderRequest {
  limited: 0 | 1
  marketUnit: 'amount' | 'funds'
  priceType?: string
  tradePrice?: string
  tradeAmount?: string
  funds?: string
  triggerPrice?: string
  direction?: 0 | 1
  tradeId: unknown
  type: Side
  marginMode: string
  marginTradeMode: 'normal' | 'borrow' | 'repay'
  marginAmount?: string | number
}

export interface RequestInput extends CheckInput {
  side: Side
  optimaValue: string
  tradeId: unknown
  marginMode: string
}

/** The order body of a side that passed its checks, in normal mode. */
export function marginOrderRequest(i: RequestInput): MarginOrderRequest {
  const base = { tradeId: i.tradeId, type: i.side, marginMode: i.marginMode }
  if (i.type === MARKET) {
    return {
      limited: 1,
      marketUnit: i.byFunds ? 'funds' : 'amount',
      priceType: i.optimaValue ?? '',
      ...(i.byFunds ? { funds: i.amount } : { tradeAmount: i.amount }),
      ...base,
      marginTradeMode: 'normal',
    }
  }
  const request: MarginOrderRequest = {
    limited: i.isOptima ? 1 : 0,
    marketUnit: 'amount',
    ...(i.isOptima ? { priceType: i.optimaValue } : {}),
    tradePrice: i.isOptima ? '' : i.price,
    tradeAmount: i.amount,
    ...base,
    marginTradeMode: 'normal',
  }
  if (i.type === TRIGGER) {
    request.triggerPrice = i.triggerPrice
    request.direction = i.side === 'buy' ? 0 : 1
  }
  return request
}

const TRADE_MODES: Record<SideMode, MarginOrderRequest['marginTradeMode']> = {
  '1': 'normal',
  '2': 'borrow',
  '3': 'repay',
}

export type MarginDialog = 'plan' | 'fixed' | null

/**
 * The body in the side's mode, and which confirmation it needs: a trigger
 * order always the trigger dialog; a limit or market order that borrows or
 * repays a non-zero amount the borrow/repay dialog; anything else none.
 */
export function withSideMode(
  request: MarginOrderRequest,
  mode: SideMode,
  orderType: OrderType,
  estimate: MarginOrderEstimate,
): { data: MarginOrderRequest; dialog: MarginDialog } {
  const data: MarginOrderRequest = { ...request, marginTradeMode: TRADE_MODES[mode] ?? 'normal' }
  if (mode !== '1') data.marginAmount = estimate.num
  if (orderType === TRIGGER) return { data, dialog: 'plan' }
  if (mode !== '1' && !isZero(estimate.num) && estimate.num !== '') return { data, dialog: 'fixed' }
  return { data, dialog: null }
}
