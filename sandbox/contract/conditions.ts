// When a conditional order fires. Trigger orders, take-profit and stop-loss
// fire when the price they watch (last or mark) reaches the trigger price
// from the side it was on. A trailing order first waits for its activation
// price (when it has one), then follows the best price since and fires once
// the price turns back by the callback rate. The activation price is reached
// from the side the price was on at placement (the order's direction).

import type BigNumber from 'bignumber.js'
import type { ConditionOrder } from './types'

export const watchedPrice = (c: ConditionOrder): BigNumber =>
  c.triggerBy === 'mark' ? c.contract.mark : c.contract.last

/** A trailing order buys (open long, close short) after a low, sells after a high. */
const buys = (c: ConditionOrder) => c.detailSide === 'open_long' || c.detailSide === 'close_short'

/** Which way a trigger price is crossed, seen from the price at placement. */
export const directionTo = (trigger: BigNumber, now: BigNumber): 'greater' | 'less' =>
  trigger.isGreaterThanOrEqualTo(now) ? 'greater' : 'less'

/**
 * Moves a waiting conditional order on to `price`: true when it fires now.
 * A trailing order's activation and best price are kept on it.
 */
export function reached(c: ConditionOrder, price: BigNumber): boolean {
  if (c.stopLimitType !== 3) {
    return c.direction === 'greater'
      ? price.isGreaterThanOrEqualTo(c.triggerPrice)
      : price.isLessThanOrEqualTo(c.triggerPrice)
  }
  const buy = buys(c)
  if (c.status === 0) {
    // it activates as its reported direction says: at or above the price for "greater"
    const at = c.tracingPrice
    const activates =
      !at ||
      (c.direction === 'greater' ? price.isGreaterThanOrEqualTo(at) : price.isLessThanOrEqualTo(at))
    if (!activates) return false
    c.status = 2
    c.extreme = price
    return false
  }
  const best = c.extreme ?? price
  c.extreme = buy
    ? price.isLessThan(best)
      ? price
      : best
    : price.isGreaterThan(best)
      ? price
      : best
  const rate = (c.tracingCallback ?? price.times(0)).dividedBy(100)
  const fireAt = buy ? c.extreme.times(rate.plus(1)) : c.extreme.times(rate.negated().plus(1))
  c.triggerPrice = fireAt.decimalPlaces(c.contract.def.priceDigits)
  return buy ? price.isGreaterThanOrEqualTo(fireAt) : price.isLessThanOrEqualTo(fireAt)
}
