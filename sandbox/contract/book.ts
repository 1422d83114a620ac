// The contract book: the one book of a contract that the REST depth answers,
// the contract stream pushes and the engine trades against. It is drawn
// around the contract's last price, levels a tick apart on each side with
// amounts that grow away from the price (the sizes of the fixture); what
// orders take from it is gone until the last price moves (or a control sets
// it), when it is drawn afresh around the new price.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractState } from '../market/contracts'

export interface Level {
  price: BigNumber
  /** whole contracts */
  amount: number
}

export interface Take {
  price: BigNumber
  amount: number
}

interface Drawn {
  /** the last price the book was drawn at */
  at: BigNumber
  /** lowest first */
  asks: Level[]
  /** highest first */
  bids: Level[]
}

const books = new WeakMap<ContractState, Drawn>()

function draw(state: ContractState): Drawn {
  const tick = new BigNumber(1).shiftedBy(-state.def.priceDigits)
  const side = (sign: 1 | -1): Level[] => {
    const levels: Level[] = []
    for (let i = 1; i <= settings.book.levels; i++) {
      const price = state.last.plus(tick.times(sign * i))
      if (price.isLessThanOrEqualTo(0)) break
      levels.push({ price, amount: settings.book.firstAmount + settings.book.stepAmount * (i - 1) })
    }
    return levels
  }
  return { at: state.last, asks: side(1), bids: side(-1) }
}

function current(state: ContractState): Drawn {
  let book = books.get(state)
  if (!book || !book.at.isEqualTo(state.last)) {
    book = draw(state)
    books.set(state, book)
  }
  return book
}

/** The book as it stands now: asks lowest first, bids highest first. */
export function publishedBook(state: ContractState): {
  asks: readonly Level[]
  bids: readonly Level[]
} {
  const { asks, bids } = current(state)
  return { asks, bids }
}

/** Draws the contract's book afresh at its last price (a control set the price). */
export function redrawBook(state: ContractState): void {
  books.delete(state)
}

/** The opposite side of a buy (asks, lowest first) or a sell (bids, highest first). */
export function levelsFor(state: ContractState, buy: boolean): readonly Level[] {
  const book = current(state)
  return buy ? book.asks : book.bids
}

/**
 * The price of the furthest level the book is drawn with on the side a buy
 * (asks) or a sell (bids) trades against, whatever fills took from it: where
 * a close that must close whole fills what the book does not hold.
 */
export function furthestPrice(state: ContractState, buy: boolean): BigNumber {
  const drawn = draw(state)
  const side = buy ? drawn.asks : drawn.bids
  return side[side.length - 1]?.price ?? state.last
}

/** Takes what an order filled off the side it traded against. */
export function takeFromBook(state: ContractState, buy: boolean, takes: readonly Take[]): void {
  const book = current(state)
  const side = buy ? book.asks : book.bids
  for (const take of takes) {
    const i = side.findIndex((l) => l.price.isEqualTo(take.price))
    if (i < 0) continue
    const left = side[i].amount - take.amount
    if (left > 0) side[i] = { price: side[i].price, amount: left }
    else side.splice(i, 1)
  }
}

/** The price of the n-th opposite level (1 the best), the last level when the book is shorter. */
export function levelPrice(levels: readonly Level[], n: number): BigNumber | undefined {
  return (levels[Math.min(n, levels.length) - 1] ?? levels[levels.length - 1])?.price
}

/** Whether a level's price is within a limit: at or below it for a buy, at or above for a sell. */
export const within = (price: BigNumber, buy: boolean, limit: BigNumber): boolean =>
  buy ? price.isLessThanOrEqualTo(limit) : price.isGreaterThanOrEqualTo(limit)

/** What `amount` contracts take from `levels`, within a limit price when there is one. */
export function walk(
  levels: readonly Level[],
  buy: boolean,
  amount: number,
  limit?: BigNumber,
): Take[] {
  const takes: Take[] = []
  let left = amount
  for (const level of levels) {
    if (left <= 0) break
    if (limit && !within(level.price, buy, limit)) break
    const part = Math.min(left, level.amount)
    takes.push({ price: level.price, amount: part })
    left -= part
  }
  return takes
}

export const takenAmount = (takes: readonly Take[]) => takes.reduce((s, t) => s + t.amount, 0)
