// The engine's order: what it keeps of every order a user placed, open or
// ended, and the status codes the order lists carry.
import type BigNumber from 'bignumber.js'
import type { AccountHolder } from '../ledger/accounts'
import type { PairDef } from '../market/pairs'
import type { OrderIntent } from './intents'
import type { Side } from './matching'

export const STATUS = {
  open: 1,
  partlyFilled: 2,
  filled: 3,
  cancelled: 5,
  waiting: 6,
  triggered: 7,
  /** ended with part of it filled: the rest was cancelled or found no price */
  partlyEnded: 8,
  /** a trigger order whose order could not be placed when its price came */
  triggerFailed: 9,
} as const

import type { MarginTradeMode, OrderBook } from './books'

export type { MarginTradeMode, OrderBook } from './books'

/** 0 limit (also at an optimal price), 1 market, 4 trigger order */
export type MatchType = 0 | 1 | 4

export interface Fill {
  id: number
  ts: number
  price: BigNumber
  amount: BigNumber
  /** in the base coin for a buy, in the quote coin for a sell */
  fee: BigNumber
}

export interface EngineOrder {
  /** ids start above 2^53, as the exchange's do, and travel as text */
  id: string
  owner: AccountHolder
  pair: PairDef
  direction: Side
  matchType: MatchType
  /** '' limit price, "BBO"/"optimal5"/…, or "ALL" for a market order */
  priceType: string
  marketUnit: 'amount' | 'funds'
  /** the limit price; for an optimal price type the level's price it was placed at */
  price?: BigNumber
  /** ordered amount in the base coin (the filled amount for an order by funds) */
  count: BigNumber
  /** ordered funds in the quote coin (orders by funds only) */
  funds?: BigNumber
  filled: BigNumber
  /** the filled value in the quote coin */
  filledValue: BigNumber
  /** what the order holds of its owner's balance: quote coin for a buy, base coin for a sell */
  frozen: BigNumber
  status: number
  placedAt: number
  fills: Fill[]
  /** trigger orders: the price, which way it is to be crossed, and the order it places */
  trigger?: {
    price: BigNumber
    rising: boolean
    order: OrderIntent
    time?: number
    childId?: string
  }
  /** set when the order leaves the open orders */
  endedAt?: number
  book: OrderBook
  marginTradeMode: MarginTradeMode
  /** a margin account's liquidation placed it */
  forcedLiquidation: boolean
  /** what its fills brought in, fees taken: base coin for a buy, quote coin for a sell */
  received: BigNumber
}

export const isOpen = (o: EngineOrder): boolean => o.endedAt === undefined

/** Kind 1 ordinary orders (limit and market), kind 2 trigger orders. */
export const kindOf = (o: EngineOrder): 1 | 2 => (o.matchType === 4 ? 2 : 1)

/** The coin an order freezes: the quote coin for a buy, the base coin for a sell. */
export const frozenCoin = (o: Pick<EngineOrder, 'direction' | 'pair'>): string =>
  o.direction === 0 ? o.pair.quote : o.pair.base
