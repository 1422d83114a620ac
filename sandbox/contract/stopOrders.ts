// Take-profit and stop-loss after placement: the legs of a position changed,
// cancelled or added in one batch, a pair cancelled at once, and the legs of
// a pending opening order set, changed or removed. Every batch is checked
// whole before anything changes; each change is pushed.

import BigNumber from 'bignumber.js'
import type { ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import type { ContractEngine } from './engine'
import { countOf, readAmount } from '../ledger/amountText'
import { isLive } from './figures'
import { positionFor } from './positions'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { isRefusal, readRequest } from './requests'
import type { ConditionOrder, Order, PriceBasis } from './types'

type Rec = Record<string, unknown>
/**
 * Anything but a string or number reads as an empty string, so an absent or null orderId marks a
 * new leg, while 12 and "12" name the same order.
 */
const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')
/**
 * Statuses 0 and 2 can still be changed or cancelled; -1, which a cancel in changeStops sets,
 * cannot.
 */
const waiting = (c: ConditionOrder) => c.status === 0 || c.status === 2
const isStop = (c: ConditionOrder) => c.stopLimitType === 0 || c.stopLimitType === 1

/** A price above 0 within the contract's decimals, or a refusal naming it. */
function priceOf(v: unknown, state: ContractState, what: string): BigNumber | Refusal {
  const read = readAmount(v, { decimals: state.def.priceDigits })
  // Only too many decimals get a refusal of their own; whatever else readAmount rejects is
  // answered as not being a number above 0.
  if (read.ok) return read.value
  return read.fault === 'decimals'
    ? refuse(R.decimals, `The ${what} has more than ${state.def.priceDigits} decimals`)
    : refuse(R.zero, `The ${what} must be a number above 0`)
}

/**
 * A missing or empty basis means the last price, not the leg's present one: a change that omits
 * triggerBy moves a leg watching mark back to last.
 */
const basisOf = (v: unknown): PriceBasis | Refusal =>
  v === undefined || v === '' || v === 'last'
    ? 'last'
    : v === 'mark'
      ? 'mark'
      : refuse(R.badTrigger, `Unknown trigger price basis ${text(v)}`)

/** A leg's trigger must lie ahead of the price it watches: up for a long's take-profit and a short's stop-loss. */
function ahead(c: ConditionOrder, trigger: BigNumber, by: PriceBasis): boolean {
  const now = by === 'mark' ? c.contract.mark : c.contract.last
  const long = c.detailSide === 'close_long'
  // Comparing the two booleans covers four cases: a long's take-profit (true, true) and a short's
  // stop-loss (false, false) must lie above the price, the other two below. Equality fails both
  // ways: with the price at 100, a long's stop-loss passes at 99.9 but not at 100.
  return (c.stopLimitType === 1) === long ? trigger.isGreaterThan(now) : trigger.isLessThan(now)
}

/**
 * One checked change, holding the values ready to write. `leg` is the account's own object, so it
 * must stay untouched until every record of the batch has been read.
 */
interface Change {
  leg: ConditionOrder
  cancel: boolean
  triggerBy: PriceBasis
  triggerPrice: BigNumber
  algoType: 10 | 11
  price: BigNumber
  allType: 0 | 1
  amount: number
}

function readChange(account: UserAccount, r: Rec): Change | Refusal {
  // The lookup covers the whole account, so one batch may change legs of several contracts and
  // positions.
  const leg = account.conditions.find((c) => c.id === text(r.orderId))
  if (!leg || !isStop(leg)) return refuse(R.unknown, 'No such take-profit or stop-loss order')
  if (!waiting(leg)) return refuse(R.ended, 'The order has already ended')
  if (text(r.brokerId) === '3' && r.userId !== undefined && text(r.userId) !== account.userId)
    return refuse(R.otherUser, 'The order names another user')
  const base = { leg, triggerBy: leg.triggerBy, triggerPrice: leg.triggerPrice }
  const same = {
    algoType: leg.algoType,
    price: leg.price,
    allType: leg.allType,
    amount: leg.amount,
  }
  // A cancel returns before any price or amount is read, so it needs only the order id and the
  // status; the leg's present values fill the remaining fields.
  if (text(r.status) === '-1') return { ...base, ...same, cancel: true }
  const by = basisOf(r.triggerBy)
  if (isRefusal(by)) return by
  const trigger = priceOf(r.triggerPrice, leg.contract, 'trigger price')
  if (isRefusal(trigger)) return trigger
  if (!ahead(leg, trigger, by))
    return refuse(R.badTrigger, 'The trigger price is on the wrong side of the price')
  // Any systemType other than 10 becomes 11, which takes no order price and stores 0; only 10
  // requires `price`.
  const algoType = Number(r.systemType) === 10 ? 10 : 11
  let price = new BigNumber(0)
  if (algoType === 10) {
    const p = priceOf(r.price, leg.contract, 'order price')
    if (isRefusal(p)) return p
    price = p
  }
  const side = leg.detailSide === 'close_long' ? 'long' : 'short'
  // The position bounds the amount, so a leg whose position is not found cannot be changed, though
  // the cancel above still works.
  const p = positionFor(account, leg.contract.def.code, side, leg.positionId, leg.brokerId === 3)
  if (!p) return refuse(R.closable, 'There is no position to close')
  const allType = Number(r.allType) === 1 ? 1 : 0
  // With allType 1 the amount is the position's size at this moment and r.amount is ignored. For a
  // position of 10 contracts that gives 10; otherwise 10 is accepted and 11 refused.
  const amount = allType === 1 ? p.amount : countOf(r.amount)
  if (amount === null)
    return refuse(R.zero, 'The quantity must be a whole number of contracts above 0')
  if (amount > p.amount) return refuse(R.closable, `At most ${p.amount} contracts can be closed`)
  return {
    leg,
    cancel: false,
    triggerBy: by,
    triggerPrice: trigger,
    algoType,
    price,
    allType,
    amount,
  }
}

/**
 * PUT condition/batch-order: legs with `orderId` change (or end with
 * `status` -1), legs without one are new and join the pair of the changed
 * legs of their position. A new leg is a take-profit or a stop-loss: a plain
 * order among them refuses the whole call before anything changes.
 */
export function changeStops(
  engine: ContractEngine,
  account: UserAccount,
  contractOf: (code: string) => ContractState | undefined,
  records: unknown,
): { orderIds: string[] } | Refusal {
  if (!Array.isArray(records) || records.length === 0)
    return refuse(R.badOrder, 'The body must be a list of legs')
  const changes: Change[] = []
  const fresh: Rec[] = []
  for (const raw of records) {
    if (typeof raw !== 'object' || raw === null) return refuse(R.badOrder, 'Each leg is a record')
    const r = raw as Rec
    if (text(r.orderId) === '') {
      fresh.push(r)
      continue
    }
    // readChange only reads, so leaving the loop on a refusal has altered nothing.
    const change = readChange(account, r)
    if (isRefusal(change)) return change
    changes.push(change)
  }
  // Filled in step with `fresh`: states[i] is the contract of fresh[i], which the placing loop
  // relies on.
  const states: ContractState[] = []
  for (const r of fresh) {
    const state = contractOf(text(r.contractCode).toUpperCase())
    if (!state) return refuse(R.badOrder, 'A new leg names its contract')
    // The parsed request serves only to check the record and its kind; engine.place is later given
    // the raw record again.
    const intent = readRequest(r, state)
    if (isRefusal(intent)) return intent
    if (intent.kind !== 'condition')
      return refuse(R.badOrder, 'A new leg is a take-profit or a stop-loss, not an order')
    states.push(state)
  }
  const ids: string[] = []
  // New legs go in before the changes are written, so the returned ids list the new legs first and
  // the changed ones after, not in request order.
  for (const [i, r] of fresh.entries()) {
    const placed = engine.place(account, states[i], [r])
    if (isRefusal(placed)) return placed
    const [id] = placed.ids
    const leg = account.conditions.find((c) => c.id === id)
    // A new leg takes the mergeId of the first changed leg on the same position: changing a
    // take-profit and adding a stop-loss in one call leaves both under one mergeId. Without such a
    // leg it keeps the mergeId it was placed with. The push comes after the assignment so that it
    // carries the final value.
    const pair = changes.find((c) => c.leg.positionId === leg?.positionId)
    if (leg && pair) {
      leg.mergeId = pair.leg.mergeId
      engine.emit(account, { kind: 'condition', order: leg })
    }
    ids.push(id)
  }
  const now = engine.now()
  // `direction` is not rewritten: ahead() has already held the new trigger to the side that the
  // leg's type and position side dictate, so the stored direction still fits.
  for (const c of changes) {
    const leg = c.leg
    if (c.cancel) leg.status = -1
    else {
      leg.triggerBy = c.triggerBy
      leg.triggerPrice = c.triggerPrice
      leg.algoType = c.algoType
      leg.price = c.price
      leg.allType = c.allType
      leg.amount = c.amount
    }
    leg.modifiedAt = now
    engine.emit(account, { kind: 'condition', order: leg })
    ids.push(leg.id)
  }
  return { orderIds: ids }
}

/** DELETE condition/{code}/orders: every listed waiting leg of the contract ends, or none when one is not. */
export function cancelStops(
  engine: ContractEngine,
  account: UserAccount,
  code: string,
  ids: unknown,
): { orderIds: string[] } | Refusal {
  if (!Array.isArray(ids) || ids.length === 0) return refuse(R.badOrder, 'Name the orders')
  // Ids are compared as strings, so numeric ids match too, and a leg of another contract counts as
  // not found.
  const legs = ids.map((id) =>
    account.conditions.find((c) => c.id === String(id) && c.contract.def.code === code),
  )
  // This must come before the status check, which dereferences each leg; both finish before the
  // first cancel.
  if (legs.some((c) => !c)) return refuse(R.unknown, 'No such order')
  if (legs.some((c) => !waiting(c!))) return refuse(R.ended, 'The order has already ended')
  for (const c of legs) engine.cancel(account, c!.id)
  return { orderIds: legs.map((c) => c!.id) }
}

/** POST modifyPreConditionOrder/{id}: the take-profit and stop-loss a pending opening order places once filled. */
export function modifyPendingStops(
  engine: ContractEngine,
  account: UserAccount,
  code: string,
  id: string,
  body: Rec,
): Order | Refusal {
  const order = account.orders.find((o) => o.id === id && o.contract.def.code === code)
  if (!order) return refuse(R.unknown, 'No such order')
  // Once legsPlaced is set, the legs are no longer changed through the order.
  if (!isLive(order) || order.legsPlaced || !order.detailSide.startsWith('open'))
    return refuse(R.ended, 'The order takes no take-profit or stop-loss now')
  const long = order.detailSide === 'open_long'
  // Null marks a leg to remove. Both legs are collected here first, so a refusal of the second
  // leaves the first unchanged on the order.
  const next: Partial<Record<'stopProfit' | 'stopLoss', Order['stopProfit'] | null>> = {}
  for (const [leg, name] of [
    ['stopProfit', 'StopProfit'],
    ['stopLoss', 'StopLoss'],
  ] as const) {
    if (body[`cancel${name}`] === true || body[`cancel${name}`] === 'true') {
      next[leg] = null
      continue
    }
    const trigger = priceOf(body[`${leg}TriggerPrice`], order.contract, 'trigger price')
    if (isRefusal(trigger)) return trigger
    const by = basisOf(body[`${leg}TriggerBy`])
    if (isRefusal(by)) return by
    // The comparison is with the order's own price, not the market's as in ahead(). For an
    // open_long at 100 the take-profit must be above 100 and the stop-loss below it; for an
    // open_short the reverse. Exactly 100 is refused.
    const above = (leg === 'stopProfit') === long
    if (above ? !trigger.isGreaterThan(order.price) : !trigger.isLessThan(order.price))
      return refuse(R.badTrigger, 'The take-profit or stop-loss price is on the wrong side')
    next[leg] = { triggerPrice: trigger, triggerBy: by, createdAt: engine.now() }
  }
  for (const leg of ['stopProfit', 'stopLoss'] as const)
    order[leg] = next[leg] === null ? undefined : (next[leg] ?? order[leg])
  order.modifiedAt = engine.now()
  engine.emit(account, { kind: 'order', order })
  return order
}

/** The public ticker row: [code, open, high, low, amount, value, index, mark, open interest, change, time, last]. */
export function tickerRow(state: ContractState, now: number): unknown[] {
  const d = state.def.priceDigits
  const f = (v: BigNumber) => v.toFixed(d)
  // A zero opening price would make the division meaningless, so the change is then '0'. Otherwise
  // it is a percentage: from 100 to 102.5 gives '2.50'.
  const change = state.open24.isZero()
    ? '0'
    : state.last.minus(state.open24).dividedBy(state.open24).times(100).toFixed(2)
  return [
    state.def.code,
    f(state.open24),
    f(state.high24),
    f(state.low24),
    String(state.amount24),
    state.size24.toFixed(2),
    f(state.index),
    f(state.mark),
    String(state.openInterest),
    change,
    now,
    f(state.last),
  ]
}
