// Liquidation: a position whose mark price reaches its liquidation price is
// closed there whole by a liquidation order (systemType 13); its margin is
// lost down to what the maintenance margin leaves. The whole close is shared
// with the demo account's reset.

import BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { EngineCore } from './core'
import { closeBooked } from './execution'
import { liquidationOf } from './figures'
import type { Order, Position } from './types'

export function liquidateReached(core: EngineCore, account: UserAccount): void {
  for (const p of [...account.positions]) {
    if (p.amount <= 0) continue
    const at = liquidationOf(account, p)
    if (at.isZero()) continue
    const mark = p.contract.mark
    const reached =
      p.side === 'long' ? mark.isLessThanOrEqualTo(at) : mark.isGreaterThanOrEqualTo(at)
    if (reached) liquidate(core, account, p, at)
  }
}

function liquidate(core: EngineCore, account: UserAccount, p: Position, price: BigNumber): void {
  closeWhole(core, account, p, price, 13)
}

/** Closes a whole position at `price` by a filled closing order of `systemType` (13 liquidation, 11 market). */
export function closeWhole(
  core: EngineCore,
  account: UserAccount,
  p: Position,
  price: BigNumber,
  systemType: 11 | 13,
): void {
  const now = core.now()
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
    status: 2,
    dealAmount: p.amount,
    dealValue: price.times(p.amount),
    fee: new BigNumber(0),
    openMargin: new BigNumber(0),
    createdAt: now,
    modifiedAt: now,
    positionId: p.id,
    brokerId: p.brokerId,
    refConditionOrderId: '0',
    legsPlaced: true,
  }
  account.orders.unshift(order)
  closeBooked(core, account, p, order, price, p.amount, now)
  core.emit(account, { kind: 'order', order })
  core.emit(account, { kind: 'assets' })
}
