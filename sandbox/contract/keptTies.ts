// What a kept state's contract accounts must agree on with their history
// once put back: every order's filled amount is what its fills add up to
// (nothing filled for an order that rests untouched, all of it for a filled
// one), what each account holds of a contract is what it was opened with
// (kept with it, never read from today's seeds) and its fills bought and
// sold since (long less short, ordinary and trial-fund positions apart: a
// fill only ever moves positions of its own kind), and a
// live order holds the margin its open part holds by the engine's rule, as
// written with it. A position or an order changed by hand breaks one of
// these.
import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { Deal } from './history'
import { orderMargin } from './holdings'
import type { Order } from './types'

export interface TiedAccount {
  account: UserAccount
  /** "<user>:<env>", with the slot of a follow's account */
  key: string
  /** every order the account's history tracks, with its fills */
  tracked: readonly { order: Order; deals: readonly Deal[] }[]
  /**
   * per contract code, long less short of what the account was opened with;
   * undefined when that was not kept (an account of an earlier layout),
   * which leaves its ordinary positions out of the tie
   */
  seeded: ReadonlyMap<string, number> | undefined
}

const isBuy = (o: Order) => o.detailSide === 'open_long' || o.detailSide === 'close_short'
const TRIAL = ' on trial funds'
const sideKey = (code: string, trial: boolean) => `${code}${trial ? TRIAL : ''}`

/** What is wrong between an order and its fills; undefined when nothing. */
function orderProblem(order: Order, deals: readonly Deal[], key: string): string | undefined {
  const filled = deals.reduce((s, d) => s + d.amount, 0)
  const at = `contract order ${order.id} of account ${key}`
  if (filled !== order.dealAmount)
    return `${at} has ${order.dealAmount} of ${order.amount} filled where its fills add up to ${filled}`
  if (order.dealAmount > order.amount)
    return `${at} has ${order.dealAmount} filled of ${order.amount} ordered`
  if (order.status === 0 && order.dealAmount !== 0)
    return `${at} rests untouched with ${order.dealAmount} filled`
  if (order.status === 2 && order.dealAmount !== order.amount)
    return `${at} is filled with ${order.dealAmount} of ${order.amount}`
  return undefined
}

/**
 * What a live order's written margin says against its open part; undefined
 * when they agree. A margin of 0 on an opening order is one written before
 * orders carried theirs; a market order's open part is valued at the last
 * price, which moves, so only an order with a price of its own is held to it.
 */
export function heldMarginProblem(order: Order, key: string): string | undefined {
  if (order.price.isZero() || order.openMargin.isZero()) return undefined
  const holds = orderMargin(order)
  return order.openMargin.isEqualTo(holds)
    ? undefined
    : `contract order ${order.id} of account ${key} holds ${order.openMargin.toFixed()} margin where its open part of ${order.amount - order.dealAmount} holds ${holds.toFixed()}`
}

/** What is wrong in one account between its positions, its orders and its fills; undefined when nothing. */
export function contractTieProblem({
  account,
  key,
  tracked,
  seeded,
}: TiedAccount): string | undefined {
  const traded = new Map<string, number>()
  const add = (k: string, n: number) => traded.set(k, (traded.get(k) ?? 0) + n)
  for (const [code, net] of seeded ?? []) add(sideKey(code, false), net)
  const seen = new Set<string>()
  for (const { order, deals } of tracked) {
    seen.add(order.id)
    const problem = orderProblem(order, deals, key)
    if (problem) return problem
    const filled = deals.reduce((s, d) => s + d.amount, 0)
    add(sideKey(order.contract.def.code, order.brokerId === 3), isBuy(order) ? filled : -filled)
  }
  for (const order of account.orders) {
    // an order the history does not track has no fills of its own to tie
    if (!seen.has(order.id) && order.dealAmount > 0)
      return `contract order ${order.id} of account ${key} has ${order.dealAmount} filled but no fills`
    const problem = (order.status === 0 || order.status === 1) && heldMarginProblem(order, key)
    if (problem) return problem
  }
  const held = new Map<string, number>()
  for (const p of account.positions) {
    const k = sideKey(p.contract.def.code, p.brokerId === 3)
    held.set(k, (held.get(k) ?? 0) + (p.side === 'long' ? p.amount : -p.amount))
  }
  for (const k of new Set([...held.keys(), ...traded.keys()])) {
    // what an account of an earlier layout was opened with is not known: its ordinary positions are not tied
    if (!seeded && !k.endsWith(TRIAL)) continue
    const holds = held.get(k) ?? 0
    const made = traded.get(k) ?? 0
    if (holds !== made)
      return `account ${key} holds ${signed(holds)} ${k} (long less short) where what it was opened with and its fills make ${signed(made)}`
  }
  return undefined
}

const signed = (n: number) => new BigNumber(n).toFixed()

/**
 * Per contract code, long less short of what an account was opened with, as
 * kept with it; a follow's account, which trades another account's money,
 * opens with nothing; undefined for an account kept before this was.
 */
export function seededNet(account: UserAccount): ReadonlyMap<string, number> | undefined {
  return account.money ? new Map() : account.openedWith
}
