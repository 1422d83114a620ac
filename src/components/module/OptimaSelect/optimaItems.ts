// The best-price modes of the spot order form's price field, in menu order.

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
