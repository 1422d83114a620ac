// What positions and open orders hold of a contract account: a position's
// margin and its unrealised profit at the mark, an open order's margin and
// fee, and the fee rates they are worked at.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { feeOf, marginOf, profitOf } from './math'
import { TIERS } from './tiers'
import type { Order, Position } from './types'

/** The maintenance rate of the first tier (the smallest positions). */
export const MAINTAIN_RATE = TIERS[0].maintainRate
export const TAKER_FEE = settings.fees.taker
export const MAKER_FEE = settings.fees.maker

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
