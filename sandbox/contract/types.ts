// The records of the sandbox's contract engine: positions, ordinary orders,
// conditional orders (trigger, trailing, take-profit and stop-loss), fills
// and closed positions. Amounts are whole contracts; prices and money are
// BigNumber in the contract's margin currency.

import type BigNumber from 'bignumber.js'
import type { ContractState } from '../market/contracts'

export type Env = 0 | 1
export type Side = 'long' | 'short'
export type DetailSide = 'open_long' | 'close_long' | 'open_short' | 'close_short'
export type PriceBasis = 'last' | 'mark'

export interface Position {
  id: string
  contract: ContractState
  side: Side
  /** whole contracts */
  amount: number
  openPrice: BigNumber
  lever: number
  /** 0 cross, 1 isolated */
  marginType: 0 | 1
  /** 0 merged, 1 split */
  selectedMode: 0 | 1
  /** 0 ordinary, 3 on trial funds */
  brokerId: 0 | 3
  /** the trial-fund card a position of brokerId 3 trades on */
  cardId?: string
  /** margin added by hand on top of the initial margin (isolated) */
  extraMargin: BigNumber
  openedAt: number
  modifiedAt: number
  realized: BigNumber
  /** the largest amount the position held */
  maxAmount: number
  closedAmount: number
  /** every fee its fills paid, opening and closing (absent before any) */
  fees?: BigNumber
  /** sum of price × contracts of its closing fills (absent before any) */
  closeValue?: BigNumber
}

/** 0 open, 1 partly filled, 2 filled, -1 cancelled */
export type OrderStatus = 0 | 1 | 2 | -1

export interface Leg {
  triggerPrice: BigNumber
  createdAt: number
  /** the price the leg watches once placed; the last price when not set */
  triggerBy?: PriceBasis
}

export interface Order {
  id: string
  contract: ContractState
  detailSide: DetailSide
  /** 10 limit, 11 market, 13 liquidation */
  systemType: 10 | 11 | 13
  amount: number
  price: BigNumber
  /** 0 a price, 1 opponent, 5/10/20 optimal levels */
  orderPriceType: number
  mustMaker: 0 | 1
  /** 0 none, 1 IOC, 2 FOK */
  ioc: 0 | 1 | 2
  lever: number
  /** 0 cross, 1 isolated: the margin mode it was placed in */
  marginType: 0 | 1
  /** 0 merged, 1 split: the position setting it was placed under (absent on older orders) */
  selectedMode?: 0 | 1
  status: OrderStatus
  dealAmount: number
  /** sum of price × contracts of the fills */
  dealValue: BigNumber
  fee: BigNumber
  /** margin the open part holds */
  openMargin: BigNumber
  createdAt: number
  modifiedAt: number
  positionId: string
  brokerId: 0 | 1 | 3
  cardId?: string
  /** the conditional order that placed it, "0" for none */
  refConditionOrderId: string
  stopProfit?: Leg
  stopLoss?: Leg
  /** the attached take-profit and stop-loss have been placed on the position */
  legsPlaced: boolean
  /**
   * a resting limit order: the last price when it was last looked at, from
   * which the market must come to its price for it to fill
   */
  restingFrom?: BigNumber
  /** how its latest fill came about: at placement against the book (taker) or resting (maker) */
  lastRole?: 'maker' | 'taker'
  /** a liquidation order's figures */
  liquidation?: LiquidationFigures
}

export interface LiquidationFigures {
  /** the position's liquidation price when it was forced */
  liquidatePrice: BigNumber
  /** where what backed it would have been used up */
  explosionPrice: BigNumber
  maintainRate: string
  feeRate: string
}

/** 0 waiting, 2 trailing (activated), 1 triggered, -1 ended */
export type ConditionStatus = 0 | 2 | 1 | -1

export interface ConditionOrder {
  id: string
  contract: ContractState
  detailSide: DetailSide
  /** 0 stop-loss, 1 take-profit, 2 trigger, 3 trailing */
  stopLimitType: 0 | 1 | 2 | 3
  amount: number
  triggerPrice: BigNumber
  triggerBy: PriceBasis
  /** "greater": fires at or above the trigger price, "less": at or below */
  direction: 'greater' | 'less'
  /** 10 limit execution (with price or a best-N), 11 market execution */
  algoType: 10 | 11
  price: BigNumber
  orderPriceType: number
  lever: number
  status: ConditionStatus
  positionId: string
  mergeId: string
  allType: 0 | 1
  brokerId: 0 | 1 | 3
  /** 0 merged, 1 split: the position setting it was placed under (absent on older orders) */
  selectedMode?: 0 | 1
  /** trailing: callback rate in percent, activation price, best price seen since activation */
  tracingCallback?: BigNumber
  tracingPrice?: BigNumber
  extreme?: BigNumber
  createdAt: number
  modifiedAt: number
  triggeredAt: number
  /** the order it placed once triggered */
  orderId: string
}

export interface Fill {
  ts: number
  /** 0 buy, 1 sell */
  direction: 0 | 1
  price: BigNumber
  amount: number
  code: string
}

export interface ClosedPosition {
  position: Position
  closePrice: BigNumber
  closedAt: number
}

export type EngineEvent =
  | { kind: 'order'; order: Order }
  | { kind: 'condition'; order: ConditionOrder }
  | { kind: 'position'; position: Position }
  | { kind: 'closed'; closed: ClosedPosition }
  | { kind: 'fill'; fill: Fill }
  | { kind: 'assets' }
