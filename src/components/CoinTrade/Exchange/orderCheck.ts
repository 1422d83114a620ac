// The checks a side's order passes before it is sent, and the request body
// built from the side's boxes. The first failing check names the text of
// its error toast; nothing is sent then.
import { positive } from './orderInput'
import { MARKET, type MarketUnit, type OrderType, type Side } from './orderLimits'
import type { PlanOrderRequest, SpotOrderRequest } from './orderRequests'
import { toDecimal } from '@/utils/util/decimal'

export const TRIGGER: OrderType = '12'

/** The size the balance allows, in the unit of the amount box. */
export interface SizeLimit {
  /** false while the balance is not known: nothing may be sent */
  known: boolean
  /** the largest size; "--" when the book cannot tell (no opposite levels) */
  max: string
}

export interface CheckInput {
  side: Side
  type: OrderType
  unit: MarketUnit
  price: string
  triggerPrice: string
  amount: string
  /** the message of a box whose text the amount-field rule refused */
  refused?: string
  isOptima: boolean
  optimaValue: string
  tradeId: unknown
  limit: SizeLimit
}

export type CheckResult =
  | { ok: true; plan: false; request: SpotOrderRequest }
  | { ok: true; plan: true; request: PlanOrderRequest }
  | { ok: false; key: string; emptyAmount: boolean }

export const TEXT = {
  noPrice: 'coinTrade_exchange_027',
  zeroPrice: 'spotOrderForm_002',
  noAmount: 'coinTrade_exchange_025',
  noFunds: 'coinTrade_exchange_032',
  zeroAmount: 'coinTrade_exchange_026',
  zeroFunds: 'exchange_095',
  noTrigger: 'coinTrade_exchange_028',
  zeroTrigger: 'spotOrderForm_003',
  balance: 'spotOrderForm_001',
} as const

const fail = (key: string, emptyAmount = false): CheckResult => ({ ok: false, key, emptyAmount })

function refusal(i: CheckInput): CheckResult | null {
  const byFunds = i.type === MARKET && i.unit === 1
  if (i.refused) return fail(i.refused)
  if (i.type !== MARKET && !i.isOptima) {
    if (i.price === '' || toDecimal(i.price) === null) return fail(TEXT.noPrice)
    if (!positive(i.price)) return fail(TEXT.zeroPrice)
  }
  if (i.amount === '') return fail(byFunds ? TEXT.noFunds : TEXT.noAmount, true)
  if (!positive(i.amount)) return fail(byFunds ? TEXT.zeroFunds : TEXT.zeroAmount)
  if (i.type === TRIGGER) {
    if (i.triggerPrice === '') return fail(TEXT.noTrigger)
    if (!positive(i.triggerPrice)) return fail(TEXT.zeroTrigger)
  }
  if (!i.limit.known) return fail(TEXT.balance)
  const max = toDecimal(i.limit.max)
  const size = toDecimal(i.amount)
  if (max !== null && size !== null && size.gt(max)) return fail(TEXT.balance)
  return null
}

/**
 * A box's number as the body carries it: plain decimal text without a dangling
 * point, leading point or exponent ("12." → "12", ".5" → "0.5"). Text that does
 * not read as a number stays as it is.
 */
const bodyNumber = (text: string): string => toDecimal(text)?.toFixed() ?? text

/** Runs the checks in order and builds the body of the side's order. */
export function orderCheck(checked: CheckInput): CheckResult {
  const refused = refusal(checked)
  if (refused) return refused

  const i: CheckInput = {
    ...checked,
    price: bodyNumber(checked.price),
    amount: bodyNumber(checked.amount),
    triggerPrice: bodyNumber(checked.triggerPrice),
  }
  const atType = i.isOptima || i.type === MARKET
  const limitPrice = atType ? '' : i.price
  if (i.type === TRIGGER) {
    const request: PlanOrderRequest = {
      limited: atType ? 1 : 0,
      marketUnit: 'amount',
      ...(atType ? { priceType: i.optimaValue } : {}),
      tradePrice: limitPrice,
      tradeAmount: i.amount,
      triggerPrice: i.triggerPrice,
      direction: i.side === 'buy' ? 0 : 1,
      tradeId: i.tradeId,
    }
    return { ok: true, plan: true, request }
  }
  if (i.type === MARKET) {
    const byFunds = i.unit === 1
    const request: SpotOrderRequest = {
      limited: 1,
      marketUnit: byFunds ? 'funds' : 'amount',
      priceType: 'ALL',
      ...(byFunds ? { funds: i.amount } : { tradeAmount: i.amount }),
      symbol: i.tradeId,
    }
    return { ok: true, plan: false, request }
  }
  const request: SpotOrderRequest = {
    limited: atType ? 1 : 0,
    marketUnit: 'amount',
    ...(atType ? { priceType: i.optimaValue } : {}),
    tradePrice: limitPrice,
    tradeAmount: i.amount,
    symbol: i.tradeId,
  }
  return { ok: true, plan: false, request }
}
