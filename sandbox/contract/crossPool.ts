// Cross margin as one pool per business and margin currency: the wallet
// less what isolated positions and open orders hold, plus the unrealised
// profit of every cross position (gains and losses alike), against the
// cross positions' maintenance margins and the fee their liquidation pays.
// The account is due when the pool's equity is down to that requirement;
// a cross position's liquidation price is the first price, the way it
// loses, where the pool is due and it loses (none otherwise). What a
// liquidation's loss needs beyond the wallet is realised from the pool's
// gains (`realiseGains`).

import BigNumber from 'bignumber.js'
import type { ContractDef } from '../market/contracts'
import type { UserAccount } from './accounts'
import { orderMargin, positionMargin, TAKER_FEE, unrealized } from './holdings'
import { valueOf } from './math'
import { maintainRateOf } from './tiers'
import type { Position } from './types'

const ONE = new BigNumber(1)
const linear = (def: ContractDef) => def.base === 'USDT'
const sameMoney = (a: ContractDef, b: ContractDef) => a.biz === b.biz && a.base === b.base

/** A position backed by its own margin alone: isolated, or on trial funds. */
export const ownMarginOnly = (p: Position) => p.marginType === 1 || p.brokerId === 3

/** The share of a position's value its maintenance and liquidation fee take. */
export const requirementRate = (p: Position): BigNumber =>
  new BigNumber(maintainRateOf(p.amount)).plus(TAKER_FEE)

/** The cross positions that share a pool with `def`'s margin currency. */
export function poolPositions(account: UserAccount, def: ContractDef): Position[] {
  return account.positions.filter(
    (q) => q.amount > 0 && !ownMarginOnly(q) && sameMoney(q.contract.def, def),
  )
}

/** The wallet less what isolated positions and open orders hold: what the cross pool stands on. */
export function poolBase(account: UserAccount, def: ContractDef): BigNumber {
  let held = new BigNumber(0)
  for (const q of account.positions)
    if (q.amount > 0 && q.brokerId !== 3 && q.marginType === 1 && sameMoney(q.contract.def, def))
      held = held.plus(positionMargin(q))
  for (const o of account.orders)
    if (sameMoney(o.contract.def, def)) held = held.plus(orderMargin(o))
  return account.balance(def).minus(held)
}

/** The pool's equity at the marks: its base and every cross position's unrealised profit. */
export function poolEquity(account: UserAccount, def: ContractDef): BigNumber {
  return poolPositions(account, def).reduce((s, q) => s.plus(unrealized(q)), poolBase(account, def))
}

/** What the pool must keep at the marks: each cross position's (m + f) × value. */
export function poolRequirement(account: UserAccount, def: ContractDef): BigNumber {
  return poolPositions(account, def).reduce(
    (s, q) => s.plus(valueOf(q.contract.def, q.amount, q.contract.mark).times(requirementRate(q))),
    new BigNumber(0),
  )
}

/** Whether the pool's equity is down to its requirement. */
export const poolDue = (account: UserAccount, def: ContractDef): boolean =>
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

/** The first price step past the position's entry on the side where it loses: where it starts to. */
export function lossStep(p: Position): BigNumber {
  const tick = new BigNumber(10).pow(-p.contract.def.priceDigits)
  const steps = p.openPrice.dividedBy(tick)
  const long = p.side === 'long'
  let at = steps.integerValue(long ? BigNumber.ROUND_FLOOR : BigNumber.ROUND_CEIL)
  if (at.isEqualTo(steps)) at = long ? at.minus(1) : at.plus(1)
  return at.times(tick)
}

/**
 * The price of `p`'s contract, every position of that contract moving with
 * it and the others held at their marks, on the side where `p` loses.
 * With `scale` 1 it is the price at which the pool gives `p` up: the first
 * price, moving the way `p` loses, at which the pool is down to its
 * requirement (each cross position's (m + f) × value) and `p` loses; in a
 * pool already due that is the first price step past its entry, where it
 * starts to lose. With `scale` 0 it is where the pool's equity is used up.
 * 0 when no such price exists: a price on its gaining side would liquidate
 * the others, never it. Cut to the price digits.
 */
export function poolPrice(account: UserAccount, p: Position, scale: 0 | 1 = 1): BigNumber {
  const def = p.contract.def
  const moving = poolPositions(account, def).filter((q) => q.contract === p.contract)
  if (!moving.includes(p)) return new BigNumber(0)
  const { a, b } = poolLine(account, p, moving, scale)
  const long = p.side === 'long'
  const loses = (x: BigNumber) => (long ? x.isLessThan(p.openPrice) : x.isGreaterThan(p.openPrice))
  const surplusAt = (x: BigNumber) => a.plus(b.times(linear(def) ? x : ONE.dividedBy(x)))
  // the pool falls as the price goes the way this position loses
  const fallsThatWay = linear(def) ? b.isGreaterThan(0) === long : b.isLessThan(0) === long
  const candidates: BigNumber[] = []
  if (!b.isZero() && (scale === 1 || fallsThatWay)) {
    const t = a.negated().dividedBy(b)
    if (t.isFinite() && t.isGreaterThan(0)) {
      const root = linear(def) ? t : ONE.dividedBy(t)
      if (loses(root)) candidates.push(root)
    }
  }
  if (scale === 1) {
    const step = lossStep(p)
    if (step.isGreaterThan(0) && surplusAt(step).isLessThanOrEqualTo(0)) candidates.push(step)
  }
  if (candidates.length === 0) return new BigNumber(0)
  // of the bounds of where it is given up, the one the price meets first
  const first = long ? BigNumber.max(...candidates) : BigNumber.min(...candidates)
  return first.decimalPlaces(def.priceDigits, BigNumber.ROUND_DOWN)
}

/** Whether the mark of `p`'s contract is at or past the price its pool gives it up at. */
export function poolPriceReached(account: UserAccount, p: Position): boolean {
  const at = poolPrice(account, p, 1)
  const mark = p.contract.mark
  return (
    !at.isZero() &&
    (p.side === 'long' ? mark.isLessThanOrEqualTo(at) : mark.isGreaterThanOrEqualTo(at))
  )
}

/**
 * The cross position a due pool gives up next: its largest loser at the
 * marks among those whose mark reached the price they publish. None when
 * no cross position loses: a position is never liquidated by a move in
 * its favour.
 */
export function nextToClose(account: UserAccount, def: ContractDef): Position | undefined {
  if (!poolDue(account, def)) return undefined
  let worst: Position | undefined
  let worstLoss = new BigNumber(0)
  for (const q of poolPositions(account, def)) {
    const u = unrealized(q)
    if (u.isLessThan(worstLoss) && poolPriceReached(account, q)) {
      worst = q
      worstLoss = u
    }
  }
  return worst
}

/**
 * Realises `need` of the pool's unrealised gains into the wallet, the
 * largest gainer first, so a loss the pool carries is paid by the account
 * without the wallet going below zero: each gainer stays whole and its
 * entry moves towards the mark by what it realised (its realised profit
 * grows by as much). Answers the positions it changed; it realises less
 * than `need` only when the gains are less. `except` is left alone.
 */
export function realiseGains(
  account: UserAccount,
  def: ContractDef,
  need: BigNumber,
  now: number,
  except?: Position,
): Position[] {
  const gainers = poolPositions(account, def)
    .filter((q) => q !== except)
    .map((q) => ({ q, u: unrealized(q) }))
    .filter((x) => x.u.isGreaterThan(0))
    .sort((x, y) => y.u.comparedTo(x.u) ?? 0)
  let done = new BigNumber(0)
  const changed: Position[] = []
  for (const { q, u } of gainers) {
    const left = need.minus(done)
    if (left.isLessThanOrEqualTo(0)) break
    const take = BigNumber.min(u, left)
    const keep = u.minus(take)
    const face = new BigNumber(q.contract.def.unitAmount).times(q.amount)
    const sign = q.side === 'long' ? ONE : ONE.negated()
    const mark = q.contract.mark
    // the entry at which what it keeps is its profit at the mark
    q.openPrice = linear(q.contract.def)
      ? mark.minus(sign.times(keep).dividedBy(face))
      : ONE.dividedBy(ONE.dividedBy(mark).plus(sign.times(keep).dividedBy(face)))
    q.realized = q.realized.plus(take)
    q.modifiedAt = now
    account.book(q.contract.def, take)
    done = done.plus(take)
    changed.push(q)
  }
  return changed
}
