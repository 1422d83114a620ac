// The price an order entry's conversions, maxima and margin preview use.
import type { NumericInput } from '@/utils/util/decimal'
import { readDecimal } from './decimals'
import { getOptimalPrice, type BookLevel } from './marginRate'
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'

/** The book depth each best-N choice stands for. */
export const bestDepth: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(BEST_PRICE_KINDS.map((k) => [k.contract, k.depth])),
)

export interface PriceSources {
  side: 'buy' | 'sell'
  book: { asks?: readonly BookLevel[]; bids?: readonly BookLevel[] } | undefined
  lastPrice: NumericInput
  markPrice: NumericInput
}

const priceText = (v: unknown): string => readDecimal(v)?.toFixed() ?? ''

/** The book's buying price (best ask) or selling price (best bid), else the last or mark price. */
export const bookPrice = (s: PriceSources): string => priceText(getOptimalPrice({ ...s, depth: 1 }))

/**
 * The price of the side's order: the book price for a market order, the
 * level of a chosen best-N entry, the typed price of a limit order, the
 * typed (else the trigger) price of a trigger order, the activation price
 * (else the book price) of a trailing order; empty when there is none.
 */
export function orderPrice(
  a: PriceSources & {
    /** 10 limit, 11 market, 12 trigger, 2 advanced limit, 3 trailing */
    selectType: number
    price?: unknown
    bestPrice?: string
    triggerPrice?: unknown
    tracingPrice?: unknown
  },
): string {
  if (a.selectType === 11) return bookPrice(a)
  if (a.selectType === 3) return priceText(a.tracingPrice) || bookPrice(a)
  const depth = a.bestPrice ? bestDepth[a.bestPrice] : undefined
  if (depth) return priceText(getOptimalPrice({ ...a, depth }))
  const typed = priceText(a.price)
  return a.selectType === 12 ? typed || priceText(a.triggerPrice) : typed
}
