// The chart-history service ("kline/history" on the chart-history role): one
// page of a pair's candles. Direction 1 is the newest page (or the bars from
// `from` on); -1 the page just older than `from`. Before the start of the
// series the pages are empty. The newest bar is the running candle the spot
// stream pushes on "market.v2.<pair>.kline.<period>".

import { liveMarket } from '../market/live'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { HISTORY_PERIODS, barsBetween, historyRow, seriesShape } from './klineHistorySeries'

export const DEFAULT_LIMIT = 500
export const MAX_LIMIT = 1000

export interface HistoryRequest {
  tradeId: number
  period: string
  /** ms; undefined when not given */
  from: number | undefined
  limit: number
  direction: 1 | -1
}

const param = (ctx: Pick<HandlerContext, 'params'>, name: string): string =>
  String(ctx.params[name] ?? '').trim()

/** The request read from the query, or the refusal to answer. */
export function readRequest(ctx: Pick<HandlerContext, 'params'>): HistoryRequest | HandlerResult {
  const tradeId = param(ctx, 'tradeId')
  if (!/^\d+$/.test(tradeId)) return { code: 10001, msg: 'tradeId is required' }
  const period = param(ctx, 'period')
  if (HISTORY_PERIODS[period] === undefined) return { code: 10002, msg: `Unknown period ${period}` }
  const fromText = param(ctx, 'from')
  if (fromText !== '' && !/^\d+$/.test(fromText))
    return { code: 10003, msg: 'from must be a time in ms' }
  const limitText = param(ctx, 'limit')
  const limit = limitText === '' ? DEFAULT_LIMIT : Number(limitText)
  if (!Number.isInteger(limit) || limit < 1)
    return { code: 10004, msg: 'limit must be a whole number' }
  const direction = param(ctx, 'direction') === '-1' ? -1 : 1
  return {
    tradeId: Number(tradeId),
    period,
    from: fromText === '' ? undefined : Number(fromText),
    limit: Math.min(limit, MAX_LIMIT),
    direction,
  }
}

/** The rows of one page, oldest first. */
export function historyPage(
  request: HistoryRequest,
  market = liveMarket(),
  now = Date.now(),
): Array<Array<number | string>> {
  const pair = market.pair(request.tradeId)
  if (!pair) return []
  const ms = HISTORY_PERIODS[request.period]
  const { firstIndex, liveIndex } = seriesShape(pair, request.period, market.startedAt, now)
  let lo: number
  let hi: number
  if (request.direction === -1) {
    // Older than `from`; without a `from` nothing is older.
    if (request.from === undefined) return []
    hi = Math.ceil(request.from / ms) - 1
    lo = hi - request.limit + 1
  } else if (request.from !== undefined) {
    lo = Math.ceil(request.from / ms)
    hi = lo + request.limit - 1
  } else {
    hi = liveIndex
    lo = hi - request.limit + 1
  }
  if (hi < firstIndex) return []
  const { priceDigits, amountDigits } = pair.def
  return barsBetween(pair, request.period, market.startedAt, now, lo, hi).map((bar) =>
    historyRow(bar, priceDigits, amountDigits),
  )
}

export const klineHistoryCommands: CommandTable = {
  'kline/history': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      if (ctx.role !== 'kline') return { code: 404, msg: 'Unknown command kline/history' }
      const request = readRequest(ctx)
      if (!('tradeId' in request)) return request
      return { code: 200, msg: 'success', data: historyPage(request) }
    },
  },
}
