// The cells of the order centre's spot and margin rows where they differ
// from the trading page's tables: the status texts of each variant, and the
// margin past orders' type and price of forced liquidations.
import type { EntrustVariant } from './entrustVariant'
import {
  CANCELLED,
  historyMatchText,
  matchTypeKey,
  priceText,
  statusKey,
  TRIGGER_FAILED,
  type Lookup,
  type TableVariant,
} from '@/components/CoinTrade/module/TableIndexModule/orderText'
import type { SpotEntrust } from '@/components/CoinTrade/module/TableIndexModule/spotEntrust'

/** The status key of a row, '' for a code the table does not know. */
export function entrustStatusKey(
  status: unknown,
  table: TableVariant,
  variant: EntrustVariant,
): string {
  const own = variant.statusOverrides[table][Number(status)]
  if (status !== '' && status !== null && status !== undefined && own) return own
  return statusKey(status, table)
}

const isForced = (order: SpotEntrust): boolean =>
  order.forcedLiquidation === true || order.forcedliquidation === true

export function entrustMatchText(
  order: SpotEntrust,
  table: TableVariant,
  variant: EntrustVariant,
  t: Lookup,
): string {
  if (table === 'history' && variant.liquidation) return historyMatchText(order, t)
  const key = matchTypeKey(order.matchType)
  return key ? t(key) : ''
}

/** the past margin orders show only the best bid and offer apart from the market price */
const MARKET_LIKE = new Set(['ALL', 'optimal5', 'optimal10', 'optimal20'])

export function entrustPriceText(
  order: SpotEntrust,
  table: TableVariant,
  variant: EntrustVariant,
  t: Lookup,
): string {
  if (table === 'history' && variant.liquidation) {
    if (isForced(order) || MARKET_LIKE.has(String(order.priceType))) return t('coinTrade_order_050')
  }
  return priceText(order, t)
}

export const isCancelled = (order: SpotEntrust): boolean => Number(order.status) === CANCELLED

/** The server's note of a failed margin trigger order, shown beside its status. */
export function remarkOf(order: SpotEntrust, table: TableVariant, variant: EntrustVariant): string {
  if (!variant.liquidation || table !== 'history' || Number(order.status) !== TRIGGER_FAILED)
    return ''
  return order.remark === undefined || order.remark === null ? '' : String(order.remark)
}
