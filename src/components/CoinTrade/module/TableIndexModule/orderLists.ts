// The order-list command both order tables load from, the query they send
// and the rows its answer gives.

import { isOrder, toRow, type OrderKind, type OrderRow } from './spotEntrust'
import { send } from '@/utils/http'

export const LIST_COMMAND = 'entrust/top/list'
export const CANCEL_COMMAND = 'trade/cny_cancel'
export const CANCEL_ALL_COMMAND = 'v1/entrust/batchcancel'
export const ORDER_CHANNEL = 'market.trade.entrust.change'
export const PAGE_SIZE = 20
/** height of a table whose host gives none */
export const DEFAULT_HEIGHT = 225
/** what the kind buttons take of the host's height */
export const BUTTONS_HEIGHT = 40

/** 1 the open orders, 2 the past orders */
export type ListType = 1 | 2

export interface ListQuery {
  tradeId: number | string
  type: ListType
  placeOrderType: OrderKind
  pageNum: 1
  pageSize: number
  /** the margin tables: "cross" or "isolated" */
  marginMode?: string
}

export function listQuery(
  type: ListType,
  kind: OrderKind,
  tradeId: unknown,
  marginMode?: string,
): ListQuery {
  return {
    tradeId: tradeId === undefined || tradeId === null ? '' : (tradeId as number | string),
    type,
    placeOrderType: kind,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    ...(marginMode === undefined ? {} : { marginMode }),
  }
}

/**
 * The orders a list query answers, as table rows; undefined when the answer
 * holds no list or the call failed (the REST client has shown the server's
 * message).
 */
export async function loadRows(query: ListQuery): Promise<OrderRow[] | undefined> {
  try {
    const answer = await send({ command: LIST_COMMAND, type: 'get', params: { ...query } })
    return Array.isArray(answer?.data) ? answer.data.filter(isOrder).map(toRow) : undefined
  } catch {
    return undefined
  }
}

export const tableHeight = (listheight: number | undefined | null): number =>
  typeof listheight === 'number' && !Number.isNaN(listheight)
    ? listheight - BUTTONS_HEIGHT
    : DEFAULT_HEIGHT

/** the order panel's tabs: "1" current orders, "2" order history */
export type PanelTab = '1' | '2'

export const BALANCE_CHANNEL = 'market.trade.asset.balance'
