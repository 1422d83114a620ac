// Liquidation: on every move of the prices, a position standing on its own
// margin whose mark has reached its liquidation price (or whose margin and
// profit at the mark are down to its share of its value) is closed whole at
// the mark by a liquidation order (systemType 13) that pays the taker fee;
// what its loss takes beyond its margin the insurance line covers, by the
// margin bound every close is booked by (`closeBooking`).
// A cross pool that is down to its requirement gives up its cross positions
// one at a time, the largest loser first, until it stands again, while its
// equity is still above zero, so the account pays the closing fees.
// Every cross booking (a close of the trader's own, a stop, a liquidation,
// a fee) is the account's while its pool's equity is not below zero: the
// wallet may go below zero against the other positions' gains, and no
// entry price moves. A pool whose equity is below zero is closed whole,
// and the insurance line pays its deficit (`settlePool`), so a cross loss
// never takes an isolated margin and the account's equity never rises by
// a close. The whole close is shared with the demo account's reset.

import BigNumber from 'bignumber.js'
import type { MoneyRef, UserAccount } from './accounts'
import type { EngineCore } from './core'
import { closeBooked } from './execution'
import { nextToClose, ownMarginOnly, poolBase, poolEquity, poolPositions } from './crossPool'
import {
  bankruptcyOf,
  liquidationDue,
  liquidationOf,
  maintainRateFor,
  ownMarginDue,
  TAKER_FEE,
} from './figures'
import { feeOf } from './math'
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

/**
 * Liquidates what the prices reached, again after each one, as a close
 * moves the pool; then settles the pools of `touched` (the money of
 * contracts just traded), which a close of the trader's own may have left
 * below zero.
 */
export function liquidateReached(
  core: EngineCore,
  account: UserAccount,
  touched: readonly MoneyRef[] = [],
): void {
  // each round closes a position: no more rounds than there are positions
  for (let left = account.positions.length; left > 0; left--) {
    const due = nextDue(account)
    if (!due) break
    liquidate(core, account, due)
  }
  for (const def of touched) settlePool(core, account, def)
}

/**
 * A cross pool whose equity is below zero is closed whole: its positions
 * at their marks by liquidation orders, then the insurance line pays what
 * the wallet lacks of what the isolated positions and open orders hold
 * (the pool's deficit), and nothing else. A pool at or above zero is the
 * account's, whatever its wallet.
 */
export function settlePool(core: EngineCore, account: UserAccount, def: MoneyRef): void {
  if (poolEquity(account, def).isGreaterThanOrEqualTo(0)) return
  for (const q of poolPositions(account, def)) liquidate(core, account, q, true)
  const deficit = poolBase(account, def).negated()
  if (deficit.isGreaterThan(0)) {
    account.book(def, deficit, 'insurance')
    core.emit(account, { kind: 'assets' })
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
  const fee = p.brokerId === 3 ? new BigNumber(0) : feeOf(def, p.amount, price, TAKER_FEE)
  closeWhole(core, account, p, price, 13, { fee, liquidation: figures })
  if (ownMarginOnly(p) || inBankruptcy) return
  settlePool(core, account, def)
  // the close moves the pool: its kept positions go out with the prices they now close at
  for (const q of poolPositions(account, def)) core.emit(account, { kind: 'position', position: q })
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
  closeBooked(core, account, p, order, { price, amount: p.amount, fee }, now)
  if (p.brokerId !== 3) account.book(p.contract.def, fee.negated(), 'fee')
  core.emit(account, { kind: 'order', order })
  core.emit(account, { kind: 'assets' })
}
