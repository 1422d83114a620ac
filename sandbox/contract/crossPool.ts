// Cross margin as one pool per business and margin currency: the wallet
// less what isolated positions and open orders hold, plus the unrealised
// profit of every cross position (gains and losses alike), against the
// cross positions' maintenance margins and the fee their liquidation pays.
// The account is due when the pool's equity is down to that requirement;
// a cross position's liquidation price is the price of its contract, moving
// the way it loses, where the pool is due (none when that way raises the
// pool). The wallet may stand below zero while the pool's equity does not:
// the pool, not the wallet, is what pays the account's losses and fees.

import BigNumber from 'bignumber.js'
import type { ContractDef } from '../market/contracts'
import type { MoneyRef, UserAccount } from './accounts'
import { orderMargin, positionMargin, TAKER_FEE, unrealized } from './holdings'
import { valueOf } from './math'
import { maintainRateOf } from './tiers'
import type { Position } from './types'

const ONE = new BigNumber(1)
const linear = (def: ContractDef) => def.base === 'USDT'
const sameMoney = (a: MoneyRef, b: MoneyRef) => a.biz === b.biz && a.base === b.base

/** A position backed by its own margin alone: isolated, or on trial funds. */
export const ownMarginOnly = (p: Position) => p.marginType === 1 || p.brokerId === 3

/** The share of a position's value its maintenance and liquidation fee take. */
export const requirementRate = (p: Position): BigNumber =>
  new BigNumber(maintainRateOf(p.amount)).plus(TAKER_FEE)

/** The cross positions that share a pool with `def`'s margin currency. */
export function poolPositions(account: UserAccount, def: MoneyRef): Position[] {
  return account.positions.filter(
    (q) => q.amount > 0 && !ownMarginOnly(q) && sameMoney(q.contract.def, def),
  )
}

/** The wallet less what isolated positions and open orders hold: what the cross pool stands on. */
export function poolBase(account: UserAccount, def: MoneyRef): BigNumber {
  let held = new BigNumber(0)
  for (const q of account.positions)
    if (q.amount > 0 && q.brokerId !== 3 && q.marginType === 1 && sameMoney(q.contract.def, def))
      held = held.plus(positionMargin(q))
  for (const o of account.orders)
    if (sameMoney(o.contract.def, def)) held = held.plus(orderMargin(o))
  return account.balance(def).minus(held)
}

/** The pool's equity at the marks: its base and every cross position's unrealised profit. */
export function poolEquity(account: UserAccount, def: MoneyRef): BigNumber {
  return poolPositions(account, def).reduce((s, q) => s.plus(unrealized(q)), poolBase(account, def))
}

/** What the pool must keep at the marks: each cross position's (m + f) × value. */
export function poolRequirement(account: UserAccount, def: MoneyRef): BigNumber {
  return poolPositions(account, def).reduce(
    (s, q) => s.plus(valueOf(q.contract.def, q.amount, q.contract.mark).times(requirementRate(q))),
    new BigNumber(0),
  )
}

/** Whether the pool's equity is down to its requirement. */
export const poolDue = (account: UserAccount, def: MoneyRef): boolean =>
  poolPositions(account, def).length > 0 &&
  poolEquity(account, def).isLessThanOrEqualTo(poolRequirement(account, def))

/** Equity less requirement of the pool as a + b·t, t the price of `p`'s contract (linear) or its inverse. */
function poolLine(account: UserAccount, p: Position, moving: Position[], scale: 0 | 1) {
  const def = p.contract.def
  // what the positions of other contracts add at their marks
  let a = poolBase(account, def)
  for (const q of poolPositions(account, def))
    if (!moving.includes(q))
      a = a
        .plus(unrealized(q))
        .minus(
          valueOf(q.contract.def, q.amount, q.contract.mark).times(requirementRate(q).times(scale)),
        )
  let b = new BigNumber(0)
  for (const q of moving) {
    const face = new BigNumber(def.unitAmount).times(q.amount)
    const sign = q.side === 'long' ? ONE : ONE.negated()
    const r = requirementRate(q).times(scale)
    if (linear(def)) {
      a = a.minus(sign.times(face).times(q.openPrice))
      b = b.plus(sign.minus(r).times(face))
    } else {
      a = a.plus(sign.times(face).dividedBy(q.openPrice))
      b = b.minus(sign.plus(r).times(face))
    }
  }
  return { a, b }
}

/**
 * The price of `p`'s contract, every position of that contract moving with
 * it and the others held at their marks, at which the pool is down to its
 * requirement (`scale` 1: each cross position's (m + f) × value) or its
 * equity is used up (`scale` 0), when the pool falls as the price goes the
 * way `p` loses (down for a long, up for a short). 0 when that way raises
 * the pool or no price gets there: a position is never given up by a move
 * in its favour. The first price step that gets there: a long's rounded
 * down, a short's up, so a mark at it has the pool there. The entry does
 * not bound it: a position still in profit is given up where the pool it
 * stands in is due.
 */
export function poolPrice(account: UserAccount, p: Position, scale: 0 | 1 = 1): BigNumber {
  const def = p.contract.def
  const moving = poolPositions(account, def).filter((q) => q.contract === p.contract)
  if (!moving.includes(p)) return new BigNumber(0)
  const { a, b } = poolLine(account, p, moving, scale)
  const long = p.side === 'long'
  // the pool falls as the price goes the way this position loses
  const fallsThatWay = linear(def) ? b.isGreaterThan(0) === long : b.isLessThan(0) === long
  if (b.isZero() || !fallsThatWay) return new BigNumber(0)
  const t = a.negated().dividedBy(b)
  if (!t.isFinite() || t.isLessThanOrEqualTo(0)) return new BigNumber(0)
  const root = linear(def) ? t : ONE.dividedBy(t)
  return root.decimalPlaces(def.priceDigits, long ? BigNumber.ROUND_DOWN : BigNumber.ROUND_UP)
}

/**
 * The cross position a due pool gives up next: its largest loser at the
 * marks (the least gain when none loses), while the pool's equity is still
 * above zero, so the pool pays the closing fee. Each close raises the pool
 * above its requirement by the closed position's maintenance margin.
 */
export function nextToClose(account: UserAccount, def: MoneyRef): Position | undefined {
  if (!poolDue(account, def)) return undefined
  let worst: Position | undefined
  let worstProfit: BigNumber | undefined
  for (const q of poolPositions(account, def)) {
    const u = unrealized(q)
    if (!worstProfit || u.isLessThan(worstProfit)) {
      worst = q
      worstProfit = u
    }
  }
  return worst
}
