// The money figures of a contract account: the margin positions and open
// orders hold, unrealised profit at the mark price, the available balance
// (less the losses of cross positions only: an isolated position's loss is
// borne by its own margin), what backs each position and its liquidation
// price.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractBiz, ContractDef } from '../market/contracts'
import type { UserAccount } from './accounts'
import { feeOf, liquidationPrice, marginOf, profitOf, valueOf } from './math'
import { maintainRateOf, TIERS } from './tiers'
import type { Order, Position } from './types'

/** The maintenance rate of the first tier (the smallest positions). */
export const MAINTAIN_RATE = TIERS[0].maintainRate
export const TAKER_FEE = settings.fees.taker
export const MAKER_FEE = settings.fees.maker

const sameMoney = (def: ContractDef, biz: ContractBiz, coin: string) =>
  def.biz === biz && def.base === coin

export const isOpening = (o: Order) => o.detailSide.startsWith('open')
export const isLive = (o: Order) => o.status === 0 || o.status === 1

export function positionMargin(p: Position): BigNumber {
  return marginOf(p.contract.def, p.amount, p.openPrice, p.lever).plus(p.extraMargin)
}

export function unrealized(p: Position): BigNumber {
  return profitOf(p.contract.def, p.side, p.amount, p.openPrice, p.contract.mark)
}

/** What a live opening order holds: the margin and taker fee of its unfilled part. */
export function orderMargin(o: Order): BigNumber {
  if (!isOpening(o) || !isLive(o) || o.brokerId === 3) return new BigNumber(0)
  const left = o.amount - o.dealAmount
  const price = o.price.isGreaterThan(0) ? o.price : o.contract.last
  const def = o.contract.def
  return marginOf(def, left, price, o.lever).plus(feeOf(def, left, price, TAKER_FEE))
}

export interface MoneyFigures {
  balance: BigNumber
  positionMargin: BigNumber
  orderMargin: BigNumber
  unrealized: BigNumber
  available: BigNumber
}

/** The figures of one margin currency of one business. */
export function moneyOf(
  account: UserAccount,
  biz: ContractBiz,
  coin: string,
  balance: BigNumber,
): MoneyFigures {
  let held = new BigNumber(0)
  let ordered = new BigNumber(0)
  let profit = new BigNumber(0)
  let crossLoss = new BigNumber(0)
  for (const p of account.positions) {
    if (!sameMoney(p.contract.def, biz, coin) || p.amount <= 0 || p.brokerId === 3) continue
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

/** A position backed by its own margin alone: isolated, or on trial funds. */
export const ownMarginOnly = (p: Position) => p.marginType === 1 || p.brokerId === 3

/** The entry price as the position's record publishes it (the liquidation rules work from it). */
export const publishedEntry = (p: Position): BigNumber =>
  p.openPrice.decimalPlaces(p.contract.def.priceDigits)

/** The maintenance margin rate of the position's tier. */
export const maintainRateFor = (p: Position): string => maintainRateOf(p.amount)

/**
 * What backs a cross position besides its own unrealised profit: the wallet
 * less what the other positions and the open orders hold, less the other
 * cross positions' losses. Its own margin is inside the wallet, once.
 */
export function crossBacking(account: UserAccount, p: Position): BigNumber {
  const def = p.contract.def
  const m = moneyOf(account, def.biz, def.base, account.balance(def))
  const own = unrealized(p)
  const othersLoss = crossLossOf(account, def).minus(own.isNegative() ? own : 0)
  return m.balance
    .minus(m.positionMargin.minus(positionMargin(p)))
    .minus(m.orderMargin)
    .plus(othersLoss)
}

/**
 * What backs a position, and the share of its value it is liquidated at:
 * the maintenance margin of its tier and the fee its liquidation pays. An
 * isolated position is backed by its own margin, a cross one by the cross
 * backing; either way it is liquidated where backing + profit(P) = (m + f) ×
 * value(P).
 */
export function backingOf(
  account: UserAccount,
  p: Position,
): { backing: BigNumber; rate: BigNumber } {
  const rate = new BigNumber(maintainRateFor(p)).plus(TAKER_FEE)
  return { backing: ownMarginOnly(p) ? positionMargin(p) : crossBacking(account, p), rate }
}

/** The liquidation price, as the position's record publishes it; 0 when no price gets there. */
export function liquidationOf(account: UserAccount, p: Position): BigNumber {
  const { backing, rate } = backingOf(account, p)
  return liquidationPrice(p.contract.def, p.side, p.amount, publishedEntry(p), backing, rate)
}

/** The price at which what backs the position is used up (nothing left); 0 when none. */
export function bankruptcyOf(account: UserAccount, p: Position): BigNumber {
  const { backing } = backingOf(account, p)
  return liquidationPrice(p.contract.def, p.side, p.amount, publishedEntry(p), backing, 0)
}

/**
 * Whether the position is due for liquidation at the mark: the mark reached
 * its liquidation price, or what backs it and its profit there (from the
 * published entry, as the price is worked out) are down to its share of its
 * value, which a mark between two price steps can be.
 */
export function liquidationDue(account: UserAccount, p: Position): boolean {
  if (p.amount <= 0) return false
  const mark = p.contract.mark
  const at = liquidationOf(account, p)
  if (
    !at.isZero() &&
    (p.side === 'long' ? mark.isLessThanOrEqualTo(at) : mark.isGreaterThanOrEqualTo(at))
  )
    return true
  const { backing, rate } = backingOf(account, p)
  const def = p.contract.def
  return backing
    .plus(profitOf(def, p.side, p.amount, publishedEntry(p), mark))
    .isLessThanOrEqualTo(valueOf(def, p.amount, mark).times(rate))
}

/**
 * The most a liquidation of the position may take from the wallet: an
 * isolated position its own margin; a cross one the wallet less what the
 * isolated positions and the open orders hold.
 */
export function lossCapacity(account: UserAccount, p: Position): BigNumber {
  if (ownMarginOnly(p)) return positionMargin(p)
  const def = p.contract.def
  let held = new BigNumber(0)
  for (const q of account.positions) {
    if (!sameMoney(q.contract.def, def.biz, def.base) || q.amount <= 0 || q.brokerId === 3) continue
    if (q.marginType === 1) held = held.plus(positionMargin(q))
  }
  const m = moneyOf(account, def.biz, def.base, account.balance(def))
  return BigNumber.max(m.balance.minus(held).minus(m.orderMargin), 0)
}

function crossLossOf(account: UserAccount, def: ContractDef): BigNumber {
  let loss = new BigNumber(0)
  for (const p of account.positions) {
    if (!sameMoney(p.contract.def, def.biz, def.base) || p.amount <= 0 || p.brokerId === 3) continue
    const u = unrealized(p)
    if (p.marginType === 0 && u.isNegative()) loss = loss.plus(u)
  }
  return loss
}
