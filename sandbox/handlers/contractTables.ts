// The contract commands of the positions and open-order tables: every held
// position with its attached orders (`list-all`), the open ordinary,
// take-profit/stop-loss, trigger and trailing orders (`products/list`, with
// the totals), closing a
// list of positions and reversing one. Rows answer with camel-case keys
// and ids as text; orders and positions of another user are refused.

import { copiedRows } from '../copyTrading/listed'
import type { CommandTable, HandlerContext } from '../gateway/types'
import type { UserAccount } from '../contract/accounts'
import { contractEngine, liveContractMarket } from '../contract/live'
import { isLive } from '../contract/figures'
import { conditionStopOf, orderFilter } from '../contract/orderFilter'
import { closable } from '../contract/placement'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import { isRefusal } from '../contract/requests'
import { reversePosition } from '../contract/reverse'
import { CONTRACTS, type ContractDef } from '../market/contracts'
import { ContractAccount } from '../streams/contractAccount'
import { conditionOrderPayload, orderPayload, positionFields } from '../streams/contractPrivate'
import { envOf, ok, refused, withAccount } from './contract'

type Rec = Record<string, unknown>

// The camel-case names of the lower-case stream keys the tables read.
const CAMEL = [
  'contractCode',
  'contractCodeDisplayName',
  'baseDisplayName',
  'quoteDisplayName',
  'indexBase',
  'indexBaseDisplayName',
  'bizType',
  'contractType',
  'marketPriceDigit',
  'marginDigit',
  'unitAmount',
  'userId',
  'orderAmount',
  'closingAmount',
  'closingProfitConditionAmount',
  'closingLossConditionAmount',
  'closingConditionAmount',
  'openMargin',
  'openMarginRate',
  'maintenanceMargin',
  'unRealizedSurplus',
  'realizedSurplus',
  'liqudatePrice',
  'markPrice',
  'lastPrice',
  'createdDate',
  'modifyDate',
  'maxLever',
  'maxAmount',
  'feeRate',
  'maintainRate',
  'brokerId',
  'selectedMode',
  'dualPosition',
  'detailSide',
  'avgPrice',
  'dealAmount',
  'systemType',
  'orderPriceType',
  'mustMaker',
  'refConditionOrderId',
  'positionId',
  'stopProfit',
  'stopLoss',
  'orderId',
  'triggerPrice',
  'triggerBy',
  'stopLimitType',
  'allType',
  'mergeId',
  'triggerDate',
  'tracingCallback',
  'tracingPrice',
  'tracingDirection',
  'tracingOrderPriceType',
  'dealMarket',
  'realAvailableBalance',
  'availableBalance',
  'beforeClosePositionPrice',
  'liquidatePrice',
  'positionType',
]
const byLower = new Map(CAMEL.map((k) => [k.toLowerCase(), k]))

/** A stream record with camel-case keys (nested legs too). */
export function camelRecord(r: Rec): Rec {
  const out: Rec = {}
  for (const [k, v] of Object.entries(r)) {
    const value = v && typeof v === 'object' && !Array.isArray(v) ? camelRecord(v as Rec) : v
    out[byLower.get(k) ?? k] = value
  }
  return out
}

/** A view of the account for one answer; it watches nothing, so it leaves nothing behind. */
export const viewOf = (ctx: HandlerContext, account: UserAccount) =>
  new ContractAccount({ id: account.userId, loginName: '' }, envOf(ctx), false)

const bizFits = (def: ContractDef, biz: unknown) =>
  biz === undefined || biz === '' || String(biz) === def.biz

const listAll = withAccount((ctx, account) => {
  const p = { ...ctx.query, ...(ctx.params as Rec) }
  const view = viewOf(ctx, account)
  const rows = view.positions
    .filter((pos) => bizFits(pos.contract.def, p.bizType))
    .map((pos) => {
      const orders = account.orders.filter((o) => o.positionId === pos.id && isLive(o))
      const stops = account.conditions.filter(
        (c) => c.positionId === pos.id && (c.status === 0 || c.status === 2) && c.stopLimitType < 2,
      )
      const pairs = new Map<string, Rec>()
      for (const c of stops) {
        const pair = pairs.get(c.mergeId ?? c.id) ?? {}
        pair[c.stopLimitType === 0 ? 'stopLoss' : 'stopProfit'] = camelRecord(
          conditionOrderPayload(view, c) as Rec,
        )
        pairs.set(c.mergeId ?? c.id, pair)
      }
      const row = (o: (typeof orders)[number]) => camelRecord(orderPayload(view, o) as Rec)
      return {
        ...camelRecord(positionFields(view, pos) as Rec),
        dealMarket: 0,
        canLiquidated: String(closable(account, pos)),
        addPositionOrders: orders.filter((o) => o.detailSide.startsWith('open')).map(row),
        closePositionOrders: orders.filter((o) => o.detailSide.startsWith('close')).map(row),
        stopProfitAndLossOrders: [...pairs.values()],
      }
    })
  return ok([...rows, ...copiedRows(account.userId, p.bizType)])
})

/** The live statuses of an open conditional order of a kind. */
const liveIn = (kind: number, status: number) =>
  kind === 3 ? [-2, 0, 2].includes(status) : status === 0 || status === 2
/** The conditional kinds (`stopLimitType`) a list kind holds: 1 take-profit and stop-loss. */
const stopKinds = (kind: number) => (kind === 1 ? [0, 1] : [kind])

/**
 * Open orders of a kind: 0 ordinary, 1 take-profit and stop-loss, 2 trigger,
 * 3 trailing; paged, with the totals (the order centre's filters apply, and
 * the take-profit/stop-loss table filters by index coin and quote).
 */
const productsList = withAccount((ctx, account) => {
  const p = { ...ctx.query, ...(ctx.params as Rec) }
  const kind = Number(p.orderType ?? 0)
  const page = Math.max(1, Number(p.page ?? 1) || 1)
  const size = Math.max(1, Math.min(100, Number(p.pageSize ?? 10) || 10))
  const code = String(p.contractCode ?? '').toUpperCase()
  const fits = (def: ContractDef) => bizFits(def, p.bizType) && (code === '' || def.code === code)
  const view = viewOf(ctx, account)
  // the order centre's filters (sides, type, status, contract by coins)
  const chosen = orderFilter(p, conditionStopOf(account))
  const ordinary = account.orders.filter((o) => isLive(o) && fits(o.contract.def) && chosen(o))
  const live = (t: number) =>
    account.conditions.filter(
      (c) =>
        fits(c.contract.def) &&
        chosen(c) &&
        stopKinds(t).includes(c.stopLimitType) &&
        liveIn(t, c.status),
    )
  const rows: Rec[] =
    kind === 0
      ? ordinary.map((o) => camelRecord(orderPayload(view, o) as Rec))
      : live(kind).map((c) => camelRecord(conditionOrderPayload(view, c) as Rec))
  // the totals count every open order of the kind, whatever the filter
  const every = (c: ContractDef) => bizFits(c, p.bizType)
  const totalOf = (t: number) =>
    account.conditions.filter(
      (c) => every(c.contract.def) && stopKinds(t).includes(c.stopLimitType) && liveIn(t, c.status),
    ).length
  return ok({
    total: rows.length,
    totalOrders: account.orders.filter((o) => isLive(o) && every(o.contract.def)).length,
    totalStopConditions: totalOf(1),
    totalConditions: totalOf(2),
    totalTracingConditions: totalOf(3),
    rows: rows.slice((page - 1) * size, page * size),
  })
})

const restingCloses = (account: UserAccount, positionId: string) =>
  account.orders.filter(
    (o) => o.positionId === positionId && o.detailSide.startsWith('close') && isLive(o),
  )

/** Closes exactly the listed positions of the business at market, whole; an empty list is refused. */
const closeAll = (biz: string) =>
  withAccount((ctx, account) => {
    const ids = (ctx.params as Rec).positionIds
    if (!Array.isArray(ids) || ids.length === 0)
      return refused({ code: R.badOrder, msg: 'Name the positions to close' })
    const market = liveContractMarket()
    const wanted = ids.map(String)
    const held = wanted.map((id) => account.positions.find((p) => p.id === id && p.amount > 0))
    if (held.some((p) => !p || p.contract.def.biz !== biz))
      return refused({ code: R.unknown, msg: 'No such position' })
    const closed: string[] = []
    for (const pos of held) {
      const state = market.contract(pos!.contract.def.code)
      if (!state) continue
      // the resting close orders give their part back, so the whole position closes
      for (const o of restingCloses(account, pos!.id)) contractEngine.cancel(account, o.id)
      const free = closable(account, pos!)
      if (free <= 0) continue
      // whole: what the book does not hold closes at its furthest level
      const r = contractEngine.place(
        account,
        state,
        [{ side: `close_${pos!.side}`, type: 11, amount: String(free), positionId: pos!.id }],
        { whole: true },
      )
      if (isRefusal(r)) return refused(r)
      closed.push(pos!.id)
    }
    return ok({ positionIds: closed })
  })

/**
 * Closes a position at market and opens the other side with the same
 * quantity, as one step: a reverse whose opening would be refused books
 * nothing and answers the refusal (`reversePosition`).
 */
const reverse = (def: ContractDef) =>
  withAccount((ctx, account) => {
    const p = ctx.params as Rec
    const side = String(p.side ?? '')
    if (side !== 'close_long' && side !== 'close_short')
      return refused({ code: R.badOrder, msg: 'A reverse closes a long or a short position' })
    const held = side.slice(6)
    const pos = account.positions.find(
      (x) =>
        x.contract.def.code === def.code &&
        x.side === held &&
        x.amount > 0 &&
        (p.positionId === undefined || String(p.positionId) === x.id),
    )
    if (!pos) return refused({ code: R.unknown, msg: 'No such position' })
    const state = liveContractMarket().contract(def.code)
    if (!state) return refused({ code: R.badOrder, msg: 'Unknown contract' })
    const done = reversePosition(contractEngine, account, state, pos)
    return isRefusal(done) ? refused(done) : ok({ orderIds: done.ids, opened: done.opened })
  }, def)

function table(): CommandTable {
  const t: CommandTable = {
    'v1/portal/position/list-all': { handler: listAll, method: 'GET', books: false },
    'v1/portal/products/list': { handler: productsList, method: 'GET', books: false },
  }
  for (const biz of new Set(CONTRACTS.map((d) => d.biz))) {
    t[`v2/${biz}/products/close-all-position`] = {
      handler: closeAll(biz),
      method: 'POST',
      books: true,
    }
  }
  for (const def of CONTRACTS) {
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v1/${def.biz}/products/${code}/reverse-order`] = {
        handler: reverse(def),
        method: 'POST',
        books: true,
      }
    }
  }
  return t
}

export const contractTableCommands: CommandTable = table()
