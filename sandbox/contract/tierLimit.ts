// What one side of a contract may hold. A side holds at most the contract's
// side limit, and, with its live opening orders, no more than the tier of
// the highest leverage in use on it covers (its positions' and its open
// orders' leverages, and the new order's): the larger the size, the lower
// the tier's leverage. So no position is held above its tier's leverage, its
// initial margin stays above its maintenance margin, and its liquidation
// price lies on its losing side. Placement, order changes and leverage
// changes refuse what would break it; `configs` and the position records
// publish it.

import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractDef } from '../market/contracts'
import type { UserAccount } from './accounts'
import { isLive, isOpening } from './holdings'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { leverCapOf, mostAtLever } from './tiers'
import type { Side } from './types'

const SIDE_LIMITS = settings.sideLimits as Record<string, number>

/** The most contracts one side of a contract may hold, open orders included. */
export const sideLimitOf = (code: string): number => SIDE_LIMITS[code] ?? settings.maxAmountPerOrder

export interface SideLoad {
  /** contracts held and still to fill by live opening orders */
  size: number
  /** the highest leverage among them; 0 when the side carries nothing */
  lever: number
}

/**
 * What a side of a contract carries: its positions and the unfilled part of
 * its live opening orders (but `skipOrderId`'s), those on trial funds apart
 * from the others (`trial`).
 */
export function sideLoad(
  account: UserAccount,
  code: string,
  side: Side,
  trial: boolean,
  skipOrderId = '',
): SideLoad {
  let size = 0
  let lever = 0
  for (const p of account.positions) {
    if (p.contract.def.code !== code || p.side !== side || p.amount <= 0) continue
    if ((p.brokerId === 3) !== trial) continue
    size += p.amount
    lever = Math.max(lever, p.lever)
  }
  for (const o of account.orders) {
    if (o.id === skipOrderId || o.contract.def.code !== code || !isOpening(o) || !isLive(o))
      continue
    if (!o.detailSide.endsWith(side) || (o.brokerId === 3) !== trial) continue
    size += o.amount - o.dealAmount
    lever = Math.max(lever, o.lever)
  }
  return { size, lever }
}

/**
 * The refusal of a side that would carry `size` contracts at `lever`: the
 * tier of that size allows less. `code` is the answer code to refuse with.
 */
export function tierRefusal(
  def: ContractDef,
  size: number,
  lever: number,
  code: number = R.sideLimit,
): Refusal | undefined {
  const cap = leverCapOf(def, size)
  if (lever <= cap) return undefined
  return refuse(
    code,
    `At ${lever}× one side of ${def.code} holds at most ${mostAtLever(def, lever)} contracts, ` +
      `open orders included; ${size} contracts are held at ${cap}× at most`,
  )
}

/**
 * The most contracts a side may hold when it trades at `lever`: its limit,
 * within the tier of the highest leverage in use on it.
 */
export function sideCapacity(account: UserAccount, def: ContractDef, side: Side, lever: number) {
  const load = sideLoad(account, def.code, side, false)
  return Math.min(sideLimitOf(def.code), mostAtLever(def, Math.max(lever, load.lever)))
}

/** The highest leverage a side may be set to with what it carries. */
export function sideMaxLever(account: UserAccount, def: ContractDef, side: Side, trial = false) {
  return leverCapOf(def, sideLoad(account, def.code, side, trial).size)
}
