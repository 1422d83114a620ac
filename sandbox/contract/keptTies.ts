// What a kept state's contract accounts must agree on with their history
// once put back: every order's filled amount is what its fills add up to
// (nothing filled for an order that rests untouched, all of it for a filled
// one), what each account holds of a contract is what it was opened with
// (kept with it, never read from today's seeds) and its fills bought and
// sold since (long less short, ordinary and trial-fund positions apart: a
// fill only ever moves positions of its own kind), and a
// live order holds the margin its open part holds by the engine's rule, as
// written with it. Each fill's fee is its value (price × contracts × contract
// size) at the rate of its role, as the engine charges it (a trial-fund
// order's, or one a card pays part of, at most that; a close the sandbox
// books without a fee, none), and an order's value and fee are what its
// fills add up to. A position's entry is an average of the prices that
// opened its side of the contract, by contracts: its opening fills' and
// the entries it was opened with (kept with the account, never read from
// today's seeds), so it lies between the lowest and the highest of them;
// where what an account was opened with is not kept (an account of an
// earlier layout, which may hold seeded positions of the contract), its
// ordinary positions' entries are not tied. A position or an order changed
// by hand breaks one of these.
import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { Deal } from './history'
import { MAKER_FEE, orderMargin, TAKER_FEE } from './holdings'
import { feeOf } from './math'
import type { Order, Side } from './types'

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
  /**
   * per contract code and side ("BTCUSDT long"), the entries of the
   * positions the account was opened with; undefined when those were not
   * kept, which leaves its ordinary positions' entries untied where a seed
   * of theirs may be
   */
  seededEntries: ReadonlyMap<string, readonly BigNumber[]> | undefined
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

/** What is wrong between an order's fills and what each paid and the order adds up; undefined when nothing. */
function fillFiguresProblem(order: Order, deals: readonly Deal[], key: string): string | undefined {
  const at = `contract order ${order.id} of account ${key}`
  const def = order.contract.def
  // a card pays part of a fee, trial funds pay theirs from the card: neither pays more than is due
  const reduced = order.cardId !== undefined || order.brokerId === 3
  let value = new BigNumber(0)
  let fee = new BigNumber(0)
  for (const [i, d] of deals.entries()) {
    value = value.plus(d.price.times(d.amount))
    fee = fee.plus(d.fee)
    const rates =
      d.role === 'maker' ? [MAKER_FEE] : d.role === 'taker' ? [TAKER_FEE] : [MAKER_FEE, TAKER_FEE]
    const due = rates.map((rate) => feeOf(def, d.amount, d.price, rate))
    const paid =
      d.fee.isZero() ||
      (reduced
        ? d.fee.isPositive() && due.some((f) => d.fee.lte(f))
        : due.some((f) => f.isEqualTo(d.fee)))
    if (!paid)
      return `${at}: its fill ${i + 1} of ${d.amount} at ${d.price.toFixed()} paid ${d.fee.toFixed()} fee where its value at the ${d.role ?? 'maker or taker'} rate makes ${due.map((f) => f.toFixed()).join(' or ')}`
  }
  // a fill's price is its part of the order's value divided by its contracts
  if (value.minus(order.dealValue).abs().gt(VALUE_SLACK))
    return `${at} is valued ${order.dealValue.toFixed()} where its fills make ${value.toFixed()}`
  if (!fee.isEqualTo(order.fee))
    return `${at} paid ${order.fee.toFixed()} fee where its fills paid ${fee.toFixed()}`
  return undefined
}

/** What a division's last digits may leave between a value and its fills, and an entry and the prices it averages. */
const VALUE_SLACK = new BigNumber('1e-10')

const sideOfOpening = (o: Order): Side | undefined =>
  o.detailSide === 'open_long' ? 'long' : o.detailSide === 'open_short' ? 'short' : undefined

/** What is wrong between the positions' entries and the prices that opened them; undefined when nothing. */
function entryProblem({
  account,
  key,
  tracked,
  seeded,
  seededEntries,
}: TiedAccount): string | undefined {
  // by contract, side and kind, the lowest and the highest price that opened any of it
  const range = new Map<string, [BigNumber, BigNumber]>()
  const add = (k: string, price: BigNumber) => {
    const r = range.get(k)
    range.set(k, r ? [BigNumber.min(r[0], price), BigNumber.max(r[1], price)] : [price, price])
  }
  const kindKey = (code: string, side: Side, trial: boolean) =>
    `${code} ${side}${trial ? TRIAL : ''}`
  for (const { order, deals } of tracked) {
    const side = sideOfOpening(order)
    if (side)
      for (const d of deals)
        add(kindKey(order.contract.def.code, side, order.brokerId === 3), d.price)
  }
  for (const [k, entries] of seededEntries ?? []) for (const e of entries) add(k, e)
  for (const p of account.positions) {
    if (p.amount <= 0) continue
    const code = p.contract.def.code
    const trial = p.brokerId === 3
    // no seed ever gave trial funds; an ordinary position is tied where what opened the account is known
    const known =
      trial || seededEntries !== undefined || (seeded !== undefined && !seeded.has(code))
    if (!known) continue
    const k = kindKey(code, p.side, trial)
    const r = range.get(k)
    if (!r)
      return `account ${key} holds a ${k} position at ${p.openPrice.toFixed()} that no fill opened and it was not opened with`
    if (p.openPrice.lt(r[0].minus(VALUE_SLACK)) || p.openPrice.gt(r[1].plus(VALUE_SLACK)))
      return `account ${key} holds a ${k} position at ${p.openPrice.toFixed()} where the prices that opened it lie from ${r[0].toFixed()} to ${r[1].toFixed()}`
  }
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
export function contractTieProblem(tied: TiedAccount): string | undefined {
  const { account, key, tracked, seeded } = tied
  const traded = new Map<string, number>()
  const add = (k: string, n: number) => traded.set(k, (traded.get(k) ?? 0) + n)
  for (const [code, net] of seeded ?? []) add(sideKey(code, false), net)
  const seen = new Set<string>()
  for (const { order, deals } of tracked) {
    seen.add(order.id)
    const problem = orderProblem(order, deals, key) ?? fillFiguresProblem(order, deals, key)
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
  return entryProblem(tied)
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

/** The same of the entries it was opened with. */
export function seededEntries(
  account: UserAccount,
): ReadonlyMap<string, readonly BigNumber[]> | undefined {
  return account.money ? new Map() : account.openedEntries
}
