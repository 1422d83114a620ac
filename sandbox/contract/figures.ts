// The money figures of a contract account: the margin positions and open
// orders hold, unrealised profit at the mark price, the available balance
// (less the losses of cross positions only: an isolated position's loss is
// borne by its own margin, and gains never raise it), and each position's
// liquidation price: on its own margin for an isolated one, from the
// account's cross pool (`crossPool.ts`) for a cross one.

import BigNumber from 'bignumber.js'
import type { ContractBiz, ContractDef } from '../market/contracts'
import type { UserAccount } from './accounts'
import { orderMargin, positionMargin, unrealized } from './holdings'
import { ownMarginOnly, poolDue, poolPrice, requirementRate } from './crossPool'
import { liquidationPrice, profitOf, valueOf } from './math'
import { maintainRateOf } from './tiers'
import type { Position } from './types'

// what the engine's modules read of holdings and the pool, here beside the money figures
export * from './holdings'
export { ownMarginOnly }

const sameMoney = (def: ContractDef, biz: ContractBiz, coin: string) =>
  def.biz === biz && def.base === coin

export interface MoneyFigures {
  balance: BigNumber
  positionMargin: BigNumber
  orderMargin: BigNumber
  unrealized: BigNumber
  available: BigNumber
}

/** The figures of one margin currency of one business (as they stand without `closed`, when given). */
export function moneyOf(
  account: UserAccount,
  biz: ContractBiz,
  coin: string,
  balance: BigNumber,
  closed?: Position,
): MoneyFigures {
  let held = new BigNumber(0)
  let ordered = new BigNumber(0)
  let profit = new BigNumber(0)
  let crossLoss = new BigNumber(0)
  for (const p of account.positions) {
    if (!sameMoney(p.contract.def, biz, coin) || p.amount <= 0 || p.brokerId === 3) continue
    if (p === closed) continue
    held = held.plus(positionMargin(p))
    const u = unrealized(p)
    profit = profit.plus(u)
    if (p.marginType === 0 && u.isNegative()) crossLoss = crossLoss.plus(u)
  }
  for (const o of account.orders)
    if (sameMoney(o.contract.def, biz, coin)) ordered = ordered.plus(orderMargin(o))
  const available = BigNumber.max(balance.minus(held).minus(ordered).plus(crossLoss), 0)
  return { balance, positionMargin: held, orderMargin: ordered, unrealized: profit, available }
}

/** Money available to new orders in the margin currency of a contract. */
export function availableFor(account: UserAccount, def: ContractDef): BigNumber {
  return moneyOf(account, def.biz, def.base, account.balance(def)).available
}

/** The entry price as the position's record publishes it (the isolated rules work from it). */
export const publishedEntry = (p: Position): BigNumber =>
  p.openPrice.decimalPlaces(p.contract.def.priceDigits)

/** The maintenance margin rate of the position's tier. */
export const maintainRateFor = (p: Position): string => maintainRateOf(p.amount)

/**
 * An isolated position's liquidation price (or, with `rate` 0, where its
 * margin is used up): where its margin + profit(P) = (m + f) × value(P),
 * from the published entry; 0 when no price gets there.
 */
function ownMarginPrice(p: Position, rate: BigNumber.Value): BigNumber {
  return liquidationPrice(
    p.contract.def,
    p.side,
    p.amount,
    publishedEntry(p),
    positionMargin(p),
    rate,
  )
}

/**
 * The liquidation price, as the position's record publishes it; 0 when no
 * price gets there. An isolated position (or one on trial funds) stands on
 * its own margin; a cross one is liquidated where its contract's price takes
 * the account's cross pool down to its requirement, on the side where the
 * position loses.
 */
export function liquidationOf(account: UserAccount, p: Position): BigNumber {
  return ownMarginOnly(p) ? ownMarginPrice(p, requirementRate(p)) : poolPrice(account, p, 1)
}

/** The price at which what backs the position is used up (nothing left); 0 when none. */
export function bankruptcyOf(account: UserAccount, p: Position): BigNumber {
  return ownMarginOnly(p) ? ownMarginPrice(p, 0) : poolPrice(account, p, 0)
}

/**
 * Whether a position standing on its own margin is due for liquidation at
 * the mark: the mark reached its liquidation price, or its margin and
 * profit there (from the published entry, as the price is worked out) are
 * down to its share of its value, which a mark between two price steps can
 * be. Cross positions are due as their pool is (`poolDue`).
 */
export function ownMarginDue(p: Position): boolean {
  if (p.amount <= 0 || !ownMarginOnly(p)) return false
  const mark = p.contract.mark
  const at = ownMarginPrice(p, requirementRate(p))
  if (
    !at.isZero() &&
    (p.side === 'long' ? mark.isLessThanOrEqualTo(at) : mark.isGreaterThanOrEqualTo(at))
  )
    return true
  const def = p.contract.def
  return positionMargin(p)
    .plus(profitOf(def, p.side, p.amount, publishedEntry(p), mark))
    .isLessThanOrEqualTo(valueOf(def, p.amount, mark).times(requirementRate(p)))
}

/**
 * Whether the position is due for liquidation at the mark: on its own
 * margin by its own figures; in cross margin when its pool is down to its
 * requirement, or the mark reached the price its record publishes.
 */
export function liquidationDue(account: UserAccount, p: Position): boolean {
  if (p.amount <= 0) return false
  if (ownMarginOnly(p)) return ownMarginDue(p)
  if (poolDue(account, p.contract.def)) return true
  const at = poolPrice(account, p, 1)
  const mark = p.contract.mark
  return (
    !at.isZero() &&
    (p.side === 'long' ? mark.isLessThanOrEqualTo(at) : mark.isGreaterThanOrEqualTo(at))
  )
}
