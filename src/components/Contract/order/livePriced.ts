// Whether an order of the form leans on the market stream's figures: it
// executes at the market now, its price is a level of the book, or its
// quantity was worked out from streamed figures (a share of the maximum,
// which the balance and the price give, or a unit converted at the book's
// price). Such an order never goes while those figures are not live; a
// limit order at a typed price and a typed quantity does.
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'
import type { QuantityUnit } from '@/utils/contractMath/units'
import type { OrderFormState } from './orderFormState'

/** The refusal of such an order while the stream's figures are not live: the lightning box's words. */
export const STALE_PRICES = 'contractPage_023'

const BEST: ReadonlySet<string> = new Set(BEST_PRICE_KINDS.map((k) => k.contract))

export function livePriced(
  f: OrderFormState,
  side: 'buy' | 'sell',
  unit: QuantityUnit,
  columns = false,
): boolean {
  const b = columns ? f[side] : f.buy
  const type = f.selectType
  if (type === 11) return true
  const best = BEST.has(b.optimaValue)
  if (type === 10 && best) return true
  if (type === 12 && b.priceTypeModel === 3 && best) return true
  // a trailing order without its activation price converts at the book's price
  if (type === 3 && b.tracingPrice === '' && unit !== 1) return true
  return b.sliderValue > 0
}
