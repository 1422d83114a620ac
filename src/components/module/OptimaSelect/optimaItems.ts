// The best-price modes of the order forms' price fields, in menu order: the
// spot form sends its own names, the contract forms the record's.

export interface OptimaItem {
  /** translation key of the item's text */
  textKey: string
  /** the price type the form sends */
  value: string
  /** what the menu reports */
  key: number
}

export const OPTIMA_ITEMS: readonly OptimaItem[] = Object.freeze([
  { textKey: 'contractOrder_043', value: 'BBO', key: 1 },
  { textKey: 'contractOrder_046', value: 'optimal5', key: 2 },
  { textKey: 'contractOrder_045', value: 'optimal10', key: 3 },
  { textKey: 'contractOrder_044', value: 'optimal20', key: 4 },
])

/** The contract forms' entries: the values their batch-order record sends. */
export const CONTRACT_OPTIMA_ITEMS: readonly OptimaItem[] = Object.freeze([
  { textKey: 'contractOrder_043', value: 'opponent', key: 1 },
  { textKey: 'contractOrder_046', value: 'optimal_5', key: 2 },
  { textKey: 'contractOrder_045', value: 'optimal_10', key: 3 },
  { textKey: 'contractOrder_044', value: 'optimal_20', key: 4 },
])
