// Which orders are shown once more before they leave, and what the
// confirmation shows of a record: the flag of its kind, its title and its
// price text, each as translation keys.
import {
  orderKind,
  priceShown,
  type BatchOrderRequest,
  type FormOrderType,
} from './batchOrderRequest'
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'

export type ConfirmFlag =
  | 'limitOrderFlag'
  | 'marketOrderFlag'
  | 'planOrderFlag'
  | 'advancedLimitOrderFlag'
  | 'trackOrderFlag'

export const CONFIRM_FLAG: Readonly<Record<FormOrderType, ConfirmFlag>> = Object.freeze({
  10: 'limitOrderFlag',
  11: 'marketOrderFlag',
  12: 'planOrderFlag',
  2: 'advancedLimitOrderFlag',
  3: 'trackOrderFlag',
})

/** The names of the best-N prices. */
export const BEST_PRICE_NAME: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(BEST_PRICE_KINDS.map((k) => [k.contract, k.pickerText])),
)

/** True only when the order type's flag is exactly true. */
export function needsConfirmation(type: FormOrderType, flags: unknown): boolean {
  if (typeof flags !== 'object' || flags === null) return false
  return (flags as Record<string, unknown>)[CONFIRM_FLAG[type]] === true
}

/** The flag that a record's kind is confirmed under. */
export const flagOfRecord = (r: BatchOrderRequest): ConfirmFlag => CONFIRM_FLAG[orderKind(r)]

/** The title's keys: one key, or a side and its position direction shown as "side(direction)". */
export function confirmationTitle(
  side: unknown,
  dualPosition: unknown,
): { key: string } | { key: string; detail: string } {
  const twoWay = Number(dualPosition) === 1
  if (side === 'open_long')
    return twoWay ? { key: 'contractOrder_147' } : { key: 'coinTrade_009', detail: 'contract_078' }
  if (side === 'open_short')
    return twoWay ? { key: 'contractOrder_148' } : { key: 'coinTrade_010', detail: 'contract_077' }
  return { key: side === 'close_long' ? 'contractExchange_015' : 'contractExchange_012' }
}

/** The price text's key (market or a best-N name), or null when the record's own price shows. */
export function priceTextKey(r: BatchOrderRequest): string | null {
  const shown = priceShown(r)
  if ('market' in shown) return 'contractOrder_037'
  if ('best' in shown) return BEST_PRICE_NAME[shown.best] ?? null
  return null
}

/** The body of the profile update that stops confirming the record's kind. */
export function stopConfirmingBody(r: BatchOrderRequest, settingType: number) {
  return { type: settingType, value: JSON.stringify({ [flagOfRecord(r)]: false }) }
}
