// Sending a side's order, and what the form does with the outcome.
import { ORDER_DOUBT, sendSpotOrder, type SpotOrderRequest } from './orderRequests'
import type { Side } from './orderLimits'
import { emptyAmount, type OrderSideState } from './orderSide'
import { pressMoney, type PressedForm } from '@/utils/moneyPress'
import { show } from '@/utils/util/toast'

/**
 * What a side of the spot or margin form does after its press: the boxes
 * the order carried (amount, turnover, slider) emptied, the prices kept, the
 * confirmation it came from closed, the balances and orders read again.
 */
export function pressedSide(
  s: OrderSideState,
  reload: () => void,
  close?: () => void,
): PressedForm {
  return { clear: () => emptyAmount(s), close, reload, doubtWords: ORDER_DOUBT }
}

/**
 * Sends the order and settles the side: placed, the toast and an empty
 * amount; refused, the inputs stay (the central handling has shown the
 * server's message); not known (no answer that tells), what every money
 * press does then. The button is usable again in each case.
 */
export async function placeSpotOrder(
  s: OrderSideState,
  side: Side,
  request: SpotOrderRequest,
  reload: () => void,
): Promise<void> {
  const pressed = pressedSide(s, reload)
  const outcome = await pressMoney(sendSpotOrder(side, request), pressed)
  s.disabled = false
  if (outcome.kind !== 'done') return
  show('coinTrade_exchange_036', 1)
  pressed.clear()
  reload()
}
