// Liquidation: on every move of the prices, a position standing on its own
// margin whose mark has reached its liquidation price (or whose margin and
// profit at the mark are down to its share of its value) is closed whole at
// the mark by a liquidation order (systemType 13) that pays the taker fee.
// A cross pool that is down to its requirement gives up its cross positions
// one at a time, the largest loser first, until it stands again; one that
// gains is never closed by it. A liquidation may take from the wallet no
// more than what backs the position: an isolated one its own margin, a
// cross one the wallet less what isolated positions and open orders hold;
// the insurance line covers the rest. The whole close is shared with the
// demo account's reset.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { EngineCore } from './core'
import { closeBooked } from './execution'
import { nextToClose, ownMarginOnly } from './crossPool'
import {
  bankruptcyOf,
  liquidationDue,
  liquidationOf,
  lossCapacity,
  maintainRateFor,
  ownMarginDue,
  TAKER_FEE,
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

function liquidate(core: EngineCore, account: UserAccount, p: Position): void {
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
    // the insurance line pays in what the wallet may not give up
    const loss = profitOf(def, p.side, p.amount, p.openPrice, price).minus(fee).negated()
    const beyond = loss.minus(lossCapacity(account, p))
    if (beyond.isGreaterThan(0)) account.book(def, beyond, 'insurance')
  }
  closeWhole(core, account, p, price, 13, { fee, liquidation: figures })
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
