// The request bodies of the spot order commands and their senders. Every
// order goes to the main gateway as a signed JSON call; refusals are shown
// by the central handling of `send`.
import { send, type ResponseEnvelope } from '@/utils/http'
import { failureOutcome } from '@/utils/sendOutcome'

/** An order that goes to the book at once ("trade/cny_buy", "trade/cny_sell"). */
export interface SpotOrderRequest {
  /** 0 at `tradePrice`; 1 at the price type in `priceType` */
  limited: 0 | 1
  marketUnit: 'amount' | 'funds'
  /** "BBO", "optimal5", "optimal10", "optimal20", or "ALL" for a market order */
  priceType?: string
  tradePrice?: string
  tradeAmount?: string
  funds?: string
  /** the pair's `tradeId` */
  symbol: unknown
}

/** A trigger order the exchange holds until its trigger price ("entrust/plan/order/place"). */
export interface PlanOrderRequest {
  limited: 0 | 1
  marketUnit: 'amount'
  priceType?: string
  /** the empty text at an optimal price */
  tradePrice: string
  tradeAmount: string
  triggerPrice: string
  /** 0 buy, 1 sell */
  direction: 0 | 1
  tradeId: unknown
}

export const orderCommand = (side: 'buy' | 'sell'): string =>
  side === 'buy' ? 'trade/cny_buy' : 'trade/cny_sell'

export const PLAN_COMMAND = 'entrust/plan/order/place'

export function sendSpotOrder(
  side: 'buy' | 'sell',
  body: SpotOrderRequest,
): Promise<ResponseEnvelope | undefined> {
  return send({ command: orderCommand(side), params: { ...body }, contentType: 1, signature: true })
}

export function sendPlanOrder(body: PlanOrderRequest): Promise<ResponseEnvelope | undefined> {
  return send({
    command: PLAN_COMMAND,
    params: { ...body },
    contentType: 1,
    type: 'post',
    signature: true,
  })
}

/**
 * An order counts as placed only on an answer envelope. `send` completes
 * without one where it could not learn the outcome (a gateway error, a
 * sign-out): such an order is never reported as placed.
 */
export const isPlaced = (answer: ResponseEnvelope | undefined): answer is ResponseEnvelope =>
  answer !== undefined && answer !== null

/**
 * What became of an order call: `placed` on an answer envelope; `refused`
 * when the gateway answered no (the central handling has shown why); and
 * `unknown` when the call ended without an answer that tells — completed
 * without a value, or failed with no usable answer at all (a dropped
 * connection, a time-out, a gateway page). An unknown order may stand on the
 * book: it is never reported as placed, nor silently forgotten.
 */
export type OrderOutcome = 'placed' | 'refused' | 'unknown'

export function orderOutcome(call: Promise<ResponseEnvelope | undefined>): Promise<OrderOutcome> {
  return call.then(
    (answer) => (isPlaced(answer) ? 'placed' : 'unknown'),
    (error: unknown) => (failureOutcome(error) === 'unknown' ? 'unknown' : 'refused'),
  )
}
