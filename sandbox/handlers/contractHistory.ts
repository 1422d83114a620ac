// The contract commands of the order history: the ended ordinary,
// take-profit/stop-loss, trigger and trailing orders a page at a time
// (`history-list`), the times and fills of one order with its liquidation
// record (`products/detail`), and what a fired conditional order placed
// (`condition/detail`). Rows answer with camel-case keys and ids as text.

import type BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import type { UserAccount } from '../contract/accounts'
import { everyCondition, everyOrder, orderHistory } from '../contract/history'
import { liveContractMarket } from '../contract/live'
import { publicRow } from '../contract/records'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import type { ConditionOrder, Order } from '../contract/types'
import { CONTRACTS, displayNamesOf, type ContractDef } from '../market/contracts'
import { conditionOrderPayload, orderPayload } from '../streams/contractPrivate'
import { camelRecord, viewOf } from './contractTables'
import { ok, refused, withAccount } from './contract'

type Rec = Record<string, unknown>

const fix = (def: ContractDef, v: BigNumber | undefined) =>
  v ? v.toFixed(def.priceDigits) : undefined
const list = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')

const endedOrder = (o: Order) => o.status === 2 || o.status === -1
const endedCondition = (c: ConditionOrder) => c.status === 1 || c.status === -1

/** The place an ended record takes in the list: the time it ended, then its id. */
const newestFirst = (a: { modifiedAt: number; id: string }, b: typeof a) =>
  b.modifiedAt - a.modifiedAt || (BigInt(b.id) > BigInt(a.id) ? 1 : -1)

function orderRow(ctx: HandlerContext, account: UserAccount, o: Order): Rec {
  return camelRecord(orderPayload(viewOf(ctx, account), o) as Rec)
}

function conditionRow(ctx: HandlerContext, account: UserAccount, c: ConditionOrder): Rec {
  return camelRecord(conditionOrderPayload(viewOf(ctx, account), c) as Rec)
}

/** With the hide-cancelled choice, what stays: for conditional orders those that fired or failed. */
const CONDITION_SHOWN = (c: ConditionOrder, reason: unknown) =>
  c.status === 1 || [1, 6].includes(Number(reason))

const historyList = withAccount((ctx, account) => {
  const p = { ...ctx.query, ...(ctx.params as Rec) }
  const kind = Number(p.orderType ?? 0)
  if (![0, 1, 2, 3].includes(kind))
    return refused({ code: R.badOrder, msg: 'orderType is 0, 1, 2 or 3' })
  const page = Math.max(1, Number(p.page ?? 1) || 1)
  const size = Math.max(1, Math.min(100, Number(p.pageSize ?? 10) || 10))
  const code = String(p.contractCode ?? '').toUpperCase()
  const biz = String(p.bizType ?? '')
  const markets = list(p.dealMarket).map(Number)
  // `reasons` and `status` come together when cancelled orders are hidden
  const hide = list(p.reasons).length > 0 || list(p.status).length > 0
  const fits = (def: ContractDef) =>
    (biz === '' || def.biz === biz) && (code === '' || def.code === code)
  // the order centre's filters: sides and the period the record ended in
  const sides = list(p.detailSide)
  const from = Number(p.startTime ?? 0) || 0
  const to = Number(p.endTime ?? 0) || Infinity
  const within = (o: { detailSide: string; modifiedAt: number }) =>
    (sides.length === 0 || sides.includes(o.detailSide)) &&
    o.modifiedAt >= from &&
    o.modifiedAt <= to
  // every own order is dealMarket 0: a lead-trader filter leaves none
  const market = (m: number) => markets.length === 0 || markets.includes(m)
  let rows: Rec[]
  if (kind === 0) {
    rows = everyOrder(account)
      .filter((o) => endedOrder(o) && fits(o.contract.def) && within(o) && market(0))
      .filter((o) => !hide || o.status !== -1 || o.dealAmount > 0)
      .sort(newestFirst)
      .map((o) => orderRow(ctx, account, o))
  } else {
    const types = kind === 1 ? [0, 1] : [kind]
    rows = everyCondition(account)
      .filter((c) => types.includes(c.stopLimitType) && endedCondition(c))
      .filter((c) => fits(c.contract.def) && within(c) && market(0))
      .sort(newestFirst)
      .map((c) => ({ c, row: conditionRow(ctx, account, c) }))
      .filter(({ c, row }) => !hide || CONDITION_SHOWN(c, row.reason))
      .map(({ row }) => row)
  }
  if (String(p.sortType ?? '') === '2') rows.reverse()
  return ok({ total: rows.length, rows: rows.slice((page - 1) * size, page * size) })
})

const time = (v: number) => (v > 0 ? v : 0)

function contractRecord(def: ContractDef): Rec {
  const market = liveContractMarket()
  const state = market.contract(def.code)
  return state ? publicRow(state, market) : { code: def.code }
}

/** The times, fills and liquidation record of one ordinary order. */
function orderDetail(ctx: HandlerContext, account: UserAccount, o: Order): Rec {
  const def = o.contract.def
  const h = orderHistory(account, o)
  const ref = everyCondition(account).find((c) => c.id === o.refConditionOrderId)
  const l = h.liquidation
  return {
    ...orderRow(ctx, account, o),
    settingDate: ref ? ref.createdAt : 0,
    triggerDate: ref ? time(ref.triggeredAt) : 0,
    createdDate: o.createdAt,
    canceledDate: o.status === -1 ? o.modifiedAt : 0,
    // an ended order's detail has the profit and fee columns
    historyOrderFlag: endedOrder(o),
    currencyCode: def.base,
    contract: contractRecord(def),
    dealDetails: h.deals.map((d) => ({
      dealDate: d.at,
      dealAmount: String(d.amount),
      price: d.price.toFixed(def.priceDigits),
      fee: d.fee.toFixed(8),
      deductedFee: '0',
    })),
    liquidateExplosionDetail: l
      ? {
          side: l.side,
          contractCode: l.contractCode,
          contractCodeDisplayName: displayNamesOf(def).codeDisplayName,
          liquidatePrice: fix(def, l.liquidatePrice),
          explosionPrice: fix(def, l.explosionPrice),
          lever: l.lever,
          maintainRate: l.maintainRate,
          feeRate: l.feeRate,
        }
      : null,
  }
}

/** A fired conditional order with the order it placed (its own figures while it placed none). */
function conditionDetail(ctx: HandlerContext, account: UserAccount, c: ConditionOrder): Rec {
  const def = c.contract.def
  const placed = everyOrder(account).find((o) => o.id === c.orderId)
  const s = account.settingsOf(def.code)
  const own = conditionRow(ctx, account, c)
  const order = placed ? orderDetail(ctx, account, placed) : {}
  return {
    ...own,
    ...order,
    id: c.id,
    orderId: c.orderId,
    stopLimitType: c.stopLimitType,
    triggerPrice: fix(def, c.triggerPrice),
    triggerBy: c.triggerBy,
    // the modes it was placed under (the order it placed carries them too)
    positionType: String(placed?.marginType ?? own.positionType ?? s.marginType),
    selectedMode: String(c.selectedMode ?? placed?.selectedMode ?? s.selectedMode),
    settingDate: c.createdAt,
    triggerDate: time(c.triggeredAt),
    systemType: placed ? placed.systemType : c.algoType,
    status: placed ? placed.status : -1,
    dealDetails: (order.dealDetails as unknown[] | undefined) ?? [],
    currencyCode: def.base,
    contract: contractRecord(def),
  }
}

const idOf = (ctx: HandlerContext) => ctx.command.slice(ctx.command.lastIndexOf('/') + 1)
const NONE: HandlerResult = refused({ code: R.unknown, msg: 'No such order' })

const detail = (def: ContractDef) =>
  withAccount((ctx, account) => {
    const id = idOf(ctx)
    const o = everyOrder(account).find((x) => x.id === id && x.contract.def.code === def.code)
    return o ? ok(orderDetail(ctx, account, o)) : NONE
  }, def)

/** Asked by the conditional order's id, or by the id of the order it placed. */
const conditionDetailOf = (def: ContractDef) =>
  withAccount((ctx, account) => {
    const id = idOf(ctx)
    const conditions = everyCondition(account).filter((c) => c.contract.def.code === def.code)
    const placedBy = everyOrder(account).find((o) => o.id === id)?.refConditionOrderId
    const c =
      conditions.find((x) => x.id === id) ?? conditions.find((x) => placedBy && x.id === placedBy)
    return c ? ok(conditionDetail(ctx, account, c)) : NONE
  }, def)

function table(): CommandTable {
  const t: CommandTable = {
    'v1/portal/products/history-list': { handler: historyList, method: 'GET', books: false },
  }
  for (const def of CONTRACTS) {
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v1/${def.biz}/products/detail/${code}/{id}`] = {
        handler: detail(def),
        method: 'GET',
        books: false,
      }
      t[`v2/${def.biz}/products/condition/detail/${code}/{id}`] = {
        handler: conditionDetailOf(def),
        method: 'GET',
        books: false,
      }
    }
  }
  return t
}

export const contractHistoryCommands: CommandTable = table()
