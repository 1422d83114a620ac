// Cross margin as one pool per business and margin currency: the wallet
// less what isolated positions and open orders hold, plus the unrealised
// profit of every cross position (gains and losses alike), against the
// cross positions' maintenance margins and the fee their liquidation pays.
// The account is due when the pool's equity is down to that requirement;
// a cross position's liquidation price is where its contract's price takes
// the pool there, on the side where the position loses (none otherwise).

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

/**
 * The price of `p`'s contract at which the pool's equity comes down to its
 * requirement (each position's rate times `scale`: 1 for the liquidation
 * price, 0 for the price where the pool is used up), every position of
 * that contract moving with it and the others held at their marks. 0 when
 * no price on the side where `p` loses gets there: a price on its gaining
 * side would liquidate the others, never it. Cut to the price digits.
 */
export function poolPrice(account: UserAccount, p: Position, scale: 0 | 1 = 1): BigNumber {
  const def = p.contract.def
  const moving = poolPositions(account, def).filter((q) => q.contract === p.contract)
  if (!moving.includes(p)) return new BigNumber(0)
  // what the positions of other contracts add at their marks
  let fixed = poolBase(account, def)
  for (const q of poolPositions(account, def))
    if (!moving.includes(q))
      fixed = fixed
        .plus(unrealized(q))
        .minus(
          valueOf(q.contract.def, q.amount, q.contract.mark).times(requirementRate(q).times(scale)),
        )
  // equity less requirement as a + b·t, t the price (linear) or its inverse
  let a = fixed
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
  if (b.isZero()) return new BigNumber(0)
  const t = a.negated().dividedBy(b)
  if (!t.isFinite() || t.isLessThanOrEqualTo(0)) return new BigNumber(0)
  const price = linear(def) ? t : ONE.dividedBy(t)
  const long = p.side === 'long'
  // the pool falls as the price goes the way this position loses, and it loses there
  const fallsThatWay = linear(def) ? b.isGreaterThan(0) === long : b.isLessThan(0) === long
  const losing = long ? price.isLessThan(p.openPrice) : price.isGreaterThan(p.openPrice)
  if (!fallsThatWay || !losing) return new BigNumber(0)
  return price.decimalPlaces(def.priceDigits, BigNumber.ROUND_DOWN)
}

/**
 * The cross position a due pool gives up next: its largest loser at the
 * marks. None when no cross position loses: a position is never liquidated
 * by a move in its favour.
 */
export function nextToClose(account: UserAccount, def: ContractDef): Position | undefined {
  let worst: Position | undefined
  let worstLoss = new BigNumber(0)
  for (const q of poolPositions(account, def)) {
    const u = unrealized(q)
    if (u.isLessThan(worstLoss)) {
      worst = q
      worstLoss = u
    }
  }
  return worst
}
