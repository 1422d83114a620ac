// The spot order record of the order tables, as the order lists answer it and
// as the stream pushes a changed order; and the two fields the tables add to
// every row they hold.

/** One spot or margin order; prices and amounts are decimal text, times ms. */
export interface SpotEntrust {
  /** 64-bit order id: compared by value, as number or as text */
  id: number | string
  tradeId: number | string
  entrustTime: number | string
  sellCoinShortName: string
  buyCoinShortName: string
  type?: number | string
  /** 0 buy, 1 sell */
  direction: number | string
  /** 0 limit, 1 market, 4 trigger */
  matchType: number | string
  priceType?: string | null
  entrustPrice?: string | null
  triggerPrice?: string | null
  /** "amount": sized by `count`; otherwise by `funds` */
  marketUnit?: string | null
  count?: string | null
  funds?: string | null
  successCount?: string | null
  successAmount?: string | null
  averagePrice?: string | null
  status: number | string
  triggerTime?: number | string | null
  /** pushes only: the order has left the open orders */
  history?: boolean
  /** pushes only: the order is to be dropped from the open orders */
  remove?: boolean
  [field: string]: unknown
}

/** One fill of an order, an item of `entrustLogs` of "entrust/detail". */
export interface OrderFill {
  id?: number | string
  lastupdattime: number | string
  count: string
  prize: string
  fee: string
  [field: string]: unknown
}

/** A row as a table holds it: the order plus its fills and their fold state. */
export interface OrderRow extends SpotEntrust {
  entrustList: OrderFill[]
  isUnfold: boolean
}

/** 1 ordinary orders (limit and market), 2 trigger orders. */
export type OrderKind = 1 | 2

export const TRIGGER_MATCH = 4

export const sameOrder = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The kind of list an order belongs in. */
export const kindOf = (order: Pick<SpotEntrust, 'matchType'>): OrderKind =>
  Number(order.matchType) === TRIGGER_MATCH ? 2 : 1

/** A fresh table row of a listed or pushed order: folded, no fills fetched. */
export function toRow(order: SpotEntrust): OrderRow {
  return { ...order, entrustList: [], isUnfold: false }
}

export function isOrder(value: unknown): value is SpotEntrust {
  return typeof value === 'object' && value !== null && 'id' in value
}
