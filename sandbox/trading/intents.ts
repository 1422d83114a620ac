// Reading an order request into what the engine is to do, with the checks
// that need no balance and no book: the pair, the order type, the price, the
// amount or funds, their decimals and the pair's minimum amount.
import type BigNumber from 'bignumber.js'
import type { PairDef } from '../market/pairs'
import type { Side } from './matching'
import type { MarginTradeMode, OrderBook } from './books'
import { tradeRefusals, type Refusal } from './refusals'
import {
  coinPrecision,
  decimalsOf,
  minimumOf,
  OPTIMAL_LEVELS,
  positiveDecimal,
  tradedPair,
} from './rules'

export type IntentKind = 'limit' | 'optimal' | 'market'

export interface OrderIntent {
  pair: PairDef
  side: Side
  kind: IntentKind
  /** '' for a limit price, an optimal price type, or "ALL" for a market order */
  priceType: string
  /** the limit price (limit kind only) */
  price?: BigNumber
  /** the size in the base coin */
  amount?: BigNumber
  /** the size in the quote coin (market orders by funds) */
  funds?: BigNumber
  /** the account it trades on; the spot account when absent */
  book?: OrderBook
  marginTradeMode?: MarginTradeMode
  forcedLiquidation?: boolean
}

export interface PlanIntent {
  order: OrderIntent
  triggerPrice: BigNumber
}

type Read<T> = T | Refusal

const flag = (v: unknown): 0 | 1 | undefined =>
  v === 0 || v === '0' ? 0 : v === 1 || v === '1' ? 1 : undefined

function readPrice(pair: PairDef, value: unknown, refusal: Refusal): Read<BigNumber> {
  const price = positiveDecimal(value)
  if (!price) return refusal
  if (decimalsOf(price) > pair.priceDigits) return tradeRefusals.priceDecimals
  return price
}

function readAmount(pair: PairDef, value: unknown): Read<BigNumber> {
  const amount = positiveDecimal(value)
  if (!amount) return tradeRefusals.badAmount
  if (decimalsOf(amount) > pair.amountDigits) return tradeRefusals.amountDecimals
  if (amount.isLessThan(minimumOf(pair).amount)) return tradeRefusals.belowMinimumAmount
  return amount
}

function readFunds(pair: PairDef, value: unknown): Read<BigNumber> {
  const funds = positiveDecimal(value)
  if (!funds) return tradeRefusals.badAmount
  if (decimalsOf(funds) > coinPrecision(pair.quote)) return tradeRefusals.amountDecimals
  if (funds.isLessThan(minimumOf(pair).total)) return tradeRefusals.belowMinimumTotal
  return funds
}

function isRead<T>(value: Read<T>): value is T {
  return !(typeof value === 'object' && value !== null && 'msg' in value && 'code' in value)
}

/**
 * An order of "trade/cny_buy" or "trade/cny_sell": `limited` 0 at
 * `tradePrice`; 1 at an optimal `priceType` or, with "ALL", at market by
 * `tradeAmount` or `funds` as `marketUnit` says.
 */
export function readOrder(
  side: Side,
  params: Record<string, unknown>,
  pairField = 'symbol',
): Read<OrderIntent> {
  const pair = tradedPair(params[pairField])
  if (!pair) return tradeRefusals.unknownPair
  const limited = flag(params.limited)
  const unit = params.marketUnit ?? 'amount'
  if (limited === undefined || (unit !== 'amount' && unit !== 'funds'))
    return tradeRefusals.badOrderType
  const priceType = typeof params.priceType === 'string' ? params.priceType : ''
  if (limited === 0) {
    if (unit !== 'amount') return tradeRefusals.badOrderType
    const price = readPrice(pair, params.tradePrice, tradeRefusals.badPrice)
    if (!isRead(price)) return price
    const amount = readAmount(pair, params.tradeAmount)
    if (!isRead(amount)) return amount
    if (price.times(amount).isLessThan(minimumOf(pair).total))
      return tradeRefusals.belowMinimumTotal
    return { pair, side, kind: 'limit', priceType: '', price, amount }
  }
  if (priceType === 'ALL') {
    if (unit === 'funds') {
      const funds = readFunds(pair, params.funds)
      return isRead(funds) ? { pair, side, kind: 'market', priceType, funds } : funds
    }
    const amount = readAmount(pair, params.tradeAmount)
    return isRead(amount) ? { pair, side, kind: 'market', priceType, amount } : amount
  }
  if (OPTIMAL_LEVELS[priceType] === undefined || unit !== 'amount')
    return tradeRefusals.badOrderType
  const amount = readAmount(pair, params.tradeAmount)
  return isRead(amount) ? { pair, side, kind: 'optimal', priceType, amount } : amount
}

/** A trigger order of "entrust/plan/order/place": a limit or optimal order and its trigger price. */
export function readPlan(params: Record<string, unknown>): Read<PlanIntent> {
  const direction = flag(params.direction)
  if (direction === undefined) return tradeRefusals.badOrderType
  if (params.priceType === 'ALL' || flag(params.limited) === undefined)
    return tradeRefusals.badOrderType
  const order = readOrder(direction, params, 'tradeId')
  if (!isRead(order)) return order
  const triggerPrice = readPrice(order.pair, params.triggerPrice, tradeRefusals.badTriggerPrice)
  if (!isRead(triggerPrice)) {
    return triggerPrice === tradeRefusals.priceDecimals
      ? tradeRefusals.badTriggerPrice
      : triggerPrice
  }
  return { order, triggerPrice }
}

export { isRead }
