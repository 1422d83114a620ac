// Fills booked to positions: an opening fill adds to the position it names,
// to the merged position of its side, or opens one (one per order when the
// contract's positions are split); a closing fill takes from its position
// and books the realised profit. Fees go to the wallet either way, and are
// added to the position that traded. The entry price is kept unrounded.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import { averageEntry, profitOf } from './math'
import type { ClosedPosition, Order, Position, Side } from './types'

export const sideOf = (o: Order): Side => (o.detailSide.endsWith('long') ? 'long' : 'short')

/** The open position a closing or adding order works on, when there is one. */
export function positionFor(
  account: UserAccount,
  code: string,
  side: Side,
  positionId: string,
  trial: boolean,
): Position | undefined {
  const live = account.positions.filter(
    (p) => p.contract.def.code === code && p.side === side && p.amount > 0,
  )
  if (positionId) return live.find((p) => p.id === positionId)
  return live.find((p) => (p.brokerId === 3) === trial && (trial || p.selectedMode === 0))
}

export interface OpenArgs {
  order: Order
  price: BigNumber
  amount: number
  now: number
  newId: () => string
}

export function bookOpen(account: UserAccount, a: OpenArgs): Position {
  const { order, price, amount, now } = a
  const c = order.contract
  const s = account.settingsOf(c.def.code)
  const side = sideOf(order)
  const trial = order.brokerId === 3
  let p = order.positionId
    ? positionFor(account, c.def.code, side, order.positionId, trial)
    : s.selectedMode === 1 && !trial
      ? undefined
      : positionFor(account, c.def.code, side, '', trial)
  if (p) {
    p.openPrice = averageEntry(c.def, p.amount, p.openPrice, amount, price)
    p.amount += amount
    p.lever = order.lever
    p.maxAmount = Math.max(p.maxAmount, p.amount)
    p.modifiedAt = now
  } else {
    p = {
      id: a.newId(),
      contract: c,
      side,
      amount,
      openPrice: price.decimalPlaces(c.def.priceDigits),
      lever: order.lever,
      marginType: s.marginType,
      selectedMode: s.selectedMode,
      brokerId: trial ? 3 : 0,
      cardId: trial ? order.cardId : undefined,
      extraMargin: new BigNumber(0),
      openedAt: now,
      modifiedAt: now,
      realized: new BigNumber(0),
      maxAmount: amount,
      closedAmount: 0,
      fees: new BigNumber(0),
      closeValue: new BigNumber(0),
    }
    account.positions.push(p)
  }
  order.positionId = p.id
  return p
}

/** The contract-weighted average price of a position's closes so far. */
export const averageClose = (p: Position): BigNumber | undefined =>
  p.closedAmount > 0 && p.closeValue ? p.closeValue.dividedBy(p.closedAmount) : undefined

/** The part of a fill's fee that `part` of its `whole` contracts bear, cut to 8 decimals. */
export const feeShare = (fee: BigNumber, part: number, whole: number): BigNumber =>
  fee.times(part).dividedBy(whole).decimalPlaces(8, BigNumber.ROUND_DOWN)

/** Adds a fee a fill paid to the position it traded. */
export function chargeFee(p: Position, fee: BigNumber): void {
  p.fees = (p.fees ?? new BigNumber(0)).plus(fee)
}

export interface CloseResult {
  position: Position
  profit: BigNumber
  closed?: ClosedPosition
}

/** Takes `amount` contracts off a position at `price`; the profit goes to the wallet. */
export function bookClose(
  account: UserAccount,
  p: Position,
  price: BigNumber,
  amount: number,
  now: number,
): CloseResult {
  const def = p.contract.def
  const part = Math.min(amount, p.amount)
  const profit = profitOf(def, p.side, part, p.openPrice, price)
  // trial funds carry the losses of their position; only a gain reaches the wallet
  account.book(def, p.brokerId === 3 ? BigNumber.max(profit, 0) : profit)
  p.realized = p.realized.plus(profit)
  p.amount -= part
  p.closedAmount += part
  p.closeValue = (p.closeValue ?? new BigNumber(0)).plus(price.times(part))
  p.modifiedAt = now
  if (p.amount > 0) return { position: p, profit }
  account.positions.splice(account.positions.indexOf(p), 1)
  // the close price of the record: the average of every close, by contracts
  const closed = { position: p, closePrice: averageClose(p) ?? price, closedAt: now }
  account.addClosed(closed)
  return { position: p, profit, closed }
}
