// How a row of the user's own pre-market orders reads: side and role texts,
// the filled share and the held amount ("--" when there is none).
import { toDecimal } from '@/utils/util/decimal'

export const sideKey = (direction: unknown): string =>
  Number(direction) === 1 ? 'otc_order_031' : 'otc_order_032'

export const sideTone = (direction: unknown): 'rise' | 'fall' =>
  Number(direction) === 1 ? 'rise' : 'fall'

export const roleKey = (tradeType: unknown): string =>
  Number(tradeType) === 1 ? 'vip_058' : 'vip_060'

/** The value as it came; "--" when it is missing, empty or the number 0. */
export function orNone(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--'
  const d = toDecimal(value)
  return d !== null && d.isZero() ? '--' : String(value)
}

/** The filled share with "%"; "--" when there is none. */
export const successText = (rate: unknown): string => {
  const text = orNone(rate)
  return text === '--' ? text : `${text}%`
}
