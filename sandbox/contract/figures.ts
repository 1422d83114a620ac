// The money figures of a contract account: the margin positions and open
// orders hold, unrealised profit at the mark price, the available balance
// and each position's liquidation price.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractBiz, ContractDef } from '../market/contracts'
import type { UserAccount } from './accounts'
import { feeOf, liquidationPrice, marginOf, profitOf } from './math'
import type { Order, Position } from './types'

export const MAINTAIN_RATE = settings.maintainRate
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

/**
 * The liquidation price. An isolated position is backed by its own margin
 * (and what was added to it); a cross position also by the rest of the
 * balance: what other positions and open orders do not hold, less their
 * losses (its own loss is what the price works out).
 */
export function liquidationOf(account: UserAccount, p: Position): BigNumber {
  const def = p.contract.def
  const initial = marginOf(def, p.amount, p.openPrice, p.lever)
  let extra = p.extraMargin
  if (p.marginType === 0 && p.brokerId !== 3) {
    const m = moneyOf(account, def.biz, def.base, account.balance(def))
    const own = unrealized(p)
    const othersLoss = crossLossOf(account, def).minus(own.isNegative() ? own : 0)
    extra = m.balance
      .minus(m.positionMargin.minus(positionMargin(p)))
      .minus(m.orderMargin)
      .plus(othersLoss)
  }
  return liquidationPrice(
    def,
    p.side,
    p.amount,
    p.openPrice,
    initial,
    BigNumber.max(extra, 0),
    MAINTAIN_RATE,
  )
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
