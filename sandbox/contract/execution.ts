// Running an ordinary order against the contract's published book: at
// placement (limit within its price, market through the book, post-only
// refused when it would take, IOC keeping what filled at once, FOK all or
// nothing), taking what it fills off the book; and later as a resting limit
// order, filled as maker at its own price once the market comes to it. One-way
// position mode turns an opening order against a held position into a close
// of it first.

import type BigNumber from 'bignumber.js'
import type { ContractDef } from '../market/contracts'
import type { UserAccount } from './accounts'
import { furthestPrice, levelsFor, takeFromBook, takenAmount, walk, type Take } from './book'
import type { EngineCore } from './core'
import { MAKER_FEE, TAKER_FEE } from './figures'
import { feeOf } from './math'
import { bookClose, bookOpen, chargeFee, feeShare, positionFor, sideOf } from './positions'
import type { Order, Position, Side } from './types'

const isBuy = (o: Order) => o.detailSide === 'open_long' || o.detailSide === 'close_short'
const opposite = (s: Side): Side => (s === 'long' ? 'short' : 'long')

/**
 * Places a new order: fills what the book gives at once, the rest rests or
 * ends. A market close placed `whole` (a close-all, a reverse) does not end
 * with what the book held: the rest fills at the price of the book's furthest
 * level, so the position closes whole.
 */
export function execute(
  core: EngineCore,
  account: UserAccount,
  order: Order,
  { whole = false }: { whole?: boolean } = {},
): void {
  const buy = isBuy(order)
  const state = order.contract
  const limit = order.systemType === 10 ? order.price : undefined
  const takes = walk(levelsFor(state, buy), buy, order.amount - order.dealAmount, limit)
  const now = core.now()
  if (order.mustMaker === 1 && takes.length > 0) return end(core, account, order, now)
  if (order.ioc === 2 && takenAmount(takes) < order.amount - order.dealAmount)
    return end(core, account, order, now)
  takeFromBook(state, buy, takes)
  const rest = order.amount - order.dealAmount - takenAmount(takes)
  if (whole && order.systemType === 11 && !order.detailSide.startsWith('open') && rest > 0)
    takes.push({ price: furthestPrice(state, buy), amount: rest })
  for (const take of takes) fill(core, account, order, take, TAKER_FEE)
  const done = order.dealAmount >= order.amount
  if (done || order.systemType === 11 || order.ioc === 1) {
    if (!done) end(core, account, order, now)
    return
  }
  order.restingFrom = state.last
  core.emit(account, { kind: 'order', order })
}

/** Ends an order with what it filled (cancelled, -1, unless it filled whole). */
export function end(core: EngineCore, account: UserAccount, order: Order, now: number): void {
  order.status = order.dealAmount >= order.amount ? 2 : -1
  order.modifiedAt = now
  core.emit(account, { kind: 'order', order })
  core.emit(account, { kind: 'assets' })
}

/**
 * Whether the last price came to a resting order's price since it was last
 * looked at: it moved onto the price or across it from the side it was on.
 * From the price itself, only a move through it counts (down for a buy, up
 * for a sell); a move away from it leaves the order waiting.
 */
export function marketReached(order: Order, last: BigNumber): boolean {
  const was = (order.restingFrom ?? last).comparedTo(order.price)
  const is = last.comparedTo(order.price)
  if (was === 0) return is === (isBuy(order) ? -1 : 1)
  return is !== was
}

/**
 * Fills resting limit orders as maker, at their own price, where the market
 * came to them: the whole rest once the last price reached the price, else
 * what the book's opposite levels at or through the price hold (the book was
 * drawn afresh around a new price), which those fills take off the book.
 * Answers the contracts it filled on.
 */
export function fillResting(core: EngineCore, account: UserAccount): ContractDef[] {
  const touched: ContractDef[] = []
  for (const order of [...account.orders]) {
    if (order.systemType !== 10 || (order.status !== 0 && order.status !== 1)) continue
    const state = order.contract
    const buy = isBuy(order)
    const left = order.amount - order.dealAmount
    const dealt = order.dealAmount
    if (marketReached(order, state.last)) {
      fill(core, account, order, { price: order.price, amount: left }, MAKER_FEE)
    } else {
      const crossing = walk(levelsFor(state, buy), buy, left, order.price)
      takeFromBook(state, buy, crossing)
      for (const take of crossing)
        fill(core, account, order, { price: order.price, amount: take.amount }, MAKER_FEE)
    }
    order.restingFrom = state.last
    if (order.dealAmount > dealt) touched.push(state.def)
  }
  return touched
}

/** Books one take of an order: to the positions, the wallet (fee) and the order. */
function fill(
  core: EngineCore,
  account: UserAccount,
  order: Order,
  take: Take,
  rate: string,
): void {
  const now = core.now()
  const def = order.contract.def
  let left = take.amount
  const fee = core.cards.feeAfter(
    account.userId,
    order.cardId,
    feeOf(def, take.amount, take.price, rate),
  )
  // the fee is the traded positions', shared by contracts, before a close records them
  let feeLeft = fee
  if (order.detailSide.startsWith('open') && !account.dual[def.biz]) {
    // one-way: an opening order first closes the opposite position
    const held = positionFor(account, def.code, opposite(sideOf(order)), '', order.brokerId === 3)
    if (held) {
      const part = Math.min(left, held.amount)
      const share = feeShare(fee, part, take.amount)
      feeLeft = feeLeft.minus(share)
      closePart(core, account, held.id, order, { price: take.price, amount: part }, now, share)
      left -= part
    }
  }
  if (left > 0) {
    if (order.detailSide.startsWith('open')) {
      const position = bookOpen(account, {
        order,
        price: take.price,
        amount: left,
        now,
        newId: () => core.newId(),
      })
      chargeFee(position, feeLeft)
      core.emit(account, { kind: 'position', position })
    } else {
      closePart(
        core,
        account,
        order.positionId,
        order,
        { price: take.price, amount: left },
        now,
        feeLeft,
      )
    }
  }
  if (order.brokerId !== 3) account.book(def, fee.negated(), 'fee')
  order.lastRole = rate === MAKER_FEE ? 'maker' : 'taker'
  order.fee = order.fee.plus(fee)
  order.dealAmount += take.amount
  order.dealValue = order.dealValue.plus(take.price.times(take.amount))
  order.status = order.dealAmount >= order.amount ? 2 : 1
  order.modifiedAt = now
  const fillRecord = {
    ts: now,
    direction: isBuy(order) ? (0 as const) : (1 as const),
    price: take.price,
    amount: take.amount,
    code: def.code,
  }
  account.addFill(fillRecord)
  core.emit(account, { kind: 'fill', fill: fillRecord })
  core.emit(account, { kind: 'order', order })
  core.emit(account, { kind: 'assets' })
}

function closePart(
  core: EngineCore,
  account: UserAccount,
  positionId: string,
  order: Order,
  take: Take,
  now: number,
  fee: BigNumber,
): void {
  const side = order.detailSide.startsWith('open') ? opposite(sideOf(order)) : sideOf(order)
  const p = positionFor(account, order.contract.def.code, side, positionId, order.brokerId === 3)
  if (!p) return
  chargeFee(p, fee)
  closeBooked(core, account, p, order, { price: take.price, amount: take.amount, fee }, now)
}

/**
 * Takes contracts off a position, the close bearing `fee` (booked by the
 * caller); once it is closed, what worked on it ends with it.
 */
export function closeBooked(
  core: EngineCore,
  account: UserAccount,
  p: Position,
  order: Order,
  close: Take & { fee: BigNumber },
  now: number,
): void {
  const result = bookClose(account, p, close.price, close.amount, now, close.fee)
  core.emit(account, { kind: 'position', position: result.position })
  if (!result.closed) return
  core.emit(account, { kind: 'closed', closed: result.closed })
  for (const c of account.conditions) {
    if (c.positionId !== p.id || (c.status !== 0 && c.status !== 2)) continue
    c.status = -1
    c.modifiedAt = now
    core.emit(account, { kind: 'condition', order: c })
  }
  for (const o of account.orders) {
    if (o === order || o.positionId !== p.id || o.detailSide.startsWith('open')) continue
    if (o.status === 0 || o.status === 1) end(core, account, o, now)
  }
}
