// Liquidation: on every move of the prices, a position whose mark price has
// reached its liquidation price (or whose backing and profit at the mark are
// down to its share of its value) is closed whole at the mark by a
// liquidation order (systemType 13) that pays the taker fee. It may take
// from the wallet no more than what backs it: an isolated position its own
// margin, a cross one the wallet less what isolated positions and open
// orders hold; the insurance line covers the rest. The whole close is
// shared with the demo account's reset.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { EngineCore } from './core'
import { closeBooked } from './execution'
import {
  bankruptcyOf,
  liquidationDue,
  liquidationOf,
  lossCapacity,
  maintainRateFor,
  TAKER_FEE,
} from './figures'
import { feeOf, profitOf } from './math'
import type { LiquidationFigures, Order, Position } from './types'

/** Liquidates what the prices reached, again after each one, as a close moves the others' backing. */
export function liquidateReached(core: EngineCore, account: UserAccount): void {
  for (let round = 0; round < account.positions.length + 1; round++) {
    const due = account.positions.find((p) => liquidationDue(account, p))
    if (!due) return
    liquidate(core, account, due)
  }
}

function liquidate(core: EngineCore, account: UserAccount, p: Position): void {
  const def = p.contract.def
  const price = p.contract.mark
  const figures: LiquidationFigures = {
    liquidatePrice: liquidationOf(account, p),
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
