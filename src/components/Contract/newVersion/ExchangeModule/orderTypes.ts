// The order-type tabs of both contract order layouts, and the tabs open and close.
import type { FormOrderType } from '../../order/batchOrderRequest'

export const ORDER_TYPES: ReadonlyArray<{ value: FormOrderType; key: string }> = [
  { value: 10, key: 'coinTrade_002' },
  { value: 11, key: 'coinTrade_003' },
  { value: 12, key: 'contractOrderForm_009' },
  { value: 2, key: 'contractOrderForm_010' },
  { value: 3, key: 'contractOrderForm_011' },
]

/** The basic layout's buttons (limit, market, trigger) and the further types of its drop-down. */
export const BASIC_TYPES = ORDER_TYPES.filter(
  (t) => t.value === 10 || t.value === 11 || t.value === 12,
)
export const FURTHER_TYPES = ORDER_TYPES.filter((t) => !BASIC_TYPES.includes(t))

/** A leading trader of the contract trades at market only. */
export const LEADER_TYPES = ORDER_TYPES.filter((t) => t.value === 11)

export const ORDER_TABS = [
  { value: 1 as const, key: 'contractOrderForm_006' },
  { value: 2 as const, key: 'contractOrderForm_007' },
]
