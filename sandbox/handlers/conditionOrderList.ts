// The conditional orders of one kind a page at a time, live and ended
// alike (`products/condition/order/list`): take-profit and stop-loss orders
// (`type` "0,1") or trigger orders ("2"), by status and end reason, side,
// coins or contract, on the real or the demo account (`env` 1). Rows answer
// with camel-case keys, the margin mode and the order each one placed.

import type { CommandTable } from '../gateway/types'
import { everyCondition, everyOrder } from '../contract/history'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import type { ConditionOrder } from '../contract/types'
import { conditionOrderPayload } from '../streams/contractPrivate'
import { camelRecord, viewOf } from './contractTables'
import { ok, refused, withAccount } from './contract'

type Rec = Record<string, unknown>

const list = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
const same = (a: unknown, b: unknown) =>
  String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase()

const conditionList = withAccount((ctx, account) => {
  const p = { ...ctx.query, ...(ctx.params as Rec) }
  const kinds = list(p.type ?? '0,1').map(Number)
  if (kinds.length === 0 || kinds.some((k) => ![0, 1, 2].includes(k)))
    return refused({ code: R.badOrder, msg: 'type is "0,1" or "2"' })
  const page = Math.max(1, Number(p.page ?? 1) || 1)
  const size = Math.max(1, Math.min(100, Number(p.pageSize ?? 10) || 10))
  const statuses = list(p.status ?? '0,1,2,-1').map(Number)
  const reasons = list(p.reason).map(Number)
  const view = viewOf(ctx, account)
  const placed = new Map(everyOrder(account).map((o) => [o.id, o]))
  const rowOf = (c: ConditionOrder): Rec => {
    const row = camelRecord(conditionOrderPayload(view, c) as Rec)
    const order = placed.get(c.orderId)
    return {
      ...row,
      tiggerOrderDetail: order ? { price: order.price.toFixed(c.contract.def.priceDigits) } : null,
    }
  }
  const rows = everyCondition(account)
    .filter((c) => kinds.includes(c.stopLimitType))
    .filter((c) => {
      const def = c.contract.def
      return (
        (list(p.detailSide).length === 0 || list(p.detailSide).includes(c.detailSide)) &&
        (!p.indexBase || same(p.indexBase, def.indexBase)) &&
        (!p.quote || same(p.quote, def.quote)) &&
        (!p.contractCode || same(p.contractCode, def.code))
      )
    })
    .sort((a, b) => b.createdAt - a.createdAt || (BigInt(b.id) > BigInt(a.id) ? 1 : -1))
    .map(rowOf)
    // an end reason, where asked, narrows the ended orders
    .filter(
      (r) =>
        statuses.includes(Number(r.status)) &&
        (reasons.length === 0 || Number(r.status) !== -1 || reasons.includes(Number(r.reason))),
    )
  return ok({ totalCount: rows.length, data: rows.slice((page - 1) * size, page * size) })
})

export const conditionOrderListCommands: CommandTable = {
  'v1/portal/products/condition/order/list': {
    handler: conditionList,
    method: 'GET',
    books: false,
  },
}
