// Sending a side's order that goes to the book at once, and what the form
// does with the outcome.
import { orderOutcome, sendSpotOrder, type SpotOrderRequest } from './orderRequests'
import type { Side } from './orderLimits'
import type { OrderSideState } from './orderSide'
import { show } from '@/utils/util/toast'

/**
 * Sends the order and settles the side: placed, the toast and an empty
 * amount, turnover and slider (the prices stay); refused, the inputs stay
 * (the central handling has shown the server's message); ended without an
 * answer (none at all, or a dropped connection), never shown as placed: a
 * notice asks the user to check the open orders, and the amount is not kept
 * for a second press (the prices stay). The
 * button is usable again in each case. `reload` asks the balance panels to
 * load again after a placed order, and after one whose outcome is not known.
 */
export async function placeSpotOrder(
  s: OrderSideState,
  side: Side,
  request: SpotOrderRequest,
  reload: () => void,
): Promise<void> {
  const outcome = await orderOutcome(sendSpotOrder(side, request))
  s.disabled = false
  if (outcome === 'refused') return
  if (outcome === 'placed') show('coinTrade_exchange_036', 1)
  else show('spotOrderForm_004')
  s.amount = ''
  s.turnover = ''
  s.sliderValue = 0
  reload()
}
