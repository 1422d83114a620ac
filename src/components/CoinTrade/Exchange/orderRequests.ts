// The request bodies of the spot order commands and their senders. Every
// order goes to the main gateway as a signed JSON call; refusals are shown
// by the central handling of `send`.
import { send, type ResponseEnvelope } from '@/utils/http'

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

/** The words of an order that may stand on the book: the trader is asked to look. */
export const ORDER_DOUBT = 'spotOrderForm_004'
