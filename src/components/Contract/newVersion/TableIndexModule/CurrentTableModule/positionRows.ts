// How the positions table keeps its rows: pushed positions merged in place,
// ordinary orders attached to their position, take-profit and stop-loss
// orders kept and paired, and the pushed orders a table may add. Ids are
// exact text as the stream decodes them; they compare as text, "0" meaning none.

import { mergePushed } from '@/utils/util/pushedRecord'
import { OPEN_TRAILING_STATUSES } from '../../../trailingStatus'

export interface OrderRow {
  id?: unknown
  positionId?: unknown
  detailSide?: string
  status?: unknown
  [field: string]: unknown
}

export interface ConditionOrderRow {
  id?: unknown
  positionId?: unknown
  mergeId?: unknown
  stopLimitType?: unknown
  status?: unknown
  [field: string]: unknown
}

export interface StopPair {
  stopLoss?: ConditionOrderRow
  stopProfit?: ConditionOrderRow
}

export interface PositionRow {
  id?: unknown
  contractCode?: string
  side?: string
  amount?: unknown
  closingAmount?: unknown
  bizType?: string
  dealMarket?: unknown
  addPositionOrders?: OrderRow[]
  closePositionOrders?: OrderRow[]
  stopProfitAndLossOrders?: StopPair[]
  auxiliary?: unknown
  disabledClose?: boolean
  [field: string]: unknown
}

/** Ids compare as their exact text; empty and "0" name nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== '' && x === idText(b)
}

export const idText = (v: unknown): string => {
  const t = v === null || v === undefined ? '' : String(v)
  return t === '0' ? '' : t
}

const upper = (v: unknown): string => String(v ?? '').toUpperCase()
const empty = (v: unknown) => v === '' || v === null || v === undefined
const num = (v: unknown) => Number(v)

export const sameContract = (a: unknown, b: unknown): boolean =>
  upper(a) !== '' && upper(a) === upper(b)

/**
 * Merges a pushed position into the held rows (a new list): it is laid over
 * the row of the same contract, side and id in place (a field the push
 * leaves empty keeps the row's value), keeping that row's attached lists,
 * panel state and a quick close still on its way; a new one is appended.
 */
export function mergePosition(rows: readonly PositionRow[], pushed: PositionRow): PositionRow[] {
  const copy: PositionRow = structuredClone(pushed)
  const at = rows.findIndex(
    (r) =>
      sameContract(r.contractCode, copy.contractCode) &&
      r.side === copy.side &&
      sameId(r.id, copy.id),
  )
  if (at === -1) {
    return [
      ...rows,
      { ...copy, addPositionOrders: [], closePositionOrders: [], stopProfitAndLossOrders: [] },
    ]
  }
  const held = rows[at]
  const loss = empty(copy.closinglossconditionamount)
    ? held.closingLossConditionAmount
    : copy.closinglossconditionamount
  const profit = empty(copy.closingprofitconditionamount)
    ? held.closingProfitConditionAmount
    : copy.closingprofitconditionamount
  const next: PositionRow = {
    ...mergePushed(held, copy),
    closinglossconditionamount: loss,
    closingprofitconditionamount: profit,
    closingLossConditionAmount: loss,
    closingProfitConditionAmount: profit,
    addPositionOrders: held.addPositionOrders,
    closePositionOrders: held.closePositionOrders,
    stopProfitAndLossOrders: held.stopProfitAndLossOrders,
    auxiliary: held.auxiliary,
    disabledClose: held.disabledClose,
  }
  if (empty(next.realAvailableBalance) && !empty(copy.realavailablebalance)) {
    next.realAvailableBalance = copy.realavailablebalance
  }
  const out = rows.slice()
  out[at] = next
  return out
}

const ordinaryEnded = (status: unknown) => num(status) === -1 || num(status) === 2

/**
 * Attaches a pushed ordinary order to its position's opening or closing
 * list: an ended one (−1, 2) leaves, a live one replaces its entry or goes
 * first. Returns null when nothing changed.
 */
export function attachOrder(rows: readonly PositionRow[], order: OrderRow): PositionRow[] | null {
  const at = rows.findIndex((r) => sameId(r.id, order.positionId))
  if (at === -1) return null
  const row = rows[at]
  const key =
    order.detailSide === `open_${row.side}`
      ? 'addPositionOrders'
      : order.detailSide === `close_${row.side}`
        ? 'closePositionOrders'
        : null
  if (!key || !row[key]) return null
  const list = row[key] as OrderRow[]
  const i = list.findIndex((o) => sameId(o.id, order.id))
  let next: OrderRow[]
  if (ordinaryEnded(order.status)) {
    if (i === -1) return null
    next = list.filter((_, j) => j !== i)
  } else if (i === -1) {
    next = [order, ...list]
  } else {
    next = list.slice()
    next[i] = order
  }
  const out = rows.slice()
  out[at] = { ...row, [key]: next }
  return out
}

/**
 * Keeps the flat list of take-profit and stop-loss orders: a triggered (1)
 * or ended (−1) one leaves, another replaces its entry or is appended;
 * repeated ids keep their first entry. Null for trigger and trailing orders.
 */
export function keepConditionOrder(
  list: readonly ConditionOrderRow[],
  order: ConditionOrderRow,
): ConditionOrderRow[] | null {
  const kind = num(order.stopLimitType)
  if (kind !== 0 && kind !== 1) return null
  let next = list.slice()
  const i = next.findIndex((o) => sameId(o.id, order.id))
  if (num(order.status) === 1 || num(order.status) === -1) {
    if (i !== -1) next.splice(i, 1)
  } else if (i === -1) next.push(order)
  else next[i] = order
  const seen = new Set<string>()
  next = next.filter((o) => {
    const id = String(o.id ?? '')
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
  return next
}

/** The take-profit and stop-loss orders that loaded rows carry, in order. */
export function seedConditionOrders(rows: readonly PositionRow[]): ConditionOrderRow[] {
  const out: ConditionOrderRow[] = []
  for (const r of rows) {
    if (!(num(r.amount) > 0)) continue
    for (const pair of r.stopProfitAndLossOrders ?? []) {
      if (pair.stopLoss) out.push(pair.stopLoss)
      if (pair.stopProfit) out.push(pair.stopProfit)
    }
  }
  return out
}

/** Each open row's pairs, grouped by `mergeId` in order of first sight. */
export function groupStops(
  rows: readonly PositionRow[],
  orders: readonly ConditionOrderRow[],
): PositionRow[] {
  // the orders of each position, looked up once per row rather than scanned
  const byPosition = new Map<string, ConditionOrderRow[]>()
  for (const o of orders) {
    const id = idText(o.positionId)
    if (id === '') continue
    const list = byPosition.get(id)
    if (list) list.push(o)
    else byPosition.set(id, [o])
  }
  return rows.map((r) => {
    if (!(num(r.amount) > 0)) return { ...r, stopProfitAndLossOrders: [] }
    const groups = new Map<string, StopPair>()
    for (const o of byPosition.get(idText(r.id)) ?? []) {
      const key = String(o.mergeId ?? '')
      const pair = groups.get(key) ?? {}
      if (num(o.stopLimitType) === 0) pair.stopLoss = o
      else if (num(o.stopLimitType) === 1) pair.stopProfit = o
      groups.set(key, pair)
    }
    return { ...r, stopProfitAndLossOrders: [...groups.values()] }
  })
}

/** The statuses under which a pushed order a table does not hold may add a row. */
export type OrderKind = 'ordinary' | 'stop' | 'trigger' | 'trailing'
const liveStatuses: Record<Exclude<OrderKind, 'ordinary'>, number[]> = {
  stop: [0, 2],
  trigger: [0, 2],
  trailing: [...OPEN_TRAILING_STATUSES],
}

export function addsRow(kind: OrderKind, status: unknown): boolean {
  const s = num(status)
  if (!Number.isFinite(s) || empty(status)) return false
  return kind === 'ordinary' ? s !== -1 && s !== 2 : liveStatuses[kind].includes(s)
}
