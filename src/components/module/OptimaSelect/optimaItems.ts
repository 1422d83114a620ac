// The best-price modes of the order forms' price fields, in menu order: the
// spot form sends its own names, the contract forms the record's; both from
// the one table of the kinds.
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'

export interface OptimaItem {
  /** translation key of the item's text */
  textKey: string
  /** the price type the form sends */
  value: string
  /** what the menu reports */
  key: number
}

export const OPTIMA_ITEMS: readonly OptimaItem[] = Object.freeze(
  BEST_PRICE_KINDS.map((k) => ({ textKey: k.pickerText, value: k.spot, key: k.key })),
)

/** The contract forms' entries: the values their batch-order record sends. */
export const CONTRACT_OPTIMA_ITEMS: readonly OptimaItem[] = Object.freeze(
  BEST_PRICE_KINDS.map((k) => ({ textKey: k.pickerText, value: k.contract, key: k.key })),
)
