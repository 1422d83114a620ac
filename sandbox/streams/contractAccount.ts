// A signed-in user's simulated contract trading, real or demo: open
// positions that follow the mark price, and a steady run of orders that are
// placed and then filled, opening and closing the positions. Each change is
// reported as an event carrying the whole record in its new state.

import BigNumber from 'bignumber.js'
import { CONTRACT_PERIODS, type ContractMarket, type ContractState } from '../market/contracts'

export const ORDER_EVERY_MS = 5_000
/** Ids start above 2^53, as the exchange's do. */
const FIRST_ID = 9_007_199_254_741_001n

export type Side = 'long' | 'short'

export interface SimPosition {
  id: string
  contract: ContractState
  side: Side
  /** whole contracts */
  amount: number
  openPrice: BigNumber
  lever: number
  openedAt: number
  realized: BigNumber
}

export interface SimOrder {
  id: string
  contract: ContractState
  detailSide: 'open_long' | 'close_long' | 'open_short' | 'close_short'
  amount: number
  price: BigNumber
  /** 0 pending, 2 filled */
  status: number
  dealAmount: number
  avgPrice: BigNumber
  createdAt: number
  modifiedAt: number
  positionId: string
}

export interface SimConditionOrder {
  id: string
  mergeId: string
  position: SimPosition
  /** 0 stop-loss, 1 take-profit */
  stopLimitType: 0 | 1
  triggerPrice: BigNumber
  /** 0 waiting, -1 ended */
  status: number
  createdAt: number
  modifiedAt: number
}

export interface ClosedPosition {
  position: SimPosition
  closePrice: BigNumber
  closedAt: number
}

export interface SimFill {
  ts: number
  direction: 0 | 1
  price: BigNumber
  code: string
}

export type AccountEvent =
  | { kind: 'order'; order: SimOrder }
  | { kind: 'condition'; order: SimConditionOrder }
  | { kind: 'position'; position: SimPosition }
  | { kind: 'closed'; closed: ClosedPosition }
  | { kind: 'fill'; fill: SimFill }

const FILLS_KEPT = 200

export class ContractAccount {
  readonly positions: SimPosition[] = []
  readonly conditionOrders: SimConditionOrder[] = []
  readonly fills: SimFill[] = []
  lastOrder: SimOrder | undefined
  lastClosed: ClosedPosition | undefined
  private nextId = FIRST_ID
  private nextOrderAt = 0
  private pending: SimOrder | undefined
  private cycle = 0

  constructor(
    readonly userId: string,
    readonly env: 0 | 1,
    private readonly market: ContractMarket,
    now: number,
  ) {
    const btc = market.contract('BTCUSDT')
    const quarter = market.contract('BTCUSD_CQ')
    if (btc) this.open(btc, 'long', 120, btc.index.times('0.995'), 20, now)
    if (quarter) this.open(quarter, 'short', 30, quarter.index.times('1.004'), 10, now)
    this.nextOrderAt = now + ORDER_EVERY_MS
  }

  id(): string {
    return String(this.nextId++)
  }

  /** Profit of a position at the mark price, in its margin currency. */
  unrealized(p: SimPosition): BigNumber {
    const face = new BigNumber(p.contract.def.unitAmount).times(p.amount)
    const sign = p.side === 'long' ? 1 : -1
    const mark = p.contract.mark
    const value =
      p.contract.def.base === 'USDT'
        ? face.times(mark.minus(p.openPrice))
        : face.times(
            new BigNumber(1).dividedBy(p.openPrice).minus(new BigNumber(1).dividedBy(mark)),
          )
    return value.times(sign).decimalPlaces(8)
  }

  /** Margin held by a position, in its margin currency. */
  margin(p: SimPosition): BigNumber {
    const face = new BigNumber(p.contract.def.unitAmount).times(p.amount)
    const notional =
      p.contract.def.base === 'USDT' ? face.times(p.openPrice) : face.dividedBy(p.openPrice)
    return notional.dividedBy(p.lever).decimalPlaces(8)
  }

  /** The marks of the own orders filled within the candle of `period` now running. */
  candleFills(code: string, period: string, now: number): { time: number; fills: SimFill[] } {
    const ms = CONTRACT_PERIODS[period] ?? 60_000
    const time = Math.floor(now / ms) * ms
    return { time, fills: this.fills.filter((f) => f.code === code && f.ts >= time) }
  }

  /** Moves the account on to `now`: places the next order, or fills the one placed. */
  step(now: number): AccountEvent[] {
    if (now < this.nextOrderAt) return []
    this.nextOrderAt = now + ORDER_EVERY_MS / 2
    if (this.pending) return this.fill(this.pending, now)
    const btc = this.market.contract('BTCUSDT')
    if (!btc) return []
    const held = this.positions.find((p) => p.contract === btc && p.side === 'long')
    const closing = held !== undefined && this.cycle % 3 === 2
    this.cycle += 1
    const order: SimOrder = {
      id: this.id(),
      contract: btc,
      detailSide: closing ? 'close_long' : 'open_long',
      amount: closing && held ? Math.min(held.amount, 60) : 20,
      price: btc.last,
      status: 0,
      dealAmount: 0,
      avgPrice: new BigNumber(0),
      createdAt: now,
      modifiedAt: now,
      positionId: held?.id ?? '0',
    }
    this.pending = order
    this.lastOrder = order
    return [{ kind: 'order', order }]
  }

  private open(
    c: ContractState,
    side: Side,
    amount: number,
    price: BigNumber,
    lever: number,
    now: number,
  ) {
    const position: SimPosition = {
      id: this.id(),
      contract: c,
      side,
      amount,
      openPrice: price.decimalPlaces(c.def.priceDigits),
      lever,
      openedAt: now,
      realized: new BigNumber(0),
    }
    this.positions.push(position)
    const mergeId = this.id()
    for (const [type, factor] of [
      [0, '0.9'],
      [1, '1.1'],
    ] as const) {
      this.conditionOrders.push({
        id: this.id(),
        mergeId,
        position,
        stopLimitType: type,
        triggerPrice: position.openPrice.times(side === 'long' ? factor : 2 - Number(factor)),
        status: 0,
        createdAt: now,
        modifiedAt: now,
      })
    }
    return position
  }

  private fill(order: SimOrder, now: number): AccountEvent[] {
    this.pending = undefined
    const c = order.contract
    order.status = 2
    order.dealAmount = order.amount
    order.avgPrice = c.last
    order.modifiedAt = now
    const events: AccountEvent[] = [{ kind: 'order', order }]
    const fill: SimFill = {
      ts: now,
      direction: order.detailSide === 'open_long' || order.detailSide === 'close_short' ? 0 : 1,
      price: c.last,
      code: c.def.code,
    }
    this.fills.push(fill)
    if (this.fills.length > FILLS_KEPT) this.fills.splice(0, this.fills.length - FILLS_KEPT)
    events.push({ kind: 'fill', fill })
    let position = this.positions.find((p) => p.contract === c && p.side === 'long')
    if (order.detailSide === 'open_long') {
      if (position) {
        const total = position.amount + order.amount
        position.openPrice = position.openPrice
          .times(position.amount)
          .plus(c.last.times(order.amount))
          .dividedBy(total)
          .decimalPlaces(c.def.priceDigits)
        position.amount = total
      } else {
        position = this.open(c, 'long', order.amount, c.last, 20, now)
        for (const co of this.conditionOrders.filter((o) => o.position === position))
          events.push({ kind: 'condition', order: co })
      }
      events.push({ kind: 'position', position })
      return events
    }
    if (!position) return events
    const closed = Math.min(position.amount, order.amount)
    const part = { ...position, amount: closed }
    position.realized = position.realized.plus(this.unrealized(part))
    position.amount -= closed
    events.push({ kind: 'position', position })
    if (position.amount === 0) {
      this.positions.splice(this.positions.indexOf(position), 1)
      this.lastClosed = { position, closePrice: c.last, closedAt: now }
      events.push({ kind: 'closed', closed: this.lastClosed })
      for (const co of this.conditionOrders.filter((o) => o.position === position)) {
        co.status = -1
        co.modifiedAt = now
        events.push({ kind: 'condition', order: co })
      }
    }
    return events
  }
}
