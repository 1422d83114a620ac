// The rows of the recent-trades list. Arriving trades (the snapshot answer
// and every push alike) go on top in the order they came, the rows already
// shown follow, and only the newest 100 stay. Nothing is sorted by time; a
// trade the list already holds (by its id, as in the snapshot and again in
// a push) is not listed again. Each row is formatted once, when it arrives.

import { getTimeDate } from '@/utils/util/dates'
import { tradeIdText, unheldTrades } from './tradeIds'
import { readsAsNumber } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export const MAX_TRADES = 100

/** A trade as the stream and the snapshot command give it. */
export interface TradeInput {
  price?: unknown
  amount?: unknown
  ts?: unknown
  direction?: unknown
  [field: string]: unknown
}

export interface TradeRow {
  /** cut to the price decimals, "--" when no number */
  price: string
  /** cut to the amount decimals, "--" when no number */
  amount: string
  /** the amount as the list shows it */
  shownAmount: string
  ts: unknown
  /** "hh:mm:ss", empty without a time */
  time: string
  buy: boolean
  /** stable identity in the list */
  key: number
  /** the exchange's id of the trade; empty when it gave none */
  id: string
}

export interface TradeFormat {
  priceDecimals: string | number
  amountDecimals: string | number
  /** the amount column's shortening; the cut amount as it is when absent */
  shortAmount?: (amount: string) => string
}

let serial = 0

/** The second last formatted and its text: the trades of a push mostly share their second. */
let lastSecond = Number.NaN
let lastTime = ''

/** The trade's time of day, "hh:mm:ss" in local time; empty for no time or 0. */
export function tradeTime(ts: unknown): string {
  if (ts === undefined || ts === null || ts === '' || Number(ts) === 0) return ''
  const ms = typeof ts === 'string' && readsAsNumber(ts) ? Number(ts) : ts
  if (typeof ms !== 'number') return typeof ms === 'string' ? getTimeDate(ms, 'hh:mm:ss') : ''
  const second = Math.floor(ms / 1000)
  if (second !== lastSecond) {
    lastTime = getTimeDate(ms, 'hh:mm:ss')
    lastSecond = second
  }
  return lastTime
}

export function tradeRow(trade: TradeInput, format: TradeFormat): TradeRow {
  const amount = showSpliceDecimal(trade?.amount as string, format.amountDecimals)
  return {
    price: showSpliceDecimal(trade?.price as string, format.priceDecimals),
    amount,
    shownAmount: format.shortAmount ? format.shortAmount(amount) : amount,
    ts: trade?.ts,
    time: tradeTime(trade?.ts),
    buy: trade?.direction === 'buy',
    key: ++serial,
    id: tradeIdText(trade?.tradeid),
  }
}

/** The list after trades arrive; a missing list changes nothing. */
export function mergeTrades(
  shown: readonly TradeRow[],
  arriving: unknown,
  format: TradeFormat,
): readonly TradeRow[] {
  if (!Array.isArray(arriving)) return shown
  const unheld = unheldTrades(shown, arriving as TradeInput[], (t) => tradeIdText(t?.tradeid))
  const fresh = unheld.slice(0, MAX_TRADES).map((t) => tradeRow(t, format))
  const kept = shown.slice(0, Math.max(0, MAX_TRADES - fresh.length))
  return [...fresh, ...kept]
}
