// Liquidation: on every move of the prices, a position standing on its own
// margin whose mark has reached its liquidation price (or whose margin and
// profit at the mark are down to its share of its value) is closed whole at
// the mark by a liquidation order (systemType 13) that pays the taker fee;
// what its loss takes beyond its margin the insurance line covers.
// A cross pool that is down to its requirement gives up its cross positions
// one at a time, the largest loser whose mark reached the price it
// publishes first, until it stands again; one that gains is never closed
// by it. The account bears a cross loss whole while its pool has equity:
// what the wallet (less what isolated positions and open orders hold)
// cannot pay is first realised from the pool's gains. Only a pool whose
// equity the close leaves below zero is bankrupt: all its cross positions
// are closed, and the insurance line pays what is left, so a cross
// liquidation never takes an isolated margin and the account's equity
// falls by the fees, never rising (a bankrupt pool's deficit alone is made
// up by the insurance). The whole close is shared with the demo account's
// reset.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { EngineCore } from './core'
import { closeBooked } from './execution'
import { nextToClose, ownMarginOnly, poolPositions, realiseGains } from './crossPool'
import {
  bankruptcyOf,
  liquidationDue,
  liquidationOf,
  lossCapacity,
  maintainRateFor,
  ownMarginDue,
  TAKER_FEE,
  unrealized,
} from './figures'
import { feeOf, profitOf } from './math'
import type { LiquidationFigures, Order, Position } from './types'

/** The next position the prices take: one on its own margin, else the worst loser of a due pool. */
function nextDue(account: UserAccount): Position | undefined {
  const own = account.positions.find((p) => ownMarginDue(p))
  if (own) return own
  for (const p of account.positions)
    if (!ownMarginOnly(p) && liquidationDue(account, p)) {
      const worst = nextToClose(account, p.contract.def)
      if (worst) return worst
    }
  return undefined
}

/** Liquidates what the prices reached, again after each one, as a close moves the pool. */
export function liquidateReached(core: EngineCore, account: UserAccount): void {
  for (let round = 0; round < account.positions.length + 1; round++) {
    const due = nextDue(account)
    if (!due) return
    liquidate(core, account, due)
  }
}

function liquidate(
  core: EngineCore,
  account: UserAccount,
  p: Position,
  inBankruptcy = false,
): void {
  const def = p.contract.def
  const price = p.contract.mark
  const figures: LiquidationFigures = {
    // a loser the pool gives up for another's move is recorded at the mark it went at
    liquidatePrice: liquidationOf(account, p).isZero() ? price : liquidationOf(account, p),
    explosionPrice: bankruptcyOf(account, p),
    maintainRate: maintainRateFor(p),
    feeRate: TAKER_FEE,
  }
  const trial = p.brokerId === 3
  const fee = trial ? new BigNumber(0) : feeOf(def, p.amount, price, TAKER_FEE)
  if (!trial) {
    const loss = profitOf(def, p.side, p.amount, p.openPrice, price).minus(fee).negated()
    if (!ownMarginOnly(p) && !inBankruptcy) coverFromPool(core, account, p, loss)
    // the insurance line pays in what the wallet may not give up
    const beyond = loss.minus(lossCapacity(account, p))
    if (beyond.isGreaterThan(0)) account.book(def, beyond, 'insurance')
  }
  closeWhole(core, account, p, price, 13, { fee, liquidation: figures })
  // the close moves the pool: its kept positions go out with the prices they now close at
  if (!ownMarginOnly(p) && !inBankruptcy)
    for (const q of poolPositions(account, def))
      core.emit(account, { kind: 'position', position: q })
}

/**
 * Makes the cross pool pay `loss` (the loss and fee of closing `p`): what
 * the wallet cannot is realised from the other cross positions' gains. A
 * pool whose equity the close would leave below zero is bankrupt: its
 * other cross positions are closed first, the gainers before the losers,
 * so their gains are in the wallet before a loss is taken; the insurance
 * line pays what is left.
 */
function coverFromPool(core: EngineCore, account: UserAccount, p: Position, loss: BigNumber) {
  const def = p.contract.def
  const need = loss.minus(lossCapacity(account, p))
  if (need.isLessThanOrEqualTo(0)) return
  const others = poolPositions(account, def).filter((q) => q !== p)
  const rest = others.reduce((s, q) => s.plus(unrealized(q)), new BigNumber(0))
  if (rest.isGreaterThanOrEqualTo(need)) {
    for (const q of realiseGains(account, def, need, core.now(), p))
      core.emit(account, { kind: 'position', position: q })
    return
  }
  const gainersFirst = [...others].sort((x, y) => unrealized(y).comparedTo(unrealized(x)) ?? 0)
  for (const q of gainersFirst) liquidate(core, account, q, true)
}

/** Closes a whole position at `price` by a filled closing order of `systemType` (13 liquidation, 11 market). */
export function closeWhole(
  core: EngineCore,
  account: UserAccount,
  p: Position,
  price: BigNumber,
  systemType: 11 | 13,
  extra: { fee?: BigNumber; liquidation?: LiquidationFigures } = {},
): void {
  const now = core.now()
  const fee = extra.fee ?? new BigNumber(0)
  const order: Order = {
    id: core.newId(),
    contract: p.contract,
    detailSide: p.side === 'long' ? 'close_long' : 'close_short',
    systemType,
    amount: p.amount,
    price,
    orderPriceType: 0,
    mustMaker: 0,
    ioc: 0,
    lever: p.lever,
    marginType: p.marginType,
    selectedMode: p.selectedMode,
    status: 2,
    dealAmount: p.amount,
    dealValue: price.times(p.amount),
    fee,
    openMargin: new BigNumber(0),
    createdAt: now,
    modifiedAt: now,
    positionId: p.id,
    brokerId: p.brokerId,
    refConditionOrderId: '0',
    legsPlaced: true,
    lastRole: 'taker',
    liquidation: extra.liquidation,
  }
  account.orders.unshift(order)
  p.fees = (p.fees ?? new BigNumber(0)).plus(fee)
  closeBooked(core, account, p, order, price, p.amount, now)
  if (p.brokerId !== 3) account.book(p.contract.def, fee.negated(), 'fee')
  core.emit(account, { kind: 'order', order })
  core.emit(account, { kind: 'assets' })
}
