// A reverse: a position closed whole at market and the other side opened
// with the same quantity, as one step. The opening is checked first against
// the account as the close will leave it (the close's fills walked on the
// book as it stands, their profit and fees booked, the position's margin
// and loss gone), so a reverse whose opening would be refused books
// nothing and answers that refusal.

import type BigNumber from 'bignumber.js'
import type { ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import { furthestPrice, levelsFor, takenAmount, walk } from './book'
import { moneyOf, TAKER_FEE } from './figures'
import { feeOf, marginOf } from './math'
import { closable, sideRefusal } from './placement'
import { closeBooking } from './positions'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { isRefusal } from './requests'
import type { Position } from './types'

/** What places the two orders: the engine. */
export interface Placer {
  place(
    account: UserAccount,
    state: ContractState,
    records: unknown[],
    options?: { whole?: boolean },
  ): { ids: string[] } | Refusal
}

/** The available balance once `p` is closed whole at market, its fills walked on the book. */
export function availableAfterClose(account: UserAccount, p: Position): BigNumber {
  const state = p.contract
  const def = state.def
  const buy = p.side === 'short'
  const takes = walk(levelsFor(state, buy), buy, p.amount)
  const rest = p.amount - takenAmount(takes)
  if (rest > 0) takes.push({ price: furthestPrice(state, buy), amount: rest })
  let wallet = account.balance(def)
  let held = p.amount
  for (const t of takes) {
    const fee = feeOf(def, t.amount, t.price, TAKER_FEE)
    const { booked, insurance } = closeBooking(p, held, t.amount, t.price, fee)
    wallet = wallet.plus(booked).plus(insurance).minus(fee)
    held -= t.amount
  }
  return moneyOf(account, def.biz, def.base, wallet, p).available
}

/** Why the opening side of reversing `p` would be refused once it is closed; undefined when it would not. */
export function openingRefusal(account: UserAccount, p: Position): Refusal | undefined {
  const def = p.contract.def
  const opens = p.side === 'long' ? 'open_short' : 'open_long'
  const lever = account.leverFor(def, opens === 'open_long')
  const limit = sideRefusal(account, def, opens, p.amount, { lever, trial: false })
  if (limit) return limit
  // a market order is held at the last price, as its check values it
  const last = p.contract.last
  const need = marginOf(def, p.amount, last, lever).plus(feeOf(def, p.amount, last, TAKER_FEE))
  return need.isGreaterThan(availableAfterClose(account, p))
    ? refuse(R.balance, 'Insufficient balance')
    : undefined
}

/**
 * Reverses `p`: nothing is booked unless both sides can be. Answers the
 * orders placed and whether the other side opened: the close stands alone
 * if the market turned between the check and the opening (the close
 * liquidating others), or if the close took all the book held on the side
 * the opening trades with, and the answer says so.
 */
export function reversePosition(
  engine: Placer,
  account: UserAccount,
  state: ContractState,
  p: Position,
): { ids: string[]; opened: boolean } | Refusal {
  const amount = String(p.amount)
  const side = `close_${p.side}`
  if (closable(account, p) < p.amount)
    return refuse(R.closable, `At most ${closable(account, p)} contracts can be closed`)
  const refused = openingRefusal(account, p)
  if (refused) return refused
  const closeIt = engine.place(account, state, [{ side, type: 11, amount, positionId: p.id }], {
    whole: true,
  })
  if (isRefusal(closeIt)) return closeIt
  const open = engine.place(account, state, [
    { side: p.side === 'long' ? 'open_short' : 'open_long', type: 11, amount },
  ])
  if (isRefusal(open)) return { ids: closeIt.ids, opened: false }
  // a market order ends with what the book held: the close may have taken all of it
  const opening = account.orders.find((o) => o.id === open.ids[0])
  return { ids: [...closeIt.ids, ...open.ids], opened: (opening?.dealAmount ?? 0) > 0 }
}
