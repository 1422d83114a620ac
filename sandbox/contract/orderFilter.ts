// The order centre's filter of open contract orders, shared by the list and
// the cancel of every matching order: business, contract (by its code, or its
// index and quote coins), sides (a comma list), order type (`systemType`,
// `stopLimitType`, advanced limit orders) and status. An empty field filters
// nothing, so the contract page's calls, which send none of them, match as before.

import type { UserAccount } from './accounts'
import { everyCondition } from './history'
import type { ConditionOrder, Order } from './types'

type Rec = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const list = (v: unknown) =>
  text(v)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')

export type FilteredOrder = Order | ConditionOrder

/**
 * The predicate of a filter record (query or body). An ordinary order takes
 * the `stopLimitType` of the conditional order that placed it (`stopOfOrder`).
 */
export function orderFilter(
  p: Rec,
  stopOfOrder: (o: Order) => number | '' = () => '',
): (o: FilteredOrder) => boolean {
  const biz = text(p.bizType) || text(p.contractType)
  const code = (text(p.baseContractCode) || text(p.contractCode)).toUpperCase()
  const indexBase = text(p.indexBase).toUpperCase()
  const quote = text(p.quote).toUpperCase()
  const sides = list(p.detailSide)
  const system = text(p.systemType)
  const stop = text(p.stopLimitType)
  const status = text(p.status)
  const advanced = text(p.highLevelOfLimitPrice) === 'true'
  return (o) => {
    const def = o.contract.def
    if (biz !== '' && def.biz !== biz) return false
    if (code !== '' && def.code !== code && `${def.indexBase}${def.quote}`.toUpperCase() !== code)
      return false
    if (indexBase !== '' && def.indexBase.toUpperCase() !== indexBase) return false
    if (quote !== '' && def.quote.toUpperCase() !== quote) return false
    if (sides.length > 0 && !sides.includes(o.detailSide)) return false
    const ordinary = 'systemType' in o
    const systemOf = ordinary ? o.systemType : o.algoType
    if (system !== '' && String(systemOf) !== system) return false
    if (stop !== '') {
      const own = ordinary ? stopOfOrder(o) : o.stopLimitType
      if (String(own) !== stop) return false
    }
    // advanced limit orders: post-only, IOC or FOK
    if (advanced && !(ordinary && (o.mustMaker === 1 || o.ioc !== 0))) return false
    if (status !== '' && String(o.status) !== status) return false
    return true
  }
}

/** The `stopLimitType` of the conditional order that placed an ordinary order, '' for none. */
export const conditionStopOf =
  (account: UserAccount) =>
  (o: Order): number | '' =>
    o.refConditionOrderId === '0'
      ? ''
      : (everyCondition(account).find((c) => c.id === o.refConditionOrderId)?.stopLimitType ?? '')
