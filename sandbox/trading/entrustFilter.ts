// The filter of the order centre's order list and of its cancel-all: coin,
// zone, side, kind and, for past orders, end state and how far back.
import type { EngineOrder } from './orders'
import { kindOf } from './orders'

type Params = Record<string, unknown>

const DAY_MS = 24 * 60 * 60 * 1000
/** `timeRange` 1 the last week, 2 the last month, 3 the last three months */
const RANGE_DAYS: Record<string, number> = { '1': 7, '2': 30, '3': 90 }

const text = (v: unknown): string => String(v ?? '').trim()

/** The zones the client's filters name by number: the quote-coin zones by their quote coin. */
const QUOTE_OF_AREA: Record<string, string> = { '4': 'USDT', '7': 'USDC', '2': 'BTC' }

function inArea(order: EngineOrder, area: string): boolean {
  const quote = QUOTE_OF_AREA[area]
  return quote ? order.pair.quote.toUpperCase() === quote : String(order.pair.tradeArea) === area
}

/** Whether an order matches the coin, zone, side and kind of the call ("" stands for all). */
export function matchesFilter(order: EngineOrder, params: Params): boolean {
  const coin = text(params.sellCoinShortName).toUpperCase()
  const area = text(params.tradeArea)
  const direction = text(params.direction)
  const kind = text(params.placeOrderType) === '2' ? 2 : 1
  return (
    kindOf(order) === kind &&
    (coin === '' || order.pair.base.toUpperCase() === coin) &&
    (area === '' || inArea(order, area)) &&
    (direction === '' || String(order.direction) === direction)
  )
}

/** Past orders also by `entrustState` ("" all) and `timeRange` (1 by default), as of `now`. */
export function matchesHistory(order: EngineOrder, params: Params, now: number): boolean {
  const state = text(params.entrustState)
  const days = RANGE_DAYS[text(params.timeRange)] ?? RANGE_DAYS['1']
  return (state === '' || String(order.status) === state) && order.placedAt >= now - days * DAY_MS
}
