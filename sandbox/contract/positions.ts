// Fills booked to positions: an opening fill adds to the position it names,
// to the merged position of its side, or opens one (one per order when the
// contract's positions are split); a closing fill takes from its position
// and books the realised profit, bounded by the margin mode (`closeBooking`,
// the one rule of every close: the trader's own, a take-profit or stop-loss,
// a reverse's closing side, a liquidation). Fees go to the wallet either way,
// and are added to the position that traded. The entry price is kept
// unrounded.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import { averageEntry, marginOf, profitOf } from './math'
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

export interface CloseBooking {
  /** the close's result at its price: what the position's record realises */
  profit: BigNumber
  /** what the wallet books of it against the market line */
  booked: BigNumber
  /** what the insurance line pays in to the wallet */
  insurance: BigNumber
}

/**
 * What a close of `part` of the `held` contracts of `p` at `price`, bearing
 * `fee`, books beside that fee. An isolated position's loss is borne by its
 * own margin: its loss and fee cost the wallet at most the margin the close
 * releases (the whole margin, with what was added, on a whole close; on a
 * partial one the closed contracts' margin, what was added staying with the
 * rest), and the insurance line pays in what they take beyond it, on every
 * close as on a liquidation. Trial funds carry the losses of their position:
 * only a gain reaches the wallet. A cross close is the account's whole (its
 * pool's rule, `liquidation.ts`).
 */
export function closeBooking(
  p: Position,
  held: number,
  part: number,
  price: BigNumber,
  fee: BigNumber,
): CloseBooking {
  const def = p.contract.def
  const profit = profitOf(def, p.side, part, p.openPrice, price)
  const none = new BigNumber(0)
  if (p.brokerId === 3) return { profit, booked: BigNumber.max(profit, 0), insurance: none }
  if (p.marginType !== 1) return { profit, booked: profit, insurance: none }
  const initial = marginOf(def, held, p.openPrice, p.lever)
  const released =
    part >= held
      ? initial.plus(p.extraMargin)
      : initial.minus(marginOf(def, held - part, p.openPrice, p.lever))
  const beyond = profit.minus(fee).negated().minus(released)
  return { profit, booked: profit, insurance: BigNumber.max(beyond, 0) }
}

/**
 * Takes `amount` contracts off a position at `price`, the close bearing
 * `fee` (which the caller books): the profit goes to the wallet, by the
 * margin bound of `closeBooking`.
 */
export function bookClose(
  account: UserAccount,
  p: Position,
  price: BigNumber,
  amount: number,
  now: number,
  fee: BigNumber,
): CloseResult {
  const def = p.contract.def
  const part = Math.min(amount, p.amount)
  const { profit, booked, insurance } = closeBooking(p, p.amount, part, price, fee)
  account.book(def, insurance, 'insurance')
  account.book(def, booked)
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
