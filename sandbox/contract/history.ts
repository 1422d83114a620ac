// The contract engine's history: every order and conditional order a user
// ever had (the engine's own lists forget old ended ones), the fills of each
// order with their fees, the profit of a closing order and the open price of
// its position before the close, why a conditional order ended, and the
// record of each forced liquidation. It watches the engine's events and is
// registered before any other watcher, so what a push tells is already known
// here.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { ContractEngine } from './engine'
import { MAINTAIN_RATE, TAKER_FEE } from './figures'
import { profitOf } from './math'
import type { ConditionOrder, EngineEvent, Order, Position } from './types'
import { keepClass } from '../keeps/registry'

export interface Deal {
  at: number
  amount: number
  price: BigNumber
  fee: BigNumber
  /** how the fill came about: at placement against the book (taker) or resting (maker) */
  role?: 'maker' | 'taker'
}

export interface LiquidationRecord {
  side: 'long' | 'short'
  contractCode: string
  liquidatePrice: BigNumber
  explosionPrice: BigNumber
  lever: number
  maintainRate: string
  feeRate: string
}

/**
 * Why a conditional order ended: 1 its order could not be placed when it
 * fired, 2 cancelled by the user, 3 its position was closed.
 */
export type EndReason = 0 | 1 | 2 | 3

export interface OrderTrack {
  order: Order
  deals: Deal[]
  /** what the order had filled, valued and paid when last seen */
  seen: { amount: number; value: BigNumber; fee: BigNumber }
  profit: BigNumber
  /** the open price of the position a closing order closed, as it stood before */
  openBefore?: BigNumber
  liquidation?: LiquidationRecord
}

class AccountHistory {
  readonly orders = new Map<string, OrderTrack>()
  readonly conditions = new Map<string, ConditionOrder>()
  readonly reasons = new Map<string, EndReason>()
  /** the last open price of each position seen, kept after it closes */
  readonly openPrices = new Map<string, BigNumber>()
}

const histories = new Map<UserAccount, AccountHistory>()
keepClass('AccountHistory', AccountHistory)

/**
 * What a restart keeps of an account's history beside its account; its
 * orders and conditional orders, which grow with every order, are kept one
 * by one.
 */
export interface HistoryRest {
  reasons: Map<string, EndReason>
  openPrices: Map<string, BigNumber>
}

export interface KeptHistory {
  rest?: HistoryRest
  orders: OrderTrack[]
  conditions: ConditionOrder[]
}

export const historyRest = (account: UserAccount): HistoryRest | undefined => {
  const h = histories.get(account)
  return h && { reasons: h.reasons, openPrices: h.openPrices }
}

export const orderTrack = (account: UserAccount, id: string): OrderTrack | undefined =>
  histories.get(account)?.orders.get(id)

export const historyCondition = (account: UserAccount, id: string): ConditionOrder | undefined =>
  histories.get(account)?.conditions.get(id)

/** Every order the account's history tracks, with its fills. */
export const trackedOrders = (account: UserAccount): OrderTrack[] => [
  ...(histories.get(account)?.orders.values() ?? []),
]

/** The ids of every order and conditional order in the account's history. */
export function historyIds(account: UserAccount): { orders: string[]; conditions: string[] } {
  const h = histories.get(account)
  return { orders: [...(h?.orders.keys() ?? [])], conditions: [...(h?.conditions.keys() ?? [])] }
}

/**
 * Puts kept histories back in place of every one: the orders and conditional
 * orders the account still holds are its own again, not copies of them.
 */
export function restoreHistories(kept: Map<UserAccount, KeptHistory>): void {
  histories.clear()
  for (const [account, { rest, orders, conditions }] of kept) {
    const h = new AccountHistory()
    for (const [id, reason] of rest?.reasons ?? []) h.reasons.set(id, reason)
    for (const [id, price] of rest?.openPrices ?? []) h.openPrices.set(id, price)
    const liveOrders = new Map(account.orders.map((o) => [o.id, o]))
    const liveConditions = new Map(account.conditions.map((c) => [c.id, c]))
    for (const t of orders)
      h.orders.set(t.order.id, { ...t, order: liveOrders.get(t.order.id) ?? t.order })
    for (const c of conditions) h.conditions.set(c.id, liveConditions.get(c.id) ?? c)
    histories.set(account, h)
  }
}

/** Forgets every history (a restart puts the kept ones back). */
export const clearHistories = (): void => histories.clear()

function historyOf(account: UserAccount): AccountHistory {
  let h = histories.get(account)
  if (!h) {
    h = new AccountHistory()
    histories.set(account, h)
  }
  return h
}

const sideOfClose = (o: Order): 'long' | 'short' =>
  o.detailSide.endsWith('long') ? 'long' : 'short'

function openPriceOf(account: UserAccount, h: AccountHistory, positionId: string) {
  const held = account.positions.find((p) => p.id === positionId)
  return held?.openPrice ?? h.openPrices.get(positionId)
}

function trackOrder(account: UserAccount, h: AccountHistory, order: Order): void {
  let t = h.orders.get(order.id)
  if (!t) {
    t = {
      order,
      deals: [],
      seen: { amount: 0, value: new BigNumber(0), fee: new BigNumber(0) },
      profit: new BigNumber(0),
    }
    h.orders.set(order.id, t)
  }
  const closing = order.detailSide.startsWith('close')
  if (closing && !t.openBefore) t.openBefore = openPriceOf(account, h, order.positionId)
  const amount = order.dealAmount - t.seen.amount
  if (amount > 0) {
    const price = order.dealValue.minus(t.seen.value).dividedBy(amount)
    t.deals.push({
      at: order.modifiedAt,
      amount,
      price,
      fee: order.fee.minus(t.seen.fee),
      role: order.lastRole,
    })
    if (closing && t.openBefore)
      t.profit = t.profit.plus(
        profitOf(order.contract.def, sideOfClose(order), amount, t.openBefore, price),
      )
    t.seen = { amount: order.dealAmount, value: order.dealValue, fee: order.fee }
  }
  if (order.systemType === 13 && !t.liquidation) t.liquidation = liquidationRecord(order)
}

/**
 * The figures of a liquidation: the position's liquidation price when it
 * was forced, where what backed it would have been used up, its tier's
 * maintenance rate and the fee the liquidation paid.
 */
function liquidationRecord(order: Order): LiquidationRecord {
  const side = sideOfClose(order)
  const digits = order.contract.def.priceDigits
  const f = order.liquidation
  return {
    side,
    contractCode: order.contract.def.code,
    liquidatePrice: (f?.liquidatePrice ?? order.price).decimalPlaces(digits),
    explosionPrice: (f?.explosionPrice ?? order.price).decimalPlaces(digits),
    lever: order.lever,
    maintainRate: f?.maintainRate ?? MAINTAIN_RATE,
    feeRate: f?.feeRate ?? TAKER_FEE,
  }
}

function trackCondition(account: UserAccount, h: AccountHistory, c: ConditionOrder): void {
  h.conditions.set(c.id, c)
  if (c.status !== -1 || h.reasons.has(c.id)) return
  const held = account.positions.some((p) => p.id === c.positionId && p.amount > 0)
  const closedUnder = c.positionId !== '0' && c.positionId !== '' && !held
  h.reasons.set(c.id, c.triggeredAt > 0 ? 1 : closedUnder ? 3 : 2)
}

function trackPosition(h: AccountHistory, p: Position): void {
  h.openPrices.set(p.id, p.openPrice)
}

function record(account: UserAccount, event: EngineEvent): void {
  const h = historyOf(account)
  if (event.kind === 'order') trackOrder(account, h, event.order)
  else if (event.kind === 'condition') trackCondition(account, h, event.order)
  else if (event.kind === 'position') trackPosition(h, event.position)
}

let registered = false

/** Starts keeping the history of the engine's accounts; once per engine run. */
export function recordHistory(engine: ContractEngine): void {
  if (registered) return
  registered = true
  engine.watch(record)
}

/** Every order the account had, the engine's live list and the history together, newest first. */
export function everyOrder(account: UserAccount): Order[] {
  const h = historyOf(account)
  const all = new Map<string, Order>()
  for (const o of account.orders) all.set(o.id, o)
  for (const t of h.orders.values()) if (!all.has(t.order.id)) all.set(t.order.id, t.order)
  return [...all.values()]
}

export function everyCondition(account: UserAccount): ConditionOrder[] {
  const h = historyOf(account)
  const all = new Map<string, ConditionOrder>()
  for (const c of account.conditions) all.set(c.id, c)
  for (const c of h.conditions.values()) if (!all.has(c.id)) all.set(c.id, c)
  return [...all.values()]
}

export const endReason = (account: UserAccount, c: ConditionOrder): EndReason =>
  c.status === -1 ? (historyOf(account).reasons.get(c.id) ?? 2) : 0

/** What the history knows of one order: its fills, profit, prior open price and liquidation. */
export function orderHistory(account: UserAccount, order: Order) {
  const t = historyOf(account).orders.get(order.id)
  return {
    deals: t?.deals ?? [],
    profit: t?.profit ?? new BigNumber(0),
    openBefore: t?.openBefore,
    liquidation: t?.liquidation,
  }
}
