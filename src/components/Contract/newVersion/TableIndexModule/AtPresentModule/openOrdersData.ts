// The data of one open-orders table (ordinary, take-profit/stop-loss,
// trigger or trailing): its page loaded from the portal (the newest request
// wins), the pushed orders merged into their rows (a field a push leaves
// empty keeps the row's value; an unknown one added only while it is live), its count in the store, and the cancel of one row (one request
// per press).
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { mergePushed } from '@/utils/util/pushedRecord'
import type { ContractProfile } from '../../../contractProfile'
import {
  addsRow,
  idText,
  sameContract,
  sameId,
  type OrderKind,
} from '../CurrentTableModule/positionRows'
import { tableFilterOf } from '../tableFilter'
import { cancelOrder } from '../cancelOrder'

type Rec = Record<string, unknown>
export type OrderRecord = Rec

export interface OrdersStore {
  state: unknown
  commit(type: string, payload?: unknown): void
}

export const PAGE_SIZE = 10

const ORDER_TYPE: Record<OrderKind, number> = { ordinary: 0, stop: 1, trigger: 2, trailing: 3 }
const TOTAL_KEY: Record<OrderKind, string> = {
  ordinary: 'totalOrders',
  stop: 'totalStopConditions',
  trigger: 'totalConditions',
  trailing: 'totalTracingConditions',
}
/** the `stopLimitType`s a conditional table holds */
const STOP_TYPES: Partial<Record<OrderKind, number[]>> = {
  stop: [0, 1],
  trigger: [2],
  trailing: [3],
}
const COUNT_ROLE = {
  ordinary: 'currentEntrustNum',
  stop: 'checkFullStopNum',
  trigger: 'triggerNum',
  trailing: 'trackingNum',
} as const

/** A pushed order with the trigger prices of its attached orders where the cells read them. */
export function withTriggerPrices(row: Rec): Rec {
  const out: Rec = { ...row }
  for (const key of ['stopProfit', 'stopLoss']) {
    const attached = out[key] as Rec | null | undefined
    if (attached && typeof attached === 'object' && attached.triggerPrice === undefined)
      out[key] = { ...attached, triggerPrice: attached.triggerprice }
  }
  return out
}

/**
 * The take-profit and stop-loss an order push carries. An order's push always
 * carries the legs it has, so a leg the push leaves out was removed: unlike
 * the push's plain fields, its absence replaces the row's leg.
 */
function attachedStops(pushed: Rec): Rec {
  return { stopProfit: pushed.stopProfit ?? null, stopLoss: pushed.stopLoss ?? null }
}

/** Rows whose status is not 0 first, the newest first within each group. */
export function sortConditionRows(rows: Rec[]): Rec[] {
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      const ga = Number(a.r.status) === 0 ? 1 : 0
      const gb = Number(b.r.status) === 0 ? 1 : 0
      if (ga !== gb) return ga - gb
      const d = Number(b.r.createdDate ?? 0) - Number(a.r.createdDate ?? 0)
      return d !== 0 ? d : a.i - b.i
    })
    .map((x) => x.r)
}

const ended = (kind: OrderKind, status: unknown): boolean =>
  kind === 'ordinary'
    ? Number(status) === -1 || Number(status) === 2
    : Number(status) === 1 || Number(status) === -1

export function openOrdersData(
  store: OrdersStore,
  profile: ContractProfile,
  kind: OrderKind,
  onChange: (rows: Rec[]) => void,
) {
  const m = profile.mutations
  const root = () => store.state as Rec
  const mod = () => (root()[profile.module] ?? {}) as Rec
  const contract = () => (mod().currentObject ?? {}) as Rec
  const biz = () => {
    const b = contract().bizType
    return typeof b === 'string' && b !== '' ? b : 'perpetual'
  }
  const filter = () => tableFilterOf(mod(), profile) ?? {}
  const onlyCurrent = () => filter().checked === true && (filter().value2 ?? []).includes(1)
  const onlyLead = () => filter().checked === true && (filter().value2 ?? []).includes(2)
  const countMutation = m[COUNT_ROLE[kind]]

  const newest = newestRequest()
  let rows: Rec[] = []
  let page = 1
  let total = 0
  let count = 0
  const cancelling = new Set<string>()

  function publish(): void {
    onChange(rows)
    store.commit(countMutation, { num: count, total: page === 1 ? rows.length : total })
  }

  const usable = () =>
    root().isLogin === true && Boolean((root().userInfo as Rec | undefined)?.isActivateContract)

  async function load(at = page): Promise<void> {
    if (!usable()) return
    const current = newest.start()
    const params: Rec = {
      orderType: ORDER_TYPE[kind],
      pageSize: PAGE_SIZE,
      page: at,
      bizType: biz(),
    }
    // the take-profit/stop-loss list filters by index coin and quote, the others by code
    if (kind === 'stop') {
      params.indexBase = onlyCurrent() ? String(contract().indexBase ?? '') : ''
      params.quote = onlyCurrent() ? String(contract().quote ?? '') : ''
    } else params.contractCode = onlyCurrent() ? String(contract().code ?? '') : ''
    if (onlyLead()) params.dealMarket = '1,2'
    if (profile.env !== 0) params.env = profile.env
    try {
      const answer = await send({ command: 'v1/portal/products/list', type: 'get', params })
      if (!current() || !answer) return
      const data = (answer.data ?? {}) as Rec
      page = at
      rows = ((data.rows ?? []) as Rec[]).map(withTriggerPrices)
      total = Number(data.total ?? 0) || 0
      count = Number(data[TOTAL_KEY[kind]] ?? 0) || 0
      onChange(rows)
      store.commit(countMutation, { num: count, total })
    } catch {
      // the REST client shows the failure; rows and count stay
    }
  }

  /** Lays one pushed order over the page. */
  function push(pushed: Rec): void {
    const stopTypes = STOP_TYPES[kind]
    if (stopTypes !== undefined && !stopTypes.includes(Number(pushed.stopLimitType))) return
    if (pushed.bizType !== undefined && pushed.bizType !== biz()) return
    if (onlyCurrent() && !sameContract(pushed.contractCode, contract().code)) return
    // the take-profit/stop-loss table keeps lead and copied orders of every business
    const leadFiltered = kind === 'stop' || pushed.bizType === 'perpetual'
    if (leadFiltered && onlyLead() && ![1, 2].includes(Number(pushed.dealMarket))) return
    const row = withTriggerPrices(pushed)
    const at = rows.findIndex((r) => sameId(r.id, row.id))
    if (at !== -1 && ended(kind, row.status)) {
      rows = rows.filter((_, i) => i !== at)
      if (total > page * PAGE_SIZE) {
        void load(page)
        return
      }
      count = Math.max(0, count - 1)
    } else if (at !== -1) {
      rows = rows.slice()
      rows[at] = { ...mergePushed(rows[at], row), ...attachedStops(row) }
    } else if (addsRow(kind, row.status)) {
      rows = [row, ...rows]
      count += 1
    } else return
    // the take-profit/stop-loss table keeps a replaced row in its place, new rows first
    if (kind === 'trigger' || kind === 'trailing') rows = sortConditionRows(rows)
    publish()
  }

  /** Cancels one row; a second press while its request is on its way sends nothing. */
  async function cancel(row: Rec): Promise<boolean> {
    const id = idText(row.id)
    if (id === '' || cancelling.has(id)) return false
    cancelling.add(id)
    try {
      const done = await cancelOrder(row, kind !== 'ordinary', row, biz())
      if (done && kind !== 'ordinary') void load(1)
      return done
    } finally {
      cancelling.delete(id)
    }
  }

  return {
    load,
    push,
    cancel,
    page: () => page,
    total: () => total,
    drop: () => newest.drop(),
  }
}
